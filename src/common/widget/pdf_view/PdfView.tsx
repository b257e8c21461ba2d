// The PDF view of the readers: pdf.js draws each page on a canvas (a headless or embedded browser
// shows no PDF by itself). Pages follow one under another, fitted to the width, with spacing
// between them, snap into place as they are swiped, and are drawn only near the screen.
import type { PDFDocumentLoadingTask, PDFDocumentProxy, PDFPageProxy, RenderTask } from 'pdfjs-dist';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { pdfLibrary } from '../../data/http/pdf_library';
import { useElementSize } from '../element_size';
import './PdfView.css';

/**
 * `source` should keep its identity between renders: the loading effect depends on it, so an
 * inline function would destroy the document and open it again whenever the parent renders. The
 * two callbacks may change freely, since they are read through a ref at call time.
 */
export interface PdfViewProps {
  /** Gives the document's bytes (as a rule, read from the file the reader saved). */
  source: () => Promise<Uint8Array>;
  /** Index of the page shown first. */
  defaultPage?: number;
  /** Space between pages, in px. */
  pageSpacing?: number;
  /** The document could not be read or drawn. */
  onError?: (error: unknown) => void;
  /** A link of the document to an outside address was tapped. */
  onOpenLink?: (url: string) => void;
}

interface PageSize {
  width: number;
  height: number;
}

/**
 * A tappable rectangle in CSS pixels, measured from the page box's top left corner. Exactly one of
 * `url` (an outside address) and `pageIndex` (a zero-based page of this document) is set.
 */
interface LinkArea {
  left: number;
  top: number;
  width: number;
  height: number;
  url?: string;
  pageIndex?: number;
}

/**
 * `sizes[i]` is the size of page i + 1 at scale 1, read for the whole document before anything is
 * shown.
 */
interface Loaded {
  doc: PDFDocumentProxy;
  sizes: PageSize[];
}

/** The page index a link's destination names, when it names one. */
async function destinationPage(doc: PDFDocumentProxy, dest: unknown): Promise<number | undefined> {
  // A string is a named destination that the document has to look up; an unknown name gives no
  // array and ends at the check below.
  const explicit = typeof dest === 'string' ? await doc.getDestination(dest) : dest;
  if (!Array.isArray(explicit) || explicit.length === 0) return undefined;
  const target = explicit[0];
  // The first entry of an explicit destination is either a zero-based page index already or a
  // reference to the page object, which the document must resolve.
  if (typeof target === 'number') return target;
  if (target && typeof target === 'object') return doc.getPageIndex(target as Parameters<PDFDocumentProxy['getPageIndex']>[0]);
  return undefined;
}

function PdfPage({
  doc,
  index,
  width,
  size,
  spacing,
  onError,
  onOpenLink,
  onGoToPage,
}: {
  doc: PDFDocumentProxy;
  index: number;
  width: number;
  size: PageSize;
  spacing: number;
  onError: (error: unknown) => void;
  onOpenLink: (url: string) => void;
  onGoToPage: (index: number) => void;
}) {
  const box = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const [near, setNear] = useState(false);
  const [links, setLinks] = useState<LinkArea[]>([]);
  const [drawn, setDrawn] = useState(false);
  // Keeps the page's proportions: a 600 by 800 page shown 300 wide is 400 high. The box has this
  // height before its canvas is drawn, so drawing moves no other page.
  const height = (width * size.height) / size.width;

  useEffect(() => {
    const element = box.current;
    if (!element || typeof IntersectionObserver === 'undefined') return undefined;
    const observer = new IntersectionObserver((entries) => setNear(entries.some((e) => e.isIntersecting)), { rootMargin: '100% 0px' });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  // Draws the page whenever it comes near or its width changes. Leaving the area cancels a running
  // drawing but leaves a finished canvas and its links in place.
  useEffect(() => {
    const target = canvas.current;
    if (!near || !target || width <= 0) return undefined;
    let task: RenderTask | undefined;
    let cancelled = false;
    void (async () => {
      try {
        // pdf.js counts pages from 1, while the indexes here start at 0.
        const page: PDFPageProxy = await doc.getPage(index + 1);
        if (cancelled) return;
        // Two scales are in play: a page 600 wide shown at 300 px gives a cssScale of 0.5, and
        // with a device ratio of 2 the canvas gets 600 real pixels across, so the text stays sharp
        // on dense screens.
        const cssScale = width / page.getViewport({ scale: 1 }).width;
        const ratio = window.devicePixelRatio || 1;
        const viewport = page.getViewport({ scale: cssScale * ratio });
        target.width = Math.floor(viewport.width);
        target.height = Math.floor(viewport.height);
        task = page.render({ canvas: target, viewport });
        await task.promise;
        if (cancelled) return;
        setDrawn(true);
        // Link areas are laid out in CSS pixels, so their viewport leaves out the device ratio.
        const cssViewport = page.getViewport({ scale: cssScale });
        const annotations = (await page.getAnnotations()) as { subtype?: string; rect?: number[]; url?: string; dest?: unknown }[];
        const areas: LinkArea[] = [];
        for (const a of annotations) {
          if (a.subtype !== 'Link' || !a.rect) continue;
          // PDF coordinates grow upwards and screen ones downwards, so the corners may come back
          // swapped. On an unrotated page 800 high at scale 0.5, the rectangle 100, 700, 200, 720
          // becomes y1 = 50 and y2 = 40, giving top 40 and height 10.
          const [x1, y1, x2, y2] = cssViewport.convertToViewportRectangle(a.rect);
          const area = { left: Math.min(x1, x2), top: Math.min(y1, y2), width: Math.abs(x2 - x1), height: Math.abs(y2 - y1) };
          if (typeof a.url === 'string') areas.push({ ...area, url: a.url });
          else if (a.dest !== undefined) {
            // A destination that cannot be resolved costs only its own link; without this catch it
            // would reach the outer one and be reported as an error of the document.
            const pageIndex = await destinationPage(doc, a.dest).catch(() => undefined);
            if (pageIndex !== undefined) areas.push({ ...area, pageIndex });
          }
        }
        if (!cancelled) setLinks(areas);
      } catch (error) {
        // Cancelling a render rejects its promise with this exception, which is no failure of the
        // document.
        if (!cancelled && !(error instanceof Error && error.name === 'RenderingCancelledException')) onError(error);
      }
    })();
    // The flag stops the steps that follow an await, and cancelling the task frees the canvas for
    // the next drawing, as pdf.js refuses two renders on one canvas at once.
    return () => {
      cancelled = true;
      task?.cancel();
    };
  }, [doc, index, near, width, onError]);

  return (
    <div
      ref={box}
      data-testid="pdf-page"
      data-page-number={index + 1}
      data-drawn={drawn ? 'true' : 'false'}
      className="pdf-page"
      // Each page's box is measured from the document and the view's width.
      style={{ width, height, marginBottom: spacing }}
    >
      <canvas ref={canvas} aria-label={`Page ${index + 1}`} className="pdf-page__canvas" />
      {links.map((link, i) => (
        <a
          key={i}
          href={link.url ?? `#page=${(link.pageIndex ?? 0) + 1}`}
          aria-label={link.url ?? `Page ${(link.pageIndex ?? 0) + 1}`}
          onClick={(event) => {
            // The href only describes the target; following it would navigate the app itself, so
            // the tap goes to the handlers instead.
            event.preventDefault();
            if (link.url) onOpenLink(link.url);
            else if (link.pageIndex !== undefined) onGoToPage(link.pageIndex);
          }}
          className="pdf-page__link"
          style={{ left: link.left, top: link.top, width: link.width, height: link.height } as CSSProperties}
        />
      ))}
    </div>
  );
}

export function PdfView({ source, defaultPage = 0, pageSpacing = 8, onError, onOpenLink }: PdfViewProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const measured = useElementSize(scroller);
  const [loaded, setLoaded] = useState<Loaded | undefined>(undefined);
  const callbacks = useRef({ onError, onOpenLink });
  // Runs after every render, so the ref holds the latest callbacks.
  useEffect(() => {
    callbacks.current = { onError, onOpenLink };
  });
  // Made once and kept for the component's life: both the loading and the drawing effects depend
  // on this function, and a new one each render would reload the document and redraw its pages.
  const [reportError] = useState(() => (error: unknown) => callbacks.current.onError?.(error));
  const [openLink] = useState(() => (url: string) => callbacks.current.onOpenLink?.(url));

  useEffect(() => {
    let cancelled = false;
    let task: PDFDocumentLoadingTask | undefined;
    void (async () => {
      try {
        const pdfjs = await pdfLibrary();
        const data = await source();
        if (cancelled) return;
        // No script of the document is ever evaluated.
        task = pdfjs.getDocument({ data, isEvalSupported: false, enableXfa: false });
        const doc = await task.promise;
        const sizes: PageSize[] = [];
        // Every page is measured up front because a jump to a page relies on the heights of all
        // the boxes above it.
        for (let i = 1; i <= doc.numPages; i++) {
          const { width, height } = (await doc.getPage(i)).getViewport({ scale: 1 });
          sizes.push({ width, height });
        }
        if (!cancelled) setLoaded({ doc, sizes });
      } catch (error) {
        if (!cancelled) reportError(error);
      }
    })();
    // Destroying the task ends a load still under way and also releases a document already opened
    // by it.
    return () => {
      cancelled = true;
      void task?.destroy();
    };
  }, [source, reportError]);

  // Leaves one spacing at each side: a view 400 wide with a spacing of 8 gives pages of 384. Zero
  // means not measured yet, and no page is rendered until it is positive.
  const width = measured ? Math.max(0, measured.width - 2 * pageSpacing) : 0;

  const goToPage = (index: number) => {
    const page = scroller.current?.querySelector<HTMLElement>(`[data-page-number="${index + 1}"]`);
    // Stops one spacing short of the page so that the gap above it stays visible; an index without
    // a page scrolls to the top.
    scroller.current?.scrollTo({ top: page ? page.offsetTop - pageSpacing : 0 });
  };

  // Opens at the start page once the pages have their sizes.
  const startDone = useRef(false);
  // Waits for both the document and the width, since the page boxes exist only then. The flag lets
  // this happen once, so a later resize does not throw the reader back to the start page.
  useEffect(() => {
    if (!loaded || width <= 0 || startDone.current) return;
    startDone.current = true;
    if (defaultPage > 0) {
      const page = scroller.current?.querySelector<HTMLElement>(`[data-page-number="${defaultPage + 1}"]`);
      if (page) scroller.current?.scrollTo({ top: page.offsetTop - pageSpacing });
    }
  }, [loaded, width, defaultPage, pageSpacing]);

  return (
    <div
      ref={scroller}
      data-testid="pdf-view"
      data-page-count={loaded?.sizes.length ?? 0}
      className="pdf-view"
      // Scrolls from the keyboard too.
      tabIndex={0}
      // The spacing between pages is the caller's.
      style={{ scrollPaddingTop: pageSpacing, paddingTop: pageSpacing }}
    >
      {loaded &&
        width > 0 &&
        loaded.sizes.map((size, index) => (
          <PdfPage
            key={index}
            doc={loaded.doc}
            index={index}
            width={width}
            size={size}
            spacing={pageSpacing}
            onError={reportError}
            onOpenLink={openLink}
            onGoToPage={goToPage}
          />
        ))}
    </div>
  );
}
