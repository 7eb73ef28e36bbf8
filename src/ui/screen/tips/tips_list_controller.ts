import { Tip } from '../../../model/tip';
import { registry } from '../../../platform/registry';
import { ChecklistService } from '../../../service/checklist_service';
import { TipService } from '../../../service/tip_service';

/** The open item's tips and their hearts. */
export class TipsListController {
  private readonly tipService = registry.find(TipService);
  private readonly checklistService = registry.find(ChecklistService);

  get selectedItem() {
    return this.checklistService.selectedItem;
  }

  get selectedItemChanged() {
    return this.checklistService.selectedItemChanged;
  }

  /** Once per opening of the tips screen: the item's tips are loaded anew each time it opens. */
  onInit(): void {
    this._setupFirstHeadline();
  }

  _setupFirstHeadline(): void {
    const item = this.selectedItem;
    const headline = new Tip(0, item.name, false, true, false);
    item.tips = [headline, ...(item.tips ?? [])];
    this.selectedItemChanged.notify();
  }

  /** The heart changes at once; a refusal puts back what the server holds, as a check does. */
  async onLike(index: number): Promise<void> {
    const item = this.selectedItem;
    const tip = item.tips?.[index];
    if (!tip || tip.tipIsHeadline) return;
    await this.tipService.toggleLike(item.id, tip.tipId);
  }

  /** Some links of the tips could not be loaded at this opening. */
  get isLinksNotLoaded(): boolean {
    return this.checklistService.tipLinksNotLoaded;
  }
}
