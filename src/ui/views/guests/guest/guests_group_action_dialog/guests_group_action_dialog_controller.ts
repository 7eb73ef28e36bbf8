import { action, makeObservable, observable } from 'mobx';
import { showGuestGroupNameDialog, showGuestsGroupDialog, showTransferGuestsToGroupDialog } from '../../guests_dialogs';
import { SpinnerIndicator } from '../../../../../helper/spinner_indicator';
import { GENERAL_GROUP_ID, type GuestGroup } from '../../../../../model/guest_group';
import { navigation } from '../../../../../platform/navigation';
import { registry } from '../../../../../platform/registry';
import { GuestGroupChanges } from '../../../../../service/guest_group_changes';
import { GuestGroupService } from '../../../../../service/guest_group_service';
import { GuestService } from '../../../../../service/guest_service';
import { WeddingDetailsService } from '../../../../../service/wedding_details_service';
import { showPositiveDialog } from '../../../../widgets/show_positive_dialog';
import { Snackbar } from '../../../../widgets/snackbar';
import { accountGeneration } from '../../../../../utils/account_generation';
import { InFlight } from '../../../../../utils/in_flight';
import { selectGroupAlone } from '../../../../widgets/dialogs/multiple_actions/guests_group_dialog_controller';

/** The actions of one group of the list by groups: add guests to it, rename, move its guests, delete. */
export class GuestsGroupActionDialogController {
  readonly groupService: GuestGroupService;
  readonly guestService: GuestService;
  /** The group the dialog was opened for; a reload meanwhile gives new objects of the same id. */
  private groupId: number | null = null;
  private readonly deleting = new InFlight();

  constructor() {
    this.groupService = registry.find(GuestGroupService);
    this.guestService = registry.find(GuestService);
    makeObservable<GuestsGroupActionDialogController, 'groupId'>(this, { groupId: observable, openFor: action });
  }

  openFor(groupId: number | null): void {
    this.groupId = groupId;
  }

  /** The group the dialog was opened for, as the list holds it now; none when it is gone. */
  getSelectedGuestsGroup(): GuestGroup | undefined {
    return this.groupId === null ? undefined : this.groupService.guestGroups.find((group) => group.id === this.groupId);
  }

  isGeneralGroup(): boolean {
    return this.groupId === GENERAL_GROUP_ID;
  }

  onEditGroupName(close: () => void): void {
    close();
    if (!this.isGeneralGroup()) showGuestGroupNameDialog(this.groupId);
  }

  transferToGroup(close: () => void): void {
    close();
    showTransferGuestsToGroupDialog(this.groupId);
  }

  /**
   * Bulk mode for this group: the group dialog keeps the group selected and asks for the side;
   * closing it ends bulk mode.
   */
  onAddGuestsToGroup(close: () => void): void {
    close();
    const group = this.getSelectedGuestsGroup();
    if (!group) return;
    selectGroupAlone(this.groupService, group);
    const details = registry.peek(WeddingDetailsService)?.weddingDetails;
    showGuestsGroupDialog({
      chosenSide: group.chosenSide,
      brideName: details?.bride?.firstName ?? null,
      groomName: details?.groom?.firstName ?? null,
      onDismiss: () => {
        this.guestService.setMultipleActions(false);
        this.groupService.setAddingGuestsToGroup(false);
      },
      isAddingGuestsToGroup: true,
      kindId: 1,
    });
    this.guestService.setMultipleActions(!this.guestService.isMultipleActions);
    this.groupService.setAddingGuestsToGroup(true);
  }

  /** Asks first; the general group is never deleted. The confirm acts on the group of that id as the list holds it then. */
  onDeleteGroup(close: () => void): void {
    const groupId = this.groupId;
    if (!this.getSelectedGuestsGroup() || groupId === GENERAL_GROUP_ID) return;
    close();
    showPositiveDialog({
      title: 'מחיקת קבוצה',
      contentText: 'הקבוצה תמחק וכל הרשומות יחזרו לקבוצה - כללי',
      buttonLabel: 'אישור',
      onSubmit: () => void this.deleteGroup(groupId),
    });
  }

  /**
   * The group's guests go to the general group first; the group is removed (a base group hidden)
   * only once the server has moved them, and when that is refused they go back, so no guest is
   * ever left in a group that is gone.
   */
  async deleteGroup(groupId: number | null): Promise<void> {
    await this.deleting.run(() => this.sendDelete(groupId));
  }

  private async sendDelete(groupId: number | null): Promise<void> {
    const group = this.groupService.groupById(groupId);
    if (!group || group.id === GENERAL_GROUP_ID) return;
    const same = accountGeneration.capture();
    const screen = navigation.openScreen();
    const busy = SpinnerIndicator.showIndicator({ barrierDismissible: false });
    const removed = await new GuestGroupChanges(this.guestService, this.groupService).deleteGroup(group.id);
    SpinnerIndicator.removeIndicator(busy);
    if (!same()) return;
    if (screen.isOpen()) selectGroupAlone(this.groupService, this.generalGroup());
    this.guestService.refresh();
    if (!removed) Snackbar.showSnackbar('הקבוצה לא נמחקה, נסו שוב');
  }

  private generalGroup(): GuestGroup | undefined {
    return this.groupService.guestGroups.find((candidate) => candidate.id === GENERAL_GROUP_ID);
  }
}
