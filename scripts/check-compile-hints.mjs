// CI check over a built dist/: every chunk but the entry opens with the engine's compile hint (see
// compileHints in vite.config.ts). A hint anywhere but the first line is not read, and nothing
// else shows it is gone: the screens would only be slower to open the first time.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const dist = process.argv[2] ?? 'dist';
const HINT = '//# allFunctionsCalledOnLoad\n';
/** Worker scripts: built apart from the page's bundle, each compiled in a thread of its own. */
const WORKER = /(worker|async-proxy)-[\w-]{8}\.js$/;

if (!existsSync(join(dist, 'index.html'))) {
  console.error(`${dist}/index.html is missing: run \`npm run build\` first`);
  process.exit(2);
}
const entry = readFileSync(join(dist, 'index.html'), 'utf8').match(/<script[^>]*type="module"[^>]*src="\/?(assets\/[^"]+\.js)"/)?.[1];
if (!entry) {
  console.error(`${dist}/index.html names no entry script`);
  process.exit(2);
}
const chunks = readdirSync(join(dist, 'assets'))
  .filter((name) => name.endsWith('.js'))
  .map((name) => `assets/${name}`)
  .filter((path) => path !== entry && !WORKER.test(path));
const without = chunks.filter((path) => !readFileSync(join(dist, path), 'utf8').startsWith(HINT));
if (chunks.length === 0 || without.length > 0) {
  console.error(chunks.length === 0 ? 'no chunk besides the entry was built' : `chunks without the compile hint on their first line:\n${without.join('\n')}`);
  process.exit(1);
}
console.log(`compile hint on the first line of all ${chunks.length} chunks besides the entry (${entry})`);
