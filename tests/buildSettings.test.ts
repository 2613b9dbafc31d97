/*
 * Checks what a production build accepts and what it writes out: the settings it insists on, the
 * content security policy made from them, the removal of the mock worker, and page chunks that no
 * longer name the entry's style sheet. The settings cases call the real Vite config as a function;
 * configFor puts their variables into process.env and afterEach restores the saved values, so one
 * case cannot colour the next. The policy cases hand plain objects to contentSecurityPolicy and
 * read the string back by directive. The plugin cases call the hooks by hand, in the order they
 * depend on, without running a build.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { ConfigEnv, UserConfig } from 'vite';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import viteConfig, { noInlinedSheetsAgain } from '../vite.config';
import { contentSecurityPolicy, dropMockWorker } from '@/config/buildChecks';

/**
 * A variable that a new case sets has to be listed here too: this list drives the clearing, the
 * restoring and the type of configFor's argument.
 */
const KEYS = ['VITE_BASE_URL', 'VITE_RSA_PUBLIC_KEY', 'VITE_ALLOW_HTTP_GATEWAY'] as const;
/**
 * Taken once at load, before any test writes to process.env; a variable that was not set is kept
 * as undefined.
 */
const saved = Object.fromEntries(KEYS.map((k) => [k, process.env[k]]));

afterEach(() => {
  for (const k of KEYS) {
    // Assigning undefined to process.env would store the text "undefined", so a variable that was
    // unset before must be deleted.
    if (saved[k] === undefined) delete process.env[k];
    else process.env[k] = saved[k];
  }
});

/**
 * Writes the environment straight away but makes the config only when the returned function runs,
 * which is what toThrow needs. Run that function before calling configFor again, or it sees the
 * later call's variables.
 */
function configFor(env: Partial<Record<(typeof KEYS)[number], string>>, mode: string, command: ConfigEnv['command'] = 'build') {
  for (const k of KEYS) {
    // A name left out of the case is deleted, so a value set on the developer's machine cannot
    // fill in for a setting the case means to lack.
    if (env[k] === undefined) delete process.env[k];
    else process.env[k] = env[k];
  }
  // The cast picks the synchronous function form of a Vite config. An async one would return a
  // rejected promise instead of throwing, and toThrow would not see the error.
  const make = viteConfig as unknown as (env: ConfigEnv) => UserConfig;
  return () => make({ mode, command, isSsrBuild: false, isPreview: false });
}

/** A P-256 public key: a real key, but no RSA one. */
const EC_KEY = 'MFkwEwYHKoZIzj0CAQYIKoZIzj0DAQcDQgAEGpo+G+puCpJZqneLieJpJ40jYzd6cIebgqGtFdw9OlLkqrsfDICy491xUSecfkiwc7vhzMy/34O8uM7K/QVJ6A==';
/**
 * The bare base64 form without header lines; the PEM case below wraps this same text.
 */
const KEY = 'MFwwDQYJKoZIhvcNAQEBBQADSwAwSAJBANc/UBEY9iqjWf7nhBeiAGw44wzsHmi7Ry6BJ0p6Oq1Pcn65HMqjHIJS4BYExA3+nh63+GLTgiOmuWSZt9DE3lkCAwEAAQ==';

describe('production build settings', () => {
  // One setting is wrong at a time: gateway cases carry the good key and key cases the good
  // gateway, so the message matched can only come from the setting named.
  it.each([
    ['no gateway', { VITE_RSA_PUBLIC_KEY: KEY }, /VITE_BASE_URL must be set/],
    ['no password key', { VITE_BASE_URL: 'https://gateway.example.com' }, /VITE_RSA_PUBLIC_KEY must be set/],
    ['a blank password key', { VITE_BASE_URL: 'https://gateway.example.com', VITE_RSA_PUBLIC_KEY: '   ' }, /VITE_RSA_PUBLIC_KEY must be set/],
    ['a script address as gateway', { VITE_BASE_URL: 'javascript:alert(1)', VITE_RSA_PUBLIC_KEY: KEY }, /VITE_BASE_URL must be an https:\/\/ address/],
    ['a plain http gateway', { VITE_BASE_URL: 'http://gateway.example.com', VITE_RSA_PUBLIC_KEY: KEY }, /VITE_BASE_URL must be an https:\/\/ address.*VITE_ALLOW_HTTP_GATEWAY=true/],
    ['a gateway that is no address', { VITE_BASE_URL: 'gateway.example.com', VITE_RSA_PUBLIC_KEY: KEY }, /VITE_BASE_URL must be an https:\/\/ address/],
    ['a key that is not one', { VITE_BASE_URL: 'https://gateway.example.com', VITE_RSA_PUBLIC_KEY: 'not-a-key' }, /VITE_RSA_PUBLIC_KEY must be an RSA public key/],
    ['a key of another kind', { VITE_BASE_URL: 'https://gateway.example.com', VITE_RSA_PUBLIC_KEY: EC_KEY }, /VITE_RSA_PUBLIC_KEY must be an RSA public key/],
  ])('refuses to build with %s', (_name, env, error) => {
    expect(configFor(env, 'production')).toThrow(error);
  });

  // The rest of the config resolves paths this test environment cannot; only the settings check matters here.
  const settingsError = (make: () => unknown): string => {
    try {
      make();
    } catch (err) {
      // The m flag lets ^ match at the start of any line, so a settings message below a heading
      // line is found too.
      if (err instanceof Error && /^VITE_\w+ must be/m.test(err.message)) return err.message;
    }
    // Reached when the config was made and also when it failed for another reason; an empty result
    // says only that no setting was complained about.
    return '';
  };

  // Command and mode both count: "production" under serve passes with nothing set, though the same
  // mode under build is refused in the table above.
  it('builds with both, and dev and e2e builds need neither', () => {
    expect(settingsError(configFor({ VITE_BASE_URL: 'https://gateway.example.com', VITE_RSA_PUBLIC_KEY: KEY }, 'production'))).toBe('');
    expect(settingsError(configFor({}, 'production', 'serve'))).toBe('');
    expect(settingsError(configFor({ VITE_RSA_PUBLIC_KEY: '' }, 'e2e'))).toBe('');
  });

  it('a test build may use an http:// gateway when the flag says so; a PEM key passes too', () => {
    const pem = `-----BEGIN PUBLIC KEY-----\n${KEY}\n-----END PUBLIC KEY-----`;
    expect(settingsError(configFor({ VITE_BASE_URL: 'http://10.0.2.2:8080', VITE_RSA_PUBLIC_KEY: pem, VITE_ALLOW_HTTP_GATEWAY: 'true' }, 'production'))).toBe('');
  });
});

describe('content security policy', () => {
  const html = '<head><meta charset="UTF-8" /><style>#launch{inset:0}</style></head><body><div id="app"></div><script type="module" src="/assets/index.js"></script></body>';
  // Returns one directive's sources as a list: "img-src 'self' https:" gives ["'self'", "https:"].
  // The space after the name keeps script-src from matching script-src-elem, and an absent
  // directive gives [].
  const directive = (policy: string, name: string) => policy.split('; ').find((d) => d.startsWith(`${name} `))?.slice(name.length + 1).split(' ') ?? [];

  it('lets only the app, the gateway, its socket and the settings\' addresses in', () => {
    const policy = contentSecurityPolicy(
      { VITE_BASE_URL: 'https://api.example.com/prod-api', VITE_APP_STORE_LOOKUP_URL: 'https://itunes.apple.com/lookup', VITE_ASSET_STORE: 'https://assets.example.com/kelb', VITE_MEDIA_HOSTS: 'https://oss.example.com' },
      html,
      false,
    );
    expect(directive(policy, 'default-src')).toEqual(["'self'"]);
    expect(directive(policy, 'script-src')).toEqual(["'self'"]);
    // The one gateway setting yields two sources, its origin without the /prod-api path and the
    // same host under wss:. arrayContaining tolerates further sources, while the plain lists above
    // must match exactly.
    expect(directive(policy, 'connect-src')).toEqual(expect.arrayContaining(['https://api.example.com', 'wss://api.example.com', 'https://itunes.apple.com', 'https://oss.example.com']));
    expect(directive(policy, 'img-src')).toEqual(expect.arrayContaining(["'self'", 'https://api.example.com', 'https://assets.example.com', 'https://oss.example.com']));
    expect(directive(policy, 'frame-src')).toEqual(["'self'", 'https:', 'http:']);
    expect(policy).not.toContain('velmora.mock');
    expect(policy).not.toMatch(/unsafe-eval|script-src[^;]*unsafe-inline/);
  });

  it('lets the inline launch style in by its hash alone', () => {
    // A CSP hash covers the exact text between the style tags, so this string must change together
    // with the style in html, down to each space.
    const hash = `'sha256-${createHash('sha256').update('#launch{inset:0}').digest('base64')}'`;
    expect(directive(contentSecurityPolicy({}, html, true), 'style-src')).toEqual(["'self'", hash]);
  });

  it('shows the venue map\'s tiles from each of their subdomains', () => {
    // Each character of the subdomains setting takes the place of {s}: "12" gives webrd01 and
    // webrd02. Only origins are expected, so the path with its x, y and z falls away.
    const env = { VITE_MAP_TILE_URL: 'https://webrd0{s}.tiles.example.com/tile?x={x}&y={y}&z={z}', VITE_MAP_TILE_SUBDOMAINS: '12' };
    expect(directive(contentSecurityPolicy(env, html, false), 'img-src')).toEqual(
      expect.arrayContaining(['https://webrd01.tiles.example.com', 'https://webrd02.tiles.example.com']),
    );
  });

  it('a mock build also reaches the mock\'s hosts', () => {
    // The third argument makes it a mock build; the first policy test passes false and expects no
    // mock host at all.
    const policy = contentSecurityPolicy({}, html, true);
    expect(directive(policy, 'connect-src')).toEqual(expect.arrayContaining(['https://gateway.velmora.mock', 'wss://gateway.velmora.mock', 'https://*.velmora.mock']));
  });
});

describe('the mock worker', () => {
  it('is removed from the output folder the build really writes, and its staying fails the build', () => {
    const root = mkdtempSync(join(tmpdir(), 'velmora-out-'));
    const out = join(root, 'elsewhere');
    mkdirSync(out);
    writeFileSync(join(out, 'mockServiceWorker.js'), '// worker');
    const plugin = dropMockWorker();
    // configResolved must run before closeBundle, as it tells the plugin the folder. outDir is
    // relative to root and deliberately not a usual name: a plugin with a fixed folder would leave
    // the file in place.
    (plugin.configResolved as (c: unknown) => void)({ root, build: { outDir: 'elsewhere' } });
    (plugin.closeBundle as () => void)();
    expect(existsSync(join(out, 'mockServiceWorker.js'))).toBe(false);

    // One that cannot be removed (here: a folder of that name) fails the build.
    mkdirSync(join(out, 'mockServiceWorker.js', 'x'), { recursive: true });
    try {
      expect(() => (plugin.closeBundle as () => void)()).toThrow(/mockServiceWorker\.js is still in the production build/);
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  });
});

describe('the entry\'s styles written into index.html', () => {
  const plugin = () => noInlinedSheetsAgain().generateBundle as { handler: (options: unknown, bundle: Record<string, unknown>) => void };

  it('are never named again for a page\'s chunk to load; the chunk\'s own styles still are', () => {
    // importedCss lists the sheets that belong to the entry. The page's own page-P.css is not in
    // it and so must survive.
    const entry = { type: 'chunk', isEntry: true, facadeModuleId: '/app/index.html', fileName: 'assets/index-E.js', code: '', viteMetadata: { importedCss: new Set(['assets/index-S.css']) } };
    const page = { type: 'chunk', isEntry: false, fileName: 'assets/page-P.js', code: 'm.f=["assets/page-P.js","assets/index-E.js","assets/index-S.css","assets/page-P.css"]' };
    plugin().handler({}, { [entry.fileName]: entry, [page.fileName]: page, 'assets/index-S.css': { type: 'asset' } });
    // The sheet's name is replaced by the entry's file name, not removed. Vite's preload code
    // refers to this list by index, so dropping an item would shift page-P.css from index 3 to 2.
    expect(page.code).toBe('m.f=["assets/page-P.js","assets/index-E.js","assets/index-E.js","assets/page-P.css"]');
  });
});
