import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { AppSettings, resetAppSettings } from './app_settings';
import { launcher, openableAddress, setLauncher, type Launcher } from './launcher';
import { FakeLauncher } from './launcher.fake';
import { WebLauncher } from './launcher.web';

function useFake(): FakeLauncher {
  const fake = new FakeLauncher();
  onTestFinished(setLauncher(fake));
  return fake;
}

describe('launcher', () => {
  it.each([
    ['https://example.org/a?b=1', 'https://example.org/a?b=1'],
    ['http://example.org', 'http://example.org/'],
    ['tel:0501234567', 'tel:0501234567'],
    ['mailto:support@example.org', 'mailto:support@example.org'],
    ['whatsapp://send?phone=972500000001', 'whatsapp://send?phone=972500000001'],
    ['  https://example.org/x  ', 'https://example.org/x'],
  ])('opens %s in the in-app view by default', async (url, opened) => {
    const fake = useFake();
    await expect(launcher().open(url)).resolves.toBe(true);
    await expect(launcher().canOpen(url)).resolves.toBe(true);
    expect(fake.opened).toEqual([{ url: opened, mode: 'inAppBrowserView' }]);
  });

  it.each([['javascript:alert(1)'], ['JavaScript:alert(1)'], ['data:text/html,<b>x</b>'], ['file:///etc/passwd'], ['intent://scan/#Intent;end'], ['ftp://example.org'], ['http://']])(
    'never opens %s',
    async (url) => {
      const fake = useFake();
      await expect(launcher().open(url, 'externalApplication')).resolves.toBe(false);
      await expect(launcher().canOpen(url)).resolves.toBe(false);
      expect(fake.opened).toEqual([]);
    },
  );

  it('resolves false when the address cannot be opened or the platform throws', async () => {
    const fake = useFake();
    fake.refuse('https://example.org/');
    await expect(launcher().open('https://example.org/')).resolves.toBe(false);
    const throwing: Launcher = {
      open: () => Promise.reject(new Error('no activity')),
      canOpen: () => Promise.reject(new Error('no activity')),
    };
    onTestFinished(setLauncher(throwing));
    await expect(launcher().open('tel:0500000000', 'externalApplication')).resolves.toBe(false);
    await expect(launcher().canOpen('tel:0500000000')).resolves.toBe(false);
  });

  it('tells an opening that raised an error apart from one the platform only did not open', async () => {
    const fake = useFake();
    fake.refuse('https://example.org/');
    await expect(launcher().attempt('https://example.org/a')).resolves.toBe('opened');
    await expect(launcher().attempt('https://example.org/')).resolves.toBe('notOpened');
    await expect(launcher().attempt('javascript:alert(1)')).resolves.toBe('failed');
    onTestFinished(setLauncher({ open: () => Promise.reject(new Error('no activity')), canOpen: async () => true }));
    await expect(launcher().attempt('whatsapp://send?phone=972500000001', 'externalApplication')).resolves.toBe('failed');
  });

  it('in the browser opens a new tab without a way back to the app, in both modes', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    onTestFinished(setLauncher(new WebLauncher()));
    await expect(launcher().open('https://example.org/a')).resolves.toBe(true);
    await expect(launcher().open('tel:0501234567', 'externalApplication')).resolves.toBe(true);
    expect(open.mock.calls).toEqual([
      ['https://example.org/a', '_blank', 'noopener'],
      ['tel:0501234567', '_blank', 'noopener'],
    ]);
    open.mockImplementation(() => {
      throw new Error('blocked');
    });
    await expect(launcher().open('https://example.org/a')).resolves.toBe(false);
  });

  describe('the configured community application link', () => {
    const useAppLink = (link: string) => {
      AppSettings.communityGroupAppLink = link;
      onTestFinished(resetAppSettings);
    };

    it('opens exactly that link, in its own scheme, and no other address of the scheme', async () => {
      useAppLink('fb://group/123456789');
      const fake = useFake();
      await expect(launcher().open('fb://group/123456789', 'externalApplication')).resolves.toBe(true);
      await expect(launcher().canOpen(' fb://group/123456789 ')).resolves.toBe(true);
      for (const other of ['fb://group/987654321', 'fb://group/123456789/x', 'fb://profile/1', 'FB://group/123456789']) {
        await expect(launcher().open(other, 'externalApplication')).resolves.toBe(false);
      }
      expect(fake.opened).toEqual([{ url: 'fb://group/123456789', mode: 'externalApplication' }]);
    });

    it.each([['javascript:alert(1)'], ['data:text/html,<b>x</b>'], ['file:///etc/passwd']])('stays refused when configured as %s', async (link) => {
      useAppLink(link);
      const fake = useFake();
      await expect(launcher().open(link, 'externalApplication')).resolves.toBe(false);
      expect(fake.opened).toEqual([]);
    });

    it('allows nothing more when the setting is empty', () => {
      useAppLink('');
      expect(openableAddress('fb://group/1')).toBeNull();
    });
  });

  it('resolves a relative address against the page', () => {
    expect(openableAddress('/u9u')).toBe(new URL('/u9u', location.href).href);
  });
});
