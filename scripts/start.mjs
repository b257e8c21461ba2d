// `npm start`: the demo back ends on 127.0.0.1:DEMO_PORT (8787) and the app's dev server on
// http://127.0.0.1:APP_PORT (5173). The app's addresses follow DEMO_PORT, the support site's
// pages are the demo back ends' stand-ins, and the app embeds the stand-in video player, since
// the demo back ends have no videos to play.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';

// The tools' own scripts under this node, not through npx, so that stopping `npm start` stops them
// too (npx leaves its child running when it is sent SIGTERM).
const require = createRequire(import.meta.url);
const bin = (pkg, path) => require.resolve(`${pkg}/package.json`).replace(/package\.json$/, path);

function port(name, fallback) {
  const text = process.env[name] ?? '';
  if (text === '') return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 1 || value > 65535) {
    console.error(`${name} must be a port number from 1 to 65535, not "${text}"`);
    process.exit(2);
  }
  return value;
}

const demoPort = port('DEMO_PORT', 8787);
const appPort = port('APP_PORT', 5173);

// Settings the caller gave explicitly win over the demo's.
const demoOrigin = process.env.VITE_DEMO_ORIGIN || `http://127.0.0.1:${demoPort}`;
const appEnv = {
  ...process.env,
  VITE_DEMO_ORIGIN: demoOrigin,
  VITE_SUPPORT_SITE_BASE_URL: process.env.VITE_SUPPORT_SITE_BASE_URL || `${demoOrigin}/support/`,
  VITE_VIDEO_PLAYER: process.env.VITE_VIDEO_PLAYER || 'standIn',
};

const children = [
  spawn(process.execPath, [bin('tsx', 'dist/cli.mjs'), 'backends/main.ts'], { stdio: 'inherit', env: { ...process.env, DEMO_PORT: String(demoPort) } }),
  spawn(process.execPath, [bin('vite', 'bin/vite.js'), '--host', '127.0.0.1', '--port', String(appPort), '--strictPort'], { stdio: 'inherit', env: appEnv }),
];
console.log(`Open http://127.0.0.1:${appPort} in a browser (a phone-sized window suits it best); back ends on ${appEnv.VITE_DEMO_ORIGIN}.`);

let stopping = false;
const stop = (code = 0) => {
  if (stopping) return;
  stopping = true;
  for (const child of children) child.kill('SIGTERM');
  process.exit(code);
};
for (const child of children) child.on('exit', (code) => stop(code ?? 0));
process.on('SIGINT', stop.bind(null, 0));
process.on('SIGTERM', stop.bind(null, 0));
