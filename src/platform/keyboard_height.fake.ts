import type { KeyboardHeight } from './keyboard_height';

/** A keyboard that tests show and hide. */
export class FakeKeyboardHeight implements KeyboardHeight {
  private readonly listeners = new Set<(height: number) => void>();

  watch(listener: (height: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The keyboard now covers this many CSS pixels (0: hidden). */
  emit(height: number): void {
    for (const listener of [...this.listeners]) listener(height);
  }

  get watchers(): number {
    return this.listeners.size;
  }
}
