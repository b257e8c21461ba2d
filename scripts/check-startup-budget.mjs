// CI check over a built dist/: the start-up bundle (what index.html loads before any screen is
// asked for: its script, the chunks that script imports statically, its preloads and style
// sheets) stays within its gzip budget. A size and not a time, so that it holds on any machine.
// `npm run bench` measures the same bundle against a bare Ionic React app.
import { existsSync, readFileSync } from 'node:fs';
import { join, posix } from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';

/**
 * KB gzip of start-up JavaScript the app may ship: the aim itself, 1.1 times the bare Ionic React
 * app that `npm run bench` builds with the same configuration (123.3 KB with today's packages), so
 * a change that takes the app past the aim fails CI. Raise it only with the packages, after
 * `npm run bench` has measured the bare app again.
 */
export const STARTUP_JS_BUDGET_KB = 135.6;

/** The start-up bundle's files (paths under the build folder) and their gzip sizes in bytes. */
export function startupBundle(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const pending = [];
  for (const [, tag, attributes] of html.matchAll(/<(script|link)\b([^>]*)>/g)) {
    const address = /\b(?:src|href)="([^"]+)"/.exec(attributes)?.[1];
    if (!address || /^[a-z]+:/i.test(address)) continue;
    if (tag === 'link' && !/rel="(?:modulepreload|stylesheet)"/.test(attributes)) continue;
    pending.push(address.replace(/^\//, ''));
  }
  const files = new Map();
  while (pending.length > 0) {
    const file = pending.pop();
    if (files.has(file)) continue;
    const body = readFileSync(join(dist, file));
    files.set(file, gzipSync(body).length);
    if (!file.endsWith('.js')) continue;
    // Static imports only (`import ... from "./x.js"`, `import "./x.js"`); `import("./x.js")` loads later.
    for (const [, target] of body.toString('utf8').matchAll(/(?:\bfrom|\bimport)\s*["']([^"']+\.js)["']/g)) {
      if (target.startsWith('.')) pending.push(posix.join(posix.dirname(file), target));
      else if (target.startsWith('/')) pending.push(target.slice(1));
    }
  }
  let js = 0;
  let css = 0;
  for (const [file, size] of files) {
    if (file.endsWith('.js')) js += size;
    else if (file.endsWith('.css')) css += size;
  }
  return { files: [...files.keys()].sort(), js, css };
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const dist = process.argv[2] ?? 'dist';
  if (!existsSync(join(dist, 'index.html'))) {
    console.error(`${dist}/index.html is missing: run \`npm run build\` first`);
    process.exit(2);
  }
  const { files, js, css } = startupBundle(dist);
  const kb = (bytes) => (bytes / 1024).toFixed(1);
  console.log(`start-up bundle: JS ${kb(js)} KB gzip, CSS ${kb(css)} KB gzip (${files.join(', ')})`);
  if (js / 1024 > STARTUP_JS_BUDGET_KB) {
    console.error(`start-up JS is over its budget of ${STARTUP_JS_BUDGET_KB} KB gzip`);
    process.exit(1);
  }
  console.log(`within the budget of ${STARTUP_JS_BUDGET_KB} KB gzip`);
}
