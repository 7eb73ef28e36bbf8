import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../utils/json';
import { BidCategory, sameId } from './bid_category';
import { Hall } from './hall';
import { HallBid, hallBidDateFields } from './hall_bid';
import { Vendor } from './vendor';
import { VendorBid } from './vendor_bid';

const ymd = (date: Date) => [date.getFullYear(), date.getMonth() + 1, date.getDate()];

describe('BidCategory', () => {
  it.each<[string, JsonObject, ReturnType<BidCategory['toJson']>]>([
    ['every key', { id: 117421, name: 'צלם', icon: '/i.svg', bidsCount: '3' }, { id: 117421, name: 'צלם', icon: '/i.svg', bidsCount: 3 }],
    ['no name and no count', { id: '9', icon: '/i.svg' }, { id: '9', name: '', icon: '/i.svg', bidsCount: 0 }],
  ])('reads a category with %s', (_case, json, expected) => {
    const category = BidCategory.fromJson(json);
    expect(category.toJson()).toEqual(expected);
    expect(category.bids).toBeNull();
    expect(category.closedBidPrice).toBe(0);
  });

  it('refuses a category without an icon', () => {
    expect(() => BidCategory.fromJson({ id: 1, name: 'צלם' })).toThrow();
  });

  it('is the hall category by its name alone', () => {
    expect(new BidCategory({ id: 5, name: 'אולם / גן אירועים' }).isHallCategory).toBe(true);
    expect(new BidCategory({ id: 1, name: 'צלם' }).isHallCategory).toBe(false);
  });

  it.each([
    ['117421', 117421, true],
    [117421, '117421', true],
    ['7', '07', false],
    [null, null, false],
  ] as const)('compares ids as text: %s and %s', (a, b, same) => {
    expect(sameId(a, b)).toBe(same);
  });
});

describe('VendorBid', () => {
  it('reads the defaults of a bare quote: -1 prices, shared, active, not closed, empty vendor', () => {
    const bid = VendorBid.fromJson({});
    expect(bid).toMatchObject({ id: null, price: -1, advancePayment: -1, isClosed: false, isShare: true, isActive: true, icon: '', comment: null, packageDetails: null });
    expect(bid.vendor).toMatchObject({ name: '', sloganName: '', pricesText: '', reviewsCount: 0, isClub: false });
    expect(bid.documentCategory).toEqual({ id: null, name: '', count: 0 });
    expect(bid.bidCategory.toJson()).toEqual({ id: null, name: '', icon: '', bidsCount: 0 });
  });

  it.each<[string, JsonObject, boolean]>([
    ['true', { isClosed: true }, true],
    ['1', { isClosed: 1 }, true],
    ['"1"', { isClosed: '1' }, true],
    ['"0"', { isClosed: '0' }, false],
  ])('reads the closed flag %s', (_case, json, closed) => {
    expect(VendorBid.fromJson(json).isClosed).toBe(closed);
  });

  it('reads a stored quote and ignores the reply\'s category', () => {
    const bid = VendorBid.fromJson({
      id: '31',
      price: 4500,
      advancePayment: '500',
      comment: 'כולל מגנטים',
      isClosed: '1',
      isShare: false,
      icon: '/c.svg',
      vendor: { id: 3, name: 'סטודיו אור', phoneNumber: '0501234567' },
      packageDetails: 'יום צילום',
      documentCategory: { id: 44, name: 'צלם', count: 2 },
      bidCategory: { id: 2, name: 'צלם', icon: '/c.svg' },
    });
    expect(bid).toMatchObject({ id: '31', price: 4500, advancePayment: 500, isClosed: true, isShare: false, packageDetails: 'יום צילום' });
    expect(bid.vendor).toMatchObject({ id: 3, name: 'סטודיו אור', phoneNumber: '0501234567' });
    expect(bid.documentCategory).toEqual({ id: 44, name: 'צלם', count: 2 });
    expect(bid.bidCategory.id).toBeNull();
  });

  it('made new starts at 0 with its category, and writes its package details as "packagesDetails"', () => {
    const category = new BidCategory({ id: 2, name: 'צלם', icon: '/c.svg' });
    const bid = new VendorBid(category, '/c.svg', new Vendor({ name: 'סטודיו אור', phoneNumber: '050' }), { packageDetails: 'אלבום' });
    expect(bid).toMatchObject({ id: null, price: 0, advancePayment: 0, isShare: true, isClosed: false, isActive: true, documentCategory: null });
    const json = bid.toJson();
    expect(Object.keys(json)).toEqual([
      'id', 'vendor', 'packagesDetails', 'price', 'advancePayment', 'comment', 'documentsList', 'isClosed', 'isShare', 'icon', 'isActive', 'bidCategory',
    ]);
    expect(json.packagesDetails).toBe('אלבום');
    expect(json.bidCategory).toBe(category);
  });

  it('refuses a quote whose vendor is not an object', () => {
    expect(() => VendorBid.fromJson({ vendor: 'סטודיו' })).toThrow();
  });
});

describe('HallBid', () => {
  it('reads the hall date rule: May 2025 with the option "יום א\'-ג\'" is 2025-05-08, and writes it back', () => {
    const bid = HallBid.fromJson({ hallBidYear: 2025, hallBidMonth: 'מאי', hallBidDay: "יום א'-ג'" });
    expect(ymd(bid.weddingDate)).toEqual([2025, 5, 8]);
    expect(hallBidDateFields(bid.weddingDate)).toEqual({ hallBidYear: '2025', hallBidMonth: 'מאי', hallBidDay: "יום א'-ג'" });
  });

  it.each<[string, JsonObject, number[]]>([
    ['a month name no month has', { hallBidYear: '2026', hallBidMonth: 'Mai', hallBidDay: "יום ו'" }, [2026, 1, 6]],
    ['a day label no option has', { hallBidYear: 2026, hallBidMonth: 'דצמבר', hallBidDay: 'שבת' }, [2026, 12, 1]],
  ])('reads %s', (_case, json, expected) => {
    expect(ymd(HallBid.fromJson(json).weddingDate)).toEqual(expected);
  });

  it('without a year is dated now, and sends a day above 9 as the first option', () => {
    const before = Date.now();
    const bid = HallBid.fromJson({});
    expect(bid.weddingDate.getTime()).toBeGreaterThanOrEqual(before);
    expect(hallBidDateFields(new Date(2026, 6, 23)).hallBidDay).toBe("יום א'");
  });

  it('refuses a year without a month', () => {
    expect(() => HallBid.fromJson({ hallBidYear: 2025 })).toThrow();
  });

  it('reads the defaults of a bare quote', () => {
    const bid = HallBid.fromJson({});
    expect(bid.hall.name).toBe('');
    expect(bid).toMatchObject({
      price: -1, advancePayment: -1, pricePerServing: 0, barPrice: 0, lightingAndSoundPrice: 0, designPrice: 0, otherPrice: 0,
      pouringServices: 0, minimumInvited: 0, agentName: null, extraDetails: null, isProvidedByHall: true, isPouringService: 0, isShare: true, isActive: true,
    });
  });

  it('reads a hall object without its name as a hall with an empty name', () => {
    expect(HallBid.fromJson({ hall: { hallId: 3, name: null } }).hall.name).toBe('');
    expect(HallBid.fromJson({ hall: { name: 'גן הרימונים' } }).hall.name).toBe('גן הרימונים');
  });

  it('made new is dated January 2021 with the first option, starts at price 0 and writes its 22 keys in order', () => {
    const empty = HallBid.empty();
    expect(ymd(empty.weddingDate)).toEqual([2021, 1, 1]);
    expect(hallBidDateFields(empty.weddingDate)).toEqual({ hallBidYear: '2021', hallBidMonth: 'ינואר', hallBidDay: "יום א'" });
    const bid = new HallBid(new BidCategory(), new Hall('גן הרימונים'), '/h.svg', 300, 250, new Date(2026, 7, 3), { barPrice: 40 });
    expect(bid).toMatchObject({ price: 0, advancePayment: 0, barPrice: 40, isProvidedByHall: true, isActive: true });
    expect(Object.keys(bid.toJson())).toEqual([
      'id', 'hall', 'pricePerServing', 'barPrice', 'lightingAndSoundPrice', 'designPrice', 'otherPrice', 'minimumInvited', 'weddingDate',
      'advancePayment', 'comment', 'documentsList', 'isClosed', 'isShare', 'icon', 'isActive', 'bidCategory', 'agentName', 'extraDetails',
      'isPouringService', 'pouringServices', 'isProvidedByHall',
    ]);
  });
});

describe('Vendor', () => {
  it('reads a bare vendor with its defaults and writes the id and phone under their own keys', () => {
    const vendor = Vendor.fromJson({ id: 7, phoneNumber: '0501234567' });
    expect(vendor).toMatchObject({ name: '', reviewsCount: 0, isClub: false, whatsApp: null, vendorEmail: '', sloganName: '', pricesText: '' });
    const json = vendor.toJson();
    expect(Object.keys(json)).toEqual([
      'vendorId', 'name', 'nameWithSlogan', 'vendorPhone', 'vendorEmail', 'vendorSecondEmail', 'coverImage', 'logo', 'description', 'details', 'terms', 'isClub', 'sloganName', 'pricesText',
    ]);
    expect(json).toMatchObject({ vendorId: 7, vendorPhone: '0501234567' });
    expect(Vendor.fromJson({}).phoneNumber).toBe('');
  });
});
