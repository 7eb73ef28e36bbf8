/*
 * Checks the deals catalogue service: the menu rows it builds from the constant tree, the mode it
 * starts in, and the loads that fill its one selected category. The menu tests need no server,
 * while the load tests use a fake one and read its log to see what was asked. Order matters in the
 * load tests, because later loads overwrite the same category object: the mode or the ids are set
 * first, then the load starts.
 */
import { autorun } from 'mobx';
import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { defaultWeddingAreaList, resetArraysForTests } from '../constant/arrays';
import { DealsListController } from '../controller/deals/deals_list_controller';
import { DealsMainController } from '../controller/deals/deals_main_controller';
import { Vendor } from '../model/vendor';
import { registry } from '../platform/registry';
import { holdProfile, holdUser } from '../test_support/deals';
import { installStandIn } from '../test_support/stand_in';
import { DealCategoryService, DealsMode, HALLS_STRIP_IDS } from './deal_category_service';

// Region ticks live in shared arrays that a test below changes in place, so they are put back
// before each test.
beforeEach(() => resetArraysForTests());

/**
 * Sub-list rows are built without opensSubMenu, menu rows with true or false; the fallback to
 * false lets one expected shape serve both.
 */
const rows = (service: DealCategoryService) =>
  service.dealCategories.map((row) => [row.name, row.dealSubCategoryId, row.image, row.opensSubMenu ?? false, row.isHall]);

describe('DealCategoryService menu', () => {
  it('builds the top level with its ids as the server reads them', () => {
    const service = new DealCategoryService();
    service.getDealsCategories();
    expect(service.headline).toBe('תפריט דילים');
    expect(rows(service)).toEqual([
      [
        'כל הדילים',
        '18,69,54,53,11,63,55,48,26,2,56,11,57,1,30,68,22,40,39,14,28,16,60,3,43,44,24,51,33,70,21,62,58,31,61,42 798',
        'assets/images/deals_pink_image.png',
        false,
        false,
      ],
      ['אולמות - גני אירועים', 0, 'assets/images/club_pink_image.png', true, false],
      ['אטרקציות לאירועים', 0, 'assets/images/fireworks_pink_image.png', true, false],
      ['צילום אירועים', 0, 'assets/images/camera_main_pink_image.png', true, false],
      ['מוזיקה', 0, 'assets/images/music_pink_image.png', true, false],
      ['לחתן ולכלה', 0, 'assets/images/bride_groom_pink_image.png', true, false],
      ['ארגון חתונה', -1, 'assets/images/wedding_organization_pink_image.png', true, false],
    ]);
  });

  it('gives the halls-and-gardens level, with its title, for its parent caption', () => {
    const service = new DealCategoryService();
    // This caption equals GARDENS_HEADLINE, so the service takes a separate branch, which sets the
    // title too and marks each row as belonging to halls.
    service.buildDealsCategoriesItems('אולמות - גני אירועים');
    expect(service.headline).toBe('אולמות - גני אירועים');
    expect(rows(service)).toEqual([
      ['כל הדילים - אולמות וגני אירועים', '46,64,50,49,65,66,52,72,73,70', 'assets/images/club_pink_image.png', false, true],
      ['גני אירועים', -1, 'assets/images/club_garden_pink_image.png', true, true],
      ['אולמות אירועים', -1, 'assets/images/club_place_pink_image.png', true, true],
      ['חתונה דקה 90', '46', 'assets/images/wedding_90_pink_image.png', false, true],
      ['חבילות חתונה הכל כלול', '64', 'assets/images/wedding_all_included_pink_image.png', false, true],
      ['ספקים מומלצים לחתונה', '67', 'assets/images/wedding_merchants_pink_image.png', false, true],
    ]);
  });

  it('gives a sub-list verbatim and leaves the title to the caller', () => {
    const service = new DealCategoryService();
    // The sub-list branch does not touch the title. Without this call it would still be the root
    // title the service starts with.
    service.setHeadline('מוזיקה');
    service.buildDealsCategoriesItems('מוזיקה');
    expect(service.headline).toBe('מוזיקה');
    expect(rows(service)).toEqual([
      ['כל הדילים - מוזיקה', '1,30,68,58', 'assets/images/music_pink_image.png', false, false],
      ['תקליטנים לחתונה', '1', 'assets/images/dj_pink_image.png', false, false],
      ['זמרים, להקות ונגנים', '30', 'assets/images/bands_pink_image.png', false, false],
      ['להקות לחתונה', '68', 'assets/images/bands2_pink_image.png', false, false],
    ]);
  });

  it.each<[string, string, boolean, Array<string | number>]>([
    ['the halls sub-list keeps "72, 73" with its blank', 'אולמות אירועים', true, ['72, 73', '72', '73']],
    ['the gardens sub-list', 'גני אירועים', true, ['50,49,65,66,52', '50', '49', '65', '66', '52']],
    ['the photography sub-list keeps its odd ids', 'צילום אירועים', false, ['2,56,11,57,62', '2', '46', '11', '57']],
    ['an unknown caption gives an empty menu', 'פרחים', false, []],
  ])('%s', (_case, parent, isHall, ids) => {
    const service = new DealCategoryService();
    service.buildDealsCategoriesItems(parent);
    expect(service.dealCategories.map((row) => row.dealSubCategoryId)).toEqual(ids);
    expect(service.dealCategories.every((row) => row.isHall === isHall && row.opensSubMenu === undefined)).toBe(true);
  });
});

describe('DealCategoryService mode and strip list', () => {
  it.each([
    ['no wedding date starts in halls mode', null, DealsMode.halls],
    ['a wedding date starts with the other vendors', new Date(2026, 8, 10), DealsMode.otherVendors],
  ])('a profile with %s', (_case, weddingDate, mode) => {
    // The profile has to be held before the service is built: the starting mode is worked out
    // once, during construction, and a wedding date set later does not move it.
    holdProfile('דנה', 'יוסי', { weddingDate });
    expect(new DealCategoryService().dealsMode).toBe(mode);
  });

  it.each([
    ['halls mode asks for the halls-and-gardens ids in the couple regions', DealsMode.halls, 'deal/get-deals-list.php', HALLS_STRIP_IDS, 'מרכז,שרון'],
    ['vendors mode asks for the last-rated deals with no region', DealsMode.otherVendors, 'deal/get-last-rated-deals.php', '-1', ''],
  ])('%s', async (_case, mode, path, ids, regions) => {
    const { server } = installStandIn();
    // Areas outside the three names are cleared, not left as they were. Halls mode is expected to
    // send two of the three, joined by a comma, and vendors mode an empty text.
    for (const area of defaultWeddingAreaList()) area.isSelected = ['מרכז', 'שרון', 'צפון'].includes(area.weddingArea);
    const service = new DealCategoryService();
    service.setDealsMode(mode);
    const category = await service.getDealsListFromServer();
    expect(category).toBe(service.selectedCategory);
    // Comparing the whole log also shows that one load sends one request. The vendors id is the
    // number -1 in the service and arrives as the text '-1'.
    expect(server.log.map((request) => [request.path, request.fields])).toEqual([[path, { dealSubCategoryId: ids, weddingArea: regions }]]);
    expect(category.deals?.length).toBeGreaterThan(0);
  });

  it('hands the loaded category to the strip only when the user saved a profile, and skips a strip that went away', async () => {
    const { server } = installStandIn();
    const service = registry.put(DealCategoryService, new DealCategoryService());
    holdUser(7, '0501234567', { isWeddingDetailsSaved: false });
    registry.lazy(DealsMainController, () => new DealsMainController());
    registry.lazy(DealsListController, () => new DealsListController());
    const strip = registry.find(DealsListController);
    const handed = vi.spyOn(strip, 'setCategory');

    await service.getDealsListFromServer();
    // The load itself is applied here. The service just skips its strip callbacks, because the
    // signed-in user, looked up after the reply, has no saved details.
    expect(handed).not.toHaveBeenCalled();

    holdUser(7, '0501234567', { isWeddingDetailsSaved: true });
    await service.getDealsListFromServer();
    expect(handed).toHaveBeenCalledWith(service.selectedCategory);

    registry.remove(DealsListController);
    const shown = service.selectedCategory.deals;
    // A failed request reaches the service as null. The ids asked for equal those the shown deals
    // were loaded for, so nothing is applied; with other ids the list would have been emptied.
    server.fail('deal/get-deals-list.php', { mode: 'html' });
    await service.getDealsListFromServer();
    // A failed reload of the same list keeps its deals.
    expect(service.selectedCategory.deals).toBe(shown);
    expect(registry.has(DealsListController)).toBe(false);
  });

  it('announces every load of the selected category, also one that changed nothing', async () => {
    installStandIn();
    const service = new DealCategoryService();
    // autorun runs once at the start, which brings -1 to 0, so the count afterwards equals the
    // announcements: one for each of the two loads gives 2.
    let announced = -1;
    onTestFinished(autorun(() => void (service.selectedCategory.changed.version, (announced += 1))));
    service.selectedCategory.setDealSubCategoryId('999');
    await service.getDealsListByCategoryIdFromServer();
    await service.getDealsListByCategoryIdFromServer();
    expect([service.selectedCategory.deals, announced]).toEqual([[], 2]);
  });

  it('keeps the latest load when an earlier one answers last: the strip after a mode switch, a category after another', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    onTestFinished(() => void vi.useRealTimers());
    const { server } = installStandIn();
    const service = new DealCategoryService();
    const names = () => (service.selectedCategory.deals ?? []).map((deal) => deal.vendor.name);
    // The request is built a few steps after the call: wait until it has gone out.
    const sent = async (path: string, count: number) => {
      // Each await lets queued promise steps run without a timer, as setTimeout is faked here. The
      // limit of 50 ends the wait with a failed expectation instead of an endless loop.
      for (let step = 0; step < 50 && server.posted(path).length < count; step++) await Promise.resolve();
      expect(server.posted(path)).toHaveLength(count);
    };

    service.setDealsMode(DealsMode.halls);
    server.fail('deal/get-deals-list.php', { mode: 'delay', delayMs: 1000, times: 1 });
    const halls = service.getDealsListFromServer();
    // The halls request must be out before the mode switch, since both loads share one category
    // and the next load overwrites its ids.
    await sent('deal/get-deals-list.php', 1);
    service.setDealsMode(DealsMode.otherVendors);
    await service.getDealsListFromServer();
    const vendors = names();
    expect(vendors.length).toBeGreaterThan(0);
    // Now the halls reply comes in, after the vendors list was applied. A newer load has started
    // since, so the reply is dropped and the names stay.
    await vi.advanceTimersByTimeAsync(1000);
    await halls;
    expect(names()).toEqual(vendors);

    service.selectedCategory.setDealSubCategoryId('1');
    server.fail('deal/get-deals-by-category-id.php', { mode: 'delay', delayMs: 1000, times: 1 });
    const disc = service.getDealsListByCategoryIdFromServer();
    // Both loads use the same path here, and the delay is set for one request. Waiting makes sure
    // that '1' is the one held back and '68' answers at once.
    await sent('deal/get-deals-by-category-id.php', 1);
    service.selectedCategory.setDealSubCategoryId('68');
    await service.getDealsListByCategoryIdFromServer();
    const bands = names();
    expect(bands.length).toBeGreaterThan(0);
    await vi.advanceTimersByTimeAsync(1000);
    await disc;
    expect(names()).toEqual(bands);
    expect(server.posted('deal/get-deals-by-category-id.php').map((request) => request.fields.dealSubCategoryId)).toEqual(['1', '68']);
  });

  it('searches deals by a vendor name and gives an empty list when nothing matches', async () => {
    installStandIn();
    const service = new DealCategoryService();
    // A part of the vendor's name is enough to match in the fake server's data. The result is
    // returned directly, without touching the selected category.
    expect((await service.getDealsListByVendorFromServer(new Vendor({ name: 'ג׳יי' }))).map((deal) => deal.vendor.name)).toEqual(['די ג׳יי עומרי בס']);
    expect(await service.getDealsListByVendorFromServer(new Vendor({ name: 'אין כזה' }))).toEqual([]);
  });
});
