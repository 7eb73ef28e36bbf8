import { asObject, readText, type JsonObject } from '../utils/json';
import { Bid, type BidValues } from './bid';
import { BidCategory } from './bid_category';
import { Vendor } from './vendor';

export interface VendorBidValues extends BidValues {
  packageDetails?: string | null;
  price?: number;
}

/** A quote of any vendor but a hall. */
export class VendorBid extends Bid {
  vendor: Vendor;
  packageDetails: string | null;

  /** A new quote, not stored yet. */
  constructor(bidCategory: BidCategory, icon: string, vendor: Vendor, values: VendorBidValues = {}) {
    super(bidCategory, icon, values);
    this.vendor = vendor;
    this.packageDetails = values.packageDetails ?? null;
    this.price = values.price ?? 0;
  }

  /** Throws on a malformed object, so the request carrying it counts as failed. */
  static fromJson(json: JsonObject): VendorBid {
    const vendor = json.vendor === undefined || json.vendor === null ? new Vendor() : Vendor.fromJson(asObject(json.vendor, '"vendor"'));
    const bid = new VendorBid(new BidCategory(), '', vendor, { packageDetails: readText(json, 'packageDetails') });
    bid.readBase(json);
    return bid;
  }

  /** Nested records stand as they are; the package details go under "packagesDetails". */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      vendor: this.vendor,
      packagesDetails: this.packageDetails,
      price: this.price,
      advancePayment: this.advancePayment,
      comment: this.comment,
      documentsList: this.documentsList,
      isClosed: this.isClosed,
      isShare: this.isShare,
      icon: this.icon,
      isActive: this.isActive,
      bidCategory: this.bidCategory,
    };
  }
}
