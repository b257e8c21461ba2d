import type { ReactNode } from 'react';
import { getLoadingWidget } from '../../widget/toast';
import './BusyOverlay.css';

/**
 * The busy overlay of the viewer screens: while `busy`, a grey veil of opacity 0.3 over the whole
 * page (its app bar included) that takes every tap and shows the busy card. A tap on the veil
 * does nothing.
 */
export function BusyOverlay({ busy, children }: { busy: boolean; children: ReactNode }) {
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
          <div className="busy-overlay__card">{getLoadingWidget()}</div>
        </div>
      )}
    </div>
  );
}
