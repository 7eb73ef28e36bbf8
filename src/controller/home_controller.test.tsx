import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { AppBinding } from '../binding/app_bindings';
import { defineScreen } from '../platform/screen_table';
import { AppStorage } from '../helper/app_storage';
import { User } from '../model/user';
import { setHttpTransport } from '../platform/http_client';
import { navigation } from '../platform/navigation';
import { registry } from '../platform/registry';
import { RouteStackView } from '../platform/route_stack_view';
import { AppService } from '../service/app_service';
import { answerWith } from '../test_support/stand_in';
import { installNotificationFakes } from '../test_support/notification_fakes';
import { HomeScreen } from '../ui/screen/home_screen';
import { daysBetween, HomeController } from './home_controller';

function profileReply(hall: { name: string | null; isClosed: string | null }) {
  return JSON.stringify({
    server_response: [
      {
        id: '5',
        groom: { groomFirstName: 'דני', groomLastName: 'לוי' },
        bride: { brideFirstName: 'רותם', brideLastName: 'כהן' },
        numberOfInvited: '250',
        kindId: '1',
        weddingArea: { area: 'מרכז' },
        weddingDate: '2027-06-18',
        hall,
        user: { userId: 7 },
      },
    ],
  });
}

async function storeUser(fields: Partial<User>): Promise<User> {
  const user = Object.assign(new User(), { userId: 7, isWeddingDetailsSaved: true }, fields);
  await new AppStorage().saveUser(user);
  return user;
}

async function openHome(): Promise<HomeController> {
  installNotificationFakes();
  AppBinding.dependencies();
  registry.lazy(HomeController, () => new HomeController());
  defineScreen('HomeScreen', () => <HomeScreen />);
  for (const name of ['LoginScreen', 'MainScreen', 'WeddingDetailsScreen']) defineScreen(name, () => <p>{name}</p>);
  render(<RouteStackView />);
  await act(async () => {
    navigation.push({ name: 'HomeScreen', render: () => <HomeScreen /> });
  });
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return registry.find(HomeController);
}

/** The screen the home routing shows. */
async function shown(): Promise<string> {
  const names = ['LoginScreen', 'MainScreen', 'WeddingDetailsScreen'];
  for (let i = 0; i < 20; i += 1) {
    const found = names.find((name) => screen.queryByText(name));
    if (found) return found;
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  }
  return 'nothing';
}

describe('daysBetween', () => {
  it.each([
    ['2026-05-01 10:00', '2026-05-14 09:00', 13],
    ['2026-05-01 10:00', '2026-05-15 09:00', 14],
    ['2026-05-01 23:59', '2026-05-14 00:01', 13],
    // Spring change in Asia/Jerusalem (27 March 2026): one day of 23 hours still counts whole.
    ['2026-03-20 12:00', '2026-04-03 12:00', 14],
    ['2026-03-26 00:00', '2026-03-28 00:00', 2],
    ['2026-05-15 09:00', '2026-05-01 10:00', -14],
  ])('%s to %s is %i days', (from, to, days) => {
    expect(daysBetween(new Date(from.replace(' ', 'T')), new Date(to.replace(' ', 'T')))).toBe(days);
  });
});

describe('home routing', () => {
  afterEach(() => vi.useRealTimers());

  it('shows sign-in when no user is stored, without asking the server', async () => {
    const requests: string[] = [];
    onTestFinished(setHttpTransport(async ({ url }) => {
      requests.push(url);
      throw new TypeError('offline');
    }));
    await openHome();
    expect(await shown()).toBe('LoginScreen');
    expect(requests).toEqual([]);
  });

  it('shows the profile for a stored user whose profile is not saved', async () => {
    await storeUser({ isWeddingDetailsSaved: false });
    await openHome();
    expect(await shown()).toBe('WeddingDetailsScreen');
  });

  it.each([
    ['13 days ago with the hall open', '2026-12-08 10:00:00.000', { name: null, isClosed: '0' }, 'MainScreen'],
    ['14 days ago with the hall open', '2026-12-07 10:00:00.000', { name: null, isClosed: '0' }, 'WeddingDetailsScreen'],
    ['never with the hall open', null, { name: null, isClosed: null }, 'WeddingDetailsScreen'],
    ['long ago with the hall closed', '2020-01-01 10:00:00.000', { name: 'אולמי הגפן', isClosed: '1' }, 'MainScreen'],
    ['never with the hall closed', null, { name: 'אולמי הגפן', isClosed: '1' }, 'MainScreen'],
  ])('a saved profile last saved %s shows the right screen', async (_case, savedAt, hall, expected) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 11, 21, 9, 0));
    onTestFinished(answerWith(profileReply(hall)));
    await storeUser({ lastHallUpdateDateTime: savedAt });
    await openHome();
    expect(await shown()).toBe(expected);
    // The rule changes only the user in memory.
    expect((await new AppStorage().loadUser())?.isWeddingDetailsSaved).toBe(true);
  });

  it('decides from the stored user when the profile cannot be read', async () => {
    onTestFinished(answerWith('<html>down</html>', 'text/html'));
    await storeUser({ lastHallUpdateDateTime: null });
    await openHome();
    expect(await shown()).toBe('MainScreen');
  });

  it('opens the group purchases once the profile has loaded, marks the user and clears the request', async () => {
    onTestFinished(answerWith(profileReply({ name: 'אולמי הגפן', isClosed: '1' })));
    await storeUser({});
    AppBinding.dependencies();
    registry.find(AppService).pendingPurchaseNavigation = true;
    const home = await openHome();
    expect(await shown()).toBe('MainScreen');
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(navigation.names()).toEqual(['HomeScreen', 'GroupPurchaseScreen']);
    expect((await new AppStorage().loadUser())?.isGetNotificationAboutPurchaseGroup).toBe(true);
    expect(registry.find(AppService).pendingPurchaseNavigation).toBe(false);
    // A later change of the profile does not open it again.
    await act(async () => void (await home['weddingDetailsService'].getWeddingDetailsFromServer()));
    expect(navigation.names()).toEqual(['HomeScreen', 'GroupPurchaseScreen']);
  });
});
