import type { ScreenContext } from '../../../navigation/screen';
import { ScreenState } from '../../screen_base/ScreenState';
import { appLog } from '../../data/log';

export interface HTMLScreenProps {
  /** The product's HTML description, from the back end. */
  html: string;
  title: string;
  productName: string;
  watt?: string | null;
  cct?: string | null;
  color?: string | null;
}

export interface ValueRow {
  label: string;
  value: string;
}

/** The product values above the description, in their order; a value that is absent or empty has no row. */
export function valueRows({ color, cct, watt }: Pick<HTMLScreenProps, 'color' | 'cct' | 'watt'>): ValueRow[] {
  const rows: [string, string | null | undefined][] = [
    ['Color :', color],
    ['Cct :', cct],
    ['Watt :', watt],
  ];
  return rows.filter((row): row is [string, string] => typeof row[1] === 'string' && row[1] !== '').map(([label, value]) => ({ label, value }));
}

/**
 * The description is back-end HTML: it is shown as a document of its own in a sandboxed frame
 * with an opaque origin, so its scripts run but can reach nothing of the app (storage, session,
 * origin, the page around it).
 */
export const DESCRIPTION_SANDBOX = 'allow-scripts';

/**
 * What a phone's web view gives a bare fragment of HTML: the device width and a sans-serif text.
 * The description's own styles come after and win.
 */
const FRAGMENT_DEFAULTS =
  '<meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">' +
  '<style>html{font-family:sans-serif;-webkit-text-size-adjust:100%;}body{margin:0;}</style>';

/** The document the frame shows for a description. */
export function descriptionDocument(html: string): string {
  return FRAGMENT_DEFAULTS + html;
}

export class HTMLScreenState extends ScreenState {
  // Busy until the description's frame has loaded.
  override isLoading = true;
  readonly widget: HTMLScreenProps;
  readonly rows: ValueRow[];

  constructor(screen: ScreenContext<HTMLScreenProps>) {
    super(screen);
    this.widget = screen.args;
    this.rows = valueRows(this.widget);
  }

  override initState(): void {
    appLog.debug(this.widget.html);
    appLog.debug(this.widget.title);
    appLog.debug(this.widget.productName);
  }

  readonly onPageFinished = (): void => this.updateLoadingStatus(false);
}
