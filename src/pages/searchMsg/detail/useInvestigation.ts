/** One investigation notice with the name of its attachment, and the attachment's download. */
import { ref, shallowRef } from 'vue';
import { getImg } from '@/api/file';
import { noticeApi } from '@/api/notice';
import { onLoad } from '@/platform/lifecycle';
import { withLoading } from '@/platform/messages';
import { singleFlight } from '@/utils/async';
import { downloadAttachment } from '@/utils/attachment';
import type { InvestigationPunishment } from '@/types/notice';

/**
 * Zero counts as filled, so an attachment id of 0 is still looked up; only undefined, null and the
 * empty string mean there is none.
 */
const filled = (value: unknown) => value !== undefined && value !== null && value !== '';

export function useInvestigation() {
  const record = shallowRef<InvestigationPunishment | null>(null);
  const fileName = ref('');

  async function load(id: string): Promise<void> {
    const reply = await withLoading('加载中', () => noticeApi.getInvestigation(id)).catch(() => undefined);
    const data = reply?.data;
    if (!data) return;
    // Set before the file lookup starts, so the notice can show while the name is on its way and
    // stays if that lookup fails.
    record.value = data;
    if (!filled(data.ossId)) return;
    const files = await getImg(data.ossId as string | number).catch(() => undefined);
    // Only the first returned file names the attachment. No rows, a failed lookup or a name that
    // is not a string leaves fileName empty.
    const name = files?.data?.[0]?.originalName;
    if (typeof name === 'string') fileName.value = name;
  }

  onLoad((query) => {
    if (query.id) void load(query.id);
  });

  /** One download at a time, until all its steps are done. */
  const download = singleFlight(() => downloadAttachment(record.value?.url, fileName.value));

  return { record, fileName, download };
}
