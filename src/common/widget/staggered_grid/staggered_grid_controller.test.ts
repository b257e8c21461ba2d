import { describe, expect, it } from 'vitest';
import { StaggeredGridController } from './staggered_grid_controller';

const keys = Array.from({ length: 2000 }, (_, i) => `product-${i}`);

/** A grid 390 wide on a screen 800 high, its tiles measured at 250 each. */
function measuredGrid() {
  const controller = new StaggeredGridController(390, 800);
  let renders = 0;
  controller.subscribe(() => renders++);
  controller.shown(controller.layout(keys)).forEach((index) => controller.tile(keys[index], { offsetHeight: 250 }));
  controller.measure();
  return { controller, renders: () => renders };
}

describe('the windowed grid', () => {
  it('draws a few screens of 2,000 tiles, and follows the screen down the list', () => {
    const { controller } = measuredGrid();
    const top = controller.shown(controller.layout(keys));
    expect(top[0]).toBe(0);
    expect(top.length).toBeLessThan(30);
    controller.viewportChanged({ top: 100000, height: 800 });
    const far = controller.shown(controller.layout(keys));
    expect(far.length).toBeLessThan(30);
    expect(far[0]).toBeGreaterThan(700);
    // Unmeasured tiles stand at the measured height: 260 a row of two.
    const layout = controller.layout(keys);
    expect(layout.places[far[0]].top + layout.places[far[0]].height).toBeGreaterThanOrEqual(100000 - 800);
  });

  it('asks for a render only when the drawn tiles change, and not for a list that is not laid out', () => {
    const { controller, renders } = measuredGrid();
    controller.shown(controller.layout(keys));
    const before = renders();
    controller.viewportChanged({ top: 5, height: 800 });
    expect(renders()).toBe(before);
    controller.viewportChanged(null);
    expect(renders()).toBe(before);
    controller.viewportChanged({ top: 3000, height: 800 });
    expect(renders()).toBe(before + 1);
  });

  it('lays the grid out again when a drawn tile changes height, and not when it keeps it', () => {
    const { controller, renders } = measuredGrid();
    const before = renders();
    controller.measure();
    expect(renders()).toBe(before);
    controller.tile(keys[0], { offsetHeight: 400 });
    controller.measure();
    expect(renders()).toBe(before + 1);
    const places = controller.layout(keys).places;
    // The taller first tile sends the third one to the right-hand column.
    expect(places[2].column).toBe(1);
  });
});
