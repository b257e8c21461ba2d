// Serves the built test bundle (dist-e2e) the way a static host would, index.html for any path.
import { createServer, type Server } from 'node:http';
import { readFile } from 'node:fs/promises';
import { extname, join, normalize, sep } from 'node:path';
import type { AddressInfo } from 'node:net';

/**
 * Answers HTTP requests on the local machine with files from one folder. The URL path is mapped to
 * a file under that folder, read afresh from disk and labelled by its extension from this table. A
 * path without an extension, outside the folder or unreadable gets index.html, and 404 is left for
 * when that cannot be read either. The caller gets the running server and has to close it.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.json': 'application/json',
};

export async function serveStatic(root: string, port = 0): Promise<{ url: string; server: Server }> {
  const base = normalize(root);
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = normalize(join(base, path));
    // The separator matters: for a base of dist, the neighbour dist-old starts with dist but not
    // with dist/.
    if (!file.startsWith(base + sep) && file !== base) file = join(base, 'index.html');
    const send = (target: string) =>
      readFile(target).then((data) => {
        res.writeHead(200, { 'content-type': TYPES[extname(target)] ?? 'application/octet-stream', 'cache-control': 'no-store' });
        res.end(data);
      });
    send(extname(file) ? file : join(base, 'index.html')).catch(() =>
      send(join(base, 'index.html')).catch(() => {
        res.writeHead(404);
        res.end();
      }),
    );
  });
  // Port 0 lets the system pick a free port, so the url is built only after listening has begun.
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  return { url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`, server };
}
