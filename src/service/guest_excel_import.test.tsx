import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { autorun } from 'mobx';
import JSZip from 'jszip';
import { beforeEach, describe, expect, it, onTestFinished } from 'vitest';
import type { StandIn } from '../../devserver';
import { SORT_BY_ENTRY } from '../constant/guest_sorting';
import { setFilePicker } from '../platform/file_picker';
import { inThreadRunner } from '../platform/worker_task';
import { FakeFilePicker } from '../platform/file_picker.fake';
import { navigation } from '../platform/navigation';
import { registry } from '../platform/registry';
import { RouteStackView } from '../platform/route_stack_view';
import { setUpGuestsTest } from '../test_support/guests_screen';
import { settle } from '../test_support/wedding_profile';
import { HEADINGS, workbookBytes } from '../test_support/workbooks';
import { GuestsExcelDialogController } from '../ui/views/guests/guest/guests_excel_dialog/guests_excel_dialog_controller';
import type { SheetCell } from './guest_excel_columns';
import { GuestDataService } from './guest_data_service';
import { GuestGroupService } from './guest_group_service';
import { GuestService } from './guest_service';
import { setSheetReaderRunner } from './sheet_reader_runner';
import { resetPerUserState } from './per_user_state';

// The workbook library is slow to load on a busy machine.
const SLOW = { timeout: 20000 };

/**
 * These four are set anew before each test, and the helpers below read them when called, so a
 * helper sees the state of the running test only.
 */
let standIn: StandIn;
let picker: FakeFilePicker;
let guests: GuestService;
let data: GuestDataService;

// The groups and guests are loaded before any upload because the counting pass looks up numbers in
// the loaded list: with an empty list no row would count as a duplicate and no question would
// open.
beforeEach(async () => {
  standIn = await setUpGuestsTest();
  await registry.find(GuestGroupService).getGuestsGroupFromServer();
  guests = registry.find(GuestService);
  await guests.getGuestsFromServer();
  data = registry.find(GuestDataService);
  picker = new FakeFilePicker();
  // What `setFilePicker` returns is handed on as the cleanup that runs when the test ends.
  onTestFinished(setFilePicker(picker.pick));
  render(<RouteStackView />);
  // `void` makes the callback return nothing, so `act` runs synchronously and does not wait on the
  // result of the push.
  act(() => void navigation.push({ name: 'GuestsScreen', render: () => <p>רשימת מוזמנים</p> }));
});

/**
 * The importer skips the first two rows, so the headings go in front of the given rows. Without
 * them the first two guests would be taken for headings.
 */
async function pick(rows: SheetCell[][], name = 'guests.xlsx'): Promise<void> {
  picker.nextPick = { name, bytes: await workbookBytes([...HEADINGS, ...rows]) };
}

/** Lets requests and the file reading run until the condition holds (or ten seconds pass). */
async function until(condition: () => boolean): Promise<void> {
  // Running out of steps throws nothing: the helper just returns, and the expectation after it is
  // what fails. The 5 ms pauses are real timers, so delayed replies and the file reading can
  // progress between checks.
  await act(async () => {
    for (let step = 0; step < 2000 && !condition(); step++) await new Promise((resolve) => setTimeout(resolve, 5));
    await settle();
  });
}

/**
 * Looks through the whole stack and not just its top, since another route may lie above the
 * indicator.
 */
const isBusy = () => navigation.stack.some((route) => route.role === 'busy');
const topIsMessage = () => navigation.stack.at(-1)?.name === 'positive_dialog';

/** Runs an upload as the spreadsheet dialog does, until it asks, shows a message or ends. */
async function upload(): Promise<void> {
  // The import is started without being awaited, as the wait below has to be able to stop at an
  // open question. A missing busy indicator is not enough to stop on, since none is shown while
  // the file is being picked. The running flag covers that gap, and a message on top covers the
  // duplicates question, which leaves the flag set.
  const controller = new GuestsExcelDialogController();
  act(() => void controller.importExcel());
  await until(() => !isBusy() && (!data.isImportRunning || topIsMessage()));
}

/**
 * Stricter than the wait in `upload`: an open message does not end it, only an import that is no
 * longer running and has no indicator left.
 */
async function finishRequests(): Promise<void> {
  await until(() => !data.isImportRunning && !isBusy());
}

/**
 * Gives an empty text when no dialog is open, so a missing dialog shows up as a failed text
 * comparison and not as a null error.
 */
const dialogText = () => document.querySelector('[data-testid="dialog-content"]')?.textContent ?? '';
const titles = () => [...document.querySelectorAll('h2, h3')].map((heading) => heading.textContent);
/**
 * Uses the query form that returns an empty list for no match, so that tests can expect zero
 * summaries as well as exactly one.
 */
const summaryDialogs = () => screen.queryAllByText('סיכום רשומות ומוזמנים');
/**
 * Lists the names in the add requests that were posted, whatever the server answered. Several adds
 * are in flight together, so tests with more than one name sort them before comparing.
 */
const added = () => standIn.server.posted('guest/add-guest.php').map((request) => request.fields.guestName);

// Three named rows of six people; the first row's number is סבתא רחל's, the last row has no name.
const MIXED: SheetCell[][] = [
  ['רחל המעודכנת', 501234567, 3, 'חברים', 'כלה', 'יגיע'],
  ['שירה', '054-7000001', 2, 'שכנים'],
  ['עידו', '+972547000002', 1],
  [null, '0547654321'],
];

/**
 * Needs the duplicates question on screen. The tick only records the choice; the import goes on,
 * or is cancelled, once the dialog has been confirmed and closed, hence the wait at the end.
 */
async function choose(choice: number): Promise<void> {
  const box = document.querySelector(`.import-choice__row[data-choice="${choice}"]`);
  fireEvent.click(within(box as HTMLElement).getByRole('checkbox'));
  fireEvent.click(screen.getByRole('button', { name: 'אישור' }));
  await finishRequests();
}

describe('the spreadsheet import', SLOW, () => {
  // Three named rows of 3, 2 and 1 people give 6 people in 3 records. One of those numbers is on
  // the list, which leaves 3 - 1 = 2 new records.
  it('counts the file and asks about the numbers already on the list', async () => {
    await pick(MIXED);
    await upload();
    expect(titles()).toContain('כפילויות');
    expect(dialogText()).toContain('בחרתם לעלות 6 מוזמנים שהם 3 רשומות. (שורת אקסל=רשומה)');
    // Only the named row counts: the unnamed one has a known number too.
    expect(dialogText()).toContain('ישנם 1 רשומות כפולות.');
    expect(dialogText()).toContain('המערכת תעלה את 2 הרשומות החדשות ובמקביל תעדכן את המידע ב-1 הרשומות הקיימות ע״פ האקסל.');
    expect(data.newRecordsCount).toBe(2);
    // Counting sends nothing; the adds wait for the answer.
    expect(standIn.server.posted('guest/add-guest.php')).toHaveLength(0);
  });

  it('with choice 1 adds the new rows, updates the known guest and sums both', async () => {
    await pick(MIXED);
    await upload();
    await choose(1);
    expect(added().sort()).toEqual(['עידו', 'שירה']);
    const updates = standIn.server.posted('guest/update-guest.php');
    expect(updates).toHaveLength(1);
    // The file holds the number as 501234567, without its leading zero, so finding the guest under
    // 0501234567 shows that the number was completed before it was matched.
    const grandmother = guests.guests.find((guest) => guest.phoneNumber === '0501234567' && guest.name === 'רחל המעודכנת');
    expect(grandmother).toMatchObject({ sumOfGuest: 3, status: 1, fromGroup: 1 });
    expect(grandmother?.guestGroup.name).toBe('חברים');
    // The total of 4 is the row count below the headings, so it includes the row without a name,
    // while the question counted 3. The people are 3 from the update plus 2 and 1 from the adds.
    expect(dialogText()).toBe('עלו בהצלחה: 3 מתוך 4 רשומות. \nסה״כ מוזמנים שנוספו: 6\n\n*כל שורת אקסל נחשבת רשומה אחת');
    expect(summaryDialogs()).toHaveLength(1);
    // The service has to be back at rest here, or the answer and counts of this upload would carry
    // over into the next one.
    expect(data).toMatchObject({ isFirstPass: true, isUpdateExisting: false, importChoice: 0, newRecordsCount: 0, isImportRunning: false, duplicateGuests: [] });
  });

  it('with choice 2 leaves the known guest alone, yet counts its row', async () => {
    await pick(MIXED);
    await upload();
    await choose(2);
    expect(added().sort()).toEqual(['עידו', 'שירה']);
    expect(standIn.server.posted('guest/update-guest.php')).toHaveLength(0);
    // The skipped row stays in the total of 4 but adds neither a record nor its 3 people: 2 + 1 =
    // 3.
    expect(dialogText()).toContain('עלו בהצלחה: 2 מתוך 4 רשומות.');
    expect(dialogText()).toContain('סה״כ מוזמנים שנוספו: 3');
  });

  // The three ways reach the same branch differently: the first confirms with a choice other than
  // 1 or 2, the second confirms while the choice is still 0, and the third closes without
  // confirming.
  it.each([
    ['choice 3', async () => choose(3)],
    ['"אישור" with no choice', async () => void fireEvent.click(screen.getByRole('button', { name: 'אישור' }))],
    ['the close mark', async () => void fireEvent.click(screen.getByRole('button', { name: 'סגירה' }))],
  ])('%s cancels: nothing is sent, no summary, and the next count starts from nothing', async (_, cancel) => {
    await pick(MIXED);
    await upload();
    await act(cancel);
    await finishRequests();
    expect(standIn.server.posted('guest/add-guest.php')).toHaveLength(0);
    expect(summaryDialogs()).toHaveLength(0);
    expect(data).toMatchObject({ isFirstPass: true, importChoice: 0, recordsInFile: 0, guestsInFile: 0, isImportRunning: false });
    // A second file of one row must be announced as 2 people in 1 record. Counts left from the
    // cancelled file would turn that into 8 people in 4 records.
    await pick([['גלית', '0501234567', 2]]);
    await upload();
    expect(dialogText()).toContain('בחרתם לעלות 2 מוזמנים שהם 1 רשומות.');
  });

  // Rows are resolved one after another, so the group made for the first row is already listed
  // when the second row looks it up by name. The third row has no name and adds no guest, but
  // still counts in the total of 3.
  it('goes straight to the import when no number is known, and makes a new group once', async () => {
    await pick([
      ['נועם', '0541110001', 2, 'מהמילואים'],
      ['תמר', '0541110002', 1, 'מהמילואים'],
      ['', '0541110003'],
    ]);
    await upload();
    expect(standIn.server.posted('guest/guest-group/add-guests-group.php')).toHaveLength(1);
    const reserve = registry.find(GuestGroupService).guestGroups.filter((group) => group.name === 'מהמילואים');
    expect(reserve).toHaveLength(1);
    expect(guests.guests.filter((guest) => guest.guestGroup.id === reserve[0].id).map((guest) => guest.name).sort()).toEqual(['נועם', 'תמר']);
    expect(dialogText()).toContain('עלו בהצלחה: 2 מתוך 3 רשומות.');
  });

  it('makes a group whose name is longer than the group dialogs take', async () => {
    const name = 'שם של קבוצה ארוך מעשרים ושישה תווים';
    await pick([['רוני', '0541110004', 1, name], ['גיל', '0541110005', 1, name]]);
    await upload();
    const made = registry.find(GuestGroupService).guestGroups.filter((group) => group.name === name);
    expect(made).toHaveLength(1);
    expect(guests.guests.filter((guest) => guest.guestGroup.id === made[0].id).map((guest) => guest.name).sort()).toEqual(['גיל', 'רוני']);
    expect(standIn.server.posted('guest/guest-group/add-guests-group.php').map((request) => request.fields.groupName)).toEqual([name]);
    // The summary names the general group only when rows were diverted to it, so its absence shows
    // that both rows went where the file said.
    expect(dialogText()).not.toContain('כללי');
  });

  // A name whose creation failed is remembered for the rest of the upload. Rows one and three
  // share such a name, so four rows lead to two requests.
  it('puts the rows into the general group when their group cannot be made, and says how many', async () => {
    standIn.server.fail('guest/guest-group/add-guests-group.php', { mode: 'error', error: 'noData' });
    await pick([
      ['נועם', '0541110001', 2, 'מהמילואים'],
      ['רוני', '0541110004', 1, 'שם של קבוצה ארוך מעשרים ושישה תווים'],
      ['גיל', '0541110005', 1, 'מהמילואים'],
      ['דנה', '0541110006', 1],
    ]);
    await upload();
    expect(guests.guests.filter((guest) => ['נועם', 'רוני', 'גיל', 'דנה'].includes(guest.name)).map((guest) => guest.guestGroup.id)).toEqual([1, 1, 1, 1]);
    // Each name is asked for once.
    expect(standIn.server.posted('guest/guest-group/add-guests-group.php')).toHaveLength(2);
    // Only three rows count as diverted: the fourth names no group, so the general group is its
    // proper place. The people are 2 + 1 + 1 + 1 = 5.
    expect(dialogText()).toBe('עלו בהצלחה: 4 מתוך 4 רשומות. \nסה״כ מוזמנים שנוספו: 5\n3 מהרשומות נוספו לקבוצה "כללי", כי לא הצלחנו ליצור את הקבוצה שבקובץ\n\n*כל שורת אקסל נחשבת רשומה אחת');
  });

  it('counts a refused add and a failed update out of the uploaded rows', async () => {
    standIn.server.fail('guest/update-guest.php', { mode: 'html' });
    await pick(MIXED);
    await upload();
    await choose(1);
    // The two adds count and the failed update does not. The row without a name makes up the rest
    // of the four.
    expect(dialogText()).toContain('עלו בהצלחה: 2 מתוך 4 רשומות.');
    // The listed guest keeps its old name, since a failed update must not reach the list on
    // screen.
    expect(guests.guests.some((guest) => guest.name === 'רחל המעודכנת')).toBe(false);
  });

  // A cancelled pick puts the service back to rest before any row is read. The exact count at the
  // end would also catch a second summary shown on behalf of the cancelled upload.
  it('shows no summary for a cancelled pick, and exactly one for the next upload', async () => {
    picker.nextPick = null;
    await upload();
    expect(summaryDialogs()).toHaveLength(0);
    expect(data.isImportRunning).toBe(false);
    await pick([['נועם', '0541110001']]);
    await upload();
    await finishRequests();
    expect(summaryDialogs()).toHaveLength(1);
  });

  it('sends nothing more of the file after a logout, and shows the next account no summary', async () => {
    // The delay keeps adds in flight long enough for the logout to fall in the middle of the file.
    standIn.server.fail('guest/add-guest.php', { mode: 'delay', delayMs: 30 });
    await pick(Array.from({ length: 40 }, (_, row) => [`אורח ${row}`, `05470${String(row).padStart(5, '0')}`]));
    // Started directly and not through `upload`, which would return only after the import had
    // ended.
    act(() => void new GuestsExcelDialogController().importExcel());
    await until(() => added().length > 0);
    act(() => resetPerUserState());
    await finishRequests();
    // Up to eight adds may be under way when the account changes, and more may start between two
    // polls, so the bound leaves slack above eight while staying far below the 40 rows.
    expect(added().length).toBeLessThan(20);
    expect(summaryDialogs()).toHaveLength(0);
    expect(isBusy()).toBe(false);
  });

  // The picker service turns the file down by its kind and returns nothing, just as for a cancel.
  // Only the callback for a wrong kind tells the two apart and brings up the message.
  it('tells a file of another kind, let through by the chooser, as unreadable', async () => {
    picker.nextPick = { name: 'guests.csv', bytes: new TextEncoder().encode('שם,טלפון') };
    await upload();
    expect(dialogText()).toContain('לא הצלחנו לקרוא את הקובץ');
    expect(data.isImportRunning).toBe(false);
  });

  it('starts no second upload while one runs', async () => {
    await pick(MIXED);
    await upload();
    // Returns at once because the question of the first upload is still on top. A single picker
    // request shows that the second call never got as far as choosing a file.
    await upload();
    expect(picker.requests).toHaveLength(1);
  });
});

describe('the shared list during an import', SLOW, () => {
  // Row 3 carries the known number, so the first number shared within the file is 0547010008, at
  // rows 8 and 9. The other columns cycle with different lengths, which mixes groups, sides,
  // statuses, gifts and invitations across the rows.
  const rows = (count: number): SheetCell[][] =>
    Array.from({ length: count }, (_, index) => [
      `אורח ${index}`,
      // Every fifth row shares a number with the row before it, and one row has סבתא רחל's.
      index === 3 ? '0501234567' : `05470${String(10000 + index - (index % 5 === 4 ? 1 : 0))}`,
      1 + (index % 4),
      ['', 'חברים', 'שכנים', 'מהמילואים'][index % 4] || null,
      ['כלה', 'חתן', 'אחר'][index % 3],
      ['יגיע', 'מתלבט', 'לא יגיע'][index % 3],
      index % 2 === 0 ? 250 : null,
      index % 3 === 0 ? 'נשלחה' : 'לא נשלחה',
    ]);

  /** How often anything that draws the list would have run during one upload of `count` rows. */
  async function redrawsOfUpload(count: number): Promise<number> {
    const groups = registry.find(GuestGroupService);
    let runs = 0;
    // The autorun reads both version counters and both lists so that a change to any of them
    // triggers it. It also runs once on creation, so the returned count includes that first run.
    const stop = autorun(() => {
      void guests.changed.version;
      void groups.changed.version;
      void guests.guests.slice();
      void groups.guestGroups.slice();
      runs += 1;
    });
    // Numbers of their own, so each upload goes straight to its importing pass.
    await pick(Array.from({ length: count }, (_, index) => [`אורחת ${count}-${index}`, `0548${String(count * 1000 + index).padStart(6, '0')}`, 2]));
    // The count in the number keeps the two uploads apart: 5 rows start at 0548005000 and 60 rows
    // at 0548060000.
    await upload();
    await finishRequests();
    stop();
    return runs;
  }

  it('redraws the same few times for 5 rows as for 60, not once per reply', async () => {
    const few = await redrawsOfUpload(5);
    const many = await redrawsOfUpload(60);
    // Six guests come from the setup and 5 + 60 from the two uploads. Checking this first makes
    // sure the equal redraw counts come from imports that really added their rows.
    expect(guests.guests).toHaveLength(6 + 65);
    expect(many).toBe(few);
    expect(many).toBeLessThanOrEqual(4);
  });

  /** How many times any group's guest list was set during one upload of `count` rows of three groups. */
  async function groupListRebuildsOfUpload(count: number): Promise<number> {
    // Swaps the `guests` property of the groups listed at this moment for an accessor that counts
    // assignments and otherwise behaves like a plain value. Reads are not counted.
    let rebuilds = 0;
    for (const group of registry.find(GuestGroupService).guestGroups) {
      let value = group.guests;
      Object.defineProperty(group, 'guests', {
        configurable: true,
        // The helper runs twice on the same groups, so the property has to stay configurable. The
        // second call reads the current list through the first accessor and then replaces it with
        // one that counts from zero.
        get: () => value,
        set: (next: typeof value) => {
          rebuilds += 1;
          value = next;
        },
      });
    }
    await pick(Array.from({ length: count }, (_, index) => [`אורח ${count}-${index}`, `0549${String(count * 1000 + index).padStart(6, '0')}`, 1, ['חברים', 'שכנים', null][index % 3]]));
    await upload();
    await finishRequests();
    return rebuilds;
  }

  it('builds each added-to group\'s guest list once, from the final list, whatever the number of rows', async () => {
    const few = await groupListRebuildsOfUpload(6);
    const many = await groupListRebuildsOfUpload(90);
    expect(guests.guests).toHaveLength(6 + 96);
    expect(many).toBe(few);
    // Three is one assignment for each of the three groups that the rows are spread over.
    expect(many).toBeLessThanOrEqual(3);
    for (const name of ['חברים', 'שכנים']) {
      const group = registry.find(GuestGroupService).guestGroups.find((candidate) => candidate.name === name);
      expect(group?.isCollapse).toBe(true);
      expect(group?.guests.map((guest) => guest.name)).toEqual(guests.guests.filter((guest) => guest.guestGroup.id === group?.id).map((guest) => guest.name));
      // A third of each upload lands in each group, 2 of the 6 rows and 30 of the 90, which makes
      // at least 32 beside any guests the group had before.
      expect(group?.guests.length).toBeGreaterThanOrEqual(32);
    }
  });

  it('leaves the figures, marks and order of a fresh load of the same list', async () => {
    await pick(rows(30));
    await upload();
    // The row with the known number opens the question. Numbers repeated only within the file do
    // not count there, because rows are matched against the list as it was before the upload; both
    // rows are added and end up marked as duplicates.
    await choose(1);
    expect(summaryDialogs()).toHaveLength(1);
    const groups = registry.find(GuestGroupService);
    // The last figure comes from the shared groups and not from the service passed in. The
    // imported figures therefore have to be taken before the fresh service recalculates the counts
    // on those same groups.
    const figures = (service: GuestService) => ({
      order: service.guests.map((guest) => guest.id),
      duplicates: service.guests.filter((guest) => guest.isDuplicate).map((guest) => guest.id),
      people: service.getNumberOfGuests(),
      byStatus: [1, 2, 3].map((status) => service.getNumberOfGuestsByStatus(status)),
      bySide: [1, 2, 3].map((side) => service.getTotalGuestsByGuestFrom(side)),
      gifts: service.getTotalGifts(),
      invited: service.getStatusOfInvitations(true),
      byGroup: groups.guestGroups.map((group) => [group.name, group.guestsCount]),
    });
    const imported = figures(guests);
    // Guards the comparison below: two empty lists of duplicates would match without proving
    // anything.
    expect(imported.duplicates.length).toBeGreaterThan(0);
    const fresh = new GuestService(undefined, groups);
    await fresh.getGuestsFromServer();
    fresh.sortGuests(SORT_BY_ENTRY);
    fresh.calculateNumberOfGuestsByGroup();
    expect(figures(fresh)).toEqual(imported);
  });
});

describe('hostile and broken files', SLOW, () => {
  const message = () => dialogText();

  // One byte over the limit, and all zeros. Such content is no workbook either, so getting the
  // size message and not the unreadable one shows that the size is checked first.
  it('refuses a file over 5 MB before reading it', async () => {
    picker.nextPick = { name: 'big.xlsx', bytes: new Uint8Array(5 * 1024 * 1024 + 1) };
    await upload();
    expect(message()).toContain('הקובץ גדול מדי');
    expect(data.isImportRunning).toBe(false);
  });

  // One row past the limit, with the two heading rows not counted among the 5,001.
  it('refuses more than 5,000 guest rows', async () => {
    await pick(Array.from({ length: 5001 }, (_, index) => [`אורח ${index}`]));
    await upload();
    expect(message()).toContain('הקובץ גדול מדי');
    expect(standIn.server.posted('guest/add-guest.php')).toHaveLength(0);
  });

  it.each<[string, () => Promise<void>, string]>([
    ['headings only', () => pick([]), 'לא נמצאו מוזמנים בקובץ'],
    ['bytes that are no workbook', async () => void (picker.nextPick = { name: 'guests.xlsx', bytes: new TextEncoder().encode('not a workbook') }), 'לא הצלחנו לקרוא את הקובץ'],
  ])('ends at once with a message for %s', async (_, prepare, text) => {
    await prepare();
    await upload();
    expect(message()).toContain(text);
    expect(summaryDialogs()).toHaveLength(0);
    expect(data.isImportRunning).toBe(false);
  });

  it('reads a formula by its stored result and never evaluates it', async () => {
    // The stored 4 differs on purpose from what 1+1 would give, so evaluating the formula would
    // show as 2. The second formula has no stored result, which leaves its row without a name, and
    // the row is not added despite its number.
    picker.nextPick = {
      name: 'guests.xlsx',
      bytes: await workbookBytes([...HEADINGS, [{ formula: 'CONCATENATE("א","ב")', result: 'אב' }, null, { formula: '1+1', result: 4 }], [{ formula: 'NOW()' }, '0541110001']]),
    };
    await upload();
    expect(added()).toEqual(['אב']);
    expect(guests.guests.find((guest) => guest.name === 'אב')?.sumOfGuest).toBe(4);
  });
});

/** A binary workbook of one sheet holding the rows as given, as the older spreadsheet programs write it. */
async function binaryWorkbook(rows: SheetCell[][]): Promise<Uint8Array> {
  // Loaded only when a test asks for a binary workbook.
  const XLSX = await import('@e965/xlsx');
  const book = XLSX.utils.book_new();
  XLSX.utils.book_append_sheet(book, XLSX.utils.aoa_to_sheet(rows), 'Sheet1');
  return new Uint8Array(XLSX.write(book, { type: 'array', bookType: 'biff8' }) as ArrayBuffer);
}

/** A zip workbook put together part by part, its first sheet where `sheetPath` says. */
async function rawWorkbook({ sheetPath = 'xl/worksheets/sheet1.xml', rows = '', strings }: { sheetPath?: string; rows?: string; strings?: string }): Promise<Uint8Array> {
  // Holds just the parts needed to find and read the first sheet, which lets a test put that sheet
  // at an unusual path or supply shared strings of its own.
  const zip = new JSZip();
  zip.file(
    'xl/workbook.xml',
    '<workbook xmlns="http://schemas.openxmlformats.org/spreadsheetml/2006/main" xmlns:r="http://schemas.openxmlformats.org/officeDocument/2006/relationships"><sheets><sheet name="Sheet1" sheetId="1" r:id="rId1"/></sheets></workbook>',
  );
  // The relationship is what ties the sheet entry in the workbook to its file, so the target has
  // to follow `sheetPath`.
  zip.file('xl/_rels/workbook.xml.rels', `<Relationships><Relationship Id="rId1" Type="worksheet" Target="/${sheetPath}"/></Relationships>`);
  zip.file(sheetPath, `<worksheet><sheetData>${rows}</sheetData></worksheet>`);
  if (strings !== undefined) zip.file('xl/sharedStrings.xml', strings);
  // Compression matters for the oversized strings: a long run of one character shrinks to almost
  // nothing in the zip.
  return zip.generateAsync({ type: 'uint8array', compression: 'DEFLATE' });
}

/** The same zip with every size its central directory gives claiming one kilobyte. */
function withLyingSizes(bytes: Uint8Array): Uint8Array {
  // Works on a copy, so the bytes passed in stay as they were.
  const copy = bytes.slice();
  const view = new DataView(copy.buffer);
  // Steps through the bytes looking for the signature that opens a central directory entry. The
  // fixed part of an entry is 46 bytes long, which bounds the loop, and the unpacked size sits 24
  // bytes in, stored little-endian. The packed sizes and the local headers are left alone, so they
  // no longer agree with the directory.
  for (let at = 0; at + 46 <= copy.byteLength; at += 1) if (view.getUint32(at, true) === 0x02014b50) view.setUint32(at + 24, 1024, true);
  return copy;
}

/**
 * The first guest tests conversion, with a numeric phone lacking its zero and a fractional party
 * size; the second has only a name and a number.
 */
const GUEST_ROWS: SheetCell[][] = [...HEADINGS, ['מיכל', 541110009, 2.7, null, 'חתן', 'לא יגיע'], ['רן', '0541110010']];
// Shared strings that unpack to 20 MB, past what the reader is ever handed, from a zip of a few kilobytes.
const BOMB_STRINGS = `<sst><si><t>${'0'.repeat(20 * 1024 * 1024)}</t></si></sst>`;
/**
 * 1,000 rows of 121 cells make 121,000. The cells carry no reference of their own, so a reader has
 * to place them by their order.
 */
const MANY_CELLS = Array.from({ length: 1000 }, (_, row) => `<row r="${row + 1}">${'<c><v>1</v></c>'.repeat(121)}</row>`).join('');

// The table holds functions, so a file is built when its case runs. The two bombs differ only in
// their declared sizes: honest ones are refused as too large, understated ones as unreadable. The
// sheet in the odd folder must be found through its relationship for its cells to be counted.
describe('a file is read by its bytes, never its name', SLOW, () => {
  // Refused by their first bytes, or by the look into the zip before anything is read whole.
  it.each<[string, string, () => Promise<Uint8Array>, string]>([
    ['a zip bomb', 'guests.xls', () => rawWorkbook({ rows: '<row r="3"><c t="s"><v>0</v></c></row>', strings: BOMB_STRINGS }), 'הקובץ גדול מדי'],
    ['the same bomb, its sizes lying', 'guests.xls', async () => withLyingSizes(await rawWorkbook({ rows: '<row r="3"><c t="s"><v>0</v></c></row>', strings: BOMB_STRINGS })), 'לא הצלחנו לקרוא את הקובץ'],
    ['a first sheet of 121,000 cells outside the sheets\' folder', 'guests.xls', () => rawWorkbook({ sheetPath: 'xl/tables/guests.xml', rows: MANY_CELLS }), 'הקובץ גדול מדי'],
    ['an HTML page', 'guests.xls', async () => new TextEncoder().encode('<html><body><table><tr><td>אורח</td></tr></table></body></html>'), 'לא הצלחנו לקרוא את הקובץ'],
    ['an HTML page', 'guests.xlsx', async () => new TextEncoder().encode('<html><body><table><tr><td>אורח</td></tr></table></body></html>'), 'לא הצלחנו לקרוא את הקובץ'],
  ])('refuses %s named %s', async (_, name, bytes, text) => {
    picker.nextPick = { name, bytes: await bytes() };
    await upload();
    expect(dialogText()).toContain(text);
    expect(standIn.server.posted('guest/add-guest.php')).toHaveLength(0);
    expect(data.isImportRunning).toBe(false);
  });

  it('refuses a compound file that holds no workbook', async () => {
    // Starts with the compound file signature and continues with 600 zeros, so the first bytes
    // promise a workbook container that the rest does not deliver.
    picker.nextPick = { name: 'guests.xls', bytes: Uint8Array.of(0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1, ...new Uint8Array(600)) };
    await upload();
    expect(dialogText()).toContain('לא הצלחנו לקרוא את הקובץ');
    expect(data.isImportRunning).toBe(false);
  });

  // Contents and extension are crossed on purpose: both kinds have to read the same under a name
  // that belongs to the other.
  it.each<[string, string, () => Promise<Uint8Array>]>([
    ['a binary workbook', 'guests.xls', () => binaryWorkbook(GUEST_ROWS)],
    ['a binary workbook', 'guests.xlsx', () => binaryWorkbook(GUEST_ROWS)],
    ['a zip workbook', 'guests.xls', () => workbookBytes(GUEST_ROWS)],
  ])('reads %s named %s by its values', async (_, name, bytes) => {
    picker.nextPick = { name, bytes: await bytes() };
    await upload();
    await finishRequests();
    // The converted values of the first guest: 541110009 gains its leading zero, 2.7 people become
    // 2, the groom's side is 2 and a guest who will not come has status 3.
    expect(guests.guests.find((guest) => guest.name === 'מיכל')).toMatchObject({ phoneNumber: '0541110009', sumOfGuest: 2, fromGroup: 2, status: 3 });
    expect(added().sort()).toEqual(['מיכל', 'רן']);
    expect(dialogText()).toContain('עלו בהצלחה: 2 מתוך 2 רשומות.');
  });

  it('reads a binary workbook by the stored result of a formula', async () => {
    const XLSX = await import('@e965/xlsx');
    const sheet = XLSX.utils.aoa_to_sheet([...HEADINGS, ['מיכל', 541110009]]);
    // With two heading rows and one guest in row 3, the formula cell goes into row 4. It carries
    // both the formula and its stored text, and the text is what should arrive as the name.
    sheet.A4 = { t: 's', f: 'CONCATENATE("ר","ן")', v: 'רן' };
    // The range was computed before the cell was added, and the library writes only cells inside
    // it, so without this the fourth row would be missing from the file.
    sheet['!ref'] = 'A1:B4';
    const book = XLSX.utils.book_new();
    XLSX.utils.book_append_sheet(book, sheet, 'Sheet1');
    picker.nextPick = { name: 'guests.xls', bytes: new Uint8Array(XLSX.write(book, { type: 'array', bookType: 'biff8' }) as ArrayBuffer) };
    await upload();
    await finishRequests();
    expect(added().sort()).toEqual(['מיכל', 'רן']);
  });

  it('refuses a file whose read passes its time limit', async () => {
    // Puts in a reader whose work never settles, under a limit of 50 ms. The file itself is a
    // readable workbook, so the time limit is the only reason left to refuse it.
    onTestFinished(
      setSheetReaderRunner(
        inThreadRunner(async () => ({ load: async () => {}, work: () => new Promise<never>(() => {}) }), { startMs: 1000, workMs: 50 }, () => null),
      ),
    );
    picker.nextPick = { name: 'guests.xls', bytes: await binaryWorkbook(GUEST_ROWS) };
    await upload();
    expect(dialogText()).toContain('הקובץ גדול מדי');
    // The indicator cannot be tapped away, so a refused read has to take it down itself or the
    // screen would stay blocked.
    expect(isBusy()).toBe(false);
    expect(data.isImportRunning).toBe(false);
  });
});
