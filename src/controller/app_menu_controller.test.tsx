/*
 * Opens the side menu on a fake dashboard, taps its entries and checks what the tap left behind:
 * the names on the route stack, the launcher's record, the scheduled notifications or the stored
 * state. A test starts with openDashboard, which installs the fakes, signs a user in and pushes
 * the page, then calls openMenu and usually tap. The menu table and the registry are shared, so
 * the table is reset before each test, and expected titles hold only once the menu has opened and
 * its controller has renamed the account entry.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, onTestFinished } from 'vitest';
import { AppBinding } from '../binding/app_bindings';
import { defaultMenuItemsList, defaultWeddingAreaList, resetArraysForTests } from '../constant/arrays';
import { Formatter } from '../helper/formatter';
import { AppStorage } from '../helper/app_storage';
import { CoverImage } from '../model/cover_image';
import { User } from '../model/user';
import { AppSettings } from '../platform/app_settings';
import type { FakeLauncher } from '../platform/launcher.fake';
import type { FakeLocalNotifications } from '../platform/local_notifications.fake';
import { keyValueStore } from '../platform/key_value_store';
import { navigation } from '../platform/navigation';
import { registry } from '../platform/registry';
import { RouteStackView } from '../platform/route_stack_view';
import { setShareSheet } from '../platform/share';
import { FakeShareSheet } from '../platform/share.fake';
import { GuestDataService } from '../service/guest_data_service';
import { scheduleWeddingReminders } from '../service/push_notifications_service';
import { UserService } from '../service/user_service';
import { ChecklistService } from '../service/checklist_service';
import { TodoListService } from '../service/todo_list_service';
import { ChecklistItem } from '../model/checklist_item';
import { Mission } from '../model/mission';
import { installNotificationFakes } from '../test_support/notification_fakes';
import { useRef } from 'react';
import { AppMenu } from '../ui/component/app_menu';
import { CustomScaffold, type CustomScaffoldHandle } from '../ui/component/custom_scaffold';
import { AppMenuController } from './app_menu_controller';

/** A page with the side menu and its button, as the dashboard frames it. */
function MenuPage() {
  // The button opens the menu through this handle, so the tests go through the scaffold's own
  // opening instead of pushing the menu route themselves.
  const scaffold = useRef<CustomScaffoldHandle>(null);
  return (
    <CustomScaffold ref={scaffold} sideMenu={<AppMenu />}>
      <button type="button" aria-label="תפריט" onClick={() => scaffold.current?.openSideMenu()} />
    </CustomScaffold>
  );
}

/**
 * A zero timeout ends after the promise callbacks already queued, and act applies the React
 * updates they cause. Code that loads a module on demand may need longer, which is why some tests
 * add waitFor.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

// Each test is a new run of the application: the menu table comes back with "חשבון".
beforeEach(() => resetArraysForTests());

/**
 * What a test needs after the set-up: the two fakes to read recorded calls from, and the service
 * whose user the logout must drop.
 */
interface Dashboard {
  launcher: FakeLauncher;
  notifications: FakeLocalNotifications;
  userService: UserService;
}

/** A signed-in user on the dashboard, as the home routing leaves it. */
async function openDashboard({ userId = 1234 as number | null, under = [] as string[] } = {}): Promise<Dashboard> {
  const { launcher, notifications } = installNotificationFakes();
  // setShareSheet hands back a function, which runs when the test finishes, so the fake does not
  // stay installed for the next one.
  onTestFinished(setShareSheet(new FakeShareSheet()));
  AppBinding.dependencies();
  const user = Object.assign(new User(), { userId, isWeddingDetailsSaved: true });
  // The user goes through device storage and is loaded back rather than being set on the service.
  // This also leaves data in the store for the logout test to find cleared.
  await new AppStorage().saveUser(user);
  const userService = registry.find(UserService);
  await userService.loadUserFromAppStorage();
  render(<RouteStackView />);
  act(() => {
    // The names in under are pushed first and so lie below MainScreen; with two names the stack
    // has three entries before the menu opens.
    for (const name of under) void navigation.push({ name, render: () => <p>{name}</p> });
    void navigation.push({ name: 'MainScreen', render: () => <MenuPage /> });
  });
  return { launcher, notifications, userService };
}

/**
 * Waits twice, first for the menu's navigation element and then for its first row, so callers get
 * a menu that already has its entries.
 */
async function openMenu(): Promise<HTMLElement> {
  fireEvent.click(screen.getByRole('button', { name: 'תפריט' }));
  const menu = await screen.findByRole('navigation', { name: 'תפריט ניווט' });
  // A pattern rather than an exact name, because this row also shows the user id in brackets.
  await within(menu).findByRole('button', { name: /פרטים אישיים/ });
  return menu;
}

/**
 * Reads the data-title attribute instead of the row's text, so the id shown in the first row does
 * not become part of its title.
 */
function rowTitles(menu: HTMLElement): string[] {
  return [...menu.querySelectorAll('.app-menu__row')].map((row) => row.getAttribute('data-title') ?? '');
}

/**
 * The title must match exactly. With no such row the query gives null and fireEvent throws, so a
 * misspelt title fails here and not in a later expectation.
 */
async function tap(menu: HTMLElement, title: string): Promise<void> {
  fireEvent.click(menu.querySelector(`.app-menu__row[data-title="${title}"]`)!);
  await settle();
}

/**
 * Written out again instead of imported from the controller, so a changed target there fails a
 * test. The missions entry is listed here although the controller handles it outside its title
 * map, since the result on the stack is the same.
 */
const SCREENS: Array<[title: string, screen: string]> = [
  ['פרטים אישיים', 'WeddingDetailsScreen'],
  ['יוצר הקודים', 'SiteLoginScreen'],
  ['משימות לביצוע', 'TodoListScreen'],
  ['מחשבון הוצאות', 'BidsScreen'],
  ['רשימת מוזמנים', 'GuestsScreen'],
  ['צ׳קליסט', 'ChecklistScreen'],
  ['צילום מסמכים', 'DocumentsCategoriesScreen'],
  ['סינכרון נתונים', 'SyncScreen'],
  ['מחשבון אלכוהול', 'AlcoholCalculatorScreen'],
  ['רכישה קבוצתית', 'GroupPurchaseScreen'],
  ['דילים לחתונה', 'DealsCategoriesScreen'],
  ['שירות לקוחות', 'ContactUsSelectionScreen'],
];

/**
 * The controller opens these two by different functions, yet both must end as a dialog on top of
 * the menu.
 */
const DIALOGS: Array<[title: string, dialog: string]> = [
  ['סנכרנו/שתפו', 'ShareDialog'],
  ['החלף תמונה', 'ReplaceCoverImageDialog'],
];

/**
 * Addresses are functions because it.each reads this table while the tests are being collected,
 * before beforeEach has filled AppSettings. A plain value would hold whatever the setting was at
 * that moment.
 */
const ADDRESSES: Array<[title: string, address: () => string]> = [
  ['Nuvella', () => AppSettings.communityGroupAppLink],
  ['מערכת Nuvella', () => 'https://maker.example/'],
  ['דרגו אותנו', () => 'https://play.google.com/store/apps/details?id=com.nuvella.app'],
];

describe('side menu', () => {
  beforeEach(() => {
    // Set without a closing slash, since the controller adds one; the expected address in the
    // table above has exactly one.
    AppSettings.serverBaseUrl = 'https://maker.example';
    // The application link and the web address differ, so a test can tell which of the two was
    // opened.
    AppSettings.communityGroupAppLink = 'https://example.org/community/app';
    AppSettings.communityGroupUrl = 'https://example.org/community';
  });

  it('lists the eighteen entries in order with their pictures, the last one read as "התנתק"', async () => {
    await openDashboard();
    const menu = await openMenu();
    const titles = rowTitles(menu);
    expect(titles).toHaveLength(18);
    expect(titles.slice(0, 3)).toEqual(['פרטים אישיים', 'יוצר הקודים', 'סנכרנו/שתפו']);
    expect(titles[17]).toBe('התנתק');
    // Only images that are direct children of a row count, one per entry, so the positions below
    // line up with the titles.
    const pictures = [...menu.querySelectorAll('.app-menu__row > img')].map((image) => image.getAttribute('src'));
    expect(pictures[0]).toBe('/assets/images/user_pink_image.svg');
    expect(pictures[10]).toBe('/assets/images/facebook_outline_blue_image.svg');
    expect(pictures[17]).toBe('/assets/images/exit_pink_image.svg');
  });

  it('has a case below for every entry of the menu', async () => {
    await openDashboard();
    // Needed although the menu element is not used: opening it starts the controller, which
    // renames the last entry. Without it the table would still hold "חשבון" and the comparison
    // would fail.
    await openMenu();
    // 12 screens, 2 dialogs, 3 addresses and the logout make the 18 entries. Both sides are sorted
    // because only the set of titles matters here, so an entry added to the menu without a case
    // fails this test.
    const covered = [...SCREENS, ...DIALOGS, ...ADDRESSES].map(([title]) => title).concat('התנתק');
    expect(defaultMenuItemsList().map((item) => item.title).sort()).toEqual(covered.sort());
  });

  it.each(SCREENS)('"%s" opens %s over the menu', async (title, name) => {
    await openDashboard();
    const menu = await openMenu();
    await tap(menu, title);
    // The missions entry loads the missions' service first.
    await waitFor(() => expect(navigation.names()).toEqual(['MainScreen', 'side_menu', name]));
    // The name on the stack alone does not show that the page was drawn, so the rendered route is
    // checked as well.
    expect(document.querySelector(`.route-page[data-route="${name}"]`)).toBeVisible();
    // Going back from the screen shows the menu again.
    await act(async () => void (await navigation.back()));
    expect(screen.getByRole('navigation', { name: 'תפריט ניווט' })).toBeVisible();
  });

  it.each(DIALOGS)('"%s" opens %s as a dialog', async (title, name) => {
    await openDashboard();
    const menu = await openMenu();
    await tap(menu, title);
    // A built dialog loads its code first.
    await waitFor(() => expect(navigation.names()).toEqual(['MainScreen', 'side_menu', name]));
    // The stack lists dialogs and screens alike by name; this is what tells them apart.
    expect(navigation.isTopDialog()).toBe(true);
  });

  it.each(ADDRESSES)('"%s" opens its address outside the application', async (title, address) => {
    const { launcher } = await openDashboard();
    const menu = await openMenu();
    await tap(menu, title);
    // The whole record is compared, so a second opening would fail too. For the community entry
    // this shows that the web address is not tried once the application link has opened.
    expect(launcher.opened).toEqual([{ url: address(), mode: 'externalApplication' }]);
    expect(navigation.names()).toEqual(['MainScreen', 'side_menu']);
  });

  it('opens the community group by its web address when its application link cannot be opened', async () => {
    const { launcher } = await openDashboard();
    // A refused address leaves no trace in opened, so the single record expected below is the
    // second attempt.
    launcher.refuse('https://example.org/community/app');
    const menu = await openMenu();
    await tap(menu, 'Nuvella');
    expect(launcher.opened).toEqual([{ url: 'https://example.org/community', mode: 'externalApplication' }]);
  });

  it('shows the user id under the first entry only', async () => {
    await openDashboard({ userId: 1234 });
    const menu = await openMenu();
    const ids = menu.querySelectorAll('.app-menu__user-id');
    expect(ids).toHaveLength(1);
    expect(ids[0]).toHaveTextContent('(1234)');
    expect(ids[0].closest('.app-menu__row')).toHaveAttribute('data-title', 'פרטים אישיים');
  });

  it('shows no empty brackets when the user has no id', async () => {
    await openDashboard({ userId: null });
    const menu = await openMenu();
    // The element itself must be missing, as an empty one could still draw its brackets.
    expect(menu.querySelector('.app-menu__user-id')).toBeNull();
  });

  it('closes with its close mark', async () => {
    await openDashboard();
    const menu = await openMenu();
    fireEvent.click(within(menu).getByRole('button', { name: 'סגירה' }));
    // Read right after the click with no wait, so closing must take the menu off the stack
    // synchronously.
    expect(navigation.names()).toEqual(['MainScreen']);
  });
});

describe('the account entry', () => {
  it('is renamed in the shared table once per run and stays renamed on every later opening', async () => {
    const table = defaultMenuItemsList();
    // Keeps the entry object itself, so the checks below can show that the rename changes it in
    // place and does not put a new entry at position 17.
    const account = table[17];
    expect(account.title).toBe('חשבון');
    await openDashboard();
    let menu = await openMenu();
    expect(rowTitles(menu)[17]).toBe('התנתק');
    expect(defaultMenuItemsList()[17]).toBe(account);
    expect(account.title).toBe('התנתק');
    // Kept to compare with the controller of the second opening; equal titles alone would not show
    // that a new controller had run.
    const first = registry.peek(AppMenuController);

    fireEvent.click(within(menu).getByRole('button', { name: 'סגירה' }));
    menu = await openMenu();
    // The controller went with the closed menu; a new one started and found nothing to rename.
    expect(registry.peek(AppMenuController)).not.toBe(first);
    const titles = rowTitles(menu);
    expect(titles.filter((title) => title === 'התנתק')).toHaveLength(1);
    expect(titles).not.toContain('חשבון');
    // Identity and not equality: a controller working on a copy would lose the rename when the
    // menu closes.
    expect(registry.find(AppMenuController).items).toBe(table);
  });
});

describe('logout', () => {
  it('clears the whole device store, resets the account state and leaves sign-in alone on the stack', async () => {
    // Two screens lie under the dashboard so that the logout has something to remove; replacing
    // just the top route would leave them reachable by Back.
    const { userService } = await openDashboard({ under: ['SplashScreen', 'WeddingDetailsScreen'] });
    // A second key beside the stored user, so removing the user alone would not leave the store
    // empty.
    await keyValueStore().set('coverImage', JSON.stringify(new CoverImage('cover.jpg').toJson()));
    const imports = registry.find(GuestDataService);
    // Values other than the reset state of 0 and 0, without which the check after the logout would
    // prove nothing. The regions ticked below serve the same purpose.
    imports.importChoice = 2;
    imports.newRecordsCount = 14;
    Formatter.buildWeddingAreaListFromString('צפון, שרון');
    const menu = await openMenu();

    await tap(menu, 'התנתק');

    expect(navigation.names()).toEqual(['LoginScreen']);
    expect(document.querySelector('.route-page[data-route="LoginScreen"]')).toBeVisible();
    await expect(keyValueStore().keys()).resolves.toEqual([]);
    expect(userService.user).toBeNull();
    expect([imports.importChoice, imports.newRecordsCount]).toEqual([0, 0]);
    // The next couple to sign in sees none of these regions ticked.
    expect(defaultWeddingAreaList().filter((area) => area.isSelected)).toEqual([]);
    // Back has nothing under sign-in to return to.
    await act(async () => void (await navigation.back()));
    expect(navigation.names()).toEqual(['LoginScreen']);
  });
});

describe('logout and the wedding-week reminders', () => {
  // 60 × 24 × 3600 × 1000 is 5,184,000,000 milliseconds, far enough ahead for both reminders to be
  // scheduled, as the first expectation of the test confirms.
  const inSixtyDays = () => new Date(Date.now() + 60 * 24 * 3600 * 1000);

  it("cancels the couple's reminders, and one still being scheduled is never scheduled", async () => {
    const { notifications } = await openDashboard();
    await scheduleWeddingReminders(inSixtyDays());
    expect([...notifications.scheduled.keys()].sort()).toEqual([10, 11]);
    const menu = await openMenu();
    // The dashboard of the leaving couple asks again just as the logout is tapped.
    void scheduleWeddingReminders(inSixtyDays());
    await tap(menu, 'התנתק');
    // One more turn for the scheduling left running, so that a late reminder would show up before
    // the checks.
    await settle();
    expect([...notifications.scheduled.keys()]).toEqual([]);
    // An empty schedule could also mean that a late reminder was added and then cancelled. The
    // call record rules that out: its two schedule calls are those of the first, awaited request.
    expect(notifications.calls.filter((call) => call.startsWith('schedule'))).toEqual(['schedule 10', 'schedule 11']);
  });
});

describe('the missions entry', () => {
  it('marks the missions screen as a screen of its own, not opened from the checklist', async () => {
    await openDashboard();
    const missions = registry.find(TodoListService);
    // Both flags start opposite to the expected values, so the test passes only if opening the
    // entry sets the two of them.
    missions.setFlags({ isFullScreen: false, isFromChecklist: true });
    const menu = await openMenu();
    await tap(menu, 'משימות לביצוע');
    await waitFor(() => expect(navigation.names()).toEqual(['MainScreen', 'side_menu', 'TodoListScreen']));
    expect([missions.isFullScreen, missions.isFromChecklist]).toEqual([true, false]);
  });
});

describe('logout and the checklist', () => {
  it("forgets the account's checklist and missions", async () => {
    await openDashboard();
    const checklist = registry.find(ChecklistService);
    // One row, and it is checked, so progress is 1 of 1, or 100. The check before the logout makes
    // sure the later 0 is a real change.
    checklist.setRows([Object.assign(ChecklistItem.newItem('קביעת תקציב', '1'), { isChecked: true })]);
    const missions = registry.find(TodoListService);
    missions.setMissions([new Mission(3, 'לקנות טבעות')]);
    missions.setFlags({ isFullScreen: true, isFromChecklist: true });
    expect(checklist.checklistProgress).toBe(100);
    const menu = await openMenu();
    await tap(menu, 'התנתק');
    expect([checklist.checkListItems, checklist.checklistProgress]).toEqual([[], 0]);
    expect([missions.missions, missions.isFullScreen, missions.isFromChecklist]).toEqual([[], false, false]);
  });
});
