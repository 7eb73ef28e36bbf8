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
  const rows: T[] = [];
  for (const element of reply.elements) {
    try {
      rows.push(read(element));
    } catch (error) {
      debugLog('malformed row left out@', options.logName ?? String(target), ' ', error);
    }
  }
  return rows;
}
