import { Capacitor, registerPlugin } from '@capacitor/core';
import { ScreenOrientation, type ScreenOrientationPlugin } from '@capacitor/screen-orientation';
import type { OrientationLock } from './orientation';

/** The app's own Android plugin (android/app/.../PortraitLockPlugin.java). */
export interface PortraitLockPlugin {
  /** Portrait up and down by the sensor ("sensorPortrait"). */
  lockPortrait(): Promise<void>;
  unlock(): Promise<void>;
}

const PortraitLock = registerPlugin<PortraitLockPlugin>('PortraitLock');

/**
 * On Android the orientation plugin's "portrait" is portrait up only and its unlock forgets the
 * manifest's setting, so both go through the app's own plugin, which keeps up and down.
 */
export class NativeOrientationLock implements OrientationLock {
  constructor(
    private readonly platform: string = Capacitor.getPlatform(),
    private readonly android: PortraitLockPlugin = PortraitLock,
    private readonly other: Pick<ScreenOrientationPlugin, 'lock' | 'unlock'> = ScreenOrientation,
  ) {}

  lockPortrait(): Promise<void> {
    return this.platform === 'android' ? this.android.lockPortrait() : this.other.lock({ orientation: 'portrait' });
  }

  /** The plugin's "landscape" turns with the sensor between its two sides on both systems. */
  lockLandscape(): Promise<void> {
    return this.other.lock({ orientation: 'landscape' });
  }

  unlock(): Promise<void> {
    return this.platform === 'android' ? this.android.unlock() : this.other.unlock();
  }
}
