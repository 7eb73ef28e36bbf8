import { FakeAppSettingsPage } from './app_settings_page.fake';
import { NativeAppSettingsPage } from './app_settings_page.native';
import { WebAppSettingsPage } from './app_settings_page.web';
import { VariantSlot } from './test_hooks';

/** The application's own page in the system settings, where the person grants permissions. */
export interface AppSettingsPage {
  /** Opens the page; false when this platform has none or it could not be opened. Never throws. */
  open(): Promise<boolean>;
}

const backend = new VariantSlot<AppSettingsPage>('appSettingsPage', {
  native: () => new NativeAppSettingsPage(),
  web: () => new WebAppSettingsPage(),
  fake: import.meta.env.VITE_TEST_HOOKS === '1' ? () => new FakeAppSettingsPage() : undefined,
});

export function appSettingsPage(): AppSettingsPage {
  return backend.current;
}

/** Swaps the implementation (tests); returns a function that restores the previous one. */
export function setAppSettingsPage(implementation: AppSettingsPage): () => void {
  return backend.set(implementation);
}
