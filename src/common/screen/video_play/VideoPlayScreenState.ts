import type { ScreenContext } from '../../../navigation/screen';
import { platform, type EmbeddedPlayer, type PlayerFlags, type PlayerViewSettings } from '../../../platform';
import { ScreenState } from '../../screen_base/ScreenState';
import { appLog } from '../../data/log';

export interface VideoPlayScreenProps {
  /** The video platform's id of the video. */
  videoId: string;
}

export const PLAYER_FLAGS: PlayerFlags = {
  autoPlay: true,
  showControlsOnInitialPlay: true,
  hideControls: false,
  mute: false,
  isLive: false,
  hideThumbnail: false,
  disableDragSeek: false,
  loop: false,
  enableCaption: true,
  captionLanguage: 'en',
  forceHD: false,
  startAt: 0,
  endAt: undefined,
  useHybridComposition: true,
};

export const PLAYER_VIEW: PlayerViewSettings = {
  aspectRatio: 16 / 9,
  controlsTimeoutMs: 3000,
  showProgressBarWhenControlsHidden: true,
  progressIndicatorColor: 'red',
};

export class VideoPlayScreenState extends ScreenState {
  readonly videoId: string;
  readonly controller: EmbeddedPlayer;
  /** Whether the player's controls (with the title bar) are up; they hide after a while without a touch. */
  controlsVisible = false;
  private hideControls: (() => void) | undefined;
  private readonly unsubscribe: () => void;
  private wasReady = false;

  constructor(screen: ScreenContext<VideoPlayScreenProps>) {
    super(screen);
    const route = screen.route;
    this.videoId = screen.args.videoId;
    this.controller = platform().videoPlayers.create(this.videoId, PLAYER_FLAGS);
    this.unsubscribe = this.controller.subscribe(this._videoPlayerListner);
    // Going back turns the screen upright again; the page closes all the same.
    route.willPop = async () => {
      void platform().chrome.setPreferredOrientations(['portraitUp']).catch(() => undefined);
      return true;
    };
    // The player stops as its page leaves, before the state is disposed.
    route.onLeave(() => this.deactivate());
  }

  readonly _videoPlayerListner = (): void => {
    const value = this.controller.value;
    appLog.print(value.playerState);
    if (value.isReady && !this.wasReady) {
      this.wasReady = true;
      if (PLAYER_FLAGS.showControlsOnInitialPlay) this.showControls();
    }
    this.setState();
  };

  /** The title the player has reported; "" before it has the video's data. */
  get title(): string {
    return this.controller.value.title;
  }

  /** Every build asks for landscape. */
  build(): void {
    void platform().chrome.setPreferredOrientations(['landscapeLeft', 'landscapeRight']).catch(() => undefined);
  }

  /** A touch on the player shows the controls for another while. */
  showControls(): void {
    this.hideControls?.();
    this.hideControls = platform().timers.after(PLAYER_VIEW.controlsTimeoutMs, () => {
      this.hideControls = undefined;
      this.setState(() => (this.controlsVisible = false));
    });
    if (!this.controlsVisible) this.setState(() => (this.controlsVisible = true));
  }

  /** The page leaves the screen. */
  deactivate(): void {
    this.controller.pause();
  }

  override dispose(): void {
    this.hideControls?.();
    this.unsubscribe();
    this.controller.dispose();
    super.dispose();
  }
}
