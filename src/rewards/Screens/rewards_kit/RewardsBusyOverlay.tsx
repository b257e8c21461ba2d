import type { ReactNode } from 'react';
import * as toast from '../../../common/widget/toast';
import './rewards_theme.css';

/**
 * While `busy`, a grey veil of opacity 0.3 over the whole page that takes every tap and cannot be
 * dismissed, with a busy card in its middle: the rewards card unless the screen names another.
 */
export function RewardsBusyOverlay({ busy, card, main = true, children }: { busy: boolean; card?: 'rewards' | 'plain'; main?: boolean; children: ReactNode }) {
  return (
    // The page's main landmark, unless the page has its own (a scrolling list is one).
    <div className="rewards-busy" role={main ? 'main' : undefined}>
      {children}
      {busy && (
        <div data-testid="busy-overlay" className="rewards-busy__veil" onPointerDown={(event) => event.stopPropagation()} onClick={(event) => event.stopPropagation()}>
          {card === 'plain' ? toast.getLoadingWidget() : toast.getRewardsLoadingWidget()}
        </div>
      )}
    </div>
  );
}
