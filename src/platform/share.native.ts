import { Share, type SharePlugin } from '@capacitor/share';
import type { LocalFile } from './files';
import type { ShareOutcome, ShareSheet } from './share';

/** The system share sheet. The plugin rejects when the person closes the sheet without sending. */
export class NativeShareSheet implements ShareSheet {
  constructor(private readonly plugin: Pick<SharePlugin, 'share'> = Share) {}

  async share(text: string): Promise<ShareOutcome> {
    try {
      await this.plugin.share({ text });
      return 'shared';
    } catch {
      return 'cancelled';
    }
  }

  /** The sheet takes the files by their device addresses; an empty text is left out. */
  async shareFiles(files: readonly LocalFile[], text: string): Promise<ShareOutcome> {
    if (files.length === 0) return 'failed';
    try {
      await this.plugin.share({ files: files.map((file) => file.uri), ...(text === '' ? {} : { text }) });
      return 'shared';
    } catch {
      return 'cancelled';
    }
  }
}
