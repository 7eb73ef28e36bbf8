/*
 * Checks the layout and name rules of the vendor page on plain model objects, with nothing
 * rendered. A fixture builds a deal with its data present and removes the parts a case names;
 * `vendorPageSlots` then runs on it. Its answer is split into section names and gap sizes, which
 * are compared as two separate ordered lists. The name rules are tested at the edges of their
 * length limit.
 */
import { describe, expect, it } from 'vitest';
import { Deal } from '../../../../model/deal';
import { HallPackage } from '../../../../model/hall_package';
import { Vendor } from '../../../../model/vendor';
import { DealsMode } from '../../../../service/deal_category_service';
import { descriptionStartsWithBreak, englishNamePlacement, vendorPageSlots, type VendorPageSlot } from './vendor_page_sections';

/** A fully loaded deal; `absent` leaves those sections' data out. */
function loadedDeal(absent: string[] = []): Deal {
  // The names in `absent` are plain strings, so a misspelt one raises no error and leaves that
  // data loaded.
  const deal = new Deal(new Vendor({ name: 'גן הרימונים' }), 1001);
  // Missing photos are an empty array because the media rule looks at the length. The other fields
  // use null, which means not loaded, while an empty list still counts as loaded.
  deal.dealImages = absent.includes('photos') ? [] : ['images/deals/garden.svg'];
  deal.vendor.videos = absent.includes('videos') ? null : [];
  deal.vendor.packages = absent.includes('packages') ? null : [];
  deal.vendor.reviews = absent.includes('reviews') ? null : [];
  deal.bridesReviews = absent.includes('bridesReviews') ? null : [];
  deal.theMinutes = absent.includes('theMinutes') ? null : [];
  // The layout rule only compares this with null, so an empty object is enough.
  deal.hallPackage = absent.includes('hallPackage') ? null : ({} as HallPackage);
  return deal;
}

/**
 * Returning an empty array drops the slots of the other kind, and the order of the rest is kept.
 */
const sections = (slots: VendorPageSlot[]) => slots.flatMap((slot) => ('section' in slot ? [slot.section] : []));
const spaces = (slots: VendorPageSlot[]) => slots.flatMap((slot) => ('space' in slot ? [slot.space] : []));

describe('the vendor page body', () => {
  // Zero gaps are never pushed: a hall from the last-minute list asks for 30, 20, 0, 0, 0 and 100,
  // and keeps 30, 20, 100. Gaps do not depend on their neighbours either: the last row loses the
  // media and both review lists and still has its four gaps of 20.
  it.each([
    ['a hall', DealsMode.halls, false, [], ['top', 'hallPackages', 'media', 'bridesReviews', 'dealPackages', 'theMinute', 'addReview', 'reviews'], [30, 20, 20, 20, 20, 100]],
    ['another vendor', DealsMode.otherVendors, false, [], ['top', 'media', 'bridesReviews', 'dealPackages', 'vendorPackages', 'addReview', 'reviews'], [20, 20, 20, 20, 100]],
    ['a hall from the last-minute list', DealsMode.halls, true, [], ['media', 'theMinute'], [30, 20, 100]],
    ['a vendor without packages', DealsMode.otherVendors, false, ['packages'], ['top', 'media', 'bridesReviews', 'dealPackages', 'addReview', 'reviews'], [20, 20, 20, 20, 100]],
    ['a hall without free dates or price table', DealsMode.halls, false, ['theMinutes', 'hallPackage'], ['top', 'media', 'bridesReviews', 'dealPackages', 'addReview', 'reviews'], [30, 20, 20, 20, 20, 100]],
    ['a vendor without photos whose videos answered none', DealsMode.otherVendors, false, ['photos'], ['top', 'media', 'bridesReviews', 'dealPackages', 'vendorPackages', 'addReview', 'reviews'], [20, 20, 20, 20, 100]],
    ['a vendor without photos whose videos failed', DealsMode.otherVendors, false, ['photos', 'videos', 'reviews', 'bridesReviews'], ['top', 'dealPackages', 'vendorPackages', 'addReview'], [20, 20, 20, 20, 100]],
  ])('%s', (_case, mode, fromTheMinute, absent, expected, gaps) => {
    const slots = vendorPageSlots(loadedDeal(absent), mode, fromTheMinute);
    expect(sections(slots)).toEqual(expected);
    expect(spaces(slots)).toEqual(gaps);
  });

  it('never shows a vendor the free dates of a hall, nor a hall the packages of a vendor', () => {
    expect(sections(vendorPageSlots(loadedDeal(['packages']), DealsMode.halls, false))).toContain('theMinute');
    expect(sections(vendorPageSlots(loadedDeal(['packages']), DealsMode.halls, false))).not.toContain('vendorPackages');
    // Null packages fail the first branch, so this reaches the `else if`, where only the hall
    // check keeps the loaded free dates out.
    expect(sections(vendorPageSlots(loadedDeal(['packages']), DealsMode.otherVendors, false))).not.toContain('theMinute');
  });
});

describe('the vendor names', () => {
  // The slogan argument matters only to the line break rule; the placement rule does not read it.
  const vendor = (name: string, english: string | null, withSlogan: string | null = '') =>
    Object.assign(new Vendor({ name }), { nameInEnglish: english, nameWithSlogan: withSlogan });

  // The limit is strict: 21 + 10 = 31 is below 32, 22 + 10 = 32 is not.
  it.each([
    ['31 characters together stand side by side', vendor('א'.repeat(21), 'B'.repeat(10)), 'beside'],
    ['32 characters together move the English name below', vendor('א'.repeat(22), 'B'.repeat(10)), 'below'],
    ['no English name shows none', vendor('גן הרימונים', null), 'none'],
    ['an empty English name shows none', vendor('גן הרימונים', ''), 'none'],
  ])('%s', (_case, given, placement) => {
    expect(englishNamePlacement(given)).toBe(placement);
  });

  it('breaks before the description by the name with slogan, a missing one counting as empty', () => {
    // 'Rimonim' has 7 letters: 7 + 24 = 31 leaves room, 7 + 25 = 32 does not.
    expect(descriptionStartsWithBreak(vendor('גן', 'Rimonim', 'א'.repeat(24)))).toBe(true);
    expect(descriptionStartsWithBreak(vendor('גן', 'Rimonim', 'א'.repeat(25)))).toBe(false);
    // The 40 letters of the plain name are not counted here; the missing slogan name adds 0, which
    // leaves 7.
    expect(descriptionStartsWithBreak(vendor('א'.repeat(40), 'Rimonim', null))).toBe(true);
    // Without an English name the answer is false before any length is added.
    expect(descriptionStartsWithBreak(vendor('גן', null, ''))).toBe(false);
  });
});
