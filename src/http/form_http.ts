import { Formatter } from '../helper/formatter';
import { debugLog } from '../platform/debug_log';
import { signedInUser } from '../service/signed_in_user';
import { sendForm } from './server_request';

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
 * The lead forms. Their replies are not read: each is true once a reply has arrived, whatever it
 * says, and false only when none arrived (so a dialog can stay open after a transport failure).
 */
export class FormHttp {
  async sendBidForResettlementArrangements(offer: ResettlementOfferRequest): Promise<boolean> {
    debugLog('sendBidForResettlementArrangements@', offer.coupleNames);
    const body = await sendForm(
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
    return body !== null;
  }
}
