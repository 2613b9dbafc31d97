/** Team creation: the checks, one team per creation, the creator's place, the logo. */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { http, HttpResponse } from 'msw';
import { server } from '../mock/node';
import { api, fail, ok } from '../mock/base';
import { resetMockTeams } from '../mock/handlers/team';
import { useImpl } from '@/platform/service';
import { webDevice } from '@/platform/device';
import { fakePermissions, webPermissions } from '@/platform/permissions';
import { toPicked, webMedia } from '@/platform/media';
import { currentPages, navigateTo } from '@/platform/pageStack';
import CreateTeam from '@/pages/mine/createTeam/createTeam.vue';
import { installFakeMessages, restoreMessages, type FakeMessages } from './fakeMessages';
import { openPage, settle, until } from './pageHarness';

let messages: FakeMessages;
/**
 * Filled by onRequest for each request the mock server sees. Tests empty it once the page has
 * loaded, so a later check counts just what the tap itself sent.
 */
let requests: Array<{ method: string; path: string; body: unknown; auth: string | null }>;
let wrapper: VueWrapper | null = null;

const onRequest = async ({ request }: { request: Request }) => {
  const url = new URL(request.url);
  // The text is read from a clone because a request body can be read once and the mock handler
  // still needs it. An upload is a multipart body, which JSON.parse would reject, so it is
  // recorded without one.
  const text = request.method === 'GET' || request.method === 'DELETE' || url.pathname.endsWith('/upload') ? '' : await request.clone().text();
  // The lazy prefix is cut up to the first known root, so '/base/qkd/team/appAddTeam' is kept as
  // '/qkd/team/appAddTeam' and the checks do not depend on the gateway's base path.
  requests.push({ method: request.method, path: url.pathname.replace(/^.*?(\/qkd|\/system|\/resource)/, '$1'), body: text ? JSON.parse(text) : undefined, auth: request.headers.get('Authorization') });
};
const sent = (path: string) => requests.filter((r) => r.path === path);

/**
 * myTeam goes on the stack first, so a finished creation has a page to return to. The wait for
 * '中国' matters because choose() finds the country field by that text.
 */
async function open(): Promise<VueWrapper> {
  await navigateTo('/pages/mine/myTeam/myTeam');
  wrapper = (await openPage('/pages/mine/createTeam/createTeam', CreateTeam)).wrapper;
  await until(() => wrapper!.text().includes('中国'));
  return wrapper;
}

/**
 * The field is found by the text it shows now, a placeholder or the value chosen before, so
 * callers must know its current state. The options are looked up in the whole document, not in the
 * wrapper, and the last match wins when several sheets hold the same text.
 */
async function choose(w: VueWrapper, placeholderOrValue: string, option: string): Promise<void> {
  const field = w.findAll('.choice-field').find((c) => c.find('.choice-field__text').text() === placeholderOrValue)!;
  await field.find('.choice-field__value').trigger('click');
  await settle(2);
  [...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')].filter((i) => i.textContent === option).at(-1)!.click();
  await settle(2);
}

/**
 * Each level is clicked and settled before the next name is looked up, since its options depend on
 * the choice above. These three names become the codes 450000, 450100 and 450102 in the creation
 * body.
 */
async function pickRegion(w: VueWrapper): Promise<void> {
  await w.find('.region-cascader').trigger('click');
  await settle(2);
  for (const name of ['岚川省', '岚州市', '青河区']) {
    [...document.querySelectorAll<HTMLElement>('.van-cascader__option')].find((o) => o.textContent?.trim() === name)!.click();
    await settle(2);
  }
}

const tap = async (w: VueWrapper) => {
  await w.find('.team-form__submit').trigger('click');
  await settle();
};
const type = async (w: VueWrapper, text: string) => {
  await w.find('input[aria-label="球队名称"]').setValue(text);
};

beforeEach(() => {
  resetMockTeams();
  messages = installFakeMessages();
  requests = [];
  server.events.on('request:start', onRequest);
  // Stored values are JSON text, so the user id is kept as "7" with its quotes. The name, card
  // number and id set here come back in the creator's membership body.
  localStorage.setItem('token', JSON.stringify('velmora-mock-10077-1'));
  for (const [k, v] of Object.entries({ userId: '7', idCard: '350102199406181234', realName: '周启航', faceCheckStatus: '1' })) localStorage.setItem(k, JSON.stringify(v));
});

// The service implementations are replaced globally by useImpl, so the web ones are put back here;
// otherwise a fake device or album would reach the next test.
afterEach(() => {
  server.events.removeListener('request:start', onRequest);
  wrapper?.unmount();
  wrapper = null;
  restoreMessages();
  useImpl('media', webMedia);
  useImpl('device', webDevice);
  useImpl('permissions', webPermissions);
});

describe('creation checks', () => {
  // Each row fills the form a little further and names the message that then stops it, which pins
  // the order of the checks: name, region, then the details of the chosen identity.
  it.each([
    ['an empty name', async () => undefined, '请输入球队名称'],
    ['no region in China', async (w: VueWrapper) => type(w, '岚川联'), '请选择所在地区'],
    ['a player without a jersey', async (w: VueWrapper) => {
      await type(w, '岚川联');
      await pickRegion(w);
      await choose(w, '请选择球队身份', '球员');
      await choose(w, '请选择入队职位', '前锋');
    }, '请选择球员数据'],
    ['an official without a role', async (w: VueWrapper) => {
      await type(w, '岚川联');
      await pickRegion(w);
      await choose(w, '请选择球队身份', '官员');
    }, '请选择官员身份'],
  ])('%s', async (_name, fill, text) => {
    const w = await open();
    await fill(w);
    // Emptied after filling, so the empty list below shows that a failed check stops the tap
    // before any request leaves.
    requests = [];
    await tap(w);
    expect(messages.last()?.text).toBe(text);
    expect(requests).toEqual([]);
  });

  it('clears the player data on a change to official, and takes 14 name characters', async () => {
    const w = await open();
    expect(w.find('input[aria-label="球队名称"]').attributes('maxlength')).toBe('14');
    await type(w, '岚川联');
    await pickRegion(w);
    await choose(w, '请选择球队身份', '球员');
    await choose(w, '请选择入队职位', '前锋');
    await choose(w, '请选择球衣号码', '10号');
    // The identity field now shows '球员' instead of its placeholder, so that value is what finds
    // it.
    await choose(w, '球员', '官员');
    await tap(w);
    expect(messages.last()?.text).toBe('请选择官员身份');
  });

  it('hides the region outside China and sends no region, and asks again back in China', async () => {
    const w = await open();
    await type(w, '岚川联');
    await choose(w, '中国', '日本');
    expect(w.find('.region-cascader').exists()).toBe(false);
    await choose(w, '日本', '中国');
    await tap(w);
    expect(messages.last()?.text).toBe('请选择所在地区');
    await choose(w, '中国', '日本');
    await tap(w);
    // Outside China belonging is null, where a Chinese team sends three region codes. No identity
    // was chosen here, and the team is created all the same.
    expect(sent('/qkd/team/appAddTeam')[0].body).toEqual({ teamName: '岚川联', logoUrl: '', country: 'JPN', belonging: null });
    expect(currentPages().at(-1)!.path).toBe('pages/mine/myTeam/myTeam');
  });
});

describe('creating', () => {
  async function fillPlayer(w: VueWrapper) {
    await type(w, '岚川联');
    await pickRegion(w);
    await choose(w, '请选择球队身份', '球员');
    await choose(w, '请选择入队职位', '前锋');
    await choose(w, '请选择球衣号码', '10号');
  }

  it('creates one team and adds the creator, retrying only the membership', async () => {
    // The new team's id arrives in msg; 'T88' must come back as teamId in the membership request.
    server.use(http.post(api('/qkd/team/appAddTeam'), () => HttpResponse.json({ code: 200, msg: 'T88' })));
    let refuse = true;
    // The comma expression turns refuse off and then answers with the failure, so the first
    // membership request is refused and the next succeeds.
    server.use(http.put(api('/qkd/relaManage/inviteePlayer'), () => (refuse ? ((refuse = false), fail(500, '身份证号已在队中')) : ok(null, '添加成功'))));
    const w = await open();
    await fillPlayer(w);
    requests = [];
    // Both clicks come before the creation has settled, yet one appAddTeam request is expected.
    await w.find('.team-form__submit').trigger('click');
    await w.find('.team-form__submit').trigger('click');
    await until(() => messages.texts().includes('身份证号已在队中'));
    expect(sent('/qkd/team/appAddTeam')).toHaveLength(1);
    expect(sent('/qkd/team/appAddTeam')[0].body).toEqual({ teamName: '岚川联', logoUrl: '', country: 'CHN', belonging: ['450000', '450100', '450102'] });
    const creator = { coachType: '', position: '1', uniformNumber: '10', idCard: '350102199406181234', teamId: 'T88', userId: '7', userName: '周启航', ownerType: 1 };
    expect(sent('/qkd/relaManage/inviteePlayer').map((r) => r.body)).toEqual([creator]);
    expect(currentPages().at(-1)!.path).toBe('pages/mine/createTeam/createTeam');
    // From here only the retry counts. It must send the same membership body with T88 and no
    // second appAddTeam, or a refused membership would leave duplicate teams.
    requests = [];
    await tap(w);
    await until(() => messages.texts().includes('添加成功'));
    expect(requests.map((r) => r.path)).toEqual(['/qkd/relaManage/inviteePlayer']);
    expect(requests[0].body).toEqual(creator);
    await until(() => currentPages().at(-1)!.path === 'pages/mine/myTeam/myTeam');
    expect(messages.loading).toBe(false);
  });

  it('uploads a logo after the album explanation and deletes it at once', async () => {
    // With an Android device and no permission granted, the album explanation comes up before the
    // picker.
    useImpl('device', { ...webDevice, info: () => ({ ...webDevice.info(), platform: 'android' }) });
    useImpl('permissions', fakePermissions({ granted: [] }));
    useImpl('media', { ...webMedia, chooseImage: async () => [toPicked(new Blob([new Uint8Array(64)], { type: 'image/png' }), 'logo.png')] });
    const w = await open();
    // This answer declines the first explanation, so nothing is uploaded. The second tap has no
    // queued answer and goes through to the upload.
    messages.answers.push(false);
    await w.find('.team-form__add').trigger('click');
    await settle();
    expect(messages.modals.map((m) => m.title)).toEqual(['相册权限说明']);
    expect(sent('/resource/oss/upload')).toEqual([]);
    await w.find('.team-form__add').trigger('click');
    await until(() => w.find('.team-form__picture').exists());
    expect(sent('/resource/oss/upload')[0]).toMatchObject({ method: 'POST', auth: 'Bearer velmora-mock-10077-1' });
    const url = w.find('.team-form__picture').attributes('src') ?? '';
    await w.find('.team-form__delete').trigger('click');
    // Checked before waiting for '删除成功', so the picture has to vanish on the tap and not on the
    // server's reply. The DELETE path ends in the last segment of the picture's address.
    expect(w.find('.team-form__picture').exists()).toBe(false);
    await until(() => messages.texts().includes('删除成功'));
    expect(sent(`/resource/oss/${url.split('/').pop()!}`).map((r) => r.method)).toEqual(['DELETE']);
  });
});
