import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { defineAppScreens } from '../../../../binding/app_screens';
import { pushScreen } from '../../../../platform/screen_table';
import { defaultWeddingAreaList } from '../../../../constant/arrays';
import { Deal } from '../../../../model/deal';
import { TheMinute } from '../../../../model/the_minute';
import { Vendor } from '../../../../model/vendor';
import { navigation } from '../../../../platform/navigation';
import { registry } from '../../../../platform/registry';
import { RouteStackView } from '../../../../platform/route_stack_view';
import { DealCategoryService, DealsMode } from '../../../../service/deal_category_service';
import { WeddingAreaController } from '../../../../controller/wedding_area_controller';
import { DealService } from '../../../../service/deal_service';
import { setUpDealsTest } from '../../../../test_support/deals';
import { TheMinuteSection } from './the_minute_section';
import { dateTexts, minimumGuestsLine, monthTitle, priceLine } from './the_minute_texts';

/**
 * Fields that are passed replace the defaults and the rest stay, so month({ month: 4, dates: '7'
 * }) is still in 2024 with a price of 199.
 */
const month = (fields: Partial<TheMinute> = {}) => Object.assign(new TheMinute('<p>מנה ובר</p>', 199, 3, 2024, '5,12', '200', ''), fields);

describe('the free dates', () => {
  // Parts are trimmed, so "3, 10" gives both days, and the "x" in "1,x,8" is dropped without
  // losing its neighbours. An empty list splits into one empty part, which is dropped the same
  // way.
  it.each([
    [2024, 3, '5,12', ['05.3 - יום ג׳', '12.3 - יום ג׳']],
    // April has 30 days: the 31st is the 1st of May, a Wednesday in 2024.
    [2024, 4, '31', ['01.5 - יום ד׳']],
    [2026, 11, '3, 10', ['03.11 - יום ג׳', '10.11 - יום ג׳']],
    [2026, 12, '', []],
    [2026, 12, '1,x,8', ['01.12 - יום ג׳', '08.12 - יום ג׳']],
  ])('of %i-%i "%s" read %j', (year, monthNumber, dates, texts) => {
    // Months count from 1 here and from 0 in Date, so month 3 must come out as March. The day is
    // padded to two digits and the month is not: "05.3".
    expect(dateTexts(month({ year, month: monthNumber, dates }))).toEqual(texts);
  });

  // 0 and 13 look up positions -1 and 12 of the month names, where there is nothing, so the title
  // ends after its prefix and the space.
  it.each([
    [1, 'לחודש ינואר'],
    [12, 'לחודש דצמבר'],
    [0, 'לחודש '],
    [13, 'לחודש '],
  ])('month %i is titled "%s"', (number, title) => {
    expect(monthTitle(number)).toBe(title);
  });

  // The price is a number compared with 0, while the guests are a string compared with "0"; the
  // second row takes the fallback of both.
  it.each([
    [{ price: 1990, invited: '200' }, '1990 ₪', '(מינימום 200 מוזמנים)'],
    [{ price: 0, invited: '0' }, 'מחירי דקה 90 שווים במיוחד', null],
  ])('price box of %j', (fields, price, guests) => {
    expect(priceLine(month(fields))).toBe(price);
    expect(minimumGuestsLine(month(fields))).toBe(guests);
  });
});

describe('the vendor page section', () => {
  it('shows a card per month with its dates, what the price includes and the fine print only when there is one', async () => {
    setUpDealsTest();
    const deal = new Deal(Object.assign(new Vendor({ name: 'גן הרימונים' }), { logo: 'l.png' }), 5);
    // The two months are opposites: the first has fine print, a price and a minimum of guests, the
    // second has none of them. Each optional part is thus seen both present and absent.
    deal.theMinutes = [month({ term: '<p>בכפוף לזמינות</p>' }), month({ month: 4, dates: '7', price: 0, invited: '0' })];
    registry.find(DealService).setSelectedDeal(deal);
    render(<TheMinuteSection revision={0} />);
    // The card is found by its aria-label, which is the month title, and the later queries stay
    // within it so that the other month cannot satisfy them.
    const march = await screen.findByRole('article', { name: 'לחודש מרץ' });
    expect(within(march).getAllByRole('listitem').map((item) => item.textContent)).toEqual(['05.3 - יום ג׳', '12.3 - יום ג׳']);
    expect(within(march).getByText('האותיות הקטנות')).toBeInTheDocument();
    expect(within(march).getByText('(מינימום 200 מוזמנים)')).toBeInTheDocument();
    const april = screen.getByRole('article', { name: 'לחודש אפריל' });
    expect(within(april).queryByText('האותיות הקטנות')).toBeNull();
    expect(within(april).getByText('מחירי דקה 90 שווים במיוחד')).toBeInTheDocument();
    expect(within(april).queryByText(/מינימום/)).toBeNull();
  });
});

describe('the region step and the gardens list', () => {
  // Opens the region step on top of a plain main screen. The before callback runs after the set-up
  // but ahead of the screens, so profile regions ticked in it are already in place when the step
  // makes its copies.
  async function openRegionStep(before: () => void = () => {}) {
    const standIn = setUpDealsTest();
    before();
    defineAppScreens();
    render(<RouteStackView />);
    // Gives the stack a bottom entry, which the navigation.names() check expects to find beneath
    // the step.
    act(() => {
      void navigation.push({ name: 'MainScreen', render: () => <p>לוח הבקרה</p> });
    });
    act(() => {
      void pushScreen('TheMinuteArea');
    });
    // Waits up to five seconds instead of the library's usual one for the step's button, so
    // callers can use the page at once.
    await screen.findByRole('button', { name: 'לצפייה בתאריכים הפנויים' }, { timeout: 5000 });
    return standIn;
  }

  it('starts with no region ticked, leaves the profile’s regions as they were, and with none chosen still asks for the gardens', async () => {
    // The profile's regions, as the profile screen ticked them.
    const { server } = await openRegionStep(() => (defaultWeddingAreaList()[1].isSelected = true));
    expect(screen.getAllByRole('checkbox').filter((box) => box.getAttribute('aria-checked') === 'true')).toEqual([]);
    expect(defaultWeddingAreaList().filter((area) => area.isSelected)).toEqual([defaultWeddingAreaList()[1]]);
    fireEvent.click(screen.getByRole('button', { name: 'לצפייה בתאריכים הפנויים' }));
    // With nothing ticked the regions join to an empty string. The request is still posted, and it
    // is the only one to this address.
    await waitFor(() => expect(server.posted('deal/the-minute/get-the-minute-by-area.php').map((request) => request.fields.weddingArea)).toEqual(['']));
    expect(registry.find(DealCategoryService).dealsMode).toBe(DealsMode.halls);
    expect(navigation.names()).toEqual(['MainScreen', 'TheMinuteArea', 'TheMinuteHalls']);
  });

  it('sends the step’s regions with the deal lists that follow, while the profile keeps its own until it is ticked again', async () => {
    // The profile and the step are given different regions, so the value posted shows which of the
    // two it came from.
    const { server } = await openRegionStep(() => (defaultWeddingAreaList().find((area) => area.weddingArea === 'מרכז')!.isSelected = true));
    const profileRegions = () => defaultWeddingAreaList().filter((area) => area.isSelected).map((area) => area.weddingArea);
    const listRegions = () => server.posted('deal/get-deals-list.php').map((request) => request.fields.weddingArea);
    fireEvent.click(screen.getByRole('checkbox', { name: 'שרון' }));
    fireEvent.click(screen.getByRole('button', { name: 'לצפייה בתאריכים הפנויים' }));
    // Once the gardens list is on the stack the step's regions are already stored, because the
    // controller stores them before it pushes that screen.
    await waitFor(() => expect(navigation.names().at(-1)).toBe('TheMinuteHalls'));
    const catalogue = registry.find(DealCategoryService);
    await act(() => catalogue.getDealsListFromServer());
    // Only the latest list request is compared, so earlier ones do not disturb the check.
    expect(listRegions().at(-1)).toBe('שרון');
    expect(profileRegions()).toEqual(['מרכז']);
    // A tick of the profile's own regions makes them the regions of the moment again.
    act(() => {
      // This controller is never handed the step's copies, so ticking here changes the profile's
      // own regions. The region is looked up by name to avoid relying on its position.
      const profile = new WeddingAreaController();
      profile.onArea(profile.weddingAreas.findIndex((area) => area.weddingArea === 'ירושלים'));
    });
    await act(() => catalogue.getDealsListFromServer());
    // The step's region is gone from the request, and the profile's earlier tick is sent together
    // with the new one.
    expect(listRegions().at(-1)).toBe('מרכז,ירושלים');
  });

  it('lists the gardens of the chosen regions under one heading per run of a region, and a tap opens the garden in its last-minute form', async () => {
    const { server } = await openRegionStep();
    fireEvent.click(screen.getByRole('checkbox', { name: 'מרכז' }));
    fireEvent.click(screen.getByRole('checkbox', { name: 'שרון' }));
    fireEvent.click(screen.getByRole('button', { name: 'לצפייה בתאריכים הפנויים' }));
    await waitFor(() => expect(server.posted('deal/the-minute/get-the-minute-by-area.php').map((request) => request.fields.weddingArea)).toEqual(['מרכז,שרון']));
    // The step's ticks are its own.
    expect(defaultWeddingAreaList().some((area) => area.isSelected)).toBe(false);
    // Scoped to this screen, since the step's button carries the same label as the buttons in the
    // list.
    const list = () => document.querySelector<HTMLElement>('[data-screen="TheMinuteHalls"]')!;
    await waitFor(() => expect(list().querySelectorAll('.the-minute__entry').length).toBeGreaterThan(0));
    const headings = [...list().querySelectorAll('.the-minute__heading')].map((heading) => heading.textContent);
    // A heading depends only on the entry just before it: regions A, A, B give two headings, while
    // A, B, A would give three with one repeated. Equal sizes therefore show that the gardens
    // arrived grouped by region.
    expect(new Set(headings).size).toBe(headings.length);
    expect(headings.every((heading) => /^באיזור ה(מרכז|שרון)$/.test(heading ?? ''))).toBe(true);
    const first = list().querySelector<HTMLElement>('.the-minute__entry')!;
    // Read before the tap, to be compared with the deal the details screen receives.
    const name = first.querySelector('.the-minute__name')?.textContent;
    fireEvent.click(within(first).getByRole('button', { name: 'לצפייה בתאריכים הפנויים' }));
    await waitFor(() => expect(navigation.names().at(-1)).toBe('DealDetailsScreen'));
    const deals = registry.find(DealService);
    // Both this flag and the selected deal are set before the details screen is pushed, so they
    // are ready once its name is on the stack.
    expect(deals.isFromTheMinute).toBe(true);
    expect(deals.selectedDeal.dealName).toBe(name);
  });
});
