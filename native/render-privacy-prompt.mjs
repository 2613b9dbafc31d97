// Writes the Android privacy prompt with its agreement links filled in from the build's
// settings (VITE_AGREEMENT_SERVICE, VITE_AGREEMENT_PRIVACY; the same ones the app uses).
// Usage: node native/render-privacy-prompt.mjs [mode] [out]
//   mode: the Vite mode whose .env files are read (default "production")
//   out:  default android/app/src/main/assets/privacy_prompt.json
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadEnv } from 'vite';

const here = dirname(fileURLToPath(import.meta.url));
const root = resolve(here, '..');
const mode = process.argv[2] ?? 'production';
const out = resolve(root, process.argv[3] ?? 'android/app/src/main/assets/privacy_prompt.json');
const env = { ...loadEnv(mode, root, 'VITE_'), ...process.env };

const template = readFileSync(resolve(here, 'android/assets/privacy_prompt.json'), 'utf8');
const missing = [];
const text = template.replace(/\$\{(VITE_[A-Z_]+)\}/g, (_, name) => {
  const value = (env[name] ?? '').trim();
  // The links open in the system's browser, so they must be full web addresses.
  if (!/^https?:\/\//.test(value)) missing.push(name);
  return JSON.stringify(value).slice(1, -1);
});
if (missing.length) {
  console.error(`Set full http(s) addresses for: ${missing.join(', ')}`);
  process.exit(1);
}
JSON.parse(text);
mkdirSync(dirname(out), { recursive: true });
writeFileSync(out, text);
console.log(`privacy prompt written to ${out}`);
