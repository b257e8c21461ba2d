// One GET whose body is collected as bytes, for the viewers that save a file. Only a success
// reply is a file: an error page saved under a picture's or a document's name would be reported
// as a good download and shown as a broken one.
import { errorMessage } from '../utils/errors';

export class DownloadError extends Error {
  constructor(
    message: string,
    /** The reply's status; undefined when no reply came. */
    readonly status?: number,
  ) {
    super(message);
    this.name = 'DownloadError';
  }
}

export interface DownloadProgress {
  received: number;
  /** Undefined when the reply gives no length. */
  total: number | undefined;
}

function totalOf(reply: Response): number | undefined {
  const header = reply.headers.get('content-length');
  if (header === null || !/^\d+$/.test(header)) return undefined;
  const total = Number(header);
  return total > 0 ? total : undefined;
}

/**
 * GETs `url` with no cookies and no headers of the app's own but `headers` (the caller's, for its
 * own back end), and gives the whole body. A reply outside 200..299 or a transport failure rejects
 * with a DownloadError.
 */
export async function downloadBytes(url: string, onProgress?: (progress: DownloadProgress) => void, headers?: Record<string, string>): Promise<Uint8Array> {
  let reply: Response;
  try {
    reply = await fetch(url, headers ? { method: 'GET', credentials: 'omit', headers } : { method: 'GET', credentials: 'omit' });
  } catch (error) {
    throw new DownloadError(`Download of ${url} failed: ${errorMessage(error)}`);
  }
  if (reply.status < 200 || reply.status > 299) {
    // Let the connection go; the body of an error reply is of no use.
    void reply.body?.cancel().catch(() => undefined);
    throw new DownloadError(`Download of ${url} failed with status ${reply.status}`, reply.status);
  }
  const total = totalOf(reply);
  try {
    if (!reply.body || !onProgress) return new Uint8Array(await reply.arrayBuffer());
    const reader = reply.body.getReader();
    const chunks: Uint8Array[] = [];
    let received = 0;
    onProgress({ received, total });
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      chunks.push(value);
      received += value.length;
      onProgress({ received, total });
    }
    const bytes = new Uint8Array(received);
    let at = 0;
    for (const chunk of chunks) {
      bytes.set(chunk, at);
      at += chunk.length;
    }
    return bytes;
  } catch (error) {
    throw new DownloadError(`Download of ${url} broke off: ${errorMessage(error)}`, reply.status);
  }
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
