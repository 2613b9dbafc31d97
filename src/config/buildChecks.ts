/**
 * What the build checks and adds beside bundling (run by vite.config.ts, in Node; the app
 * never imports this file):
 *
 * - a production build refuses settings that would ship a broken or unsafe app: a gateway
 *   that is not https:// (the token would travel in clear; `VITE_ALLOW_HTTP_GATEWAY=true`
 *   lets a test build use http://) and a password key that is no RSA public key (every
 *   password sign-in would fail on the phone);
 * - the built index.html carries a content security policy made from the settings;
 * - the mock backend's service worker never ships: it is removed from the real output
 *   folder, and a production build that still holds it fails.
 */
import { createHash, createPublicKey, type KeyObject } from 'node:crypto';
import { existsSync, rmSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Plugin } from 'vite';
import { APP_STORE_LOOKUP_URL, MOCK_GATEWAY } from './defaults.ts';

type Env = Record<string, string | undefined>;

/** Every made-up host the mock backend and its fixtures use. */
const MOCK_HOSTS = 'https://*.velmora.mock';
const MOCK_WORKER = 'mockServiceWorker.js';

const text = (value: string | undefined) => (typeof value === 'string' ? value.trim() : '');

/** Why the gateway setting cannot go into a production build; null when it can. */
function gatewayProblem(env: Env): string | null {
  const value = text(env.VITE_BASE_URL);
  if (!value) return 'VITE_BASE_URL must be set for a production build (see .env.example)';
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return `VITE_BASE_URL must be an https:// address, not "${value}"`;
  }
  if (url.protocol === 'https:' && url.hostname) return null;
  if (url.protocol === 'http:' && url.hostname) {
    if (text(env.VITE_ALLOW_HTTP_GATEWAY) === 'true') return null;
    return `VITE_BASE_URL must be an https:// address: over http:// the session token travels in clear (set VITE_ALLOW_HTTP_GATEWAY=true to allow http:// for a test build)`;
  }
  return `VITE_BASE_URL must be an https:// address, not "${value}"`;
}

function parseRsaKey(value: string): KeyObject | null {
  const attempts: Array<() => KeyObject> = value.includes('-----BEGIN')
    ? [() => createPublicKey(value)]
    : [
        () => createPublicKey({ key: Buffer.from(value.replace(/\s+/g, ''), 'base64'), format: 'der', type: 'spki' }),
        () => createPublicKey({ key: Buffer.from(value.replace(/\s+/g, ''), 'base64'), format: 'der', type: 'pkcs1' }),
      ];
  for (const attempt of attempts) {
    try {
      return attempt();
    } catch {
      // the next form
    }
  }
  return null;
}

/** Why the password key setting cannot go into a production build; null when it can. */
function rsaKeyProblem(env: Env): string | null {
  const value = text(env.VITE_RSA_PUBLIC_KEY);
  if (!value) return 'VITE_RSA_PUBLIC_KEY must be set for a production build (see .env.example)';
  const key = parseRsaKey(value);
  if (!key || key.type !== 'public' || key.asymmetricKeyType !== 'rsa') {
    return 'VITE_RSA_PUBLIC_KEY must be an RSA public key (PEM, or bare base64 of its DER form); password sign-in would fail with this value';
  }
  return null;
}

/** Throws with every problem of a production build's settings, each naming its setting. */
function checkProductionSettings(env: Env): void {
  const problems = [gatewayProblem(env), rsaKeyProblem(env)].filter((p): p is string => p !== null);
  if (problems.length) throw new Error(problems.join('\n'));
}

function originOf(address: string | undefined): string | null {
  const value = text(address);
  if (!/^https?:\/\//i.test(value)) return null;
  try {
    return new URL(value).origin;
  } catch {
    return null;
  }
}

/** The WebSocket origin of the gateway: its host with ws/wss by its scheme. */
function socketOrigin(gateway: string): string {
  const url = new URL(gateway);
  return `${url.protocol === 'http:' ? 'ws:' : 'wss:'}//${url.host}`;
}

/** The hosts of the venue map's tile address, one for each of its `{s}` subdomains. */
function tileOrigins(env: Env): string[] {
  const template = text(env.VITE_MAP_TILE_URL);
  if (!template) return [];
  const subdomains = [...(text(env.VITE_MAP_TILE_SUBDOMAINS) || 'abc')];
  const hosts = template.includes('{s}') ? subdomains.map((sub) => template.replace('{s}', sub)) : [template];
  return hosts.map((address) => originOf(address.replace(/\{[xyz]\}/g, '0'))).filter((o): o is string => o !== null);
}

const sha256 = (content: string) => `'sha256-${createHash('sha256').update(content, 'utf8').digest('base64')}'`;

/** Hashes of the inline styles and scripts of a page, so that the policy lets exactly those run. */
function inlineHashes(html: string, tag: 'style' | 'script'): string[] {
  const out: string[] = [];
  const pattern = tag === 'style' ? /<style[^>]*>([\s\S]*?)<\/style>/gi : /<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/gi;
  for (const match of html.matchAll(pattern)) out.push(sha256(match[1]));
  return out;
}

/**
 * The policy of the app's page. `mock`: a build answered by the mock backend (dev, e2e),
 * which also reaches the mock's made-up hosts.
 */
export function contentSecurityPolicy(env: Env, html: string, mock: boolean): string {
  const gateway = originOf(env.VITE_BASE_URL) ?? MOCK_GATEWAY;
  // The settings' other addresses the app fetches or shows pictures of.
  const others = [
    env.VITE_SHARE_SITE,
    env.VITE_ASSET_STORE,
    env.VITE_SITE_URL,
    env.VITE_AGREEMENT_PRIVACY,
    env.VITE_AGREEMENT_SERVICE,
    env.VITE_AGREEMENT_CONVENTION,
    env.VITE_AGREEMENT_PROTECTION,
    text(env.VITE_APP_STORE_LOOKUP_URL) || APP_STORE_LOOKUP_URL,
    env.VITE_LIVE_DEV_SERVICE,
  ]
    .map(originOf)
    .filter((o): o is string => o !== null);
  // Where stored pictures, videos and live streams are served from (the file store's host, a CDN).
  const media = text(env.VITE_MEDIA_HOSTS).split(/[\s,]+/).filter(Boolean);
  const mockHosts = mock ? [MOCK_HOSTS] : [];
  const unique = (list: string[]) => [...new Set(list)].join(' ');
  const directives: Record<string, string> = {
    'default-src': "'self'",
    'script-src': unique(["'self'", ...inlineHashes(html, 'script')]),
    // The players' and the mock's workers.
    'worker-src': "'self' blob:",
    'style-src': unique(["'self'", ...inlineHashes(html, 'style')]),
    // Style attributes: the controls' own and those of the backend's rich text.
    'style-src-attr': "'unsafe-inline'",
    'img-src': unique(["'self'", 'data:', 'blob:', gateway, ...others, ...media, ...tileOrigins(env), ...mockHosts]),
    'media-src': unique(["'self'", 'blob:', gateway, ...media, ...mockHosts]),
    'font-src': "'self' data:",
    // Picked files are read back (blob:, data:) to be uploaded.
    'connect-src': unique(["'self'", 'blob:', 'data:', gateway, socketOrigin(gateway), ...others, ...media, ...mockHosts]),
    // The web-view page shows http(s) pages.
    'frame-src': "'self' https: http:",
    'object-src': "'none'",
    'base-uri': "'self'",
    'form-action': "'self'",
  };
  return Object.entries(directives)
    .map(([name, value]) => `${name} ${value}`)
    .join('; ');
}

/** Puts the policy into the built index.html, first thing in its head. */
function securityPolicy(env: Env, mock: boolean): Plugin {
  return {
    name: 'velmora-security-policy',
    apply: 'build',
    configResolved(config) {
      if (!mock && !text(env.VITE_MEDIA_HOSTS)) {
        config.logger.warn('VITE_MEDIA_HOSTS is empty: the page lets pictures and videos in only from the app, the gateway and the settings\' addresses');
      }
    },
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const policy = contentSecurityPolicy(env, html, mock).replace(/"/g, '&quot;');
        const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}" />`;
        const at = html.search(/<meta charset[^>]*>/i);
        if (at < 0) throw new Error('index.html has no <meta charset>');
        const end = html.indexOf('>', at) + 1;
        return `${html.slice(0, end)}\n    ${meta}${html.slice(end)}`;
      },
    },
  };
}

/** Removes the mock backend's worker from the output folder the build really wrote, and fails when it is still there. */
export function dropMockWorker(): Plugin {
  let outDir = '';
  return {
    name: 'velmora-drop-mock-worker',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle() {
      const worker = resolve(outDir, MOCK_WORKER);
      try {
        rmSync(worker, { force: true });
      } catch {
        // told below
      }
      if (existsSync(worker)) throw new Error(`${worker} is still in the production build: the mock backend must not ship`);
    },
  };
}

/** The checks and additions of a build in `mode`, for the config's plugin list. */
export function buildChecks(env: Env, mode: string, command: 'build' | 'serve'): Plugin[] {
  const production = mode === 'production';
  if (command === 'build' && production) checkProductionSettings(env);
  return [securityPolicy(env, !text(env.VITE_BASE_URL)), ...(production ? [dropMockWorker()] : [])];
}
