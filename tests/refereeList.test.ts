/** The referee list: what each show asks, filters, late replies and "我要认证". */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { delay, http } from 'msw';
import { server } from '../mock/node';
import { api, fail, ok, okRows } from '../mock/base';
import { installFakeMessages, restoreMessages, type FakeMessages } from './fakeMessages';
import { openPage, recordRequests, settle, type Sent } from './venueBookingPages';
import { later, opensOnce, until } from './pageHarness';
import ListPage from '@/pages/refereeAppointment/index.vue';
import { currentPages, entryUrl, fireHook, navigateBack, navigateTo, type PageEntry } from '@/platform/pageStack';
import { storage } from '@/platform/storage';

const LIST = '/pages/refereeAppointment/index';
/**
 * The second test referee is built from this row. The payout accounts are there to show that a tap
 * on the card passes on nothing but the id.
 */
const ROW = {
  id: '5', refereeName: '王志远', refereeAvatar: '', refereeRegionName: '岚川,西区', refereePosition: '1', refereeLevel: '2', refereePrice: '120',
  payAccountContent: '{"yhkh":"6217000011112222333"}',
};
/**
 * Level '9' has no label in the dictionary, so the card's level must be blank rather than show the
 * raw value. The avatar is set, so it must be used as it is instead of the default picture.
 */
const ODD = { ...ROW, id: '6', refereeName: '赵一鸣', refereeAvatar: '/static/mock/a.png', refereeLevel: '9' };
/**
 * A two-level tree. Choosing 岚川 and then 西区 gives the codes 45 and 4501, which the query joins as
 * 45,4501.
 */
const REGIONS = [{ label: '岚川', value: '45', children: [{ label: '西区', value: '4501' }] }];

let messages: FakeMessages;
let sent: Sent[];
let wrapper: VueWrapper | null = null;
/**
 * Kept so that a test can fire the page's show hook directly, without leaving the page and coming
 * back.
 */
let entry: PageEntry;

async function open(): Promise<VueWrapper> {
  const page = await openPage(ListPage, LIST);
  wrapper = page.wrapper;
  entry = page.entry;
  return page.wrapper;
}
/**
 * Takes the queries of the list requests in the order sent, leaving out dictionaries, regions and
 * role requests.
 */
const listQueries = () => sent.filter((s) => s.path === '/qkd/refereeData/page').map((s) => s.query);
const lastQuery = () => listQueries().at(-1);
/**
 * Shortens dictionary paths to their type, so /system/dict/data/type/referee_lv becomes
 * referee_lv. Other paths stay whole.
 */
const paths = () => sent.map((s) => (s.path.startsWith('/system/dict/data/type/') ? s.path.slice('/system/dict/data/type/'.length) : s.path));
/**
 * Matches the full text of a tab. If none matches, the trigger call on the result throws and the
 * test stops there.
 */
const tab = (w: VueWrapper, text: string) => w.findAll('.referee-list__tab').find((t) => t.text() === text)!;
const choice = (w: VueWrapper, text: string) => w.findAll('.referee-list__choice').find((c) => c.text() === text)!;
/**
 * The query without any filter. The four filters are sent as empty strings rather than dropped,
 * and isHome is '1' throughout these tests. Expected queries are built by overriding single fields
 * of it.
 */
const EMPTY = { refereePlace: '', refereePosition: '', refereeName: '', refereeLevel: '', isHome: '1' };

/**
 * The region reply is a bare array and does not go through ok() or okRows() like the other
 * replies.
 */
function serveRows(rows: unknown[] = [ROW, ODD]) {
  server.use(
    http.get(api('/qkd/refereeData/page'), () => okRows(rows)),
    http.get(api('/system/region/list'), () => Response.json(REGIONS)),
  );
}

beforeEach(() => {
  setActivePinia(createPinia());
  messages = installFakeMessages();
  sent = recordRequests();
});
afterEach(() => {
  server.events.removeAllListeners();
  wrapper?.unmount();
  wrapper = null;
  restoreMessages();
});

describe('signed out', () => {
  it('asks the region tree, both dictionaries and the list, and shows the cards with their labels', async () => {
    serveRows();
    const w = await open();
    // Compared with toEqual, so the order of the four requests counts as well as their number.
    expect(paths()).toEqual(['/system/region/list', 'referee_lv', 'referee_position', '/qkd/refereeData/page']);
    expect(listQueries()).toEqual([EMPTY]);
    expect(w.find('.own-bar__title').text()).toBe('预约裁判');
    // Without a stored userId the certification entry must not be offered.
    expect(w.text()).not.toContain('我要认证');
    const cards = w.findAll('.referee-card');
    expect(cards[0].find('.referee-card__name').text()).toBe('王志远');
    expect(cards[0].find('.referee-card__place').text()).toBe('岚川,西区');
    expect(cards[0].find('.referee-card__level').text()).toBe('国家级');
    expect(cards[0].find('.referee-card__position').text()).toBe('主裁判');
    expect(cards[0].find('.referee-card__price').text()).toBe('120元/场');
    expect(cards[0].find('.referee-card__avatar').attributes('src')).toBe('/static/new_default.png');
    expect(cards[1].find('.referee-card__avatar').attributes('src')).toBe('/static/mock/a.png');
    // Level '9' of the second row finds no label and leaves the field blank.
    expect(cards[1].find('.referee-card__level').text()).toBe('');
    // The payout accounts reach no address.
    await cards[0].trigger('click');
    await settle();
    const top = entryUrl(currentPages().at(-1)!);
    expect(top).toBe('/pages/refereeAppointment/detail?id=5');
  });

  it('shows the empty state for no rows, and asks everything again on coming back with the filters as they stand', async () => {
    serveRows([]);
    const w = await open();
    expect(w.find('.list-empty').text()).toBe('暂无数据');
    await tab(w, '裁判位置').trigger('click');
    // 助理裁判 stands for position '2', the value expected in the query after the return.
    await choice(w, '助理裁判').trigger('click');
    await settle();
    // Empties the recorder's array in place. Assigning a new array would cut the link to the
    // recorder, and later requests would not show up here.
    sent.length = 0;
    await navigateTo('/pages/refereeAppointment/detail?id=5');
    await navigateBack();
    await settle();
    // Coming back repeats all four requests of the first show, the dictionaries and the region
    // tree included.
    expect(paths()).toEqual(['/system/region/list', 'referee_lv', 'referee_position', '/qkd/refereeData/page']);
    // The filter chosen before leaving is still applied, so the show asks with the current filters
    // and not with the initial ones.
    expect(lastQuery()).toEqual({ ...EMPTY, refereePosition: '2' });
  });
});

describe('filters', () => {
  it('opens one panel at a time, combines the four filters and clears them with "全部"', async () => {
    serveRows();
    const w = await open();
    sent.length = 0;
    await tab(w, '裁判员等级').trigger('click');
    // Tapped while the level panel is open. The choices listed next are positions alone, so this
    // tap has replaced the first panel.
    await tab(w, '裁判位置').trigger('click');
    expect(w.findAll('.referee-list__choice').map((c) => c.text())).toEqual(['主裁判', '助理裁判', '第四官员', '视频助理裁判']);
    // The arrow picture tells the open tab from the closed ones: back2 for the open one, back1 for
    // the others.
    expect(tab(w, '裁判位置').find('img').attributes('src')).toBe('/static/back2.png');
    expect(tab(w, '裁判员等级').find('img').attributes('src')).toBe('/static/back1.png');
    // A second tap on the open tab closes its panel.
    await tab(w, '裁判位置').trigger('click');
    expect(w.find('.referee-list__panel').exists()).toBe(false);
    // Opening, switching and closing panels asks nothing; a request goes out once a value is
    // chosen.
    expect(listQueries()).toEqual([]);

    await tab(w, '裁判位置').trigger('click');
    await choice(w, '助理裁判').trigger('click');
    await settle();
    expect(lastQuery()).toEqual({ ...EMPTY, refereePosition: '2' });
    expect(w.find('.referee-list__panel').exists()).toBe(false);
    await tab(w, '裁判员等级').trigger('click');
    await choice(w, '一级').trigger('click');
    await settle();
    // 一级 is level '3'. The position chosen before is still in the query, so the filters add up
    // instead of replacing each other.
    expect(lastQuery()).toEqual({ ...EMPTY, refereePosition: '2', refereeLevel: '3' });

    const count = listQueries().length;
    await w.find('.referee-list__name input').setValue('王');
    await settle();
    // Typing a name alone sends nothing. The request waits for the submit of the field, which
    // saves one request per typed character.
    expect(listQueries()).toHaveLength(count);
    await w.find('.referee-list__name').trigger('submit');
    await settle();
    expect(lastQuery()).toEqual({ ...EMPTY, refereePosition: '2', refereeLevel: '3', refereeName: '王' });

    // A region path: codes and names joined by ",".
    await w.find('.region-cascader').trigger('click');
    await settle();
    // The cascader's options are rendered outside the wrapper, so they are searched in the whole
    // document, with the white space around the text trimmed off.
    const option = (text: string) => [...document.querySelectorAll<HTMLElement>('.van-cascader__option')].find((o) => o.textContent?.trim() === text)!;
    option('岚川').click();
    // The child options exist after the parent has been chosen and drawn, so the wait is needed
    // before 西区 can be found.
    await settle();
    option('西区').click();
    await settle();
    expect(lastQuery()).toEqual({ refereePlace: '45,4501', refereePosition: '2', refereeLevel: '3', refereeName: '王', isHome: '1' });
    expect((w.find('.region-cascader input').element as HTMLInputElement).value).toBe('岚川,西区');

    // Opens a panel first, so that the tap on 全部 can be seen to close it as well as clear the
    // filters.
    await tab(w, '裁判位置').trigger('click');
    await tab(w, '全部').trigger('click');
    await settle();
    // The name and the region are cleared along with the position and the level, and one list
    // request goes out with the empty filters.
    expect(lastQuery()).toEqual(EMPTY);
    expect(w.find('.referee-list__panel').exists()).toBe(false);
    expect((w.find('.region-cascader input').element as HTMLInputElement).value).toBe('');
  });

  it('keeps the rows of the later request when two replies come in reverse order', async () => {
    // The reply depends on the position asked for: '1' takes 150 ms and brings 慢, '2' comes at
    // once with 快, and the first load without a position brings 初. The name on the card therefore
    // shows which request it came from.
    server.use(
      http.get(api('/system/region/list'), () => Response.json(REGIONS)),
      http.get(api('/qkd/refereeData/page'), async ({ request }) => {
        const position = new URL(request.url).searchParams.get('refereePosition');
        if (position === '1') {
          await delay(150);
          return okRows([{ ...ROW, refereeName: '慢' }]);
        }
        return okRows([{ ...ROW, refereeName: position === '2' ? '快' : '初' }]);
      }),
    );
    const w = await open();
    await tab(w, '裁判位置').trigger('click');
    await choice(w, '主裁判').trigger('click');
    await tab(w, '裁判位置').trigger('click');
    // Chosen without waiting for the reply to 主裁判, so both requests are under way at the same
    // time.
    await choice(w, '助理裁判').trigger('click');
    await settle(30);
    // If the page took whichever reply arrived last, 慢 would overwrite 快 here.
    expect(w.findAll('.referee-card__name').map((n) => n.text())).toEqual(['快']);
  });
});

describe('"我要认证"', () => {
  // Called with undefined it replies with an empty object, so the referee key is absent rather
  // than null.
  const roleData = (referee: unknown) => http.get(api('/qkd/identity/getRoleData/7'), () => ok(referee === undefined ? {} : { referee }));
  const roles = (keys: string[]) => http.get(api('/system/user/getInfo'), () => ok({ user: { userId: 7 }, roles: keys }));
  const own = (data: unknown) => http.get(api('/qkd/refereeData/getSysRefereeData'), () => ok(data));

  it('is absent and nothing is asked without a stored userId', async () => {
    serveRows();
    // A token alone is stored. The role requests hang on the userId, so none of the three may go
    // out.
    storage.set('token', 't');
    const w = await open();
    expect(paths()).not.toContain('/qkd/identity/getRoleData/7');
    expect(paths()).not.toContain('/system/user/getInfo');
    expect(paths()).not.toContain('/qkd/refereeData/getSysRefereeData');
    expect(w.find('.referee-list__certify').exists()).toBe(false);
  });

  // The entry shows when the user's roles include referee and the audit status is not '2'. A
  // missing referee entry counts as not certified. In the first row the status alone would allow
  // it, so the missing role key is what hides it.
  it.each<{ name: string; keys: string[]; referee: unknown; shown: boolean }>([
    { name: 'no referee key', keys: ['player'], referee: { isAuditStatus: '1' }, shown: false },
    { name: 'certified', keys: ['referee'], referee: { isAuditStatus: '2' }, shown: false },
    { name: 'under review', keys: ['referee'], referee: { isAuditStatus: '1' }, shown: true },
    { name: 'refused', keys: ['referee'], referee: { isAuditStatus: '3' }, shown: true },
    { name: 'no referee entry', keys: ['referee'], referee: undefined, shown: true },
  ])('$name', async ({ keys, referee, shown }) => {
    serveRows();
    storage.set('userId', '7');
    server.use(roleData(referee), roles(keys), own({ id: '9' }));
    const w = await open();
    expect(sent.filter((s) => s.path === '/qkd/refereeData/getSysRefereeData').map((s) => s.query)).toEqual([{ userId: '7' }]);
    // The first four requests are those of a signed-out show, so they are skipped. The three that
    // follow must come in this order, and the own record is asked even in the rows where the entry
    // stays hidden.
    expect(paths().slice(4)).toEqual(['/qkd/identity/getRoleData/7', '/system/user/getInfo', '/qkd/refereeData/getSysRefereeData']);
    expect(w.find('.referee-list__certify').exists()).toBe(shown);
  });

  // A user without an own record still gets to the page, with an empty id in the address instead
  // of the text null or undefined.
  it.each([
    { data: { id: '9' }, url: '/pages/refereeAppointment/authentication?id=9' },
    { data: null, url: '/pages/refereeAppointment/authentication?id=' },
  ])('opens $url', async ({ data, url }) => {
    serveRows();
    storage.set('userId', '7');
    server.use(roleData({ isAuditStatus: '1' }), roles(['referee']), own(data));
    const w = await open();
    await w.find('.referee-list__certify').trigger('click');
    await settle();
    expect(entryUrl(currentPages().at(-1)!)).toBe(url);
  });

  it('tapped while the own record is still out, waits for it and opens one page', async () => {
    serveRows();
    storage.set('userId', '7');
    server.use(
      roleData({ isAuditStatus: '1' }),
      roles(['referee']),
      http.get(api('/qkd/refereeData/getSysRefereeData'), later(() => ok({ id: '9' }))),
    );
    const w = await open();
    // The entry appears while the own record is still out, so its display depends on the role data
    // and the tap is what has to wait for the id.
    await until(() => w.find('.referee-list__certify').exists());
    await opensOnce(() => w.find('.referee-list__certify').trigger('click'));
    expect(entryUrl(currentPages().at(-1)!)).toBe('/pages/refereeAppointment/authentication?id=9');
  });

  it('keeps the flag when the role data is refused, toasting its msg', async () => {
    serveRows();
    storage.set('userId', '7');
    server.use(roleData({ isAuditStatus: '1' }), roles(['referee']), own(null));
    const w = await open();
    expect(w.find('.referee-list__certify').exists()).toBe(true);
    // Added after the page has loaded, so the first show succeeded and the next one meets the
    // refusal.
    server.use(http.get(api('/qkd/identity/getRoleData/7'), () => fail(500, '角色数据读取失败')));
    // Fires show on the open page, which repeats its requests without any navigation.
    fireHook(entry, 'show');
    await settle();
    expect(messages.texts()).toContain('角色数据读取失败');
    // A refused reply says nothing about the certification, so the entry known from the earlier
    // show must stay.
    expect(w.find('.referee-list__certify').exists()).toBe(true);
  });

  it('follows the latest show when the replies of an earlier show come late', async () => {
    serveRows();
    storage.set('userId', '7');
    // Counts the role requests to give each show its own reply. The first gets status '1', the
    // second '2' after 200 ms, the third '3' at once. Only the slow one would hide the entry, so a
    // hidden entry means that the old reply won.
    let calls = 0;
    let answeredOld = false;
    server.use(
      roles(['referee']),
      http.get(api('/qkd/identity/getRoleData/7'), async () => {
        calls += 1;
        if (calls === 2) {
          await delay(200);
          return ok({ referee: { isAuditStatus: '2' } });
        }
        return ok({ referee: { isAuditStatus: calls === 1 ? '1' : '3' } });
      }),
      http.get(api('/qkd/refereeData/getSysRefereeData'), async () => {
        // Slows the own record at most once, while the second show is the latest one counted. A
        // page that let this reply in would carry the id 'old'.
        if (calls === 2 && !answeredOld) {
          answeredOld = true;
          await delay(200);
          return ok({ id: 'old' });
        }
        return ok({ id: '9' });
      }),
    );
    const w = await open();
    expect(w.find('.referee-list__certify').exists()).toBe(true);
    fireHook(entry, 'show');
    // Fired straight after the previous one, so the third show starts while the second still has
    // replies outstanding.
    fireHook(entry, 'show');
    await settle(40);
    expect(w.find('.referee-list__certify').exists()).toBe(true);
    await w.find('.referee-list__certify').trigger('click');
    await settle();
    // The id 9 comes from the newest own record; 'old' in the address would mean that the late
    // reply had replaced it.
    expect(entryUrl(currentPages().at(-1)!)).toBe('/pages/refereeAppointment/authentication?id=9');
  });
});
