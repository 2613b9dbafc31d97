import { afterEach, describe, expect, it } from 'vitest';
import type { ConfigEnv, UserConfig } from 'vite';
import viteConfig from '../vite.config';

const KEYS = ['VITE_BASE_URL', 'VITE_RSA_PUBLIC_KEY'] as const;
const saved = Object.fromEntries(KEYS.map((k) => [k, process.env[k]]));

afterEach(() => {
  for (const k of KEYS) {
    if (saved[k] === undefined) delete process.env[k];
    else process.env[k] = saved[k];
  }
});

function configFor(env: Partial<Record<(typeof KEYS)[number], string>>, mode: string, command: ConfigEnv['command'] = 'build') {
  for (const k of KEYS) {
    if (env[k] === undefined) delete process.env[k];
    else process.env[k] = env[k];
  }
  const make = viteConfig as unknown as (env: ConfigEnv) => UserConfig;
  return () => make({ mode, command, isSsrBuild: false, isPreview: false });
}

const KEY = 'MFwwDQYJKoZIhvcNAQEBBQADSwAwSAJBANc/UBEY9iqjWf7nhBeiAGw44wzsHmi7Ry6BJ0p6Oq1Pcn65HMqjHIJS4BYExA3+nh63+GLTgiOmuWSZt9DE3lkCAwEAAQ==';

describe('production build settings', () => {
  it.each([
    ['no gateway', { VITE_RSA_PUBLIC_KEY: KEY }, /VITE_BASE_URL must be set/],
    ['no password key', { VITE_BASE_URL: 'https://gateway.example.com' }, /VITE_RSA_PUBLIC_KEY must be set/],
    ['a blank password key', { VITE_BASE_URL: 'https://gateway.example.com', VITE_RSA_PUBLIC_KEY: '   ' }, /VITE_RSA_PUBLIC_KEY must be set/],
  ])('refuses to build with %s', (_name, env, error) => {
    expect(configFor(env, 'production')).toThrow(error);
  });

  // The rest of the config resolves paths this test environment cannot; only the settings check matters here.
  const settingsError = (make: () => unknown): string => {
    try {
      make();
    } catch (err) {
      if (err instanceof Error && /must be set/.test(err.message)) return err.message;
    }
    return '';
  };

  it('builds with both, and dev and e2e builds need neither', () => {
    expect(settingsError(configFor({ VITE_BASE_URL: 'https://gateway.example.com', VITE_RSA_PUBLIC_KEY: KEY }, 'production'))).toBe('');
    expect(settingsError(configFor({}, 'production', 'serve'))).toBe('');
    expect(settingsError(configFor({ VITE_RSA_PUBLIC_KEY: '' }, 'e2e'))).toBe('');
  });
});
