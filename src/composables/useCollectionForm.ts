/**
 * The form of a collection, shared by its create and edit pages: a title (its field keeps
 * no blanks at all), a text, and a cover of at most one stored picture. The submit runs
 * once: a second tap while it is on its way, or after it succeeded and the page is
 * leaving, sends nothing.
 */
import { ref } from 'vue';
import type { OssFile } from '@/types/file';
import { msg } from '@/utils/message';

export const NO_TITLE_TEXT = '请添加标题';
export const NO_TEXT_TEXT = '请添加内容';
export const NO_COVER_TEXT = '请添加封面';

export function useCollectionForm() {
  const btnr = ref('');
  const nr = ref('');
  const imgList = ref<OssFile[]>([]);
  /** Covers still uploading. */
  const uploading = ref(0);
  let running = false;
  let finished = false;

  const cover = () => imgList.value[0]?.url ?? '';

  function empty(): void {
    btnr.value = '';
    nr.value = '';
    imgList.value = [];
  }

  /** Fills the form from a stored collection. */
  function fill(record: { title?: string | null; description?: string | null; resourceCover?: string | null }): void {
    btnr.value = record.title ?? '';
    nr.value = record.description ?? '';
    imgList.value = record.resourceCover ? [{ url: record.resourceCover } as OssFile] : [];
  }

  /**
   * Checks in order and shows the first missing piece; true when the form may be sent.
   * `needs` names the fields that must be filled.
   */
  function check(needs: { title?: boolean; text?: boolean }): boolean {
    if (needs.title && !btnr.value) return msg(NO_TITLE_TEXT), false;
    if (needs.text && !nr.value) return msg(NO_TEXT_TEXT), false;
    if (!cover()) return msg(NO_COVER_TEXT), false;
    return true;
  }

  /** Runs `send` unless a submit is running or has succeeded; `send` resolves true on success. */
  async function submitOnce(send: () => Promise<boolean>): Promise<void> {
    if (running || finished) return;
    running = true;
    try {
      finished = await send();
    } catch {
      // The request operation has shown why; the form keeps what was typed.
    } finally {
      running = false;
    }
  }

  return { btnr, nr, imgList, uploading, cover, empty, fill, check, submitOnce };
}
