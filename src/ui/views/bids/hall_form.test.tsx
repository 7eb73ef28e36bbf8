/*
 * Drives the hall quote form through the real screens, controllers and services against a test
 * server, and checks what is drawn, the validation, the posted fields and the navigation after a
 * save. openHallForm seeds the server, signs in, selects the hall category and a quote, and only
 * then pushes the form, because the form fills itself from that selection. The tests type and
 * click through short helpers that find elements by their Hebrew labels. The registry and the
 * navigation stack are shared with the screens, so a test can read the controller and the open
 * routes directly. Screens and replies arrive asynchronously, which is why saves and reopenings
 * are followed by settle.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { runInAction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import type { StandIn } from '../../../../devserver';
import type { StandInHallBid } from '../../../../devserver/routes/bid_routes';
import { defineAppScreens } from '../../../binding/app_screens';
import { pushScreen } from '../../../platform/screen_table';
import { CurrentExpensesScreen } from '../../../constant/enum';
import { defaultWeddingDate } from '../../../constant/variables';
import { HallBid } from '../../../model/hall_bid';
import { navigation } from '../../../platform/navigation';
import { registry } from '../../../platform/registry';
import { RouteStackView } from '../../../platform/route_stack_view';
import { AppService } from '../../../service/app_service';
import { BidCategoryService } from '../../../service/bid_category_service';
import { BidService } from '../../../service/bid_service';
import { registeredWeddingDetailsService } from '../../../service/wedding_details_service';
import { seedProfile, setUpProfileTest, signInUser } from '../../../test_support/wedding_profile';
import { HallFormController } from './hall_form_controller';
import { registerWeddingDetailsBindings } from '../../../binding/wedding_details_bindings';
import { HallsListController } from '../../../controller/halls_list_controller';
import { WeddingDateController } from '../../../controller/wedding_date_controller';
import { HallsList } from '../../component/halls_list';
import { WeddingDate } from '../../component/wedding_date';

const ADD = 'bid/hall-bid/add-hall-bid.php';
const UPDATE = 'bid/hall-bid/update-hall-bid.php';

/**
 * Not reset between tests, so quotes built without an id of their own differ across the whole run:
 * 900, then 901 and so on.
 */
let nextId = 900;

/**
 * Builds an open, shared quote as the server stores it; the passed fields are spread last and so
 * win over these defaults. Mind the crossed names: barPrice fills the "שירותי מזיגה" row of the
 * form, while pouringServices belongs to the imported bar. An extra stored at 0, like designPrice
 * here, opens as answered "כן".
 */
function storedHallBid(fields: Partial<StandInHallBid> = {}): StandInHallBid {
  return {
    id: nextId++, userId: '7', categoryId: '1', advancePayment: 4000, comment: 'חניה חינם', isClosed: false, isShare: true, isActive: true, documentCategoryId: 0,
    hallName: 'אולמי הגפן', pricePerServing: 240, minimumInvited: 300, hallBidDay: "יום ג'", hallBidMonth: 'אוגוסט', hallBidYear: 2026, agentName: 'רוני',
    barPrice: 40, lightingAndSoundPrice: 5000, designPrice: 0, otherPrice: 0, extraDetails: '', isPouringService: 1, isProvidedByHall: true, pouringServices: 0,
    ...fields,
  };
}

/**
 * Waits for pending dynamic imports, then yields twenty timer turns so that chained replies and
 * the redraws they cause can finish. It runs inside act so React applies those updates before the
 * test goes on. The wait is bounded and tests no condition, so slower steps, such as the first
 * load of a screen, need waitFor as well.
 */
async function settle(): Promise<void> {
  await act(async () => {
    await vi.dynamicImportSettled();
    for (let i = 0; i < 20; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * What a test works with once the form is open: the server for stored and posted data, the form's
 * live controller, and the app service for the current tab and scroll requests.
 */
interface Opened {
  standIn: StandIn;
  form: HallFormController;
  app: AppService;
}

/**
 * The hall quote screen over a stand-in calculator page: on a new quote, or on the stored quote
 * at `open` (its position among the seeded ones), reached through the hall quotes list when asked.
 */
async function openHallForm({
  stored = [],
  open,
  throughList = false,
  under = () => <p>calculator</p>,
}: { stored?: StandInHallBid[]; open?: number; throughList?: boolean; under?: () => ReactNode } = {}): Promise<Opened> {
  const standIn = setUpProfileTest();
  // The profile and the quotes go into the server's state before signing in and before the first
  // reads, so those reads already find them.
  seedProfile(standIn);
  standIn.state.bids.hallBids.push(...stored);
  await signInUser();
  await registeredWeddingDetailsService().getWeddingDetailsFromServer();
  const app = registry.find(AppService);
  const categories = registry.find(BidCategoryService);
  const bids = registry.find(BidService);
  await categories.getBidsCategoryFromServer();
  // Has to follow the category request, which is what makes hallCategory available. The list's
  // headline and a quote added from it both read the selected category.
  categories.setSelectedBidCategory(categories.hallCategory!);
  defineAppScreens();
  render(<RouteStackView />);
  // The bottom page of the stack, under the name the tests expect once the form and list are
  // closed. Its content can be replaced to put other widgets under the form.
  act(() => void navigation.push({ name: 'BidsScreen', render: under }));
  if (throughList) {
    act(() => void pushScreen('HallBidsScreen'));
    // The list screen is loaded lazily, so its appearance is awaited before its requests are given
    // time to finish.
    await waitFor(() => expect(document.querySelector('[data-screen="HallBidsScreen"]')).not.toBeNull(), { timeout: 10_000 });
    await settle();
  }
  // The hall quotes list, when drawn, redraws with the quotes read again.
  await act(async () => {
    // Compared with undefined rather than tested for truth, because 0 is a valid position: it
    // opens the first loaded quote. Either way the selection is set before the form is pushed;
    // pushing first would open the form on whatever was selected earlier.
    if (open === undefined) {
      bids.resetSelectedHallBid();
    } else {
      const loaded = (await bids.getHallsBidsFromServer())!;
      bids.setSelectedHallBid(loaded[open]);
    }
  });
  act(() => void pushScreen('HallScreen'));
  // The screen's code loads lazily; under load that takes more than a few turns.
  await waitFor(() => expect(document.querySelector('[data-form="HallForm"] .halls-list-input')).not.toBeNull(), { timeout: 10_000 });
  await settle();
  return { standIn, form: registry.find(HallFormController), app };
}

/**
 * A string name has to match the whole accessible name, so 'מחיר עיצוב' finds that one price
 * field. The lookup throws when no field or more than one matches, which makes it a check in
 * itself.
 */
const field = (name: string) => screen.getByRole('textbox', { name }) as HTMLInputElement;
/**
 * Takes the last hall input in the document, because the page under the form may draw one too and
 * the form, being higher on the stack, comes later.
 */
const hallField = () => [...document.querySelectorAll<HTMLInputElement>('.halls-list-input')].at(-1)!;
/**
 * Follows the accessible name that Answers gives each radio, such as "* עיצוב: כן"; callers pass
 * the row without the leading star.
 */
const answer = (row: string, text: 'כן' | 'לא') => screen.getByRole('radio', { name: `* ${row}: ${text}` }) as HTMLInputElement;
/**
 * Replaces the whole text in a single change event instead of adding key by key, so length limits
 * act on the full text at once.
 */
const type = (input: HTMLElement, text: string) => fireEvent.change(input, { target: { value: text } });
/**
 * Dialogs share the stack with pages and are skipped here. With the number-of-invited dialog open
 * over the calculator, navigation.top is the dialog while this still gives 'BidsScreen'.
 */
const topScreen = () => navigation.stack.filter((route) => route.kind === 'page').at(-1)?.name;
/**
 * The default label belongs to a new quote; a saved one has to be submitted with 'עדכון הצעת
 * מחיר'. Returns after settling, so posted requests and navigation can be checked directly.
 */
const submit = async (label = 'הוספת הצעת מחיר') => {
  fireEvent.click(screen.getByRole('button', { name: label }));
  await settle();
};
/**
 * The form draws its alert only for a non-empty error, so an empty string here means that no error
 * line is shown.
 */
const errorLine = () => screen.queryByRole('alert')?.textContent ?? '';

/** Fills every required field of a new quote with valid values, the extras priced apart. */
function fillValidForm(): void {
  type(hallField(), 'אחוזת השרון');
  type(field('מחיר מנה'), '250');
  type(field('התחייבות למינ׳ מוזמנים'), '300');
  // From here two extras are priced apart and two are included, so one save covers both kinds:
  // 5000 and 40 are sent as typed, while the design and the imported bar go out as 0.
  fireEvent.click(answer('תאורה והגברה', 'לא'));
  type(field('מחיר תאורה והגברה'), '5000');
  fireEvent.click(answer('עיצוב', 'כן'));
  fireEvent.click(answer('שירותי מזיגה', 'לא'));
  type(field('מחיר שירותי מזיגה'), '40');
  fireEvent.click(answer('בר תוצרת חוץ', 'כן'));
}

// Each test opens lazily loaded screens and waits for their requests; a loaded machine is slow.
describe('filling the hall quote form', { timeout: 20_000 }, () => {
  it('opens a new quote empty, unanswered, not closed, shared, with the add button', async () => {
    const { form } = await openHallForm();
    for (const name of ['מחיר מנה', 'התחייבות למינ׳ מוזמנים', 'מקדמה', 'שם הסוכן', 'פירוט התוספות', 'מחיר כולל', 'הערות']) expect(field(name).value).toBe('');
    expect(hallField().value).toBe('');
    for (const row of ['תאורה והגברה', 'עיצוב', 'שירותי מזיגה', 'בר תוצרת חוץ']) {
      expect(answer(row, 'כן').checked).toBe(false);
      expect(answer(row, 'לא').checked).toBe(false);
    }
    expect(screen.getByRole('radio', { name: 'לא סגרנו' })).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
    expect(screen.queryByRole('button', { name: 'מחיקה' })).toBeNull();
    // Read from the controller because the provider control is not drawn until the imported bar is
    // answered "לא". 1 stands for the hall.
    expect(form.providedBySelection).toBe(1);
  });

  it('fills a saved quote: zero extras as "כן" with an empty greyed field, other amounts in digits', async () => {
    // The stored price decides the answer of an extra: 3000 for the design gives "לא" with the
    // price shown, and barPrice 0 gives "כן" on the "שירותי מזיגה" row.
    await openHallForm({ stored: [storedHallBid({ designPrice: 3000, barPrice: 0, advancePayment: 0, isShare: false, isClosed: true })], open: 0 });
    expect(hallField().value).toBe('אולמי הגפן');
    expect(field('מחיר מנה').value).toBe('240');
    // Turning 0 into an empty field is particular to the extras; the total of other extras and the
    // advance payment show their 0.
    expect(field('מחיר כולל').value).toBe('0');
    expect(field('מקדמה').value).toBe('0');
    expect(field('שם הסוכן').value).toBe('רוני');
    expect(answer('עיצוב', 'לא').checked).toBe(true);
    expect(field('מחיר עיצוב').value).toBe('3000');
    expect(answer('שירותי מזיגה', 'כן').checked).toBe(true);
    expect(field('מחיר שירותי מזיגה')).toBeDisabled();
    expect(field('מחיר שירותי מזיגה').value).toBe('');
    expect(answer('בר תוצרת חוץ', 'כן').checked).toBe(true);
    expect(screen.getByRole('radio', { name: 'סגרנו' })).toHaveAttribute('aria-checked', 'true');
    // Saved as not shared: the consent is offered again, unticked.
    expect(screen.getByRole('checkbox')).toHaveAttribute('aria-checked', 'false');
    expect(screen.getByRole('button', { name: 'עדכון הצעת מחיר' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'מחיקה' })).toBeInTheDocument();
  });

  it('shows −1 for a quote read without an advance payment and hides the consent of a shared quote', async () => {
    const { standIn } = await openHallForm({ stored: [storedHallBid()] });
    // A reply without the amount, as an old quote may come.
    standIn.server.route('bid/hall-bid/get-hall-bids.php', () => ({ server_response: [{ id: 5, hall: { name: 'אולמי הגפן' }, isShare: '1' }] }));
    const bids = registry.find(BidService);
    // The form opened by the helper is closed first, so that the push below starts a form on the
    // quote just read instead of leaving the old one open.
    act(() => navigation.pop());
    bids.setSelectedHallBid((await bids.getHallsBidsFromServer())![0]);
    act(() => void pushScreen('HallScreen'));
    await settle();
    // A missing amount is shown differently from a stored 0, which appears as '0'.
    expect(field('מקדמה').value).toBe('-1');
    expect(screen.queryByRole('checkbox')).toBeNull();
  });
});

describe('the hall quote form over the profile', { timeout: 20_000 }, () => {
  it('fills its own hall field and date picker from a saved quote, never the profile’s under it', async () => {
    // The page under the form draws the profile's own hall field and date picker, so their
    // bindings are registered before anything is rendered.
    registerWeddingDetailsBindings();
    const profile = () => (
      <>
        <HallsList hint="* שם האולם / גן אירועים" />
        <WeddingDate title="* תאריך האירוע" isFullDate />
      </>
    );
    const { form } = await openHallForm({ stored: [storedHallBid({ hallName: 'אולמי הגפן', hallBidYear: 2028 })], open: 0, under: profile });
    const profileHall = registry.find(HallsListController);
    const profileDate = registry.find(WeddingDateController);
    // The form draws its pickers with the `own` flag and gets controllers apart from the
    // profile's. Sharing them would let a saved quote overwrite the wedding's hall and date, which
    // the value checks below would show.
    expect(form.hallsListController).not.toBe(profileHall);
    expect(form.weddingDateController).not.toBe(profileDate);
    expect(hallField().value).toBe('אולמי הגפן');
    expect(profileHall.hallNameController.text).not.toBe('אולמי הגפן');
    expect(profileDate.selectedDate.getFullYear()).not.toBe(2028);
    expect(form.weddingDateController.selectedDate.getFullYear()).toBe(2028);
  });
});

describe('the extras rows', { timeout: 20_000 }, () => {
  it('empties and greys a price on "כן", opens it on "לא" and moves the cursor there', async () => {
    const { form } = await openHallForm();
    fireEvent.click(answer('תאורה והגברה', 'לא'));
    type(field('מחיר תאורה והגברה'), '2500');
    // The typed 2500 has to be dropped, not only greyed, because an included extra has no price of
    // its own.
    fireEvent.click(answer('תאורה והגברה', 'כן'));
    expect(field('מחיר תאורה והגברה').value).toBe('');
    expect(field('מחיר תאורה והגברה')).toBeDisabled();
    fireEvent.click(answer('תאורה והגברה', 'לא'));
    expect(field('מחיר תאורה והגברה')).toBeEnabled();
    // The cursor is checked after settling, since the focus need not move in the same turn as the
    // click.
    await settle();
    expect(document.activeElement).toBe(field('מחיר תאורה והגברה'));
    // The selections are numbers: 0 unanswered, 1 "כן", 2 "לא".
    expect(form.lightingAndSoundPriceSelection).toBe(2);
  });

  it('answers "לא" when the empty price field of an unanswered row is tapped', async () => {
    await openHallForm();
    // Nothing was answered before, so the tap alone has to choose "לא".
    fireEvent.click(field('מחיר עיצוב'));
    expect(answer('עיצוב', 'לא').checked).toBe(true);
  });

  it('shows who provides the imported bar only after "לא", with the per-person caption for the hall', async () => {
    await openHallForm();
    expect(screen.queryByText('מסופק ע״י')).toBeNull();
    fireEvent.click(answer('בר תוצרת חוץ', 'לא'));
    expect(screen.getByText('מסופק ע״י')).toBeInTheDocument();
    // The hall is the provider from the start, so the caption shows without a choice being made.
    expect(screen.getByText('מחיר לאדם')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('radio', { name: 'קונים לבד' }));
    expect(screen.queryByText('מחיר לאדם')).toBeNull();
    fireEvent.click(answer('בר תוצרת חוץ', 'כן'));
    expect(screen.queryByText('מסופק ע״י')).toBeNull();
  });

  it('limits the imported-bar price to 8 digits when the couple buys, 2 when the hall provides, cutting on the switch', async () => {
    await openHallForm();
    fireEvent.click(answer('בר תוצרת חוץ', 'לא'));
    // With the hall as provider the price is per person and holds two digits, so '123' becomes
    // '12'.
    type(field('מחיר בר תוצרת חוץ'), '123');
    expect(field('מחיר בר תוצרת חוץ').value).toBe('12');
    fireEvent.click(screen.getByRole('radio', { name: 'קונים לבד' }));
    type(field('מחיר בר תוצרת חוץ'), '1234567890');
    expect(field('מחיר בר תוצרת חוץ').value).toBe('12345678');
    // Going back to the hall applies the shorter limit to text already typed: '12345678' is cut to
    // '12'.
    fireEvent.click(screen.getByRole('radio', { name: 'האולם' }));
    expect(field('מחיר בר תוצרת חוץ').value).toBe('12');
    // The longer limit does not bring the cut digits back.
    fireEvent.click(screen.getByRole('radio', { name: 'קונים לבד' }));
    expect(field('מחיר בר תוצרת חוץ').value).toBe('12');
  });

  it('caps prices at 9 digits, so no amount reaches the server as an exponent', async () => {
    await openHallForm();
    // Twenty digits are cut to the first nine. JavaScript writes numbers with an exponent only
    // from 1e21 up, far beyond what nine digits can reach.
    type(field('מחיר מנה'), '12345678901234567890');
    expect(field('מחיר מנה').value).toBe('123456789');
  });
});

describe('checking the hall quote form', { timeout: 20_000 }, () => {
  it('marks the first card, shows the first extras error and scrolls up when everything is empty; sends nothing', async () => {
    const { standIn, app } = await openHallForm();
    // The spy is set before the submit so that it records the call; the real method still runs.
    const scroll = vi.spyOn(app, 'requestScroll');
    await submit();
    expect(hallField()).toHaveAttribute('aria-invalid', 'true');
    expect(field('מחיר מנה')).toHaveAttribute('aria-invalid', 'true');
    expect(field('התחייבות למינ׳ מוזמנים')).toHaveAttribute('aria-invalid', 'true');
    expect(errorLine()).toBe('הזן ערך עבור תאורה והגברה');
    expect(scroll).toHaveBeenCalledWith('hallBidScreen', 'scrollUp');
    // Only the extras' texts are shown; the first card's errors are their looks alone.
    expect(screen.queryByText('הזן מחיר מנה')).toBeNull();
    expect(standIn.server.posted(ADD)).toHaveLength(0);
    expect(topScreen()).toBe('HallScreen');
  });

  it('takes the error line from the extras in their order, and clears it when only the first card is wrong', async () => {
    const { form } = await openHallForm();
    fillValidForm();
    // Three extras are now wrong together: the design and the imported bar have no price, and the
    // pouring price is emptied next. Each submit below follows the repair of the one reported
    // before, so the line moves down the rows in their drawn order.
    fireEvent.click(answer('עיצוב', 'לא'));
    fireEvent.click(answer('בר תוצרת חוץ', 'לא'));
    type(field('מחיר שירותי מזיגה'), '');
    await submit();
    expect(errorLine()).toBe('הזן ערך עבור עיצוב');
    type(field('מחיר עיצוב'), '3000');
    await submit();
    expect(errorLine()).toBe('הזן ערך עבור שירותי מזיגה');
    type(field('מחיר שירותי מזיגה'), '40');
    await submit();
    expect(errorLine()).toBe('הזן ערך עבור בר תוצרת חוץ');
    type(field('מחיר בר תוצרת חוץ'), '25');
    // With the extras in order, the only error left is on the first card. It stays on the
    // controller and marks its field, but does not reach the error line.
    type(field('מחיר מנה'), '');
    await submit();
    expect(errorLine()).toBe('');
    expect(form.pricePerServingError).toBe('הזן מחיר מנה');
  });

  // The columns are the title, the answer (0 none, 1 "כן", 2 "לא"), the provider (1 the hall, 2
  // the couple), the typed price and the expected error. A price is demanded only from a bar the
  // hall provides; a couple buying alone may leave it empty.
  it.each([
    ['unanswered', 0, 1, '', 'הזן ערך עבור בר תוצרת חוץ'],
    ['"כן"', 1, 1, '', ''],
    ['"לא" bought by the couple without a price', 2, 2, '', ''],
    ['"לא" provided by the hall without a price', 2, 1, '', 'הזן ערך עבור בר תוצרת חוץ'],
    ['"לא" provided by the hall at 25', 2, 1, '25', ''],
  ])('checks the imported bar answered %s', async (_, answered, providedBy, price, error) => {
    const { form } = await openHallForm();
    act(() => {
      runInAction(() => {
        form.pouringServiceSelection = answered;
        form.providedBySelection = providedBy;
      });
      form.pouringServicesController.setText(price);
      form._setupFields();
      // The result is ignored on purpose: the other required fields are empty in this new quote,
      // so the form as a whole is invalid and only the bar's own error says anything.
      form._isFormValid();
    });
    expect(form.pouringServicesError).toBe(error);
  });

  it('accepts a price per serving of 0 but not an empty one', async () => {
    const { form } = await openHallForm();
    fillValidForm();
    type(field('מחיר מנה'), '0');
    const check = () => {
      // Carried out through a variable because act does not hand back what its callback returns.
      let valid = false;
      act(() => {
        form._setupFields();
        valid = form._isFormValid();
      });
      return valid;
    };
    // 0 is a real price here, so the check has to look for empty text and not for a falsy amount.
    expect(check()).toBe(true);
    type(field('מחיר מנה'), '');
    expect(check()).toBe(false);
  });
});

describe('saving a hall quote', { timeout: 20_000 }, () => {
  it('adds a filled quote with the 20 fields in order, a "כן" row at 0 whatever was typed before', async () => {
    const { standIn } = await openHallForm();
    fillValidForm();
    // The design is priced at 3000 and then answered "כן" again, so the request must carry 0 for
    // it.
    fireEvent.click(answer('עיצוב', 'לא'));
    type(field('מחיר עיצוב'), '3000');
    fireEvent.click(answer('עיצוב', 'כן'));
    type(field('מקדמה'), '5000');
    type(field('שם הסוכן'), 'רוני');
    type(field('פירוט התוספות'), 'זיקוקים');
    type(field('מחיר כולל'), '1200');
    type(field('הערות'), 'שורה\nשנייה');
    // The consent starts ticked, so this click withdraws it and hallBidIsShare is sent as '0'.
    fireEvent.click(screen.getByRole('checkbox'));
    await submit();
    const [sent] = standIn.server.posted(ADD);
    // Compared as a list of entries because toEqual on plain objects ignores the order of keys.
    // The 40 typed for "שירותי מזיגה" travels as hallBidBarPrice, and the imported bar's "כן" as
    // hallBidIsPouringService '1' with a price of '0'.
    expect(Object.entries(sent.fields)).toEqual([
      ['userId', '7'],
      ['hallBidName', 'אחוזת השרון'],
      ['hallBidPricePerServing', '250'],
      ['hallBidMinimumInvited', '300'],
      ['hallBidDay', "יום א'"],
      ['hallBidMonth', 'ינואר'],
      // A fresh date picker starts on 1 January of next year.
      ['hallBidYear', String(defaultWeddingDate().getFullYear())],
      ['hallBidAdvancePayment', '5000'],
      ['hallBidAgentName', 'רוני'],
      ['hallBidBarPrice', '40'],
      ['hallBidLightingAndSoundPrice', '5000'],
      ['hallBidDesignPrice', '0'],
      ['hallBidOtherPrice', '1200'],
      ['hallBidExtraDetails', 'זיקוקים'],
      ['hallBidIsPouringService', '1'],
      ['hallBidComment', 'שורה\nשנייה'],
      ['hallBidIsClosed', '0'],
      ['hallBidIsShare', '0'],
      ['hallBidIsProvidedByHall', '1'],
      ['hallBidPouringServices', '0'],
    ]);
  });

  it('updates a saved quote with the 24 fields, its id, the number of invited and its folder', async () => {
    const { standIn } = await openHallForm({ stored: [storedHallBid({ documentCategoryId: 31, isShare: false })], open: 0 });
    type(field('מחיר מנה'), '255');
    await submit('עדכון הצעת מחיר');
    const [sent] = standIn.server.posted(UPDATE);
    const fields = Object.keys(sent.fields);
    expect(fields).toHaveLength(24);
    // Together with the count of 24, the two slices pin both ends of the field order without
    // repeating the whole list.
    expect(fields.slice(0, 4)).toEqual(['userId', 'hallBidId', 'numberOfInvited', 'hallBidName']);
    expect(fields.slice(-4)).toEqual(['hallBidIsActive', 'hallBidIsProvidedByHall', 'hallBidPouringServices', 'hallBidDocumentCategoryId']);
    // Only the price per serving was edited; the day, month and year must come back as stored.
    // numberOfInvited is not the quote's own minimum, which is 300 here.
    expect(sent.fields).toMatchObject({
      hallBidId: String(standIn.state.bids.hallBids[0].id),
      numberOfInvited: '250',
      hallBidPricePerServing: '255',
      hallBidDay: "יום ג'",
      hallBidMonth: 'אוגוסט',
      hallBidYear: '2026',
      hallBidIsActive: '1',
      hallBidDocumentCategoryId: '31',
    });
  });

  it('closes the form and opens the hall quotes list with a new quote that is not closed', async () => {
    const { app } = await openHallForm();
    fillValidForm();
    await submit();
    expect(topScreen()).toBe('HallBidsScreen');
    // Looks through the whole stack, so the form has to be gone and not merely covered by the
    // list.
    expect(navigation.names().filter((name) => name === 'HallScreen')).toHaveLength(0);
    expect(app.currentExpensesScreen).toBe(CurrentExpensesScreen.bidsCategories);
    // Searched inside the list, so the same hall name elsewhere in the document cannot satisfy the
    // check.
    expect(within(document.querySelector<HTMLElement>('[data-list="HallBidsList"]')!).getByText('אחוזת השרון')).toBeInTheDocument();
  });

  it('opens the list once more over the list a new quote was added from', async () => {
    await openHallForm({ throughList: true });
    fillValidForm();
    await submit();
    expect(navigation.names().filter((name) => name === 'HallBidsScreen')).toHaveLength(2);
    // Removing the newly opened list uncovers the one the quote was added from.
    act(() => navigation.pop());
    expect(topScreen()).toBe('HallBidsScreen');
  });

  it('closes the form and the list for a newly closed quote, shows the closed tab and asks for the number of invited', async () => {
    const { app } = await openHallForm({ throughList: true });
    // Starts on another tab, so that ending on bidsClosed can only come from the save.
    app.currentExpensesScreen = CurrentExpensesScreen.bidsCategories;
    fillValidForm();
    fireEvent.click(screen.getByRole('radio', { name: 'סגרנו' }));
    await submit();
    // The prefix covers both 'HallScreen' and 'HallBidsScreen', so neither the form nor the list
    // may remain on the stack.
    expect(navigation.names().filter((name) => name.startsWith('Hall'))).toEqual([]);
    expect(topScreen()).toBe('BidsScreen');
    expect(app.currentExpensesScreen).toBe(CurrentExpensesScreen.bidsClosed);
    expect(app.isHallBidsListOpen).toBe(false);
    expect(navigation.top?.name).toBe('NumberOfInvitedDialog');
  });

  it('asks for the number of invited after a refused save of a newly closed quote, and keeps the form and the lists', async () => {
    const { standIn } = await openHallForm({ stored: [storedHallBid()], open: 0 });
    // Kept before the form is edited, to compare both identity and values after the refusal.
    const listed = registry.find(BidCategoryService).selectedBidCategory.bids![0] as HallBid;
    standIn.server.fail(UPDATE, { mode: 'error' });
    fireEvent.click(screen.getByRole('radio', { name: 'סגרנו' }));
    type(field('מחיר מנה'), '999');
    await submit('עדכון הצעת מחיר');
    // The question depends on the quote being newly marked as closed, not on the server accepting
    // the save.
    expect(navigation.top?.name).toBe('NumberOfInvitedDialog');
    expect(topScreen()).toBe('HallScreen');
    expect(field('מחיר מנה').value).toBe('999');
    // Nothing of the form reached the shared quotes.
    const kept = registry.find(BidCategoryService).selectedBidCategory.bids![0] as HallBid;
    // The same object with its old 240 and still open: edits must stay within the form until a
    // save succeeds.
    expect(kept).toBe(listed);
    expect(kept.pricePerServing).toBe(240);
    expect(kept.isClosed).toBe(false);
  });

  it('does not ask for the number of invited when the quote was closed already', async () => {
    // The quote is closed before and after the save, so there is no change to closed that would
    // raise the question.
    await openHallForm({ stored: [storedHallBid({ isClosed: true })], open: 0 });
    await submit('עדכון הצעת מחיר');
    expect(navigation.names()).not.toContain('NumberOfInvitedDialog');
    expect(topScreen()).toBe('BidsScreen');
  });

  it('returns to where it came from after updating a quote that stays open', async () => {
    await openHallForm({ stored: [storedHallBid()], open: 0, throughList: true });
    await submit('עדכון הצעת מחיר');
    // Unlike adding, an update opens no second list; the form closes onto the one already there.
    expect(navigation.names().filter((name) => name === 'HallBidsScreen')).toHaveLength(1);
    expect(topScreen()).toBe('HallBidsScreen');
  });
});
