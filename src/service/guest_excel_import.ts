import { runInAction } from 'mobx';
import { createElement, Fragment, type ReactNode } from 'react';
import { loadAreaServices } from '../platform/areas';
import { SpinnerIndicator } from '../helper/spinner_indicator';
import { Guest } from '../model/guest';
import { GuestExcelSummary } from '../model/guest_excel_summary';
import { GENERAL_GROUP_ID, GENERAL_GROUP_NAME, GuestGroup } from '../model/guest_group';
import { showMessageDialog } from '../platform/notices';
import { registry } from '../platform/registry';
import { FilePickerService } from './file_picker_service';
import type { GuestDataService } from './guest_data_service';
import { isNamedRow, readGuestRow, readPhoneNumber, type SheetRow } from './guest_excel_columns';
import { readSheetRows, SheetReadError, UNREADABLE_MESSAGE } from './guest_excel_reader';
import { GuestGroupDataService } from './guest_group_data_service';
import { GuestGroupService } from './guest_group_service';
import { GuestService } from './guest_service';
import { registeredWeddingDetailsService } from './wedding_details_service';
import { accountGeneration } from '../utils/account_generation';

const HEADING_ROWS = 2;
// Adds in flight at once. Thousands sent together exhaust the browser's request slots, and the
// ones it drops would be lost guests.
const ADDS_IN_FLIGHT = 8;

/** The first guest of the list with each number, looked up once a row; "" and "0" are no number. */
function guestsByNumber(guests: readonly Guest[]): Map<string, Guest> {
  const byNumber = new Map<string, Guest>();
  for (const guest of guests) {
    if (guest.phoneNumber !== '' && guest.phoneNumber !== '0' && !byNumber.has(guest.phoneNumber)) byNumber.set(guest.phoneNumber, guest);
  }
  return byNumber;
}

function showMessage(text: string): void {
  showMessageDialog({ title: 'ייבוא קובץ מוזמנים', contentText: text, buttonLabel: 'אישור', onSubmit: () => {} });
}

/** Picks the file and starts the upload; the service has marked the upload running. */
export async function importGuestsFromExcel(service: GuestDataService): Promise<void> {
  let wrongKind = false;
  const picked = await registry.find(FilePickerService).getFileFromDocuments(['xls', 'xlsx'], { onWrongKind: () => (wrongKind = true) });
  if (!picked) {
    runInAction(() => service.toRest());
    // A file of another kind let through by the chooser's "all files" is told, not taken for a cancel.
    if (wrongKind) showMessage(UNREADABLE_MESSAGE);
    return;
  }
  await loadAreaServices();
  runInAction(() => {
    service.guestExcelSummary = new GuestExcelSummary();
    service.guestsInFile = 0;
    service.recordsInFile = 0;
    service.duplicateGuests = [];
  });
  // Cannot be tapped away: the upload goes on under it.
  const busy = SpinnerIndicator.showIndicator({ barrierDismissible: false });
  let rows: SheetRow[];
  try {
    rows = await readSheetRows(picked.bytes);
  } catch (error) {
    SpinnerIndicator.removeIndicator(busy);
    runInAction(() => service.toRest());
    showMessage(error instanceof SheetReadError ? error.message : UNREADABLE_MESSAGE);
    return;
  }
  countRows(service, rows);
  SpinnerIndicator.removeIndicator(busy);
  if (service.duplicateGuests.length === 0) {
    runInAction(() => {
      service.isFirstPass = false;
      service.guestsInFile = 0;
      service.recordsInFile = 0;
    });
    void importRows(service, rows);
  } else {
    showDialogAboutDuplicatesGuests(service, rows);
  }
}

/** The counting pass: named rows, their people, and the rows whose number a guest already has. */
function countRows(service: GuestDataService, rows: readonly SheetRow[]): void {
  const known = guestsByNumber(registry.find(GuestService).guests);
  const details = registeredWeddingDetailsService().weddingDetails;
  const duplicates: Guest[] = [];
  let records = 0;
  let people = 0;
  for (const row of rows.slice(HEADING_ROWS)) {
    if (!isNamedRow(row)) continue;
    records += 1;
    people += readGuestRow(row, details.bride?.firstName, details.groom?.firstName).sumOfGuest;
    const listed = known.get(readPhoneNumber(row[1] ?? null));
    if (listed) duplicates.push(listed);
  }
  runInAction(() => {
    service.recordsInFile = records;
    service.guestsInFile = people;
    service.duplicateGuests = duplicates;
  });
}

const bold = (value: number) => createElement('b', null, String(value));

function duplicatesText(service: GuestDataService): ReactNode {
  const duplicates = service.duplicateGuests.length;
  return createElement(
    'p',
    null,
    'בחרתם לעלות ',
    bold(service.guestsInFile),
    ' מוזמנים שהם ',
    bold(service.recordsInFile),
    ' רשומות. (שורת אקסל=רשומה)',
    '\n\n',
    'ישנם ',
    bold(duplicates),
    ' רשומות כפולות. ',
    '\n\n',
    'המערכת תעלה את ',
    bold(service.newRecordsCount),
    ' הרשומות החדשות ובמקביל תעדכן את המידע ב-',
    bold(duplicates),
    ' הרשומות הקיימות ע״פ האקסל.',
    createElement(Fragment, null, '\n\n'),
  );
}

/** The three-way question; only "אישור" with choice 1 or 2 goes on, anything else cancels. */
function showDialogAboutDuplicatesGuests(service: GuestDataService, rows: readonly SheetRow[]): void {
  runInAction(() => {
    service.newRecordsCount = service.recordsInFile - service.duplicateGuests.length;
    service.importChoice = 0;
  });
  let confirmed = false;
  const dialog = showMessageDialog(
    {
      title: 'כפילויות',
      buttonLabel: 'אישור',
      isShowBottomText: true,
      selection: () => service.importChoice,
      contentText: '',
      customContent: duplicatesText(service),
      onSubmit: () => (confirmed = true),
    },
    { barrierDismissible: false },
  );
  void dialog.closed.then(() => {
    const choice = service.importChoice;
    if (confirmed && (choice === 1 || choice === 2)) {
      runInAction(() => {
        service.isUpdateExisting = choice === 1;
        service.isFirstPass = false;
        service.importChoice = 0;
        service.newRecordsCount = 0;
        service.guestsInFile = 0;
        service.recordsInFile = 0;
      });
      void importRows(service, rows);
    } else {
      runInAction(() => service.toRest());
    }
  });
}

/**
 * The group of column D: an existing one by its exact name, else one made on the server, whatever
 * the name's length (the group dialogs limit only what is typed into them).
 */
class GroupResolver {
  private readonly groups = registry.find(GuestGroupService);
  private readonly byName = registry.find(GuestGroupDataService);
  /** Names whose creation failed in this upload: their rows go to the general group. */
  private readonly failed = new Set<string>();

  /** Whether a row naming this group went to the general group because the group could not be made. */
  isRefused(name: string | null): boolean {
    return name !== null && this.failed.has(name);
  }

  async groupFor(name: string | null): Promise<GuestGroup> {
    const list = this.groups.guestGroups;
    if (name === null) return this.byName.getGuestGroupByName(GENERAL_GROUP_NAME) ?? list[0] ?? GuestGroup.general();
    const found = this.byName.getGuestGroupByName(name);
    if (found) return found;
    if (name.length < 1 || this.failed.has(name)) return this.general();
    const group = await this.groups.createGroup(name);
    if (!group || group.id === null) {
      this.failed.add(name);
      return this.general();
    }
    this.groups.insertAdded(group);
    return group;
  }

  private general(): GuestGroup {
    return this.groups.guestGroups.find((group) => group.id === GENERAL_GROUP_ID) ?? GuestGroup.general();
  }
}

async function createGuestFromExcelRow(row: SheetRow, groups: GroupResolver): Promise<{ guest: Guest; inGeneralInstead: boolean }> {
  const details = registeredWeddingDetailsService().weddingDetails;
  const fields = readGuestRow(row, details.bride?.firstName, details.groom?.firstName);
  const guest = new Guest();
  guest.name = fields.name;
  guest.phoneNumber = fields.phoneNumber;
  guest.sumOfGuest = fields.sumOfGuest;
  guest.fromGroup = fields.fromGroup;
  guest.status = fields.status;
  guest.estimatedGift = fields.estimatedGift;
  guest.isInvitationSent = fields.isInvitationSent;
  guest.email = fields.email;
  guest.comment = fields.comment;
  guest.userPhoneNumber = fields.userPhoneNumber;
  guest.userTypeId = fields.userTypeId;
  // A named row gets its group; one without a name adds nothing, so no group is made for it.
  guest.guestGroup = fields.name.trim() === '' ? GuestGroup.general() : await groups.groupFor(fields.groupName);
  guest.isEdited = guest.sumOfGuest > 1 || guest.guestGroup.name !== GENERAL_GROUP_NAME || guest.status !== 2;
  return { guest, inGeneralInstead: groups.isRefused(fields.groupName) };
}

/** The importing pass: a few adds in flight together, updates and group creations one at a time. */
async function importRows(service: GuestDataService, rows: readonly SheetRow[]): Promise<void> {
  const busy = SpinnerIndicator.showIndicator({ barrierDismissible: false });
  const guestService = registry.find(GuestService);
  const sameAccount = accountGeneration.capture();
  // The list under the busy indicator redraws once, when the pass ends, not once per reply.
  guestService.holdChanges();
  let uploaded: Uploaded;
  try {
    uploaded = await sendRows(service, rows, guestService);
  } finally {
    guestService.releaseChanges();
  }
  if (!sameAccount()) {
    SpinnerIndicator.removeIndicator(busy);
    return;
  }
  const summary = service.guestExcelSummary;
  summary.recordsCount = rows.length - HEADING_ROWS;
  summary.uploadedRecordsCount = uploaded.rows;
  summary.guestsCount = uploaded.people;
  summary.rowsInGeneralInstead = uploaded.inGeneralInstead;
  SpinnerIndicator.removeIndicator(busy);
  // Two steps, so a watcher of the flag sees it true.
  runInAction(() => (service.isImportFinished = true));
  runInAction(() => (service.isImportFinished = false));
  runInAction(() => service.toRest());
}

/** The rows and people the server took, and how many of those rows went to the general group instead of theirs. */
interface Uploaded {
  rows: number;
  people: number;
  inGeneralInstead: number;
}

/** Sends the rows below the headings. */
async function sendRows(service: GuestDataService, rows: readonly SheetRow[], guestService: GuestService): Promise<Uploaded> {
  const groups = new GroupResolver();
  const duplicates = guestsByNumber(service.duplicateGuests);
  const isUpdateExisting = service.isUpdateExisting;
  const uploaded: Uploaded = { rows: 0, people: 0, inGeneralInstead: 0 };
  const adds = new Set<Promise<void>>();
  const sameAccount = accountGeneration.capture();
  for (const row of rows.slice(HEADING_ROWS)) {
    // The rest of the file is the leaving account's: nothing more of it is sent for the next one.
    if (!sameAccount()) break;
    let guest: Guest;
    let inGeneralInstead: boolean;
    try {
      ({ guest, inGeneralInstead } = await createGuestFromExcelRow(row, groups));
    } catch {
      continue;
    }
    if (guest.name.trim() === '') continue;
    const taken = () => {
      uploaded.rows += 1;
      uploaded.people += guest.sumOfGuest;
      if (inGeneralInstead) uploaded.inGeneralInstead += 1;
    };
    const known = duplicates.get(guest.phoneNumber);
    if (!known) {
      if (adds.size >= ADDS_IN_FLIGHT) await Promise.race(adds);
      const add: Promise<void> = guestService.addGuestGroupToServer(guest).then(
        (accepted) => {
          if (accepted) taken();
        },
        () => {},
      );
      adds.add(add);
      void add.then(() => adds.delete(add));
    } else if (isUpdateExisting) {
      guest.id = known.id;
      // The service writes what the server took into the listed guest, in the order of its sends.
      const saved = await guestService.updateGuestOnServer(guest).catch(() => false);
      if (saved) taken();
    }
  }
  await Promise.all([...adds]);
  return uploaded;
}
