import { action, makeObservable, observable, reaction } from 'mobx';
import { showChangeNotSaved } from '../checklist/change_not_saved';
import { Suspense } from 'react';
import { SpinnerIndicator } from '../../helper/spinner_indicator';
import { validateCoupleNames, validateLeadPhone, validateRequired } from '../../helper/lead_form_rules';
import { Appointment } from '../../model/appointment';
import type { Deal } from '../../model/deal';
import { debugLog } from '../../platform/debug_log';
import { navigation, type DialogHandle } from '../../platform/navigation';
import { registry } from '../../platform/registry';
import { DealsMode, registeredDealCategoryService } from '../../service/deal_category_service';
import { DealService } from '../../service/deal_service';
import { SendFormService } from '../../service/send_form_service';
import { signedInUser } from '../../service/signed_in_user';
import { registeredWeddingDetailsService } from '../../service/wedding_details_service';
import { TextController } from '../../utils/text_controller';
import { LazyScheduleAppointmentDialogView } from './lazy_schedule_appointment_dialog_view';
import { InFlight } from '../../utils/in_flight';

/**
 * The meeting request to the open deal's vendor. Looking it up shows its dialog; it goes away with
 * the dialog, so every request for a meeting shows a fresh dialog filled anew.
 */
export class ScheduleAppointmentDialog {
  readonly timeController = new TextController();
  readonly coupleNamesController = new TextController();
  readonly phoneController = new TextController();
  readonly commentController = new TextController();
  timeError = '';
  coupleNamesError = '';
  phoneError = '';
  private takenTime = '';
  private takenCoupleNames = '';
  private takenPhone = '';
  private dialog: DialogHandle | null = null;
  private stopListening: (() => void) | null = null;
  private readonly deals = registry.find(DealService);
  private readonly sendFormService = registry.find(SendFormService);

  constructor() {
    makeObservable(this, { timeError: observable, coupleNamesError: observable, phoneError: observable, isFormValid: action });
  }

  /** The deal whose vendor the request goes to. */
  get deal(): Deal {
    return this.deals.selectedDeal;
  }

  get isHalls(): boolean {
    return registeredDealCategoryService().dealsMode === DealsMode.halls;
  }

  onInit(): void {
    this.setListeners();
    this.setupFields();
    this.showDialog();
  }

  onClose(): void {
    this.stopListening?.();
    if (this.dialog?.isOpen()) this.dialog.close();
  }

  private setListeners(): void {
    this.stopListening = reaction(
      () => this.sendFormService.isAppointmentSent,
      (sent) => debugLog('appointment sent@ScheduleAppointmentDialog ', sent),
    );
  }

  private setupFields(): void {
    this.coupleNamesController.setText(registeredWeddingDetailsService().getCoupleFirstNames());
    this.phoneController.setText(signedInUser()?.phone?.phoneNumber ?? '');
  }

  private showDialog(): void {
    this.dialog = navigation.showDialog({
      name: 'schedule_appointment_dialog',
      render: () => (
        <Suspense fallback={null}>
          <LazyScheduleAppointmentDialogView controller={this} />
        </Suspense>
      ),
    });
    void this.dialog.closed.then(() => {
      if (registry.peek(ScheduleAppointmentDialog) === this) registry.remove(ScheduleAppointmentDialog);
    });
  }

  isFormValid(): boolean {
    this.takenTime = this.timeController.text;
    this.takenCoupleNames = this.coupleNamesController.text;
    this.takenPhone = this.phoneController.text;
    this.timeError = validateRequired(this.takenTime);
    this.coupleNamesError = validateCoupleNames(this.takenCoupleNames);
    this.phoneError = validateLeadPhone(this.takenPhone);
    return this.timeError === '' && this.coupleNamesError === '' && this.phoneError === '';
  }

  private readonly saving = new InFlight();

  /** A request the server did not take keeps the dialog open with what was typed. */
  async onScheduleAppointment(): Promise<void> {
    if (!this.isFormValid()) return;
    await this.saving.run(() => this.scheduleAppointment());
  }

  private async scheduleAppointment(): Promise<void> {
    const indicator = SpinnerIndicator.showIndicator();
    const appointment = new Appointment(this.takenTime, this.takenCoupleNames, this.takenPhone, this.commentController.text);
    const sent = await this.sendFormService.sendScheduleAppointmentForm(appointment, this.deal.vendor);
    SpinnerIndicator.removeIndicator(indicator);
    if (sent) this.dialog?.close();
    else showChangeNotSaved();
  }
}
