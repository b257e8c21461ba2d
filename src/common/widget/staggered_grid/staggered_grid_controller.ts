// What the windowed staggered grid remembers between renders: the tiles' measured heights, where
// the screen stands over the grid, and which tiles are drawn. The view tells it of scrolls,
// sizes and measurements; it asks for a new render only when the drawn tiles or their places
// change.
import type { Key } from 'react';
import { ChangeNotifier } from '../../utils/change_notifier';
import { layoutTiles, sameIndices, tilesInBand, type StaggeredLayout } from './staggered_layout';

export const GRID_COLUMNS = 2;
/** Between tiles and around the grid (the theme's --velmor-space-10). */
export const GRID_GAP = 10;
/** How far beyond the screen, above and below, tiles are kept drawn: a fling's worth. */
const OVERSCAN_SCREENS = 1;
/** A tile's height before any was measured, as a share of the column's width (picture and two lines). */
const FIRST_ESTIMATE_RATIO = 1.3;

/** The screen over the grid: its top in grid coordinates, and its height. */
export interface Viewport {
  top: number;
  height: number;
}

/** What a drawn tile offers to be measured. */
export interface MeasuredTile {
  readonly offsetHeight: number;
}

function columnWidth(gridWidth: number): number {
  return Math.max(0, (gridWidth - (GRID_COLUMNS + 1) * GRID_GAP) / GRID_COLUMNS);
}

export class StaggeredGridController extends ChangeNotifier {
  private readonly heights = new Map<Key, number>();
  private readonly tiles = new Map<Key, MeasuredTile>();
  private viewport: Viewport | null = null;
  private current: StaggeredLayout = { places: [], height: 0 };
  private drawn: number[] = [];

  /**
   * `gridWidth` and `screenHeight` stand in until the grid is measured and its list tells where
   * it scrolls (the window's size, as a rule).
   */
  constructor(
    private gridWidth: number,
    private readonly screenHeight: number,
  ) {
    super();
  }

  /** The places of the tiles with these keys: measured heights, the others at the measured average. */
  layout(keys: readonly Key[]): StaggeredLayout {
    let sum = 0;
    let known = 0;
    for (const key of keys) {
      const height = this.heights.get(key);
      if (height !== undefined) {
        sum += height;
        known++;
      }
    }
    const estimate = known > 0 ? sum / known : columnWidth(this.gridWidth) * FIRST_ESTIMATE_RATIO;
    this.current = layoutTiles(keys.length, (index) => this.heights.get(keys[index]) ?? estimate, { columns: GRID_COLUMNS, gap: GRID_GAP });
    return this.current;
  }

  /** The tiles to draw for `layout`, in list order: those within a screen of the one shown. */
  shown(layout: StaggeredLayout): number[] {
    this.drawn = this.band(layout, this.viewport ?? { top: 0, height: this.screenHeight });
    return this.drawn;
  }

  private band(layout: StaggeredLayout, view: Viewport): number[] {
    const margin = view.height * OVERSCAN_SCREENS;
    return tilesInBand(layout, view.top - margin, view.top + view.height + margin, GRID_COLUMNS);
  }

  /**
   * The screen moved or changed size. None means the list is not laid out (a page covers it):
   * it keeps what it drew. Only a change of the drawn tiles is worth a render.
   */
  viewportChanged(next: Viewport | null): void {
    if (!next) return;
    this.viewport = next;
    if (!sameIndices(this.band(this.current, next), this.drawn)) this.notifyListeners();
  }

  /** The grid's width sets the columns' width, and with it the first estimate. */
  gridWidthChanged(width: number): void {
    if (width === this.gridWidth) return;
    this.gridWidth = width;
    this.notifyListeners();
  }

  /** A tile was drawn (an element) or went (none). */
  tile(key: Key, element: MeasuredTile | null): void {
    if (element) this.tiles.set(key, element);
    else this.tiles.delete(key);
  }

  /** Reads the drawn tiles' heights; a height that changed lays the grid out again. */
  measure(): void {
    let changed = false;
    for (const [key, element] of this.tiles) {
      const height = element.offsetHeight;
      if (this.heights.get(key) !== height) {
        this.heights.set(key, height);
        changed = true;
      }
    }
    if (changed) this.notifyListeners();
  }
}
