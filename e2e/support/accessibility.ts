import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { appendFileSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const report = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..', 'artifacts');

/**
 * Runs axe-core on the page as it is now and fails on any serious or critical violation (WCAG 2.1 A/AA
 * rules), naming each rule and the elements that break it. With `A11Y_REPORT=1` it records the
 * violations in artifacts/accessibility.jsonl instead of failing, to survey the whole suite in one run.
 */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  const results = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .analyze();
  const violations = results.violations
    .filter((item) => item.impact === 'serious' || item.impact === 'critical')
    .map((item) => ({
      rule: item.id,
      impact: item.impact,
      help: item.help,
      nodes: item.nodes.slice(0, 5).map((node) => `${node.target.join(' ')} ${node.failureSummary ?? ''}`),
    }));
  if (process.env.A11Y_REPORT) {
    mkdirSync(report, { recursive: true });
    for (const violation of violations)
      appendFileSync(
        path.join(report, 'accessibility.jsonl'),
        `${JSON.stringify({ screen, test: test.info().title, ...violation })}\n`,
      );
    return;
  }
  expect(violations, `accessibility violations on ${screen}`).toEqual([]);
}
