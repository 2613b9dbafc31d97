/**
 * The publish form: a picture article (cover and up to nine pictures) or a video post
 * (cover and one video), optionally filed into one of the user's own collections of the
 * matching kind.
 *
 * Every tab tap starts a new form: replies that belong to an earlier form (collection
 * choices, uploads answering late) are dropped, so nothing picked on one tab lands in the
 * other. Publishing waits until no upload is running.
 */
import { computed, ref, shallowRef, watch } from 'vue';
import { addResource, listMyself } from '@/api/resource';
import { deleteQRCode, storeFailureText, storeFile } from '@/api/file';
import { media, releasePicked, type PickedFile } from '@/platform/media';
import { messages } from '@/platform/messages';
import { msg, msgSuccess } from '@/utils/message';
import { navigateBack, navigateTo, topPage } from '@/platform/pageStack';
import { usePageEntry } from '@/platform/lifecycle';
import type { OssFile } from '@/types/file';
import type { Id } from '@/types/match';
import type { NewResourceBody } from '@/types/resource';
import { hasToken } from '@/utils/gates';
import { CAMERA } from '@/utils/new_file';
import { pickImages } from '@/utils/pickMedia';
import { UNKNOWN_TEXT, UPLOAD_FAILED_TEXT } from '@/utils/request';
import { singleFlight } from '@/utils/async';
import { markPublished } from '@/utils/circleMarks';

export const ARTICLE_TAB = 0;
export const VIDEO_TAB = 1;
export const TABS = ['发布文章', '发布视频'] as const;
export const MAX_PICTURES = 9;
export const UPLOAD_TEXT = '加载中';
/** How long the indicator stays after a batch of pictures has been stored. */
export const BATCH_DONE_DELAY = 1000;
/** How long the success toast shows before the page goes back. */
export const BACK_DELAY = 1000;
export const LOGIN_PAGE = '/pages/login';
export const NO_PICTURES_TEXT = '请添加封面图及内容图片';
export const NO_VIDEO_TEXT = '请添加封面图及内容视频';
export const STILL_UPLOADING_TEXT = '文件上传中，请稍候';
export const PUBLISHED_TEXT = '发布成功';

export interface CollectionChoice {
  text: string;
  value: Id;
}

const toast = (text: string) => msg(text);

/** Stores one picked picture; never rejects. */
async function store(picked: PickedFile): Promise<{ file: OssFile } | { refused: string }> {
  try {
    const outcome = await storeFile({ kind: 'picture', file: picked.file, fileName: picked.name });
    if ('file' in outcome) return { file: outcome.file };
    return { refused: storeFailureText(outcome, { lost: UPLOAD_FAILED_TEXT, unreadable: UNKNOWN_TEXT, refused: UNKNOWN_TEXT }) };
  } finally {
    releasePicked(picked);
  }
}

export function usePostForm() {
  const tab = ref(ARTICLE_TAB);
  const title = ref('');
  const description = ref('');
  const collection = ref<CollectionChoice | null>(null);
  const cover = shallowRef<OssFile | null>(null);
  const pictures = ref<OssFile[]>([]);
  const video = shallowRef<OssFile | null>(null);
  const choices = ref<CollectionChoice[]>([]);
  /** Uploads of the current form still running (cover and pictures; the video control reports its own). */
  const uploads = ref(0);
  const videoUploading = ref(false);
  /** Pictures whose deletion is on its way. */
  const deleting = new Set<string>();
  /** The form's generation: each tab tap starts a new one. */
  const form = ref(0);
  let published = false;
  const entry = usePageEntry();

  // The title keeps no blanks at all.
  watch(title, (value) => {
    const stripped = value.replace(/\s+/g, '');
    if (stripped !== value) title.value = stripped;
  });

  /** Pictures of a batch still on their way. */
  const pendingPictures = ref(0);
  const busy = computed(() => uploads.value > 0 || videoUploading.value);
  const pictureRoom = computed(() => Math.max(0, MAX_PICTURES - pictures.value.length - pendingPictures.value));

  function loginFirst(): boolean {
    if (hasToken()) return false;
    void navigateTo(LOGIN_PAGE);
    return true;
  }

  /** The form whose collections were asked for. */
  let choicesOf = -1;

  async function loadChoices(mine: number): Promise<void> {
    // Without a token the backend would end the session; the sign-in page is open instead.
    if (!hasToken()) return;
    choicesOf = mine;
    try {
      const reply = await listMyself({ pageNum: 1, pageSize: 50, status: 1, resourceType: tab.value === ARTICLE_TAB ? 4 : 3 });
      if (mine !== form.value) return;
      choices.value = (reply.rows ?? []).map((r) => ({ text: String(r.title ?? ''), value: r.resourceId }));
    } catch {
      // Shown by the request; the choices stay as they were.
    }
  }

  /** A tab tap, the chosen one included: a fresh form and the collections of its kind. */
  function selectTab(index: number): void {
    tab.value = index;
    form.value += 1;
    title.value = '';
    description.value = '';
    collection.value = null;
    cover.value = null;
    pictures.value = [];
    video.value = null;
    uploads.value = 0;
    pendingPictures.value = 0;
    videoUploading.value = false;
    deleting.clear();
    void loadChoices(form.value);
  }

  /** Back from signing in: the collections of the form that could not ask for them. */
  function refreshChoices(): void {
    if (choicesOf !== form.value) void loadChoices(form.value);
  }

  /** Runs one upload of the current form under the shared indicator. */
  async function counted<T>(work: () => Promise<T>): Promise<T> {
    const mine = form.value;
    uploads.value += 1;
    try {
      return await work();
    } finally {
      if (mine === form.value) uploads.value -= 1;
    }
  }

  async function addCover(): Promise<void> {
    if (loginFirst()) return;
    const files = await pickImages({ count: 1, sizeType: 'compressed' }, CAMERA);
    if (!files?.length) return;
    const [first, ...rest] = files;
    releasePicked(rest);
    const mine = form.value;
    messages.showLoading(UPLOAD_TEXT);
    const result = await counted(() => store(first));
    if (mine !== form.value) {
      messages.hideLoading();
      return;
    }
    if ('file' in result) {
      cover.value = result.file;
      messages.hideLoading();
    } else {
      toast(result.refused);
    }
  }

  function removeCover(): void {
    cover.value = null;
  }

  async function addPictures(): Promise<void> {
    if (loginFirst()) return;
    const room = pictureRoom.value;
    if (room <= 0) return;
    const files = await pickImages({ count: room }, CAMERA);
    if (!files?.length) return;
    const mine = form.value;
    const batch = files.slice(0, pictureRoom.value);
    releasePicked(files.slice(batch.length));
    if (!batch.length) return;
    pendingPictures.value += batch.length;
    messages.showLoading(UPLOAD_TEXT);
    let refused = 0;
    await Promise.all(
      batch.map(async (picked) => {
        const result = await counted(() => store(picked));
        if (mine !== form.value) return;
        pendingPictures.value -= 1;
        if ('file' in result) {
          if (pictures.value.length < MAX_PICTURES) pictures.value = [...pictures.value, result.file];
        } else {
          refused += 1;
          toast(result.refused);
        }
      }),
    );
    if (mine !== form.value) {
      messages.hideLoading();
      return;
    }
    if (!refused) await new Promise((r) => setTimeout(r, BATCH_DONE_DELAY));
    messages.hideLoading();
  }

  async function removePicture(picture: OssFile): Promise<void> {
    const key = String(picture.ossId);
    if (deleting.has(key)) return;
    deleting.add(key);
    const mine = form.value;
    try {
      await deleteQRCode(picture.ossId);
      if (mine === form.value) pictures.value = pictures.value.filter((p) => p !== picture);
    } catch {
      // Shown by the request; the picture stays.
    } finally {
      deleting.delete(key);
    }
  }

  function previewPicture(index: number): void {
    void media.previewImage({ urls: pictures.value.map((p) => p.url), current: index });
  }

  /** The video control's stored file. */
  function setVideo(file: OssFile | null): void {
    video.value = file;
  }

  function body(): NewResourceBody {
    const article = tab.value === ARTICLE_TAB;
    const out: NewResourceBody = {
      title: title.value,
      description: description.value,
      parentId: collection.value ? collection.value.value : '',
      parentName: collection.value ? collection.value.text : '',
      resourceCover: cover.value?.url ?? '',
      files: article ? [...pictures.value] : video.value ? [video.value] : [],
      resourceType: article ? 2 : 1,
      dataSources: 1,
    };
    if (!article) out.videoUrl = video.value?.url ?? '';
    return out;
  }

  const publish = singleFlight(async () => {
    if (published) return;
    if (busy.value) {
      toast(STILL_UPLOADING_TEXT);
      return;
    }
    if (tab.value === ARTICLE_TAB ? !cover.value || !pictures.value.length : !cover.value || !video.value) {
      toast(tab.value === ARTICLE_TAB ? NO_PICTURES_TEXT : NO_VIDEO_TEXT);
      return;
    }
    messages.showLoading('');
    try {
      await addResource(body());
    } catch {
      // Shown by the request; the form stays filled for another try.
      messages.hideLoading();
      return;
    }
    // Once published the form stays locked until the page has gone back.
    published = true;
    markPublished();
    messages.hideLoading();
    msgSuccess(PUBLISHED_TEXT);
    setTimeout(() => {
      // Unless the user has left the page already.
      if (!entry || topPage() === entry) void navigateBack().catch(() => undefined);
    }, BACK_DELAY);
  });

  return {
    tab,
    title,
    description,
    collection,
    cover,
    pictures,
    video,
    choices,
    form,
    busy,
    pictureRoom,
    videoUploading,
    selectTab,
    refreshChoices,
    addCover,
    removeCover,
    addPictures,
    removePicture,
    previewPicture,
    setVideo,
    publish,
    loginFirst,
  };
}
