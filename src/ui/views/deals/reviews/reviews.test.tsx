/*
 * Checks the paging of the reviews, the lines drawn on a review card and the cards of the brides'
 * recommendations. Each test calls openDeal first, which builds a vendor and a deal and makes it
 * the selected one. The components or the controller are created only after that, because the
 * controller reads the selected deal while it is being constructed.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BrideReview } from '../../../../model/bride_review';
import { Deal } from '../../../../model/deal';
import { Vendor } from '../../../../model/vendor';
import { VendorReview } from '../../../../model/vendor_review';
import { registry } from '../../../../platform/registry';
import { DealService } from '../../../../service/deal_service';
import { setUpDealsTest } from '../../../../test_support/deals';
import { BridesReviews } from './brides_reviews';
import { DealReviewsList } from './deal_reviews_list';
import { DealReviewsListController } from './deal_reviews_list_controller';

function openDeal(fields: Partial<Deal> = {}, reviews: VendorReview[] | null = null) {
  const standIn = setUpDealsTest();
  // The reviews are null unless a test passes some, which is the case the controller's reviews
  // getter turns into an empty list.
  const vendor = Object.assign(new Vendor({ name: 'אור וצל' }), { logo: 'logo.png', reviews });
  const deal = Object.assign(new Deal(vendor, 9), fields);
  // Must come before any render: a controller keeps the deal it found when it was built and does
  // not follow a later selection.
  registry.find(DealService).setSelectedDeal(deal);
  return standIn;
}

const reviewsOf = (count: number) => Array.from({ length: count }, (_, index) => new VendorReview(`זוג ${index + 1}`, 5, { comment: 'מומלץ', price: '5000' }));
const cards = () => screen.queryAllByRole('article').length;
const moreButton = () => screen.queryByRole('button', { name: /טען המלצות נוספות/ });

describe('the reviews list', () => {
  it.each([
    [12, [5, 10, 12]],
    [11, [5, 10, 11]],
    [8, [5, 8]],
    [6, [5, 6]],
    [5, [5]],
    [3, [3]],
  ])('with %i reviews shows %j, then no button', async (count, steps) => {
    openDeal({}, reviewsOf(count));
    render(<DealReviewsList revision={0} />);
    for (const [index, shown] of steps.entries()) {
      // The count is awaited because the cards may appear only after the render or the click has
      // returned.
      await waitFor(() => expect(cards()).toBe(shown));
      // At the last step there is no button left to read or press, so the loop stops and the check
      // below it confirms that.
      if (index === steps.length - 1) break;
      // The label carries the number still hidden: of 12 reviews it reads 7 after the first page
      // and 2 after the second.
      expect(moreButton()).toHaveTextContent(`טען המלצות נוספות (${count - shown})`);
      fireEvent.click(moreButton()!);
    }
    expect(moreButton()).toBeNull();
  });

  it('starts again at five on the next page', () => {
    openDeal({}, reviewsOf(12));
    const controller = new DealReviewsListController();
    // Leaves the count at 5, since 12 reviews fill the first page; the load that follows gives
    // min(12, 5 + 5) = 10.
    controller.onInit();
    controller.onLoadMoreReviews();
    expect(controller.visibleReviewsCount).toBe(10);
    controller.onClose();
    expect(controller.visibleReviewsCount).toBe(5);
  });

  it('shows the lines a review has and hides a price that begins with 0', async () => {
    openDeal({}, [
      new VendorReview('שירה ואלון', 4, { comment: 'אירוע מושלם', price: '260', commentToPrice: 'שווה', love: 'החופה', improvement: 'חניה', commentTime: 'לפני שבוע' }),
      new VendorReview('מיכל ורון', 3, { comment: 'טוב', price: '0', commentToPrice: '', love: null, improvement: '' }),
      new VendorReview('נוי', 5, { comment: 'יפה', price: '0500' }),
      new VendorReview('דנה', 5, { comment: 'יפה', price: null }),
    ]);
    render(<DealReviewsList revision={0} />);
    const full = await screen.findByRole('article', { name: 'שירה ואלון' });
    const lines = (card: HTMLElement) => [...card.querySelectorAll('.review-card__line')].map((line) => line.textContent);
    // The comparison is exact, so it fixes the order of the lines as well as their text. The time
    // of the comment is not one of these lines and is looked up separately below.
    expect(lines(full)).toEqual(['אירוע מושלם', 'מחיר: 260', 'הערות למחיר: שווה', 'אהבתי אצל הספק: החופה', 'צריך לשפר: חניה']);
    expect(within(full).getByRole('img', { name: '4 כוכבים מתוך 5' })).toBeInTheDocument();
    expect(within(full).getByText('לפני שבוע')).toBeInTheDocument();
    // These cards cover the prices "0", "0500" and null, along with empty, null and omitted
    // remarks. Each is left with its comment as the only line.
    for (const name of ['מיכל ורון', 'נוי', 'דנה']) {
      const bare = screen.getByRole('article', { name });
      expect(lines(bare)).toHaveLength(1);
    }
  });
});

describe('the brides recommendations', () => {
  it('show the article text without its markup and open the article on a tap', async () => {
    const { launcher } = openDeal({
      bridesReviews: [new BrideReview('חתונת קיץ', '<p>שירה <b>ואלון</b></p><script>alert(1)</script>', '/images/a.jpg', 'https://example.org/articles/summer')],
    });
    render(<BridesReviews revision={0} />);
    expect(await screen.findByRole('heading', { name: 'כלות ממליצות על אור וצל' })).toBeInTheDocument();
    // Named by what it shows: the title, then the text.
    const card = screen.getByRole('button', { name: 'חתונת קיץ שירה ואלון' });
    // The exact match also proves that the script's own text did not end up in the card, which the
    // element check on the next line could not show.
    expect(card.querySelector('.brides-review__text')!.textContent).toBe('שירה ואלון');
    expect(card.querySelector('script')).toBeNull();
    fireEvent.click(card);
    await waitFor(() => expect(launcher.urls).toEqual(['https://example.org/articles/summer']));
  });
});
