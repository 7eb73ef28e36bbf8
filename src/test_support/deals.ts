import { Bride } from '../model/bride';
import { Groom } from '../model/groom';
import { Phone } from '../model/phone';
import { User } from '../model/user';
import { WeddingDetails } from '../model/wedding_details';
import { registry } from '../platform/registry';
import { UserService } from '../service/user_service';
import { WeddingDetailsService } from '../service/wedding_details_service';

/** A signed-in user held by a registered `UserService`. */
export function holdUser(userId: number, phone: string, fields: Partial<User> = {}): User {
  const user = Object.assign(new User(new Phone(phone, true)), { userId, isWeddingDetailsSaved: true }, fields);
  if (!registry.has(UserService)) registry.put(UserService, new UserService());
  registry.find(UserService).setUser(user);
  return user;
}

/** A shared wedding profile of the given couple, held by a registered `WeddingDetailsService`. */
export function holdProfile(bride: string, groom: string, fields: Partial<WeddingDetails> = {}): WeddingDetails {
  const details = Object.assign(new WeddingDetails(new User()), { bride: new Bride(bride, 'כהן'), groom: new Groom(groom, 'לוי') }, fields);
  if (!registry.has(WeddingDetailsService)) registry.put(WeddingDetailsService, new WeddingDetailsService());
  registry.find(WeddingDetailsService).setWeddingDetails(details);
  return details;
}
