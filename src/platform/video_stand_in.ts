// What every embedded player shares, and the stand-in the Node and browser tests use in place of
// the video platform's player (it plays nothing and needs no network).
import type { EmbeddedPlayer, PlayerFlags, PlayerState, PlayerValue, PlayerViewSettings, VideoPlayers } from './facilities';

/** The title a stand-in reports once "ready". */
export const STAND_IN_TITLE = 'Stand-in video';

export abstract class PlayerBase implements EmbeddedPlayer {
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
  private box: HTMLElement | undefined;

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
    // StrictMode runs the page's mount effect twice on the development server: mounted on this
    // host already, the stand-in is there, and a second box would draw its caption twice.
    if (this.host === host && this.box?.parentNode === host) return;
    this.host = host;
    const box = host.ownerDocument.createElement('div');
    this.box = box;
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
