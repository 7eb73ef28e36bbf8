import type { AppSettingsPage } from './app_settings_page';

/** A browser has no settings page of the application. */
export class WebAppSettingsPage implements AppSettingsPage {
  async open(): Promise<boolean> {
    return false;
  }
}
