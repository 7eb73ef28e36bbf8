import { pushScreen } from '../../../platform/screen_table';
import { navigation } from '../../../platform/navigation';

export const DEALS_CATALOGUE_SCREEN = 'DealsCategoriesScreen';

/**
 * Opens the deal catalogue. Asked while the catalogue itself is on top it does nothing: the
 * catalogue walks into a sub-menu by redrawing in place, never by stacking a second catalogue.
 */
export function openDealsCatalogue(): void {
  if (navigation.top?.name === DEALS_CATALOGUE_SCREEN) return;
  void pushScreen(DEALS_CATALOGUE_SCREEN);
}
