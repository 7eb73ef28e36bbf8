import type { AppSettingsPage } from './app_settings_page';

/** The application's own page in the system settings, on Android and iOS, through the settings plugin. */
export class NativeAppSettingsPage implements AppSettingsPage {
  async open(): Promise<boolean> {
    try {
      // Loaded on first use: the plugin's code is needed only after a refused permission.
      const { AndroidSettings, IOSSettings, NativeSettings } = await import('capacitor-native-settings');
      const { status } = await NativeSettings.open({ optionAndroid: AndroidSettings.ApplicationDetails, optionIOS: IOSSettings.App });
      return status;
    } catch {
      return false;
    }
  }
}
