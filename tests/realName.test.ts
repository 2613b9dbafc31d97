/*
 * Runs the real-name pages, the two-step flow and the older one-page form, with device,
 * permissions, media and messages replaced by fakes and HTTP by mock handlers. Tests steer a page
 * by queueing dialog answers in `fake.answers` and swapping `nextPicture`, then read the submitted
 * fields from the lists that `recordForms` returns. In the two-step flow the photo is uploaded
 * first, and the id from that reply travels with the later check. Token, user id and fakes are set
 * before a page is mounted, and the web implementations are put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { delay, http, HttpResponse } from 'msw';
import type { Component } from 'vue';
import { server } from '../mock/node';
import { installFakeMessages, restoreMessages, type FakeMessages } from './fakeMessages';
import { openPage, settle, settleBriefly } from './pageHarness';
import { api, fail, ok } from '../mock/base';
import { reLaunch, topPage } from '@/platform/pageStack';
import { useImpl } from '@/platform/service';
import { webDevice } from '@/platform/device';
import { fakePermissions, webPermissions } from '@/platform/permissions';
import { toPicked, webMedia, type PickedFile } from '@/platform/media';
import { storage } from '@/platform/storage';
import { setToken } from '@/utils/auth';
import { CAMERA } from '@/utils/new_file';
import Authentication from '@/pages/mine/authentication/authentication.vue';
import NextLevel from '@/pages/mine/authentication/nextLevel.vue';
import Zc from '@/pages/zc.vue';

settleBriefly();

const STEP_ONE = '/pages/mine/authentication/authentication';
const STEP_TWO = '/pages/mine/authentication/nextLevel';
const CHECK = '/system/sysFaceCheck/realNameAuthenticationApp';
const OSS = '/resource/oss/upload';

let fake: FakeMessages;

/**
 * Counts the calls to `chooseImage`, so a test can tell a picker that never opened from an upload
 * that failed.
 */
let picks: number;
/**
 * Called at the moment of picking, so a test can change the next photo while the page is already
 * mounted.
 */
let nextPicture: () => PickedFile;
/**
 * The content is 2048 zero bytes, not a real picture; tests recognise a photo by its name, which a
 * recorded form shows as "file:face.png".
 */
const face = (name = 'face.png') => toPicked(new Blob([new Uint8Array(2048)], { type: 'image/png' }), name);

/** Each multipart form that reaches `path`, as its fields (files as "file:<name>"). */
function recordForms(path: string, reply: () => Response | Promise<Response> | undefined = () => undefined) {
  const forms: Record<string, string>[] = [];
  server.use(
    http.post(api(path), async ({ request }) => {
      // A body can be read only once. Reading a clone leaves the request intact for the next
      // handler when this one gives no reply.
      const form = await request.clone().formData();
      const fields: Record<string, string> = {};
      form.forEach((v, k) => (fields[k] = typeof v === 'string' ? v : `file:${(v as File).name}`));
      forms.push(fields);
      // With the default `reply` this is undefined, and msw then goes on to the next matching
      // handler, so the form is recorded and still answered as usual.
      return reply();
    }),
  );
  // The list is live: it is empty here and grows as requests arrive, so callers keep it and look
  // again after each action.
  return forms;
}

let wrapper: VueWrapper | null = null;
async function open(url: string, page: Component): Promise<VueWrapper> {
  wrapper = (await openPage(url, page)).wrapper;
  return wrapper;
}

/**
 * The text must match exactly, including the space inside "提 交".
 */
const button = (w: VueWrapper, text: string) => w.findAll('button').find((b) => b.text() === text)!;

/**
 * CAMERA is granted by default; the cases that expect the permission dialog install
 * `fakePermissions()` without grants instead.
 */
function android(granted: string[] = [CAMERA]) {
  useImpl('device', { ...webDevice, info: () => ({ ...webDevice.info(), platform: 'android' }) });
  useImpl('permissions', fakePermissions({ granted }));
}

beforeEach(async () => {
  setActivePinia(createPinia());
  fake = installFakeMessages();
  picks = 0;
  nextPicture = () => face();
  useImpl('media', {
    ...webMedia,
    chooseImage: async () => {
      picks++;
      return [nextPicture()];
    },
  });
  android();
  setToken('tok-real-name');
  storage.set('userId', 10231);
  await reLaunch('/pages/index');
});
afterEach(() => {
  wrapper?.unmount();
  wrapper = null;
  restoreMessages();
  useImpl('media', webMedia);
  useImpl('device', webDevice);
  useImpl('permissions', webPermissions);
});

describe('step one', () => {
  const fill = async (w: VueWrapper, name: string, card: string) => {
    await w.find('input[placeholder="请输入姓名"]').setValue(name);
    await w.find('input[placeholder="请输入身份证号"]').setValue(card);
  };
  const errors = (w: VueWrapper) => w.findAll('.van-field__error-message').map((e) => e.text());

  // An accepted number has 18 characters with the birth date at positions 7 to 14. The rejected
  // rows are one too short, one too long, month 00, month 13, day 00 and day 32. The first two
  // rows share 17 digits and end in x and 4, and both pass, so the last character is not compared
  // with the others.
  it.each([
    ['45010219900307123x', []],
    ['450102199003071234', []],
    ['45010219900307123', ['身份证号不正确']],
    ['4501021990030712345', ['身份证号不正确']],
    ['450102199000071234', ['身份证号不正确']],
    ['450102199013071234', ['身份证号不正确']],
    ['450102199003001234', ['身份证号不正确']],
    ['450102199003321234', ['身份证号不正确']],
    ['', ['请输入身份证号']],
  ])('the ID number %j shows %j', async (card, expected) => {
    const w = await open(STEP_ONE, Authentication);
    // Declining the notice keeps a valid number on step one, so the dialog itself is the sign that
    // validation passed.
    fake.answers = [false];
    await fill(w, '林晓川', card);
    await button(w, '下一步').trigger('click');
    await settle();
    expect(errors(w)).toEqual(expected);
    expect(fake.modals.map((d) => d.title)).toEqual(expected.length ? [] : ['人脸识别验证须知']);
  });

  it('the notice: "不同意" keeps the form, "同意并继续" opens step two with the name and number', async () => {
    const w = await open(STEP_ONE, Authentication);
    await button(w, '下一步').trigger('click');
    await settle();
    expect(errors(w)).toEqual(['请输入姓名', '请输入身份证号']);

    // The space and the "&" test the URL encoding: a bare "&" would end the name parameter early.
    // The number here ends in a capital X, which passes as well.
    await fill(w, '林 晓川&', '45010219900307123X');
    fake.answers = [false];
    await button(w, '下一步').trigger('click');
    await settle();
    expect(fake.modals[0]).toMatchObject({ title: '人脸识别验证须知', confirmText: '同意并继续', cancelText: '不同意' });
    expect(fake.modals[0].content).toContain('我们将通过支付宝人脸识别技术验证您的身份');
    // The page stack holds paths without the leading slash.
    expect(topPage()!.path).toBe(STEP_ONE.slice(1));
    expect((w.find('input[placeholder="请输入姓名"]').element as HTMLInputElement).value).toBe('林 晓川&');

    fake.answers = [true];
    await button(w, '下一步').trigger('click');
    await settle();
    expect(topPage()!.path).toBe(STEP_TWO.slice(1));
    expect(topPage()!.query).toEqual({ name: '林 晓川&', card: '45010219900307123X' });
  });
});

describe('step two', () => {
  const URL_TWO = `${STEP_TWO}?name=${encodeURIComponent('林晓川')}&card=45010219900307123x`;
  const tile = (w: VueWrapper) => w.find('.van-uploader__preview');
  const pick = async (w: VueWrapper) => {
    await w.find('.van-uploader__input-wrapper').trigger('click');
    await settle();
  };

  it('without a photo nothing is sent; a picked photo is stored and sent with the form; 200 ends on the mine tab', async () => {
    // No reply is given, so the upload is recorded here and answered by the regular mock handler.
    const stored = recordForms(OSS);
    const checks = recordForms(CHECK, () => ok(null, '认证成功'));
    const w = await open(URL_TWO, NextLevel);
    await button(w, '提 交').trigger('click');
    await settle();
    expect(fake.toasts).toEqual([{ text: '请上传人脸照片', icon: 'error' }]);
    expect(checks).toEqual([]);
    expect(fake.loading).toBe(false);

    await pick(w);
    expect(stored).toEqual([{ user: 'test', file: 'file:face.png' }]);
    // The mask leaves the tile about a second after the upload reply, so this waits a little
    // longer than that.
    await new Promise((r) => setTimeout(r, 1100));
    await settle(2);
    expect(tile(w).find('.van-uploader__mask').exists()).toBe(false);

    await button(w, '提 交').trigger('click');
    await settle();
    expect(checks).toHaveLength(1);
    expect(checks[0]).toMatchObject({ cardNo: '45010219900307123x', name: '林晓川', userId: '10231', file: 'file:face.png' });
    // The id comes from the regular upload handler, so only its form is checked.
    expect(checks[0].ossId).toMatch(/^\d+$/);
    // The text differs from the reply's 认证成功, so the success toast uses the page's own wording.
    expect(fake.toasts.at(-1)).toEqual({ text: '实名认证成功', icon: 'success' });
    expect(fake.loading).toBe(false);
    // The page stays while the toast shows; the move to the mine tab follows about a second later.
    expect(topPage()!.path).toBe(STEP_TWO.slice(1));
    await new Promise((r) => setTimeout(r, 1100));
    await settle(2);
    expect(topPage()!.path).toBe('pages/mine/index');
  });

  // Backend text is shown for 500 and 401, while 403 and a body that can't be parsed get fixed
  // texts. Only a request without any reply ends in the error icon.
  it.each([
    ['500 shows the backend text', () => fail(500, '人脸比对不通过'), { text: '人脸比对不通过', icon: 'none' }],
    ['401 is shown too', () => fail(401, '认证失败，无法访问系统资源'), { text: '认证失败，无法访问系统资源', icon: 'none' }],
    ['403 shows its fixed text', () => fail(403, 'forbidden'), { text: '当前操作没有权限', icon: 'none' }],
    ['a reply that is not JSON', () => new HttpResponse('<html>bad gateway</html>', { status: 502 }), { text: '系统未知错误，请反馈给管理员', icon: 'none' }],
    ['no reply', () => HttpResponse.error(), { text: '认证出错，请联系管理员', icon: 'error' }],
  ])('%s; the page stays and a second press sends the same photo id', async (_name, reply, toast) => {
    const checks = recordForms(CHECK, reply);
    const w = await open(URL_TWO, NextLevel);
    await pick(w);
    // Pressed before the tile has turned to success: the form needs the id from the upload reply,
    // not the finished tile.
    await button(w, '提 交').trigger('click');
    await settle();
    expect(fake.toasts.at(-1)).toEqual(toast);
    expect(fake.loading).toBe(false);
    await button(w, '提 交').trigger('click');
    await settle();
    expect(checks).toHaveLength(2);
    // A failed check keeps the stored photo, so the user can try again without picking another.
    expect(checks[1].ossId).toBe(checks[0].ossId);
    expect(topPage()!.path).toBe(STEP_TWO.slice(1));
  });

  it('"提 交" waits for the current photo: none while it uploads, none after it failed, none after it was deleted', async () => {
    let storeReply: () => Response | Promise<Response> = async () => {
      await delay(300);
      return ok({ url: '/x.png', ossId: 7001, fileName: 'face.png' });
    };
    // The arrow looks up `storeReply` on each request; passing the variable itself would fix the
    // first reply for the whole test.
    recordForms(OSS, () => storeReply());
    const checks = recordForms(CHECK, () => fail(500, '人脸比对不通过'));
    const w = await open(URL_TWO, NextLevel);

    await pick(w);
    expect(tile(w).find('.van-uploader__mask').text()).toBe('上传中');
    await button(w, '提 交').trigger('click');
    await settle();
    expect(fake.texts().at(-1)).toBe('人脸照片上传中，请稍候');
    expect(checks).toEqual([]);
    // Outlasts the 300 ms upload delay, so the first photo has its id 7001 before the second one
    // is picked.
    await new Promise((r) => setTimeout(r, 350));
    await settle();

    // A new photo whose upload fails: its predecessor's id is not sent.
    storeReply = () => fail(500, '上传文件过大');
    nextPicture = () => face('second.png');
    await pick(w);
    expect(tile(w).find('.van-uploader__mask').text()).toBe('上传失败');
    expect(fake.texts()).toContain('上传文件过大');
    await button(w, '提 交').trigger('click');
    await settle();
    expect(fake.texts().at(-1)).toBe('人脸照片上传失败，请重新上传');
    expect(checks).toEqual([]);

    // A tap on the failed tile stores it again.
    storeReply = () => ok({ url: '/y.png', ossId: 7002, fileName: 'second.png' });
    await tile(w).find('.van-image').trigger('click');
    await settle();
    await button(w, '提 交').trigger('click');
    await settle();
    // 7002 belongs to the retried upload; 7001 of the first photo never reaches the check.
    expect(checks.map((c) => c.ossId)).toEqual(['7002']);

    // The tile turns to success a second after the reply; then it may be deleted.
    await new Promise((r) => setTimeout(r, 1100));
    await settle(2);
    await tile(w).find('.van-uploader__preview-delete').trigger('click');
    await settle();
    expect(tile(w).exists()).toBe(false);
    await button(w, '提 交').trigger('click');
    await settle();
    expect(fake.texts().at(-1)).toBe('请上传人脸照片');
    // The one form is the earlier one with 7002; after the deletion nothing was added.
    expect(checks).toHaveLength(1);
  });

  it('a second press while the check runs sends nothing more', async () => {
    const checks = recordForms(CHECK, async () => {
      await delay(200);
      return fail(500, '人脸比对不通过');
    });
    const w = await open(URL_TWO, NextLevel);
    await pick(w);
    await button(w, '提 交').trigger('click');
    // The first press was awaited only until the DOM updated, so its 200 ms check is still running
    // here.
    await button(w, '提 交').trigger('click');
    await settle();
    // Waits past the reply, so a second request sent late would be in the list as well.
    await new Promise((r) => setTimeout(r, 250));
    await settle();
    expect(checks).toHaveLength(1);
  });

  it.each([
    ['Android asks first; a cancel picks nothing', 'android', [false], ['拍摄,相册权限说明'], 0],
    ['Android asks first; a confirm picks', 'android', [true], ['拍摄,相册权限说明'], 1],
    ['iOS picks without asking', 'ios', [], [], 1],
  ] as const)('%s', async (_name, platform, modalAnswers, titles, picked) => {
    useImpl('device', { ...webDevice, info: () => ({ ...webDevice.info(), platform }) });
    // Replaces the grant made in the setup, so Android has to explain the permission before it
    // opens the picker.
    useImpl('permissions', fakePermissions());
    const stored = recordForms(OSS);
    const w = await open(URL_TWO, NextLevel);
    fake.answers = [...modalAnswers];
    await pick(w);
    expect(fake.modals.map((d) => d.title)).toEqual(titles);
    expect(picks).toBe(picked);
    expect(stored).toHaveLength(picked);
    // Cancelling is not treated as an error: no photo is picked or uploaded, and no toast appears.
    expect(fake.toasts).toEqual([]);
  });
});

describe('the older one-page form', () => {
  const OLD = '/system/facecheck/chekingForRegister';
  const fill = async (w: VueWrapper, name: string, card: string) => {
    await w.find('input[placeholder="请输入姓名"]').setValue(name);
    await w.find('input[placeholder="请输入身份证号"]').setValue(card);
  };

  it('tests name, number and photo in that order, then sends them; "F" fails, "T" ends on the mine tab', async () => {
    let status = 'F';
    // Both outcomes arrive as successful replies, and `checkStatus` decides between them. The
    // closure reads `status` on each request, so changing it later changes the next answer.
    const checks = recordForms(OLD, () => ok({ checkStatus: status }));
    const w = await open('/pages/zc', Zc);
    await button(w, '提 交').trigger('click');
    await fill(w, '林晓川', '');
    await button(w, '提 交').trigger('click');
    // "123" gets past the number test, since the next message is about the photo: this form only
    // needs the number to be filled in.
    await fill(w, '林晓川', '123');
    await button(w, '提 交').trigger('click');
    await settle();
    expect(fake.texts()).toEqual(['请填写真实姓名', '请填写身份证号码', '请上传人脸照片']);
    expect(checks).toEqual([]);

    await w.find('.van-uploader__input-wrapper').trigger('click');
    await settle();
    await button(w, '提 交').trigger('click');
    await settle();
    // The exact match shows that the photo travels in the same form, without the `ossId` that step
    // two sends.
    expect(checks).toEqual([{ cardNo: '123', name: '林晓川', userId: '10231', file: 'file:face.png' }]);
    expect(fake.toasts.at(-1)).toEqual({ text: '认证失败', icon: 'error' });

    status = 'T';
    // Name, number and photo survive the failed check, so pressing again is enough.
    await button(w, '提 交').trigger('click');
    await settle();
    expect(fake.toasts.at(-1)).toEqual({ text: '实名认证成功', icon: 'success' });
    await new Promise((r) => setTimeout(r, 1100));
    await settle(2);
    expect(topPage()!.path).toBe('pages/mine/index');
  });
});
