// The content of one tile of the catalogue dashboard's drawer. The tile handles no taps: the
// drawer wraps each tile with its own action.
import type { ReactElement, ReactNode } from 'react';
import { FitText } from './kit_views';
import './left_menu_list_tiel.css';

/** The icon (drawn white at its own size), 8 units of space, then the label shrunk to fit its cell. */
export function getLeftMenuTiel(icon: ReactNode, label: string): ReactElement {
  return (
    <div className="velmor-left-menu-tile">
      <div className="velmor-left-menu-tile__icon" aria-hidden="true">{icon}</div>
      <div className="velmor-left-menu-tile__gap" />
      <FitText className="velmor-left-menu-tile__label">{label}</FitText>
    </div>
  );
}
