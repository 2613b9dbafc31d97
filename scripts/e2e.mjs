// Builds the e2e bundle (mock backend in the service worker, fake platform) and runs Playwright.
import { spawnSync } from 'node:child_process';
import { findChromium, HOW_TO_GET_CHROMIUM } from './chromium.mjs';
import { e2eOutDir, e2ePort } from './e2e-out.mjs';

if (!findChromium()) {
  console.error(HOW_TO_GET_CHROMIUM);
  process.exit(1);
}
// E2E_PORT lets several people run their own preview at once (each its own build folder).
const port = e2ePort();
const outDir = e2eOutDir(port);
const run = (cmd, args) => spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, E2E_PORT: port, E2E_OUT: outDir } }).status === 0;
if (!run('npx', ['vite', 'build', '--mode', 'e2e', '--outDir', outDir, '--logLevel', 'warn'])) process.exit(1);
process.exit(run('npx', ['playwright', 'test', ...process.argv.slice(2)]) ? 0 : 1);
