import { describe, expect, it, onTestFinished, vi } from 'vitest';
import type { StandIn } from '../../devserver';
import { resetPerUserState } from './per_user_state';
import { registerDealsBindings } from '../binding/deals_bindings';
import { BidCategory } from '../model/bid_category';
import { Hall } from '../model/hall';
import { HallBid } from '../model/hall_bid';
import { Vendor } from '../model/vendor';
import { VendorBid } from '../model/vendor_bid';
import { ChecklistItem } from '../model/checklist_item';
import { Document } from '../model/document';
import { DocumentCategory } from '../model/document_category';
import { Mission } from '../model/mission';
import { Phone } from '../model/phone';
import { SyncStatus } from '../model/sync';
import { registry } from '../platform/registry';
import { setImagePicker } from '../platform/image_picker';
import { FakeImagePicker } from '../platform/image_picker.fake';
import { GET_PROFILE, seedProfile, setUpProfileTest, signInUser } from '../test_support/wedding_profile';
import { CoverImageService, GALLERY_SOURCE } from './cover_image_service';
import { DealService } from './deal_service';
import { BidCategoryService } from './bid_category_service';
import { BidService } from './bid_service';
import { ChecklistService } from './checklist_service';
import { DealCategoryService } from './deal_category_service';
import { DocumentCategoryService } from './document_category_service';
import { DocumentService } from './document_service';
import { SyncService } from './sync_service';
import { TodoListService } from './todo_list_service';
import { registeredWeddingDetailsService } from './wedding_details_service';

const OWN_PHONE = '0521112222';
const PNG_BASE64 = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

/** One shared list: its load, what it shows, and a local change the server takes. */
interface ListCase {
  path: string;
  load: () => Promise<unknown>;
  shown: () => string[];
  /** A change made here, and the text it shows (or takes away, with `removes`). */
  change?: { make: () => Promise<unknown>; text: string; removes?: boolean };
}

const checklistItem = (name: string): ChecklistItem => registry.find(ChecklistService).checkListItems.find((row) => row.isItem && row.name === name)!;
const folder = new DocumentCategory('חוזים');

const cases: Array<[string, (standIn: StandIn) => Promise<ListCase>]> = [
  [
    'the checklist',
    async () => {
      const service = registry.find(ChecklistService);
      return {
        path: 'checklist/get-checklist-new.php',
        load: () => service.getChecklistFromServer(),
        shown: () => service.checkListItems.filter((row) => row.isItem && row.isActive).map((row) => `${row.name}${row.isChecked ? ' ✓' : ''}`),
        change: {
          make: () => {
            const item = service.checkListItems.find((row) => row.isItem && row.isActive && !row.isChecked)!;
            item.isChecked = true;
            return service.updateItemOnServer(item);
          },
          text: 'קביעת תאריך לחתונה ✓',
        },
      };
    },
  ],
  [
    "an item's tips",
    async () => {
      const service = registry.find(ChecklistService);
      await service.getChecklistFromServer();
      const item = checklistItem('בחירת אולם או גן אירועים');
      return { path: 'tip/get-tips.php', load: () => service.getTipsListFromServer(item), shown: () => (item.tips ?? []).map((tip) => tip.tipName) };
    },
  ],
  [
    'the missions',
    async ({ state }) => {
      state.todoList.missions.set('7', [{ missionId: 50, missionTitle: 'להזמין צלם', missionDescription: '', missionResponsibility: 2, missionStatus: 0 }]);
      const service = registry.find(TodoListService);
      return {
        path: 'todo-list/get-missions.php',
        load: () => service.getTodoListFromServer(),
        shown: () => service.missions.map((mission) => mission.missionTitle),
        change: { make: () => service.addMissionToServer(new Mission(-1, 'לבחור שמלה', null, 3, 0)), text: 'לבחור שמלה' },
      };
    },
  ],
  [
    'the sent sync requests',
    async ({ state }) => {
      await signInUser({ phone: new Phone(OWN_PHONE, true) });
      state.login.accounts.set(OWN_PHONE, { userId: 7, phoneNumber: OWN_PHONE, syncId: 0, syncShareFirstName: null });
      state.login.accounts.set('0549990000', { userId: 9, phoneNumber: '0549990000', syncId: 0, syncShareFirstName: null });
      state.sync.requests.push({ id: 5, syncSharePhoneNumber: OWN_PHONE, syncGetPhoneNumber: '0549990000', syncShareUserId: '7', status: 1 });
      const service = registry.find(SyncService);
      return {
        path: 'sync/get-sync-requests.php',
        load: () => service.getSyncRequestsFromServer(),
        shown: () => service.syncRequests.map((sync) => String(sync.id)),
        change: { make: () => service.updateSyncOnFromServer(SyncStatus.removed, service.syncRequests[0], { fromShare: true }), text: '5', removes: true },
      };
    },
  ],
  [
    'the quote categories',
    async () => {
      const service = registry.find(BidCategoryService);
      return {
        path: 'bid-category/get-bids-categories.php',
        load: () => service.getBidsCategoryFromServer(),
        shown: () => service.bidCategories.map((category) => category.name),
        change: { make: () => service.addBidCategoryToServer(new BidCategory({ name: 'מגנטים' })), text: 'מגנטים' },
      };
    },
  ],
  [
    'the document folders',
    async () => {
      const service = registry.find(DocumentCategoryService);
      await service.addDocumentCategoryToServer(new DocumentCategory('אולם'));
      return {
        path: 'document/get-documents-categories.php',
        load: () => service.getDocumentsCategoriesFromServer(),
        shown: () => service.documentCategories.map((category) => category.name),
        change: { make: () => service.addDocumentCategoryToServer(new DocumentCategory('צלם')), text: 'צלם' },
      };
    },
  ],
  [
    "a folder's documents",
    async () => {
      const service = registry.find(DocumentService);
      await registry.find(DocumentCategoryService).addDocumentCategoryToServer(folder);
      await service.addDocumentToServer(new Document({ image: PNG_BASE64, category: folder }));
      return {
        path: 'document/get-documents.php',
        load: () => service.getDocumentsFromServer(folder),
        shown: () => (folder.documents ?? []).map((document) => String(document.id)),
        change: { make: () => service.addDocumentToServer(new Document({ image: PNG_BASE64, category: folder })), text: '2' },
      };
    },
  ],
  [
    "a catalogue category's deals",
    async () => {
      const service = registry.find(DealCategoryService);
      service.selectedCategory.setDealSubCategoryId('50');
      return {
        path: 'deal/get-deals-by-category-id.php',
        load: () => service.getDealsListByCategoryIdFromServer(),
        shown: () => (service.selectedCategory.deals ?? []).map((deal) => String(deal.dealId)),
      };
    },
  ],
];

/** Lists with no change of the couple's own. */
const READ_ONLY = new Set(["an item's tips", "a catalogue category's deals"]);

async function setUp(make: (standIn: StandIn) => Promise<ListCase>): Promise<ListCase & { standIn: StandIn }> {
  const standIn = setUpProfileTest();
  seedProfile(standIn);
  await signInUser();
  await registeredWeddingDetailsService().getWeddingDetailsFromServer();
  folder.setId(null);
  folder.setDocuments(null);
  return { ...(await make(standIn)), standIn };
}

/** Starts a load whose reply the stand-in holds 5 s; resolves once the request is out. */
async function heldLoad(list: ListCase & { standIn: StandIn }): Promise<{ load: Promise<unknown> }> {
  vi.useFakeTimers({ toFake: ['setTimeout'] });
  onTestFinished(() => void vi.useRealTimers());
  const { server } = list.standIn;
  const before = server.posted(list.path).length;
  server.fail(list.path, { mode: 'delay', delayMs: 5000, times: 1 });
  const load = list.load();
  for (let step = 0; step < 50 && server.posted(list.path).length === before; step++) await Promise.resolve();
  expect(server.posted(list.path).length).toBe(before + 1);
  // Wrapped: an async function would wait for the held load it returns.
  return { load };
}

async function land(load: Promise<unknown>): Promise<void> {
  await vi.advanceTimersByTimeAsync(5000);
  await load;
}

describe('a shared list and its loads', () => {
  it.each(cases.filter(([name]) => !READ_ONLY.has(name)))('%s: a change made while a load is held outlives the late reply', async (_name, make) => {
    const list = await setUp(make);
    const change = list.change!;
    await list.load();
    expect(list.shown().includes(change.text)).toBe(change.removes === true);
    const { load } = await heldLoad(list);
    await change.make();
    await land(load);
    expect(list.shown().includes(change.text)).toBe(change.removes !== true);
  });

  it.each(cases.flatMap(([name, make]) => (['html', 'transport', 'empty'] as const).map((mode) => [name, mode, make] as const)))(
    '%s: a load answered with %s leaves the list as it was',
    async (_name, mode, make) => {
      const list = await setUp(make);
      await list.load();
      const before = list.shown();
      expect(before.length).toBeGreaterThan(0);
      list.standIn.server.fail(list.path, { mode, times: 1 });
      await list.load();
      expect(list.shown()).toEqual(before);
    },
  );

  it.each(cases)('%s: an "error" reply empties the list', async (_name, make) => {
    const list = await setUp(make);
    await list.load();
    list.standIn.server.fail(list.path, { mode: 'error', error: 'noData', times: 1 });
    await list.load();
    // The couple's quote categories are never empty: there an error is a failure and the list stays.
    if (list.path === 'bid-category/get-bids-categories.php') expect(list.shown().length).toBeGreaterThan(0);
    else expect(list.shown()).toEqual([]);
  });

  // A folder's documents and the catalogue's deals hang on records a logout takes off the screen.
  it.each(cases.filter(([name]) => !READ_ONLY.has(name) && name !== "a folder's documents"))(
    '%s: a logout while a load is held leaves none of the old account for the next',
    async (_name, make) => {
      const list = await setUp(make);
      await list.load();
      const { load } = await heldLoad(list);
      resetPerUserState();
      await signInUser({ userId: 8 });
      await land(load);
      expect(list.shown()).toEqual([]);
    },
  );
});

/** A vendor quote of user 7 on the stand-in. */
function standInQuote(id: number, categoryId: string, price: number, vendorName: string) {
  return {
    id, userId: '7', categoryId, advancePayment: 0, comment: '', isClosed: false, isShare: true, isActive: true, documentCategoryId: 0,
    vendorName, vendorPhoneNumber: '0501234567', price, packageDetails: '',
  };
}

/** The closed tab's load of the quotes, with one DJ quote of 2,000 on the stand-in. */
async function loadQuotes(standIn: StandIn): Promise<{ quotes: BidService; categories: BidCategoryService; dj: BidCategory }> {
  standIn.state.bids.vendorBids.push(standInQuote(900, '3', 2000, 'די ג׳יי ב'));
  const quotes = registry.find(BidService);
  const categories = registry.find(BidCategoryService);
  await quotes.getBidsClosedFromServer();
  await new Promise((resolve) => setTimeout(resolve, 0));
  return { quotes, categories, dj: categories.listed('3')! };
}

/** A folder of user 7 with one uploaded document. */
async function folderWithDocument(): Promise<{ folders: DocumentCategoryService; documents: DocumentService; folder: DocumentCategory }> {
  const folders = registry.find(DocumentCategoryService);
  const documents = registry.find(DocumentService);
  await folders.addDocumentCategoryToServer(folder);
  await documents.addDocumentToServer(new Document({ image: PNG_BASE64, category: folder }));
  return { folders, documents, folder };
}

/** A record a screen holds, a change the server makes meanwhile, and the reload that brings it. */
interface HeldCase {
  held: object;
  reload: () => Promise<unknown>;
  /** The record the list shows under the held one's id after the reload. */
  listed: () => unknown;
  /** What the held record shows: the server's change, the screen's mark kept. */
  shows: () => unknown;
  expected: unknown;
}

describe('a record held across a reload', () => {
  it.each<[string, (standIn: StandIn) => Promise<HeldCase>]>([
    [
      'a quote category',
      async (standIn) => {
        const { categories, dj } = await loadQuotes(standIn);
        standIn.state.bids.vendorBids.push(standInQuote(901, '3', 3000, 'די ג׳יי ג'));
        return { held: dj, reload: () => categories.getBidsCategoryFromServer(), listed: () => categories.listed('3'), shows: () => dj.bidsCount, expected: 2 };
      },
    ],
    [
      "a category's quote (its save lands in the list)",
      async (standIn) => {
        const { quotes, categories, dj } = await loadQuotes(standIn);
        const quote = dj.bids![0] as VendorBid;
        standIn.state.bids.vendorBids[0].price = 2500;
        return {
          held: quote,
          reload: async () => {
            await quotes.getVendorBidsFromServer(dj);
            categories.setSelectedBidCategory(dj);
            await quotes.updateVendorBidOnServer(Object.assign(quote.copy(), { bidCategory: dj, comment: 'כולל תאורה' }));
          },
          listed: () => categories.listed('3')?.bids?.[0],
          shows: () => [quote.price, quote.comment],
          expected: [2500, 'כולל תאורה'],
        };
      },
    ],
    [
      'a document folder',
      async (standIn) => {
        const { folders } = await folderWithDocument();
        standIn.state.documents.categories[0].name = 'חוזים חתומים';
        return { held: folder, reload: () => folders.getDocumentsCategoriesFromServer(), listed: () => folders.documentCategories[0], shows: () => [folder.name, folder.count], expected: ['חוזים חתומים', 1] };
      },
    ],
    [
      "a folder's document, with its mark",
      async () => {
        const { documents } = await folderWithDocument();
        const document = folder.documents![0];
        document.setStatus(2);
        return { held: document, reload: () => documents.getDocumentsFromServer(folder), listed: () => folder.documents?.[0], shows: () => document.isMarked, expected: true };
      },
    ],
  ])('%s: the record a screen holds stays the listed one', async (_name, make) => {
    const { standIn } = await setUp(async () => ({ path: '', load: async () => {}, shown: () => [] }));
    const held = await make(standIn);
    await held.reload();
    expect(held.listed()).toBe(held.held);
    expect(held.shows()).toEqual(held.expected);
  });
});

/** What the next account sees of quotes and documents. */
function nextAccount() {
  const categories = registry.find(BidCategoryService);
  return {
    sum: categories.sumOfExpenses,
    categories: categories.bidCategories.map((category) => `${category.name} ${category.bidsCount} ${category.bids?.length ?? '-'}`),
    vendorBids: registry.find(BidService).vendorBids.length,
    folders: registry.find(DocumentCategoryService).documentCategories.map((each) => each.name),
  };
}

describe("a send's reply after a logout", () => {
  const selected = (id: string) => {
    const categories = registry.find(BidCategoryService);
    categories.setSelectedBidCategory(categories.listed(id)!);
    return categories.selectedBidCategory;
  };

  it.each<[string, string, (standIn: StandIn) => Promise<() => Promise<unknown>>]>([
    [
      "a vendor quote's add",
      'bid/vendor-bid/add-vendor-bid.php',
      async (standIn) => {
        const { quotes } = await loadQuotes(standIn);
        const category = selected('117421');
        return () => quotes.addVendorBidToServer(new VendorBid(category, category.icon, new Vendor({ name: 'צלם א' }), { price: 5000, isClosed: true }));
      },
    ],
    [
      "a vendor quote's update",
      'bid/vendor-bid/update-vendor-bid.php',
      async (standIn) => {
        const { quotes, dj } = await loadQuotes(standIn);
        selected('3');
        return () => quotes.updateVendorBidOnServer(Object.assign((dj.bids![0] as VendorBid).copy(), { bidCategory: dj, price: 5000, isClosed: true }));
      },
    ],
    [
      "a hall quote's add",
      'bid/hall-bid/add-hall-bid.php',
      async (standIn) => {
        const { quotes } = await loadQuotes(standIn);
        const hall = selected('1');
        return () => quotes.addHallBidToServer(new HallBid(hall, new Hall('אולמי הגפן'), hall.icon, 200, 100, new Date(2026, 5, 2), { isClosed: true }));
      },
    ],
    [
      "a category's removal",
      'bid-category/add-bid-category-removed.php',
      async (standIn) => {
        const { categories, dj } = await loadQuotes(standIn);
        return () => categories.resultInsertVendorsCategoryRemoved(dj);
      },
    ],
    [
      "a category's add",
      'bid-category/add-bid-category.php',
      async (standIn) => {
        const { categories } = await loadQuotes(standIn);
        return () => categories.addBidCategoryToServer(new BidCategory({ name: 'מגנטים' }));
      },
    ],
    ["a document folder's add", 'document/add-document-category.php', async () => () => registry.find(DocumentCategoryService).addDocumentCategoryToServer(new DocumentCategory('חוזים'))],
  ])('%s changes nothing of the next account', async (_name, path, make) => {
    const list = await setUp(async () => ({ path, load: async () => {}, shown: () => [] }));
    const send = await make(list.standIn);
    const { load } = await heldLoad({ ...list, load: send });
    resetPerUserState();
    await signInUser({ userId: 8 });
    await registry.find(BidService).getBidsClosedFromServer();
    await registry.find(DocumentCategoryService).getDocumentsCategoriesFromServer();
    const before = nextAccount();
    expect([before.sum, before.vendorBids, before.folders]).toEqual([0, 0, []]);
    await land(load);
    expect(nextAccount()).toEqual(before);
  });
});

/** A send or load whose reply the stand-in holds 5 s, and the next account's state it must leave. */
interface HeldReplyCase {
  path: string;
  /** Started by the account that logs out; resolves with the reply. */
  send: (standIn: StandIn) => Promise<unknown>;
  /** What the next account shows of the same state, after its own sign-in and loads. */
  shownNext: () => unknown;
}

const NEXT_PHONE = '0549990000';
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10]);

const heldReplyCases: Array<[string, (standIn: StandIn) => Promise<HeldReplyCase>]> = [
  [
    'a new cover picture',
    async () => {
      const pictures = new FakeImagePicker();
      onTestFinished(setImagePicker(pictures));
      pictures.nextPick = { name: 'ours.jpeg', bytes: JPEG };
      const covers = new CoverImageService();
      return {
        path: 'cover-image/update-cover-image.php',
        send: () => covers.pickImage(GALLERY_SOURCE),
        shownNext: () => registeredWeddingDetailsService().weddingDetails.user.coverImage,
      };
    },
  ],
  [
    'the default cover picture',
    async () => {
      const covers = new CoverImageService();
      return {
        path: 'cover-image/update-cover-image.php',
        send: () => covers.setCoverToDefaultImage(),
        shownNext: () => registeredWeddingDetailsService().weddingDetails.user.coverImage,
      };
    },
  ],
  [
    'a profile read',
    async () => ({
      path: GET_PROFILE,
      send: () => registeredWeddingDetailsService().getWeddingDetailsFromServer(),
      shownNext: () => registeredWeddingDetailsService().getCoupleNames(),
    }),
  ],
  [
    'a profile save',
    async () => {
      const details = registeredWeddingDetailsService().weddingDetails;
      return {
        path: 'wedding-details/update-wedding-details.php',
        send: () => registeredWeddingDetailsService().updateWeddingDetailsOnServer(details),
        shownNext: () => registeredWeddingDetailsService().getCoupleNames(),
      };
    },
  ],
  [
    'a pause of a sync request',
    async ({ state }) => {
      state.login.accounts.set(NEXT_PHONE, { userId: 8, phoneNumber: NEXT_PHONE, syncId: 0, syncShareFirstName: null });
      // The request between the two accounts: the leaving one shares, the next one receives.
      state.sync.requests.push({ id: 6, syncSharePhoneNumber: OWN_PHONE, syncGetPhoneNumber: NEXT_PHONE, syncShareUserId: '7', status: 1 });
      const service = registry.find(SyncService);
      await service.getSyncRequestsFromServer();
      return {
        path: 'sync/update-sync.php',
        send: async () => {
          const paused = service.stopSync(SyncStatus.pending, service.syncRequests[0]);
          // Activated again on the server before the next account reads its list.
          await Promise.resolve();
          state.sync.requests[0].status = 1;
          return paused;
        },
        shownNext: () => service.syncRequestsToGet.map((sync) => `${sync.id}:${sync.statusId}`),
      };
    },
  ],
  [
    "a vendor page's details",
    async () => {
      registerDealsBindings();
      const catalogue = registry.find(DealCategoryService);
      catalogue.selectedCategory.setDealSubCategoryId('50');
      const [deal] = (await catalogue.getDealsListByCategoryIdFromServer()).deals ?? [];
      const deals = registry.find(DealService);
      deals.setSelectedDeal(deal);
      return {
        path: 'deal/get-deal-details.php',
        send: () => deals.getDealDetailsFromServer(deal),
        shownNext: () => ({ logo: deal.vendor.logo, packages: deal.vendor.packages }),
      };
    },
  ],
];

describe('a reply after a logout', () => {
  it.each(heldReplyCases)('%s changes nothing of the next account', async (_name, make) => {
    const standIn = setUpProfileTest();
    seedProfile(standIn);
    seedProfile(standIn, { id: '13', userId: '8', brideFirstName: 'מאיה', groomFirstName: 'רון', phoneNumber: NEXT_PHONE });
    await signInUser({ phone: new Phone(OWN_PHONE, true) });
    await registeredWeddingDetailsService().getWeddingDetailsFromServer();
    const held = await make(standIn);
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    onTestFinished(() => void vi.useRealTimers());
    const { server } = standIn;
    const before = server.posted(held.path).length;
    server.fail(held.path, { mode: 'delay', delayMs: 5000, times: 1 });
    const reply = held.send(standIn);
    for (let step = 0; step < 50 && server.posted(held.path).length === before; step++) await Promise.resolve();
    expect(server.posted(held.path).length).toBe(before + 1);

    resetPerUserState();
    await signInUser({ userId: 8, phone: new Phone(NEXT_PHONE, true) });
    await registeredWeddingDetailsService().getWeddingDetailsFromServer();
    await registry.find(SyncService).getSyncRequestsToGetFromServer();
    const shown = JSON.stringify(held.shownNext());
    const requestsBefore = server.log.length;
    await vi.advanceTimersByTimeAsync(5000);
    await reply;
    await vi.advanceTimersByTimeAsync(0);
    expect(JSON.stringify(held.shownNext())).toBe(shown);
    // Nor does it go on to ask anything more in the next account's name.
    expect(server.log.slice(requestsBefore).map((request) => request.path)).toEqual([]);
  });
});

describe("a sync request's status", () => {
  async function receivedRequest() {
    const standIn = setUpProfileTest();
    await signInUser({ phone: new Phone(OWN_PHONE, true) });
    standIn.state.login.accounts.set(OWN_PHONE, { userId: 7, phoneNumber: OWN_PHONE, syncId: 0, syncShareFirstName: null });
    standIn.state.sync.requests.push({ id: 4, syncSharePhoneNumber: '0538887777', syncGetPhoneNumber: OWN_PHONE, syncShareUserId: '8', status: 1 });
    const service = registry.find(SyncService);
    await service.getSyncRequestsToGetFromServer();
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    onTestFinished(() => void vi.useRealTimers());
    return { ...standIn, service, held: service.syncRequestsToGet[0] };
  }

  it('a held pause answered after a later activation leaves the request active', async () => {
    const { server, service, held } = await receivedRequest();
    server.fail('sync/update-sync.php', { mode: 'delay', delayMs: 5000, times: 1 });
    const pause = service.stopSync(SyncStatus.pending, held);
    await vi.advanceTimersByTimeAsync(0);
    // Read again meanwhile: the record the screen holds stays the listed one.
    await service.getSyncRequestsToGetFromServer();
    expect(service.syncRequestsToGet[0]).toBe(held);
    expect(held.statusId).toBe(SyncStatus.pending);
    expect(await service.startSync(held)).toBe(true);
    expect(held.statusId).toBe(SyncStatus.active);
    await vi.advanceTimersByTimeAsync(5000);
    expect(await pause).toBe(true);
    expect(held.statusId).toBe(SyncStatus.active);
    expect(server.posted('sync/update-sync.php').map((request) => request.fields.syncStatusId)).toEqual(['2', '1']);
  });

  it('a pause the server took shows on the listed request, also after a reload under way', async () => {
    const { server, service, held } = await receivedRequest();
    server.fail('sync/get-sync-requests-to-get.php', { mode: 'delay', delayMs: 5000, times: 1 });
    const reload = service.getSyncRequestsToGetFromServer();
    await vi.advanceTimersByTimeAsync(0);
    expect(await service.stopSync(SyncStatus.pending, held)).toBe(true);
    expect(held.statusId).toBe(SyncStatus.pending);
    await vi.advanceTimersByTimeAsync(5000);
    await reload;
    expect(service.syncRequestsToGet.map((sync) => [sync === held, sync.statusId])).toEqual([[true, SyncStatus.pending]]);
  });
});
