import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { onTestFinished } from 'vitest';
import { AppBinding } from '../binding/app_bindings';
import { registerDealsBindings } from '../binding/deals_bindings';
import { resetArraysForTests } from '../constant/arrays';
import { setLauncher } from '../platform/launcher';
import { FakeLauncher } from '../platform/launcher.fake';
import { navigation } from '../platform/navigation';
import { RouteStackView } from '../platform/route_stack_view';
import { installStandIn } from './stand_in';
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

/**
 * The app's registrations over a fresh stand-in, with a fake launcher, the region table made anew
 * and a signed-in couple (user 7, "דנה ויוסי") whose profile has no wedding date unless given.
 */
export function setUpDealsTest(profile: Partial<WeddingDetails> = {}) {
  resetArraysForTests();
  const standIn = installStandIn();
  const launcher = new FakeLauncher();
  onTestFinished(setLauncher(launcher));
  AppBinding.dependencies();
  registerDealsBindings();
  holdUser(7, '0501234567');
  const details = holdProfile('דנה', 'יוסי', profile);
  details.user.phone = new Phone('0521112222', true);
  return { ...standIn, launcher, profile: details };
}

/** Draws the route stack with one page showing `content`. */
export function renderPage(content: () => ReactNode): void {
  render(<RouteStackView />);
  act(() => {
    navigation.push({ name: 'MainScreen', render: content });
  });
}
