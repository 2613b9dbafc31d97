/**
 * The app's cache: its size in bytes and clearing it.
 *
 * - In a browser it is the app's Cache Storage: every cached response counts with its
 *   body size; an empty or missing Cache Storage is 0.
 * - In the shells it is the app's cache directory, through the file-system plugin
 *   (native/cache.ts): every file below it counts; clearing removes every entry and skips
 *   those that cannot be removed.
 * - The fake of dev and e2e builds scripts the size with `__platform.next('cache', n)`
 *   and records each clearing in `__platform.calls`.
 */
import { defineService } from './service';

export interface CacheService {
  /** Bytes held in the app's cache. */
  size(): Promise<number>;
  /** Empties the cache; entries that cannot be removed are left and skipped. */
  clear(): Promise<void>;
}

async function responseSize(cache: Cache, request: Request): Promise<number> {
  try {
    const response = await cache.match(request);
    if (!response) return 0;
    const length = Number(response.headers.get('content-length'));
    if (Number.isFinite(length) && length > 0) return length;
    return (await response.blob()).size;
  } catch {
    return 0;
  }
}

export const webCache: CacheService = {
  async size() {
    if (typeof caches === 'undefined') return 0;
    let total = 0;
    for (const name of await caches.keys().catch(() => [] as string[])) {
      try {
        const cache = await caches.open(name);
        for (const request of await cache.keys()) total += await responseSize(cache, request);
      } catch {
        // A cache that cannot be opened counts for nothing.
      }
    }
    return total;
  },
  async clear() {
    if (typeof caches === 'undefined') return;
    for (const name of await caches.keys().catch(() => [] as string[])) {
      await caches.delete(name).catch(() => false);
    }
  },
};

export const appCache = defineService<CacheService>('cache', webCache);

const UNITS: ReadonlyArray<[number, string]> = [
  [1024 * 1024 * 1024, 'GB'],
  [1024 * 1024, 'MB'],
  [1024, 'KB'],
];

/** A byte count as the settings page shows it: "0B", "1023B", "1.50KB", "5.00MB", "1.00GB". */
export function formatCacheSize(bytes: number): string {
  const n = Math.max(0, Math.floor(Number(bytes) || 0));
  for (const [unit, name] of UNITS) if (n >= unit) return `${(n / unit).toFixed(2)}${name}`;
  return `${n}B`;
}
