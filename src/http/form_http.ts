import { Formatter } from '../helper/formatter';
import { debugLog } from '../platform/debug_log';
import { signedInUser } from '../service/signed_in_user';
import type { Appointment } from '../model/appointment';
import type { Deal } from '../model/deal';
import type { Vendor } from '../model/vendor';
import { idText } from '../utils/strict_json';
import { sendFormForOutcome } from './server_request';

/**
 * The seating and arrival-confirmation offer request. Named fields, so the three yes/no choices
 * cannot be passed in each other's place.
 */
export interface ResettlementOfferRequest {
  comment: string;
  coupleNames: string;
  /** Gifts by credit card wanted. */
  giftsOnCredit: boolean;
  hallName: string;
  /** Arrival-confirmation calls wanted. */
  isRSVPs: boolean;
  phoneNumber: string;
  /** Seating arrangements wanted. */
  resettlementArrangements: boolean;
  weddingDate: Date;
}

/**
 * The lead forms. Their replies are not read for content: each is true once a 2xx reply arrived
 * that is not an error envelope, so a dialog stays open and thanks no one after a failed send.
 */
export class FormHttp {
  async sendBidForResettlementArrangements(offer: ResettlementOfferRequest): Promise<boolean> {
    debugLog('sendBidForResettlementArrangements@', offer.coupleNames);
    return sendFormForOutcome(
      'form/send-bid-for-resettlement-arrangements.php',
      [
        ['isRSVPs', offer.isRSVPs],
        ['resettlementArrangements', offer.resettlementArrangements],
        ['giftsOnCredit', offer.giftsOnCredit],
        ['coupleNames', offer.coupleNames],
        ['phoneNumber', offer.phoneNumber],
        ['weddingDate', Formatter.getDateFormatForDisplay(offer.weddingDate)],
        ['hallName', offer.hallName],
        ['comment', offer.comment],
        ['userId', signedInUser()?.userIdText ?? ''],
      ],
      { logName: 'sendBidForResettlementArrangements' },
    );
  }

  /** A meeting request to the vendor; false when it did not reach the server or was refused. */
  async scheduleAppointmentOnServer(appointment: Appointment, vendor: Vendor): Promise<boolean> {
    return sendFormForOutcome(
      'form/schedule-appointment.php',
      [
        ['appointmentTime', appointment.appointmentTime],
        ['coupleNames', appointment.coupleNames],
        ['appointmentComment', appointment.comment],
        ['userPhoneNumber', appointment.phoneNumber],
        ['vendorName', vendor.name],
        ['vendorEmail', vendor.vendorEmail ?? ''],
        ['vendorSecondEmail', vendor.vendorSecondEmail ?? ''],
        ['vendorId', idText(vendor.id)],
      ],
      { logName: 'scheduleAppointmentOnServer' },
    );
  }

  /**
   * Asks whether the vendor is free: halls send the free text under "availability", other vendors
   * the date. False when it did not reach the server or was refused.
   */
  async checkAvailabilityOnServer(request: AvailabilityRequest): Promise<boolean> {
    const { deal, isHalls } = request;
    const vendor = deal.vendor;
    return sendFormForOutcome(
      'form/check-availability.php',
      [
        ['firstEmail', vendor.vendorEmail ?? ''],
        ['userDate', isHalls || !request.date ? '' : Formatter.getDateFormatForDisplay(request.date)],
        ['coupleName', request.coupleNames],
        ['userPhoneNumber', request.phoneNumber],
        ['userComment', request.comment],
        ['merchantName', vendor.name],
        ['dealName', deal.dealName],
        ['secondEmail', vendor.vendorSecondEmail ?? ''],
        ['availability', isHalls ? request.firstText : ''],
        ['vendorId', idText(vendor.id)],
      ],
      { logName: 'checkAvailabilityOnServer' },
    );
  }
}

/** What the availability dialog sends. */
export interface AvailabilityRequest {
  /** The first field: free text in halls mode, else the date as shown. */
  firstText: string;
  comment: string;
  coupleNames: string;
  deal: Deal;
  isHalls: boolean;
  phoneNumber: string;
  /** The date read from the first field; not sent in halls mode. */
  date: Date | null;
}
