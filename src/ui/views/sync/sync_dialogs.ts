import { showPositiveDialog } from '../../widgets/show_positive_dialog';

// The titles differ in one letter on purpose: some dialogs spell it with a yod.
const TITLE = 'סנכרון נתונים';
const TITLE_WITH_YOD = 'סינכרון נתונים';

const notice = (title: string, contentText: string, buttonLabel: string, onSubmit: () => void = () => {}) =>
  void showPositiveDialog({ title, contentText, buttonLabel, onSubmit });

/** Shown on every opening of the sync screen. */
export function showSyncExplanation(): void {
  notice(
    'חשוב להבין',
    'כדי לסנכרן את האפליקציות באופן תקין, על המשתמש שהאפליקציה שלו מכילה יותר נתונים לשלוח את בקשת הסנכרון ולא הפוך. במידה ולא משנה לכם, עדיף שמספר המשתמש הנמוך יותר ישלח למספר משתמש הגבוה יותר.',
    'הבנתי',
  );
}

/** The typed number already shares with this user. */
export function showSyncAlreadyOn(): void {
  notice(
    'הסנכרון מופעל',
    'הסנכרון שלכם כרגע מופעל וביקשתם להפוך את הסנכרון. יש לבצע פעולה זאת רק אם לא מוצגים לכם הנתונים הנכונים או לא מוצגים נתונים כלל, על מנת לבצע את הפעולה, יש למחוק את הסנכרון הקיים.',
    'אישור',
  );
}

/** The user receives an active sync: a new request goes out for its sharer. */
export function showRequestPassesOn(firstName: string, onConfirm: () => void): void {
  notice(TITLE_WITH_YOD, `מאחר וחשבונך כבר נמצא בסנכרון, הבקשה תעבור ל${firstName}.`, 'אישור', onConfirm);
}

/** The active sync's sharer has no phone number on record, so no request can be sent for it. */
export function showRequestCannotPassOn(): void {
  notice(TITLE_WITH_YOD, 'מאחר וחשבונך כבר נמצא בסנכרון, לא ניתן לשלוח בקשה חדשה ממנו.', 'אישור');
}

/** A pending request was tapped while another received request is active. */
export function showOneSourceOnly(): void {
  notice(TITLE, 'ניתן לקבל נתונים ממשתמש אחד בלבד.', 'אישור');
}

/** The user shares actively: accepting moves every one of its requests to the tapped sharer. */
export function showRequestsPassOn(firstName: string, onConfirm: () => void): void {
  notice(TITLE_WITH_YOD, `מאחר וחשבונתך כבר משתף נתונים, כל הבקשות לסנכרון יעברו ל${firstName}.`, 'אישור', onConfirm);
}

/** Forwarding failed part way: the lists were read again, so they show what the server holds. */
export function showForwardFailed(): void {
  notice(TITLE_WITH_YOD, 'העברת הבקשות לא הושלמה. הרשימות עודכנו, אפשר לנסות שוב.', 'אישור');
}
