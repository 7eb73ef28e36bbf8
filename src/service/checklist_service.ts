import { action, makeObservable, observable, observableRef } from 'mobx';
import { ChecklistHttp } from '../http/checklist_http';
import { TipHttp } from '../http/tip_http';
import { ChecklistItem, idText, type ChecklistId } from '../model/checklist_item';
import type { Tip } from '../model/tip';
import { accountGeneration } from '../utils/account_generation';
import { ChangeSignal } from '../utils/change_signal';
import { LatestLoad } from '../utils/latest_request';
import { assignFields, mergeById } from '../utils/record_identity';
import { RecordSends } from '../utils/send_order';
import type { PerUserState } from './per_user_state';
import { settleSend, type SendOutcome } from './record_send';
import { buildCheckList, checklistProgressOf, updateCategoryMark } from './checklist_rows';

/** The tips screen's segments. */
export const TipsSegment = { tips: 1, missions: 2 } as const;

/** What an update sends of an item: the rest of a row is the server's or the screen's. */
export type SentItem = Pick<ChecklistItem, 'name' | 'categoryId' | 'isActive' | 'isChecked'>;
const SENT_KEYS = ['name', 'categoryId', 'isActive', 'isChecked'] as const;

const sentOf = (item: ChecklistItem): SentItem => ({ name: item.name, categoryId: item.categoryId, isActive: item.isActive, isChecked: item.isChecked });
const itemKey = (item: ChecklistItem): string | null => (item.id === null ? null : idText(item.id));
/** The headline the tips screen puts first has no id of the server's. */
const tipKey = (tip: Tip): number | null => (tip.tipId > 0 ? tip.tipId : null);

/**
 * The loaded checklist of the run: its rows (a header before each run of one category), the share
 * done, the item whose tips or options are open, and the requests behind every change. One item
 * object per id for the account's run: a load merges into the items held, so a screen or dialog
 * holding one holds the listed one. Screens change rows in place and then announce them with
 * `notifyItems`; a change that is sent goes through `changeItem`.
 */
export class ChecklistService implements PerUserState {
  checkListItems: ChecklistItem[] = [];
  readonly itemsChanged = new ChangeSignal();
  checklistProgress = 0;
  selectedItem: ChecklistItem = ChecklistItem.empty();
  readonly selectedItemChanged = new ChangeSignal();
  selectedTipsSegment: number = TipsSegment.tips;
  /** Some links of the selected item's tips could not be loaded at its last opening. */
  tipLinksNotLoaded = false;
  /** The likes of tips, in one sequence per tip, whichever screen sends them. */
  readonly tipLikes = new RecordSends<boolean>();
  /** The item records of the account, headers aside; kept while the rows are emptied for a reload. */
  private items: ChecklistItem[] = [];
  /** Every send of an item, by id: a check, a rename, a move, a removal and a restore share it. */
  private readonly sends = new RecordSends<SentItem>();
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
      tipLinksNotLoaded: observable,
      setRows: action,
      clearRowsForReload: action,
      setRowsBack: action,
      updateChecklistProgress: action,
      setSelectedItem: action,
      setSelectedTipsSegment: action,
      setTipLinksNotLoaded: action,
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
    const same = accountGeneration.capture();
    this.clearRowsForReload();
    if (!(await this.getChecklistFromServer()) && same() && this.checkListItems.length === 0) this.setRowsBack(before);
  }

  setRowsBack(rows: ChecklistItem[]): void {
    this.checkListItems = rows;
    this.itemsChanged.notify();
  }

  /**
   * The loaded items merged into the ones held: a held id keeps its object, updated from the row
   * but for its tips, and for what a send under way of it carries (its reply decides that).
   */
  setRows(loaded: ChecklistItem[]): void {
    this.items = mergeById(this.items, loaded, itemKey, (held, row) =>
      assignFields(held, row, this.sends.isSending(itemKey(held)!) ? ['tips', ...SENT_KEYS] : ['tips']),
    );
    this.checkListItems = buildCheckList(this.items);
    this.updateChecklistProgress();
    this.itemsChanged.notify();
  }

  /** Empties the rows before a reload; the share done waits for the reload rather than dropping to 0. */
  clearRowsForReload(): void {
    this.checkListItems = [];
    this.itemsChanged.notify();
  }

  /** From the items held, so a reply landing while the rows are emptied for a reload keeps the share. */
  updateChecklistProgress(): void {
    this.checklistProgress = checklistProgressOf(this.items);
  }

  /** The held item with this id, or null when the checklist has none (any more). */
  itemById(id: ChecklistId | null): ChecklistItem | null {
    if (id === null) return null;
    const key = idText(id);
    return this.items.find((item) => itemKey(item) === key) ?? null;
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

  setTipLinksNotLoaded(notLoaded: boolean): void {
    this.tipLinksNotLoaded = notLoaded;
  }

  // Each change sent makes the loads under way stale: their replies predate it.
  addItemOnServer(item: ChecklistItem): Promise<boolean> {
    this.loads.changed();
    return this.http.addChecklistItemToServer(item);
  }

  /** Sends the item as it stands; the screens' changes go through `changeItem`. */
  updateItemOnServer(item: ChecklistItem): Promise<boolean> {
    this.loads.changed();
    return this.http.updateChecklistItemOnServer(item);
  }

  /**
   * Makes a change of the held item with this id, shows it at once (the box, the share done) and
   * sends the item whole. All changes of one item share one sequence: a refusal puts the item back
   * as the server last took it, and only once no later send of it is under way or was taken, so a
   * refused check never undoes a later rename, nor a refused rename a later check. The reply acts on
   * the item found by id, and not at all once the account changed. The category's mark is worked out
   * again once the reply is in.
   */
  async changeItem(id: ChecklistId | null, change: Partial<SentItem>): Promise<SendOutcome> {
    const item = this.itemById(id);
    if (!item) return 'refused';
    const key = itemKey(item)!;
    const tag = this.sends.begin(key, sentOf(item));
    this.applyToItem(item, change);
    const outcome = await settleSend(this.sends, key, tag, sentOf(item), this.updateItemOnServer(item), (restore) => {
      const held = this.itemById(key);
      if (held) this.applyToItem(held, restore);
    });
    if (outcome === 'dropped') return outcome;
    const held = this.itemById(key);
    if (held) this.updateCategoryMark(held);
    this.notifyItems();
    return outcome;
  }

  private applyToItem(item: ChecklistItem, fields: Partial<SentItem>): void {
    Object.assign(item, fields);
    this.updateChecklistProgress();
    this.notifyItems();
  }

  updateCategoryOnServer(row: ChecklistItem): Promise<boolean> {
    this.loads.changed();
    return this.http.updateCategoryOnServer(row);
  }

  /**
   * Makes the item the selected one and loads its tips and their links; true when it has a tip.
   * The tips merge into the ones the item holds, so a tip keeps its object across openings. A
   * failed load keeps the tips the item had and gives false, as does a load overtaken by a tap on
   * another item.
   */
  async getTipsListFromServer(item: ChecklistItem): Promise<boolean> {
    this.setSelectedItem(item);
    this.setTipLinksNotLoaded(false);
    const applied = await this.tipLoads.run(
      () => this.tipHttp.getTipsListFromServer(item),
      (tips) => this.setTips(item, tips),
    );
    if (!applied || !item.tips || item.tips.length === 0) return false;
    await this.getTipLinksFromServer();
    return true;
  }

  private setTips(item: ChecklistItem, loaded: Tip[]): void {
    item.tips = mergeById(item.tips ?? [], loaded, tipKey, (held, row) =>
      assignFields(held, row, this.tipLikes.isSending(String(tipKey(held))) ? ['links', 'tipUserIsLiked'] : ['links']),
    );
  }

  /** A tip of the open item was changed here (a like): a tips load under way must not cover it. */
  tipsChanged(): void {
    this.tipLoads.changed();
  }

  /**
   * The links of the selected item's tips that have some, one request after another. A link load
   * that fails keeps what the tip had and marks the links as not loaded; the next opening of the
   * item loads them all again. Nothing applies once the account changed.
   */
  async getTipLinksFromServer(): Promise<void> {
    const item = this.selectedItem;
    const same = accountGeneration.capture();
    let notLoaded = false;
    for (const tip of item.tips ?? []) {
      if (!tip.tipIsContainLinks) continue;
      const reply = await this.tipHttp.getTipLinksListFromServer(tip);
      if (!same()) return;
      if (reply === null) notLoaded = true;
      else tip.links = reply.links;
    }
    if (this.selectedItem === item) this.setTipLinksNotLoaded(notLoaded);
    this.selectedItemChanged.notify();
  }

  resetForLogout(): void {
    // A reply still on its way belongs to the account that asked.
    this.loads.dropAll();
    this.tipLoads.dropAll();
    this.items = [];
    this.checkListItems = [];
    this.checklistProgress = 0;
    this.selectedItem = ChecklistItem.empty();
    this.selectedTipsSegment = TipsSegment.tips;
    this.tipLinksNotLoaded = false;
    this.itemsChanged.notify();
    this.selectedItemChanged.notify();
  }
}
