import type { OrientationLock } from './orientation';

/** Remembers the lock, and every call in order. */
export class FakeOrientationLock implements OrientationLock {
  state: 'portrait' | 'landscape' | 'free' = 'free';
  readonly calls: Array<'portrait' | 'landscape' | 'free'> = [];

  async lockPortrait(): Promise<void> {
    this.set('portrait');
  }

  async lockLandscape(): Promise<void> {
    this.set('landscape');
  }

  async unlock(): Promise<void> {
    this.set('free');
  }

  private set(state: 'portrait' | 'landscape' | 'free'): void {
    this.state = state;
    this.calls.push(state);
  }
}
