import type { AppSettingsPage } from './app_settings_page';

/** Counts the openings, for tests. */
export class FakeAppSettingsPage implements AppSettingsPage {
  openings = 0;

  async open(): Promise<boolean> {
    this.openings += 1;
    return true;
  }
}
