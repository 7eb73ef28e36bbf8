/**
 * A contact's number in the local form the quotes keep: only digits and "+" stay, one leading
 * "+" goes, and the country code 972 becomes the leading 0.
 */
export function toLocalPhoneNumber(text: string): string {
  let number = text.replace(/[^0-9+]/g, '');
  if (number.startsWith('+')) number = number.slice(1);
  if (number.startsWith('972')) number = `0${number.slice(3)}`;
  return number;
}

/** The dialer's address of a typed number: everything but digits and + * # is dropped. */
export function telAddress(text: string): string {
  return `tel:${text.replace(/[^0-9+*#]/g, '')}`;
}
