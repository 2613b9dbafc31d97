// Builds the e2e bundle (mock backend in the service worker, fake platform) and runs Playwright.
import { spawnSync } from 'node:child_process';
import { findChromium, HOW_TO_GET_CHROMIUM } from './chromium.mjs';

if (!findChromium()) {
  console.error(HOW_TO_GET_CHROMIUM);
  process.exit(1);
}
const run = (cmd, args) => spawnSync(cmd, args, { stdio: 'inherit' }).status === 0;
if (!run('npx', ['vite', 'build', '--mode', 'e2e', '--outDir', 'dist-e2e', '--logLevel', 'warn'])) process.exit(1);
process.exit(run('npx', ['playwright', 'test', ...process.argv.slice(2)]) ? 0 : 1);
