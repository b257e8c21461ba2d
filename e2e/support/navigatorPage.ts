import { expect } from 'vitest';
import type {} from '../../src/testHooks';
import type { Page } from 'playwright-core';
import { pageTurn } from './waits';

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

  /**
   * Starts keeping every stack the navigator shows from now on (the current one first), so a
   * story can see a route that came and went between two looks.
   */
  async recordHistory(): Promise<void> {
    await this.page.evaluate(() => {
      const navigator = window.__velmor!.navigator()!;
      const names = () => navigator.routes.map((r) => r.name ?? `<${r.kind}>`);
      const w = window as Window & { __velmorStacks?: string[][]; __velmorStopStacks?: () => void };
      w.__velmorStopStacks?.();
      w.__velmorStacks = [names()];
      const stop = navigator.subscribe(() => w.__velmorStacks!.push(names()));
      w.__velmorStopStacks = () => void stop();
    });
  }

  /** The stacks seen since recordHistory, oldest first. */
  history(): Promise<string[][]> {
    return this.page.evaluate(() => (window as Window & { __velmorStacks?: string[][] }).__velmorStacks ?? []);
  }

  async waitForHistory(expected: string[][], timeout = 10000): Promise<void> {
    await expect.poll(() => this.history(), { timeout }).toEqual(expected);
  }

  /**
   * The browser's back, which the app takes as system back. Resolves once the app has handled
   * it (the history event reached the page and what it started has run), whatever it decided.
   */
  async back(): Promise<void> {
    await this.page.evaluate(() => {
      const w = window as Window & { __velmorBack?: Promise<void> };
      w.__velmorBack = new Promise<void>((resolve, reject) => {
        window.addEventListener('popstate', () => resolve(), { once: true });
        setTimeout(() => reject(new Error('the back never reached the page')), 10000);
      });
    });
    await this.page.goBack({ waitUntil: 'commit' }).catch(() => undefined);
    await this.page.evaluate(() => (window as Window & { __velmorBack?: Promise<void> }).__velmorBack);
    await pageTurn(this.page);
  }
}

/** Opens a page of src/testing/pages over the current stack. */
export async function openTestPage(page: Page, name: string, props?: Record<string, unknown>): Promise<void> {
  await page.evaluate(([n, p]) => window.__velmor!.openTestPage(n as string, p as Record<string, unknown> | undefined), [name, props] as const);
}
