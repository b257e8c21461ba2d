// `npm test`: every test of the project. Node and component tests (Vitest), the date tests again
// under a time zone west and one east of UTC, then the browser stories against a test build.
// Ends with one line "N passed, N failed" over all suites.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';

// The browser stories drive Debian's Chromium; a fresh Debian machine gets it here.
function ensureChromium() {
  if (process.env.CHROMIUM_PATH) return;
  const found = spawnSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' });
  if (found.status === 0) return;
  if (process.getuid?.() !== 0) {
    console.error("Chromium is missing: install Debian's chromium (apt-get install chromium) or set CHROMIUM_PATH");
    return;
  }
  console.log("Installing Debian's chromium for the browser stories");
  spawnSync('sh', ['-c', 'apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium'], { stdio: 'inherit' });
}

ensureChromium();
mkdirSync('test-results', { recursive: true });
const totals = { passed: 0, failed: 0, skipped: 0 };
let ok = true;

function run(label, command, args, env = {}) {
  console.log(`\n=== ${label} ===`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) ok = false;
  return result.status === 0;
}

function count(file) {
  try {
    const report = JSON.parse(readFileSync(file, 'utf8'));
    totals.passed += report.numPassedTests ?? 0;
    totals.failed += report.numFailedTests ?? 0;
    totals.skipped += (report.numPendingTests ?? 0) + (report.numTodoTests ?? 0);
    if ((report.numTotalTests ?? 0) === 0) ok = false;
  } catch {
    // No report: the run itself failed before writing one.
    totals.failed += 1;
    ok = false;
  }
}

function vitest(label, file, args, env) {
  rmSync(file, { force: true });
  run(label, 'npx', ['vitest', 'run', ...args, '--reporter=default', '--reporter=json', `--outputFile.json=${file}`], env);
  count(file);
}

// Test files whose results depend on the time zone.
const DATE_TESTS = ['src/common/utils/DateTime', 'src/common/utils/CommonUtils', 'src/common/model', 'src/rewards/Modal'];

vitest('unit and component tests', 'test-results/unit.json', []);
for (const tz of ['America/New_York', 'Asia/Kolkata']) {
  vitest(`date tests, TZ=${tz}`, `test-results/dates-${tz.replace('/', '-')}.json`, DATE_TESTS, { TZ: tz });
}
if (run('test build', 'npx', ['vite', 'build', '--mode', 'e2e', '--logLevel', 'warn'])) {
  vitest('browser stories', 'test-results/e2e.json', ['--config', 'vitest.e2e.config.ts']);
} else {
  totals.failed += 1;
}

console.log(`\n${totals.passed} passed, ${totals.failed} failed${totals.skipped ? `, ${totals.skipped} skipped` : ''}`);
process.exit(ok && totals.failed === 0 ? 0 : 1);
