// The system share sheet for one saved file. On a device it is Capacitor's Share; in the browser
// the Web Share API where it takes files. Tests put their own sheet in place.
import { Capacitor } from '@capacitor/core';

export interface ShareRequest {
  /** The file's path or URI as the platform names it. */
  path: string;
  subject: string;
  text: string;
  /** Where the sheet is anchored (tablets place it there). */
  origin?: { x: number; y: number; width: number; height: number };
}

export interface ShareSheet {
  share(request: ShareRequest): Promise<void>;
}

const deviceSheet: ShareSheet = {
  async share({ path, subject, text }) {
    if (Capacitor.isNativePlatform()) {
      const { Share } = await import('@capacitor/share');
      await Share.share({ title: subject, text, files: [path] });
      return;
    }
    if (typeof navigator.share !== 'function') throw new Error('Sharing is not available here');
    await navigator.share({ title: subject, text });
  },
};

let current: ShareSheet = deviceSheet;

export function shareSheet(): ShareSheet {
  return current;
}

export function setShareSheet(sheet: ShareSheet | undefined): void {
  current = sheet ?? deviceSheet;
}
