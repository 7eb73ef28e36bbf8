import manifest from '../../android/app/src/main/AndroidManifest.xml?raw';
import { describe, expect, it, vi } from 'vitest';
import { NativeOrientationLock, type PortraitLockPlugin } from './orientation.native';

function plugins() {
  const calls: string[] = [];
  const android: PortraitLockPlugin = {
    lockPortrait: vi.fn(async () => void calls.push('sensor portrait')),
    unlock: vi.fn(async () => void calls.push('android unlock')),
  };
  const other = {
    lock: vi.fn(async ({ orientation }: { orientation: string }) => void calls.push(`lock ${orientation}`)),
    unlock: vi.fn(async () => void calls.push('unlock')),
  };
  return { calls, android, other };
}

describe('the portrait lock', () => {
  it.each([
    ['android', ['sensor portrait', 'android unlock', 'sensor portrait']],
    ['ios', ['lock portrait', 'unlock', 'lock portrait']],
  ])('on %s keeps portrait up and down, also after a media view lifted it', async (platform, expected) => {
    const { calls, android, other } = plugins();
    const lock = new NativeOrientationLock(platform, android, other);
    await lock.lockPortrait();
    await lock.unlock();
    await lock.lockPortrait();
    expect(calls).toEqual(expected);
  });

  it('holds on Android from the first frame, before the app has run', () => {
    const activity = /<activity[^>]*android:name="\.MainActivity"[^>]*>/s.exec(manifest)?.[0] ?? '';
    expect(activity).toContain('android:screenOrientation="sensorPortrait"');
  });
});
