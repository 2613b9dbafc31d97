// The production bundle built against a given gateway address (the bench's backend, or the one
// an end-to-end check starts): what a phone ships, without the in-page mock.
import { rmSync } from 'node:fs';
import { join } from 'node:path';
import { build, loadEnv } from 'vite';

/** Builds `root` in production mode into `outDir`, its requests sent to `gateway`. */
export async function buildForGateway({ root, outDir, gateway, plugins = [] }) {
  const saved = { ...process.env };
  process.env.VITE_BASE_URL = gateway;
  // A backend on loopback answers over plain http: a test build, which the build's settings
  // check lets through only when asked.
  process.env.VITE_ALLOW_HTTP_GATEWAY = 'true';
  // A production build needs the password key too: the e2e builds' test key stands in, unless one is given.
  process.env.VITE_RSA_PUBLIC_KEY ||= loadEnv('e2e', root, 'VITE_').VITE_RSA_PUBLIC_KEY;
  try {
    await build({ root, mode: 'production', logLevel: 'warn', build: { outDir, emptyOutDir: true }, plugins });
  } finally {
    for (const key of ['VITE_BASE_URL', 'VITE_ALLOW_HTTP_GATEWAY', 'VITE_RSA_PUBLIC_KEY']) {
      if (key in saved) process.env[key] = saved[key];
      else delete process.env[key];
    }
  }
  // The mock backend's worker has no place in a production bundle.
  rmSync(join(outDir, 'mockServiceWorker.js'), { force: true });
}
