/**
 * Counts the accounts signed in on this phone during the run: a logout (or walking away from a
 * sign-in) raises it. A continuation after an `await`, of a send as much as of a load, applies only
 * while the generation it started in is still the current one, so a late reply never writes into
 * the next account's state, screens or storage.
 */
export class AccountGeneration {
  private value = 0;

  get current(): number {
    return this.value;
  }

  /** The account that started everything under way is gone: none of it may apply any more. */
  raise(): void {
    this.value += 1;
  }

  /** Taken before a send or load; gives true while the same account is signed in. */
  capture(): () => boolean {
    const started = this.value;
    return () => started === this.value;
  }

  /** Awaits `reply`; gives null instead of it when the account changed meanwhile. */
  async within<T>(reply: Promise<T>): Promise<{ value: T } | null> {
    const same = this.capture();
    const value = await reply;
    return same() ? { value } : null;
  }
}

/** The one generation of the run; logout raises it. */
export const accountGeneration = new AccountGeneration();
