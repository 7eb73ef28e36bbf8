/*
 * Answers deal, vendor and last-minute-date requests from the catalogue, and records the WhatsApp
 * reports and reviews sent in. Read routes select deals or a vendor's rows, shape them as elements
 * and wrap them with an envelope helper. The catalogue is only read here; what changes is one
 * state object, which the recording routes append to and a reset empties. That same object is
 * returned to the caller, so posted data can be inspected from outside.
 */
import { error, list, noData, ok, type Element } from '../envelope.ts';
import type { StandInRequest, StandInServer } from '../stand_in_server.ts';
import {
  AREA_NUMBERS,
  BRIDES_REVIEWS,
  DEALS,
  hallPackage,
  PACKAGES,
  REVIEWS,
  theMinutes,
  VENDORS,
  VIDEOS,
  type StandInDeal,
  type StandInVendor,
} from './deal_catalogue.ts';

/** How many deals the last-rated list gives. */
const LAST_RATED_COUNT = 6;

export interface DealRoutesState {
  /** Every review the site's review form took, fields in the order they came. */
  postedReviews: Array<Array<[string, string]>>;
  /** Every WhatsApp opening reported. */
  whatsAppClicks: Array<Record<string, string>>;
}

/** The list form of a vendor: no logo (the details bring it) and none of the page texts. */
function listVendor(vendor: StandInVendor): Element {
  return {
    id: vendor.id,
    name: vendor.name,
    phoneNumber: vendor.phoneNumber,
    whatsApp: vendor.whatsApp,
    vendorEmail: vendor.vendorEmail,
    vendorSecondEmail: vendor.vendorSecondEmail,
    coverImage: vendor.coverImage,
    isClub: vendor.isClub,
    reviewsCount: vendor.reviewsCount,
    sloganName: vendor.sloganName,
    pricesText: vendor.pricesText,
  };
}

/**
 * Spreads the list form first, so a field added to listVendor shows up in the details as well.
 */
function detailsVendor(vendor: StandInVendor): Element {
  return {
    ...listVendor(vendor),
    logo: vendor.logo,
    nameWithSlogan: vendor.nameWithSlogan,
    nameInEnglish: vendor.nameInEnglish,
    description: vendor.description,
    details: vendor.details,
    terms: vendor.terms,
  };
}

function vendorOf(deal: StandInDeal): StandInVendor {
  const vendor = VENDORS.find((item) => item.id === deal.vendorId);
  // A deal with an unknown vendorId fails here instead of being sent without its vendor. The list
  // routes build their elements through this lookup, so one such deal breaks any answer that
  // includes it.
  if (!vendor) throw new Error(`deal ${deal.dealId} has no vendor`);
  return vendor;
}

/**
 * The vendor defaults to the short list form, worked out per call; the details route passes the
 * long form instead.
 */
function dealElement(deal: StandInDeal, vendor: Element = listVendor(vendorOf(deal))): Element {
  return {
    dealId: deal.dealId,
    dealName: deal.dealName,
    description: deal.description,
    price: deal.price,
    originPrice: deal.originPrice,
    extras: deal.extras,
    terms: deal.terms,
    vendor,
    groupTitle: deal.groupTitle,
    group: deal.group,
    dealImages: deal.dealImages,
    dealIntroImage: deal.dealIntroImage,
  };
}

/** The ids of a "dealSubCategoryId" field: numbers split at ",", blanks around them ignored. */
function subCategoryIds(text: string | undefined): Set<number> {
  // Parts that are not whole numbers are dropped: "3, x,5" gives 3 and 5. A blank part becomes 0
  // rather than being dropped, because Number('') is 0.
  return new Set(
    (text ?? '')
      .split(',')
      .map((part) => Number(part.trim()))
      .filter((id) => Number.isInteger(id)),
  );
}

function inCategories(deal: StandInDeal, ids: Set<number>): boolean {
  // One shared id is enough, and an empty set matches no deal.
  return deal.subCategories.some((id) => ids.has(id));
}

/** A vendor request's vendor, by its "vendorId". */
function requestedVendor(request: StandInRequest): StandInVendor | undefined {
  // Ids are compared as text, so "07" does not find vendor 7, and a missing field finds none.
  return VENDORS.find((vendor) => String(vendor.id) === request.fields.vendorId);
}

/**
 * Builds a handler that lists one vendor's rows. A table given as a function is called on each
 * request, which keeps day-dependent rows current; a plain map is used as it is. An unknown vendor
 * and a vendor without rows both give an empty list.
 */
function byVendor(table: ReadonlyMap<number, Element[]> | (() => ReadonlyMap<number, Element[]>)) {
  return (request: StandInRequest) => {
    const vendor = requestedVendor(request);
    const rows = typeof table === 'function' ? table() : table;
    return list(vendor ? (rows.get(vendor.id) ?? []) : []);
  };
}

/** The deal catalogue, vendor pages, last-minute dates, click reports and the site's review form. */
export function dealRoutes(server: StandInServer): DealRoutesState {
  const state: DealRoutesState = { postedReviews: [], whatsAppClicks: [] };
  // Reset swaps in new arrays but keeps the state object. Read them through state each time: an
  // array taken out before a reset no longer receives entries.
  server.onReset(() => {
    state.postedReviews = [];
    state.whatsAppClicks = [];
  });

  server.route('deal/get-deals-list.php', (request) => {
    const ids = subCategoryIds(request.fields.dealSubCategoryId);
    // Empty names are removed so that a missing or blank weddingArea leaves no regions, which the
    // filter below takes as no region limit.
    const regions = (request.fields.weddingArea ?? '').split(',').filter((name) => name !== '');
    return list(DEALS.filter((deal) => inCategories(deal, ids) && (regions.length === 0 || regions.includes(deal.area))).map((deal) => dealElement(deal)));
  });

  // Sorts a copy, because sort works in place and would reorder the shared DEALS for the other
  // routes. Deals with equal ratings keep their catalogue order.
  server.route('deal/get-last-rated-deals.php', () =>
    list(
      [...DEALS]
        .sort((a, b) => b.rating - a.rating)
        .slice(0, LAST_RATED_COUNT)
        .map((deal) => dealElement(deal)),
    ),
  );

  server.route('deal/get-deals-by-category-id.php', (request) => {
    const ids = subCategoryIds(request.fields.dealSubCategoryId);
    return list(DEALS.filter((deal) => inCategories(deal, ids)).map((deal) => dealElement(deal)));
  });

  server.route('deal/get-deals-by-vendor.php', (request) => {
    const name = request.fields.vendorName ?? '';
    // Every string includes the empty string, so without this check a blank search would return
    // the whole catalogue.
    if (name === '') return noData();
    // Matches any part of the vendor's name or the deal's name, with case taken into account.
    return list(DEALS.filter((deal) => vendorOf(deal).name.includes(name) || deal.dealName.includes(name)).map((deal) => dealElement(deal)));
  });

  server.route('deal/get-deal-details.php', (request) => {
    const deal = DEALS.find((item) => String(item.dealId) === request.fields.dealId);
    if (!deal) return error('deal not found');
    return ok(dealElement(deal, detailsVendor(vendorOf(deal))));
  });

  server.route('deal/get-vendor-packages.php', byVendor(PACKAGES));
  server.route('deal/get-vendor-reviews-details.php', byVendor(REVIEWS));
  server.route('deal/get-vendor-videos.php', byVendor(VIDEOS));
  server.route('deal/get-brides-reviews.php', byVendor(BRIDES_REVIEWS));
  // Counted from the day of the request.
  server.route('deal/the-minute/get-minute-by-vendor.php', byVendor(() => theMinutes()));

  server.route('deal/get-hall-vendor-package.php', (request) => {
    const vendor = requestedVendor(request);
    const table = vendor ? hallPackage(vendor.id) : null;
    return table ? ok(table) : noData();
  });

  server.route('deal/the-minute/get-the-minute-by-area.php', (request) => {
    // Unlike in the deals list, a missing weddingArea does not lift the region limit here.
    const regions = new Set((request.fields.weddingArea ?? '').split(','));
    // Built once per request, so all deals are tested against the same day's dates.
    const withDates = theMinutes();
    const found = DEALS.filter((deal) => withDates.has(deal.vendorId) && regions.has(deal.area));
    return list(found.map((deal) => ({ deal: dealElement(deal), area: AREA_NUMBERS.get(deal.area) ?? '' })));
  });

  server.route('vendor-whatsapp-click/add-vendor-whatsapp-click.php', (request) => {
    state.whatsAppClicks.push({ ...request.fields });
    // The id is the count after the push: the first click gets 1, and numbering starts over after
    // a reset.
    return ok({ id: state.whatsAppClicks.length });
  });

  // The site's form answers with a page of its own; the app does not read it.
  server.route('/components/com_vreview/add-rating.php', (request) => {
    // Copies each pair, so the stored review does not share arrays with the request.
    state.postedReviews.push(request.order.map(([key, value]) => [key, value]));
    return { text: 'תודה! הביקורת התקבלה ותפורסם לאחר אישור.' };
  });

  return state;
}
