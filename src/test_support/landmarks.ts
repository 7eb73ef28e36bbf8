import axe from 'axe-core';
import { vi } from 'vitest';

/** What of the page a screen reader cannot reach by its landmarks, as axe's "region" check finds it. */
export async function contentOutsideLandmarks(): Promise<string[]> {
  // axe waits on real timers.
  vi.useRealTimers();
  const result = await axe.run(document.body, { runOnly: ['region'] });
  return result.violations.flatMap((violation) => violation.nodes.map((node) => node.html));
}
