import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { AppBinding } from '../../../binding/app_bindings';
import { defineScreen } from '../../../platform/screen_table';
import { AppStorage } from '../../../helper/app_storage';
import { User } from '../../../model/user';
import { setAppExit } from '../../../platform/app_exit';
import { setBuildNumberReader } from '../../../platform/app_info';
import { AppSettings } from '../../../platform/app_settings';
import { navigation } from '../../../platform/navigation';
import { registry } from '../../../platform/registry';
import { RouteStackView } from '../../../platform/route_stack_view';
import { AppService } from '../../../service/app_service';
import { installNotificationFakes } from '../../../test_support/notification_fakes';
import { answerWith } from '../../../test_support/stand_in';
import { SplashScreen } from './splash_screen';

const versionReply = (android: number | null) =>
  JSON.stringify({ server_response: [android === null ? { iosVersionCode: 40 } : { androidVersionCode: android, iosVersionCode: 40 }] });

async function flush(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
}

async function openSplash({ build, server, launch }: { build: number | null; server: number | null; launch?: string }) {
  const fakes = installNotificationFakes();
  if (launch) fakes.notifications.setLaunchPayload(launch);
  onTestFinished(setBuildNumberReader(async () => build));
  onTestFinished(answerWith(versionReply(server)));
  AppBinding.dependencies();
  registry.find(AppService);
  defineScreen('HomeScreen', () => <p>home screen</p>);
  render(<RouteStackView />);
  act(() => void navigation.replaceAll({ name: 'SplashScreen', render: () => <SplashScreen /> }));
  await flush();
  return fakes;
}

describe('splash', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] }));
  afterEach(() => vi.useRealTimers());

  it('shows the update dialog at once when the installed build is older', async () => {
    const { launcher } = await openSplash({ build: 41, server: 42 });
    expect(screen.getByText('גרסה חדשה')).toBeInTheDocument();
    expect(screen.getByText('היי, תוקנו כמה באגים בגרסה הנוכחית, אנא עדכנו את הגרסה בחנות')).toBeInTheDocument();
    // A tap outside does nothing.
    fireEvent.click(screen.getByRole('dialog').parentElement!);
    expect(screen.getByText('גרסה חדשה')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'עדכן' }));
    await flush();
    expect(navigation.names()).toEqual(['HomeScreen']);
    expect(launcher.urls).toEqual(['https://play.google.com/store/apps/details?id=com.nuvella.app']);
  });

  it('the close mark of the update dialog leads home after 1 second', async () => {
    await openSplash({ build: 41, server: 42 });
    fireEvent.click(screen.getByRole('button', { name: 'סגירה' }));
    await act(() => vi.advanceTimersByTimeAsync(999));
    expect(navigation.names()).toEqual(['SplashScreen']);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(navigation.names()).toEqual(['HomeScreen']);
  });

  it.each([
    ['the same build', 42, 42],
    ['a reply without the Android number', 41, null],
    ['a build the platform cannot tell', null, 42],
  ])('with %s, goes home after 2 seconds', async (_case, build, server) => {
    await openSplash({ build, server });
    expect(screen.queryByText('גרסה חדשה')).toBeNull();
    expect(screen.getByText('...טוען')).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(1999));
    expect(navigation.names()).toEqual(['SplashScreen']);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(navigation.names()).toEqual(['HomeScreen']);
    expect(screen.getByText('home screen')).toBeInTheDocument();
  });

  it('stays blank for a group-purchase launch and keeps the visit for the home routing', async () => {
    await openSplash({ build: 42, server: 42, launch: 'purchaseGroup' });
    expect(screen.queryByText('...טוען')).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(navigation.names()).toEqual(['HomeScreen']);
    expect(registry.find(AppService).pendingPurchaseNavigation).toBe(true);
  });

  it.each([
    ['a normal start, once the splash page is drawn', undefined],
    ['a group-purchase launch, whose page stays blank', 'purchaseGroup'],
  ])("takes away the HTML page's own splash on %s", async (_case, launch) => {
    const pageSplash = document.createElement('div');
    pageSplash.id = 'start-splash';
    document.body.append(pageSplash);
    onTestFinished(() => pageSplash.remove());
    await openSplash({ build: 42, server: 42, launch });
    await vi.waitFor(async () => {
      await act(() => vi.advanceTimersByTimeAsync(20));
      expect(pageSplash.isConnected).toBe(false);
    });
    expect(navigation.names()).toEqual(['SplashScreen']);
  });

  it('opens the questionnaire for a questionnaire launch, marks the stored user and ends the app', async () => {
    const exits: number[] = [];
    onTestFinished(setAppExit(async () => void exits.push(0)));
    const user = new User();
    user.userId = 3;
    await new AppStorage().saveUser(user);
    const fakes = installNotificationFakes();
    fakes.notifications.setLaunchPayload('questionnaire');
    onTestFinished(setBuildNumberReader(async () => 42));
    onTestFinished(answerWith(versionReply(42)));
    AppBinding.dependencies();
    render(<RouteStackView />);
    act(() => void navigation.replaceAll({ name: 'SplashScreen', render: () => <SplashScreen /> }));
    await flush();
    expect(fakes.launcher.opened).toEqual([{ url: new URL(AppSettings.questionnaireUrl).href, mode: 'externalApplication' }]);
    expect((await new AppStorage().loadUser())?.isGetNotificationAboutQuestionnaire).toBe(true);
    expect(exits).toEqual([0]);
  });
});
