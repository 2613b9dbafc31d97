/**
 * A list of stored pictures that grows by album picks, up to a maximum. Every picked
 * picture is uploaded at once and appended in the order the replies arrive; pictures
 * still uploading count against the maximum. "加载中" stays up while uploads run and
 * goes 1000 ms after the last answer, or at once when one is refused or gets no reply.
 */
import { computed, ref, type Ref } from 'vue';
import { messages } from '@/platform/messages';
import { pickImages } from '@/utils/pickMedia';
import { storePicked } from '@/api/file';
import { msg } from '@/utils/message';
import type { OssFile } from '@/types/file';

export const PICTURES_MAX = 9;
export const PICTURES_HIDE_DELAY = 1000;

export interface PictureUploadOptions {
  /** Pictures asked of the album at once; all the room left when not given. */
  perPick?: number;
  /** Whether "加载中" shows while uploads run (true unless false). */
  indicator?: boolean;
  /** What a reply that is no JSON record says, in place of the upload's own text. */
  unreadableText?: string;
}

export function usePictureUploads(list: Ref<OssFile[]>, max = PICTURES_MAX, options: PictureUploadOptions = {}) {
  const indicator = options.indicator !== false;
  const uploading = ref(0);
  const room = computed(() => Math.max(0, max - list.value.length - uploading.value));
  let hideTimer: ReturnType<typeof setTimeout> | null = null;

  function settleIndicator(failed: boolean): void {
    if (hideTimer) clearTimeout(hideTimer);
    hideTimer = null;
    if (!indicator) return;
    if (failed) {
      messages.hideLoading();
      return;
    }
    if (uploading.value > 0) return;
    hideTimer = setTimeout(() => {
      hideTimer = null;
      if (uploading.value === 0) messages.hideLoading();
    }, PICTURES_HIDE_DELAY);
  }

  async function add(): Promise<void> {
    if (room.value <= 0) return;
    const asked = Math.min(room.value, options.perPick ?? room.value);
    const files = await pickImages({ count: asked, sourceType: ['album'] });
    if (!files?.length) return;
    const picked = files.slice(0, Math.min(asked, room.value));
    if (!picked.length) return;
    uploading.value += picked.length;
    if (indicator) messages.showLoading('加载中');
    await Promise.all(
      picked.map(async (file) => {
        const outcome = await storePicked(file);
        uploading.value -= 1;
        if ('file' in outcome) {
          list.value = [...list.value, outcome.file];
          settleIndicator(false);
        } else {
          settleIndicator(true);
          if ('refused' in outcome) msg(outcome.unreadable && options.unreadableText ? options.unreadableText : outcome.refused);
          else msg(outcome.lost);
        }
      }),
    );
  }

  function remove(index: number): void {
    list.value = list.value.filter((_, i) => i !== index);
  }

  return { uploading, room, add, remove };
}
