/*
 * Holds fixed sample data for halls and other vendors, with functions that compute the parts not
 * written out. VENDORS is the base: a deal points to its vendor by vendorId, and the maps of
 * packages, reviews, videos and articles use the same vendor id as key. A vendor with nothing in a
 * map has no entry there, so a lookup gives undefined. hallPackage derives its prices from the
 * vendor id, and theMinutes builds last-minute offers from the day it is given, with monthAhead
 * working out month and year.
 */
import type { Element } from '../envelope.ts';

// An invented catalogue of halls, event gardens and vendors. Pictures are our own drawings
// under public/images/deals/. Every vendor and deal here is made up.

export interface StandInVendor {
  /**
   * The key that the deals and the maps below refer to. Halls and gardens are numbered from 101
   * and other vendors from 201. For a hall the last digit also sets the figures that hallPackage
   * returns, so renumbering one changes its prices.
   */
  id: number;
  name: string;
  phoneNumber: string;
  /** International form without the plus; some are written with dashes, as vendors type them. */
  whatsApp: string | null;
  vendorEmail: string;
  vendorSecondEmail: string;
  /**
   * True for halls and event gardens, false for photographers, music and make-up. hallPackage
   * gives price tables only where this is true.
   */
  isClub: boolean;
  /** A full address, as the server sends it; only halls and gardens have one. */
  coverImage: string | null;
  /**
   * A path without a leading slash, made by pic, whereas coverImage is made by cover and starts
   * with one. Code that joins these to a base address has to treat the two differently.
   */
  logo: string;
  sloganName: string;
  /**
   * May be null even though sloganName is filled, as for vendors 102 and 202. A reader then has to
   * fall back on the other name fields.
   */
  nameWithSlogan: string | null;
  nameInEnglish: string;
  /**
   * An HTML fragment, as are details and terms where they are filled. The name and slogan fields
   * are plain text.
   */
  description: string;
  details: string;
  terms: string;
  /**
   * Display text with words and a currency sign, not a number to calculate with. The numeric
   * prices are in the deals, the packages and hallPackage.
   */
  pricesText: string;
  /**
   * A figure of its own, not the length of the vendor's list in REVIEWS: vendor 101 has 38 here
   * and two reviews there. Adding a review does not change it.
   */
  reviewsCount: number;
}

export interface StandInDeal {
  /**
   * Separate from the vendor's id. Deals of halls and gardens are numbered from 1001 and those of
   * other vendors from 2001.
   */
  dealId: number;
  /**
   * Must be the id of an entry in VENDORS. The type cannot check this, so a new deal needs its
   * vendor added as well.
   */
  vendorId: number;
  /** The server's sub-category numbers the deal is listed under. */
  subCategories: number[];
  /** Region name; the deal list filters by it. */
  area: string;
  /** For the last-rated list. */
  rating: number;
  dealName: string;
  description: string;
  /**
   * A plain number without currency. The type allows null, so readers must handle a deal without a
   * price, though the deals below all have one.
   */
  price: number | null;
  /**
   * The higher price from before the offer, or null when there is nothing to compare with, as for
   * deals 1005 and 2002. Deal 1001 has 245 here against 290, so a discount can be worked out only
   * when both are present.
   */
  originPrice: number | null;
  extras: string;
  terms: string;
  /** The server sends the pictures as a JSON list or as one comma-separated text. */
  dealImages: string[] | string;
  /**
   * Chosen separately from dealImages and not derived from it, so a change to the pictures there
   * does not reach this field.
   */
  dealIntroImage: string;
  groupTitle: string;
  /**
   * Marks a group purchase. Deal 1002 is the one example, and it is also the one with a filled
   * groupTitle.
   */
  group: boolean;
}

/**
 * Gives a relative path: pic('garden') is 'images/deals/garden.svg'. The name must be that of a
 * drawing in the pictures folder, without its extension; nothing here checks that the file exists.
 */
const pic = (name: string) => `images/deals/${name}.svg`;
/**
 * The same path from the site's root: cover('sea_cover') is '/images/deals/sea_cover.svg'.
 */
const cover = (name: string) => `/images/deals/${name}.svg`;

/**
 * The entries differ on purpose-relevant points: whatsApp comes with dashes, without dashes and as
 * null, and coverImage and nameWithSlogan are null in some. Keep such a mix when editing, or those
 * cases no longer occur in the data. Ids must stay unique, since hallPackage takes the first
 * match.
 */
export const VENDORS: readonly StandInVendor[] = [
  {
    id: 101,
    name: 'גן הרימונים',
    phoneNumber: '03-5550101',
    whatsApp: '972-52-555-0101',
    vendorEmail: 'events@rimonim.example',
    vendorSecondEmail: 'office@rimonim.example',
    isClub: true,
    coverImage: cover('garden_cover'),
    logo: pic('logo_rimonim'),
    sloganName: 'גן אירועים בלב המרכז',
    nameWithSlogan: 'גן הרימונים - גן אירועים בלב המרכז',
    nameInEnglish: 'Rimonim Garden',
    description: '<p>גן אירועים ירוק עם מדשאה לחופה, בריכת נוי ורחבת ריקודים מקורה.</p>',
    details: '<ul><li>עד 450 מוזמנים</li><li>חניה חינם</li><li>כשרות רבנות</li></ul>',
    terms: '<p>המחירים כוללים מע״מ. בתוקף לאירועים עד סוף השנה.</p>',
    pricesText: 'מחיר למנה מ-245 ₪',
    reviewsCount: 38,
  },
  {
    id: 102,
    name: 'אחוזת הברושים',
    phoneNumber: '09-5550102',
    whatsApp: '972525550102',
    vendorEmail: 'info@broshim.example',
    vendorSecondEmail: '',
    isClub: true,
    coverImage: cover('estate_cover'),
    logo: pic('logo_broshim'),
    sloganName: 'אחוזה כפרית בשרון',
    nameWithSlogan: null,
    nameInEnglish: 'Broshim Estate',
    description: '<p>אחוזה כפרית בין שדרות ברושים, עם חופה מול השקיעה.</p>',
    details: '<ul><li>עד 600 מוזמנים</li><li>מתחם קבלת פנים מקורה</li></ul>',
    terms: '<p>מינימום 250 מוזמנים בימי חמישי.</p>',
    pricesText: 'מחיר למנה מ-289 ₪',
    reviewsCount: 54,
  },
  {
    id: 103,
    name: 'אולמי יהלום',
    phoneNumber: '03-5550103',
    whatsApp: null,
    vendorEmail: 'sales@yahalom.example',
    vendorSecondEmail: 'manager@yahalom.example',
    isClub: true,
    coverImage: null,
    logo: pic('logo_yahalom'),
    sloganName: 'אולם יוקרה ממוזג',
    nameWithSlogan: 'אולמי יהלום - אולם יוקרה ממוזג',
    nameInEnglish: 'Yahalom Halls',
    description: '<p>אולם מעוצב עם תקרה זרועת אורות ובמה לחופה בתוך האולם.</p>',
    details: '<ul><li>שני אולמות</li><li>עד 800 מוזמנים</li></ul>',
    terms: '<p>ההצעה אינה כפולה במבצעים אחרים.</p>',
    pricesText: 'מחיר למנה מ-229 ₪',
    reviewsCount: 21,
  },
  {
    id: 104,
    name: 'אולמי נוף ים, נתניה',
    phoneNumber: '09-5550104',
    whatsApp: '972525550104',
    vendorEmail: 'events@nofyam.example',
    vendorSecondEmail: '',
    isClub: true,
    coverImage: cover('sea_cover'),
    logo: pic('logo_nofyam'),
    sloganName: 'חתונה מול הים',
    nameWithSlogan: 'אולמי נוף ים - חתונה מול הים',
    nameInEnglish: 'Nof Yam',
    description: '<p>אולם עם קיר זכוכית אל הים ומרפסת לקבלת פנים.</p>',
    details: '<ul><li>עד 500 מוזמנים</li></ul>',
    terms: '',
    pricesText: 'מחיר למנה מ-265 ₪',
    reviewsCount: 17,
  },
  {
    id: 105,
    name: 'חצר התאנה',
    phoneNumber: '02-5550105',
    whatsApp: '972-52-5550105',
    vendorEmail: 'hello@teena.example',
    vendorSecondEmail: '',
    isClub: true,
    coverImage: cover('courtyard_cover'),
    logo: pic('logo_teena'),
    sloganName: 'חצר אבן ירושלמית',
    nameWithSlogan: 'חצר התאנה - חצר אבן ירושלמית',
    nameInEnglish: 'Teena Courtyard',
    description: '<p>חצר אבן עתיקה עם עץ תאנה ותאורת פנסים.</p>',
    details: '<ul><li>עד 300 מוזמנים</li><li>מטבח בשרי מהדרין</li></ul>',
    terms: '<p>אירועים עד השעה 01:00.</p>',
    pricesText: 'מחיר למנה מ-310 ₪',
    reviewsCount: 29,
  },
  {
    id: 106,
    name: 'גני התמר, אילת',
    phoneNumber: '08-5550106',
    whatsApp: '972525550106',
    vendorEmail: 'events@tamar.example',
    vendorSecondEmail: '',
    isClub: true,
    coverImage: cover('garden_cover'),
    logo: pic('logo_tamar'),
    sloganName: 'גן דקלים בדרום',
    nameWithSlogan: 'גני התמר - גן דקלים בדרום',
    nameInEnglish: 'Tamar Gardens',
    description: '<p>גן דקלים עם בריכה ותאורת לילה.</p>',
    details: '<ul><li>עד 400 מוזמנים</li></ul>',
    terms: '',
    pricesText: 'מחיר למנה מ-199 ₪',
    reviewsCount: 9,
  },
  {
    id: 201,
    name: 'סטודיו אור וצל',
    phoneNumber: '052-5550201',
    whatsApp: '972525550201',
    vendorEmail: 'studio@orvatzel.example',
    vendorSecondEmail: '',
    isClub: false,
    coverImage: null,
    logo: pic('logo_camera'),
    sloganName: 'צילום חתונות בסגנון דוקומנטרי',
    nameWithSlogan: 'סטודיו אור וצל - צילום חתונות בסגנון דוקומנטרי',
    nameInEnglish: 'Or VaTzel Studio',
    description: '<p>צלם סטילס וצלם וידאו לכל אורך האירוע, כולל מגנטים.</p>',
    details: '<ul><li>אלבום דיגיטלי תוך 30 יום</li></ul>',
    terms: '<p>נסיעות מעל 60 ק״מ בתוספת תשלום.</p>',
    pricesText: 'חבילות מ-6,900 ₪',
    reviewsCount: 44,
  },
  {
    id: 202,
    name: 'רגעים קטנים צילום',
    phoneNumber: '054-5550202',
    whatsApp: null,
    vendorEmail: 'rgaim@example.org',
    vendorSecondEmail: '',
    isClub: false,
    coverImage: null,
    logo: pic('logo_camera'),
    sloganName: 'צילום לאירועים קטנים',
    nameWithSlogan: null,
    nameInEnglish: 'Small Moments',
    description: '<p>צילום חופה וקבלת פנים לאירועים של עד 120 מוזמנים.</p>',
    details: '',
    terms: '',
    pricesText: 'מ-3,500 ₪',
    reviewsCount: 6,
  },
  {
    id: 203,
    name: 'די ג׳יי עומרי בס',
    phoneNumber: '050-5550203',
    whatsApp: '972-50-555-0203',
    vendorEmail: 'omri@bass.example',
    vendorSecondEmail: '',
    isClub: false,
    coverImage: null,
    logo: pic('logo_dj'),
    sloganName: 'רחבה מלאה עד הסוף',
    nameWithSlogan: 'די ג׳יי עומרי בס - רחבה מלאה עד הסוף',
    nameInEnglish: 'DJ Omri Bass',
    description: '<p>תקליטן לחתונות עם מערכת הגברה ותאורה, כולל סט קבלת פנים.</p>',
    details: '<ul><li>פגישת תכנון לפני האירוע</li></ul>',
    terms: '',
    pricesText: 'מ-5,200 ₪',
    reviewsCount: 61,
  },
  {
    id: 204,
    name: 'להקת קצב הלב',
    phoneNumber: '053-5550204',
    whatsApp: null,
    vendorEmail: 'band@ketzev.example',
    vendorSecondEmail: 'booking@ketzev.example',
    isClub: false,
    coverImage: null,
    logo: pic('logo_band'),
    sloganName: 'להקה חיה לחתונה',
    nameWithSlogan: 'להקת קצב הלב - להקה חיה לחתונה',
    nameInEnglish: 'Ketzev HaLev',
    description: '<p>זמרת, גיטרה, קלידים ותופים לחופה ולרחבה.</p>',
    details: '',
    terms: '',
    pricesText: 'מ-9,800 ₪',
    reviewsCount: 12,
  },
  {
    id: 205,
    name: 'נועה לב איפור ושיער',
    phoneNumber: '058-5550205',
    whatsApp: '972585550205',
    vendorEmail: 'noa@lev.example',
    vendorSecondEmail: '',
    isClub: false,
    coverImage: null,
    logo: pic('logo_makeup'),
    sloganName: 'איפור כלות ושיער',
    nameWithSlogan: 'נועה לב - איפור כלות ושיער',
    nameInEnglish: 'Noa Lev',
    description: '<p>איפור ותסרוקת לכלה, כולל ניסיון איפור ותיקונים באירוע.</p>',
    details: '',
    terms: '',
    pricesText: 'מ-1,900 ₪',
    reviewsCount: 33,
  },
];

/**
 * The order is by deal id, not by rating: the highest rating, 4.95, is on deal 2003, so a
 * last-rated list has to sort. The area must be spelled exactly like a key of AREA_NUMBERS, or its
 * number cannot be found. Deal 1002 gives its pictures as one text joined by a comma and a space,
 * so whoever splits it at the comma must also trim the parts. The other deals use arrays.
 */
export const DEALS: readonly StandInDeal[] = [
  {
    dealId: 1001,
    vendorId: 101,
    subCategories: [50, 46],
    area: 'מרכז',
    rating: 4.8,
    dealName: 'חתונת קיץ בגן הרימונים',
    description: 'מנה ב-245 ₪ במקום 290 ₪ לאירועים בימי שני ושלישי, כולל בר אלכוהול ועיצוב שולחנות.',
    price: 245,
    originPrice: 290,
    extras: 'שדרוג בר קוקטיילים',
    terms: 'בתוקף לחתונות עד סוף השנה.',
    dealImages: [pic('garden'), pic('chuppah')],
    dealIntroImage: pic('garden'),
    groupTitle: '',
    group: false,
  },
  {
    dealId: 1002,
    vendorId: 102,
    subCategories: [49, 64],
    area: 'שרון',
    rating: 4.9,
    dealName: 'הכל כלול באחוזת הברושים',
    description: 'חבילת הכל כלול: מנה, בר, די ג׳יי וצלם במחיר אחד לזוגות שסוגרים החודש.',
    price: 289,
    originPrice: 340,
    extras: '',
    terms: 'מינימום 250 מוזמנים.',
    dealImages: `${pic('estate')}, ${pic('chuppah')}`,
    dealIntroImage: pic('estate'),
    groupTitle: 'רכישה קבוצתית',
    group: true,
  },
  {
    dealId: 1003,
    vendorId: 103,
    subCategories: [72],
    area: 'מרכז',
    rating: 4.3,
    dealName: 'אולמי יהלום - ימי חמישי',
    description: 'הנחה של 15% על המנה לאירועים בימי חמישי, כולל עמדת קבלת פנים עשירה.',
    price: 229,
    originPrice: 270,
    extras: '',
    terms: '',
    dealImages: [pic('hall')],
    dealIntroImage: '',
    groupTitle: '',
    group: false,
  },
  {
    dealId: 1004,
    vendorId: 104,
    subCategories: [73, 46],
    area: 'שרון',
    rating: 4.5,
    dealName: 'חתונה מול הים בדקה ה-90',
    description: 'תאריכים פנויים בחודשים הקרובים במחיר מיוחד, כולל קבלת פנים במרפסת.',
    price: 255,
    originPrice: 300,
    extras: '',
    terms: '',
    dealImages: [pic('sea_hall')],
    dealIntroImage: pic('sea_hall'),
    groupTitle: '',
    group: false,
  },
  {
    dealId: 1005,
    vendorId: 105,
    subCategories: [52, 64],
    area: 'ירושלים',
    rating: 4.7,
    dealName: 'ערב בחצר התאנה',
    description: 'חתונה בחצר אבן עם תפריט שף ומוזיקה חיה בקבלת הפנים.',
    price: 310,
    originPrice: null,
    extras: 'נגן כינור בקבלת הפנים',
    terms: '',
    dealImages: [pic('courtyard'), pic('chuppah')],
    dealIntroImage: pic('courtyard'),
    groupTitle: '',
    group: false,
  },
  {
    dealId: 1006,
    vendorId: 106,
    subCategories: [65],
    area: 'דרום',
    rating: 4.1,
    dealName: 'גני התמר - חתונת דקלים',
    description: 'מנה ב-199 ₪ לאירועים בימי ראשון עד רביעי.',
    price: 199,
    originPrice: 235,
    extras: '',
    terms: '',
    dealImages: [pic('garden')],
    dealIntroImage: pic('garden'),
    groupTitle: '',
    group: false,
  },
  {
    dealId: 2001,
    vendorId: 201,
    subCategories: [2],
    area: 'מרכז',
    rating: 4.9,
    dealName: 'סטילס ווידאו לחתונה',
    description: 'צלם סטילס וצלם וידאו, רחפן באירוע ומגנטים לאורחים ב-6,900 ₪ במקום 8,400 ₪.',
    price: 6900,
    originPrice: 8400,
    extras: 'רחפן',
    terms: '',
    dealImages: [pic('camera')],
    dealIntroImage: pic('camera'),
    groupTitle: '',
    group: false,
  },
  {
    dealId: 2002,
    vendorId: 202,
    subCategories: [2, 57],
    area: 'שפלה',
    rating: 4.4,
    dealName: 'צילום לאירוע אינטימי',
    description: 'ארבע שעות צילום לחופה ולקבלת הפנים, עד 120 מוזמנים.',
    price: 3500,
    originPrice: null,
    extras: '',
    terms: '',
    dealImages: [pic('camera')],
    dealIntroImage: '',
    groupTitle: '',
    group: false,
  },
  {
    dealId: 2003,
    vendorId: 203,
    subCategories: [1],
    area: 'מרכז',
    rating: 4.95,
    dealName: 'די ג׳יי + תאורה לחתונה',
    description: 'תקליטן לכל הערב עם מערכת הגברה, תאורת רחבה ועשן כבד לריקוד הראשון.',
    price: 5200,
    originPrice: 6100,
    extras: 'עשן כבד',
    terms: '',
    dealImages: [pic('dj')],
    dealIntroImage: pic('dj'),
    groupTitle: '',
    group: false,
  },
  {
    dealId: 2004,
    vendorId: 204,
    subCategories: [30, 68],
    area: 'שרון',
    rating: 4.92,
    dealName: 'להקה חיה לחופה ולרחבה',
    description: 'ארבעה נגנים וזמרת, שירי חופה לבחירתכם וסט ריקודים של שעתיים.',
    price: 9800,
    originPrice: 11500,
    extras: '',
    terms: '',
    dealImages: [pic('band')],
    dealIntroImage: pic('band'),
    groupTitle: '',
    group: false,
  },
  {
    dealId: 2005,
    vendorId: 205,
    subCategories: [22],
    area: 'מרכז',
    rating: 4.85,
    dealName: 'איפור ושיער לכלה',
    description: 'איפור ותסרוקת ביום החתונה, ניסיון איפור וליווי לצילומים.',
    price: 1900,
    originPrice: 2300,
    extras: '',
    terms: '',
    dealImages: [pic('makeup')],
    dealIntroImage: pic('makeup'),
    groupTitle: '',
    group: false,
  },
];

/**
 * Keyed by vendor id, with the packages in the order they are listed. Vendors 101, 102, 201 and
 * 203 have some; for the rest get returns undefined, not an empty list. The price is a bare number
 * whose scale depends on the vendor: 265 and 310 for the garden 101, but 6900 for the photographer
 * 201.
 */
export const PACKAGES: ReadonlyMap<number, Element[]> = new Map<number, Element[]>([
  [
    101,
    [
      { title: 'חבילת זהב', headline: 'עד 300 מוזמנים', details: '<ul><li>קבלת פנים עשירה</li><li>בר אלכוהול</li></ul>', price: 265 },
      { title: 'חבילת פלטינה', headline: 'מעל 300 מוזמנים', details: '<ul><li>שף אורח</li><li>בר קוקטיילים</li></ul>', price: 310 },
    ],
  ],
  [102, [{ title: 'הכל כלול', headline: 'מנה, בר, די ג׳יי וצלם', details: '<p>מחיר אחד לכל ההפקה.</p>', price: 340 }]],
  [201, [{ title: 'סטילס + וידאו', headline: 'יום חתונה מלא', details: '<ul><li>שני צלמים</li><li>קליפ של 4 דקות</li></ul>', price: 6900 }]],
  [203, [{ title: 'ערב מלא', headline: 'קבלת פנים ורחבה', details: '<p>כולל תאורת רחבה.</p>', price: 5200 }]],
]);

/**
 * Reviews by vendor id, written newest first; since nothing here sorts them, a new one belongs at
 * its place by commentTime. That time is text with year, month and day in this order, so comparing
 * the strings also compares the dates. The price is text or null, unlike the numeric price of a
 * package, and one review has '0'. love, improvement and commentToPrice may be null too. Vendor
 * 201 has seven reviews and is the case for a longer list.
 */
export const REVIEWS: ReadonlyMap<number, Element[]> = new Map<number, Element[]>([
  [
    101,
    [
      { name: 'שירה ואלון', comment: 'אירוע מושלם, הצוות דאג לכל פרט.', love: 'החופה בגן', improvement: 'חניה', price: '260', commentToPrice: 'שווה כל שקל', image: null, commentTime: '2025-05-14', rating: 5 },
      { name: 'מיכל ורון', comment: 'אוכל מצוין ושירות אדיב.', love: null, improvement: null, price: null, commentToPrice: null, image: null, commentTime: '2025-03-02', rating: 4 },
    ],
  ],
  [
    201,
    [
      { name: 'נוי ואביב', comment: 'התמונות יצאו מדהימות.', love: 'הקליפ', improvement: null, price: '7000', commentToPrice: null, image: null, commentTime: '2025-06-20', rating: 5 },
      { name: 'הדר ועומר', comment: 'צלם רגוע שיודע לתפוס רגעים.', love: 'הסבלנות', improvement: 'זמן המסירה', price: '6900', commentToPrice: 'מחיר הוגן', image: null, commentTime: '2025-06-02', rating: 5 },
      { name: 'יעל ותומר', comment: 'האלבום יצא בדיוק כמו שרצינו.', love: null, improvement: null, price: '0', commentToPrice: null, image: null, commentTime: '2025-05-18', rating: 4 },
      { name: 'רוני ואיתי', comment: 'צילומי החוץ לפני החופה היו חוויה.', love: 'הלוקיישן', improvement: null, price: '7200', commentToPrice: null, image: null, commentTime: '2025-04-30', rating: 5 },
      { name: 'מאיה ודור', comment: 'הקליפ מרגש, ראינו אותו עשר פעמים.', love: null, improvement: null, price: null, commentToPrice: null, image: null, commentTime: '2025-03-21', rating: 5 },
      { name: 'עדי ונדב', comment: 'מקצועי ונעים, ממליצים בחום.', love: 'הצוות', improvement: null, price: '6500', commentToPrice: null, image: null, commentTime: '2025-02-14', rating: 4 },
      { name: 'תמר ואורי', comment: 'הגיעו בזמן ולא פספסו אף רגע.', love: null, improvement: 'מעט תמונות מהרחבה', price: '6800', commentToPrice: null, image: null, commentTime: '2025-01-09', rating: 4 },
    ],
  ],
  [203, [{ name: 'ליאור ודנה', comment: 'הרחבה לא התרוקנה לרגע.', love: 'הסט של הסוף', improvement: null, price: null, commentToPrice: null, image: null, commentTime: '2025-04-11', rating: 5 }]],
]);

/**
 * The link is a short name and not a full address, so it cannot be opened as it stands. isMain is
 * left out, not set to false, on the second video of vendor 101, and that video has no preview
 * picture either. Readers must therefore take a missing isMain as not main and accept a null
 * preview.
 */
export const VIDEOS: ReadonlyMap<number, Element[]> = new Map<number, Element[]>([
  [101, [{ link: 'rimonim-1', previewImageLink: pic('garden'), isMain: true }, { link: 'rimonim-2', previewImageLink: null }]],
  [201, [{ link: 'orvatzel-clip', previewImageLink: pic('camera'), isMain: true }]],
]);

/**
 * Articles about weddings at a vendor, with an entry for vendor 101 alone. The picture gets its
 * leading slash in front of pic, which gives the same form as cover: '/images/deals/chuppah.svg'.
 * The content is HTML, while the title is plain text.
 */
export const BRIDES_REVIEWS: ReadonlyMap<number, Element[]> = new Map<number, Element[]>([
  [
    101,
    [
      {
        title: 'ככה נראית חתונת קיץ בגן הרימונים',
        content: '<p>שירה ואלון מספרים על החתונה שלהם בגן.</p>',
        image: `/${pic('chuppah')}`,
        webPageLink: 'https://example.org/articles/rimonim-summer',
      },
    ],
  ],
]);

/** Price tables of the halls and gardens, by vendor. */
export function hallPackage(vendorId: number): Element | null {
  // VENDORS is searched only to learn whether the id exists and belongs to a hall or garden. The
  // figures below use the id, not the vendor's own texts, so editing those texts does not change
  // the result.
  const vendor = VENDORS.find((item) => item.id === vendorId);
  // The optional chaining lets one test cover both an unknown id, where vendor is undefined, and a
  // vendor that is not a hall. Either way the caller gets null and must handle it.
  if (!vendor?.isClub) return null;
  // The last digit of the id spreads the prices in steps of 15, so halls differ but one hall gives
  // the same figures on each call. Ids 101 to 106 give 195, 210, 225, 240, 255 and 270. An id
  // ending in 0 would give 180, and ids with the same last digit share a base.
  const base = 180 + (vendorId % 10) * 15;
  // Traced for vendor 103: base is 180 + 3 * 15 = 225, so summer runs from 265 to 335 and winter
  // from 225 to 295. maxInvites is 450 + 3 * 50 = 600. The id is odd, so numberOfHalls is 2 and
  // glatOption is 1; for the even id 104 they are 1 and 0. Since the offsets are fixed, each
  // minimum stays below its maximum, and summer costs 40 more than winter at both ends.
  return {
    minSummerPricePerServing: base + 40,
    maxSummerPricePerServing: base + 110,
    minWinterPricePerServing: base,
    maxWinterPricePerServing: base + 70,
    minInvitesSummer: 250,
    maxInvites: 450 + (vendorId % 10) * 50,
    soundAndLightingPrice: 6500,
    soundAndLightingMinPrice: 5000,
    soundAndLightingMaxPrice: 9000,
    barPrice: 35,
    barMinPrice: 25,
    barMaxPrice: 60,
    barServicePrice: 1500,
    barServiceMinPrice: 1000,
    barServiceMaxPrice: 2500,
    numberOfHalls: 1 + (vendorId % 2),
    marriageCeremonyLocation: 1,
    glatOption: vendorId % 2,
    license: 1,
    priceUpdateDate: '2025-09-01',
  };
}

/** The month `ahead` months after today's, as the server writes it (month 1-12 and its year). */
function monthAhead(today: Date, ahead: number): { month: number; year: number } {
  // Date carries a month index above 11 into the next year, so no wrap-around is needed: November
  // has index 10, and three months ahead gives 13, which becomes February of the next year. The
  // day is fixed at 1 because today's day could spill over: the 31st of January moved one month on
  // would land in March. Year and month are read in local time.
  const first = new Date(today.getFullYear(), today.getMonth() + ahead, 1);
  // getMonth counts from 0, so 1 is added for the server's months. The year is read from the moved
  // date and not from today, or offers past December would carry the old year.
  return { month: first.getMonth() + 1, year: first.getFullYear() };
}

/**
 * Months of free last-minute dates, by vendor, in the coming months counted from today, so the
 * dates offered never lie in the past. Days are ones every month has.
 */
export function theMinutes(today: Date = new Date()): ReadonlyMap<number, Element[]> {
  // The map is built anew on each call, and the default for today is evaluated then too, so a
  // long-running server gets current months if it calls again instead of keeping the result.
  // Called in November, vendor 101 is offered for December and January, and vendor 105 for
  // February, with the year moved on for the last two. The offsets start at 1, so the current
  // month is never used. Days are one comma-separated text and go no higher than 28. Vendor 104
  // has a price of 0 and invited '0', so readers must cope with zeros.
  return new Map<number, Element[]>([
    [
      101,
      [
        { details: '<p>מנה, בר ודי ג׳יי</p>', price: 199, ...monthAhead(today, 1), dates: '3,10,17', invited: '200', term: '<p>בכפוף לזמינות.</p>' },
        { details: '<p>מנה ובר</p>', price: 189, ...monthAhead(today, 2), dates: '1,8', invited: '180', term: '' },
      ],
    ],
    [104, [{ details: '<p>מנה וקבלת פנים במרפסת</p>', price: 0, ...monthAhead(today, 2), dates: '14,21,28', invited: '0', term: '' }]],
    [105, [{ details: '<p>חצר לאירוע עד 200 מוזמנים</p>', price: 260, ...monthAhead(today, 3), dates: '5,12', invited: '150', term: '' }]],
  ]);
}

/** The last-minute replies number the regions: 1 center, 2 north, 3 south, 4 Jerusalem, 5 Sharon, 6 Shfela. */
export const AREA_NUMBERS: ReadonlyMap<string, string> = new Map([
  ['מרכז', '1'],
  ['צפון', '2'],
  ['דרום', '3'],
  ['ירושלים', '4'],
  ['שרון', '5'],
  ['שפלה', '6'],
]);
