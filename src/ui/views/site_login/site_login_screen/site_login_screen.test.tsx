import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { AppBinding } from '../../../../binding/app_bindings';
import { defineAppScreens } from '../../../../binding/app_screens';
import { pushScreen } from '../../../../platform/screen_table';
import { User } from '../../../../model/user';
import { setDebugSink } from '../../../../platform/debug_log';
import { navigation } from '../../../../platform/navigation';
import { registry } from '../../../../platform/registry';
import { RouteStackView } from '../../../../platform/route_stack_view';
import { setSecureRandom } from '../../../../platform/secure_random';
import { sequenceRandom } from '../../../../platform/secure_random.fake';
import { UserService } from '../../../../service/user_service';
import { answerWith, installStandIn } from '../../../../test_support/stand_in';
import { serverNow } from '../../../../../devserver/routes/login_routes';
import { SiteLoginDataService } from '../site_login_data_service';
import { codeAge } from './site_login_screen_controller';
import { SiteLoginScreen } from './site_login_screen';

const NOW = new Date(2025, 5, 18, 9, 5, 30);
const USER_ID = 7;

async function flush(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}

function signIn(userId: number | null = USER_ID): void {
  const service = new UserService();
  if (userId !== null) service.setUser(Object.assign(new User(), { userId }));
  registry.put(UserService, service);
}

/** A last code the stand-in holds for the user, made `secondsAgo` before now. */
function seedLastCode(standIn: ReturnType<typeof installStandIn>, code: number, secondsAgo: number): void {
  standIn.state.login.siteCodes.set(String(USER_ID), { id: 3, code, createdDate: serverNow(new Date(NOW.getTime() - secondsAgo * 1000)) });
}

async function openScreen(): Promise<void> {
  AppBinding.dependencies();
  defineAppScreens();
  render(<RouteStackView />);
  act(() => void navigation.push({ name: 'MainScreen', render: () => <p>dashboard</p> }));
  // The side menu's "יוצר הקודים" opens the screen by this name.
  act(() => void pushScreen('SiteLoginScreen'));
  await flush();
  await act(async () => {
    await vi.dynamicImportSettled();
  });
  await flush();
}

const button = () => screen.queryByRole('button', { name: 'קבלו קוד' });
const shownCode = () => document.querySelector('.site-login-screen__code')?.textContent ?? null;
const lastLine = () => document.querySelector('.site-login-screen__last')?.textContent ?? null;

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  vi.setSystemTime(NOW);
});

afterEach(() => vi.useRealTimers());

describe('codeAge', () => {
  it.each([
    [20, 20_000],
    [0, 0],
    [61, 60_000],
    // A server clock ahead of the device: no negative age, so the button returns within the minute.
    [-7200, 0],
  ])('a code made %i s ago is %i ms old', (secondsAgo, age) => {
    expect(codeAge(new Date(NOW.getTime() - secondsAgo * 1000), NOW)).toBe(age);
  });
});

describe('the website access code screen', () => {
  it('without a last code shows the text and the button, and asks for the signed-in user', async () => {
    const standIn = installStandIn();
    signIn();
    await openScreen();
    expect(screen.getByText('לחצו על מנת לקבל קוד גישה לאתר, הקוד יהיה תקף ל-3 דקות.')).toBeInTheDocument();
    expect(button()).toBeInTheDocument();
    expect(shownCode()).toBeNull();
    expect(lastLine()).toBeNull();
    expect(standIn.server.posted('site-code/get-site-code.php').map((request) => request.order)).toEqual([[['userId', '7']]]);
  });

  it('a code made 20 seconds ago is shown, the button hidden for the remaining 40 seconds', async () => {
    const standIn = installStandIn();
    signIn();
    seedLastCode(standIn, 4821, 20);
    await openScreen();
    expect(shownCode()).toBe('4821');
    expect(button()).toBeNull();
    expect(lastLine()).toBe('הקוד האחרון נוצר בתאריך: 18.06.2025\n בשעה 09:05');
    await act(() => vi.advanceTimersByTimeAsync(39_999));
    expect(button()).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(button()).toBeInTheDocument();
    expect(shownCode()).toBeNull();
    expect(lastLine()).toBe('הקוד האחרון נוצר בתאריך: 18.06.2025\n בשעה 09:05');
  });

  it('a code made 61 seconds ago shows only its date and time beside the button', async () => {
    const standIn = installStandIn();
    signIn();
    seedLastCode(standIn, 4821, 61);
    await openScreen();
    expect(shownCode()).toBeNull();
    expect(button()).toBeInTheDocument();
    expect(lastLine()).toBe('הקוד האחרון נוצר בתאריך: 18.06.2025\n בשעה 09:04');
  });

  it('a code from a server clock two hours ahead hides the button for one minute, not for hours', async () => {
    const standIn = installStandIn();
    signIn();
    seedLastCode(standIn, 4821, -7200);
    await openScreen();
    expect(shownCode()).toBe('4821');
    await act(() => vi.advanceTimersByTimeAsync(60_000));
    expect(button()).toBeInTheDocument();
    expect(shownCode()).toBeNull();
  });

  it.each([
    ['no "createdDate"', '{"server_response":[{"id":3,"code":4821,"createdDate":null}]}'],
    ['a server error', '{"server_response":[{"error":"noData"}]}'],
    ['a reply that is not JSON', '<html></html>'],
  ])('a last code with %s shows the text and the button only', async (_case, body) => {
    onTestFinished(answerWith(body));
    signIn();
    await openScreen();
    expect(button()).toBeInTheDocument();
    expect(shownCode()).toBeNull();
    expect(lastLine()).toBeNull();
  });

  it.each([
    [0, '1000'],
    [8999, '9999'],
    [4321, '5321'],
  ])('the button draws a code from 1000 to 9999 (word %i gives %s), records it and shows it for 60 seconds', async (word, code) => {
    onTestFinished(setSecureRandom(sequenceRandom([word])));
    const standIn = installStandIn();
    signIn();
    await openScreen();
    fireEvent.click(button()!);
    expect(shownCode()).toBe(code);
    expect(button()).toBeNull();
    expect(lastLine()).toBe('הקוד האחרון נוצר בתאריך: 18.06.2025\n בשעה 09:05');
    await flush();
    expect(standIn.server.posted('site-code/add-site-code.php').map((request) => request.order)).toEqual([
      [
        ['userId', '7'],
        ['code', code],
      ],
    ]);
    await act(() => vi.advanceTimersByTimeAsync(59_999));
    expect(shownCode()).toBe(code);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(shownCode()).toBeNull();
    expect(button()).toBeInTheDocument();
  });

  it('coming back within the minute shows the server\'s last code for the rest of its minute', async () => {
    onTestFinished(setSecureRandom(sequenceRandom([1234])));
    installStandIn();
    signIn();
    await openScreen();
    fireEvent.click(button()!);
    await flush();
    await act(() => vi.advanceTimersByTimeAsync(15_000));
    act(() => void navigation.pop());
    act(() => void pushScreen('SiteLoginScreen'));
    await flush();
    expect(shownCode()).toBe('2234');
    await act(() => vi.advanceTimersByTimeAsync(45_000));
    expect(button()).toBeInTheDocument();
  });

  it('without a signed-in user both requests name the user "-1"', async () => {
    const standIn = installStandIn();
    signIn(null);
    await openScreen();
    fireEvent.click(button()!);
    await flush();
    expect(standIn.server.posted('site-code/get-site-code.php')[0].fields).toEqual({ userId: '-1' });
    expect(standIn.server.posted('site-code/add-site-code.php')[0].fields.userId).toBe('-1');
  });

  it('writes no code to the debug log', async () => {
    const lines: string[] = [];
    onTestFinished(setDebugSink((line) => lines.push(line)));
    onTestFinished(setSecureRandom(sequenceRandom([5566])));
    const standIn = installStandIn();
    signIn();
    seedLastCode(standIn, 4821, 61);
    await openScreen();
    fireEvent.click(button()!);
    await flush();
    expect(lines.some((line) => line.startsWith('response@getSiteCodeFromServer'))).toBe(true);
    expect(lines.filter((line) => /4821|6566/.test(line))).toEqual([]);
  });

  it('keeps one data service for the run, past the screen that first used it', async () => {
    installStandIn();
    signIn();
    await openScreen();
    const service = registry.find(SiteLoginDataService);
    act(() => void navigation.pop());
    expect(registry.find(SiteLoginDataService)).toBe(service);
  });

  it('shows nothing below the title while the last code is being read', async () => {
    AppBinding.dependencies();
    signIn();
    onTestFinished(answerWith('{"server_response":[{"error":"noData"}]}'));
    render(<RouteStackView />);
    act(() => void navigation.push({ name: 'SiteLoginScreen', render: () => <SiteLoginScreen /> }));
    expect(screen.getByRole('heading', { name: 'יוצר הקודים' })).toBeInTheDocument();
    expect(button()).toBeNull();
    expect(screen.queryByText(/קוד גישה לאתר/)).toBeNull();
    // and the button comes with the reply.
    await flush();
    expect(button()).toBeInTheDocument();
  });
});
