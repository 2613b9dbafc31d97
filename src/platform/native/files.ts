/**
 * The shells' downloads through the file-system plugin (the download runs natively, outside
 * the web view's cross-origin rules) and the system viewer through the file-opener plugin.
 * Temporary files go to the cache; kept files to the app's documents on iOS (shown in the
 * Files app) and to its own data folder on Android, which needs no storage permission.
 */
import { Directory, Filesystem } from '@capacitor/filesystem';
import { FileOpener } from '@capacitor-community/file-opener';
import { isIOS } from '../device';
import { extensionOf, type FilesService } from '../files';
import { TransportError } from '../transport';

const VIEWER_TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  txt: 'text/plain',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
};

let counter = 0;

export const shellFiles: FilesService = {
  async download(url) {
    const path = `downloads/${Date.now()}-${counter++}`;
    try {
      // Deprecated in favour of a file-transfer plugin, but part of this plugin line.
      await Filesystem.downloadFile({ url, path, directory: Directory.Cache, recursive: true });
    } catch (err) {
      const status = Number((err as { status?: unknown } | null)?.status);
      if (Number.isFinite(status) && status > 0) return { status, path: '' };
      throw new TransportError('Network Error');
    }
    return { status: 200, path };
  },
  async keep(tempPath, name) {
    const { uri } = await Filesystem.copy({
      from: tempPath,
      to: name,
      directory: Directory.Cache,
      toDirectory: isIOS() ? Directory.Documents : Directory.Data,
    });
    return uri;
  },
  async open(path) {
    await FileOpener.open({ filePath: path, contentType: VIEWER_TYPES[extensionOf(path)], openWithDefault: true });
  },
};
