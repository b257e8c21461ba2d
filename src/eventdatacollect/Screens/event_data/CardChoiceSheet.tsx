/*
 * Renders one button for each entry of ROWS; the entry's text serves as key, visible label and the
 * value handed to onChoose, so rewording a label also changes what the caller receives. Closing
 * the sheet is left to that callback.
 */
import { IonIcon } from '@ionic/react';
import { camera, image } from 'ionicons/icons';
import type { CardChoice } from './EventDataScreenState';

const ROWS: { choice: CardChoice; icon: string }[] = [
  { choice: 'Take Picture', icon: camera },
  { choice: 'Upload Image', icon: image },
];

/** "Take Picture" and "Upload Image"; a row closes the sheet, then its source opens. */
export default function CardChoiceSheet({ onChoose }: { onChoose: (choice: CardChoice) => void }) {
  return (
    <div className="card-choice" data-testid="card-choice-sheet">
      {ROWS.map(({ choice, icon }) => (
        <button key={choice} type="button" className="card-choice__row" onClick={() => onChoose(choice)}>
          <IonIcon icon={icon} aria-hidden="true" className="card-choice__icon" />
          <span>{choice}</span>
        </button>
      ))}
    </div>
  );
}
