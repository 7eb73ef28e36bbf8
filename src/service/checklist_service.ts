import { action, makeObservable, observable, observableRef } from 'mobx';
import { ChecklistHttp } from '../http/checklist_http';
import { TipHttp } from '../http/tip_http';
import { ChecklistItem } from '../model/checklist_item';
import { ChangeSignal } from '../utils/change_signal';
import { LatestLoad } from '../utils/latest_request';
import type { PerUserState } from './per_user_state';
import { buildCheckList, checklistProgressOf, updateCategoryMark } from './checklist_rows';

/** The tips screen's segments. */
export const TipsSegment = { tips: 1, missions: 2 } as const;

/**
 * The loaded checklist of the run: its rows (a header before each run of one category), the share
 * done, the item whose tips or options are open, and the requests behind every change. Screens
 * change rows in place and then announce them with `notifyItems`.
 */
export class ChecklistService implements PerUserState {
  checkListItems: ChecklistItem[] = [];
  readonly itemsChanged = new ChangeSignal();
  checklistProgress = 0;
  selectedItem: ChecklistItem = ChecklistItem.empty();
  readonly selectedItemChanged = new ChangeSignal();
  selectedTipsSegment: number = TipsSegment.tips;
  private readonly loads = new LatestLoad();

  constructor(
    private readonly http: ChecklistHttp = new ChecklistHttp(),
    private readonly tipHttp: TipHttp = new TipHttp(),
  ) {
    makeObservable(this, {
      checkListItems: observableRef,
      checklistProgress: observable,
      selectedItem: observableRef,
      selectedTipsSegment: observable,
      setRows: action,
      clearRowsForReload: action,
      updateChecklistProgress: action,
      setSelectedItem: action,
      setSelectedTipsSegment: action,
      resetForLogout: action,
    });
  }

  /**
   * Loads the checklist and rebuilds the rows in one run once the reply is in, so overlapping loads
   * each leave a whole list, and only the latest load's reply is applied: a slow earlier one never
   * covers a reload made after a change. A failed load leaves no rows and 0 percent; it never
   * throws, so every caller's busy indicator ends.
   */
  async getChecklistFromServer(): Promise<void> {
    const tag = this.loads.begin();
    const items = await this.http.getChecklistFromServer();
    if (this.loads.isLatest(tag)) this.setRows(items);
  }

  setRows(items: ChecklistItem[]): void {
    this.checkListItems = buildCheckList(items);
    this.checklistProgress = checklistProgressOf(this.checkListItems);
    this.itemsChanged.notify();
  }

  /** Empties the rows before a reload; the share done waits for the reload rather than dropping to 0. */
  clearRowsForReload(): void {
    this.checkListItems = [];
    this.itemsChanged.notify();
  }

  updateChecklistProgress(): void {
    this.checklistProgress = checklistProgressOf(this.checkListItems);
  }

  /** Recomputes the all-checked mark of the row's category. */
  updateCategoryMark(row: ChecklistItem): void {
    updateCategoryMark(this.checkListItems, row);
  }

  /** Announces rows changed in place. */
  notifyItems(): void {
    this.itemsChanged.notify();
  }

  setSelectedItem(item: ChecklistItem): void {
    this.selectedItem = item;
    this.selectedItemChanged.notify();
  }

  setSelectedTipsSegment(segment: number): void {
    this.selectedTipsSegment = segment;
  }

  addItemOnServer(item: ChecklistItem): Promise<boolean> {
    return this.http.addChecklistItemToServer(item);
  }

  updateItemOnServer(item: ChecklistItem): Promise<boolean> {
    return this.http.updateChecklistItemOnServer(item);
  }

  updateCategoryOnServer(row: ChecklistItem): Promise<boolean> {
    return this.http.updateCategoryOnServer(row);
  }

  /** Makes the item the selected one and loads its tips and their links; true when it has a tip. */
  async getTipsListFromServer(item: ChecklistItem): Promise<boolean> {
    this.setSelectedItem(item);
    item.tips = await this.tipHttp.getTipsListFromServer(item);
    if (item.tips.length > 0) await this.getTipLinksFromServer();
    return item.tips.length > 0;
  }

  /** The links of the selected item's tips that have some, one request after another. */
  async getTipLinksFromServer(): Promise<void> {
    const item = this.selectedItem;
    for (const tip of item.tips ?? []) {
      if (tip.tipIsContainLinks) tip.links = await this.tipHttp.getTipLinksListFromServer(tip);
    }
    this.selectedItemChanged.notify();
  }

  resetForLogout(): void {
    // A reply still on its way belongs to the account that asked.
    this.loads.begin();
    this.checkListItems = [];
    this.checklistProgress = 0;
    this.selectedItem = ChecklistItem.empty();
    this.selectedTipsSegment = TipsSegment.tips;
    this.itemsChanged.notify();
    this.selectedItemChanged.notify();
  }
}
