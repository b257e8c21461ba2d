// The staggered grid of the catalogue's lists: two tiles a row, each as tall as its content, each
// placed in the column that ends highest, and only the tiles near the screen drawn, so a list of
// thousands scrolls like one of twenty. Heights come from a ResizeObserver's entries, the first
// of them in the frame a tile is drawn (before it is painted), later ones when a picture arrives,
// so none needs a read of its own; tiles never drawn yet count with the average of those
// measured. New tiles are drawn at a pace (see the controller), so no frame mounts many. With one
// column (`WindowedList`) it is a list of rows of any height, windowed the same way.
import { createContext, memo, startTransition, useContext, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type Key, type ReactElement, type ReactNode } from 'react';
import { StaggeredGridController, type GridMetrics, type Viewport } from './staggered_grid_controller';
import { windowSize } from '../window_size';
import './staggered_grid.css';

/** The element a windowed list scrolls in, handed down by the refreshable list around it. */
export const ListScrollContext = createContext<HTMLElement | null>(null);

interface Props<T> {
  items: readonly T[];
  renderTile: (item: T, index: number) => ReactNode;
  testId?: string;
  /** A tile's identity across reloads; its index when not given. */
  tileKey?: (item: T, index: number) => Key;
  /** Columns and gaps other than the catalogue's two staggered columns; read once. */
  metrics?: GridMetrics;
}

/**
 * The tiles' keys, worked out again only for what changed: a list grown in place at its end (a
 * page appended) keys its new items only and keeps the same array, so the grid keeps the places
 * it had; another list is keyed afresh.
 */
class TileKeys<T> {
  private items: readonly T[] | undefined;
  private first: T | undefined;
  private last: T | undefined;
  private keys: Key[] = [];
  private tileKey: ((item: T, index: number) => Key) | undefined;

  of(items: readonly T[], tileKey: ((item: T, index: number) => Key) | undefined): readonly Key[] {
    const keyOf = (item: T, index: number) => (tileKey ? tileKey(item, index) : index);
    const known = this.keys.length;
    const grownInPlace =
      this.items === items &&
      this.tileKey === tileKey &&
      items.length >= known &&
      items[0] === this.first &&
      (known === 0 || items[known - 1] === this.last);
    if (grownInPlace) {
      for (let index = known; index < items.length; index++) this.keys.push(keyOf(items[index], index));
    } else {
      this.keys = items.map(keyOf);
      this.items = items;
      this.tileKey = tileKey;
    }
    this.first = items[0];
    this.last = items[items.length - 1];
    return this.keys;
  }
}

/**
 * One ref callback per tile, the same on every render: a new callback each render would have
 * React detach and attach every drawn tile again, and each would be observed and measured anew.
 */
class TileRefs {
  private readonly refs = new Map<Key, (element: HTMLDivElement | null) => (() => void) | undefined>();

  constructor(private readonly attach: (key: Key, element: HTMLDivElement) => () => void) {}

  of(key: Key): (element: HTMLDivElement | null) => (() => void) | undefined {
    let ref = this.refs.get(key);
    if (!ref) {
      const own = (element: HTMLDivElement | null) => {
        if (!element) return undefined;
        const detach = this.attach(key, element);
        return () => {
          detach();
          // A tile that left; one drawn again (StrictMode does so) has a newer callback by then.
          if (this.refs.get(key) === own) this.refs.delete(key);
        };
      };
      ref = own;
      this.refs.set(key, own);
    }
    return ref;
  }
}

interface GridTileProps<T> {
  item: T;
  index: number;
  renderTile: (item: T, index: number) => ReactNode;
  tileRef: (element: HTMLDivElement | null) => (() => void) | undefined;
}

/**
 * One tile; drawn again only when its item changes, not each time the drawn range moves. Its
 * place is not React's to write: the grid writes it (see `writePlaces`), so that tiles which
 * only move, once measured, move without a render.
 */
const GridTile = memo(function GridTile({ item, index, renderTile, tileRef }: GridTileProps<unknown>) {
  return (
    <div ref={tileRef} data-index={index} className="staggered-grid__tile">
      {renderTile(item, index)}
    </div>
  );
}) as <T>(props: GridTileProps<T>) => ReactElement;

const COLUMN_CLASSES = ['staggered-grid__tile--column-0', 'staggered-grid__tile--column-1'];

/** Puts the drawn tiles where the controller places them, and gives the grid its height; only what changed is written. */
function writePlaces(controller: StaggeredGridController, box: HTMLElement | null, elements: ReadonlyMap<Key, HTMLElement>): void {
  const { places, height } = controller.drawnPlaces();
  for (const [key, place] of places) {
    const element = elements.get(key);
    if (!element) continue;
    const transform = `translateY(${place.top}px)`;
    if (element.style.transform !== transform) element.style.transform = transform;
    const column = COLUMN_CLASSES[place.column];
    if (!element.classList.contains(column)) {
      element.classList.remove(...COLUMN_CLASSES);
      element.classList.add(column);
    }
  }
  const boxHeight = `${height}px`;
  if (box && box.style.height !== boxHeight) box.style.height = boxHeight;
}

/** The index of the tile of `grid` that holds `target`, if one does. */
function tileIndexOf(grid: HTMLElement, target: EventTarget | null): number | undefined {
  const tile = target instanceof Element ? target.closest<HTMLElement>('.staggered-grid__tile') : null;
  return tile?.parentElement === grid ? Number(tile.dataset.index) : undefined;
}

export function StaggeredGrid<T>({ items, renderTile, testId, tileKey, metrics }: Props<T>) {
  const scroller = useContext(ListScrollContext);
  const grid = useRef<HTMLDivElement>(null);
  const [controller] = useState(() => {
    const { width, height } = windowSize();
    return new StaggeredGridController(width, height, undefined, metrics);
  });
  useSyncExternalStore(controller.subscribe, controller.getRevision);
  const [tileKeysOf] = useState(() => new TileKeys<T>());
  const keys = tileKeysOf.of(items, tileKey);
  const layout = controller.layout(keys);
  // A paced render is a transition: React builds the new tile in slices between frames.
  const [paced, setPaced] = useState(0);
  useEffect(() => controller.subscribePaced((run) => startTransition(() => setPaced(run))), [controller]);
  const shown = controller.shown(layout, paced);

  // Where the screen stands over the grid, followed as the list scrolls or changes size.
  useLayoutEffect(() => {
    const box = grid.current;
    if (!scroller || !box) return undefined;
    const read = (): Viewport | null => {
      if (scroller.clientHeight === 0) return null;
      const offset = box.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
      return { top: scroller.scrollTop - offset, height: scroller.clientHeight };
    };
    const update = () => controller.viewportChanged(read());
    scroller.addEventListener('scroll', update, { passive: true });
    // The first reading comes with the observer's first entry, once the page is laid out, rather
    // than now, which would lay out the page just drawn a second time. Until then the grid
    // stands at the top of the window's height, where a new list starts.
    const resized = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(update);
    if (resized) resized.observe(scroller);
    else update();
    return () => {
      scroller.removeEventListener('scroll', update);
      resized?.disconnect();
    };
  }, [scroller, controller]);

  // The grid's width sets the columns' width, and with it every tile's height. The observer
  // watches the list around it, whose width the grid takes: the grid's own box grows with its
  // tiles, and that change, heard in the frame they were measured in, would be one observation
  // too many for the frame (the browser reports a loop). Until its first entry the grid counts
  // with the window's width, which a phone's list has; reading the box now would lay out the
  // page just drawn a second time. Without an observer the box is read.
  useLayoutEffect(() => {
    const box = grid.current;
    if (!box) return undefined;
    if (typeof ResizeObserver === 'undefined') {
      controller.gridWidthChanged(box.clientWidth);
      return undefined;
    }
    const observer = new ResizeObserver((entries) => {
      const entry = entries[entries.length - 1];
      if (entry) controller.gridWidthChanged(Math.round(entry.contentRect.width));
    });
    observer.observe(scroller ?? box);
    return () => observer.disconnect();
  }, [controller, scroller]);

  const [tileKeys] = useState(() => new WeakMap<Element, Key>());
  const [observer] = useState(() =>
    typeof ResizeObserver === 'undefined'
      ? undefined
      : new ResizeObserver((entries) => {
          const heights: [Key, number][] = [];
          for (const entry of entries) {
            const key = tileKeys.get(entry.target);
            const box = entry.borderBoxSize?.[0];
            // offsetHeight's rounding, so a height read and one observed agree.
            if (key !== undefined) heights.push([key, Math.round(box ? box.blockSize : entry.contentRect.height)]);
          }
          controller.heightsChanged(heights);
        }),
  );
  useLayoutEffect(() => () => observer?.disconnect(), [observer]);
  // The observer's first entries for the tiles just drawn come after the frame's layout and
  // before its paint, so they are placed by their own heights from their first frame on, at no
  // cost of a layout of their own; without an observer they are read now.
  const [elements] = useState(() => new Map<Key, HTMLElement>());
  useLayoutEffect(() => controller.subscribePlaces(() => writePlaces(controller, grid.current, elements)), [controller, elements]);
  useLayoutEffect(() => {
    writePlaces(controller, grid.current, elements);
    controller.shownOnPage(shown, paced);
    if (!observer) controller.measureNew();
  });
  useEffect(() => {
    controller.resumePacing();
    return () => controller.stopPacing();
  }, [controller]);
  const [tileRefs] = useState(
    () =>
      new TileRefs((key, element) => {
        controller.tile(key, element);
        tileKeys.set(element, key);
        elements.set(key, element);
        observer?.observe(element, { box: 'border-box' });
        return () => {
          controller.tile(key, null);
          if (elements.get(key) === element) elements.delete(key);
          observer?.unobserve(element);
        };
      }),
  );

  return (
    <div
      ref={grid}
      data-testid={testId}
      data-tile-count={items.length}
      // The focused tile and its neighbours stay drawn, so the keyboard walks the whole list.
      onFocus={(event) => controller.focusMoved(tileIndexOf(event.currentTarget, event.target))}
      onBlur={(event) => {
        if (tileIndexOf(event.currentTarget, event.relatedTarget) === undefined) controller.focusMoved(undefined);
      }}
      // Its height, the longest column's from the tiles' measured heights, is written with the
      // tiles' places.
      className={metrics?.columns === 1 ? 'staggered-grid staggered-grid--windowed staggered-grid--rows' : 'staggered-grid staggered-grid--windowed'}
    >
      {shown.map((index) => {
        const key = keys[index];
        return <GridTile key={key} item={items[index]} index={index} renderTile={renderTile} tileRef={tileRefs.of(key)} />;
      })}
    </div>
  );
}

interface ListProps<T> {
  items: readonly T[];
  renderRow: (item: T, index: number) => ReactNode;
  /** Between rows, and above the first and below the last (a row's own vertical margin goes into its height). */
  gap: number;
  /** A row's height until rows were measured. */
  rowEstimate: number;
  testId?: string;
  rowKey?: (item: T, index: number) => Key;
}

/**
 * A long list of rows drawn only near the screen, in the element that `ListScrollContext` names:
 * the staggered grid's windowing with one column.
 */
export function WindowedList<T>({ items, renderRow, gap, rowEstimate, testId, rowKey }: ListProps<T>) {
  const [metrics] = useState<GridMetrics>(() => ({ columns: 1, gap, firstEstimate: rowEstimate }));
  return <StaggeredGrid items={items} renderTile={renderRow} testId={testId} tileKey={rowKey} metrics={metrics} />;
}
