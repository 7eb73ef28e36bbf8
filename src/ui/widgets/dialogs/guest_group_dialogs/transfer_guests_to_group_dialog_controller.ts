import { action, makeObservable, observable } from 'mobx';
import { showAddGuestGroupDialog } from '../../../views/guests/guests_dialogs';
import { SpinnerIndicator } from '../../../../helper/spinner_indicator';
import { ADD_GROUP_ENTRY_ID, GENERAL_GROUP_ID, type GuestGroup } from '../../../../model/guest_group';
import { registry } from '../../../../platform/registry';
import { GuestGroupService } from '../../../../service/guest_group_service';
import { GuestService } from '../../../../service/guest_service';
import { appendAddGroupEntry, selectGroupAlone } from '../multiple_actions/guests_group_dialog_controller';
import { Snackbar } from '../../snackbar';
import { accountGeneration } from '../../../../utils/account_generation';
import { InFlight } from '../../../../utils/in_flight';

/** Moves every guest of the group it was opened for into another group. */
export class TransferGuestsToGroupDialogController {
  readonly groupService: GuestGroupService;
  readonly guestService: GuestService;
  /** The target: the general group until another is tapped. */
  targetGroupId: number | null = GENERAL_GROUP_ID;
  /** The group whose guests move: the one the dialog was opened for. */
  oldGroupId: number | null = null;
  private readonly saving = new InFlight();

  constructor() {
    this.groupService = registry.find(GuestGroupService);
    this.guestService = registry.find(GuestService);
    makeObservable(this, { targetGroupId: observable, onReady: action, onGroup: action });
  }

  get guestGroups(): readonly GuestGroup[] {
    return this.groupService.guestGroups;
  }

  openFor(groupId: number | null): void {
    this.oldGroupId = groupId;
  }

  /** The target starts on the general group. */
  onReady(): void {
    appendAddGroupEntry(this.groupService);
    selectGroupAlone(this.groupService, this.groupService.guestGroups.find((group) => group.id === GENERAL_GROUP_ID));
  }

  onGroup(group: GuestGroup): void {
    if (group.id === ADD_GROUP_ENTRY_ID) {
      showAddGuestGroupDialog();
      return;
    }
    selectGroupAlone(this.groupService, group);
    this.targetGroupId = group.id;
  }

  /** The guests take the target group (id and name) once the server has moved them. */
  async onSave(close: () => void): Promise<void> {
    await this.saving.run(() => this.send(close));
  }

  private async send(close: () => void): Promise<void> {
    close();
    const target = this.groupService.guestGroups.find((group) => group.id === this.targetGroupId);
    if (!target || this.oldGroupId === null) {
      Snackbar.showSnackbar('המוזמנים לא הועברו, נסו שוב');
      return;
    }
    const same = accountGeneration.capture();
    const busy = SpinnerIndicator.showIndicator({ barrierDismissible: false });
    const moved = await this.guestService.updateGuestGroupOnServer(-1, target, this.guestService.idsInGroup(this.oldGroupId));
    if (same()) await this.groupService.getGuestsGroupFromServer();
    SpinnerIndicator.removeIndicator(busy);
    if (!same()) return;
    this.groupService.refresh();
    if (!moved) Snackbar.showSnackbar('המוזמנים לא הועברו, נסו שוב');
  }
}
