import { AppSettings } from '../platform/app_settings';
import { debugLog } from '../platform/debug_log';
import { decodeBody, sendRequest } from '../platform/http_client';
import { isJsonObject, parseJson, type Json, type JsonObject } from '../utils/json';

export type FieldValue = string | number | boolean | null | undefined | ReadonlyArray<string | number>;

/** Form fields in the order they are sent. */
export type FormFields = ReadonlyArray<readonly [string, FieldValue]>;

/** A path under the API address ("guest/add-guest.php"), or a whole address. */
export type RequestTarget = string | { url: string };

/** Text of one form value: flags "1"/"0", numbers in decimal, lists joined by ",", nothing as "". */
export function fieldText(value: FieldValue): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'boolean') return value ? '1' : '0';
  if (typeof value === 'number') return String(value);
  if (typeof value === 'string') return value;
  return value.join(',');
}

export function encodeForm(fields: FormFields): string {
  return new URLSearchParams(fields.map(([name, value]) => [name, fieldText(value)])).toString();
}

export function apiUrl(path: string): string {
  return `${AppSettings.serverBaseUrl}/app/api/${path}`;
}

function targetUrl(target: RequestTarget): string {
  return typeof target === 'string' ? apiUrl(target) : target.url;
}

/** The status and body text of a reply, or null when nothing arrived. */
async function postForm(target: RequestTarget, fields: FormFields): Promise<{ status: number; text: string } | null> {
  const url = targetUrl(target);
  try {
    const response = await sendRequest({ url, method: 'POST', body: encodeForm(fields) });
    return { status: response.status, text: decodeBody(response) };
  } catch (error) {
    debugLog('request failed@', url, ' ', error);
    return null;
  }
}

const isSuccessStatus = (status: number) => status >= 200 && status <= 299;

/** Posts a form and gives the reply body as text, whatever its status, or null when nothing arrived. */
export async function postFormText(target: RequestTarget, fields: FormFields): Promise<string | null> {
  return (await postForm(target, fields))?.text ?? null;
}

export type ServerReply =
  /** The first element of "server_response" has no "error". */
  | { kind: 'ok'; elements: JsonObject[] }
  /** The first element carries an "error" ("noData" when there is nothing to return). */
  | { kind: 'error'; elements: JsonObject[]; error: Json }
  /** Nothing arrived, the body is not JSON, or it holds no non-empty "server_response" list. */
  | { kind: 'failed' };

export interface PostOptions {
  /** The request method's name for the "response@" debug line; without it no line is written. */
  logName?: string;
}

/** Posts a form and reads the reply envelope; a reply whose status is not 2xx is a failure. Never throws. */
export async function postToServer(target: RequestTarget, fields: FormFields, options: PostOptions = {}): Promise<ServerReply> {
  const reply = await postForm(target, fields);
  if (reply === null) return { kind: 'failed' };
  if (!isSuccessStatus(reply.status)) {
    if (options.logName) debugLog('response@', options.logName, ' status ', String(reply.status));
    return { kind: 'failed' };
  }
  const body = parseJson(reply.text);
  if (body === undefined) {
    if (options.logName) debugLog('response@', options.logName, ' is not JSON');
    return { kind: 'failed' };
  }
  if (options.logName) debugLog('response@', options.logName, ' ', body);
  return readEnvelope(body);
}

function readEnvelope(body: Json): ServerReply {
  const list = isJsonObject(body) ? body.server_response : undefined;
  if (!Array.isArray(list) || list.length === 0) return { kind: 'failed' };
  const elements = list.filter(isJsonObject);
  if (elements.length !== list.length) return { kind: 'failed' };
  const error = elements[0].error;
  if (error !== undefined && error !== null) return { kind: 'error', elements, error };
  return { kind: 'ok', elements };
}

/** Reads a reply with a record reader; a reader that throws (a malformed reply) counts as failure. */
function readSafely<T>(read: () => T, what: string): T | null {
  try {
    return read();
  } catch (error) {
    debugLog('malformed reply@', what, ' ', error);
    return null;
  }
}

/** Flag result: true when the server took the request. */
export async function requestFlag(target: RequestTarget, fields: FormFields, options: PostOptions = {}): Promise<boolean> {
  return (await postToServer(target, fields, options)).kind === 'ok';
}

/** List result: every element read as a record, in the server's order; null on any failure. */
export async function requestList<T>(
  target: RequestTarget,
  fields: FormFields,
  read: (json: JsonObject) => T,
  options: PostOptions = {},
): Promise<T[] | null> {
  const reply = await postToServer(target, fields, options);
  if (reply.kind !== 'ok') return null;
  return readSafely(() => reply.elements.map(read), options.logName ?? targetUrl(target));
}

/** Record result: the first element read as a record; null on any failure. */
export async function requestRecord<T>(
  target: RequestTarget,
  fields: FormFields,
  read: (json: JsonObject) => T,
  options: PostOptions = {},
): Promise<T | null> {
  const reply = await postToServer(target, fields, options);
  if (reply.kind !== 'ok') return null;
  return readSafely(() => read(reply.elements[0]), options.logName ?? targetUrl(target));
}

/** Value result: what `pick` takes from the first element; null on any failure. */
export const requestValue = requestRecord;

/*
 * Outcome of a send. A send after which the user is told it worked, or after which a dialog closes
 * as saved, counts as done only when a 2xx reply arrived that is not an error envelope: every such
 * send goes through `requestFlag`, `requestRecord`/`requestValue` (when it needs what the reply
 * holds) or `sendFormForOutcome` (when it does not). Anything else keeps the user's input and
 * says it was not saved. `sendForm` is only for reports the user is never told about.
 */

/** Sent, reply not needed and nothing told to the user: completes whatever the server answers; gives the body when one came. */
export async function sendForm(target: RequestTarget, fields: FormFields, options: PostOptions = {}): Promise<string | null> {
  const text = await postFormText(target, fields);
  if (options.logName && text !== null) debugLog('response@', options.logName, ' ', text);
  return text;
}

/**
 * Sent, reply not read for its content: true once a 2xx reply arrived that is not an error
 * envelope; false when nothing arrived, the status is not 2xx, or the first element has an "error".
 */
export async function sendFormForOutcome(target: RequestTarget, fields: FormFields, options: PostOptions = {}): Promise<boolean> {
  const reply = await postForm(target, fields);
  if (reply === null) return false;
  if (options.logName) debugLog('response@', options.logName, ' ', reply.text);
  if (!isSuccessStatus(reply.status)) return false;
  const body = parseJson(reply.text);
  const list = isJsonObject(body) ? body.server_response : undefined;
  const first = Array.isArray(list) ? list[0] : undefined;
  return !(isJsonObject(first) && first.error !== undefined && first.error !== null);
}

/**
 * Sent where an "error" element still means the server received it: true for a 2xx reply that
 * holds the reply envelope, an "error" included; false when nothing arrived, the status is not
 * 2xx, or the body cannot be read as the envelope.
 */
export async function sendFormForAnswer(target: RequestTarget, fields: FormFields, options: PostOptions = {}): Promise<boolean> {
  return (await postToServer(target, fields, options)).kind !== 'failed';
}
