import type { Json, JsonObject } from '../utils/json';
import { anyValue, strictFlag, strictInt, strictText } from '../utils/strict_json';
import type { VendorPackage } from './vendor_package';
import type { VendorReview } from './vendor_review';
import type { VendorVideo } from './vendor_video';

/** The server's vendor id, kept exactly as it was sent. */
export type VendorId = Json;

/**
 * The vendor behind a deal, and the vendor of a vendor quote. The id is read from "id" but
 * written as "vendorId", the phone from "phoneNumber" but written as "vendorPhone": the server
 * reads the quote's vendor under those keys.
 */
export class Vendor {
  /** Whatever the server sent, unchanged; null when none. */
  id: VendorId = null;
  name: string;
  nameWithSlogan: string | null = null;
  description: string | null = null;
  details: string | null = null;
  phoneNumber: string | null;
  vendorEmail: string | null = null;
  vendorSecondEmail: string | null = null;
  coverImage: string | null = null;
  /** None until the deal's details are loaded. */
  logo: string | null = null;
  terms: string | null = null;
  nameInEnglish: string | null = null;
  /** International form without the plus; none means a meeting is offered instead of a chat. */
  whatsApp: string | null = null;
  packages: VendorPackage[] | null = null;
  reviews: VendorReview[] | null = null;
  videos: VendorVideo[] | null = null;
  reviewsCount = 0;
  isClub = false;
  sloganName = '';
  pricesText = '';

  /** The empty vendor; a vendor quote gives a name and a phone, the vendor search a name alone. */
  constructor({ name = '', phoneNumber = null }: { name?: string; phoneNumber?: string | null } = {}) {
    this.name = name;
    this.phoneNumber = phoneNumber;
  }

  static fromJson(json: JsonObject): Vendor {
    const vendor = new Vendor({ name: strictText(json, 'name') ?? '', phoneNumber: strictText(json, 'phoneNumber') ?? '' });
    vendor.id = anyValue(json, 'id');
    vendor.nameWithSlogan = strictText(json, 'nameWithSlogan');
    vendor.description = strictText(json, 'description');
    vendor.details = strictText(json, 'details');
    vendor.vendorEmail = strictText(json, 'vendorEmail') ?? '';
    vendor.vendorSecondEmail = strictText(json, 'vendorSecondEmail') ?? '';
    vendor.coverImage = strictText(json, 'coverImage');
    vendor.logo = strictText(json, 'logo');
    vendor.terms = strictText(json, 'terms');
    vendor.nameInEnglish = strictText(json, 'nameInEnglish');
    vendor.whatsApp = strictText(json, 'whatsApp');
    vendor.reviewsCount = strictInt(json, 'reviewsCount') ?? 0;
    vendor.isClub = strictFlag(json, 'isClub') ?? false;
    vendor.sloganName = strictText(json, 'sloganName') ?? '';
    vendor.pricesText = strictText(json, 'pricesText') ?? '';
    return vendor;
  }

  toJson(): JsonObject {
    return {
      vendorId: this.id,
      name: this.name,
      nameWithSlogan: this.nameWithSlogan,
      vendorPhone: this.phoneNumber,
      vendorEmail: this.vendorEmail,
      vendorSecondEmail: this.vendorSecondEmail,
      coverImage: this.coverImage,
      logo: this.logo,
      description: this.description,
      details: this.details,
      terms: this.terms,
      isClub: this.isClub,
      sloganName: this.sloganName,
      pricesText: this.pricesText,
    };
  }
}
