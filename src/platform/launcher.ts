import { AppSettings } from './app_settings';
import { FakeLauncher } from './launcher.fake';
import { NativeLauncher } from './launcher.native';
import { WebLauncher } from './launcher.web';
import { VariantSlot } from './test_hooks';

/**
 * "inAppBrowserView" (the default) shows a web address in a browser view inside the app;
 * "externalApplication" hands the address to another application.
 */
export type LaunchMode = 'inAppBrowserView' | 'externalApplication';

/** The only kinds of address the app ever opens. */
export const OPENABLE_SCHEMES: readonly string[] = ['http:', 'https:', 'tel:', 'mailto:', 'whatsapp:'];

/**
 * Opens addresses outside the app's own screens. An implementation answers false when the address
 * was not opened and may throw when opening went wrong; what `launcher()` gives never throws.
 */
export interface Launcher {
  open(url: string, mode?: LaunchMode): Promise<boolean>;
  canOpen(url: string): Promise<boolean>;
}

// Script and local-content schemes stay refused even when a build configures one.
const NEVER_OPENED_SCHEMES: readonly string[] = ['javascript:', 'vbscript:', 'data:', 'blob:', 'file:', 'about:'];

/**
 * The community's own application link, when configured: an address of its application's own
 * scheme, taken from the build's settings and never from a server reply, so it is allowed exactly.
 */
function configuredAppLink(text: string): string | null {
  const link = AppSettings.communityGroupAppLink.trim();
  if (link === '' || text !== link) return null;
  try {
    return NEVER_OPENED_SCHEMES.includes(new URL(link).protocol) ? null : link;
  } catch {
    return null;
  }
}

/**
 * How an opening ended: "opened", "notOpened" (the platform answered that it did not open it), or
 * "failed" (the address was refused or opening raised an error).
 */
export type LaunchOutcome = 'opened' | 'notOpened' | 'failed';

export interface GuardedLauncher extends Launcher {
  /** As `open`, telling an error apart from a plain "did not open". */
  attempt(url: string, mode?: LaunchMode): Promise<LaunchOutcome>;
}

/** The address as it will be opened (relative ones resolved against the page), or null when refused. */
export function openableAddress(url: string): string | null {
  const text = url.trim();
  const appLink = configuredAppLink(text);
  if (appLink !== null) return appLink;
  try {
    const base = typeof location === 'undefined' ? undefined : location.href;
    const address = new URL(text, base);
    return OPENABLE_SCHEMES.includes(address.protocol) ? address.href : null;
  } catch {
    return null;
  }
}

const backend = new VariantSlot<Launcher>('launcher', {
  native: () => new NativeLauncher(),
  web: () => new WebLauncher(),
  fake: import.meta.env.VITE_TEST_HOOKS === '1' ? () => new FakeLauncher() : undefined,
});

function currentBackend(): Launcher {
  return backend.current;
}

/** The checks every caller gets: only allowed schemes reach the implementation. */
const guardedLauncher: GuardedLauncher = {
  async attempt(url, mode = 'inAppBrowserView') {
    const address = openableAddress(url);
    if (address === null) return 'failed';
    try {
      return (await currentBackend().open(address, mode)) ? 'opened' : 'notOpened';
    } catch {
      return 'failed';
    }
  },
  async open(url, mode = 'inAppBrowserView') {
    return (await guardedLauncher.attempt(url, mode)) === 'opened';
  },
  async canOpen(url) {
    const address = openableAddress(url);
    if (address === null) return false;
    try {
      return await currentBackend().canOpen(address);
    } catch {
      return false;
    }
  },
};

export function launcher(): GuardedLauncher {
  return guardedLauncher;
}

/** Swaps the implementation behind the checks (tests); returns a function that restores it. */
export function setLauncher(implementation: Launcher): () => void {
  return backend.set(implementation);
}
