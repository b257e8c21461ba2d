import type { ReactNode } from 'react';
import { BusyOverlay } from '../../../common/widget/BusyOverlay';
// The rewards tokens come with every rewards page's overlay.
import './rewards_theme.css';

/**
 * The busy overlay with the rewards card, unless the screen names the plain one. It is the page's
 * main landmark, unless the page has its own (a scrolling list is one).
 */
export function RewardsBusyOverlay({ busy, card = 'rewards', main = true, children }: { busy: boolean; card?: 'rewards' | 'plain'; main?: boolean; children: ReactNode }) {
  return (
    <BusyOverlay busy={busy} card={card} main={main}>
      {children}
    </BusyOverlay>
  );
}
