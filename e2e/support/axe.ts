import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect } from './fixtures';

const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

// Contrast, of text and of links against the text around them: the palette is the design's.
const LEFT_OUT_RULES = ['color-contrast', 'link-in-text-block'];

/**
 * A tab bar fades each label between two copies, one in each colour; halfway both are drawn, and
 * a tab would show its text twice. The check waits for every such fade to end.
 */
async function tabFadesAtRest(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll<HTMLElement>('[role="tab"] [style*="opacity"]')).every(
      (copy) => copy.style.opacity === '0' || copy.style.opacity === '1',
    ),
  );
}

/**
 * Runs axe-core's WCAG 2.1 A/AA rules over what the page shows and fails on any critical or
 * serious finding other than those rules.
 */
export async function expectNoSeriousViolations(page: Page, screen: string): Promise<void> {
  await tabFadesAtRest(page);
  const results = await new AxeBuilder({ page })
    .withTags(WCAG_TAGS)
    .disableRules(LEFT_OUT_RULES)
    .analyze();
  const findings = results.violations
    .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
    .map((violation) => ({
      rule: violation.id,
      impact: violation.impact,
      nodes: violation.nodes.slice(0, 5).map((node) => `${node.target.join(' ')} ${node.html}`),
    }));
  expect(findings, `accessibility findings on ${screen}`).toEqual([]);
}
