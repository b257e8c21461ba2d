import type { ReactElement, ReactNode } from 'react';
import { getLoadingWidget } from '../../widget/toast';
import './BusyOverlay.css';

/**
 * The busy overlay of the viewer screens: while `busy`, a grey veil of opacity 0.3 over the whole
 * page (its app bar included) that takes every tap and shows the busy card. A tap on the veil
 * does nothing. `card` replaces the usual busy card (the dealer forms' darker one).
 */
export function BusyOverlay({ busy, children, card }: { busy: boolean; children: ReactNode; card?: ReactElement }) {
  return (
    <div className="busy-overlay">
      {children}
      {busy && (
        <div
          data-testid="busy-overlay"
          onPointerDown={(event) => event.stopPropagation()}
          onClick={(event) => event.stopPropagation()}
          className="busy-overlay__cover"
        >
          <div className="busy-overlay__veil" />
          <div className="busy-overlay__card">{card ?? getLoadingWidget()}</div>
        </div>
      )}
    </div>
  );
}
