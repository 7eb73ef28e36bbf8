/** The sort modes of the guest list, in the order the sort selector offers them. */
export const SORT_BY_ENTRY = 'מיון לפי סדר הכנסה';
export const SORT_BY_ENTERED_BY = 'מיון לפי הוכנסו על-ידי';
export const SORT_BY_SIDE = 'מיון לפי צד (חתן/כלה)';
export const SORT_BY_NAME = 'מיון לפי א׳ - ב׳';
export const SORT_BY_GROUP = 'מיון לפי מוזמנים ללא קבוצה';
export const SORT_BY_STATUS = 'מיון לפי אישור הגעה';
export const SORT_BY_INVITATION = 'מיון לפי נשלחה הזמנה';
export const SORT_BY_NOT_EDITED = 'מיון לפי מוזמנים שלא נערכו';
export const SORT_BY_INVALID_NUMBER = 'מיון לפי מספרים לא תקינים';

export const guestsSortingArray: readonly string[] = Object.freeze([
  SORT_BY_ENTRY,
  SORT_BY_ENTERED_BY,
  SORT_BY_SIDE,
  SORT_BY_NAME,
  SORT_BY_GROUP,
  SORT_BY_STATUS,
  SORT_BY_INVITATION,
  SORT_BY_NOT_EDITED,
  SORT_BY_INVALID_NUMBER,
]);
