// The video platform's embedded player, and the stand-in that the Node and browser tests use in
// its place (it plays nothing and needs no network).
//
// The real player is the platform's embed page in a frame of its own. The app talks to it by
// messages only, so none of the platform's code runs in the app's own page.
import { settings } from '../settings';
import type { EmbeddedPlayer, PlayerFlags, PlayerState, PlayerValue, PlayerViewSettings, VideoPlayers } from './facilities';

const EMBED_ORIGIN = 'https://www.youtube.com';

/** The title a stand-in reports once "ready". */
const STAND_IN_TITLE = 'Stand-in video';

// The embed page's numeric states.
const STATE_BY_CODE: Record<number, PlayerState> = {
  [-1]: 'unStarted',
  0: 'ended',
  1: 'playing',
  2: 'paused',
  3: 'buffering',
  5: 'cued',
};

abstract class PlayerBase implements EmbeddedPlayer {
  private readonly listeners = new Set<() => void>();
  private current: PlayerValue = { isReady: false, playerState: 'unknown', title: '' };

  constructor(
    readonly videoId: string,
    readonly flags: PlayerFlags,
  ) {}

  get value(): PlayerValue {
    return this.current;
  }

  protected update(patch: Partial<PlayerValue>): void {
    const next = { ...this.current, ...patch };
    if (next.isReady === this.current.isReady && next.playerState === this.current.playerState && next.title === this.current.title) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  protected clearListeners(): void {
    this.listeners.clear();
  }

  abstract mount(host: HTMLElement, view: PlayerViewSettings): void;
  abstract pause(): void;
  abstract dispose(): void;
}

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

/** What the stand-in was told, in order. */
export type StandInCall = `mount` | 'pause' | 'dispose';

/**
 * Plays nothing: it keeps the settings it was made with, reports itself ready with a title and
 * then the states a real player would go through, and can be driven by a test (`emit`).
 */
export class StandInPlayer extends PlayerBase {
  readonly standIn = true;
  readonly calls: StandInCall[] = [];
  view: PlayerViewSettings | undefined;
  private host: HTMLElement | undefined;

  constructor(
    videoId: string,
    flags: PlayerFlags,
    private readonly title: string,
  ) {
    super(videoId, flags);
  }

  mount(host: HTMLElement, view: PlayerViewSettings): void {
    this.calls.push('mount');
    this.view = { ...view };
    this.host = host;
    const box = host.ownerDocument.createElement('div');
    box.dataset.testid = 'stand-in-player';
    // Its look comes from the page's stylesheet (the class), so it reads as one of the app's pages.
    box.className = 'video-stand-in';
    box.textContent = `Stand-in player: ${this.videoId}`;
    host.appendChild(box);
    // Ready and the first states on later turns of the event loop, as a real player reports them.
    setTimeout(() => {
      if (this.calls.includes('dispose')) return;
      this.update({ isReady: true, title: this.title, playerState: this.flags.autoPlay ? 'buffering' : 'cued' });
      if (this.flags.autoPlay) setTimeout(() => !this.calls.includes('dispose') && this.update({ playerState: 'playing' }), 0);
    }, 0);
  }

  /** For tests: the player reports a new state. */
  emit(playerState: PlayerState): void {
    this.update({ playerState });
  }

  pause(): void {
    this.calls.push('pause');
    if (this.value.isReady) this.update({ playerState: 'paused' });
  }

  dispose(): void {
    this.calls.push('dispose');
    this.host?.replaceChildren();
    this.clearListeners();
  }
}

export class StandInVideoPlayers implements VideoPlayers {
  readonly players: StandInPlayer[] = [];
  /** The title every stand-in reports once "ready". */
  title = STAND_IN_TITLE;

  create(videoId: string, flags: PlayerFlags): EmbeddedPlayer {
    const player = new StandInPlayer(videoId, { ...flags }, this.title);
    this.players.push(player);
    return player;
  }
}
