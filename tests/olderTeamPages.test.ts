import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { http, HttpResponse } from 'msw';
import { server } from '../mock/node';
import { api } from '../mock/base';
import { openPage, settle } from './pageHarness';
import { recordGatewayRequests } from './gatewayLog';
import { installFakeMessages, restoreMessages, type FakeMessages } from './fakeMessages';
import TeamList from '@/pages/mine/meFootClass/index.vue';
import TeamDetail from '@/pages/mine/meFootClass/detail.vue';
import TeamHistory from '@/pages/mine/teamHistory/teamHistory.vue';
import TeamNotice from '@/pages/mine/teamNotice/teamNotice.vue';
import OrganizationName from '@/pages/mine/organizationName/organizationName.vue';
import { fireHook, navigateBack, navigateTo, topPage, currentPages } from '@/platform/pageStack';
import { storage } from '@/platform/storage';
import { setToken } from '@/utils/auth';

let messages: FakeMessages;
let log: ReturnType<typeof recordGatewayRequests>;
let wrapper: VueWrapper | null = null;

beforeEach(() => {
  setActivePinia(createPinia());
  messages = installFakeMessages();
  setToken('tok-3');
  storage.set('userId', 10158);
  log = recordGatewayRequests();
});
afterEach(() => {
  wrapper?.unmount();
  wrapper = null;
  log.stop();
  restoreMessages();
});

const sent = (path: string) => log.sent.filter((r) => r.path === path);
const query = (path: string) => sent(path).map((r) => Object.fromEntries(r.query.entries()));

describe('the older team list', () => {
  const teams = (n: number) => Array.from({ length: n }, (_, i) => ({ teamId: `T${i + 1}`, teamName: `队${i + 1}`, teamType: i % 2 ? '2' : 1 }));
  const serve = (all: ReturnType<typeof teams>) =>
    server.use(
      http.get(api('/qkd/team/getTeamList'), ({ request }) => {
        const n = Number(new URL(request.url).searchParams.get('pageNum'));
        return HttpResponse.json({ code: 200, data: { rows: all.slice((n - 1) * 12, n * 12), total: all.length } });
      }),
    );

  it('pages by 12 up to the total, then ends without asking', async () => {
    ({ wrapper } = await openPage('/pages/mine/meFootClass/index', TeamList));
    const entry = topPage()!;
    expect(query('/qkd/team/getTeamList')).toEqual([{ pageNum: '1', pageSize: '12' }]);
    expect(wrapper.findAll('.older-teams__type').slice(0, 2).map((t) => t.text())).toEqual(['男足', '女足']);
    for (let i = 0; i < 3; i++) {
      fireHook(entry, 'reachBottom');
      await settle();
    }
    expect(query('/qkd/team/getTeamList').map((q) => q.pageNum)).toEqual(['1', '2', '3']);
    expect(wrapper.findAll('.older-teams__row')).toHaveLength(25);
    expect(wrapper.find('.load-more').text()).toBe('没有更多了');

    fireHook(entry, 'pullDown');
    await settle();
    expect(wrapper.findAll('.older-teams__row')).toHaveLength(12);
    expect(new Set(wrapper.findAll('.older-teams__name').map((n) => n.text())).size).toBe(12);
  });

  it('ends with one page at a total of 12', async () => {
    serve(teams(12));
    ({ wrapper } = await openPage('/pages/mine/meFootClass/index', TeamList));
    fireHook(topPage()!, 'reachBottom');
    await settle();
    expect(sent('/qkd/team/getTeamList')).toHaveLength(1);
    expect(wrapper.find('.load-more').text()).toBe('没有更多了');
  });

  it('opens a team with its values and lists the members counted from 0', async () => {
    ({ wrapper } = await openPage('/pages/mine/meFootClass/index', TeamList));
    await wrapper.find('.older-teams__row').trigger('click');
    await settle();
    expect(topPage()!.path).toBe('pages/mine/meFootClass/detail');
    expect(topPage()!.query).toMatchObject({ id: 'T1', teamName: '岚川星火U13', teamType: '1', position: '45,4501,450103' });
    const detail = (await openPage(`/pages/mine/meFootClass/detail?id=T1&logo=&teamName=${encodeURIComponent('岚川星火U13')}&teamType=1`, TeamDetail)).wrapper;
    expect(query('/qkd/teamMembers/getTeamMemberList')).toEqual([{ teamId: 'T1' }]);
    expect(detail.find('.older-team__type').text()).toBe('球队类型:男足');
    expect(detail.findAll('.older-team__badge')[0].text()).toBe('0');
    expect(detail.findAll('.older-team__role').map((r) => r.text())).toEqual(['球员', '教练', '官员', '暂无', '球员']);
    detail.unmount();
  });
});

describe('the entered events', () => {
  const open = async () => {
    ({ wrapper } = await openPage('/pages/mine/teamHistory/teamHistory', TeamHistory));
    return wrapper!;
  };

  it('asks raw for pages of 10 and toasts at the end', async () => {
    const w = await open();
    const first = sent('/events/match/selectMySignUpEvents')[0];
    expect(first.query.toString()).toBe('pageSize=10&pageNum=1&matchName=&matchStatus=&matchType=');
    expect(w.findAll('.team-history__row')).toHaveLength(10);
    fireHook(topPage()!, 'reachBottom');
    await settle();
    expect(w.findAll('.team-history__row')).toHaveLength(12);
    fireHook(topPage()!, 'reachBottom');
    fireHook(topPage()!, 'reachBottom');
    await settle();
    expect(sent('/events/match/selectMySignUpEvents')).toHaveLength(2);
    expect(messages.texts().filter((t) => t === '没有更多了！')).toHaveLength(2);
  });

  it.each([
    [0, '进行中', 'pages/find/indexTemplate', { matchId: '2101', matchStatus: '2', matchType: '1', enterId: '3301' }],
    [1, '报名中', 'pages/find/indexTemplate', { matchId: '2102', matchStatus: '3', matchType: '2', enterId: '3301' }],
    [2, '已结束', 'pages/find/gameSummraize', {}],
    [4, '', 'pages/find/indexTemplate', { matchId: '2105', matchStatus: '1', matchType: '1', enterId: '3301' }],
    [5, '', 'pages/find/indexTemplate', { matchId: '2106', matchStatus: '6', matchType: '3', enterId: '3301' }],
  ])('row %i shows "%s" and opens %s', async (index, badge, path, q) => {
    const w = await open();
    const row = w.findAll('.team-history__row')[index];
    expect(row.find('.team-history__badge').exists() ? row.find('.team-history__badge').text() : '').toBe(badge);
    await row.trigger('click');
    await settle();
    expect(topPage()!.path).toBe(path);
    expect(topPage()!.query).toEqual(q);
  });

  it('toasts for a planned event and reads the place and time', async () => {
    const w = await open();
    const row = w.findAll('.team-history__row')[3];
    expect(row.find('.team-history__badge').text()).toBe('计划中');
    expect(row.findAll('.team-history__line').map((l) => l.text())).toEqual(['比赛地点：岚川省青岚市青石区奥体中心', '比赛时间：2026-07-01']);
    await row.trigger('click');
    expect(messages.texts()).toContain('赛事正在计划中...');
  });

  it.each([
    ['a loose "401"', () => HttpResponse.json({ code: '401' }), 'pages/login', ''],
    ['no reply', () => HttpResponse.error(), 'pages/mine/teamHistory/teamHistory', '网络错误'],
  ])('%s', async (_n, reply, path, toast) => {
    server.use(http.get(api('/events/match/selectMySignUpEvents'), reply));
    const w = await open();
    expect(topPage()!.path).toBe(path);
    expect(w.find('.team-history__empty').text()).toBe('暂无数据');
    if (toast) expect(messages.texts()).toContain(toast);
    expect(messages.loading).toBe(false);
  });
});

describe('the team notice and the organisation-name picker', () => {
  it('shows "请输入姓名" for empty content, stops at 100 characters and sends nothing', async () => {
    ({ wrapper } = await openPage('/pages/mine/teamNotice/teamNotice', TeamNotice));
    await wrapper.findAll('button').find((b) => b.text() === '发送')!.trigger('click');
    await settle(1);
    expect(wrapper.find('.van-field__error-message').text()).toBe('请输入姓名');
    await wrapper.find('textarea').setValue('字'.repeat(101));
    expect((wrapper.find('textarea').element as HTMLTextAreaElement).value).toHaveLength(100);
    expect(log.sent).toHaveLength(0);
  });

  it.each([
    ['an', ['Banana', 'Orange', 'Mango']],
    ['AN', ['Banana', 'Orange', 'Mango']],
    ['x', []],
    ['', ['Apple', 'Banana', 'Orange', 'Mango', 'Peach']],
  ])('"%s" keeps %j', async (text, names) => {
    ({ wrapper } = await openPage('/pages/mine/organizationName/organizationName', OrganizationName));
    await wrapper.find('input').setValue(text);
    expect(wrapper.findAll('.org-name__row').map((r) => r.text())).toEqual(names);
    expect(wrapper.text().replace(/\s/g, '')).toBe(names.join(''));
  });

  it('replaces itself by team creation, also for a back asked for by code', async () => {
    await navigateTo('/pages/mine/my');
    ({ wrapper } = await openPage('/pages/mine/organizationName/organizationName', OrganizationName));
    await wrapper.findAll('.org-name__row')[1].trigger('click');
    await settle(1);
    expect(topPage()!.path).toBe('pages/mine/createTeam/createTeam');
    expect(topPage()!.query).toEqual({ item: 'Banana' });
    expect(currentPages().map((p) => p.path)).toEqual(['pages/mine/my', 'pages/mine/createTeam/createTeam']);
    wrapper.unmount();

    ({ wrapper } = await openPage('/pages/mine/organizationName/organizationName', OrganizationName));
    await navigateBack();
    await settle(1);
    expect(topPage()!.path).toBe('pages/mine/createTeam/createTeam');
    expect(topPage()!.query).toEqual({});
    wrapper.unmount();

    ({ wrapper } = await openPage('/pages/mine/organizationName/organizationName', OrganizationName));
    const before = currentPages().length;
    await navigateBack({ bySystem: true });
    await settle(1);
    expect(topPage()!.path).toBe('pages/mine/createTeam/createTeam');
    expect(currentPages().length).toBe(before - 1);
  });
});
