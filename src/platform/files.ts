/**
 * Documents the user downloads: fetched to a temporary file, kept as a lasting file of the
 * app, and opened in the system's document viewer.
 *
 * - In a browser the temporary file is the fetched blob; keeping it is a browser download
 *   under the file's name, reported as "Download/<name>"; opening shows a PDF or a picture
 *   in a new tab and does nothing for other types.
 * - In the shells the Capacitor file-system plugin downloads and keeps, and a file-opener
 *   plugin opens. Without them the phone answers as one that cannot keep files: every
 *   download fails.
 * - The fake of dev and e2e builds records each call; `__platform.next('files', answer)`
 *   scripts the next call's answer (a download's `{ status, path }`, or an Error).
 */
import { Capacitor, registerPlugin } from '@capacitor/core';
import { defineService } from './service';
import { HttpStatusError, transport, TransportError } from './transport';
import { networkTimeout } from '@/config/app';

export interface DownloadedFile {
  /** The server's status code. */
  status: number;
  /** The temporary file; empty when the status is not success. */
  path: string;
}

export interface FilesService {
  /** Downloads an address to a temporary file; rejects when no reply came. */
  download(url: string): Promise<DownloadedFile>;
  /** Keeps a temporary file as a lasting file of the app under `name`; resolves with its path. */
  keep(tempPath: string, name: string): Promise<string>;
  /** Opens a kept file in the system's document viewer. */
  open(path: string): Promise<void>;
}

export class FilesUnavailable extends Error {
  constructor() {
    super('files:unavailable');
    this.name = 'FilesUnavailable';
  }
}

const PICTURE_TYPES: Record<string, string> = { jpg: 'image/jpeg', jpeg: 'image/jpeg', png: 'image/png', pdf: 'application/pdf' };

/** The lower-case extension of a file name, "" without one. */
export function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot === -1 ? '' : name.slice(dot + 1).toLowerCase();
}

/** What the browser stand-in keeps: each temporary blob by its address, each kept path by its blob. */
const temporary = new Map<string, Blob>();
const kept = new Map<string, { address: string; name: string }>();

export const webFiles: FilesService = {
  async download(url) {
    try {
      const blob = await transport.download(url, networkTimeout.downloadFile);
      const path = URL.createObjectURL(blob);
      temporary.set(path, blob);
      return { status: 200, path };
    } catch (err) {
      if (err instanceof HttpStatusError) return { status: err.status, path: '' };
      throw err instanceof TransportError ? err : new TransportError('Network Error');
    }
  },
  async keep(tempPath, name) {
    const blob = temporary.get(tempPath);
    if (!blob) throw new Error('files:no such temporary file');
    const link = document.createElement('a');
    link.href = tempPath;
    link.download = name;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
    const path = `Download/${name}`;
    kept.set(path, { address: tempPath, name });
    return path;
  },
  async open(path) {
    const file = kept.get(path);
    if (!file || !PICTURE_TYPES[extensionOf(file.name)]) return;
    window.open(file.address, '_blank', 'noopener');
  },
};

interface FilesystemPlugin {
  downloadFile(options: { url: string; path: string; directory: 'CACHE' }): Promise<{ path?: string }>;
  copy(options: { from: string; to: string; directory: 'CACHE'; toDirectory: 'DOCUMENTS' }): Promise<{ uri: string }>;
}

interface FileOpenerPlugin {
  open(options: { filePath: string; contentType?: string; openWithDefault?: boolean }): Promise<void>;
}

/** Inside the shells, over the file-system and file-opener plugins. */
function shellFiles(fs: FilesystemPlugin, opener: FileOpenerPlugin): FilesService {
  let counter = 0;
  return {
    async download(url) {
      const path = `downloads/${Date.now()}-${counter++}`;
      try {
        await fs.downloadFile({ url, path, directory: 'CACHE' });
      } catch (err) {
        const status = Number((err as { status?: unknown })?.status);
        if (Number.isFinite(status) && status > 0) return { status, path: '' };
        throw new TransportError('Network Error');
      }
      return { status: 200, path };
    },
    async keep(tempPath, name) {
      const { uri } = await fs.copy({ from: tempPath, to: name, directory: 'CACHE', toDirectory: 'DOCUMENTS' });
      return uri;
    },
    async open(path) {
      await opener.open({ filePath: path, contentType: PICTURE_TYPES[extensionOf(path)], openWithDefault: true });
    },
  };
}

/** A phone without the plugins: nothing can be downloaded or kept. */
const missingFiles: FilesService = {
  download: () => Promise.reject(new FilesUnavailable()),
  keep: () => Promise.reject(new FilesUnavailable()),
  open: () => Promise.reject(new FilesUnavailable()),
};

function chosen(): FilesService {
  if (!Capacitor.isNativePlatform()) return webFiles;
  if (Capacitor.isPluginAvailable('Filesystem') && Capacitor.isPluginAvailable('FileOpener')) {
    return shellFiles(registerPlugin<FilesystemPlugin>('Filesystem'), registerPlugin<FileOpenerPlugin>('FileOpener'));
  }
  return missingFiles;
}

export const files = defineService<FilesService>('files', chosen());
