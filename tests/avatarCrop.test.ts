/*
 * Mounts the avatar page on replaced device and canvas services, and in some tests a replaced
 * media service, then drives it with pointer events and button clicks. The stub canvas records the
 * crop options instead of drawing, so a test can compare the box on screen with the rectangle
 * handed to the export. Outcomes are read from the recorded requests, the fake messages, the page
 * stack and the user store. The recorder and the failure flag are shared by the tests, so
 * beforeEach resets them, and afterEach puts the web services back.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { http, HttpResponse } from 'msw';
import { server } from '../mock/node';
import { api } from '../mock/base';
import { refuseAvatarUploads } from '../mock/handlers/user';
import { useImpl } from '@/platform/service';
import { storage } from '@/platform/storage';
import { webDevice } from '@/platform/device';
import { webCanvas, type CropOptions } from '@/platform/canvas';
import { PickError, toPicked, webMedia } from '@/platform/media';
import { config } from '@/config/app';
import { useUserStore } from '@/store/user';
import AvatarPage from '@/pages/mine/avatar/index.vue';
import { DRAW_FAILED_TEXT, EMPTY_BOX_TEXT } from '@/pages/mine/avatar/index/useAvatarCrop';
import { until } from './pageHarness';
import { accountTestBed, openPage, stackPaths } from './accountHarness';

/**
 * The start page lies under the cropper, so a successful upload can be seen as a return to it.
 */
const bed = accountTestBed({ signedIn: true, start: '/pages/mine/info/index' });
const STORED = api('/stored/ava.png');
/**
 * The same bytes serve as the stored picture, the picked file and the export result, so a test can
 * tell by length what reached the canvas.
 */
const PNG = new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10]);
let crops: CropOptions[];
let cropFails: boolean;

beforeEach(() => {
  crops = [];
  cropFails = false;
  storage.set('ava', STORED);
  server.use(http.get(STORED, () => new HttpResponse(PNG, { headers: { 'Content-Type': 'image/png' } })));
  // A fixed width keeps the pixel numbers below independent of the test DOM: the 290 box is
  // centred in 390, leaving (390 - 290) / 2 = 50 on each side.
  useImpl('device', { ...webDevice, info: () => ({ ...webDevice.info(), windowWidth: 390 }) });
  useImpl('canvas', {
    cropFitted: async (options: CropOptions) => {
      // Recorded before the failure check, so a failing export is captured too.
      crops.push(options);
      if (cropFails) throw new Error('export failed');
      return new Blob([PNG], { type: 'image/png' });
    },
  });
});
afterEach(() => {
  useImpl('device', webDevice);
  useImpl('canvas', webCanvas);
  useImpl('media', webMedia);
  refuseAvatarUploads('');
});

/**
 * parseFloat drops the px unit; a side missing from the inline style gives NaN and fails the
 * comparison.
 */
const px = (el: HTMLElement, key: 'left' | 'top' | 'width' | 'height') => parseFloat(el.style[key]);
const boxOf = (w: VueWrapper) => {
  const el = w.find('.avatar-crop__box').element as HTMLElement;
  return { left: px(el, 'left'), top: px(el, 'top'), width: px(el, 'width'), height: px(el, 'height') };
};
const uploads = () => bed.requests.filter((r) => r.method === 'POST' && r.path === '/system/user/profile/avatar');

async function open(): Promise<VueWrapper> {
  const w = await openPage('/pages/mine/avatar/index', AvatarPage);
  // The load event is dispatched by hand instead of waiting for the DOM to load the picture.
  await w.find('.avatar-crop__picture').trigger('load');
  return w;
}

/**
 * Moves in two steps that both lie on the way from the same start. For dx = -30 the pointer
 * reports 185, then 170, and a 290 box must end at 260; adding both offsets from the start would
 * give 245.
 */
async function dragFrom(w: VueWrapper, selector: string, dx: number, dy: number): Promise<void> {
  const el = w.find(selector);
  await el.trigger('pointerdown', { clientX: 200, clientY: 200, pointerId: 1 });
  await el.trigger('pointermove', { clientX: 200 + dx / 2, clientY: 200 + dy / 2, pointerId: 1 });
  await el.trigger('pointermove', { clientX: 200 + dx, clientY: 200 + dy, pointerId: 1 });
  await el.trigger('pointerup', { pointerId: 1 });
}

const button = (w: VueWrapper, text: string) => w.findAll('button').find((b) => b.text() === text)!;

describe('avatar cropper', () => {
  it('shows the stored avatar in a 390 square with a 290 box, moved and resized by touch', async () => {
    const w = await open();
    expect(w.find('.avatar-crop__picture').attributes('src')).toBe(STORED);
    expect((w.find('.avatar-crop__square').element as HTMLElement).style.width).toBe('390px');
    expect(boxOf(w)).toEqual({ left: 50, top: 50, width: 290, height: 290 });
    await dragFrom(w, '.avatar-crop__box', 80, 0);
    // 50 + 80 would be 130, but the box stops at 390 - 290 = 100, its right edge on the edge of
    // the square.
    expect(boxOf(w)).toEqual({ left: 100, top: 50, width: 290, height: 290 });
    await dragFrom(w, '.avatar-crop__handle--se', -30, 20);
    // The corner changes both sizes, 290 - 30 and 290 + 20, while left and top stay put.
    expect(boxOf(w)).toEqual({ left: 100, top: 50, width: 260, height: 310 });
    await dragFrom(w, '.avatar-crop__handle--e', -400, 0);
    // 260 - 400 is negative, so the width stops at 0.
    expect(boxOf(w).width).toBe(0);
  });

  it('a picked picture replaces the stored one and the box returns to its start', async () => {
    const picked = toPicked(new Blob([PNG], { type: 'image/png' }), 'new.png');
    const asked: unknown[] = [];
    // The comma expression records the options first and then yields the picked list.
    useImpl('media', { ...webMedia, chooseImage: async (o: unknown) => (asked.push(o), [picked]) });
    const w = await open();
    // Moves the box off its start, as the reset could not be seen otherwise.
    await dragFrom(w, '.avatar-crop__box', 30, 30);
    await button(w, '选择头像').trigger('click');
    await until(() => expect(w.find('.avatar-crop__picture').attributes('src')).toBe(picked.path));
    expect(asked).toEqual([{ count: 1, sourceType: ['album'] }]);
    expect(boxOf(w)).toEqual({ left: 50, top: 50, width: 290, height: 290 });
  });

  // The second column lists the contents of the settings dialogs expected: code 5 gives one, while
  // 0, 11 and 12 count as cancels.
  it.each([
    [5, ['获取相册权限失败，请手动打开授权']],
    [0, []],
    [11, []],
    [12, []],
  ])('a picker failure with code %d offers the settings only when it is no cancel', async (code, manual) => {
    useImpl('media', {
      ...webMedia,
      chooseImage: async () => {
        throw new PickError(code, 'failed');
      },
    });
    bed.messages.modals.length = 0;
    const w = await open();
    await button(w, '选择头像').trigger('click');
    // A fixed wait, because the cancel cases expect that nothing happens and so have no event to
    // wait for.
    await new Promise((r) => setTimeout(r, 30));
    const modals = bed.messages.modals.filter((m) => m.confirmText === '去设置').map((m) => m.content);
    expect(modals).toEqual(manual);
    expect(w.find('.avatar-crop__picture').attributes('src')).toBe(STORED);
  });

  it('cuts the box out at quality 0.5 and uploads it as "avatarfile", once for a double tap', async () => {
    const w = await open();
    await dragFrom(w, '.avatar-crop__handle--se', -30, 20);
    await button(w, '提交').trigger('click');
    await button(w, '提交').trigger('click');
    await until(() => expect(stackPaths().at(-1)).toBe('pages/mine/info/index'));
    expect(bed.messages.loadingTexts).toEqual(['图片生成中...']);
    expect(bed.messages.loading).toBe(false);
    expect(crops).toHaveLength(1);
    expect(crops[0]).toMatchObject({ side: 390, rect: { x: 50, y: 50, width: 260, height: 310 }, quality: 0.5 });
    // Shows that the canvas was given the fetched bytes of the stored picture.
    expect(crops[0].picture.size).toBe(PNG.length);
    expect(uploads()).toHaveLength(1);
    expect(uploads()[0].authorization).toBe('Bearer velmora-token');
    expect(String(uploads()[0].body)).toContain('name="avatarfile"');
    expect(useUserStore().avatar).toMatch(new RegExp(`^${config.baseUrl}/mock-avatar/\\d+$`));
    expect(bed.messages.texts()).toEqual(['修改成功']);
  });

  it('a refused upload toasts its text and keeps the picture and box', async () => {
    refuseAvatarUploads('图片格式不正确');
    const w = await open();
    await dragFrom(w, '.avatar-crop__box', 20, 0);
    await button(w, '提交').trigger('click');
    await until(() => expect(bed.messages.texts()).toEqual(['图片格式不正确']));
    expect(bed.messages.loading).toBe(false);
    expect(stackPaths().at(-1)).toBe('pages/mine/avatar/index');
    // 50 + 20: the drag made before the refused upload is still in effect.
    expect(boxOf(w).left).toBe(70);
    expect(useUserStore().avatar).toBe('');
  });

  it.each([
    ['the export fails', () => (cropFails = true), DRAW_FAILED_TEXT],
    ['the stored picture cannot be fetched', () => server.use(http.get(STORED, () => new HttpResponse(null, { status: 404 }))), DRAW_FAILED_TEXT],
  ])('when %s it says so and uploads nothing', async (_, script, text) => {
    // Runs inside the test because beforeEach resets cropFails, and before open() so that the 404
    // handler, which takes precedence over the earlier one, is already in place.
    script();
    const w = await open();
    await button(w, '提交').trigger('click');
    await until(() => expect(bed.messages.texts()).toEqual([text]));
    expect(bed.messages.loading).toBe(false);
    expect(uploads()).toEqual([]);
  });

  it('a box without width exports and sends nothing', async () => {
    const w = await open();
    // Pushes the left edge 400 to the right, more than the 290 available, so the box ends with
    // width 0.
    await dragFrom(w, '.avatar-crop__handle--w', 400, 0);
    await button(w, '提交').trigger('click');
    expect(bed.messages.texts()).toEqual([EMPTY_BOX_TEXT]);
    expect(crops).toEqual([]);
    expect(uploads()).toEqual([]);
  });
});
