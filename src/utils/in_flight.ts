/**
 * One send at a time for a submit. The busy indicator can be tapped away and a button pressed
 * twice, so the guard is the submit's own, not the indicator: while its send is under way, a
 * further run does nothing. Keep one per submit, on the controller that owns it; a list whose
 * rows each have the submit (delete this row) passes the row as the key.
 */
export class InFlight {
  private readonly running = new Set<unknown>();

  isRunning(key: unknown = InFlight): boolean {
    return this.running.has(key);
  }

  /** Runs `send` unless a run of the same key is under way; gives undefined when it did not run. */
  async run<T>(send: () => Promise<T>, key: unknown = InFlight): Promise<T | undefined> {
    if (this.running.has(key)) return undefined;
    this.running.add(key);
    try {
      return await send();
    } finally {
      this.running.delete(key);
    }
  }
}
