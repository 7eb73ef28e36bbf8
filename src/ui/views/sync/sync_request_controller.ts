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
import { accountGeneration } from '../../../utils/account_generation';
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

  /** A request the signed-in user sent itself joins its sent list. */
  private afterAdd(added: boolean, ownRequest: Sync | null): void {
    if (!added) {
      showChangeNotSaved();
      return;
    }
    this.phoneNumberController.clear();
    if (ownRequest) this.syncService.addSentRequest(ownRequest);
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
    const sameAccount = accountGeneration.capture();
    if (from) {
      const sync = Sync.toPhone(from, this.phoneNumberController.text);
      const added = await this.syncService.addSyncRequestToServer(sync);
      // A request of the account that has logged out shows nothing to the next one.
      if (sameAccount()) this.afterAdd(added, own ? sync : null);
    }
    SpinnerIndicator.removeIndicator(indicator);
  }
}
