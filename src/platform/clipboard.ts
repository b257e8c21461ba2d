// The system clipboard, plain text only. On a device and in the browser it is the page's own
// clipboard API; tests put a recording clipboard in place.

export interface Clipboard {
  writeText(text: string): Promise<void>;
}

const deviceClipboard: Clipboard = {
  async writeText(text) {
    if (typeof navigator === 'undefined' || !navigator.clipboard) throw new Error('No clipboard here');
    await navigator.clipboard.writeText(text);
  },
};

/** What a test reads back: every text written, oldest first. */
export class RecordingClipboard implements Clipboard {
  readonly texts: string[] = [];
  async writeText(text: string) {
    this.texts.push(text);
  }
}

let current: Clipboard = deviceClipboard;

export function clipboard(): Clipboard {
  return current;
}

export function setClipboard(next: Clipboard | undefined): void {
  current = next ?? deviceClipboard;
}
