import type { JsonObject } from '../utils/json';

/**
 * The checklist, tip and mission replies mark a flag set only with the text "1"; the number 1,
 * "true", any other value or a missing key reads as not set.
 */
export function isTextOne(json: JsonObject, key: string): boolean {
  return json[key] === '1';
}

/** A text value exactly as sent; anything else (a number, null, missing) is refused. */
export function strictText(json: JsonObject, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text`);
  return value;
}

/** An id kept as the reply holds it (text or number); null when missing. */
export function rawId(json: JsonObject, key: string): string | number | null {
  const value = json[key];
  return typeof value === 'string' || typeof value === 'number' ? value : null;
}
