import { action, makeObservable, observable } from 'mobx';
import { validateGuestGroupName } from '../../../../helper/group_name_rule';
import { SpinnerIndicator } from '../../../../helper/spinner_indicator';
import { GuestGroupHttp } from '../../../../http/guest/guest_group_http';
import { GuestGroup } from '../../../../model/guest_group';
import { registry } from '../../../../platform/registry';
import { GuestGroupService } from '../../../../service/guest_group_service';
import { TextController } from '../../../../utils/text_controller';
import { Snackbar } from '../../snackbar';
import { InFlight } from '../../../../utils/in_flight';

/** A new group of the couple's own; it joins the shared list once the server has it. */
export class AddGuestGroupDialogController {
  groupName = '';
  nameError = '';
  readonly nameController = new TextController();
  /** The request goes through a service of this dialog's own; the shared list is changed here. */
  private readonly addService = new GuestGroupService(new GuestGroupHttp());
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
    const busy = SpinnerIndicator.showIndicator({ barrierDismissible: false });
    const group = new GuestGroup(0, this.groupName);
    const added = await this.addService.addGuestGroupToServer(group);
    if (added) this.groupService.insertAdded(group);
    SpinnerIndicator.removeIndicator(busy);
    close();
    if (!added) Snackbar.showSnackbar('הקבוצה לא נוספה, נסו שוב');
  }
}
