import { accountGeneration } from '../utils/account_generation';
import type { RecordSends, SendTag } from '../utils/send_order';

/**
 * How one send of a record ended:
 * - `accepted`: the server took it;
 * - `undone`: refused, and the record was put back as the server last took it;
 * - `refused`: not taken (or the record is no longer held), and nothing was put back yet, as an
 *   earlier send of it is still under way;
 * - `superseded`: refused, but a later change of the record was begun since, and that one decides;
 * - `dropped`: the account changed meanwhile, so nothing of the reply applies.
 */
export type SendOutcome = 'accepted' | 'undone' | 'refused' | 'superseded' | 'dropped';

/** The couple is to be told that the change was not saved. */
export const isNotSaved = (outcome: SendOutcome): boolean => outcome === 'undone' || outcome === 'refused';

/**
 * Settles one send of a record in the record's sequence once its reply is in. `restore` puts the
 * record back as the server last took it; it runs only when the sequence says so.
 */
export async function settleSend<V>(
  sends: RecordSends<V>,
  key: string,
  tag: SendTag,
  sent: V,
  reply: Promise<boolean>,
  restore: (value: V) => void,
): Promise<SendOutcome> {
  const accepted = await reply;
  if (tag.generation !== accountGeneration.current) return 'dropped';
  const latest = sends.isLatest(key, tag);
  const undo = sends.settle(key, tag, accepted, sent);
  if (undo) {
    restore(undo.restore);
    return 'undone';
  }
  if (accepted) return 'accepted';
  return latest ? 'refused' : 'superseded';
}
