// Small views the shared feedback kit, the app bars and the drawer tiles are made of: a line of
// text that shrinks instead of wrapping, the material alert box every dialog is drawn in, and
// the one toast host the app frame renders.
import { IonButton } from '@ionic/react';
import { useEffect, useId, useLayoutEffect, useRef, useState, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';

export const BRAND = '#297881';
export const BLACK_87 = 'rgba(0, 0, 0, 0.87)';
export const BLACK_54 = 'rgba(0, 0, 0, 0.54)';

/**
 * One line of text scaled down (never up) to the width its parent gives it, so a long title or
 * label stays on one line instead of wrapping or being cut.
 */
export function FitText({ children, className, style, align = 'center' }: { children: ReactNode; className?: string; style?: CSSProperties; align?: 'start' | 'center' }) {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const box = outer.current;
    const line = inner.current;
    if (!box || !line) return undefined;
    const measure = () => {
      const needed = line.scrollWidth;
      const available = box.clientWidth;
      setScale(needed > available && needed > 0 ? available / needed : 1);
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    observer.observe(line);
    return () => observer.disconnect();
  }, []);
  return (
    <div ref={outer} style={{ width: '100%', minWidth: 0, overflow: 'hidden', display: 'flex', justifyContent: align === 'start' ? 'flex-start' : 'center' }}>
      <span
        ref={inner}
        className={className}
        style={{
          ...style,
          display: 'inline-block',
          whiteSpace: 'nowrap',
          transform: scale < 1 ? `scale(${scale})` : undefined,
          transformOrigin: align === 'start' ? 'left center' : 'center center',
        }}
      >
        {children}
      </span>
    </div>
  );
}

export interface AlertAction {
  label: string;
  onPress: () => void;
  bold?: boolean;
  color?: string;
}

/** A material alert dialog's box: title, content, and flat text buttons along the bottom edge. */
export function AlertBox({
  title,
  content,
  actions,
  radius = 4,
  contentStyle,
}: {
  title: string;
  content: ReactNode;
  actions: AlertAction[];
  radius?: number;
  contentStyle?: CSSProperties;
}) {
  const titleId = useId();
  const contentId = useId();
  return (
    <div
      role="alertdialog"
      aria-modal="true"
      aria-labelledby={titleId}
      aria-describedby={contentId}
      className="velmor-alert"
      style={{
        background: '#ffffff',
        borderRadius: radius,
        boxShadow: '0 11px 15px -7px rgba(0,0,0,.2), 0 24px 38px 3px rgba(0,0,0,.14), 0 9px 46px 8px rgba(0,0,0,.12)',
        minWidth: 280,
        maxWidth: 560,
        boxSizing: 'border-box',
        fontFamily: 'app_font, sans-serif',
      }}
    >
      <h2 id={titleId} style={{ margin: 0, padding: '24px 24px 0', fontSize: 20, fontWeight: 500, color: BLACK_87, lineHeight: 1.3 }}>
        {title}
      </h2>
      <div id={contentId} style={{ padding: '20px 24px 24px', fontSize: 16, color: BLACK_87, lineHeight: 1.5, ...contentStyle }}>
        {content}
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', flexWrap: 'wrap', gap: 8, padding: 8 }}>
        {actions.map((action) => (
          <IonButton
            key={action.label}
            fill="clear"
            onClick={action.onPress}
            style={{
              color: action.color ?? BRAND,
              fontWeight: action.bold ? 700 : 500,
              textTransform: 'none',
              fontSize: 14,
              letterSpacing: 'normal',
              margin: 0,
            }}
          >
            {action.label}
          </IonButton>
        ))}
      </div>
    </div>
  );
}

// The toast channel: the helpers post here from anywhere (views, REST clients, Node tests); the
// host the app frame renders shows the newest message.

export interface ToastMessage {
  id: number;
  text: string;
}

/** How long a toast stays: the platform's short duration. */
export const TOAST_SHORT_MS = 2000;

let latest: ToastMessage | undefined;
let nextToastId = 1;
const toastListeners = new Set<() => void>();

export function postToast(text: string): void {
  latest = { id: nextToastId++, text };
  toastListeners.forEach((listener) => listener());
}

/** Listens for new toasts; gives the unsubscribe function. */
export function subscribeToasts(listener: () => void): () => void {
  toastListeners.add(listener);
  return () => toastListeners.delete(listener);
}

/** The newest toast posted, shown or not. */
export function latestToast(): ToastMessage | undefined {
  return latest;
}

/** Shows each posted toast at the bottom of the screen for the short duration. */
export function ToastHost() {
  const message = useSyncExternalStore(subscribeToasts, latestToast, latestToast);
  const [hiddenId, setHiddenId] = useState<number | undefined>(message?.id);
  useEffect(() => {
    if (!message) return undefined;
    const timer = setTimeout(() => setHiddenId(message.id), TOAST_SHORT_MS);
    return () => clearTimeout(timer);
  }, [message]);
  if (!message || hiddenId === message.id) return null;
  return (
    <div
      key={message.id}
      role="status"
      aria-live="polite"
      data-testid="toast"
      style={{
        position: 'fixed',
        left: 0,
        right: 0,
        bottom: 64,
        display: 'flex',
        justifyContent: 'center',
        pointerEvents: 'none',
        zIndex: 100000,
        padding: '0 24px',
      }}
    >
      <div
        style={{
          background: BLACK_54,
          color: '#ffffff',
          fontSize: 16,
          fontFamily: 'app_font, sans-serif',
          padding: '10px 20px',
          borderRadius: 24,
          maxWidth: '100%',
          textAlign: 'center',
          lineHeight: 1.35,
        }}
      >
        {message.text}
      </div>
    </div>
  );
}
