import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { AppBinding } from '../../binding/app_bindings';
import { loadAreaServices } from '../../binding/area_loader';
import { registerSignInBindings } from '../../binding/sign_in_bindings';
import { SmsVerificationScreen } from '../../ui/screen/login/sms_verification_screen';
import { defineAppScreens } from '../../binding/app_screens';
import { defineScreen, pushScreen } from '../../platform/screen_table';
import { AppStorage } from '../../helper/app_storage';
import { BUSY_ROLE } from '../../helper/spinner_indicator';
import { Phone } from '../../model/phone';
import { AppSettings } from '../../platform/app_settings';
import { setDebugSink } from '../../platform/debug_log';
import { setHttpTransport } from '../../platform/http_client';
import { setLauncher } from '../../platform/launcher';
import type { FakeLauncher } from '../../platform/launcher.fake';
import { navigation } from '../../platform/navigation';
import { registry } from '../../platform/registry';
import { RouteStackView } from '../../platform/route_stack_view';
import { setSecureRandom } from '../../platform/secure_random';
import { sequenceRandom } from '../../platform/secure_random.fake';
import { putFreshServices } from '../../service/fresh_services';
import { registeredUserService } from '../../service/registered_user_service';
import { UserService } from '../../service/user_service';
import { WeddingDetailsService } from '../../service/wedding_details_service';
import { contentOutsideLandmarks } from '../../test_support/landmarks';
import { installNotificationFakes } from '../../test_support/notification_fakes';
import { installStandIn } from '../../test_support/stand_in';
import type { StandIn } from '../../../devserver';
import { latestSmsTo } from '../../../devserver/routes/login_routes';
import { noCodeHelpUrl, SmsVerificationController } from './sms_verification_controller';

const PHONE = '0521234567';
const GREY = 'rgb(196, 196, 196)';
const ACCENT = 'rgb(255, 96, 131)';
const GREEN = 'rgb(6, 215, 85)';

async function flush(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}

/** Lets the first frame pass, so the ready hook runs. */
async function nextFrame(): Promise<void> {
  await act(() => vi.advanceTimersByTimeAsync(20));
}

/** Opens the code screen over the phone screen, as the phone screen does. */
async function openCodeScreen({ phone = PHONE, chat = false } = {}) {
  const standIn = installStandIn();
  const fakes = installNotificationFakes();
  // The sign-in screens' code loads on first opening: load it before the clock is driven.
  await Promise.all([import('../../ui/screen/login/login_with_sms_screen'), import('../../ui/screen/login/sms_verification_screen'), loadAreaServices()]);
  AppBinding.dependencies();
  defineAppScreens();
  render(<RouteStackView />);
  act(() => void pushScreen('login_with_sms_screen', { isFromWhatsApp: chat }));
  await flush();
  act(() => void pushScreen('sms_verification_screen', { phone: new Phone(phone, false), isFromWhatsApp: chat }));
  await flush();
  return { ...standIn, ...fakes };
}

// The screen keeps the instance it got; the one started last is the code screen's.
let started: { mock: { contexts: unknown[] } };

function controller(): SmsVerificationController {
  const contexts = started.mock.contexts;
  expect(contexts.length).toBeGreaterThan(0);
  return contexts[contexts.length - 1] as SmsVerificationController;
}


function stateButton(): HTMLElement {
  const band = document.querySelector('.code-screen__band') as HTMLElement;
  return band.querySelector('button') as HTMLElement;
}

/** The state button's colour: its outline and its label take it. */
function stateColour(): string {
  const button = stateButton();
  const label = button.querySelector('span') as HTMLElement;
  expect(button.style.borderColor).toBe(label.style.color);
  return label.style.color;
}

function stateLine(): string {
  return (document.querySelector('.code-screen__state-line') as HTMLElement).textContent ?? '';
}

function busyShown(): boolean {
  return navigation.stack.some((route) => route.role === BUSY_ROLE);
}

async function typeCode(code: string): Promise<void> {
  const field = screen.getByLabelText('קוד אימות');
  fireEvent.change(field, { target: { value: code } });
  fireEvent.click(screen.getByRole('button', { name: 'אימות הטלפון שלי' }));
  await flush();
}

/** The code of the last SMS, read from its text as a person reads it. */
function codeFromSms(state: StandIn['state'], phone = PHONE): string {
  const text = latestSmsTo(state.login, phone);
  expect(text).not.toBeNull();
  return /\d{6}/.exec(text!)![0];
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date', 'requestAnimationFrame', 'cancelAnimationFrame'] });
  started = vi.spyOn(SmsVerificationController.prototype, 'onInit');
});

afterEach(() => {
  vi.useRealTimers();
});

describe('sending the code by SMS', () => {
  it('sends the SMS with the code, then records the code with the gateway reply', async () => {
    onTestFinished(setSecureRandom(sequenceRandom([23456])));
    const { server } = await openCodeScreen();
    expect(server.posted('maskyoo/send-sms.php').map((request) => request.order)).toEqual([
      [
        ['phoneNumber', PHONE],
        ['message', 'אפליקציית Nuvella - הקוד שלכם הוא - 123456 (לא להעביר את הקוד לגורם שלישי)'],
      ],
    ]);
    expect(server.posted('maskyoo/add-maskyoo.php').map((request) => request.order)).toEqual([
      [
        ['phoneNumber', PHONE],
        ['maskyooMessage', 'OK 1'],
        ['maskyooCode', '123456'],
      ],
    ]);
    expect(screen.getByText(`נשלח לטלפון מספר: ${PHONE}`)).toBeInTheDocument();
  });

  it('shows no busy indicator when the sending ended before the first frame', async () => {
    await openCodeScreen();
    await nextFrame();
    expect(busyShown()).toBe(false);
  });

  it('keeps a busy indicator that a tap outside cannot close while the sending is under way', async () => {
    const { server } = installStandIn();
    installNotificationFakes();
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    onTestFinished(
      setHttpTransport(async ({ url, body }) => {
        if (url.endsWith('maskyoo/send-sms.php')) await held;
        const reply = server.handle(new URL(url, 'http://x').pathname.replace('/app/api/', ''), body ?? '');
        if (reply.kind !== 'reply') throw new TypeError('Failed to fetch');
        return { status: reply.status, contentType: reply.contentType, bytes: new TextEncoder().encode(reply.body) };
      }),
    );
    AppBinding.dependencies();
    defineAppScreens();
    render(<RouteStackView />);
    act(() => void pushScreen('sms_verification_screen', { phone: new Phone(PHONE), isFromWhatsApp: false }));
    await flush();
    await nextFrame();
    expect(busyShown()).toBe(true);
    await act(() => navigation.back());
    expect(busyShown()).toBe(true);
    release();
    await flush();
    expect(busyShown()).toBe(false);
  });
});

describe('the resend countdown', () => {
  it('counts down from 60 and allows a second SMS when the counter reaches 1', async () => {
    const { server } = await openCodeScreen();
    expect(stateLine()).toContain('בעוד (60) שניות');
    expect(stateColour()).toBe(GREY);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(stateLine()).toContain('(59)');
    await act(() => vi.advanceTimersByTimeAsync(57_000));
    expect(stateLine()).toContain('(2)');
    // Still grey: a tap does nothing.
    fireEvent.click(stateButton());
    await flush();
    expect(server.posted('maskyoo/send-sms.php')).toHaveLength(1);
    expect(controller().codeState).toBe(1);

    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(controller().counter).toBe(1);
    expect(controller().codeState).toBe(2);
    expect(stateLine()).toBe('');
    expect(stateButton()).toHaveTextContent('שלח SMS נוסף');
    expect(stateColour()).toBe(ACCENT);
    // The timer has stopped.
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(controller().counter).toBe(1);
  });

  it('a second SMS carries a new code, keeps the busy indicator 3 seconds, then offers the chat', async () => {
    onTestFinished(setSecureRandom(sequenceRandom([23456, 54321])));
    const { server, state, launcher } = await openCodeScreen();
    await act(() => vi.advanceTimersByTimeAsync(59_000));
    fireEvent.click(stateButton());
    expect(busyShown()).toBe(true);
    await flush();
    expect(server.posted('maskyoo/send-sms.php')).toHaveLength(2);
    expect(codeFromSms(state)).toBe('154321');
    await act(() => vi.advanceTimersByTimeAsync(2999));
    expect(busyShown()).toBe(true);
    expect(controller().codeState).toBe(2);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(busyShown()).toBe(false);
    expect(controller().codeState).toBe(3);
    expect(stateLine()).toBe('לא הגיע קוד גם בפעם השניה ?');
    expect(stateButton()).toHaveTextContent('קבלו קוד בווטצאפ');
    expect(stateColour()).toBe(GREEN);
    // The counter was not restarted.
    expect(controller().counter).toBe(1);

    fireEvent.click(stateButton());
    await flush();
    expect(launcher.opened).toEqual([{ url: noCodeHelpUrl(), mode: 'externalApplication' }]);
    expect(server.posted('maskyoo/send-sms.php')).toHaveLength(2);

    // Only the new code signs in now.
    await typeCode('123456');
    expect(screen.getByText('קוד לא תקין')).toBeInTheDocument();
    await typeCode('154321');
    expect(navigation.names()).toEqual(['WeddingDetailsScreen']);
  });

  it('leaving the screen stops the countdown', async () => {
    await openCodeScreen();
    const opened = controller();
    act(() => void navigation.pop());
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(opened.counter).toBe(60);
    expect(opened.timer).toBeNull();
  });
});

describe('checking the code', () => {
  it.each([
    ['', 'קוד חייב להכיל 6 ספרות'],
    ['12345', 'קוד חייב להכיל 6 ספרות'],
  ])('"%s" shows "%s" and tells the gateway nothing', async (typed, message) => {
    const { server } = await openCodeScreen();
    await typeCode(typed);
    expect(screen.getByRole('alert')).toHaveTextContent(message);
    expect(server.posted('maskyoo/update-maskyoo.php')).toEqual([]);
    expect(busyShown()).toBe(false);
  });

  it('a wrong code posts status "3", shows "קוד לא תקין" and may be tried again', async () => {
    onTestFinished(setSecureRandom(sequenceRandom([23456])));
    const { server } = await openCodeScreen();
    await typeCode('654321');
    expect(screen.getByRole('alert')).toHaveTextContent('קוד לא תקין');
    expect(server.posted('maskyoo/update-maskyoo.php').map((request) => request.order)).toEqual([
      [
        ['status', '3'],
        ['phoneNumber', PHONE],
      ],
    ]);
    expect(server.posted('login/login-with-sms.php')).toEqual([]);
    expect(busyShown()).toBe(false);
    await typeCode('123456');
    expect(navigation.names()).toEqual(['WeddingDetailsScreen']);
  });

  it('the right code posts status "1", signs in with the phone number only, stores the user and uploads the token', async () => {
    const { server, state, push } = await openCodeScreen();
    push.token = 'device-token';
    await typeCode(codeFromSms(state));
    expect(server.posted('maskyoo/update-maskyoo.php').map((request) => request.fields.status)).toEqual(['1']);
    expect(server.posted('login/login-with-sms.php').map((request) => request.order)).toEqual([[['userPhoneNumber', PHONE]]]);
    const stored = await new AppStorage().loadUser();
    expect(stored).toMatchObject({ userId: 1001, newUser: true, isWeddingDetailsSaved: false, phone: { phoneNumber: PHONE } });
    expect(server.posted('notification/update-token.php').map((request) => request.fields)).toEqual([
      { userId: '1001', userAndroidToken: 'device-token', userIosToken: '' },
    ]);
    expect(navigation.names()).toEqual(['WeddingDetailsScreen']);
    expect(busyShown()).toBe(false);
    expect(registry.has(WeddingDetailsService)).toBe(true);
    // The screens that held the user service went away; the next screen still finds the account.
    expect(registry.find(UserService).user?.userId).toBe(1001);
  });

  it('the signed-in user outlives the profile: the dashboard put in its place names the account at once', async () => {
    const { state } = await openCodeScreen();
    await typeCode(codeFromSms(state));
    // What the invitation's decline does: the dashboard in the profile's place, fresh app-wide services.
    act(() => {
      navigation.replaceRoute(navigation.stack[0].id, { name: 'MainScreen', render: () => null });
      putFreshServices({ userService: true });
    });
    expect(registeredUserService().user?.userId).toBe(1001);
  });

  it.each([
    [0, 'WeddingDetailsScreen'],
    [1, 'ShareDataRequestScreen'],
    [7, 'ShareDataRequestScreen'],
  ])('a reply with "syncId" %i goes on to %s', async (syncId, next) => {
    const { state } = await openCodeScreen();
    state.login.accounts.set(PHONE, { userId: 55, phoneNumber: PHONE, syncId, syncShareFirstName: 'נועה' });
    await typeCode(codeFromSms(state));
    // The next screen's code arrives and draws within the test.
    await act(() => vi.dynamicImportSettled());
    expect(navigation.names()).toEqual([next]);
    expect(await new AppStorage().loadUser()).toMatchObject({ userId: 55, newUser: false, syncId, syncShareFirstName: 'נועה' });
  });

  it('puts every part of the code screen in a landmark, the title bar in its header', async () => {
    await openCodeScreen();
    expect(screen.getByRole('banner')).toHaveTextContent('התחברות עם SMS');
    expect(screen.getByRole('main')).toContainElement(screen.getByLabelText('קוד אימות'));
    expect(await contentOutsideLandmarks()).toEqual([]);
  });

  it('a failed sign-in keeps the code screen and removes the busy indicator', async () => {
    const { server, state } = await openCodeScreen();
    server.fail('login/login-with-sms.php', { mode: 'error' });
    await typeCode(codeFromSms(state));
    expect(navigation.names()).toEqual(['login_with_sms_screen', 'sms_verification_screen']);
    expect(busyShown()).toBe(false);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(await new AppStorage().loadUser()).toBeNull();
  });

  it('a sign-in that never answers is given up after 30 seconds like a failed one', async () => {
    const { server, state } = await openCodeScreen();
    server.fail('login/login-with-sms.php', { mode: 'hang' });
    await typeCode(codeFromSms(state));
    await act(() => vi.advanceTimersByTimeAsync(29_000));
    expect(busyShown()).toBe(true);
    await act(() => vi.advanceTimersByTimeAsync(1_000));
    await flush();
    expect(navigation.names()).toEqual(['login_with_sms_screen', 'sms_verification_screen']);
    expect(busyShown()).toBe(false);
    expect(await new AppStorage().loadUser()).toBeNull();
  });

  it('writes no code and no sign-in reply to the debug log', async () => {
    const lines: string[] = [];
    onTestFinished(setDebugSink((line) => lines.push(line)));
    onTestFinished(setSecureRandom(sequenceRandom([23456])));
    const { state } = await openCodeScreen();
    state.login.accounts.set(PHONE, { userId: 98765, phoneNumber: PHONE, syncId: 0, syncShareFirstName: 'נועה' });
    await typeCode('123457');
    await typeCode('123456');
    expect(navigation.names()).toEqual(['WeddingDetailsScreen']);
    expect(lines.some((line) => line.startsWith('response@loginWithSmsOnServer'))).toBe(true);
    // The profile screen that opens next reads the new user's profile, whose reply names the user.
    const signInLines = lines.filter((line) => !line.startsWith('response@getWeddingDetailsFromServer'));
    expect(signInLines.filter((line) => /12345[67]|98765|נועה/.test(line))).toEqual([]);
  });
});

describe('a sign-in walked away from', () => {
  const OTHER = '0547654321';
  const LOGIN = 'login/login-with-sms.php';

  it.each([
    ['left alone on the phone screen', false],
    ['with another number signed in meanwhile', true],
  ])('%s stores nothing, uploads no token and signs no one in when its reply lands', async (_case, other) => {
    const { server, state, push } = await openCodeScreen();
    push.token = 'device-token';
    state.login.accounts.set(OTHER, { userId: 2002, phoneNumber: OTHER, syncId: 0, syncShareFirstName: null });
    server.fail(LOGIN, { mode: 'delay', delayMs: 12_000, times: 1 });
    await typeCode(codeFromSms(state));
    expect(busyShown()).toBe(true);
    // The busy indicator tapped away, then "התחברות עם מספר אחר".
    await act(() => navigation.back());
    fireEvent.click(screen.getByRole('button', { name: 'התחברות עם מספר אחר' }));
    await flush();
    expect(navigation.names()).toEqual(['login_with_sms_screen']);
    if (other) {
      act(() => void pushScreen('sms_verification_screen', { phone: new Phone(OTHER, false), isFromWhatsApp: false }));
      await flush();
      await typeCode(codeFromSms(state, OTHER));
      expect(navigation.names()).toEqual(['WeddingDetailsScreen']);
    }
    await act(() => vi.advanceTimersByTimeAsync(12_000));
    await flush();
    expect(server.posted(LOGIN).length).toBe(other ? 2 : 1);
    const signedIn = other ? 2002 : null;
    expect((await new AppStorage().loadUser())?.userId ?? null).toBe(signedIn);
    expect(registeredUserService().user?.userId ?? null).toBe(signedIn);
    expect(server.posted('notification/update-token.php').map((request) => request.fields.userId)).toEqual(other ? ['2002'] : []);
    expect(navigation.names()).toEqual(other ? ['WeddingDetailsScreen'] : ['login_with_sms_screen']);
  });

  it('while its token upload is under way takes the user it stored off the device again', async () => {
    const { server, state } = await openCodeScreen();
    server.fail('notification/update-token.php', { mode: 'delay', delayMs: 5_000, times: 1 });
    await typeCode(codeFromSms(state));
    expect((await new AppStorage().loadUser())?.userId).toBe(1001);
    await act(() => navigation.back());
    fireEvent.click(screen.getByRole('button', { name: 'התחברות עם מספר אחר' }));
    await flush();
    await act(() => vi.advanceTimersByTimeAsync(5_000));
    await flush();
    expect(await new AppStorage().loadUser()).toBeNull();
    expect(registeredUserService().user).toBeNull();
    expect(navigation.names()).toEqual(['login_with_sms_screen']);
  });
});

describe('review numbers', () => {
  beforeEach(() => {
    AppSettings.reviewPhoneNumbers = ['0500000000'];
    AppSettings.reviewCode = '246810';
  });

  it('send no code, show no busy indicator and accept only the review code, never telling the gateway', async () => {
    const { server } = await openCodeScreen({ phone: '0500000000' });
    await nextFrame();
    expect(busyShown()).toBe(false);
    await typeCode('123456');
    expect(screen.getByRole('alert')).toHaveTextContent('קוד לא תקין');
    await typeCode('246810');
    expect(navigation.names()).toEqual(['WeddingDetailsScreen']);
    expect(server.posted('maskyoo/send-sms.php')).toEqual([]);
    expect(server.posted('maskyoo/add-maskyoo.php')).toEqual([]);
    expect(server.posted('maskyoo/update-maskyoo.php')).toEqual([]);
    expect(server.posted('login/login-with-sms.php').map((request) => request.fields)).toEqual([{ userPhoneNumber: '0500000000' }]);
  });

  it('leave other numbers to the sent code', async () => {
    const { state } = await openCodeScreen();
    await typeCode('246810');
    expect(screen.getByRole('alert')).toHaveTextContent('קוד לא תקין');
    await typeCode(codeFromSms(state));
    expect(navigation.names()).toEqual(['WeddingDetailsScreen']);
  });
});

describe('the chat way', () => {
  const chatUrl = `whatsapp://send?phone=+972500000001&text=${encodeURIComponent('היי, שלח לי קוד בבקשה')}`;

  it('sends no SMS, records the code and opens the support chat with the encoded request', async () => {
    onTestFinished(setSecureRandom(sequenceRandom([23456])));
    const { server, launcher } = await openCodeScreen({ chat: true });
    expect(server.posted('maskyoo/send-sms.php')).toEqual([]);
    expect(server.posted('maskyoo/add-maskyoo.php').map((request) => request.order)).toEqual([
      [
        ['phoneNumber', PHONE],
        ['maskyooMessage', ''],
        ['maskyooCode', '123456'],
      ],
    ]);
    expect(launcher.opened).toEqual([{ url: chatUrl, mode: 'externalApplication' }]);
    expect(screen.getByText(`הקוד נוצר עבור המספר ${PHONE}`)).toBeInTheDocument();
    expect(document.querySelector('.code-screen__band button')).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'קבלו קוד בווטצאפ' }));
    await flush();
    expect(launcher.urls).toEqual([chatUrl, chatUrl]);
    expect(server.posted('maskyoo/add-maskyoo.php')).toHaveLength(1);

    await typeCode('123456');
    expect(navigation.names()).toEqual(['WeddingDetailsScreen']);
  });

  it.each([
    ['refuses the link', (launcher: FakeLauncher) => launcher.refuse(chatUrl)],
    [
      'fails',
      () =>
        onTestFinished(
          setLauncher({
            open: () => Promise.reject(new Error('no chat application')),
            canOpen: async () => false,
          }),
        ),
    ],
  ])('removes the busy indicator when the launcher %s', async (_case, breakLauncher) => {
    const { launcher } = installNotificationFakes();
    breakLauncher(launcher);
    installStandIn();
    AppBinding.dependencies();
    defineAppScreens();
    // Drawn at once, as when its code has loaded, so the first frame comes before the sending ends.
    defineScreen('SmsVerificationScreen', () => <SmsVerificationScreen />);
    render(<RouteStackView />);
    act(() => void pushScreen('sms_verification_screen', { phone: new Phone(PHONE), isFromWhatsApp: true }));
    // The indicator is up before the sending ends.
    act(() => controller().onReady());
    expect(busyShown()).toBe(true);
    await flush();
    expect(busyShown()).toBe(false);
  });
});

describe('the code boxes', () => {
  it('take a pasted message down to its six digits', async () => {
    vi.useRealTimers();
    const user = userEvent.setup();
    await openCodeScreen();
    const field = screen.getByLabelText('קוד אימות');
    expect(field).toHaveAttribute('inputmode', 'numeric');
    expect(field).toHaveAttribute('autocomplete', 'one-time-code');
    expect(field).toHaveAttribute('maxlength', '6');
    await user.click(field);
    await user.paste('הקוד שלכם הוא - 987654 (לא להעביר)');
    expect(controller().codeController.text).toBe('987654');
    expect([...document.querySelectorAll('.pin-code-field__box')].map((box) => box.textContent)).toEqual(['9', '8', '7', '6', '5', '4']);
    await user.type(field, 'x1');
    expect(controller().codeController.text).toBe('987654');
  });
});

it('each lookup of the code controller builds a new one, kept by the screen that got it', () => {
  AppBinding.dependencies();
  registerSignInBindings();
  navigation.push({ name: 'code', render: () => null, args: { phone: new Phone(PHONE), isFromWhatsApp: false } });
  AppSettings.reviewPhoneNumbers = [PHONE];
  const first = registry.find(SmsVerificationController);
  const second = registry.find(SmsVerificationController);
  expect(first).not.toBe(second);
  expect([first.phoneNumber, second.phoneNumber]).toEqual([PHONE, PHONE]);
  expect(registry.has(UserService)).toBe(true);
});
