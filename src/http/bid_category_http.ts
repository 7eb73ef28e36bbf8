import { BidCategory } from '../model/bid_category';
import { numberOfInvitedText, quoteUserId, readOrNull, sumOfExpensesOf } from './bid_reply';
import { postToServer } from './server_request';

/** What a request gives back beside its result: the total of expenses when the reply had one. */
export interface WithSum<T> {
  result: T;
  sumOfExpenses: number | null;
}

/** The requests of the couple's quote categories. */
export class BidCategoryHttp {
  /** The categories in the server's order; null when they cannot be had. */
  async getBidsCategoryFromServer(): Promise<WithSum<BidCategory[] | null>> {
    const method = 'getBidsCategoryFromServer';
    const userId = quoteUserId(method);
    if (userId === null) return { result: null, sumOfExpenses: null };
    const reply = await postToServer(
      'bid-category/get-bids-categories.php',
      [
        ['userId', userId],
        ['numberOfInvited', numberOfInvitedText()],
      ],
      { logName: method },
    );
    const sumOfExpenses = sumOfExpensesOf(reply);
    // The couple always has categories: an "error" reply is a failure here, and the list stays.
    if (reply.kind !== 'ok') return { result: null, sumOfExpenses };
    return { result: readOrNull(() => reply.elements.map(BidCategory.fromJson), method), sumOfExpenses };
  }

  /** The stored category (its id and icon), or null. */
  async addBidCategoryToServer(category: BidCategory): Promise<BidCategory | null> {
    const method = 'addBidCategoryToServer';
    const userId = quoteUserId(method);
    if (userId === null) return null;
    const reply = await postToServer(
      'bid-category/add-bid-category.php',
      [
        ['userId', userId],
        ['vendorCategoryName', category.name],
      ],
      { logName: method },
    );
    if (reply.kind !== 'ok') return null;
    return readOrNull(() => BidCategory.fromJson(reply.elements[0]), method);
  }

  /** True when the server took the category out of the couple's list. */
  async removeBidCategoryFromServerServer(category: BidCategory): Promise<WithSum<boolean>> {
    const method = 'removeBidCategoryFromServerServer';
    const userId = quoteUserId(method);
    if (userId === null) return { result: false, sumOfExpenses: null };
    const reply = await postToServer(
      'bid-category/add-bid-category-removed.php',
      [
        ['userId', userId],
        ['vendorCategoryId', category.idText ?? ''],
      ],
      { logName: method },
    );
    return { result: reply.kind === 'ok', sumOfExpenses: sumOfExpensesOf(reply) };
  }
}
