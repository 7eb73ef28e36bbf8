import { Capacitor } from '@capacitor/core';
import { Slot } from './slot';

/** The device's Android system level (its SDK number); null where the system has none. Never throws. */
export type SystemLevelReader = () => Promise<number | null>;

const platformSystemLevel: SystemLevelReader = async () => {
  if (Capacitor.getPlatform() !== 'android') return null;
  try {
    // Loaded on first use: only the dashboard's permission step asks.
    const { Device } = await import('@capacitor/device');
    const level = (await Device.getInfo()).androidSDKVersion;
    return typeof level === 'number' ? level : null;
  } catch {
    return null;
  }
};

const slot = new Slot<SystemLevelReader>(platformSystemLevel);

export function readSystemLevel(): Promise<number | null> {
  return slot.current();
}

/** Swaps the reader (tests); returns a function that restores the previous one. */
export function setSystemLevelReader(reader: SystemLevelReader): () => void {
  return slot.set(reader);
}
