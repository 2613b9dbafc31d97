/**
 * The appeal of a refused refund: a text of at least 15 characters (UTF-16 code units,
 * blanks included), up to four pictures and one video. Nothing is sent while a file is
 * still uploading, and one request per tap until the page goes back.
 */
import { ref } from 'vue';
import { venueApi } from '@/api/venue';
import { withLoading } from '@/platform/messages';
import { msg } from '@/utils/message';
import { navigateBack } from '@/platform/pageStack';
import { afterSaleBody } from '@/utils/afterSale';
import { useHandedOrder } from '../requestRefund/useRefundForm';
import type { Envelope } from '@/types/api';
import type { OssFile } from '@/types/file';

export const APPEAL_MIN = 15;
export const APPEAL_PICTURES = 4;

export function useAppealForm() {
  const handed = useHandedOrder();
  const text = ref('');
  const pictures = ref<OssFile[]>([]);
  const picturesBusy = ref(0);
  const video = ref('');
  const videoBusy = ref(false);
  let busy = false;

  function videoStored(reply: Envelope<OssFile>): void {
    video.value = reply?.data?.url ?? '';
  }

  async function submit(): Promise<void> {
    if (busy || picturesBusy.value > 0 || videoBusy.value) return;
    if (text.value === '') {
      msg('请填写申诉原因');
      return;
    }
    if (text.value.length < APPEAL_MIN) {
      msg('申诉内容最低15个字');
      return;
    }
    busy = true;
    const body = afterSaleBody({
      type: 'appeal',
      orderNo: String(handed.order.value.orderNo ?? ''),
      msg: text.value,
      photos: pictures.value.map((p) => p.url),
      video: video.value,
    });
    try {
      await withLoading('加载中...', () => venueApi.applyAfterSale(body));
    } catch {
      busy = false;
      return;
    }
    void navigateBack().catch(() => undefined);
  }

  return { ...handed, text, pictures, picturesBusy, video, videoBusy, videoStored, submit };
}
