import { action, makeObservable, observable } from 'mobx';
import { showChangeNotSaved } from '../../../controller/checklist/change_not_saved';
import { FormValidator } from '../../../helper/form_validator';
import { SpinnerIndicator } from '../../../helper/spinner_indicator';
import { Sync, SyncStatus } from '../../../model/sync';
import type { User } from '../../../model/user';
import { registry } from '../../../platform/registry';
import { signedInUser } from '../../../service/signed_in_user';
import { SyncService } from '../../../service/sync_service';
import { TextController } from '../../../utils/text_controller';
import { showRequestCannotPassOn, showRequestPassesOn, showSyncAlreadyOn } from './sync_dialogs';
import { InFlight } from '../../../utils/in_flight';

const isOn = (sync: Sync) => sync.statusId === SyncStatus.active || sync.statusId === SyncStatus.pending;

/** The new-request form: a phone number that is asked to see this account's data. */
export class SyncRequestController {
  readonly formValidator = new FormValidator();
  readonly phoneNumberController = new TextController();
  readonly syncService = registry.find(SyncService);
  readonly syncRequests = this.syncService.syncRequests;
  readonly syncRequestsToGet = this.syncService.syncRequestsToGet;
  /** Not shown: a message here only gives the field its error look, until the next press. */
  errorText = '';

  constructor() {
    makeObservable(this, { errorText: observable, setErrorText: action });
  }

  setErrorText(text: string): void {
    this.errorText = text;
  }

  async syncData(): Promise<void> {
    if (!this._isFormValid()) return;
    const typed = this.phoneNumberController.text;
    if (this.syncRequestsToGet.some((sync) => isOn(sync) && sync.shareUser.phone?.phoneNumber === typed)) {
      showSyncAlreadyOn();
      return;
    }
    const active = this.syncRequestsToGet.find((sync) => sync.statusId === SyncStatus.active);
    if (!active) {
      await this._addSync();
      return;
    }
    // The request would go out from the active sync's sharer, who must have a number to send from.
    if (!active.shareUser.phone?.phoneNumber) {
      showRequestCannotPassOn();
      return;
    }
    showRequestPassesOn(active.syncShareFirstName ?? '', () => void this._addSync(active.shareUser));
  }

  _isFormValid(): boolean {
    this.setErrorText(this.formValidator.validatePhoneNumberForSync(this.phoneNumberController.text, this.syncRequests));
    return this.errorText === '';
  }

  private readonly sending = new InFlight();

  /** Sends the request from the given sharer, else from the signed-in user, whose sent list shows it. */
  async _addSync(sharer?: User): Promise<void> {
    await this.sending.run(() => this.addSync(sharer));
  }

  private async addSync(sharer?: User): Promise<void> {
    const indicator = SpinnerIndicator.showIndicator();
    const own = sharer === undefined;
    const from = sharer ?? signedInUser();
    if (from) {
      const sync = Sync.toPhone(from, this.phoneNumberController.text);
      if (await this.syncService.addSyncRequestToServer(sync)) {
        this.phoneNumberController.clear();
        if (own) this.syncService.addSentRequest(sync);
      } else {
        showChangeNotSaved();
      }
    }
    SpinnerIndicator.removeIndicator(indicator);
  }
}
