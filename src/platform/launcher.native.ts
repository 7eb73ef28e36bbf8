import { Browser } from '@capacitor/browser';
import type { LaunchMode, Launcher } from './launcher';

/**
 * Web addresses in the default mode open in the in-app browser view. Everything else leaves the
 * app's web view, which hands any address outside the app to the system's application for it.
 */
export class NativeLauncher implements Launcher {
  async open(address: string, mode: LaunchMode = 'inAppBrowserView'): Promise<boolean> {
    // An error goes on to the launcher's checks, which tell it apart from a plain "not opened".
    if (mode === 'inAppBrowserView' && /^https?:/i.test(address)) {
      await Browser.open({ url: address });
    } else {
      window.open(address, '_system');
    }
    return true;
  }

  async canOpen(): Promise<boolean> {
    return true;
  }
}
