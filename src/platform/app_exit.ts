import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Slot } from './slot';

/** Ends the application on a device; a browser page is never closed. */
export type AppExit = () => Promise<void>;

const platformExit: AppExit = async () => {
  if (Capacitor.isNativePlatform()) await App.exitApp();
};

const slot = new Slot<AppExit>(platformExit);

export function exitApp(): Promise<void> {
  return slot.current();
}

export function setAppExit(exit: AppExit): () => void {
  return slot.set(exit);
}

/** Sends the app to the background, as the phone's own back does on the first screen. */
export type AppMinimize = () => Promise<void>;

const platformMinimize: AppMinimize = async () => {
  if (Capacitor.isNativePlatform()) await App.minimizeApp();
};

const minimizeSlot = new Slot<AppMinimize>(platformMinimize);

export function minimizeApp(): Promise<void> {
  return minimizeSlot.current();
}

export function setAppMinimize(minimize: AppMinimize): () => void {
  return minimizeSlot.set(minimize);
}
