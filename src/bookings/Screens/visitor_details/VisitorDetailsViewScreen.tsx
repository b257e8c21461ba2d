/*
 * Draws one visitor's record as a card of label and value rows below the booking action bar. The
 * rows come ready as text from the screen's state object, and a tap on the document row's button
 * goes back to that object, which opens the image viewer or shows a toast.
 */
import { useNavigator } from '../../../navigation/NavigatorView';
import { useScreenState } from '../../../navigation/useScreenState';
import * as actionbar from '../../../common/widget/actionbar';
import { VisitorDetailsViewScreenState } from './VisitorDetailsViewScreenState';
import './VisitorDetailsViewScreen.css';

/**
 * Must equal the label in the state's `rows` to the character, spaces included. If the two differ,
 * the "View file" button disappears without an error.
 */
const DOCUMENT_ROW = 'Document : ';

/** What the back end records of one visitor. */
export default function VisitorDetailsViewScreen() {
  const navigator = useNavigator();
  const state = useScreenState(VisitorDetailsViewScreenState);
  return (
    <div className="ion-page visitor-details" data-testid="visitor-details-screen">
      {actionbar.getBookingActionBarWithTitle(navigator, 'Visitor Detail')}
      <div className="visitor-details__body" role="main">
        <div className="visitor-details__card">
          {state.rows.map((row) => (
            <div key={row.label} className="visitor-details__row" data-testid="visitor-row">
              <span className="visitor-details__text">
                <span className="visitor-details__label">{row.label}</span>
                <span className="visitor-details__value">{row.value}</span>
              </span>
              {row.label === DOCUMENT_ROW && (
                <button type="button" className="visitor-details__view" onClick={() => state.viewFile()}>
                  View file
                </button>
              )}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
