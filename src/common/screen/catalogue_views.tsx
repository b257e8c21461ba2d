// Views the catalogue screens are made of: network pictures with the packaged placeholder, the
// raised card of every tile, the two-column staggered grid, and a text block that shrinks to fit.
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { PLACEHOLDER_PICTURE } from './catalogue_common';

export const ELEVATION_1 = '0 2px 1px -1px rgba(0,0,0,.2), 0 1px 1px 0 rgba(0,0,0,.14), 0 1px 3px 0 rgba(0,0,0,.12)';
export const ELEVATION_2 = '0 3px 1px -2px rgba(0,0,0,.2), 0 2px 2px 0 rgba(0,0,0,.14), 0 1px 5px 0 rgba(0,0,0,.12)';
export const GRID_GAP = 10;

/** A packaged asset's address in this build. */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}

/** How a picture takes its box: its own height at the box's width, cropped to cover, or stretched. */
export type PictureFit = 'width' | 'cover' | 'fill';

interface NetworkPictureProps {
  /** The picture's address; none, "" or the placeholder's own path show the placeholder. */
  src: string | undefined;
  fit?: PictureFit;
  alt?: string;
  style?: CSSProperties;
  /** How the placeholder takes the box when the picture failed (it may differ from while loading). */
  failedFit?: PictureFit;
  testId?: string;
}

function imageStyle(fit: PictureFit, inFlow: boolean): CSSProperties {
  if (fit === 'width' && inFlow) return { display: 'block', width: '100%', height: 'auto' };
  return { position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: fit === 'fill' ? 'fill' : 'cover' };
}

/**
 * A picture from the network. The packaged placeholder stands in while it loads, when it fails
 * and when there is no address; the browser's image cache keeps what was loaded.
 */
export function NetworkPicture({ src, fit = 'width', alt = '', style, failedFit, testId }: NetworkPictureProps) {
  const address = src && src !== PLACEHOLDER_PICTURE ? src : undefined;
  const [loaded, setLoaded] = useState<string | undefined>(undefined);
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const isLoaded = address !== undefined && loaded === address;
  const isFailed = address !== undefined && failed === address;
  const placeholderFit = isFailed && failedFit ? failedFit : fit;
  return (
    <div
      data-testid={testId}
      data-picture={isLoaded ? 'loaded' : isFailed || address === undefined ? 'placeholder' : 'loading'}
      style={{ position: 'relative', overflow: 'hidden', width: '100%', ...style }}
    >
      {!isLoaded && <img src={assetUrl(PLACEHOLDER_PICTURE)} alt="" aria-hidden="true" style={imageStyle(placeholderFit, true)} />}
      {address !== undefined && !isFailed && (
        <img
          src={address}
          alt={alt}
          decoding="async"
          loading="lazy"
          onLoad={() => setLoaded(address)}
          onError={() => setFailed(address)}
          style={{ ...imageStyle(fit, isLoaded), opacity: isLoaded ? 1 : 0 }}
        />
      )}
    </div>
  );
}

/** The raised white card of the catalogue's tiles: elevation 2, corner radius 5, content clipped. */
export function CatalogueCard({ children, style, onPress, label, testId }: { children: ReactNode; style?: CSSProperties; onPress?: () => void; label?: string; testId?: string }) {
  return (
    <div
      role={onPress ? 'button' : undefined}
      tabIndex={onPress ? 0 : undefined}
      aria-label={label}
      data-testid={testId}
      onClick={onPress}
      onKeyDown={(event) => {
        if (onPress && (event.key === 'Enter' || event.key === ' ')) onPress();
      }}
      style={{ position: 'relative', background: '#ffffff', borderRadius: 5, boxShadow: ELEVATION_2, overflow: 'hidden', cursor: onPress ? 'pointer' : undefined, ...style }}
    >
      {children}
    </div>
  );
}

/**
 * Two tiles a row, each as tall as its content, 10 between tiles and around the grid. Tiles go
 * left and right by turns, so the reading order stays the list's order.
 */
export function StaggeredGrid<T>({ items, renderTile, testId }: { items: readonly T[]; renderTile: (item: T, index: number) => ReactNode; testId?: string }) {
  const columns: ReactNode[][] = [[], []];
  items.forEach((item, index) => columns[index % 2].push(renderTile(item, index)));
  return (
    <div data-testid={testId} style={{ display: 'flex', gap: GRID_GAP, padding: GRID_GAP, alignItems: 'flex-start' }}>
      {columns.map((tiles, column) => (
        <div key={column} style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', gap: GRID_GAP }}>
          {tiles}
        </div>
      ))}
    </div>
  );
}

/** A block of text that keeps its size when it fits its box and shrinks (never grows) when not. */
export function FitLines({ children, maxLines, style, boxStyle }: { children: ReactNode; maxLines: number; style?: CSSProperties; boxStyle: CSSProperties }) {
  const box = useRef<HTMLDivElement>(null);
  const text = useRef<HTMLDivElement>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const outer = box.current;
    const inner = text.current;
    if (!outer || !inner) return undefined;
    const measure = () => {
      const width = inner.scrollWidth;
      const height = inner.scrollHeight;
      const fit = Math.min(width > 0 ? outer.clientWidth / width : 1, height > 0 ? outer.clientHeight / height : 1, 1);
      setScale(fit);
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(outer);
    return () => observer.disconnect();
  }, [children]);
  return (
    <div ref={box} style={{ display: 'flex', alignItems: 'center', overflow: 'hidden', ...boxStyle }}>
      <div
        ref={text}
        style={{
          display: '-webkit-box',
          WebkitBoxOrient: 'vertical',
          WebkitLineClamp: maxLines,
          overflow: 'hidden',
          whiteSpace: 'pre-line',
          transform: scale < 1 ? `scale(${scale})` : undefined,
          transformOrigin: 'left center',
          ...style,
        }}
      >
        {children}
      </div>
    </div>
  );
}
