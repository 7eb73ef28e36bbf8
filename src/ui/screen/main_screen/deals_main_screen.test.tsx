import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DealsMainController } from '../../../controller/deals/deals_main_controller';
import { navigation } from '../../../platform/navigation';
import { registry } from '../../../platform/registry';
import { DealCategoryService, DealsMode } from '../../../service/deal_category_service';
import { DealService } from '../../../service/deal_service';
import { renderPage, setUpDealsTest } from '../../../test_support/deals';
import { DealsMainScreen } from './deals_main_screen';

/**
 * Encoded the same way as the expected link, since spaces and Hebrew letters cannot stand
 * unescaped in the text parameter.
 */
const GREETING = encodeURIComponent('שלום, הגעתי אליך מאפליקציית Nuvella, אשמח לקבל יותר פרטים.');
const CLICK = 'vendor-whatsapp-click/add-vendor-whatsapp-click.php';

/**
 * A card is an article named by its deal title, and not by its vendor.
 */
const card = (name: string) => screen.getByRole('article', { name });
const cardNames = () => screen.queryAllByRole('article').map((article) => article.getAttribute('aria-label'));
const banner = () => screen.queryByText('מגוון גני אירועים במחירי דקה 90');
/**
 * The busy indicator is a route on the navigation stack, so counting its name also reveals one
 * that was pushed twice or not removed.
 */
const busy = () => navigation.names().filter((name) => name === 'spinner_indicator').length;

async function openStrip(profile: Parameters<typeof setUpDealsTest>[0] = {}) {
  const standIn = setUpDealsTest(profile);
  renderPage(() => <DealsMainScreen />);
  await waitFor(() => expect(screen.getAllByRole('article').length).toBeGreaterThan(0));
  return standIn;
}

describe('the dashboard deals strip', () => {
  // Without a wedding date the strip opens on halls, with their banner. Switching must replace the
  // cards, the banner and the shared mode together.
  it('starts on halls without a wedding date, and the switch loads the matching deals and stays for the run', async () => {
    const { server } = await openStrip();
    expect(screen.getByRole('radio', { name: 'אולמות' })).toHaveAttribute('aria-checked', 'true');
    expect(banner()).toBeInTheDocument();
    expect(cardNames()).toContain('חתונת קיץ בגן הרימונים');
    expect(cardNames()).not.toContain('די ג׳יי + תאורה לחתונה');

    fireEvent.click(screen.getByRole('radio', { name: 'ספקים' }));
    // Checked right after the click with no waiting, so the indicator has to appear in the same
    // step as the tap.
    expect(busy()).toBe(1);
    await waitFor(() => expect(cardNames()).toContain('די ג׳יי + תאורה לחתונה'));
    expect(busy()).toBe(0);
    expect(banner()).not.toBeInTheDocument();
    expect(screen.getByRole('radio', { name: 'ספקים' })).toHaveAttribute('aria-checked', 'true');
    // Compares the full list of requests, so a second load caused by one switch would fail here.
    expect(server.posted('deal/get-last-rated-deals.php').map((request) => request.fields)).toEqual([{ dealSubCategoryId: '-1', weddingArea: '' }]);
    expect(registry.find(DealCategoryService).dealsMode).toBe(DealsMode.otherVendors);

    // The choice outlives the screen: the controller is kept for the run.
    const main = registry.find(DealsMainController);
    // Replacing the whole stack takes the deals screen away. The braces keep the push result from
    // being returned to act.
    act(() => {
      void navigation.replaceAll({ name: 'other', render: () => null });
    });
    expect(registry.find(DealsMainController)).toBe(main);
    expect(main.isHalls).toBe(false);
  });

  // A date in the profile is enough to change the starting mode; no tap is made here.
  it('starts on the other vendors once the wedding date is set', async () => {
    await openStrip({ weddingDate: new Date(2026, 8, 10) });
    expect(screen.getByRole('radio', { name: 'ספקים' })).toHaveAttribute('aria-checked', 'true');
    expect(banner()).not.toBeInTheDocument();
  });

  it('opens a WhatsApp chat with the dashes removed and reports it as a card click', async () => {
    const { server, launcher } = await openStrip();
    fireEvent.click(within(card('חתונת קיץ בגן הרימונים')).getByRole('button', { name: 'וואטסאפ ישיר לספק' }));
    // The report is sent apart from the launch, so the case waits for the request before checking
    // either.
    await waitFor(() => expect(server.posted(CLICK)).toHaveLength(1));
    expect(launcher.urls).toEqual([`whatsapp://send?phone=+972525550101&text=${GREETING}`]);
    // A partial match: the vendor, the kind, the user and the bride's name must be present, and
    // further fields may accompany them.
    expect(server.posted(CLICK)[0].fields).toMatchObject({ vendorId: '101', vendorName: 'גן הרימונים', kindId: '3', userId: '7', brideFirstName: 'דנה' });
  });

  // The meeting button takes the place of the WhatsApp one on such a card. No click is reported,
  // because no chat was opened.
  it('offers a meeting for a vendor without WhatsApp, for that card vendor, and reports nothing', async () => {
    const { server } = await openStrip();
    const hall = card('אולמי יהלום - ימי חמישי');
    expect(within(hall).queryByRole('button', { name: 'וואטסאפ ישיר לספק' })).toBeNull();
    fireEvent.click(within(hall).getByRole('button', { name: 'קבע פגישה עם הספק' }));
    expect(await screen.findByRole('heading', { name: 'נשמח לתאם פגישה' })).toBeInTheDocument();
    // The dialog works on the selected deal, so the tap has to select this card's deal; otherwise
    // the meeting would be requested from another vendor.
    expect(registry.find(DealService).selectedDeal.vendor.name).toBe('אולמי יהלום');
    expect(server.posted(CLICK)).toHaveLength(0);
  });

  it('dials the vendor by the digits of its number and opens the vendor page on a tap elsewhere', async () => {
    const { launcher } = await openStrip();
    const garden = card('חתונת קיץ בגן הרימונים');
    fireEvent.click(within(garden).getByRole('button', { name: 'חייג לספק' }));
    await waitFor(() => expect(launcher.urls).toEqual(['tel://035550101']));
    // The dial button sits inside the tappable card, so this confirms that its tap did not also
    // open the vendor page.
    expect(navigation.names().at(-1)).toBe('MainScreen');
    // More than one button in the card carries the deal title, so the first is taken.
    fireEvent.click(within(garden).getAllByRole('button', { name: 'חתונת קיץ בגן הרימונים' })[0]);
    await waitFor(() => expect(navigation.names().at(-1)).toBe('DealDetailsScreen'));
    expect(registry.find(DealService)).toMatchObject({ isFromTheMinute: false });
    expect(registry.find(DealService).selectedDeal.dealId).toBe(1001);
  });

  // The server answers with HTML where data is expected. The hall cards must go, since they no
  // longer match the chosen switch, and the indicator must be removed on the failure path too.
  it('shows no cards and removes the busy indicator when the list cannot be loaded', async () => {
    const { server } = await openStrip();
    server.fail('deal/get-last-rated-deals.php', { mode: 'html' });
    fireEvent.click(screen.getByRole('radio', { name: 'ספקים' }));
    await waitFor(() => expect(cardNames()).toEqual([]));
    expect(busy()).toBe(0);
  });
});

describe('the vendor search', () => {
  it('shows the matching cards above the list, with the apostrophe sent as a geresh', async () => {
    const { server } = await openStrip();
    const field = screen.getByRole('textbox', { name: 'חפש לפי שם ספק/דיל' });
    // Typed with a plain apostrophe. The deal titles use the Hebrew geresh, so the text is
    // converted before it is sent.
    fireEvent.change(field, { target: { value: "ג'יי" } });
    fireEvent.click(screen.getByRole('button', { name: 'חפש' }));
    // The clear button shows up with the search outcome, so finding it also marks the end of the
    // search.
    const results = await screen.findByRole('button', { name: 'נקה תוצאות חיפוש' });
    expect(results).toBeInTheDocument();
    expect(server.posted('deal/get-deals-by-vendor.php').map((request) => request.fields.vendorName)).toEqual(['ג׳יי']);
    const search = screen.getByRole('region', { name: 'חיפוש ספק או דיל' });
    // Looks inside the search region, because the ordinary list below has articles of its own.
    expect(within(search).getAllByRole('article').map((article) => article.getAttribute('aria-label'))).toEqual(['די ג׳יי + תאורה לחתונה']);
    expect(busy()).toBe(0);
  });

  it('says what was not found as typed, and an empty search reloads the host list and keeps the notice', async () => {
    const { server } = await openStrip();
    const field = screen.getByRole('textbox', { name: 'חפש לפי שם ספק/דיל' });
    fireEvent.change(field, { target: { value: "אין כזה'" } });
    fireEvent.keyDown(field, { key: 'Enter' });
    // The notice keeps the plain apostrophe as typed, although the request uses the geresh.
    const notFound = "לא נמצא ספק/דיל בשם אין כזה'";
    expect(await screen.findByText(notFound)).toBeInTheDocument();
    // Taken as a baseline, so the later checks count the loads caused by the steps below and not
    // those of opening the screen.
    const listLoads = server.posted('deal/get-deals-list.php').length;

    fireEvent.change(field, { target: { value: '' } });
    fireEvent.keyDown(field, { key: 'Enter' });
    // Submitting an empty field adds exactly one list load, while the next check shows that no
    // second vendor search is sent.
    await waitFor(() => expect(server.posted('deal/get-deals-list.php').length).toBe(listLoads + 1));
    expect(server.posted('deal/get-deals-by-vendor.php')).toHaveLength(1);
    // The notice stays; it names the text of the latest search, here the empty one.
    expect(screen.getByText(/^לא נמצא ספק\/דיל בשם/)).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: 'נקה תוצאות חיפוש' }));
    expect(screen.queryByText(/^לא נמצא ספק\/דיל בשם/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'נקה תוצאות חיפוש' })).toBeNull();
    // Clearing the results removes the notice and its button locally and requests nothing more.
    expect(server.posted('deal/get-deals-list.php').length).toBe(listLoads + 1);
  });

  // The date makes the strip start on the other vendors, so the halls mode seen at the end must
  // come from opening the result.
  it('switches to halls mode before opening a hall result', async () => {
    await openStrip({ weddingDate: new Date(2026, 8, 10) });
    fireEvent.change(screen.getByRole('textbox', { name: 'חפש לפי שם ספק/דיל' }), { target: { value: 'נוף ים' } });
    fireEvent.click(screen.getByRole('button', { name: 'חפש' }));
    const search = screen.getByRole('region', { name: 'חיפוש ספק או דיל' });
    const result = await within(search).findByRole('article', { name: 'חתונה מול הים בדקה ה-90' });
    expect(result.querySelector('img')?.getAttribute('src')).toBe('/images/deals/sea_cover.svg');
    fireEvent.click(within(result).getAllByRole('button', { name: 'חתונה מול הים בדקה ה-90' })[0]);
    // Read straight after the tap, since the mode has to be switched by the time the deal page is
    // pushed.
    expect(registry.find(DealCategoryService).dealsMode).toBe(DealsMode.halls);
    expect(navigation.names().at(-1)).toBe('DealDetailsScreen');
  });
});
