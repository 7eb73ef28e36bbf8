/** The dialer's address of a typed number: everything but digits and + * # is dropped. */
export function telAddress(text: string): string {
  return `tel:${text.replace(/[^0-9+*#]/g, '')}`;
}
