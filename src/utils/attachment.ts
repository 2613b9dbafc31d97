/**
 * Downloading a notice's attached document: fetched, kept as a file of the app, announced
 * with its path, and handed to the system's viewer when it is a document or a picture.
 * Only http(s) addresses are fetched; the kept name is a plain base name.
 */
import { files, extensionOf } from '@/platform/files';
import { withLoading } from '@/platform/messages';
import { msg } from '@/utils/message';

export const DOWNLOAD_FAILED_TEXT = '下载失败请重新下载';
export const SAVED_PREFIX = '文件已保存：';
export const SAVED_TOAST_MS = 5000;
export const OPEN_AFTER_MS = 3000;

/** Types the system's viewer is given; other files are only kept. */
export const VIEWABLE_TYPES: ReadonlySet<string> = new Set(['pdf', 'doc', 'docx', 'xls', 'xlsx', 'ppt', 'pptx', 'txt', 'jpg', 'jpeg', 'png']);

export function isWebAddress(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

// eslint-disable-next-line no-control-regex -- control characters are what is removed
const UNSAFE = /[\u0000-\u001f\u007f/\\]/g;

function baseName(text: string): string {
  const parts = text.split(/[/\\]/);
  return (parts[parts.length - 1] ?? '').replace(UNSAFE, '').trim();
}

function addressName(url: string): string {
  try {
    const path = new URL(url).pathname;
    let name = path.slice(path.lastIndexOf('/') + 1);
    try {
      name = decodeURIComponent(name);
    } catch {
      // A name that does not decode stays as it is.
    }
    return baseName(name);
  } catch {
    return '';
  }
}

/** The kept file's name: the base name of the original name, else of the address, without separators or control characters. */
export function keptFileName(originalName: unknown, url: string): string {
  const own = typeof originalName === 'string' ? baseName(originalName) : '';
  const name = own && own !== '.' && own !== '..' ? own : addressName(url);
  return name && name !== '.' && name !== '..' ? name : 'attachment';
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function failed(): void {
  msg(DOWNLOAD_FAILED_TEXT, { mask: true });
}

/** Runs every step of one download; resolves once the last step is done (or has failed). */
export async function downloadAttachment(url: unknown, originalName: unknown): Promise<void> {
  if (!isWebAddress(url)) {
    failed();
    return;
  }
  const name = keptFileName(originalName, url);
  let path: string;
  try {
    path = await withLoading('下载中', async () => {
      const temp = await files.download(url);
      if (temp.status !== 200) throw new Error(`status ${temp.status}`);
      return files.keep(temp.path, name);
    });
  } catch {
    failed();
    return;
  }
  msg(SAVED_PREFIX + path, { mask: true, duration: SAVED_TOAST_MS });
  if (!VIEWABLE_TYPES.has(extensionOf(name))) return;
  await wait(OPEN_AFTER_MS);
  await files.open(path).catch(() => undefined);
}
