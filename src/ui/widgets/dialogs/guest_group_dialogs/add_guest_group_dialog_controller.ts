import { action, makeObservable, observable } from 'mobx';
import { validateGuestGroupName } from '../../../../helper/group_name_rule';
import { SpinnerIndicator } from '../../../../helper/spinner_indicator';
import { registry } from '../../../../platform/registry';
import { GuestGroupService } from '../../../../service/guest_group_service';
import { TextController } from '../../../../utils/text_controller';
import { Snackbar } from '../../snackbar';
import { accountGeneration } from '../../../../utils/account_generation';
import { InFlight } from '../../../../utils/in_flight';

/** A new group of the couple's own; it joins the shared list once the server has it. */
export class AddGuestGroupDialogController {
  groupName = '';
  nameError = '';
  readonly nameController = new TextController();
  private readonly groupService: GuestGroupService;

  constructor() {
    this.groupService = registry.find(GuestGroupService);
    makeObservable(this, { groupName: observable, nameError: observable, isFormValid: action });
  }

  isFormValid(): boolean {
    this.groupName = this.nameController.text;
    this.nameError = validateGuestGroupName(this.groupName);
    return this.nameError === '';
  }

  private readonly saving = new InFlight();

  /** An invalid name keeps the dialog open; otherwise it closes once the server has answered. */
  async onSave(close: () => void): Promise<void> {
    if (!this.isFormValid()) return;
    await this.saving.run(() => this.save(close));
  }

  private async save(close: () => void): Promise<void> {
    const same = accountGeneration.capture();
    const busy = SpinnerIndicator.showIndicator({ barrierDismissible: false });
    // A record of its own with the server's id; none in another account's list.
    const added = await this.groupService.createGroup(this.groupName);
    if (added) this.groupService.insertAdded(added);
    SpinnerIndicator.removeIndicator(busy);
    if (!same()) return;
    close();
    if (!added) Snackbar.showSnackbar('הקבוצה לא נוספה, נסו שוב');
  }
}
