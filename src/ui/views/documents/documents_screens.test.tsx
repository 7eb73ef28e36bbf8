import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it, onTestFinished } from 'vitest';
import type { StandIn } from '../../../../devserver';
import { AppBinding } from '../../../binding/app_bindings';
import { defineAppScreens } from '../../../binding/app_screens';
import { navigation } from '../../../platform/navigation';
import { registry } from '../../../platform/registry';
import { RouteStackView } from '../../../platform/route_stack_view';
import { setFileDownload } from '../../../platform/file_download';
import { FakeFileDownload } from '../../../platform/file_download.fake';
import { setFiles } from '../../../platform/files';
import { FakeFiles } from '../../../platform/files.fake';
import { setShareSheet } from '../../../platform/share';
import { FakeShareSheet } from '../../../platform/share.fake';
import { AppService } from '../../../service/app_service';
import { DocumentCategoryService } from '../../../service/document_category_service';
import { installStandIn } from '../../../test_support/stand_in';
import { signInUser } from '../../../test_support/wedding_profile';
import { DocumentsCategoriesScreen } from './documents_categories_screen';

const ADD_CATEGORY = 'document/add-document-category.php';
const UPDATE_DOCUMENT = 'document/update-document.php';

/**
 * Waits one timer turn, so promise chains that are already under way can finish, and does it
 * inside `act`, so the React updates they cause are applied before the next check.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

let standIn: StandIn;

// Everything is set up anew for each test, so ids handed out by one test do not carry over. The
// signed-in user must be 7, the owner `seed` writes on each record.
beforeEach(async () => {
  standIn = installStandIn();
  AppBinding.dependencies();
  defineAppScreens();
  await signInUser({ userId: 7 });
});

/** Folders of user 7 on the stand-in, with documents at the given addresses. */
function seed(folders: Array<{ name: string; paths: string[] }>): void {
  const state = standIn.state.documents;
  for (const folder of folders) {
    const id = state.nextCategoryId++;
    state.categories.push({ id, userId: '7', name: folder.name });
    // Document ids run on across folders and follow the order of the paths, which is why tests can
    // expect ids such as 1 and 2 for the first two paths.
    for (const path of folder.paths) state.documents.push({ id: state.nextDocumentId++, categoryId: id, userId: '7', path, isActive: true });
  }
}

/**
 * A plain screen is put under the folders screen, so the stack resembles one reached from the main
 * screen. The final wait lets the folder list load; without it the rows would not be there yet.
 */
async function openFolders(): Promise<void> {
  render(<RouteStackView />);
  act(() => {
    void navigation.push({ name: 'MainScreen', render: () => <p>לוח הבקרה</p> });
    void navigation.push({ name: 'DocumentsCategoriesScreen', render: () => <DocumentsCategoriesScreen /> });
  });
  await settle();
}

/** Taps a folder's row and waits for its documents screen (its code loads on first use). */
async function openFolderRow(row: HTMLElement): Promise<HTMLElement> {
  fireEvent.click(within(row).getByRole('button'));
  // A single `settle` may be too short for code loaded on demand, so this polls until the screen
  // is in the page. The `settle` after it is for the documents, which are requested only once the
  // grid has started.
  await waitFor(() => expect(document.querySelector('[data-screen="DocumentsScreen"]')).not.toBeNull());
  await settle();
  return document.querySelector<HTMLElement>('[data-screen="DocumentsScreen"]')!;
}

/** The folders screen, then the named folder's documents screen. */
async function openFolder(name: string): Promise<HTMLElement> {
  await openFolders();
  // A row's text is the folder name directly followed by its count text, hence the prefix match.
  // The first match wins, so folder names in one test should not begin with one another.
  return openFolderRow(screen.getAllByRole('listitem').find((row) => row.textContent?.startsWith(name))!);
}

/**
 * The anchored pattern keeps out the other buttons whose names contain the same word, such as
 * "הוספת מסמך" and "מחיקת מסמכים". The query form returns an empty list when there are no tiles,
 * so a test can check for none.
 */
const tiles = (page: HTMLElement) => within(page).queryAllByRole('button', { name: /^(תמונה|מסמך)$/ });

describe('the folders screen', () => {
  it('lists the folders with their counts, ends the documents of a quote, and opens a folder', async () => {
    seed([
      { name: 'חוזה צלם', paths: ['/stand-in-files/documents/1.jpeg'] },
      { name: 'קבלות', paths: [] },
    ]);
    // Raised before the screen opens, so the later check for false shows that opening the screen
    // cleared it.
    runInAction(() => {
      registry.find(AppService).isDocumentsFromBid = true;
    });
    await openFolders();
    const rows = screen.getAllByRole('listitem');
    expect(rows.map((row) => row.textContent)).toEqual(['חוזה צלם1 מסמכים מצורפים', 'קבלותצרפו תמונה או קובץ']);
    expect(registry.find(AppService).isDocumentsFromBid).toBe(false);

    const page = await openFolderRow(rows[0]);
    expect(navigation.names().at(-1)).toBe('DocumentsScreen');
    // Checks identity, not equal content: the selected folder must be the list's own object, or
    // its count would not follow uploads and removals.
    expect(registry.find(DocumentCategoryService).selectedDocumentCategory).toBe(registry.find(DocumentCategoryService).documentCategories[0]);
    expect(tiles(page)).toHaveLength(1);
  });

  it('adds a folder as typed, spaces included, at the end of the list; an empty name only shows the error look', async () => {
    seed([{ name: 'חוזה צלם', paths: [] }]);
    await openFolders();
    fireEvent.click(screen.getByRole('button', { name: 'הוספת קטגוריה' }));
    const field = await screen.findByPlaceholderText('שם הקטגוריה (לדוגמא: חוזה צלם)');
    fireEvent.click(screen.getByRole('button', { name: 'שמור' }));
    await settle();
    expect(field).toHaveAttribute('aria-invalid', 'true');
    expect(screen.queryByText('הזן את שם הקטגוריה')).toBeNull();
    // The empty name is stopped on the client; no request goes out.
    expect(standIn.server.posted(ADD_CATEGORY)).toHaveLength(0);

    fireEvent.change(field, { target: { value: '  ' } });
    fireEvent.click(screen.getByRole('button', { name: 'שמור' }));
    await settle();
    // Two spaces are not an empty name. They are posted untrimmed, and the dialog closes.
    expect(standIn.server.posted(ADD_CATEGORY).map((request) => request.fields.documentCategoryName)).toEqual(['  ']);
    expect(navigation.names().at(-1)).toBe('DocumentsCategoriesScreen');
    expect(screen.getAllByRole('listitem').map((row) => row.textContent)).toEqual(['חוזה צלםצרפו תמונה או קובץ', '  צרפו תמונה או קובץ']);
  });

  it('keeps the dialog open with the name when the folder cannot be added', async () => {
    await openFolders();
    // Only the address for adding folders fails, and only from here on, so the folders screen has
    // already loaded normally.
    standIn.server.fail(ADD_CATEGORY, { mode: 'html' });
    fireEvent.click(screen.getByRole('button', { name: 'הוספת קטגוריה' }));
    const field = await screen.findByPlaceholderText('שם הקטגוריה (לדוגמא: חוזה צלם)');
    // The dialog's one field has the caret at once.
    expect(field).toHaveFocus();
    fireEvent.change(field, { target: { value: 'חוזים' } });
    fireEvent.click(screen.getByRole('button', { name: 'שמור' }));
    await settle();
    expect(navigation.names().at(-1)).toBe('AddDocumentCategoryDialog');
    expect(field).toHaveValue('חוזים');
    // Nothing was seeded, so any row here would be a folder shown although the server did not add
    // it.
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
  });
});

describe('the documents grid', () => {
  it('shows neither headline button nor tile for an empty folder', async () => {
    seed([{ name: 'ריק', paths: [] }]);
    const page = await openFolder('ריק');
    expect(tiles(page)).toHaveLength(0);
    expect(within(page).queryByRole('button', { name: 'שיתוף' })).toBeNull();
    expect(within(page).queryByRole('button', { name: 'מחיקת מסמכים' })).toBeNull();
    // The floating button remains, as it is the way to add the first document to an empty folder.
    expect(screen.getByRole('button', { name: 'הוספת מסמך' })).toBeInTheDocument();
  });

  // Each row gives a description, what a tap should open, and the stored path. The "nothing" rows
  // cover an empty path, another host, and the right host under a scheme other than the web's.
  it.each([
    ['a JPEG', 'picture', '/stand-in-files/documents/1.jpeg'],
    ['a PNG in capitals', 'picture', '/files/SCAN.PNG'],
    ['a PDF in a folder named for pictures', 'picture', '/files/jpg-scans/contract.pdf'],
    ['a PDF', 'web page', '/files/contract.pdf'],
    ['a document without an address', 'nothing', ''],
    ['a picture on another host', 'nothing', 'https://elsewhere.example/a.jpeg'],
    ['a picture over another scheme', 'nothing', 'ftp://localhost/a.jpeg'],
  ])('opens %s as: %s', async (_case, opened, path) => {
    seed([{ name: 'חוזים', paths: [path] }]);
    const page = await openFolder('חוזים');
    fireEvent.click(tiles(page)[0]);
    await settle();
    const viewer = document.querySelector('[data-route="FileViewer"]');
    if (opened === 'nothing') {
      expect(viewer).toBeNull();
      return;
    }
    // The viewer gets an absolute address, so the stored path is resolved against the page's
    // origin before comparing. A picture must appear in an `img`, a web page in an `iframe`.
    expect(viewer?.querySelector(opened === 'picture' ? 'img.file-viewer__picture' : 'iframe')).toHaveAttribute('src', new URL(path, window.location.origin).href);
  });

  it('removes the marked documents whose removal the server took, and leaves the remove mode at once', async () => {
    seed([{ name: 'חוזים', paths: ['/f/1.jpeg', '/f/2.jpeg', '/f/3.jpeg'] }]);
    const page = await openFolder('חוזים');
    fireEvent.click(within(page).getByRole('button', { name: 'מחיקת מסמכים' }));
    const [first, second, third] = tiles(page);
    fireEvent.click(first);
    fireEvent.click(second);
    fireEvent.click(third);
    // A second tap unmarks.
    fireEvent.click(third);
    expect(tiles(page).map((tile) => tile.getAttribute('aria-pressed'))).toEqual(['true', 'true', 'false']);
    // Fails one request only. Removals are sent in grid order, so it hits document 1 while
    // document 2 succeeds.
    standIn.server.fail(UPDATE_DOCUMENT, { mode: 'error', times: 1 });
    // In the remove mode the headline button and the confirm button have the same name. The
    // confirm button comes later in the page, so the last match is the one that removes.
    fireEvent.click(within(page).getAllByRole('button', { name: 'מחיקת מסמכים' }).at(-1)!);
    // Checked before `settle`, so the mode has ended without waiting for the server's replies.
    expect(within(page).queryByRole('button', { name: 'ביטול' })).toBeNull();
    await settle();
    expect(standIn.server.posted(UPDATE_DOCUMENT).map((request) => request.fields)).toEqual([
      { documentId: '1', isActive: '0' },
      { documentId: '2', isActive: '0' },
    ]);
    // The first failed: it stays with its mark; the second is gone and the count fell by one.
    expect(tiles(page).map((tile) => tile.className.includes('marked'))).toEqual([true, false]);
    // Three documents less the one removal that succeeded gives 2; the failed one must not lower
    // the count.
    expect(registry.find(DocumentCategoryService).documentCategories[0].count).toBe(2);
  });

  it('clears the marks when going from the share mode to the remove mode, and on "ביטול"', async () => {
    seed([{ name: 'חוזים', paths: ['/f/1.jpeg', '/f/2.pdf'] }]);
    const page = await openFolder('חוזים');
    fireEvent.click(within(page).getByRole('button', { name: 'שיתוף' }));
    fireEvent.click(tiles(page)[0]);
    // In the share mode the confirm button reads "שיתוף מסמכים", so just the headline button has
    // this name and a single match is enough.
    fireEvent.click(within(page).getByRole('button', { name: 'מחיקת מסמכים' }));
    expect(tiles(page).map((tile) => tile.getAttribute('aria-pressed'))).toEqual(['false', 'false']);
    expect(within(page).getAllByRole('button', { name: 'מחיקת מסמכים' })).toHaveLength(2);
    fireEvent.click(tiles(page)[1]);
    fireEvent.click(within(page).getByRole('button', { name: 'ביטול' }));
    expect(within(page).queryByRole('button', { name: 'ביטול' })).toBeNull();
    // Outside the modes a tile has no `aria-pressed` at all, so null here means the mode has
    // ended, where "false" would mean unmarked within a mode.
    expect(tiles(page).map((tile) => tile.getAttribute('aria-pressed'))).toEqual([null, null]);
  });

  it('downloads the marked documents one by one into uniquely named files and shares them once, in order, with no text', async () => {
    seed([{ name: 'חוזים', paths: ['/f/a.png', '/f/b.pdf', '/f/c.jpeg'] }]);
    const download = new FakeFileDownload();
    const origin = window.location.origin;
    download.served.set(`${origin}/f/a.png`, new Uint8Array([1]));
    // Bytes are served for the first two addresses only; the third is left out for the failing
    // share at the end.
    download.served.set(`${origin}/f/b.pdf`, new Uint8Array([2]));
    const fileStore = new FakeFiles();
    const sheet = new FakeShareSheet();
    // Each setter's return value is handed over to run when the test finishes, whether it passes
    // or fails.
    onTestFinished(setFileDownload(download.download));
    onTestFinished(setFiles(fileStore));
    onTestFinished(setShareSheet(sheet));
    const page = await openFolder('חוזים');
    fireEvent.click(within(page).getByRole('button', { name: 'שיתוף' }));
    const [png, pdf] = tiles(page);
    fireEvent.click(png);
    fireEvent.click(pdf);
    fireEvent.click(within(page).getByRole('button', { name: 'שיתוף מסמכים' }));
    // A second press while the first share runs shares nothing more.
    fireEvent.click(within(page).getByRole('button', { name: 'שיתוף מסמכים' }));
    await settle();
    // Two addresses for two presses: the first press sets `isSharing` before its first wait, so
    // the second returns without downloading.
    expect(download.requested).toEqual([`${origin}/f/a.png`, `${origin}/f/b.pdf`]);
    // Names come from the document ids, not the paths. Document 1 at "/f/a.png" becomes "1.jpeg",
    // because any address without "pdf" gets that ending; document 2 holds "pdf" and becomes
    // "2.pdf".
    expect(sheet.fileShares).toEqual([
      {
        files: [
          { directory: 'temporary', name: '1.jpeg', uri: 'fake://temporary/1.jpeg' },
          { directory: 'temporary', name: '2.pdf', uri: 'fake://temporary/2.pdf' },
        ],
        text: '',
      },
    ]);
    // Modes and marks stay.
    expect(tiles(page).map((tile) => tile.getAttribute('aria-pressed'))).toEqual(['true', 'true', 'false']);

    // A download that fails stops the share.
    fireEvent.click(tiles(page)[2]);
    // The first two marks are still set, so this share covers all three documents. The third
    // yields no bytes, and the share sheet is not opened even for the two that were downloaded.
    fireEvent.click(within(page).getByRole('button', { name: 'שיתוף מסמכים' }));
    await settle();
    expect(sheet.fileShares).toHaveLength(1);
  });
});
