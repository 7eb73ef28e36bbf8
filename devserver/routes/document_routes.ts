/*
 * Keeps document folders and uploads in memory and answers the requests that list, add and hide
 * them. An upload is decoded from base64, recognised by its leading bytes and tied to a folder,
 * and only then stored: its bytes go under a path in files and its record in documents. Folder
 * counts and listings are worked out from those records on each request, so hiding a document
 * changes both at once. The routes share one state object, which a reset returns to empty.
 */
import { error, list, ok, type Element } from '../envelope.ts';
import type { StandInServer } from '../stand_in_server.ts';

/** Where the stand-in serves uploaded files (GET); the document's "path" is this address. */
export const FILES_PREFIX = '/stand-in-files/documents/';

export interface StandInDocumentCategory {
  id: number;
  userId: string;
  name: string;
}

export interface StandInDocument {
  id: number;
  /** Null for an upload sent with "documentCategoryId" "null". */
  categoryId: number | null;
  userId: string;
  path: string;
  /**
   * False hides the document from listings and counts; its record and its bytes stay.
   */
  isActive: boolean;
}

export interface StandInFile {
  contentType: string;
  bytes: Uint8Array;
}

export interface DocumentRoutesState {
  categories: StandInDocumentCategory[];
  documents: StandInDocument[];
  /** Uploaded bytes by their address path. */
  files: Map<string, StandInFile>;
  /**
   * The next number to hand out. Ids are not reused until a reset, which starts them at 1 again.
   */
  nextCategoryId: number;
  nextDocumentId: number;
}

/** The kind of an upload, told by its first bytes; anything else is refused. */
export function fileKind(bytes: Uint8Array): { extension: string; contentType: string } | null {
  // Reading past the end gives undefined, so input shorter than the prefix simply does not match.
  const starts = (...prefix: number[]) => prefix.every((byte, index) => bytes[index] === byte);
  if (starts(0x25, 0x50, 0x44, 0x46)) return { extension: 'pdf', contentType: 'application/pdf' };
  if (starts(0x89, 0x50, 0x4e, 0x47)) return { extension: 'png', contentType: 'image/png' };
  if (starts(0xff, 0xd8, 0xff)) return { extension: 'jpeg', contentType: 'image/jpeg' };
  return null;
}

/**
 * Returns null for text that is not padded base64. The checks come first because atob throws on
 * input it cannot decode. "QUJD" gives the bytes 65, 66, 67, while "QUI" is refused because its
 * length is not a multiple of 4. Empty text passes and gives zero bytes.
 */
export function decodeBase64(text: string): Uint8Array | null {
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(text) || text.length % 4 !== 0) return null;
  return Uint8Array.from(atob(text), (char) => char.charCodeAt(0));
}

/**
 * Accepts digits only, so "", "-1" and "null" are not ids. As a type guard it also lets callers
 * use the field as a string afterwards.
 */
const isId = (text: string | undefined): text is string => text !== undefined && /^\d+$/.test(text);

/**
 * The documents area: folders per user, uploads stored in memory and served back under
 * FILES_PREFIX. A folder's count is the number of its active documents. The reads answer
 * "noData" when there is nothing to list.
 */
export function documentRoutes(server: StandInServer): DocumentRoutesState {
  const state: DocumentRoutesState = { categories: [], documents: [], files: new Map(), nextCategoryId: 1, nextDocumentId: 1 };
  server.onReset(() => {
    state.categories = [];
    state.documents = [];
    state.files = new Map();
    state.nextCategoryId = 1;
    state.nextDocumentId = 1;
  });

  // Reads state.documents at call time, so it sees the new array after a reset.
  const activeIn = (categoryId: number) => state.documents.filter((document) => document.isActive && document.categoryId === categoryId);

  server.route('document/get-documents-categories.php', ({ fields }) => {
    if (!isId(fields.userId)) return error('userId is missing');
    const categories = state.categories.filter((category) => category.userId === fields.userId);
    return list(categories.map((category): Element => ({ id: category.id, name: category.name, count: activeIn(category.id).length })));
  });

  server.route('document/add-document-category.php', ({ fields }) => {
    if (!isId(fields.userId)) return error('userId is missing');
    if (fields.documentCategoryName === undefined) return error('documentCategoryName is missing');
    const category: StandInDocumentCategory = { id: state.nextCategoryId++, userId: fields.userId, name: fields.documentCategoryName };
    state.categories.push(category);
    return ok({ id: category.id, name: category.name, count: 0 });
  });

  server.route('document/get-documents.php', ({ fields }) => {
    if (!isId(fields.documentCategory)) return error('documentCategory is missing');
    // Documents stored without a folder have a null categoryId, so no id sent here lists them.
    return list(activeIn(Number(fields.documentCategory)).map((document): Element => ({ id: document.id, path: document.path, status: 1 })));
  });

  server.route('document/add-document.php', ({ fields }) => {
    if (!isId(fields.userId)) return error('userId is missing');
    // A missing image is treated as empty text, which decodes to zero bytes and is then refused
    // for having no known kind.
    const bytes = decodeBase64(fields.image ?? '');
    const kind = bytes === null ? null : fileKind(bytes);
    if (bytes === null || kind === null) return error('image is not a picture or a PDF');
    const categoryText = fields.documentCategoryId;
    // Three cases: digits name a folder, the word "null" means no folder, and anything else,
    // including a missing field, is an error.
    const categoryId = isId(categoryText) ? Number(categoryText) : null;
    if (categoryId === null && categoryText !== 'null') return error('documentCategoryId is missing');
    // The folder must exist and belong to the same user as the upload.
    if (categoryId !== null && !state.categories.some((category) => category.id === categoryId && category.userId === fields.userId)) {
      return error('no such documentCategory');
    }
    // The number is taken after all checks, so a refused upload uses none. If the third accepted
    // upload is a PNG, its path ends in "3.png".
    const id = state.nextDocumentId++;
    const path = `${FILES_PREFIX}${id}.${kind.extension}`;
    state.files.set(path, { contentType: kind.contentType, bytes });
    state.documents.push({ id, categoryId, userId: fields.userId, path, isActive: true });
    return ok({ id, path, status: 1 });
  });

  server.route('document/update-document.php', ({ fields }) => {
    const document = state.documents.find((each) => String(each.id) === fields.documentId);
    if (!document) return error('no such document');
    // Only "1" makes the document active; any other value, or none, hides it. Sending "1" later
    // brings it back.
    document.isActive = fields.isActive === '1';
    return ok({ id: document.id });
  });

  return state;
}
