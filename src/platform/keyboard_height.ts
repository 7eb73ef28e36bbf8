import { useEffect, useState } from 'react';
import { FakeKeyboardHeight } from './keyboard_height.fake';
import { NativeKeyboardHeight } from './keyboard_height.native';
import { WebKeyboardHeight } from './keyboard_height.web';
import { VariantSlot } from './test_hooks';

/** The height of the on-screen keyboard, as far as the platform tells it. */
export interface KeyboardHeight {
  /**
   * Calls the listener with the keyboard's height in CSS pixels (0 while it is hidden) whenever it
   * changes; returns the function that stops listening. Never throws.
   */
  watch(listener: (height: number) => void): () => void;
}

const backend = new VariantSlot<KeyboardHeight>('keyboard', {
  native: () => new NativeKeyboardHeight(),
  web: () => new WebKeyboardHeight(),
  fake: import.meta.env.VITE_TEST_HOOKS === '1' ? () => new FakeKeyboardHeight() : undefined,
});

export function keyboardHeight(): KeyboardHeight {
  return backend.current;
}

/** Swaps the implementation (tests); returns a function that restores the previous one. */
export function setKeyboardHeight(implementation: KeyboardHeight): () => void {
  return backend.set(implementation);
}

/** The keyboard's height while the calling component is shown, 0 while it is hidden. */
export function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => keyboardHeight().watch(setHeight), []);
  return height;
}
