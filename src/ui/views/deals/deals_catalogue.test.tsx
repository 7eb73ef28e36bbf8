/*
 * Drives the deals catalogue through the real route stack, from the menu levels to a category's
 * deals and back. `openCatalogue` sets up the test services, puts a simple dashboard route at the
 * bottom and opens the catalogue over it; the tests then tap rows and read the headline, the rows,
 * the route names and the requests the test server recorded. The mode kept by the category service
 * is checked along the way, because it has to outlast the screens that change it. Two tests skip
 * the rendering and call a controller directly.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { defineAppScreens } from '../../../binding/app_screens';
import { navigation } from '../../../platform/navigation';
import { registry } from '../../../platform/registry';
import { RouteStackView } from '../../../platform/route_stack_view';
import { DealCategoryService, DealsMode } from '../../../service/deal_category_service';
import { setUpDealsTest } from '../../../test_support/deals';
import { DealsCategoriesScreenController } from './deals_categories_screen_controller';
import { openDealsCatalogue } from './open_deals_catalogue';
import { registerVendorSectionBindings } from '../../../binding/vendor_section_bindings';
import { DealsScreenController } from './deals_screen_controller';
import { VendorPackagesController } from './packages/vendor_packages_controller';

/**
 * Compared with `toEqual`, so the order of the top level is fixed as well as its wording.
 */
const TOP_ROWS = ['כל הדילים', 'אולמות - גני אירועים', 'אטרקציות לאירועים', 'צילום אירועים', 'מוזיקה', 'לחתן ולכלה', 'ארגון חתונה'];
const BY_CATEGORY = 'deal/get-deals-by-category-id.php';

/** Lazy screens load their code on first opening, slowly on a busy machine. */
const SCREEN_LOAD = { timeout: 5000 };
/**
 * The zero-delay timer lets promise callbacks that are already queued run first, and `act` applies
 * the state changes they cause. It does not wait long enough for a lazily loaded screen; that
 * takes `waitFor` with SCREEN_LOAD.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * Null while the catalogue is closed, so the helpers below throw unless it is open. They search
 * inside this element only, which keeps other routes' rows and headings out.
 */
const catalogue = () => document.querySelector<HTMLElement>('[data-screen="DealsCategoriesScreen"]');
const headline = () => within(catalogue()!).getByRole('heading', { level: 1 }).textContent;
const rows = () => within(catalogue()!).getAllByRole('listitem').map((item) => item.textContent);
/**
 * A string name has to match the whole label, so 'אולמות אירועים' does not also hit 'כל הדילים -
 * אולמות אירועים'.
 */
const tapRow = (name: string) => fireEvent.click(within(catalogue()!).getByRole('button', { name }));
/**
 * The busy indicator is a route on the same stack; leaving it out lets the page lists be compared
 * exactly.
 */
const pages = () => navigation.names().filter((name) => name !== 'spinner_indicator');
const back = async () => {
  await act(async () => {
    await navigation.back();
  });
  await settle();
};

/** The dashboard's stand-in with the catalogue opened over it. */
async function openCatalogue(profile: Parameters<typeof setUpDealsTest>[0] = {}) {
  // Comes before the screens are defined and anything is rendered, so both start from this test's
  // services and profile.
  const standIn = setUpDealsTest(profile);
  defineAppScreens();
  render(<RouteStackView />);
  act(() => {
    void navigation.push({ name: 'MainScreen', render: () => <p>לוח הבקרה</p> });
  });
  // The dashboard's strip looks the catalogue service up first, so it outlives the catalogue.
  registry.find(DealCategoryService);
  act(() => {
    openDealsCatalogue();
  });
  // The settle that follows is too short for the screen's code to load, so its element is awaited
  // first.
  await waitFor(() => expect(catalogue()).not.toBeNull(), SCREEN_LOAD);
  await settle();
  return standIn;
}

describe('the catalogue menu', () => {
  it('walks down and back up on one screen, and only the top level lets it close', async () => {
    await openCatalogue();
    expect(headline()).toBe('תפריט דילים');
    expect(rows()).toEqual(TOP_ROWS);

    tapRow('אולמות - גני אירועים');
    await settle();
    expect(headline()).toBe('אולמות - גני אירועים');
    expect(rows()).toHaveLength(6);
    tapRow('אולמות אירועים');
    await settle();
    expect(headline()).toBe('אולמות אירועים');
    expect(rows()).toEqual(['כל הדילים - אולמות אירועים', 'אולמות אירועים במרכז', 'אולמות אירועים בשרון']);
    // Sub-menus redraw the one catalogue; none is stacked.
    expect(pages()).toEqual(['MainScreen', 'DealsCategoriesScreen']);

    // Two levels down take two steps up on the same route; only the third step removes the
    // catalogue from the stack.
    await back();
    expect(headline()).toBe('אולמות - גני אירועים');
    await back();
    expect(headline()).toBe('תפריט דילים');
    expect(pages()).toEqual(['MainScreen', 'DealsCategoriesScreen']);
    await back();
    expect(pages()).toEqual(['MainScreen']);
  });

  // The third column of levels plays no part here: each row gives only a starting headline and the
  // one expected after a single step. 'תקליטנים לחתונה' goes straight to the top menu, although
  // its row is listed under 'מוזיקה'.
  it.each([
    ['גני אירועים', 'אולמות - גני אירועים'],
    ['אולמות אירועים', 'אולמות - גני אירועים'],
    ['אולמות - גני אירועים', 'תפריט דילים'],
    ['מוזיקה', 'תפריט דילים'],
    ['תקליטנים לחתונה', 'תפריט דילים'],
  ])('a step back from "%s" shows "%s" and keeps the screen', async (from, to) => {
    setUpDealsTest();
    const controller = new DealsCategoriesScreenController();
    controller.catalogue.setHeadline(from);
    // False tells the caller not to close the screen, since the step was taken inside the
    // catalogue.
    expect(await controller.onBackButton()).toBe(false);
    expect(controller.headline).toBe(to);
    expect(controller.dealCategories.length).toBeGreaterThan(0);
  });

  it('closes from the top level through the close mark after the dashboard deals were reloaded', async () => {
    const { server } = await openCatalogue();
    tapRow('מוזיקה');
    await settle();
    // At a sub-level the close mark is one step back.
    fireEvent.click(screen.getByRole('button', { name: 'סגירה' }));
    await settle();
    expect(headline()).toBe('תפריט דילים');
    // A step between levels must not reload the dashboard's deals; only the real closing does.
    expect(server.posted('deal/get-deals-list.php')).toHaveLength(0);

    fireEvent.click(screen.getByRole('button', { name: 'סגירה' }));
    // Read right after the tap with no wait, so the indicator has to go up before the reload is
    // answered.
    expect(navigation.names()).toContain('spinner_indicator');
    await waitFor(() => expect(navigation.names()).toEqual(['MainScreen']), SCREEN_LOAD);
    // An array of one item also proves that there was exactly one request, with all the ids joined
    // in a single field.
    expect(server.posted('deal/get-deals-list.php').map((request) => request.fields.dealSubCategoryId)).toEqual(['46,64,50,49,65,66,52,72,73,70']);
  });

  // Each row opens a category whose mode is the opposite of the one its wedding date leads to.
  // Without a date, a vendors category sets `otherVendors` and leaving must bring back `halls`;
  // with a date it is the other way round.
  it.each([
    ['without a wedding date, after a vendors category', {}, 'תקליטנים לחתונה', 'מוזיקה', DealsMode.halls],
    ['with a wedding date, after a halls category', { weddingDate: new Date(2026, 8, 10) }, 'אולמות אירועים בשרון', 'אולמות - גני אירועים', DealsMode.otherVendors],
  ])('leaving %s sets the mode back from the wedding date', async (_case, profile, leaf, parent, mode) => {
    await openCatalogue(profile);
    tapRow(parent);
    await settle();
    // The halls category lies one level deeper, so it needs one more tap.
    if (parent === 'אולמות - גני אירועים') {
      tapRow('אולמות אירועים');
      await settle();
    }
    tapRow(leaf);
    await waitFor(() => expect(pages()).toContain('DealsScreen'), SCREEN_LOAD);
    // Proves that the category did switch the mode; otherwise the last check could pass with
    // nothing ever set back.
    expect(registry.find(DealCategoryService).dealsMode).toBe(mode === DealsMode.halls ? DealsMode.otherVendors : DealsMode.halls);
    await back();
    // The number of steps depends on the level the category was chosen at, so it goes back until
    // the catalogue has left the stack.
    while (pages().includes('DealsCategoriesScreen')) await back();
    expect(registry.find(DealCategoryService).dealsMode).toBe(mode);
  });
});

describe('a category of the catalogue', () => {
  it('opens its deals over the catalogue and comes back to the level it was chosen at', async () => {
    const { server } = await openCatalogue({ weddingDate: new Date(2026, 8, 10) });
    tapRow('אולמות - גני אירועים');
    await settle();
    tapRow('אולמות אירועים');
    await settle();
    tapRow('אולמות אירועים בשרון');
    // Waiting for a card covers both the loading of the screen and the answer with its deals.
    await waitFor(() => expect(screen.getByRole('article', { name: 'חתונה מול הים בדקה ה-90' })).toBeInTheDocument(), SCREEN_LOAD);
    expect(server.posted(BY_CATEGORY).map((request) => request.fields.dealSubCategoryId)).toContain('73');
    expect(registry.find(DealCategoryService).dealsMode).toBe(DealsMode.halls);
    expect(screen.getByPlaceholderText('חפש לפי שם ספק/דיל')).toBeInTheDocument();
    expect(pages()).toEqual(['MainScreen', 'DealsCategoriesScreen', 'DealsScreen']);

    await back();
    expect(pages()).toEqual(['MainScreen', 'DealsCategoriesScreen']);
    // The third-level list is still there, so closing the deals did not send the catalogue back to
    // its top menu.
    expect(rows()).toEqual(['כל הדילים - אולמות אירועים', 'אולמות אירועים במרכז', 'אולמות אירועים בשרון']);
  });

  it('shows the search box and no cards when its deals cannot be read', async () => {
    const { server } = await openCatalogue();
    // Set before the tap, because opening the category sends the request.
    server.fail(BY_CATEGORY, { mode: 'html' });
    tapRow('כל הדילים');
    await waitFor(() => expect(pages()).toContain('DealsScreen'), SCREEN_LOAD);
    // A screen that is still loading has no cards either. Waiting for the request and then
    // settling gives the failed answer time to arrive before the cards are counted.
    await waitFor(() => expect(server.posted(BY_CATEGORY).length).toBeGreaterThan(0), SCREEN_LOAD);
    await settle();
    const deals = document.querySelector<HTMLElement>('[data-screen="DealsScreen"]')!;
    expect(within(deals).getByPlaceholderText('חפש לפי שם ספק/דיל')).toBeInTheDocument();
    expect(within(deals).queryAllByRole('article')).toHaveLength(0);
    expect(registry.find(DealCategoryService).selectedCategory.deals).toEqual([]);
  });
});

describe('closing the category deals screen', () => {
  it('disposes the packages carousel, whose registration builds a new one at the next lookup', () => {
    setUpDealsTest();
    // Gives the registry a way to build the controller, which both lookups below rely on.
    registerVendorSectionBindings();
    const packages = registry.find(VendorPackagesController);
    new DealsScreenController().onClose();
    // The registration outlives the instance, so this stays true after the disposal; the
    // comparison of the two instances is what shows that the old one is gone.
    expect(registry.has(VendorPackagesController)).toBe(true);
    expect(registry.find(VendorPackagesController)).not.toBe(packages);
  });
});
