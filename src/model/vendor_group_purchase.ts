import { asObject, readFlag, readText, type JsonObject } from '../utils/json';

/**
 * One vendor offered for a group purchase. Only the vendor's name is shown and sent here, so the
 * vendor object is kept as the server sent it and written back unchanged.
 */
export class VendorGroupPurchase {
  constructor(
    public vendor: JsonObject,
    public subText: string | null = null,
    public isSelected = false,
  ) {}

  /** The empty text for a vendor sent without a name. */
  get vendorName(): string {
    return readText(this.vendor, 'name') ?? '';
  }

  static fromJson(json: JsonObject): VendorGroupPurchase {
    const vendor = json.vendor === undefined || json.vendor === null ? {} : asObject(json.vendor, '"vendor"');
    return new VendorGroupPurchase(vendor, readText(json, 'subText'), readFlag(json, 'isSelected') ?? false);
  }

  toJson(): JsonObject {
    return { vendor: this.vendor, subText: this.subText, isSelected: this.isSelected };
  }
}
