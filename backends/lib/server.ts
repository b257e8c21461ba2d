// The demo back ends: one HTTP server on loopback that serves every service of the app under its
// own base path, with fixture data. For the tests it keeps a request log and has fault switches;
// both are reached under /__test/.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { readFile } from 'node:fs/promises';
import { extname, join, normalize, sep } from 'node:path';
import { HttpError, json, jsonError, parseMultipart, type DemoReply, type DemoRequest, type Router } from './http';

export interface Service {
  name: string;
  /** Base path from the server's root, with a trailing slash, e.g. "/catalogue/api/velmor/". */
  basePath: string;
  router: Router;
  /** What a test may read of the service's own state (the mail it sent), under /__test/state/<name>. */
  testState?: () => unknown;
}

export interface LoggedRequest {
  seq: number;
  service: string;
  method: string;
  /** Path and query from the server's root, exactly as requested. */
  url: string;
  /** Path below the service's base path. */
  path: string;
  headers: Record<string, string>;
  body: string;
}

/**
 * A body the fault answers with: JSON null, an empty JSON reply, plain text, an empty JSON list, an empty JSON object,
 * JSON cut off halfway, a proxy's HTML error page, an envelope whose "data" is of the wrong type, a PNG picture's
 * signature over bytes that are no picture, a PDF document's signature over an HTML error page, an SVG picture that
 * runs a script, one with an event handler, one that fetches a picture from elsewhere; or a good picture of another
 * type than a file's name may say: a plain SVG picture, a PNG picture.
 */
export type FaultBody =
  | 'null'
  | 'empty'
  | 'text'
  | 'array'
  | 'object'
  | 'truncated'
  | 'html'
  | 'wrongType'
  | 'brokenPng'
  | 'pdfHtml'
  | 'scriptedSvg'
  | 'svgWithHandler'
  | 'svgWithOutsideReference'
  | 'svg'
  | 'png';

const ERROR_PAGE = '<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>';
const SVG_OPEN = '<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="40" height="40">';
const SVG_SHAPE = '<rect width="40" height="40" fill="#297881"/>';
// One pixel, the smallest picture there is.
const PNG_PIXEL = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

function svgReply(status: number, inside: string): DemoReply {
  return { status, headers: { 'content-type': 'image/svg+xml' }, body: `${SVG_OPEN}${inside}${SVG_SHAPE}</svg>` };
}

export interface Fault {
  service?: string;
  method?: string;
  /** Path below the base path; a trailing "*" matches any path with that start. */
  path?: string;
  status?: number;
  body?: FaultBody;
  /** A JSON reply of the test's own, instead of a canned body. */
  json?: unknown;
  /** The text of a JSON reply of the test's own, sent as it stands (one too deep to write with JSON.stringify). */
  jsonText?: string;
  delayMs?: number;
  /** How many matching requests it applies to; unlimited when absent. */
  times?: number;
}

export interface DemoServer {
  origin: string;
  port: number;
  log: LoggedRequest[];
  faults: Fault[];
  /** A service's test state (see `Service.testState`); undefined for a service without one. */
  state(service: string): unknown;
  close(): Promise<void>;
}

export interface StaticMount {
  prefix: string;
  dir: string;
}

const MIME: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.pdf': 'application/pdf',
  '.html': 'text/html; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.mp4': 'video/mp4',
};

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function headerMap(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(req.headers)) if (v !== undefined) out[k] = Array.isArray(v) ? v.join(', ') : v;
  return out;
}

function faultReply(fault: Fault): DemoReply | undefined {
  const status = fault.status ?? 200;
  if (fault.json !== undefined) return json(fault.json, status);
  if (fault.jsonText !== undefined) return { status, headers: { 'content-type': 'application/json; charset=utf-8' }, body: fault.jsonText };
  switch (fault.body) {
    case 'null':
      return { status, headers: { 'content-type': 'application/json; charset=utf-8' }, body: 'null' };
    case 'empty':
      return { status, headers: { 'content-type': 'application/json; charset=utf-8' }, body: '' };
    case 'text':
      return { status, headers: { 'content-type': 'text/plain; charset=utf-8' }, body: 'Service temporarily unavailable' };
    case 'array':
      return json([], status);
    case 'object':
      return json({}, status);
    case 'truncated':
      return { status, headers: { 'content-type': 'application/json; charset=utf-8' }, body: '{"status":true,"message":"","data":[{"id":1,"na' };
    case 'html':
      return { status, headers: { 'content-type': 'text/html; charset=utf-8' }, body: ERROR_PAGE };
    case 'wrongType':
      return json({ status: true, message: '', data: 'unavailable' }, status);
    case 'brokenPng':
      return { status, headers: { 'content-type': 'image/png' }, body: Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.from('not a picture')]) };
    case 'pdfHtml':
      return { status, headers: { 'content-type': 'application/pdf' }, body: `%PDF-1.4\n${ERROR_PAGE}` };
    case 'scriptedSvg':
      return svgReply(status, '<script>document.title = "scripted"</script>');
    case 'svgWithHandler':
      return svgReply(status, '<rect width="1" height="1" onload="document.title = \'scripted\'"/>');
    case 'svgWithOutsideReference':
      return svgReply(status, '<image xlink:href="https://tracker.example/seen.png" width="1" height="1"/>');
    case 'svg':
      return svgReply(status, '');
    case 'png':
      return { status, headers: { 'content-type': 'image/png' }, body: Buffer.from(PNG_PIXEL, 'base64') };
    default:
      return fault.status === undefined ? undefined : jsonError(status, `Demo fault ${status}`);
  }
}

function matches(fault: Fault, service: string, method: string, path: string): boolean {
  if (fault.service && fault.service !== service) return false;
  if (fault.method && fault.method.toUpperCase() !== method) return false;
  if (fault.path === undefined) return true;
  return fault.path.endsWith('*') ? path.startsWith(fault.path.slice(0, -1)) : path === fault.path;
}

export async function startDemoServer(options: {
  services: Service[];
  statics?: StaticMount[];
  port?: number;
  host?: string;
  quiet?: boolean;
}): Promise<DemoServer> {
  const log: LoggedRequest[] = [];
  const faults: Fault[] = [];
  let seq = 0;
  const services = [...options.services].sort((a, b) => b.basePath.length - a.basePath.length);

  const send = (res: ServerResponse, reply: DemoReply) => {
    res.writeHead(reply.status, reply.headers);
    res.end(reply.body);
  };

  const handle = async (req: IncomingMessage, res: ServerResponse) => {
    const origin = req.headers.origin;
    res.setHeader('Access-Control-Allow-Origin', origin ?? '*');
    res.setHeader('Vary', 'Origin');
    res.setHeader('Access-Control-Expose-Headers', 'content-type, content-length, content-disposition');
    const method = (req.method ?? 'GET').toUpperCase();
    if (method === 'OPTIONS') {
      res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
      res.setHeader('Access-Control-Allow-Headers', req.headers['access-control-request-headers'] ?? '*');
      res.setHeader('Access-Control-Max-Age', '600');
      res.writeHead(204);
      res.end();
      return;
    }
    const url = req.url ?? '/';
    const parsed = new URL(url, 'http://demo.invalid');
    const rawBody = await readBody(req);

    if (parsed.pathname === '/probe') return send(res, json({ ok: true }));
    if (parsed.pathname.startsWith('/__test/')) return send(res, testControl(method, parsed.pathname, rawBody));

    for (const mount of options.statics ?? []) {
      if (method === 'GET' && parsed.pathname.startsWith(mount.prefix)) {
        return send(res, await serveStatic(mount, decodeURIComponent(parsed.pathname.slice(mount.prefix.length))));
      }
    }

    const service = services.find((s) => parsed.pathname.startsWith(s.basePath) || `${parsed.pathname}/` === s.basePath);
    if (!service) return send(res, jsonError(404, `No service at ${parsed.pathname}`));
    const path = parsed.pathname.slice(service.basePath.length);
    log.push({ seq: ++seq, service: service.name, method, url, path, headers: headerMap(req), body: rawBody.toString('utf8') });

    const fault = faults.find((f) => matches(f, service.name, method, path));
    if (fault) {
      if (fault.times !== undefined && --fault.times <= 0) faults.splice(faults.indexOf(fault), 1);
      if (fault.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
      const reply = faultReply(fault);
      if (reply) return send(res, reply);
    }

    const found = service.router.match(method, path);
    if (found === undefined) return send(res, jsonError(404, `Unknown path ${path}`));
    if (found === 'method') return send(res, jsonError(405, `Method ${method} not allowed on ${path}`));
    const contentType = req.headers['content-type'] ?? '';
    let parsedJson: unknown;
    if (/json/i.test(contentType) && rawBody.length > 0) {
      try {
        parsedJson = JSON.parse(rawBody.toString('utf8'));
      } catch {
        return send(res, jsonError(400, 'Malformed JSON body'));
      }
    }
    const request: DemoRequest = {
      method,
      path,
      url,
      query: parsed.searchParams,
      headers: req.headers,
      rawBody,
      params: found.params,
      json: () => parsedJson,
      form: () => new URLSearchParams(rawBody.toString('utf8')),
      multipart: () => parseMultipart(rawBody, contentType),
    };
    send(res, await found.handler(request));
  };

  const testControl = (method: string, pathname: string, body: Buffer): DemoReply => {
    const what = pathname.slice('/__test/'.length);
    if (what === 'log' && method === 'GET') return json(log);
    if (what === 'log' && method === 'DELETE') {
      log.length = 0;
      return json({ ok: true });
    }
    if (what === 'faults' && method === 'POST') {
      let fault: unknown;
      try {
        fault = JSON.parse(body.toString('utf8'));
      } catch {
        return jsonError(400, 'Malformed JSON body');
      }
      if (typeof fault !== 'object' || fault === null || Array.isArray(fault)) return jsonError(400, 'A fault is an object');
      faults.push(fault as Fault);
      return json({ ok: true });
    }
    if (what === 'faults' && method === 'DELETE') {
      faults.length = 0;
      return json({ ok: true });
    }
    if (what.startsWith('state/') && method === 'GET') {
      const found = options.services.find((s) => s.name === what.slice('state/'.length));
      if (found?.testState) return json(found.testState());
    }
    return jsonError(404, `Unknown test control ${what}`);
  };

  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      const status = error instanceof HttpError ? error.status : 500;
      if (!options.quiet && status >= 500) console.error('demo back end:', error);
      if (!res.headersSent) send(res, jsonError(status, error instanceof Error ? error.message : 'Internal error'));
      else res.end();
    });
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => resolve());
  });
  const port = (server.address() as AddressInfo).port;
  return {
    origin: `http://127.0.0.1:${port}`,
    port,
    log,
    faults,
    state: (name) => options.services.find((s) => s.name === name)?.testState?.(),
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

async function serveStatic(mount: StaticMount, relative: string): Promise<DemoReply> {
  const file = normalize(join(mount.dir, relative));
  if (!file.startsWith(normalize(mount.dir) + sep)) return jsonError(404, 'Not found');
  try {
    const data = await readFile(file);
    return { status: 200, headers: { 'content-type': MIME[extname(file).toLowerCase()] ?? 'application/octet-stream' }, body: data };
  } catch {
    return jsonError(404, 'Not found');
  }
}
