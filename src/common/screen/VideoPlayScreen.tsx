/*
 * Hosts an embedded video player in a black page and lays a title bar over it while the controls
 * are visible. The state object owns the player controller; React supplies just an empty host
 * element for it to mount into. A pointer press on the frame asks the state to show the controls,
 * and its revision then triggers the render that adds the bar.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useRoute } from '../../navigation/NavigatorView';
import { PLAYER_VIEW, VideoPlayScreenState, type VideoPlayScreenProps } from './VideoPlayScreenState';

/**
 * One video of the video platform in its embedded player, in landscape while shown. Push it with
 * `new PageRoute(() => <VideoPlayScreen videoId=… />)`; system back turns the screen upright again.
 */
export default function VideoPlayScreen(props: VideoPlayScreenProps) {
  const route = useRoute();
  const [state] = useState(() => new VideoPlayScreenState(props, route));
  useSyncExternalStore(state.subscribe, state.getRevision);
  // Without a dependency list this runs after every committed render, not just at mount, so build
  // must tolerate repeated calls.
  useEffect(() => state.build());
  const host = useRef<HTMLDivElement>(null);
  // The ref is filled before effects run, so the host exists here. On unmount deactivate comes
  // before dispose, while the state is still usable.
  useEffect(() => {
    if (host.current) state.controller.mount(host.current, PLAYER_VIEW);
    return () => {
      state.deactivate();
      state.dispose();
    };
  }, [state]);

  return (
    <div className="ion-page" data-testid="video-play-screen" style={{ background: '#000000', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <div
        data-testid="video-player"
        onPointerDown={() => state.showControls()}
        style={{ position: 'relative', width: `min(100%, calc(100vh * ${PLAYER_VIEW.aspectRatio}))`, aspectRatio: String(PLAYER_VIEW.aspectRatio), background: '#000000' }}
      >
        <div ref={host} style={{ position: 'absolute', inset: 0 }} />
        {state.controlsVisible && (
          <div
            data-testid="video-top-bar"
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              right: 0,
              padding: '8px 16px',
              background: 'linear-gradient(rgba(0, 0, 0, 0.6), rgba(0, 0, 0, 0))',
              pointerEvents: 'none',
            }}
          >
            <div style={{ color: '#ffffff', fontSize: 18, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{state.title}</div>
          </div>
        )}
      </div>
    </div>
  );
}
