/*
 * Checks the account info page and the QR page against the mock backend, mostly around reloads and
 * nickname edits that overlap. Opening the info page loads the current user, and firing the `show`
 * hook on the top stack entry loads it again, which lets a test place a reload before, during or
 * after an edit. Leaving the nickname input is what saves it. The mock user is one shared object,
 * so its fields are put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { http, HttpResponse } from 'msw';
import { server } from '../mock/node';
import { api, fail, ok } from '../mock/base';
import { TAKEN_NICKNAME } from '../mock/handlers/user';
import { mockCurrentUser } from '../mock/store';
import { fireHook, topPage } from '@/platform/pageStack';
import InfoPage from '@/pages/mine/info/index.vue';
import QrPage from '@/pages/mine/qrCode/qrCode.vue';
import { input, until } from './pageHarness';
import { accountTestBed, holdReply, openPage, stackPaths } from './accountHarness';

const bed = accountTestBed({ signedIn: true, start: '/pages/mine/index' });
/**
 * A shallow copy taken at load, before any test can save. `Object.assign` writes the fields back
 * into the same object, so the mock handlers that hold it see the restored values.
 */
const original = { ...mockCurrentUser.user };
afterEach(() => Object.assign(mockCurrentUser.user, original));

/**
 * Looked up afresh on each call, because the input exists only while the nickname is being edited.
 */
const nickInput = (w: VueWrapper) => input(w, '请输入昵称');

async function openInfo(): Promise<VueWrapper> {
  const wrapper = await openPage('/pages/mine/info/index', InfoPage);
  // Waits for the name from the first load, so later steps start from a filled page and the
  // request counts below already include one `getInfo`.
  await until(() => expect(wrapper.text()).toContain('陈嘉禾'));
  return wrapper;
}

async function startEditing(wrapper: VueWrapper, value: string): Promise<void> {
  // Row 1 is the nickname and row 2 the identity; tapping row 1 turns it into an input.
  await wrapper.findAll('.account-info__row')[1].trigger('click');
  await nickInput(wrapper).setValue(value);
}

describe('account info', () => {
  it('reloads the current user on every show and opens the avatar page and the role change', async () => {
    const wrapper = await openInfo();
    expect(wrapper.find('.account-info__avatar').attributes('src')).toBe(original.avatar);
    // Stands in for coming back to the page: one load from opening plus one from this hook makes
    // two.
    fireHook(topPage()!, 'show');
    await until(() => expect(bed.paths().filter((p) => p === 'GET /system/user/getInfo')).toHaveLength(2));
    await wrapper.find('.account-info__avatar').trigger('click');
    await until(() => expect(stackPaths().at(-1)).toBe('pages/mine/avatar/index'));
  });

  it('opens the role change from "身份", and shows the default picture for an empty avatar', async () => {
    // Spreads copies, so the shared mock user keeps its avatar.
    server.use(http.get(api('/system/user/getInfo'), () => ok({ ...mockCurrentUser, user: { ...mockCurrentUser.user, avatar: '' } })));
    const wrapper = await openInfo();
    expect(wrapper.find('.account-info__avatar').attributes('src')).toBe('/static/default-avatar.png');
    await wrapper.findAll('.account-info__row')[2].trigger('click');
    await until(() => expect(stackPaths().at(-1)).toBe('pages/mine/identityChange/identityChange'));
  });

  it('caps the nickname at 11 characters', async () => {
    const wrapper = await openInfo();
    await wrapper.findAll('.account-info__row')[1].trigger('click');
    expect(nickInput(wrapper).attributes('maxlength')).toBe('11');
    expect(nickInput(wrapper).element.value).toBe('陈嘉禾');
  });

  // Columns: case, typed value, toasts, PUT bodies, whether the input remains, and the row's text,
  // which is read only once editing has ended. An empty name is stopped before any request, an
  // unchanged one is still sent, and a taken one is sent but refused, leaving the input open.
  it.each([
    ['cleared', '', ['请输入昵称'], [], true, ''],
    ['unchanged', '陈嘉禾', ['修改成功'], [{ nickName: '陈嘉禾' }], false, '陈嘉禾'],
    ['changed', '嘉禾十一个字的昵称呀', ['修改成功'], [{ nickName: '嘉禾十一个字的昵称呀' }], false, '嘉禾十一个字的昵称呀'],
    ['taken', TAKEN_NICKNAME, ['昵称已存在'], [{ nickName: TAKEN_NICKNAME }], true, ''],
  ])('a nickname %s and left', async (_, value, toasts, bodies, stillEditing, shown) => {
    const wrapper = await openInfo();
    await startEditing(wrapper, value);
    await nickInput(wrapper).trigger('blur');
    await until(() => expect(bed.messages.texts()).toEqual(toasts));
    // The log also holds the `getInfo` loads, hence the filter on PUT.
    expect(bed.requests.filter((r) => r.method === 'PUT').map((r) => r.body)).toEqual(bodies);
    expect(nickInput(wrapper).exists()).toBe(stillEditing);
    if (!stillEditing) expect(wrapper.findAll('.account-info__row')[1].text()).toContain(shown);
  });

  it('toasts the network text when the save gets no reply, keeping the input', async () => {
    // Fails the connection itself, so there is no server message to show and the page falls back
    // on its own text.
    server.use(http.put(api('/system/user/profile'), () => HttpResponse.error()));
    const wrapper = await openInfo();
    await startEditing(wrapper, '新昵称');
    await nickInput(wrapper).trigger('blur');
    await until(() => expect(bed.messages.texts()).toEqual(['网络异常，请刷新']));
    expect(nickInput(wrapper).element.value).toBe('新昵称');
  });

  it('a reload sent before the save does not bring back the old nickname', async () => {
    const wrapper = await openInfo();
    // '旧名字' differs from both the loaded and the typed name, so a stale reply that got through
    // would be visible. The hold must be set up before `show`, or the reload would be answered at
    // once.
    const held = holdReply('get', '/system/user/getInfo', { code: 200, data: { ...mockCurrentUser, user: { ...mockCurrentUser.user, nickName: '旧名字' } } });
    fireHook(topPage()!, 'show');
    await startEditing(wrapper, '新昵称');
    await nickInput(wrapper).trigger('blur');
    await until(() => expect(bed.messages.texts()).toEqual(['修改成功']));
    // Released only after the save has succeeded, which makes the older request the last to be
    // answered.
    held.release();
    await until(() => expect(bed.paths().filter((p) => p === 'GET /system/user/getInfo')).toHaveLength(2));
    // Nothing visible marks an ignored reply, so a short real wait gives it time to do harm before
    // the row is read.
    await new Promise((r) => setTimeout(r, 30));
    expect(wrapper.findAll('.account-info__row')[1].text()).toContain('新昵称');
  });

  it('a reply landing while the nickname is typed keeps the typing', async () => {
    const wrapper = await openInfo();
    await startEditing(wrapper, '正在输入');
    fireHook(topPage()!, 'show');
    await until(() => expect(bed.paths().filter((p) => p === 'GET /system/user/getInfo')).toHaveLength(2));
    // The count above shows that the reload was sent, not that it landed; the wait covers the
    // rest. The reply carries '陈嘉禾', which must not replace the typing.
    await new Promise((r) => setTimeout(r, 30));
    expect(nickInput(wrapper).element.value).toBe('正在输入');
  });

  it('a failed reload leaves the rows as they were', async () => {
    const wrapper = await openInfo();
    // Installed after `openInfo`, so the first load succeeds and there are rows to keep.
    server.use(http.get(api('/system/user/getInfo'), () => fail(500, '服务繁忙')));
    fireHook(topPage()!, 'show');
    await until(() => expect(bed.messages.texts()).toEqual(['服务繁忙']));
    expect(wrapper.text()).toContain('陈嘉禾');
  });
});

describe('QR page', () => {
  it('loads once under an indicator without text and shows avatar, name and picture', async () => {
    const wrapper = await openPage('/pages/mine/qrCode/qrCode', QrPage);
    await until(() => expect(wrapper.find('.user-qr__picture').exists()).toBe(true));
    // One entry means the indicator was shown once, and its text is empty.
    expect(bed.messages.loadingTexts).toEqual(['']);
    expect(bed.messages.loading).toBe(false);
    expect(wrapper.find('.user-qr__picture').attributes('src')).toBe('/static/mock/user-qr.svg');
    expect(wrapper.find('.user-qr__name').text()).toBe(original.userName);
    expect(wrapper.find('.user-qr__avatar').attributes('src')).toBe(original.avatar);
    // Unlike the info page, another `show` must not load again; the count after the wait stays at
    // one.
    fireHook(topPage()!, 'show');
    await new Promise((r) => setTimeout(r, 50));
    expect(bed.paths().filter((p) => p.startsWith('GET /system/user/getUserQr'))).toHaveLength(1);
  });

  it('a refused load toasts its text, leaves the box empty and hides the indicator', async () => {
    server.use(http.get(api('/system/user/getUserQr'), () => fail(500, '二维码生成失败')));
    const wrapper = await openPage('/pages/mine/qrCode/qrCode', QrPage);
    await until(() => expect(bed.messages.texts()).toEqual(['二维码生成失败']));
    expect(wrapper.find('.user-qr__picture').exists()).toBe(false);
    expect(bed.messages.loading).toBe(false);
  });
});
