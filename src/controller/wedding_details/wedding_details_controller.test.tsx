import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import type { StandIn } from '../../../devserver';
import { standInTransport } from '../../../devserver/transport';
import { claimHandedOverCatalogue } from '../main_screen/handed_over_catalogue';
import { defineScreen, screenRoute } from '../../platform/screen_table';
import { AppStorage } from '../../helper/app_storage';
import { Phone } from '../../model/phone';
import type { User } from '../../model/user';
import { setContacts } from '../../platform/contacts';
import { FakeContacts } from '../../platform/contacts.fake';
import { setHttpTransport } from '../../platform/http_client';
import type { FakeLocalNotifications } from '../../platform/local_notifications.fake';
import { navigation } from '../../platform/navigation';
import { registry } from '../../platform/registry';
import { RouteStackView } from '../../platform/route_stack_view';
import { DealCategoryService, DealsMode } from '../../service/deal_category_service';
import { HomeController } from '../home_controller';
import { UserService } from '../../service/user_service';
import { installNotificationFakes } from '../../test_support/notification_fakes';
import { seedProfile, setUpProfileTest, signInUser } from '../../test_support/wedding_profile';
import { HomeScreen } from '../../ui/screen/home_screen';
import { WeddingDetailsScreen } from '../../ui/screen/wedding_details/wedding_details_screen';
import { DealsListController } from '../deals/deals_list_controller';
import { DealsMainController } from '../deals/deals_main_controller';
import { INVITE_SPOUSE_DELAY_MS, WeddingDetailsController } from './wedding_details_controller';

const UPDATE_PROFILE = 'wedding-details/update-wedding-details.php';
const ADD_SYNC = 'sync/add-sync-request.php';
/**
 * The signed-in user's number unless a test overrides it; the sync request must carry it as
 * syncSharePhoneNumber.
 */
const OWN_PHONE = '0501234567';

/** Runs timers and the promises they start, `ms` of fake time. */
const pass = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

/** Lets a save run through its requests and store accesses (they take no fake time). */
async function settle(): Promise<void> {
  // One zero-length step may only reach the next await of a save, so twenty run in a row. Because
  // none moves the clock, a test can settle and still be exactly at the start of the 500 ms
  // invitation delay or the 30 second limit.
  for (let i = 0; i < 20; i += 1) await pass(0);
}

/**
 * Where the profile is drawn: pushed over the dashboard from the menu, as the only page after
 * sign-in, or inside the home screen after start.
 */
type Host = 'pushed' | 'alone' | 'home';

interface Opened {
  standIn: StandIn;
  notifications: FakeLocalNotifications;
  user: User;
  /** The catalogue service, found before any screen, as the dashboard keeps one alive. */
  deals: DealCategoryService;
}

/**
 * Prepares the server, fakes and user before rendering, since the screen reads them as soon as it
 * is drawn. It returns once the profile's couple section is on screen, so tests can edit fields
 * straight away.
 */
async function openProfile(options: {
  host: Host;
  saved: boolean;
  seed?: Parameters<typeof seedProfile>[1];
  user?: Parameters<typeof signInUser>[0];
  /** The user service went away with the screens sign-in replaced; only the device holds the user. */
  userServiceGone?: boolean;
  /** The profile reads answer only after the screen has been drawn with its busy indicator. */
  slowRead?: boolean;
  /** The signed-in user (`user.userId`) reads the profile user 7 shares with it. */
  partner?: boolean;
}): Promise<Opened> {
  const standIn = setUpProfileTest();
  const shared = seedProfile(standIn, options.seed);
  // The same seeded object is filed under the partner's id too, so both users read one profile.
  // This needs `user.userId` in the options, as the key is built from it.
  if (options.partner) standIn.state.weddingDetails.profiles.set(String(options.user?.userId), shared);
  const { notifications } = installNotificationFakes();
  // The value setContacts returns is handed to onTestFinished, which calls it when the test ends;
  // setHttpTransport is used the same way below.
  onTestFinished(setContacts(new FakeContacts()));
  registry.lazy(HomeController, () => new HomeController());
  // options.user is spread last, so a test can replace the default phone or even the saved flag.
  const user = await signInUser({ phone: new Phone(OWN_PHONE, true), isWeddingDetailsSaved: options.saved, ...options.user });
  if (options.userServiceGone) registry.remove(UserService);
  // Starts as a no-op so that the release further down can run whether or not the read is held.
  let releaseRead = () => {};
  if (options.slowRead) {
    // A promise runs its executor at once, so releaseRead is already the real resolver when the
    // transport below is installed.
    const gate = new Promise<void>((resolve) => (releaseRead = resolve));
    const answer = standInTransport(standIn.server);
    onTestFinished(
      setHttpTransport(async (request) => {
        // Only the profile read waits; other requests are answered at once, so the delay cannot
        // come from anywhere else.
        if (request.url.includes('wedding-details/get-wedding-details.php')) await gate;
        return answer(request);
      }),
    );
  }
  const deals = registry.find(DealCategoryService);
  defineScreen('MainScreen', () => <p>לוח הבקרה</p>);
  defineScreen('WeddingDetailsScreen', () => <WeddingDetailsScreen />);
  defineScreen('HomeScreen', () => <HomeScreen />);
  render(<RouteStackView />);
  act(() => {
    // Two routes give a save something to return to. The other hosts leave a single route, where
    // popping would empty the stack.
    if (options.host === 'pushed') {
      navigation.push(screenRoute('MainScreen'));
      navigation.push(screenRoute('WeddingDetailsScreen'));
    } else {
      navigation.replaceAll(screenRoute(options.host === 'home' ? 'HomeScreen' : 'WeddingDetailsScreen'));
    }
  });
  await pass(50);
  // Proves that the read was still pending when the screen was drawn; without this check the slow
  // case could pass while behaving like the fast one.
  if (options.slowRead) expect(navigation.names().at(-1)).toBe('spinner_indicator');
  releaseRead();
  await settle();
  // Makes a broken setup fail here instead of as a puzzling mismatch later in a test.
  expect(screen.getByRole('region', { name: 'פרטי הזוג' })).toBeInTheDocument();
  return { standIn, notifications, user, deals };
}

/** Holds the profile requests until released. */
function holdProfileSave(standIn: StandIn): () => void {
  // The `!` is sound because the promise executor on the next line assigns the variable
  // synchronously, before it is returned.
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  const answer = standInTransport(standIn.server);
  onTestFinished(
    setHttpTransport(async (request) => {
      if (request.url.includes(UPDATE_PROFILE)) await gate;
      return answer(request);
    }),
  );
  return release;
}

/**
 * The button carries one of two labels depending on the profile's state, and the anchored pattern
 * accepts either. The click returns before the save has finished, so follow it with settle, except
 * where two taps in the same moment are wanted.
 */
const submit = () => fireEvent.click(screen.getByRole('button', { name: /^(שמור|המשך לאפליקציה)$/ }));
/**
 * Reads the user kept on the device, which can differ from the one UserService holds in memory;
 * the tests of the hall answer compare the two.
 */
const storedUser = () => new AppStorage().loadUser();

beforeEach(() => {
  // Must precede openProfile, so that timers started while the screen is set up are fake as well.
  vi.useFakeTimers();
  // Months count from zero, so this is 1 June 2026, 10:00 local time. The seeded wedding on 10
  // September lies far enough ahead for both reminders to fall in the future.
  vi.setSystemTime(new Date(2026, 5, 1, 10, 0));
});

afterEach(() => {
  vi.useRealTimers();
});

describe('saving the profile: the request', () => {
  // A null `choose` leaves the seeded answer, a closed hall. When the hall is not closed, its name
  // and date go out as the text 'null', even though the seed holds real values, and the deals
  // switch to halls.
  it.each([
    {
      hall: 'closed',
      choose: null,
      hallFields: [
        ['isHallClosed', '1'],
        ['hallName', 'גן הרימונים'],
        ['weddingDate', '2026-09-10'],
      ],
      isHalls: false,
      dealsMode: DealsMode.otherVendors,
    },
    {
      hall: 'not closed',
      choose: 'לא סגרנו',
      hallFields: [
        ['isHallClosed', '0'],
        ['hallName', 'null'],
        ['weddingDate', 'null'],
      ],
      isHalls: true,
      dealsMode: DealsMode.halls,
    },
  ])('sends the form in order with the hall $hall, and sets the deals to match', async ({ choose, hallFields, isHalls, dealsMode }) => {
    const { standIn, deals } = await openProfile({ host: 'pushed', saved: true });
    if (choose) fireEvent.click(screen.getByRole('radio', { name: choose }));
    fireEvent.change(screen.getByLabelText('* כמות מוזמנים משוערת'), { target: { value: '180' } });
    submit();
    await settle();
    const [posted] = standIn.server.posted(UPDATE_PROFILE);
    // Compares pairs in a list, not an object, so a change in field order fails too. The 180 typed
    // above replaces the seeded number, while the relative's fields go out with blank names and
    // kinship 0 because the sender is the bride.
    expect(posted.order).toEqual([
      ['userId', '7'],
      ['id', '12'],
      ['groomFirstName', 'יוסי'],
      ['groomLastName', 'לוי'],
      ['brideFirstName', 'דנה'],
      ['brideLastName', 'כהן'],
      ['numberOfInvited', '180'],
      ['weddingArea', 'מרכז, שרון'],
      ...hallFields,
      ['email', 'dana@example.com'],
      ['phoneNumber', '0521112222'],
      ['isBride', '1'],
      ['spousePhoneNumber', '0533334444'],
      ['weddingDetailsKindId', '1'],
      ['firstName', ''],
      ['lastName', ''],
      ['kinshipId', '0'],
      ['fromBride', '1'],
    ]);
    expect(registry.find(DealsMainController).isHalls).toBe(isHalls);
    expect(deals.dealsMode).toBe(dealsMode);
  });

  it('a relative sends their own names, kinship and side, and no bride-or-groom flag', async () => {
    const { standIn } = await openProfile({
      host: 'pushed',
      saved: true,
      seed: { isBride: null, firstName: 'רות', lastName: 'כהן', kinshipId: 1, fromBride: false, spousePhoneNumber: '' },
    });
    // The role is derived from the seed: a null isBride selects the relative's radio button.
    expect(screen.getByRole('radio', { name: 'קשור לאירוע' })).toHaveAttribute('aria-checked', 'true');
    submit();
    await settle();
    const fields = standIn.server.posted(UPDATE_PROFILE)[0].fields;
    // 'null' for isBride and '0' for fromBride mean different things: the sender is neither bride
    // nor groom, yet belongs to the groom's side.
    expect([fields.isBride, fields.firstName, fields.lastName, fields.kinshipId, fields.fromBride]).toEqual(['null', 'רות', 'כהן', '1', '0']);
  });

  it('shows an indicator that a tap outside does not close while the request runs', async () => {
    const { standIn } = await openProfile({ host: 'pushed', saved: true });
    const release = holdProfileSave(standIn);
    submit();
    await settle();
    const barrier = document.querySelector('.route-dialog-barrier[data-route="spinner_indicator"]')!;
    fireEvent.click(barrier);
    // Going back is tried as well as the tap on the barrier; neither may remove the indicator
    // while the request is held.
    await act(() => navigation.back());
    expect(navigation.names()).toEqual(['MainScreen', 'WeddingDetailsScreen', 'spinner_indicator']);
    release();
    await settle();
    // One release removes two routes, the indicator and then the profile, leaving the dashboard.
    expect(navigation.names()).toEqual(['MainScreen']);
  });
});

describe('saving the profile: a refused save', () => {
  it('removes the indicator and stays, with the reminders already scheduled; the next tap sends the profile again', async () => {
    const { standIn, notifications } = await openProfile({ host: 'pushed', saved: true });
    // `times: 1` refuses only the first request, so the second tap below can succeed.
    standIn.server.fail(UPDATE_PROFILE, { mode: 'error', times: 1 });
    submit();
    await settle();
    expect(navigation.names()).toEqual(['MainScreen', 'WeddingDetailsScreen']);
    expect(screen.queryByRole('alert')).toBeNull();
    // The reminders fall 14 and 7 days before 10 September, at 21:00: 27 August and 3 September
    // (months 7 and 8 counted from zero). They are present after a refusal, so scheduling does not
    // depend on the server's acceptance.
    expect([...notifications.scheduled.entries()].map(([id, { at }]) => [id, at])).toEqual([
      [10, new Date(2026, 7, 27, 21, 0)],
      [11, new Date(2026, 8, 3, 21, 0)],
    ]);
    // The sync request follows only an accepted profile.
    expect(standIn.server.posted(ADD_SYNC)).toHaveLength(0);

    // Whatever blocks a double tap has to be lifted after a refusal, or this tap would send
    // nothing. The count of two below includes the refused request.
    submit();
    await settle();
    expect(standIn.server.posted(UPDATE_PROFILE)).toHaveLength(2);
    expect(navigation.names()).toEqual(['MainScreen']);
  });

  it('a transport failure is refused the same way', async () => {
    const { standIn } = await openProfile({ host: 'alone', saved: false });
    standIn.server.fail(UPDATE_PROFILE, { mode: 'transport' });
    submit();
    await settle();
    // Waits beyond the 500 ms invitation delay, so a route change that came late would be caught.
    await pass(1000);
    expect(navigation.names()).toEqual(['WeddingDetailsScreen']);
    expect((await storedUser())?.isWeddingDetailsSaved).toBe(false);
  });

  it('a save that never answers is given up after 30 seconds: the indicator goes and the screen stays', async () => {
    const { standIn } = await openProfile({ host: 'pushed', saved: true });
    standIn.server.fail(UPDATE_PROFILE, { mode: 'hang' });
    submit();
    await settle();
    // 29,000 ms leaves the indicator up and a further 1,000 ms completes the 30 seconds. The
    // settle before it adds no time, so the limit is pinned between these two points.
    await pass(29_000);
    expect(navigation.names()).toEqual(['MainScreen', 'WeddingDetailsScreen', 'spinner_indicator']);
    await pass(1_000);
    await settle();
    expect(navigation.names()).toEqual(['MainScreen', 'WeddingDetailsScreen']);
    expect(standIn.server.posted(ADD_SYNC)).toHaveLength(0);
  });

  it('a hall not closed schedules no reminders', async () => {
    const { notifications } = await openProfile({ host: 'pushed', saved: true });
    // The seed has a closed hall with a date, which would schedule two reminders; this answer
    // alone brings the number to zero.
    fireEvent.click(screen.getByRole('radio', { name: 'לא סגרנו' }));
    submit();
    await settle();
    expect(notifications.scheduled.size).toBe(0);
  });
});

describe('saving the profile: the first save', () => {
  it.each<Host>(['alone', 'home'])('with a spouse phone sends the sync request and lands on the dashboard (profile %s)', async (host) => {
    const { standIn } = await openProfile({ host, saved: false });
    submit();
    await settle();
    // The list has exactly one entry, so a second sync request would fail here. The user's own
    // number is the sharing side and the spouse's is the receiving side.
    expect(standIn.server.posted(ADD_SYNC).map((request) => request.order)).toEqual([
      [
        ['syncSharePhoneNumber', OWN_PHONE],
        ['syncGetPhoneNumber', '0533334444'],
        ['syncShareUserId', '7'],
      ],
    ]);
    expect(navigation.names()).toEqual(['MainScreen']);
    expect(screen.getByText('לוח הבקרה')).toBeVisible();
    expect(await storedUser()).toMatchObject({ isWeddingDetailsSaved: true, newUser: false });
    // The dashboard's user service holds the signed-in user.
    expect(registry.find(UserService).user?.userIdText).toBe('7');
    // The invitation would open 500 ms after a save without a spouse phone; waiting 1000 ms shows
    // that none follows when the number is known.
    await pass(1000);
    expect(navigation.names()).toEqual(['MainScreen']);
  });

  it.each([false, true])('right after sign-in, with the user service gone with the sign-in screens, loads the stored user first (slow read: %s)', async (slowRead) => {
    const { standIn } = await openProfile({ host: 'alone', saved: false, userServiceGone: true, slowRead });
    expect(screen.getByTestId('user-id')).toHaveTextContent('7');
    expect(screen.getAllByLabelText('* שם פרטי כלה')[0]).toHaveValue('דנה');
    // The indicator of the profile read must be gone before submit, in the slow case too.
    expect(navigation.names()).toEqual(['WeddingDetailsScreen']);
    submit();
    await settle();
    // The id and name in the request show that the user was restored from the device before the
    // form was filled and sent.
    expect(standIn.server.posted(UPDATE_PROFILE)[0].fields).toMatchObject({ userId: '7', brideFirstName: 'דנה' });
    expect(navigation.names()).toEqual(['MainScreen']);
  });

  it('by a relative always sends a sync request, with the stored spouse number or none', async () => {
    const { standIn } = await openProfile({
      host: 'alone',
      saved: false,
      seed: { isBride: null, firstName: 'רות', lastName: 'כהן', kinshipId: 1, spousePhoneNumber: '' },
    });
    submit();
    await settle();
    // The request goes out even with an empty number. A bride or groom with an empty number gets
    // the invitation instead, and no sync request.
    expect(standIn.server.posted(ADD_SYNC).map((request) => request.fields.syncGetPhoneNumber)).toEqual(['']);
    expect(navigation.names()).toEqual(['MainScreen']);
  });

  it('a refused sync request still lands on the dashboard', async () => {
    const { standIn } = await openProfile({ host: 'alone', saved: false });
    // By now the profile itself is accepted, so a failed sync must not keep the user on the page.
    standIn.server.fail(ADD_SYNC, { mode: 'error' });
    submit();
    await settle();
    expect(navigation.names()).toEqual(['MainScreen']);
  });

  // Every exit but a tap outside puts the dashboard in the first profile page's place.
  it.each<[Host, string]>([
    ['alone', 'הזמן את בן / בת הזוג'],
    ['alone', 'לא תודה, בפעם אחרת'],
    ['home', 'לא תודה, בפעם אחרת'],
    ['home', 'סגירה'],
  ])('without a spouse phone opens the invitation 500 ms later; its exit replaces the profile with the dashboard (profile %s, "%s")', async (host, exit) => {
    const { standIn } = await openProfile({ host, saved: false, seed: { spousePhoneNumber: '' } });
    // HomeScreen or WeddingDetailsScreen, depending on the host; the later checks expect this same
    // page under the dialog.
    const page = navigation.names()[0];
    submit();
    await settle();
    // The user is already stored as saved, yet the page stays, since settle has not moved the
    // clock towards the delay.
    expect(navigation.names()).toEqual([page]);
    expect(await storedUser()).toMatchObject({ isWeddingDetailsSaved: true, newUser: false });
    // The catalogue and its list were put fresh for the dashboard.
    expect([registry.has(DealCategoryService), registry.has(DealsListController)]).toEqual([true, true]);
    // At 499 ms the dialog must still be absent, and one more millisecond opens it, which pins the
    // delay from both sides.
    await pass(INVITE_SPOUSE_DELAY_MS - 1);
    expect(navigation.names()).toEqual([page]);
    await pass(1);
    expect(navigation.names()).toEqual([page, 'InviteSpouseDialog']);
    expect(standIn.server.posted(ADD_SYNC)).toHaveLength(0);

    if (exit === 'הזמן את בן / בת הזוג') {
      // The search is limited to the dialog because the profile beneath it has text boxes of its
      // own. Only the inviting exit needs a number typed first.
      const dialog = document.querySelector<HTMLElement>('[data-route="InviteSpouseDialog"]')!;
      fireEvent.change(within(dialog).getByRole('textbox'), { target: { value: '0533334444' } });
    }
    // Declining is a link, while inviting and closing are buttons, so the role has to follow the
    // exit.
    fireEvent.click(screen.getByRole(exit === 'לא תודה, בפעם אחרת' ? 'link' : 'button', { name: exit }));
    await settle();
    expect(navigation.names()).toEqual(['MainScreen']);
    expect(registry.find(UserService).user?.userIdText).toBe('7');
  });

  // The dashboard as the real one prepares its services: it claims what the save handed over, and
  // puts a fresh catalogue only where none is alive.
  function DashboardStandIn() {
    useEffect(() => {
      claimHandedOverCatalogue();
      if (!registry.has(DealCategoryService)) registry.put(DealCategoryService, new DealCategoryService());
    }, []);
    return <p>לוח הבקרה</p>;
  }

  it.each(['spouse phone', 'לא תודה, בפעם אחרת', 'סגירה'])('with the hall closed, the dashboard reached by "%s" shows other vendors', async (exit) => {
    // An empty seed keeps the default spouse phone, which leads straight to the dashboard; the
    // other two exits need it blank so that the invitation opens.
    await openProfile({ host: 'alone', saved: false, seed: exit === 'spouse phone' ? {} : { spousePhoneNumber: '' } });
    // No catalogue is alive before the save, as after sign-in: the save builds the one it sets.
    registry.remove(DealCategoryService);
    registry.remove(DealsListController);
    // Replaces the plain paragraph that openProfile defined, and has to happen before submit,
    // since the save is what brings the dashboard up.
    defineScreen('MainScreen', () => <DashboardStandIn />);
    submit();
    await settle();
    if (exit !== 'spouse phone') {
      await pass(INVITE_SPOUSE_DELAY_MS);
      fireEvent.click(screen.getByRole(exit === 'סגירה' ? 'button' : 'link', { name: exit }));
      await settle();
    }
    expect(navigation.names()).toEqual(['MainScreen']);
    const catalogue = registry.find(DealCategoryService);
    // The hall is closed, so the catalogue and the main deals controller must agree: other
    // vendors, and isHalls false. A fresh catalogue put by the dashboard in place of the
    // handed-over one could lose this setting.
    expect([catalogue.dealsMode, registry.find(DealsMainController).isHalls]).toEqual([DealsMode.otherVendors, false]);
    expect(registry.find(DealsListController).dealsMode).toBe(DealsMode.otherVendors);
    // Claimed by the dashboard, the catalogue goes with it.
    act(() => void navigation.replaceAll({ name: 'next', render: () => null }));
    // Compares identity, so it holds whether the registry is now empty or has another catalogue;
    // only the claimed instance must be gone.
    expect(registry.peek(DealCategoryService)).not.toBe(catalogue);
  });

  it('a tap during the wait for the invitation saves nothing more', async () => {
    const { standIn } = await openProfile({ host: 'home', saved: false, seed: { spousePhoneNumber: '' } });
    submit();
    await settle();
    // The second tap comes 200 ms into the wait and 300 ms more make 500. The dialog is up at that
    // moment, so the tap neither posts again nor restarts the delay, which would have moved the
    // opening to 700 ms.
    await pass(200);
    submit();
    await settle();
    await pass(300);
    expect(standIn.server.posted(UPDATE_PROFILE)).toHaveLength(1);
    expect(navigation.names()).toEqual(['HomeScreen', 'InviteSpouseDialog']);
  });
});

describe('saving the profile: a later save', () => {
  it('returns to the previous screen and sends a sync request on every save with a spouse phone', async () => {
    const { standIn } = await openProfile({ host: 'pushed', saved: true, user: { userEmail: 'old@example.com' } });
    // Route ids are compared instead of names, to tell a return to the same dashboard from a new
    // one put in its place.
    const dashboard = navigation.stack[0].id;
    submit();
    await settle();
    expect(navigation.stack.map((route) => route.id)).toEqual([dashboard]);
    expect(standIn.server.posted(ADD_SYNC)).toHaveLength(1);
    // The user signed in with another e-mail; the profile's address takes its place on the device.
    expect(await storedUser()).toMatchObject({ userEmail: 'dana@example.com', spousePhoneNumber: '0533334444', newUser: false });

    act(() => void navigation.push(screenRoute('WeddingDetailsScreen')));
    await pass(50);
    await settle();
    submit();
    await settle();
    expect(navigation.stack.map((route) => route.id)).toEqual([dashboard]);
    // The count covers both saves, so each sent one request.
    expect(standIn.server.posted(ADD_SYNC)).toHaveLength(2);
  });

  it('without a spouse phone only returns', async () => {
    const { standIn } = await openProfile({ host: 'pushed', saved: true, seed: { spousePhoneNumber: '' } });
    submit();
    await settle();
    expect(navigation.names()).toEqual(['MainScreen']);
    expect(standIn.server.posted(ADD_SYNC)).toHaveLength(0);
  });

  it('from the only page, with nothing to return to, puts the dashboard in its place', async () => {
    await openProfile({ host: 'alone', saved: true, seed: { spousePhoneNumber: '' } });
    const profile = navigation.stack[0].id;
    submit();
    await settle();
    expect(navigation.names()).toEqual(['MainScreen']);
    // A different id shows that a new route was put in, as there was no page below to pop to.
    expect(navigation.stack[0].id).not.toBe(profile);
    expect(registry.find(UserService).user?.userIdText).toBe('7');
  });
});

describe("saving the profile: a partner's save", () => {
  // This number equals the spouse number in the default seed, which is how the profile recognises
  // user 8 as the sharer's spouse.
  const PARTNER = { userId: 8, phone: new Phone('0533334444', true) };

  // The partner's role is the opposite of the sharer's: a bride's spouse is shown as groom and
  // stored with isBride false. The second row writes the number as +972 53-333-4444, which must
  // still match 0533334444 and goes out in that form.
  it.each<[string, boolean, string, string, boolean]>([
    ['of the bride, named as her spouse, is the groom', true, '0533334444', 'חתן', false],
    ['of the groom, named as his spouse, is the bride', false, '+972 53-333-4444', 'כלה', true],
  ])('on a profile %s: the couple changes, her user record goes as loaded, and no sync goes to his own number', async (_case, isBride, spouse, role, kept) => {
    const { standIn } = await openProfile({ host: 'pushed', saved: true, partner: true, user: PARTNER, seed: { isBride, spousePhoneNumber: spouse } });
    expect(screen.getByRole('radio', { name: role })).toHaveAttribute('aria-checked', 'true');
    fireEvent.change(screen.getByLabelText('* כמות מוזמנים משוערת'), { target: { value: '300' } });
    // Two kinds of edit are made: the number of invited belongs to the couple and is sent as 300,
    // while the e-mail belongs to the sharer's record and goes out as it was loaded.
    fireEvent.change(screen.getByLabelText('* דואר אלקטרוני'), { target: { value: 'his@example.com' } });
    submit();
    await settle();
    const fields = standIn.server.posted(UPDATE_PROFILE)[0].fields;
    expect(fields).toMatchObject({ userId: '8', numberOfInvited: '300', email: 'dana@example.com', phoneNumber: '0521112222', isBride: isBride ? '1' : '0', spousePhoneNumber: '0533334444' });
    // The spouse number on the profile is the sender's own, so a sync request would invite him to
    // share with himself.
    expect(standIn.server.posted(ADD_SYNC)).toHaveLength(0);
    expect(navigation.names()).toEqual(['MainScreen']);
    // His role stays on his phone; her e-mail does not become his.
    expect(await storedUser()).toMatchObject({ isBride: kept, userEmail: null, spousePhoneNumber: '' });
  });

  it('keeps the role he chooses over the one the profile would give him', async () => {
    await openProfile({ host: 'pushed', saved: true, partner: true, user: PARTNER });
    // The seeded sharer is the bride, so the profile alone would make him the groom and store
    // false; the explicit choice has to win.
    fireEvent.click(screen.getByRole('radio', { name: 'כלה' }));
    submit();
    await settle();
    expect((await storedUser())?.isBride).toBe(true);
  });

  it("a relative's own names and kinship stay the sharer's", async () => {
    const { standIn } = await openProfile({
      host: 'pushed',
      saved: true,
      partner: true,
      user: PARTNER,
      seed: { isBride: null, firstName: 'רות', lastName: 'כהן', kinshipId: 1, fromBride: false, spousePhoneNumber: '' },
    });
    expect(screen.getByRole('radio', { name: 'קשור לאירוע' })).toHaveAttribute('aria-checked', 'true');
    fireEvent.change(screen.getByLabelText('* שם פרטי'), { target: { value: 'אבי' } });
    submit();
    await settle();
    const fields = standIn.server.posted(UPDATE_PROFILE)[0].fields;
    // The edited first name is dropped and the loaded one sent, as with the e-mail above.
    expect([fields.isBride, fields.firstName, fields.kinshipId]).toEqual(['null', 'רות', '1']);
  });
});

describe('saving the profile: the last hall answer', () => {
  const STAMP = '2026-06-01 10:00:00.000';
  // Looks the user up on each call, so a check after the save sees the current object in memory.
  const signedIn = () => registry.find(UserService).user;

  it('a valid event card with the hall not closed stamps the user in memory even when the couple card is invalid', async () => {
    // A one-letter name makes the couple card invalid while the event card stays valid, which
    // separates the stamp from the save itself.
    const { standIn } = await openProfile({ host: 'pushed', saved: true, seed: { brideFirstName: 'ד' } });
    fireEvent.click(screen.getByRole('radio', { name: 'לא סגרנו' }));
    // Opening the screen moved the clock by 50 ms; without this reset the stamp would end in .050
    // instead of .000.
    vi.setSystemTime(new Date(2026, 5, 1, 10, 0));
    submit();
    await settle();
    expect(screen.getByRole('alert')).toHaveTextContent('שם הכלה לא תקין');
    expect(signedIn()?.lastHallUpdateDateTime).toBe(STAMP);
    // The stamp is in memory only, because the refused form never reaches the step that stores the
    // user.
    expect((await storedUser())?.lastHallUpdateDateTime).toBeNull();
    expect(standIn.server.posted(UPDATE_PROFILE)).toHaveLength(0);
  });

  // In the first row the form is valid but the hall stays closed; in the second the answer is
  // right but a blank number makes the event card invalid. Either is enough to prevent the stamp.
  it.each([
    ['the hall is closed', null, '250'],
    ['the number of invited is missing', 'לא סגרנו', ''],
  ])('is not stamped when %s', async (_case, choose, invited) => {
    await openProfile({ host: 'pushed', saved: true });
    if (choose) fireEvent.click(screen.getByRole('radio', { name: choose }));
    fireEvent.change(screen.getByLabelText('* כמות מוזמנים משוערת'), { target: { value: invited } });
    submit();
    await settle();
    // An absent user or an unset stamp gives undefined, which `?? null` turns into the null
    // expected here.
    expect(signedIn()?.lastHallUpdateDateTime ?? null).toBeNull();
    expect((await storedUser())?.lastHallUpdateDateTime).toBeNull();
  });

  it('reaches the device with the user stored by the save', async () => {
    await openProfile({ host: 'alone', saved: false });
    fireEvent.click(screen.getByRole('radio', { name: 'לא סגרנו' }));
    // Seven seconds and 42 milliseconds check the padding: the stored text must end in 07.042.
    vi.setSystemTime(new Date(2026, 5, 1, 10, 0, 7, 42));
    submit();
    await settle();
    expect((await storedUser())?.lastHallUpdateDateTime).toBe('2026-06-01 10:00:07.042');
  });
});

describe('saving the profile: a double tap', () => {
  it.each<Host>(['alone', 'home'])('saves once and sends one sync request (profile %s)', async (host) => {
    const { standIn } = await openProfile({ host, saved: false });
    const release = holdProfileSave(standIn);
    // Both taps come before any promise can run, so the second must be blocked synchronously, not
    // by the indicator appearing.
    submit();
    submit();
    await settle();
    // The third tap lands while the request is held. fireEvent reaches the button directly, even
    // though the indicator lies over it.
    submit();
    await settle();
    release();
    await settle();
    expect(standIn.server.posted(UPDATE_PROFILE)).toHaveLength(1);
    expect(standIn.server.posted(ADD_SYNC)).toHaveLength(1);
    expect(navigation.names()).toEqual(['MainScreen']);
  });

  it('a later save pops the profile once, not the page under it', async () => {
    const { standIn } = await openProfile({ host: 'pushed', saved: true });
    const controller = registry.find(WeddingDetailsController);
    await act(async () => {
      // Calling the controller twice in one tick bypasses the button, so the guard has to sit in
      // onUpdateDetails itself. Both promises must also resolve, or this await would never end.
      await Promise.all([controller.onUpdateDetails(), controller.onUpdateDetails()]);
    });
    await settle();
    expect(standIn.server.posted(UPDATE_PROFILE)).toHaveLength(1);
    // A second pop would have taken MainScreen off the stack as well.
    expect(navigation.names()).toEqual(['MainScreen']);
  });
});
