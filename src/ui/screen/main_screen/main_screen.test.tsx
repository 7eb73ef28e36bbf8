import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, onTestFinished } from 'vitest';
import type { StandIn } from '../../../../devserver';
import { AppBinding } from '../../../binding/app_bindings';
import { defineAppScreens } from '../../../binding/app_screens';
import { pushScreen } from '../../../platform/screen_table';
import { resetMainItemsForTests } from '../../../constant/main_items';
import { MainScreenController } from '../../../controller/main_screen_controller';
import { AppStorage } from '../../../helper/app_storage';
import { navigation } from '../../../platform/navigation';
import { registry } from '../../../platform/registry';
import { RouteStackView } from '../../../platform/route_stack_view';
import { setSystemLevelReader } from '../../../platform/system_level';
import { settle } from '../../../test_support/checklist';
import { installNotificationFakes } from '../../../test_support/notification_fakes';
import { installStandIn } from '../../../test_support/stand_in';
import { GET_PROFILE, seedProfile, signInUser } from '../../../test_support/wedding_profile';
import { registeredWeddingDetailsService } from '../../../service/wedding_details_service';
import type { StandInProfile } from '../../../../devserver/routes/wedding_details_routes';
import { GUEST_LIST_NOT_LOADED, reloadSharedData } from '../../views/sync/sync_reloads';

const CHECKLIST = 'checklist/get-checklist-new.php';
const GUESTS = 'guest/get-guests.php';
const GROUPS = 'guest/guest-group/get-guests-group.php';
const SESSION = 'app_session/add-app-session.php';
const PURCHASE_PUSH = 'notification/send-push-about-purchase-group.php';

/**
 * The handles a test keeps after setUp, to arm failures and to read what the page sent, scheduled
 * or opened.
 */
interface Opened {
  standIn: StandIn;
  notifications: ReturnType<typeof installNotificationFakes>['notifications'];
  launcher: ReturnType<typeof installNotificationFakes>['launcher'];
}

/** A signed-in couple (id 7) whose profile lies on the stand-in; the home routing's dashboard opens over nothing. */
async function setUp({ profile = {} as Partial<StandInProfile> | null, level = 30 as number | null, loadProfile = false } = {}): Promise<Opened> {
  resetMainItemsForTests();
  const standIn = installStandIn();
  const { notifications, launcher } = installNotificationFakes();
  // The value returned by setSystemLevelReader is registered as the cleanup, so it runs when the
  // test finishes, whether the test passed or failed.
  onTestFinished(setSystemLevelReader(async () => level));
  AppBinding.dependencies();
  defineAppScreens();
  await signInUser({ userId: 7 });
  // An empty object still seeds a profile, with the helper's own defaults; null seeds none.
  if (profile) seedProfile(standIn, profile);
  // With loadProfile the registered service has read the profile before the page opens. Without it
  // the dashboard meets a missing profile and has to ask for it itself.
  if (loadProfile) await registeredWeddingDetailsService().getWeddingDetailsFromServer();
  // Emptied last, so that requests made by the preparation, such as the profile load above, do not
  // count towards what a test finds in the log.
  standIn.server.log.length = 0;
  render(<RouteStackView />);
  return { standIn, notifications, launcher };
}

async function openDashboard(): Promise<void> {
  // The void makes the callback return nothing, so act stays synchronous and the promise of the
  // push is not awaited.
  act(() => void pushScreen('MainScreen'));
  await settle();
  // findByText rejects if the checklist caption does not turn up, so a test goes on only from
  // drawn content. The second settle gives the work started by that content time to finish.
  await screen.findByText(/צ׳ק ליסט -/);
  await settle();
}

/** Another page in the dashboard's place, as after a logout and a new sign-in. */
async function leaveDashboard(): Promise<void> {
  // The whole stack is replaced, so the dashboard is gone and not merely covered, and a later
  // openDashboard is a new opening.
  act(() => void navigation.replaceAll({ name: 'elsewhere', render: () => null }));
  await settle();
}

/**
 * The order and the repeats of the log are kept, so the result serves for checks of sequence as
 * well as for counting.
 */
const paths = (standIn: StandIn, only: string[]) => standIn.server.log.map((request) => request.path).filter((path) => only.includes(path));

describe('opening the dashboard', () => {
  it('asks for the checklist, the guests and the session in order, then the groups, and the profile when it is missing', async () => {
    const { standIn } = await setUp();
    await openDashboard();
    const order = paths(standIn, [CHECKLIST, GUESTS, GROUPS, SESSION, GET_PROFILE]);
    // Only the five watched paths are in the list, so other requests may lie between these three
    // without failing the check.
    expect(order.slice(0, 3)).toEqual([CHECKLIST, GUESTS, SESSION]);
    // The guests stand at index 1 here. If the groups were never asked for, indexOf would give -1
    // and the comparison would fail, so this also proves that the request was made.
    expect(order.indexOf(GROUPS)).toBeGreaterThan(order.indexOf(GUESTS));
    // Once for the missing profile, once more by the header after it read the stored user.
    expect(order.filter((path) => path === GET_PROFILE)).toHaveLength(2);
    expect(await screen.findByRole('heading', { name: 'דנה & יוסי' })).toBeVisible();
    expect(screen.getByText('צ׳ק ליסט - 0% בוצע')).toBeVisible();
  });

  it('shows its content at once when the profile is in, and reports one session per opening', async () => {
    const { standIn } = await setUp({ loadProfile: true });
    await openDashboard();
    await leaveDashboard();
    await openDashboard();
    // One entry for each of the two openings, holding the user id 7 as text. The session is
    // reported again even though the profile was already loaded.
    expect(standIn.state.app.sessions).toEqual(['7', '7']);
    // Only the header's read at each opening: the profile was in already.
    expect(paths(standIn, [GET_PROFILE])).toHaveLength(2);
  });

  it('shows the empty profile with a retry when the profile cannot be read, and the names once it can', async () => {
    const { standIn } = await setUp();
    // No times is given, so the failure stands until clearFailures. A missing profile is read
    // twice during an opening, and a single failure would leave the second read to succeed.
    standIn.server.fail(GET_PROFILE, { mode: 'html' });
    await openDashboard();
    // getByRole throws when it finds more than one match, so this also proves that a single notice
    // is on the page.
    expect(screen.getByRole('alert')).toHaveTextContent('פרטי החתונה לא נטענו');
    standIn.server.clearFailures();
    fireEvent.click(screen.getByRole('button', { name: 'נסו שוב' }));
    await settle();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByRole('heading', { name: 'דנה & יוסי' })).toBeVisible();
  });
});

describe('after the data set shown was switched', () => {
  // A function and not a stored element, because the group leaves the page and comes back.
  // queryByRole gives null when it is absent, which lets the same call serve both checks.
  const counters = () => screen.queryByRole('group', { name: /^מוזמנים: / });

  it('a guest list that could not be read again shows as not loaded, not as figures, until a load brings it', async () => {
    const { standIn } = await setUp({ loadProfile: true });
    await openDashboard();
    expect(counters()).toBeVisible();
    // Armed after the opening, so the first load has succeeded and figures are already on the
    // page. The one failure is used up by the reload, and the retry further down gets a real
    // answer.
    standIn.server.fail(GUESTS, { mode: 'html', times: 1 });
    await act(() => reloadSharedData());
    expect(screen.getByRole('alert')).toHaveTextContent(GUEST_LIST_NOT_LOADED);
    expect(counters()).toBeNull();
    fireEvent.click(within(screen.getByRole('alert')).getByRole('button', { name: 'נסו שוב' }));
    await settle();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(counters()).toBeVisible();
  });

  it('a profile that could not be read again shows as not loaded, and no guest figures beside the names held', async () => {
    const { standIn } = await setUp({ loadProfile: true });
    await openDashboard();
    standIn.server.fail(GET_PROFILE, { mode: 'html', times: 1 });
    await act(() => reloadSharedData());
    // Here the guest list itself was not made to fail. The counters go because the profile held no
    // longer matches the data set shown, and the notice comes from the profile's own retry.
    expect(screen.getByRole('alert')).toHaveTextContent('פרטי החתונה לא נטענו');
    expect(counters()).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'נסו שוב' }));
    await settle();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(counters()).toBeVisible();
  });
});

describe('the permission to notify', () => {
  it('asks once per stored user on a device above level 32, and keeps the answer only once given', async () => {
    // Level 33 is the lowest that asks, and the null hall name meets the condition for the
    // group-purchase push checked below.
    const { standIn, notifications } = await setUp({ level: 33, profile: { hallName: null } });
    await openDashboard();
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('התראות')).toBeVisible();
    // A new AppStorage reads what was really stored, not a user held in memory. The flag must
    // still be null while the dialog waits, or a couple who left without answering would not be
    // asked again.
    expect((await new AppStorage().loadUser())?.isGetNotificationPermissionMessage).toBeNull();
    // No load of the page takes the dialog away.
    await settle();
    expect(screen.getByRole('dialog')).toBeVisible();

    fireEvent.click(within(dialog).getByRole('button', { name: 'הבנתי' }));
    await settle();
    expect((await new AppStorage().loadUser())?.isGetNotificationPermissionMessage).toBe(true);
    // Granted, with the hall not closed: the server sends the group-purchase push.
    expect(standIn.server.posted(PURCHASE_PUSH)).toHaveLength(1);

    await leaveDashboard();
    // Emptied between the two openings, so that the 'initialize' found below can only come from
    // the second one, which sets up notifications without asking.
    notifications.calls.length = 0;
    await openDashboard();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(notifications.calls).toContain('initialize');
  });

  // 32 is the edge: 33 brings the dialog in the test above, 32 does not. A null level is treated
  // like a low one.
  it.each([
    ['a device at level 32', 32],
    ['a platform without a level', null],
  ])('never asks on %s, and marks the user at the first opening', async (_name, level) => {
    await setUp({ level });
    await openDashboard();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect((await new AppStorage().loadUser())?.isGetNotificationPermissionMessage).toBe(true);
  });

  // Each row breaks one of the three conditions and leaves the other two met, so a push sent in
  // any row points to the condition that was not respected.
  it.each([
    ['the permission is refused', { permission: false, hallName: null, flag: null }],
    ['the hall is closed', { permission: true, hallName: 'גן הרימונים', flag: null }],
    ['the user had the push', { permission: true, hallName: null, flag: true }],
  ])('asks the server for no push when %s', async (_name, { permission, hallName, flag }) => {
    const { standIn, notifications } = await setUp({ level: 33, profile: { hallName } });
    notifications.permission = permission;
    // Signs the same user in again, because setUp did so without the push flag. This has to come
    // before the opening, where the page reads the stored user.
    await signInUser({ userId: 7, isGetNotificationAboutPurchaseGroup: flag });
    await openDashboard();
    // The dialog appears in all three rows, the refused permission included. Were it missing,
    // findByRole would reject and the empty list below would not be reached for the wrong reason.
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'הבנתי' }));
    await settle();
    expect(standIn.server.posted(PURCHASE_PUSH)).toEqual([]);
  });
});

describe('the wedding-week reminders', () => {
  // Both the hall name and the date are needed; taking either away leaves nothing scheduled. The
  // year 2099 keeps the date in the future, so the outcome does not hang on the day the tests run.
  it.each([
    ['a closed hall and a date', { hallName: 'גן הרימונים', weddingDate: '2099-09-10' }, [10, 11]],
    ['a hall not closed', { hallName: null, weddingDate: '2099-09-10' }, []],
    ['a closed hall without a date', { hallName: 'גן הרימונים', weddingDate: null }, []],
  ])('with %s schedules %j', async (_name, profile, ids) => {
    const { notifications } = await setUp({ profile, loadProfile: true });
    await openDashboard();
    // sort without a comparer orders by text, which gives the same order as by number for 10 and
    // 11.
    expect([...notifications.scheduled.keys()].sort()).toEqual(ids);
  });
});

describe('the feature grid', () => {
  // Two different titles lead to BidsScreen, so the rows are told apart by title and not by
  // target.
  const SCREENS: Array<[title: string, screen: string]> = [
    ['מחשבון הוצאות', 'BidsScreen'],
    ['רכישה קבוצתית', 'GroupPurchaseScreen'],
    ['דילים לחתונה', 'DealsCategoriesScreen'],
    ['משימות לביצוע', 'TodoListScreen'],
    ['רשימת מוזמנים', 'GuestsScreen'],
    ['הצעות מחיר', 'BidsScreen'],
    ['העלאת מסמכים', 'DocumentsCategoriesScreen'],
    ['מחשבון אלכוהול', 'AlcoholCalculatorScreen'],
    ['שירות לקוחות', 'ContactUsSelectionScreen'],
    ['פרטים אישיים', 'WeddingDetailsScreen'],
  ];

  it.each(SCREENS)('"%s" opens %s over the dashboard', async (title, name) => {
    await setUp({ loadProfile: true });
    await openDashboard();
    // The title is matched only at the start, because the button's name also takes in the caption
    // below it, such as "(7)" on the last cell.
    fireEvent.click(within(screen.getByRole('list', { name: 'תכונות' })).getByRole('button', { name: new RegExp(`^${title}`) }));
    // The names run from the bottom of the stack to the top, so this also proves that the
    // dashboard stays beneath the opened screen.
    await waitFor(() => expect(navigation.names()).toEqual(['MainScreen', name]));
    // The screen's own loads answer before the test's stand-in goes away.
    await settle();
  });

  it('"הצעות מחיר" whose quotes land after the dashboard was left opens nothing over the page in its place', async () => {
    const { standIn } = await setUp({ loadProfile: true });
    await openDashboard();
    // The answer comes after 50 ms and the test waits 120 ms once the page is left, so the quotes
    // have landed by the time the stack is checked. Without that wait the test would pass before
    // the late answer could do harm.
    standIn.server.fail('bid-category/get-bids-categories.php', { mode: 'delay', delayMs: 50, times: 1 });
    fireEvent.click(within(screen.getByRole('list', { name: 'תכונות' })).getByRole('button', { name: /^הצעות מחיר/ }));
    await leaveDashboard();
    await act(() => new Promise((resolve) => setTimeout(resolve, 120)));
    expect(navigation.names()).toEqual(['elsewhere']);
  });

  it('"סנכרנו/שתפו" shows the share dialog; "כלות ממליצות" and the community item open their pages', async () => {
    const { launcher } = await setUp({ loadProfile: true, profile: { weddingDate: null } });
    await openDashboard();
    const grid = screen.getByRole('list', { name: 'תכונות' });
    fireEvent.click(within(grid).getByRole('button', { name: /^סנכרנו\/שתפו/ }));
    await waitFor(() => expect(navigation.names()).toEqual(['MainScreen', 'ShareDialog']));
    // The dialog is taken off before the next press. The grid found earlier is used again, since
    // the dashboard stays mounted underneath.
    act(() => navigation.pop());
    fireEvent.click(within(grid).getByRole('button', { name: /^כלות ממליצות/ }));
    fireEvent.click(within(grid).getByRole('button', { name: /^Nuvella/ }));
    await settle();
    // The whole list is compared, so exactly two addresses were opened, in the order of the
    // presses. The first is matched in its percent-encoded form.
    expect(launcher.opened.map((opened) => opened.url)).toEqual([
      expect.stringMatching(/\/%D7%9E%D7%90%D7%9E%D7%A8%D7%99%D7%9D\/%D7%9B%D7%9C%D7%95%D7%AA-%D7%9E%D7%9E%D7%9C%D7%99%D7%A6%D7%95%D7%AA\.html$/),
      expect.stringContaining('community/app'),
    ]);
  });

  it('captions the community item and the last item with the user id', async () => {
    await setUp({ loadProfile: true, profile: { weddingDate: null } });
    await openDashboard();
    const cells = within(screen.getByRole('list', { name: 'תכונות' })).getAllByRole('button');
    // Fourteen cells give indexes 0 to 13, so cells[13] is the last one, whose caption is the id 7
    // from setUp. The community item's caption is a fixed text.
    expect(cells).toHaveLength(14);
    expect(cells[0]).toHaveTextContent('Nuvella(כניסה לקבוצה)');
    expect(cells[13]).toHaveTextContent('פרטים אישיים(7)');
  });
});

describe('the back button', () => {
  it('asks before leaving with the menu closed, and leaves the dashboard in place', async () => {
    await setUp({ loadProfile: true });
    await openDashboard();
    // The inner await keeps act open until the back press has been fully handled, so the dialog is
    // on the stack when the names are read.
    await act(async () => void (await navigation.back()));
    expect(navigation.names()).toEqual(['MainScreen', 'positive_dialog']);
    expect(screen.getByText('האם אתה רוצה לצאת מהאפליקציה?')).toBeVisible();
  });

  it('only closes the open side menu', async () => {
    await setUp({ loadProfile: true });
    await openDashboard();
    fireEvent.click(screen.getByRole('button', { name: 'תפריט' }));
    await settle();
    // The controller is taken from the registry, so the flag read is the one the page itself works
    // with.
    expect(registry.find(MainScreenController).isMenuOpen).toBe(true);
    await act(async () => void (await navigation.back()));
    // With no 'positive_dialog' on the stack, the press was used up by closing the menu and did
    // not go on to the question about leaving.
    expect(navigation.names()).toEqual(['MainScreen']);
    expect(registry.find(MainScreenController).isMenuOpen).toBe(false);
  });
});
