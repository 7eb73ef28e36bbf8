import { useEffect, useRef, type KeyboardEvent, type MouseEvent, type PointerEvent } from 'react';
import { unfocusTextField } from '../../../utils/focus_node';
import { swallowLiftClick } from '../../widgets/swallow_lift_click';

const LONG_PRESS_MS = 500;

/**
 * A tap, and a press held for half a second (or the context-menu gesture) for the long press.
 * A long press does not also count as a tap, nor does its lift tap the dialog it opened.
 */
export function useLongPress(onTap: () => void, onLongPress?: () => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const fired = useRef(false);
  // A finger or button is down on the row: a long press now ends in a lift, and its click.
  const pressed = useRef(false);
  const cancel = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  useEffect(() => cancel, []);
  const longPress = () => {
    fired.current = true;
    cancel();
    if (pressed.current) swallowLiftClick();
    onLongPress?.();
  };
  const release = () => {
    pressed.current = false;
    cancel();
  };
  return {
    onPointerDown: (event: PointerEvent) => {
      fired.current = false;
      pressed.current = true;
      if (!onLongPress || event.button !== 0) return;
      cancel();
      timer.current = setTimeout(longPress, LONG_PRESS_MS);
    },
    onPointerUp: release,
    onPointerLeave: release,
    onPointerCancel: release,
    onContextMenu: (event: MouseEvent) => {
      if (!onLongPress) return;
      event.preventDefault();
      if (!fired.current) longPress();
    },
    onClick: () => {
      if (fired.current) {
        fired.current = false;
        return;
      }
      unfocusTextField();
      onTap();
    },
    onKeyDown: (event: KeyboardEvent) => {
      // Shift+F10, the keyboard's context menu key, stands for the long press.
      if (onLongPress && event.key === 'F10' && event.shiftKey) {
        event.preventDefault();
        onLongPress();
      }
    },
  };
}
