/**
 * The institution form: the trees, the user's one record (add until one is loaded), the
 * three pictures uploaded on choice, and the single-flight submission.
 */
import { reactive, ref } from 'vue';
import { archiveApi } from '@/api/archive';
import { messages } from '@/platform/messages';
import { toast } from '@/utils/message';
import { storedUserId } from '@/utils/gates';
import { useBackLater } from '@/composables/useBackLater';
import { singleFlight } from '@/utils/async';
import { loadRegionChoices } from '@/composables/regionChoices';
import { pickImages } from '@/utils/pickMedia';
import { storePicked } from '@/api/file';
import type { ChoiceItem } from '@/utils/format';
import type { Institution } from '@/types/archive';
import { deptChoices, labelSet, type LabelSet } from './institutionFields';

export type PictureSlot = 'logoOssid' | 'licenseOssid' | 'badgeOssid';
export const PICTURE_SLOTS: PictureSlot[] = ['logoOssid', 'licenseOssid', 'badgeOssid'];

export function useInstitutionForm() {
  const type = ref('');
  const labels = ref<LabelSet>({});
  const record = ref<Institution>({});
  const ids = reactive<Record<PictureSlot, string>>({ logoOssid: '', licenseOssid: '', badgeOssid: '' });
  const urls = reactive<Record<PictureSlot, string>>({ logoOssid: '', licenseOssid: '', badgeOssid: '' });
  const regions = ref<ChoiceItem[]>([]);
  const depts = ref<ChoiceItem[]>([]);
  const updating = ref(false);
  /** The record request has answered (or failed): only then may the form be sent. */
  const ready = ref(false);
  const sending = ref(false);
  let userId = '';
  const backLater = useBackLater();

  async function showPicture(slot: PictureSlot, ossId: string): Promise<void> {
    try {
      const reply = await archiveApi.getOssFile(ossId);
      if (ids[slot] === ossId && typeof reply.data?.url === 'string') urls[slot] = reply.data.url;
    } catch {
      // shown by the request operation; the control stays empty
    }
  }

  async function load(query: Record<string, string | undefined>): Promise<void> {
    type.value = query.type ?? '';
    const trees = Promise.all([
      loadRegionChoices('system').then((list) => (regions.value = list)),
      archiveApi
        .getDeptTree()
        .then((reply) => (depts.value = deptChoices(reply.data)))
        .catch(() => undefined),
    ]);
    userId = storedUserId();
    labels.value = labelSet(type.value);
    try {
      const reply = await archiveApi.getInstitution(userId);
      const data = reply.data && typeof reply.data === 'object' ? reply.data : null;
      if (data) {
        updating.value = true;
        record.value = { ...data };
        for (const slot of PICTURE_SLOTS) {
          ids[slot] = data[slot] ? String(data[slot]) : '';
          if (ids[slot]) void showPicture(slot, ids[slot]);
        }
      }
    } catch {
      // shown by the request operation; the form starts empty
    } finally {
      ready.value = true;
    }
    await trees;
  }

  async function choosePicture(slot: PictureSlot): Promise<void> {
    const picked = (await pickImages({ count: 1, sourceType: ['album'] }))?.[0];
    if (!picked) return;
    messages.showLoading('加载中');
    const outcome = await storePicked(picked);
    messages.hideLoading();
    if ('file' in outcome) {
      ids[slot] = String(outcome.file.ossId);
      urls[slot] = outcome.file.url;
    } else if ('refused' in outcome) {
      toast(outcome.refused);
    }
  }

  function removePicture(slot: PictureSlot): void {
    ids[slot] = '';
    urls[slot] = '';
  }

  /** What the save sends: the whole record with the type, the user and the three ids on top. */
  function body(): Institution {
    return { ...record.value, institutionType: type.value, userId, logoOssid: ids.logoOssid, licenseOssid: ids.licenseOssid, badgeOssid: ids.badgeOssid };
  }

  const submit = singleFlight(async () => {
    if (!ready.value) return;
    sending.value = true;
    messages.showLoading('提交中...', { mask: true });
    let msg: unknown;
    try {
      const reply = await (updating.value ? archiveApi.updateInstitution(body()) : archiveApi.addInstitution(body()));
      msg = reply.msg;
    } catch {
      messages.hideLoading(); // the request operation says why; the form stays filled
      sending.value = false;
      return;
    }
    messages.hideLoading();
    toast(typeof msg === 'string' && msg ? msg : '提交成功', { icon: 'success' });
    backLater();
  });

  return { type, labels, record, ids, urls, regions, depts, updating, ready, sending, load, choosePicture, removePicture, submit, body };
}
