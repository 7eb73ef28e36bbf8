import type { LocalFile } from './files';
import type { ShareOutcome, ShareSheet } from './share';

/** The parts of the browser's navigator a share uses. */
export interface ShareNavigator {
  share?: (data: { text?: string; files?: File[] }) => Promise<void>;
  canShare?: (data: { files?: File[] }) => boolean;
  clipboard?: { writeText(text: string): Promise<void> };
}

/** Saves one file as a browser download. */
export type SaveDownload = (file: File) => void;

const saveWithLink: SaveDownload = (file) => {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // Revoked later: the download may still be reading it.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
};

/**
 * The Web Share API where the browser has one; otherwise the text goes to the clipboard, so the
 * person can still paste it into any application.
 */
export class WebShareSheet implements ShareSheet {
  constructor(
    private readonly nav: ShareNavigator | undefined = typeof navigator === 'undefined' ? undefined : navigator,
    // The files adapter loads with the first file shared, not with the start-up code.
    private readonly readBytes: (file: LocalFile) => Promise<Uint8Array> = async (file) => (await import('./files')).files().readBytes(file),
    private readonly saveDownload: SaveDownload = saveWithLink,
  ) {}

  /**
   * Files go to the Web Share API where the browser can share them; elsewhere each is saved as a
   * download, so the person still gets them.
   */
  async shareFiles(list: readonly LocalFile[], text: string): Promise<ShareOutcome> {
    if (list.length === 0) return 'failed';
    const { mimeTypeOf } = await import('./files');
    const shared = await Promise.all(
      list.map(async (file) => new File([(await this.readBytes(file)) as Uint8Array<ArrayBuffer>], file.name, { type: mimeTypeOf(file.name) })),
    );
    const nav = this.nav;
    if (typeof nav?.share === 'function' && typeof nav.canShare === 'function' && nav.canShare({ files: shared })) {
      try {
        await nav.share(text === '' ? { files: shared } : { files: shared, text });
        return 'shared';
      } catch (error) {
        if (isAbort(error)) return 'cancelled';
      }
    }
    for (const file of shared) this.saveDownload(file);
    return 'downloaded';
  }

  async share(text: string): Promise<ShareOutcome> {
    const nav = this.nav;
    if (typeof nav?.share === 'function') {
      try {
        await nav.share({ text });
        return 'shared';
      } catch (error) {
        if (isAbort(error)) return 'cancelled';
        // Refused for another reason (not allowed here, another share still open): copy instead.
      }
    }
    return this.copy(text);
  }

  private async copy(text: string): Promise<ShareOutcome> {
    const clipboard = this.nav?.clipboard;
    if (typeof clipboard?.writeText !== 'function') return 'failed';
    try {
      await clipboard.writeText(text);
      return 'copied';
    } catch {
      return 'failed';
    }
  }
}

function isAbort(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'AbortError';
}
