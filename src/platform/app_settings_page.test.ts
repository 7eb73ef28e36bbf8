import { AndroidSettings, IOSSettings } from 'capacitor-native-settings';
import { describe, expect, it, vi } from 'vitest';
import { NativeAppSettingsPage } from './app_settings_page.native';

const open = vi.hoisted(() => vi.fn());
vi.mock('capacitor-native-settings', async (importOriginal) => ({ ...(await importOriginal<object>()), NativeSettings: { open } }));

describe("the application's settings page on a device", () => {
  it("opens the application's own page on Android and on iOS", async () => {
    open.mockResolvedValue({ status: true });
    await expect(new NativeAppSettingsPage().open()).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith({ optionAndroid: AndroidSettings.ApplicationDetails, optionIOS: IOSSettings.App });
  });

  it.each([
    ['the system did not open it', () => open.mockResolvedValue({ status: false })],
    ['the plugin failed', () => open.mockRejectedValue(new Error('no activity'))],
  ])('reports false when %s', async (_case, arrange) => {
    arrange();
    await expect(new NativeAppSettingsPage().open()).resolves.toBe(false);
  });
});
