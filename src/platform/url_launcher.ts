import type { UrlLauncher } from './facilities';

// Only these schemes ever leave the app: a link from a back end must not open javascript:,
// file:, intent: or app-internal addresses.
const LAUNCHABLE = new Set(['http:', 'https:', 'tel:', 'mailto:']);

export function isLaunchableUrl(url: string): boolean {
  try {
    return LAUNCHABLE.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

export class BrowserUrlLauncher implements UrlLauncher {
  async canLaunch(url: string) {
    return isLaunchableUrl(url);
  }
  async launch(url: string) {
    if (!isLaunchableUrl(url)) throw new Error(`Could not launch ${url}`);
    window.open(url, '_blank', 'noopener,noreferrer');
  }
}
