import { action, computed, makeObservable, observable, reaction, type IReactionDisposer } from 'mobx';
import { pushScreen } from '../../../../../platform/screen_table';
import { SORT_BY_ENTERED_BY, SORT_BY_SIDE } from '../../../../../constant/guest_sorting';
import type { Guest } from '../../../../../model/guest';
import type { WeddingDetails } from '../../../../../model/wedding_details';
import { registry } from '../../../../../platform/registry';
import { GuestService } from '../../../../../service/guest_service';
import { isInvalidPhoneNumber } from '../../../../../service/guest_list_order';
import { MultipleActionsService } from '../../../../../service/multiple_actions_service';
import { WeddingDetailsService } from '../../../../../service/wedding_details_service';
import { TextController } from '../../../../../utils/text_controller';
import { showGuestsActionsDialog } from '../../../../widgets/dialogs/guests_actions_dialog/show_guests_actions_dialog';

/** One drawn entry of the flat list: a run's heading or a guest's row, with the guest and its position in the shown list. */
export type GuestsListEntry = { kind: 'sideHeading' | 'enteredByHeading' | 'row'; guest: Guest; index: number };

/** The flat guest list: search, the headings of the two grouped orders, taps and select-all. */
export class GuestsListController {
  readonly guestService: GuestService;
  readonly multipleActionsService: MultipleActionsService;
  /** The profile as it was when the list was made: the names in the entered-by headings. */
  readonly weddingDetails: WeddingDetails | null;
  /** The text searched for; the shown list follows it. */
  searchQuery = '';
  readonly searchController = new TextController();
  isReady = false;
  private stopListening: IReactionDisposer | null = null;

  constructor() {
    this.guestService = registry.find(GuestService);
    this.multipleActionsService = registry.find(MultipleActionsService);
    this.weddingDetails = registry.peek(WeddingDetailsService)?.weddingDetails ?? null;
    makeObservable(this, { searchQuery: observable, userFilteredList: computed, isReady: observable, onChanged: action, onReady: action });
  }

  /** A search asked for by another screen is run here and handed back empty. */
  onInit(): void {
    this.stopListening = reaction(
      () => this.guestService.searchText,
      (text) => {
        if (text === '') return;
        this.searchController.setText(text);
        this.onChanged(this.searchController.text);
        this.guestService.setSearchText('');
      },
      { fireImmediately: true },
    );
  }

  onReady(): void {
    this.isReady = true;
  }

  onClose(): void {
    this.stopListening?.();
  }

  /**
   * The guests drawn: the shared list itself without a search, else the guests whose name or phone
   * number holds the text (a plain substring test). A search follows later changes of the shared
   * list (a new order, a guest added or removed), so the runs of a grouped order stay whole.
   */
  get userFilteredList(): readonly Guest[] {
    void this.guestService.changed.version;
    const guests = this.guestService.guests;
    const text = this.searchQuery;
    // A plain copy, taken once a change: reading the observable list a guest at a time costs a
    // lookup each, and the list is read whole on every redraw.
    if (text === '') return guests.slice();
    return guests.filter((guest) => guest.name.includes(text) || guest.phoneNumber.includes(text));
  }

  onChanged(text: string): void {
    this.searchQuery = text;
  }

  addInvited(): void {
    showGuestsActionsDialog({ isFromGifts: false });
  }

  isMultipleActionsState(): boolean {
    return this.multipleActionsService.selectedAction() !== undefined;
  }

  /** True when the row shows its warning: a number that is not exactly ten characters. */
  isPhoneNumberValid(index: number): boolean {
    return isInvalidPhoneNumber(this.userFilteredList[index]?.phoneNumber ?? '');
  }

  getSumOfGuests(userPhoneNumber: string): number {
    let sum = 0;
    for (const guest of this.userFilteredList) if (guest.userPhoneNumber === userPhoneNumber) sum += guest.sumOfGuest;
    return sum;
  }

  getSumOfFromGroup(side: number): number {
    let sum = 0;
    for (const guest of this.userFilteredList) if (guest.fromGroup === side) sum += guest.sumOfGuest;
    return sum;
  }

  /** The tick of a row, kept by id by the bulk-action service. */
  isChecked(guest: Guest): boolean {
    return this.multipleActionsService.isChecked(guest);
  }

  /** Opens the guest, by id, or in the bulk-actions state checks or unchecks it. */
  onGuest(guest: Guest): void {
    if (!this.isMultipleActionsState()) {
      this.guestService.openGuest(guest.id);
      void pushScreen('GuestScreen');
      return;
    }
    const actions = this.multipleActionsService;
    actions.setChecked([guest], !actions.isChecked(guest));
    actions.setSelectAll(this.userFilteredList.every((candidate) => actions.isChecked(candidate)));
  }

  /** A folded run opens and every other folds; the open run's heading folds them all. */
  onHeadline(index: number, userPhoneNumber: string): void {
    this.unfoldRun(index, (guest) => guest.userPhoneNumber === userPhoneNumber);
  }

  onFromGroupHeadline(side: number, index: number): void {
    this.unfoldRun(index, (guest) => guest.fromGroup === side);
  }

  /** Checks or unchecks the shown guests only; those a search hides keep their marks. */
  onSelectAll(): void {
    const selectAll = !this.multipleActionsService.isSelectAll;
    this.multipleActionsService.setSelectAll(selectAll);
    this.multipleActionsService.setChecked(this.userFilteredList, selectAll);
  }

  /** Whether the current order groups the list into runs under headings. */
  groupedBy(): 'side' | 'enteredBy' | null {
    const sortType = this.guestService.sortType;
    return sortType === SORT_BY_SIDE ? 'side' : sortType === SORT_BY_ENTERED_BY ? 'enteredBy' : null;
  }

  /** The headings and rows to draw, in order; a folded run keeps only its heading. */
  entries(): GuestsListEntry[] {
    const guests = this.userFilteredList;
    const grouped = this.groupedBy();
    const entries: GuestsListEntry[] = [];
    for (let index = 0; index < guests.length; index++) {
      const guest = guests[index];
      const previous = guests[index - 1];
      if (grouped === 'side' && (index === 0 || previous.fromGroup !== guest.fromGroup)) entries.push({ kind: 'sideHeading', guest, index });
      if (grouped === 'enteredBy' && (index === 0 || previous.userPhoneNumber !== guest.userPhoneNumber)) {
        entries.push({ kind: 'enteredByHeading', guest, index });
      }
      if (grouped === null || !guest.isCollapse) entries.push({ kind: 'row', guest, index });
    }
    return entries;
  }

  /** "מהצד של הכלה (5)". */
  sideHeadingText(guest: Guest): string {
    const side = guest.fromGroup === 1 ? 'הכלה' : guest.fromGroup === 2 ? 'החתן' : 'אחר';
    return `מהצד של ${side} (${this.getSumOfFromGroup(guest.fromGroup)})`;
  }

  /** "מוזמנים שהוכנסו ע״י דנה (5)", the name by who entered the guest. */
  enteredByHeadingText(guest: Guest): string {
    const details = this.weddingDetails;
    const name =
      guest.userTypeId === 1
        ? (details?.bride?.firstName ?? '')
        : guest.userTypeId === 2
          ? (details?.groom?.firstName ?? '')
          : guest.userTypeId === 3
            ? (details?.firstName ?? '')
            : guest.userTypeId === 4
              ? guest.userPhoneNumber
              : 'מקור לא ידוע / אקסל';
    return `מוזמנים שהוכנסו ע״י ${name} (${this.getSumOfGuests(guest.userPhoneNumber)})`;
  }

  private unfoldRun(index: number, inRun: (guest: Guest) => boolean): void {
    const tapped = this.userFilteredList[index];
    if (!tapped) return;
    const folded = tapped.isCollapse;
    for (const guest of this.userFilteredList) guest.isCollapse = folded ? !inRun(guest) : true;
    this.guestService.refresh();
  }
}
