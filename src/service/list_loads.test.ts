import { describe, expect, it, onTestFinished, vi } from 'vitest';
import type { StandIn } from '../../devserver';
import { resetPerUserState } from './per_user_state';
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
import { seedProfile, setUpProfileTest, signInUser } from '../test_support/wedding_profile';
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
