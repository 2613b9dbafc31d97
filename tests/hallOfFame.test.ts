/*
 * Checks the hall of fame's board, its searchable grid and two detail pages against the mock
 * server. `open` mounts a page and keeps its wrapper and stack entry in file-level variables,
 * which the tests and the cleanup share. A listener collects the url of each request, and `asked`
 * filters them by exact path, so reads of the list and of one person are counted apart. Returning
 * to a page is imitated by `navigateBack` followed by firing `show` on the saved entry.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { delay, http } from 'msw';
import type { Component } from 'vue';
import { server } from '../mock/node';
import { api, fail, okRows } from '../mock/base';
import { installFakeMessages, restoreMessages } from './fakeMessages';
import { openPage, settle, until } from './pageHarness';
import Board from '@/pages/holl/index.vue';
import All from '@/pages/holl/all.vue';
import OldDetail from '@/pages/holl/oldhollDetail.vue';
import AltDetail from '@/pages/holl/hollDetail.vue';
import { fireHook, navigateBack, reLaunch, topPage, type PageEntry } from '@/platform/pageStack';

let wrapper: VueWrapper | null = null;
let entry: PageEntry;
let seen: URL[] = [];
/**
 * The listener has a name because `removeListener` needs the same function that was registered. It
 * reads `seen` on each call, so replacing the array in the setup also redirects later pushes.
 */
const onRequest = ({ request }: { request: Request }) => void seen.push(new URL(request.url));
const asked = (path: string) => seen.filter((u) => u.pathname === path);

beforeEach(async () => {
  setActivePinia(createPinia());
  installFakeMessages();
  // The stack is reset before the listener is attached, so requests sent before that point do not
  // enter the counts.
  await reLaunch('/pages/index');
  seen = [];
  server.events.on('request:start', onRequest);
});

// The listener must come off after each test; otherwise the next setup would add it a second time
// and each request would be counted twice.
afterEach(() => {
  wrapper?.unmount();
  wrapper = null;
  server.events.removeListener('request:start', onRequest);
  restoreMessages();
});

async function open(url: string, page: Component): Promise<VueWrapper> {
  // The parentheses are required: a statement starting with a brace would be read as a block, not
  // as an assignment to the two outer variables.
  ({ wrapper, entry } = await openPage(url, page));
  await settle();
  return wrapper;
}

/**
 * Ids, names and pictures are numbered from 0 by position, so an expected name tells which row was
 * drawn. A status may be a number or a string.
 */
const rows = (statuses: (number | string)[]) => statuses.map((status, i) => ({ id: `P${i}`, name: `人物${i}`, status, url: `/p${i}.png`, introduction: `简介${i}` }));

describe('the hall of fame board', () => {
  // In the first case the rows at positions 1, 2, 3 and 4 have status 2, with the string "2"
  // counting as well. Three cards are the limit, so `人物4` is left out. The second case skips
  // position 1 and stays at two cards.
  it.each([
    ['1, 2, "2", 2, 2: the first three status-2 rows in reply order', [1, 2, '2', 2, 2], ['人物1', '人物2', '人物3']],
    ['two shown rows: two cards', [2, 1, '2'], ['人物0', '人物2']],
    ['an empty list: no card', [], []],
  ])('%s', async (_name, statuses, names) => {
    server.use(http.get(api('/content/hallOfFame/list'), () => okRows(rows(statuses))));
    const w = await open('/pages/holl/index', Board);
    expect(w.findAll('.hall-card__name').map((n) => n.text())).toEqual(names);
    expect(w.find('.holl__all').text()).toBe('查看全部 >');
    // One entry with an empty `search` shows both that the list was read once and that it was read
    // without any parameter.
    expect(asked('/content/hallOfFame/list').map((u) => u.search)).toEqual(['']);
  });

  // The count at the end covers the whole visit: opening a person, coming back and going on to the
  // grid leave the board with its single read.
  it('a card opens the person, "查看全部 >" the grid, and coming back sends nothing', async () => {
    const w = await open('/pages/holl/index', Board);
    await w.find('.holl__card').trigger('click');
    await settle(2);
    expect(topPage()?.path).toBe('pages/holl/oldhollDetail');
    expect(topPage()?.query).toEqual({ id: 'H1' });
    await navigateBack();
    fireHook(entry, 'show');
    await w.find('.holl__all').trigger('click');
    await settle(2);
    expect(topPage()?.path).toBe('pages/holl/all');
    expect(asked('/content/hallOfFame/list')).toHaveLength(1);
  });
});

describe('the hall of fame grid', () => {
  // The text is made of characters with a meaning in a query: `&` would start another parameter,
  // `#` would cut the address and `+` would be read as a space. A single key with the exact text
  // shows that all were escaped. Emptying the box still sends `name=`, unlike the first load,
  // which has no `name` at all.
  it('asks on every show; "搜索" sends the text as the one value of name, an empty box name=', async () => {
    const w = await open('/pages/holl/all', All);
    expect(asked('/content/hallOfFame/list').map((u) => u.search)).toEqual(['']);
    expect(w.findAll('.holl-all__tile').length).toBeGreaterThan(4);
    await w.find('.holl-all__input').setValue('王 &#+=');
    await w.find('.holl-all__go').trigger('click');
    await until(() => asked('/content/hallOfFame/list').length === 2);
    const search = asked('/content/hallOfFame/list')[1];
    expect([...search.searchParams.keys()]).toEqual(['name']);
    expect(search.searchParams.get('name')).toBe('王 &#+=');
    await w.find('.holl-all__input').setValue('');
    await w.find('.holl-all__go').trigger('click');
    await settle();
    expect(asked('/content/hallOfFame/list')[2].search).toBe('?name=');
  });

  // The handler gives six rows without a `name` and one row with it, so the number of tiles tells
  // which reply is on screen: 1 after the search, 6 after coming back. The box keeps its text
  // although the list is no longer filtered by it.
  it('a person opened from a search, then back: the whole list with the text still in the box; a late search reply is not drawn', async () => {
    let slow = false;
    server.use(
      http.get(api('/content/hallOfFame/list'), async ({ request }) => {
        const name = new URL(request.url).searchParams.get('name');
        if (name !== null && slow) await delay(150);
        return okRows(name === null ? rows([2, 2, 2, 2, 2, 2]) : rows([2]));
      }),
    );
    const w = await open('/pages/holl/all', All);
    await w.find('.holl-all__input').setValue('人物');
    await w.find('.holl-all__go').trigger('click');
    await until(() => w.findAll('.holl-all__tile').length === 1);
    await w.find('.holl-all__portrait').trigger('click');
    await settle(2);
    expect(topPage()?.path).toBe('pages/holl/oldhollDetail');
    await navigateBack();
    fireHook(entry, 'show');
    await until(() => w.findAll('.holl-all__tile').length === 6);
    expect((w.find('.holl-all__input').element as HTMLInputElement).value).toBe('人物');

    // A search still on its way when the page shows again is not drawn over the whole list.
    slow = true;
    // With `slow` set, the search reply is held for 150 ms while the list asked for by `show` is
    // not delayed. The older search therefore answers last, and drawing it would cut the six tiles
    // to one.
    await w.find('.holl-all__go').trigger('click');
    fireHook(entry, 'show');
    await settle(30);
    expect(w.findAll('.holl-all__tile')).toHaveLength(6);
  });
});

describe('a person', () => {
  // The achievements and videos come from one read, so switching the tabs back and forth must
  // leave the request count at 1.
  it('oldhollDetail?id=H1 shows the achievements, and the videos tab one player per video with its poster', async () => {
    const w = await open('/pages/holl/oldhollDetail?id=H1', OldDetail);
    expect(asked('/content/hallOfFame/H1')).toHaveLength(1);
    expect(w.find('.hall-card__name').text()).toBe('林岚峰');
    expect(w.findAll('.holl-detail__achieve')).toHaveLength(3);
    await w.findAll('.holl-detail__tab')[1].trigger('click');
    const videos = w.findAll('video');
    expect(videos).toHaveLength(2);
    expect(videos[0].attributes('poster')).toBe('/static/mock/clips/shot-1.png');
    expect(videos[0].attributes('src')).toBe('/static/mock/clips/shot-1.mp4');
    await w.findAll('.holl-detail__tab')[0].trigger('click');
    expect(asked('/content/hallOfFame/H1')).toHaveLength(1);
  });

  it('a person without videos shows "暂无数据", without achievements an empty first tab', async () => {
    const w = await open('/pages/holl/oldhollDetail?id=H4', OldDetail);
    expect(w.findAll('.holl-detail__achieve')).toHaveLength(0);
    await w.findAll('.holl-detail__tab')[1].trigger('click');
    expect(w.find('.list-empty').text()).toBe('暂无数据');
  });

  // The refusal must not leave the page blank or broken: the card is still drawn with an empty
  // name, and the videos tab falls back to its empty state.
  it('a refused read shows an empty card and "暂无数据"', async () => {
    server.use(http.get(api('/content/hallOfFame/:id'), () => fail(500, '人物不存在')));
    const w = await open('/pages/holl/oldhollDetail?id=H9', OldDetail);
    expect(w.find('.hall-card__name').text()).toBe('');
    await w.findAll('.holl-detail__tab')[1].trigger('click');
    expect(w.find('.list-empty').text()).toBe('暂无数据');
  });

  // The same person has posters of their own in the other detail page; here both videos must show
  // the one fixed picture instead.
  it('hollDetail shows "个人精彩视频锦集" on the fixed poster and "个人介绍"', async () => {
    const w = await open('/pages/holl/hollDetail?id=H1', AltDetail);
    expect(w.text()).toContain('个人精彩视频锦集');
    expect(w.text()).toContain('个人介绍');
    expect(w.findAll('video').map((v) => v.attributes('poster'))).toEqual(['/static/images/mrbg.png', '/static/images/mrbg.png']);
  });
});
