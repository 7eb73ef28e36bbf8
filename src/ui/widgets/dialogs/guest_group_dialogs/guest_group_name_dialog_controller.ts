import { action, makeObservable, observable } from 'mobx';
import { validateGuestGroupName } from '../../../../helper/group_name_rule';
import { SpinnerIndicator } from '../../../../helper/spinner_indicator';
import { GENERAL_GROUP_ID, type GuestGroup } from '../../../../model/guest_group';
import { registry } from '../../../../platform/registry';
import { GuestGroupChanges } from '../../../../service/guest_group_changes';
import { GuestGroupService } from '../../../../service/guest_group_service';
import { GuestService } from '../../../../service/guest_service';
import { accountGeneration } from '../../../../utils/account_generation';
import { InFlight } from '../../../../utils/in_flight';
import { TextController } from '../../../../utils/text_controller';
import { Snackbar } from '../../snackbar';

/**
 * Renames the group it was opened for. A base group keeps its name on the server: the new name becomes a
 * group of the couple's own, the guests move into it and only then is the base group hidden, whole
 * or not at all.
 */
export class GuestGroupNameDialogController {
  readonly groupService: GuestGroupService;
  readonly guestService: GuestService;
  readonly nameController = new TextController();
  nameError = '';
  /** By id: a reload of the groups while the dialog is open gives new objects and no selection. */
  private groupId: number | null = null;
  private readonly saving = new InFlight();

  constructor() {
    this.groupService = registry.find(GuestGroupService);
    this.guestService = registry.find(GuestService);
    makeObservable(this, { nameError: observable, isFormValid: action });
  }

  private group(): GuestGroup | undefined {
    return this.groupId === null ? undefined : this.groupService.guestGroups.find((group) => group.id === this.groupId);
  }

  openFor(groupId: number | null): void {
    this.groupId = groupId;
    this.nameController.setText(this.group()?.name ?? '');
  }

  isFormValid(): boolean {
    this.nameError = validateGuestGroupName(this.nameController.text);
    return this.nameError === '';
  }

  async onSave(close: () => void): Promise<void> {
    await this.saving.run(() => this.send(close));
  }

  private async send(close: () => void): Promise<void> {
    if (!this.isFormValid()) return;
    const name = this.nameController.text;
    close();
    const group = this.group();
    // The general group keeps its name and stays: the guests without a group of their own are in it.
    if (!group || group.id === GENERAL_GROUP_ID) {
      Snackbar.showSnackbar('שם הקבוצה לא עודכן, נסו שוב');
      return;
    }
    const same = accountGeneration.capture();
    const busy = SpinnerIndicator.showIndicator({ barrierDismissible: false });
    const renamed = group.guestGroupIsBase
      ? await new GuestGroupChanges(this.guestService, this.groupService).renameBaseGroup(group.id, name)
      : await this.groupService.updateGuestsGroupNameOnServer(group, name);
    SpinnerIndicator.removeIndicator(busy);
    if (!renamed && same()) Snackbar.showSnackbar('שם הקבוצה לא עודכן, נסו שוב');
  }
}
