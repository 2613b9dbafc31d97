/** Approving a join application: start from the application, the checks, the request and the way back. */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { http } from 'msw';
import { server } from '../mock/node';
import { api, fail } from '../mock/base';
import { resetMockTeams } from '../mock/handlers/team';
import { useImpl } from '@/platform/service';
import { toPicked, webMedia } from '@/platform/media';
import { currentPages, navigateTo } from '@/platform/pageStack';
import { urlWithJson } from '@/utils/query';
import Information from '@/pages/mine/teamApproval/information.vue';
import { installFakeMessages, restoreMessages, type FakeMessages } from './fakeMessages';
import { openPage, settle, until } from './pageHarness';

/**
 * Reset for each test; open, the helpers and the listener work on these shared variables.
 */
let messages: FakeMessages;
let requests: Array<{ method: string; path: string; body: string }>;
let wrapper: VueWrapper | null = null;

/**
 * The path is cut to start at /qkd, /system or /resource. The body is read from a clone, which
 * leaves the original for the mock handler, and is kept as text; the tests parse it where they
 * need it.
 */
const onRequest = async ({ request }: { request: Request }) => {
  const url = new URL(request.url);
  const body = request.method === 'GET' ? '' : await request.clone().text();
  requests.push({ method: request.method, path: url.pathname.replace(/^.*?(\/qkd|\/system|\/resource)/, '$1') + url.search, body });
};

/**
 * An application with all three pictures, so the form starts with the head shot in place and a
 * test can go straight to the identity.
 */
const WITH_AVATAR = { id: 'A1', userName: '林川', avatar: 'https://oss.example/a1.jpg', sex: 0, birthDay: '2006-01-02', cardType: '1', cardFrontUrl: 'https://oss.example/f1.jpg', cardBackUrl: 'https://oss.example/b1.jpg' };
/**
 * Has no pictures, which makes the missing head shot the first thing that stops the form.
 */
const WITHOUT_AVATAR = { id: 'A2', userName: '苏晚', avatar: '', sex: 1, cardType: '', cardFrontUrl: '', cardBackUrl: '' };

/**
 * An object is encoded into the page address; a string is taken as the complete address, which
 * lets a test pass a broken parameter. The wait ends with four dictionary requests or with the
 * failure text, since a page that can't read its application asks for nothing.
 */
async function open(item: unknown): Promise<VueWrapper> {
  await navigateTo('/pages/mine/teamApproval/teamApproval?teamId=T1');
  const url = typeof item === 'string' ? item : urlWithJson('/pages/mine/teamApproval/information', 'item', item);
  wrapper = (await openPage(url, Information)).wrapper;
  await settle();
  await until(() => requests.filter((r) => r.path.startsWith('/system/dict')).length === 4 || !!wrapper!.find('.approval__failure').exists());
  await settle();
  return wrapper;
}

/**
 * A find without a match still returns a wrapper, so callers can ask exists() before an upload and
 * after a delete.
 */
const pictureOf = (w: VueWrapper, field: string) => w.find(`[data-field="${field}"] .upload-file__picture`);
const submit = async (w: VueWrapper) => {
  await w.find('.bottom-button__button').trigger('click');
  await settle();
};
/**
 * The field is found by the text it shows at the moment, a placeholder or an earlier choice. The
 * option is searched from the end of the document, because sheets opened before may still be
 * there.
 */
async function pick(w: VueWrapper, placeholder: string, text: string): Promise<void> {
  const field = w.findAll('.choice-field__value').find((b) => b.text() === placeholder)!;
  await field.trigger('click');
  await settle();
  // The sheet opened last is the one on screen.
  [...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')].reverse().find((i) => i.textContent?.trim() === text)!.click();
  await settle();
}
/**
 * Covers the identity fields alone. A missing head shot is reported as a toast and never appears
 * in this list.
 */
const errorTexts = (w: VueWrapper) => w.findAll('.member-identity__error').map((e) => e.text());

beforeEach(() => {
  resetMockTeams();
  messages = installFakeMessages();
  requests = [];
  server.events.on('request:start', onRequest);
  localStorage.setItem('token', JSON.stringify('velmora-mock-10077-1'));
  // Choosing a picture yields a small in-memory JPEG file without any dialog; the other media
  // functions stay as they are.
  useImpl('media', { ...webMedia, chooseImage: async () => [toPicked(new Blob([new Uint8Array(64)], { type: 'image/jpeg' }), 'head.jpg')] });
});

afterEach(() => {
  server.events.removeListener('request:start', onRequest);
  wrapper?.unmount();
  wrapper = null;
  restoreMessages();
  useImpl('media', webMedia);
  // Removes leftover sheets by hand, as unmounting the page may leave them in the document, where
  // the next test's pick would find them.
  document.querySelectorAll('.van-action-sheet, .van-overlay').forEach((e) => e.remove());
});

describe('the approval form', () => {
  it('asks the four dictionaries apart and starts from the application with its pictures', async () => {
    const w = await open(WITH_AVATAR);
    // Sorted before comparing, because the order in which the four requests start doesn't matter.
    // The exact list also shows that the application itself isn't fetched again.
    expect(requests.map((r) => r.path).sort()).toEqual(['/system/dict/data/type/id_type', '/system/dict/data/type/player_num', '/system/dict/data/type/positions_main', '/system/dict/data/type/reg_role']);
    expect(pictureOf(w, 'headShotUrl').attributes('src')).toBe(WITH_AVATAR.avatar);
    expect(pictureOf(w, 'cardFrontUrl').attributes('src')).toBe(WITH_AVATAR.cardFrontUrl);
    expect(w.findAll('.team-form__hint')).toHaveLength(3);
    expect(w.text()).toContain('请上传大小不超过5MB格式为png/jpg/jpeg的文件');
  });

  // The checks run one after the other: while the head shot is missing, the identity errors stay
  // empty. The upload in the middle is a request too, so the end of the test looks for PUT
  // requests instead of an empty log.
  it('stops at the head shot, then at the identity, and sends nothing', async () => {
    const w = await open(WITHOUT_AVATAR);
    requests = [];
    await submit(w);
    expect(messages.texts()).toEqual(['请上传大头照']);
    expect(errorTexts(w)).toEqual([]);
    await w.find('[data-field="headShotUrl"] .upload-file__add').trigger('click');
    await until(() => pictureOf(w, 'headShotUrl').exists());
    await new Promise((r) => setTimeout(r, 1100));
    await settle();
    await submit(w);
    expect(errorTexts(w)).toEqual(['请选择身份']);
    expect(w.text()).not.toContain('职务');
    expect(requests.filter((r) => r.method === 'PUT')).toEqual([]);
  });

  it('sends the whole record once, hidden choices kept, a removed picture empty, and goes back a second later', async () => {
    const w = await open(WITH_AVATAR);
    await pick(w, '请选择球队身份', '球员');
    await submit(w);
    // Choosing the player role and submitting brings up its two required choices; both are filled
    // next, so that there are values to hide.
    expect(errorTexts(w)).toEqual(['请选择位置', '请选择球衣号']);
    await pick(w, '请选择位置', '中场');
    await pick(w, '请选择球衣号', '10号');
    // Position and shirt number are hidden by this change but keep their values, and the body
    // below still holds '2' and '10'.
    await pick(w, '球员', '官员');
    await pick(w, '请选择职务', '主教练');
    await w.find('[data-field="cardFrontUrl"] .upload-file__delete').trigger('click');
    await settle();
    expect(pictureOf(w, 'cardFrontUrl').exists()).toBe(false);
    expect(pictureOf(w, 'cardBackUrl').exists()).toBe(true);
    requests = [];
    const button = w.find('.bottom-button__button');
    // Two taps in a row without waiting for the reply must end in a single request.
    await button.trigger('click');
    await button.trigger('click');
    await until(() => messages.texts().includes('添加成功'));
    const sent = requests.filter((r) => r.path === '/qkd/apply/pass');
    expect(sent).toHaveLength(1);
    expect(sent[0].method).toBe('PUT');
    // An exact comparison, so any extra key fails the test: name, sex and birthday from the
    // application aren't sent back. The applicant's avatar goes out as headShotUrl, and the
    // deleted front picture as an empty string instead of being left out.
    expect(JSON.parse(sent[0].body)).toEqual({
      id: 'A1', checked1: '2', coachType: '2', position: '2', uniformNumber: '10',
      headShotUrl: WITH_AVATAR.avatar, cardType: '1', cardFrontUrl: '', cardBackUrl: WITH_AVATAR.cardBackUrl,
    });
    expect(messages.last()).toMatchObject({ text: '添加成功', icon: 'success' });
    expect(requests.filter((r) => r.path.includes('deleteQRCode'))).toEqual([]);
    // The success toast is already up while the form is still on the stack; the page leaves about
    // a second later, which the following wait covers.
    expect(currentPages()).toHaveLength(2);
    await new Promise((r) => setTimeout(r, 1100));
    await settle();
    expect(currentPages()).toHaveLength(1);
    expect(messages.loading).toBe(false);
  });

  it('keeps the form after a refusal', async () => {
    server.use(http.put(api('/qkd/apply/pass'), () => fail(500, '申请已处理')));
    const w = await open(WITH_AVATAR);
    await pick(w, '请选择球队身份', '官员');
    await pick(w, '请选择职务', '队医');
    await submit(w);
    await until(() => messages.texts().length > 0);
    // Outlasts the delay that follows a success, so the form still being there proves that a
    // refusal doesn't start the way back.
    await new Promise((r) => setTimeout(r, 1100));
    await settle();
    expect(messages.texts()).toEqual(['申请已处理']);
    expect(currentPages()).toHaveLength(2);
    expect(w.text()).toContain('队医');
  });

  it('shows an error state for an unreadable application and sends nothing', async () => {
    // The parameter decodes to "{broken", which isn't valid JSON. The page has to stop before
    // asking even for its dictionaries.
    const w = await open('/pages/mine/teamApproval/information?item=%7Bbroken');
    expect(w.find('.approval__failure').text()).toBe('页面参数有误');
    expect(requests).toEqual([]);
  });
});
