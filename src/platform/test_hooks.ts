import { Capacitor } from '@capacitor/core';

declare global {
  interface Window {
    /** Set by the browser tests before the page loads: device facilities then run on fakes. */
    __NUVELLA_TEST_HOOKS__?: boolean;
    /** The fakes the browser tests drive (emit a push, tap a notification, set a launch payload). */
    nuvellaTest?: Record<string, unknown>;
  }
}

/** Only a build made for the browser tests (VITE_TEST_HOOKS=1) lets a page ask for fakes. */
export function testHooksEnabled(): boolean {
  return import.meta.env.VITE_TEST_HOOKS === '1' && typeof window !== 'undefined' && window.__NUVELLA_TEST_HOOKS__ === true;
}

interface Variants<T> {
  native: () => T;
  web: () => T;
  /**
   * Built when the browser tests asked for fakes; exposed to them under `name`. Given only in a
   * build made for them, so a production build carries no fake.
   */
  fake?: () => T;
}

/** The implementation of one facility: the fake for browser tests, else device or browser. */
export function chooseImplementation<T>(name: string, variants: Variants<T>): T {
  if (testHooksEnabled() && variants.fake) {
    const fake = variants.fake();
    (window.nuvellaTest ??= {})[name] = fake;
    return fake;
  }
  return Capacitor.isNativePlatform() ? variants.native() : variants.web();
}

/** Holds one facility's implementation, chosen on first use; tests put a fake in its place. */
export class VariantSlot<T> {
  private value: T | null = null;

  constructor(
    private readonly name: string,
    private readonly variants: Variants<T>,
  ) {}

  get current(): T {
    return (this.value ??= chooseImplementation(this.name, this.variants));
  }

  /** Puts another implementation in place; returns a function that restores the previous one. */
  set(value: T): () => void {
    const previous = this.value;
    this.value = value;
    return () => {
      this.value = previous;
    };
  }
}
