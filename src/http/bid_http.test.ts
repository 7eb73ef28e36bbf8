import { describe, expect, it } from 'vitest';
import { BidCategory } from '../model/bid_category';
import { Hall } from '../model/hall';
import { HallBid } from '../model/hall_bid';
import { Vendor } from '../model/vendor';
import { VendorBid } from '../model/vendor_bid';
import { seedProfile, setUpProfileTest, signInUser } from '../test_support/wedding_profile';
import { registeredWeddingDetailsService } from '../service/wedding_details_service';
import { BidHttp } from './bid_http';

async function setUp() {
  const standIn = setUpProfileTest();
  seedProfile(standIn, { numberOfInvited: '180' });
  await signInUser();
  await registeredWeddingDetailsService().getWeddingDetailsFromServer();
  return standIn;
}

const photographer = () => new BidCategory({ id: 117421, name: 'צלם', icon: '/c.svg' });

function hallQuote(): HallBid {
  return new HallBid(new BidCategory({ id: '1', name: 'אולם / גן אירועים' }), new Hall('גן הרימונים'), '/h.svg', 300, 250, new Date(2025, 4, 8), {
    advancePayment: 5000, agentName: 'רונית', barPrice: 40, designPrice: 3000, lightingAndSoundPrice: 5000, otherPrice: 8000,
    extraDetails: 'חופה בגן', isPouringService: 2, comment: 'מחיר לחורף', isClosed: true, isShare: false, isProvidedByHall: false, pouringServices: 60,
  });
}

function vendorQuote(): VendorBid {
  return new VendorBid(photographer(), '/c.svg', new Vendor({ name: 'סטודיו אור', phoneNumber: '0501234567' }), {
    price: 4500, advancePayment: 500, packageDetails: 'אלבום', comment: 'כולל מגנטים', isClosed: true,
  });
}

describe('BidHttp form fields', () => {
  it('adds a hall quote with its 20 fields in order, the date by its weekday label', async () => {
    const standIn = await setUp();
    await new BidHttp().addHallBidToServer(hallQuote());
    expect(standIn.server.posted('bid/hall-bid/add-hall-bid.php')[0].order).toEqual([
      ['userId', '7'], ['hallBidName', 'גן הרימונים'], ['hallBidPricePerServing', '250'], ['hallBidMinimumInvited', '300'],
      ['hallBidDay', "יום א'-ג'"], ['hallBidMonth', 'מאי'], ['hallBidYear', '2025'], ['hallBidAdvancePayment', '5000'], ['hallBidAgentName', 'רונית'],
      ['hallBidBarPrice', '40'], ['hallBidLightingAndSoundPrice', '5000'], ['hallBidDesignPrice', '3000'], ['hallBidOtherPrice', '8000'],
      ['hallBidExtraDetails', 'חופה בגן'], ['hallBidIsPouringService', '2'], ['hallBidComment', 'מחיר לחורף'], ['hallBidIsClosed', '1'],
      ['hallBidIsShare', '0'], ['hallBidIsProvidedByHall', '0'], ['hallBidPouringServices', '60'],
    ]);
  });

  it('updates a hall quote with its 24 fields, the number of invited and "0" for a missing folder', async () => {
    const standIn = await setUp();
    const bid = hallQuote();
    bid.id = 55;
    bid.isActive = false;
    await new BidHttp().updateHallBid(bid);
    const order = standIn.server.posted('bid/hall-bid/update-hall-bid.php')[0].order;
    expect(order.map(([key]) => key)).toEqual([
      'userId', 'hallBidId', 'numberOfInvited', 'hallBidName', 'hallBidPricePerServing', 'hallBidMinimumInvited', 'hallBidDay', 'hallBidMonth',
      'hallBidYear', 'hallBidAdvancePayment', 'hallBidAgentName', 'hallBidBarPrice', 'hallBidLightingAndSoundPrice', 'hallBidDesignPrice',
      'hallBidOtherPrice', 'hallBidExtraDetails', 'hallBidIsPouringService', 'hallBidComment', 'hallBidIsClosed', 'hallBidIsShare',
      'hallBidIsActive', 'hallBidIsProvidedByHall', 'hallBidPouringServices', 'hallBidDocumentCategoryId',
    ]);
    expect(Object.fromEntries(order)).toMatchObject({ hallBidId: '55', numberOfInvited: '180', hallBidIsActive: '0', hallBidDocumentCategoryId: '0' });
  });

  it('adds a vendor quote with its 11 fields and updates it with 14, the ids as text', async () => {
    const standIn = await setUp();
    const bid = vendorQuote();
    await new BidHttp().addVendorBidToServer(bid);
    bid.id = '31';
    bid.documentCategory = { id: 44, name: 'צלם', count: 1 };
    await new BidHttp().updateVendorBidOnServer(bid);
    expect(standIn.server.posted('bid/vendor-bid/add-vendor-bid.php')[0].order).toEqual([
      ['userId', '7'], ['vendorBidName', 'סטודיו אור'], ['vendorBidPhoneNumber', '0501234567'], ['vendorBidPrice', '4500'],
      ['vendorBidAdvancePayment', '500'], ['vendorBidPackageDetails', 'אלבום'], ['vendorBidComment', 'כולל מגנטים'], ['vendorBidIsClosed', '1'],
      ['vendorBidIsShare', '1'], ['vendorBidVendorCategoryId', '117421'], ['numberOfInvited', '180'],
    ]);
    expect(standIn.server.posted('bid/vendor-bid/update-vendor-bid.php')[0].order).toEqual([
      ['userId', '7'], ['vendorBidId', '31'], ['vendorBidName', 'סטודיו אור'], ['vendorBidPhoneNumber', '0501234567'], ['vendorBidPrice', '4500'],
      ['vendorBidAdvancePayment', '500'], ['vendorBidPackageDetails', 'אלבום'], ['vendorBidComment', 'כולל מגנטים'], ['vendorBidIsClosed', '1'],
      ['vendorBidIsShare', '1'], ['vendorBidIsActive', '1'], ['vendorBidVendorCategoryId', '117421'], ['vendorBidDocumentCategoryId', '44'],
      ['numberOfInvited', '180'],
    ]);
  });

  it('sends nothing without a signed-in user', async () => {
    const standIn = setUpProfileTest();
    expect(await new BidHttp().getHallBidsFromServer()).toBeNull();
    expect(standIn.server.log).toHaveLength(0);
  });

  it('leaves a malformed quote out of a list, keeping the readable ones', async () => {
    const standIn = await setUp();
    standIn.server.route('bid/vendor-bid/get-vendor-bids.php', () => ({ server_response: [{ id: 1, vendor: 'סטודיו' }] }));
    expect(await new BidHttp().getVendorBidsFromServer(photographer())).toEqual([]);
  });
});
