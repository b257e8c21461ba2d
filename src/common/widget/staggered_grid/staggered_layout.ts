// Where a staggered grid puts its tiles, and which of them are near enough to the screen to be
// drawn. Each tile goes into the column that ends highest (the leftmost of equals), so the
// columns never drift apart by more than one tile; tiles are kept in list order, so the reading
// order stays the list's order whatever column a tile lands in.

export interface TilePlace {
  column: number;
  top: number;
  height: number;
}

export interface StaggeredLayout {
  places: TilePlace[];
  /** From the grid's top edge to the bottom of its longest column, with the padding. */
  height: number;
}

export interface LayoutMetrics {
  columns: number;
  /** Between tiles and around the grid. */
  gap: number;
}

/** Places `count` tiles whose heights `heightOf` gives (measured, or an estimate until then). */
export function layoutTiles(count: number, heightOf: (index: number) => number, { columns, gap }: LayoutMetrics): StaggeredLayout {
  const ends = new Array<number>(columns).fill(gap);
  const places: TilePlace[] = new Array<TilePlace>(count);
  for (let index = 0; index < count; index++) {
    let column = 0;
    for (let c = 1; c < columns; c++) if (ends[c] < ends[column]) column = c;
    const height = heightOf(index);
    places[index] = { column, top: ends[column], height };
    ends[column] += height + gap;
  }
  const longest = Math.max(...ends);
  // The last tile's gap is the grid's padding under it; an empty grid is its two paddings.
  return { places, height: count === 0 ? 2 * gap : longest };
}

/**
 * The tiles that overlap the band from `from` to `to` (grid coordinates), in list order. Tops
 * grow with the index within a column, so the search stops once every column has passed the band.
 */
export function tilesInBand(layout: StaggeredLayout, from: number, to: number, columns: number): number[] {
  const { places } = layout;
  const shown: number[] = [];
  const past = new Set<number>();
  for (let index = 0; index < places.length && past.size < columns; index++) {
    const place = places[index];
    if (place.top > to) past.add(place.column);
    else if (place.top + place.height >= from) shown.push(index);
  }
  return shown;
}

/** Whether two lists of indices are the same. */
export function sameIndices(a: readonly number[], b: readonly number[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}
