import { describe, expect, it, onTestFinished, vi } from 'vitest';
import type { StandIn } from '../../devserver';
import { resetPerUserState } from './per_user_state';
import { BidCategory } from '../model/bid_category';
import { ChecklistItem } from '../model/checklist_item';
import { Document } from '../model/document';
import { DocumentCategory } from '../model/document_category';
import { Mission } from '../model/mission';
import { Phone } from '../model/phone';
import { SyncStatus } from '../model/sync';
import { registry } from '../platform/registry';
import { seedProfile, setUpProfileTest, signInUser } from '../test_support/wedding_profile';
import { BidCategoryService } from './bid_category_service';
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
