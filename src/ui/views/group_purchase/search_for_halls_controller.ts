import { action, makeObservable, observableRef } from 'mobx';
import { HallsListController } from '../../../controller/halls_list_controller';
import { HallGroupPurchase } from '../../../model/hall_group_purchase';
import type { WeddingArea } from '../../../model/wedding_area';
import { AppSettings } from '../../../platform/app_settings';
import { launcher } from '../../../platform/launcher';
import { registry } from '../../../platform/registry';
import { GroupPurchaseService } from '../../../service/group_purchase_service';
import { Snackbar } from '../../widgets/snackbar';

export const MAX_MANUAL_HALLS = 5;
export const TOO_MANY_HALLS_NOTICE = 'ניתן להוסיף עד 5 אולמות';
export const HALL_EXISTS_NOTICE = 'אולם כבר קיים ברשימה';

/** The halls step: the halls of the chosen regions, and up to five halls added by hand. */
export class SearchForHallsController {
  /** The step's own hall field: the profile's, open under it, keeps its hall. */
  readonly hallsListController = registry.findOwn(HallsListController);
  readonly service = registry.find(GroupPurchaseService);
  /** In the order of adding. */
  manualHalls: readonly HallGroupPurchase[] = [];
  private closed = false;

  constructor() {
    makeObservable(this, { manualHalls: observableRef, setManualHalls: action });
  }

  get groupPurchase() {
    return this.service.groupPurchase;
  }

  onInit(): void {
    this._setupObjects();
    void this._getGroupPurchaseHallsFromServer();
  }

  onClose(): void {
    this.closed = true;
  }

  setManualHalls(halls: readonly HallGroupPurchase[]): void {
    this.manualHalls = halls;
  }

  /** Every opening asks again for the regions just chosen. */
  _setupObjects(): void {
    this.groupPurchase.hallGroupPurchaseList = [];
    this.service.refresh();
  }

  /**
   * Halls added by hand while the list loaded are kept: the list becomes the manual halls (last
   * added first, ticked), then the server's halls, unticked. A failed load keeps the manual halls.
   */
  async _getGroupPurchaseHallsFromServer(): Promise<void> {
    const loaded = await this.service.getGroupPurchaseHallsFromServer();
    if (this.closed || loaded === null) return;
    const manual = new Set(this.manualHalls);
    const listed = loaded.filter((entry) => !manual.has(entry));
    this.groupPurchase.hallGroupPurchaseList = [...this.manualHalls].reverse().concat(listed);
    this._clearSelectedHalls(listed);
  }

  _clearSelectedHalls(listed: readonly HallGroupPurchase[]): void {
    for (const entry of listed) entry.isSelected = false;
    this.service.refresh();
    this.setManualHalls([...this.manualHalls]);
  }

  /** The halls of one region card, in the order of the record's list. */
  getHallsListByArea(area: WeddingArea): HallGroupPurchase[] {
    return (this.groupPurchase.hallGroupPurchaseList ?? []).filter((entry) => entry.hall.area === area.weddingArea);
  }

  onCheckBox(entry: HallGroupPurchase): void {
    entry.isSelected = !entry.isSelected;
    this.service.refresh();
  }

  /** The same questionnaire page for every hall. */
  onSuggestionsNumber(): void {
    void launcher().open(`${AppSettings.questionnaireUrl}?usp=sf_link`);
  }

  onAddToList(): void {
    if (!this.hallsListController.isFormValid()) return;
    if (this.manualHalls.length >= MAX_MANUAL_HALLS) {
      Snackbar.showSnackbar(TOO_MANY_HALLS_NOTICE);
      return;
    }
    // The name as typed: only the manual halls are compared, not the listed ones.
    const name = this.hallsListController.selectedHallName;
    if (this._isHallExist(name)) {
      Snackbar.showSnackbar(HALL_EXISTS_NOTICE);
      return;
    }
    const entry = HallGroupPurchase.manual(name);
    this.groupPurchase.hallGroupPurchaseList = [entry, ...(this.groupPurchase.hallGroupPurchaseList ?? [])];
    this.service.refresh();
    this.setManualHalls([...this.manualHalls, entry]);
    this.hallsListController.hallNameController.clear();
  }

  _isHallExist(name: string): boolean {
    return this.manualHalls.some((entry) => entry.hall.name === name);
  }

  onTrash(entry: HallGroupPurchase): void {
    this.setManualHalls(this.manualHalls.filter((held) => held !== entry));
    this.groupPurchase.hallGroupPurchaseList = (this.groupPurchase.hallGroupPurchaseList ?? []).filter((held) => held !== entry);
    this.service.refresh();
  }
}
