/*
 * Shows the no-connection page and its RETRY button. A press hands the navigator to
 * NoInternetScreenState, which runs the check and closes this page if the connection is back. Its
 * isChecking flag comes back through the redraw and drives the spinner, aria-busy and
 * data-checking together. The button is not disabled meanwhile; the state itself ignores the extra
 * presses.
 */
import { IonButton, IonSpinner } from '@ionic/react';
import { useNavigator } from '../../../navigation/NavigatorView';
import { useScreenState } from '../../../navigation/useScreenState';
import { NoInternetScreenState } from './NoInternetScreenState';
import './NoInternetScreen.css';

/** The packaged no-connection picture: a cloud whose link is cut. */
function NoInternetPicture() {
  // Drawn inline, so the picture needs no download on a page that appears when there is no
  // connection. Later shapes paint over earlier ones: the cut comes last so that it crosses the
  // cloud. The shapes name no colours here, only classes.
  return (
    <svg viewBox="0 0 200 200" role="img" aria-label="No internet" className="no-internet__picture">
      <circle cx="100" cy="100" r="92" className="no-internet__disc" />
      <path d="M62 132h78a26 26 0 0 0 3-51.8A36 36 0 0 0 74 74.5 29 29 0 0 0 62 132z" className="no-internet__cloud" strokeWidth="6" strokeLinejoin="round" />
      <path d="M78 112a32 32 0 0 1 44 0M88 122a17 17 0 0 1 24 0" className="no-internet__waves" strokeWidth="6" strokeLinecap="round" />
      <circle cx="100" cy="131" r="4.5" className="no-internet__dot" />
      <path d="M58 58l84 96" className="no-internet__cut" strokeWidth="7" strokeLinecap="round" />
    </svg>
  );
}

/** The full page a screen opens in its place when it finds no connection. */
export default function NoInternetScreen() {
  // Passed along with each press, because the state keeps its own route but no navigator.
  const navigator = useNavigator();
  const state = useScreenState(NoInternetScreenState);
  return (
    <div className="ion-page no-internet" role="main" data-testid="no-internet-screen">
      <div className="no-internet__picture-box">
        <NoInternetPicture />
      </div>
      <div className="no-internet__card">
        <h1 className="no-internet__title">NO INTERNET CONNECTION</h1>
        <div className="no-internet__gap" />
        <p className="no-internet__message">
          Slow or no internet connection.
          <br />
          Make sure WiFi or cellular data is turned on, then try again.
        </p>
        <IonButton
          onClick={() => void state.checkInternetConnectivity(navigator)}
          className="no-internet__retry"
          aria-busy={state.isChecking}
          data-checking={state.isChecking}
        >
          {state.isChecking && <IonSpinner name="crescent" slot="start" aria-hidden="true" className="no-internet__retry-spinner" />}
          RETRY
        </IonButton>
      </div>
    </div>
  );
}
