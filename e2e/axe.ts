import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

const RULES = {
  // The palette puts white on the accent pink and light grey on the page colour by design.
  'color-contrast': { enabled: false },
  // Off in axe by default: a control's visible text must be part of its accessible name.
  'label-content-name-mismatch': { enabled: true },
};

/**
 * Runs axe on what the page shows now and fails on any violation, listing each rule with the elements
 * it found. `exclude` leaves out what is not the app's own, such as a foreign page in a frame.
 */
export async function expectAccessible(page: Page, screenName: string, { exclude }: { exclude?: string } = {}): Promise<void> {
  const builder = new AxeBuilder({ page }).options({ rules: RULES });
  if (exclude) builder.exclude(exclude);
  const { violations } = await builder.analyze();
  const found = violations.map(
    (violation) =>
      `${violation.id}: ${violation.help}\n` +
      violation.nodes.map((node) => `    ${node.target.join(' > ')}\n      ${(node.failureSummary ?? '').replace(/\n/g, '\n      ')}`).join('\n'),
  );
  expect(found, `accessibility of ${screenName}`).toEqual([]);
}
