import { openStorePage } from '../../../platform/store_page';

/** The rating card: the store page, as the side menu's rating entry opens it. */
export class RankAppController {
  onRank(): Promise<boolean> {
    return openStorePage();
  }
}
