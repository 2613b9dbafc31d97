/** Adding a member: the checks beneath the fields, the two number inputs, the request and its refusal. */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { http, HttpResponse } from 'msw';
import { server } from '../mock/node';
import { api } from '../mock/base';
import { resetMockTeams, TAKEN_ID_NUMBER } from '../mock/handlers/team';
import { useImpl } from '@/platform/service';
import { toPicked, webMedia } from '@/platform/media';
import { currentPages, navigateTo } from '@/platform/pageStack';
import TeamMember from '@/pages/mine/teamMember.vue';
import { documentNumber } from '@/pages/mine/teamMember/useAddMember';
import { installFakeMessages, restoreMessages, type FakeMessages } from './fakeMessages';
import { openPage, settle, until } from './pageHarness';

/**
 * The hooks and open replace these three for each test, and the helpers read them as module state.
 * Tests here therefore have to run one after another, because a concurrent test would clear or
 * fill the same request list.
 */
let messages: FakeMessages;
let requests: Array<{ method: string; path: string; body: string }>;
let wrapper: VueWrapper | null = null;

/**
 * Keeps one entry per request, with the path cut to start at /qkd, /system or /resource so that
 * expectations don't depend on the API base. The body is read from a clone, because a request body
 * can be consumed once and the mock handler still needs it. An entry with a body is added after
 * that read, slightly later than the request starts.
 */
const onRequest = async ({ request }: { request: Request }) => {
  const url = new URL(request.url);
  const body = request.method === 'GET' ? '' : await request.clone().text();
  requests.push({ method: request.method, path: url.pathname.replace(/^.*?(\/qkd|\/system|\/resource)/, '$1') + url.search, body });
};

const ID_TYPES = [{ dictValue: '0', dictLabel: '居民身份证' }, { dictValue: '1', dictLabel: '护照' }];

/**
 * Puts the team page on the stack first, so that the form has somewhere to go back to; the tests
 * count two pages before leaving and one after. It then waits until exactly four dictionary
 * requests are recorded, which relies on the list having been emptied before the test.
 */
async function open(): Promise<VueWrapper> {
  await navigateTo('/pages/mine/teamInfo/teamInfo?id=T1&type=1');
  wrapper = (await openPage('/pages/mine/teamMember?teamId=T1', TeamMember)).wrapper;
  await until(() => requests.filter((r) => r.path.startsWith('/system/dict')).length === 4);
  await settle();
  return wrapper;
}

/**
 * Finds a field by the text it shows now, which is the placeholder at first and the chosen label
 * later: pick(w, '官员', '球员') changes a role already chosen. The options are looked up in the whole
 * document, not in the wrapper. A text that matches nothing makes the test throw here.
 */
async function pick(w: VueWrapper, placeholder: string, text: string): Promise<void> {
  await w.findAll('.choice-field__value').find((b) => b.text() === placeholder)!.trigger('click');
  await settle();
  // The sheet opened last is the one on screen.
  [...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')].reverse().find((i) => i.textContent?.trim() === text)!.click();
  await settle();
}
const errorTexts = (w: VueWrapper) => w.findAll('.add-member__error, .member-identity__error').map((e) => e.text());
const submit = async (w: VueWrapper) => {
  await w.find('.bottom-button__button').trigger('click');
  await settle();
};
/**
 * Waits for the picture and then another 1100 ms of real time, as no fake timers are installed. A
 * test with three uploads spends over three seconds here, which counts towards its timeout.
 */
async function upload(w: VueWrapper, field: string): Promise<void> {
  await w.find(`[data-field="${field}"] .upload-file__add`).trigger('click');
  await until(() => w.find(`[data-field="${field}"] .upload-file__picture`).exists());
  await new Promise((r) => setTimeout(r, 1100));
  await settle();
}
/**
 * The document type is chosen before the number, because the type decides which of the two number
 * inputs exists. The role likewise comes before position and shirt number, which belong to a
 * player. The result is a form that passes with the head shot as its one picture, provided the
 * number is valid.
 */
async function fillPlayer(w: VueWrapper, idType: string, number: string): Promise<void> {
  await w.find('input[aria-label="姓名"]').setValue('张三');
  await pick(w, '请选择证件类型', idType);
  await w.find(idType === '居民身份证' ? 'input[aria-label="身份证号"]' : 'input[aria-label="证件号"]').setValue(number);
  await pick(w, '请选择球队身份', '球员');
  await pick(w, '请选择位置', '前锋');
  await pick(w, '请选择球衣号', '10号');
  await upload(w, 'headShotUrl');
}

/**
 * Numbers the upload replies. The increment in ossId runs before url is built, so both carry the
 * same number: the first upload gives 901 and u1.jpg, the second 902 and u2.jpg. Expected
 * addresses thus depend on the order of uploads in a test.
 */
let uploads = 0;
beforeEach(() => {
  resetMockTeams();
  messages = installFakeMessages();
  requests = [];
  uploads = 0;
  server.events.on('request:start', onRequest);
  // Handlers added here take precedence over the server's initial ones. Fixing the document types
  // pins the codes the tests rely on: '0' for the ID card, '1' for the passport.
  server.use(
    http.get(api('/system/dict/data/type/id_type'), () => HttpResponse.json({ code: 200, data: ID_TYPES })),
    http.post(api('/resource/oss/upload'), () => HttpResponse.json({ code: 200, data: { ossId: `90${++uploads}`, url: `https://oss.example/u${uploads}.jpg`, fileName: 'u.jpg' } })),
  );
  localStorage.setItem('token', JSON.stringify('velmora-mock-10077-1'));
  // Replaces the picture chooser alone and keeps the rest of the web implementation; afterEach
  // puts the original back.
  useImpl('media', { ...webMedia, chooseImage: async () => [toPicked(new Blob([new Uint8Array(64)], { type: 'image/jpeg' }), 'head.jpg')] });
});

afterEach(() => {
  server.events.removeListener('request:start', onRequest);
  wrapper?.unmount();
  wrapper = null;
  restoreMessages();
  useImpl('media', webMedia);
  // Sheets and overlays can stay in the document after the page is unmounted. Left there, an old
  // sheet could offer pick an option from the previous test.
  document.querySelectorAll('.van-action-sheet, .van-overlay').forEach((e) => e.remove());
});

describe('the number inputs', () => {
  // ASCII letters, digits and ASCII parentheses stay, and letter case is kept. In the first row
  // the hyphen, the spaces and the full-width brackets go while the 3 between them stays, giving
  // AB123(4).
  it.each([
    ['AB-12 （3） (4)', 'AB123(4)'],
    ['e 1234-5678', 'e12345678'],
    ['护照№9', '9'],
  ])('the other-document input keeps %s as %s', (typed, kept) => {
    expect(documentNumber(typed)).toBe(kept);
  });

  // The two inputs hold separate texts. The ID number typed in between doesn't overwrite the other
  // one, so choosing the passport brings AB123(4) back.
  it('shows the other-document input before a type, and an empty ID input for type "0", each keeping its text', async () => {
    const w = await open();
    const other = w.find('input[aria-label="证件号"]');
    await other.setValue('AB-12 （3） (4)');
    expect((other.element as HTMLInputElement).value).toBe('AB123(4)');
    await pick(w, '请选择证件类型', '居民身份证');
    expect(w.find('input[aria-label="证件号"]').exists()).toBe(false);
    expect((w.find('input[aria-label="身份证号"]').element as HTMLInputElement).value).toBe('');
    await w.find('input[aria-label="身份证号"]').setValue('11010519900307123x');
    await pick(w, '居民身份证', '护照');
    expect((w.find('input[aria-label="证件号"]').element as HTMLInputElement).value).toBe('AB123(4)');
  });
});

describe('the checks', () => {
  it('shows the messages beneath the empty fields and sends nothing', async () => {
    const w = await open();
    requests = [];
    await submit(w);
    // Without a document type the number field asks with the plain 请输入; once the ID card is chosen
    // the same gap reads 请输入证件号. The list is compared in page order, so moving a field changes the
    // expectation.
    expect(errorTexts(w)).toEqual(['请输入姓名', '请选择证件类型', '请输入', '请选择身份', '请上传大头照']);
    expect(w.text()).not.toContain('职务');
    await pick(w, '请选择证件类型', '居民身份证');
    await pick(w, '请选择球队身份', '官员');
    await submit(w);
    expect(errorTexts(w)).toEqual(['请输入姓名', '请输入证件号', '请选择职务', '请上传大头照']);
    await pick(w, '官员', '球员');
    await submit(w);
    // The role decides which fields are required: an official needs a duty, a player a position
    // and a shirt number. Changing the role has to drop the other role's messages.
    expect(errorTexts(w)).toEqual(['请输入姓名', '请输入证件号', '请选择位置', '请选择球衣号', '请上传大头照']);
    expect(requests.filter((r) => r.method === 'PUT')).toEqual([]);
  });

  // The check is one of form: 18 characters, no leading zero, and a final x in either case. 30
  // February passes in the second row, so the day isn't compared with the month. The failing rows
  // have 16, 17 and 19 characters and a leading zero.
  it.each([
    ['11010519900307123x', true],
    ['11010519900230123X', true],
    ['1101051990030712', false],
    ['11010519900307123', false],
    ['110105199003071234X', false],
    ['01010519900307123X', false],
  ])('ID number %s passes: %s', async (number, passes) => {
    const w = await open();
    await fillPlayer(w, '居民身份证', number);
    requests = [];
    await submit(w);
    await settle();
    const sent = requests.filter((r) => r.path === '/qkd/relaManage/inviteePlayer');
    expect(sent).toHaveLength(passes ? 1 : 0);
    // A malformed number is reported as a toast, unlike an empty one, which gets its message
    // beneath the field.
    if (!passes) expect(messages.last()).toMatchObject({ text: '证件号不正确', icon: 'error' });
  });
});

describe('the request', () => {
  it('sends the form once, hidden duty kept, and goes back a second later', async () => {
    const w = await open();
    await fillPlayer(w, '护照', 'E 7654-321');
    // The player's position and shirt number are already filled when the role changes. They are
    // hidden from here on but still sent, as '1' and '10' in the body below.
    await pick(w, '球员', '官员');
    await pick(w, '请选择职务', '主教练');
    await upload(w, 'cardFrontUrl');
    await upload(w, 'cardBackUrl');
    await w.find('[data-field="cardBackUrl"] .upload-file__delete').trigger('click');
    await until(() => !w.find('[data-field="cardBackUrl"] .upload-file__picture').exists());
    expect(w.find('[data-field="headShotUrl"] .upload-file__picture').exists()).toBe(true);
    requests = [];
    const button = w.find('.bottom-button__button');
    // The second tap comes without waiting for a reply, so the form itself has to ignore it while
    // the first request is under way.
    await button.trigger('click');
    await button.trigger('click');
    await until(() => messages.texts().includes('添加成功'));
    const sent = requests.filter((r) => r.path === '/qkd/relaManage/inviteePlayer');
    expect(sent).toHaveLength(1);
    expect(sent[0].method).toBe('PUT');
    expect(JSON.parse(sent[0].body)).toEqual({
      userName: '张三', idType: '1', idCard: 'E7654321', position: '1', uniformNumber: '10', coachType: '2', teamId: 'T1',
      subordinaterId: '', cardType: '', cardFrontUrl: 'https://oss.example/u2.jpg', cardBackUrl: '', headShotUrl: 'https://oss.example/u1.jpg',
    });
    expect(messages.last()).toMatchObject({ text: '添加成功', icon: 'success' });
    expect(currentPages()).toHaveLength(2);
    await new Promise((r) => setTimeout(r, 1100));
    await settle();
    expect(currentPages()).toHaveLength(1);
    expect(messages.loading).toBe(false);
  });

  it('toasts a refusal and keeps the form', async () => {
    const w = await open();
    await fillPlayer(w, '护照', TAKEN_ID_NUMBER);
    await submit(w);
    await until(() => messages.texts().length > 0);
    // Waits longer than the one-second delay before going back, so that the two pages counted
    // below show that a refusal doesn't leave the form.
    await new Promise((r) => setTimeout(r, 1100));
    await settle();
    expect(messages.texts()).toEqual(['该证件号已在球队中']);
    expect(currentPages()).toHaveLength(2);
    expect((w.find('input[aria-label="姓名"]').element as HTMLInputElement).value).toBe('张三');
  });
});
