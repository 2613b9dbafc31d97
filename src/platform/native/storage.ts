/**
 * The shells' storage. The app reads storage synchronously, so every value is read back
 * before the app mounts and kept at hand; each write goes on to the phone at once.
 *
 * - Secrets (the session token, the identity card number) are kept in the phone's secure
 *   store (Keychain / Android Keystore) and held only in memory in the web view, never in
 *   its localStorage or in Preferences.
 * - Every other key is kept in Preferences and mirrored in the web view's localStorage.
 */
import { Preferences } from '@capacitor/preferences';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { webStorage, type StorageService } from '../storage';

/** The keys kept in the secure store. */
export const SECRET_KEYS: ReadonlySet<string> = new Set(['token', 'idCard']);

function parse(raw: string | null | undefined): unknown {
  if (raw === null || raw === undefined) return undefined;
  try {
    return JSON.parse(raw);
  } catch {
    return raw;
  }
}

const report = (what: string) => (err: unknown) => console.warn(`[storage] ${what} failed`, err);

export interface ShellStorage extends StorageService {
  /** Reads the phone's stores into the web view; the app mounts after it. */
  hydrate(): Promise<void>;
}

export function shellStorage(): ShellStorage {
  /** The secrets' JSON texts, by key. */
  const secrets = new Map<string, string>();

  async function hydrateSecrets(): Promise<void> {
    for (const key of await SecureStorage.keys()) {
      const value = await SecureStorage.getItem(key);
      if (value !== null) secrets.set(key, value);
    }
  }

  async function hydratePreferences(): Promise<void> {
    const { keys } = await Preferences.keys();
    for (const key of keys) {
      const { value } = await Preferences.get({ key });
      if (value === null) continue;
      if (SECRET_KEYS.has(key)) {
        // Written in clear by an older version of the app: it moves to the secure store.
        if (!secrets.has(key)) {
          await SecureStorage.setItem(key, value);
          secrets.set(key, value);
        }
        await Preferences.remove({ key });
        continue;
      }
      localStorage.setItem(key, value);
    }
    for (const key of SECRET_KEYS) localStorage.removeItem(key);
  }

  return {
    async hydrate() {
      // A store that cannot be read leaves its keys unset (signed out), never the app unbooted.
      await hydrateSecrets().catch(report('reading the secure store'));
      await hydratePreferences().catch(report('reading the preferences'));
    },
    get<T>(key: string) {
      if (SECRET_KEYS.has(key)) return parse(secrets.get(key)) as T | undefined;
      return webStorage.get<T>(key);
    },
    set(key, value) {
      if (SECRET_KEYS.has(key)) {
        const text = JSON.stringify(value ?? '');
        secrets.set(key, text);
        void SecureStorage.setItem(key, text).catch(report(`keeping ${key}`));
        return;
      }
      webStorage.set(key, value);
      void Preferences.set({ key, value: JSON.stringify(value ?? '') }).catch(report(`keeping ${key}`));
    },
    remove(key) {
      if (SECRET_KEYS.has(key)) {
        secrets.delete(key);
        void SecureStorage.removeItem(key).catch(report(`removing ${key}`));
        return;
      }
      webStorage.remove(key);
      void Preferences.remove({ key }).catch(report(`removing ${key}`));
    },
    clear() {
      secrets.clear();
      webStorage.clear();
      void SecureStorage.clear().catch(report('clearing the secure store'));
      void Preferences.clear().catch(report('clearing'));
    },
    keys() {
      return [...webStorage.keys(), ...secrets.keys()];
    },
  };
}
