import type { Vendor } from '../model/vendor';

/** The greeting every WhatsApp message to a vendor starts with. */
export const VENDOR_GREETING = 'שלום, הגעתי אליך מאפליקציית Nuvella, אשמח לקבל יותר פרטים.';

/** A number as an address may carry it: its digits, with a leading "+" kept. */
export function dialDigits(number: string | null | undefined): string {
  const text = (number ?? '').trim();
  return (text.startsWith('+') ? '+' : '') + text.replace(/\D/g, '');
}

/** "tel://" and the vendor's number; a vendor without one dials nothing. */
export function vendorCallAddress(vendor: Vendor): string {
  return `tel://${dialDigits(vendor.phoneNumber)}`;
}

/**
 * The chat to a vendor with the greeting. Vendors type their number with dashes or blanks; only
 * its digits go into the address, after the one plus, so nothing typed can add to the address.
 */
export function vendorWhatsAppAddress(whatsApp: string): string {
  return `whatsapp://send?phone=+${whatsApp.replace(/\D/g, '')}&text=${encodeURIComponent(VENDOR_GREETING)}`;
}
