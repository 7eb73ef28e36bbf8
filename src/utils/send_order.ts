import { accountGeneration } from './account_generation';

/** Where a send or load stands among the others of its value or record, and in which account. */
export interface SendTag {
  readonly seq: number;
  readonly generation: number;
}

/**
 * One value that the replies of several sends and loads carry (the expense sum). Each takes a tag
 * as it starts; a reply applies only when its tag is later than the last one applied, and only in
 * the account it started in. So a slow reply never covers a newer figure.
 */
export class ValueSequence {
  private last = 0;
  private applied = 0;

  begin(): SendTag {
    this.last += 1;
    return { seq: this.last, generation: accountGeneration.current };
  }

  /** True, and the tag counts as applied, when its reply is the newest word on the value. */
  take(tag: SendTag): boolean {
    if (tag.generation !== accountGeneration.current || tag.seq <= this.applied) return false;
    this.applied = tag.seq;
    return true;
  }

  /** Takes the tag and applies `value` through `apply` when it is the newest; gives whether it did. */
  applyIfNewest<V>(tag: SendTag, value: V, apply: (value: V) => void): boolean {
    if (!this.take(tag)) return false;
    apply(value);
    return true;
  }
}

/** The sends of one record under way, and the record as the server last accepted it. */
interface RecordEntry<V> {
  latest: number;
  confirmed: V;
  confirmedSeq: number;
  inFlight: number;
  /** The latest send was refused while an earlier one was still under way. */
  latestRefused: boolean;
  generation: number;
}

type RecordKey = string | number;

/**
 * One sequence per record, shared by every flow that sends it (a check, a rename, a remove, a
 * form save). A reply writes into the record only while no later change of it was begun; after a
 * refusal the record goes back to what the server last accepted, and only once no later send of it
 * is under way or was accepted. Keyed by id, so a reload in between changes nothing of it.
 */
export class RecordSends<V> {
  private readonly records = new Map<RecordKey, RecordEntry<V>>();
  private seq = 0;

  /** Call as the change is shown; `current` is the record's sent value before this change. */
  begin(id: RecordKey, current: V): SendTag {
    const generation = accountGeneration.current;
    let entry = this.records.get(id);
    if (!entry || entry.generation !== generation) {
      entry = { latest: 0, confirmed: current, confirmedSeq: 0, inFlight: 0, latestRefused: false, generation };
      this.records.set(id, entry);
    }
    this.seq += 1;
    entry.latest = this.seq;
    entry.inFlight += 1;
    entry.latestRefused = false;
    return { seq: this.seq, generation };
  }

  /** No later change of the record was begun since this send, in the same account. */
  isLatest(id: RecordKey, tag: SendTag): boolean {
    const entry = this.records.get(id);
    return !!entry && entry.generation === tag.generation && tag.generation === accountGeneration.current && entry.latest === tag.seq;
  }

  /** A send of the record is under way. */
  isSending(id: RecordKey): boolean {
    const entry = this.records.get(id);
    return !!entry && entry.generation === accountGeneration.current && entry.inFlight > 0;
  }

  /**
   * Call when the reply has come. Gives the value to put back, or undefined when the record is to
   * stay as it is: it was accepted, a later send decides, or the account changed meanwhile.
   */
  settle(id: RecordKey, tag: SendTag, accepted: boolean, sent: V): { restore: V } | undefined {
    const entry = this.records.get(id);
    if (!entry || entry.generation !== tag.generation || tag.generation !== accountGeneration.current) return undefined;
    entry.inFlight -= 1;
    if (accepted && tag.seq > entry.confirmedSeq) {
      entry.confirmed = sent;
      entry.confirmedSeq = tag.seq;
    }
    if (!accepted && tag.seq === entry.latest) entry.latestRefused = true;
    const idle = entry.inFlight === 0;
    const undo = idle && entry.latestRefused ? { restore: entry.confirmed } : undefined;
    if (idle) this.records.delete(id);
    return undo;
  }

  /**
   * Settles the send and gives what the record is to show now: what it sent, when the server took
   * it and no later change was begun since; what the server last took, after a refusal that
   * nothing later decides; undefined when the record stays as it is.
   */
  settleForShow(id: RecordKey, tag: SendTag, accepted: boolean, sent: V): { show: V } | undefined {
    const latest = this.isLatest(id, tag);
    const undo = this.settle(id, tag, accepted, sent);
    if (accepted && latest) return { show: sent };
    return undo ? { show: undo.restore } : undefined;
  }
}
