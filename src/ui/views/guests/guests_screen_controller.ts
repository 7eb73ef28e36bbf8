import { action, makeObservable, observable } from 'mobx';
import { showDialogByName } from '../../../platform/dialog_table';
import { pushScreen } from '../../../platform/screen_table';
import { guestsSortingArray, SORT_BY_ENTRY, SORT_BY_NAME } from '../../../constant/guest_sorting';
import { SpinnerIndicator } from '../../../helper/spinner_indicator';
import type { GuestGroup } from '../../../model/guest_group';
import { ACTION_DELETE, ACTION_GROUP, ACTION_INVITATION, ACTION_STATUS, type MultipleAction } from '../../../model/multiple_action';
import { afterNextFrame } from '../../../platform/frame';
import { navigation } from '../../../platform/navigation';
import { registry } from '../../../platform/registry';
import { GuestGroupService } from '../../../service/guest_group_service';
import { GuestService } from '../../../service/guest_service';
import { MultipleActionsService } from '../../../service/multiple_actions_service';
import { ScrollController } from '../../../utils/scroll_controller';
import { showPositiveDialog } from '../../widgets/show_positive_dialog';
import { Snackbar } from '../../widgets/snackbar';
import { showGuestsActionsDialog } from '../../widgets/dialogs/guests_actions_dialog/show_guests_actions_dialog';
import { GuestsListController } from './guest/guests_list/guests_list_controller';
import { MultipleActionsListController } from './multiple_actions/multiple_actions_list_controller';
import { accountGeneration } from '../../../utils/account_generation';
import { InFlight } from '../../../utils/in_flight';

const CHOSEN = 'המוזמנים שבחרתם ישוייכו:';

const sideName = (side: number | null) => (side === 1 ? 'הכלה' : side === 2 ? 'החתן' : 'אחר');
const statusName = (status: number) => (status === 1 ? 'מגיע' : status === 2 ? 'מתלבט' : 'לא מגיע');

/** The guests screen: loading on opening, the sort, the tabs, bulk mode and the way back. */
export class GuestsScreenController {
  readonly guestService: GuestService;
  readonly groupService: GuestGroupService;
  readonly multipleActionsService: MultipleActionsService;
  /** The screen's one scrolling area. */
  readonly scrollController = new ScrollController();
  /** Rows are known, held already or loaded; until then the list area stays blank rather than "empty". */
  isLoaded = false;

  constructor() {
    this.guestService = registry.find(GuestService);
    this.groupService = registry.find(GuestGroupService);
    this.multipleActionsService = registry.find(MultipleActionsService);
    makeObservable<GuestsScreenController, 'setLoaded'>(this, { isLoaded: observable, setLoaded: action });
  }

  onInit(): void {
    this.guestService.setSortType(guestsSortingArray[0]);
    this.multipleActionsService.getMultipleActionsList();
    // The dashboard's load already holds the list: its rows are drawn now, newest first, and the
    // screen's own load merges into those same records when it lands. Not a list of the data set the
    // account left at a sync switch: those rows are not the couple's.
    if (this.guestService.guests.length > 0 && !this.guestService.isOfAnotherDataSet) {
      this.onSortingChanged(SORT_BY_ENTRY);
      this.setLoaded();
    }
    void this.load();
  }

  onClose(): void {
    this.guestService.setGroupsTab(false);
    registry.remove(GuestsListController);
    registry.remove(MultipleActionsListController);
    this.leaveBulkMode();
  }

  /** Adding guests to one group ends with bulk mode, so a later group action starts afresh. */
  private leaveBulkMode(): void {
    this.guestService.setMultipleActions(false);
    this.groupService.setAddingGuestsToGroup(false);
  }

  private async load(): Promise<void> {
    const same = accountGeneration.capture();
    // Rows drawn from the held list reach the screen before the refresh's reply takes the thread.
    if (this.isLoaded) for (let frame = 0; frame < 2; frame++) await new Promise<void>((resolve) => afterNextFrame(resolve));
    // Both were sent at the tap that opened the screen; the groups still apply after the guests.
    await this.guestService.getGuestsFromServer({ early: true });
    if (!same()) return;
    void this.groupService.getGuestsGroupFromServer({ early: true });
    this.guestService.refresh();
    this.groupService.refresh();
    this.onSortingChanged(SORT_BY_ENTRY);
    this.setLoaded();
  }

  private setLoaded(): void {
    this.isLoaded = true;
  }

  /** The list held is of the data set a sync switch left, and no load of the couple's has landed since. */
  get isOfAnotherDataSet(): boolean {
    return this.guestService.isOfAnotherDataSet;
  }

  /** After a load that could not read the couple's list. */
  async retryLoad(): Promise<void> {
    await this.retrying.run(() => this.load());
  }

  private readonly retrying = new InFlight();

  onSortingChanged(sortType: string): void {
    this.guestService.sortGuests(sortType);
  }

  onStatistic(): void {
    void pushScreen('StatisticScreen');
  }

  /** The add button: the add-guests menu with all its entries. */
  addInvited(): void {
    showGuestsActionsDialog({ isFromGifts: false });
  }

  /** The group the group action was chosen for, as the list holds it now. */
  private chosenGroup(): GuestGroup | undefined {
    const chosen = this.multipleActionsService.chosenGroup;
    return chosen ? this.groupService.guestGroups.find((candidate) => candidate.id === chosen.id) : undefined;
  }

  private selectedAction(): MultipleAction | undefined {
    return this.multipleActionsService.selectedAction();
  }

  isMultipleActionsState(): boolean {
    return this.selectedAction() !== undefined;
  }

  /** The text of the bulk bar for the chosen action. */
  getBottomText(): string {
    const chosen = this.selectedAction();
    switch (chosen?.id) {
      case ACTION_GROUP: {
        const chosen = this.multipleActionsService.chosenGroup;
        return `${CHOSEN}\nלקבוצת ${this.chosenGroup()?.name ?? ''} מצד ${sideName(chosen?.side ?? null)}`;
      }
      case ACTION_STATUS:
        return `${CHOSEN}\nלסטטוס הגעה לאירוע ${statusName(this.multipleActionsService.guestStatus)}`;
      case ACTION_INVITATION:
        return `${CHOSEN}\nלסטטוס ${this.multipleActionsService.isInvitationSent ? 'נשלחה הזמנה' : 'לא נשלחה הזמנה'}`;
      case ACTION_DELETE:
        return 'המוזמנים שבחרתם ימחקו.\nשימו לב: לא ניתן לשחזר פעולה זו';
      default:
        return '';
    }
  }

  /** The flat list, back at the top, newest first. */
  onAllGuests(): void {
    this.guestService.setGroupsTab(false);
    this.scrollController.animateToTop(1);
    this.guestService.sortGuests(SORT_BY_ENTRY);
  }

  onByGroup(): void {
    this.guestService.setGroupsTab(true);
    this.guestService.sortGuests(SORT_BY_NAME);
  }

  /** Bulk mode needs guests to act on; switching it either way drops any half-made choice. */
  onMultipleActions(): void {
    if (this.guestService.guests.length === 0) {
      showPositiveDialog({ title: 'לא קיימים מוזמנים', buttonLabel: 'אישור', onSubmit: () => {} });
      return;
    }
    if (this.guestService.isMultipleActions) this.leaveBulkMode();
    else this.guestService.setMultipleActions(true);
    this.multipleActionsService.resetMultipleActions();
  }

  onBidForResettlementArrangements(): void {
    showDialogByName('BidForResettlementArrangements');
  }

  /** The back gesture and, in bulk mode, the back arrow: true lets the screen close. */
  onBackButton(): boolean {
    if (this.isMultipleActionsState()) {
      this.onChanging();
      return false;
    }
    if (this.guestService.isMultipleActions) {
      this.leaveBulkMode();
      return false;
    }
    return true;
  }

  /**
   * The bar's "חזור": the delete choice is dropped; another action's dialog opens again. Adding
   * guests to one group ends here: the group dialog opens as the chooser's does.
   */
  onChanging(): void {
    const chosen = this.selectedAction();
    if (!chosen) return;
    this.groupService.setAddingGuestsToGroup(false);
    if (chosen.id === ACTION_DELETE) this.multipleActionsService.resetMultipleActions();
    else this.onAction(chosen);
  }

  onAction(chosen: MultipleAction): void {
    const dialog = { [ACTION_GROUP]: 'GuestsGroupDialog', [ACTION_STATUS]: 'GuestStatusDialog', [ACTION_INVITATION]: 'GuestInvitationDialog' }[chosen.id];
    if (dialog) {
      showDialogByName(dialog);
      this.multipleActionsService.resetMultipleActions();
    } else if (chosen.id === ACTION_DELETE) {
      this.multipleActionsService.selectAction(ACTION_DELETE);
    }
  }

  private readonly saving = new InFlight();

  /**
   * The bar's "בצע": the chosen action on the checked guests. Nothing is sent while no guest is
   * checked; the list changes only when the server took the change, and the result says which.
   */
  async onDoAction(): Promise<void> {
    await this.saving.run(() => this.doAction());
  }

  private async doAction(): Promise<void> {
    const chosen = this.selectedAction();
    if (!chosen) return;
    const ids = this.multipleActionsService.checkedGuestIds();
    if (ids === '') {
      Snackbar.showSnackbar('לא נבחרו מוזמנים');
      return;
    }
    const same = accountGeneration.capture();
    const screen = navigation.openScreen();
    const busy = SpinnerIndicator.showIndicator({ barrierDismissible: false });
    const done = await this.runAction(chosen, ids);
    if (same()) await this.groupService.getGuestsGroupFromServer();
    SpinnerIndicator.removeIndicator(busy);
    if (!same()) return;
    this.multipleActionsService.resetMultipleActions();
    this.leaveBulkMode();
    if (!screen.isOpen()) return;
    if (done) showPositiveDialog({ title: 'הפעולה בוצעה בהצלחה!', buttonLabel: 'אישור', onSubmit: () => {} });
    else showPositiveDialog({ title: 'הפעולה לא בוצעה', contentText: 'לא הצלחנו לעדכן את המוזמנים, נסו שוב.', buttonLabel: 'אישור', onSubmit: () => {} });
  }

  private runAction(chosen: MultipleAction, ids: string): Promise<boolean> {
    const service = this.guestService;
    switch (chosen.id) {
      case ACTION_GROUP: {
        const group = this.chosenGroup();
        const side = this.multipleActionsService.chosenGroup?.side ?? -1;
        return group ? service.updateGuestGroupOnServer(side, group, ids) : Promise.resolve(false);
      }
      case ACTION_STATUS:
        return service.updateGuestStatusOnServer(ids, this.multipleActionsService.guestStatus);
      case ACTION_INVITATION:
        return service.updateGuestInvitationOnServer(ids, this.multipleActionsService.isInvitationSent);
      case ACTION_DELETE:
        return service.updateGuestActiveOnServer(ids);
      default:
        return Promise.resolve(false);
    }
  }
}
