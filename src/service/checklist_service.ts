import { action, makeObservable, observable, observableRef } from 'mobx';
import { ChecklistHttp } from '../http/checklist_http';
import { TipHttp } from '../http/tip_http';
import { ChecklistItem, idText } from '../model/checklist_item';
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
  /** The tips of the item tapped last; a tap on another item overtakes a load under way. */
  private readonly tipLoads = new LatestLoad();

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
      setRowsBack: action,
      updateChecklistProgress: action,
      setSelectedItem: action,
      setSelectedTipsSegment: action,
      resetForLogout: action,
    });
  }

  /**
   * Loads the checklist and rebuilds the rows in one run once the reply is in, so overlapping loads
   * each leave a whole list. Only the latest load's reply is applied, and a load under way when a
   * row was changed here is sent again rather than applied over the change. A failed load leaves
   * the rows and the share done as they were; it never throws, so every caller's busy indicator
   * ends. Gives true when a reply was applied.
   */
  getChecklistFromServer(): Promise<boolean> {
    return this.loads.run(
      () => this.http.getChecklistFromServer(),
      (items) => this.setRows(items),
    );
  }

  /** Empties the rows and loads them again; when the reload fails the rows from before come back. */
  async reloadRows(): Promise<void> {
    const before = this.checkListItems;
    this.clearRowsForReload();
    if (!(await this.getChecklistFromServer()) && this.checkListItems.length === 0) this.setRowsBack(before);
  }

  setRowsBack(rows: ChecklistItem[]): void {
    this.checkListItems = rows;
    this.itemsChanged.notify();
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

  /**
   * The row of the list now shown with the item's id: a dialog opened before a reload holds a row
   * the reload replaced. The item itself when no row has its id.
   */
  liveRow(item: ChecklistItem): ChecklistItem {
    if (item.id === null) return item;
    const key = idText(item.id);
    return this.checkListItems.find((row) => row.isItem && idText(row.id) === key) ?? item;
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

  // Each change sent makes the loads under way stale: their replies predate it.
  addItemOnServer(item: ChecklistItem): Promise<boolean> {
    this.loads.changed();
    return this.http.addChecklistItemToServer(item);
  }

  updateItemOnServer(item: ChecklistItem): Promise<boolean> {
    this.loads.changed();
    return this.http.updateChecklistItemOnServer(item);
  }

  updateCategoryOnServer(row: ChecklistItem): Promise<boolean> {
    this.loads.changed();
    return this.http.updateCategoryOnServer(row);
  }

  /**
   * Makes the item the selected one and loads its tips and their links; true when it has a tip.
   * A failed load keeps the tips the item had and gives false, as does a load overtaken by a tap
   * on another item.
   */
  async getTipsListFromServer(item: ChecklistItem): Promise<boolean> {
    this.setSelectedItem(item);
    const applied = await this.tipLoads.run(
      () => this.tipHttp.getTipsListFromServer(item),
      (tips) => (item.tips = tips),
    );
    if (!applied || !item.tips || item.tips.length === 0) return false;
    await this.getTipLinksFromServer();
    return true;
  }

  /** A tip of the open item was changed here (a like): a tips load under way must not cover it. */
  tipsChanged(): void {
    this.tipLoads.changed();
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
    this.loads.dropAll();
    this.tipLoads.dropAll();
    this.checkListItems = [];
    this.checklistProgress = 0;
    this.selectedItem = ChecklistItem.empty();
    this.selectedTipsSegment = TipsSegment.tips;
    this.itemsChanged.notify();
    this.selectedItemChanged.notify();
  }
}
