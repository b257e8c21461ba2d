// The brand glyphs of the packaged icon set "Velmor_app", drawn as SVG and looked up by the code
// points the screens use.
import type { CSSProperties } from 'react';

const GLYPHS: Record<number, string> = {
  // The brand mark: a drop over a basin line.
  0xe80b: 'M12 2C9 6.5 6 9.9 6 13.3A6 6 0 0 0 18 13.3C18 9.9 15 6.5 12 2ZM4 20h16v2H4z',
  // Empty list: an open box.
  0xe805: 'M3 9l3-5h12l3 5v11H3zM5.2 9h4.3a2.5 2.5 0 0 0 5 0h4.3l-1.8-3H7zM5 11v7h14v-7h-3.3a4.5 4.5 0 0 1-7.4 0z',
  // Project: a folder with a ruler line.
  0xe817: 'M2 5h7l2 2h11v13H2zM4 9v9h16V9zM6 14h12v2H6z',
  // CAD file: a sheet with a compass.
  0xe81b: 'M6 2h9l5 5v15H6zM14 3.5V8h4.5zM13 10l-3 8h1.6l.7-2h3.4l.7 2H18l-3-8zm-.2 4.5L14 11.3l1.2 3.2z',
  // Line drawing and data sheet: a sheet with lines.
  0xe81c: 'M6 2h9l5 5v15H6zM14 3.5V8h4.5zM8 11h9v1.5H8zm0 3h9v1.5H8zm0 3h6v1.5H8z',
  // Picture: a sheet with a mountain.
  0xe81d: 'M6 2h9l5 5v15H6zM14 3.5V8h4.5zM8 19l3-4 2 2.5 1.5-2L17 19zm2-6.5a1.5 1.5 0 1 0 0-3 1.5 1.5 0 0 0 0 3z',
};

/** A glyph at `size` px; size 0 leaves the size to `className`. */
export function VelmorIcon({
  codePoint,
  size,
  color,
  style,
  className,
  stretch = false,
}: {
  codePoint: number;
  size: number;
  color: string;
  style?: CSSProperties;
  className?: string;
  /** Fills its box in both directions instead of keeping its proportions. */
  stretch?: boolean;
}) {
  const path = GLYPHS[codePoint];
  if (!path) return null;
  return (
    <svg width={size || undefined} height={size || undefined} viewBox="0 0 24 24" preserveAspectRatio={stretch ? 'none' : undefined} aria-hidden="true" style={style} className={className} data-glyph={codePoint.toString(16)}>
      <path d={path} fillRule="evenodd" style={{ fill: color }} />
    </svg>
  );
}
