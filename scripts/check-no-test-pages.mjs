// CI check over a built dist/: the release build holds none of the test build's pages
// (src/testing). It looks for two traces: a chunk named after one of those files, and a text that
// only those files hold (a string of theirs found nowhere else in src/).
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { basename, extname, join, relative, sep } from 'node:path';

const dist = process.argv[2] ?? 'dist';
const TESTING = join('src', 'testing');

function filesUnder(folder) {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

// Plain texts of several words, unlikely in a library by chance (a lone word or a CSS value is not);
// escapes and markup are left out because the minifier may write them another way.
function literals(source) {
  return [...source.matchAll(/(["'`])([A-Za-z][\w .,:;!?()/-]{9,})\1/g)].map((match) => match[2]).filter((text) => text.includes(' '));
}

if (!existsSync(join(dist, 'index.html'))) {
  console.error(`${dist}/index.html is missing: run \`npm run build\` first`);
  process.exit(2);
}

const sources = filesUnder('src').filter((path) => /\.(ts|tsx)$/.test(path) && !/\.test\.tsx?$/.test(path));
const testFiles = sources.filter((path) => path.startsWith(TESTING + sep));
const appText = sources.filter((path) => !path.startsWith(TESTING + sep)).map((path) => readFileSync(path, 'utf8')).join('\n');
const markers = new Set(testFiles.flatMap((path) => literals(readFileSync(path, 'utf8'))).filter((text) => !appText.includes(text)));
const names = testFiles.map((path) => basename(path, extname(path)));

const built = filesUnder(dist).filter((path) => /\.(js|css|html)$/.test(path));
const found = [];
for (const path of built) {
  const file = relative(dist, path);
  const chunk = basename(path).replace(/-[\w-]{8}\.\w+$/, '');
  if (names.includes(chunk)) found.push(`${file}: a chunk of src/testing (${chunk})`);
  const text = readFileSync(path, 'utf8');
  for (const marker of markers) if (text.includes(marker)) found.push(`${file}: holds "${marker}" of src/testing`);
}

if (testFiles.length === 0 || markers.size === 0) {
  console.error('found no test pages to look for under src/testing; this check needs updating');
  process.exit(2);
}
if (found.length > 0) {
  console.error(`the release build in ${dist}/ carries test pages:\n  ${found.slice(0, 20).join('\n  ')}`);
  process.exit(1);
}
console.log(`${dist}/ holds no test page (${built.length} files, ${names.length} test files, ${markers.size} of their texts looked for)`);
