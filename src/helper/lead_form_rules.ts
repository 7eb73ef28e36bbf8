import type { FormValidator } from './form_validator';
import { Formatter } from './formatter';

// The rules of the lead forms. Their messages are never shown: a field whose message is not
// empty is drawn in its error state.

export function validateRequired(text: string): string {
  return text.length < 2 ? 'שדה חובה' : '';
}

export function validateCoupleNames(text: string): string {
  return text.length < 2 ? 'הזן את שם הזוג' : '';
}

/** Any ten characters pass, digits or not. */
export function validateLeadPhone(text: string): string {
  return text.length !== 10 ? 'מספר הטלפון צריך להכיל 10 ספרת בלבד' : '';
}

export function validateMessage(text: string): string {
  return text === '' ? 'הזן את תוכן ההודעה' : '';
}

const DISPLAY_DATE = /^\d{2}\.\d{2}\.\d{4}$/;

/** A date as the forms show it ("18.06.2026"), or null when the text is not one. */
export function readDisplayDate(text: string): Date | null {
  if (!DISPLAY_DATE.test(text)) return null;
  const date = Formatter.getDateFormatFromDisplay(text);
  // "31.02.2026" would roll over into March: only a real calendar day counts.
  if (Number.isNaN(date.getTime()) || Formatter.getDateFormatForDisplay(date) !== text) return null;
  return date;
}

/** A date field's message: "Error." when it is not filled, else the wedding date rule. */
export function dateFieldError(text: string, validator: FormValidator): string {
  if (text.length < 10) return 'Error.';
  const date = readDisplayDate(text);
  return date ? validator.validateWeddingDate(date) : 'לא תקין';
}
