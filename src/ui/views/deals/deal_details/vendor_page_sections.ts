import type { Deal } from '../../../../model/deal';
import type { Vendor } from '../../../../model/vendor';
import { DealsMode } from '../../../../service/deal_category_service';

export type VendorPageSection =
  | 'top'
  | 'hallPackages'
  | 'media'
  | 'bridesReviews'
  | 'dealPackages'
  | 'vendorPackages'
  | 'theMinute'
  | 'addReview'
  | 'reviews';

/** One slot of the page body: a section, or a gap of this many design points. */
export type VendorPageSlot = { section: VendorPageSection } | { space: number };

/** The end of the page stays clear of the contact bar laid over it. */
export const CONTACT_BAR_CLEARANCE = 100;

/**
 * The body of the vendor page from top to bottom. Halls (mode 2) and other vendors (mode 1) differ
 * in their price table, gaps and lower section; a page opened from the last-minute list shows only
 * the media and the hall's free dates. A section whose data was not loaded (none) is left out.
 */
export function vendorPageSlots(deal: Deal, dealsMode: number, isFromTheMinute: boolean): VendorPageSlot[] {
  const vendor = deal.vendor;
  const isHalls = dealsMode === DealsMode.halls;
  const full = !isFromTheMinute;
  const gap = isFromTheMinute ? 0 : 20;
  const slots: VendorPageSlot[] = [];
  const add = (section: VendorPageSection, shown: boolean) => {
    if (shown) slots.push({ section });
  };
  const space = (points: number) => {
    if (points > 0) slots.push({ space: points });
  };
  add('top', full);
  add('hallPackages', isHalls && deal.hallPackage !== null && full);
  space(isHalls ? 30 : 0);
  // An empty video list means the vendor has none; the section still shows.
  add('media', deal.dealImages.length > 0 || vendor.videos !== null);
  add('bridesReviews', deal.bridesReviews !== null && full);
  space(20);
  add('dealPackages', full);
  space(gap);
  if (!isHalls && vendor.packages !== null) add('vendorPackages', true);
  else if (isHalls && deal.theMinutes !== null) add('theMinute', true);
  space(gap);
  add('addReview', full);
  space(gap);
  add('reviews', vendor.reviews !== null && full);
  space(CONTACT_BAR_CLEARANCE);
  return slots;
}

/** Where the English name stands by the vendor's name, by the two names' lengths together. */
export function englishNamePlacement(vendor: Vendor): 'none' | 'beside' | 'below' {
  const english = vendor.nameInEnglish;
  if (!english) return 'none';
  return english.length + vendor.name.length < 32 ? 'beside' : 'below';
}

/** The description opens with a line break when the names leave room on the name line. */
export function descriptionStartsWithBreak(vendor: Vendor): boolean {
  const english = vendor.nameInEnglish;
  if (!english) return false;
  return english.length + (vendor.nameWithSlogan ?? '').length < 32;
}
