// The share sheet three ways: the device's own sheet, the browser's Web Share API (with a sheet
// of our own where the browser has none), and a recorder for the tests.
import type { ShareContent, ShareSheet } from './facilities';

/** What a recorded share held: the files by name, type and size, not their bytes. */
export interface RecordedShare {
  text: string;
  subject: string | undefined;
  files: { name: string; mimeType: string; size: number }[];
  anchored: boolean;
}

/** Stands in for the sheet in tests: keeps what was shared, in order. */
export class RecordingShareSheet implements ShareSheet {
  readonly shared: RecordedShare[] = [];
  async share(content: ShareContent) {
    this.shared.push({
      text: content.text,
      subject: content.subject,
      files: (content.files ?? []).map((file) => ({ name: file.name, mimeType: file.mimeType, size: file.bytes.byteLength })),
      anchored: content.anchor !== undefined,
    });
  }
}

export class NativeShareSheet implements ShareSheet {
  async share(content: ShareContent) {
    const files = (content.files ?? []).flatMap((file) => (file.path ? [file.path] : []));
    try {
      // The plugin loads on first use, out of the start-up bundle.
      const { Share } = await import('@capacitor/share');
      await Share.share({ text: content.text, title: content.subject, files: files.length > 0 ? files : undefined });
    } catch (error) {
      if (!isCancel(error)) throw error;
    }
  }
}

/** What the browser offers of the Web Share API. */
export type WebShareNavigator = Partial<Pick<Navigator, 'share' | 'canShare'>>;

/** The sheet of our own for a browser without the Web Share API. */
export type ShareFallback = (content: ShareContent) => Promise<void>;

function isCancel(error: unknown): boolean {
  // The user closing the sheet is not a failure of the share.
  return error instanceof Error && (error.name === 'AbortError' || /cancel/i.test(error.message));
}

export class WebShareSheet implements ShareSheet {
  constructor(
    private readonly fallback: ShareFallback,
    private readonly web: () => WebShareNavigator | undefined = () => (typeof navigator === 'undefined' ? undefined : navigator),
  ) {}

  async share(content: ShareContent) {
    const web = this.web();
    if (!web?.share) {
      await this.fallback(content);
      return;
    }
    const data: ShareData = { text: content.text, title: content.subject };
    const files = (content.files ?? []).map((file) => new File([file.bytes as BlobPart], file.name, { type: file.mimeType }));
    // A browser that cannot share these files still shares the text.
    if (files.length > 0 && web.canShare?.({ files })) data.files = files;
    try {
      await web.share(data);
    } catch (error) {
      if (!isCancel(error)) throw error;
    }
  }
}
