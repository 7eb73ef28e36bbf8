import { FakeOrientationLock } from './orientation.fake';
import { NativeOrientationLock } from './orientation.native';
import { VariantSlot } from './test_hooks';

/** The screen's orientation lock: portrait, up and down, except while a full-screen media view lifts it. */
export interface OrientationLock {
  lockPortrait(): Promise<void>;
  /** Landscape, left and right: a video that went full screen. */
  lockLandscape(): Promise<void>;
  unlock(): Promise<void>;
}

// A browser keeps its own orientation: it cannot lock without full screen.
const browserLock: OrientationLock = {
  lockPortrait: async () => {},
  lockLandscape: async () => {},
  unlock: async () => {},
};

const slot = new VariantSlot<OrientationLock>('orientation', {
  native: () => new NativeOrientationLock(),
  web: () => browserLock,
  fake: () => new FakeOrientationLock(),
});

/** Locks the screen to portrait, up and down. */
export async function lockPortrait(): Promise<void> {
  try {
    await slot.current.lockPortrait();
  } catch {
    // Locking is a comfort, not a requirement.
  }
}

/** Turns with the device between the two landscape sides only; `lockPortrait` puts portrait back. */
export async function lockLandscape(): Promise<void> {
  try {
    await slot.current.lockLandscape();
  } catch {
    // See lockPortrait.
  }
}

/** Lifts the lock while a full-screen media view is shown; `lockPortrait` puts it back. */
export async function unlockOrientation(): Promise<void> {
  try {
    await slot.current.unlock();
  } catch {
    // See lockPortrait.
  }
}

export function setOrientationLock(lock: OrientationLock): () => void {
  return slot.set(lock);
}
