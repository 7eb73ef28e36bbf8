import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { AppSettings } from './app_settings';
import { Slot } from './slot';

/** The installed build number, or null when the platform cannot tell it. */
export type BuildNumberReader = () => Promise<number | null>;

const platformBuildNumber: BuildNumberReader = async () => {
  if (Capacitor.isNativePlatform()) {
    try {
      return parseBuild((await App.getInfo()).build);
    } catch {
      return null;
    }
  }
  // The browser has no installed build; a build may name one through its settings.
  return parseBuild(AppSettings.buildNumber);
};

function parseBuild(text: string): number | null {
  const number = Number(text.trim());
  return text.trim() !== '' && Number.isInteger(number) ? number : null;
}

const slot = new Slot<BuildNumberReader>(platformBuildNumber);

export function readBuildNumber(): Promise<number | null> {
  return slot.current();
}

export function setBuildNumberReader(reader: BuildNumberReader): () => void {
  return slot.set(reader);
}

/** What the contact form tells the service about the device; each text is empty when unknown. */
export interface DeviceDetails {
  /** The application's version name. */
  version: string;
  manufacturer: string;
  model: string;
  /** The release of the device's system. */
  deviceVersion: string;
}

export type DeviceDetailsReader = () => Promise<DeviceDetails>;

const platformDeviceDetails: DeviceDetailsReader = async () => {
  let version = AppSettings.versionName;
  if (Capacitor.isNativePlatform()) {
    try {
      version = (await App.getInfo()).version;
    } catch {
      // the setting stands in
    }
  }
  try {
    // Loaded on first use: only the contact form asks.
    const { Device } = await import('@capacitor/device');
    const info = await Device.getInfo();
    return { version, manufacturer: info.manufacturer ?? '', model: info.model ?? '', deviceVersion: info.osVersion ?? '' };
  } catch {
    return { version, manufacturer: '', model: '', deviceVersion: '' };
  }
};

const deviceSlot = new Slot<DeviceDetailsReader>(platformDeviceDetails);

/** Never throws: what cannot be read is the empty text. */
export function readDeviceDetails(): Promise<DeviceDetails> {
  return deviceSlot.current();
}

export function setDeviceDetailsReader(reader: DeviceDetailsReader): () => void {
  return deviceSlot.set(reader);
}
