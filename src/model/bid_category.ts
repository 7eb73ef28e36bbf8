import { readInt, readText, requireText, type Json, type JsonObject } from '../utils/json';
import type { Bid } from './bid';

/** The server's category id, kept exactly as it was sent (number or text). */
export type BidCategoryId = number | string;

/** The category whose quotes are hall quotes; every other category holds vendor quotes. */
export const HALL_CATEGORY_NAME = 'אולם / גן אירועים';

/** Ids as the server means them: 117421 and "117421" are one id. */
export function idText(id: Json | undefined): string | null {
  return id === null || id === undefined || id === '' ? null : String(id);
}

export function sameId(a: Json | undefined, b: Json | undefined): boolean {
  const text = idText(a);
  return text !== null && text === idText(b);
}

/** An id as sent by the server: numbers and texts are kept, anything else counts as none. */
export function readId(json: JsonObject, key: string): number | string | null {
  const value = json[key];
  return typeof value === 'number' || typeof value === 'string' ? value : null;
}

/** One quote category of the couple. */
export class BidCategory {
  id: BidCategoryId | null;
  name: string;
  icon: string;
  bidsCount: number;
  /** None until the category's quotes are loaded or one is added. */
  bids: Bid[] | null = null;
  /** The closed quote's price; the closed tab sorts by it. Never read from a reply. */
  closedBidPrice = 0;

  /** Without arguments: the empty category held where no category is known yet. */
  constructor({ id = null, name = '', icon = '', bidsCount = 0 }: { id?: BidCategoryId | null; name?: string; icon?: string; bidsCount?: number } = {}) {
    this.id = id;
    this.name = name;
    this.icon = icon;
    this.bidsCount = bidsCount;
  }

  get idText(): string | null {
    return idText(this.id);
  }

  get isHallCategory(): boolean {
    return this.name === HALL_CATEGORY_NAME;
  }

  /** Throws when "icon" is missing or not a text. */
  static fromJson(json: JsonObject): BidCategory {
    return new BidCategory({
      id: readId(json, 'id'),
      name: readText(json, 'name') ?? '',
      icon: requireText(json, 'icon'),
      bidsCount: readInt(json, 'bidsCount') ?? 0,
    });
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name, icon: this.icon, bidsCount: this.bidsCount };
  }
}
