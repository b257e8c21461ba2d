// Waits of the browser stories, each for something the page or the network shows. A story never
// sleeps: on a busy machine a fixed time is too short, on an idle one it is wasted, and a sleep
// that should prove that nothing happened proves nothing. To show that an action changed nothing,
// wait for the action's own end (the tap reached the page, the probe failed), then assert.
import type { Locator, Page, Request } from 'playwright-core';

/**
 * One turn of the page's event loop and two drawn frames: what the last event started (promise
 * continuations, React's commit, the next paint) has run. Used after an observed end, never instead.
 */
export async function pageTurn(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        setTimeout(() => requestAnimationFrame(() => requestAnimationFrame(() => resolve())), 0);
      }),
  );
}

/** One frame drawn by the page. */
export async function nextFrame(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
}

/**
 * The page is still: web fonts are in, every picture in view has loaded (or failed), and no animation or
 * transition with an end is running (an endless spinner does not count). Taken before screenshots.
 */
export async function settled(page: Page, timeout = 10000): Promise<void> {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.waitForFunction(
    () => {
      // Only pictures in view: one below the fold or on a hidden screen beneath may never load.
      const inView = (img: HTMLImageElement) => {
        // A covered screen is not laid out, so its pictures keep the place they had when shown.
        if (img.closest('.nav-layer--covered')) return false;
        const box = img.getBoundingClientRect();
        return box.width > 0 && box.height > 0 && box.bottom > 0 && box.right > 0 && box.top < innerHeight && box.left < innerWidth;
      };
      const pictures = Array.from(document.images).every((img) => img.complete || !inView(img));
      const moving = document.getAnimations().some((animation) => {
        if (animation.playState !== 'running') return false;
        return animation.effect?.getComputedTiming().iterations !== Infinity;
      });
      return pictures && !moving;
    },
    undefined,
    { polling: 'raf', timeout },
  );
  await pageTurn(page);
}

/** Clicks at a point of the page and resolves once the click has gone through every handler. */
export async function tapAt(page: Page, x: number, y: number): Promise<void> {
  await armClick(page);
  await page.mouse.click(x, y);
  await clickHandled(page);
}

/** Clicks a control and resolves once the click has gone through every handler. */
export async function clickAndSettle(page: Page, target: Locator): Promise<void> {
  await armClick(page);
  await target.click();
  await clickHandled(page);
}

// The listener sits on the window and listens in the bubbling phase, so it hears the click after
// the target's and React's root's handlers have run.
async function armClick(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as Window & { __velmorClick?: Promise<void> };
    w.__velmorClick = new Promise<void>((resolve) => window.addEventListener('click', () => resolve(), { once: true }));
  });
}

async function clickHandled(page: Page): Promise<void> {
  await page.evaluate(() => (window as Window & { __velmorClick?: Promise<void> }).__velmorClick);
  await pageTurn(page);
}

/**
 * Runs `action` and resolves once a request it caused to an address containing `address` has
 * failed (offline, refused), and the page has taken the failure in.
 */
export async function untilRequestFails(page: Page, address: string, action: () => Promise<void>): Promise<Request> {
  const failed = page.waitForEvent('requestfailed', { predicate: (request) => request.url().includes(address), timeout: 10000 });
  await action();
  const request = await failed;
  await pageTurn(page);
  return request;
}

/** Counts the page's requests that have started and not yet ended. */
export class RequestWatch {
  private readonly open = new Set<Request>();
  private readonly waiters = new Set<() => void>();

  constructor(private readonly page: Page) {
    page.on('request', (request) => this.open.add(request));
    const ended = (request: Request) => {
      this.open.delete(request);
      this.waiters.forEach((wake) => wake());
    };
    page.on('requestfinished', ended);
    page.on('requestfailed', ended);
  }

  get inFlight(): number {
    return this.open.size;
  }

  /** Resolves once no request of the page is open and the page has taken the last reply in. */
  async idle(timeout = 10000): Promise<void> {
    const deadline = Date.now() + timeout;
    for (;;) {
      while (this.open.size > 0) {
        const left = deadline - Date.now();
        if (left <= 0) throw new Error(`requests still open: ${[...this.open].map((r) => r.url()).join(', ')}`);
        await new Promise<void>((resolve) => {
          const wake = () => {
            clearTimeout(timer);
            this.waiters.delete(wake);
            resolve();
          };
          const timer = setTimeout(wake, left);
          this.waiters.add(wake);
        });
      }
      await pageTurn(this.page);
      // A reply's continuation may have started the next request.
      if (this.open.size === 0) return;
    }
  }
}
