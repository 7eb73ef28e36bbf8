import { Bride } from '../model/bride';
import { Groom } from '../model/groom';
import { Guest } from '../model/guest';
import { GuestGroup } from '../model/guest_group';
import { User } from '../model/user';
import { WeddingDetails } from '../model/wedding_details';
import { Phone } from '../model/phone';
import { registry } from '../platform/registry';
import { WeddingDetailsService } from '../service/wedding_details_service';
import { signInUser } from './wedding_profile';

export const OWN_PHONE = '0521112222';
export const PARTNER_PHONE = '0539998888';

/** A guest record with the given fields; `groupId` puts it in a group of that id. */
export function guestWith(fields: Partial<Guest> & { groupId?: number } = {}): Guest {
  const { groupId, ...rest } = fields;
  const guest = Object.assign(new Guest(), rest);
  if (groupId !== undefined) guest.guestGroup = new GuestGroup(0, `קבוצה ${groupId}`, groupId);
  return guest;
}

/** Signs in the user with `OWN_PHONE` and holds the profile of דנה and יוסי, whose user has the given bride flag. */
export async function signInWithProfile(isBride: boolean | null, phone = OWN_PHONE): Promise<User> {
  const user = await signInUser({ phone: new Phone(phone) });
  const profileUser = Object.assign(new User(new Phone(phone)), { isBride });
  const details = new WeddingDetails(profileUser);
  details.bride = new Bride('דנה', 'כהן');
  details.groom = new Groom('יוסי', 'לוי');
  registry.find(WeddingDetailsService).setWeddingDetails(details);
  return user;
}
