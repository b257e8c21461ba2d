import type { ReactNode } from 'react';
import { getLoadingWidget } from '../../widget/toast';

/**
 * The busy overlay of the viewer screens: while `busy`, a grey veil of opacity 0.3 over the whole
 * page (its app bar included) that takes every tap and shows the busy card. A tap on the veil
 * does nothing.
 */
export function BusyOverlay({ busy, children }: { busy: boolean; children: ReactNode }) {
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%', display: 'flex', flexDirection: 'column' }}>
      {children}
      {busy && (
        <div
          data-testid="busy-overlay"
          onPointerDown={(event) => event.stopPropagation()}
          onClick={(event) => event.stopPropagation()}
          style={{ position: 'absolute', inset: 0, zIndex: 20, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <div style={{ position: 'absolute', inset: 0, background: 'rgba(158, 158, 158, 0.3)' }} />
          <div style={{ position: 'relative' }}>{getLoadingWidget()}</div>
        </div>
      )}
    </div>
  );
}
