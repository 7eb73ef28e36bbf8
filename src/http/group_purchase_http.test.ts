import { describe, expect, it } from 'vitest';
import { defaultWeddingAreaList } from '../constant/arrays';
import { GroupPurchase } from '../model/group_purchase';
import { Hall } from '../model/hall';
import { HallGroupPurchase } from '../model/hall_group_purchase';
import { Phone } from '../model/phone';
import { VendorGroupPurchase } from '../model/vendor_group_purchase';
import { registry } from '../platform/registry';
import { GroupPurchaseService } from '../service/group_purchase_service';
import { UserService } from '../service/user_service';
import { WeddingDetailsService } from '../service/wedding_details_service';
import { answerWith } from '../test_support/stand_in';
import { seedProfile, settle, setUpProfileTest, signInUser } from '../test_support/wedding_profile';
import { GroupPurchaseHttp } from './group_purchase_http';

const HALLS = 'group-purchase/group-purchase-halls/get-group-purchase-halls.php';
const VENDORS = 'group-purchase/group-purchase-vendors/get-group-purchase-vendors.php';
const SEND_HALLS = 'group-purchase/group-purchase-halls/send-group-purchase-halls.php';
const SEND_VENDORS = 'group-purchase/group-purchase-vendors/send-group-purchase-vendors.php';

function regions(...names: string[]) {
  return defaultWeddingAreaList().filter((area) => names.includes(area.weddingArea));
}

async function signedInWithProfile() {
  const standIn = setUpProfileTest();
  seedProfile(standIn, { brideFirstName: 'דנה', groomFirstName: 'יוסי', email: 'dana@example.com' });
  await signInUser({ phone: new Phone('0521112222', true) });
  await registry.find(WeddingDetailsService).getWeddingDetailsFromServer();
  return standIn;
}

describe('GroupPurchaseHttp sends', () => {
  it('post the couple, the regions in table order and the ticked names joined as they are', async () => {
    const standIn = await signedInWithProfile();
    const record = new GroupPurchase();
    record.weddingArea = regions('שרון', 'מרכז');
    record.hallGroupPurchaseList = [
      HallGroupPurchase.manual('אולם, עם פסיק'),
      new HallGroupPurchase(new Hall('אולם לא מסומן', { area: 'מרכז' }), 3, false),
      HallGroupPurchase.fromJson({ hall: { name: 'גן הרימונים', area: 'מרכז' }, numberOfSuggestions: 2, isSelected: true }),
    ];
    record.vendorGroupPurchaseList = [
      VendorGroupPurchase.fromJson({ vendor: { name: 'צלמי אור' }, isSelected: true }),
      VendorGroupPurchase.fromJson({ vendor: { name: 'די ג׳יי' } }),
      VendorGroupPurchase.fromJson({ vendor: { name: 'פרחים' }, isSelected: true }),
    ];
    const http = new GroupPurchaseHttp();
    await expect(http.sendPurchaseGroupHalls(record)).resolves.toBe(true);
    await expect(http.sendPurchaseGroupProviders(record)).resolves.toBe(true);
    const couple = [
      ['brideFirstName', 'דנה'],
      ['groomFirstName', 'יוסי'],
      ['userPhoneNumber', '0521112222'],
      ['userEmail', 'dana@example.com'],
      ['weddingArea', 'מרכז,שרון'],
    ];
    expect(standIn.server.posted(SEND_HALLS)[0].order).toEqual([...couple, ['hallsNames', 'אולם, עם פסיק,גן הרימונים']]);
    expect(standIn.server.posted(SEND_VENDORS)[0].order).toEqual([...couple, ['providersNames', 'צלמי אור,פרחים']]);
  });

  it('read the signed-in user and the profile at each send, not when the request class was made', async () => {
    const standIn = await signedInWithProfile();
    const http = new GroupPurchaseHttp();
    const record = new GroupPurchase();
    record.weddingArea = regions('צפון');
    record.hallGroupPurchaseList = [HallGroupPurchase.manual('אולם א')];
    await signInUser({ userId: 8, phone: new Phone('0539998888', true) });
    seedProfile(standIn, { userId: '8', brideFirstName: 'רוני', groomFirstName: 'אבי', email: '' });
    await registry.find(WeddingDetailsService).getWeddingDetailsFromServer();
    registry.find(UserService).user!.userEmail = 'roni@example.com';
    await http.sendPurchaseGroupHalls(record);
    const fields = standIn.server.posted(SEND_HALLS)[0].fields;
    // The profile's owner sent no address: the signed-in user's own is sent instead.
    expect(fields).toMatchObject({ brideFirstName: 'רוני', groomFirstName: 'אבי', userPhoneNumber: '0539998888', userEmail: 'roni@example.com' });
  });

  it('count an error answer as sent, and a post that could not be made as not sent', async () => {
    const standIn = await signedInWithProfile();
    const http = new GroupPurchaseHttp();
    const record = new GroupPurchase();
    standIn.server.fail(SEND_HALLS, { mode: 'error', times: 1 });
    await expect(http.sendPurchaseGroupHalls(record)).resolves.toBe(true);
    standIn.server.fail(SEND_HALLS, { mode: 'transport', times: 1 });
    await expect(http.sendPurchaseGroupHalls(record)).resolves.toBe(false);
  });
});

describe('GroupPurchaseHttp reads', () => {
  it.each([
    ['an error element', '{"server_response":[{"error":"noData"}]}'],
    ['a reply that is not JSON', '<html>500</html>'],
    ['a hall entry without its number of offers', '{"server_response":[{"hall":{"name":"א","area":"דרום"},"numberOfSuggestions":2},{"hall":{"name":"ב"}}]}'],
  ])('give no halls for %s', async (_case, body) => {
    setUpProfileTest();
    const restore = answerWith(body);
    try {
      await expect(new GroupPurchaseHttp().getGroupPurchaseHallsFromServer(new GroupPurchase())).resolves.toBeNull();
    } finally {
      restore();
    }
  });

  it('read entries without a hall or a vendor as empty names, and unticked unless the server ticked them', async () => {
    setUpProfileTest();
    let restore = answerWith('{"server_response":[{"numberOfSuggestions":1},{"hall":{"name":"גן","area":"צפון"},"numberOfSuggestions":"4","isSelected":"1"}]}');
    const halls = await new GroupPurchaseHttp().getGroupPurchaseHallsFromServer(new GroupPurchase());
    restore();
    expect(halls?.map((entry) => [entry.hall.name, entry.hall.area, entry.numberOfSuggestions, entry.isSelected])).toEqual([
      ['', null, 1, false],
      ['גן', 'צפון', 4, true],
    ]);
    restore = answerWith('{"server_response":[{"subText":"צילום"},{"vendor":{"name":"פרחים"},"subText":null}]}');
    const vendors = await new GroupPurchaseHttp().getGroupPurchaseVendorsFromServer();
    restore();
    expect(vendors?.map((entry) => [entry.vendorName, entry.subText, entry.isSelected])).toEqual([
      ['', 'צילום', false],
      ['פרחים', null, false],
    ]);
  });
});

describe('GroupPurchaseService', () => {
  it('asks for the regions held, and asks for vendors again only until a load has brought one', async () => {
    const standIn = setUpProfileTest();
    const service = new GroupPurchaseService();
    service.groupPurchase.weddingArea = regions('דרום', 'צפון');
    const halls = await service.getGroupPurchaseHallsFromServer();
    expect(standIn.server.posted(HALLS)[0].fields.weddingArea).toBe('דרום,צפון');
    expect(new Set(halls?.map((entry) => entry.hall.area))).toEqual(new Set(['דרום', 'צפון']));

    standIn.server.fail(VENDORS, { mode: 'error', times: 1 });
    await service.getGroupPurchaseVendorsFromServer();
    expect(service.groupPurchase.vendorGroupPurchaseList).toBeNull();
    await service.getGroupPurchaseVendorsFromServer();
    await service.getGroupPurchaseVendorsFromServer();
    expect(standIn.server.posted(VENDORS)).toHaveLength(2);
    expect(service.groupPurchase.vendorGroupPurchaseList?.length).toBeGreaterThan(0);
    await settle();
  });
});
