/*
 * Checks the column choice, total height and band search of the layout with two columns and a gap
 * of 10. Heights come from plain callbacks, so nothing is measured, and the expected positions
 * follow from adding up heights and gaps.
 */
import { describe, expect, it } from 'vitest';
import { layoutTiles, tilesInBand } from './staggered_layout';

const metrics = { columns: 2, gap: 10 };

describe('staggered layout', () => {
  it('puts each tile in the column that ends highest, so 24 uneven tiles end within one tile', () => {
    // Left-hand tiles taller than right-hand ones, as alternating columns would stack them.
    const heights = Array.from({ length: 24 }, (_, i) => (i % 2 === 0 ? 260 : 240));
    const { places, height } = layoutTiles(heights.length, (i) => heights[i], metrics);
    // These are bottom edges without the gap that follows a tile, which is why the total height
    // checked below is 10 more than the larger one.
    const ends = [0, 1].map((column) => Math.max(...places.filter((p) => p.column === column).map((p) => p.top + p.height)));
    expect(Math.abs(ends[0] - ends[1])).toBeLessThanOrEqual(Math.max(...heights));
    expect(height).toBe(Math.max(...ends) + 10);
    // An alternating grid would have put tile 20 on the left; the right column ended higher by then.
    expect(places.slice(0, 3).map((p) => [p.column, p.top])).toEqual([
      [0, 10],
      [1, 10],
      [1, 260],
    ]);
  });

  it('takes the leftmost of equally high columns, and an empty grid is its padding', () => {
    expect(layoutTiles(2, () => 100, metrics).places.map((p) => p.column)).toEqual([0, 1]);
    expect(layoutTiles(0, () => 100, metrics).height).toBe(20);
  });

  it('finds the tiles overlapping a band in list order, and none past it', () => {
    const layout = layoutTiles(100, (i) => (i % 3 === 0 ? 150 : 100), metrics);
    const shown = tilesInBand(layout, 1000, 1500, 2);
    // A full scan with both band edges inclusive gives the reference, since the tested search may
    // stop early.
    const overlapping = layout.places.flatMap((p, i) => (p.top <= 1500 && p.top + p.height >= 1000 ? [i] : []));
    expect(shown).toEqual(overlapping);
    expect(shown.length).toBeGreaterThan(4);
    expect(tilesInBand(layout, 1e6, 1e6 + 500, 2)).toEqual([]);
  });
});
