/**
 * Documents the user downloads: fetched to a temporary file, kept as a lasting file of the
 * app, and opened in the system's document viewer.
 *
 * - In a browser the temporary file is the fetched blob; keeping it is a browser download
 *   under the file's name, reported as "Download/<name>"; opening shows a PDF or a picture
 *   in a new tab and does nothing for other types.
 * - In the shells the file-system plugin downloads and keeps, and the file-opener plugin
 *   opens (native/files.ts).
 * - The fake of dev and e2e builds records each call; `__platform.next('files', answer)`
 *   scripts the next call's answer (a download's `{ status, path }`, or an Error).
 */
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

export const files = defineService<FilesService>('files', webFiles);
