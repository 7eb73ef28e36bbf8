import { autorun } from 'mobx';
import { beforeEach, describe, expect, it, onTestFinished } from 'vitest';
import { standInTransport } from '../../devserver/transport';
import { resetArraysForTests } from '../constant/arrays';
import { Deal } from '../model/deal';
import { setHttpTransport } from '../platform/http_client';
import { registry } from '../platform/registry';
import { installStandIn } from '../test_support/stand_in';
import { DealCategoryService, DealsMode } from './deal_category_service';
import { DealService } from './deal_service';

beforeEach(() => resetArraysForTests());

/** A deal as a card's list gives it, read from the stand-in's list reply. */
async function listedDeal(service: DealCategoryService, ids: string): Promise<Deal> {
  // The list call takes no ids, so the selected category must hold them first.
  service.selectedCategory.setDealSubCategoryId(ids);
  const [deal] = (await service.getDealsListByCategoryIdFromServer()).deals ?? [];
  return deal;
}

function setUp(mode: number) {
  const standIn = installStandIn();
  const catalogue = new DealCategoryService();
  // DealService is never handed the catalogue; its dealsMode getter looks it up in the registry on
  // each read, so the mode set here reaches it only through this registration.
  registry.put(DealCategoryService, catalogue);
  catalogue.setDealsMode(mode);
  const service = new DealService();
  return { ...standIn, catalogue, service };
}

/**
 * Listed in the order the load awaits them. The paths are compared as an array, so a reordered
 * request fails the case too.
 */
const DETAILS_AND_VENDOR = [
  'deal/get-deal-details.php',
  'deal/get-vendor-packages.php',
  'deal/get-vendor-reviews-details.php',
  'deal/get-vendor-videos.php',
  'deal/get-brides-reviews.php',
];

describe('DealService.getDealDetailsFromServer', () => {
  it.each([
    ['halls mode also loads the price table and the last-minute months', DealsMode.halls, [...DETAILS_AND_VENDOR, 'deal/get-hall-vendor-package.php', 'deal/the-minute/get-minute-by-vendor.php']],
    ['vendors mode loads the details and the four vendor sections only', DealsMode.otherVendors, DETAILS_AND_VENDOR],
  ])('%s, one after another', async (_case, mode, paths) => {
    const { server, catalogue, service } = setUp(mode);
    const deal = await listedDeal(catalogue, '50');
    // Listing the deal already went through this server; emptying the log leaves just the load's
    // own 5 requests, or 7 in halls mode.
    server.log.length = 0;
    service.setSelectedDeal(deal);
    await service.getDealDetailsFromServer(deal);
    expect(server.log.map((request) => request.path)).toEqual(paths);
    expect(deal.vendor.packages?.map((item) => item.title)).toEqual(['חבילת זהב', 'חבילת פלטינה']);
    expect(deal.vendor.reviews?.length).toBe(2);
    expect(deal.vendor.videos?.map((video) => video.link)).toEqual(['rimonim-1', 'rimonim-2']);
    expect(deal.bridesReviews?.length).toBe(1);
    expect(deal.hallPackage !== null).toBe(mode === DealsMode.halls);
    expect(deal.theMinutes?.length ?? 0).toBe(mode === DealsMode.halls ? 2 : 0);
  });

  it('copies the details into the open deal and keeps what the list gave', async () => {
    const { catalogue, service } = setUp(DealsMode.halls);
    const deal = await listedDeal(catalogue, '49');
    // Set by hand after listing, so finding it again below proves that copying the details leaves
    // the phone alone.
    deal.vendor.phoneNumber = '09-1111111';
    service.setSelectedDeal(deal);
    // The autorun runs once immediately, taking the count from -1 to 0, so the final 1 means a
    // single announcement for the whole load.
    let announced = -1;
    onTestFinished(autorun(() => void (service.changed.version, (announced += 1))));
    const details = await service.getDealDetailsFromServer(deal);
    // The reply's own deal keeps the null; copyDetails turns it into '' in the open deal.
    expect(details?.vendor.nameWithSlogan).toBeNull();
    expect(deal).toMatchObject({ dealId: 1002, dealName: 'אחוזת הברושים', price: 289, groupTitle: 'רכישה קבוצתית', group: true });
    expect(deal.vendor).toMatchObject({
      id: 102,
      phoneNumber: '09-1111111',
      logo: 'images/deals/logo_broshim.svg',
      nameWithSlogan: '',
      whatsApp: '972525550102',
      pricesText: 'מחיר למנה מ-289 ₪',
    });
    // No videos ("noData") is an empty list; no brides' articles is a failed sub-request: none.
    expect([deal.vendor.videos, deal.bridesReviews]).toEqual([[], null]);
    expect(announced).toBe(1);
  });

  it('sends nothing more and changes nothing when the details cannot be read', async () => {
    const { server, catalogue, service } = setUp(DealsMode.halls);
    const deal = await listedDeal(catalogue, '50');
    server.log.length = 0;
    server.fail('deal/get-deal-details.php', { mode: 'html' });
    service.setSelectedDeal(deal);
    // Null details end the load before anything is copied or any section requested, hence the
    // single path and the logo that is still null.
    await expect(service.getDealDetailsFromServer(deal)).resolves.toBeNull();
    expect(server.log.map((request) => request.path)).toEqual(['deal/get-deal-details.php']);
    expect([deal.dealName, deal.vendor.logo]).toEqual(['חתונת קיץ בגן הרימונים', null]);
  });

  it('drops the results of a load once another deal was opened', async () => {
    const { server, catalogue, service } = setUp(DealsMode.halls);
    const first = await listedDeal(catalogue, '50');
    const second = await listedDeal(catalogue, '73');
    // The first vendor's reviews answer only after the couple has opened the second vendor.
    let releaseReviews = () => {};
    const reviewsHeld = new Promise<void>((resolve) => (releaseReviews = resolve));
    // Resolved when the first load reaches its reviews request, which tells the case that the
    // packages are already stored.
    let reviewsAsked = () => {};
    const asked = new Promise<void>((resolve) => (reviewsAsked = resolve));
    const answer = standInTransport(server);
    onTestFinished(
      setHttpTransport(async (request) => {
        // Only vendor 101 is held. Holding the second vendor as well would hang the case, because
        // its load is awaited before the release.
        if (request.url.includes('get-vendor-reviews-details') && request.body?.includes('vendorId=101')) {
          reviewsAsked();
          await reviewsHeld;
        }
        return answer(request);
      }),
    );
    service.setSelectedDeal(first);
    const firstLoad = service.getDealDetailsFromServer(first);
    // Switching any earlier could make the load stale before its packages were stored, and the
    // count of 2 below would fail.
    await asked;
    service.setSelectedDeal(second);
    await service.getDealDetailsFromServer(second);
    releaseReviews();
    await firstLoad;
    // The second vendor's own load leaves both null, so a value here could only have come from the
    // first.
    expect(second.vendor.reviews).toBeNull();
    expect(second.vendor.packages).toBeNull();
    expect(second).toMatchObject({ dealName: 'אולמי נוף ים, נתניה', hallPackage: expect.anything() });
    expect(first.vendor.reviews).toBeNull();
    expect(first.vendor.packages?.length).toBe(2);
    // Videos come after reviews, and the stale check returns between them, so vendor 101's videos
    // are never asked for.
    expect(server.posted('deal/get-vendor-videos.php').map((request) => request.fields.vendorId)).toEqual(['104']);
  });

  it('follows the catalogue registered now, so a hall opened after a new sign-in loads the hall sections', async () => {
    const { server, catalogue, service } = setUp(DealsMode.otherVendors);
    expect(service.dealsMode).toBe(catalogue.dealsMode);
    // Logout takes the catalogue away with its screen; the next account's one starts on halls.
    registry.remove(DealCategoryService);
    // The DealService from setUp stays in use. Had it kept the first catalogue, it would still see
    // otherVendors and skip the hall requests.
    const next = registry.put(DealCategoryService, new DealCategoryService());
    next.setDealsMode(DealsMode.halls);
    const deal = await listedDeal(next, '50');
    server.log.length = 0;
    service.setSelectedDeal(deal);
    await service.getDealDetailsFromServer(deal);
    expect(service.dealsMode).toBe(DealsMode.halls);
    expect(server.log.map((request) => request.path)).toContain('deal/get-hall-vendor-package.php');
    expect(deal.theMinutes?.length).toBe(2);
  });
});
