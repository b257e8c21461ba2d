// The small HTTP toolkit the demo back ends are written with: a request as the handlers see it,
// replies, and a router over path patterns.
import type { IncomingHttpHeaders } from 'node:http';

export interface DemoRequest {
  method: string;
  /** Path below the service's base path, without the query (e.g. "getbanners"). */
  path: string;
  /** Path and query as they arrived, from the server's root. */
  url: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  rawBody: Buffer;
  params: Record<string, string>;
  /** The body parsed as JSON; a malformed body has already been answered with 400. */
  json(): unknown;
  form(): URLSearchParams;
  multipart(): MultipartPart[];
}

export interface MultipartPart {
  name: string;
  filename?: string;
  contentType?: string;
  data: Buffer;
}

export interface DemoReply {
  status: number;
  headers?: Record<string, string>;
  body?: Buffer | string;
}

export function json(value: unknown, status = 200): DemoReply {
  return { status, headers: { 'content-type': 'application/json; charset=utf-8' }, body: JSON.stringify(value) };
}

export function text(value: string, status = 200, contentType = 'text/plain; charset=utf-8'): DemoReply {
  return { status, headers: { 'content-type': contentType }, body: value };
}

export function bytes(value: Buffer, contentType: string, status = 200): DemoReply {
  return { status, headers: { 'content-type': contentType }, body: value };
}

export function jsonError(status: number, message: string): DemoReply {
  return json({ status: false, message, error: message }, status);
}

export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export type Handler = (req: DemoRequest) => DemoReply | Promise<DemoReply>;

interface RouteEntry {
  method: string;
  pattern: RegExp;
  keys: string[];
  handler: Handler;
}

/** Routes of one service; patterns like "products/:id" match the path below the base path. */
export class Router {
  private readonly routes: RouteEntry[] = [];

  on(method: string, path: string, handler: Handler): this {
    const keys: string[] = [];
    const source = path
      .split('/')
      .map((segment) => {
        if (segment.startsWith(':')) {
          keys.push(segment.slice(1));
          return '([^/]+)';
        }
        return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      })
      .join('/');
    this.routes.push({ method: method.toUpperCase(), pattern: new RegExp(`^${source}$`), keys, handler });
    return this;
  }

  get(path: string, handler: Handler) {
    return this.on('GET', path, handler);
  }
  post(path: string, handler: Handler) {
    return this.on('POST', path, handler);
  }
  put(path: string, handler: Handler) {
    return this.on('PUT', path, handler);
  }
  delete(path: string, handler: Handler) {
    return this.on('DELETE', path, handler);
  }

  /** undefined: no such path; 'method': the path exists for another method. */
  match(method: string, path: string): { handler: Handler; params: Record<string, string> } | 'method' | undefined {
    let pathKnown = false;
    for (const route of this.routes) {
      const found = route.pattern.exec(path);
      if (!found) continue;
      pathKnown = true;
      if (route.method !== method) continue;
      const params: Record<string, string> = {};
      route.keys.forEach((key, i) => {
        params[key] = decodeURIComponent(found[i + 1]);
      });
      return { handler: route.handler, params };
    }
    return pathKnown ? 'method' : undefined;
  }
}

/** Splits a multipart/form-data body into its parts, in order. */
export function parseMultipart(body: Buffer, contentType: string): MultipartPart[] {
  const boundaryMatch = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  if (!boundaryMatch) throw new HttpError(400, 'Multipart body without a boundary');
  const boundary = Buffer.from(`--${boundaryMatch[1] ?? boundaryMatch[2]}`);
  const parts: MultipartPart[] = [];
  let start = body.indexOf(boundary);
  if (start < 0) throw new HttpError(400, 'Malformed multipart body');
  while (true) {
    start += boundary.length;
    if (body.subarray(start, start + 2).toString() === '--') break;
    start += 2; // CRLF after the boundary
    const next = body.indexOf(boundary, start);
    if (next < 0) throw new HttpError(400, 'Malformed multipart body');
    const chunk = body.subarray(start, next - 2); // CRLF before the next boundary
    const headerEnd = chunk.indexOf('\r\n\r\n');
    if (headerEnd < 0) throw new HttpError(400, 'Malformed multipart part');
    const headerText = chunk.subarray(0, headerEnd).toString('utf8');
    const disposition = /content-disposition:([^\r\n]*)/i.exec(headerText)?.[1] ?? '';
    const name = /\bname="([^"]*)"/i.exec(disposition)?.[1];
    if (name === undefined) throw new HttpError(400, 'Multipart part without a name');
    parts.push({
      name,
      filename: /\bfilename="([^"]*)"/i.exec(disposition)?.[1],
      contentType: /content-type:\s*([^\r\n]*)/i.exec(headerText)?.[1],
      data: chunk.subarray(headerEnd + 4),
    });
    start = next;
  }
  return parts;
}
