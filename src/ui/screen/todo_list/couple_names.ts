import type { WeddingDetails } from '../../../model/wedding_details';

/** 1 a bride and a groom, 2 two brides, 3 two grooms; the profile's bride and groom hold both partners. */
const isBrideShaped = (kindId: number, slot: 'bride' | 'groom') => (slot === 'bride' ? kindId !== 3 : kindId === 2);

/** A partner's first name; without one, the word for the partner. */
export function partnerName(details: WeddingDetails, slot: 'bride' | 'groom'): string {
  const name = (slot === 'bride' ? details.bride : details.groom)?.firstName?.trim();
  if (name) return name;
  return isBrideShaped(details.kindId, slot) ? 'כלה' : 'חתן';
}

/** The dress for a bride, the suit for a groom. */
export function partnerPicture(details: WeddingDetails, slot: 'bride' | 'groom'): string {
  return isBrideShaped(details.kindId, slot) ? 'assets/images/bride_dress_white_image.png' : 'assets/images/wedding_suit_pink_image.png';
}
