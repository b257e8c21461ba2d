// Views the catalogue screens are made of: network pictures with the packaged placeholder, the
// raised card of every tile, the two-column staggered grid, and a text block that shrinks to fit.
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { observeBorderBox, shrinkToFit, type BoxSize } from './size_observer';
import { PLACEHOLDER_PICTURE } from './placeholder_picture';
import './picture_views.css';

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
  /** The screen's class for the picture's box (its size and place). */
  className?: string;
  /** How the placeholder takes the box when the picture failed (it may differ from while loading). */
  failedFit?: PictureFit;
  testId?: string;
}

function imageClass(fit: PictureFit, inFlow: boolean): string {
  if (fit === 'width' && inFlow) return 'network-picture__image--flow';
  return fit === 'fill' ? 'network-picture__image--box network-picture__image--fill' : 'network-picture__image--box';
}

/**
 * A picture from the network. The packaged placeholder stands in while it loads, when it fails
 * and when there is no address; the browser's image cache keeps what was loaded.
 */
export function NetworkPicture({ src, fit = 'width', alt = '', className, failedFit, testId }: NetworkPictureProps) {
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
      className={className ? `network-picture ${className}` : 'network-picture'}
    >
      {!isLoaded && <img src={assetUrl(PLACEHOLDER_PICTURE)} alt="" aria-hidden="true" className={imageClass(placeholderFit, true)} />}
      {address !== undefined && !isFailed && (
        <img
          src={address}
          alt={alt}
          decoding="async"
          loading="lazy"
          onLoad={() => setLoaded(address)}
          onError={() => setFailed(address)}
          className={imageClass(fit, isLoaded)}
          style={{ opacity: isLoaded ? 1 : 0 }}
        />
      )}
    </div>
  );
}

/** The raised white card of the catalogue's tiles: elevation 2, corner radius 5, content clipped. */
export function CatalogueCard({ children, onPress, label, testId }: { children: ReactNode; onPress?: () => void; label?: string; testId?: string }) {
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
      className={onPress ? 'catalogue-card catalogue-card--pressable' : 'catalogue-card'}
    >
      {children}
    </div>
  );
}

/**
 * Two tiles a row, each as tall as its content, 10 between tiles and around the grid: the shared
 * windowed grid (each tile in the shorter column, reading order the list's order).
 */
export { StaggeredGrid } from './staggered_grid';

/** A block of text that keeps its size when it fits its box and shrinks (never grows) when not. */
export function FitLines({ children, maxLines, className, boxClassName }: { children: ReactNode; maxLines: number; className?: string; boxClassName?: string }) {
  const box = useRef<HTMLDivElement>(null);
  const text = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const outer = box.current;
    const inner = text.current;
    if (!outer || !inner) return undefined;
    // Sizes from the shared observer after layout, the scale set on the element in the same frame:
    // no measuring pass, and a new text is fitted when its size changes.
    let room: BoxSize | undefined;
    let needed: BoxSize | undefined;
    const fit = () => {
      if (!room || !needed) return;
      const scale = Math.min(shrinkToFit(needed.width, room.width), shrinkToFit(needed.height, room.height));
      inner.style.transform = scale < 1 ? `scale(${scale})` : '';
    };
    const stopBox = observeBorderBox(outer, (size) => ((room = size), fit()));
    const stopText = observeBorderBox(inner, (size) => ((needed = size), fit()));
    return () => {
      stopBox();
      stopText();
    };
  }, []);
  return (
    <div ref={box} className={boxClassName ? `fit-lines ${boxClassName}` : 'fit-lines'}>
      <div
        ref={text}
        className={className ? `fit-lines__text ${className}` : 'fit-lines__text'}
        // The line count comes with the view; the scale is set once the sizes are known.
        style={{ WebkitLineClamp: maxLines }}
      >
        {children}
      </div>
    </div>
  );
}
