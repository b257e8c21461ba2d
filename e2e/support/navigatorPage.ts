import { expect } from 'vitest';
import type {} from '../../src/testHooks';
import type { Page } from 'playwright-core';

/** The app's navigator as a test sees it: the stack of route names, pushes and back. */
export class NavigatorPage {
  constructor(readonly page: Page) {}

  async ready(): Promise<void> {
    await this.page.waitForFunction(() => window.__velmor?.navigator() !== undefined);
  }

  /** Route names bottom to top; unnamed routes show as <page>, <dialog> or <sheet>. */
  stack(): Promise<string[]> {
    return this.page.evaluate(() => window.__velmor!.navigator()!.routes.map((r) => r.name ?? `<${r.kind}>`));
  }

  async top(): Promise<string> {
    const stack = await this.stack();
    return stack[stack.length - 1];
  }

  async waitForStack(expected: string[], timeout = 10000): Promise<void> {
    await expect.poll(() => this.stack(), { timeout }).toEqual(expected);
  }

  async waitForTop(name: string, timeout = 10000): Promise<void> {
    await expect.poll(() => this.top(), { timeout }).toBe(name);
  }

  pushNamed(name: string, args?: unknown): Promise<void> {
    return this.page.evaluate(
      ([n, a]) => {
        void window.__velmor!.navigator()!.pushNamed(n as string, a);
      },
      [name, args] as const,
    );
  }

  /** The browser's back, which the app takes as system back. */
  async back(): Promise<void> {
    await this.page.goBack({ waitUntil: 'commit' }).catch(() => undefined);
  }
}

/** Opens a page of src/testing/pages over the current stack. */
export async function openTestPage(page: Page, name: string, props?: Record<string, unknown>): Promise<void> {
  await page.evaluate(([n, p]) => window.__velmor!.openTestPage(n as string, p as Record<string, unknown> | undefined), [name, props] as const);
}
