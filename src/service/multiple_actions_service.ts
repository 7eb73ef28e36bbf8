import { action, makeObservable, observable, observableRef } from 'mobx';
import {
  ACTION_DELETE,
  ACTION_EVENTS,
  ACTION_GROUP,
  ACTION_INVITATION,
  ACTION_STATUS,
  MultipleAction,
} from '../model/multiple_action';
import type { Guest } from '../model/guest';
import type { GuestGroup } from '../model/guest_group';
import { registry } from '../platform/registry';
import { ChangeSignal } from '../utils/change_signal';
import { GuestService } from './guest_service';

const ACTIONS: ReadonlyArray<readonly [id: number, name: string, image: string]> = [
  [ACTION_GROUP, 'שיוך לקבוצת מוזמנים', 'assets/images/group_pink_image.png'],
  [ACTION_EVENTS, 'שיוך לאירועים הקשורים לחתונה', 'assets/images/fireworks_pink_image.png'],
  [ACTION_STATUS, 'שינוי סטטוס הגעה', 'assets/images/select_pink_image.png'],
  [ACTION_INVITATION, 'שינוי סטטוס שליחת הזמנה', 'assets/images/email_sent_pink_image.png'],
  [ACTION_DELETE, 'מחיקה', 'assets/images/trash_bin_pink_image.png'],
];

/** The five bulk actions of the guests screen and the values chosen for them, for the run. */
export class MultipleActionsService {
  readonly multipleActions = observable.array<MultipleAction>([], { deep: false });
  /** Announced after an action's choice changed in place. */
  readonly changed = new ChangeSignal();
  isSelectAll = false;
  /** Arrival answer for the status action: 1 coming, 2 undecided, 3 not coming. */
  guestStatus = 2;
  isInvitationSent = true;
  /**
   * The group and side the group action was chosen for, by id: a reload of the groups before
   * "בצע" gives new group objects, without the selection or the side.
   */
  chosenGroup: { id: number | null; side: number | null } | null = null;
  /**
   * The guests ticked for the action, by id: a reload of the list keeps the ticks of every id it
   * still has, and "בצע" acts on exactly these. Announced through `changed`.
   */
  private readonly checked = new Set<number>();

  constructor(private readonly guestService: GuestService = registry.find(GuestService)) {
    makeObservable(this, {
      isSelectAll: observable,
      guestStatus: observable,
      isInvitationSent: observable,
      chosenGroup: observableRef,
      chooseGroup: action,
      getMultipleActionsList: action,
      resetMultipleActions: action,
      setSelectAll: action,
      setGuestStatus: action,
      setInvitationSent: action,
      resetForLogout: action,
    });
  }

  /** Builds the five actions the first time; the same records afterwards. */
  getMultipleActionsList(): MultipleAction[] {
    if (this.multipleActions.length === 0) {
      this.multipleActions.replace(ACTIONS.map(([id, name, image]) => new MultipleAction(id, name, image)));
      this.changed.notify();
    }
    return this.multipleActions;
  }

  /** The chosen action, if any. */
  selectedAction(): MultipleAction | undefined {
    void this.changed.version;
    return this.multipleActions.find((candidate) => candidate.isSelected);
  }

  /** Marks one action chosen (the others not) and announces it. */
  selectAction(id: number): void {
    for (const candidate of this.multipleActions) candidate.isSelected = candidate.id === id;
    this.changed.notify();
  }

  /** The group action, for this group and side. */
  chooseGroup(group: GuestGroup, side: number | null): void {
    this.chosenGroup = { id: group.id, side };
    this.selectAction(ACTION_GROUP);
  }

  setSelectAll(isSelectAll: boolean): void {
    this.isSelectAll = isSelectAll;
  }

  setGuestStatus(status: number): void {
    this.guestStatus = status;
  }

  setInvitationSent(isInvitationSent: boolean): void {
    this.isInvitationSent = isInvitationSent;
  }

  isChecked(guest: Guest): boolean {
    return guest.id !== null && this.checked.has(guest.id);
  }

  /** Ticks or unticks these guests; a guest not yet saved has no id and cannot be ticked. */
  setChecked(guests: readonly Guest[], checked: boolean): void {
    for (const guest of guests) {
      if (guest.id === null) continue;
      if (checked) this.checked.add(guest.id);
      else this.checked.delete(guest.id);
    }
    this.changed.notify();
  }

  /** The ids of the checked guests the list holds, in list order, joined by "," with no blanks. */
  checkedGuestIds(): string {
    return this.guestService.guests
      .filter((guest) => this.isChecked(guest))
      .map((guest) => guest.id)
      .join(',');
  }

  /** No action chosen, no guest checked (those a search hides included), no select-all mark. */
  resetMultipleActions(): void {
    for (const candidate of this.multipleActions) candidate.isSelected = false;
    this.chosenGroup = null;
    this.checked.clear();
    this.changed.notify();
    this.guestService.refresh();
    this.isSelectAll = false;
  }

  resetForLogout(): void {
    for (const candidate of this.multipleActions) candidate.isSelected = false;
    this.chosenGroup = null;
    this.checked.clear();
    this.isSelectAll = false;
    this.guestStatus = 2;
    this.isInvitationSent = true;
    this.changed.notify();
  }
}
