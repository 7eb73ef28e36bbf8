import type { LocalFile } from './files';
import type { ShareOutcome, ShareSheet } from './share';

/** Records every shared text and file share; `answer` sets how the next shares end, `hold` keeps them open until released. */
export class FakeShareSheet implements ShareSheet {
  readonly texts: string[] = [];
  /** Each file share: its files in order and its text. */
  readonly fileShares: Array<{ files: LocalFile[]; text: string }> = [];
  outcome: ShareOutcome = 'shared';
  private held: Array<() => void> | null = null;

  async share(text: string): Promise<ShareOutcome> {
    this.texts.push(text);
    if (this.held) await new Promise<void>((resolve) => this.held!.push(resolve));
    return this.outcome;
  }

  async shareFiles(files: readonly LocalFile[], text: string): Promise<ShareOutcome> {
    this.fileShares.push({ files: [...files], text });
    if (this.held) await new Promise<void>((resolve) => this.held!.push(resolve));
    return this.outcome;
  }

  answer(outcome: ShareOutcome): void {
    this.outcome = outcome;
  }

  /** Keeps the sheet open: shares wait until `release`. */
  hold(): void {
    this.held ??= [];
  }

  release(): void {
    const waiting = this.held ?? [];
    this.held = null;
    for (const resolve of waiting) resolve();
  }
}
