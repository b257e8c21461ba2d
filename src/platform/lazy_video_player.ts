// The video player loads its code on first use: only the video page needs it, and it would
// otherwise sit in the start-up bundle the splash waits for. Until the code is in, the player
// reports itself not ready; a mount, pause or dispose asked for meanwhile is done once it is.
import { settings } from '../settings';
import type { EmbeddedPlayer, PlayerFlags, PlayerValue, PlayerViewSettings, VideoPlayers } from './facilities';
import { STAND_IN_TITLE, StandInPlayer } from './video_stand_in';
import { appLog } from '../common/data/log';

const NOT_READY: PlayerValue = { isReady: false, playerState: 'unknown', title: '' };

export class LazyVideoPlayers implements VideoPlayers {
  private players: Promise<VideoPlayers> | undefined;

  constructor(private readonly load: () => Promise<VideoPlayers> = () => import('./video_player').then((module) => new module.VideoPlatformPlayers())) {}

  create(videoId: string, flags: PlayerFlags): EmbeddedPlayer {
    // The demo's stand-in needs no code of the platform's player, and its page knows it at once.
    if (settings().videoPlayer === 'standIn') return new StandInPlayer(videoId, { ...flags }, STAND_IN_TITLE);
    this.players ??= this.load();
    return new LazyPlayer(
      videoId,
      flags,
      this.players.then((players) => players.create(videoId, flags)),
    );
  }
}

class LazyPlayer implements EmbeddedPlayer {
  private inner: EmbeddedPlayer | undefined;
  private disposed = false;
  private readonly listeners = new Set<() => void>();
  private unsubscribe: (() => void) | undefined;

  constructor(
    readonly videoId: string,
    readonly flags: PlayerFlags,
    private readonly made: Promise<EmbeddedPlayer>,
  ) {
    made.then(
      (player) => {
        if (this.disposed) {
          player.dispose();
          return;
        }
        this.inner = player;
        this.unsubscribe = player.subscribe(() => this.notify());
      },
      (error: unknown) => appLog.print(`The video player could not load: ${String(error)}`),
    );
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }

  get value(): PlayerValue {
    return this.inner?.value ?? NOT_READY;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  mount(host: HTMLElement, view: PlayerViewSettings): void {
    void this.made.then((player) => !this.disposed && player.mount(host, view), () => undefined);
  }

  pause(): void {
    void this.made.then((player) => !this.disposed && player.pause(), () => undefined);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.listeners.clear();
    this.unsubscribe?.();
    this.inner?.dispose();
  }
}
