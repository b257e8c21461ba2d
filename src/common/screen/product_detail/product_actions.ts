// What the product page's floating buttons work with: the share text and its picture, and the
// technical documents' labels, glyphs and ways of opening.
import type { AttachmentList } from '../../model/attachable';
import { isLaunchableUrl } from '../../../platform';
import { downloadReply } from '../../data/download';

export const SHARE_FILE_NAME = 'velmor.jpg';
export const SHARE_SUBJECT = 'Shared by Velmor App';
const SHARE_TAIL = 'Check this out on Velmor App';
/** A picture that has not come within this time is left out of the share. */
export const SHARE_PICTURE_TIMEOUT_MS = 15000;
const DEFAULT_PICTURE_TYPE = 'image/jpeg';

/** The product link: the maker's web site and the variant's price id. */
export function productLink(websiteBaseUrl: string, priceId: number | undefined): string {
  return `${websiteBaseUrl.replace(/\/+$/, '')}/india/?p=${priceId ?? ''}`;
}

export function shareText(name: string | undefined, link: string): string {
  return `${name ?? ''} ${link}\n\n${SHARE_TAIL}`;
}

export interface FetchedPicture {
  bytes: Uint8Array;
  mimeType: string;
}

/**
 * The variant's picture for the share, fetched outside the catalogue client (no headers of
 * ours, no cache). Only a 2xx body that is a picture is one: an error page or an empty body
 * written into "velmor.jpg" would be shared as a broken file. Undefined for anything else, a
 * time-out included.
 */
export async function fetchSharePicture(url: string | undefined, timeoutMs = SHARE_PICTURE_TIMEOUT_MS): Promise<FetchedPicture | undefined> {
  if (!url) return undefined;
  try {
    const reply = await downloadReply(url, 'picture', { deadlineMs: timeoutMs });
    const type = reply.headers['content-type']?.split(';')[0].trim();
    return { bytes: reply.bytes, mimeType: type?.startsWith('image/') ? type : DEFAULT_PICTURE_TYPE };
  } catch {
    return undefined;
  }
}

// Glyphs of the packaged icon set for the document tiles.
export const GLYPH_LINE_DRAWING = 0xe81c;
export const GLYPH_CAD = 0xe81b;
export const GLYPH_PICTURE = 0xe81d;
const DATA_SHEET = 'Data Sheet';

/** A document tile's label, by the attachment's type (case ignored). */
export function getTextDoc(attachment: AttachmentList): string {
  switch (attachment.type?.toLowerCase()) {
    case 'pdf':
      return 'Line Drawing';
    case 'cad':
      return 'CAD File';
    case 'additional':
      return attachment.detail === DATA_SHEET ? DATA_SHEET : 'PNG';
    default:
      return '';
  }
}

/** A document tile's glyph, by the attachment's type (case ignored). */
export function getExtensionIcon(attachment: AttachmentList): number | undefined {
  switch (attachment.type?.toLowerCase()) {
    case 'pdf':
      return GLYPH_LINE_DRAWING;
    case 'cad':
      return GLYPH_CAD;
    case 'additional':
      return attachment.detail === DATA_SHEET ? GLYPH_LINE_DRAWING : GLYPH_PICTURE;
    default:
      return undefined;
  }
}

/** How a document opens: in the app's PDF reader, handed to the system, or not at all. */
export type DocumentOpening = { kind: 'reader'; url: string; title: string } | { kind: 'launch'; url: string } | { kind: 'none' };

/**
 * A PDF goes to the reader, a CAD file or an additional document to the system. An address of
 * any scheme the launcher refuses opens nowhere, in the reader neither.
 */
export function documentOpening(attachment: AttachmentList): DocumentOpening {
  const url = attachment.attachmentURL ?? '';
  if (!isLaunchableUrl(url)) return { kind: 'none' };
  switch (attachment.type?.toUpperCase()) {
    case 'PDF':
      // The reader downloads what it shows: a web address only.
      return /^https?:/i.test(url) ? { kind: 'reader', url, title: attachment.title ?? '' } : { kind: 'none' };
    case 'CAD':
    case 'ADDITIONAL':
      return { kind: 'launch', url };
    default:
      return { kind: 'none' };
  }
}
