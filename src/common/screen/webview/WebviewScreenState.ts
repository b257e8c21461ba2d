import type { ScreenContext } from '../../../navigation/screen';
import { isWebAddress } from '../../utils/web_address';
import { ScreenState } from '../../screen_base/ScreenState';
import { getToast } from '../../widget/toast';

export const NOT_A_WEB_ADDRESS = 'This page cannot be opened.';

export interface WebviewScreenProps {
  /** Absolute web address of the page. */
  url: string;
  /** The app bar's title. */
  title: string;
}

export { isWebAddress };

export class WebviewScreenState extends ScreenState {
  readonly widget: WebviewScreenProps;
  /** What the frame loads; undefined when `url` is not a web address (a javascript:, file: or app address is never opened). */
  readonly frameUrl: string | undefined;

  constructor(screen: ScreenContext<WebviewScreenProps>) {
    super(screen);
    this.widget = screen.args;
    this.frameUrl = isWebAddress(this.widget.url) ? new URL(this.widget.url).href : undefined;
  }

  override initState(): void {
    if (this.frameUrl === undefined) getToast(NOT_A_WEB_ADDRESS);
  }

  readonly onPageStarted = (): void => this.updateLoadingStatus(true);
  readonly onPageFinished = (): void => this.updateLoadingStatus(false);
  readonly onWebResourceError = (): void => this.updateLoadingStatus(false);
}
