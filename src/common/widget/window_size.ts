// The window's size, kept up to date from its resize events. Reading `innerWidth` while a render
// has changed the page makes the browser lay the page out there and then (a forced layout), which
// on a list's opening took longer than drawing its first tiles; the kept size costs nothing.
import type { ElementSize } from './element_size';

let size: ElementSize | undefined;

function read(): ElementSize {
  return { width: window.innerWidth, height: window.innerHeight };
}

/** The window's size as of its last resize; zero without a window (Node). */
export function windowSize(): ElementSize {
  if (typeof window === 'undefined') return { width: 0, height: 0 };
  if (!size) {
    size = read();
    window.addEventListener('resize', () => (size = read()), { passive: true });
  }
  return size;
}

// Read once as the code loads, before any render of a list needs it.
if (typeof window !== 'undefined') windowSize();
