import type { JsonObject } from '../utils/json';
import { strictRequiredInt, strictRequiredText } from '../utils/strict_json';

/** One package of a vendor; `details` is HTML. */
export class VendorPackage {
  constructor(
    public title: string,
    public headline: string,
    public details: string,
    public price: number,
  ) {}

  static fromJson(json: JsonObject): VendorPackage {
    return new VendorPackage(
      strictRequiredText(json, 'title'),
      strictRequiredText(json, 'headline'),
      strictRequiredText(json, 'details'),
      strictRequiredInt(json, 'price'),
    );
  }

  toJson(): JsonObject {
    return { title: this.title, headline: this.headline, details: this.details, price: this.price };
  }
}
