/**
 * The avatar cropper: the picture being framed (the stored avatar at first), the crop box
 * over the W by W square, and the cut-out sent as the new avatar. One tap uploads once;
 * a picture that cannot be read, drawn or exported is told and nothing is sent.
 */
import { computed, ref } from 'vue';
import { config } from '@/config/app';
import { canvas } from '@/platform/canvas';
import { device } from '@/platform/device';
import { messages } from '@/platform/messages';
import { navigateBack } from '@/platform/pageStack';
import { storedText } from '@/platform/storage';
import { transport } from '@/platform/transport';
import { uploadAvatar } from '@/api/profile';
import { useUserStore } from '@/store/user';
import { singleFlight } from '@/utils/async';
import { msg, msgSuccess } from '@/utils/message';
import { pickImages } from '@/utils/pickMedia';
import { boxSize, dragEdge, moveBox, startInsets, type Handle, type Insets } from './cropBox';

export const DEFAULT_PICTURE = '/static/default-avatar.png';
export const GENERATING_TEXT = '图片生成中...';
export const EMPTY_BOX_TEXT = '裁剪区域为空，请重新框选';
export const DRAW_FAILED_TEXT = '图片生成失败，请重试';
export const EXPORT_QUALITY = 0.5;

interface Source {
  url: string;
  /** The picture's data once known (a picked file); a stored address is fetched at the cut. */
  data: Blob | null;
}

export function useAvatarCrop() {
  const side = device.info().windowWidth;
  const source = ref<Source>({ url: storedText('ava') || DEFAULT_PICTURE, data: null });
  const shown = ref(false);
  const box = ref<Insets>(startInsets(side));
  const size = computed(() => boxSize(side, box.value));

  /** The picture has been measured: the box goes back to its start. */
  function layout(): void {
    box.value = startInsets(side);
    shown.value = true;
  }

  async function choose(): Promise<void> {
    const picked = await pickImages({ count: 1, sourceType: ['album'] });
    const first = picked?.[0];
    if (!first) return;
    source.value = { url: first.path, data: first.file };
    box.value = startInsets(side);
  }

  // Touches: the box moves by the travel since the previous event; an edge follows the
  // travel since its touch started, measured against the insets of that moment.
  let drag: { handle: Handle; x: number; y: number; start: Insets } | null = null;
  function press(handle: Handle, x: number, y: number): void {
    drag = { handle, x, y, start: { ...box.value } };
  }
  function slide(x: number, y: number): void {
    if (!drag) return;
    if (drag.handle === 'move') {
      box.value = moveBox(box.value, x - drag.x, y - drag.y);
      drag.x = x;
      drag.y = y;
    } else {
      box.value = dragEdge(side, drag.start, drag.handle, x - drag.x, y - drag.y);
    }
  }
  function release(): void {
    drag = null;
  }

  async function cutOut(): Promise<Blob> {
    const picture = source.value.data ?? (await transport.download(source.value.url));
    const { cutL, cutT } = box.value;
    return canvas.cropFitted({ picture, side, rect: { x: cutL, y: cutT, ...size.value }, quality: EXPORT_QUALITY });
  }

  const submit = singleFlight(async () => {
    if (size.value.width <= 0 || size.value.height <= 0) {
      msg(EMPTY_BOX_TEXT);
      return;
    }
    messages.showLoading(GENERATING_TEXT);
    let file: Blob;
    try {
      file = await cutOut();
    } catch {
      messages.hideLoading();
      msg(DRAW_FAILED_TEXT);
      return;
    }
    try {
      const reply = await uploadAvatar({ name: 'avatarfile', file, fileName: 'avatar.png' });
      messages.hideLoading();
      useUserStore().SET_AVATAR(config.baseUrl + (reply.imgUrl ?? ''));
      msgSuccess('修改成功');
      void navigateBack().catch(() => undefined);
    } catch {
      messages.hideLoading(); // the upload operation has told why; picture and box stay
    }
  });

  return { side, source, shown, box, size, layout, choose, press, slide, release, submit };
}
