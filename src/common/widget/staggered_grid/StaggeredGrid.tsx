// The staggered grid of the catalogue's lists: two tiles a row, each as tall as its content, each
// placed in the column that ends highest, and only the tiles near the screen drawn, so a list of
// thousands scrolls like one of twenty. Heights are measured as tiles are drawn (and again when
// a picture arrives); tiles never drawn yet count with the average of those measured.
import { createContext, useContext, useLayoutEffect, useRef, useState, type Key, type ReactNode } from 'react';
import { layoutTiles, sameIndices, tilesInBand } from './staggered_layout';
import './staggered_grid.css';

/** The element a windowed list scrolls in, handed down by the refreshable list around it. */
export const ListScrollContext = createContext<HTMLElement | null>(null);

const COLUMNS = 2;
/** Between tiles and around the grid (the theme's --velmor-space-10). */
const GAP = 10;
/** How far beyond the screen, above and below, tiles are kept drawn: a fling's worth. */
const OVERSCAN_SCREENS = 1;
/** A tile's height before any was measured, as a share of the column's width (picture and two lines). */
const FIRST_ESTIMATE_RATIO = 1.3;

interface Props<T> {
  items: readonly T[];
  renderTile: (item: T, index: number) => ReactNode;
  testId?: string;
  /** A tile's identity across reloads; its index when not given. */
  tileKey?: (item: T, index: number) => Key;
}

interface Viewport {
  top: number;
  height: number;
}

function columnWidth(gridWidth: number): number {
  return Math.max(0, (gridWidth - (COLUMNS + 1) * GAP) / COLUMNS);
}

export function StaggeredGrid<T>({ items, renderTile, testId, tileKey }: Props<T>) {
  const scroller = useContext(ListScrollContext);
  const grid = useRef<HTMLDivElement>(null);
  const tiles = useRef(new Map<Key, HTMLDivElement>());
  const heights = useRef(new Map<Key, number>());
  // Counts the measurements that changed a height: each one asks for a new layout.
  const [, setMeasured] = useState(0);
  const [gridWidth, setGridWidth] = useState(() => (typeof window === 'undefined' ? 0 : window.innerWidth));
  const [viewport, setViewport] = useState<Viewport | null>(null);

  // Worked out on every render: a screen may grow its list in place, and for a few thousand
  // tiles this is far below a frame's time.
  const keys = items.map((item, index) => (tileKey ? tileKey(item, index) : index));
  let sum = 0;
  let known = 0;
  for (const key of keys) {
    const height = heights.current.get(key);
    if (height !== undefined) {
      sum += height;
      known++;
    }
  }
  const estimate = known > 0 ? sum / known : columnWidth(gridWidth) * FIRST_ESTIMATE_RATIO;
  const layout = layoutTiles(keys.length, (index) => heights.current.get(keys[index]) ?? estimate, { columns: COLUMNS, gap: GAP });

  // The latest place of the screen, whether or not it changed the drawn tiles: a render for
  // another reason (more items, a measurement) draws around where the screen is now. Until the
  // list has told where it scrolls, the window's own height stands for the screen.
  const latest = useRef<Viewport | null>(null);
  const view = latest.current ?? viewport ?? { top: 0, height: typeof window === 'undefined' ? 0 : window.innerHeight };
  const overscan = view.height * OVERSCAN_SCREENS;
  const shown = tilesInBand(layout, view.top - overscan, view.top + view.height + overscan, COLUMNS);
  const shownRef = useRef(shown);
  shownRef.current = shown;
  const layoutRef = useRef(layout);
  layoutRef.current = layout;

  // Where the screen stands over the grid, followed as the list scrolls or changes size.
  useLayoutEffect(() => {
    const box = grid.current;
    if (!scroller || !box) return undefined;
    // A list that is not laid out (covered by a page above it) keeps what it drew last.
    const read = (): Viewport | null => {
      if (scroller.clientHeight === 0) return null;
      const offset = box.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
      return { top: scroller.scrollTop - offset, height: scroller.clientHeight };
    };
    const update = () => {
      const next = read();
      if (!next) return;
      latest.current = next;
      const margin = next.height * OVERSCAN_SCREENS;
      const wanted = tilesInBand(layoutRef.current, next.top - margin, next.top + next.height + margin, COLUMNS);
      // Only a change of the drawn tiles is worth a render.
      if (!sameIndices(wanted, shownRef.current)) setViewport(next);
    };
    const first = read();
    latest.current = first;
    if (first) setViewport(first);
    scroller.addEventListener('scroll', update, { passive: true });
    const resized = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(() => {
          const next = read();
          if (!next) return;
          latest.current = next;
          setViewport(next);
        });
    resized?.observe(scroller);
    return () => {
      scroller.removeEventListener('scroll', update);
      resized?.disconnect();
    };
  }, [scroller]);

  // The grid's width sets the columns' width, and with it every tile's height.
  useLayoutEffect(() => {
    const box = grid.current;
    if (!box) return undefined;
    setGridWidth(box.clientWidth);
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(() => setGridWidth(box.clientWidth));
    observer.observe(box);
    return () => observer.disconnect();
  }, []);

  // Tiles drawn for the first time are measured before the frame is painted; later changes
  // (a picture that arrived) through the observer.
  const measure = useRef<() => void>(() => undefined);
  measure.current = () => {
    let changed = false;
    for (const [key, element] of tiles.current) {
      const height = element.offsetHeight;
      if (heights.current.get(key) !== height) {
        heights.current.set(key, height);
        changed = true;
      }
    }
    if (changed) setMeasured((count) => count + 1);
  };
  useLayoutEffect(() => measure.current());
  const [observer] = useState(() => (typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(() => measure.current())));
  useLayoutEffect(() => () => observer?.disconnect(), [observer]);

  return (
    <div
      ref={grid}
      data-testid={testId}
      data-tile-count={items.length}
      className="staggered-grid staggered-grid--windowed"
      // The height of the longest column is computed from the tiles' measured heights.
      style={{ height: layout.height }}
    >
      {shown.map((index) => {
        const key = keys[index];
        const place = layout.places[index];
        return (
          <div
            key={key}
            ref={(element) => {
              if (element) {
                tiles.current.set(key, element);
                observer?.observe(element);
                return () => {
                  tiles.current.delete(key);
                  observer?.unobserve(element);
                };
              }
              return undefined;
            }}
            data-index={index}
            className={`staggered-grid__tile staggered-grid__tile--column-${place.column}`}
            style={{ transform: `translateY(${place.top}px)` }}
          >
            {renderTile(items[index], index)}
          </div>
        );
      })}
    </div>
  );
}
