import { IonButton, IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { useNavigator } from '../../../navigation/NavigatorView';
import { RewardsBusyOverlay } from './RewardsBusyOverlay';
import './rewards_page.css';

/** The dark bar of the rewards pages: a white back arrow that closes the page, the centred title. */
export function RewardsBar({ title, end }: { title: string; end?: ReactNode }) {
  const navigator = useNavigator();
  return (
    <div className="rewards-page__bar">
      <IonButton fill="clear" aria-label="Back" className="rewards-page__back" onClick={() => void navigator.maybePop()}>
        <IonIcon aria-hidden="true" slot="icon-only" icon={arrowBack} />
      </IonButton>
      <h1 className="rewards-page__title">{title}</h1>
      <div className="rewards-page__end">{end}</div>
    </div>
  );
}

/**
 * One rewards page: the gradient, the bar (the dark one with `title`, or the caller's own), the
 * scrolling body, all under the busy overlay.
 */
export function RewardsPage({
  testId,
  busy,
  title,
  bar,
  card,
  children,
}: {
  testId: string;
  busy: boolean;
  title?: string;
  bar?: ReactNode;
  card?: 'rewards' | 'plain';
  children: ReactNode;
}) {
  return (
    <div className="ion-page rewards-page" data-testid={testId}>
      <RewardsBusyOverlay busy={busy} card={card}>
        {bar ?? <RewardsBar title={title ?? ''} />}
        <div className="rewards-page__body">{children}</div>
      </RewardsBusyOverlay>
    </div>
  );
}

/** A white card with the rewards radius and elevation. */
export function RewardsCard({ children, className }: { children: ReactNode; className?: string }) {
  return <div className={`rewards-card${className ? ` ${className}` : ''}`}>{children}</div>;
}

/** The wide dark button of the rewards forms (the shared raised button's look). */
export function RewardsButton({ text, onPress, testId }: { text: string; onPress: () => void; testId?: string }) {
  return (
    <div className="rewards-button-row">
      <button type="button" className="rewards-button" data-testid={testId} onClick={onPress}>
        {text}
      </button>
    </div>
  );
}
