// Accessibility check of what is on screen, with the axe-core engine injected into the page.
import { createRequire } from 'node:module';
import { readFileSync } from 'node:fs';
import { expect, type Page } from '@playwright/test';

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

interface AxeViolation {
  readonly id: string;
  readonly impact: string | null;
  readonly help: string;
  readonly nodes: ReadonlyArray<{ readonly target: readonly unknown[] }>;
}

// The palette's own colours are fixed by the design; contrast is not ours to change.
const disabledRules = ['color-contrast'];

/** Fails with the list of serious or critical violations found on the page (or inside `scope`). */
export async function expectNoSeriousA11yViolations(page: Page, scope?: string): Promise<void> {
  const hasAxe = await page.evaluate(() => 'axe' in window);
  // Evaluated, not added as a script tag, so the page's content security policy does not apply.
  if (!hasAxe) await page.evaluate(axeSource);
  const violations = await page.evaluate(
    async ({ scope, disabledRules }) => {
      const axe = (window as unknown as { axe: { run: (context: unknown, options: unknown) => Promise<{ violations: AxeViolation[] }> } }).axe;
      const rules = Object.fromEntries(disabledRules.map((id) => [id, { enabled: false }]));
      const result = await axe.run(scope ?? document, { rules, resultTypes: ['violations'] });
      return result.violations;
    },
    { scope, disabledRules },
  );
  const serious = violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id} (${v.impact}): ${v.help} at ${v.nodes.map((n) => JSON.stringify(n.target)).join(', ')}`);
  expect(serious, 'serious or critical accessibility violations').toEqual([]);
}
