import { CurrentExpensesScreen } from '../constant/enum';
import type { BidCategory } from '../model/bid_category';

/** Sorts in place, highest key first; equal keys keep their order (Array.sort is stable). */
function sortDescending(categories: BidCategory[], key: (category: BidCategory) => number): void {
  categories.sort((a, b) => key(b) - key(a));
}

/** Moves the hall category to the front; the others keep their order. */
export function pinHallCategoryFirst(categories: BidCategory[]): void {
  const index = categories.findIndex((category) => category.isHallCategory);
  if (index > 0) categories.unshift(...categories.splice(index, 1));
}

/**
 * The order of a tab, in place: by closed price on the closed tab, by number of quotes on the
 * quotes tab; the hall category first on both, whatever its key.
 */
export function orderCategoriesForTab(categories: BidCategory[], tab: CurrentExpensesScreen): void {
  sortDescending(categories, tab === CurrentExpensesScreen.bidsClosed ? (category) => category.closedBidPrice : (category) => category.bidsCount);
  pinHallCategoryFirst(categories);
}
