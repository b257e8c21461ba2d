// An ionicons glyph drawn as a plain inline SVG, with the look Ionic's icon element gives it (a
// square of 1em, filled and stroked in the text colour). The element is a component of its own,
// with a shadow root, its styles and a fetch of the glyph: on a page that opens with every tap (an
// app bar, a list's bar) that work alone took longer than drawing the list's first tiles.
import type { CSSProperties } from 'react';
import './plain_icon.css';

const SVG_PREFIX = 'data:image/svg+xml;utf8,';
const templates = new Map<string, SVGSVGElement | null>();
/** The glyph each icon element holds, so a render that keeps it draws nothing again. */
const drawnGlyph = new WeakMap<Element, string>();

/**
 * The glyph's SVG, read once per glyph. Only the glyphs the app ships (the `ionicons/icons`
 * constants, SVG markup in a data address) are read, as XML: no script runs in an SVG document
 * parsed this way, and nothing but the `svg` element is kept.
 */
function template(icon: string): SVGSVGElement | null {
  let svg = templates.get(icon);
  if (svg === undefined) {
    svg = null;
    if (icon.startsWith(SVG_PREFIX) && typeof DOMParser !== 'undefined') {
      const parsed = new DOMParser().parseFromString(icon.slice(SVG_PREFIX.length), 'image/svg+xml').documentElement;
      if (parsed instanceof SVGSVGElement) svg = document.importNode(parsed, true);
    }
    templates.set(icon, svg);
  }
  return svg;
}

interface PlainIconProps {
  /** An `ionicons/icons` glyph. */
  icon: string;
  /** Where an Ionic button places it: "start", "end" or "icon-only". */
  slot?: string;
  className?: string;
  style?: CSSProperties;
}

/** The glyph, decorative (hidden from assistive technology, as every icon of the app is). */
export function PlainIcon({ icon, slot, className, style }: PlainIconProps) {
  return (
    <span
      aria-hidden="true"
      slot={slot}
      className={className ? `plain-icon ${className}` : 'plain-icon'}
      style={style}
      ref={(element) => {
        if (!element || drawnGlyph.get(element) === icon) return;
        const svg = template(icon);
        element.replaceChildren(...(svg ? [svg.cloneNode(true)] : []));
        drawnGlyph.set(element, icon);
      }}
    />
  );
}
