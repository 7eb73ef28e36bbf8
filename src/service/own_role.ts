import type { User } from '../model/user';
import type { WeddingDetails } from '../model/wedding_details';
import { PhoneNumberService } from '../utils/phone_number_service';

const phones = new PhoneNumberService();

/** Two numbers written differently ("+972 54-…", "054…") that are one phone; an empty one is none. */
export function isSamePhone(first: string | null | undefined, second: string | null | undefined): boolean {
  const one = phones.formatPhoneNumber(first ?? '');
  return one !== '' && one === phones.formatPhoneNumber(second ?? '');
}

/**
 * Whether the signed-in user works on a profile another account shares with it. The profile's own
 * user record (its role, phone and e-mail) is then the sharer's, and only the sharer changes it.
 */
export function isSharedProfileReceiver(details: WeddingDetails | null, user: User | null): boolean {
  const owner = details?.user.userIdText ?? null;
  const own = user?.userIdText ?? null;
  return owner !== null && own !== null && owner !== own;
}

/**
 * The signed-in user's own bride-or-groom flag on this phone (null: neither, or not known). On the
 * profile of its own account it is the profile user's flag. A receiver has its own, kept on the
 * device from its choice in the couple form; without one, the profile's spouse number may name the
 * receiver, who is then the sharer's partner.
 */
export function ownIsBride(details: WeddingDetails | null, user: User | null): boolean | null {
  if (!details) return null;
  if (!user || !isSharedProfileReceiver(details, user)) return details.user.isBride;
  if (user.isBride !== null) return user.isBride;
  const sharer = details.user;
  if (sharer.isBride !== null && isSamePhone(sharer.spousePhoneNumber, user.phone?.phoneNumber)) return !sharer.isBride;
  return null;
}
