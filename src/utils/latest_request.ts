import { accountGeneration } from './account_generation';

/**
 * Tags the loads into one piece of shared state (a list, a category's deals, a search's results):
 * each load takes the next tag when it starts, and only the latest one's reply may be applied. A
 * slow reply overtaken by a later load is dropped, so an older answer never covers a newer one.
 * A local change to the state (add, rename, remove, move, check) calls `changed()`: every load
 * already under way becomes stale too, and `run` sends such a load again rather than apply a reply
 * from before the change.
 */
export class LatestLoad {
  private latest = 0;
  /** The tag of the load begun last; a stale tag equal to it was overtaken by a change only. */
  private lastBegun = 0;

  /** Call as the load starts. */
  begin(): number {
    this.latest += 1;
    this.lastBegun = this.latest;
    return this.latest;
  }

  isLatest(tag: number): boolean {
    return tag === this.latest;
  }

  /** The state was changed here: no load under way may cover the change. */
  changed(): void {
    this.latest += 1;
  }

  /** Drops every load under way for good (a logout): none is sent again. */
  dropAll(): void {
    this.latest += 1;
    this.lastBegun = this.latest;
  }

  /** Stale only through a local change, with no later load begun: worth sending again. */
  private overtakenByChange(tag: number): boolean {
    return tag === this.lastBegun && tag !== this.latest;
  }

  /**
   * Runs a load and applies its reply when it is still the latest. A failed load (`null`) changes
   * nothing. A reply that a local change made stale is not applied; the load is sent again, a few
   * times at most, so the list ends as the server has it after the change. A reply that comes after
   * a logout is never applied, in whichever account is signed in by then. Gives true when a reply
   * was applied.
   */
  async run<T>(fetch: () => Promise<T | null>, apply: (value: T) => void, attempts = 3): Promise<boolean> {
    const sameAccount = accountGeneration.capture();
    for (let attempt = 0; attempt < attempts; attempt += 1) {
      const tag = this.begin();
      const value = await fetch();
      if (!sameAccount()) return false;
      if (this.isLatest(tag)) {
        if (value === null) return false;
        apply(value);
        return true;
      }
      if (!this.overtakenByChange(tag)) return false;
    }
    return false;
  }
}
