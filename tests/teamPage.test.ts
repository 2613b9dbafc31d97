/** The team page: load order, labels, members, the invitation code, the actions and their dialogs. */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { http, HttpResponse } from 'msw';
import { server } from '../mock/node';
import { api, fail, ok } from '../mock/base';
import { resetMockTeams } from '../mock/handlers/team';
import { useImpl } from '@/platform/service';
import { webClipboard } from '@/platform/clipboard';
import { currentPages, fireHook, navigateTo, topPage } from '@/platform/pageStack';
import { readJsonParam } from '@/utils/query';
import TeamInfo from '@/pages/mine/teamInfo/teamInfo.vue';
import { teamActions } from '@/pages/mine/teamInfo/teamInfo/useTeamPage';
import { installFakeMessages, restoreMessages, type FakeMessages } from './fakeMessages';
import { openPage, settle, until } from './pageHarness';

/**
 * Set anew by beforeEach with the fakes installed. The tests read two things from it: texts() for
 * the messages shown so far, and loading for whether the indicator is still up.
 */
let messages: FakeMessages;
/**
 * Tests assign a new array here halfway through to start a fresh log. onRequest looks the variable
 * up when it pushes, so later requests land in the new array and assertions see only what followed
 * the reset.
 */
let requests: Array<{ method: string; path: string; body: string }>;
let copied: string[];
/**
 * Read by the clipboard stub at the moment of the copy, so a test can let one tap succeed and make
 * the next one fail.
 */
let copyFails = false;
let wrapper: VueWrapper | null = null;

/**
 * Logs a request as it starts, before any reply. The body is read from a clone because a body
 * stream can be consumed once, and the mock handler still needs the original.
 */
const onRequest = async ({ request }: { request: Request }) => {
  const url = new URL(request.url);
  const body = request.method === 'GET' || request.method === 'DELETE' ? '' : await request.clone().text();
  // Drops whatever stands before the first "/qkd" or "/system", so "/base/qkd/team/T1" is logged
  // as "/qkd/team/T1" and the tests don't depend on the base path. The query string stays on the
  // path.
  requests.push({ method: request.method, path: url.pathname.replace(/^.*?(\/qkd|\/system)/, '$1') + url.search, body });
};

/**
 * Puts the team list under the page first, so that leaving or dissolving a team has a page to go
 * back to. Tests that replace a reply must call server.use before this, since the page starts
 * asking while it loads.
 */
async function open(id = 'T1', type = '1'): Promise<VueWrapper> {
  await navigateTo('/pages/mine/myTeam/myTeam');
  wrapper = (await openPage(`/pages/mine/teamInfo/teamInfo?id=${id}&type=${type}`, TeamInfo)).wrapper;
  // A lowered indicator alone doesn't prove that the team has arrived, so the name must be filled
  // as well. A test whose team never arrives can't use this helper, because the wait would not be
  // met.
  await until(() => !messages.loading && wrapper!.find('.team-page__name').text() !== '');
  await settle();
  return wrapper;
}

/**
 * Searches the whole document instead of the wrapper, so a sheet rendered outside the component's
 * own element is found too.
 */
const sheetItems = () => [...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')].map((i) => i.textContent?.trim());
/**
 * Matches the trimmed label exactly. A missing entry makes the click throw, so a test can't carry
 * on with the wrong action.
 */
const tapSheet = async (name: string) => {
  [...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')].find((i) => i.textContent?.trim() === name)!.click();
  await settle();
};
/**
 * Closed dialogs can stay in the DOM with display "none", so presence alone says nothing. Gives
 * undefined when no dialog is showing, which the tests use to prove that one has closed.
 */
const visibleDialog = () => [...document.querySelectorAll<HTMLElement>('.van-dialog')].find((d) => d.style.display !== 'none');
/**
 * Settles after the click, so two calls in a row are not a double tap. The test for that clicks
 * the button directly twice.
 */
const confirm = async () => {
  visibleDialog()!.querySelector<HTMLButtonElement>('.van-dialog__confirm')!.click();
  await settle();
};

// The mock teams are reset because tests here dissolve T1 and join it to an organisation; without
// the reset the next test would start from that changed team.
beforeEach(() => {
  resetMockTeams();
  messages = installFakeMessages();
  requests = [];
  copied = [];
  copyFails = false;
  server.events.on('request:start', onRequest);
  // The token is stored as JSON text, quotes included, and has to be in place before a page is
  // opened.
  localStorage.setItem('token', JSON.stringify('velmora-mock-10077-1'));
  // The text is recorded only on success, so a failed copy leaves the copied list as it was.
  useImpl('clipboard', {
    setText: async (text: string) => {
      if (copyFails) throw new Error('denied');
      copied.push(text);
    },
  });
});

afterEach(() => {
  // Needs the same function reference that beforeEach registered. A listener left behind would log
  // the next test's requests twice and break the exact counts.
  server.events.removeListener('request:start', onRequest);
  wrapper?.unmount();
  wrapper = null;
  restoreMessages();
  // useImpl swaps the implementation for the whole platform layer, so the web clipboard has to be
  // put back for whatever runs next.
  useImpl('clipboard', webClipboard);
});

describe('loading the team page', () => {
  it('asks the dictionaries then the team on load, and the team and officials on show', async () => {
    const w = await open();
    const paths = requests.map((r) => r.path);
    // Comparing the filtered list as a whole checks three things at once: both dictionaries are
    // asked, once apiece, with the team types before the age ranges.
    expect(paths.filter((p) => p.startsWith('/system/dict'))).toEqual(['/system/dict/data/type/qkd_team_type', '/system/dict/data/type/age_range']);
    // Two requests are right here: one comes from load and one from show.
    expect(paths.filter((p) => p === '/qkd/team/T1')).toHaveLength(2);
    expect(paths).toContain('/qkd/team/getMyTeamMembers?teamId=T1&coachType=1&position=');
    // The search starts at the position of the second dictionary, so it finds a team request only
    // after it. Without one the result is -1 and the check fails.
    expect(paths.indexOf('/qkd/team/T1', paths.indexOf('/system/dict/data/type/age_range'))).toBeGreaterThan(0);
    expect(w.findAll('.team-page__cell').map((c) => c.text())).toEqual(['业余球队', '成年组', '精英球队']);
    expect(w.find('.team-page__total').text()).toBe('总计 5人');
    requests = [];
    await w.findAll('.team-page__tab')[1].trigger('click');
    await until(() => w.findAll('.member-row').length === 4);
    // The two tabs use the same endpoint. The officials send coachType=1 with position blank, the
    // players position=1 with coachType blank, and switching tabs doesn't ask for the team again.
    expect(requests.map((r) => r.path)).toEqual(['/qkd/team/getMyTeamMembers?teamId=T1&coachType=&position=1']);
    expect(w.findAll('.member-row')[2].findAll('.member-row__cell').map((c) => c.text())).toEqual(['26岁', '9号', '前锋']);
  });

  it('shows the members of the tab chosen last when replies come back in reverse order', async () => {
    const w = await open();
    server.use(
      http.get(api('/qkd/team/getMyTeamMembers'), async ({ request }) => {
        const players = new URL(request.url).searchParams.get('position') === '1';
        // The players answer after 120 ms and the officials after 10 ms. With the players tapped
        // first, their reply arrives last, about 110 ms after the one that should stay on screen.
        await new Promise((r) => setTimeout(r, players ? 120 : 10));
        return HttpResponse.json({ code: 200, rows: [{ userId: players ? 1 : 2, nickName: players ? '慢球员' : '快官员' }], total: 1 });
      }),
    );
    await w.findAll('.team-page__tab')[1].trigger('click');
    await w.findAll('.team-page__tab')[0].trigger('click');
    // Outlasts the slower reply. Checking earlier would pass even if the late players were about
    // to overwrite the officials.
    await new Promise((r) => setTimeout(r, 250));
    await settle();
    expect(w.findAll('.member-row__name').map((n) => n.text())).toEqual(['快官员']);
  });

  // Covers the two known levels, a missing one, which reads "-", and an unknown code such as "5",
  // which leaves the label blank instead of showing the raw code.
  it.each([
    ['0', '精英球队'],
    ['1', '普通球队'],
    [null, '-'],
    ['5', ''],
  ])('level %s reads %s', async (level, text) => {
    server.use(http.get(api('/qkd/team/T1'), () => ok({ teamId: 'T1', teamName: '青岚飞鹭', teamLevel: level })));
    const w = await open();
    expect(w.find('.team-page__level').text()).toBe(text);
  });

  it('shows no third cell for an official with a position, and opens a member with the owner', async () => {
    const w = await open();
    const first = w.findAll('.member-row')[0];
    // The third cell is still rendered for an official, only without text, so the row keeps its
    // three columns.
    expect(first.findAll('.member-row__cell').map((c) => c.text())).toEqual(['26岁', '主教练', '']);
    expect(w.findAll('.member-row')[1].find('.member-row__avatar').attributes('src')).toBe('/static/mine/user.png');
    await first.trigger('click');
    await settle();
    const query = topPage()!.query;
    expect(topPage()!.path).toBe('pages/mine/teamPersonal/teamPersonal');
    expect(query.teamId).toBe('T1');
    expect(query.teamType).toBe('1');
    // The member travels as JSON inside the query. readJsonParam reports failure through ok, and
    // testing that first lets TypeScript reach value. The owner's id is carried in the same object
    // as the member's own.
    const item = readJsonParam<{ userId: number; owneruserId: number }>(query.item);
    expect(item.ok && item.value.userId === 10077 && item.value.owneruserId === 10077).toBe(true);
  });

  it('copies the invitation code, and says nothing when the copy fails', async () => {
    const w = await open();
    await w.find('.team-page__code').trigger('click');
    await settle();
    expect(copied).toEqual(['INV123']);
    expect(messages.texts()).toEqual(['邀请码复制成功']);
    copyFails = true;
    await w.find('.team-page__code').trigger('click');
    await settle();
    // The list still holds only the message of the first tap, so the failed copy produced neither
    // a second success message nor an error.
    expect(messages.texts()).toEqual(['邀请码复制成功']);
  });
});

describe('the action sheet', () => {
  // Calls teamActions directly, without a page. "加入机构" is offered only to a managed team that has
  // no organisation yet, and a team that isn't managed gets nothing but leaving.
  it.each([
    [true, '', ['添加成员', '申请审批', '信息编辑', '权限转让', '体测与素质', '加入机构', '解散球队']],
    [true, 'ORG-7', ['添加成员', '申请审批', '信息编辑', '权限转让', '体测与素质', '解散球队']],
    [false, 'ORG-7', ['退出球队']],
  ])('managed %s, organisation "%s"', (managed, orgId, entries) => {
    expect(teamActions(managed, orgId)).toEqual(entries);
  });

  it('lists the entries on the page, stays open on a tap beside it and opens the pages', async () => {
    const w = await open();
    await w.find('.team-page__more').trigger('click');
    await settle();
    expect(sheetItems()).toEqual(['添加成员', '申请审批', '信息编辑', '权限转让', '体测与素质', '加入机构', '解散球队']);
    document.querySelector<HTMLElement>('.van-overlay')!.click();
    await settle();
    // A closed sheet would be hidden with display "none", so any other value means that the tap on
    // the overlay was ignored.
    expect(document.querySelector<HTMLElement>('.van-action-sheet')!.style.display).not.toBe('none');
    await tapSheet('信息编辑');
    expect(currentPages().at(-1)!.path).toBe('pages/mine/teamEdit/teamEdit');
    expect(topPage()!.query).toEqual({ teamId: 'T1' });
  });

  it('offers a joined team only leaving, without the total', async () => {
    const w = await open('T41', '2');
    expect(w.find('.team-page__total').exists()).toBe(false);
    await w.find('.team-page__more').trigger('click');
    await settle();
    expect(sheetItems()).toEqual(['退出球队']);
    await tapSheet('退出球队');
    expect(visibleDialog()!.textContent).toContain('即将退出白鹭湾联');
    // Cleared just before confirming, so that requests[0] below is the withdrawal and not
    // something from loading the page.
    requests = [];
    await confirm();
    await until(() => messages.texts().includes('已退出球队'));
    // The team's id is sent under the name ownerId. The body is compared as text, so an extra key
    // or another key order would fail too.
    expect(requests[0]).toEqual({ method: 'PUT', path: '/qkd/apply/withdrawal', body: JSON.stringify({ ownerId: 'T41' }) });
    expect(currentPages().at(-1)!.path).toBe('pages/mine/myTeam/myTeam');
  });
});

describe('the dialogs', () => {
  it('dissolves once and goes back; a refusal keeps the dialog', async () => {
    const w = await open();
    await w.find('.team-page__more').trigger('click');
    await settle();
    await tapSheet('解散球队');
    expect(visibleDialog()!.textContent).toContain('球队解散后相关信息将全部清除无法恢复是否确认解散青岚飞鹭');
    // With once, the refusal is used up by the first DELETE. The second attempt reaches the normal
    // mock handler and succeeds.
    server.use(http.delete(api('/qkd/team/remove/T1'), () => fail(500, '球队有未完成的赛事'), { once: true }));
    await confirm();
    await until(() => messages.texts().includes('球队有未完成的赛事'));
    expect(visibleDialog()).toBeTruthy();
    requests = [];
    // Both clicks run in the same tick, with no await between them, so the page gets no chance to
    // re-render. The guard against a second DELETE must therefore take effect synchronously.
    visibleDialog()!.querySelector<HTMLButtonElement>('.van-dialog__confirm')!.click();
    visibleDialog()!.querySelector<HTMLButtonElement>('.van-dialog__confirm')!.click();
    await until(() => messages.texts().includes('已解散球队'));
    expect(requests.filter((r) => r.method === 'DELETE').map((r) => r.path)).toEqual(['/qkd/team/remove/T1']);
    expect(currentPages().at(-1)!.path).toBe('pages/mine/myTeam/myTeam');
  });

  it('joins an organisation, keeping the code on a refusal and clearing it on cancel', async () => {
    const w = await open();
    await w.find('.team-page__more').trigger('click');
    await settle();
    await tapSheet('加入机构');
    // A function and not a stored element, because the dialog is closed and opened again and the
    // input has to be looked up afresh.
    const input = () => document.querySelector<HTMLInputElement>('input[aria-label="机构邀请码"]')!;
    expect(input().placeholder).toBe('请输入机构邀请码');
    expect(input().maxLength).toBe(10);
    // Setting value from a script fires no event, so the input event is sent by hand; without it
    // the component would never learn of the new text.
    input().value = 'BAD';
    input().dispatchEvent(new Event('input'));
    await confirm();
    await until(() => messages.texts().includes('机构邀请码不存在'));
    expect(input().value).toBe('BAD');
    visibleDialog()!.querySelector<HTMLButtonElement>('.van-dialog__cancel')!.click();
    await settle();
    expect(input().value).toBe('');
    await w.find('.team-page__more').trigger('click');
    await settle();
    await tapSheet('加入机构');
    input().value = 'ORG1';
    input().dispatchEvent(new Event('input'));
    requests = [];
    await confirm();
    await until(() => messages.texts().includes('成功加入机构'));
    expect(requests[0]).toEqual({ method: 'POST', path: '/system/basicInformation/sysTeamJoinOrg', body: JSON.stringify({ teamId: 'T1', orgCode: 'ORG1' }) });
    // The sheet's entries depend on the team's organisation, so the test waits until the team has
    // been asked for again before it opens the sheet.
    await until(() => requests.some((r) => r.path === '/qkd/team/T1'));
    await settle();
    await w.find('.team-page__more').trigger('click');
    await settle();
    expect(sheetItems()).not.toContain('加入机构');
  });

  it('explains the level and closes on "关闭"', async () => {
    const w = await open();
    await w.find('.team-page__why').trigger('click');
    await settle();
    expect(visibleDialog()!.textContent).toContain('精英梯队每周训练达到2次');
    // The only button used here is labelled "关闭" but carries the confirm class, which is why it is
    // looked up that way.
    const close = visibleDialog()!.querySelector<HTMLButtonElement>('.van-dialog__confirm')!;
    expect(close.textContent).toContain('关闭');
    close.click();
    await settle();
    expect(visibleDialog()).toBeUndefined();
  });

  it('leaves no indicator up when the team gets no reply', async () => {
    // HttpResponse.error() stands for a broken connection, not for an error status: the page
    // receives no reply at all. open() is bypassed below because it waits for a team name.
    server.use(http.get(api('/qkd/team/T1'), () => HttpResponse.error()));
    await navigateTo('/pages/mine/myTeam/myTeam');
    wrapper = (await openPage('/pages/mine/teamInfo/teamInfo?id=T1&type=1', TeamInfo)).wrapper;
    await until(() => messages.texts().includes('网络异常，请刷新'));
    await settle();
    expect(messages.loading).toBe(false);
    // Showing the page again asks once more and fails again. The indicator has to come down on
    // this path as well as after the first load.
    fireHook(topPage()!, 'show');
    await settle();
    expect(messages.loading).toBe(false);
  });
});
