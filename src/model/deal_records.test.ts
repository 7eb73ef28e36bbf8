import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../utils/json';
import { BrideReview } from './bride_review';
import { Deal } from './deal';
import { DealByArea } from './deal_by_area';
import { HALL_PACKAGE_NUMBER_KEYS, HallPackage } from './hall_package';
import { TheMinute } from './the_minute';
import { Vendor } from './vendor';
import { VendorPackage } from './vendor_package';
import { VendorReview } from './vendor_review';
import { VendorVideo } from './vendor_video';

const vendorJson: JsonObject = { id: 7, name: 'גן הרימונים', phoneNumber: '03-5550101' };
const dealJson = (fields: JsonObject = {}): JsonObject => ({ dealId: '1001', vendor: vendorJson, ...fields });

describe('Deal', () => {
  it.each<[string, JsonObject, string[]]>([
    ['a JSON list', { dealImages: ['images/a.svg', 'images/b.svg'] }, ['images/a.svg', 'images/b.svg']],
    ['one text joined by a comma and a blank', { dealImages: 'images/a.svg, images/b.svg' }, ['images/a.svg', 'images/b.svg']],
    ['a path with blanks (they are lost)', { dealImages: ['images/my pic.svg'] }, ['images/mypic.svg']],
    ['an empty JSON list', { dealImages: [] }, ['']],
    ['an empty text', { dealImages: '' }, ['']],
    ['no key', {}, []],
    ['null', { dealImages: null }, []],
  ])('reads its pictures from %s', (_case, fields, paths) => {
    expect(Deal.fromJson(dealJson(fields)).dealImages).toEqual(paths);
  });

  it('fills the defaults of a deal read with only its vendor', () => {
    const deal = Deal.fromJson({ vendor: vendorJson });
    expect(deal).toMatchObject({
      dealId: null,
      dealName: '',
      description: '',
      price: -1,
      originPrice: -1,
      extras: '',
      terms: '',
      groupTitle: '',
      group: false,
      introImage: '',
      bridesReviews: null,
      theMinutes: null,
      hallPackage: null,
    });
  });

  it.each<[string, JsonObject]>([
    ['without a vendor', { dealId: 1 }],
    ['with a price sent as text', dealJson({ price: '245' })],
    ['with a group flag sent as 1', dealJson({ group: 1 })],
    ['with a vendor whose name is a number', { vendor: { ...vendorJson, name: 12 } }],
  ])('is unreadable %s', (_case, json) => {
    expect(() => Deal.fromJson(json)).toThrow();
  });

  it('keeps the id as sent and writes the intro picture under its own key', () => {
    const deal = Deal.fromJson(dealJson({ dealName: 'חתונת קיץ', price: 245, dealImages: ['a.svg'], dealIntroImage: 'intro.svg', group: true }));
    expect(deal.dealId).toBe('1001');
    expect(deal.toJson()).toEqual({
      dealId: '1001',
      dealName: 'חתונת קיץ',
      description: '',
      extras: '',
      terms: '',
      vendor: deal.vendor.toJson(),
      dealImages: ['a.svg'],
      introImageUrl: 'intro.svg',
    });
  });

  it('starts empty: id -1, a vendor without logo, no prices', () => {
    const deal = new Deal();
    expect([deal.dealId, deal.vendor.logo, deal.price, deal.dealImages, deal.introImage]).toEqual([-1, null, null, [], null]);
  });
});

describe('Vendor', () => {
  it('reads the defaults: no reviews, not a club, no WhatsApp (none, not empty), an empty phone', () => {
    const vendor = Vendor.fromJson({ name: 'סטודיו אור וצל' });
    expect(vendor).toMatchObject({
      id: null,
      reviewsCount: 0,
      isClub: false,
      whatsApp: null,
      phoneNumber: '',
      vendorEmail: '',
      vendorSecondEmail: '',
      logo: null,
      coverImage: null,
      nameWithSlogan: null,
      sloganName: '',
      pricesText: '',
    });
  });

  it('writes exactly its fourteen keys in order, the id as "vendorId" and the phone as "vendorPhone"', () => {
    const json = Vendor.fromJson({ ...vendorJson, whatsApp: '972525550101', reviewsCount: 3, nameInEnglish: 'Rimonim', isClub: true }).toJson();
    expect(Object.keys(json)).toEqual([
      'vendorId',
      'name',
      'nameWithSlogan',
      'vendorPhone',
      'vendorEmail',
      'vendorSecondEmail',
      'coverImage',
      'logo',
      'description',
      'details',
      'terms',
      'isClub',
      'sloganName',
      'pricesText',
    ]);
    expect(json).toMatchObject({ vendorId: 7, vendorPhone: '03-5550101', isClub: true });
    expect(json).not.toHaveProperty('id');
    expect(json).not.toHaveProperty('phoneNumber');
  });

  it('is built with a name and a phone by the vendor quote, and with a name alone by the search', () => {
    expect(new Vendor({ name: 'צלם', phoneNumber: '0501234567' })).toMatchObject({ name: 'צלם', phoneNumber: '0501234567', isClub: false, reviewsCount: 0, whatsApp: null });
    expect(new Vendor({ name: 'צלם' }).phoneNumber).toBeNull();
  });
});

const minuteJson: JsonObject = { details: 'מנה ובר', price: 199, month: 11, year: 2026, dates: '3,10', invited: '200', term: '' };
const hallPackageJson: JsonObject = {
  ...Object.fromEntries(HALL_PACKAGE_NUMBER_KEYS.map((key, index) => [key, index + 1])),
  priceUpdateDate: '2025-09-01',
};

describe('the vendor page records', () => {
  it.each<[string, (json: JsonObject) => { toJson(): JsonObject }, JsonObject, string[]]>([
    ['TheMinute', TheMinute.fromJson, minuteJson, ['details', 'price', 'month', 'year', 'dates', 'invited', 'term']],
    ['HallPackage', HallPackage.fromJson, hallPackageJson, [...HALL_PACKAGE_NUMBER_KEYS, 'priceUpdateDate']],
    ['VendorPackage', VendorPackage.fromJson, { title: 'זהב', headline: 'עד 300', details: '<p>x</p>', price: 265 }, ['title', 'headline', 'details', 'price']],
    [
      'VendorReview',
      VendorReview.fromJson,
      { name: 'שירה', rating: 5, comment: 'מושלם' },
      ['name', 'comment', 'love', 'improvement', 'price', 'commentToPrice', 'image', 'commentTime', 'rating'],
    ],
    ['VendorVideo', VendorVideo.fromJson, { link: 'v1', isMain: true }, ['link', 'previewImageLink']],
    ['BrideReview', BrideReview.fromJson, { content: '<p>x</p>', image: 'i.svg', webPageLink: 'https://example.org/a' }, ['title', 'content', 'image', 'webPageLink']],
    ['DealByArea', DealByArea.fromJson, { deal: dealJson(), area: '1' }, ['deal', 'area']],
  ])('%s writes its keys in order', (_name, read, json, keys) => {
    expect(Object.keys(read(json).toJson())).toEqual(keys);
  });

  it.each<[string, () => unknown]>([
    ['a last-minute month whose price is a text of digits', () => TheMinute.fromJson({ ...minuteJson, price: '199' })],
    ['a last-minute month without its dates', () => TheMinute.fromJson({ ...minuteJson, dates: null })],
    ['a price table missing one number', () => HallPackage.fromJson({ ...hallPackageJson, barPrice: undefined as never })],
    ['a package without a price', () => VendorPackage.fromJson({ title: 'x', headline: 'y', details: 'z' })],
    ['a review without stars', () => VendorReview.fromJson({ name: 'שירה' })],
    ['a video without its link', () => VendorVideo.fromJson({ previewImageLink: 'p.svg' })],
    ['an article without its page', () => BrideReview.fromJson({ content: 'x', image: 'i' })],
    ['a region deal whose region is a number', () => DealByArea.fromJson({ deal: dealJson(), area: 1 })],
  ])('refuses %s', (_case, read) => {
    expect(read).toThrow();
  });

  it('reads the defaults of the optional fields', () => {
    expect(VendorVideo.fromJson({ link: 'v1' })).toMatchObject({ isMain: false, previewImageLink: null });
    expect(BrideReview.fromJson({ content: 'x', image: 'i', webPageLink: 'w' }).title).toBe('');
    expect(VendorReview.fromJson({ name: 'שירה', rating: 4 })).toMatchObject({ comment: null, image: null, commentTime: null });
  });
});
