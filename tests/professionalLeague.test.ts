/*
 * Mounts the professional-league page against mocked HTTP handlers and checks both the rendered
 * board and the requests it sends. Each test starts from the index page with a new request list,
 * and `open` settles the page, so the load requests are already logged when a test goes on. A test
 * that needs other replies installs them before `open`, because the page starts asking as soon as
 * it is mounted. The wrapper is shared with the teardown, which unmounts it.
 */
import { installFakeMessages, restoreMessages, type FakeMessages } from './fakeMessages';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { http } from 'msw';
import { server } from '../mock/node';
import { api, ok } from '../mock/base';
import { professionalTables } from '../mock/handlers/boards';
import { openPage, settle } from './pageHarness';
import { recordRequests, type SentRequest } from './gatewayLog';
import { reLaunch, topPage } from '@/platform/pageStack';
import League from '@/pages/professionalFootball/professionalFootball.vue';

let messages: FakeMessages;
let sent: SentRequest[];
let wrapper: VueWrapper | null = null;

beforeEach(async () => {
  messages = installFakeMessages();
  sent = recordRequests();
  await reLaunch('/pages/index');
});

afterEach(() => {
  wrapper?.unmount();
  wrapper = null;
  // Drops every listener on the mock server, so anything that listens has to attach again in the
  // setup of the next test.
  server.events.removeAllListeners();
  restoreMessages();
});

async function open(): Promise<VueWrapper> {
  ({ wrapper } = await openPage('/pages/professionalFootball/professionalFootball', League));
  await settle();
  return wrapper;
}
/**
 * Cuts whatever stands before the first /events/, /content/ or /system/ segment, so expectations
 * don't depend on the API base path. The query string stays as sent, so parameter order counts.
 */
const lines = () => sent.map((r) => `${r.url.pathname.replace(/^.*?(?=\/(events|content|system)\/)/, '')}${r.url.search}`);
const chip = (w: VueWrapper, i: number) => w.findAll('.league__chip')[i];
const tab = (w: VueWrapper, label: string) => w.findAll('.league__tab').find((t) => t.text() === label)!;

describe('the professional-league board', () => {
  it('asks the clubs, then the first club’s banner and standings, and marks the club’s own row', async () => {
    const w = await open();
    // Comparing the whole list fixes order and number: the clubs come first, because the other two
    // requests depend on the first club.
    expect(lines()).toEqual([
      '/system/dict/data/type/professional_club',
      '/content/banner/list?bannerPosition=30&status=2',
      '/system/professionalFootball/listForPc?clubType=1',
    ]);
    expect(w.find('.league__chip--on').text()).toBe('岚川雄狮');
    expect(w.find('.league__banner img').exists()).toBe(true);
    expect(w.findAll('.league__table th').map((c) => c.text())).toEqual(['俱乐部', '场次', '胜/平/负', '进球', '失球', '积分']);
    const rows = w.findAll('.league__table tbody tr');
    expect(rows).toHaveLength(4);
    // The cell text runs the position and the name together, so the leading 2 is the row's place
    // in the table.
    expect(rows.filter((r) => r.classes('league__row--own')).map((r) => r.find('.league__club').text())).toEqual(['2岚川雄狮']);
    expect(rows[3].find('.league__logo').attributes('src')).toBe('/static/professional/club-default.png');
    expect(rows[0].findAll('td')[2].text()).toBe('12/4/4');
  });

  // The banner request is expected in every row, even where no picture shows, so request and
  // picture are checked separately.
  it.each([
    [1, '31', true, true],
    [2, '32', true, true],
    [3, '33', false, true],
    [4, '', false, false],
  ])('chip %i asks banner position "%s"', async (index, position, banner, schedule) => {
    const w = await open();
    // Leaves the standings tab first; otherwise finding 积分榜 active after the club change would not
    // show that the change resets the tab.
    await tab(w, '新闻资讯').trigger('click');
    await settle();
    await chip(w, index).trigger('click');
    await settle();
    expect(lines()).toContain(`/content/banner/list?bannerPosition=${position}&status=2`);
    expect(w.find('.league__tab--on').text()).toBe('积分榜');
    expect(w.find('.league__banner img').exists()).toBe(banner);
    await tab(w, '赛程').trigger('click');
    // Counted after the click, so the comparison shows that nothing more is logged while the
    // schedule tab settles.
    const before = sent.length;
    await settle();
    expect([sent.length, w.find('.league__schedule').exists()]).toEqual([before, schedule]);
  });

  it('marks no row when the club is absent, and shows the empty state without the heading for no rows', async () => {
    server.use(http.get(api('/system/professionalFootball/listForPc'), ({ request }) => {
      const code = new URL(request.url).searchParams.get('clubType');
      // Club 1 receives the table of club 2, which lacks its own row; the other clubs receive no
      // records.
      return ok({ records: code === '1' ? professionalTables['2'] : [] });
    }));
    const w = await open();
    expect(w.findAll('.league__row--own')).toHaveLength(0);
    await chip(w, 1).trigger('click');
    await settle();
    expect([w.find('.league__table').exists(), w.find('.list-empty').text()]).toEqual([false, '暂无数据']);
  });

  it('asks the highlights and news of the club, opens them, and asks again on the active tab', async () => {
    const w = await open();
    await tab(w, '精彩集锦').trigger('click');
    await settle();
    expect(lines()).toContain('/events/matchVideo/getVideoList?showPositions=1');
    await w.find('.league__video').trigger('click');
    expect(topPage()!.path).toBe('pages/sssp/jcsj');
    expect(JSON.parse(topPage()!.query.data).title).toBe('岚川雄狮 精彩集锦1');
    await tab(w, '新闻资讯').trigger('click');
    // The tab is already active at this second click, yet a second identical request is expected.
    await tab(w, '新闻资讯').trigger('click');
    await settle();
    const news = lines().filter((l) => l.startsWith('/content/management/list'));
    expect(news).toEqual(Array(2).fill('/content/management/list?type=1&status=2&tableType=profession&tableChildType=1'));
    expect(w.find('.league__news-meta').text()).toBe('职业联赛编辑部 2026-04-01');
    await w.find('.league__news').trigger('click');
    expect([topPage()!.path, topPage()!.query]).toEqual(['pages/policyRelease2/detail', { id: '9811', name: '新闻资讯' }]);
  });

  it('an empty club list shows no chips or banner, the empty state, and asks nothing more', async () => {
    server.use(http.get(api('/system/dict/data/type/professional_club'), () => ok([])));
    const w = await open();
    expect([w.findAll('.league__chip').length, w.find('.league__banner').exists(), w.find('.list-empty').exists()]).toEqual([0, false, true]);
    expect(lines()).toEqual(['/system/dict/data/type/professional_club']);
    expect(messages.texts()).toEqual([]);
  });

  it('drops the standings of a club left since', async () => {
    let release!: () => void;
    // The executor runs at once, so `release` is set before anything can call it.
    const held = new Promise<void>((r) => (release = r));
    server.use(http.get(api('/system/professionalFootball/listForPc'), async ({ request }) => {
      const code = new URL(request.url).searchParams.get('clubType') ?? '';
      // Only club 1 waits; club 2 is answered straight away and so overtakes it.
      if (code === '1') await held;
      return ok({ records: professionalTables[code] });
    }));
    const w = await open();
    await chip(w, 1).trigger('click');
    await settle();
    // The reply for club 1 arrives now, after the table of club 2 is on screen, and must not
    // replace it.
    release();
    await settle();
    expect(w.findAll('.league__table tbody tr').map((r) => r.find('.league__club').text())).toEqual(['1青岚海港', '2南山勇士', '3临江红星']);
    expect(w.find('.league__row--own').text()).toContain('青岚海港');
  });
});
