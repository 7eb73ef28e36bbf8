import { PhoneNumberService } from '../utils/phone_number_service';

const phoneNumbers = new PhoneNumberService();

/** The local form of a phone number that the guest list compares: digits only, "972" as "0". */
export function getValidPhoneNumber(text: string): string {
  return phoneNumbers.formatPhoneNumber(text);
}
