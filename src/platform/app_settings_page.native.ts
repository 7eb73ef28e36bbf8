import { Capacitor } from '@capacitor/core';
import type { AppSettingsPage } from './app_settings_page';

/**
 * The system opens the application's settings for the "app-settings:" address on iOS. Android has
 * no address for that page without a plugin of its own, so there this reports that nothing opened.
 */
export class NativeAppSettingsPage implements AppSettingsPage {
  async open(): Promise<boolean> {
    if (Capacitor.getPlatform() !== 'ios') return false;
    try {
      window.open('app-settings:', '_system');
      return true;
    } catch {
      return false;
    }
  }
}
