// Copies a web build into the Android and iOS shells and brings their plugin lists in step
// with package.json (`cap sync`), after rendering the Android privacy prompt.
//   npm run cap:sync                 the production build in dist/ (npm run build first)
//   VELMORA_WEB_DIR=<folder>         another web build folder
//   VELMORA_SHELL_MODE=<mode>        the Vite mode whose .env files hold the shells' settings
//                                    (default production)
//   --check                          CI: fails when the sync changes any committed file of
//                                    android/ or ios/ (the shells drifted from package.json).
//                                    The privacy prompt is not committed; without its settings
//                                    it is left out here.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { modeSettings, writePrivacyPrompt } from '../native/render-privacy-prompt.mjs';

const check = process.argv.includes('--check');
const webDir = process.env.VELMORA_WEB_DIR || 'dist';
const mode = process.env.VELMORA_SHELL_MODE || 'production';
const SHELLS = ['android', 'ios'];

const fail = (message) => {
  console.error(message);
  process.exit(1);
};

// The Capacitor command line refuses older Node versions with a less helpful message.
if (Number(process.versions.node.split('.')[0]) < 22) {
  fail(`The Capacitor command line needs Node 22 or newer (this is ${process.version}). On Linux x64 \`npm install\` brings it; elsewhere install Node 22+.`);
}
if (!existsSync(join(webDir, 'index.html'))) {
  fail(`No web build in ${webDir}/: run \`npm run build\` first (or set VELMORA_WEB_DIR).`);
}

const settings = modeSettings(mode);
if (!writePrivacyPrompt(settings)) {
  if (!check) process.exit(1);
  console.log('(The privacy prompt is not committed: this check goes on without it.)');
}

/** What git sees of the shells: the listing and the diff against the last commit. */
const shellState = () => {
  const git = (args) => spawnSync('git', args, { encoding: 'utf8' });
  const status = git(['status', '--porcelain', '--untracked-files=all', '--', ...SHELLS]);
  if (status.status !== 0) return null;
  return { listing: status.stdout, diff: git(['diff', 'HEAD', '--', ...SHELLS]).stdout };
};

const before = check ? shellState() : null;
if (check && !before) console.warn('Not a git work tree: the shells are synced but not compared.');

const synced = spawnSync('npx', ['cap', 'sync'], { stdio: 'inherit', env: { ...settings, VELMORA_WEB_DIR: webDir } });
if (synced.status !== 0) fail('cap sync failed.');

if (before) {
  const after = shellState();
  if (after.listing !== before.listing || after.diff !== before.diff) {
    console.error('\nThe sync changed committed files of the shells: run `npm run cap:sync` and commit android/ and ios/.');
    spawnSync('git', ['status', '--short', '--', ...SHELLS], { stdio: 'inherit' });
    spawnSync('git', ['--no-pager', 'diff', '--stat', 'HEAD', '--', ...SHELLS], { stdio: 'inherit' });
    process.exit(1);
  }
  console.log('The shells are in step with package.json.');
}
