/**
 * The qualification pictures of the signed-in user: the list (asked on every show, only the
 * newest reply drawn), its deletion, and the add page's one picture and submission.
 */
import { ref } from 'vue';
import { archiveApi } from '@/api/archive';
import { messages } from '@/platform/messages';
import { msg, msgSuccess } from '@/utils/message';
import { media } from '@/platform/media';
import { storedUserId } from '@/utils/gates';
import { useBackLater } from '@/composables/useBackLater';
import { latestLoad } from '@/utils/async';
import { pickImages } from '@/utils/pickMedia';
import { storePicked } from '@/api/file';
import { NETWORK_TEXT } from '@/utils/request';
import type { Certificate } from '@/types/archive';
import type { OssFile } from '@/types/file';

/**
 * Wait in milliseconds before the list is read again after a deletion; the add page hands the same
 * value to useBackLater.
 */
export const RELOAD_DELAY = 500;
export const LOADING_HIDE_DELAY = 1000;

export function useCertificateList() {
  const list = ref<Certificate[]>([]);
  const newest = latestLoad();
  // Pictures being deleted, keyed by the id as text, so 12 and "12" count as one.
  const deleting = new Set<string>();

  async function load(): Promise<void> {
    // Taken before the request goes out, so the check after the await can tell whether a newer
    // load has started meanwhile.
    const current = newest();
    try {
      const reply = await archiveApi.qualificationSelect();
      // A reply without an array empties the list, whereas a failed request leaves the rows alone.
      if (current()) list.value = Array.isArray(reply.data) ? reply.data : [];
    } catch {
      // shown by the request operation; the rows stay
    }
  }

  async function remove(item: Certificate): Promise<void> {
    const key = String(item.ossId);
    if (deleting.has(key)) return;
    deleting.add(key);
    try {
      await archiveApi.qualificationDelete({ sysFileList: [{ ossId: item.ossId }] });
    } catch {
      deleting.delete(key); // shown by the request operation; the picture stays
      return;
    }
    msgSuccess('删除成功');
    setTimeout(() => {
      // The row stays on screen until the reload, so its key is held until then to block a second
      // deletion. load catches its own errors, and the key is released whether or not the reload
      // succeeded.
      void load().finally(() => deleting.delete(key));
    }, RELOAD_DELAY);
  }

  function preview(index: number): void {
    // The urls are mapped in list order, so a row's index is also its picture's index.
    void media.previewImage({ urls: list.value.map((c) => c.url), current: index }).catch(() => undefined);
  }

  return { list, load, remove, preview };
}

export function useCertificateAdd() {
  const picture = ref<OssFile | null>(null);
  const picking = ref(false);
  const sending = ref(false);
  const sent = ref(false);
  const backLater = useBackLater(RELOAD_DELAY);

  async function pick(): Promise<void> {
    // Once a picture is stored, further picks are ignored; this page holds one at most.
    if (picking.value || picture.value) return;
    picking.value = true;
    try {
      const files = await pickImages({ count: 1, sourceType: ['album'] });
      const picked = files?.[0];
      // Nothing chosen: leaves before the loading display is put up, and the finally block reopens
      // picking.
      if (!picked) return;
      messages.showLoading('加载中');
      const outcome = await storePicked(picked);
      if ('file' in outcome) {
        picture.value = outcome.file;
        // The picture is set at once, while the loading display stays for another 1000 ms.
        setTimeout(() => messages.hideLoading(), LOADING_HIDE_DELAY);
        return;
      }
      messages.hideLoading();
      // Without a stored file the outcome is either lost, answered with the network text, or
      // refused, which carries its own message.
      msg('lost' in outcome ? NETWORK_TEXT : outcome.refused);
    } finally {
      picking.value = false;
    }
  }

  async function submit(): Promise<void> {
    const file = picture.value;
    // `sent` is never cleared, so after a success this instance submits no more; a failure clears
    // only `sending`.
    if (!file || sending.value || sent.value) return;
    const userId = storedUserId();
    sending.value = true;
    try {
      await archiveApi.qualificationUpload({
        sysFileList: [{ ownerId: userId, businessType: 'qualification-qkd', userId, certType: '0', ossId: file.ossId, remark: '' }],
      });
    } catch {
      sending.value = false; // shown by the request operation; the picture stays for another try
      return;
    }
    sent.value = true;
    sending.value = false;
    msgSuccess('提交成功');
    backLater();
  }

  return { picture, sending, pick, submit };
}
