import { asObject, readFlag, readInt, readText, type Json, type JsonObject } from '../utils/json';
import { BidCategory, readId } from './bid_category';

/** The server's quote id, kept exactly as it was sent (number or text). */
export type BidId = number | string;

/** The folder of a quote's documents, as far as a quote's reply carries it. */
export interface BidDocumentFolder {
  id?: number | null;
  name: string;
  count: number;
}

/** The folder of a quote read without one: no id, no name, no documents. */
export function emptyDocumentFolder(): BidDocumentFolder {
  return { id: null, name: '', count: 0 };
}

function readDocumentFolder(value: Json | undefined): BidDocumentFolder {
  if (value === undefined || value === null) return emptyDocumentFolder();
  const json = asObject(value, '"documentCategory"');
  return { id: readInt(json, 'id'), name: readText(json, 'name') ?? '', count: readInt(json, 'count') ?? 0 };
}

/** The values every quote has beside its kind's own; a new quote's defaults. */
export interface BidValues {
  advancePayment?: number;
  comment?: string | null;
  documentCategory?: BidDocumentFolder | null;
  isClosed?: boolean;
  isShare?: boolean;
}

/** A price quote of a hall or a vendor. */
export abstract class Bid {
  /** None until the server has stored the quote. */
  id: BidId | null = null;
  price = 0;
  advancePayment: number;
  comment: string | null;
  /** Documents of the quote; nothing fills it, the forms show the folder instead. */
  documentsList: unknown[] | null = null;
  isClosed: boolean;
  isShare: boolean;
  /** False marks a deleted quote. */
  isActive = true;
  icon: string;
  /** A quote read from a reply gets an empty category: the screens know it from the selected one. */
  bidCategory: BidCategory;
  documentCategory: BidDocumentFolder | null;

  protected constructor(bidCategory: BidCategory, icon: string, values: BidValues) {
    this.bidCategory = bidCategory;
    this.icon = icon;
    this.advancePayment = values.advancePayment ?? 0;
    this.comment = values.comment ?? null;
    this.documentCategory = values.documentCategory ?? null;
    this.isClosed = values.isClosed ?? false;
    this.isShare = values.isShare ?? true;
  }

  /** The base fields of a reply object; a quote read without "price" or "advancePayment" has -1. */
  protected readBase(json: JsonObject): void {
    this.id = readId(json, 'id');
    this.price = readInt(json, 'price') ?? -1;
    this.advancePayment = readInt(json, 'advancePayment') ?? -1;
    this.comment = readText(json, 'comment');
    this.isClosed = readFlag(json, 'isClosed') ?? false;
    this.isShare = readFlag(json, 'isShare') ?? true;
    this.isActive = readFlag(json, 'isActive') ?? true;
    this.icon = readText(json, 'icon') ?? '';
    this.bidCategory = new BidCategory();
    this.documentCategory = readDocumentFolder(json.documentCategory);
  }

  /**
   * A shallow copy: what one send carries, kept apart from the record the lists hold, so a reply
   * writes what was sent and a change made since stays out of it.
   */
  copy(): this {
    return Object.assign(Object.create(Object.getPrototypeOf(this) as object) as this, this);
  }

  /** The id as requests send it, or null when the quote is not stored yet. */
  get idText(): string | null {
    return this.id === null || this.id === '' ? null : String(this.id);
  }

  abstract toJson(): Record<string, unknown>;
}
