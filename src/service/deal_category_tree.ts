/*
 * Holds the deals menu as constant data: a top level, a halls level, and the lists below them.
 * DealCategoryService turns the rows into new DealCategory objects each time a level is built, so
 * the tables themselves stay unchanged. The levels are linked by caption alone: when a row opens a
 * further menu, its caption is looked up as the parent name, first against the halls title and
 * then as a key of the sub-list map. A caption changed in one place and not in the other therefore
 * leads to an empty menu, without an error.
 */
import type { DealSubCategoryId } from '../model/deal_category';

// The deal category menu. The ids are the server's sub-category numbers and are sent exactly as
// they stand here, blanks and repeated numbers included: the server reads them so.

/** name, sub-category ids, icon, and for menu levels whether the row opens a further menu. */
export type MenuRow = readonly [name: string, id: DealSubCategoryId, image: string, opensSubMenu: boolean];
/**
 * A row of the lowest level. It has no fourth element because nothing opens below it: the service
 * reads three values and leaves opensSubMenu undefined on the category it builds. Whether the row
 * belongs to halls is not stored here either but once for the whole sub-list, in isHall. Position
 * decides the meaning, and the labels do not check it: the id is text in these rows, just like the
 * caption and the icon path, so keep the order.
 */
export type SubListRow = readonly [name: string, id: DealSubCategoryId, image: string];

/**
 * The title of the top level. The service starts with it and sets it again whenever the top level
 * is built, so coming back from a sub-list also restores the title. It is a title and not a parent
 * caption: looked up as one, it matches no sub-list and gives an empty menu.
 */
export const ROOT_HEADLINE = 'תפריט דילים';
/**
 * Serves both as the title of the halls level and as the parent caption that leads there. The
 * service compares the tapped caption with it before it looks in SUB_LISTS, so it must equal the
 * second caption of ROOT_ROWS, written out there, character for character. The halls level has no
 * entry in SUB_LISTS because two of its rows open a further menu, and sub-list rows cannot carry
 * that flag. If this text alone were changed, the comparison would miss, the map would have no
 * such key, and the menu would come out empty.
 */
export const GARDENS_HEADLINE = 'אולמות - גני אירועים';

/** The top level; no row of it belongs to halls. */
export const ROOT_ROWS: readonly MenuRow[] = [
  ['כל הדילים', '18,69,54,53,11,63,55,48,26,2,56,11,57,1,30,68,22,40,39,14,28,16,60,3,43,44,24,51,33,70,21,62,58,31,61,42 798', 'assets/images/deals_pink_image.png', false],
  ['אולמות - גני אירועים', 0, 'assets/images/club_pink_image.png', true],
  ['אטרקציות לאירועים', 0, 'assets/images/fireworks_pink_image.png', true],
  ['צילום אירועים', 0, 'assets/images/camera_main_pink_image.png', true],
  ['מוזיקה', 0, 'assets/images/music_pink_image.png', true],
  ['לחתן ולכלה', 0, 'assets/images/bride_groom_pink_image.png', true],
  ['ארגון חתונה', -1, 'assets/images/wedding_organization_pink_image.png', true],
];

/** Halls and event gardens; every row belongs to halls. */
export const GARDENS_ROWS: readonly MenuRow[] = [
  ['כל הדילים - אולמות וגני אירועים', '46,64,50,49,65,66,52,72,73,70', 'assets/images/club_pink_image.png', false],
  ['גני אירועים', -1, 'assets/images/club_garden_pink_image.png', true],
  ['אולמות אירועים', -1, 'assets/images/club_place_pink_image.png', true],
  ['חתונה דקה 90', '46', 'assets/images/wedding_90_pink_image.png', false],
  ['חבילות חתונה הכל כלול', '64', 'assets/images/wedding_all_included_pink_image.png', false],
  ['ספקים מומלצים לחתונה', '67', 'assets/images/wedding_merchants_pink_image.png', false],
];

/** The sub-lists by the caption of their parent row; the first row of each shows all of its deals. */
export const SUB_LISTS: ReadonlyMap<string, { isHall: boolean; rows: readonly SubListRow[] }> = new Map([
  [
    'אטרקציות לאירועים',
    {
      isHall: false,
      rows: [
        ['כל הדילים - אטרקציות לאירועים', '18,69,54,53,11,63,55,48,26,21', 'assets/images/fireworks_pink_image.png'],
        ['עמדת שזירת פרחים', '18', 'assets/images/flowers_pink_image.png'],
        ['בר / קיאק פירות', '69', 'assets/images/fruits_pink_image.png'],
        ['בלונים לחתונה', '54', 'assets/images/balloons_pink_image.png'],
        ['פירוטכניקה', '53', 'assets/images/pirotechnics_pink_image.png'],
        ['מגנטים לחתונה', '11', 'assets/images/magnettes_pink_image.png'],
        ['אטרקציות פול מול מון', '63', 'assets/images/wedding_noon_pink_image.png'],
        ['מסך לבן', '55', 'assets/images/white_screen_pink_image.png'],
        ['מזכרות לאירועים', '48', 'assets/images/gift_pink_image.png'],
        ['מתופפים ושופרות', '26', 'assets/images/drum_pink_image.png'],
      ],
    },
  ],
  [
    'גני אירועים',
    {
      isHall: true,
      rows: [
        ['כל הדילים - גני אירועים', '50,49,65,66,52', 'assets/images/club_garden_pink_image.png'],
        ['גני אירועים במרכז', '50', 'assets/images/wedding_location_pink_image.png'],
        ['גני אירועים בשרון', '49', 'assets/images/wedding_location_pink_image.png'],
        ['גני אירועים בדרום', '65', 'assets/images/wedding_location_pink_image.png'],
        ['גני אירועים ברחובות והסביבה', '66', 'assets/images/wedding_location_pink_image.png'],
        ['גני אירועים בירושלים', '52', 'assets/images/wedding_location_pink_image.png'],
      ],
    },
  ],
  [
    'אולמות אירועים',
    {
      isHall: true,
      rows: [
        ['כל הדילים - אולמות אירועים', '72, 73', 'assets/images/club_pink_image.png'],
        ['אולמות אירועים במרכז', '72', 'assets/images/club_garden_pink_image.png'],
        ['אולמות אירועים בשרון', '73', 'assets/images/club_place_pink_image.png'],
      ],
    },
  ],
  [
    'צילום אירועים',
    {
      isHall: false,
      rows: [
        ['כל הדילים - צילום אירועים', '2,56,11,57,62', 'assets/images/camera_main_pink_image.png'],
        ['צילום חתונה', '2', 'assets/images/wedding_video_pink_image.png'],
        ['צילום טראש / זוגיות', '46', 'assets/images/photo_trash_pink_image.png'],
        ['מגנטים לחתונה', '11', 'assets/images/magnettes_pink_image.png'],
        ['צילום לאירועים קטנים', '57', 'assets/images/photo_camera_outline_pink_image.png'],
      ],
    },
  ],
  [
    'מוזיקה',
    {
      isHall: false,
      rows: [
        ['כל הדילים - מוזיקה', '1,30,68,58', 'assets/images/music_pink_image.png'],
        ['תקליטנים לחתונה', '1', 'assets/images/dj_pink_image.png'],
        ['זמרים, להקות ונגנים', '30', 'assets/images/bands_pink_image.png'],
        ['להקות לחתונה', '68', 'assets/images/bands2_pink_image.png'],
      ],
    },
  ],
  [
    'לחתן ולכלה',
    {
      isHall: false,
      rows: [
        ['כל הדילים - לחתן ולכלה', '22,40,39,14,28,16,60,31', 'assets/images/bride_groom_pink_image.png'],
        ['איפור ושיער לכלה', '22', 'assets/images/makeup_pink_image.png'],
        ['ירח דבש', '40', 'assets/images/honey_moon_pink_image.png'],
        ['מקום להתארגנות וליל כלולות', '39', 'assets/images/double_bed_pink_image.png'],
        ['חינה ושבת חתן', '14', 'assets/images/kosher_pink_image.png'],
        ['מסיבת רווקות', '28', 'assets/images/bachlorette_pink_image.png'],
        ['שמלות כלה וערב', '16', 'assets/images/wedding_dress_pink_image.png'],
        ['ביגוד והנעלה', '60', 'assets/images/shoe_pink_image.png'],
        ['חליפות חתן', '80', 'assets/images/groom_suit_pink_image.png'],
      ],
    },
  ],
  [
    'ארגון חתונה',
    {
      isHall: false,
      rows: [
        ['כל הדילים - ארגון חתונה', '3,43,44,24,51,33,61,17', 'assets/images/wedding_organization_pink_image.png'],
        ['השכרת רכבים לחתונה', '3', 'assets/images/car_pink_image.png'],
        ['אישורי הגעה וסידורי הושבה', '43', 'assets/images/approve_arrive_pink_image.png'],
        ['הסעות לחתונה', '75', 'assets/images/car2_pink_image.png'],
        ['הזמנות ומיתוג אירועים', '44', 'assets/images/invitation_pink_image.png'],
        ['עיצוב אירועים', '24', 'assets/images/design_pink_image.png'],
        ['מפיקי אירועים', '51', 'assets/images/producer_pink_image.png'],
        ['רבנים, טקס החופה', '42', 'assets/images/rabbai_pink_image.png'],
        ['אלכוהול לחתונה', '33', 'assets/images/alcohol_pink_image.png'],
        ['טבעות לחתונה', '17', 'assets/images/rings_pink_image.png'],
      ],
    },
  ],
]);
