/*
 * Checks the vendor page from opening to closing: which sections and requests each kind of deal
 * brings, what remains when the details fail, how a scroll request is carried out, and what is
 * deleted at the end. Tests of the drawn page render the route stack and push the real screen,
 * mostly through openVendorPage; two others drive DealDetailsScreenController by hand without
 * rendering. Services are shared through the registry, so setUpDealsTest has to run first, and the
 * selected deal must be set before the screen is pushed.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { defineAppScreens } from '../../../../binding/app_screens';
import { pushScreen } from '../../../../platform/screen_table';
import { SpinnerIndicator } from '../../../../helper/spinner_indicator';
import type { Deal } from '../../../../model/deal';
import { navigation } from '../../../../platform/navigation';
import { registry } from '../../../../platform/registry';
import { RouteStackView } from '../../../../platform/route_stack_view';
import { AppService } from '../../../../service/app_service';
import { DealCategoryService, DealsMode } from '../../../../service/deal_category_service';
import { DealService } from '../../../../service/deal_service';
import { setUpDealsTest } from '../../../../test_support/deals';
import { DealDetailsScreenController } from './deal_details_screen_controller';
import { registerAddReviewBindings } from '../../../../binding/add_review_bindings';
import { registerVendorSectionBindings } from '../../../../binding/vendor_section_bindings';
import { AddReviewController } from '../add_review/add_review_controller';
import { DealReviewsListController } from '../reviews/deal_reviews_list_controller';

/** Lazy screens load their code on first opening, slowly on a busy machine. */
const SCREEN_LOAD = { timeout: 5000 };

// The page's code, its sections' with it, loads on first opening: loaded once up front, so no
// test's wait includes compiling it on a busy machine.
beforeAll(() => import('./deal_details_screen'), 60_000);

/**
 * Lets work that is already queued finish, with React's updates applied. It serves checks that
 * something did not happen, where waitFor would succeed at once.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * Queries the document afresh on each call, so it follows redraws. It is null until the screen is
 * mounted, which is why the helpers below may assert it only after a wait.
 */
const page = () => document.querySelector<HTMLElement>('[data-screen="DealDetailsScreen"]');
/**
 * querySelectorAll returns elements in document order, so comparing this list with toEqual checks
 * the order of the sections as well as their presence.
 */
const shownSections = () => [...page()!.querySelectorAll('[data-section]')].map((element) => element.getAttribute('data-section'));
const title = () => within(page()!).getAllByRole('heading', { level: 1 })[0].textContent;

/** A deal as a list gives it: without the vendor's logo and details. */
async function listDeal(ids: string, name: string): Promise<Deal> {
  // The list is loaded into the selected category, so the category ids must be set before the
  // request. The final assertion only quiets the type checker: a name that is not in the list
  // gives undefined.
  const catalogue = registry.find(DealCategoryService);
  catalogue.selectedCategory.setDealSubCategoryId(ids);
  await catalogue.getDealsListByCategoryIdFromServer();
  return catalogue.selectedCategory.deals!.find((deal) => deal.dealName === name)!;
}

/** Opens the vendor page of a listed deal over the dashboard's stand-in, as a card does. */
async function openVendorPage(ids: string, name: string, { mode = DealsMode.halls as number, fromTheMinute = false }: { mode?: number; fromTheMinute?: boolean } = {}) {
  // The order matters: services first, then the screen table, then the rendered stack, and the
  // deal with its mode before the push, so that the page opens with all of them in place.
  const standIn = setUpDealsTest();
  defineAppScreens();
  render(<RouteStackView />);
  // The braces and void keep the promise of push away from act, which would otherwise wait for it;
  // here act only has to apply the updates of the push itself.
  act(() => {
    void navigation.push({ name: 'MainScreen', render: () => <p>לוח הבקרה</p> });
  });
  const catalogue = registry.find(DealCategoryService);
  const deal = await listDeal(ids, name);
  catalogue.setDealsMode(mode);
  const deals = registry.find(DealService);
  deals.isFromTheMinute = fromTheMinute;
  deals.setSelectedDeal(deal);
  act(() => {
    void pushScreen('DealDetailsScreen');
  });
  // Waits for the screen's element only. Header and sections arrive later, so each test waits for
  // the part it needs.
  await waitFor(() => expect(page()).not.toBeNull(), SCREEN_LOAD);
  return { ...standIn, deal };
}

/**
 * The requests expected once each for a hall; the first test adds two more paths, making seven.
 */
const DETAILS_AND_SECTIONS = [
  'deal/get-deal-details.php',
  'deal/get-vendor-packages.php',
  'deal/get-vendor-reviews-details.php',
  'deal/get-vendor-videos.php',
  'deal/get-brides-reviews.php',
];

describe('the vendor page', () => {
  it('shows a hall with its header, its sections in order and the contact bar', async () => {
    const { server } = await openVendorPage('50', 'חתונת קיץ בגן הרימונים');
    // The whole list is compared, so the wait ends only when every section is there, in this order
    // and with no extra one.
    await waitFor(() => expect(shownSections()).toEqual(['HallPackages', 'DealsMediaScreen', 'BridesReviews', 'DealPackages', 'TheMinuteSection', 'AddReview', 'DealReviewsList']), SCREEN_LOAD);
    expect(title()).toBe('ספקים לחתונה');
    const header = await within(page()!).findByRole('region', { name: 'גן הרימונים' }, SCREEN_LOAD);
    expect(within(header).getByRole('heading', { level: 2 }).textContent).toBe('גן הרימונים | Rimonim Garden');
    expect(within(header).getByText('גן אירועים בלב המרכז')).toBeInTheDocument();
    // The server's markup is never drawn: the text alone, a line per item.
    expect(header.querySelector('.deal-top__details')!.textContent).toBe('עד 450 מוזמנים\nחניה חינם\nכשרות רבנות');
    expect(header.querySelector('.deal-top__description')!.textContent).toContain('גן אירועים ירוק עם מדשאה');
    // Markup shown as plain text would leave a literal tag in textContent, and this line catches
    // that.
    expect(header.querySelector('.deal-top__description')!.textContent).not.toContain('<p>');
    expect(within(page()!).getByRole('button', { name: 'וואטסאפ ישיר לספק' })).toBeInTheDocument();
    for (const path of [...DETAILS_AND_SECTIONS, 'deal/get-hall-vendor-package.php', 'deal/the-minute/get-minute-by-vendor.php']) {
      // A length of exactly one fails both when a section never asks and when a redraw asks again.
      expect(server.posted(path)).toHaveLength(1);
    }
  });

  it('shows another vendor with its packages and no hall sections', async () => {
    await openVendorPage('2', 'סטילס ווידאו לחתונה', { mode: DealsMode.otherVendors });
    // The positive check comes first on purpose: on a page still loading, the two absences below
    // would hold without proving anything.
    await waitFor(() => expect(shownSections()).toContain('VendorPackages'), SCREEN_LOAD);
    expect(shownSections()).not.toContain('HallPackages');
    expect(shownSections()).not.toContain('TheMinuteSection');
  });

  it('from the last-minute list shows the deal name as title and only the media and free dates', async () => {
    await openVendorPage('50', 'חתונת קיץ בגן הרימונים', { fromTheMinute: true });
    // Exact equality also proves that the reviews, the packages and the review form are absent in
    // this mode.
    await waitFor(() => expect(shownSections()).toEqual(['DealsMediaScreen', 'TheMinuteSection']), SCREEN_LOAD);
    expect(title()).toBe('חתונת קיץ בגן הרימונים');
    expect(page()!.querySelector('.deal-top')).toBeNull();
  });

  it('opens the details collapsed and the arrow folds them open and shut', async () => {
    await openVendorPage('50', 'חתונת קיץ בגן הרימונים');
    const arrow = await screen.findByRole('button', { name: 'הצג עוד' }, SCREEN_LOAD);
    expect(arrow).toHaveAttribute('aria-expanded', 'false');
    fireEvent.click(arrow);
    // The button's accessible name changes with its state, so it is looked up again by the new
    // name after each click.
    expect(screen.getByRole('button', { name: 'הצג פחות' })).toHaveAttribute('aria-expanded', 'true');
    fireEvent.click(screen.getByRole('button', { name: 'הצג פחות' }));
    expect(screen.getByRole('button', { name: 'הצג עוד' })).toBeInTheDocument();
  });

  it('keeps an empty body behind its title and contact bar when the details cannot be read, and closes no dialog', async () => {
    // Does not use openVendorPage, because the failure must be set on the server before the page
    // opens and asks for its details. The deal list comes from another request, so listDeal still
    // works.
    const standIn = setUpDealsTest();
    standIn.server.fail('deal/get-deal-details.php', { mode: 'html' });
    defineAppScreens();
    render(<RouteStackView />);
    act(() => {
      void navigation.push({ name: 'MainScreen', render: () => <p>לוח הבקרה</p> });
    });
    registry.find(DealService).setSelectedDeal(await listDeal('50', 'חתונת קיץ בגן הרימונים'));
    act(() => {
      void pushScreen('DealDetailsScreen');
      // A dialog that happens to be open while the details load is not the page's to close.
      SpinnerIndicator.showIndicator();
    });
    await waitFor(() => expect(standIn.server.posted('deal/get-deal-details.php')).toHaveLength(1), SCREEN_LOAD);
    // A recorded request does not mean that its reply has been handled, so the page gets a turn to
    // react before the checks.
    await settle();
    // The indicator must still be on top of the stack: a page that closed the topmost route after
    // its failed load would have removed it.
    expect(navigation.names()).toEqual(['MainScreen', 'DealDetailsScreen', 'spinner_indicator']);
    expect(standIn.server.posted('deal/get-vendor-packages.php')).toHaveLength(0);
    expect(page()!.querySelector('main')).toBeNull();
    expect(title()).toBe('ספקים לחתונה');
    expect(within(page()!).getByRole('button', { name: 'וואטסאפ ישיר לספק' })).toBeInTheDocument();
  });
});

describe('the scroll to the review form', () => {
  // Makes the same kind of call as the review form does when an invalid review is published.
  const request = (app: AppService) => app.requestScroll('dealsScreen', 'scrollToContentRating');

  // The last column is the distance handed to animateBy; negative values move up, and further when
  // the text is long enough.
  it.each([
    ['its text has reached the minimum', true, -600],
    ['its text is short', false, -150],
  ])('moves the page up when %s, then clears the request', async (_case, ready, by) => {
    await openVendorPage('50', 'חתונת קיץ בגן הרימונים');
    // The scrolling body has to exist first, since a request made without it is left waiting, as
    // the next test shows.
    await waitFor(() => expect(page()!.querySelector('.vendor-page__scroll')).not.toBeNull(), SCREEN_LOAD);
    const controller = registry.find(DealDetailsScreenController);
    // Replaces the check on this one instance, reached through a cast, so neither case has to type
    // a review of 50 characters.
    (controller as unknown as { reviewTextReady: () => boolean }).reviewTextReady = () => ready;
    const scrolled = vi.spyOn(controller.scrollController, 'animateBy');
    const app = registry.find(AppService);
    act(() => request(app));
    // Nothing may scroll synchronously with the request; the movement comes later, hence the
    // waitFor after it.
    expect(scrolled).not.toHaveBeenCalled();
    await waitFor(() => expect(scrolled).toHaveBeenCalledWith(by));
    expect(app.screenNavigation).toEqual({ screen: 'none', scrollBehavior: 'noScrolling' });
  });

  it('leaves a request waiting while the page body is not shown', async () => {
    // Nothing is rendered here, so the controller has no page body to scroll.
    setUpDealsTest();
    const controller = new DealDetailsScreenController();
    controller.onInit();
    const app = registry.find(AppService);
    act(() => request(app));
    // A real pause gives a deferred scroll time to run; checked at once, the request would still
    // be there in either case.
    await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
    expect(app.screenNavigation).toEqual({ screen: 'dealsScreen', scrollBehavior: 'scrollToContentRating' });
    // The controller was created by hand, so no closing page ends it and the test has to.
    controller.onClose();
  });
});

describe('closing the vendor page', () => {
  it('deletes the reviews list and the review form, so the next page starts with fresh ones', async () => {
    setUpDealsTest();
    registerVendorSectionBindings();
    registerAddReviewBindings();
    const reviews = registry.find(DealReviewsListController);
    const form = registry.find(AddReviewController);
    const page = new DealDetailsScreenController();
    // The spy must be in place before onInit, because its first recorded result is the promise
    // awaited below.
    const load = vi.spyOn(page, 'getDealDetails');
    page.onInit();
    page.onClose();
    // The details the opening asked for arrive within the test, not after it.
    await load.mock.results[0].value;
    // peek only looks, while find creates what is missing, so the two peeks have to come before
    // the finds that prove new instances are made.
    expect(registry.peek(DealReviewsListController)).toBeUndefined();
    expect(registry.peek(AddReviewController)).toBeUndefined();
    expect(registry.find(DealReviewsListController)).not.toBe(reviews);
    expect(registry.find(AddReviewController)).not.toBe(form);
  });
});
