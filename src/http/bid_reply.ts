import { debugLog } from '../platform/debug_log';
import { registeredWeddingDetailsService } from '../service/wedding_details_service';
import { signedInUser } from '../service/signed_in_user';
import { readInt } from '../utils/json';
import type { ServerReply } from './server_request';

/**
 * The couple's total of expenses that the first element carries, error replies included; null
 * when the reply has none or it is not a whole number.
 */
export function sumOfExpensesOf(reply: ServerReply): number | null {
  if (reply.kind === 'failed') return null;
  try {
    return readInt(reply.elements[0], 'sumOfExpenses');
  } catch {
    return null;
  }
}

/** The signed-in user's id, read at each request; null (logged) when no one is signed in. */
export function quoteUserId(method: string): string | null {
  const id = signedInUser()?.userIdText ?? null;
  if (id === null) debugLog('no signed-in user@', method);
  return id;
}

/** The shared profile's number of invited as the quote requests send it; "0" while unset. */
export function numberOfInvitedText(): string {
  return String(registeredWeddingDetailsService().weddingDetails.numberOfInvited ?? 0);
}

/** Reads with a record reader; a reader that throws (a malformed reply) gives null. */
export function readOrNull<T>(read: () => T, method: string): T | null {
  try {
    return read();
  } catch (error) {
    debugLog('malformed reply@', method, ' ', error);
    return null;
  }
}
