// Copies a web build into the Android and iOS shells and brings their plugin lists in step
// with package.json (`cap sync`), after rendering the Android privacy prompt and the iOS
// build settings (ios/App/Shell.local.xcconfig) from the settings.
//   npm run cap:sync                 the production build in dist/ (npm run build first)
//   VELMORA_WEB_DIR=<folder>         another web build folder
//   VELMORA_SHELL_MODE=<mode>        the Vite mode whose .env files hold the shells' settings
//                                    (default production)
//   --check                          CI: fails when the sync changes any committed file of
//                                    android/ or ios/ (the shells drifted from package.json).
//                                    The privacy prompt is not committed; without its settings
//                                    it is left out here.
import { spawnSync } from 'node:child_process';
import { existsSync, writeFileSync } from 'node:fs';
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

// The iOS project takes the universal link's host and the WeChat app id as build settings;
// they are written from the same settings into its ignored local file.
const xcodeSettings = () => {
  const lines = [];
  const link = (settings.VITE_WECHAT_UNIVERSAL_LINK ?? '').trim();
  if (link) {
    const host = URL.canParse(link) ? new URL(link) : null;
    if (host?.protocol !== 'https:') fail('VITE_WECHAT_UNIVERSAL_LINK must be a full https address.');
    lines.push(`VELMORA_UNIVERSAL_LINK_HOST = ${host.hostname}`);
  }
  const appId = (settings.VITE_WECHAT_APP_ID ?? '').trim();
  if (appId) {
    if (!/^wx[0-9a-z]+$/i.test(appId)) fail('VITE_WECHAT_APP_ID is not a WeChat app id (wx…).');
    lines.push(`VELMORA_WECHAT_APP_ID = ${appId}`);
  }
  if (lines.length) writeFileSync('ios/App/Shell.local.xcconfig', `// Written by npm run cap:sync from the settings.\n${lines.join('\n')}\n`);
};
xcodeSettings();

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
