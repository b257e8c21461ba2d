// npm run native:sync: copies the web build (dist/) and the plugin lists into the Android and iOS
// projects with the Capacitor CLI, then writes the opening link's host into both. The CLI needs
// Node 24; it runs on the Node that tools/cap-node installs from the npm registry, so the app,
// its build and its tests keep the machine's Node 20. Arguments go to `cap sync` (e.g. `android`).
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadEnv } from 'vite';
import { DEFAULT_WEBSITE_BASE_URL, openingLinkHost } from '../src/app_identity';
import { ANDROID_MANIFEST, IOS_ENTITLEMENTS, withEntitlementsLinkHost, withManifestLinkHost } from './native-links';

const root = fileURLToPath(new URL('..', import.meta.url));
const CLI_NODE_MAJOR = 24;

function run(command: string, args: string[], cwd = root): void {
  const result = spawnSync(command, args, { cwd, stdio: 'inherit' });
  if (result.error) throw result.error;
  if (result.status !== 0) process.exit(result.status ?? 1);
}

function majorOf(node: string): number {
  const result = spawnSync(node, ['--version'], { encoding: 'utf8' });
  const match = /^v(\d+)\./.exec(result.stdout ?? '');
  return match ? Number(match[1]) : 0;
}

/** The packaged Node 24 where the registry has one for this system, else CAP_NODE or PATH's node. */
function cliNode(): string {
  const toolDir = join(root, 'tools', 'cap-node');
  const packaged = join(toolDir, 'node_modules', `node-${process.platform}-${process.arch}`, 'bin', 'node');
  if (!existsSync(packaged) && process.platform === 'linux' && process.arch === 'x64') {
    run('npm', ['ci', '--no-audit', '--no-fund', '--loglevel=error'], toolDir);
  }
  for (const candidate of [packaged, process.env.CAP_NODE, 'node']) {
    if (candidate && (candidate === 'node' || existsSync(candidate)) && majorOf(candidate) >= CLI_NODE_MAJOR) {
      return candidate;
    }
  }
  throw new Error(`The Capacitor CLI needs Node ${CLI_NODE_MAJOR} or newer: set CAP_NODE to its path`);
}

function writeIfChanged(file: string, change: (text: string) => string): void {
  const path = join(root, file);
  const before = readFileSync(path, 'utf8');
  const after = change(before);
  if (after !== before) writeFileSync(path, after);
}

if (!existsSync(join(root, 'dist', 'index.html'))) {
  throw new Error('No web build in dist/: run npm run build first');
}

// The same VITE_ variables (environment and .env files) that the web build read.
const env = loadEnv('production', root, 'VITE_');
const host = openingLinkHost(env.VITE_WEBSITE_BASE_URL || DEFAULT_WEBSITE_BASE_URL);

run(cliNode(), [join(root, 'node_modules', '@capacitor', 'cli', 'bin', 'capacitor'), 'sync', ...process.argv.slice(2)]);
writeIfChanged(ANDROID_MANIFEST, (text) => withManifestLinkHost(text, host));
writeIfChanged(IOS_ENTITLEMENTS, (text) => withEntitlementsLinkHost(text, host));
console.log(`Opening link host: ${host}`);
