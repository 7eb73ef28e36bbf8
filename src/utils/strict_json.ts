import { isJsonObject, JsonFormatError, type Json, type JsonObject } from './json';

// Readers for the deal catalogue's records: a value of another kind than the field's makes the
// record unreadable. Nothing is converted (a number sent as text is refused), so a malformed
// catalogue reply fails as a whole instead of showing half-read deals.

function present(json: JsonObject, key: string): Json | undefined {
  const value = json[key];
  return value === undefined || value === null ? undefined : value;
}

/** A text, or null when absent or null. */
export function strictText(json: JsonObject, key: string): string | null {
  const value = present(json, key);
  if (value === undefined) return null;
  if (typeof value !== 'string') throw new JsonFormatError(`"${key}" is not a text`);
  return value;
}

export function strictRequiredText(json: JsonObject, key: string): string {
  const value = strictText(json, key);
  if (value === null) throw new JsonFormatError(`"${key}" is missing`);
  return value;
}

/** A whole JSON number, or null when absent or null. */
export function strictInt(json: JsonObject, key: string): number | null {
  const value = present(json, key);
  if (value === undefined) return null;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new JsonFormatError(`"${key}" is not a whole number`);
  return value;
}

export function strictRequiredInt(json: JsonObject, key: string): number {
  const value = strictInt(json, key);
  if (value === null) throw new JsonFormatError(`"${key}" is missing`);
  return value;
}

/** A JSON boolean, or null when absent or null. */
export function strictFlag(json: JsonObject, key: string): boolean | null {
  const value = present(json, key);
  if (value === undefined) return null;
  if (typeof value !== 'boolean') throw new JsonFormatError(`"${key}" is not a flag`);
  return value;
}

/** Any JSON value, unchanged; null when absent. */
export function anyValue(json: JsonObject, key: string): Json {
  return present(json, key) ?? null;
}

/** An object, required. */
export function strictObject(json: JsonObject, key: string): JsonObject {
  const value = present(json, key);
  if (value === undefined) throw new JsonFormatError(`"${key}" is missing`);
  if (!isJsonObject(value)) throw new JsonFormatError(`"${key}" is not an object`);
  return value;
}

/** The text form an identifier is sent in: 12 and "12" both give "12", none gives "null". */
export function idText(value: Json | undefined): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}
