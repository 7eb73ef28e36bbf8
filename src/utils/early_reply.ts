/**
 * A load sent ahead, at the tap that opens a screen, for that screen's own load to take instead of
 * asking again. It is taken once, and only by the account it was sent for.
 */
export class EarlyReply<T> {
  private sent: { account: number; reply: Promise<T> } | null = null;

  send(account: number, load: () => Promise<T>): void {
    this.sent = { account, reply: load() };
  }

  /** The reply sent ahead for `account`, or null; either way nothing is left to take. */
  take(account: number): Promise<T> | null {
    const sent = this.sent;
    this.sent = null;
    return sent !== null && sent.account === account ? sent.reply : null;
  }

  drop(): void {
    this.sent = null;
  }
}

/**
 * A load for `LatestLoad.run`: its first attempt gives the reply sent ahead when there is one;
 * every attempt after it, or every attempt when there is none, asks anew.
 */
export function takenFirst<T>(taken: Promise<T> | null, load: () => Promise<T>): () => Promise<T> {
  let first = taken;
  return () => {
    const reply = first ?? load();
    first = null;
    return reply;
  };
}
