// The content of one tile of the catalogue dashboard's drawer. The tile handles no taps: the
// drawer wraps each tile with its own action.
import type { ReactElement, ReactNode } from 'react';
import { FitText } from './kit_views';

/** The icon (drawn white at its own size), 8 units of space, then the label shrunk to fit its cell. */
export function getLeftMenuTiel(icon: ReactNode, label: string): ReactElement {
  return (
    <div
      className="velmor-left-menu-tile"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', height: '100%', width: '100%', color: 'var(--velmor-white)' }}
    >
      <div style={{ color: 'var(--velmor-white)', display: 'flex', lineHeight: 0 }}>{icon}</div>
      <div style={{ height: 8, flex: 'none' }} />
      <FitText style={{ color: 'var(--velmor-white)', fontSize: 15, fontWeight: 500 }}>{label}</FitText>
    </div>
  );
}
