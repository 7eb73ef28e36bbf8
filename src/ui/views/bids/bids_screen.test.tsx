/*
 * Tests the quotes screen and the screens and dialogs it leads to, with the route stack running
 * against a test server. The opening helper seeds that server, signs in, loads the wedding details
 * and pushes the screen. The tests then use rows, tabs and dialogs, and compare the drawn text,
 * the services in the registry and the requests the server received. The lookup helpers query the
 * document anew on each call, so a step that loads a screen or waits for a reply has to settle
 * before they are used.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { StandIn } from '../../../../devserver';
import type { StandInHallBid, StandInVendorBid } from '../../../../devserver/routes/bid_routes';
import { defineAppScreens } from '../../../binding/app_screens';
import { pushScreen } from '../../../platform/screen_table';
import { CurrentExpensesScreen } from '../../../constant/enum';
import { navigation } from '../../../platform/navigation';
import { registry } from '../../../platform/registry';
import { RouteStackView } from '../../../platform/route_stack_view';
import { AppService } from '../../../service/app_service';
import { BidCategoryService } from '../../../service/bid_category_service';
import { registeredWeddingDetailsService } from '../../../service/wedding_details_service';
import { seedProfile, setUpProfileTest, signInUser } from '../../../test_support/wedding_profile';
import { CHANGE_NOT_SAVED } from '../../../controller/checklist/change_not_saved';
import { HallBidsListController } from './hall_bids_list_controller';
import { averagePerGuest } from './bids_screen_controller';

const UPDATE_INVITED = 'wedding-details/update-number-of-invited.php';
const GET_CATEGORIES = 'bid-category/get-bids-categories.php';

/**
 * Shared by hall and vendor quotes and not reset between tests, so ids stay unique but depend on
 * what ran before; a test should not count on a particular one.
 */
let nextId = 500;

/**
 * The price test for the hall list counts on these amounts: 250 a serving for 300 guests, 5000 for
 * light and sound, 8000 for other costs. The passed fields are spread last, so they win over the
 * defaults.
 */
function hallBid(fields: Partial<StandInHallBid> = {}): StandInHallBid {
  return {
    id: nextId++, userId: '7', categoryId: '1', advancePayment: 0, comment: '', isClosed: false, isShare: true, isActive: true, documentCategoryId: 0,
    hallName: 'גן הרימונים', pricePerServing: 250, minimumInvited: 300, hallBidDay: "יום ג'", hallBidMonth: 'אוגוסט', hallBidYear: 2026, agentName: '',
    barPrice: 40, lightingAndSoundPrice: 5000, designPrice: 0, otherPrice: 8000, extraDetails: '', isPouringService: 0, isProvidedByHall: true, pouringServices: 0,
    ...fields,
  };
}

/**
 * The default name is built from the price, so quotes with different prices can be told apart.
 */
function vendorBid(categoryId: string, price: number, fields: Partial<StandInVendorBid> = {}): StandInVendorBid {
  return {
    id: nextId++, userId: '7', categoryId, advancePayment: 0, comment: '', isClosed: false, isShare: true, isActive: true, documentCategoryId: 0,
    vendorName: `ספק ${price}`, vendorPhoneNumber: '0501234567', price, packageDetails: '', ...fields,
  };
}

async function settleScreens(): Promise<void> {
  // Pending dynamic imports come first, because a screen that is still loading has not yet started
  // its own requests.
  await act(async () => {
    await vi.dynamicImportSettled();
    // The timers run one after another, so a chain of replies and redraws gets twenty turns to
    // finish; a single turn might end in the middle of it.
    for (let i = 0; i < 20; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * The seed runs after the profile is filled and before sign-in, so everything loaded from then on
 * already sees it. A null number of invited means a profile without one.
 */
async function openCalculator(seed: (standIn: StandIn) => void = () => {}, invited: string | null = '250'): Promise<StandIn> {
  const standIn = setUpProfileTest();
  seedProfile(standIn, { numberOfInvited: invited });
  seed(standIn);
  await signInUser();
  await registeredWeddingDetailsService().getWeddingDetailsFromServer();
  // As in the app, the app-wide flags are in use before the calculator opens.
  registry.find(AppService);
  defineAppScreens();
  render(<RouteStackView />);
  // A page lies under the quotes screen, so a test can pop that screen and still have a stack.
  act(() => void navigation.push({ name: 'MainScreen', render: () => <p>dashboard</p> }));
  act(() => void pushScreen('BidsScreen'));
  await settleScreens();
  return standIn;
}

/**
 * Pages lower in the stack can be in the document too, so the last one in document order is taken
 * as the top.
 */
const top = () => {
  const pages = document.querySelectorAll<HTMLElement>('[data-screen]');
  return pages[pages.length - 1];
};
const value = (name: string) => document.querySelector(`[data-value="${name}"]`)?.textContent;
/**
 * Takes the first span of the titles, since a second one would be the subtitle.
 */
const rowTitles = (list: string) =>
  [...document.querySelectorAll(`[data-list="${list}"] .bid-row__titles > span:first-child`)].map((title) => title.textContent);
/**
 * Takes the first span here too; a second one is the small text under the price.
 */
const rowPrices = (list: string) => [...document.querySelectorAll(`[data-list="${list}"] .bid-row__end > span:first-child`)].map((price) => price.textContent);
/**
 * Searches the whole text of a row, subtitle and price included, and returns the first hit, so the
 * text passed must not occur in an earlier row. A miss surfaces where the result is used.
 */
const rowButton = (list: string, title: string) =>
  [...document.querySelectorAll<HTMLElement>(`[data-list="${list}"] .bid-row__tap`)].find((row) => row.textContent?.includes(title))!;
const tab = (name: string) => screen.getByRole('radio', { name });

describe('the expense summary', () => {
  it('shows the sum of the closed quotes and the average per guest in the amount format', async () => {
    await openCalculator(({ state }) => {
      state.bids.vendorBids.push(vendorBid('3', 12345, { isClosed: true }), vendorBid('4', 20000, { isClosed: true }));
    });
    // 12,345 + 20,000 = 32,345, and over 250 guests that is 129.38, shown as 129.
    expect(value('sum')).toBe('32,345 ₪');
    expect(value('average')).toBe('129 ₪');
    expect(value('invited')).toBe('250');
  });

  // The halves go up: 1.5 becomes 2 and 2.5 becomes 3, which rounding to even would not give. With
  // 0 or null guests the average is 0, not the result of a division by zero.
  it.each([
    [12345, 100, 123],
    [150, 100, 2],
    [250, 100, 3],
    [5000, 0, 0],
    [5000, null, 0],
  ])('averages %s over %s guests as %s', (sum, invited, average) => {
    expect(averagePerGuest(sum, invited)).toBe(average);
  });

  it('with no number of invited shows 0 guests and "0 ₪" as the average', async () => {
    await openCalculator(({ state }) => state.bids.vendorBids.push(vendorBid('3', 900, { isClosed: true })), null);
    expect([value('sum'), value('average'), value('invited')]).toEqual(['900 ₪', '0 ₪', '0']);
    // The hall row carries its guest line even though this seed closes no hall quote.
    expect(within(rowButton('BidsClosedList', 'אולם')).getByText('(לפי 0 אורחים)')).toBeInTheDocument();
  });
});

describe('the number-of-invited dialog', () => {
  // The field and the button are looked up inside the dialog, so controls on the page behind it
  // cannot be picked by mistake.
  async function openDialog(standIn?: StandIn) {
    fireEvent.click(screen.getByRole('button', { name: /אורחים, שינוי מספר המוזמנים/ }));
    await settleScreens();
    const dialog = document.querySelector<HTMLElement>('[data-dialog="NumberOfInvitedDialog"]')!;
    return { dialog, field: within(dialog).getByRole('textbox'), save: within(dialog).getByRole('button', { name: 'שמור' }), standIn };
  }

  it('refuses 0 and keeps the profile, then saves 250→300 and reloads the closed quotes', async () => {
    const standIn = await openCalculator();
    const { dialog, field, save } = await openDialog();
    expect(field).toHaveValue('250');
    expect(registry.find(AppService).isNumberOfInvitedDialogOpen).toBe(true);

    // Zero is refused within the dialog: it stays open, marks the field invalid and leaves the
    // stored number at 250.
    fireEvent.change(field, { target: { value: '0' } });
    fireEvent.click(save);
    expect(dialog).toBeInTheDocument();
    expect(field).toHaveAttribute('aria-invalid', 'true');
    expect(registeredWeddingDetailsService().weddingDetails.numberOfInvited).toBe(250);

    // Counted here so that the slice below covers the requests made after this point, not those
    // from opening the screen.
    const loadsBefore = standIn.server.posted(GET_CATEGORIES).length;
    // The letter is dropped on the way into the field, so "3a00" arrives as "300".
    fireEvent.change(field, { target: { value: '3a00' } });
    expect(field).toHaveValue('300');
    fireEvent.click(save);
    await settleScreens();

    expect(document.querySelector('[data-dialog="NumberOfInvitedDialog"]')).toBeNull();
    expect(standIn.server.posted(UPDATE_INVITED).map((request) => request.fields.weddingDetailsNumberOfInvited)).toEqual(['300']);
    // The one reload carries 300, so the new number was in place before the categories were asked
    // for. Sent earlier, the request would still have carried 250.
    expect(standIn.server.posted(GET_CATEGORIES).slice(loadsBefore).map((request) => request.fields.numberOfInvited)).toEqual(['300']);
    expect(value('invited')).toBe('300');
    expect(registry.find(AppService).isNumberOfInvitedDialogOpen).toBe(false);
  });

  it('puts the old number back when the server refuses the new one, and reloads nothing', async () => {
    const standIn = await openCalculator();
    const { field, save } = await openDialog();
    standIn.server.fail(UPDATE_INVITED, { mode: 'error' });
    const loadsBefore = standIn.server.posted(GET_CATEGORIES).length;
    fireEvent.change(field, { target: { value: '400' } });
    fireEvent.click(save);
    await settleScreens();

    // The old number has to be back in the service as well as on the page, since other screens
    // read the service.
    expect(registeredWeddingDetailsService().weddingDetails.numberOfInvited).toBe(250);
    expect(value('invited')).toBe('250');
    // An equal count shows that the reload depends on the server having accepted the number.
    expect(standIn.server.posted(GET_CATEGORIES).length).toBe(loadsBefore);
    // The busy indicator has to go after a refusal too, or it would stay over the page.
    expect(document.querySelector('[data-dialog="spinner_indicator"], .spinner-indicator')).toBeNull();
  });
});

describe('the two tabs', () => {
  // Gives the tabs different orders. By closed price "117421" has 15,000, "3" has 9,000 and "4"
  // has 2,000. By number of quotes "4" leads with four, three open and one closed, while the other
  // two have one each. The hall category has two.
  const seed = ({ state }: StandIn) => {
    state.bids.hallBids.push(hallBid(), hallBid({ isClosed: true }));
    state.bids.vendorBids.push(
      vendorBid('3', 9000, { isClosed: true }),
      ...[1, 2, 3].map((n) => vendorBid('4', 100 * n)),
      vendorBid('4', 2000, { isClosed: true }),
      vendorBid('117421', 15000, { isClosed: true }),
    );
  };

  it('orders the closed tab by closed price and the quotes tab by number of quotes, the hall category first on both', async () => {
    await openCalculator(seed);
    expect(rowTitles('BidsClosedList').slice(0, 4)).toEqual(['אולם / גן אירועים', 'צלם', 'די ג׳יי', 'שמלת כלה']);
    expect(rowPrices('BidsClosedList').slice(1, 4)).toEqual(['15,000 ₪', '9,000 ₪', '2,000 ₪']);

    fireEvent.click(tab('הצעות מחיר'));
    await settleScreens();
    // Equal counts keep the order they had on the closed tab.
    expect(rowTitles('BidsCategoriesList').slice(0, 4)).toEqual(['אולם / גן אירועים', 'שמלת כלה', 'צלם', 'די ג׳יי']);
    // The hall row stands above a row with four quotes although it has two itself, so its place
    // comes from its kind and not from the count.
    expect(rowPrices('BidsCategoriesList').slice(0, 2)).toEqual(['2 הצעות', '4 הצעות']);

    // Nothing settles between or after these clicks, so the order has to be right immediately
    // after the switch.
    fireEvent.click(tab('ספקים שסגרנו'));
    fireEvent.click(tab('הצעות מחיר'));
    expect(rowTitles('BidsCategoriesList')[0]).toBe('אולם / גן אירועים');
  });

  it('draws the prices and the quote counts right to left, as the page runs', async () => {
    await openCalculator(seed);
    // Finds anything in the price part of a row that is forced left to right; the expected count
    // is zero on both tabs.
    const ltr = (list: string) => document.querySelectorAll(`[data-list="${list}"] .bid-row__end [dir="ltr"]`);
    expect(rowPrices('BidsClosedList')[1]).toBe('15,000 ₪');
    expect(ltr('BidsClosedList')).toHaveLength(0);
    fireEvent.click(tab('הצעות מחיר'));
    await settleScreens();
    expect(rowPrices('BidsCategoriesList')[0]).toBe('2 הצעות');
    expect(ltr('BidsCategoriesList')).toHaveLength(0);
  });

  it('keeps the hall category first when the server lists it elsewhere', async () => {
    await openCalculator((standIn) => {
      seed(standIn);
      const categories = standIn.state.bids.categories;
      // Moves the first category of the server's list to the end, so a rule that took row 0 for
      // the hall would put another category on top.
      categories.push(categories.shift()!);
    });
    expect(rowTitles('BidsClosedList')[0]).toBe('אולם / גן אירועים');
    // The hall row names the closed hall and carries the number of guests.
    expect(within(rowButton('BidsClosedList', 'אולם')).getByText('גן הרימונים')).toBeInTheDocument();
    expect(within(rowButton('BidsClosedList', 'אולם')).getByText('(לפי 250 אורחים)')).toBeInTheDocument();
  });

  it('starts on the closed tab again after being closed on the quotes tab', async () => {
    await openCalculator();
    fireEvent.click(tab('הצעות מחיר'));
    // Popping removes the screen but not the service that remembers the tab, so the tab has to be
    // put back for the next opening.
    act(() => void navigation.pop());
    await settleScreens();
    expect(registry.find(AppService).currentExpensesScreen).toBe(CurrentExpensesScreen.bidsClosed);
  });
});

describe('deleting a category', () => {
  it('never asks for the category "117421", asks for the others and deletes on "אישור"', async () => {
    const standIn = await openCalculator();
    // The context menu event counts as a long press. This row is the category "117421", for which
    // the controller returns before showing the question.
    fireEvent.contextMenu(rowButton('BidsClosedList', 'צלם'));
    expect(screen.queryByText('האם למחוק את הקטגוריה?')).toBeNull();

    fireEvent.contextMenu(rowButton('BidsClosedList', 'די ג׳יי'));
    fireEvent.click(await screen.findByRole('button', { name: 'אישור' }));
    await settleScreens();
    expect(rowTitles('BidsClosedList')).not.toContain('די ג׳יי');
    // A single request, for category "3", also shows that the first long press sent nothing.
    expect(standIn.server.posted('bid-category/add-bid-category-removed.php').map((request) => request.fields.vendorCategoryId)).toEqual(['3']);
  });

  it('opens the question under a held finger, and its lift removes nothing: only a tap on "אישור" does', async () => {
    const standIn = await openCalculator();
    const row = rowButton('BidsClosedList', 'די ג׳יי');
    fireEvent.pointerDown(row, { button: 0, pointerType: 'touch' });
    // Real time passes here, long enough for the held press to open the question while the finger
    // is still down.
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    const confirm = await screen.findByRole('button', { name: 'אישור' });
    // The finger lifts on the row, and the click that follows lands on the button that has since
    // appeared. No press began on that button, so the click must not confirm.
    fireEvent.pointerUp(row, { pointerType: 'touch' });
    fireEvent.click(confirm);
    await settleScreens();
    expect(screen.getByText('האם למחוק את הקטגוריה?')).toBeInTheDocument();
    expect(standIn.server.posted('bid-category/add-bid-category-removed.php')).toEqual([]);

    // The same click now follows a press that began on the button itself, and this time it
    // deletes.
    fireEvent.pointerDown(confirm, { button: 0, pointerType: 'touch' });
    fireEvent.click(confirm);
    await settleScreens();
    expect(rowTitles('BidsClosedList')).not.toContain('די ג׳יי');
    expect(standIn.server.posted('bid-category/add-bid-category-removed.php')).toHaveLength(1);
  });
});

describe('the add-category dialog', () => {
  it('is opened by a button of text alone, with no picture', async () => {
    await openCalculator();
    const button = screen.getByRole('button', { name: 'הוספת ספק לרשימה' });
    expect(button.querySelectorAll('img, [data-src]')).toHaveLength(0);
  });

  it('refuses an empty name, then appends the new category at the end of both tabs', async () => {
    await openCalculator();
    fireEvent.click(screen.getByRole('button', { name: /הוספת ספק לרשימה/ }));
    await settleScreens();
    const dialog = document.querySelector<HTMLElement>('[data-dialog="AddVendorDialog"]')!;
    const field = within(dialog).getByRole('textbox');
    // The field is still empty here, so the save marks it invalid and the dialog stays open for
    // the name typed next.
    fireEvent.click(within(dialog).getByRole('button', { name: 'שמור' }));
    expect(field).toHaveAttribute('aria-invalid', 'true');

    fireEvent.change(field, { target: { value: 'סידורי הושבה' } });
    fireEvent.click(within(dialog).getByRole('button', { name: 'שמור' }));
    await settleScreens();
    expect(document.querySelector('[data-dialog="AddVendorDialog"]')).toBeNull();
    // The new category has no quotes, so it belongs at the end by count as well as by closed
    // price.
    expect(rowTitles('BidsClosedList').at(-1)).toBe('סידורי הושבה');
    fireEvent.click(tab('הצעות מחיר'));
    expect(rowTitles('BidsCategoriesList').at(-1)).toBe('סידורי הושבה');
    expect(rowPrices('BidsCategoriesList').at(-1)).toBe('0 הצעות');
  });
});

describe('the add-category dialog, pressed twice', () => {
  it('adds one category when "שמור" is pressed again while the add is held, the busy indicator tapped away', async () => {
    const standIn = await openCalculator();
    // In this mode the add request gets no reply, so it is still running when the button is
    // pressed again.
    standIn.server.fail('bid-category/add-bid-category.php', { mode: 'hang' });
    fireEvent.click(screen.getByRole('button', { name: /הוספת ספק לרשימה/ }));
    await settleScreens();
    const dialog = document.querySelector<HTMLElement>('[data-dialog="AddVendorDialog"]')!;
    fireEvent.change(within(dialog).getByRole('textbox'), { target: { value: 'סידורי הושבה' } });
    fireEvent.click(within(dialog).getByRole('button', { name: 'שמור' }));
    // A tap on the indicator's surroundings takes it away and uncovers the dialog. The single
    // request counted below is therefore not owed to the indicator blocking the second press.
    fireEvent.click(screen.getByRole('status', { name: 'טוען' }).parentElement!);
    expect(navigation.names()).not.toContain('spinner_indicator');
    fireEvent.click(within(dialog).getByRole('button', { name: 'שמור' }));
    await settleScreens();
    expect(standIn.server.posted('bid-category/add-bid-category.php')).toHaveLength(1);
  });
});

describe('opening a category', () => {
  it('leads an empty hall category to a new hall quote and an empty vendor category to a new vendor quote', async () => {
    // Nothing is seeded, so both categories have a count of 0 and a tap goes straight to a new
    // quote instead of a list.
    await openCalculator();
    fireEvent.click(tab('הצעות מחיר'));
    fireEvent.click(rowButton('BidsCategoriesList', 'אולם'));
    await settleScreens();
    expect(top().dataset.screen).toBe('HallScreen');
    // A quote that has not been saved offers no delete button.
    expect(screen.queryByRole('button', { name: 'מחיקה' })).toBeNull();
    act(() => void navigation.pop());
    fireEvent.click(rowButton('BidsCategoriesList', 'די ג׳יי'));
    await settleScreens();
    expect(top().dataset.screen).toBe('VendorBidScreen');
  });
});

describe('the hall quotes', () => {
  // Expects quotes that are all open: a tap on the hall row then leads to the list, whereas a
  // closed quote would open its own screen directly.
  async function openHallBids(bids: StandInHallBid[]) {
    await openCalculator(({ state }) => state.bids.hallBids.push(...bids));
    fireEvent.click(rowButton('BidsClosedList', 'אולם'));
    await settleScreens();
  }

  // In row 0 a bar price below 100 is counted per guest: 250 × 300 + 5000 + 8000 = 88,000, plus 40
  // × 300 = 12,000, gives 100,000, and 99 gives 117,700. From 100 on it is a flat sum, so 100
  // gives 88,100.
  it.each([
    [40, '100,000 ₪'],
    [100, '88,100 ₪'],
    [99, '117,700 ₪'],
  ])('prices row 0 from its own amounts (pouring services %s), the others by the server', async (barPrice, expected) => {
    // Both rows hold the same amounts, so a difference between their prices comes from who worked
    // them out.
    await openHallBids([hallBid({ barPrice }), hallBid({ barPrice })]);
    expect(top().dataset.screen).toBe('HallBidsScreen');
    const prices = rowPrices('HallBidsList');
    expect(prices[0]).toBe(expected);
    // The stand-in's own rule for the second row: 250 × 300 + 5000 + bar + 8000
    expect(prices[1]).toBe(`${(75000 + 5000 + barPrice + 8000).toLocaleString('en-US')} ₪`);
  });

  it('names the minimum, the month and the weekday option in each subtitle', async () => {
    await openHallBids([hallBid({ minimumInvited: 350, hallBidMonth: 'אוגוסט', hallBidDay: "יום ג'" })]);
    expect(screen.getByText("350 מוזמנים לאוגוסט, יום ג'")).toBeInTheDocument();
    // A lone row is also the last one and so has no divider.
    expect(document.querySelectorAll('[data-list="HallBidsList"] .bid-row__divider')).toHaveLength(0);
  });

  it('two stacked lists share one controller, which lives until the lower one closes', async () => {
    await openHallBids([hallBid()]);
    const first = registry.find(HallBidsListController);
    act(() => void pushScreen('HallBidsScreen'));
    await settleScreens();
    expect(registry.find(HallBidsListController)).toBe(first);
    act(() => void navigation.pop());
    await settleScreens();
    // The check for presence comes first, so a controller that is gone gives false and a plain
    // mismatch.
    expect(registry.has(HallBidsListController) && registry.find(HallBidsListController)).toBe(first);
    // The flag stays up because the lower list is still open; it may fall only when the last one
    // closes.
    expect(registry.find(AppService).isHallBidsListOpen).toBe(true);
    act(() => void navigation.pop());
    await settleScreens();
    expect(registry.find(AppService).isHallBidsListOpen).toBe(false);
  });
});

describe('deleting a hall quote', () => {
  it('on the closed tab un-closes the closed quote and keeps it', async () => {
    // One closed and one open quote: the tap on the closed tab opens the closed one directly, and
    // the open one shows that nothing else is touched.
    const standIn = await openCalculator(({ state }) => state.bids.hallBids.push(hallBid({ isClosed: true }), hallBid()));
    fireEvent.click(rowButton('BidsClosedList', 'אולם'));
    await settleScreens();
    expect(top().dataset.screen).toBe('HallScreen');
    fireEvent.click(screen.getByRole('button', { name: 'מחיקה' }));
    fireEvent.click(await screen.findByRole('button', { name: 'אישור' }));
    await settleScreens();

    expect(top().dataset.screen).toBe('BidsScreen');
    // One update, with closed at 0 and active at 1: the quote is opened again, not removed.
    expect(standIn.server.posted('bid/hall-bid/update-hall-bid.php').map(({ fields }) => [fields.hallBidIsClosed, fields.hallBidIsActive])).toEqual([['0', '1']]);
    const hall = registry.find(BidCategoryService).hallCategory!;
    expect(hall.bids?.map((bid) => bid.isClosed)).toEqual([false, false]);
    expect(within(rowButton('BidsClosedList', 'אולם')).queryByText('גן הרימונים')).toBeNull();
  });

  it('on the quotes tab deletes it; a refused delete keeps the quote active and says so', async () => {
    const standIn = await openCalculator(({ state }) => state.bids.hallBids.push(hallBid()));
    fireEvent.click(tab('הצעות מחיר'));
    fireEvent.click(rowButton('BidsCategoriesList', 'אולם'));
    await settleScreens();
    fireEvent.click(rowButton('HallBidsList', 'גן הרימונים'));
    await settleScreens();
    // The object is kept from before the delete, so the check after the refusal looks at the quote
    // the screen worked on.
    const bid = registry.find(BidCategoryService).hallCategory!.bids![0];

    // The failure is used up by the first attempt, so the same steps succeed the second time.
    standIn.server.fail('bid/hall-bid/update-hall-bid.php', { mode: 'error', times: 1 });
    fireEvent.click(screen.getByRole('button', { name: 'מחיקה' }));
    fireEvent.click(await screen.findByRole('button', { name: 'אישור' }));
    await settleScreens();
    expect([top().dataset.screen, bid.isActive]).toEqual(['HallScreen', true]);
    expect(screen.getByText(CHANGE_NOT_SAVED)).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: 'מחיקה' }));
    fireEvent.click(await screen.findByRole('button', { name: 'אישור' }));
    await settleScreens();
    // The only quote is gone: the empty list closes with the quote screen.
    expect(top().dataset.screen).toBe('BidsScreen');
    await waitFor(() => expect(rowPrices('BidsCategoriesList')[0]).toBe('0 הצעות'));
  });
});

describe('scroll requests', () => {
  // Each row gives the screen, the name a scroll request uses for it, and the step that leads
  // there from the quotes tab. The hall category is empty in this test, so a tap on it opens a new
  // quote.
  it.each([
    ['BidsScreen', 'bidsScreen', () => {}],
    ['HallScreen', 'hallBidScreen', () => fireEvent.click(rowButton('BidsCategoriesList', 'אולם'))],
  ] as const)('%s serves "%s" with "scrollUp" and leaves a request for another screen in place', async (_screen, name, open) => {
    await openCalculator();
    fireEvent.click(tab('הצעות מחיר'));
    open();
    await settleScreens();
    const app = registry.find(AppService);

    act(() => app.requestScroll('vendorBidScreen', 'scrollUp'));
    // The wait gives the open screen time to react, so a request for another screen that is still
    // there afterwards was left alone and not just unread.
    await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
    expect(app.screenNavigation).toEqual({ screen: 'vendorBidScreen', scrollBehavior: 'scrollUp' });

    act(() => app.requestScroll(name, 'scrollUp'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
    // Serving a request resets it to "none" and "noScrolling", which is how the test sees that the
    // open screen took it.
    expect(app.screenNavigation).toEqual({ screen: 'none', scrollBehavior: 'noScrolling' });
  });
});
