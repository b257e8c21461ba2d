// The video platform's embedded player, and the stand-in that the Node and browser tests use in
// its place (it plays nothing and needs no network).
//
// The real player is the platform's embed page in a frame of its own. The app talks to it by
// messages only, so none of the platform's code runs in the app's own page.
import { settings } from '../settings';
import type { EmbeddedPlayer, PlayerFlags, PlayerState, PlayerViewSettings, VideoPlayers } from './facilities';
import { PlayerBase, STAND_IN_TITLE, StandInPlayer } from './video_stand_in';

// The stand-in's module is apart so the browser tests' build can use it without this one.
export { StandInPlayer, StandInVideoPlayers, type StandInCall } from './video_stand_in';

const EMBED_ORIGIN = 'https://www.youtube.com';

// The embed page's numeric states.
const STATE_BY_CODE: Record<number, PlayerState> = {
  [-1]: 'unStarted',
  0: 'ended',
  1: 'playing',
  2: 'paused',
  3: 'buffering',
  5: 'cued',
};


/** The query of the embed address for the flags; what the embed page cannot do is left out. */
export function embedQuery(videoId: string, flags: PlayerFlags, view: PlayerViewSettings, origin: string): URLSearchParams {
  const query = new URLSearchParams({
    enablejsapi: '1',
    origin,
    autoplay: flags.autoPlay ? '1' : '0',
    controls: flags.hideControls ? '0' : '1',
    mute: flags.mute ? '1' : '0',
    loop: flags.loop ? '1' : '0',
    disablekb: flags.disableDragSeek ? '1' : '0',
    start: String(Math.max(0, Math.floor(flags.startAt))),
    fs: '1',
    playsinline: '1',
    rel: '0',
    // The embed page draws its progress bar in red or white only.
    color: view.progressIndicatorColor === 'white' ? 'white' : 'red',
  });
  if (flags.enableCaption) {
    query.set('cc_load_policy', '1');
    query.set('cc_lang_pref', flags.captionLanguage);
  }
  if (flags.endAt !== undefined) query.set('end', String(Math.floor(flags.endAt)));
  // The embed page loops only a playlist, here of the one video.
  if (flags.loop) query.set('playlist', videoId);
  return query;
}

class VideoPlatformPlayer extends PlayerBase {
  private frame: HTMLIFrameElement | undefined;
  private readonly channelId = `velmor-player-${Math.random().toString(36).slice(2)}`;

  private readonly onMessage = (event: MessageEvent) => {
    if (event.origin !== EMBED_ORIGIN || !this.frame || event.source !== this.frame.contentWindow) return;
    let data: unknown;
    try {
      data = typeof event.data === 'string' ? JSON.parse(event.data) : event.data;
    } catch {
      return;
    }
    if (typeof data !== 'object' || data === null) return;
    const { event: name, info } = data as { event?: unknown; info?: unknown };
    if (name === 'onReady') this.update({ isReady: true });
    if (name === 'onStateChange' && typeof info === 'number') this.update({ playerState: STATE_BY_CODE[info] ?? 'unknown' });
    if (name === 'infoDelivery' && typeof info === 'object' && info !== null) {
      const { playerState, videoData } = info as { playerState?: unknown; videoData?: { title?: unknown } };
      if (typeof playerState === 'number') this.update({ playerState: STATE_BY_CODE[playerState] ?? 'unknown' });
      if (typeof videoData?.title === 'string') this.update({ title: videoData.title });
    }
  };

  private post(message: Record<string, unknown>): void {
    this.frame?.contentWindow?.postMessage(JSON.stringify({ ...message, id: this.channelId, channel: 'widget' }), EMBED_ORIGIN);
  }

  mount(host: HTMLElement, view: PlayerViewSettings): void {
    if (this.frame) return;
    const frame = document.createElement('iframe');
    const origin = window.location.origin;
    frame.src = `${EMBED_ORIGIN}/embed/${encodeURIComponent(this.videoId)}?${embedQuery(this.videoId, this.flags, view, origin).toString()}`;
    frame.title = 'Video player';
    frame.allow = 'autoplay; encrypted-media; fullscreen; picture-in-picture';
    frame.allowFullscreen = true;
    frame.referrerPolicy = 'strict-origin-when-cross-origin';
    frame.style.cssText = 'border:0;width:100%;height:100%;display:block;';
    frame.addEventListener('load', () => this.post({ event: 'listening' }));
    window.addEventListener('message', this.onMessage);
    host.appendChild(frame);
    this.frame = frame;
  }

  pause(): void {
    this.post({ event: 'command', func: 'pauseVideo', args: [] });
  }

  dispose(): void {
    window.removeEventListener('message', this.onMessage);
    this.frame?.remove();
    this.frame = undefined;
    this.clearListeners();
  }
}

/**
 * The players of the running app: the platform's embed page, or, where the video player setting
 * asks for it (the demo), the stand-in, so that no page of the real platform is loaded.
 */
export class VideoPlatformPlayers implements VideoPlayers {
  create(videoId: string, flags: PlayerFlags): EmbeddedPlayer {
    if (settings().videoPlayer === 'standIn') return new StandInPlayer(videoId, { ...flags }, STAND_IN_TITLE);
    return new VideoPlatformPlayer(videoId, flags);
  }
}

