import { defaultWeddingAreaList } from '../../../constant/arrays';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, describe, expect, it, onTestFinished } from 'vitest';
import type { StandIn } from '../../../../devserver';
import { standInTransport } from '../../../../devserver/transport';
import { defineAppScreens } from '../../../binding/app_screens';
import { pushScreen } from '../../../platform/screen_table';
import { Phone } from '../../../model/phone';
import { setHttpTransport } from '../../../platform/http_client';
import { setLauncher } from '../../../platform/launcher';
import { FakeLauncher } from '../../../platform/launcher.fake';
import { navigation } from '../../../platform/navigation';
import { registry } from '../../../platform/registry';
import { RouteStackView } from '../../../platform/route_stack_view';
import { HallsListController } from '../../../controller/halls_list_controller';
import { GroupPurchaseService } from '../../../service/group_purchase_service';
import { WeddingDetailsService } from '../../../service/wedding_details_service';
import { seedProfile, settle, setUpProfileTest, signInUser } from '../../../test_support/wedding_profile';
import { SnackbarHost } from '../../widgets/snackbar_host';
import { snackbarState } from '../../widgets/snackbar_state';
import { accountGeneration } from '../../../utils/account_generation';

const HALLS = 'group-purchase/group-purchase-halls/get-group-purchase-halls.php';
const VENDORS = 'group-purchase/group-purchase-vendors/get-group-purchase-vendors.php';
const SEND_HALLS = 'group-purchase/group-purchase-halls/send-group-purchase-halls.php';
const SEND_VENDORS = 'group-purchase/group-purchase-vendors/send-group-purchase-vendors.php';

// The screens load lazily; their code is loaded once here so a busy machine does not time a test out.
beforeAll(async () => {
  await Promise.all([import('./group_purchase_screen'), import('./group_purchase_halls_screen'), import('./group_purchase_vendors_screen')]);
});

/** Opens the region step over a dashboard, signed in unless `signedIn` is false. */
async function openRegionStep({ signedIn = true, before = () => {} } = {}): Promise<{ standIn: StandIn; launcher: FakeLauncher }> {
  // The setup comes first and before() right after it, so a test can plant state that is already
  // there when the screens are opened.
  const standIn = setUpProfileTest();
  before();
  defineAppScreens();
  const launcher = new FakeLauncher();
  onTestFinished(setLauncher(launcher));
  onTestFinished(() => act(() => snackbarState.hide()));
  if (signedIn) {
    seedProfile(standIn);
    await signInUser({ phone: new Phone('0521112222', true) });
    // The wedding details are fetched before the screen opens, so the couple's data is in place by
    // the time a step sends it.
    await registry.find(WeddingDetailsService).getWeddingDetailsFromServer();
  }
  render(
    <>
      <RouteStackView />
      <SnackbarHost />
    </>,
  );
  // With no stored user the region step replaces the whole stack, dashboard included.
  act(() => {
    navigation.push({ name: 'MainScreen', render: () => <p>dashboard</p> });
    void pushScreen('GroupPurchaseScreen');
  });
  // The signed-out case skips this wait: sign-in may take the screen's place before the button is
  // ever found.
  if (signedIn) await screen.findByRole('button', { name: 'אולמות' }, { timeout: 5000 });
  return { standIn, launcher };
}

const region = (name: string) => screen.getByRole('checkbox', { name });
const top = () => navigation.top?.name;
/**
 * Settling after the click lets requests and redraws it started finish, so the next line can
 * assert at once. A test that must act while a request is under way uses fireEvent directly.
 */
const tap = async (element: HTMLElement) => {
  fireEvent.click(element);
  await act(settle);
};
const snackbar = () => screen.getByRole('status').textContent;

/**
 * Regions are ticked in the order given, which lets a test compare ticking order with table order.
 * The last settle gives the halls request time to be answered.
 */
async function openHallsStep(regions: string[], before?: () => void) {
  const opened = await openRegionStep({ before });
  for (const name of regions) await tap(region(name));
  await tap(screen.getByRole('button', { name: 'אולמות' }));
  await screen.findByText('אולמות ברכישה קבוצתית');
  await act(settle);
  return opened;
}

/**
 * Types the name and presses add, without checking the outcome: the hall may be refused, and then
 * the caller reads the snackbar.
 */
async function addManualHall(name: string) {
  fireEvent.change(screen.getByRole('combobox', { name: 'חפש אולמות' }), { target: { value: name } });
  await tap(screen.getByRole('button', { name: 'צרף אולמות' }));
}

/**
 * Level 3 is the heading of a rows card. The query form gives an empty list when there are no
 * cards, where the get form would throw.
 */
const cardHeadings = () => screen.queryAllByRole('heading', { level: 3 }).map((heading) => heading.textContent);

describe('the region step', () => {
  it('opens nothing with no region ticked, marks the regions, and a tick clears the mark at once', async () => {
    await openRegionStep();
    // Both buttons are tried, since each has its own handler and either could open its step
    // unchecked.
    await tap(screen.getByRole('button', { name: 'ספקים' }));
    await tap(screen.getByRole('button', { name: 'אולמות' }));
    expect(top()).toBe('GroupPurchaseScreen');
    expect(region('צפון')).toHaveAttribute('aria-invalid', 'true');
    await tap(region('צפון'));
    // The region looked at is not the one just ticked: one tick makes the whole grid valid, so the
    // others must lose their mark too.
    expect(region('דרום')).not.toHaveAttribute('aria-invalid');
  });

  it('starts with every region unticked, even those ticked in the profile', async () => {
    await openRegionStep();
    expect(screen.getAllByRole('checkbox').filter((box) => box.getAttribute('aria-checked') === 'true')).toEqual([]);
  });

  it('ticks regions of its own: the profile keeps its regions, and the halls are asked for the step’s', async () => {
    const ticked = () => defaultWeddingAreaList().filter((area) => area.isSelected).map((area) => area.weddingArea);
    // The profile's regions, as the profile screen ticked them.
    const { standIn } = await openHallsStep(['צפון'], () => {
      // The shared default list stands for the profile here. The step then ticks one other region
      // on its copies, so the request must carry that one alone, and the two set here must still
      // be ticked afterwards.
      for (const area of defaultWeddingAreaList()) area.isSelected = area.weddingArea === 'מרכז' || area.weddingArea === 'שרון';
    });
    expect(standIn.server.posted(HALLS)[0].fields.weddingArea).toBe('צפון');
    expect(ticked()).toEqual(['מרכז', 'שרון']);
  });

  it('sends a couple with no stored user to sign-in', async () => {
    await openRegionStep({ signedIn: false });
    // A single name in the stack shows that the dashboard went as well, leaving nothing to go back
    // to.
    await waitFor(() => expect(navigation.names()).toEqual(['LoginScreen']));
  });
});

describe('the halls step', () => {
  it('shows a card per chosen region with halls, in table order whatever the order of ticking', async () => {
    const { standIn, launcher } = await openHallsStep(['צפון', 'דרום']);
    // The north was ticked first and the south second, yet the south is sent first, as in the
    // table.
    expect(standIn.server.posted(HALLS)[0].fields.weddingArea).toBe('דרום,צפון');
    expect(cardHeadings()).toEqual(['דרום', 'צפון']);
    const south = screen.getByRole('region', { name: 'דרום' });
    // The word stays plural for a single offer.
    expect(within(south).getByRole('link', { name: '1 הצעות' })).toBeInTheDocument();
    expect(within(south).getAllByRole('checkbox').every((box) => box.getAttribute('aria-checked') === 'false')).toBe(true);
    await tap(within(south).getByRole('link', { name: '1 הצעות' }));
    // The fake launcher records the address instead of opening it.
    expect(launcher.urls).toEqual(['https://example.org/questionnaire?usp=sf_link']);
  });

  it('has a hall field of its own: the profile’s field, live under it, keeps its hall', async () => {
    let profileField: HallsListController | undefined;
    await openHallsStep(['מרכז'], () => {
      // The profile's controller is created and filled before the step opens, so a step that took
      // the registry's instance would show this text in its field.
      profileField = registry.find(HallsListController);
      profileField.hallNameController.setText('אולמי יהלום');
    });
    const search = screen.getByRole('combobox', { name: 'חפש אולמות' });
    expect(search).toHaveValue('');
    // Typing is the real check: with a shared controller it would overwrite the profile's hall
    // name.
    fireEvent.change(search, { target: { value: 'גן' } });
    await act(settle);
    expect(profileField?.hallNameController.text).toBe('אולמי יהלום');
    // The step's own controller must not have taken the registered one's place either.
    expect(registry.find(HallsListController)).toBe(profileField);
  });

  it('adds up to five halls by hand, refuses a repeated name, and the trash makes room for one more', async () => {
    await openHallsStep(['מרכז']);
    // Pressing add with an empty field marks the field and adds nothing.
    await tap(screen.getByRole('button', { name: 'צרף אולמות' }));
    expect(screen.getByRole('combobox', { name: 'חפש אולמות' })).toHaveAttribute('aria-invalid', 'true');
    // The same name as a listed hall is accepted; a second manual one of that name is not.
    await addManualHall('גן הרימונים');
    await addManualHall('גן הרימונים');
    expect(snackbar()).toBe('אולם כבר קיים ברשימה');
    // The refused repeat did not count, so these four join the one accepted hall to make five, and
    // the next is the sixth.
    for (const name of ['ב', 'ג', 'ד', 'ה']) await addManualHall(name);
    await addManualHall('ו');
    expect(snackbar()).toBe('ניתן להוסיף עד 5 אולמות');
    const manual = screen.getByRole('region', { name: 'אולמות שהוספתי ידנית' });
    // The pattern matches any element with text of its own, so the card's heading comes first and
    // the five halls follow in the order they were added.
    expect(within(manual).getAllByText(/./).map((row) => row.textContent)).toEqual(['אולמות שהוספתי ידנית', 'גן הרימונים', 'ב', 'ג', 'ד', 'ה']);
    // A refused name stays in the field, which is why the add button can be pressed again below
    // without typing.
    expect(screen.getByRole('combobox', { name: 'חפש אולמות' })).toHaveValue('ו');
    await tap(screen.getByRole('button', { name: 'הסר את ב' }));
    await tap(screen.getByRole('button', { name: 'צרף אולמות' }));
    expect(within(manual).queryByText('ב')).toBeNull();
    expect(within(manual).getByText('ו')).toBeInTheDocument();
  });

  it('sends the manual halls, last added first, then the ticked listed halls; "המשך" returns to the regions', async () => {
    const { standIn } = await openHallsStep(['מרכז', 'שרון']);
    // No hall is ticked yet, so this press ends in the notice. It posts nothing, and the later
    // check can therefore read the first recorded send.
    await tap(screen.getByRole('button', { name: 'חפש זוגות נוספים' }));
    expect(snackbar()).toBe('חובה לבחור אולם אחד לפחות');
    await addManualHall('אולם ראשון');
    await addManualHall('אולם שני');
    await tap(screen.getByRole('checkbox', { name: 'אחוזת הברושים' }));
    await tap(screen.getByRole('checkbox', { name: 'אולמי הגפן, ראשון לציון' }));
    await tap(screen.getByRole('button', { name: 'חפש זוגות נוספים' }));
    const fields = standIn.server.posted(SEND_HALLS)[0].fields;
    // Listed halls go out in list order, not ticking order: the one ticked first is sent last. The
    // two added by hand stand in front, the second before the first.
    expect(fields.hallsNames).toBe('אולם שני,אולם ראשון,אולמי הגפן, ראשון לציון,אחוזת הברושים');
    expect(fields.weddingArea).toBe('מרכז,שרון');
    expect(await screen.findByText('הטופס נשלח בהצלחה')).toBeInTheDocument();
    await tap(screen.getByRole('button', { name: 'המשך' }));
    // Closing the dialog also closes the halls step by its route id. The region page stayed on the
    // stack meanwhile, so its ticks are still there.
    expect(top()).toBe('GroupPurchaseScreen');
    expect(region('מרכז')).toHaveAttribute('aria-checked', 'true');
  });

  it('keeps halls added by hand while the list loads, ticked and in front of the server halls', async () => {
    const standIn = setUpProfileTest();
    // The promise's executor runs at once, so release is set before anything can call it; the
    // compiler cannot see that, hence the exclamation mark.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const answer = standInTransport(standIn.server);
    onTestFinished(setHttpTransport(async (request) => {
      // Just the halls list waits at the gate; other requests are answered straight away.
      if (request.url.includes(HALLS)) await gate;
      return answer(request);
    }));
    // The test registers an instance it made itself, so it can read the same record the screen
    // works on.
    const service = new GroupPurchaseService();
    registry.permanent(GroupPurchaseService);
    registry.put(GroupPurchaseService, service);
    await signInUser();
    defineAppScreens();
    onTestFinished(() => act(() => snackbarState.hide()));
    render(<RouteStackView />);
    // The region step is skipped here, so its work of narrowing the record's regions is done by
    // hand.
    service.groupPurchase.weddingArea = service.groupPurchase.weddingArea.filter((area) => area.weddingArea === 'מרכז');
    act(() => void pushScreen('GroupPurchaseHallsScreen'));
    await screen.findByText('אולמות ברכישה קבוצתית');
    await act(settle);
    // The list request is still held, so this hall enters the record before any server hall does.
    await addManualHall('אולם ביד');
    // Opening the gate inside act lets the answer be merged and drawn before the record is read.
    await act(async () => {
      release();
      await settle();
    });
    const list = service.groupPurchase.hallGroupPurchaseList ?? [];
    expect(list[0]).toMatchObject({ isSelected: true, hall: { name: 'אולם ביד' } });
    // Without this check the next one would pass on an empty list, as every is true of no entries.
    expect(list.slice(1).length).toBeGreaterThan(0);
    expect(list.slice(1).every((entry) => !entry.isSelected && entry.hall.area === 'מרכז')).toBe(true);
    expect(screen.getByRole('region', { name: 'אולמות שהוספתי ידנית' })).toHaveTextContent('אולם ביד');
  });

  it('a send that could not be made shows no success dialog and keeps the ticks', async () => {
    const { standIn } = await openHallsStep(['שרון']);
    await tap(screen.getByRole('checkbox', { name: 'אחוזת הברושים' }));
    standIn.server.fail(SEND_HALLS, { mode: 'transport', times: 1 });
    await tap(screen.getByRole('button', { name: 'חפש זוגות נוספים' }));
    // The three pages are the dashboard, the region step and the halls step. A success dialog
    // would add a fourth entry, and a closed step would leave two.
    expect(navigation.stack.map((route) => route.kind)).toEqual(['page', 'page', 'page']);
    expect(screen.queryByText('הטופס נשלח בהצלחה')).toBeNull();
    expect(screen.getByRole('checkbox', { name: 'אחוזת הברושים' })).toHaveAttribute('aria-checked', 'true');
  });

  it.each([
    ['in the same account, says so', false, 'השינוי לא נשמר, נסו שוב'],
    ['after a logout meanwhile, tells the next account nothing', true, null],
  ])('a refused send %s', async (_name, logout, notice) => {
    const { standIn } = await openHallsStep(['שרון']);
    await tap(screen.getByRole('checkbox', { name: 'אחוזת הברושים' }));
    standIn.server.fail(SEND_HALLS, { mode: 'html', times: 1 });
    // A plain click, not tap: tap would settle first, and the answer would arrive before the
    // account changes.
    fireEvent.click(screen.getByRole('button', { name: 'חפש זוגות נוספים' }));
    // Raising the generation while the send is under way makes its answer belong to an earlier
    // account, so the failure notice must be dropped.
    if (logout) accountGeneration.raise();
    await act(settle);
    expect(snackbarState.message?.text ?? null).toBe(notice);
  });
});

describe('the vendors step', () => {
  it('shows names with their line under them, sends the ticked ones, and a second opening asks nothing and starts unticked', async () => {
    const { standIn } = await openRegionStep();
    await tap(region('שפלה'));
    await tap(screen.getByRole('button', { name: 'ספקים' }));
    await screen.findByText('ספקים ברכישה קבוצתית');
    await act(settle);
    await tap(screen.getByRole('button', { name: 'חפש זוגות נוספים' }));
    expect(snackbar()).toBe('חובה לבחור ספק אחד לפחות');
    expect(screen.getByText('צילום סטילס ווידאו')).toBeInTheDocument();
    await tap(screen.getByRole('checkbox', { name: 'פרחי השדה' }));
    await tap(screen.getByRole('checkbox', { name: 'צלמי אור ושמחה' }));
    await tap(screen.getByRole('button', { name: 'חפש זוגות נוספים' }));
    // Comparing the ordered pairs fixes the field order as well as the values. The flowers were
    // ticked first but are sent second, because names follow the list.
    expect(standIn.server.posted(SEND_VENDORS)[0].order).toEqual([
      ['brideFirstName', 'דנה'],
      ['groomFirstName', 'יוסי'],
      ['userPhoneNumber', '0521112222'],
      ['userEmail', 'dana@example.com'],
      ['weddingArea', 'שפלה'],
      ['providersNames', 'צלמי אור ושמחה,פרחי השדה'],
    ]);
    await tap(await screen.findByRole('button', { name: 'המשך' }));
    // The region is still ticked from before, so the step opens again without another tick.
    await tap(screen.getByRole('button', { name: 'ספקים' }));
    await screen.findByText('ספקים ברכישה קבוצתית');
    await act(settle);
    // One request after two openings means the list was kept from the first; the check below shows
    // that its ticks were not.
    expect(standIn.server.posted(VENDORS)).toHaveLength(1);
    expect(screen.getAllByRole('checkbox').every((box) => box.getAttribute('aria-checked') === 'false')).toBe(true);
  });
});
