/*
 * Draws the camera screen: a title bar, the live preview or a spinner, and a bar with zoom and
 * capture buttons. The component keeps no camera logic itself. One state object, made on the first
 * render, holds the controller, the zoom factor and the capture flag, and the buttons just call
 * its methods. Changes come back through the revision subscription, after which the component
 * re-renders and reads the fields afresh. Effects start the state once the page is mounted and
 * dispose of it on unmount.
 */
import { IonButton, IonButtons, IonHeader, IonIcon, IonSpinner, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useEffect, useRef, useState, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { useNavigator, useRoute } from '../../navigation/NavigatorView';
import { FitText } from '../widget/kit_views';
import { _TakePicturePageState, type TakePicturePageProps } from './TakePicturePageState';

const BAR = '#005080';

/**
 * Shared frame for the button drawings: children use a 24-unit grid that is scaled to 28 pixels
 * and inherit the white stroke. It is hidden from assistive technology because the surrounding
 * button carries the label.
 */
function Glyph({ children }: { children: ReactNode }) {
  return (
    <svg width="28" height="28" viewBox="0 0 24 24" aria-hidden="true" fill="none" stroke="#ffffff" strokeWidth="2" strokeLinecap="round">
      {children}
    </svg>
  );
}

const ZOOM_IN = (
  <Glyph>
    <circle cx="10" cy="10" r="6.5" />
    <path d="M15 15l5.5 5.5M7 10h6M10 7v6" />
  </Glyph>
);
const ZOOM_OUT = (
  <Glyph>
    <circle cx="10" cy="10" r="6.5" />
    <path d="M15 15l5.5 5.5M7 10h6" />
  </Glyph>
);
const CAMERA = (
  <Glyph>
    <path d="M4 8h3l2-3h6l2 3h3v11H4z" strokeLinejoin="round" />
    <circle cx="12" cy="13" r="3.5" />
  </Glyph>
);

/**
 * The zoom here is a CSS scale about the centre, so a factor of 2 doubles the drawn picture while
 * the page's overflow rule crops what sticks out. The stream itself is not touched by it.
 */
function Preview({ stream, zoom }: { stream: MediaStream | undefined; zoom: number }) {
  const video = useRef<HTMLVideoElement>(null);
  // A stream can only be attached through the element's srcObject property, not through a JSX
  // attribute, hence the ref and the effect. It depends on the stream alone, so a zoom step
  // restyles the video without restarting playback.
  useEffect(() => {
    const element = video.current;
    if (!element) return;
    // An undefined stream becomes null, which detaches the one shown before.
    element.srcObject = stream ?? null;
    // play() returns a promise that rejects when playback is blocked or interrupted by a new
    // source; the empty handler keeps that from surfacing as an unhandled rejection.
    if (stream) void element.play().catch(() => undefined);
  }, [stream]);
  return (
    <video
      ref={video}
      data-testid="camera-preview"
      muted
      playsInline
      autoPlay
      style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block', transform: `scale(${zoom})`, transformOrigin: 'center center' }}
    />
  );
}

/**
 * Takes one photograph with the given camera and closes with it. Push it with
 * `navigator.push(new PageRoute<PictureFile>(() => <TakePicturePage camera={camera} />))`; the push
 * completes with the picture file, or with nothing when the user went back.
 */
export default function TakePicturePage(props: TakePicturePageProps) {
  const navigator = useNavigator();
  const route = useRoute();
  // The initializer runs for the first render only, so the state keeps the props, navigator and
  // route of that render; later props do not reach it.
  const [state] = useState(() => new _TakePicturePageState(props, () => navigator, route));
  useSyncExternalStore(state.subscribe, state.getRevision);
  useEffect(() => state.initState(), [state]);
  useEffect(() => () => state.dispose(), [state]);

  // The cast is needed because CSSProperties does not know custom properties such as Ionic's
  // padding variables.
  const button: CSSProperties = { color: '#ffffff', margin: 0, '--padding-start': '12px', '--padding-end': '12px' } as CSSProperties;
  return (
    <div className="ion-page" data-testid="take-picture-page" style={{ background: '#000000' }}>
      <IonHeader>
        <IonToolbar style={{ '--background': BAR, '--min-height': '56px', '--padding-start': '0' } as CSSProperties}>
          <IonButtons slot="start" style={{ marginInlineStart: 4 }}>
            <IonButton fill="clear" aria-label="Back" onClick={() => state.back()} style={{ color: '#ffffff' }}>
              <IonIcon slot="icon-only" icon={arrowBack} style={{ color: '#ffffff' }} />
            </IonButton>
          </IonButtons>
          <div role="heading" aria-level={1} style={{ minWidth: 0 }}>
            <FitText align="start" style={{ color: '#ffffff', fontSize: 22, fontWeight: 600, fontFamily: 'app_font, sans-serif' }}>
              Take Picture
            </FitText>
          </div>
        </IonToolbar>
      </IonHeader>
      <div style={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden', background: '#000000' }}>
        {state.initialized ? (
          <Preview stream={state.controller?.previewStream} zoom={state.zoomFactor} />
        ) : (
          <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <IonSpinner name="circular" aria-label="Starting the camera" style={{ color: '#ffffff', ['--color' as string]: '#ffffff' }} />
          </div>
        )}
        <div
          data-testid="camera-bar"
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            background: 'rgba(0, 0, 0, 0.54)',
            display: 'flex',
            justifyContent: 'space-evenly',
            alignItems: 'center',
            padding: '8px 0 calc(8px + env(safe-area-inset-bottom))',
          }}
        >
          <IonButton fill="clear" aria-label="Zoom in" onClick={() => state.zoomIn()} style={button}>
            {ZOOM_IN}
          </IonButton>
          <IonButton fill="clear" aria-label="Zoom out" onClick={() => state.zoomOut()} style={button}>
            {ZOOM_OUT}
          </IonButton>
          <IonButton fill="clear" aria-label="Capture" disabled={state.captureFlag} onClick={() => state.onCapturePressed()} style={button}>
            {CAMERA}
          </IonButton>
        </div>
      </div>
    </div>
  );
}
