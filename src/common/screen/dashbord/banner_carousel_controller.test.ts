/*
 * Drives the carousel's page logic without a view: the tests call `slideEnded` and `jumpDrawn`
 * themselves, as a view would after a slide and a redraw.
 */
import { BannerCarouselController } from './banner_carousel_controller';

function carousel(count: number, current = 0) {
  const told: number[] = [];
  return { controller: new BannerCarouselController(count, current, (index) => told.push(index)), told };
}

describe('banner carousel', () => {
  it('turns endlessly forward: onto the copy of the first banner, then jumps to it without a slide', () => {
    const { controller, told } = carousel(3, 1);
    expect(controller.pages(['a', 'b', 'c'])).toEqual(['c', 'a', 'b', 'c', 'a']);
    // Banner 1 starts at place 2; two turns reach place 4, the copy of the first, and report
    // banners 2 and 0. A third turn before the slide ends is held at 4.
    controller.next();
    controller.next();
    expect([controller.shown, told]).toEqual([4, [2, 0]]);
    controller.next();
    expect(controller.shown).toBe(4);
    controller.slideEnded();
    expect([controller.shown, controller.animated]).toEqual([1, false]);
    controller.jumpDrawn();
    expect(controller.animated).toBe(true);
  });

  it('a swipe right from the first banner slides onto the copy of the last and jumps to it', () => {
    const { controller, told } = carousel(3, 0);
    expect(controller.swipe(45)).toBe(true);
    // Place 0 reports (0 - 1 + 3) % 3 = 2, the last banner.
    expect([controller.shown, told]).toEqual([0, [2]]);
    controller.slideEnded();
    expect(controller.shown).toBe(3);
  });

  it.each([
    ['a short swipe', 3, -39],
    ['any swipe of a single banner', 1, -200],
  ])('%s turns nothing', (_case, count, dx) => {
    const { controller, told } = carousel(count);
    expect(controller.swipe(dx)).toBe(false);
    expect(told).toEqual([]);
    // A single banner has no copy before it, so its place is 0.
    expect(controller.shown).toBe(count > 1 ? 1 : 0);
  });
});
