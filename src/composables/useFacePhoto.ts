/**
 * One face photo: picked (with the camera permission prompt on Android), shown as one
 * tile of the picture uploader and stored at once on the backend's file store. The
 * stored file's `ossId` is kept only while the photo on screen is the one whose upload
 * succeeded: a new pick, a deletion or a failed upload clears it, so a form that sends
 * the photo never sends the id of another picture.
 */
import { computed, onBeforeUnmount, ref, shallowRef } from 'vue';
import { msg } from '@/utils/message';
import { media, releasePicked, type MediaSource, type PickedFile } from '@/platform/media';
import { storeFailureText, storeFile } from '@/api/file';
import { UPLOAD_FAILED_TEXT } from '@/utils/request';
import { CAMERA, showAuthTipModal } from '@/utils/new_file';
import { acceptable, pickFailed, pickImages } from '@/utils/pickMedia';

export const UPLOADING_TEXT = '上传中';
export const UPLOAD_FAILED_TILE = '上传失败';
/** How long a finished upload still shows as uploading. */
export const SUCCESS_DELAY = 1000;

/** One tile of the picture uploader (`van-uploader`'s file list). */
export interface PhotoTile {
  url: string;
  status: '' | 'uploading' | 'done' | 'failed';
  message: string;
  isImage: true;
}

export interface FacePhotoOptions {
  /** Sources offered; both by default. */
  sourceType?: MediaSource[];
  /** The permission explained before picking; the camera's by default. */
  permission?: string;
  /** Extra form fields of the file-store upload. */
  formData?: Record<string, string | number>;
  /** Explain the permission after the pick instead of before; a refusal drops the photo. */
  explainAfterPick?: boolean;
}

export function useFacePhoto(options: FacePhotoOptions = {}) {
  const photo = shallowRef<PickedFile | null>(null);
  const ossId = ref('');
  const tiles = ref<PhotoTile[]>([]);
  /** The latest pick; replies and timers of an earlier one change nothing. */
  let generation = 0;
  let doneTimer: ReturnType<typeof setTimeout> | null = null;

  const uploading = computed(() => !!photo.value && !ossId.value && tiles.value[0]?.status === 'uploading');
  const failed = computed(() => tiles.value[0]?.status === 'failed');
  /** The photo on screen is stored: a form may send it with its `ossId`. */
  const ready = computed(() => !!photo.value && ossId.value !== '');

  function setTile(status: PhotoTile['status'], message: string): void {
    if (!photo.value) return;
    tiles.value = [{ url: photo.value.path, status, message, isImage: true }];
  }

  function drop(): void {
    generation++;
    if (doneTimer) clearTimeout(doneTimer);
    doneTimer = null;
    if (photo.value) releasePicked(photo.value);
    photo.value = null;
    ossId.value = '';
    tiles.value = [];
  }

  async function store(picked: PickedFile, mine: number): Promise<void> {
    const outcome = await storeFile({ kind: 'picture', file: picked.file, fileName: picked.name, formData: options.formData ?? { user: 'test' } });
    if (mine !== generation) return;
    const id = 'file' in outcome ? outcome.file.ossId : undefined;
    if (id === undefined || id === null || id === '') {
      setTile('failed', UPLOAD_FAILED_TILE);
      const texts = { lost: UPLOAD_FAILED_TEXT, unreadable: UPLOAD_FAILED_TEXT, refused: UPLOAD_FAILED_TEXT };
      msg('file' in outcome ? outcome.reply.msg || UPLOAD_FAILED_TEXT : storeFailureText(outcome, texts));
      return;
    }
    ossId.value = String(id);
    doneTimer = setTimeout(() => {
      doneTimer = null;
      if (mine === generation) setTile('done', '');
    }, SUCCESS_DELAY);
  }

  async function pickThenExplain(permission: string): Promise<PickedFile | null> {
    let picked: PickedFile | undefined;
    try {
      picked = (await media.chooseImage({ count: 1, sourceType: options.sourceType, camera: 'front' }))[0];
    } catch (err) {
      pickFailed(err, permission, 'picture');
      return null;
    }
    if (!picked || !acceptable([picked], 'picture').length) return null;
    if (await showAuthTipModal(permission)) return picked;
    releasePicked(picked);
    return null;
  }

  /** Opens the picker; a picked photo replaces the current one and is stored at once. */
  async function pick(): Promise<void> {
    const permission = options.permission ?? CAMERA;
    const picked = options.explainAfterPick ? await pickThenExplain(permission) : (await pickImages({ count: 1, sourceType: options.sourceType, camera: 'front' }, permission))?.[0];
    if (!picked) return;
    drop();
    const mine = generation;
    photo.value = picked;
    setTile('uploading', UPLOADING_TEXT);
    await store(picked, mine);
  }

  /** Stores the same photo again after a failed upload. */
  async function retry(): Promise<void> {
    const picked = photo.value;
    if (!picked || !failed.value) return;
    const mine = ++generation;
    setTile('uploading', UPLOADING_TEXT);
    await store(picked, mine);
  }

  onBeforeUnmount(drop);

  return { photo, ossId, tiles, uploading, failed, ready, pick, retry, remove: drop };
}
