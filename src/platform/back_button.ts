import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { minimizeApp } from './app_exit';
import { debugLog } from './debug_log';
import { navigation } from './navigation';

const GUARD = { nuvellaBackGuard: true };

/**
 * Sends the device's back button and the browser's back button through the navigator.
 * In the browser one guard entry sits on the history, so every back press arrives here as a
 * popstate and the guard is laid again; the address never changes.
 */
export function installBackButton(): () => void {
  if (Capacitor.isNativePlatform()) {
    const listener = App.addListener('backButton', () => {
      void handleDeviceBack();
    });
    return () => {
      void listener.then((handle) => handle.remove());
    };
  }
  window.history.pushState(GUARD, '');
  const onPopState = () => {
    window.history.pushState(GUARD, '');
    void navigation.back();
  };
  window.addEventListener('popstate', onPopState);
  return () => window.removeEventListener('popstate', onPopState);
}

/**
 * The device's back button. The listener takes the system's own handling away, so on the first
 * screen, when nothing there keeps it, the app goes to the background as Android's back does.
 */
export async function handleDeviceBack(): Promise<void> {
  if ((await navigation.backOrLeave()) !== 'leave') return;
  try {
    await minimizeApp();
  } catch (error) {
    debugLog('app not minimised ', error);
  }
}
