import { useEffect, useState, type ReactNode } from 'react';
import { getLoadingWidget, getRewardsLoadingWidget } from './toast';
import './BusyOverlay.css';

/**
 * How long a load of a list that may answer at once (from the response cache) runs before its
 * veil and busy card are drawn: a load that ends sooner draws neither, and the frame that opens
 * the list draws no more than it needs. Taps are taken from the first moment all the same.
 */
export const BUSY_VEIL_DELAY_MS = 150;

/** False until `on` has held for `delayMs` (at once without a delay); false again once it ends. */
function useHeldFor(on: boolean, delayMs: number): boolean {
  const [held, setHeld] = useState(false);
  useEffect(() => {
    if (!on || delayMs <= 0) return undefined;
    const timer = setTimeout(() => setHeld(true), delayMs);
    return () => {
      clearTimeout(timer);
      setHeld(false);
    };
  }, [on, delayMs]);
  return on && (delayMs <= 0 || held);
}

/**
 * The one busy overlay of every module: while `busy`, a grey veil of opacity 0.3 over the whole
 * page (its app bar included) that takes every tap and cannot be dismissed, with a busy card in
 * its middle: the plain card, or the loyalty programme's (`card="rewards"`). With `main`, it is the
 * page's main landmark too (for a page with no scrolling content of Ionic's, which is one).
 */
export function BusyOverlay({
  busy,
  card = 'plain',
  main = false,
  veilDelayMs = 0,
  children,
}: {
  busy: boolean;
  card?: 'plain' | 'rewards';
  main?: boolean;
  /** The veil and the card wait this long (BUSY_VEIL_DELAY_MS); the cover takes taps at once. */
  veilDelayMs?: number;
  children: ReactNode;
}) {
  const veiled = useHeldFor(busy, veilDelayMs);
  return (
    <div className="busy-overlay" role={main ? 'main' : undefined}>
      {children}
      {busy && (
        <div
          data-testid="busy-overlay"
          onPointerDown={(event) => event.stopPropagation()}
          onClick={(event) => event.stopPropagation()}
          className="busy-overlay__cover"
        >
          {veiled && <div className="busy-overlay__veil" />}
          {veiled && <div className="busy-overlay__card">{card === 'rewards' ? getRewardsLoadingWidget() : getLoadingWidget()}</div>}
        </div>
      )}
    </div>
  );
}
