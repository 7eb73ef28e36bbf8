import { onTestFinished, vi } from 'vitest';
import type { StandIn } from '../../devserver';
import { seedGuestCouple } from '../../devserver/routes/guest_fixtures';
import { registerGuestsBindings } from '../binding/guests_bindings';
import { defineAppScreens } from '../binding/app_screens';
import { OWN_PHONE, signInWithProfile } from './guests';
import { setUpProfileTest } from './wedding_profile';

/** The app's registrations with the guests screen's, a bride signed in, and her couple's guests on the stand-in. */
export async function setUpGuestsTest({ seed = true, extra = 0 }: { seed?: boolean; extra?: number } = {}): Promise<StandIn> {
  const standIn = setUpProfileTest();
  registerGuestsBindings();
  defineAppScreens();
  await signInWithProfile(true);
  if (seed) seedGuestCouple(standIn.state.guests, { userId: '7', ownPhone: OWN_PHONE, extra });
  return standIn;
}

/** jsdom measures nothing; the virtual lists only need the observer to exist. */
export function stubResizeObserver(): void {
  vi.stubGlobal(
    'ResizeObserver',
    class {
      observe(): void {}
      unobserve(): void {}
      disconnect(): void {}
    },
  );
  onTestFinished(() => {
    vi.unstubAllGlobals();
  });
}
