// `npm test`: every test of the project. Node and component tests (Vitest) under each of three time
// zones, then the browser stories against a test build.
// Then every bench once in its short mode (a few runs, no verdicts), so that a schema, selector or
// screen change cannot leave a bench broken unseen; a bench that fails counts as a failed suite.
// Ends with one line "N passed, N failed" over all suites.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

// The browser stories drive Debian's Chromium; a fresh Debian machine gets it from the one script
// that .ci/run uses too. When it cannot be installed, the stories fail and say why.
spawnSync('sh', [fileURLToPath(new URL('./install-chromium.sh', import.meta.url))], { stdio: 'inherit' });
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

// Dates are read, shown and compared all over the app, and a test that does not look like a date
// test (a screen showing "today", a record with a date field) can still pass only at UTC. The
// whole Node and component suite is cheap (seconds), so it runs under UTC, a zone west and a
// zone east of it (a half-hour offset), rather than a chosen part of it.
const TIME_ZONES = ['UTC', 'America/New_York', 'Asia/Kolkata'];

for (const tz of TIME_ZONES) {
  vitest(`unit and component tests, TZ=${tz}`, `test-results/unit-${tz.replace('/', '-')}.json`, [], { TZ: tz });
}
if (run('test build', 'npx', ['vite', 'build', '--mode', 'e2e', '--logLevel', 'warn'])) {
  vitest('browser stories', 'test-results/e2e.json', ['--config', 'vitest.e2e.config.ts']);
  // The benches that drive the test build use the one just made.
  const BENCHES = [
    ['bench-shell.ts', '--short'],
    ['bench-browsing.ts', '--short', '--no-build'],
    ['bench-rewards.ts', '--short', '--no-build'],
    ['bench-store.ts', '--short'],
  ];
  for (const [script, ...args] of BENCHES) {
    if (run(`bench ${script} (short)`, 'npx', ['tsx', `scripts/${script}`, ...args])) totals.passed += 1;
    else totals.failed += 1;
  }
  if (run('bench bench-data.mjs (short)', 'node', ['scripts/bench-data.mjs', '--short'])) totals.passed += 1;
  else totals.failed += 1;
} else {
  totals.failed += 1;
}

console.log(`\n${totals.passed} passed, ${totals.failed} failed${totals.skipped ? `, ${totals.skipped} skipped` : ''}`);
process.exit(ok && totals.failed === 0 ? 0 : 1);
