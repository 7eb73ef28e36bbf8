import { action, makeObservable, observable, observableRef } from 'mobx';
import { readInt, readText, type JsonObject } from '../utils/json';
import type { Document } from './document';

/** One folder of documents. Observable, so every list and grid that shows it follows its changes. */
export class DocumentCategory {
  /** Absent until the server assigns one. */
  id: number | null;
  name: string;
  /** The number of documents as the server counts them, raised and lowered locally with uploads and removals. */
  count: number;
  /** Absent until the folder's documents are loaded; replaced, never changed in place. */
  documents: readonly Document[] | null = null;

  constructor(name = '', { id = null, count = 0 }: { id?: number | null; count?: number } = {}) {
    this.id = id;
    this.name = name;
    this.count = count;
    makeObservable(this, {
      id: observable,
      name: observable,
      count: observable,
      documents: observableRef,
      setId: action,
      setCount: action,
      setDocuments: action,
      takeListed: action,
    });
  }

  /** A folder counts as stored on the server when its id is 1 or more. */
  get hasServerId(): boolean {
    return this.id !== null && this.id >= 1;
  }

  get hasDocuments(): boolean {
    return (this.documents?.length ?? 0) > 0;
  }

  setId(id: number | null): void {
    this.id = id;
  }

  setCount(count: number): void {
    this.count = count;
  }

  setDocuments(documents: readonly Document[] | null): void {
    this.documents = documents;
  }

  /** A reload's row of this folder: its name and count; the documents loaded stay. */
  takeListed(row: DocumentCategory): void {
    this.name = row.name;
    this.count = row.count;
  }

  static fromJson(json: JsonObject): DocumentCategory {
    return new DocumentCategory(readText(json, 'name') ?? '', { id: readInt(json, 'id'), count: readInt(json, 'count') ?? 0 });
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name, count: this.count };
  }
}
