import { action, makeObservable, observable } from 'mobx';
import { readInt, readText, type JsonObject } from '../utils/json';
import { DocumentCategory } from './document_category';

export const DocumentStatus = {
  normal: 1,
  /** Marked on the documents screen for sharing or removal. */
  marked: 2,
} as const;

/** The path of the grid's add tile; no stored document has it. */
export const ADD_TILE_PATH = '-1';

/** One stored file. */
export class Document {
  /** Absent for a document not yet uploaded and for the add tile. */
  id: number | null;
  /** Only on a document being uploaded: the file's bytes in standard Base64. */
  image: string | null;
  /** The web address of the stored file on the server. */
  path: string;
  category: DocumentCategory;
  status: number;

  constructor({
    id = null,
    image = null,
    path = '',
    category = new DocumentCategory(),
    status = DocumentStatus.normal,
  }: { id?: number | null; image?: string | null; path?: string; category?: DocumentCategory; status?: number } = {}) {
    this.id = id;
    this.image = image;
    this.path = path;
    this.category = category;
    this.status = status;
    makeObservable(this, { id: observable, path: observable, status: observable, setStatus: action, setStored: action, takeListed: action });
  }

  /** The grid's last tile in a quote's documents, which opens the add-document dialog. */
  static addTile(category: DocumentCategory): Document {
    return new Document({ path: ADD_TILE_PATH, category });
  }

  get isAddTile(): boolean {
    return this.path === ADD_TILE_PATH;
  }

  get isMarked(): boolean {
    return this.status === DocumentStatus.marked;
  }

  setStatus(status: number): void {
    this.status = status;
  }

  /** Takes the id and address the server gave the uploaded file. */
  setStored(id: number | null, path: string): void {
    this.id = id;
    this.path = path;
  }

  /** A reload's row of this document: its address; its mark and its folder stay. */
  takeListed(row: Document): void {
    this.path = row.path;
  }

  /**
   * A document as the server lists it. Its folder is known by the request, not by the reply, so
   * any "category" the server puts in is not read: the document gets an empty category.
   */
  static fromJson(json: JsonObject): Document {
    return new Document({ id: readInt(json, 'id'), path: readText(json, 'path') ?? '', status: readInt(json, 'status') ?? DocumentStatus.normal });
  }

  toJson(): JsonObject {
    return { id: this.id, path: this.path, category: this.category.toJson(), status: this.status };
  }
}
