/** Join applications: the list on every show, ages, refusing without a question and opening for approval. */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { http, HttpResponse } from 'msw';
import { server } from '../mock/node';
import { api, fail } from '../mock/base';
import { resetMockTeams } from '../mock/handlers/team';
import { fireHook, navigateTo, topPage } from '@/platform/pageStack';
import { readJsonParam } from '@/utils/query';
import { ageOn } from '@/utils/team';
import TeamApproval from '@/pages/mine/teamApproval/teamApproval.vue';
import { installFakeMessages, restoreMessages, type FakeMessages } from './fakeMessages';
import { openPage, settle, until } from './pageHarness';

/**
 * Set afresh for each test by beforeEach and open; the helpers and the request listener share
 * them.
 */
let messages: FakeMessages;
let requests: Array<{ method: string; path: string; body: string }>;
let wrapper: VueWrapper | null = null;

/**
 * Records method, path and body, with the path cut to start at /qkd. The body comes from a clone
 * so that the handler can still read the original. GET requests skip that read and are entered at
 * once.
 */
const onRequest = async ({ request }: { request: Request }) => {
  const url = new URL(request.url);
  const body = request.method === 'GET' ? '' : await request.clone().text();
  requests.push({ method: request.method, path: url.pathname.replace(/^.*?(\/qkd)/, '$1') + url.search, body });
};

/**
 * Returns once a first row is on screen, so it can't be used with an empty list, where the wait
 * would never be met. The last test opens the page by itself for that reason.
 */
async function open(): Promise<VueWrapper> {
  await navigateTo('/pages/mine/teamInfo/teamInfo?id=T1&type=1');
  wrapper = (await openPage('/pages/mine/teamApproval/teamApproval?teamId=T1', TeamApproval)).wrapper;
  await until(() => wrapper!.findAll('.applications__row').length > 0);
  await settle();
  return wrapper;
}

/**
 * Matches the exact applicant name; a name that isn't listed gives undefined, and the next call on
 * it throws.
 */
const rowNamed = (w: VueWrapper, name: string) => w.findAll('.applications__row').find((r) => r.find('.applications__name').text() === name)!;

beforeEach(() => {
  // Refusing an application shortens the mock list, so the data are reset before each test; other
  // tests count on three rows.
  resetMockTeams();
  messages = installFakeMessages();
  requests = [];
  server.events.on('request:start', onRequest);
  localStorage.setItem('token', JSON.stringify('velmora-mock-10077-1'));
});

afterEach(() => {
  server.events.removeListener('request:start', onRequest);
  wrapper?.unmount();
  wrapper = null;
  restoreMessages();
});

describe('ages', () => {
  // Months count from 0, so this is 30 December 2026. Someone born on 2006-12-30 turns 20 that
  // very day, while 2006-12-31 is still 19. A time after the date doesn't matter, and a missing or
  // unreadable date gives an empty text.
  const today = new Date(2026, 11, 30);
  it.each([
    ['2006-12-30', '20'],
    ['2006-12-31', '19'],
    ['2006-11-30', '20'],
    ['2007-01-01', '19'],
    ['2006-12-29 08:00:00', '20'],
    [null, ''],
    ['', ''],
    ['unknown', ''],
  ])('born %s is %s', (birthDay, age) => {
    expect(ageOn(birthDay, today)).toBe(age);
  });
});

describe('the application list', () => {
  it('asks on every show and shows ages, pictures and the empty state', async () => {
    const w = await open();
    expect(requests.map((r) => r.path)).toEqual(['/qkd/apply/newRelationlist?ownerId=T1&status=1']);
    // The third applicant has no birthday, and the page turns the empty age into "-" without the 岁
    // suffix.
    expect(w.findAll('.applications__age').map((a) => a.text())).toEqual(['20岁', '17岁', '-']);
    expect(rowNamed(w, '苏晚').find('.applications__avatar').attributes('src')).toBe('/static/mine/user.png');
    requests = [];
    // Firing the show hook stands for coming back to the page. The log was emptied just before, so
    // the one request awaited next must come from this second show.
    fireHook(topPage()!, 'show');
    await until(() => requests.length === 1);
    expect(requests[0].path).toBe('/qkd/apply/newRelationlist?ownerId=T1&status=1');
  });

  it('keeps its rows when the list fails', async () => {
    const w = await open();
    // Installed after open, so the first load succeeds and there are rows to keep when the second
    // one fails.
    server.use(http.get(api('/qkd/apply/newRelationlist'), () => fail(500, '服务繁忙')));
    fireHook(topPage()!, 'show');
    await until(() => messages.texts().includes('服务繁忙'));
    await settle();
    expect(w.findAll('.applications__row')).toHaveLength(3);
  });

  // The second tap follows without waiting for the reply, yet one PUT may go out. The order
  // matters as well: the list is asked for again after the refusal, and the row disappears with
  // that answer. An empty modals list shows that no confirmation was opened.
  it('refuses once on a double tap without a question, then asks again without the row', async () => {
    const w = await open();
    requests = [];
    const no = rowNamed(w, '林川').find('.applications__btn--no');
    await no.trigger('click');
    await no.trigger('click');
    await until(() => w.findAll('.applications__row').length === 2);
    await settle();
    const refused = requests.filter((r) => r.path === '/qkd/apply/ignore');
    expect(refused).toHaveLength(1);
    expect(refused[0].method).toBe('PUT');
    expect(JSON.parse(refused[0].body)).toEqual({ id: 'A1' });
    expect(requests.map((r) => r.path)).toEqual(['/qkd/apply/ignore', '/qkd/apply/newRelationlist?ownerId=T1&status=1']);
    expect(messages.texts()).toEqual(['操作成功']);
    expect(messages.modals).toEqual([]);
    expect(messages.loading).toBe(false);
  });

  it('keeps the list after a refused refusal', async () => {
    // Fails the refusal alone; the list still loads normally, so open works as usual.
    server.use(http.put(api('/qkd/apply/ignore'), () => fail(500, '申请已处理')));
    const w = await open();
    await rowNamed(w, '林川').find('.applications__btn--no').trigger('click');
    await until(() => messages.texts().length > 0);
    await settle();
    // The exact list also rules out a success toast next to the error.
    expect(messages.texts()).toEqual(['申请已处理']);
    expect(w.findAll('.applications__row')).toHaveLength(3);
  });

  it('opens the approval form with the row', async () => {
    const w = await open();
    await rowNamed(w, '王小川').find('.applications__btn--yes').trigger('click');
    await settle();
    const page = topPage()!;
    expect(page.path).toBe('pages/mine/teamApproval/information');
    // The whole application travels as JSON in the item parameter, and a null birthday survives
    // the trip. The approval form starts from this record.
    expect(readJsonParam(page.query.item)).toMatchObject({ ok: true, value: { id: 'A3', userName: '王小川', birthDay: null, cardType: '0' } });
  });

  it('shows the empty state without applications', async () => {
    server.use(http.get(api('/qkd/apply/newRelationlist'), () => HttpResponse.json({ code: 200, rows: [], total: 0 })));
    await navigateTo('/pages/mine/teamInfo/teamInfo?id=T1&type=1');
    wrapper = (await openPage('/pages/mine/teamApproval/teamApproval?teamId=T1', TeamApproval)).wrapper;
    // There is no row to wait for here, so the recorded request serves as the sign that the page
    // has asked for its list.
    await until(() => requests.length > 0);
    await settle();
    expect(wrapper.text()).toContain('暂无数据');
  });
});
