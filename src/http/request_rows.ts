import { debugLog } from '../platform/debug_log';
import type { JsonObject } from '../utils/json';
import { postToServer, type FormFields, type PostOptions, type RequestTarget } from './server_request';

/**
 * List result that keeps the readable rows: one malformed element is left out (and logged) rather
 * than losing the whole list. Null when the reply failed or carries "error".
 */
export async function requestRows<T>(
  target: RequestTarget,
  fields: FormFields,
  read: (json: JsonObject) => T,
  options: PostOptions = {},
): Promise<T[] | null> {
  const reply = await postToServer(target, fields, options);
  if (reply.kind !== 'ok') return null;
  return readRows(reply.elements, read, options.logName ?? String(target));
}

function readRows<T>(elements: JsonObject[], read: (json: JsonObject) => T, what: string): T[] {
  const rows: T[] = [];
  for (const element of elements) {
    try {
      rows.push(read(element));
    } catch (error) {
      debugLog('malformed row left out@', what, ' ', error);
    }
  }
  return rows;
}

/**
 * A list load, read as every list of the system is: the readable rows of a well-formed reply; an
 * empty list when the reply carries "error" (the server's "no data"); null when no reply came, it
 * is not JSON or not the envelope, which leaves what is shown as it was.
 */
export async function requestLoadRows<T>(
  target: RequestTarget,
  fields: FormFields,
  read: (json: JsonObject) => T,
  options: PostOptions = {},
): Promise<T[] | null> {
  const reply = await postToServer(target, fields, options);
  if (reply.kind === 'failed') return null;
  if (reply.kind === 'error') return [];
  return readRows(reply.elements, read, options.logName ?? String(target));
}
