// One web page under a titled bar, with the busy overlay while a page loads. A screen opened with
// rotation allowed lets the device turn while it is open and holds it upright again when it closes.
// Only an http or https address is loaded: the address comes from the back end.
import type { ScreenContext } from '../../../navigation/screen';
import { platform, type Orientation } from '../../../platform';
import { ScreenState } from '../../../common/screen_base';
import { webAddress } from '../staff_kit/web_address';

export interface NewsDetailArgs {
  url: string;
  title: string;
  allowRotation: boolean;
}

export const ALL_ORIENTATIONS: readonly Orientation[] = ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'];
export const PORTRAIT_ONLY: readonly Orientation[] = ['portraitUp'];
export const PAGE_NOT_SHOWN = 'This page cannot be shown.';

export class NewsDetailState extends ScreenState {
  readonly title: string;
  readonly allowRotation: boolean;
  /** What the frame loads; undefined for an address the app does not open. */
  readonly frameUrl: string | undefined;

  constructor(screen: ScreenContext<NewsDetailArgs>) {
    super(screen);
    this.title = screen.args.title;
    this.allowRotation = screen.args.allowRotation;
    this.frameUrl = webAddress(screen.args.url);
  }

  override initState(): void {
    if (this.allowRotation) void platform().chrome.setPreferredOrientations([...ALL_ORIENTATIONS]).catch(() => undefined);
  }

  override dispose(): void {
    super.dispose();
    if (this.allowRotation) void platform().chrome.setPreferredOrientations([...PORTRAIT_ONLY]).catch(() => undefined);
  }

  readonly onPageStarted = (): void => this.updateLoadingStatus(true);
  readonly onPageFinished = (): void => this.updateLoadingStatus(false);
  readonly onWebResourceError = (): void => this.updateLoadingStatus(false);
}
