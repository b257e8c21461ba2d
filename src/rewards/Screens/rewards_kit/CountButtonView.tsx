import { IonIcon } from '@ionic/react';
import { add, remove } from 'ionicons/icons';
import { useSyncExternalStore } from 'react';
import type { CountButtonController } from './CountButtonController';
import './CountButtonView.css';

/** The minus / count / plus pill; its count lives in the controller the screen keeps per reward. */
export function CountButtonView({ controller, label }: { controller: CountButtonController; label: string }) {
  useSyncExternalStore(controller.subscribe, controller.getRevision);
  return <StepperPill count={controller.count} label={label} onMinus={() => controller.updateCountNew(-1)} onPlus={() => controller.updateCount()} />;
}

/** The pill's look, shared with the cart's stepper of other rules. */
export function StepperPill({ count, label, onMinus, onPlus }: { count: number; label: string; onMinus: () => void; onPlus: () => void }) {
  return (
    <div className="count-button" role="group" aria-label={`Quantity of ${label}`}>
      <button type="button" className="count-button__control" aria-label="Less" onClick={onMinus}>
        <IonIcon aria-hidden="true" icon={remove} />
      </button>
      <span className="count-button__count" data-testid="quantity">
        {count}
      </span>
      <button type="button" className="count-button__control" aria-label="More" onClick={onPlus}>
        <IonIcon aria-hidden="true" icon={add} />
      </button>
    </div>
  );
}
