// The viewer screens and the range slider in the browser, opened from a test page with the demo
// back end's files under /media/.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { withApp, type App, type OpenOptions } from './support/app';
import { press } from './support/controls';
import { openTestPage } from './support/navigatorPage';
import { screenshot } from './support/screenshots';
import { expectAccessible } from './support/accessibility';

/**
 * Opens the web, HTML, PDF, image, gallery, camera and video screens from a test page of buttons
 * and checks what they draw, what they store and what they leave behind when closed. openViewers
 * brings the app to that page; a story then presses a button by its name and polls the screen that
 * opens. The slider stories stay on the test page, where track turns a slider's box into mouse
 * coordinates and drag moves a thumb between them. The two Chromium flags supply a made-up camera
 * stream and answer the permission question, so the camera story needs no hardware.
 */
const app = withApp({ chromiumArgs: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'] });
/**
 * Written the way getComputedStyle reports colours, because the gallery story compares the strings
 * as they are.
 */
const BRAND = 'rgb(41, 120, 129)';
const GREY_400 = 'rgb(189, 189, 189)';
const TEST_PAGE = 'test:viewers';

async function openViewers(options: OpenOptions = {}): Promise<App> {
  const opened = await app.open({ ...options, platform: { videoPlayer: 'standIn', ...options.platform } });
  await opened.nav.waitForStack(['/dashbord']);
  await openTestPage(opened.page, 'viewers', { origin: opened.backend.origin });
  await opened.page.getByRole('button', { name: 'Web page' }).waitFor();
  return opened;
}

// The veil leaves in a render of its own, which may come a moment after the dialog's or the toast's
// while the dashboard beneath is still rendering its first replies: the stories wait for it to go.
const busy = (page: Page) => page.getByTestId('busy-overlay');

describe('web page and HTML viewers', () => {
  it('shows the title and the busy card until the page has loaded', async () => {
    const { page, context } = await openViewers();
    // The promise's executor runs at once, so `release` is set before anything can call it; the
    // compiler cannot see that, hence the `!`.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Holds the document back until `release` is called. Served at once, it could finish before
    // the first poll, and the busy card would never be seen.
    await context.route('**/media/terms.html', async (route) => {
      await held;
      await route.continue();
    });
    await press(page, 'Web page');
    const screen = page.getByTestId('webview-screen');
    await expect.poll(() => screen.getByRole('heading', { name: 'Disclaimer' }).isVisible()).toBe(true);
    await expect.poll(() => busy(page).getByText('Please wait...').isVisible()).toBe(true);
    // Let go only after both the title and the busy card were seen, which proves that they do not
    // wait for the document.
    release();
    await expect.poll(() => busy(page).count()).toBe(0);
    await expect.poll(() => page.frameLocator('iframe[title="Disclaimer"]').getByRole('heading', { name: 'Product disclaimer' }).isVisible()).toBe(true);
    await screenshot(page, 'webview-screen');
    await expectAccessible(page, 'webview-screen');
  });

  it('shows only the rows with values, and the description cannot read the app\'s storage', async () => {
    const { page } = await openViewers({ preferences: { firstName: 'Asha', isLogin: true } });
    // The seeded preferences must really be in localStorage, or there would be nothing for the
    // description to be kept from.
    expect(await page.evaluate(() => localStorage.length)).toBeGreaterThan(0);
    await press(page, 'Product details');
    const screen = page.getByTestId('html-screen');
    // The whole list is compared, so a row without a value would fail the story as an extra entry.
    await expect.poll(() => screen.getByTestId('html-value-row').allInnerTexts()).toEqual(['Color :\nChrome', 'Watt :\n12 W']);
    await expect.poll(() => busy(page).count()).toBe(0);
    // The description's own document writes its findings into this element: the text tells about
    // storage, `data-parent` about reaching the page around it.
    const probe = page.frameLocator('iframe[title="Rain shower set"]').locator('#probe');
    await expect.poll(() => probe.textContent()).toBe('storage: blocked');
    expect(await probe.getAttribute('data-parent')).toBe('blocked');
    await screenshot(page, 'html-screen');
    await expectAccessible(page, 'html-screen');
  });
});

describe('PDF reader', () => {
  it('draws the first page of a served PDF under "Reader Screen"', async () => {
    const { page } = await openViewers();
    await press(page, 'Brochure PDF');
    const screen = page.getByTestId('pdf-reader-screen');
    await expect.poll(() => screen.getByRole('heading', { name: 'Reader Screen' }).isVisible(), { timeout: 15000 }).toBe(true);
    const first = screen.locator('[data-testid="pdf-page"][data-page-number="1"]');
    // The pixel check below reads the canvas once without polling, so the drawing has to be
    // finished by then.
    await expect.poll(() => first.getAttribute('data-drawn'), { timeout: 15000 }).toBe('true');
    expect(await screen.getByTestId('pdf-view').getAttribute('data-page-count')).toBe('3');
    // The page's brand-coloured band is on the canvas, so pdf.js really drew it.
    const band = await first.locator('canvas').evaluate((canvas: HTMLCanvasElement) => {
      // One pixel, halfway across and 20 canvas pixels down; the fourth value, the opacity, is
      // dropped.
      const [r, g, b] = canvas.getContext('2d')!.getImageData(canvas.width / 2, 20, 1, 1).data;
      return [r, g, b];
    });
    expect(band).toEqual([41, 120, 129]);
    expect(await busy(page).count()).toBe(0);
    await screenshot(page, 'pdf-reader');
    await expectAccessible(page, 'pdf-reader');
  });

  it('ends the busy state and shows the alert when the PDF is not there', async () => {
    const { page } = await openViewers();
    await press(page, 'Missing PDF');
    const alert = page.getByRole('alertdialog', { name: 'Alert' });
    await expect.poll(() => alert.getByText('Something went wrong.').isVisible()).toBe(true);
    // The veil may outlast the alert by a moment but not by more than two seconds; the short limit
    // is part of what is checked.
    await expect.poll(() => busy(page).count(), { timeout: 2000 }).toBe(0);
    expect(await page.getByTestId('pdf-view').count()).toBe(0);
  });
});

describe('image viewer', () => {
  // Each row gives the platform and the place the picture must land: the documents folder on the
  // web, the shared Download folder on Android with the storage permission granted.
  it.each([
    ['web', {}, '/DOCUMENTS/ticket.png'],
    ['android', { name: 'android' as const, storagePermission: 'granted' as const }, '/EXTERNAL_STORAGE/Download/ticket.png'],
  ])('on %s saves the picture and shows where', async (_name, platform, path) => {
    const { page } = await openViewers({ platform });
    await press(page, 'Ticket picture');
    const screen = page.getByTestId('image-view-screen');
    // Waits for a real scale. Number('') is 0, and against that the double-tap check below would
    // pass without any zooming.
    await expect.poll(() => screen.getByTestId('zoom-layer').getAttribute('data-scale')).not.toBe('');
    // The look of the screen and the zoom are checked on the web row only; the download that
    // follows runs on both.
    if (_name === 'web') {
      await screenshot(page, 'image-view');
      await expectAccessible(page, 'image-view');
      // A double tap steps up from the contained fit.
      const layer = screen.getByTestId('zoom-layer');
      const contained = Number(await layer.getAttribute('data-scale'));
      await screen.getByTestId('image-view-body').dblclick();
      await expect.poll(async () => Number(await layer.getAttribute('data-scale'))).toBeGreaterThan(contained);
    }
    await screen.getByRole('button', { name: 'Download' }).click();
    const dialog = page.getByRole('alertdialog', { name: 'Download Success' });
    await expect.poll(() => dialog.getByText(`File download successfully this location : ${path}`).isVisible()).toBe(true);
    await expect.poll(() => busy(page).count(), { timeout: 2000 }).toBe(0);
  });

  it('reports no success for a picture that is not there', async () => {
    const { page } = await openViewers();
    await press(page, 'Missing picture');
    await page.getByTestId('image-view-screen').getByRole('button', { name: 'Download' }).click();
    // The toast marks the end of the failed download, so the missing dialog and the missing file
    // below are looked at after the attempt and not during it.
    await expect.poll(() => page.getByTestId('toast').textContent()).toBe('Download failed');
    await expect.poll(() => busy(page).count(), { timeout: 2000 }).toBe(0);
    expect(await page.getByRole('alertdialog').count()).toBe(0);
    // A failed download must not leave a file under the picture's name either.
    expect(await page.evaluate(() => window.__velmor!.platform().files.list('documents'))).not.toContain('missing.png');
  });
});

describe('photo gallery', () => {
  it('opens at page 2 with the third dot in the brand colour, follows a swipe and closes', async () => {
    const { page, nav } = await openViewers();
    await press(page, 'Gallery');
    const dots = page.getByTestId('gallery-dot');
    // Reads the colours anew at each poll, since the dots change while the gallery moves from page
    // to page.
    const colours = () => dots.evaluateAll((all) => all.map((d) => getComputedStyle(d).backgroundColor));
    await expect.poll(colours).toEqual([GREY_400, GREY_400, BRAND]);
    // Pages count from zero here, so page 2 belongs to the third dot.
    await expect.poll(() => page.getByTestId('gallery-row').getAttribute('data-page')).toBe('2');
    await screenshot(page, 'gallery');
    await expectAccessible(page, 'gallery');

    // A swipe to the right brings the second picture.
    await page.mouse.move(80, 420);
    await page.mouse.down();
    // Moves 250 pixels to the right in 12 steps, so the page gets a run of move events, as from a
    // finger, and not a single jump.
    await page.mouse.move(330, 420, { steps: 12 });
    await page.mouse.up();
    await expect.poll(colours).toEqual([GREY_400, BRAND, GREY_400]);

    await page.getByRole('button', { name: 'Close' }).click();
    // Close takes away the gallery alone: the test page is on top again.
    await nav.waitForStack(['/dashbord', TEST_PAGE]);
  });
});

describe('camera page', () => {
  it('shows the preview and gives back exactly one picture however often capture is pressed', async () => {
    const { page, nav } = await openViewers({ context: { permissions: ['camera'] } });
    await press(page, 'Camera');
    const preview = page.getByTestId('camera-preview');
    // A video's width is 0 until its stream has delivered its size, so a positive width shows that
    // the camera is running before capture is pressed.
    await expect.poll(() => preview.evaluate((v: HTMLVideoElement) => v.videoWidth), { timeout: 15000 }).toBeGreaterThan(0);
    await screenshot(page, 'camera-page');
    await expectAccessible(page, 'camera-page');
    // Two presses in one go: the second finds the capture already under way.
    await page.getByRole('button', { name: 'Capture' }).evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
    await nav.waitForStack(['/dashbord', TEST_PAGE]);
    await expect.poll(() => page.getByTestId('picture-result').textContent()).toMatch(/^\/CACHE\/CAP_\d+\.jpg$/);
    // The result on the test page shows one picture even if two were written, so the files are
    // counted as well.
    const pictures = await page.evaluate(() => window.__velmor!.platform().files.list('temporary'));
    expect(pictures.filter((name) => name.startsWith('CAP_'))).toHaveLength(1);
  });
});

describe('video page', () => {
  it('plays in landscape with the player\'s title and turns upright again after back', async () => {
    const { page, nav } = await openViewers();
    await press(page, 'Video');
    await expect.poll(() => page.getByTestId('video-top-bar').textContent()).toBe('Stand-in video');
    await screenshot(page, 'video-page');
    await expectAccessible(page, 'video-page');
    // Takes a fresh copy of the platform's records at each call; the copy taken before going back
    // would not show what closing the page did.
    const recorded = () =>
      page.evaluate(() => {
        const p = window.__velmor!.platform();
        const players = (p.videoPlayers as unknown as { players: { videoId: string; calls: string[]; flags: { autoPlay: boolean; captionLanguage: string } }[] }).players;
        return { orientations: (p.chrome as unknown as { orientations: string[] }).orientations, players };
      });
    expect((await recorded()).orientations).toEqual(['landscapeLeft', 'landscapeRight']);
    expect((await recorded()).players[0]).toMatchObject({ videoId: 'demo-video-01', flags: { autoPlay: true, captionLanguage: 'en' } });
    // The stand-in names its video and has a visible way back, which does what system back does.
    expect(await page.getByTestId('stand-in-player').textContent()).toBe('Stand-in player: demo-video-01');
    await page.getByTestId('video-play-screen').getByRole('button', { name: 'Back' }).click();
    await nav.waitForStack(['/dashbord', TEST_PAGE]);
    const after = await recorded();
    // The two landscape entries are gone: the list holds the orientations now allowed, not a
    // history of them.
    expect(after.orientations).toEqual(['portraitUp']);
    // The order counts: the player is paused before it is disposed of, and it is mounted only
    // once.
    expect(after.players[0].calls).toEqual(['mount', 'pause', 'dispose']);
  });
});

describe('range slider', () => {
  // Gives the slider's geometry in viewport pixels, which is what page.mouse takes; that is why it
  // scrolls first and measures afterwards. The track begins 16 pixels inside the drawing and ends
  // 16 before its edge, so a drawing 332 wide has a track of 300. `read` fetches the current
  // values at each call, while `left`, `length` and `y` hold only as long as the page does not
  // scroll.
  async function track(page: Page, id: string) {
    const slider = page.getByTestId(`slider-${id}`);
    await slider.scrollIntoViewIfNeeded();
    const box = (await slider.locator('svg').boundingBox())!;
    const values = slider.getByTestId(`slider-${id}-values`);
    const read = async () => ({ lower: Number(await values.getAttribute('data-lower')), upper: Number(await values.getAttribute('data-upper')) });
    return { slider, left: box.x + 16, length: box.width - 32, y: box.y + box.height / 2, read, values };
  }

  // Presses on a thumb, moves in eight steps and lets go; `fromX` must lie on the thumb that is
  // meant to move.
  async function drag(page: Page, fromX: number, toX: number, y: number) {
    await page.mouse.move(fromX, y);
    await page.mouse.down();
    await page.mouse.move(toX, y, { steps: 8 });
    await page.mouse.up();
  }

  it('reports linearly mapped values and keeps the thumbs a thumb apart', async () => {
    const { page } = await openViewers();
    const price = await track(page, 'price'); // 100..1100, thumbs at 300 and 800
    // The lower thumb stands at (300 - 100) / 1000 = 0.2 of the track.
    const lowerX = price.left + 0.2 * price.length;
    await drag(page, lowerX, lowerX + 60, price.y);
    const moved = await price.read();
    // On a track of 300 pixels, 60 pixels are 200 units, so 300 becomes 500. The 0 asks for a
    // match within half a unit.
    expect(moved.lower).toBeCloseTo(300 + (60 / price.length) * 1000, 0);
    expect(moved.upper).toBe(800);
    // The values reported at the end of the drag must be the ones last shown during it.
    expect(await price.values.getAttribute('data-ended')).toBe(`${moved.lower},800`);

    // Dragged far past the upper thumb, the lower one stops one thumb diameter (20) before it.
    const from = price.left + ((moved.lower - 100) / 1000) * price.length;
    await drag(page, from, price.left + price.length + 40, price.y);
    const stopped = await price.read();
    // On a track of 300 pixels, 20 pixels are 66.7 units, which stops the lower thumb at about
    // 733.3. The gap is fixed in pixels, so in units it grows as the track gets shorter.
    expect(stopped.lower).toBeCloseTo(800 - (20 / price.length) * 1000, 1);
    expect(stopped.upper).toBe(800);
  });

  it('puts both thumbs at the start of a track whose maximum is not above its minimum', async () => {
    const { page } = await openViewers();
    const empty = await track(page, 'empty');
    const lower = empty.slider.getByRole('slider', { name: 'Lower value' });
    const upper = empty.slider.getByRole('slider', { name: 'Upper value' });
    // 16 is where the track begins, the same inset that `track` adds. With no range to divide by,
    // the linear mapping has no answer, so both thumbs rest there, one upon the other and without
    // the usual gap.
    expect([await lower.getAttribute('cx'), await upper.getAttribute('cx')]).toEqual(['16', '16']);
  });
});
