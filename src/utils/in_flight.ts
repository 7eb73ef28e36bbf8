/**
 * One send at a time for a submit. The busy indicator can be tapped away and a button pressed
 * twice, so the guard is the submit's own, not the indicator: while its send is under way, a
 * further run does nothing. Keep one per submit, on the controller that owns the submit.
 */
export class InFlight {
  private running = false;

  get isRunning(): boolean {
    return this.running;
  }

  /** Runs `send` unless a run is under way; gives undefined when it did not run. */
  async run<T>(send: () => Promise<T>): Promise<T | undefined> {
    if (this.running) return undefined;
    this.running = true;
    try {
      return await send();
    } finally {
      this.running = false;
    }
  }
}
