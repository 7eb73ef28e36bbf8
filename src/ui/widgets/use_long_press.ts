import { useRef, type MouseEvent, type PointerEvent } from 'react';
import { swallowLiftClick } from './swallow_lift_click';

/** How long a finger stays down before it counts as a long press. */
export const LONG_PRESS_MS = 500;

export interface LongPressHandlers {
  onPointerDown(event: PointerEvent): void;
  onPointerUp(): void;
  onPointerLeave(): void;
  onPointerCancel(): void;
  onContextMenu(event: MouseEvent): void;
  onClickCapture(event: MouseEvent): void;
}

/**
 * A long press on a row: a held pointer, or the context-menu gesture (a long touch in the browser,
 * a right click, the menu key). The tap that ends a long press is swallowed, on the row and on
 * whatever the long press opened under the finger.
 */
export function useLongPress(onLong: () => void): LongPressHandlers {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A press the timer ended: its click is swallowed and its context menu is the same gesture.
  const swallowClick = useRef(false);
  const skipContextMenu = useRef(false);
  // A finger or button is down on the row: a long press now ends in a lift, and its click.
  const pressed = useRef(false);
  const cancel = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  const release = () => {
    pressed.current = false;
    cancel();
  };
  return {
    onPointerDown(event) {
      swallowClick.current = false;
      skipContextMenu.current = false;
      pressed.current = true;
      cancel();
      if (event.button !== 0) return;
      timer.current = setTimeout(() => {
        timer.current = null;
        swallowClick.current = true;
        skipContextMenu.current = true;
        swallowLiftClick();
        onLong();
      }, LONG_PRESS_MS);
    },
    onPointerUp: release,
    onPointerLeave: release,
    onPointerCancel: release,
    onContextMenu(event) {
      event.preventDefault();
      cancel();
      if (skipContextMenu.current) {
        skipContextMenu.current = false;
        return;
      }
      if (pressed.current) swallowLiftClick();
      onLong();
    },
    onClickCapture(event) {
      if (!swallowClick.current) return;
      swallowClick.current = false;
      event.stopPropagation();
      event.preventDefault();
    },
  };
}
