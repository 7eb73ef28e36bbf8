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
