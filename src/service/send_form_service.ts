import { action, makeObservable, observable } from 'mobx';
import { FormHttp, type AvailabilityRequest } from '../http/form_http';
import type { Appointment } from '../model/appointment';
import type { Vendor } from '../model/vendor';

/** Sends the two vendor lead forms. */
export class SendFormService {
  /** Raised once a meeting request has been sent; the open meeting dialog listens to it. */
  isAppointmentSent = false;

  constructor(private readonly http: FormHttp = new FormHttp()) {
    makeObservable(this, { isAppointmentSent: observable, markAppointmentSent: action });
  }

  markAppointmentSent(): void {
    this.isAppointmentSent = true;
  }

  /** The flag is raised only for a request the server took. */
  async sendScheduleAppointmentForm(appointment: Appointment, vendor: Vendor): Promise<boolean> {
    const sent = await this.http.scheduleAppointmentOnServer(appointment, vendor);
    if (sent) this.markAppointmentSent();
    return sent;
  }

  checkAvailabilityOnServer(request: AvailabilityRequest): Promise<boolean> {
    return this.http.checkAvailabilityOnServer(request);
  }
}
