import type { ReactNode } from 'react';
import { BusyOverlay } from '../../../common/widget/BusyOverlay';
// The rewards tokens come with every rewards page's overlay.
import './rewards_theme.css';

/** The busy overlay with the rewards card, unless the screen names the plain one. */
export function RewardsBusyOverlay({ busy, card = 'rewards', children }: { busy: boolean; card?: 'rewards' | 'plain'; children: ReactNode }) {
  return (
    <BusyOverlay busy={busy} card={card}>
      {children}
    </BusyOverlay>
  );
}
