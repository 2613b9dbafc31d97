// Runs every check: lint, typecheck, unit tests, end-to-end tests and the shells' sync, then
// prints one line "N passed, M failed" summed over both test runners.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { findChromium, HOW_TO_GET_CHROMIUM } from './chromium.mjs';
import { e2eOutDir, e2eReport } from './e2e-out.mjs';

const run = (cmd, args, env = {}) => spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } }).status === 0;
const readJson = (file) => (existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null);

rmSync('reports', { recursive: true, force: true });
mkdirSync('reports', { recursive: true });
let ok = true;

console.log('\n> lint');
ok = run('npx', ['eslint', '.']) && ok;
console.log('\n> typecheck');
ok = run('npx', ['vue-tsc', '--noEmit']) && ok;

console.log('\n> unit tests');
ok = run('npx', ['vitest', 'run', '--reporter=default', '--reporter=json', '--outputFile.json=reports/vitest.json']) && ok;

let passed = 0;
let failed = 0;
const unit = readJson('reports/vitest.json');
if (unit) {
  passed += unit.numPassedTests;
  failed += unit.numFailedTests;
} else ok = false;

console.log('\n> end-to-end tests');
if (!findChromium()) {
  console.error(HOW_TO_GET_CHROMIUM);
  ok = false;
} else {
  ok = run('node', ['scripts/e2e.mjs']) && ok;
  const e2e = readJson(e2eReport());
  if (e2e) {
    passed += e2e.stats.expected + (e2e.stats.flaky ?? 0);
    // A spec file that cannot load runs none of its tests: it counts as a failure too.
    failed += e2e.stats.unexpected + (e2e.errors?.length ?? 0);
  } else ok = false;
}

// The shells are synced from the end-to-end build; the step fails when that changes any
// committed file of android/ or ios/, so the shells never drift from package.json.
console.log('\n> shells');
if (existsSync(e2eOutDir())) {
  ok = run('node', ['scripts/cap-sync.mjs', '--check'], { VELMORA_WEB_DIR: e2eOutDir(), VELMORA_SHELL_MODE: 'e2e' }) && ok;
} else {
  console.error(`No end-to-end build in ${e2eOutDir()}/ to sync the shells from.`);
  ok = false;
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(ok && failed === 0 && passed > 0 ? 0 : 1);
