import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import type { StandIn } from '../../../../devserver';
import { AppBinding } from '../../../binding/app_bindings';
import { HallBid } from '../../../model/hall_bid';
import { Hall } from '../../../model/hall';
import { Vendor } from '../../../model/vendor';
import { VendorBid } from '../../../model/vendor_bid';
import { BidCategory } from '../../../model/bid_category';
import { DocumentCategory } from '../../../model/document_category';
import { setFilePicker, type PickedFile } from '../../../platform/file_picker';
import { FakeFilePicker } from '../../../platform/file_picker.fake';
import { setImagePicker, UNSUPPORTED_PICTURE_TEXT } from '../../../platform/image_picker';
import { FakeImagePicker } from '../../../platform/image_picker.fake';
import { navigation } from '../../../platform/navigation';
import { registry } from '../../../platform/registry';
import { RouteStackView } from '../../../platform/route_stack_view';
import { BidService } from '../../../service/bid_service';
import { DocumentCategoryService } from '../../../service/document_category_service';
import { installStandIn } from '../../../test_support/stand_in';
import { signInUser } from '../../../test_support/wedding_profile';
import { bytesToBase64 } from '../../../utils/base64';
import { endBidDocuments, startBidDocuments, type DocumentsBefore } from './bid_documents';
import { DocumentsList } from './documents_list';
import { MAX_UPLOAD_BYTES } from './add_document_dialog_controller';
import { showAddDocumentDialog } from './show_add_document_dialog';
import { QuoteDocuments } from '../bids/quote_form_parts';
import { CHANGE_NOT_SAVED } from '../../../controller/checklist/change_not_saved';
import { snackbarState } from '../../widgets/snackbar_state';

const ADD_CATEGORY = 'document/add-document-category.php';
const ADD_DOCUMENT = 'document/add-document.php';

const PDF: PickedFile = { name: 'contract.pdf', bytes: new TextEncoder().encode('%PDF-1.4 contract') };
const JPEG: PickedFile = { name: 'photo.jpeg', bytes: new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]) };

/**
 * A zero-delay timer inside act lets promise callbacks already queued run, and React apply their
 * updates, before the test goes on.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

let standIn: StandIn;
let files: FakeFilePicker;
let pictures: FakeImagePicker;
let folders: DocumentCategoryService;

beforeEach(async () => {
  standIn = installStandIn();
  AppBinding.dependencies();
  await signInUser({ userId: 7 });
  files = new FakeFilePicker();
  pictures = new FakeImagePicker();
  // What each setter returns is handed to onTestFinished and so runs when the test ends.
  onTestFinished(setFilePicker(files.pick));
  onTestFinished(setImagePicker(pictures));
  folders = registry.find(DocumentCategoryService);
  // Dialogs and screens are pushed as routes, so without the rendered stack the queries would find
  // nothing.
  render(<RouteStackView />);
});

/** A stored folder of user 7, shown as the selection. */
async function selectNewFolder(name: string): Promise<DocumentCategory> {
  const folder = new DocumentCategory(name);
  await act(async () => {
    // Saved before it is selected, so the selection has a server id. The one object serves as
    // both, which lets tests compare it by identity.
    await folders.addDocumentCategoryToServer(folder);
    folders.setSelectedDocumentCategory(folder);
  });
  return folder;
}

async function openDialog(props: Parameters<typeof showAddDocumentDialog>[0] = { title: 'הוסף קובץ' }): Promise<HTMLElement> {
  // The dialog may not be in the page as soon as this returns, hence the waiting lookup that
  // follows.
  act(() => showAddDocumentDialog(props));
  return openedDialog();
}

async function tap(dialog: HTMLElement, row: 'מצלמה' | 'גלרייה' | 'מסמך'): Promise<void> {
  fireEvent.click(within(dialog).getByRole('button', { name: row }));
  // Two turns, because one click starts a chain of awaits: the pick, perhaps a folder, then the
  // upload.
  await settle();
  await settle();
}

/**
 * Reads the route stack, not the page, so it shows whether the controller removed the dialog's
 * route.
 */
const dialogOpen = () => navigation.names().includes('AddDocumentDialog');

describe('AddDocumentDialog', () => {
  beforeEach(() => {
    act(() => void navigation.push({ name: 'DocumentsScreen', render: () => <DocumentsList /> }));
  });

  it('uploads a picked file whole in Base64 into the shown folder, then closes', async () => {
    const folder = await selectNewFolder('חוזים');
    files.nextPick = PDF;
    await tap(await openDialog(), 'מסמך');
    expect(files.requests).toEqual([['jpg', 'jpeg', 'png', 'pdf']]);
    // Fields are compared as ordered pairs, so a changed order or an extra field fails as surely
    // as a wrong value.
    expect(standIn.server.posted(ADD_DOCUMENT).map((request) => request.order)).toEqual([
      [
        ['userId', '7'],
        ['image', bytesToBase64(PDF.bytes)],
        ['documentCategoryId', String(folder.id)],
      ],
    ]);
    expect(dialogOpen()).toBe(false);
    expect(folder.documents?.map((document) => document.path)).toEqual(['/stand-in-files/documents/1.pdf']);
    // The folder started with a count of 0; one upload brings the list's entry to 1.
    expect(folders.documentCategories[0].count).toBe(1);
  });

  it.each(['מצלמה', 'גלרייה'] as const)('asks the image picker (%s) for at most 600 × 800 with no quality, and uploads the picture', async (row) => {
    await selectNewFolder('חוזים');
    pictures.nextPick = JPEG;
    await tap(await openDialog(), row);
    // The whole request is compared, so a quality value passed along with the bounds would fail
    // here.
    expect(pictures.requests).toEqual([{ source: row === 'מצלמה' ? 'camera' : 'gallery', maxWidth: 600, maxHeight: 800 }]);
    expect(standIn.server.posted(ADD_DOCUMENT).map((request) => request.fields.image)).toEqual([bytesToBase64(JPEG.bytes)]);
    expect(dialogOpen()).toBe(false);
  });

  it('stays open and sends nothing when a pick is cancelled', async () => {
    await selectNewFolder('חוזים');
    const dialog = await openDialog();
    // No nextPick is set, so both fakes act as a cancelled pick and the controller returns before
    // its upload step.
    await tap(dialog, 'גלרייה');
    await tap(dialog, 'מסמך');
    expect(standIn.server.posted(ADD_DOCUMENT)).toHaveLength(0);
    expect(dialogOpen()).toBe(true);
  });

  it('stays open when the upload fails, and a later try uploads', async () => {
    const folder = await selectNewFolder('חוזים');
    // Fails one request only, so the second tap below meets a working server.
    standIn.server.fail(ADD_DOCUMENT, { mode: 'html', times: 1 });
    files.nextPick = PDF;
    const dialog = await openDialog();
    await tap(dialog, 'מסמך');
    // The spinner's route must be gone after a failure too: the controller removes it before it
    // looks at the result.
    expect([dialogOpen(), folder.count, navigation.names().includes('spinner_indicator')]).toEqual([true, 0, false]);
    await tap(dialog, 'מסמך');
    // The second tap gets through because the controller clears its uploading flag in a finally
    // block; left set, it would drop the tap silently.
    expect([dialogOpen(), folder.count]).toEqual([false, 1]);
  });

  it('refuses a file above 10 MB by the size the picker reports, before reading it, with a message', async () => {
    await selectNewFolder('חוזים');
    files.nextPick = PDF;
    // The reported size is 10485761 bytes while the PDF itself holds 17, so the controller's own
    // check on the byte length would let it pass. The refusal has to come from the picker's limit.
    files.nextSize = MAX_UPLOAD_BYTES + 1;
    await tap(await openDialog(), 'מסמך');
    expect(files.reads).toBe(0);
    expect(standIn.server.posted(ADD_DOCUMENT)).toHaveLength(0);
    expect(screen.getByText('ניתן להעלות קובץ בגודל של עד 10MB.')).toBeInTheDocument();
  });

  it('refuses a file of another kind, picked through "all files", without reading it, and names the kinds', async () => {
    await selectNewFolder('חוזים');
    files.nextPick = { name: 'contract.docx', bytes: new TextEncoder().encode('PK') };
    const dialog = await openDialog();
    await tap(dialog, 'מסמך');
    // Zero reads shows the kind was judged without opening the file.
    expect([files.reads, standIn.server.posted(ADD_DOCUMENT).length]).toEqual([0, 0]);
    expect(screen.getByText('ניתן להעלות קבצים מסוג jpg, jpeg, png או pdf בלבד.')).toBeInTheDocument();
    expect(dialogOpen()).toBe(true);
  });

  it('uploads a file of exactly 10 MB', async () => {
    await selectNewFolder('חוזים');
    files.nextPick = PDF;
    // The reported size equals the limit, 10485760 bytes; refusal starts one byte higher.
    files.nextSize = MAX_UPLOAD_BYTES;
    await tap(await openDialog(), 'מסמך');
    expect(standIn.server.posted(ADD_DOCUMENT)).toHaveLength(1);
  });

  it('tells why a picked file is not taken as a picture, and sends nothing', async () => {
    await selectNewFolder('חוזים');
    // A refusal object in place of a file: the controller shows its text and returns before
    // uploading.
    pictures.nextPick = { refused: UNSUPPORTED_PICTURE_TEXT };
    await tap(await openDialog(), 'גלרייה');
    expect(standIn.server.posted(ADD_DOCUMENT)).toHaveLength(0);
    expect(screen.getByText(UNSUPPORTED_PICTURE_TEXT)).toBeInTheDocument();
  });

  it("runs the caller's camera and gallery actions alone, while the document row still uploads by itself", async () => {
    await selectNewFolder('חוזים');
    const onCamera = vi.fn();
    const onGallery = vi.fn();
    const dialog = await openDialog({ title: 'הוסף תמונה', onCamera, onGallery });
    expect(within(dialog).getByRole('heading', { name: 'הוסף תמונה' })).toBeInTheDocument();
    await tap(dialog, 'מצלמה');
    await tap(dialog, 'גלרייה');
    // Each callback ran once and the image picker was never asked. The dialog is still open, since
    // closing it is part of the controller's upload, which these rows skipped.
    expect([onCamera.mock.calls.length, onGallery.mock.calls.length, pictures.requests.length, dialogOpen()]).toEqual([1, 1, 0, true]);
    files.nextPick = PDF;
    // The document row has no callback prop to replace it, so it goes to the controller even here.
    await tap(dialog, 'מסמך');
    expect(standIn.server.posted(ADD_DOCUMENT)).toHaveLength(1);
  });
});

describe('the documents of a quote', () => {
  // A null id makes an unsaved quote, a number a saved one. The hall's name is what the new folder
  // should be called.
  const hallBid = (id: number | null) => {
    const bid = HallBid.empty(new BidCategory({ id: 1, name: 'אולם / גן אירועים' }));
    bid.id = id;
    bid.hall = new Hall('גן הרימונים');
    return bid;
  };

  /** A quote form's grid, as the form shows it when it opens. */
  async function openQuoteGrid(open: () => void): Promise<HTMLElement> {
    // Runs before the push, so the selected quote and its tiles are in place when the grid first
    // draws.
    open();
    act(() => void navigation.push({ name: 'HallFormScreen', render: () => <DocumentsList /> }));
    await settle();
    // Searching inside this route keeps tiles of a screen lying beneath out of the results.
    return document.querySelector<HTMLElement>('[data-route="HallFormScreen"]')!;
  }

  // Labels come in page order, so comparing the list also checks where the add tile stands. An
  // empty grid gives an empty list, not an error.
  const tileNames = (page: HTMLElement) => within(page).queryAllByRole('button').map((tile) => tile.getAttribute('aria-label'));

  it('creates the folder of a saved hall quote on the first upload, named after the hall, and uses it for the next', async () => {
    const bid = hallBid(5);
    const page = await openQuoteGrid(() => {
      registry.find(BidService).setSelectedHallBid(bid);
      startBidDocuments({ isVendorBid: false });
    });
    expect(tileNames(page)).toEqual(['הוספת מסמך']);
    files.nextPick = PDF;
    fireEvent.click(within(page).getByRole('button', { name: 'הוספת מסמך' }));
    await tap(await openedDialog(), 'מסמך');
    await waitFor(() => expect(dialogOpen()).toBe(false));
    fireEvent.click(within(page).getByRole('button', { name: 'הוספת מסמך' }));
    pictures.nextPick = JPEG;
    await tap(await openedDialog(), 'גלרייה');
    await waitFor(() => expect(dialogOpen()).toBe(false));

    // Two uploads but one folder request: the first upload gave the quote its folder, so the
    // second found it and skipped the creation.
    expect(standIn.server.posted(ADD_CATEGORY).map((request) => request.fields.documentCategoryName)).toEqual(['גן הרימונים']);
    expect(standIn.server.posted(ADD_DOCUMENT).map((request) => request.fields.documentCategoryId)).toEqual(['1', '1']);
    const folder = folders.documentCategories.at(-1)!;
    // Identity matters here: the quote, the selection and the list must share one object, or a
    // count updated in one would be stale in another.
    expect(bid.documentCategory).toBe(folder);
    expect(folders.selectedDocumentCategory).toBe(folder);
    expect(folder.count).toBe(2);
    // The add tile stays last.
    expect(tileNames(page)).toEqual(['מסמך', 'תמונה', 'הוספת מסמך']);
  });

  it('names the folder of a vendor quote after the vendor, and never writes its id into the folder shown before', async () => {
    const before = await selectNewFolder('חוזים');
    const bid = new VendorBid(new BidCategory({ id: 2, name: 'צלם' }), '', new Vendor({ name: 'סטודיו אור' }));
    bid.id = '117421';
    const page = await openQuoteGrid(() => {
      registry.find(BidService).setSelectedVendorBid(bid);
      startBidDocuments({ isVendorBid: true });
    });
    files.nextPick = PDF;
    fireEvent.click(within(page).getByRole('button', { name: 'הוספת מסמך' }));
    await tap(await openedDialog(), 'מסמך');
    // The first name comes from the setup's own folder, the second from the quote's upload.
    expect(standIn.server.posted(ADD_CATEGORY).map((request) => request.fields.documentCategoryName)).toEqual(['חוזים', 'סטודיו אור']);
    // The folder shown earlier keeps its id 1 and count 0; the quote's folder is a separate object
    // that got id 2.
    expect(before.toJson()).toEqual({ id: 1, name: 'חוזים', count: 0 });
    expect(bid.documentCategory?.id).toBe(2);
  });

  it('shows only the add tile for an unsaved quote, and its tap only explains', async () => {
    await selectNewFolder('חוזים');
    // Keeps what startBidDocuments returns, which endBidDocuments needs when the form closes.
    let before: DocumentsBefore | null = null;
    const page = await openQuoteGrid(() => {
      registry.find(BidService).setSelectedHallBid(hallBid(null));
      before = startBidDocuments({ isVendorBid: false });
    });
    expect(tileNames(page)).toEqual(['הוספת מסמך']);
    fireEvent.click(within(page).getByRole('button', { name: 'הוספת מסמך' }));
    await settle();
    expect(screen.getByText('הוספת מסמכים/תמונות תתאפשר רק לאחר שמירת ההצעה.')).toBeInTheDocument();
    expect(dialogOpen()).toBe(false);

    // Once the form has closed, the add dialog uploads into the folder shown, as on the documents screen.
    act(() => {
      // Ending the quote's documents comes first: while they are in force, an upload would stop at
      // the unsaved quote's message.
      endBidDocuments(before);
      folders.setSelectedDocumentCategory(folders.documentCategories[0]);
    });
    files.nextPick = PDF;
    await tap(await openDialog(), 'מסמך');
    expect(standIn.server.posted(ADD_DOCUMENT).map((request) => request.fields.documentCategoryId)).toEqual(['1']);
  });

  it('uploads nothing while the folder cannot be created, says so, and creates it on the next try', async () => {
    const bid = hallBid(5);
    const page = await openQuoteGrid(() => {
      registry.find(BidService).setSelectedHallBid(bid);
      startBidDocuments({ isVendorBid: false });
    });
    standIn.server.fail(ADD_CATEGORY, { mode: 'error', times: 1 });
    // Clears any earlier notice, so the text checked below must come from this attempt.
    act(() => snackbarState.hide());
    files.nextPick = PDF;
    fireEvent.click(within(page).getByRole('button', { name: 'הוספת מסמך' }));
    const dialog = await openedDialog();
    await tap(dialog, 'מסמך');
    // The quote still has no folder, because the controller returns before assigning one that the
    // server did not take. That is what makes the next tap try again.
    expect([standIn.server.posted(ADD_DOCUMENT).length, dialogOpen(), bid.documentCategory]).toEqual([0, true, null]);
    expect(snackbarState.message?.text).toBe(CHANGE_NOT_SAVED);
    act(() => snackbarState.hide());
    await tap(dialog, 'מסמך');
    // The count includes the failed request: one refused, one accepted.
    expect(standIn.server.posted(ADD_CATEGORY)).toHaveLength(2);
    expect(standIn.server.posted(ADD_DOCUMENT).map((request) => request.fields.documentCategoryId)).toEqual(['1']);
    expect(dialogOpen()).toBe(false);
  });

  it('over the documents screen, the quote form has a grid of its own, and the screen’s folder comes back when it closes', async () => {
    const shown = await selectNewFolder('חוזים');
    act(() => void navigation.push({ name: 'DocumentsScreen', render: () => <DocumentsList /> }));
    await settle();
    let before: DocumentsBefore | null = null;
    // The quote's documents start before the form is pushed, while the documents screen stays
    // mounted below with its own folder.
    act(() => {
      registry.find(BidService).setSelectedHallBid(hallBid(5));
      before = startBidDocuments({ isVendorBid: false });
      void navigation.push({ name: 'HallFormScreen', render: () => <QuoteDocuments title="מסמכים" /> });
    });
    await settle();
    const page = document.querySelector<HTMLElement>('[data-route="HallFormScreen"]')!;
    expect(tileNames(page)).toEqual(['הוספת מסמך']);
    act(() => {
      navigation.pop();
      // Hands back the state saved at the start, which brings the earlier selection back.
      endBidDocuments(before);
    });
    expect(folders.selectedDocumentCategory).toBe(shown);
    files.nextPick = PDF;
    await tap(await openDialog(), 'מסמך');
    expect(standIn.server.posted(ADD_DOCUMENT).map((request) => request.fields.documentCategoryId)).toEqual([String(shown.id)]);
  });

  it("shows a saved quote's folder that the categories list holds as the list's own object", async () => {
    const listed = await selectNewFolder('גן הרימונים');
    // Moves the selection to an empty folder, so the final check cannot pass just because the
    // listed one was still selected.
    folders.setSelectedDocumentCategory(new DocumentCategory());
    const bid = hallBid(5);
    // A plain object with the listed folder's id but not its identity, so only a lookup in the
    // list can satisfy the toBe below.
    bid.documentCategory = { id: listed.id, name: 'גן הרימונים', count: 0 };
    await openQuoteGrid(() => {
      registry.find(BidService).setSelectedHallBid(bid);
      startBidDocuments({ isVendorBid: false });
    });
    expect(folders.selectedDocumentCategory).toBe(listed);
  });
});

async function openedDialog(): Promise<HTMLElement> {
  // Retries until the dialog is in the page, which makes the non-null lookup after it sound.
  await waitFor(() => expect(document.querySelector('[data-dialog="AddDocumentDialog"]')).not.toBeNull());
  return document.querySelector<HTMLElement>('[data-dialog="AddDocumentDialog"]')!;
}
