/** Referee certification: the start step, real name, qualification, profile and the closing screen. */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { http, HttpResponse } from 'msw';
import { server } from '../mock/node';
import { api, fail, ok } from '../mock/base';
import { installFakeMessages, restoreMessages, type FakeMessages } from './fakeMessages';
import { openPage, recordRequests, settle, type Sent } from './venueBookingPages';
import { until } from './pageHarness';
import CertifyPage from '@/pages/refereeAppointment/authentication.vue';
import { currentPages, entryUrl } from '@/platform/pageStack';
import { useImpl } from '@/platform/service';
import { webDevice } from '@/platform/device';
import { fakePermissions, webPermissions } from '@/platform/permissions';
import { toPicked, webMedia } from '@/platform/media';
import { storage } from '@/platform/storage';
import { setToken } from '@/utils/auth';

const LIST = '/pages/refereeAppointment/index';
const PAGE = '/pages/refereeAppointment/authentication';
const RECORD = {
  id: '9', refereePosition: '2', refereePlace: '45,4501', refereeRegionName: '岚川,西区', refereePrice: '80', refereePhone: '13800000009', refereeIntro: '简介',
  payAccountContent: '{"name":"王","khh":"岚川银行","yhkh":"6217","wxPhyment":"wxA","zfbPhment":"zfbA"}',
};

let messages: FakeMessages;
let sent: Sent[];
let wrapper: VueWrapper | null = null;

function serve(role: unknown = {}, record: unknown = RECORD) {
  server.use(
    http.get(api('/qkd/identity/getRoleData/:id'), () => ok(role)),
    http.get(api('/qkd/refereeData/:id'), () => ok(record)),
  );
}
async function open(id = '9'): Promise<VueWrapper> {
  wrapper = (await openPage(CertifyPage, `${PAGE}?id=${id}`, [LIST])).wrapper;
  return wrapper;
}
const pictures = (w: VueWrapper) => w.findAll('.certify__step').map((i) => i.attributes('src')!.replace('/static/refereeAppointment/', '').replace('.png', ''));
const field = (w: VueWrapper, label: string) => w.findAll('.van-field').find((f) => f.find('.van-field__label').exists() && f.find('.van-field__label').text() === label)!;
const type = async (w: VueWrapper, label: string, value: string) => field(w, label).find('input, textarea').setValue(value);
const next = async (w: VueWrapper) => {
  await w.find('.certify__next').trigger('click');
  await settle();
};
async function choose(w: VueWrapper, index: number, label: string) {
  await w.findAll('.choice-field__value')[index].trigger('click');
  await settle(2);
  const item = [...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')].filter((i) => i.offsetParent !== null || true).find((i) => i.textContent?.trim() === label)!;
  item.click();
  await settle(2);
}
const withPath = (path: string) => sent.filter((s) => s.path === path);

beforeEach(() => {
  setActivePinia(createPinia());
  messages = installFakeMessages();
  sent = recordRequests();
  storage.set('userId', '7');
  setToken('tok-cert');
  useImpl('device', { ...webDevice, info: () => ({ ...webDevice.info(), platform: 'ios' }) });
  useImpl('media', { ...webMedia, chooseImage: async () => [toPicked(new Blob([new Uint8Array(400)], { type: 'image/jpeg' }), 'face.jpg')] });
});
afterEach(() => {
  server.events.removeAllListeners();
  wrapper?.unmount();
  wrapper = null;
  restoreMessages();
  useImpl('media', webMedia);
  useImpl('device', webDevice);
  useImpl('permissions', webPermissions);
});

describe('the start', () => {
  it('loads the three dictionaries, the region tree, the role data and the own record', async () => {
    serve();
    await open();
    const paths = sent.map((s) => s.path);
    for (const p of ['/system/dict/data/type/registration_authority', '/system/dict/data/type/referee_lv', '/system/dict/data/type/referee_position', '/system/region/list', '/qkd/identity/getRoleData/7', '/qkd/refereeData/9']) {
      expect(paths).toContain(p);
    }
  });

  it.each<{ name: string; face: string; role: unknown; step: string; pics: string[] }>([
    { name: 'verified real name', face: '1', role: {}, step: '2', pics: ['smrz2', 'sfrz1', 'jcxx3', 'ddsh2'] },
    { name: 'not verified', face: '0', role: {}, step: '1', pics: ['smrz1', 'sfrz3', 'jcxx3', 'ddsh2'] },
    { name: 'certified with a certificate', face: '0', role: { referee: { isAuditStatus: '2', technicalGradeImg: '/c.png' } }, step: '3', pics: ['smrz2', 'sfrz2', 'jcxx1', 'ddsh2'] },
    { name: 'certified without a certificate', face: '0', role: { referee: { isAuditStatus: '2', technicalGradeImg: '' } }, step: '1', pics: ['smrz1', 'sfrz3', 'jcxx3', 'ddsh2'] },
  ])('$name', async ({ face, role, step, pics }) => {
    storage.set('faceCheckStatus', face);
    serve(role);
    const w = await open();
    expect(w.find(`.certify__step${step}`).exists()).toBe(true);
    expect(pictures(w)).toEqual(pics);
  });

  it('moves to step 3 when certified role data arrives after typing began', async () => {
    let release: () => void = () => undefined;
    server.use(
      http.get(api('/qkd/identity/getRoleData/:id'), async () => {
        await new Promise<void>((r) => (release = r));
        return ok({ referee: { isAuditStatus: 2, technicalGradeImg: '/c.png' } });
      }),
      http.get(api('/qkd/refereeData/:id'), () => ok(RECORD)),
    );
    const w = await open();
    await type(w, '姓名', '王');
    release();
    await until(() => w.find('.certify__step3').exists());
  });

  it.each(['', '{'])('a record with payAccountContent %j fills step 3 but no account text', async (content) => {
    storage.set('faceCheckStatus', '1');
    serve({ referee: { isAuditStatus: '2', technicalGradeImg: '/c.png' } }, { ...RECORD, payAccountContent: content });
    const w = await open();
    expect((field(w, '执裁报价').find('input').element as HTMLInputElement).value).toBe('80');
    for (const code of ['1', '2', '3']) await w.find(`.certify__method[data-code="${code}"] .certify__tick`).trigger('click');
    const values = w.findAll('.certify__method .van-field input').map((i) => (i.element as HTMLInputElement).value);
    expect(values).toEqual(['', '', '', '', '']);
  });

  it('asks for no record with an empty id', async () => {
    serve({ referee: { isAuditStatus: '2', technicalGradeImg: '/c.png' } });
    const w = await open('');
    expect(sent.map((s) => s.path)).not.toContain('/qkd/refereeData/');
    expect(sent.some((s) => s.path.startsWith('/qkd/refereeData'))).toBe(false);
    expect((field(w, '执裁报价').find('input').element as HTMLInputElement).value).toBe('');
  });
});

describe('step 1', () => {
  it('needs both fields and an uploaded photo, then verifies with the tile\'s ossId', async () => {
    serve();
    server.use(http.post(api('/resource/oss/upload'), () => ok({ ossId: 'oss-1', url: '/f.jpg' })));
    const w = await open();
    await next(w);
    expect(field(w, '姓名').find('.van-field__error-message').text()).toBe('请输入');
    expect(field(w, '证件号码').find('.van-field__error-message').text()).toBe('请输入');
    await type(w, '姓名', '王志远');
    await type(w, '证件号码', '350104198811230417');
    await next(w);
    expect(messages.texts()).toEqual(['认证出错，请联系管理员']);
    expect(withPath('/system/sysFaceCheck/realNameAuthenticationApp')).toHaveLength(0);

    await w.find('.face-photo .van-uploader__input-wrapper').trigger('click');
    await until(() => withPath('/resource/oss/upload').length === 1);
    await settle();
    server.use(http.post(api('/system/sysFaceCheck/realNameAuthenticationApp'), () => ok(null)));
    await next(w);
    await w.find('.certify__next').trigger('click');
    const checks = withPath('/system/sysFaceCheck/realNameAuthenticationApp');
    expect(checks).toHaveLength(1);
    const body = String(checks[0].body);
    for (const part of ['name="file"', 'name="cardNo"', '350104198811230417', 'name="ossId"', 'oss-1', 'name="userId"']) expect(body).toContain(part);
    expect(messages.loadingTexts).toContain('加载中...');
    expect(messages.toasts.at(-1)).toEqual({ text: '实名认证成功', icon: 'success' });
    expect(w.find('.certify__step1').exists()).toBe(true);
    await new Promise((r) => setTimeout(r, 1050));
    await settle(1);
    expect(w.find('.certify__step2').exists()).toBe(true);
  });

  it.each([
    { name: 'a refusal toasts its msg', reply: () => fail(500, '姓名与身份证号不符'), toast: '姓名与身份证号不符' },
    { name: 'a refusal without msg', reply: () => HttpResponse.json({ code: 500 }), toast: '请上传照片' },
    { name: 'no reply', reply: () => HttpResponse.error(), toast: '认证出错，请联系管理员' },
  ])('$name', async ({ reply, toast }) => {
    serve();
    server.use(
      http.post(api('/resource/oss/upload'), () => ok({ ossId: 'oss-2', url: '/f.jpg' })),
      http.post(api('/system/sysFaceCheck/realNameAuthenticationApp'), reply),
    );
    const w = await open();
    await type(w, '姓名', '王志远');
    await type(w, '证件号码', '350104198811230417');
    await w.find('.face-photo .van-uploader__input-wrapper').trigger('click');
    await until(() => withPath('/resource/oss/upload').length === 1);
    await settle();
    await next(w);
    expect(messages.texts().at(-1)).toBe(toast);
    expect(messages.loading).toBe(false);
    expect(w.find('.certify__step1').exists()).toBe(true);
  });

  it('on Android explains the camera after the pick; a refusal drops the photo', async () => {
    useImpl('device', { ...webDevice, info: () => ({ ...webDevice.info(), platform: 'android' }) });
    useImpl('permissions', fakePermissions());
    messages.answers.push(false);
    serve();
    const w = await open();
    await w.find('.face-photo .van-uploader__input-wrapper').trigger('click');
    await settle();
    expect(messages.modals.map((m) => m.title)).toEqual(['拍摄,相册权限说明']);
    expect(withPath('/resource/oss/upload')).toHaveLength(0);
    expect(w.findAll('.face-photo .van-uploader__preview')).toHaveLength(0);
  });
});

describe('steps 2 to 4', () => {
  it('checks step 2 in order and saves the role data', async () => {
    storage.set('faceCheckStatus', '1');
    serve({ referee: { id: 'r1', isAuditStatus: '1' } });
    const w = await open();
    const errorsNow = () => w.findAll('.certify__error, .van-field__error-message').map((e) => e.text());
    await next(w);
    expect(errorsNow()).toEqual(['请选择注册机构']);
    await choose(w, 0, '岚川省足球协会');
    await next(w);
    expect(errorsNow()).toEqual(['请输入执教年限']);
    await type(w, '执教年限', '4');
    await next(w);
    expect(errorsNow()).toEqual(['请选择技术等级']);
    await choose(w, 1, '一级');
    await next(w);
    expect(errorsNow()).toEqual(['请上传技术等级照片']);
    expect(withPath('/qkd/identity/saveRoleData')).toHaveLength(0);
  });

  it.each([
    { price: '80', ok: true }, { price: '80.5', ok: true }, { price: '.5', ok: true }, { price: '0', ok: true },
    { price: '80.', ok: false }, { price: '-1', ok: false }, { price: '1..2', ok: false },
  ])('price $price', async ({ price, ok: passes }) => {
    serve({ referee: { isAuditStatus: '2', technicalGradeImg: '/c.png', technicalGrade: '3', workYears: '4' } });
    server.use(http.post(api('/qkd/refereeData'), () => ok(null)));
    const w = await open();
    await type(w, '执裁报价', price);
    await next(w);
    if (passes) {
      expect(withPath('/qkd/refereeData')).toHaveLength(1);
    } else {
      expect(messages.texts()).toEqual(['不可以填写负数金额']);
      expect((field(w, '执裁报价').find('input').element as HTMLInputElement).value).toBe('');
      expect(withPath('/qkd/refereeData')).toHaveLength(0);
    }
  });

  it.each([
    { phone: '13800000009', passes: true },
    { phone: '23800000009', passes: false },
    { phone: '1380000000', passes: false },
  ])('phone $phone', async ({ phone, passes }) => {
    serve({ referee: { isAuditStatus: '2', technicalGradeImg: '/c.png' } });
    server.use(http.post(api('/qkd/refereeData'), () => ok(null)));
    const w = await open();
    await type(w, '联系电话', phone);
    await next(w);
    expect(withPath('/qkd/refereeData')).toHaveLength(passes ? 1 : 0);
    if (!passes) expect(messages.texts()).toEqual(['请填写正确联系方式']);
  });

  it('sends the profile with the tick order and all five accounts, then shows step 4 and opens a new list', async () => {
    serve({ referee: { isAuditStatus: '2', technicalGradeImg: '/c.png', technicalGrade: '3', workYears: '4' } }, { ...RECORD, payAccountContent: '' });
    server.use(http.post(api('/qkd/refereeData'), () => ok(null)));
    const w = await open();
    const tick = (code: string) => w.find(`.certify__method[data-code="${code}"] .certify__tick`).trigger('click');
    await tick('3');
    await w.findAll('.certify__method[data-code="3"] .van-field input')[0].setValue('王');
    await tick('3');
    await tick('2');
    await tick('1');
    await w.find('.certify__method[data-code="1"] .van-field input').setValue('wx1');
    await w.find('.certify__method[data-code="2"] .van-field input').setValue('zfb1');
    await next(w);
    await next(w);
    expect(withPath('/qkd/refereeData').map((s) => s.body)).toEqual([{
      refereePosition: '2', refereePlace: '45,4501', refereePrice: '80', refereeIntro: '简介', payType: '2,1',
      payAccountContent: '{"name":"王","khh":"","yhkh":"","wxPhyment":"wx1","zfbPhment":"zfb1"}',
      refereePhone: '13800000009', refereeUserId: '7', refereeLevel: '3', refereeYear: '4', refereeRegionName: '岚川,西区',
    }]);
    expect(messages.toasts.at(-1)).toEqual({ text: '提交成功', icon: 'success' });
    await new Promise((r) => setTimeout(r, 1050));
    await settle(1);
    expect(w.find('.certify__done').text()).toBe('成功提交审核，请耐心等待');
    expect(pictures(w)).toEqual(['smrz2', 'sfrz2', 'jcxx2', 'ddsh1']);
    const before = currentPages().length;
    await next(w);
    expect(currentPages()).toHaveLength(before + 1);
    expect(entryUrl(currentPages().at(-1)!)).toBe(LIST);
  });

  it('keeps every field after a refused save', async () => {
    serve({ referee: { isAuditStatus: '2', technicalGradeImg: '/c.png' } });
    server.use(http.post(api('/qkd/refereeData'), () => fail(500, '保存失败')));
    const w = await open();
    await next(w);
    expect(messages.texts()).toEqual(['保存失败']);
    expect(w.find('.certify__step3').exists()).toBe(true);
    expect((field(w, '执裁报价').find('input').element as HTMLInputElement).value).toBe('80');
    await next(w);
    expect(withPath('/qkd/refereeData')).toHaveLength(2);
  });
});
