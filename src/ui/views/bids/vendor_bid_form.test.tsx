/*
 * Drives the vendor quote screens through the route stack and checks three results: the requests
 * posted, the pages left open, and the model objects held by the services. `openVendorBid`
 * prepares the server data, sign-in, selected category and pages; the small helpers below then
 * read fields, change them and press buttons by accessible name. Work started by a click is
 * asynchronous, so `settle` has to run before its outcome is checked. Contacts and the dialer are
 * replaced by fakes where a test needs them.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import type { StandIn } from '../../../../devserver';
import type { StandInVendorBid } from '../../../../devserver/routes/bid_routes';
import { defineAppScreens } from '../../../binding/app_screens';
import { pushScreen } from '../../../platform/screen_table';
import { CurrentExpensesScreen } from '../../../constant/enum';
import { BidCategory } from '../../../model/bid_category';
import type { VendorBid } from '../../../model/vendor_bid';
import { FakeContacts } from '../../../platform/contacts.fake';
import { setContacts } from '../../../platform/contacts';
import { FakeLauncher } from '../../../platform/launcher.fake';
import { setLauncher } from '../../../platform/launcher';
import { navigation } from '../../../platform/navigation';
import { registry } from '../../../platform/registry';
import { RouteStackView } from '../../../platform/route_stack_view';
import { AppService } from '../../../service/app_service';
import { BidCategoryService } from '../../../service/bid_category_service';
import { BidService } from '../../../service/bid_service';
import { registeredWeddingDetailsService } from '../../../service/wedding_details_service';
import { seedProfile, setUpProfileTest, signInUser } from '../../../test_support/wedding_profile';
import { ContactService } from '../../../service/contact_service';
import { telAddress } from './tel_address';

/**
 * These paths serve both to look up posted requests and to make one fail.
 */
const ADD = 'bid/vendor-bid/add-vendor-bid.php';
/**
 * Deletes arrive here as well: a delete is an update with the active flag at 0.
 */
const UPDATE = 'bid/vendor-bid/update-vendor-bid.php';
/**
 * A string, since it is compared with model ids and posted fields, which are text.
 */
const DJ = '3';

/**
 * Shared by the tests and not reset between them, so a quote's id depends on what ran earlier.
 * Read it from the server state instead of expecting a number.
 */
let nextId = 700;

/**
 * The defaults describe an open, shared, active quote. `fields` is spread last, so a test names
 * only what differs, such as `{ isClosed: true, price: 9000 }`.
 */
function storedVendorBid(fields: Partial<StandInVendorBid> = {}): StandInVendorBid {
  return {
    id: nextId++, userId: '7', categoryId: DJ, advancePayment: 500, comment: 'כולל הגברה', isClosed: false, isShare: true, isActive: true, documentCategoryId: 0,
    vendorName: 'די ג׳יי רון', vendorPhoneNumber: '0501234567', price: 6000, packageDetails: '5 שעות', ...fields,
  };
}

/**
 * Lets lazy imports, requests and the redraws they cause finish inside `act`. It waits for no real
 * time, so a reply held for 300 ms needs a `waitFor` first.
 */
async function settle(): Promise<void> {
  await act(async () => {
    await vi.dynamicImportSettled();
    // One turn is not enough: a reply may start another request or a redraw, which needs later
    // turns of its own.
    for (let i = 0; i < 20; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * Screens are loaded lazily, so the page's marker may appear well after the push; hence the long
 * limit.
 */
const shown = (name: string) => waitFor(() => expect(document.querySelector(`[data-screen="${name}"]`)).not.toBeNull(), { timeout: 10_000 });

/**
 * `category` is the very object in the service's list, so a test sees what a save changed in it,
 * such as `bids` or `closedBidPrice`.
 */
interface Opened {
  standIn: StandIn;
  app: AppService;
  category: BidCategory;
}

/**
 * A vendor category over a stand-in calculator page: its quotes list when `throughList`, then the
 * quote at `open` (a position in the list) or a new quote.
 */
async function openVendorBid({
  stored = [],
  open,
  throughList = false,
  categoryName,
  categoryId = DJ,
  tab = CurrentExpensesScreen.bidsCategories,
}: { stored?: StandInVendorBid[]; open?: number; throughList?: boolean; categoryName?: string; categoryId?: string; tab?: CurrentExpensesScreen } = {}): Promise<Opened> {
  // The order matters: quotes go into the server state before anything is read from it, and
  // sign-in comes before the requests made for the user.
  const standIn = setUpProfileTest();
  seedProfile(standIn);
  standIn.state.bids.vendorBids.push(...stored);
  await signInUser();
  await registeredWeddingDetailsService().getWeddingDetailsFromServer();
  const app = registry.find(AppService);
  // The delete reads this tab when it runs: on the closed tab it refreshes the categories,
  // elsewhere it filters the quote out of the loaded list.
  app.currentExpensesScreen = tab;
  const categories = registry.find(BidCategoryService);
  const bids = registry.find(BidService);
  // A category asked for by name is created first, so the list read next contains it. Its id is
  // not known here, hence the lookup by name.
  if (categoryName) await categories.addBidCategoryToServer(new BidCategory({ name: categoryName }));
  await categories.getBidsCategoryFromServer();
  const category = categoryName ? categories.bidCategories.find((entry) => entry.name === categoryName)! : categories.bidCategories.find((entry) => entry.id === categoryId)!;
  // Pushing a screen passes only its name; the screen's controller takes category and quote from
  // the services, so both must be selected before the form opens.
  categories.setSelectedBidCategory(category);
  defineAppScreens();
  render(<RouteStackView />);
  // A plain page under the calculator's name, so tests can check what remains once the quote pages
  // have closed.
  act(() => void navigation.push({ name: 'BidsScreen', render: () => <p>calculator</p> }));
  // The list finishes its own loading before a quote is chosen, so that a late reply does not
  // replace the quotes under the open form.
  if (throughList) {
    act(() => void pushScreen('VendorBidsScreen'));
    await shown('VendorBidsScreen');
    await settle();
  }
  // Compared with `undefined` because position 0 is a valid choice.
  if (open === undefined) {
    bids.resetSelectedVendorBid();
  } else {
    // Quotes the list has already loaded are reused, so the form edits the same object the list
    // shows. Without the list they are fetched here.
    const loaded = (category.bids ?? (await bids.getVendorBidsFromServer(category))!) as VendorBid[];
    bids.setSelectedVendorBid(loaded[open]);
  }
  act(() => void pushScreen('VendorBidScreen'));
  // Waits for the form itself, since the tests go on to read its fields at once.
  await waitFor(() => expect(document.querySelector('[data-form="VendorBidForm"]')).not.toBeNull(), { timeout: 10_000 });
  await settle();
  return { standIn, app, category };
}

/**
 * Looks the input up afresh on each call, and throws when the name matches no textbox or more than
 * one.
 */
const field = (name: string) => screen.getByRole('textbox', { name }) as HTMLInputElement;
/**
 * Replaces the whole value in one change event: 6000 followed by `type(…, '6500')` gives 6500,
 * with nothing appended.
 */
const type = (input: HTMLElement, text: string) => fireEvent.change(input, { target: { value: text } });
/**
 * Bottom page first, so `at(-1)` is the one on top. Dialogs and the busy indicator are left out;
 * `navigation.names()` is used to look for the indicator.
 */
const pages = () => navigation.stack.filter((route) => route.kind === 'page').map((route) => route.name);
/**
 * The default label belongs to a new quote; a saved one needs the update label passed in.
 */
const submit = async (label = 'הוספת הצעת מחיר') => {
  fireEvent.click(screen.getByRole('button', { name: label }));
  await settle();
};

// Each test opens lazily loaded screens and waits for their requests; a loaded machine is slow.
describe('filling the vendor quote form', { timeout: 20_000 }, () => {
  it('starts a new "אקו״ם" quote at 351 with the society as vendor, any other new quote empty, open and shared', async () => {
    await openVendorBid({ categoryName: 'אקו״ם' });
    expect(field('שם הספק').value).toBe('אקו׳ם');
    expect(field('מחיר').value).toBe('351');
    // The first form is closed before the selection changes, so the second push builds its fields
    // for the other category and shows that 351 does not carry over.
    act(() => navigation.pop());
    registry.find(BidCategoryService).setSelectedBidCategory(new BidCategory({ id: DJ, name: 'די ג׳יי' }));
    registry.find(BidService).resetSelectedVendorBid();
    act(() => void pushScreen('VendorBidScreen'));
    await settle();
    for (const name of ['שם הספק', 'פירוט החבילה', 'מחיר', 'מקדמה', 'טלפון', 'הערות']) expect(field(name).value).toBe('');
    expect(screen.getByRole('radio', { name: 'לא סגרנו' })).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
    // A new quote has a null `idText`, which makes `canDelete` false.
    expect(screen.queryByRole('button', { name: 'מחיקה' })).toBeNull();
  });

  it('fills a saved quote, and offers the consent only when it was saved unshared', async () => {
    await openVendorBid({ stored: [storedVendorBid({ isClosed: true, isShare: false })], open: 0 });
    expect(field('שם הספק').value).toBe('די ג׳יי רון');
    expect(field('פירוט החבילה').value).toBe('5 שעות');
    // The field holds bare digits; the thousands separator and ₪ appear only in the list.
    expect(field('מחיר').value).toBe('6000');
    expect(field('מקדמה').value).toBe('500');
    expect(field('טלפון').value).toBe('0501234567');
    expect(field('הערות').value).toBe('כולל הגברה');
    expect(screen.getByRole('radio', { name: 'סגרנו' })).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByRole('checkbox')).toHaveAttribute('aria-checked', 'false');
    expect(screen.getByRole('button', { name: 'עדכון הצעת מחיר' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'מחיקה' })).toBeInTheDocument();
  });

  it('shows −1 for a quote read without a price and sends it back unchanged', async () => {
    const { standIn } = await openVendorBid({ stored: [storedVendorBid()], throughList: true });
    // Replaced only after the list has loaded, so the next read returns this row, which has
    // neither price nor advance payment.
    standIn.server.route('bid/vendor-bid/get-vendor-bids.php', () => ({ server_response: [{ id: 41, vendor: { name: 'די ג׳יי ישן' }, isShare: '1' }] }));
    const bids = registry.find(BidService);
    // Back to the list first: the form has to be opened again to pick up the newly selected quote.
    act(() => navigation.pop());
    // The vendor quotes list below redraws with what it read.
    await act(async () => {
      bids.setSelectedVendorBid((await bids.getVendorBidsFromServer(registry.find(BidCategoryService).selectedBidCategory))![0]);
    });
    act(() => void pushScreen('VendorBidScreen'));
    await settle();
    expect(field('מחיר').value).toBe('-1');
    await submit('עדכון הצעת מחיר');
    // An untouched save must keep both missing amounts at -1; sending 0 would turn "no price" into
    // a price of zero.
    expect(standIn.server.posted(UPDATE)[0].fields).toMatchObject({ vendorBidId: '41', vendorBidPrice: '-1', vendorBidAdvancePayment: '-1' });
  });

  it('hides the consent of a quote saved as shared', async () => {
    await openVendorBid({ stored: [storedVendorBid()], open: 0 });
    // `queryByRole` gives null for a missing element, where `getByRole` would throw.
    expect(screen.queryByRole('checkbox')).toBeNull();
  });
});

describe('the phone field', { timeout: 20_000 }, () => {
  // The country code becomes a leading 0 with or without its plus, and separators go. After a
  // doubled plus it is not converted: one plus is dropped and +9723555 stays international.
  it.each([
    ['+972 52-123-4567', '0521234567'],
    ['972521234567', '0521234567'],
    ['(052) 123 4567', '0521234567'],
    ['++972 3 555', '+9723555'],
  ])('keeps a contact number %s as %s', (number, local) => {
    expect(new ContactService().getValidPhoneNumber(number)).toBe(local);
  });

  // Unlike a picked contact, a typed number keeps its country code: `+972 52?x=&y` loses the
  // space, letters and signs and stays +97252. `*` and `#` survive because short dial codes need
  // them.
  it.each([
    ['052-123 4567', 'tel:0521234567'],
    ['*3456#', 'tel:*3456#'],
    ['+972 52?x=&y', 'tel:+97252'],
  ])('dials %s through %s', (typed, address) => {
    expect(telAddress(typed)).toBe(address);
  });

  it('puts the first number of a picked contact in local form; a cancelled pick or a contact without numbers keeps the field', async () => {
    const picker = new FakeContacts();
    // `setContacts` returns the undo of the replacement; running it when the test ends keeps the
    // fake out of later tests.
    onTestFinished(setContacts(picker));
    await openVendorBid();
    type(field('טלפון'), '050');
    // A contact was picked here but has no numbers, which differs from the null below, where
    // nothing was picked.
    picker.willPick([], 'ללא מספר');
    fireEvent.click(screen.getByRole('button', { name: 'בחירה מאנשי הקשר' }));
    await settle();
    expect(field('טלפון').value).toBe('050');
    picker.nextPick = null;
    fireEvent.click(screen.getByRole('button', { name: 'בחירה מאנשי הקשר' }));
    await settle();
    expect(field('טלפון').value).toBe('050');
    // Two numbers, to show that the first is taken and the second ignored.
    picker.willPick(['+972 54-765-4321', '03-5551234'], 'דנה צלמת');
    fireEvent.click(screen.getByRole('button', { name: 'בחירה מאנשי הקשר' }));
    await settle();
    expect(field('טלפון').value).toBe('0547654321');
  });

  it('marks an empty phone field on a call and calls nobody; a typed number is called and clears the mark', async () => {
    const dialer = new FakeLauncher();
    onTestFinished(setLauncher(dialer));
    await openVendorBid();
    fireEvent.click(screen.getByRole('button', { name: 'התקשרות לספק' }));
    await settle();
    expect(field('טלפון')).toHaveAttribute('aria-invalid', 'true');
    expect(dialer.urls).toEqual([]);
    // Typed with a dash and a space, which the dialed address must not contain.
    type(field('טלפון'), '050-123 4567');
    fireEvent.click(screen.getByRole('button', { name: 'התקשרות לספק' }));
    await settle();
    expect(dialer.urls).toEqual(['tel:0501234567']);
    expect(field('טלפון')).not.toHaveAttribute('aria-invalid');
  });
});

describe('saving a vendor quote', { timeout: 20_000 }, () => {
  it('requires only the name: without it nothing is sent and the screen scrolls up to it', async () => {
    const { standIn, app } = await openVendorBid();
    // The spy still calls the real method, so the request also reaches the open screen, which
    // listens under this name.
    const scroll = vi.spyOn(app, 'requestScroll');
    // A price is filled in so that the missing name is the only thing left to stop the save.
    type(field('מחיר'), '4000');
    await submit();
    expect(field('שם הספק')).toHaveAttribute('aria-invalid', 'true');
    expect(scroll).toHaveBeenCalledWith('vendorBidScreen', 'scrollUp');
    expect(standIn.server.posted(ADD)).toHaveLength(0);
    expect(pages().at(-1)).toBe('VendorBidScreen');
  });

  it('adds a quote with only a name at price 0 under its category, and opens the category\'s quotes', async () => {
    const { standIn, app } = await openVendorBid();
    type(field('שם הספק'), 'די ג׳יי טל');
    await submit();
    // Comparing entries rather than an object also fixes the order of the fields, and an extra
    // field fails the test.
    expect(Object.entries(standIn.server.posted(ADD)[0].fields)).toEqual([
      ['userId', '7'],
      ['vendorBidName', 'די ג׳יי טל'],
      ['vendorBidPhoneNumber', ''],
      ['vendorBidPrice', '0'],
      ['vendorBidAdvancePayment', '0'],
      ['vendorBidPackageDetails', ''],
      ['vendorBidComment', ''],
      ['vendorBidIsClosed', '0'],
      ['vendorBidIsShare', '1'],
      ['vendorBidVendorCategoryId', DJ],
      ['numberOfInvited', '250'],
    ]);
    // The list was not open before, so the save closes the form and opens the list in its place.
    expect(pages()).toEqual(['BidsScreen', 'VendorBidsScreen']);
    expect(app.currentExpensesScreen).toBe(CurrentExpensesScreen.bidsCategories);
    // The newly opened list has its own loading to finish before the quote can be found in it.
    await settle();
    expect(screen.getByText('די ג׳יי טל')).toBeInTheDocument();
  });

  it('returns to the quotes list it came from with the new quote at the end, without opening another', async () => {
    await openVendorBid({ stored: [storedVendorBid()], throughList: true });
    type(field('שם הספק'), 'די ג׳יי טל');
    await submit();
    expect(pages()).toEqual(['BidsScreen', 'VendorBidsScreen']);
    // Reads only the first span of each row's titles, the vendor name, in the order shown.
    const titles = [...document.querySelectorAll('[data-list="VendorBidsList"] .bid-row__titles > span:first-child')].map((title) => title.textContent);
    expect(titles).toEqual(['די ג׳יי רון', 'די ג׳יי טל']);
  });

  it('updates a saved quote by its id under its category, and returns where it was opened from', async () => {
    // 12 instead of the default 0, so the check below proves the stored value is sent back.
    const { standIn } = await openVendorBid({ stored: [storedVendorBid({ documentCategoryId: 12 })], open: 0, throughList: true });
    type(field('מחיר'), '6500');
    await submit('עדכון הצעת מחיר');
    const [sent] = standIn.server.posted(UPDATE);
    expect(sent.fields).toMatchObject({
      vendorBidId: String(standIn.state.bids.vendorBids[0].id),
      vendorBidPrice: '6500',
      vendorBidIsActive: '1',
      vendorBidVendorCategoryId: DJ,
      vendorBidDocumentCategoryId: '12',
    });
    expect(pages()).toEqual(['BidsScreen', 'VendorBidsScreen']);
    expect(document.querySelector('[data-list="VendorBidsList"]')?.textContent).toContain('6,500 ₪');
  });

  it('closes both quote screens for a newly closed quote, shows the closed tab scrolled up and sorts by its price', async () => {
    // The category starts with a closed quote at 9000, so closing the new one at 7000 has to
    // replace both the closed quote and the closed price.
    const { app, category } = await openVendorBid({ stored: [storedVendorBid({ isClosed: true, price: 9000 })], throughList: true });
    const scroll = vi.spyOn(app, 'requestScroll');
    type(field('שם הספק'), 'די ג׳יי טל');
    type(field('מחיר'), '7000');
    fireEvent.click(screen.getByRole('radio', { name: 'סגרנו' }));
    await submit();
    expect(pages()).toEqual(['BidsScreen']);
    expect(app.currentExpensesScreen).toBe(CurrentExpensesScreen.bidsClosed);
    // Closing the list page must also clear this flag, which the delete consults to decide whether
    // there is a list to close.
    expect(app.isVendorBidsListOpen).toBe(false);
    expect(scroll).toHaveBeenCalledWith('bidsScreen', 'scrollUp');
    expect(category.closedBidPrice).toBe(7000);
    // One closed quote per category: the old one is open now.
    expect(category.bids!.map((bid) => bid.isClosed)).toEqual([false, true]);
  });

  it('keeps the form, the lists and the closed price as they were when the save is refused', async () => {
    const { standIn, category } = await openVendorBid({ stored: [storedVendorBid({ isClosed: true, price: 9000 })], throughList: true });
    // Set by hand to a known value, so a price of 7000 written before the server's answer would
    // show up.
    category.closedBidPrice = 9000;
    standIn.server.fail(ADD, { mode: 'error' });
    type(field('שם הספק'), 'די ג׳יי טל');
    type(field('מחיר'), '7000');
    fireEvent.click(screen.getByRole('radio', { name: 'סגרנו' }));
    await submit();
    expect(pages().at(-1)).toBe('VendorBidScreen');
    expect(field('שם הספק').value).toBe('די ג׳יי טל');
    expect(category.closedBidPrice).toBe(9000);
    // A single `true` covers two things: the refused quote was not added, and the old one was not
    // reopened.
    expect(category.bids!.map((bid) => bid.isClosed)).toEqual([true]);
    expect(registry.find(BidService).vendorBids).toEqual([]);
    // The indicator must go on failure too, or it would stay over the form the user has to
    // correct.
    expect(navigation.names()).not.toContain('spinner_indicator');
  });

  it('adds one quote when pressed again while the save is held, also after the busy indicator was tapped away', async () => {
    const { standIn } = await openVendorBid();
    // Only the first request is held; a second one would be answered at once and counted below.
    standIn.server.fail(ADD, { mode: 'delay', delayMs: 300, times: 1 });
    type(field('שם הספק'), 'די ג׳יי טל');
    // Clicked directly, since `submit` would settle between the two presses and the point is to
    // press again while the first save is pending.
    fireEvent.click(screen.getByRole('button', { name: 'הוספת הצעת מחיר' }));
    // A tap beside the animation closes the indicator, as it may.
    fireEvent.click(screen.getByRole('status', { name: 'טוען' }).parentElement!);
    expect(navigation.names()).not.toContain('spinner_indicator');
    fireEvent.click(screen.getByRole('button', { name: 'הוספת הצעת מחיר' }));
    // The held reply takes real time, which `settle` alone does not wait for.
    await waitFor(() => expect(pages().at(-1)).not.toBe('VendorBidScreen'), { timeout: 5_000 });
    await settle();
    // Checked on both sides: one request sent, and one quote stored.
    expect(standIn.server.posted(ADD)).toHaveLength(1);
    expect(standIn.state.bids.vendorBids.filter((bid) => bid.vendorName === 'די ג׳יי טל')).toHaveLength(1);
  });
});

describe('the vendor quotes screens', { timeout: 20_000 }, () => {
  it('lists the category\'s quotes with vendor, comment and price, marked open while its screen is', async () => {
    await openVendorBid({ stored: [storedVendorBid(), storedVendorBid({ vendorName: 'דיג׳יי שי', comment: '', price: 4500 })], throughList: true });
    // Closes the form on top; the list page below it is still open, so the flag stays true until
    // the second pop.
    act(() => navigation.pop());
    const list = document.querySelector('[data-list="VendorBidsList"]')!;
    expect(list.textContent).toContain('די ג׳יי רון');
    expect(list.textContent).toContain('כולל הגברה');
    expect(list.textContent).toContain('4,500 ₪');
    expect(registry.find(AppService).isVendorBidsListOpen).toBe(true);
    act(() => navigation.pop());
    expect(registry.find(AppService).isVendorBidsListOpen).toBe(false);
  });

  it('deletes the last quote of its list and returns to the calculator', async () => {
    const { standIn } = await openVendorBid({ stored: [storedVendorBid()], throughList: true, open: 0 });
    fireEvent.click(screen.getByRole('button', { name: 'מחיקה' }));
    // The trash button only opens the confirmation; this second press starts the delete.
    fireEvent.click(screen.getByRole('button', { name: 'אישור' }));
    await settle();
    expect(standIn.server.posted(UPDATE)[0].fields).toMatchObject({ vendorBidIsActive: '0', vendorBidIsClosed: '0', vendorBidVendorCategoryId: DJ });
    // With no quote left in the category and the list open, the delete closes the list as well as
    // the form.
    expect(pages()).toEqual(['BidsScreen']);
  });

  it('sends a closed quote deleted from the closed tab as neither closed nor active, and stays on the calculator', async () => {
    // Both the closed tab and a closed quote are needed here: the delete clears the closed flag
    // only in that combination, and otherwise sends it as it was.
    const { standIn } = await openVendorBid({ stored: [storedVendorBid({ isClosed: true })], open: 0, tab: CurrentExpensesScreen.bidsClosed });
    fireEvent.click(screen.getByRole('button', { name: 'מחיקה' }));
    fireEvent.click(screen.getByRole('button', { name: 'אישור' }));
    await settle();
    expect(standIn.server.posted(UPDATE)[0].fields).toMatchObject({ vendorBidIsActive: '0', vendorBidIsClosed: '0' });
    expect(pages()).toEqual(['BidsScreen']);
  });

  it('keeps a quote whose delete is refused, active and closed as before', async () => {
    const { standIn } = await openVendorBid({ stored: [storedVendorBid({ isClosed: true })], open: 0, tab: CurrentExpensesScreen.bidsClosed });
    standIn.server.fail(UPDATE, { mode: 'html' });
    // Taken before the delete, because the flags are changed on a copy: this object must still
    // read active and closed after the refusal.
    const bid = registry.find(BidService).selectedVendorBid;
    fireEvent.click(screen.getByRole('button', { name: 'מחיקה' }));
    fireEvent.click(screen.getByRole('button', { name: 'אישור' }));
    await settle();
    expect(pages().at(-1)).toBe('VendorBidScreen');
    expect([bid.isActive, bid.isClosed]).toEqual([true, true]);
  });

  it('deletes the whole category from its quotes screen, the fixed one too', async () => {
    const { standIn } = await openVendorBid({ throughList: true, categoryId: '117421' });
    // The category's own delete button is on the list page, so the form above it is closed first.
    act(() => navigation.pop());
    fireEvent.click(screen.getByRole('button', { name: 'מחיקת קטגוריה' }));
    fireEvent.click(screen.getByRole('button', { name: 'אישור' }));
    await settle();
    expect(standIn.server.posted('bid-category/add-bid-category-removed.php')[0].fields.vendorCategoryId).toBe('117421');
    expect(pages()).toEqual(['BidsScreen']);
    // The loaded list must drop the category too, not just the server.
    expect(registry.find(BidCategoryService).bidCategories.some((entry) => entry.id === '117421')).toBe(false);
  });

  it('adds from the quotes screen on an empty form, whatever quote was shown before', async () => {
    // Selecting a saved quote first leaves it as the service's current one, so the add button has
    // to reset the selection before it opens the form.
    await openVendorBid({ stored: [storedVendorBid()], throughList: true, open: 0 });
    act(() => navigation.pop());
    fireEvent.click(screen.getByRole('button', { name: /הוספת הצעת מחיר/ }));
    await settle();
    expect(field('שם הספק').value).toBe('');
    // Empty fields alone could still belong to the saved quote; a missing delete button shows that
    // the selected one has no id.
    expect(screen.queryByRole('button', { name: 'מחיקה' })).toBeNull();
  });
});
