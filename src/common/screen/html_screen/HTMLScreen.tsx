/*
 * Shows a product's name, its value rows and its HTML description, with the description in an
 * embedded frame. The screen state holds the arguments it was opened with and the rows worked out
 * from them. It starts out busy, so the overlay covers the page from the first render. When the
 * frame reports that it has finished, onPageFinished clears the flag and the overlay goes.
 */
import { useScreenState } from '../../../navigation/useScreenState';
import { BusyOverlay } from '../../widget/BusyOverlay';
import { EmbeddedWebView } from '../../widget/EmbeddedWebView';
import { ViewerBar } from '../../widget/ViewerBar';
import { DESCRIPTION_SANDBOX, HTMLScreenState, descriptionDocument } from './HTMLScreenState';
import './HTMLScreen.css';

/** A product's HTML description under its name and values. Push it with `htmlScreen.route({ html, title, productName, … })`. */
export default function HTMLScreen() {
  const state = useScreenState(HTMLScreenState);
  // The opening arguments, which the state keeps unchanged. An empty productName leaves the
  // heading blank, and the frame then takes title as its name.
  const props = state.widget;
  return (
    <div className="ion-page html-screen" data-testid="html-screen">
      <BusyOverlay busy={state.isLoading}>
        <ViewerBar flat title={props.title} className="html-screen__bar" />
        <div className="html-screen__body" role="main">
          <div data-testid="html-product-name" className="html-screen__name" role="heading" aria-level={2}>
            {props.productName}
          </div>
          <div role="separator" className="html-screen__rule" />
          {state.rows.map((row) => (
            <div key={row.label} data-testid="html-value-row" className="html-screen__row">
              <div className="html-screen__label">{row.label}</div>
              <div className="html-screen__value">{row.value}</div>
            </div>
          ))}
          <div className="html-screen__frame">
            <EmbeddedWebView title={props.productName || props.title} srcDoc={descriptionDocument(props.html)} sandbox={DESCRIPTION_SANDBOX} onPageFinished={state.onPageFinished} />
          </div>
        </div>
      </BusyOverlay>
    </div>
  );
}
