// The brand glyphs of the packaged icon set "Velmor_app", drawn as SVG and looked up by the code
// points the screens use.
import type { CSSProperties } from 'react';

const GLYPHS: Record<number, string> = {
  // The brand mark: a drop over a basin line.
  0xe80b: 'M12 2C9 6.5 6 9.9 6 13.3A6 6 0 0 0 18 13.3C18 9.9 15 6.5 12 2ZM4 20h16v2H4z',
};

export function VelmorIcon({ codePoint, size, color, style }: { codePoint: number; size: number; color: string; style?: CSSProperties }) {
  const path = GLYPHS[codePoint];
  if (!path) return null;
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" style={style}>
      <path d={path} style={{ fill: color }} />
    </svg>
  );
}
