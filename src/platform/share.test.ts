import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { setShareSheet, shareSheet } from './share';
import { NativeShareSheet } from './share.native';
import { WebShareSheet, type ShareNavigator } from './share.web';

const TEXT = 'שורה ראשונה\nhttps://example.org/download';

function named(name: string): Error {
  const error = new Error(name);
  error.name = name;
  return error;
}

function browser({ share, copy }: { share?: () => Promise<void>; copy?: () => Promise<void> }) {
  const nav: ShareNavigator = {};
  const shared = vi.fn(share ?? (async () => {}));
  const copied = vi.fn(copy ?? (async () => {}));
  if (share) nav.share = shared;
  if (copy) nav.clipboard = { writeText: copied };
  return { nav, shared, copied };
}

describe('WebShareSheet', () => {
  it('hands the text to the Web Share API and copies nothing', async () => {
    const { nav, shared, copied } = browser({ share: async () => {}, copy: async () => {} });
    await expect(new WebShareSheet(nav).share(TEXT)).resolves.toBe('shared');
    expect(shared).toHaveBeenCalledWith({ text: TEXT });
    expect(copied).not.toHaveBeenCalled();
  });

  it('resolves when the person closes the sheet without sending, and copies nothing', async () => {
    const { nav, copied } = browser({ share: () => Promise.reject(named('AbortError')), copy: async () => {} });
    await expect(new WebShareSheet(nav).share(TEXT)).resolves.toBe('cancelled');
    expect(copied).not.toHaveBeenCalled();
  });

  it.each([
    ['the browser has no share sheet', undefined],
    ['the browser refuses to share', () => Promise.reject(named('NotAllowedError'))],
  ])('copies the text to the clipboard when %s', async (_case, share) => {
    const { nav, copied } = browser({ share, copy: async () => {} });
    await expect(new WebShareSheet(nav).share(TEXT)).resolves.toBe('copied');
    expect(copied).toHaveBeenCalledWith(TEXT);
  });

  it.each([
    ['neither a share sheet nor a clipboard exists', {}],
    ['the clipboard refuses', { copy: () => Promise.reject(named('NotAllowedError')) }],
  ])('resolves without throwing when %s', async (_case, parts) => {
    await expect(new WebShareSheet(browser(parts).nav).share(TEXT)).resolves.toBe('failed');
  });
});

describe('NativeShareSheet', () => {
  it('shares the text alone', async () => {
    const plugin = { share: vi.fn(async () => ({})) };
    await expect(new NativeShareSheet(plugin).share(TEXT)).resolves.toBe('shared');
    expect(plugin.share).toHaveBeenCalledWith({ text: TEXT });
  });

  it('resolves when the plugin reports the sheet closed without sending', async () => {
    const plugin = { share: vi.fn(() => Promise.reject(new Error('Share canceled'))) };
    await expect(new NativeShareSheet(plugin).share(TEXT)).resolves.toBe('cancelled');
  });
});

describe('shareSheet', () => {
  it('never throws to its caller, whatever the implementation does', async () => {
    onTestFinished(setShareSheet({ share: () => Promise.reject(new Error('broken')), shareFiles: () => Promise.reject(new Error('broken')) }));
    await expect(shareSheet().share(TEXT)).resolves.toBe('failed');
    await expect(shareSheet().shareFiles([{ directory: 'temporary', name: '1.pdf', uri: 'file:///cache/1.pdf' }], '')).resolves.toBe('failed');
  });
});
