import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { AppShell } from '../app_shell';
import { AppBinding } from '../binding/app_bindings';
import { defineAppScreens } from '../binding/app_screens';
import { defineScreen, screenRoute } from '../platform/screen_table';
import { HomeController } from '../controller/home_controller';
import { AppStorage } from '../helper/app_storage';
import { dateText } from '../helper/formatter';
import { User } from '../model/user';
import { setBuildNumberReader } from '../platform/app_info';
import { AppSettings } from '../platform/app_settings';
import { navigation } from '../platform/navigation';
import { pushWithNotification } from '../platform/push_messaging.fake';
import type { PushMessage } from '../platform/push_messaging';
import { registry } from '../platform/registry';
import { installNotificationFakes } from '../test_support/notification_fakes';
import { installStandIn } from '../test_support/stand_in';
import { AppService } from './app_service';
import { installPushListeners } from './push_listeners';

const PURCHASE = 'מגוון ספקים לחתונה ברכישה קבוצתית מוזלת';
const EXPENSES = 'חישוב הוצאות החתונה';
const ZOOM = 'מפגש מידע לזוגות ב-ZOOM';

/** Starts the app as start-up does, with the launch message arriving only when the test says. */
async function startWithLateLaunchMessage() {
  Object.assign(AppSettings, { serverBaseUrl: 'https://nuvella.example' });
  const fakes = installNotificationFakes();
  let deliver!: (message: PushMessage | null) => void;
  fakes.push.getLaunchMessage = () => new Promise((resolve) => (deliver = resolve));
  installStandIn();
  onTestFinished(setBuildNumberReader(async () => null));
  const user = Object.assign(new User(), { userId: 7, isWeddingDetailsSaved: true, lastHallUpdateDateTime: dateText(new Date()) });
  await new AppStorage().saveUser(user);

  registry.lazy(HomeController, () => new HomeController());
  AppBinding.dependencies();
  defineAppScreens();
  for (const name of ['MainScreen', 'GroupPurchaseScreen', 'BidsScreen']) defineScreen(name, () => <p>{name}</p>);
  registry.find(AppService);
  installPushListeners();
  render(<AppShell />);
  // The splash asks for a launching notification as it opens, and redraws with the answer.
  await act(async () => void navigation.replaceAll(screenRoute('SplashScreen')));
  return { ...fakes, deliver: (message: PushMessage) => act(() => deliver(message)) };
}

const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('a push that launched the app, answered after the splash is shown', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] }));
  afterEach(() => vi.useRealTimers());

  it.each([
    ['the group purchases', PURCHASE, 'GroupPurchaseScreen'],
    ['the expense calculator', EXPENSES, 'BidsScreen'],
  ])('opens %s over the dashboard once the profile is read', async (_case, title, screenName) => {
    const { deliver } = await startWithLateLaunchMessage();
    await wait(50);
    await deliver(pushWithNotification(title));
    await wait(3000);
    expect(navigation.names()).toEqual(['HomeScreen', screenName]);
    expect(screen.getByText(screenName)).toBeInTheDocument();
    expect(screen.getByText('MainScreen')).toBeInTheDocument();
  });

  it('an address campaign opens its address and the home routing still lands on the dashboard', async () => {
    const { deliver, launcher } = await startWithLateLaunchMessage();
    await wait(50);
    await deliver(pushWithNotification(ZOOM));
    await wait(3000);
    expect(launcher.urls).toEqual(['https://nuvella.example/u9u']);
    expect(navigation.names()).toEqual(['HomeScreen']);
    expect(screen.getByText('MainScreen')).toBeInTheDocument();
  });
});
