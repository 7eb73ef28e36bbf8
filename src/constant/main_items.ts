import { MainItem } from '../model/main_item';

export const COMMUNITY_TITLE = 'Nuvella';
export const COMMUNITY_IMAGE = 'assets/images/facebook_outline_blue_image.png';
export const WEEK_GROUP_TITLE = 'קבוצת מתחתני השבוע';
export const WEEK_GROUP_IMAGE = 'assets/images/whatsapp_green_image.png';

const MAIN_ITEMS: ReadonlyArray<readonly [image: string, title: string]> = [
  [COMMUNITY_IMAGE, COMMUNITY_TITLE],
  ['assets/images/expenses_pink_image.png', 'מחשבון הוצאות'],
  ['assets/images/group_pink_image.png', 'רכישה קבוצתית'],
  ['assets/images/deals_pink_image.png', 'דילים לחתונה'],
  ['assets/images/checklist_pink_image.png', 'משימות לביצוע'],
  ['assets/images/invites_pink_image.png', 'רשימת מוזמנים'],
  ['assets/images/quotes_pink_image.png', 'הצעות מחיר'],
  ['assets/images/documents_pink_image.png', 'העלאת מסמכים'],
  ['assets/images/rating_pink_image.png', 'דרגו אותנו'],
  ['assets/images/share_pink_image.png', 'סנכרנו/שתפו'],
  ['assets/images/alcohol_pink_image.png', 'מחשבון אלכוהול'],
  ['assets/images/like_pink_image.png', 'כלות ממליצות'],
  ['assets/images/message_pink_image.png', 'שירות לקוחות'],
  ['assets/images/user_pink_image.png', 'פרטים אישיים'],
];

let mainItems: MainItem[] | undefined;

/** The dashboard grid's table, made once and kept for the run: its first entry changes in place with the wedding date. */
export function defaultMainItemsList(): readonly MainItem[] {
  mainItems ??= MAIN_ITEMS.map(([image, title]) => new MainItem(image, title));
  return mainItems;
}

/** Tests start from the table as it ships. */
export function resetMainItemsForTests(): void {
  mainItems = undefined;
}
