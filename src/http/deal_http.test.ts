import { beforeEach, describe, expect, it, onTestFinished } from 'vitest';
import { defaultWeddingAreaList, resetArraysForTests } from '../constant/arrays';
import { Deal } from '../model/deal';
import { DealCategory } from '../model/deal_category';
import { Vendor } from '../model/vendor';
import { VendorReview } from '../model/vendor_review';
import { holdProfile, holdUser } from '../test_support/deals';
import { answerWith, installStandIn } from '../test_support/stand_in';
import { DealHttp } from './deal_http';

// selectRegions writes its ticks onto shared area objects, so without this reset a test could
// start with the regions an earlier one had ticked.
beforeEach(() => resetArraysForTests());

/**
 * The id keeps its type, which matters: DealHttp compares it with the number -1 by ===, so the
 * text "-1" would go to the ordinary deal list.
 */
const category = (id: string | number) => new DealCategory(id, '', '', false);

/**
 * Writes true or false to every area, so a call without names clears all ticks; a name that is not
 * in the table is ignored.
 */
function selectRegions(...names: string[]): void {
  for (const area of defaultWeddingAreaList()) area.isSelected = names.includes(area.weddingArea);
}

/**
 * A null vendor id is allowed so that a test can see how a missing id is sent.
 */
function dealOf(vendorId: number | string | null, dealId: number | string = 1001): Deal {
  const vendor = new Vendor({ name: 'גן הרימונים' });
  vendor.id = vendorId;
  return new Deal(vendor, dealId);
}

describe('DealHttp deal lists', () => {
  // Columns: title, category id, ticked regions, then the expected path, id text and region text.
  // In the third row דרום is dropped because the deal list may not name it, and the other two come
  // out as "מרכז,שרון", the table's order and not the order of ticking.
  it.each<[string, string | number, string[], string, string, string]>([
    ['the last-rated deals for -1, whatever regions are ticked', -1, ['מרכז', 'שרון'], 'deal/get-last-rated-deals.php', '-1', ''],
    ['the deal list for 0', 0, [], 'deal/get-deals-list.php', '0', ''],
    ['only the four regions the list may name, in table order', '50,49', ['שרון', 'דרום', 'מרכז'], 'deal/get-deals-list.php', '50,49', 'מרכז,שרון'],
    ['no region when only the north is ticked', '50', ['צפון'], 'deal/get-deals-list.php', '50', ''],
    ['the ids exactly as they stand, blank included', '72, 73', ['ירושלים', 'שפלה'], 'deal/get-deals-list.php', '72, 73', 'ירושלים,שפלה'],
  ])('asks for %s', async (_case, id, regions, path, sentId, sentRegions) => {
    const { server } = installStandIn();
    selectRegions(...regions);
    await new DealHttp().getDealsListFromServer(category(id));
    // Comparing the whole log also proves that exactly one request went out.
    expect(server.log.map((request) => [request.path, request.order])).toEqual([
      [
        path,
        [
          ['dealSubCategoryId', sentId],
          ['weddingArea', sentRegions],
        ],
      ],
    ]);
  });

  it('reads the halls of the couple regions with their vendors', async () => {
    installStandIn();
    selectRegions('מרכז');
    const deals = await new DealHttp().getDealsListFromServer(category('50,72'));
    expect(deals?.map((deal) => [deal.dealId, deal.vendor.name, deal.vendor.logo])).toEqual([
      [1001, 'גן הרימונים', null],
      [1003, 'אולמי יהלום', null],
    ]);
  });

  // An empty array and null mean different things to callers: an "error" element gives no deals,
  // while a page that is not JSON or a list without elements counts as a failed reply. A row that
  // cannot be read is dropped by itself, so a reply with only that row gives an empty array.
  it.each([
    ['an error element', '{"server_response":[{"error":"noData"}]}', []],
    ['an HTML page', '<html><body>500</body></html>', null],
    ['a deal whose price is a text (left out)', '{"server_response":[{"dealId":1,"price":"245","vendor":{"name":"x"}}]}', []],
    ['an empty list', '{"server_response":[]}', null],
  ])('gives for %s', async (_case, body, expected) => {
    // onTestFinished runs the function answerWith returns even when the expectation fails.
    onTestFinished(answerWith(body));
    await expect(new DealHttp().getDealsByCategoryIdFromServer(category('2'))).resolves.toEqual(expected);
  });
});

describe('DealHttp vendor requests', () => {
  // One DealHttp serves both calls while the user and the bride's name change in between; values
  // cached at construction would send "7" and דנה twice.
  it('names the asking user and couple as held at the moment of the details request', async () => {
    const { server } = installStandIn();
    holdUser(7, '0501234567');
    const profile = holdProfile('דנה', 'יוסי');
    const http = new DealHttp();
    await http.getDealsDetailsFromServer(dealOf(101));
    holdUser(8, '0529999999');
    profile.bride!.firstName = 'מאיה';
    const details = await http.getDealsDetailsFromServer(dealOf(101));
    const sent = server.posted('deal/get-deal-details.php').map((request) => request.order);
    expect(sent[0]).toEqual([
      ['vendorId', '101'],
      ['dealId', '1001'],
      ['userId', '7'],
      ['brideFirstName', 'דנה'],
      ['groomFirstName', 'יוסי'],
      ['userPhoneNumber', '0501234567'],
      ['vendorName', 'גן הרימונים'],
    ]);
    expect(Object.fromEntries(sent[1])).toMatchObject({ userId: '8', brideFirstName: 'מאיה', userPhoneNumber: '0529999999' });
    expect(details?.vendor.logo).toBe('images/deals/logo_rimonim.svg');
  });

  it('sends a vendor without id as "null"', async () => {
    const { server } = installStandIn();
    await new DealHttp().getVendorPackagesListFromServer(dealOf(null));
    expect(server.posted('deal/get-vendor-packages.php')[0].order).toEqual([['vendorId', 'null']]);
  });

  // Only the videos request treats "noData" as an empty list. The packages go through the shared
  // vendor list, where the same reply gives null.
  it.each<[string, string, 'videos' | 'packages', unknown]>([
    ['"noData" gives no videos', '{"server_response":[{"error":"noData"}]}', 'videos', []],
    ['another error gives none', '{"server_response":[{"error":"db"}]}', 'videos', null],
    ['"noData" to the packages gives none', '{"server_response":[{"error":"noData"}]}', 'packages', null],
  ])('%s', async (_case, body, what, expected) => {
    onTestFinished(answerWith(body));
    const http = new DealHttp();
    const result = what === 'videos' ? await http.getVendorVideosFromServer(dealOf(1)) : await http.getVendorPackagesListFromServer(dealOf(1));
    expect(result).toEqual(expected);
  });

  // The filter keeps table order, so passing regions[1] before regions[0] shows that this request
  // joins the areas as the caller gave them, without sorting or looking at ticks.
  it('reads a hall price table from the first element and the last-minute list by region', async () => {
    const { server } = installStandIn();
    const http = new DealHttp();
    expect((await http.getHallPackagesListFromServer(dealOf(101)))?.priceUpdateDate).toBe('2025-09-01');
    const regions = defaultWeddingAreaList().filter((area) => ['שרון', 'מרכז'].includes(area.weddingArea));
    const byArea = await http.getTheMinuteByAreaFromServer([regions[1], regions[0]]);
    expect(server.posted('deal/the-minute/get-the-minute-by-area.php')[0].order).toEqual([['weddingArea', 'שרון,מרכז']]);
    expect(byArea?.map((item) => [item.deal.vendor.name, item.area])).toEqual([
      ['גן הרימונים', '1'],
      ['אולמי נוף ים, נתניה', '5'],
    ]);
  });
});

describe('DealHttp review form', () => {
  // Months count from zero in Date, so (2026, 5, 4) is sent as "2026-06-04". The email comes from
  // the profile but the phone and id from the signed-in user, hence both are held. Review parts
  // left unset, such as the comment, are sent as empty text.
  it('posts the sixteen fields in order to the site and gives true whatever it answers', async () => {
    const { server, state } = installStandIn();
    holdUser(7, '0501234567');
    holdProfile('דנה', 'יוסי').user.userEmail = 'dana@example.com';
    const review = new VendorReview('דנה ויוסי', 5, { love: 'החופה', price: '260', image: 'QUJD' });
    const done = await new DealHttp().addVendorReviewOnServer('טקסט', dealOf(101), false, review, new Date(2026, 5, 4));
    expect(done).toBe(true);
    expect(server.log.map((request) => request.path)).toEqual(['/components/com_vreview/add-rating.php']);
    expect(state.deals.postedReviews[0]).toEqual([
      ['merchantId', '101'],
      ['reviewName', 'דנה ויוסי'],
      ['eventDate', '2026-06-04'],
      ['reviewComment', ''],
      ['reviewLove', 'החופה'],
      ['reviewImprovement', ''],
      ['reviewPrice', '260'],
      ['reviewCommentToPrice', ''],
      ['reviewRating', '5'],
      ['merchantName', 'גן הרימונים'],
      ['reviewImage', 'QUJD'],
      ['email', 'dana@example.com'],
      ['phoneNumber', '0501234567'],
      ['userId', '7'],
      ['isCopied', '0'],
      ['copiedText', 'טקסט'],
    ]);
  });

  // With neither user nor profile held, the form is still posted, its user fields falling back to
  // empty text.
  it('marks a pasted text with "2" and sends empty user fields when no one is signed in', async () => {
    const { state } = installStandIn();
    await new DealHttp().addVendorReviewOnServer('הודבק', dealOf(101), true, new VendorReview('א', 3), new Date(2026, 0, 1));
    expect(Object.fromEntries(state.deals.postedReviews[0])).toMatchObject({ isCopied: '2', email: '', phoneNumber: '', userId: '' });
  });
});
