/**
 * The venue's other rentals: a free text and photos. Up to nine photos may be added per
 * visit, each uploaded on its own as soon as it is picked; the save sends the photos on
 * screen and waits for a pick that is still uploading.
 */
import { computed, ref } from 'vue';
import { venueApi } from '@/api/venue';
import { messages, withLoading } from '@/platform/messages';
import { msg, msgSuccess } from '@/utils/message';
import { releasePicked, type PickedFile } from '@/platform/media';
import { pickImages } from '@/utils/pickMedia';
import { UNKNOWN_TEXT } from '@/utils/request';
import { storeFailureText, storeFile } from '@/api/file';
import type { OssFile } from '@/types/file';
import type { Id } from '@/types/venue';

export const MAX_PHOTOS = 9;
export const HIDE_DELAY = 1000;

export function useOtherRental() {
  const siteId = ref('');
  const twoId = ref<Id | ''>('');
  const sOtherData = ref('');
  /** Every photo address on screen: the stored ones, then this visit's. */
  const photos = ref<string[]>([]);
  /** The photos uploaded during this visit. */
  const uploaded = ref<OssFile[]>([]);
  const uploading = ref(0);

  const canAdd = computed(() => uploaded.value.length + uploading.value < MAX_PHOTOS);

  /** Takes over the other-rental half of a grid reading. */
  function takeOver(other: { id: Id | ''; sOtherData: string; sPhoto: string }): void {
    twoId.value = other.id;
    sOtherData.value = other.sOtherData;
    photos.value = other.sPhoto ? other.sPhoto.split(',').filter(Boolean) : [];
    uploaded.value = [];
  }

  /** One picture; resolves true when it was refused with a message. */
  async function store(picked: PickedFile): Promise<boolean> {
    let outcome;
    try {
      outcome = await storeFile({ kind: 'picture', file: picked.file, fileName: picked.name });
    } finally {
      releasePicked(picked);
    }
    // A transfer without a reply passes silently, as the page always had it.
    if ('lost' in outcome) return false;
    if ('file' in outcome && typeof outcome.file.url === 'string') {
      uploaded.value.push(outcome.file);
      photos.value.push(outcome.file.url);
      return false;
    }
    messages.hideLoading();
    msg('file' in outcome ? outcome.reply.msg || UNKNOWN_TEXT : storeFailureText(outcome, { lost: UNKNOWN_TEXT, unreadable: UNKNOWN_TEXT, refused: UNKNOWN_TEXT }));
    return true;
  }

  async function addPhotos(): Promise<void> {
    const room = MAX_PHOTOS - uploaded.value.length - uploading.value;
    if (room <= 0) return;
    const files = await pickImages({ count: room, sourceType: ['album'] });
    if (!files?.length) return;
    const picked = files.slice(0, room);
    uploading.value += picked.length;
    messages.showLoading('加载中');
    const results = await Promise.all(
      picked.map((file) =>
        store(file).finally(() => {
          uploading.value -= 1;
        }),
      ),
    );
    // A later pick still uploading keeps its own indicator up.
    if (!results.some(Boolean)) setTimeout(() => uploading.value === 0 && messages.hideLoading(), HIDE_DELAY);
  }

  function removePhoto(index: number): void {
    const [address] = photos.value.splice(index, 1);
    const mine = uploaded.value.findIndex((f) => f.url === address);
    if (mine >= 0) uploaded.value.splice(mine, 1);
  }

  let saving = false;
  /** "保存": resolves true once stored; stays held after that. `grid` goes along as it is on screen. */
  async function save(grid: unknown): Promise<boolean> {
    if (saving || uploading.value > 0) return false;
    if (!sOtherData.value) {
      msg('请填写租赁内容');
      return false;
    }
    saving = true;
    try {
      await withLoading('加载中...', () =>
        venueApi.saveSysSiteSubscribe({
          siteId: siteId.value,
          id: twoId.value,
          sOtherData: sOtherData.value,
          body: grid,
          sPhoto: photos.value.join(','),
          type: '2',
        }),
      );
      msgSuccess('保存成功');
      return true;
    } catch {
      saving = false;
      return false;
    }
  }

  return { siteId, twoId, sOtherData, photos, uploaded, uploading, canAdd, takeOver, addPhotos, removePhoto, save };
}
