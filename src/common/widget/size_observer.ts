// One ResizeObserver shared by the views that fit their text to their box. Sizes come with the
// observer's entries once the browser has laid the page out, so fitting a text never forces a
// layout of its own (reading scrollWidth after a write would), and a screen with many such texts
// is laid out once a frame, not once per text.

export interface BoxSize {
  readonly width: number;
  readonly height: number;
}

type Listener = (size: BoxSize) => void;

const listeners = new WeakMap<Element, Listener>();
let shared: ResizeObserver | undefined;

function borderBox(entry: ResizeObserverEntry): BoxSize {
  const box = entry.borderBoxSize?.[0];
  return box ? { width: box.inlineSize, height: box.blockSize } : { width: entry.contentRect.width, height: entry.contentRect.height };
}

/**
 * Calls `listener` with the element's border-box size after the layout that first placed it and
 * after each layout that changed it. Where there is no ResizeObserver (Node tests) it is never
 * called. Gives the function that stops it.
 */
export function observeBorderBox(element: Element, listener: Listener): () => void {
  if (typeof ResizeObserver === 'undefined') return () => undefined;
  shared ??= new ResizeObserver((entries) => {
    for (const entry of entries) listeners.get(entry.target)?.(borderBox(entry));
  });
  listeners.set(element, listener);
  shared.observe(element, { box: 'border-box' });
  return () => {
    listeners.delete(element);
    shared?.unobserve(element);
  };
}

/** The scale (at most 1) that makes `needed` fit in `available`; sub-pixel differences do not count. */
export function shrinkToFit(needed: number, available: number): number {
  return needed > available + 0.5 && needed > 0 ? available / needed : 1;
}
