import { minimumWeddingDate } from '../constant/variables';
import type { Sync } from '../model/sync';
import type { WeddingArea } from '../model/wedding_area';
import { signedInUser } from '../service/signed_in_user';

const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** Whether a name has at least two characters and does not start with one letter twice. */
function isValidFirstName(name: string): boolean {
  // Counted as typed: a leading blank is a character.
  const characters = Array.from(name);
  return characters.length >= 2 && characters[0] !== characters[1];
}

/**
 * The field rules that several forms share. Each gives "" for a valid value, else the message the
 * form shows.
 */
export class FormValidator {
  /** The partner's number: ten characters, not the user's own, and not already asked. */
  validatePhoneNumberForSync(phoneNumber: string, requests: readonly Sync[]): string {
    if (phoneNumber.length !== 10) return 'מספר הטלפון צריך להכיל 10 ספרות בלבד';
    if (phoneNumber === signedInUser()?.phone?.phoneNumber) return 'לא ניתן להוסיף את הטלפון שלך';
    if (requests.some((request) => request.getUser.phone?.phoneNumber === phoneNumber)) return 'מספר טלפון נמצא במערכת';
    return '';
  }

  validateEmail(email: string): string {
    return EMAIL_PATTERN.test(email) ? '' : 'דואר אלקטרוני לא תקין';
  }

  validateGroomFirstName(name: string): string {
    return isValidFirstName(name) ? '' : 'שם החתן לא תקין';
  }

  validateBrideFirstName(name: string): string {
    return isValidFirstName(name) ? '' : 'שם הכלה לא תקין';
  }

  validateWeddingArea(areas: readonly WeddingArea[]): string {
    return areas.some((area) => area.isSelected) ? '' : 'בחר אזור אחד לפחות';
  }

  /** Valid only strictly after the earliest wedding date's midnight. */
  validateWeddingDate(date: Date): string {
    return date.getTime() > minimumWeddingDate().getTime() ? '' : 'לא תקין';
  }
}
