import { FakeCrashReporting } from './crash_reporting.fake';
import { NativeCrashReporting } from './crash_reporting.native';
import { WebCrashReporting } from './crash_reporting.web';
import { VariantSlot } from './test_hooks';

/** Where fatal interface errors go. Never throws. */
export interface CrashReporting {
  /** `source` says where the error was caught ("render", "window"). */
  recordFatal(error: unknown, source: string): Promise<void>;
}

const slot = new VariantSlot<CrashReporting>('crashReporting', {
  native: () => new NativeCrashReporting(),
  web: () => new WebCrashReporting(),
  fake: import.meta.env.VITE_TEST_HOOKS === '1' ? () => new FakeCrashReporting() : undefined,
});

export function crashReporting(): CrashReporting {
  return slot.current;
}

export function setCrashReporting(reporting: CrashReporting): () => void {
  return slot.set(reporting);
}

/** For the React root's `onUncaughtError`: a render error that no boundary caught. */
export function reportUncaughtRenderError(error: unknown): void {
  void crashReporting().recordFatal(error, 'render');
}

/** Sends the window's uncaught errors to crash reporting; returns a function that stops it. */
export function routeWindowErrors(target: Window = window): () => void {
  const onError = (event: ErrorEvent) => {
    void crashReporting().recordFatal(event.error ?? event.message, 'window');
  };
  target.addEventListener('error', onError);
  return () => target.removeEventListener('error', onError);
}
