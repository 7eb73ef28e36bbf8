import { useEffect, useRef, type KeyboardEvent, type MouseEvent, type PointerEvent } from 'react';
import { unfocusTextField } from '../../../utils/focus_node';

const LONG_PRESS_MS = 500;

/**
 * A tap, and a press held for half a second (or the context-menu gesture) for the long press.
 * A long press does not also count as a tap.
 */
export function useLongPress(onTap: () => void, onLongPress?: () => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const fired = useRef(false);
  const cancel = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  useEffect(() => cancel, []);
  const longPress = () => {
    fired.current = true;
    cancel();
    onLongPress?.();
  };
  return {
    onPointerDown: (event: PointerEvent) => {
      fired.current = false;
      if (!onLongPress || event.button !== 0) return;
      cancel();
      timer.current = setTimeout(longPress, LONG_PRESS_MS);
    },
    onPointerUp: cancel,
    onPointerLeave: cancel,
    onPointerCancel: cancel,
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
