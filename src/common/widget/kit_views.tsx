// Small views the shared feedback kit, the app bars and the drawer tiles are made of: a line of
// text that shrinks instead of wrapping, the alert box every dialog is drawn in (material or
// iOS-style, as each dialog asks), and the one toast host the app frame renders.
import { IonButton } from '@ionic/react';
import { useEffect, useId, useLayoutEffect, useRef, useState, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { observeBorderBox, shrinkToFit } from './size_observer';
import './kit_views.css';

// Colours handed on as values (a busy card's, a dialog button's): the theme's own tokens, read
// from their one definition (src/common/theme/theme_tokens.ts).
export { BLACK_54, BLACK_87, BRAND } from '../theme/theme_tokens';

/**
 * One line of text scaled down (never up) to the width its parent gives it, so a long title or
 * label stays on one line instead of wrapping or being cut.
 */
export function FitText({ children, className, style, align = 'center' }: { children: ReactNode; className?: string; style?: CSSProperties; align?: 'start' | 'center' }) {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const box = outer.current;
    const line = inner.current;
    if (!box || !line) return undefined;
    // The widths arrive from the shared observer after layout; the scale is set on the element
    // itself, in the same frame, so neither a measuring pass nor a render of its own is needed.
    let available = -1;
    let needed = -1;
    const fit = () => {
      if (available < 0 || needed < 0) return;
      const scale = shrinkToFit(needed, available);
      line.style.transform = scale < 1 ? `scale(${scale})` : '';
    };
    const stopBox = observeBorderBox(box, ({ width }) => ((available = width), fit()));
    const stopLine = observeBorderBox(line, ({ width }) => ((needed = width), fit()));
    return () => {
      stopBox();
      stopLine();
    };
  }, []);
  return (
    <div ref={outer} className={align === 'start' ? 'fit-text fit-text--start' : 'fit-text'}>
      <span
        ref={inner}
        className={className}
        style={{
          ...style,
          display: 'inline-block',
          whiteSpace: 'nowrap',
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

/** How a dialog is drawn: the material box, or the iOS-style alert with centred texts and a row of buttons. */
export type AlertStyle = 'material' | 'ios';

/**
 * An alert dialog's box: title, content, and flat text buttons along the bottom edge. The iOS
 * style draws its buttons in Ionic's iOS mode whatever the app's mode is.
 */
export function AlertBox({
  title,
  content,
  actions,
  radius,
  contentStyle,
  alertStyle = 'material',
}: {
  title: string;
  content: ReactNode;
  actions: AlertAction[];
  /** The material box's corner radius (4 unless given); the iOS style keeps its own. */
  radius?: number;
  contentStyle?: CSSProperties;
  alertStyle?: AlertStyle;
}) {
  const titleId = useId();
  const contentId = useId();
  const ios = alertStyle === 'ios';
  return (
    <div
      role="alertdialog"
      aria-modal="true"
      // An alert without a title is named by its message.
      aria-labelledby={title === '' ? contentId : titleId}
      aria-describedby={title === '' ? undefined : contentId}
      data-alert-style={alertStyle}
      className={ios ? 'velmor-alert alert-box alert-box--ios' : 'velmor-alert alert-box'}
      // The corner radius is the caller's: the update prompt rounds more.
      style={ios ? undefined : { borderRadius: radius ?? 4 }}
    >
      <h2 id={titleId} className="alert-box__title" aria-hidden={title === '' ? true : undefined}>
        {title}
      </h2>
      <div id={contentId} className="alert-box__content" style={contentStyle}>
        {content}
      </div>
      <div className="alert-box__actions">
        {actions.map((action) => (
          <IonButton
            key={action.label}
            fill="clear"
            mode={ios ? 'ios' : undefined}
            onClick={action.onPress}
            className={action.bold ? 'alert-box__action alert-box__action--bold' : 'alert-box__action'}
            style={action.color ? { color: action.color } : undefined}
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
      className="toast-host"
    >
      <div className="toast-host__message">{message.text}</div>
    </div>
  );
}
