import type { Json, JsonObject } from '../utils/json';
import { anyValue, strictFlag, strictInt, strictObject, strictText } from '../utils/strict_json';
import type { BrideReview } from './bride_review';
import type { HallPackage } from './hall_package';
import type { TheMinute } from './the_minute';
import { Vendor } from './vendor';

/** Dart-like text of any JSON value: a list prints as "[a, b]". */
function looseText(value: Json): string {
  if (Array.isArray(value)) return `[${value.map(looseText).join(', ')}]`;
  if (value !== null && typeof value === 'object') {
    return `{${Object.entries(value)
      .map(([key, item]) => `${key}: ${looseText(item)}`)
      .join(', ')}}`;
  }
  return String(value);
}

/**
 * The server sends the picture list as a JSON list or as one comma-separated text; both give the
 * same paths. Blanks are dropped, and an empty list gives one empty path (the server's own rule).
 */
export function readDealImages(value: Json | undefined): string[] {
  if (value === undefined || value === null) return [];
  return looseText(value).replace(/[[\]\s]/g, '').split(',');
}

/** One vendor deal. Prices are whole shekels, -1 when the server sends none. */
export class Deal {
  /** Whatever the server sent, unchanged. */
  dealId: Json;
  dealName = '';
  description = '';
  price: number | null = null;
  originPrice: number | null = null;
  extras: string | null = null;
  terms: string | null = null;
  vendor: Vendor;
  groupTitle = '';
  group = false;
  dealImages: string[] = [];
  /** Filled on the open deal by the deal service. */
  bridesReviews: BrideReview[] | null = null;
  theMinutes: TheMinute[] | null = null;
  hallPackage: HallPackage | null = null;
  introImage: string | null = null;

  /** The empty deal: id -1 and a vendor without logo, which marks details not loaded. */
  constructor(vendor: Vendor = new Vendor(), dealId: Json = -1) {
    this.vendor = vendor;
    this.dealId = dealId;
  }

  static fromJson(json: JsonObject): Deal {
    const deal = new Deal(Vendor.fromJson(strictObject(json, 'vendor')), anyValue(json, 'dealId'));
    deal.dealName = strictText(json, 'dealName') ?? '';
    deal.description = strictText(json, 'description') ?? '';
    deal.price = strictInt(json, 'price') ?? -1;
    deal.originPrice = strictInt(json, 'originPrice') ?? -1;
    deal.extras = strictText(json, 'extras') ?? '';
    deal.terms = strictText(json, 'terms') ?? '';
    deal.groupTitle = strictText(json, 'groupTitle') ?? '';
    deal.group = strictFlag(json, 'group') ?? false;
    deal.dealImages = readDealImages(json.dealImages);
    deal.introImage = strictText(json, 'dealIntroImage') ?? '';
    return deal;
  }

  /** The intro picture is read from "dealIntroImage" but written as "introImageUrl". */
  toJson(): JsonObject {
    return {
      dealId: this.dealId,
      dealName: this.dealName,
      description: this.description,
      extras: this.extras,
      terms: this.terms,
      vendor: this.vendor.toJson(),
      dealImages: [...this.dealImages],
      introImageUrl: this.introImage,
    };
  }
}
