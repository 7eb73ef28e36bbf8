import { autorun } from 'mobx';
import { beforeEach, describe, expect, it, onTestFinished } from 'vitest';
import { AppBinding } from '../binding/app_bindings';
import type { StandIn } from '../../devserver';
import { Document } from '../model/document';
import { DocumentCategory } from '../model/document_category';
import { registry } from '../platform/registry';
import { setHttpTransport, type HttpRequest } from '../platform/http_client';
import { installStandIn } from '../test_support/stand_in';
import { signInUser } from '../test_support/wedding_profile';
import { DocumentCategoryService } from './document_category_service';
import { DocumentService } from './document_service';

const ADD_CATEGORY = 'document/add-document-category.php';
const GET_CATEGORIES = 'document/get-documents-categories.php';
const GET_DOCUMENTS = 'document/get-documents.php';
const ADD_DOCUMENT = 'document/add-document.php';
const UPDATE_DOCUMENT = 'document/update-document.php';

/** A one-pixel PNG's first bytes are enough for the stand-in to take it as a picture. */
const PNG_BASE64 = btoa(String.fromCharCode(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a));

let standIn: StandIn;
let categories: DocumentCategoryService;
let documents: DocumentService;

beforeEach(async () => {
  standIn = installStandIn();
  AppBinding.dependencies();
  // This id is the userId that the posted fields are checked against.
  await signInUser({ userId: 7 });
  // Looked up rather than constructed: a DocumentCategoryService built without arguments makes a
  // DocumentsState of its own, and the two services would then share nothing.
  categories = registry.find(DocumentCategoryService);
  documents = registry.find(DocumentService);
});

/**
 * Returns the very object that the service gave an id and appended to its list, so later changes
 * to it also show in the list. Ids count up from 1 within a case.
 */
async function addFolder(name: string): Promise<DocumentCategory> {
  const folder = new DocumentCategory(name);
  expect(await categories.addDocumentCategoryToServer(folder)).toBe(true);
  return folder;
}

/**
 * The document carries its folder, so the service needs no other argument to know whose count and
 * documents to update. The same object comes back with its id and path filled in.
 */
async function upload(folder: DocumentCategory): Promise<Document> {
  const document = new Document({ image: PNG_BASE64, category: folder });
  expect(await documents.addDocumentToServer(document)).toBe(true);
  return document;
}

describe('the two document services', () => {
  it('share one selected folder and one list: a change through either is seen through both', async () => {
    const seen: string[] = [];
    // The autorun records the name once at the start, which is the '' below, and again on a
    // change. The second entry proves that a selection made through the other service is
    // observable here.
    onTestFinished(autorun(() => seen.push(documents.selectedDocumentCategory.name)));
    categories.setSelectedDocumentCategory(new DocumentCategory('חוזה צלם'));
    expect(documents.selectedDocumentCategory).toBe(categories.selectedDocumentCategory);
    expect(seen).toEqual(['', 'חוזה צלם']);
    await addFolder('קבלות');
    // Compares identity, not content: both getters must hand out the one array of the shared
    // state.
    expect(documents.documentCategories).toBe(categories.documentCategories);
    expect(documents.documentCategories.map((folder) => folder.name)).toEqual(['קבלות']);
  });

  it('start with no folders, an empty selection and both modes off', () => {
    expect(categories.documentCategories).toEqual([]);
    // Having no selection is represented by an empty folder, not by null, so readers can use its
    // name without a check.
    expect(categories.selectedDocumentCategory.toJson()).toEqual({ id: null, name: '', count: 0 });
    expect([documents.isTrashMode, documents.isShareMode]).toEqual([false, false]);
  });
});

describe('DocumentCategoryService', () => {
  it('adds a folder with the name exactly as typed, gives it the new id and appends it', async () => {
    await addFolder('חוזה צלם');
    // A name of three spaces is neither trimmed nor refused.
    const spaces = await addFolder('   ');
    expect(standIn.server.posted(ADD_CATEGORY).map((request) => request.order)).toEqual([
      [['userId', '7'], ['documentCategoryName', 'חוזה צלם']],
      [['userId', '7'], ['documentCategoryName', '   ']],
    ]);
    expect(spaces.toJson()).toEqual({ id: 2, name: '   ', count: 0 });
    expect(categories.documentCategories.map((folder) => folder.id)).toEqual([1, 2]);
  });

  it('appends a folder without an id when the reply carries none', async () => {
    // The name and count in this reply differ from the folder's on purpose: only the id is taken
    // from a reply, and here that is missing. The add still counts as successful, because a row
    // was read.
    onTestFinished(answerWith({ server_response: [{ name: 'שונה', count: 5 }] }));
    const folder = new DocumentCategory('חוזים');
    expect(await categories.addDocumentCategoryToServer(folder)).toBe(true);
    expect(folder.toJson()).toEqual({ id: null, name: 'חוזים', count: 0 });
    expect(categories.documentCategories).toEqual([folder]);
  });

  it.each(['error', 'transport', 'html', 'empty'] as const)('adds nothing when the add fails (%s)', async (mode) => {
    standIn.server.fail(ADD_CATEGORY, { mode });
    const folder = new DocumentCategory('חוזים');
    expect(await categories.addDocumentCategoryToServer(folder)).toBe(false);
    // A failed add returns before setId, so the same folder object can be submitted again.
    expect(folder.id).toBeNull();
    expect(categories.documentCategories).toEqual([]);
  });

  it('reads the folders with their counts, and keeps the list when a later read fails', async () => {
    const contracts = await addFolder('חוזים');
    await addFolder('קבלות');
    // The upload raises the count on the server as well, which is where the 1 in the read below
    // comes from.
    await upload(contracts);
    const read = await categories.getDocumentsCategoriesFromServer();
    expect(read.map((folder) => folder.toJson())).toEqual([
      { id: 1, name: 'חוזים', count: 1 },
      { id: 2, name: 'קבלות', count: 0 },
    ]);
    expect(standIn.server.posted(GET_CATEGORIES).at(-1)?.order).toEqual([['userId', '7']]);
    standIn.server.fail(GET_CATEGORIES, { mode: 'html' });
    // A failed read does not replace the array, so the earlier result is returned again as the
    // same object.
    expect(await categories.getDocumentsCategoriesFromServer()).toBe(read);
  });

  it.each([
    ['"noData" empties the list', { mode: 'error', error: 'noData' } as const, 0],
    ['a page that is not JSON keeps it', { mode: 'html' } as const, 1],
  ])('%s', async (_case, failure, left) => {
    await addFolder('חוזים');
    standIn.server.fail('document/get-documents-categories.php', { ...failure, times: 1 });
    expect(await categories.getDocumentsCategoriesFromServer()).toHaveLength(left);
  });

  it('forgets the folders and the selection on logout', async () => {
    categories.setSelectedDocumentCategory(await addFolder('חוזים'));
    categories.resetForLogout();
    // The reset went through the category service, and the document service sees it because the
    // state is shared.
    expect(documents.documentCategories).toEqual([]);
    expect(documents.selectedDocumentCategory.name).toBe('');
  });
});

describe('DocumentService', () => {
  it('uploads into the folder: id and address from the reply, count up by one, last in its documents', async () => {
    const folder = await addFolder('חוזים');
    categories.setSelectedDocumentCategory(folder);
    // Reading first turns the folder's documents from null, meaning not read yet, into an empty
    // list, so the uploads below are appended to a list already loaded.
    await documents.getDocumentsFromServer(folder);
    expect(folder.documents).toEqual([]);
    const first = await upload(folder);
    const second = await upload(folder);
    expect(standIn.server.posted(ADD_DOCUMENT)[0].order).toEqual([
      ['userId', '7'],
      ['image', PNG_BASE64],
      ['documentCategoryId', '1'],
    ]);
    expect([first.id, first.path]).toEqual([1, '/stand-in-files/documents/1.png']);
    expect(folder.documents).toEqual([first, second]);
    expect(folder.count).toBe(2);
    // The categories list holds the same object, so its row shows the new count at once.
    expect(categories.documentCategories[0].count).toBe(2);
  });

  it('sends "null" for a folder without an id', async () => {
    // This folder was never added on the server, so its id is null, and the form field carries
    // that as text.
    await upload(new DocumentCategory('אולם'));
    expect(standIn.server.posted(ADD_DOCUMENT)[0].fields.documentCategoryId).toBe('null');
  });

  it.each(['error', 'transport', 'html'] as const)('changes nothing when the upload fails (%s)', async (mode) => {
    const folder = await addFolder('חוזים');
    standIn.server.fail(ADD_DOCUMENT, { mode });
    const document = new Document({ image: PNG_BASE64, category: folder });
    expect(await documents.addDocumentToServer(document)).toBe(false);
    // The documents stay null and do not become an empty list, which would claim that the folder
    // had been read.
    expect([document.id, document.path, folder.count, folder.documents]).toEqual([null, '', 0, null]);
  });

  it('reads a folder\'s documents; "noData" gives it none', async () => {
    const folder = await addFolder('חוזים');
    const empty = await addFolder('ריק');
    const stored = await upload(folder);
    // Drops what the upload stored locally, so the list checked below can only come from the read.
    folder.setDocuments(null);
    const read = await documents.getDocumentsFromServer(folder);
    // Documents are read with status 1, the unmarked state; the removal cases use status 2 as the
    // mark.
    expect(read?.map((document) => [document.id, document.path, document.status])).toEqual([[stored.id, stored.path, 1]]);
    expect(folder.documents).toBe(read);
    // The read names its field documentCategory, while the upload sends documentCategoryId.
    expect(standIn.server.posted(GET_DOCUMENTS).at(-1)?.order).toEqual([['documentCategory', '1']]);
    expect(await documents.getDocumentsFromServer(empty)).toEqual([]);
    expect(empty.documents).toEqual([]);
  });

  it('gives a slow reply to the folder it asked about, not to the one opened meanwhile', async () => {
    const first = await addFolder('חוזים');
    const second = await addFolder('קבלות');
    await upload(first);
    // The promise constructor runs its callback at once, so release is set before it is used; the
    // "!" is there because TypeScript cannot see that.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const inner = standInTransportHeldFor(GET_DOCUMENTS, held);
    categories.setSelectedDocumentCategory(first);
    // Left unawaited so that the selection can move on while the reply is held; awaiting it here
    // would never finish.
    const reading = documents.getDocumentsFromServer(first);
    categories.setSelectedDocumentCategory(second);
    release();
    await reading;
    inner();
    expect(first.documents).toHaveLength(1);
    // Null shows that the second folder received nothing at all, not even an empty list.
    expect(second.documents).toBeNull();
  });

  it('removes a marked document only when the server deactivated it, and lowers the count', async () => {
    const folder = await addFolder('חוזים');
    categories.setSelectedDocumentCategory(folder);
    const kept = await upload(folder);
    const removed = await upload(folder);
    // Marking changes the document alone. It leaves the folder's list and count only once the
    // update has succeeded.
    removed.setStatus(2);
    // Fails just the first update, so the second call with the same, still marked document reaches
    // the server.
    standIn.server.fail(UPDATE_DOCUMENT, { mode: 'error', times: 1 });
    expect(await documents.updateDocumentToServer(removed)).toBe(false);
    expect([folder.documents, folder.count]).toEqual([[kept, removed], 2]);
    expect(await documents.updateDocumentToServer(removed)).toBe(true);
    expect(standIn.server.posted(UPDATE_DOCUMENT).at(-1)?.order).toEqual([
      ['documentId', String(removed.id)],
      ['isActive', '0'],
    ]);
    expect([folder.documents, folder.count]).toEqual([[kept], 1]);
    // The server keeps the removed document as an inactive record instead of deleting it.
    expect(standIn.state.documents.documents.map((document) => document.isActive)).toEqual([true, false]);
  });

  it('removes the document of that id over a reload of the folder meanwhile, its mark kept until then', async () => {
    const folder = await addFolder('חוזים');
    categories.setSelectedDocumentCategory(folder);
    const document = await upload(folder);
    document.setStatus(2);
    let release!: () => void;
    // The update is held before the server handles it, so the reload below still lists the
    // document as active.
    const restore = standInTransportHeldFor(UPDATE_DOCUMENT, new Promise<void>((resolve) => (release = resolve)), { times: 1 });
    const removal = documents.updateDocumentToServer(document);
    await documents.getDocumentsFromServer(folder);
    // The reload must carry the mark over, and the removal that finishes afterwards must find the
    // document in the reloaded list, not in the one it started with.
    expect([folder.documents, document.isMarked]).toEqual([[document], true]);
    release();
    expect(await removal).toBe(true);
    restore();
    expect([folder.documents, folder.count]).toEqual([[], 0]);
  });

  it('keeps a normal document in the folder when its update succeeds', async () => {
    const folder = await addFolder('חוזים');
    categories.setSelectedDocumentCategory(folder);
    const document = await upload(folder);
    // A successful update is not enough to remove a document: unmarked, it is sent with isActive
    // '1' and stays in the folder.
    expect(await documents.updateDocumentToServer(document)).toBe(true);
    expect(standIn.server.posted(UPDATE_DOCUMENT)[0].fields.isActive).toBe('1');
    expect([folder.documents, folder.count]).toEqual([[document], 1]);
  });
});

/** Answers every request with one JSON body; returns the restore. */
function answerWith(body: unknown): () => void {
  return setHttpTransport(async () => ({ status: 200, contentType: 'application/json', bytes: new TextEncoder().encode(JSON.stringify(body)) }));
}

/**
 * Holds the requests of one path (the first `times`, or all) until `held` settles, before the
 * stand-in reads them; other paths answer at once. Returns the restore.
 */
function standInTransportHeldFor(path: string, held: Promise<void>, { times = Infinity } = {}): () => void {
  let holds = times;
  const answer = async (request: HttpRequest) => {
    // The server expects a path below the API root: '/app/api/document/get-documents.php' becomes
    // 'document/get-documents.php'. The base address only lets URL parse a relative request
    // address.
    const reply = standIn.server.handle(new URL(request.url, 'http://x').pathname.replace('/app/api/', ''), request.body ?? '');
    // An outcome other than a reply is a failed connection, which fetch reports by rejecting with
    // a TypeError.
    if (reply.kind !== 'reply') throw new TypeError('Failed to fetch');
    return { status: reply.status, contentType: reply.contentType, bytes: new TextEncoder().encode(reply.body) };
  };
  return setHttpTransport(async (request) => {
    if (request.url.endsWith(path) && holds > 0) {
      // Counted down before the wait, so with times 1 a second request arriving during the hold
      // passes straight through. Infinity minus 1 is still Infinity, so by default the hold never
      // runs out.
      holds -= 1;
      await held;
    }
    return answer(request);
  });
}
