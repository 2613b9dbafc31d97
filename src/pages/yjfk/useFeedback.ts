/**
 * The feedback form: a title (blanks alone count as empty), a description, up to nine
 * stored pictures. One tap sends one feedback, and nothing goes while pictures upload.
 */
import { ref } from 'vue';
import { navigateTo } from '@/platform/pageStack';
import { addFeedback } from '@/api/feedback';
import { deleteQRCode } from '@/api/file';
import { useBackLater } from '@/composables/useBackLater';
import { singleFlight } from '@/utils/async';
import { hasToken, storedUserId } from '@/utils/gates';
import { msg } from '@/utils/message';
import type { OssFile } from '@/types/file';

export const UPLOADING_TEXT = '图片上传中，请稍候';

export function useFeedback() {
  const signedIn = hasToken();
  const title = ref('');
  const content = ref('');
  const pictures = ref<OssFile[]>([]);
  const uploading = ref(0);
  const backLater = useBackLater();

  const toLogin = () => void navigateTo('/pages/login').catch(() => undefined);
  if (!signedIn) toLogin();

  /** The add tile opens the album only with a login. */
  function mayAdd(): boolean {
    if (signedIn) return true;
    toLogin();
    return false;
  }

  async function removePicture(file: OssFile): Promise<boolean> {
    try {
      await deleteQRCode(file.ossId);
      return true;
    } catch {
      return false; // shown by the request operation; the picture stays
    }
  }

  const submit = singleFlight(async () => {
    if (uploading.value > 0) {
      msg(UPLOADING_TEXT);
      return;
    }
    if (!title.value.trim()) {
      msg('请填写标题');
      return;
    }
    if (!content.value) {
      msg('请填写内容');
      return;
    }
    try {
      await addFeedback({
        userId: storedUserId(),
        title: title.value.trim(),
        content: content.value,
        ossId: pictures.value.map((p) => String(p.ossId)).join(','),
        status: 0,
      });
    } catch {
      return; // shown by the request operation; the form stays as filled
    }
    msg('成功');
    backLater();
  });

  return { title, content, pictures, uploading, mayAdd, removePicture, submit };
}
