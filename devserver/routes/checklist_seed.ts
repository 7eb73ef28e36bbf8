// An invented wedding checklist: categories by the time left, each item with the sub-category
// that its tips hang on. The order is the server's: one category comes back in two runs, and a
// few items are already removed (inactive).

export interface SeedCategory {
  /**
   * Text, not a number, because items and request fields are compared with it by strict equality.
   */
  id: string;
  name: string;
}

export interface SeedItem {
  name: string;
  categoryId: string;
  /**
   * Matches SeedTip.subCategoryId. A value that no tip carries is fine: the item then simply has
   * no tips.
   */
  subCategoryId: string;
  /**
   * Left out means active; checklistOf fills in true. Only removed items need to write false.
   */
  isActive?: boolean;
}

export const SEED_CATEGORIES: readonly SeedCategory[] = [
  { id: '1', name: 'שנה עד חצי שנה לפני' },
  { id: '2', name: 'חצי שנה עד שלושה חודשים לפני' },
  { id: '3', name: 'חודש לפני' },
  { id: '4', name: 'שבוע לפני' },
  { id: '5', name: 'ביום החתונה' },
];

/**
 * The array order becomes the order of each new list, so moving a line changes what the app
 * receives. The 17 items are copied into new objects per list, which keeps edits by one owner out
 * of the seed and out of other lists.
 */
export const SEED_ITEMS: readonly SeedItem[] = [
  { name: 'קביעת תאריך לחתונה', categoryId: '1', subCategoryId: '101' },
  { name: 'קביעת תקציב', categoryId: '1', subCategoryId: '102' },
  { name: 'בחירת אולם או גן אירועים', categoryId: '1', subCategoryId: '103' },
  { name: 'הכנת רשימת מוזמנים ראשונית', categoryId: '1', subCategoryId: '104' },
  { name: 'בחירת מארגנת חתונות', categoryId: '1', subCategoryId: '105', isActive: false },
  { name: 'בחירת צלם ומגנטים', categoryId: '2', subCategoryId: '201' },
  { name: 'בחירת תקליטן או להקה', categoryId: '2', subCategoryId: '202' },
  { name: 'פתיחת תיק ברבנות', categoryId: '2', subCategoryId: '203' },
  { name: 'הדפסת הזמנות', categoryId: '3', subCategoryId: '301' },
  { name: 'אישורי הגעה', categoryId: '3', subCategoryId: '302' },
  { name: 'מדידה אחרונה של השמלה והחליפה', categoryId: '3', subCategoryId: '303' },
  { name: 'הזמנת רכב לחתונה', categoryId: '3', subCategoryId: '304', isActive: false },
  // The second run of the same category.
  { name: 'קניית טבעות', categoryId: '2', subCategoryId: '204' },
  { name: 'סידורי הושבה', categoryId: '4', subCategoryId: '401' },
  { name: 'תשלום מקדמות אחרונות לספקים', categoryId: '4', subCategoryId: '402' },
  { name: 'הכנת תיק ליום החתונה', categoryId: '5', subCategoryId: '501' },
  { name: 'ארוחת בוקר טובה', categoryId: '5', subCategoryId: '502' },
];

export interface SeedTip {
  /**
   * Must be unique by hand: the routes take the first tip with a matching id, and likes are stored
   * under this number alone.
   */
  id: number;
  subCategoryId: string;
  /**
   * An HTML fragment, passed on to the app unchanged as tipName.
   */
  name: string;
  /**
   * Marks a heading over the tips that follow it. It is sent as a flag, and the like route refuses
   * such a tip.
   */
  isHeadline?: boolean;
  /**
   * Written out separately from the anchors inside name, since no code here reads them from the
   * HTML. A change to an anchor has to be made in both places. The tip list tells only whether
   * there are links; get-tip-links.php sends them.
   */
  links?: ReadonlyArray<{ text: string; address: string }>;
}

/**
 * Order matters within a sub-category, because get-tips.php filters without sorting. For '103' the
 * reply is 1, 2, 3, 4, 5, where headline 1 stands over tips 2 and 3, and headline 4 over tip 5.
 * Moving a headline regroups the tips.
 */
export const SEED_TIPS: readonly SeedTip[] = [
  { id: 1, subCategoryId: '103', name: '<p>לפני הפגישה באולם</p>', isHeadline: true },
  { id: 2, subCategoryId: '103', name: '<p>בדקו כמה <b>מקומות ישיבה</b> יש באולם, ולא רק כמה מקומות עמידה.</p>' },
  { id: 3, subCategoryId: '103', name: '<p>שאלו מה כלול במחיר המנה: <u>בר</u>, עיצוב, הגברה ותאורה.</p>' },
  { id: 4, subCategoryId: '103', name: '<p>בפגישה עצמה</p>', isHeadline: true },
  {
    id: 5,
    subCategoryId: '103',
    name:
      '<p>השוו הצעות מחיר בין שני אולמות לפחות ושמרו אותן במחשבון ההוצאות.</p><ul><li>מחיר למנה</li><li>מינימום מנות</li></ul>' +
      '<p><a href="https://nuvella.example/guides/halls">מדריך להשוואת הצעות</a> · <a href="tel:0501234567">חייגו לייעוץ</a></p>',
    links: [
      { text: 'מדריך להשוואת הצעות', address: 'https://nuvella.example/guides/halls' },
      { text: 'חייגו לייעוץ', address: 'tel:0501234567' },
    ],
  },
  { id: 6, subCategoryId: '102', name: '<p>חלוקת התקציב</p>', isHeadline: true },
  { id: 7, subCategoryId: '102', name: '<p>השאירו <strong>עשרה אחוזים</strong> מהתקציב להוצאות בלתי צפויות.</p>' },
  { id: 8, subCategoryId: '102', name: '<p>רשמו כל מקדמה ששילמתם, כדי שלא תופתעו ביום החתונה.</p>' },
  { id: 9, subCategoryId: '302', name: '<p>אישורי הגעה</p>', isHeadline: true },
  {
    id: 10,
    subCategoryId: '302',
    name: '<p>התחילו לאסוף אישורי הגעה <em>שלושה שבועות</em> לפני החתונה. <a href="https://wa.me/972501234567">שלחו לנו הודעה</a></p>',
    links: [{ text: 'שלחו לנו הודעה', address: 'https://wa.me/972501234567' }],
  },
  { id: 11, subCategoryId: '302', name: '<p>התקשרו למי שלא ענה שבוע לפני.</p>' },
];
