import { FakeShareSheet } from './share.fake';
import { NativeShareSheet } from './share.native';
import { WebShareSheet } from './share.web';
import { VariantSlot } from './test_hooks';
import type { LocalFile } from './files';

/**
 * How a share ended: handed to the share sheet, closed by the person without sending, copied to
 * the clipboard where no sheet exists, saved as downloads where files cannot be shared, or not
 * possible at all.
 */
export type ShareOutcome = 'shared' | 'cancelled' | 'copied' | 'downloaded' | 'failed';

/** The platform's share sheet. Resolves once the sheet is gone, whatever happened; never throws. */
export interface ShareSheet {
  share(text: string): Promise<ShareOutcome>;
  /** Files the app wrote, in this order, with a text that may be empty. */
  shareFiles(files: readonly LocalFile[], text: string): Promise<ShareOutcome>;
}

const backend = new VariantSlot<ShareSheet>('share', {
  native: () => new NativeShareSheet(),
  web: () => new WebShareSheet(),
  fake: import.meta.env.VITE_TEST_HOOKS === '1' ? () => new FakeShareSheet() : undefined,
});

const guardedShareSheet: ShareSheet = {
  async share(text) {
    try {
      return await backend.current.share(text);
    } catch {
      return 'failed';
    }
  },
  async shareFiles(files, text) {
    try {
      return await backend.current.shareFiles(files, text);
    } catch {
      return 'failed';
    }
  },
};

export function shareSheet(): ShareSheet {
  return guardedShareSheet;
}

/** Swaps the implementation (tests); returns a function that restores the previous one. */
export function setShareSheet(implementation: ShareSheet): () => void {
  return backend.set(implementation);
}
