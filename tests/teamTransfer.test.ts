/** Handing a team over: the member tabs, the confirmation, the transfer and its refusal. */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { http, HttpResponse } from 'msw';
import { server } from '../mock/node';
import { api, fail } from '../mock/base';
import { resetMockTeams } from '../mock/handlers/team';
import { currentPages, navigateTo } from '@/platform/pageStack';
import Transfer from '@/pages/mine/transfer/transfer.vue';
import { installFakeMessages, restoreMessages, type FakeMessages } from './fakeMessages';
import { openPage, settle, until } from './pageHarness';

let messages: FakeMessages;
/**
 * Replaced in the middle of a test to forget earlier requests; onRequest pushes into whichever
 * array the variable holds at that moment.
 */
let requests: Array<{ method: string; path: string; body: string }>;
let wrapper: VueWrapper | null = null;

/**
 * Reads the body from a clone, so the mock handler can still consume the original. The path is cut
 * to start at "/qkd" and keeps its query, which lets a test compare both in one string.
 */
const onRequest = async ({ request }: { request: Request }) => {
  const url = new URL(request.url);
  const body = request.method === 'GET' ? '' : await request.clone().text();
  requests.push({ method: request.method, path: url.pathname.replace(/^.*?(\/qkd)/, '$1') + url.search, body });
};

/**
 * Builds a stack of three pages: team list, team page, transfer. A successful transfer goes back
 * two, so it must end on the team list; with a shorter stack that couldn't be told apart from
 * going back one.
 */
async function open(): Promise<VueWrapper> {
  await navigateTo('/pages/mine/myTeam/myTeam');
  await navigateTo('/pages/mine/teamInfo/teamInfo?id=T1&type=1');
  wrapper = (await openPage('/pages/mine/transfer/transfer?teamId=T1', Transfer)).wrapper;
  // Waiting for a first request keeps the loop from ending before the page has asked for anything,
  // when the indicator may not be up yet.
  await until(() => requests.length > 0 && !messages.loading);
  await settle();
  return wrapper;
}

const visibleDialog = () => [...document.querySelectorAll<HTMLElement>('.van-dialog')].find((d) => d.style.display !== 'none');
/**
 * Finds a row by its exact name. A missing member comes back as undefined, and the next call on it
 * throws.
 */
const rowNamed = (w: VueWrapper, name: string) => w.findAll('.member-row').find((r) => r.find('.member-row__name').text() === name)!;

beforeEach(() => {
  // A transfer changes the mock teams, so every test starts from fresh ones.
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

describe('the member tabs', () => {
  it('loads the officials on load and the players on their tab, with the position on both', async () => {
    const w = await open();
    // Only the parameter of the chosen tab is sent, coachType for the officials and position for
    // the players.
    expect(requests.map((r) => r.path)).toEqual(['/qkd/team/getMyTeamMembers?teamId=T1&coachType=1']);
    // For an official the cells are age, duty and position, while a player's are age, shirt number
    // and position. The third cell is filled on both tabs.
    expect(rowNamed(w, '周启航').findAll('.member-row__cell').map((c) => c.text())).toEqual(['26岁', '主教练', '中场']);
    expect(w.findAll('.member-row__act').map((b) => b.text())).toEqual(['转让', '转让']);
    requests = [];
    await w.findAll('.transfer__tab')[1].trigger('click');
    await until(() => w.findAll('.member-row').length === 4);
    expect(requests.map((r) => r.path)).toEqual(['/qkd/team/getMyTeamMembers?teamId=T1&position=1']);
    expect(rowNamed(w, '陈嘉禾').findAll('.member-row__cell').map((c) => c.text())).toEqual(['26岁', '9号', '前锋']);
  });

  it('shows the empty state for a team without officials', async () => {
    server.use(http.get(api('/qkd/team/getMyTeamMembers'), () => HttpResponse.json({ code: 200, rows: [], total: 0 })));
    const w = await open();
    expect(w.find('.member-row').exists()).toBe(false);
    expect(w.text()).toContain('暂无数据');
  });

  it('shows the tab chosen last when replies come back in reverse order', async () => {
    const w = await open();
    server.use(
      http.get(api('/qkd/team/getMyTeamMembers'), async ({ request }) => {
        // Tells the two tabs apart by their query: position=1 is the players' request, held back
        // for 120 ms, while the officials answer after 10 ms.
        const players = new URL(request.url).searchParams.get('position') === '1';
        await new Promise((r) => setTimeout(r, players ? 120 : 10));
        return HttpResponse.json({ code: 200, rows: [{ userId: players ? 1 : 2, nickName: players ? '慢球员' : '快官员' }], total: 1 });
      }),
    );
    await w.findAll('.transfer__tab')[1].trigger('click');
    await w.findAll('.transfer__tab')[0].trigger('click');
    // Long enough for the slow players' reply to arrive as well; it has to be dropped, because the
    // officials were chosen last.
    await new Promise((r) => setTimeout(r, 250));
    await settle();
    expect(w.findAll('.member-row__name').map((n) => n.text())).toEqual(['快官员']);
  });
});

describe('the transfer', () => {
  // Opens the page and taps "转让" on one member, leaving the dialog open. Tab 0 is already showing
  // on arrival, so only tab 1 needs a click.
  async function askFor(name: string, tab: 0 | 1): Promise<VueWrapper> {
    const w = await open();
    if (tab) {
      await w.findAll('.transfer__tab')[1].trigger('click');
      // The officials' tab has two rows and the players' four, so this count shows that the list
      // has really changed before a row is looked up.
      await until(() => w.findAll('.member-row').length === 4);
    }
    await rowNamed(w, name).find('.member-row__act').trigger('click');
    await settle();
    return w;
  }

  // The const assertion keeps 0 and 1 as literal types, which askFor requires. A player is
  // introduced as "球员", an official by duty, as in "队医 郑晴".
  it.each([
    ['陈嘉禾', 1, '球员 陈嘉禾'],
    ['郑晴', 0, '队医 郑晴'],
  ] as const)('names %s in the dialog by duty or identity', async (name, tab, who) => {
    await askFor(name, tab);
    const text = visibleDialog()!.textContent!;
    expect(text).toContain('权限移交后不可撤回');
    expect(text).toContain('是否确认将球队管理权限移交给');
    expect(visibleDialog()!.querySelector('.transfer__who')!.textContent).toBe(who);
  });

  it('sends the transfer once on a double tap and goes back two pages without a toast', async () => {
    await askFor('陈嘉禾', 1);
    requests = [];
    const confirm = visibleDialog()!.querySelector<HTMLButtonElement>('.van-dialog__confirm')!;
    // The second click follows in the same tick, before any reply or re-render, so the page must
    // already have marked the transfer as running.
    confirm.click();
    confirm.click();
    // Three pages less two leaves one. The settle after it gives a late second request or a toast
    // time to show up before the checks.
    await until(() => currentPages().length === 1);
    await settle();
    const sent = requests.filter((r) => r.path === '/qkd/team/transfer');
    expect(sent).toHaveLength(1);
    expect(sent[0].method).toBe('PUT');
    // Parsed before comparing, so key order doesn't matter, but the type does: the new owner's id
    // must be a number, not a string.
    expect(JSON.parse(sent[0].body)).toEqual({ teamId: 'T1', assigneeId: 10433 });
    expect(currentPages().map((p) => p.route.path)).toEqual(['/pages/mine/myTeam/myTeam']);
    expect(messages.texts()).toEqual([]);
    expect(messages.loading).toBe(false);
  });

  it('toasts a refusal and keeps the dialog open', async () => {
    // Replaces only the PUT, so the member lists still come from the normal handlers.
    server.use(http.put(api('/qkd/team/transfer'), () => fail(500, '该成员不在球队中')));
    await askFor('陈嘉禾', 1);
    visibleDialog()!.querySelector<HTMLButtonElement>('.van-dialog__confirm')!.click();
    await until(() => messages.texts().length > 0);
    await settle();
    expect(messages.texts()).toEqual(['该成员不在球队中']);
    expect(visibleDialog()).toBeTruthy();
    // All three pages are still on the stack, so the refusal didn't navigate.
    expect(currentPages()).toHaveLength(3);
    expect(messages.loading).toBe(false);
  });
});
