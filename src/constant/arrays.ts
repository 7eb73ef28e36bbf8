import { runInAction } from 'mobx';
import { MainItem } from '../model/main_item';
import { WeddingArea } from '../model/wedding_area';
import { WeddingDayDate } from '../model/wedding_date_day';

// The tables are made on first read and kept for the run. The region and menu records are shared
// by every holder and changed in place (a ticked region, the renamed account entry); the lists
// themselves never change.

const WEDDING_AREA_NAMES = ['דרום', 'מרכז', 'צפון', 'ירושלים', 'שפלה', 'שרון', 'חו׳ל', 'אחר'] as const;

const WEDDING_DAY_NAMES = [
  "יום א'",
  "יום ב'",
  "יום ג'",
  "יום ד'",
  "יום ה'",
  "יום ו'",
  "יום א'-ב'",
  "יום א'-ג'",
  "יום א'-ד'",
] as const;

const MENU_ITEMS: ReadonlyArray<readonly [image: string, title: string]> = [
  ['assets/images/user_pink_image.png', 'פרטים אישיים'],
  ['assets/images/user_pink_image.png', 'יוצר הקודים'],
  ['assets/images/share_pink_image.png', 'סנכרנו/שתפו'],
  ['assets/images/checklist_pink_image.png', 'משימות לביצוע'],
  ['assets/images/expenses_pink_image.png', 'מחשבון הוצאות'],
  ['assets/images/invites_pink_image.png', 'רשימת מוזמנים'],
  ['assets/images/checklist_pink2_image.png', 'צ׳קליסט'],
  ['assets/images/documents_pink_image.png', 'צילום מסמכים'],
  ['assets/images/photo_camera_outline_pink_image.png', 'החלף תמונה'],
  ['assets/images/sync_pink_image.png', 'סינכרון נתונים'],
  ['assets/images/facebook_outline_blue_image.png', 'Nuvella'],
  ['assets/images/alcohol_pink_image.png', 'מחשבון אלכוהול'],
  ['assets/images/couple_pink_image.png', 'מערכת Nuvella'],
  ['assets/images/group_pink_image.png', 'רכישה קבוצתית'],
  ['assets/images/deals_pink_image.png', 'דילים לחתונה'],
  ['assets/images/rating_pink_image.png', 'דרגו אותנו'],
  ['assets/images/message_pink_image.png', 'שירות לקוחות'],
  ['assets/images/exit_pink_image.png', 'חשבון'],
];

/** The kinship labels a relative who fills the profile may choose, in display order. */
export const kinshipArray: readonly string[] = Object.freeze(['אמא', 'אבא', 'אח/ות', 'חבר/ה', 'מפיק/ה', 'אחר']);

let weddingAreas: readonly WeddingArea[] | undefined;
let stepRegions: readonly WeddingArea[] | null = null;
let weddingDays: readonly WeddingDayDate[] | undefined;
let menuItems: readonly MainItem[] | undefined;

/** The eight wedding regions in display order: the only region records of the run. */
export function defaultWeddingAreaList(): readonly WeddingArea[] {
  weddingAreas ??= Object.freeze(WEDDING_AREA_NAMES.map((name) => new WeddingArea(name)));
  return weddingAreas;
}

/**
 * The eight regions as records of their own, none ticked, for a step that chooses regions for
 * itself: its ticks never reach the profile's regions.
 */
export function weddingAreaCopies(): WeddingArea[] {
  return defaultWeddingAreaList().map((area) => new WeddingArea(area.weddingArea));
}

/**
 * The regions a region step chose last: the deal lists send them until the profile's regions are
 * read or ticked again (`null`), as they would a tick of the profile itself.
 */
export function setStepRegions(areas: readonly WeddingArea[] | null): void {
  stepRegions = areas;
}

/** The regions of the moment: a region step's latest choice, else the profile's. */
export function regionsOfTheMoment(): readonly WeddingArea[] {
  return stepRegions ?? defaultWeddingAreaList();
}

/** Unticks every shared region record, so the next account to sign in starts with none. */
export function clearWeddingAreaSelection(): void {
  stepRegions = null;
  runInAction(() => {
    for (const area of defaultWeddingAreaList()) area.isSelected = false;
  });
}

/** The nine options of the date picker's weekday mode, ids 1 to 9. */
export function weddingDateDaysList(): readonly WeddingDayDate[] {
  weddingDays ??= Object.freeze(WEDDING_DAY_NAMES.map((name, index) => new WeddingDayDate(index + 1, name)));
  return weddingDays;
}

/** The eighteen side-menu entries in display order; the menu dispatches on their titles. */
export function defaultMenuItemsList(): readonly MainItem[] {
  menuItems ??= Object.freeze(MENU_ITEMS.map(([image, title]) => new MainItem(image, title)));
  return menuItems;
}

/** Forgets the tables, as a new start of the application would. For tests. */
export function resetArraysForTests(): void {
  weddingAreas = undefined;
  stepRegions = null;
  weddingDays = undefined;
  menuItems = undefined;
}
