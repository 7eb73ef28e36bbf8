import { navigation, type DialogHandle } from '../platform/navigation';
import { SpinnerIndicatorView } from './spinner_indicator_view';

/** The dialog role that marks a busy indicator, so its removal never closes another dialog. */
export const BUSY_ROLE = 'busy';

/** The modal busy indicator shown while a request the user started is under way. */
export class SpinnerIndicator {
  private constructor() {}

  /**
   * Shows the indicator over the current screen and returns at once. Unless `barrierDismissible`
   * is false, a tap outside the animation closes it. The handle removes this indicator only.
   */
  static showIndicator({ barrierDismissible = true }: { barrierDismissible?: boolean } = {}): DialogHandle {
    return navigation.showDialog(
      { name: 'spinner_indicator', render: () => <SpinnerIndicatorView dismissible={barrierDismissible} /> },
      { role: BUSY_ROLE, dismissible: barrierDismissible },
    );
  }

  /**
   * Closes the busy indicator of the given handle, the one its caller showed: never another
   * caller's (a save's indicator stays while a load finishes). Does nothing when it is already
   * gone, and never closes a dialog that is not a busy indicator.
   */
  static removeIndicator(handle: DialogHandle): void {
    const route = navigation.stack.find((candidate) => candidate.id === handle.id);
    if (route?.role === BUSY_ROLE) navigation.removeRoute(route.id);
  }
}
