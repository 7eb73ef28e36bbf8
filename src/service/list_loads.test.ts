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
import { act } from '@testing-library/react';
import { ChecklistListController } from '../controller/checklist/checklist_list_controller';
import { EditChecklistItemDialogController } from '../controller/checklist/edit_checklist_item_dialog_controller';
import { MainScreenController } from '../controller/main_screen_controller';
import { navigation } from '../platform/navigation';
import { holdSends } from '../test_support/held_sends';
import { settle } from '../test_support/wedding_profile';
import { MissionDialogController } from '../ui/screen/todo_list/mission_dialog_controller';
import { MissionsListController } from '../ui/screen/todo_list/missions_list_controller';
import { snackbarState } from '../ui/widgets/snackbar_state';
import { TipService } from './tip_service';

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

/** The name and the done mark of one record, as the list shows it or as the stand-in holds it. */
interface RecordState {
  checked: boolean;
  name: string;
}

/**
 * One record kind and its flows: a check through the list's controller and a rename through the
 * dialog's, both on the record found by id, so a test sees what every flow shares.
 */
interface RecordKind {
  path: string;
  open: (standIn: StandIn) => Promise<void>;
  check: () => Promise<unknown>;
  rename: (name: string) => Promise<unknown>;
  shown: () => RecordState;
  onServer: (standIn: StandIn) => RecordState;
  reload: () => Promise<unknown>;
  listed: () => object | null;
}

const BUDGET = 'קביעת תקציב';
const dialogHandle = (name: string) => navigation.showDialog({ name, render: () => null });

function checklistKind(): RecordKind {
  const service = () => registry.find(ChecklistService);
  let id: ChecklistItem['id'] = null;
  const listed = () => service().itemById(id);
  return {
    path: 'checklist/update-item-new.php',
    open: async () => {
      await service().getChecklistFromServer();
      id = checklistItem(BUDGET).id;
    },
    check: () => new ChecklistListController().onCheckbox(service().checkListItems.indexOf(listed()!)),
    rename: (name) => {
      service().setSelectedItem(listed()!);
      const dialog = new EditChecklistItemDialogController();
      dialog.onInit();
      dialog.nameController.setText(name);
      return dialog.onSave(dialogHandle('EditChecklistItemDialog'));
    },
    shown: () => ({ checked: listed()!.isChecked, name: listed()!.name }),
    onServer: ({ state }) => {
      const item = state.checklist.checklists.get('7')!.find((each) => String(each.id) === String(id))!;
      return { checked: item.isChecked, name: item.name };
    },
    reload: () => service().getChecklistFromServer(),
    listed,
  };
}

function missionKind(): RecordKind {
  const service = () => registry.find(TodoListService);
  const listed = () => service().missionById(50);
  return {
    path: 'todo-list/update-mission.php',
    open: async ({ state }) => {
      state.todoList.missions.set('7', [{ missionId: 50, missionTitle: 'להזמין צלם', missionDescription: '', missionResponsibility: 2, missionStatus: 0 }]);
      await service().getTodoListFromServer();
    },
    check: () => new MissionsListController().onCheckbox(listed()!),
    rename: (name) => {
      service().setEditedMission(listed()!);
      const dialog = new MissionDialogController();
      dialog.onInit();
      dialog.titleController.setText(name);
      return dialog.onSave(dialogHandle('MissionDialog'));
    },
    shown: () => ({ checked: listed()!.missionStatus === 1, name: listed()!.missionTitle }),
    onServer: ({ state }) => {
      const mission = state.todoList.missions.get('7')!.find((each) => each.missionId === 50)!;
      return { checked: mission.missionStatus === 1, name: mission.missionTitle };
    },
    reload: () => service().getTodoListFromServer(),
    listed,
  };
}

const recordKinds: Array<[string, () => RecordKind]> = [
  ['a checklist item', checklistKind],
  ['a mission', missionKind],
];

async function setUpRecord(makeKind: () => RecordKind) {
  const standIn = setUpProfileTest();
  seedProfile(standIn);
  await signInUser();
  await registeredWeddingDetailsService().getWeddingDetailsFromServer();
  const kind = makeKind();
  await kind.open(standIn);
  return { standIn, kind, sends: holdSends(standIn.server, kind.path) };
}

describe('one record, the order of its sends', () => {
  // Each step is a check or a rename to the given name, held with the stand-in's answer or sent
  // at once; the held replies then arrive in the order given. The record ends as the server holds it.
  const cases: Array<[string, Array<[string, 'accept' | 'refuse' | 'at once']>, number[], RecordState]> = [
    ['a check refused late after a rename taken', [['check', 'refuse'], ['שם חדש', 'at once']], [0], { checked: true, name: 'שם חדש' }],
    ['a rename refused late after a check taken', [['שם חדש', 'refuse'], ['check', 'at once']], [0], { checked: true, name: 'שם חדש' }],
    ['a rename refused late after a later rename taken', [['שם א', 'refuse'], ['שם ב', 'at once']], [0], { checked: false, name: 'שם ב' }],
    ['a rename taken late after a later rename taken', [['שם א', 'accept'], ['שם ב', 'at once']], [0], { checked: false, name: 'שם ב' }],
    ['a rename refused, then the check held before it taken', [['check', 'accept'], ['שם חדש', 'refuse']], [1, 0], { checked: true, name: '' }],
    ['a lone check refused', [['check', 'refuse']], [0], { checked: false, name: '' }],
  ];

  it.each(recordKinds.flatMap(([kindName, makeKind]) => cases.map(([name, steps, releases, expected]) => [kindName, name, makeKind, steps, releases, expected] as const)))(
    '%s: %s',
    async (_kindName, _name, makeKind, steps, releases, expected) => {
      const { standIn, kind, sends } = await setUpRecord(makeKind);
      const original = kind.shown().name;
      const flows: Array<Promise<unknown>> = [];
      for (const [step, answer] of steps) {
        if (answer !== 'at once') sends.hold(answer);
        const flow = step === 'check' ? kind.check() : kind.rename(step);
        if (answer === 'at once') await flow;
        else flows.push(flow);
      }
      for (const index of releases) await sends.release(index);
      await Promise.all(flows);
      const want = { ...expected, name: expected.name || original };
      expect(kind.shown()).toEqual(want);
      expect(kind.onServer(standIn)).toEqual(want);
    },
  );

  it('the checklist and the dashboard show the share done the server holds after a refused check and a later rename', async () => {
    const { kind, sends } = await setUpRecord(checklistKind);
    sends.hold('refuse');
    const check = kind.check();
    await kind.rename('תקציב מעודכן');
    await sends.release(0);
    await check;
    const service = registry.find(ChecklistService);
    expect(service.checklistProgress).toBe(7);
    expect(new MainScreenController().checklistProgress).toBe(7);
  });

  it.each(recordKinds)('%s held by a dialog across a reload stays the listed one, and its save lands in the list', async (_name, makeKind) => {
    const { standIn, kind } = await setUpRecord(makeKind);
    const held = kind.listed();
    await kind.reload();
    expect(kind.listed()).toBe(held);
    await kind.rename('אחרי הטעינה');
    await kind.reload();
    expect(kind.listed()).toBe(held);
    expect(kind.shown().name).toBe('אחרי הטעינה');
    expect(kind.onServer(standIn).name).toBe('אחרי הטעינה');
  });

  it.each(recordKinds)('%s: a reload that lands while its check is under way keeps the check shown until the reply decides', async (_name, makeKind) => {
    const { kind, sends } = await setUpRecord(makeKind);
    sends.hold('refuse');
    const check = kind.check();
    await kind.reload();
    expect(kind.shown().checked).toBe(true);
    await sends.release(0);
    await check;
    expect(kind.shown().checked).toBe(false);
  });

  it("an item's tips keep their objects across openings, and a like made before the reload lands on the listed tip", async () => {
    await setUpRecord(checklistKind);
    const service = registry.find(ChecklistService);
    const hall = checklistItem('בחירת אולם או גן אירועים');
    await service.getTipsListFromServer(hall);
    const tip = hall.tips!.find((each) => !each.tipIsHeadline)!;
    await service.getTipsListFromServer(hall);
    expect(hall.tips!.find((each) => each.tipId === tip.tipId)).toBe(tip);
    expect(await registry.find(TipService).toggleLike(hall.id, tip.tipId)).toBe('accepted');
    await service.getTipsListFromServer(hall);
    expect(tip.tipUserIsLiked).toBe(true);
  });
});

describe('a reply after a logout', () => {
  /** A send of account 7 held; then logout, and account 8 signs in and loads its own lists. */
  const cases: Array<[string, string, 'accept' | 'refuse', () => Promise<unknown>]> = [
    ['a check refused', 'checklist/update-item-new.php', 'refuse', () => new ChecklistListController().onCheckbox(registry.find(ChecklistService).checkListItems.indexOf(checklistItem(BUDGET)))],
    ['a check taken', 'checklist/update-item-new.php', 'accept', () => new ChecklistListController().onCheckbox(registry.find(ChecklistService).checkListItems.indexOf(checklistItem(BUDGET)))],
    ['a mission check refused', 'todo-list/update-mission.php', 'refuse', () => new MissionsListController().onCheckbox(registry.find(TodoListService).missionById(50)!)],
    [
      'a mission added',
      'todo-list/add-mission.php',
      'accept',
      () => {
        registry.find(TodoListService).startNewMission();
        const dialog = new MissionDialogController();
        dialog.onInit();
        dialog.titleController.setText('המשימה של החשבון הקודם');
        return dialog.onSave(dialogHandle('MissionDialog'));
      },
    ],
  ];

  it.each(cases)('%s changes nothing of the next account and sends nothing for it', async (_name, path, answer, send) => {
    const { standIn } = await setUpRecord(checklistKind);
    await missionKind().open(standIn);
    const sends = holdSends(standIn.server, path);
    sends.hold(answer);
    const flow = send();
    await settle();
    resetPerUserState();
    await signInUser({ userId: 8 });
    const checklist = registry.find(ChecklistService);
    const missions = registry.find(TodoListService);
    await checklist.getChecklistFromServer();
    await missions.getTodoListFromServer();
    const nextAccount = () => ({
      rows: checklist.checkListItems.map((row) => `${row.name}${row.isChecked ? ' ✓' : ''}${row.isActive ? '' : ' (removed)'}`),
      progress: checklist.checklistProgress,
      missions: missions.missions.map((mission) => mission.missionTitle),
      edited: missions.editedMission.isNew,
    });
    const before = nextAccount();
    const posted = standIn.server.posted(path).length;
    act(() => snackbarState.hide());
    await sends.release(0);
    await flow;
    await settle();
    expect(nextAccount()).toEqual(before);
    expect(before.missions).toEqual([]);
    expect(standIn.server.posted(path).length).toBe(posted);
    expect(snackbarState.message).toBeNull();
  });
});
