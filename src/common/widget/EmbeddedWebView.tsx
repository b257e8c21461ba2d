import { useEffect, useRef, type CSSProperties } from 'react';
import './EmbeddedWebView.css';

export interface WebViewEvents {
  /** A page starts loading (the frame is given its address or document). */
  onPageStarted?: (url: string) => void;
  /** The page and what it loads have finished loading. */
  onPageFinished?: (url: string) => void;
  /** The frame could not load the page. */
  onWebResourceError?: (url: string) => void;
}

interface Props extends WebViewEvents {
  title: string;
  /** An address to load; or */
  src?: string;
  /** a document to show. */
  srcDoc?: string;
  /** The frame's sandbox flags; undefined for none. */
  sandbox?: string;
  style?: CSSProperties;
}

/**
 * An embedded web view in a frame. A frame cannot tell when a page starts loading, so the start
 * is reported as the frame is given its page; the finish is the frame's load event. Links are
 * followed inside the frame.
 */
export function EmbeddedWebView({ title, src, srcDoc, sandbox, style, onPageStarted, onPageFinished, onWebResourceError }: Props) {
  const frame = useRef<HTMLIFrameElement>(null);
  const events = useRef<WebViewEvents>({});
  // The empty document a new frame starts with also fires a load: only a page we gave counts.
  const given = useRef(false);
  const what = srcDoc !== undefined ? 'about:srcdoc' : (src ?? '');

  useEffect(() => {
    events.current = { onPageStarted, onPageFinished, onWebResourceError };
  });

  useEffect(() => {
    const element = frame.current;
    if (!element || (src === undefined && srcDoc === undefined)) return;
    events.current.onPageStarted?.(what);
    given.current = true;
    if (srcDoc !== undefined) element.srcdoc = srcDoc;
    else if (src !== undefined) element.src = src;
  }, [src, srcDoc, what]);

  return (
    <iframe
      ref={frame}
      title={title}
      sandbox={sandbox}
      referrerPolicy="no-referrer"
      onLoad={() => given.current && events.current.onPageFinished?.(what)}
      onError={() => events.current.onWebResourceError?.(what)}
      className="embedded-web-view"
      style={style}
    />
  );
}
