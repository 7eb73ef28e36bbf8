import { autorun } from 'mobx';
import { vi } from 'vitest';

/**
 * The strict-mode warnings MobX writes while `change` runs and `watch` is observed, as a screen
 * observes its state (MobX warns only about observed state changed outside an action).
 */
export async function strictModeWarnings(watch: () => unknown, change: () => unknown): Promise<string[]> {
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  const stop = autorun(() => void watch());
  try {
    await change();
    return warn.mock.calls.map((call) => String(call[0])).filter((line) => line.startsWith('[MobX]'));
  } finally {
    stop();
    warn.mockRestore();
  }
}
