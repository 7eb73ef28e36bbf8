/*
 * Drives the spreadsheet dialog through the app's navigation stack, with fakes in place of file
 * storage, the share sheet and the asset loader. The setup draws the route stack, pushes a minimal
 * guests screen and opens the dialog over it, so each test begins with the dialog on top. Buttons
 * are tapped by their accessible names, and results are read from what the fakes recorded and from
 * the route names on the stack. The last cases call the controller directly, which lets them
 * choose the moment the upload ends.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it, onTestFinished } from 'vitest';
import { showDialogByName } from '../../../../../platform/dialog_table';
import { setAppAssets } from '../../../../../platform/app_assets';
import { setFiles } from '../../../../../platform/files';
import { FakeFiles } from '../../../../../platform/files.fake';
import { navigation } from '../../../../../platform/navigation';
import { registry } from '../../../../../platform/registry';
import { RouteStackView } from '../../../../../platform/route_stack_view';
import { setShareSheet } from '../../../../../platform/share';
import { FakeShareSheet } from '../../../../../platform/share.fake';
import { GuestDataService } from '../../../../../service/guest_data_service';
import { setUpGuestsTest, stubResizeObserver } from '../../../../../test_support/guests_screen';
import { GuestsExcelDialogController } from './guests_excel_dialog_controller';

/**
 * Nothing here parses these bytes: the tests look at names, directories and counts.
 */
const TEMPLATE = new Uint8Array([80, 75, 3, 4]);
let storage: FakeFiles;
let sheet: FakeShareSheet;
/**
 * One entry per read, in order, so a repeated read of the same path shows up as a second entry.
 */
let assetReads: string[];

beforeEach(async () => {
  await setUpGuestsTest();
  stubResizeObserver();
  storage = new FakeFiles();
  sheet = new FakeShareSheet();
  assetReads = [];
  // Each setter returns a function, which runs as cleanup when the test ends.
  onTestFinished(setFiles(storage));
  onTestFinished(setShareSheet(sheet));
  onTestFinished(
    setAppAssets(async (path) => {
      assetReads.push(path);
      return TEMPLATE;
    }),
  );
  render(<RouteStackView />);
  // The route's name matters: the last cases find this screen by it to close it. The void keeps
  // act synchronous by returning no promise to it.
  act(() => void navigation.push({ name: 'GuestsScreen', render: () => <p>רשימת מוזמנים</p> }));
  act(() => showDialogByName('GuestsExcelDialog'));
  // Later taps use getByRole, which throws at once when nothing matches, so the setup waits here
  // until the buttons are drawn.
  await screen.findByRole('button', { name: 'הורדת פורמט אקסל' });
});

const tap = async (name: string) => {
  fireEvent.click(screen.getByRole('button', { name }));
  await act(async () => {
    // Twenty waits of 5 ms, about 100 ms in all, let chains of promises and timers finish inside
    // act; no single event marks the end of every tapped action.
    for (let step = 0; step < 20; step++) await new Promise((resolve) => setTimeout(resolve, 5));
  });
};
/**
 * Names run from the bottom of the stack to the top, and ordinary screens are left out.
 */
const openDialogs = () => navigation.stack.filter((route) => route.kind === 'dialog').map((route) => route.name);

describe('GuestsExcelDialog', () => {
  it('shares the template under the same name each time, the dialog staying open', async () => {
    await tap('הורדת פורמט אקסל');
    await tap('הורדת פורמט אקסל');
    // Two reads for two taps: the controller loads the asset again for each share and keeps no
    // copy.
    expect(assetReads).toEqual(['assets/files/פורמט אקסל - Nuvella.xlsx', 'assets/files/פורמט אקסל - Nuvella.xlsx']);
    expect(sheet.fileShares.map((share) => [share.files[0].directory, share.files[0].name, share.text])).toEqual([
      ['temporary', 'פורמט אקסל - Nuvella.xlsx', 'Great picture'],
      ['temporary', 'פורמט אקסל - Nuvella.xlsx', 'Great picture'],
    ]);
    // Two writes under one name leave a single stored file, so the second copy replaced the first.
    expect(storage.stored.size).toBe(1);
    expect(openDialogs()).toEqual(['GuestsExcelDialog']);
  });

  it('explains the template before an upload; "הורדת פורמט" closes the explanation and shares it', async () => {
    await tap('ייבוא קובץ מוזמנים');
    // The exact list also proves that the spreadsheet dialog was closed, not merely covered by the
    // explanation.
    expect(openDialogs()).toEqual(['positive_dialog']);
    expect(screen.getByText('יבוא קובץ המותאם לפורמט')).toBeInTheDocument();
    await tap('הורדת פורמט');
    expect(openDialogs()).toEqual([]);
    expect(sheet.fileShares).toHaveLength(1);
  });

  it('opens the statistics over the dialog, whose export button shares the workbook', { timeout: 20000 }, async () => {
    await tap('ייצוא לאקסל וסטטיסטיקות');
    await screen.findByRole('button', { name: /יצוא לאקסל/ }, { timeout: 5000 });
    // The dialog must still lie directly under the statistics screen, so going back returns to it.
    expect(navigation.stack.map((route) => route.name).slice(-2)).toEqual(['GuestsExcelDialog', 'StatisticScreen']);
    fireEvent.click(screen.getByRole('button', { name: /יצוא לאקסל/ }));
    // Polls up to 1000 times at 10 ms, roughly 10 seconds, and stops at the first share; the
    // test's own limit of 20 seconds leaves room for that.
    await act(async () => {
      // The workbook library loads on first use: slow on a busy machine.
      for (let step = 0; step < 1000 && sheet.fileShares.length === 0; step++) await new Promise((resolve) => setTimeout(resolve, 10));
    });
    expect(sheet.fileShares[0].files[0]).toMatchObject({ directory: 'externalStorage', name: 'יוסי ודנה - Nuvella.xlsx' });
  });

  it.each([
    ['while the guests screen is open, shows its summary', true, ['positive_dialog']],
    ['once the guests screen was closed, shows none', false, []],
  ])('an upload that ends %s', async (_when, stayOpen, dialogs) => {
    const data = registry.find(GuestDataService);
    // The replaced import only marks itself as running. importExcel therefore passes its second
    // check and stays waiting until the test ends the import below.
    data.importGuestsFromExcel = async () => data.setImportRunning();
    // Mirrors uploadExcelFile, which closes the dialog before any upload, so the guests screen is
    // on top when importExcel notes the open screen.
    act(() => void navigation.removeRoute(navigation.stack.find((route) => route.name === 'GuestsExcelDialog')!.id));
    // importExcel notes the open screen before its first await, so the removal below happens to a
    // screen it already holds.
    const upload = new GuestsExcelDialogController().importExcel();
    // Lets importExcel get past its await and install its reaction. A MobX reaction responds only
    // to changes made after it is set up, so flipping the flag earlier would go unnoticed.
    await act(async () => await Promise.resolve());
    if (!stayOpen) act(() => void navigation.removeRoute(navigation.stack.find((route) => route.name === 'GuestsScreen')!.id));
    act(() => runInAction(() => (data.isImportFinished = true)));
    act(() => data.toRest());
    // The promise resolves only when the wait has ended, so this also proves that a closed screen
    // does not leave the upload hanging.
    await act(async () => await upload);
    expect(openDialogs()).toEqual(dialogs);
  });
});

