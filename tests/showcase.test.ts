/*
 * Drives the showcase page and its team page against mocked HTTP handlers, checking which requests
 * go out and in what order, what is drawn, and where navigation or messages result. Before each
 * test a new store, fake messages, a token and a restarted page stack are set up, then a listener
 * records request URLs in `seen`. Page tests open a page, wait for the expected cards or requests,
 * and compare. The closing table calls `personLine` directly with a fixed day.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { delay, http, HttpResponse } from 'msw';
import type { Component } from 'vue';
import { server } from '../mock/node';
import { api, okRows } from '../mock/base';
import { installFakeMessages, restoreMessages, type FakeMessages } from './fakeMessages';
import { openPage, settle, until } from './pageHarness';
import Showcase from '@/pages/qdfc/qdfc.vue';
import TeamDetail from '@/pages/qdfc_d/qdfc_d.vue';
import { personLine } from '@/pages/qdfc_d/qdfc_d/personLine';
import { reLaunch, topPage } from '@/platform/pageStack';
import { getToken, setToken } from '@/utils/auth';
import { EXPIRED_TOKEN } from '../mock/fixtures/showcaseEvents';

let wrapper: VueWrapper | null = null;
let fake: FakeMessages;
let seen: URL[] = [];
/**
 * Kept as a named function because `removeListener` needs the same reference that was registered;
 * `void` drops the number `push` returns.
 */
const onRequest = ({ request }: { request: Request }) => void seen.push(new URL(request.url));
const asked = () => seen.map((u) => u.pathname + u.search);

beforeEach(async () => {
  setActivePinia(createPinia());
  fake = installFakeMessages();
  setToken('velmora-mock-10158-1');
  await reLaunch('/pages/index');
  // Reset and listener come after the relaunch, so requests sent during it do not appear in
  // `asked()`.
  seen = [];
  server.events.on('request:start', onRequest);
});

afterEach(() => {
  // Optional because the `personLine` cases open no page.
  wrapper?.unmount();
  wrapper = null;
  server.events.removeListener('request:start', onRequest);
  restoreMessages();
  // Picker options are searched in the whole document, so leftovers from an earlier test would be
  // found too.
  document.body.innerHTML = '';
});

async function open(url: string, page: Component): Promise<VueWrapper> {
  // Assigns the outer `wrapper`, not a local one, so `afterEach` can unmount the page even when a
  // test fails midway.
  ({ wrapper } = await openPage(url, page));
  await settle();
  return wrapper;
}

const cardTeams = (w: VueWrapper) => w.findAll('.qdfc__team').map((t) => t.text());

describe('the team showcase', () => {
  it('asks the special events, then the approved entries of the first; members are players plus officials', async () => {
    const w = await open('/pages/qdfc/qdfc', Showcase);
    await until(() => cardTeams(w).length === 3);
    expect(asked()).toEqual(['/events/match/list?matchType=4', '/events/eventsFootEnter/list?status=2&matchId=S4']);
    expect(w.find('.qdfc__event').text()).toBe('2026城市超级挑战赛（男子组）');
    expect(w.findAll('.qdfc__count')[0].text()).toBe('球队人数：23');
    expect(w.findAll('.qdfc__logo')[2].attributes('src')).toBe('/static/group_circle.png');
    await w.find('.qdfc__card').trigger('click');
    await settle(2);
    expect(topPage()?.path).toBe('pages/qdfc_d/qdfc_d');
    expect(topPage()?.query).toEqual({ id: 'E1' });
  });

  it('no event: no entries request', async () => {
    server.use(http.get(api('/events/match/list'), () => okRows([])));
    const w = await open('/pages/qdfc/qdfc', Showcase);
    // `open` has already settled, and the list is compared exactly, so a second request would show
    // up here.
    expect(asked()).toEqual(['/events/match/list?matchType=4']);
    expect(cardTeams(w)).toEqual([]);
  });

  it('events and entries answered with {code:500} are drawn from their rows without a message', async () => {
    // The 500 is only in the body; `HttpResponse.json` answers with HTTP status 200 by default.
    // The page therefore receives a normal response that still carries rows.
    server.use(
      http.get(api('/events/match/list'), () => HttpResponse.json({ code: 500, msg: '服务繁忙', rows: [{ matchId: 'S7', matchName: '2026城市超级挑战赛（女子组）' }] })),
      http.get(api('/events/eventsFootEnter/list'), () => HttpResponse.json({ code: 500, msg: '服务繁忙', rows: [{ id: 'E7', teamName: '澜湾女足', fnum: 12, mnum: 3 }] })),
    );
    const w = await open('/pages/qdfc/qdfc', Showcase);
    await until(() => cardTeams(w).length === 1);
    // `matchId=S7` shows that the entries request took its event from the rows of the 500 answer.
    expect(asked()).toEqual(['/events/match/list?matchType=4', '/events/eventsFootEnter/list?status=2&matchId=S7']);
    expect(cardTeams(w)).toEqual(['澜湾女足']);
    expect(w.find('.qdfc__event').text()).toBe('2026城市超级挑战赛（女子组）');
    expect(fake.texts()).toEqual([]);
  });

  it('picking the second event changes the name only when its entries arrive; a 401 keeps the cards and the name', async () => {
    server.use(
      http.get(api('/events/eventsFootEnter/list'), async ({ request }) => {
        const matchId = new URL(request.url).searchParams.get('matchId');
        // Returning undefined lets msw fall through to the next matching handler, so the first
        // event still gets its usual three teams.
        if (matchId !== 'S5') return undefined;
        // Holds the answer back long enough for the old name to be observed after the confirm
        // click.
        await delay(120);
        return okRows([{ id: 'E4', teamName: '云城少年', fnum: 1, mnum: 1 }]);
      }),
    );
    const w = await open('/pages/qdfc/qdfc', Showcase);
    await until(() => cardTeams(w).length === 3);
    await w.find('.qdfc__picker').trigger('click');
    await settle(2);
    // Searched in the document, so it does not matter whether the picker is rendered inside the
    // page's own element.
    const options = [...document.querySelectorAll('.van-picker-column__item')] as HTMLElement[];
    expect(options.map((o) => o.textContent?.trim())).toEqual(['2026城市超级挑战赛（男子组）', '2026城市超级挑战赛（青少年组）']);
    options[1].click();
    await settle(2);
    (document.querySelector('.van-picker__confirm') as HTMLElement).click();
    await settle(2);
    // The choice is confirmed but its entries are still delayed, so the old name has to stand.
    expect(w.find('.qdfc__event').text()).toBe('2026城市超级挑战赛（男子组）');
    // The joined text equals this name only once the three earlier cards are gone and the new one
    // is alone.
    await until(() => cardTeams(w).join() === '云城少年');
    expect(w.find('.qdfc__event').text()).toBe('2026城市超级挑战赛（青少年组）');

    setToken(EXPIRED_TOKEN);
    // Added last, so it is tried before the handler above and answers for every event. The code is
    // the string '401' here, again in a body with HTTP status 200.
    server.use(http.get(api('/events/eventsFootEnter/list'), () => HttpResponse.json({ code: '401' })));
    await w.find('.qdfc__picker').trigger('click');
    await settle(2);
    // Picks the first event again, whose name differs from the one shown; applying the choice
    // despite the 401 would be visible below.
    ([...document.querySelectorAll('.van-picker-column__item')] as HTMLElement[])[0].click();
    await settle(2);
    (document.querySelector('.van-picker__confirm') as HTMLElement).click();
    await settle();
    expect(topPage()?.path).toBe('pages/login');
    expect(getToken()).toBe(EXPIRED_TOKEN);
    // The login page is on top of the stack, yet the showcase is still mounted and can be read
    // through `w`.
    expect(cardTeams(w)).toEqual(['云城少年']);
    expect(w.find('.qdfc__event').text()).toBe('2026城市超级挑战赛（青少年组）');
  });
});

describe('a team of the showcase', () => {
  it('asks the entry, then the positions; the default team photo; back to "简介" sends nothing', async () => {
    const w = await open('/pages/qdfc_d/qdfc_d?id=E1', TeamDetail);
    await until(() => seen.length === 2);
    expect(asked()).toEqual(['/events/eventsFootEnter/getQkd/E1', '/system/dict/data/type/positions_main']);
    expect(w.find('.qdfc-d__name').text()).toBe('岚州竞技');
    expect(w.find('.qdfc-d__photo').attributes('src')).toBe('/static/chch/team-photo.png');
    await w.findAll('.qdfc-d__tab')[1].trigger('click');
    await settle();
    const lines = w.findAll('.qdfc-d__line').map((l) => l.text());
    // Ages are matched as digits because they depend on the day the test runs.
    expect(lines[0]).toMatch(/^男\/\d+岁\/领队$/);
    expect(lines[1]).toMatch(/^女\/\d+岁\/主教练$/);
    expect(lines).toContain('男/-岁/守门员');
    // The last person has no position label; the slash before it stays.
    expect(lines.at(-1)).toMatch(/^男\/\d+岁\/$/);
    await w.findAll('.qdfc-d__tab')[0].trigger('click');
    await settle();
    expect(w.find('.qdfc-d__intro').text()).toContain('岚州竞技');
    // Still the two requests from opening: both tab switches draw from data already loaded.
    expect(seen).toHaveLength(2);
  });

  it('an entry answered with {code:500} is drawn from its data without a message, and the positions are asked', async () => {
    server.use(
      http.get(api('/events/eventsFootEnter/getQkd/:id'), () =>
        HttpResponse.json({ code: 500, msg: '报名信息不存在', data: { teamName: '青川联队', qdjs: '青川联队的介绍', footList: [{ realName: '林远', sex: '0', positions: '4' }] } }),
      ),
    );
    const w = await open('/pages/qdfc_d/qdfc_d?id=E9', TeamDetail);
    // Waiting for two requests shows that the 500 body does not stop the positions request.
    await until(() => seen.length === 2);
    expect(asked()).toEqual(['/events/eventsFootEnter/getQkd/E9', '/system/dict/data/type/positions_main']);
    expect(fake.texts()).toEqual([]);
    expect(w.find('.qdfc-d__name').text()).toBe('青川联队');
    expect(w.find('.qdfc-d__intro').text()).toBe('青川联队的介绍');
  });

  // Maps position codes to labels; '9' is left out on purpose for the unknown-code case below.
  const positions = [
    { dictValue: '2', dictLabel: '中场' },
    { dictValue: '4', dictLabel: '守门员' },
  ];
  // Age counts completed years: 2026 - 2010 is 16, but on 14 June the birthday of 15 June is still
  // ahead, giving 15; a day later it is 16. With a null dictionary the official's position is
  // printed as it stands, an unknown code prints nothing, and a missing birthday gives '-'.
  it.each([
    ['born 2010-06-15, on 2026-06-14', { sex: '0', birthDay: '2010-06-15', positions: '2' }, '2026-06-14', positions, '男/15岁/中场'],
    ['the same person on 2026-06-15', { sex: '0', birthDay: '2010-06-15', positions: '2' }, '2026-06-15', positions, '男/16岁/中场'],
    ['sex "1"', { sex: '1', birthDay: '2010-06-15', positions: '2' }, '2026-06-15', positions, '女/16岁/中场'],
    ['an official with "领队"', { sex: '0', birthDay: '1980-01-01', positions: '领队' }, '2026-06-15', null, '男/46岁/领队'],
    ['a player with an unknown code', { sex: '0', birthDay: '2010-06-15', positions: '9' }, '2026-06-15', positions, '男/16岁/'],
    ['no birthDay', { sex: '0', positions: '2' }, '2026-06-15', positions, '男/-岁/中场'],
  ])('%s', (_name, person, today, dict, line) => {
    // A date with a time but no zone is parsed as local time. A bare date would mean UTC midnight,
    // which is still the previous day west of Greenwich and would shift the birthday cases.
    expect(personLine(person, new Date(`${today}T12:00:00`), dict)).toBe(line);
  });
});
