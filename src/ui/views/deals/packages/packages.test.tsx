/*
 * Tests the three package sections at two levels. Text rules and card heights are checked by
 * calling the controllers directly with a deal built in the test. Rendered sections instead get
 * their deal through the service: openDeal selects it first, the section is rendered, and the test
 * waits for a heading or region before looking at the markup.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Deal } from '../../../../model/deal';
import { HallPackage, HALL_PACKAGE_NUMBER_KEYS } from '../../../../model/hall_package';
import { Vendor } from '../../../../model/vendor';
import { VendorPackage } from '../../../../model/vendor_package';
import { registry } from '../../../../platform/registry';
import { DealService } from '../../../../service/deal_service';
import { setUpDealsTest } from '../../../../test_support/deals';
import { DealPackages } from './deal_packages';
import { HallPackages } from './hall_packages';
import { HallPackagesController } from './hall_packages_controller';
import { VendorPackages } from './vendor_packages';
import { CARD_CHROME, VendorPackagesController } from './vendor_packages_controller';

/**
 * Every numeric field starts at 0, so a test states only the fields it is about. The overrides are
 * assigned after construction and can replace the default date as well.
 */
function table(fields: Partial<HallPackage> = {}): HallPackage {
  const zeros = Object.fromEntries(HALL_PACKAGE_NUMBER_KEYS.map((key) => [key, 0])) as unknown as ConstructorParameters<typeof HallPackage>[0];
  return Object.assign(new HallPackage(zeros, '2025-09-01'), fields);
}

/**
 * Must run before render, because the controllers take the service's selected deal when given
 * none. The test set-up comes first, then the service is looked up and given the deal. The
 * set-up's handle is hung on the returned deal, which lets the link test read what the launcher
 * opened.
 */
function openDeal(fields: Partial<Deal> = {}, vendorFields: Partial<Vendor> = {}): Deal {
  const standIn = setUpDealsTest();
  const deal = Object.assign(new Deal(Object.assign(new Vendor({ name: 'גן הרימונים' }), { logo: 'logo.png' }, vendorFields), 5), fields);
  registry.find(DealService).setSelectedDeal(deal);
  return Object.assign(deal, { standIn });
}

describe('the priced tiles of a hall', () => {
  // A bare deal without a hall table is enough here, since the tested method works from its three
  // arguments alone.
  const controller = new HallPackagesController(new Deal());
  // The rows pin the order of the checks. With price 150 and maximum -1 the item still reads as
  // included, because -1 is tested before the price. With only one end of the range set, that end
  // stands alone, and three zeros give a dash.
  it.each([
    [0, 80, 120, '80-120 ₪'],
    [0, 0, 120, '120 ₪'],
    [0, 80, 0, '80 ₪'],
    [0, 0, 0, '-'],
    [150, 0, -1, 'כלול במחיר'],
    [1500, 0, 0, '1,500 ₪'],
    [0, 1000, 2500, '1,000-2,500 ₪'],
  ])('price %i, minimum %i and maximum %i read %s', (price, min, max, text) => {
    expect(controller._getTextForMinMaxValues(price, min, max)).toBe(text);
  });

  // Code 1 has no branch of its own in any of the three getters and lands on the final return. The
  // const assertion keeps the method names literal, so the lookup by name below is type checked.
  it.each([
    ['marriageCeremonyLocation', 3, 'getMarriageCeremonyLocationText', 'חיצוני'],
    ['marriageCeremonyLocation', 2, 'getMarriageCeremonyLocationText', 'פנימי'],
    ['marriageCeremonyLocation', 1, 'getMarriageCeremonyLocationText', 'חיצוני/פנימי'],
    ['glatOption', 2, 'getGlatOptionText', 'יש'],
    ['glatOption', 1, 'getGlatOptionText', 'אין'],
    ['license', 2, 'getLicenseText', 'יש'],
    ['license', 1, 'getLicenseText', 'אין'],
    ['license', 0, 'getLicenseText', ''],
  ] as const)('%s %i', (key, code, method, text) => {
    const deal = new Deal();
    deal.hallPackage = table({ [key]: code });
    expect(new HallPackagesController(deal)[method]()).toBe(text);
  });
});

describe('a hall price table', () => {
  it('writes the serving prices plain, the invitees grouped, and the notes that are due', async () => {
    openDeal(
      { hallPackage: table({ minSummerPricePerServing: 250, maxSummerPricePerServing: 1200, minInvitesSummer: 250, maxInvites: 1200, numberOfHalls: 2, license: 0, barMinPrice: 80, barMaxPrice: 120 }) },
      { pricesText: 'מחיר מיוחד לימי שישי' },
    );
    render(<HallPackages revision={0} />);
    const section = await screen.findByRole('region', { name: 'מחיר מנה' });
    // 1200 is written plain here but as 1,200 in the invitees tile below; the two formats differ
    // on purpose of the rule, not of the data.
    expect(within(section).getByText('250-1200 ₪')).toBeInTheDocument();
    const value = (tile: string) => section.querySelector(`[data-tile="${tile}"] .hall-tile__value`)!.textContent;
    expect(value('כמות מוזמנים')).toBe('250-1,200');
    expect(value('בר חוץ (לאדם)')).toBe('80-120 ₪');
    expect(value('אולמות במקום')).toBe('2 אולמות');
    // Licence code 0 leaves the value blank, yet the tile itself is still drawn.
    expect(value('רישיון עסק')).toBe('');
    expect(section.querySelectorAll('.hall-table__row')[0].querySelectorAll('.hall-tile')).toHaveLength(4);
    expect(within(section).getByText('* מחיר מיוחד לימי שישי')).toBeInTheDocument();
    expect(within(section).getByText('תאריך עדכון אחרון: 2025-09-01')).toBeInTheDocument();
  });

  it('adds no line for an empty prices text or update date', async () => {
    openDeal({ hallPackage: Object.assign(table(), { priceUpdateDate: '' }) });
    render(<HallPackages revision={0} />);
    const section = await screen.findByRole('region', { name: 'מחיר מנה' });
    // The one line left is the fixed note on averages, which depends on no data.
    expect(section.querySelectorAll('.hall-table__note')).toHaveLength(1);
  });
});

describe('the deal box', () => {
  // The group case carries price -1 to show that the title wins before the price is looked at. The
  // plain price keeps its leading space and has no thousands separator.
  it.each([
    ['a priced deal', { price: 4500 }, ' 4500 ₪'],
    ['a group deal', { group: true, groupTitle: 'רכישה קבוצתית', price: -1 }, ' רכישה קבוצתית'],
    ['a deal without price', { price: -1 }, null],
  ])('of %s', async (_case, fields, text) => {
    openDeal({ dealName: 'גן הרימונים', description: '<p>פרטים</p>', ...fields });
    render(<DealPackages revision={0} />);
    // Waiting for the heading proves the section is drawn, so a missing box afterwards means no
    // price and not an unfinished render.
    await screen.findByText('פרטי העסקה');
    const box = document.querySelector('.packages__price-box');
    expect(box?.textContent ?? null).toBe(text);
  });

  it('draws the server HTML without scripts and opens only web links outside', async () => {
    const deal = openDeal({
      description: '<p>פרטים <a href="https://example.org/menu">התפריט</a> <a href="javascript:alert(1)">רע</a><img src=x onerror="alert(1)"><script>alert(1)</script></p>',
      extras: '<a href="tel:031234567">התקשרו</a>',
    }) as Deal & { standIn: ReturnType<typeof setUpDealsTest> };
    render(<DealPackages revision={0} />);
    await screen.findByText('פרטי העסקה');
    const section = document.querySelector('[data-section="DealPackages"]')!;
    expect(section.querySelector('script, img, [onerror]')).toBeNull();
    fireEvent.click(screen.getByText('רע'));
    fireEvent.click(screen.getByText('התקשרו'));
    fireEvent.click(screen.getByText('התפריט'));
    // The whole list is compared, so a recorded opening of the tel or javascript link would fail
    // the test too. Their texts are still on the page, otherwise the clicks above would find
    // nothing.
    await waitFor(() => expect(deal.standIn.launcher.opened).toEqual([{ url: 'https://example.org/menu', mode: 'externalApplication' }]));
  });
});

describe('the vendor packages', () => {
  it('show each price in the amount format, the headline only when there is one, and no amount for -1', async () => {
    openDeal({}, { packages: [new VendorPackage('חבילת זהב', 'עד 300 מוזמנים', '<ul><li>בר</li></ul>', 12500), new VendorPackage('בסיס', '', '<p>צילום</p>', -1)] });
    render(<VendorPackages revision={0} />);
    const gold = await screen.findByRole('article', { name: 'חבילת זהב' });
    // Price and headline are separate paragraphs, and textContent joins them without a space.
    expect(gold.querySelector('.packages__band')!.textContent).toBe('12,500 ₪(עד 300 מוזמנים)');
    expect(screen.getByRole('article', { name: 'בסיס' }).querySelector('.packages__band')!.textContent).toBe('');
    expect(screen.getByRole('heading', { name: 'החבילות של גן הרימונים' })).toBeInTheDocument();
  });

  it('measures every package, so the longest details set the height of all cards', () => {
    const deal = new Deal();
    deal.vendor.packages = [new VendorPackage('א', '', '<p>קצר</p>', 1), new VendorPackage('ב', '', '<p>ארוך<br>מאוד</p>', 1)];
    const measured: string[] = [];
    const controller = new VendorPackagesController(deal, (text) => {
      measured.push(text);
      return text.length * 10;
    });
    expect(controller.cardHeight({ fontSize: 14 }, 150)).toBe('ארוך מאוד'.length * 10 + CARD_CHROME);
    expect(measured).toEqual(['קצר', 'ארוך מאוד']);
  });

  it('without packages shows the title and no carousel', async () => {
    openDeal({}, { packages: [] });
    render(<VendorPackages revision={0} />);
    await screen.findByRole('heading', { name: 'החבילות של גן הרימונים' });
    expect(document.querySelector('.deal-carousel')).toBeNull();
    act(() => {});
  });
});
