import { act, render } from '@testing-library/react';
import { beforeEach, describe, expect, it, onTestFinished } from 'vitest';
import type { StandIn } from '../../devserver';
import { setFiles } from '../platform/files';
import { FakeFiles } from '../platform/files.fake';
import { setFilePicker } from '../platform/file_picker';
import { FakeFilePicker } from '../platform/file_picker.fake';
import { navigation } from '../platform/navigation';
import { registry } from '../platform/registry';
import { RouteStackView } from '../platform/route_stack_view';
import { setShareSheet } from '../platform/share';
import { FakeShareSheet } from '../platform/share.fake';
import { setUpGuestsTest } from '../test_support/guests_screen';
import { guestWith } from '../test_support/guests';
import { settle } from '../test_support/wedding_profile';
import { readWorkbook } from '../test_support/workbooks';
import { GuestsExcelDialogController } from '../ui/views/guests/guest/guests_excel_dialog/guests_excel_dialog_controller';
import { GuestDataService } from './guest_data_service';
import { readPhoneNumber } from './guest_excel_columns';
import { EXPORT_HEADINGS, EXPORT_TITLE, exportFileName, guestListWorkbook, pixelsToWidth } from './guest_excel_export';
import { GuestGroupService } from './guest_group_service';
import { GuestService } from './guest_service';

// The workbook library is slow to load on a busy machine.
const SLOW = { timeout: 20000 };

let standIn: StandIn;
let storage: FakeFiles;
let sheet: FakeShareSheet;
let guests: GuestService;

beforeEach(async () => {
  standIn = await setUpGuestsTest();
  await registry.find(GuestGroupService).getGuestsGroupFromServer();
  guests = registry.find(GuestService);
  await guests.getGuestsFromServer();
  storage = new FakeFiles();
  sheet = new FakeShareSheet();
  onTestFinished(setFiles(storage));
  onTestFinished(setShareSheet(sheet));
});

async function exported(): Promise<Uint8Array> {
  await registry.find(GuestDataService).exportGuestsToExcel();
  const file = sheet.fileShares.at(-1)!.files[0];
  return storage.readBytes(file);
}

/** A guest's fields that the sheet carries, to compare a list before and after a round trip. */
const carried = (list: readonly { name: string; phoneNumber: string; sumOfGuest: number; guestGroup: { name: string }; fromGroup: number; status: number; estimatedGift: number | null; isInvitationSent: boolean; email: string | null; comment: string | null }[]) =>
  list
    .map((guest) => ({
      name: guest.name,
      phoneNumber: guest.phoneNumber,
      sumOfGuest: guest.sumOfGuest,
      group: guest.guestGroup.name,
      fromGroup: guest.fromGroup,
      status: guest.status,
      estimatedGift: guest.estimatedGift ?? -1,
      isInvitationSent: guest.isInvitationSent,
      email: guest.email || '',
      comment: guest.comment || '',
    }))
    .sort((a, b) => a.name.localeCompare(b.name));

describe('the export of the guest list', SLOW, () => {
  it('writes the right-to-left sheet with its title, headings and value kinds, and shares it', async () => {
    const bytes = await exported();
    expect(sheet.fileShares[0]).toMatchObject({ text: '', files: [{ directory: 'externalStorage', name: 'יוסי ודנה - Nuvella.xlsx' }] });
    const read = await readWorkbook(bytes);
    expect(read.views[0]).toMatchObject({ rightToLeft: true });
    expect(read.getCell('J1').isMerged).toBe(true);
    expect(read.getCell('K1').isMerged).toBe(false);
    expect((read.getCell('J1').master as { address: string }).address).toBe('A1');
    expect(read.getRow(1).height).toBe(38);
    const title = read.getCell('A1');
    expect(title.value).toBe(EXPORT_TITLE);
    expect(title.font).toMatchObject({ size: 17 });
    expect(title.alignment).toMatchObject({ horizontal: 'center', vertical: 'middle' });
    expect((read.getRow(2).values as unknown[]).slice(1)).toEqual(EXPORT_HEADINGS);
    expect(read.getColumn(1).width).toBe(pixelsToWidth(300));
    expect(read.getColumn(3).width).toBe(pixelsToWidth(150));
    expect(read.getColumn(2).width).toBeUndefined();
    // The list's own order from row 3; סבתא רחל: two people, estimated gift 1000, invitation sent.
    expect(read.rowCount).toBe(2 + guests.guests.length);
    const row = read.getRow(3 + guests.guests.findIndex((guest) => guest.name === 'סבתא רחל'));
    expect((row.values as unknown[]).slice(1)).toEqual(['סבתא רחל', '0501234567', 2, 'משפחה קרובה', 'דנה', 'יגיע', '1000', 'נשלחה הזמנה', undefined, undefined, '0521112222']);
    const cousin = read.getRow(3 + guests.guests.findIndex((guest) => guest.name === 'בן דוד רחוק'));
    expect([cousin.getCell(2).value, cousin.getCell(5).value, cousin.getCell(6).value, cousin.getCell(7).value]).toEqual([null, 'אחר', 'מתלבט', null]);
  });

  it('writes texts that look like formulas as plain text, and an unknown group as "כללי"', async () => {
    guests.guests.replace([guestWith({ name: '=HYPERLINK("http://x","y")', comment: '+1+1', groupId: 999, fromGroup: 2, status: 3 })]);
    const read = await readWorkbook(await exported());
    const row = read.getRow(3);
    expect(row.getCell(1).value).toBe('=HYPERLINK("http://x","y")');
    expect(row.getCell(1).formula).toBeUndefined();
    expect([row.getCell(4).value, row.getCell(5).value, row.getCell(6).value, row.getCell(10).value]).toEqual(['כללי', 'יוסי', 'לא יגיע', '+1+1']);
  });

  it('gives an empty list the title and heading rows only', async () => {
    const bytes = await guestListWorkbook([], [], 'דנה', 'יוסי');
    expect((await readWorkbook(bytes)).rowCount).toBe(2);
  });

  it('restores the same guests when the exported file is imported again', async () => {
    const before = carried(guests.guests);
    const bytes = await exported();
    for (const guest of standIn.state.guests.guests) guest.isActive = false;
    await guests.getGuestsFromServer();
    expect(guests.guests).toHaveLength(0);
    const picker = new FakeFilePicker();
    picker.nextPick = { name: 'back.xlsx', bytes };
    onTestFinished(setFilePicker(picker.pick));
    render(<RouteStackView />);
    await act(async () => {
      void new GuestsExcelDialogController().importExcel();
      for (let step = 0; step < 2000 && (registry.find(GuestDataService).isImportRunning || step < 5); step++) await new Promise((resolve) => setTimeout(resolve, 5));
      await settle();
    });
    await guests.getGuestsFromServer();
    // Numbers come back in their local form: "+972521234567" as "0521234567".
    expect(carried(guests.guests)).toEqual(before.map((guest) => ({ ...guest, phoneNumber: readPhoneNumber(guest.phoneNumber) })));
    expect(navigation.stack.at(-1)?.name).toBe('positive_dialog');
  });

  it('shares nothing when the file cannot be written', async () => {
    storage.failWrites = true;
    await registry.find(GuestDataService).exportGuestsToExcel();
    expect(sheet.fileShares).toHaveLength(0);
  });

  it.each<[string | null, string | null, string]>([
    ['דן', 'נועה', 'דן ונועה - Nuvella.xlsx'],
    ['../../דן', 'נו/עה', 'דן ונועה - Nuvella.xlsx'],
    ['דן\u0000:*?', 'נועה<>|"', 'דן ונועה - Nuvella.xlsx'],
    ['', 'נועה', 'רשימת מוזמנים - Nuvella.xlsx'],
    ['דן', null, 'רשימת מוזמנים - Nuvella.xlsx'],
    ['..', 'נועה', 'רשימת מוזמנים - Nuvella.xlsx'],
  ])('names the file of groom %j and bride %j %j', (groom, bride, expected) => {
    expect(exportFileName(groom, bride)).toBe(expected);
  });
});
