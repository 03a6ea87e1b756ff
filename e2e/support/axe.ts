import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect } from './fixtures';

const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

// Contrast, of text and of links against the text around them: the palette is the design's.
const COLOUR_RULES = ['color-contrast', 'link-in-text-block'];

/**
 * Runs axe-core's WCAG 2.1 A/AA rules over what the page shows and fails on any critical or
 * serious finding other than colour contrast.
 */
export async function expectNoSeriousViolations(page: Page, screen: string): Promise<void> {
  const results = await new AxeBuilder({ page })
    .withTags(WCAG_TAGS)
    .disableRules(COLOUR_RULES)
    .analyze();
  // axe-core leaves its experimental rules out of its standard set; the tags pull them in.
  const findings = results.violations
    .filter((violation) => !violation.tags.includes('experimental'))
    .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
    .map((violation) => ({
      rule: violation.id,
      impact: violation.impact,
      nodes: violation.nodes.slice(0, 5).map((node) => `${node.target.join(' ')} ${node.html}`),
    }));
  expect(findings, `accessibility findings on ${screen}`).toEqual([]);
}
