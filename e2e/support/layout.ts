// Where things are drawn, for the stories that check nothing covers or cuts what a user reads:
// element and text boxes in CSS pixels of the viewport, and whether two of them overlap.
import type { Locator, Page } from 'playwright-core';

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The element's box; it fails for an element that is not drawn. */
export async function box(locator: Locator): Promise<Box> {
  const found = await locator.boundingBox();
  if (!found) throw new Error(`not drawn: ${String(locator)}`);
  return found;
}

/** The box of the element's text alone (its glyphs' line boxes, not the element's padding). */
export function textBox(locator: Locator): Promise<Box> {
  return locator.evaluate((element) => {
    const range = element.ownerDocument.createRange();
    range.selectNodeContents(element);
    const { x, y, width, height } = range.getBoundingClientRect();
    return { x, y, width, height };
  });
}

/** How many lines the element's text takes. */
export function textLines(locator: Locator): Promise<number> {
  return locator.evaluate((element) => {
    const range = element.ownerDocument.createRange();
    range.selectNodeContents(element);
    const tops = new Set(Array.from(range.getClientRects()).filter((r) => r.width > 0).map((r) => Math.round(r.top)));
    return tops.size;
  });
}

/** Whether the two boxes share any area (touching edges do not count). */
export function overlap(a: Box, b: Box): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

/** Scrolls an Ionic content (a list of the SmartRefresher) to its very end. */
export async function scrollContentToEnd(page: Page, testId: string): Promise<void> {
  await page.getByTestId(testId).evaluate(async (element) => {
    await (element as HTMLElement & { scrollToBottom(duration?: number): Promise<void> }).scrollToBottom(0);
  });
}

/** Scrolls a plain scrolling element to its very end. */
export async function scrollToBottom(locator: Locator): Promise<void> {
  await locator.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
}
