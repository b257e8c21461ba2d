// One GET whose body is collected as bytes, for the viewers that save or show a file: the HTTP
// core's byte mode. Only the whole body of the kind asked for is a file: an error page (with 200
// or any other status), a JSON error, an empty reply or a part of the body saved under a
// picture's or a document's name would be reported as a good download and shown as a broken one.
// A file is written under a temporary name and moved into place whole.
import {
  ApiClientError,
  bodyKindName,
  HttpCore,
  saveWhole,
  UnwantedBodyError,
  type BodyKind,
  type ByteReply,
  type DownloadProgress,
  type LogChannel,
} from './http';
import { logChannel } from './log';
import { platform, type Folder } from '../../platform';

export type { BodyKind, DownloadProgress };

export class DownloadError extends Error {
  constructor(
    message: string,
    /** The reply's status; undefined when no reply came. */
    readonly status?: number,
    /** Set when a success reply's body was refused: it was empty, or not of this kind. */
    readonly unwantedBody?: BodyKind | 'empty',
  ) {
    super(message);
    this.name = 'DownloadError';
  }
}

// The callers write their own lines about a failed download.
const quiet: LogChannel = logChannel('none');

// Addresses from outside the app's back ends: no base address, no headers of the app's own.
let outside: HttpCore | undefined;

export interface OutsideDownload {
  readonly onProgress?: (progress: DownloadProgress) => void;
  /** The caller's own headers, for its own back end; none of the app's otherwise. */
  readonly headers?: Record<string, string>;
  /** Milliseconds from the request to the last byte; none when absent. */
  readonly deadlineMs?: number;
}

/**
 * GETs `url` with no cookies and no headers of the app's own but `headers`, and gives the whole
 * reply: a 200, or another 2xx, whose body is of `kind`. Any other reply (a 204 or a 206, an
 * empty body, an error page or a JSON error with a success status included), a transport failure
 * or the deadline rejects with a DownloadError.
 */
export async function downloadReply(url: string, kind: BodyKind, options: OutsideDownload = {}): Promise<ByteReply> {
  outside ??= new HttpCore({ baseUrl: '', log: quiet });
  const { headers } = options;
  try {
    return await outside.fetchBytes({
      url,
      kind,
      headers: headers ? [headers] : undefined,
      acceptAny2xx: true,
      onProgress: options.onProgress,
      deadlineMs: options.deadlineMs,
      // An address with a token of ours never follows a redirect elsewhere.
      followRedirects: headers === undefined,
    });
  } catch (error) {
    if (!(error instanceof ApiClientError)) throw error;
    const status = error.response?.status;
    if (error instanceof UnwantedBodyError) {
      const why = error.empty ? 'the body is empty' : `the body is not ${bodyKindName(kind)}`;
      throw new DownloadError(`Download of ${url} failed: status ${status}, ${why}`, status, error.empty ? 'empty' : kind);
    }
    if (status !== undefined) throw new DownloadError(`Download of ${url} failed with status ${status}`, status);
    throw new DownloadError(`Download of ${url} failed: ${error.message}`);
  }
}

/** `downloadReply`'s body alone. */
export async function downloadBytes(url: string, kind: BodyKind, options: Omit<OutsideDownload, 'deadlineMs'> = {}): Promise<Uint8Array> {
  return (await downloadReply(url, kind, options)).bytes;
}

/** Saves a downloaded body as `name` of the folder, through a temporary name; gives the file's path. */
export function saveDownload(folder: Folder, name: string, bytes: Uint8Array): Promise<string> {
  return saveWhole(platform().files, folder, name, bytes);
}

/** A file path for people: a file: address as the plain path it stands for. */
export function displayPath(pathOrUri: string): string {
  if (!pathOrUri.startsWith('file://')) return pathOrUri;
  try {
    return decodeURIComponent(new URL(pathOrUri).pathname);
  } catch {
    return pathOrUri;
  }
}
