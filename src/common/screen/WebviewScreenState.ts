import { ScreenState } from './viewer_kit/ScreenState';

export interface WebviewScreenProps {
  /** Absolute web address of the page. */
  url: string;
  /** The app bar's title. */
  title: string;
}

/** Whether `url` is an http or https address: the only kind the web view opens. */
export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

export class WebviewScreenState extends ScreenState {
  loading = false;
  /** What the frame loads; undefined when `url` is not a web address (a javascript:, file: or app address is never opened). */
  readonly frameUrl: string | undefined;

  constructor(readonly widget: WebviewScreenProps) {
    super();
    this.frameUrl = isWebAddress(widget.url) ? new URL(widget.url).href : undefined;
  }

  readonly onPageStarted = (): void => this.setState(() => (this.loading = true));
  readonly onPageFinished = (): void => this.setState(() => (this.loading = false));
  readonly onWebResourceError = (): void => this.setState(() => (this.loading = false));
}
