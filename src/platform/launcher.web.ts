import type { Launcher } from './launcher';

/** In the browser both modes open a new tab that cannot reach back to the app. */
export class WebLauncher implements Launcher {
  async open(address: string): Promise<boolean> {
    // With "noopener" the browser gives no window back, so a blocked tab cannot be told apart.
    // An error goes on to the launcher's checks, which tell it apart from a plain "not opened".
    window.open(address, '_blank', 'noopener');
    return true;
  }

  async canOpen(): Promise<boolean> {
    return true;
  }
}
