/**
 * The app's cache: its size in bytes and clearing it.
 *
 * - In a browser (and in a shell without a file-system plugin) it is the app's Cache
 *   Storage: every cached response counts with its body size; an empty or missing
 *   Cache Storage is 0.
 * - In a shell with the Capacitor file-system plugin it is the app's cache directory:
 *   every file below it counts; clearing removes every entry and skips those that
 *   cannot be removed.
 * - The fake of dev and e2e builds scripts the size with `__platform.next('cache', n)`
 *   and records each clearing in `__platform.calls`.
 */
import { Capacitor, registerPlugin } from '@capacitor/core';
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

interface FileEntry {
  name: string;
  type: 'file' | 'directory';
  size: number;
}

interface FilesystemPlugin {
  readdir(options: { path: string; directory: 'CACHE' }): Promise<{ files: FileEntry[] }>;
  deleteFile(options: { path: string; directory: 'CACHE' }): Promise<void>;
  rmdir(options: { path: string; directory: 'CACHE'; recursive: boolean }): Promise<void>;
}

function shellCache(fs: FilesystemPlugin): CacheService {
  const join = (dir: string, name: string) => (dir ? `${dir}/${name}` : name);
  async function sizeOf(dir: string): Promise<number> {
    let entries: FileEntry[];
    try {
      entries = (await fs.readdir({ path: dir, directory: 'CACHE' })).files;
    } catch {
      return 0;
    }
    let total = 0;
    for (const entry of entries) {
      total += entry.type === 'directory' ? await sizeOf(join(dir, entry.name)) : Number(entry.size) || 0;
    }
    return total;
  }
  return {
    size: () => sizeOf(''),
    async clear() {
      let entries: FileEntry[];
      try {
        entries = (await fs.readdir({ path: '', directory: 'CACHE' })).files;
      } catch {
        return;
      }
      for (const entry of entries) {
        try {
          if (entry.type === 'directory') await fs.rmdir({ path: entry.name, directory: 'CACHE', recursive: true });
          else await fs.deleteFile({ path: entry.name, directory: 'CACHE' });
        } catch {
          // An entry in use or without rights stays; the rest still goes.
        }
      }
    },
  };
}

const inShellWithFiles = Capacitor.isNativePlatform() && Capacitor.isPluginAvailable('Filesystem');

export const appCache = defineService<CacheService>(
  'cache',
  inShellWithFiles ? shellCache(registerPlugin<FilesystemPlugin>('Filesystem')) : webCache,
);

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
