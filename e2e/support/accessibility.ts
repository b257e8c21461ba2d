// axe-core over the screen on top, called by the stories at each screen they reach. Every finding
// is printed per screen in the story's output and kept in one log (test-results/axe-log.jsonl) that
// `node scripts/axe-summary.mjs` counts by rule. A story fails on any finding that the allowance
// below does not name; AXE_REPORT_ONLY=1 only prints and logs, to measure a branch as it stands.
import { appendFileSync, mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { AxeBuilder } from '@axe-core/playwright';
import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { settled } from './waits';

export const AXE_LOG = process.env.AXE_LOG ?? 'test-results/axe-log.jsonl';

interface Allowance {
  rule: string;
  /** The elements it covers: a CSS selector each flagged element must match. */
  selector: string;
  why: string;
}

/**
 * Findings that stay on purpose. Only the brand's own colour pairs: the text colours the design
 * gives on its own backgrounds fall short of 4.5:1, and those colours are the maker's. Nothing
 * else goes here; a rule is never switched off.
 */
export const ALLOWED: readonly Allowance[] = [];

interface Finding {
  rule: string;
  target: string;
  html: string;
  summary: string;
}

/** Whether the element `target` names (through shadow roots and frames) matches `selector`. */
async function matches(page: Page, target: unknown[], selector: string): Promise<boolean> {
  return page.evaluate(
    ({ target, selector }) => {
      let root: Document | ShadowRoot = document;
      let element: Element | null = null;
      for (const part of target) {
        if (typeof part !== 'string') return false;
        element = root.querySelector(part);
        if (!element) return false;
        if (element.shadowRoot) root = element.shadowRoot;
      }
      return element?.matches(selector) ?? false;
    },
    { target: target as string[], selector },
  );
}

/**
 * Runs axe over the whole page, so that the rules about the page as a whole (its main landmark,
 * content outside any landmark) apply too; the routes below the top one are hidden from assistive
 * technology and inert, so only the top one counts. Prints
 * what it found under `screenName`, and fails the story on any finding the allowance does not name.
 */
export async function expectAccessible(page: Page, screenName: string): Promise<void> {
  await settled(page);
  const result = await new AxeBuilder({ page }).analyze();
  const found: Finding[] = [];
  const allowed: Finding[] = [];
  for (const violation of result.violations) {
    for (const node of violation.nodes) {
      const finding = { rule: violation.id, target: node.target.join(' >> '), html: node.html.slice(0, 160), summary: node.failureSummary?.split('\n')[1]?.trim() ?? '' };
      let ok = false;
      for (const allowance of ALLOWED) {
        if (allowance.rule === violation.id && (await matches(page, node.target as unknown[], allowance.selector))) ok = true;
      }
      (ok ? allowed : found).push(finding);
    }
  }
  const story = expect.getState().currentTestName ?? '';
  // Which screen it was, for the count of screens covered: the route's name, or its page's test id.
  const route = await page.evaluate(() => {
    const layers = document.querySelectorAll('.nav-layer');
    const top = layers[layers.length - 1];
    return top ? top.getAttribute('data-route') || top.querySelector('[data-testid]')?.getAttribute('data-testid') || `<${top.getAttribute('data-route-kind')}>` : '';
  });
  mkdirSync(dirname(AXE_LOG), { recursive: true });
  appendFileSync(AXE_LOG, `${JSON.stringify({ story, screen: screenName, route, found: found.map((f) => ({ rule: f.rule, target: f.target })), allowed: allowed.map((f) => ({ rule: f.rule, target: f.target })) })}\n`);
  const lines = [`axe ${screenName}: ${found.length === 0 ? 'no violations' : `${found.length} violation(s)`}${allowed.length > 0 ? `, ${allowed.length} allowed (brand colours)` : ''}`];
  for (const f of found) lines.push(`  ${f.rule}  ${f.target}  ${f.summary}  ${f.html}`);
  console.log(lines.join('\n'));
  if (process.env.AXE_REPORT_ONLY === '1') return;
  expect(found, `axe findings on ${screenName}`).toEqual([]);
}
