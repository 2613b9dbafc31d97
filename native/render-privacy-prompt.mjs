// The Android shell's first-launch privacy prompt: its source texts (privacy_prompt.json
// beside this file) with the two agreement links filled in from the build's settings
// (VITE_AGREEMENT_SERVICE, VITE_AGREEMENT_PRIVACY: the same ones the app uses). The shell
// reads the result from its assets before the web view loads.
// `npm run cap:sync` runs it; by hand: node native/render-privacy-prompt.mjs [mode] [out]
//   mode: the Vite mode whose .env files are read (default "production")
//   out:  default android/app/src/main/assets/privacy_prompt.json
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { loadEnv } from 'vite';

const here = dirname(fileURLToPath(import.meta.url));
const root = resolve(here, '..');
export const PRIVACY_PROMPT_OUT = resolve(root, 'android/app/src/main/assets/privacy_prompt.json');

/**
 * The prompt's text with the settings of `env` filled in, or the names of the settings that
 * are not full http(s) addresses (the links open in the system's browser, outside the app).
 */
export function renderPrivacyPrompt(env) {
  const template = readFileSync(resolve(here, 'privacy_prompt.json'), 'utf8');
  const missing = [];
  const text = template.replace(/\$\{(VITE_[A-Z_]+)\}/g, (_, name) => {
    const value = String(env[name] ?? '').trim();
    if (!/^https?:\/\/[^\s"]+$/i.test(value)) missing.push(name);
    return JSON.stringify(value).slice(1, -1);
  });
  if (missing.length) return { missing };
  JSON.parse(text);
  return { text, missing };
}

/** The settings of a Vite mode as a build sees them: its .env files, then the environment. */
export function modeSettings(mode) {
  return { ...loadEnv(mode, root, ['VITE_', 'VELMORA_']), ...process.env };
}

/** Writes the rendered prompt; false (and says why) when a setting is missing. */
export function writePrivacyPrompt(env, out = PRIVACY_PROMPT_OUT) {
  const { text, missing } = renderPrivacyPrompt(env);
  if (!text) {
    console.error(`Privacy prompt: set full http(s) addresses for ${missing.join(', ')}`);
    return false;
  }
  mkdirSync(dirname(out), { recursive: true });
  writeFileSync(out, text);
  console.log(`privacy prompt written to ${out}`);
  return true;
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  const [mode = 'production', out] = process.argv.slice(2);
  process.exit(writePrivacyPrompt(modeSettings(mode), out ? resolve(root, out) : undefined) ? 0 : 1);
}
