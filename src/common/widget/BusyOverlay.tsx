import type { ReactNode } from 'react';
import { getLoadingWidget, getRewardsLoadingWidget } from './toast';
import './BusyOverlay.css';

/**
 * The one busy overlay of every module: while `busy`, a grey veil of opacity 0.3 over the whole
 * page (its app bar included) that takes every tap and cannot be dismissed, with a busy card in
 * its middle: the plain card, or the loyalty programme's (`card="rewards"`). With `main`, it is the
 * page's main landmark too (for a page with no scrolling content of Ionic's, which is one).
 */
export function BusyOverlay({ busy, card = 'plain', main = false, children }: { busy: boolean; card?: 'plain' | 'rewards'; main?: boolean; children: ReactNode }) {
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
          <div className="busy-overlay__veil" />
          <div className="busy-overlay__card">{card === 'rewards' ? getRewardsLoadingWidget() : getLoadingWidget()}</div>
        </div>
      )}
    </div>
  );
}
