import { AxeBuilder } from '@axe-core/playwright';
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import type { Result } from 'axe-core';
import { mkdirSync, writeFileSync } from 'node:fs';

/** The WCAG 2.1 A and AA rule sets. */
const wcagTags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/**
 * What a screen-reader user cannot get past: an unnamed image or field, an attribute the role does
 * not allow, a control inside a control, focus inside hidden content, a name that drops what the
 * eye reads. Any of these fails the test.
 */
export const blockingRules = [
  'image-alt',
  'label',
  'aria-allowed-attr',
  'nested-interactive',
  'aria-hidden-focus',
  'label-content-name-mismatch',
] as const;

/** The theme fixes the colours, so contrast findings are reported, not failed. */
const reportedOnlyRules = ['color-contrast'];

const reportDir = 'e2e/.artifacts/axe';

export type AxeSummary = {
  /** Violated rules by id, with the number of elements each. */
  violations: Record<string, number>;
  /** The colour-contrast findings, one line per element. */
  contrast: string[];
  /** Elements whose contrast axe could not measure (text over an image or a gradient). */
  contrastUnmeasured: number;
};

/**
 * Runs axe-core over the page as it stands and fails on any violation of the blocking rules. The
 * counts of every violated rule and the contrast findings are written to
 * e2e/.artifacts/axe/<name>.json and attached to the test, so a run can be compared with another.
 */
export async function expectAccessible(page: Page, name: string): Promise<AxeSummary> {
  const results = await new AxeBuilder({ page }).withTags(wcagTags).analyze();
  const summary: AxeSummary = {
    violations: Object.fromEntries(results.violations.map((v) => [v.id, v.nodes.length])),
    contrast: results.violations
      .filter((v) => reportedOnlyRules.includes(v.id))
      .flatMap((v) => v.nodes.map((node) => `${node.target.join(' ')}: ${node.failureSummary}`)),
    contrastUnmeasured: results.incomplete
      .filter((v) => reportedOnlyRules.includes(v.id))
      .reduce((count, v) => count + v.nodes.length, 0),
  };
  mkdirSync(reportDir, { recursive: true });
  writeFileSync(`${reportDir}/${name}.json`, JSON.stringify(summary, null, 2));
  await test.info().attach(`axe-${name}`, {
    body: JSON.stringify(summary, null, 2),
    contentType: 'application/json',
  });

  const blocking = results.violations.filter((v) =>
    (blockingRules as readonly string[]).includes(v.id),
  );
  expect.soft(blocking.map(describe), `axe findings on "${name}"`).toEqual([]);
  return summary;
}

function describe(violation: Result): string {
  const nodes = violation.nodes.map(
    (node) => `  ${node.target.join(' ')}: ${node.html.slice(0, 160)}`,
  );
  return `${violation.id} (${violation.nodes.length}): ${violation.help}\n${nodes.join('\n')}`;
}
