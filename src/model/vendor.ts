import { readFlag, readInt, readText, type Json, type JsonObject } from '../utils/json';

/** The server's vendor id, kept exactly as it was sent. */
export type VendorId = Json;

/** A vendor of the deals catalogue; also the vendor of a vendor quote. */
export class Vendor {
  id: VendorId | null = null;
  name = '';
  nameWithSlogan: string | null = null;
  description: string | null = null;
  details: string | null = null;
  phoneNumber: string | null = null;
  vendorEmail: string | null = null;
  vendorSecondEmail: string | null = null;
  coverImage: string | null = null;
  logo: string | null = null;
  terms: string | null = null;
  nameInEnglish: string | null = null;
  /** International form without the plus sign; none means the vendor takes no chat messages. */
  whatsApp: string | null = null;
  // Never in a reply: the deal screens fill these on the vendor they show.
  packages: unknown[] | null = null;
  reviews: unknown[] | null = null;
  videos: unknown[] | null = null;
  reviewsCount = 0;
  isClub = false;
  sloganName = '';
  pricesText = '';

  /** The empty vendor, or one with only a name and a phone number, as a quote form builds it. */
  constructor({ name = '', phoneNumber = null }: { name?: string; phoneNumber?: string | null } = {}) {
    this.name = name;
    this.phoneNumber = phoneNumber;
  }

  /** Throws on a value of the wrong kind, so a request carrying it counts as failed. */
  static fromJson(json: JsonObject): Vendor {
    const vendor = new Vendor({ name: readText(json, 'name') ?? '', phoneNumber: readText(json, 'phoneNumber') ?? '' });
    vendor.id = json.id ?? null;
    vendor.nameWithSlogan = readText(json, 'nameWithSlogan');
    vendor.description = readText(json, 'description');
    vendor.details = readText(json, 'details');
    vendor.vendorEmail = readText(json, 'vendorEmail') ?? '';
    vendor.vendorSecondEmail = readText(json, 'vendorSecondEmail') ?? '';
    vendor.coverImage = readText(json, 'coverImage');
    vendor.logo = readText(json, 'logo');
    vendor.terms = readText(json, 'terms');
    vendor.nameInEnglish = readText(json, 'nameInEnglish');
    vendor.whatsApp = readText(json, 'whatsApp');
    vendor.reviewsCount = readInt(json, 'reviewsCount') ?? 0;
    vendor.isClub = readFlag(json, 'isClub') ?? false;
    vendor.sloganName = readText(json, 'sloganName') ?? '';
    vendor.pricesText = readText(json, 'pricesText') ?? '';
    return vendor;
  }

  /** The id is written as "vendorId" and the phone number as "vendorPhone". */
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
