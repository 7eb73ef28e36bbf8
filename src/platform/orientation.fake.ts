import type { OrientationLock } from './orientation';

/** Remembers whether the screen is locked to portrait. */
export class FakeOrientationLock implements OrientationLock {
  state: 'portrait' | 'free' = 'free';

  async lockPortrait(): Promise<void> {
    this.state = 'portrait';
  }

  async unlock(): Promise<void> {
    this.state = 'free';
  }
}
