import { useEffect, useRef } from 'react';
import { useScreenState } from '../../../navigation/useScreenState';
import { BackButton } from '../../widget/BackButton';
import { PLAYER_VIEW, VideoPlayScreenState } from './VideoPlayScreenState';
import './VideoPlayScreen.css';

// The player's box: 16:9, as wide as the screen or as the screen's height allows.
const PLAYER_BOX = { width: `min(100%, calc(100vh * ${PLAYER_VIEW.aspectRatio}))`, aspectRatio: String(PLAYER_VIEW.aspectRatio) };

/**
 * One video of the video platform in its embedded player, in landscape while shown. Push it with
 * `videoPlayScreen.route({ videoId })`; system back turns the screen upright again.
 */
export default function VideoPlayScreen() {
  const state = useScreenState(VideoPlayScreenState);
  useEffect(() => state.build());
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // The player draws into this element; mounting it again finds it there.
    if (host.current) state.controller.mount(host.current, PLAYER_VIEW);
  }, [state]);

  return (
    <main className="ion-page video-play" data-testid="video-play-screen">
      <div data-testid="video-player" onPointerDown={() => state.showControls()} className="video-play__player" style={PLAYER_BOX}>
        <div ref={host} className="video-play__host" />
        {state.controlsVisible && (
          <div data-testid="video-top-bar" className="video-play__top-bar">
            <div className="video-play__title">{state.title}</div>
          </div>
        )}
      </div>
      {/* The platform's player has a full-screen page of its own; the stand-in only this way back. */}
      {state.controller.standIn && (
        <div className="video-play__stand-in-bar">
          <BackButton color="var(--velmor-white)" />
        </div>
      )}
    </main>
  );
}
