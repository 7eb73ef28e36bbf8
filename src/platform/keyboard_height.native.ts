import type { PluginListenerHandle } from '@capacitor/core';
import type { KeyboardHeight } from './keyboard_height';

/** The keyboard plugin's announcements, before the keyboard moves, with its height. */
export class NativeKeyboardHeight implements KeyboardHeight {
  watch(listener: (height: number) => void): () => void {
    let stopped = false;
    const handles: PluginListenerHandle[] = [];
    const keep = (handle: PluginListenerHandle) => {
      if (stopped) void handle.remove();
      else handles.push(handle);
    };
    // Loaded on first use: the plugin's code is needed only by a screen that makes room for the keyboard.
    void import('@capacitor/keyboard')
      .then(({ Keyboard }) => {
        if (stopped) return;
        void Keyboard.addListener('keyboardWillShow', (info) => listener(Math.max(0, info.keyboardHeight))).then(keep, () => {});
        void Keyboard.addListener('keyboardWillHide', () => listener(0)).then(keep, () => {});
      })
      .catch(() => {});
    return () => {
      stopped = true;
      for (const handle of handles.splice(0)) void handle.remove();
    };
  }
}
