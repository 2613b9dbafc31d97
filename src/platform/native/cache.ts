/**
 * The shells' cache: the app's cache folder through the file-system plugin (downloads and
 * the web view's own files live there).
 */
import { Directory, Filesystem, type FileInfo } from '@capacitor/filesystem';
import type { CacheService } from '../cache';

const join = (dir: string, name: string) => (dir ? `${dir}/${name}` : name);

async function list(path: string): Promise<FileInfo[] | null> {
  try {
    return (await Filesystem.readdir({ path, directory: Directory.Cache })).files;
  } catch {
    return null;
  }
}

async function sizeOf(dir: string): Promise<number> {
  let total = 0;
  for (const entry of (await list(dir)) ?? []) {
    total += entry.type === 'directory' ? await sizeOf(join(dir, entry.name)) : Number(entry.size) || 0;
  }
  return total;
}

export const shellCache: CacheService = {
  size: () => sizeOf(''),
  async clear() {
    for (const entry of (await list('')) ?? []) {
      try {
        if (entry.type === 'directory') await Filesystem.rmdir({ path: entry.name, directory: Directory.Cache, recursive: true });
        else await Filesystem.deleteFile({ path: entry.name, directory: Directory.Cache });
      } catch {
        // An entry in use or without rights stays; the rest still goes.
      }
    }
  },
};
