import type { BidCategory } from '../model/bid_category';
import { hallBidDateFields, HallBid } from '../model/hall_bid';
import { VendorBid } from '../model/vendor_bid';
import type { Bid } from '../model/bid';
import { readInt } from '../utils/json';
import type { WithSum } from './bid_category_http';
import { numberOfInvitedText, quoteUserId, readOrNull, sumOfExpensesOf } from './bid_reply';
import { requestLoadRows } from './request_rows';
import { postToServer, type FormFields, type ServerReply } from './server_request';

/** A quote's document folder as the updates send it: "0" without a folder or its id. */
function documentFolderIdText(bid: Bid): string {
  const id = bid.documentCategory?.id;
  return id === null || id === undefined ? '0' : String(id);
}

function hallFields(bid: HallBid): FormFields {
  const date = hallBidDateFields(bid.weddingDate);
  return [
    ['hallBidName', bid.hall.name],
    ['hallBidPricePerServing', bid.pricePerServing],
    ['hallBidMinimumInvited', bid.minimumInvited],
    ['hallBidDay', date.hallBidDay],
    ['hallBidMonth', date.hallBidMonth],
    ['hallBidYear', date.hallBidYear],
    ['hallBidAdvancePayment', bid.advancePayment],
    ['hallBidAgentName', bid.agentName],
    ['hallBidBarPrice', bid.barPrice],
    ['hallBidLightingAndSoundPrice', bid.lightingAndSoundPrice],
    ['hallBidDesignPrice', bid.designPrice],
    ['hallBidOtherPrice', bid.otherPrice],
    ['hallBidExtraDetails', bid.extraDetails],
    ['hallBidIsPouringService', bid.isPouringService],
    ['hallBidComment', bid.comment],
    ['hallBidIsClosed', bid.isClosed],
    ['hallBidIsShare', bid.isShare],
  ];
}

/** The add's fields, in the order the server reads them. */
export function hallBidAddFields(userId: string, bid: HallBid): FormFields {
  return [
    ['userId', userId],
    ...hallFields(bid),
    ['hallBidIsProvidedByHall', bid.isProvidedByHall],
    ['hallBidPouringServices', bid.pouringServices],
  ];
}

/** The update's fields, in the order the server reads them. */
export function hallBidUpdateFields(userId: string, bid: HallBid): FormFields {
  return [
    ['userId', userId],
    ['hallBidId', bid.idText ?? ''],
    ['numberOfInvited', numberOfInvitedText()],
    ...hallFields(bid),
    ['hallBidIsActive', bid.isActive],
    ['hallBidIsProvidedByHall', bid.isProvidedByHall],
    ['hallBidPouringServices', bid.pouringServices],
    ['hallBidDocumentCategoryId', documentFolderIdText(bid)],
  ];
}

export function vendorBidAddFields(userId: string, bid: VendorBid): FormFields {
  return [
    ['userId', userId],
    ['vendorBidName', bid.vendor.name],
    ['vendorBidPhoneNumber', bid.vendor.phoneNumber],
    ['vendorBidPrice', bid.price],
    ['vendorBidAdvancePayment', bid.advancePayment],
    ['vendorBidPackageDetails', bid.packageDetails],
    ['vendorBidComment', bid.comment],
    ['vendorBidIsClosed', bid.isClosed],
    ['vendorBidIsShare', bid.isShare],
    ['vendorBidVendorCategoryId', bid.bidCategory.idText ?? ''],
    ['numberOfInvited', numberOfInvitedText()],
  ];
}

export function vendorBidUpdateFields(userId: string, bid: VendorBid): FormFields {
  return [
    ['userId', userId],
    ['vendorBidId', bid.idText ?? ''],
    ['vendorBidName', bid.vendor.name],
    ['vendorBidPhoneNumber', bid.vendor.phoneNumber],
    ['vendorBidPrice', bid.price],
    ['vendorBidAdvancePayment', bid.advancePayment],
    ['vendorBidPackageDetails', bid.packageDetails],
    ['vendorBidComment', bid.comment],
    ['vendorBidIsClosed', bid.isClosed],
    ['vendorBidIsShare', bid.isShare],
    ['vendorBidIsActive', bid.isActive],
    ['vendorBidVendorCategoryId', bid.bidCategory.idText ?? ''],
    ['vendorBidDocumentCategoryId', documentFolderIdText(bid)],
    ['numberOfInvited', numberOfInvitedText()],
  ];
}

/** The "price" of the first element, error replies included; 0 when it has none. */
function replyPrice(reply: ServerReply): number {
  if (reply.kind === 'failed') return 0;
  try {
    return readInt(reply.elements[0], 'price') ?? 0;
  } catch {
    return 0;
  }
}

/** A hall quote's reply also carries the price the server works out for it. */
export interface WithPrice<T> extends WithSum<T> {
  price: number;
}

const failedWithSum = <T>(result: T): WithSum<T> => ({ result, sumOfExpenses: null });
const failedWithPrice = <T>(result: T): WithPrice<T> => ({ result, sumOfExpenses: null, price: 0 });

/** The requests of hall and vendor quotes. */
export class BidHttp {
  /** The couple's hall quotes in the server's order; none on "error"; null when they cannot be had. */
  async getHallBidsFromServer(): Promise<HallBid[] | null> {
    const method = 'getHallBidsFromServer';
    const userId = quoteUserId(method);
    if (userId === null) return null;
    return requestLoadRows(
      'bid/hall-bid/get-hall-bids.php',
      [
        ['userId', userId],
        ['numberOfInvited', numberOfInvitedText()],
      ],
      HallBid.fromJson,
      { logName: method },
    );
  }

  /** The category's vendor quotes in the server's order; none on "error"; null when they cannot be had. */
  async getVendorBidsFromServer(category: BidCategory): Promise<VendorBid[] | null> {
    const method = 'getVendorBidsFromServer';
    const userId = quoteUserId(method);
    if (userId === null) return null;
    return requestLoadRows(
      'bid/vendor-bid/get-vendor-bids.php',
      [
        ['userId', userId],
        ['vendorBidVendorCategoryId', category.idText ?? ''],
      ],
      VendorBid.fromJson,
      { logName: method },
    );
  }

  /** The stored quote, or null; the reply's price (0 without one), whether or not the server stored it. */
  async addHallBidToServer(bid: HallBid): Promise<WithPrice<HallBid | null>> {
    const method = 'addHallBidToServer';
    const userId = quoteUserId(method);
    if (userId === null) return failedWithPrice(null);
    const reply = await postToServer('bid/hall-bid/add-hall-bid.php', hallBidAddFields(userId, bid), { logName: method });
    const price = replyPrice(reply);
    const sumOfExpenses = sumOfExpensesOf(reply);
    if (reply.kind !== 'ok') return { result: null, sumOfExpenses, price };
    return { result: readOrNull(() => HallBid.fromJson(reply.elements[0]), method), sumOfExpenses, price };
  }

  /** True when the server took the change, with the price it works out for the quote. */
  async updateHallBid(bid: HallBid): Promise<WithPrice<boolean>> {
    const method = 'updateHallBid';
    const userId = quoteUserId(method);
    if (userId === null) return failedWithPrice(false);
    const reply = await postToServer('bid/hall-bid/update-hall-bid.php', hallBidUpdateFields(userId, bid), { logName: method });
    return { result: reply.kind === 'ok', sumOfExpenses: sumOfExpensesOf(reply), price: replyPrice(reply) };
  }

  async addVendorBidToServer(bid: VendorBid): Promise<WithSum<VendorBid | null>> {
    const method = 'addVendorBidToServer';
    const userId = quoteUserId(method);
    if (userId === null) return failedWithSum(null);
    const reply = await postToServer('bid/vendor-bid/add-vendor-bid.php', vendorBidAddFields(userId, bid), { logName: method });
    const sumOfExpenses = sumOfExpensesOf(reply);
    if (reply.kind !== 'ok') return { result: null, sumOfExpenses };
    return { result: readOrNull(() => VendorBid.fromJson(reply.elements[0]), method), sumOfExpenses };
  }

  async updateVendorBidOnServer(bid: VendorBid): Promise<WithSum<boolean>> {
    const method = 'updateVendorBidOnServer';
    const userId = quoteUserId(method);
    if (userId === null) return failedWithSum(false);
    const reply = await postToServer('bid/vendor-bid/update-vendor-bid.php', vendorBidUpdateFields(userId, bid), { logName: method });
    return { result: reply.kind === 'ok', sumOfExpenses: sumOfExpensesOf(reply) };
  }
}
