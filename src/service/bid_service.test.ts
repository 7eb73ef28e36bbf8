import { describe, expect, it } from 'vitest';
import type { StandIn } from '../../devserver';
import type { StandInHallBid, StandInVendorBid } from '../../devserver/routes/bid_routes';
import { standInTransport } from '../../devserver/transport';
import { resetPerUserState } from './per_user_state';
import { CurrentExpensesScreen } from '../constant/enum';
import { BidCategory } from '../model/bid_category';
import { Hall } from '../model/hall';
import { HallBid } from '../model/hall_bid';
import { Vendor } from '../model/vendor';
import { VendorBid } from '../model/vendor_bid';
import { setHttpTransport, type HttpTransport } from '../platform/http_client';
import { registry } from '../platform/registry';
import { seedProfile, settle, setUpProfileTest, signInUser } from '../test_support/wedding_profile';
import { AppService } from './app_service';
import { BidCategoryService } from './bid_category_service';
import { BidService, HALL_PRICE_WHEN_LOADED, HALL_PRICE_WHILE_LOADING } from './bid_service';
import { registeredWeddingDetailsService } from './wedding_details_service';
import { strictModeWarnings } from '../test_support/mobx_strict';

const GET_CATEGORIES = 'bid-category/get-bids-categories.php';
const GET_HALL_BIDS = 'bid/hall-bid/get-hall-bids.php';
const GET_VENDOR_BIDS = 'bid/vendor-bid/get-vendor-bids.php';
const ADD_VENDOR_BID = 'bid/vendor-bid/add-vendor-bid.php';
const UPDATE_HALL_BID = 'bid/hall-bid/update-hall-bid.php';
const UPDATE_VENDOR_BID = 'bid/vendor-bid/update-vendor-bid.php';

async function setUp(): Promise<{ standIn: StandIn; service: BidService; categories: BidCategoryService }> {
  const standIn = setUpProfileTest();
  seedProfile(standIn);
  await signInUser();
  await registeredWeddingDetailsService().getWeddingDetailsFromServer();
  return { standIn, service: registry.find(BidService), categories: registry.find(BidCategoryService) };
}

let nextId = 1000;

function hallBid(fields: Partial<StandInHallBid> = {}): StandInHallBid {
  return {
    id: nextId++, userId: '7', categoryId: '1', advancePayment: 0, comment: '', isClosed: false, isShare: true, isActive: true, documentCategoryId: 0,
    hallName: 'גן הרימונים', pricePerServing: 250, minimumInvited: 300, hallBidDay: "יום ג'", hallBidMonth: 'אוגוסט', hallBidYear: 2026, agentName: '',
    barPrice: 0, lightingAndSoundPrice: 0, designPrice: 0, otherPrice: 0, extraDetails: '', isPouringService: 0, isProvidedByHall: true, pouringServices: 0,
    ...fields,
  };
}

function vendorBid(categoryId: string, price: number, fields: Partial<StandInVendorBid> = {}): StandInVendorBid {
  return {
    id: nextId++, userId: '7', categoryId, advancePayment: 0, comment: '', isClosed: false, isShare: true, isActive: true, documentCategoryId: 0,
    vendorName: `ספק ${price}`, vendorPhoneNumber: '0501234567', price, packageDetails: '', ...fields,
  };
}

const names = (list: readonly BidCategory[]) => list.map((category) => category.name);

/** The stand-in behind a transport that holds the replies of chosen requests until released. */
function holdReplies(standIn: StandIn, hold: (path: string, body: string) => boolean) {
  const inner = standInTransport(standIn.server);
  const held: Array<() => void> = [];
  const transport: HttpTransport = async (request) => {
    const reply = await inner(request);
    if (hold(new URL(request.url, 'http://x').pathname, request.body ?? '')) await new Promise<void>((resolve) => held.push(resolve));
    return reply;
  };
  setHttpTransport(transport);
  return { releaseAll: () => held.splice(0).forEach((release) => release()), held };
}

describe('BidService.getBidsClosedFromServer', () => {
  it('loads hall quotes first, orders by closed price with the hall category first, and reads the sum', async () => {
    const { standIn, service, categories } = await setUp();
    const bids = standIn.state.bids;
    bids.hallBids.push(hallBid({ isClosed: true }));
    bids.vendorBids.push(vendorBid('3', 2000, { isClosed: true }), vendorBid('3', 9000), vendorBid('4', 12000, { isClosed: true }), vendorBid('117421', 800));

    await service.getBidsClosedFromServer();
    await settle();

    const paths = standIn.server.log.map((request) => request.path);
    expect(paths.indexOf(GET_HALL_BIDS)).toBeLessThan(paths.indexOf(GET_VENDOR_BIDS));
    expect(standIn.server.posted(GET_VENDOR_BIDS).map((request) => request.fields.vendorBidVendorCategoryId).sort()).toEqual(['117421', '3', '4']);
    const list = categories.bidCategories;
    expect(names(list).slice(0, 4)).toEqual(['אולם / גן אירועים', 'שמלת כלה', 'די ג׳יי', 'צלם']);
    expect(list.map((category) => category.closedBidPrice).slice(0, 4)).toEqual([HALL_PRICE_WHEN_LOADED, 12000, 2000, 0]);
    // 250 × max(300, 250 invited) for the closed hall, plus the two closed vendor quotes
    expect(service.sumOfExpenses).toBe(75000 + 2000 + 12000);
  });

  it('ends in the order of the tab that is current when the last reply arrives', async () => {
    const { standIn, service, categories } = await setUp();
    registry.find(AppService).currentExpensesScreen = CurrentExpensesScreen.bidsClosed;
    standIn.state.bids.hallBids.push(hallBid());
    standIn.state.bids.vendorBids.push(vendorBid('3', 100, { isClosed: true }), vendorBid('4', 50, { isClosed: true }), vendorBid('4', 60), vendorBid('4', 70));
    const gate = holdReplies(standIn, (path) => path.endsWith(GET_VENDOR_BIDS));

    await service.getBidsClosedFromServer();
    registry.find(AppService).currentExpensesScreen = CurrentExpensesScreen.bidsCategories;
    gate.releaseAll();
    await settle();

    expect(names(categories.bidCategories).slice(0, 3)).toEqual(['אולם / גן אירועים', 'שמלת כלה', 'די ג׳יי']);
  });

  it('keeps the hall category first even when it is not first in the reply', async () => {
    const { standIn, service, categories } = await setUp();
    const seed = standIn.state.bids.categories;
    seed.push(seed.shift()!);
    standIn.state.bids.vendorBids.push(vendorBid('3', 1000, { isClosed: true }));

    await service.getBidsClosedFromServer();
    await settle();

    expect(categories.bidCategories[0].name).toBe('אולם / גן אירועים');
    expect(categories.bidCategories[0].bids).toBeNull();
  });

  it('counts a vendor reply that fails as done with price 0, so the final order still comes', async () => {
    const { standIn, service, categories } = await setUp();
    standIn.state.bids.hallBids.push(hallBid());
    standIn.state.bids.vendorBids.push(vendorBid('3', 500, { isClosed: true }), vendorBid('4', 900, { isClosed: true }));
    standIn.server.fail(GET_VENDOR_BIDS, { mode: 'html', times: 1 });

    await service.getBidsClosedFromServer();
    await settle();

    const hall = categories.bidCategories[0];
    expect(hall.closedBidPrice).toBe(HALL_PRICE_WHEN_LOADED);
    const loaded = categories.bidCategories.filter((category) => category.bidsCount > 0 && !category.isHallCategory);
    expect(loaded.map((category) => [category.bids === null, category.closedBidPrice]).sort()).toEqual([
      [false, 900],
      [true, 0],
    ].sort());
  });

  it('with only hall quotes never sorts, and with no quotes sends no quotes request', async () => {
    const { standIn, service, categories } = await setUp();
    await service.getBidsClosedFromServer();
    expect(standIn.server.posted(GET_HALL_BIDS)).toHaveLength(0);
    expect(standIn.server.posted(GET_VENDOR_BIDS)).toHaveLength(0);

    standIn.state.bids.hallBids.push(hallBid());
    await service.getBidsClosedFromServer();
    await settle();
    expect(categories.bidCategories[0].closedBidPrice).toBe(HALL_PRICE_WHILE_LOADING);
    expect(names(categories.bidCategories)).toEqual(standIn.state.bids.categories.map((category) => category.name));
  });

  it('takes the sum from an error reply too, and keeps the list when the categories fail', async () => {
    const { standIn, service, categories } = await setUp();
    await service.getBidsClosedFromServer();
    const before = [...categories.bidCategories];
    standIn.server.route(GET_CATEGORIES, () => ({ server_response: [{ error: 'noData', sumOfExpenses: 4321 }] }));

    await service.getBidsClosedFromServer();

    expect(service.sumOfExpenses).toBe(4321);
    expect(categories.bidCategories).toEqual(before);
  });
});

describe('one closed quote per category', () => {
  async function categoryWithClosedQuote() {
    const { standIn, service, categories } = await setUp();
    standIn.state.bids.vendorBids.push(vendorBid('3', 700, { isClosed: true }), vendorBid('3', 800));
    await service.getBidsClosedFromServer();
    await settle();
    const category = categories.bidCategories.find((other) => other.name === 'די ג׳יי')!;
    categories.setSelectedBidCategory(category);
    const [first, second] = category.bids as VendorBid[];
    return { standIn, service, category, first, second };
  }

  it('closing a second quote by an update opens the first, only when the server took it', async () => {
    const { standIn, service, first, second } = await categoryWithClosedQuote();
    service.setSelectedVendorBid(second);
    second.isClosed = true;

    standIn.server.fail(UPDATE_VENDOR_BID, { mode: 'error', times: 1 });
    expect(await service.updateVendorBidOnServer(second)).toBe(false);
    expect(first.isClosed).toBe(true);

    expect(await service.updateVendorBidOnServer(second)).toBe(true);
    expect([first.isClosed, second.isClosed]).toEqual([false, true]);
  });

  it('adding a closed quote leaves only the new one closed, and a refused add changes nothing', async () => {
    const { standIn, service, category, first } = await categoryWithClosedQuote();
    const added = new VendorBid(category, category.icon, new Vendor({ name: 'להקת גל', phoneNumber: '0521234567' }), { price: 3000, isClosed: true });

    standIn.server.fail(ADD_VENDOR_BID, { mode: 'transport', times: 1 });
    expect(await service.addVendorBidToServer(added)).toBe(false);
    expect([first.isClosed, category.bidsCount, category.bids?.length, service.vendorBids.length]).toEqual([true, 2, 2, 0]);

    expect(await service.addVendorBidToServer(added)).toBe(true);
    expect(added.id).not.toBeNull();
    expect([first.isClosed, category.bidsCount, category.bids?.at(-1), service.vendorBids]).toEqual([false, 3, added, [added]]);
  });

  it('adds a quote to the quotes a screen shows without a strict-mode warning', async () => {
    const { service, category } = await categoryWithClosedQuote();
    const added = new VendorBid(category, category.icon, new Vendor({ name: 'להקת גל', phoneNumber: '0521234567' }), { price: 3000 });
    expect(await strictModeWarnings(() => service.vendorBids.length, () => service.addVendorBidToServer(added))).toEqual([]);
    expect(service.vendorBids).toEqual([added]);
  });

  it('an inactive update removes the quote and lowers the count', async () => {
    const { service, category, second } = await categoryWithClosedQuote();
    service.setSelectedVendorBid(second);
    second.isActive = false;
    expect(await service.updateVendorBidOnServer(second)).toBe(true);
    expect([category.bidsCount, category.bids?.length]).toEqual([1, 1]);
  });
});

describe('hall quote saves', () => {
  it('take the price and the sum from the reply, an error reply\'s sum included', async () => {
    const { standIn, service, categories } = await setUp();
    await service.getBidsClosedFromServer();
    categories.setSelectedBidCategory(categories.hallCategory!);
    const bid = new HallBid(categories.hallCategory!, new Hall('אולמי הגפן'), '', 200, 100, new Date(2026, 5, 2), { lightingAndSoundPrice: 5000, isClosed: true });

    expect(await service.addHallBidToServer(bid)).toBe(true);
    // 100 × max(200, 250 invited) + 5000
    expect([bid.price, service.sumOfExpenses]).toEqual([30000, 30000]);

    standIn.server.route(UPDATE_HALL_BID, () => ({ server_response: [{ error: 'refused', sumOfExpenses: 17, price: 1 }] }));
    service.setSelectedHallBid(bid);
    expect(await service.updateHallBidOnServer(bid)).toBe(false);
    expect([bid.price, service.sumOfExpenses]).toEqual([30000, 17]);
  });
});

describe('list replies', () => {
  it('a reply for category A arriving after category B was opened lands on A', async () => {
    const { standIn, service, categories } = await setUp();
    standIn.state.bids.vendorBids.push(vendorBid('3', 100), vendorBid('4', 200));
    await service.getBidsClosedFromServer();
    await settle();
    const a = categories.bidCategories.find((category) => category.name === 'די ג׳יי')!;
    const b = categories.bidCategories.find((category) => category.name === 'שמלת כלה')!;
    a.bids = null;
    b.bids = null;
    const gate = holdReplies(standIn, (path, body) => path.endsWith(GET_VENDOR_BIDS) && body.includes('vendorBidVendorCategoryId=3'));

    categories.setSelectedBidCategory(a);
    const slow = service.getVendorBidsFromServer(a);
    categories.setSelectedBidCategory(b);
    await service.getVendorBidsFromServer(b);
    gate.releaseAll();
    await slow;

    expect((a.bids as VendorBid[] | null)?.map((bid) => bid.price)).toEqual([100]);
    expect((b.bids as VendorBid[] | null)?.map((bid) => bid.price)).toEqual([200]);
  });
});

describe('categories', () => {
  it('a stored category gets the server\'s id and icon and goes last; a refused removal keeps it', async () => {
    const { standIn, service, categories } = await setUp();
    await service.getBidsClosedFromServer();
    const added = new BidCategory({ name: 'סידורי הושבה' });

    expect(await categories.addBidCategoryToServer(added)).toBe(true);
    expect(categories.bidCategories.at(-1)).toBe(added);
    expect(added.idText).toMatch(/^\d+$/);
    expect(added.icon).not.toBe('');

    standIn.server.fail('bid-category/add-bid-category-removed.php', { mode: 'error', times: 1 });
    expect(await categories.resultInsertVendorsCategoryRemoved(added)).toBe(false);
    expect(categories.bidCategories).toContain(added);
    expect(await categories.resultInsertVendorsCategoryRemoved(added)).toBe(true);
    expect(categories.bidCategories).not.toContain(added);
  });
});

describe('BidService.sendBidForResettlementArrangements', () => {
  it('posts the offer in the lead form\'s order with each choice under its own key', async () => {
    const { standIn, service } = await setUp();
    const sent = await service.sendBidForResettlementArrangements({
      comment: 'בערב',
      coupleNames: 'דנה ויוסי',
      giftsOnCredit: true,
      hallName: 'גן הרימונים',
      isRSVPs: false,
      phoneNumber: '0521112222',
      resettlementArrangements: true,
      weddingDate: new Date(2026, 8, 10),
    });
    expect(sent).toBe(true);
    expect(standIn.server.posted('form/send-bid-for-resettlement-arrangements.php').map((request) => request.order)).toEqual([
      [
        ['isRSVPs', '0'],
        ['resettlementArrangements', '1'],
        ['giftsOnCredit', '1'],
        ['coupleNames', 'דנה ויוסי'],
        ['phoneNumber', '0521112222'],
        ['weddingDate', '10.09.2026'],
        ['hallName', 'גן הרימונים'],
        ['comment', 'בערב'],
        ['userId', '7'],
      ],
    ]);
  });
});

describe('logout', () => {
  it('forgets the account\'s categories, quotes and sum', async () => {
    const { standIn, service, categories } = await setUp();
    standIn.state.bids.vendorBids.push(vendorBid('3', 700, { isClosed: true }));
    await service.getBidsClosedFromServer();
    await settle();
    const selected = categories.bidCategories[1];
    categories.setSelectedBidCategory(selected);
    service.setSelectedVendorBid(selected.bids![0] as VendorBid);

    resetPerUserState();

    expect([categories.bidCategories.length, categories.selectedBidCategory.id, service.sumOfExpenses, service.selectedVendorBid.id]).toEqual([0, null, 0, null]);
  });
});

describe('the order of quote replies', () => {
  /** A closed photographer at 3,000 and a DJ not closed at 2,000, loaded as the closed tab loads them. */
  async function twoQuotes() {
    const { standIn, service, categories } = await setUp();
    standIn.state.bids.vendorBids.push(
      vendorBid('117421', 3000, { isClosed: true, vendorName: 'צלם א' }),
      vendorBid('3', 2000, { vendorName: 'די ג׳יי ב' }),
    );
    await service.getBidsClosedFromServer();
    await settle();
    const photographer = categories.listed('117421')!;
    const dj = categories.listed('3')!;
    /** Saves a quote as its form does: a copy with the change, sent from its selected category. */
    const save = (category: BidCategory, quote: VendorBid, change: Partial<VendorBid>) => {
      categories.setSelectedBidCategory(category);
      service.setSelectedVendorBid(quote);
      return service.updateVendorBidOnServer(Object.assign(quote.copy(), { bidCategory: category }, change));
    };
    return { standIn, service, categories, photographer, dj, photo: photographer.bids![0] as VendorBid, djQuote: dj.bids![0] as VendorBid, save };
  }

  /** Holds the reply of the first update that posts this price. */
  const holdFirstUpdateAt = (standIn: StandIn, price: number) => {
    let held = false;
    return holdReplies(standIn, (path, body) => {
      if (held || !path.endsWith(UPDATE_VENDOR_BID) || !body.includes(`vendorBidPrice=${price}&`)) return false;
      held = true;
      return true;
    });
  };

  it.each([
    ['another quote closed after it: the sum', 'dj', { isClosed: true }, { sum: 7000, photoPrice: 5000 }],
    ['the same quote changed again', 'photo', { price: 6000 }, { sum: 6000, photoPrice: 6000 }],
  ] as const)('a held save whose reply lands after %s leaves the later one', async (_case, later, change, expected) => {
    const { standIn, service, photographer, dj, photo, djQuote, save } = await twoQuotes();
    const gate = holdFirstUpdateAt(standIn, 5000);
    const held = save(photographer, photo, { price: 5000 });
    await settle();
    expect(await (later === 'dj' ? save(dj, djQuote, change) : save(photographer, photo, change))).toBe(true);
    expect([service.sumOfExpenses, photo.price]).toEqual([expected.sum, later === 'dj' ? 3000 : expected.photoPrice]);

    gate.releaseAll();
    expect(await held).toBe(true);
    expect([service.sumOfExpenses, photo.price]).toEqual([expected.sum, expected.photoPrice]);
  });

  it('a refusal after a later accepted save undoes nothing; an accepted save overtaken by a refused one stands', async () => {
    const { standIn, photographer, photo, save } = await twoQuotes();
    standIn.server.fail(UPDATE_VENDOR_BID, { mode: 'error', times: 1 });
    let gate = holdFirstUpdateAt(standIn, 5000);
    const refused = save(photographer, photo, { price: 5000 });
    await settle();
    expect(await save(photographer, photo, { price: 6000 })).toBe(true);
    gate.releaseAll();
    expect(await refused).toBe(false);
    expect(photo.price).toBe(6000);

    // The server takes 5,000 and refuses the 7,000 sent after it: 5,000 is what it has.
    gate = holdFirstUpdateAt(standIn, 5000);
    const taken = save(photographer, photo, { price: 5000 });
    await settle();
    standIn.server.fail(UPDATE_VENDOR_BID, { mode: 'error', times: 1 });
    expect(await save(photographer, photo, { price: 7000 })).toBe(false);
    expect(photo.price).toBe(6000);
    gate.releaseAll();
    expect(await taken).toBe(true);
    expect([photo.price, standIn.state.bids.vendorBids[0].price]).toEqual([5000, 5000]);
  });

  it('a save lands in the category listed now, over a reload whose quotes were read before it', async () => {
    const { standIn, service, categories, dj, djQuote, save } = await twoQuotes();
    let held = false;
    const gate = holdReplies(standIn, (path, body) => {
      if (held || !path.endsWith(GET_VENDOR_BIDS) || !body.includes('vendorBidVendorCategoryId=3')) return false;
      held = true;
      return true;
    });
    await service.getBidsClosedFromServer();
    expect(await save(dj, djQuote, { price: 2500 })).toBe(true);
    gate.releaseAll();
    await settle();
    await settle();

    expect(categories.listed('3')).toBe(dj);
    expect(dj.bids).toEqual([djQuote]);
    expect(djQuote.price).toBe(2500);
  });

  it('a delete sends a copy: a refused one leaves the listed quote as it was', async () => {
    const { standIn, service, categories, photographer, photo, save } = await twoQuotes();
    standIn.server.fail(UPDATE_VENDOR_BID, { mode: 'error', times: 1 });
    expect(await save(photographer, photo, { isActive: false })).toBe(false);
    expect([photo.isActive, photographer.bids, photographer.bidsCount]).toEqual([true, [photo], 1]);
    expect(await save(photographer, photo, { isActive: false })).toBe(true);
    expect([photographer.bids, photographer.bidsCount, service.sumOfExpenses]).toEqual([[], 0, 0]);
    expect(categories.listed('117421')).toBe(photographer);
  });
});
