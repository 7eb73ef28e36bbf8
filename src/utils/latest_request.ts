/** The requests of one key still waiting, and the last value the server took. */
interface Pending<V> {
  latest: number;
  confirmed: V;
  confirmedSeq: number;
  inFlight: number;
}

/**
 * Undo for changes shown before the server answers (a check, a like). A refused request puts back
 * the last value the server took, and only when no later request for the same key was sent since:
 * that later one decides. So two quick taps with the first refused never end in the wrong state.
 */
export class LatestRequest<K extends object, V> {
  private readonly pending = new WeakMap<K, Pending<V>>();

  /** Call before the change is shown; `current` is the value before it. */
  begin(key: K, current: V): number {
    const entry = this.pending.get(key) ?? { latest: 0, confirmed: current, confirmedSeq: 0, inFlight: 0 };
    this.pending.set(key, entry);
    entry.inFlight += 1;
    return ++entry.latest;
  }

  /** The value to put back, or undefined when nothing is to be undone. */
  settle(key: K, seq: number, accepted: boolean, sent: V): { restore: V } | undefined {
    const entry = this.pending.get(key);
    if (!entry) return undefined;
    entry.inFlight -= 1;
    if (accepted && seq > entry.confirmedSeq) {
      entry.confirmed = sent;
      entry.confirmedSeq = seq;
    }
    const undo = !accepted && seq === entry.latest ? { restore: entry.confirmed } : undefined;
    if (entry.inFlight === 0) this.pending.delete(key);
    return undo;
  }
}

/**
 * Tags the loads into one piece of shared state (a category's deals, a search's results): each
 * load takes the next tag when it starts, and only the latest one's reply may be applied. A slow
 * reply overtaken by a later load is dropped, so an older answer never covers a newer one.
 */
export class LatestLoad {
  private latest = 0;

  /** Call as the load starts; also call alone to drop every load still under way. */
  begin(): number {
    return ++this.latest;
  }

  isLatest(tag: number): boolean {
    return tag === this.latest;
  }
}
