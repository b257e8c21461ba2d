/*
 * Lays out a recovery page from its props alone and keeps no state, so the busy flag and the
 * form's values belong to the caller.
 */
import type { ReactNode } from 'react';
import { RewardsBusyOverlay } from './RewardsBusyOverlay';
import { RewardsFormBar } from './RewardsFormBar';
import './recovery.css';

/** The frame of the password-recovery pages: the bar, the round picture, the titled intro and the form under it. */
export function RecoveryPage(props: {
  testId: string;
  busy: boolean;
  /**
   * Drawn with an empty alt text, so screen readers skip it; anything it tells must also stand in
   * the title or intro.
   */
  image: string;
  title: string;
  titleClassName: string;
  /**
   * Shares one paragraph with the title, so it should be inline content.
   */
  intro: ReactNode;
  children: ReactNode;
}) {
  return (
    <div className="ion-page recovery" data-testid={props.testId}>
      <RewardsBusyOverlay busy={props.busy} card="plain">
        <RewardsFormBar />
        <div className="recovery__body">
          <div className="recovery__badge">
            <img src={props.image} alt="" />
          </div>
          <div className="recovery__form">
            <p className="recovery__intro">
              <span className={props.titleClassName}>
                {props.title}
                {'\n'}
              </span>
              {props.intro}
            </p>
            {props.children}
          </div>
        </div>
      </RewardsBusyOverlay>
    </div>
  );
}
