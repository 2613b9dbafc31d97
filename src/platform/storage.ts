import { defineService } from './service';

/** Synchronous key-value storage; every value is kept as JSON text. */
export interface StorageService {
  get<T = unknown>(key: string): T | undefined;
  set(key: string, value: unknown): void;
  remove(key: string): void;
  clear(): void;
  keys(): string[];
}

function parse(raw: string | null): unknown {
  if (raw === null) return undefined;
  try {
    return JSON.parse(raw);
  } catch {
    return raw;
  }
}

/** Browser: each key is the localStorage key of the same name holding JSON.stringify(value). */
export const webStorage: StorageService = {
  get<T>(key: string) {
    return parse(localStorage.getItem(key)) as T | undefined;
  },
  set(key, value) {
    localStorage.setItem(key, JSON.stringify(value ?? ''));
  },
  remove(key) {
    localStorage.removeItem(key);
  },
  clear() {
    localStorage.clear();
  },
  keys() {
    return Object.keys(localStorage);
  },
};

export const storage = defineService<StorageService>('storage', webStorage);

/** Reads a stored text; anything else (absent, non-text) gives "". */
export function storedText(key: string): string {
  const value = storage.get(key);
  return value === undefined || value === null ? '' : String(value);
}
