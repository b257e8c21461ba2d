/*
 * Draws a picture in the upper half of the page and a message with a RETRY button in a rounded
 * panel below. The component has nothing that changes, so it neither subscribes nor runs an
 * effect. A tap hands the navigator to `NoInternetScreenState`, which tests the connection and
 * takes this page's route off the stack when it is back.
 */
import { IonButton } from '@ionic/react';
import { useState } from 'react';
import { useNavigator, useRoute } from '../../navigation/NavigatorView';
import { NoInternetScreenState } from './NoInternetScreenState';

const BRAND = '#297881';
/**
 * The button's resting fill; `BRAND` replaces it while the button is pressed, focused or hovered.
 */
const LIGHT_TEAL = '#5cc0c9';

/** The packaged no-connection picture: a cloud whose link is cut. */
function NoInternetPicture() {
  // The 200-unit drawing scales to a square of 40vh: on a window 800 px high that is 320 px,
  // within the 400 px the page reserves for it. Shapes paint in source order, so the red stroke
  // has to stay last to lie across the cloud.
  return (
    <svg viewBox="0 0 200 200" role="img" aria-label="No internet" style={{ width: '40vh', height: '40vh', maxWidth: '100%' }}>
      <circle cx="100" cy="100" r="92" fill="#eaf6f7" />
      <path
        d="M62 132h78a26 26 0 0 0 3-51.8A36 36 0 0 0 74 74.5 29 29 0 0 0 62 132z"
        fill="#ffffff"
        stroke={LIGHT_TEAL}
        strokeWidth="6"
        strokeLinejoin="round"
      />
      <path d="M78 112a32 32 0 0 1 44 0M88 122a17 17 0 0 1 24 0" fill="none" stroke={BRAND} strokeWidth="6" strokeLinecap="round" />
      <circle cx="100" cy="131" r="4.5" fill={BRAND} />
      <path d="M58 58l84 96" stroke="#e0574f" strokeWidth="7" strokeLinecap="round" />
    </svg>
  );
}

/** The full page a screen opens in its place when it finds no connection. */
export default function NoInternetScreen() {
  const navigator = useNavigator();
  const route = useRoute();
  // The state needs this page's own route to find it in the navigator: on top it is popped,
  // beneath another page it is removed. After a double tap the first check takes the route out,
  // and the second no longer finds it and does nothing.
  const [state] = useState(() => new NoInternetScreenState(route));
  // `void` drops the promise of the check. A test that throws is caught in the state, so to the
  // user it looks like a connection that is still missing: the page simply stays.
  return (
    <div className="ion-page" data-testid="no-internet-screen" style={{ background: '#ffffff', display: 'flex', flexDirection: 'column' }}>
      <div style={{ width: '100%', height: '50vh', flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <NoInternetPicture />
      </div>
      <div
        style={{
          flex: 1,
          minHeight: 0,
          padding: 30,
          borderTopLeftRadius: 30,
          borderTopRightRadius: 30,
          background: '#ffffff',
          boxShadow: '0 -4px 16px rgba(0, 0, 0, 0.08)',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'space-evenly',
          textAlign: 'center',
          fontFamily: 'app_font, sans-serif',
        }}
      >
        <h1 style={{ margin: 0, fontSize: 22, fontWeight: 600, color: 'rgba(0, 0, 0, 0.87)' }}>NO INTERNET CONNECTION</h1>
        <div style={{ height: 10, flex: 'none' }} />
        <p style={{ margin: 0, fontSize: 14, fontWeight: 500, color: 'rgba(0, 0, 0, 0.54)', lineHeight: 1.5 }}>
          Slow or no internet connection.
          <br />
          Make sure WiFi or cellular data is turned on, then try again.
        </p>
        <IonButton
          onClick={() => void state.checkInternetConnectivity(navigator)}
          style={{
            width: '40vw',
            height: 40,
            margin: 0,
            fontSize: 16,
            fontWeight: 700,
            textTransform: 'none',
            '--background': LIGHT_TEAL,
            '--background-activated': BRAND,
            '--background-activated-opacity': '1',
            '--background-focused': BRAND,
            '--background-hover': BRAND,
            '--color': '#ffffff',
            '--border-radius': '50px',
            '--box-shadow': 'none',
          }}
        >
          RETRY
        </IonButton>
      </div>
    </div>
  );
}
