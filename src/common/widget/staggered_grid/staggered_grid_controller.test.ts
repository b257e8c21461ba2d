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
    const place = layout.place(far[0])!;
    expect(place.top + place.height).toBeGreaterThanOrEqual(100000 - 800);
  });

  it('with one column is a list of rows the gap apart, 200,000 of them drawn a screen at a time', () => {
    const rows = Array.from({ length: 200_000 }, (_, i) => i);
    const controller = new StaggeredGridController(390, 800, undefined, { columns: 1, gap: 8, firstEstimate: 90 });
    const first = controller.shown(controller.layout(rows));
    expect(first).toEqual(Array.from({ length: first.length }, (_, i) => i));
    first.forEach((index) => controller.tile(index, { offsetHeight: index === 0 ? 120 : 100 }));
    controller.measure();
    const layout = controller.layout(rows);
    expect([0, 1, 2].map((index) => layout.place(index))).toEqual([
      { column: 0, top: 8, height: 120 },
      { column: 0, top: 136, height: 100 },
      { column: 0, top: 244, height: 100 },
    ]);
    // Rows not yet measured count at the measured average, each with its gap below.
    expect(layout.height).toBeGreaterThan(200_000 * 100);
    controller.viewportChanged({ top: 10_000_000, height: 800 });
    const far = controller.shown(controller.layout(rows));
    expect(far.length).toBeLessThan(30);
    expect(far[0]).toBeGreaterThan(90_000);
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
    // The taller first tile sends the third one to the right-hand column.
    expect(controller.layout(keys).place(2)?.column).toBe(1);
  });
});

describe('measuring what was drawn', () => {
  it.each([
    // The first estimate is 234 a tile: four rows reach into the screen either way.
    ['heights that keep the same tiles on the screen move them, with no render', 250, 0, 1],
    // Rows of 150: six rows reach into the screen, so a render draws the new ones.
    ['heights that bring more tiles onto the screen ask for a render', 150, 1, 0],
  ])('%s', (_case, height, renders, moves) => {
    const controller = new StaggeredGridController(390, 800, { idle: () => () => undefined, frame: () => () => undefined });
    let rendered = 0;
    let moved = 0;
    controller.subscribe(() => rendered++);
    controller.subscribePlaces(() => moved++);
    const first = controller.shown(controller.layout(keys), 0);
    expect(first).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
    controller.shownOnPage(first, 0);
    controller.heightsChanged(first.map((index) => [keys[index], height] as const));
    expect([rendered, moved]).toEqual([renders, moves]);
    const { places, height: gridHeight } = controller.drawnPlaces();
    if (moves) {
      expect(places.map(([key, place]) => [key, place.column, place.top])).toEqual(
        first.map((index) => [keys[index], index % 2, 10 + Math.floor(index / 2) * (height + 10)]),
      );
      expect(gridHeight).toBeGreaterThan(4 * (height + 10));
    }
  });
});

/**
 * A grid driven as its view drives it: each render draws what `shown` gives, the page measures
 * the new tiles at 250 (as the observer would) and tells what it shows; paced renders and frames
 * wait in queues the test runs.
 */
function pacedGrid() {
  const idle: (() => void)[] = [];
  const frames: (() => void)[] = [];
  const queue = (list: (() => void)[]) => (task: () => void) => {
    list.push(task);
    return () => list.splice(list.indexOf(task), 1);
  };
  const controller = new StaggeredGridController(390, 800, { idle: queue(idle), frame: queue(frames) });
  let paced = 0;
  let drawn: number[] = [];
  const renders: number[][] = [];
  const render = () => {
    drawn = controller.shown(controller.layout(keys), paced);
    renders.push(drawn);
    controller.heightsChanged(drawn.map((index) => [keys[index], 250] as const));
    controller.shownOnPage(drawn, paced);
  };
  controller.subscribe(render);
  controller.subscribePaced((run) => {
    paced = run;
    render();
  });
  const run = (list: (() => void)[]) => list.shift()?.();
  return { controller, render, renders, drawn: () => drawn, idle, frames, run };
}

describe('the windowed grid, drawing new tiles at a pace', () => {
  it('draws the first screen at once, then one tile beyond it per idle moment, the nearest first, until a screen beyond is drawn', () => {
    const grid = pacedGrid();
    grid.render();
    // Rows of 250 and 10 between: four rows reach into a screen of 800.
    expect(grid.renders[0]).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
    const added: number[] = [];
    while (grid.idle.length > 0) {
      const before = new Set(grid.drawn());
      grid.run(grid.idle);
      added.push(...grid.drawn().filter((index) => !before.has(index)));
      expect(grid.frames).toHaveLength(0);
    }
    // Down to 1,600: three rows more, in list order as they are nearer the screen.
    expect(added).toEqual([8, 9, 10, 11, 12, 13]);
    expect(grid.drawn()).toEqual(Array.from({ length: 14 }, (_, i) => i));
  });

  it('scrolls within the drawn tiles with no render at once, and draws the tiles a jump shows two a frame, the rest when idle', () => {
    const grid = pacedGrid();
    grid.render();
    while (grid.idle.length > 0) grid.run(grid.idle);
    const renders = grid.renders.length;
    // A step down: the screen's tiles are all drawn; the one coming into reach waits for an idle moment.
    grid.controller.viewportChanged({ top: 300, height: 800 });
    expect(grid.renders).toHaveLength(renders);
    expect(grid.idle).toHaveLength(1);
    grid.run(grid.idle);
    expect(grid.drawn()).toContain(14);

    // A jump far down: the screen's eight tiles come two a frame, before any tile beyond it.
    grid.controller.viewportChanged({ top: 100000, height: 800 });
    const onScreen = (drawn: number[]) => drawn.filter((index) => index >= 766 && index <= 781);
    expect(onScreen(grid.drawn())).toHaveLength(2);
    expect(grid.drawn().every((index) => index >= 766)).toBe(true);
    for (let frame = 2; frame <= 4; frame++) {
      grid.run(grid.frames);
      expect(grid.drawn()).toHaveLength(frame * 2);
    }
    expect(grid.frames).toHaveLength(0);
    expect(onScreen(grid.drawn())).toHaveLength(8);
    grid.run(grid.idle);
    expect(grid.drawn()).toHaveLength(9);
  });

  it('draws the focused tile\'s neighbours at once, keeps them drawn while the screen moves away, and lets them go with the focus', () => {
    const grid = pacedGrid();
    grid.render();
    while (grid.idle.length > 0) grid.run(grid.idle);
    // Tab onto the last drawn tile: the two after it come in a render of their own, not at the pace.
    const renders = grid.renders.length;
    grid.controller.focusMoved(13);
    expect(grid.renders).toHaveLength(renders + 1);
    expect(grid.drawn()).toEqual(Array.from({ length: 16 }, (_, i) => i));
    expect(grid.idle).toHaveLength(0);

    // Far down the list, the focused tile and its neighbours are still drawn, beside the screen's.
    grid.controller.viewportChanged({ top: 100000, height: 800 });
    while (grid.frames.length > 0 || grid.idle.length > 0) grid.run(grid.frames.length > 0 ? grid.frames : grid.idle);
    expect(grid.drawn().filter((index) => index < 700)).toEqual([11, 12, 13, 14, 15]);

    // The focus left the grid: the next renders draw what is near the screen alone, and then stop.
    grid.controller.focusMoved(undefined);
    while (grid.idle.length > 0) grid.run(grid.idle);
    expect(grid.drawn().every((index) => index >= 700)).toBe(true);
    expect(grid.frames).toHaveLength(0);
  });

  it('stops asking once its view is gone', () => {
    const grid = pacedGrid();
    grid.render();
    expect(grid.idle).toHaveLength(1);
    grid.controller.stopPacing();
    expect(grid.idle).toHaveLength(0);
  });
});
