import { error, list, ok, type Element, type JsonValue } from '../envelope.ts';
import type { StandInServer } from '../stand_in_server.ts';

// Quote categories with their hall and vendor quotes, per user.
//
// The real server works out two figures the app only shows; the stand-in's fixed rules:
// - a hall quote's "price" is its price per serving times the larger of its minimum of invited
//   and the couple's number of invited, plus every other amount of the quote (lighting and
//   sound, design, pouring services, other costs, imported bar); the advance payment is not in it;
// - "sumOfExpenses" is the sum of the prices of the closed quotes, one per category.
// The number of invited is the request's "numberOfInvited"; a request without one (a hall quote's
// add) takes the number the couple's last request carried.
// Like the real server, a closed quote opens every other quote of its category.

export const HALL_CATEGORY_NAME = 'אולם / גן אירועים';
export const HALL_CATEGORY_ID = '1';
/** The one base category the closed-quotes list refuses to delete. */
export const FIXED_CATEGORY_ID = '117421';

export interface StandInBidCategory {
  id: string;
  name: string;
  icon: string;
  /** The couple that added it; base categories belong to every couple. */
  userId: string | null;
}

interface QuoteBase {
  id: number;
  userId: string;
  categoryId: string;
  advancePayment: number;
  comment: string;
  isClosed: boolean;
  isShare: boolean;
  isActive: boolean;
  documentCategoryId: number;
}

export interface StandInHallBid extends QuoteBase {
  hallName: string;
  pricePerServing: number;
  minimumInvited: number;
  hallBidDay: string;
  hallBidMonth: string;
  hallBidYear: number;
  agentName: string;
  barPrice: number;
  lightingAndSoundPrice: number;
  designPrice: number;
  otherPrice: number;
  extraDetails: string;
  isPouringService: number;
  isProvidedByHall: boolean;
  pouringServices: number;
}

export interface StandInVendorBid extends QuoteBase {
  vendorName: string;
  vendorPhoneNumber: string;
  price: number;
  packageDetails: string;
}

export interface BidRoutesState {
  categories: StandInBidCategory[];
  /** Category ids each couple took out of its list, by user id. */
  removed: Map<string, Set<string>>;
  hallBids: StandInHallBid[];
  vendorBids: StandInVendorBid[];
  nextCategoryId: number;
  nextBidId: number;
  /** The number of invited each couple's last request carried, by user id. */
  invited: Map<string, number>;
}

const ICON = (name: string) => `/assets/images/${name}`;
const DEFAULT_ICON = ICON('expenses_pink_image.svg');

const SEED: ReadonlyArray<readonly [id: string, name: string, icon: string]> = [
  [HALL_CATEGORY_ID, HALL_CATEGORY_NAME, ICON('couple_pink_image.svg')],
  [FIXED_CATEGORY_ID, 'צלם', ICON('photo_camera_outline_pink_image.svg')],
  ['3', 'די ג׳יי', ICON('lights_image.svg')],
  ['4', 'שמלת כלה', ICON('checklist_pink2_image.svg')],
  ['5', 'חליפת חתן', ICON('wedding_suit_pink_image.svg')],
  ['6', 'איפור ושיער', ICON('user_pink_image.svg')],
  ['7', 'עיצוב', ICON('deals_pink_image.svg')],
  ['8', 'הזמנות', ICON('invites_pink_image.svg')],
];

const number = (text: string | undefined): number => (text !== undefined && /^-?\d+$/.test(text.trim()) ? Number(text) : 0);
const flag = (text: string | undefined): boolean => text === '1';
const isUserId = (text: string | undefined): text is string => text !== undefined && /^\d+$/.test(text);

export function bidRoutes(server: StandInServer): BidRoutesState {
  const state: BidRoutesState = { categories: [], removed: new Map(), hallBids: [], vendorBids: [], nextCategoryId: 200000, nextBidId: 1, invited: new Map() };
  server.onReset(() => {
    state.categories = SEED.map(([id, name, icon]) => ({ id, name, icon, userId: null }));
    state.removed = new Map();
    state.hallBids = [];
    state.vendorBids = [];
    state.nextCategoryId = 200000;
    state.nextBidId = 1;
    state.invited = new Map();
  });

  const invitedFor = (userId: string, fields: Record<string, string>): number => {
    if (fields.numberOfInvited !== undefined && /^\d+$/.test(fields.numberOfInvited)) state.invited.set(userId, Number(fields.numberOfInvited));
    return state.invited.get(userId) ?? 0;
  };

  const hallPrice = (bid: StandInHallBid, invited: number): number =>
    bid.pricePerServing * Math.max(bid.minimumInvited, invited) +
    bid.lightingAndSoundPrice +
    bid.designPrice +
    bid.barPrice +
    bid.otherPrice +
    bid.pouringServices;

  const categoriesOf = (userId: string): StandInBidCategory[] => {
    const removed = state.removed.get(userId) ?? new Set<string>();
    return state.categories.filter((category) => (category.userId === null || category.userId === userId) && !removed.has(category.id));
  };
  const activeHallBids = (userId: string) => state.hallBids.filter((bid) => bid.userId === userId && bid.isActive);
  const activeVendorBids = (userId: string, categoryId: string) =>
    state.vendorBids.filter((bid) => bid.userId === userId && bid.categoryId === categoryId && bid.isActive);

  const sumOfExpenses = (userId: string, invited: number): number => {
    const hall = activeHallBids(userId).find((bid) => bid.isClosed);
    let sum = hall ? hallPrice(hall, invited) : 0;
    for (const category of categoriesOf(userId)) {
      sum += activeVendorBids(userId, category.id).find((bid) => bid.isClosed)?.price ?? 0;
    }
    return sum;
  };

  /** A closed quote opens the others of its category. */
  const keepOneClosed = (closed: QuoteBase) => {
    if (!closed.isClosed) return;
    const others: QuoteBase[] = closed.categoryId === HALL_CATEGORY_ID ? state.hallBids : state.vendorBids;
    for (const bid of others) if (bid !== closed && bid.userId === closed.userId && bid.categoryId === closed.categoryId) bid.isClosed = false;
  };

  const documentCategory = (bid: QuoteBase): JsonValue => (bid.documentCategoryId > 0 ? { id: bid.documentCategoryId, name: '', count: 0 } : null);

  const categoryIcon = (id: string) => state.categories.find((category) => category.id === id)?.icon ?? DEFAULT_ICON;

  const hallElement = (bid: StandInHallBid, invited: number): Element => ({
    id: bid.id,
    price: hallPrice(bid, invited),
    advancePayment: bid.advancePayment,
    comment: bid.comment,
    isClosed: bid.isClosed,
    isShare: bid.isShare,
    isActive: bid.isActive,
    icon: categoryIcon(bid.categoryId),
    documentCategory: documentCategory(bid),
    hall: { hallId: null, name: bid.hallName },
    pricePerServing: bid.pricePerServing,
    barPrice: bid.barPrice,
    lightingAndSoundPrice: bid.lightingAndSoundPrice,
    designPrice: bid.designPrice,
    otherPrice: bid.otherPrice,
    pouringServices: bid.pouringServices,
    minimumInvited: bid.minimumInvited,
    hallBidYear: bid.hallBidYear,
    hallBidMonth: bid.hallBidMonth,
    hallBidDay: bid.hallBidDay,
    agentName: bid.agentName,
    extraDetails: bid.extraDetails,
    isProvidedByHall: bid.isProvidedByHall,
    isPouringService: bid.isPouringService,
  });

  const vendorElement = (bid: StandInVendorBid): Element => ({
    id: bid.id,
    price: bid.price,
    advancePayment: bid.advancePayment,
    comment: bid.comment,
    isClosed: bid.isClosed,
    isShare: bid.isShare,
    isActive: bid.isActive,
    icon: categoryIcon(bid.categoryId),
    documentCategory: documentCategory(bid),
    vendor: { name: bid.vendorName, phoneNumber: bid.vendorPhoneNumber },
    packageDetails: bid.packageDetails,
  });

  const readHall = (fields: Record<string, string>, into: StandInHallBid): void => {
    into.hallName = fields.hallBidName ?? '';
    into.pricePerServing = number(fields.hallBidPricePerServing);
    into.minimumInvited = number(fields.hallBidMinimumInvited);
    into.hallBidDay = fields.hallBidDay ?? '';
    into.hallBidMonth = fields.hallBidMonth ?? '';
    into.hallBidYear = number(fields.hallBidYear);
    into.advancePayment = number(fields.hallBidAdvancePayment);
    into.agentName = fields.hallBidAgentName ?? '';
    into.barPrice = number(fields.hallBidBarPrice);
    into.lightingAndSoundPrice = number(fields.hallBidLightingAndSoundPrice);
    into.designPrice = number(fields.hallBidDesignPrice);
    into.otherPrice = number(fields.hallBidOtherPrice);
    into.extraDetails = fields.hallBidExtraDetails ?? '';
    into.isPouringService = number(fields.hallBidIsPouringService);
    into.comment = fields.hallBidComment ?? '';
    into.isClosed = flag(fields.hallBidIsClosed);
    into.isShare = flag(fields.hallBidIsShare);
    into.isProvidedByHall = flag(fields.hallBidIsProvidedByHall);
    into.pouringServices = number(fields.hallBidPouringServices);
  };

  const readVendor = (fields: Record<string, string>, into: StandInVendorBid): void => {
    into.vendorName = fields.vendorBidName ?? '';
    into.vendorPhoneNumber = fields.vendorBidPhoneNumber ?? '';
    into.price = number(fields.vendorBidPrice);
    into.advancePayment = number(fields.vendorBidAdvancePayment);
    into.packageDetails = fields.vendorBidPackageDetails ?? '';
    into.comment = fields.vendorBidComment ?? '';
    into.isClosed = flag(fields.vendorBidIsClosed);
    into.isShare = flag(fields.vendorBidIsShare);
  };

  server.route('bid-category/get-bids-categories.php', ({ fields }) => {
    if (!isUserId(fields.userId)) return error('userId is missing');
    const userId = fields.userId;
    const sum = sumOfExpenses(userId, invitedFor(userId, fields));
    const elements = categoriesOf(userId).map((category, index) => ({
      id: category.id,
      name: category.name,
      icon: category.icon,
      bidsCount: category.id === HALL_CATEGORY_ID ? activeHallBids(userId).length : activeVendorBids(userId, category.id).length,
      // Every element carries the sum; the app reads it from the first.
      ...(index === 0 ? { sumOfExpenses: sum } : {}),
    }));
    return elements.length > 0 ? list(elements) : { server_response: [{ error: 'noData', sumOfExpenses: sum }] };
  });

  server.route('bid-category/add-bid-category.php', ({ fields }) => {
    if (!isUserId(fields.userId)) return error('userId is missing');
    const name = fields.vendorCategoryName ?? '';
    if (name === '') return error('vendorCategoryName is missing');
    const category: StandInBidCategory = { id: String(state.nextCategoryId++), name, icon: DEFAULT_ICON, userId: fields.userId };
    state.categories.push(category);
    return ok({ id: category.id, name: category.name, icon: category.icon, bidsCount: 0 });
  });

  server.route('bid-category/add-bid-category-removed.php', ({ fields }) => {
    if (!isUserId(fields.userId)) return error('userId is missing');
    const userId = fields.userId;
    const known = categoriesOf(userId).some((category) => category.id === fields.vendorCategoryId);
    if (known) {
      const removed = state.removed.get(userId) ?? new Set<string>();
      removed.add(fields.vendorCategoryId ?? '');
      state.removed.set(userId, removed);
    }
    const sum = sumOfExpenses(userId, invitedFor(userId, fields));
    return known ? ok({ sumOfExpenses: sum }) : { server_response: [{ error: 'noData', sumOfExpenses: sum }] };
  });

  server.route('bid/hall-bid/get-hall-bids.php', ({ fields }) => {
    if (!isUserId(fields.userId)) return error('userId is missing');
    const invited = invitedFor(fields.userId, fields);
    return list(activeHallBids(fields.userId).map((bid) => hallElement(bid, invited)));
  });

  server.route('bid/vendor-bid/get-vendor-bids.php', ({ fields }) => {
    if (!isUserId(fields.userId)) return error('userId is missing');
    return list(activeVendorBids(fields.userId, fields.vendorBidVendorCategoryId ?? '').map(vendorElement));
  });

  server.route('bid/hall-bid/add-hall-bid.php', ({ fields }) => {
    if (!isUserId(fields.userId)) return error('userId is missing');
    const userId = fields.userId;
    const bid = { id: state.nextBidId++, userId, categoryId: HALL_CATEGORY_ID, isActive: true, documentCategoryId: 0 } as StandInHallBid;
    readHall(fields, bid);
    state.hallBids.push(bid);
    keepOneClosed(bid);
    const invited = invitedFor(userId, fields);
    return ok({ ...hallElement(bid, invited), sumOfExpenses: sumOfExpenses(userId, invited) });
  });

  server.route('bid/hall-bid/update-hall-bid.php', ({ fields }) => {
    if (!isUserId(fields.userId)) return error('userId is missing');
    const userId = fields.userId;
    const invited = invitedFor(userId, fields);
    const bid = state.hallBids.find((other) => other.userId === userId && String(other.id) === fields.hallBidId);
    if (!bid) return { server_response: [{ error: 'noData', sumOfExpenses: sumOfExpenses(userId, invited) }] };
    readHall(fields, bid);
    bid.isActive = flag(fields.hallBidIsActive);
    bid.documentCategoryId = number(fields.hallBidDocumentCategoryId);
    keepOneClosed(bid);
    return ok({ id: bid.id, price: hallPrice(bid, invited), sumOfExpenses: sumOfExpenses(userId, invited) });
  });

  server.route('bid/vendor-bid/add-vendor-bid.php', ({ fields }) => {
    if (!isUserId(fields.userId)) return error('userId is missing');
    const userId = fields.userId;
    const categoryId = fields.vendorBidVendorCategoryId ?? '';
    const invited = invitedFor(userId, fields);
    if (!categoriesOf(userId).some((category) => category.id === categoryId && category.id !== HALL_CATEGORY_ID)) {
      return { server_response: [{ error: 'unknown category', sumOfExpenses: sumOfExpenses(userId, invited) }] };
    }
    const bid = { id: state.nextBidId++, userId, categoryId, isActive: true, documentCategoryId: 0 } as StandInVendorBid;
    readVendor(fields, bid);
    state.vendorBids.push(bid);
    keepOneClosed(bid);
    return ok({ ...vendorElement(bid), sumOfExpenses: sumOfExpenses(userId, invited) });
  });

  server.route('bid/vendor-bid/update-vendor-bid.php', ({ fields }) => {
    if (!isUserId(fields.userId)) return error('userId is missing');
    const userId = fields.userId;
    const invited = invitedFor(userId, fields);
    const bid = state.vendorBids.find((other) => other.userId === userId && String(other.id) === fields.vendorBidId);
    if (!bid) return { server_response: [{ error: 'noData', sumOfExpenses: sumOfExpenses(userId, invited) }] };
    readVendor(fields, bid);
    bid.isActive = flag(fields.vendorBidIsActive);
    bid.documentCategoryId = number(fields.vendorBidDocumentCategoryId);
    keepOneClosed(bid);
    return ok({ id: bid.id, sumOfExpenses: sumOfExpenses(userId, invited) });
  });

  return state;
}
