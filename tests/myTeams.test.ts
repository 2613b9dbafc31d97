/** My teams: the load chain, the two paged tabs, the real-name gate and joining by code. */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { delay, http } from 'msw';
import { server } from '../mock/node';
import { api, fail, ok, okRows } from '../mock/base';
import { resetMockTeams } from '../mock/handlers/team';
import { currentPages, fireHook, topPage } from '@/platform/pageStack';
import MyTeam from '@/pages/mine/myTeam/myTeam.vue';
import { installFakeMessages, restoreMessages, type FakeMessages } from './fakeMessages';
import { openPage, settle, until } from './pageHarness';

/**
 * The owner account has teams in the mock data; the plain one below has none and is used for the
 * empty state and for joining.
 */
const OWNER_TOKEN = 'velmora-mock-10077-1';
const PLAIN_TOKEN = 'velmora-mock-10231-1';

let messages: FakeMessages;
/**
 * Tests empty this by assigning a new array. That works because onRequest looks the variable up
 * each time it pushes.
 */
let requests: Array<{ method: string; path: string; body: string }>;
let wrapper: VueWrapper | null = null;

const onRequest = async ({ request }: { request: Request }) => {
  const url = new URL(request.url);
  // A body can be read only once, so a clone is read here and the original stays readable for the
  // mock handler. A GET has no body and is logged as an empty string.
  const body = request.method === 'GET' ? '' : await request.clone().text();
  // Cuts whatever stands before the first /qkd or /system, so /base/qkd/team/x is logged as
  // /qkd/team/x. A path with neither is kept whole. The query string is kept too, which lets tests
  // compare page numbers.
  requests.push({ method: request.method, path: url.pathname.replace(/^.*?(\/qkd|\/system)/, '$1') + url.search, body });
};

/**
 * Values are stored as JSON, so the state 1 is written with its quotes. A null token writes
 * nothing, which leaves the key absent rather than empty.
 */
function signIn(token: string | null, stored: Record<string, string> = {}) {
  if (token) localStorage.setItem('token', JSON.stringify(token));
  for (const [k, v] of Object.entries(stored)) localStorage.setItem(k, JSON.stringify(v));
}

/**
 * Returns once the loading indicator is gone, so the first load has ended, whether it succeeded or
 * was refused. The outer wrapper is set for afterEach.
 */
async function open(): Promise<VueWrapper> {
  wrapper = (await openPage('/pages/mine/myTeam/myTeam', MyTeam)).wrapper;
  await until(() => !messages.loading);
  return wrapper;
}

const names = (w: VueWrapper) => w.findAll('.my-team__name').map((n) => n.text());
const paths = () => currentPages().map((p) => p.path);
/**
 * Matches the whole text, not a part of it. With no match the call on undefined throws, so a
 * missing button fails the test at once.
 */
const tapText = async (w: VueWrapper, selector: string, text: string) => {
  await w.findAll(selector).find((b) => b.text() === text)!.trigger('click');
  await settle();
};

beforeEach(() => {
  resetMockTeams();
  messages = installFakeMessages();
  requests = [];
  // The same function reference is passed to removeListener in afterEach; an inline function here
  // could not be removed that way.
  server.events.on('request:start', onRequest);
});

afterEach(() => {
  server.events.removeListener('request:start', onRequest);
  wrapper?.unmount();
  wrapper = null;
  restoreMessages();
});

describe('my teams', () => {
  it('chains the two dictionaries and page 1, then pages on to the end', async () => {
    signIn(OWNER_TOKEN);
    const w = await open();
    // The exact order matters: both dictionaries are asked for before page 1 of the list.
    expect(requests.map((r) => r.path)).toEqual([
      '/system/dict/data/type/qkd_team_type',
      '/system/dict/data/type/age_range',
      '/qkd/team/getMyTeamListToApp?pageNum=1&pageSize=10',
    ]);
    expect(messages.loadingMasks[0]).toBe(true);
    expect(names(w)).toHaveLength(10);
    const cells = w.findAll('.my-team__card').map((c) => c.findAll('.my-team__cell').map((x) => x.text()));
    expect(cells[0]).toEqual(['业余球队', '成年组', '5人']);
    fireHook(topPage()!, 'reachBottom');
    // Page 1 gave 10 rows and page 2 adds 2, so 12 rows mean the second page was appended.
    await until(() => names(w).length === 12);
    const last = w.findAll('.my-team__card').slice(10).map((c) => c.findAll('.my-team__cell').map((x) => x.text()));
    // The two rows of page 2 cover the gaps in the data: one card shows no cells at all, the other
    // shows a dash for the age range and counts 0 members.
    expect(last).toEqual([[], ['业余球队', '-', '0人']]);
    // Emptied so that the check below sees only what a further scroll sends. With all 12 rows
    // loaded that must be nothing, just a toast.
    requests = [];
    fireHook(topPage()!, 'reachBottom');
    await settle();
    expect(requests).toEqual([]);
    expect(messages.texts()).toContain('没有更多了！');
  });

  it('stops at a refused dictionary and hides the indicator', async () => {
    signIn(OWNER_TOKEN);
    // Only the second dictionary is refused. The first still succeeds, so the test shows that a
    // failure midway keeps the list from being asked for.
    server.use(http.get(api('/system/dict/data/type/age_range'), () => fail(500, '字典服务不可用')));
    const w = await open();
    expect(messages.texts()).toContain('字典服务不可用');
    expect(requests.some((r) => r.path.includes('getMyTeamListToApp'))).toBe(false);
    expect(messages.loading).toBe(false);
    expect(names(w)).toEqual([]);
  });

  it('shows the joined teams, and the empty state for an account without teams', async () => {
    signIn(OWNER_TOKEN);
    const w = await open();
    await tapText(w, '.my-team__tab', '加入的球队');
    await until(() => names(w).length === 2);
    expect(requests.at(-1)!.path).toBe('/qkd/team/getMyJoinTeamListToApp?pageNum=1&pageSize=10');
    await w.findAll('.my-team__card')[0].trigger('click');
    await settle();
    // A card of the joined tab passes type 2 along with the team id; query values arrive as
    // strings.
    expect(topPage()!.query).toEqual({ id: 'T41', type: '2' });
    // The first page has to go before the second account signs in, because open() overwrites
    // wrapper and afterEach could then no longer unmount it.
    wrapper!.unmount();
    localStorage.clear();
    signIn(PLAIN_TOKEN);
    const plain = await open();
    expect(plain.text()).toContain('暂无数据');
  });

  it('keeps the rows of the tab chosen last when replies come back in reverse order', async () => {
    signIn(OWNER_TOKEN);
    const w = await open();
    // Installed after open(), so the first load still uses the ordinary mock. From here the own
    // teams take 120 ms and the joined teams 10 ms.
    server.use(
      http.get(api('/qkd/team/getMyTeamListToApp'), async () => {
        await delay(120);
        return okRows([{ teamId: 'OLD', teamName: '慢回复' }], 1);
      }),
      http.get(api('/qkd/team/getMyJoinTeamListToApp'), async () => {
        await delay(10);
        return okRows([{ teamId: 'NEW', teamName: '后选的' }], 1);
      }),
    );
    // Joined, own, joined: the reply for the own teams comes in last, about 110 ms after the
    // joined ones, although its tab is no longer chosen. Its row must not replace the newer one.
    await w.findAll('.my-team__tab')[1].trigger('click');
    await w.findAll('.my-team__tab')[0].trigger('click');
    await w.findAll('.my-team__tab')[1].trigger('click');
    // 250 ms outlasts the slowest reply of 120 ms, so the late one has surely arrived before the
    // rows are read.
    await new Promise((r) => setTimeout(r, 250));
    await settle();
    expect(names(w)).toEqual(['后选的']);
  });

  it('reloads the chosen tab from page 1 when shown again', async () => {
    signIn(OWNER_TOKEN);
    const w = await open();
    // Grows the list to 12 first; falling back to 10 later proves that the reload replaces the
    // rows instead of adding to them.
    fireHook(topPage()!, 'reachBottom');
    await until(() => names(w).length === 12);
    requests = [];
    fireHook(topPage()!, 'show');
    // Both conditions are needed: just after the hook the indicator may not be up yet, so its
    // absence alone could pass before the reload has begun.
    await until(() => requests.some((r) => r.path.includes('getMyTeamListToApp')) && !messages.loading);
    expect(requests.find((r) => r.path.includes('getMyTeamListToApp'))!.path).toContain('pageNum=1');
    expect(names(w)).toHaveLength(10);
  });

  it('opens the login page on top without a token and still loads', async () => {
    // No signIn() here, so no token is stored. The login page is opened, yet the load chain is
    // expected to start all the same.
    await open();
    expect(paths()).toContain('pages/login');
    expect(requests.map((r) => r.path)).toContain('/system/dict/data/type/qkd_team_type');
  });
});

describe('the add-team picture and joining', () => {
  it.each([
    ['1', true],
    ['0', false],
    [null, false],
  ])('faceCheckStatus %s opens the creation page: %s', async (state, opens) => {
    // For null the key is not stored at all, which must count as not verified, just like 0.
    signIn(OWNER_TOKEN, state === null ? {} : { faceCheckStatus: state });
    const w = await open();
    await w.find('.my-team__add').trigger('click');
    await settle();
    expect(paths().at(-1) === 'pages/mine/createTeam/createTeam').toBe(opens);
    // Exactly one of the two outcomes is allowed: the creation page opens, or the real-name
    // message is shown.
    expect(messages.texts().includes('请先去实名认证！')).toBe(!opens);
  });

  // Looked up in the whole document on each call, so the input is found even when the dialog is
  // rendered outside the page's own element.
  const dialogInput = () => document.querySelector<HTMLInputElement>('.my-team__input')!;
  const confirmButton = () => document.querySelector<HTMLButtonElement>('.van-dialog__confirm')!;

  it('sends the typed code once, keeps it, and keeps the dialog on a refusal', async () => {
    signIn(PLAIN_TOKEN);
    const w = await open();
    await tapText(w, '.my-team__join', '加入球队');
    expect(document.body.textContent).toContain('邀请码');
    expect(dialogInput().placeholder).toBe('请输入球队邀请码');
    expect(dialogInput().maxLength).toBe(10);
    dialogInput().value = 'NOPE';
    // Setting value from a script fires no event, so the page learns of the typed code only
    // through this one.
    dialogInput().dispatchEvent(new Event('input'));
    requests = [];
    // Two clicks in the same tick, before any reply can arrive; the filter below expects a single
    // request from them.
    confirmButton().click();
    confirmButton().click();
    await until(() => messages.texts().includes('邀请码不存在'));
    await settle();
    // The dialog element stays in the document when closed, so its display style tells whether it
    // is open.
    expect(document.querySelector<HTMLElement>('.van-dialog')!.style.display).not.toBe('none');
    expect(requests.filter((r) => r.path === '/qkd/relaManage/joinByCode')).toHaveLength(1);
    expect(dialogInput().value).toBe('NOPE');
    // Typed into the dialog that stayed open, which shows that a refusal does not block a second
    // attempt.
    dialogInput().value = 'ABC123';
    dialogInput().dispatchEvent(new Event('input'));
    confirmButton().click();
    await until(() => messages.texts().includes('申请已提交'));
    expect(requests.at(-1)).toEqual({ method: 'PUT', path: '/qkd/relaManage/joinByCode', body: JSON.stringify({ orgCode: 'ABC123' }) });
    await until(() => document.querySelector<HTMLElement>('.van-dialog')!.style.display === 'none');
  });

  it('sends an empty code too', async () => {
    signIn(PLAIN_TOKEN);
    // The mock is made to accept any code, so the test is about the page alone: it sends the empty
    // string instead of stopping it.
    server.use(http.put(api('/qkd/relaManage/joinByCode'), () => ok(null)));
    const w = await open();
    await tapText(w, '.my-team__join', '加入球队');
    requests = [];
    confirmButton().click();
    await until(() => messages.texts().includes('申请已提交'));
    expect(requests.map((r) => r.body)).toEqual([JSON.stringify({ orgCode: '' })]);
  });
});
