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
 * Findings that stay on purpose: only colour contrast, only the design's own colour pairs (the
 * theme's tokens, which hold the design's values), each where it is drawn. A rule is never
 * switched off, and nothing else goes here.
 */
export const ALLOWED: readonly Allowance[] = [
  { rule: 'color-contrast', selector: '.velmor-left-menu-tile__label, .home-drawer__login, .home-drawer__name, .home-drawer__version', why: "the drawer's white text on its light teal (shade #5cc0c9) tiles and panel" },
  { rule: 'color-contrast', selector: '.support__tile-text, .support__purchase, .support__group', why: "the support page's white text on the light teal and its teal headings" },
  { rule: 'color-contrast', selector: '.account-button, .account-subheading, .reset-code__email, .no-internet__retry', why: 'the account forms\' light teal (shade) buttons and lines, and the no-internet RETRY button' },
  { rule: 'color-contrast', selector: '.alert-box__action', why: "the alerts' blue (#2196f3) buttons on white" },
  { rule: 'color-contrast', selector: '.filter-sheet__apply, .filter-sheet__clear', why: "the filter sheet's brand teal on grey 300 and its shade CLEAR" },
  { rule: 'color-contrast', selector: '.project-line__remove, .project-menu__item--delete', why: "the projects' red (#e53935) remove and delete" },
  {
    rule: 'color-contrast',
    selector: '.member-card__title, .calc__kicker, .recovery__form > p, .recovery__body p',
    why: "the rewards forms' grey 500 (#9e9e9e) captions and hints on white",
  },
  { rule: 'color-contrast', selector: '.dashboard-year--light .dashboard-year__text, .dashboard-year--light .dashboard-year__points', why: "the rewards dashboard's white figures on the light year box (#a2a2a2)" },
  { rule: 'color-contrast', selector: '.staff-button, .staff-news__date', why: "the staff portal's blue (#1e88e5) buttons and the news rows' grey dates" },
  {
    rule: 'color-contrast',
    selector: '.status-chip, .booking-card__delete, .booking-card__location--none, .booking-detail__tickets-link, .visitor-details__view, .bookings-filter__apply, .bookings-filter__clear',
    why: "the bookings' status chips (white on green #4caf50 and red #f44336), red (#e53935) delete and clear, blue (#2196f3) links, grey (#9e9e9e) no-location line and teal APPLY on its grey",
  },
  { rule: 'color-contrast', selector: '.month-calendar__format, .month-calendar__weekday--weekend', why: "the booking calendar's white on blue (#2196f3) view button and its blue (#1e88e5) weekend labels" },
];
interface Finding {
  rule: string;
  target: string;
  html: string;
  summary: string;
}

/**
 * Whether the element `target` names, or a shadow host on the way to it (a control's inner part
 * is flagged for the control), matches `selector`. Only the app's own page: never inside a frame.
 */
async function matches(page: Page, target: unknown[], selector: string): Promise<boolean> {
  // One entry per frame; an entry is a selector, or the path of selectors through shadow roots.
  if (target.length !== 1) return false;
  const path = Array.isArray(target[0]) ? (target[0] as unknown[]) : target;
  if (!path.every((part) => typeof part === 'string')) return false;
  return page.evaluate(
    ({ path, selector }) => {
      let root: Document | ShadowRoot = document;
      for (const part of path) {
        const element: Element | null = root.querySelector(part);
        if (!element) return false;
        if (element.matches(selector)) return true;
        if (!element.shadowRoot) return false;
        root = element.shadowRoot;
      }
      return false;
    },
    { path: path as string[], selector },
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
      const finding = { rule: violation.id, target: node.target.map((part) => (Array.isArray(part) ? part.join(' >>> ') : String(part))).join(' >> '), html: node.html.slice(0, 160), summary: node.failureSummary?.split('\n')[1]?.trim() ?? '' };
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
