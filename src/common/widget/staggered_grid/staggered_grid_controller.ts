// What the windowed staggered grid remembers between renders: the tiles' measured heights, where
// the screen stands over the grid, which tiles are drawn, and the places of the tiles laid out so
// far. The view tells it of scrolls, sizes and measurements; it asks for a new render only when
// the drawn tiles change; tiles that only move are moved by the view without one.
//
// Its work follows what is drawn, not the list's length: tiles are placed lazily, in list order,
// only as far as the screen (and a screen beyond) reaches; a list grown at its end keeps the
// places it had; a height that changes places again only the tiles from it to the screen's end;
// and the drawn range is found by a binary search (each tile goes to the column that ends
// highest, so tops never decrease along the list). The tiles not yet placed count in the grid's
// height at the measured average.
//
// New tiles are paced: each one's DOM, style and layout cost a frame several milliseconds on a
// slow phone, so no frame takes many. A list's first screen is drawn at once. Later a scroll
// that brings tiles onto the screen draws them in the same frame, a few a frame when it jumped
// past many; the tiles within reach beyond the screen come one at a time, the nearest first,
// each in a render of its own when the page is idle.
import type { Key } from 'react';
import { ChangeNotifier } from '../../utils/change_notifier';
import { sameIndices, type TilePlace } from './staggered_layout';

export const GRID_COLUMNS = 2;
/** Between tiles and around the grid (the theme's --velmor-space-10). */
export const GRID_GAP = 10;
/** How far beyond the screen, above and below, tiles are kept drawn: a fling's worth. */
const OVERSCAN_SCREENS = 1;
/** New tiles beyond the screen drawn by one paced render. */
const TILES_PER_PACED_RENDER = 1;
/**
 * New tiles on the screen drawn by one render, once the page shows the list: a jump past the
 * drawn tiles fills the screen over a few frames rather than holding one up for all of them.
 */
const SCREEN_TILES_PER_FRAME = 2;
/**
 * The idle time a paced render waits for, and its longest wait before it runs anyway: short while
 * the list scrolls, so the tiles keep ahead of the screen; long while it stands (a list just
 * shown), so the page's own first work is not held up.
 */
const PACED_RENDER_IDLE_MS = 8;
const PACED_RENDER_TIMEOUT_MS = 50;
const PACED_RENDER_STANDING_TIMEOUT_MS = 1000;
/**
 * The tiles either side of the focused one that are drawn whatever the pace: the next Tab or
 * Shift+Tab finds its tile drawn however fast the keys come, and the focused tile stays drawn
 * while the list scrolls away from it.
 */
const FOCUS_NEIGHBOURS = 2;
/** A tile's height before any was measured, as a share of the column's width (picture and two lines). */
const FIRST_ESTIMATE_RATIO = 1.3;

/**
 * How the tiles stand: in how many columns, how far apart (and from the grid's edges), and how
 * tall a tile counts before any was measured (by default a share of the column's width). One
 * column is a windowed list of rows.
 */
export interface GridMetrics {
  columns: number;
  gap: number;
  firstEstimate?: number;
}

const STAGGERED: GridMetrics = { columns: GRID_COLUMNS, gap: GRID_GAP };

/** Room for this many tiles' places before the controller's arrays first grow. */
const INITIAL_SLOTS = 1024;

/** The grid as laid out so far: the places of tiles 0 to placed - 1, and the grid's height. */
export interface GridLayout {
  readonly placed: number;
  /** The place of tile `index`; undefined for one not laid out yet. */
  place(index: number): TilePlace | undefined;
  /** From the grid's top edge to the bottom of its longest column (the tiles not placed yet at the measured average), with the padding. */
  readonly height: number;
}

/** The screen over the grid: its top in grid coordinates, and its height. */
export interface Viewport {
  top: number;
  height: number;
}

/** What a drawn tile offers to be measured. */
export interface MeasuredTile {
  readonly offsetHeight: number;
}

/** When the controller's later renders run; each gives what cancels it. */
export interface GridScheduler {
  /** In an idle moment, or after `longestWait` ms at the latest. */
  idle(task: () => void, longestWait: number): () => void;
  /** Before the next frame is drawn (not the one being drawn). */
  frame(task: () => void): () => void;
}

const browserScheduler: GridScheduler = {
  idle: runWhenIdle,
  frame(task) {
    if (typeof requestAnimationFrame !== 'function' || typeof document === 'undefined') {
      const id = setTimeout(task, 16);
      return () => clearTimeout(id);
    }
    // Asked while a frame is drawn (a scroll's render), a frame callback would still run in it.
    const drawing = (document.timeline as DocumentTimeline | undefined)?.currentTime;
    let id = 0;
    const run = (time: number) => {
      if (time === drawing) id = requestAnimationFrame(run);
      else task();
    };
    id = requestAnimationFrame(run);
    return () => cancelAnimationFrame(id);
  },
};

/**
 * Runs `task` in an idle moment long enough for it, or once it waited its longest, where the
 * browser has idle callbacks; after a timer elsewhere.
 */
function runWhenIdle(task: () => void, longestWait: number): () => void {
  if (typeof requestIdleCallback !== 'function') {
    const id = setTimeout(task, 0);
    return () => clearTimeout(id);
  }
  const started = performance.now();
  let id = 0;
  const attempt = (deadline: IdleDeadline) => {
    const waited = performance.now() - started;
    if (deadline.didTimeout || waited >= longestWait || deadline.timeRemaining() >= PACED_RENDER_IDLE_MS) task();
    else id = requestIdleCallback(attempt, { timeout: longestWait - waited });
  };
  id = requestIdleCallback(attempt, { timeout: longestWait });
  return () => cancelIdleCallback(id);
}

function columnWidth(gridWidth: number, { columns, gap }: GridMetrics): number {
  return Math.max(0, (gridWidth - (columns + 1) * gap) / columns);
}

export class StaggeredGridController extends ChangeNotifier {
  private readonly heights = new Map<Key, number>();
  private measuredSum = 0;
  private readonly tiles = new Map<Key, MeasuredTile>();
  /** Tiles drawn since the last measurement: measured before their first frame is painted. */
  private readonly unmeasured = new Set<Key>();
  private viewport: Viewport | null = null;
  /** The tiles of the last render, and those the page shows. */
  private drawn: number[] = [];
  private committed: number[] = [];
  private drawnIndex = new Map<Key, number>();
  /** The last render drew at a pace (the view's way) rather than everything within reach. */
  private pacedDrawing = false;
  /** Paced renders run, and the last of them the page shows; the one waiting to run. */
  private pacedRun = 0;
  private pacedShown = 0;
  private pacedWaiting: (() => void) | undefined;
  private pacedWait = 0;
  /** The screen moved since the list was first shown. */
  private scrolled = false;
  /** A list the page shows none of yet: its whole screen is drawn at once. */
  private fresh = true;
  /** The tile that holds the focus, if one does. */
  private focused: number | undefined;
  /** The next frame's render of screen tiles still missing, when one is asked for. */
  private fillWaiting: (() => void) | undefined;
  private readonly pacedListeners = new Set<(run: number) => void>();
  private readonly placeListeners = new Set<() => void>();

  private keys: readonly Key[] = [];
  private keyCount = 0;
  /**
   * The places of tiles 0 to placed - 1, a slot each in typed arrays (the rest are not laid out
   * yet): a jump to the middle of a long list places 100,000 tiles in one go, and an object per
   * tile made that a long task of allocation and garbage collection.
   */
  private placed = 0;
  private tops = new Float64Array(INITIAL_SLOTS);
  private tileHeights = new Float64Array(INITIAL_SLOTS);
  private tileColumns = new Uint8Array(INITIAL_SLOTS);
  /** The columns' ends before each placed tile, one number a column for each tile. */
  private endsBefore: Float64Array;
  private readonly ends: number[];
  private readonly columns: number;
  private readonly gap: number;
  private tallest = 0;

  /**
   * `gridWidth` and `screenHeight` stand in until the grid is measured and its list tells where
   * it scrolls (the window's size, as a rule).
   */
  constructor(
    private gridWidth: number,
    private readonly screenHeight: number,
    private readonly schedule: GridScheduler = browserScheduler,
    private readonly metrics: GridMetrics = STAGGERED,
  ) {
    super();
    this.columns = metrics.columns;
    this.gap = metrics.gap;
    this.ends = new Array<number>(this.columns).fill(this.gap);
    this.endsBefore = new Float64Array(INITIAL_SLOTS * this.columns);
  }

  /** A tile's height while it has none measured: the measured average, or a first guess. */
  private estimate(): number {
    if (this.heights.size > 0) return this.measuredSum / this.heights.size;
    return this.metrics.firstEstimate ?? columnWidth(this.gridWidth, this.metrics) * FIRST_ESTIMATE_RATIO;
  }

  /** Forgets the places from tile `index` on. */
  private unplaceFrom(index: number): void {
    if (index >= this.placed) return;
    for (let c = 0; c < this.columns; c++) this.ends[c] = this.endsBefore[index * this.columns + c];
    this.placed = index;
    // `tallest` stays as it was: a bound that is too high only widens the search a little.
  }

  /**
   * Places tiles in list order until the next one would start below `bottom` (or none is left),
   * and at least up to tile `through`.
   */
  private placeTo(bottom: number, through = -1): void {
    const estimate = this.estimate();
    const { columns, ends } = this;
    while (this.placed < this.keyCount) {
      let column = 0;
      for (let c = 1; c < columns; c++) if (ends[c] < ends[column]) column = c;
      if (ends[column] > bottom && this.placed > through) return;
      const index = this.placed;
      if (index === this.tops.length) this.growSlots();
      const height = this.heights.get(this.keys[index]) ?? estimate;
      for (let c = 0; c < columns; c++) this.endsBefore[index * columns + c] = ends[c];
      this.tops[index] = ends[column];
      this.tileHeights[index] = height;
      this.tileColumns[index] = column;
      this.placed = index + 1;
      ends[column] += height + this.gap;
      if (height > this.tallest) this.tallest = height;
    }
  }

  /** Twice the room for places, those placed kept. */
  private growSlots(): void {
    const grown = <A extends Float64Array | Uint8Array>(from: A, make: (length: number) => A): A => {
      const to = make(from.length * 2);
      to.set(from);
      return to;
    };
    this.tops = grown(this.tops, (n) => new Float64Array(n));
    this.tileHeights = grown(this.tileHeights, (n) => new Float64Array(n));
    this.tileColumns = grown(this.tileColumns, (n) => new Uint8Array(n));
    this.endsBefore = grown(this.endsBefore, (n) => new Float64Array(n));
  }

  /** The place of placed tile `index`. */
  private placeOf(index: number): TilePlace {
    return { column: this.tileColumns[index], top: this.tops[index], height: this.tileHeights[index] };
  }

  private height(): number {
    if (this.keyCount === 0) return 2 * this.gap;
    const placedEnd = Math.max(...this.ends);
    const left = this.keyCount - this.placed;
    return left === 0 ? placedEnd : placedEnd + Math.ceil(left / this.columns) * (this.estimate() + this.gap);
  }

  /**
   * The places of the tiles with these keys, as far as the screen reaches: measured heights, the
   * others at the measured average. The same array grown at its end keeps every place it had; a
   * new array keeps the places of the keys it shares at its start.
   */
  layout(keys: readonly Key[]): GridLayout {
    if (keys !== this.keys) {
      let same = 0;
      const shared = Math.min(keys.length, this.keyCount, this.placed);
      while (same < shared && keys[same] === this.keys[same]) same++;
      if (same === 0) {
        this.fresh = true;
        this.scrolled = false;
        this.focused = undefined;
      }
      this.unplaceFrom(same);
      this.keys = keys;
    } else if (keys.length < this.keyCount) {
      this.unplaceFrom(keys.length);
    }
    this.keyCount = keys.length;
    const view = this.view();
    this.placeTo(view.top + view.height * (1 + OVERSCAN_SCREENS));
    const placed = this.placed;
    return { placed, place: (index) => (index < placed ? this.placeOf(index) : undefined), height: this.height() };
  }

  private view(): Viewport {
    return this.viewport ?? { top: 0, height: this.screenHeight };
  }

  /**
   * The tiles to draw for `layout`, in list order: those within a screen of the one shown. With
   * `paced` (the last paced render this render includes; the view then tells the controller what
   * the page shows), the tiles drawn already that are still within reach, the screen's new tiles
   * (a few when the page shows the list already), and a new tile beyond the screen only in a
   * paced render not shown yet.
   */
  shown(_layout: GridLayout, paced?: number): number[] {
    const view = this.view();
    const band = this.reach(view);
    this.pacedDrawing = paced !== undefined;
    if (paced === undefined) {
      this.drawn = band;
    } else {
      const onPage = new Set(this.committed);
      const added: [index: number, distance: number][] = [];
      const kept: number[] = [];
      for (const index of band) {
        if (onPage.has(index)) kept.push(index);
        else added.push([index, this.distanceFromScreen(index, view)]);
      }
      added.sort((a, b) => a[1] - b[1] || a[0] - b[0]);
      let room = paced > this.pacedShown ? TILES_PER_PACED_RENDER : 0;
      let screenRoom = this.fresh ? added.length : SCREEN_TILES_PER_FRAME;
      const near = new Set(this.focusNeighbours());
      for (const [index, distance] of added) if (near.has(index) || (distance === 0 ? screenRoom-- > 0 : room-- > 0)) kept.push(index);
      this.drawn = kept.sort((a, b) => a - b);
    }
    this.drawnIndex = new Map(this.drawn.map((index) => [this.keys[index], index]));
    return this.drawn;
  }

  /**
   * Whether a render now would draw the tiles drawn already: without pacing, those within reach;
   * with it, when every drawn tile is still within reach and every tile on the screen is drawn
   * (the tiles beyond the screen come with paced renders of their own either way).
   */
  private drawsTheSame(): boolean {
    const view = this.view();
    const reach = this.reach(view);
    if (!this.pacedDrawing) return sameIndices(reach, this.drawn);
    const within = new Set(reach);
    const drawn = new Set(this.drawn);
    return this.drawn.every((index) => within.has(index)) && this.band(view, 0).every((index) => drawn.has(index));
  }

  /** How far tile `index` is from the screen (none when it overlaps it). */
  private distanceFromScreen(index: number, view: Viewport): number {
    const top = this.tops[index];
    return Math.max(0, top - (view.top + view.height), view.top - (top + this.tileHeights[index]));
  }

  /**
   * The tiles the page now shows (the view tells once a render is committed). Tiles within
   * reach still missing come with the next paced render.
   */
  shownOnPage(indices: readonly number[], paced: number): void {
    this.committed = [...indices];
    this.pacedShown = Math.max(this.pacedShown, paced);
    if (this.keyCount === 0) return;
    this.fresh = false;
    this.askForMissing();
  }

  /** Asks for the renders that bring the tiles within reach the page does not show yet. */
  private askForMissing(): void {
    const onPage = new Set(this.committed);
    if (!this.fillWaiting && !this.band(this.view(), 0).every((index) => onPage.has(index))) {
      this.fillWaiting = this.schedule.frame(() => {
        this.fillWaiting = undefined;
        this.notifyListeners();
      });
    }
    if (!sameIndices(this.reach(this.view()), this.committed)) this.pace();
  }

  /** Asks for a paced render once the page is idle, unless one is waiting. */
  private pace(): void {
    if (this.disposed || this.pacedRun > this.pacedShown) return;
    const longestWait = this.scrolled ? PACED_RENDER_TIMEOUT_MS : PACED_RENDER_STANDING_TIMEOUT_MS;
    if (this.pacedWaiting && this.pacedWait <= longestWait) return;
    this.pacedWaiting?.();
    this.pacedWait = longestWait;
    this.pacedWaiting = this.schedule.idle(() => {
      this.pacedWaiting = undefined;
      this.pacedRun++;
      for (const listener of [...this.pacedListeners]) listener(this.pacedRun);
    }, longestWait);
  }

  /**
   * Hears that the drawn tiles moved while staying the same tiles (heights measured): the view
   * writes the new places onto them, with no render.
   */
  readonly subscribePlaces = (listener: () => void): (() => void) => {
    this.placeListeners.add(listener);
    return () => this.placeListeners.delete(listener);
  };

  /** The drawn tiles by key with their places, and the grid's height: what the view writes onto the page. */
  drawnPlaces(): { places: [Key, TilePlace][]; height: number } {
    const places: [Key, TilePlace][] = [];
    for (const index of this.drawn) {
      if (index < this.placed) places.push([this.keys[index], this.placeOf(index)]);
    }
    return { places, height: this.height() };
  }

  /** Hears of each paced render due: the view renders it (as a transition). */
  readonly subscribePaced = (listener: (run: number) => void): (() => void) => {
    this.pacedListeners.add(listener);
    return () => this.pacedListeners.delete(listener);
  };

  /** The view is back (StrictMode mounts it twice): asks again for what its going dropped. */
  resumePacing(): void {
    if (this.keyCount > 0 && !this.fresh) this.askForMissing();
  }

  /** Drops the renders still waiting (the view went). */
  stopPacing(): void {
    this.pacedWaiting?.();
    this.pacedWaiting = undefined;
    this.fillWaiting?.();
    this.fillWaiting = undefined;
  }

  /** The placed tiles that overlap the screen and `screens` screens above and below it, in list order. */
  private band(view: Viewport, screens: number): number[] {
    const margin = view.height * screens;
    const from = view.top - margin;
    const to = view.top + view.height + margin;
    this.placeTo(to);
    const { tops, tileHeights, placed } = this;
    // Tops never decrease along the list: the first tile starting below `to` ends the band, and
    // no tile starting more than the tallest tile above `from` can reach into it.
    let low = 0;
    let high = placed;
    while (low < high) {
      const mid = (low + high) >> 1;
      if (tops[mid] < from - this.tallest) low = mid + 1;
      else high = mid;
    }
    const shown: number[] = [];
    for (let index = low; index < placed && tops[index] <= to; index++) {
      if (tops[index] + tileHeights[index] >= from) shown.push(index);
    }
    return shown;
  }

  /**
   * The screen moved or changed size. None means the list is not laid out (a page covers it):
   * it keeps what it drew. Only a change of the drawn tiles is worth a render, and only a tile on
   * the screen that the page does not show is worth one at once.
   */
  viewportChanged(next: Viewport | null): void {
    if (!next) return;
    if (this.viewport && next.top !== this.viewport.top) this.scrolled = true;
    this.viewport = next;
    if (sameIndices(this.reach(next), this.drawn)) return;
    const onPage = new Set(this.committed);
    if (this.band(next, 0).every((index) => onPage.has(index)) && this.focusNeighbours().every((index) => onPage.has(index))) this.pace();
    else this.notifyListeners();
  }

  /**
   * The focus moved onto tile `index`, or left the grid (none). The tiles next to it that the
   * page does not show are worth a render at once; those no longer within reach go when idle.
   */
  focusMoved(index: number | undefined): void {
    if (index === this.focused) return;
    this.focused = index;
    const onPage = new Set(this.committed);
    if (!this.focusNeighbours().every((tile) => onPage.has(tile))) this.notifyListeners();
    else if (this.keyCount > 0 && !sameIndices(this.reach(this.view()), this.committed)) this.pace();
  }

  /** The focused tile and its neighbours, in list order (placed, if they were not). */
  private focusNeighbours(): number[] {
    const focused = this.focused;
    if (focused === undefined || focused >= this.keyCount) return [];
    const last = Math.min(this.keyCount - 1, focused + FOCUS_NEIGHBOURS);
    this.placeTo(Number.NEGATIVE_INFINITY, last);
    const near: number[] = [];
    for (let index = Math.max(0, focused - FOCUS_NEIGHBOURS); index <= last; index++) near.push(index);
    return near;
  }

  /** The tiles kept drawn for `view`: those within a screen of it, and the focused tile with its neighbours, in list order. */
  private reach(view: Viewport): number[] {
    const band = this.band(view, OVERSCAN_SCREENS);
    const near = this.focusNeighbours();
    if (near.length === 0) return band;
    return [...new Set([...band, ...near])].sort((a, b) => a - b);
  }

  /** The grid's width sets the columns' width, and with it the first estimate. */
  gridWidthChanged(width: number): void {
    if (width === this.gridWidth) return;
    this.gridWidth = width;
    if (this.heights.size === 0) this.unplaceFrom(0);
    this.notifyListeners();
  }

  /** A tile was drawn (an element) or went (none). */
  tile(key: Key, element: MeasuredTile | null): void {
    if (element) {
      this.tiles.set(key, element);
      this.unmeasured.add(key);
    } else {
      this.tiles.delete(key);
      this.unmeasured.delete(key);
    }
  }

  /** Reads the drawn tiles' heights; a height that changed lays the grid out again. */
  measure(): void {
    this.heightsChanged([...this.tiles].map(([key, element]) => [key, element.offsetHeight] as const));
  }

  /** Reads the heights of the tiles drawn since the last measurement only, all in one pass. */
  measureNew(): void {
    if (this.unmeasured.size === 0) return;
    const read: (readonly [Key, number])[] = [];
    for (const key of this.unmeasured) {
      const element = this.tiles.get(key);
      if (element) read.push([key, element.offsetHeight]);
    }
    this.heightsChanged(read);
  }

  /** Heights the view found (measured, or handed over by its observer); changes lay the grid out again from the first changed tile. */
  heightsChanged(measured: Iterable<readonly [Key, number]>): void {
    let first = Number.POSITIVE_INFINITY;
    for (const [key, height] of measured) {
      this.unmeasured.delete(key);
      const before = this.heights.get(key);
      if (before === height) continue;
      this.measuredSum += height - (before ?? 0);
      this.heights.set(key, height);
      first = Math.min(first, this.drawnIndex.get(key) ?? 0);
    }
    if (first === Number.POSITIVE_INFINITY) return;
    this.unplaceFrom(first);
    // The same tiles in new places (the usual outcome of measuring what was just drawn) need no
    // render: the view moves them. Only a change of the tiles within reach asks for one.
    if (this.drawsTheSame()) {
      for (const listener of [...this.placeListeners]) listener();
    } else {
      this.notifyListeners();
    }
  }
}
