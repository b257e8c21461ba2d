/*
 * Draws the camera page: a toolbar with a back button, the live preview or a spinner, and a bar
 * for zooming and capturing. Camera work, zoom steps and closing all belong to the state object;
 * the buttons just call it, and its changes come back as a new render. The preview receives the
 * controller's stream and the zoom factor, and it is the one part that touches a DOM element
 * directly.
 */
import { IonButton, IonButtons, IonHeader, IonIcon, IonSpinner, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useEffect, useRef, type ReactNode } from 'react';
import { useScreenState } from '../../../navigation/useScreenState';
import { FitText } from '../../widget/kit_views';
import { _TakePicturePageState } from './TakePicturePageState';
import './TakePicturePage.css';

/**
 * Shapes are drawn in a 24 by 24 box and shown at 28 pixels; with no fill, a child path is visible
 * by its stroke alone.
 */
function Glyph({ children }: { children: ReactNode }) {
  return (
    <svg width="28" height="28" viewBox="0 0 24 24" aria-hidden="true" fill="none" className="take-picture__glyph" strokeWidth="2" strokeLinecap="round">
      {children}
    </svg>
  );
}

/**
 * These icons take no props, so they are created once for the module and reused by every render.
 */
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
 * Zoom is a CSS scale on the video element, so 1.3 enlarges the picture on screen by that factor
 * while the stream itself stays as it is.
 */
function Preview({ stream, zoom }: { stream: MediaStream | undefined; zoom: number }) {
  const video = useRef<HTMLVideoElement>(null);
  // A media stream can't be passed as a JSX attribute, so it is assigned to the element after
  // mounting. The effect depends on the stream alone: a zoom step renders again without
  // reattaching the stream, while a camera restart that brings a new stream swaps it in.
  useEffect(() => {
    const element = video.current;
    if (!element) return;
    // Without a stream the source is cleared, so the element doesn't hold on to an earlier
    // camera's stream.
    element.srcObject = stream ?? null;
    // play() returns a promise that rejects when playback is refused or interrupted by a new
    // source; swallowing it keeps that from becoming an unhandled rejection.
    if (stream) void element.play().catch(() => undefined);
  }, [stream]);
  return (
    <video
      ref={video}
      data-testid="camera-preview"
      muted
      playsInline
      autoPlay
      className="take-picture__preview"
      style={{ transform: `scale(${zoom})` }}
    />
  );
}

/**
 * Takes one photograph with the given camera and closes with it. Push it with
 * `navigator.push(takePictureScreen.route({ camera }))`; the push completes with the picture
 * file, or with nothing when the user went back.
 */
export default function TakePicturePage() {
  // The initialized flag also turns true after a failed set-up, so the preview can be shown with
  // no stream. Capture is disabled by captureFlag, not by initialized: a press during the spinner
  // is accepted and waits in the state for the camera.
  const state = useScreenState(_TakePicturePageState);
  return (
    <div className="ion-page take-picture" data-testid="take-picture-page">
      <IonHeader>
        <IonToolbar className="take-picture__toolbar">
          <IonButtons slot="start" className="take-picture__start">
            <IonButton fill="clear" aria-label="Back" onClick={() => state.back()} className="take-picture__back">
              <IonIcon aria-hidden="true" slot="icon-only" icon={arrowBack} className="take-picture__back-icon" />
            </IonButton>
          </IonButtons>
          <div role="heading" aria-level={1} className="take-picture__heading">
            <FitText align="start" className="take-picture__title">
              Take Picture
            </FitText>
          </div>
        </IonToolbar>
      </IonHeader>
      <div className="take-picture__body" role="main">
        {state.initialized ? (
          <Preview stream={state.controller?.previewStream} zoom={state.zoomFactor} />
        ) : (
          <div className="take-picture__starting">
            <IonSpinner name="circular" aria-label="Starting the camera" className="take-picture__spinner" />
          </div>
        )}
        <div data-testid="camera-bar" className="take-picture__bar">
          <IonButton fill="clear" aria-label="Zoom in" onClick={() => state.zoomIn()} className="take-picture__button">
            {ZOOM_IN}
          </IonButton>
          <IonButton fill="clear" aria-label="Zoom out" onClick={() => state.zoomOut()} className="take-picture__button">
            {ZOOM_OUT}
          </IonButton>
          <IonButton fill="clear" aria-label="Capture" disabled={state.captureFlag} onClick={() => state.onCapturePressed()} className="take-picture__button">
            {CAMERA}
          </IonButton>
        </div>
      </div>
    </div>
  );
}
