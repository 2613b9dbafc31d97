/*
 * Runs the pages that create, edit, list and fill collections against the mock server, and checks
 * the requests sent, the messages shown and the page left on top. Each test resets the mock store,
 * signs in, relaunches at the mine tab and only then starts the request log. Pictures come from a
 * queue that stands in for the picker, so a test puts a file in the queue before it taps the add
 * tile. Several tests tap a button twice to make sure that one request goes out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { delay, http } from 'msw';
import { server } from '../mock/node';
import { api, fail, ok, okRows } from '../mock/base';
import { resetCircle } from '../mock/store';
import { DUPLICATE_TEXT, DUPLICATE_TITLE } from '../mock/handlers/collections';
import { installFakeMessages, restoreMessages, type FakeMessages } from './fakeMessages';
import { recordGatewayRequests } from './gatewayLog';
import { openPage, settle, settleBriefly, until } from './pageHarness';
import AddHj from '@/pages/mine/addhj.vue';
import DetaliHj from '@/pages/mine/detaliHj.vue';
import HjIndex from '@/pages/mine/hj/index.vue';
import HjAdd from '@/pages/mine/hj/add.vue';
import { PickError, toPicked, webMedia, type PickedFile } from '@/platform/media';
import { currentPages, fireHook, navigateBack, reLaunch, topPage } from '@/platform/pageStack';
import { handleBackKey } from '@/platform/history';
import { useImpl } from '@/platform/service';
import { removeToken, setToken } from '@/utils/auth';
import { buildUrl } from '@/utils/query';

settleBriefly();

let fake: FakeMessages;
let wrapper: VueWrapper | null = null;
let log: ReturnType<typeof recordGatewayRequests>;
let picks: PickedFile[][] = [];
const file = (name: string) => toPicked(new Blob([new Uint8Array(16)], { type: 'image/jpeg' }), name);
/**
 * Reads log at the time of the call, so it follows the fresh recorder that beforeEach creates.
 */
const sent = (method: string, path: string) => log.sent.filter((s) => s.method === method && s.path === path);
/**
 * Matches the whole button text. If there is no such button the result is undefined, and the
 * trigger that follows throws.
 */
const button = (w: VueWrapper, text: string) => w.findAll('button').find((b) => b.text() === text)!;

beforeEach(async () => {
  setActivePinia(createPinia());
  // Tests here create collections and file posts into them, so the mock data has to be put back
  // before the next one.
  resetCircle();
  fake = installFakeMessages();
  picks = [];
  useImpl('media', {
    ...webMedia,
    // Each call takes the next prepared list. With an empty queue it throws the cancel error, as
    // if the user had closed the picker.
    chooseImage: async () => {
      const next = picks.shift();
      if (!next) throw new PickError(0, 'cancel');
      return next;
    },
  });
  setToken('velmora-mock-10158-1');
  await reLaunch('/pages/mine/index');
  // Started after the relaunch, so that requests of the mine tab do not count in tests that expect
  // none.
  log = recordGatewayRequests();
});

afterEach(() => {
  wrapper?.unmount();
  wrapper = null;
  log.stop();
  restoreMessages();
  useImpl('media', webMedia);
  // One test switches to fake timers; left on, they would stall the waits of the tests after it.
  vi.useRealTimers();
});

async function open(page: Parameters<typeof openPage>[1], url: string): Promise<VueWrapper> {
  wrapper = (await openPage(url, page)).wrapper;
  await settle();
  return wrapper;
}

/** Picks one picture on the add tile and waits until it is stored or refused. */
async function addCover(w: VueWrapper, name = 'cover.jpg'): Promise<void> {
  // Counted before the tap, so that a message from an earlier step does not end the wait below.
  const toasts = fake.toasts.length;
  picks.push([file(name)]);
  await w.find('.picture-list__add').trigger('click');
  // Ends on a stored picture or on a new message. A cover already on the page would end it at
  // once, so the form must have none.
  await until(() => w.find('.picture-list__picture').exists() || fake.toasts.length > toasts);
}

describe('creating a collection', () => {
  it('without a token opens the sign-in page on top, and its add tile does so again', async () => {
    removeToken();
    const w = await open(AddHj, '/pages/mine/addhj');
    expect(topPage()?.path).toBe('pages/login');
    // Leaves the sign-in page to get back to the form underneath, where the add tile has to ask
    // for sign-in again.
    await navigateBack();
    await w.find('.picture-list__add').trigger('click');
    await settle();
    expect(topPage()?.path).toBe('pages/login');
    // Neither the opening nor the tap on the tile may send anything while signed out, the upload
    // included.
    expect(log.sent).toEqual([]);
  });

  it('checks title, text and cover in order; a title of blanks is empty', async () => {
    const w = await open(AddHj, '/pages/mine/addhj');
    await w.find('#collection-title').setValue('   ');
    await settle(1);
    // Three blanks are cleared from the field itself, so the title check that follows sees an
    // empty string.
    expect((w.find('#collection-title').element as HTMLInputElement).value).toBe('');
    await button(w, '发布').trigger('click');
    await w.find('#collection-title').setValue('春 季 集 训');
    await button(w, '发布').trigger('click');
    await w.find('#collection-text').setValue('训练记录');
    await button(w, '发布').trigger('click');
    await settle();
    // Each press stops at the first check that fails. With the title filled the second press
    // reaches the text, and with both filled the third reaches the cover, so three presses give
    // exactly three messages.
    expect(fake.toasts).toEqual([
      { text: '请添加标题', icon: 'none' },
      { text: '请添加内容', icon: 'none' },
      { text: '请添加封面', icon: 'none' },
    ]);
    expect(sent('POST', '/system/resource')).toEqual([]);
  });

  it('keeps text and cover across the tabs, sends one POST for a double tap, empties the form and goes back 1000 ms later', async () => {
    const w = await open(AddHj, '/pages/mine/addhj');
    await w.find('#collection-title').setValue('春季集训');
    await w.find('#collection-text').setValue('三月的训练');
    await addCover(w);
    const coverUrl = w.find('.picture-list__picture').attributes('src');
    expect(coverUrl).toBeTruthy();
    await w.findAll('[role="tab"]')[1].trigger('click');
    await w.findAll('[role="tab"]')[0].trigger('click');
    // The tabs share one form: switching to the other kind and back must lose neither the text nor
    // the cover.
    expect((w.find('#collection-text').element as HTMLTextAreaElement).value).toBe('三月的训练');
    expect(w.find('.picture-list__picture').attributes('src')).toBe(coverUrl);
    // One cover is the limit, so the add tile goes away while a picture is there.
    expect(w.find('.picture-list__add').exists()).toBe(false);

    // Switched on after the upload is done. With shouldAdvanceTime the fake clock also moves along
    // with real time, so the request and the polling in until still go on.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await button(w, '发布').trigger('click');
    // The second tap comes before the reply to the first and must not send another POST.
    await button(w, '发布').trigger('click');
    await until(() => fake.toasts.length > 0);
    expect(sent('POST', '/system/resource').map((s) => s.body)).toEqual([
      { status: 1, title: '春季集训', description: '三月的训练', resourceCover: coverUrl, resourceType: 4, dataSources: 1 },
    ]);
    expect(fake.last()).toEqual({ text: '创建成功', icon: 'none' });
    expect((w.find('#collection-title').element as HTMLInputElement).value).toBe('');
    expect(w.find('.picture-list__picture').exists()).toBe(false);
    // A third press falls into the 1000 ms between the success message and going back; the count
    // at the end shows that it sends nothing.
    await button(w, '发布').trigger('click');
    expect(topPage()?.path).toBe('pages/mine/addhj');
    await vi.advanceTimersByTimeAsync(1000);
    await settle();
    expect(topPage()?.path).toBe('pages/mine/index');
    expect(sent('POST', '/system/resource')).toHaveLength(1);
  });

  it('a video collection sends type 3; a refusal keeps the form', async () => {
    const w = await open(AddHj, '/pages/mine/addhj');
    await w.findAll('[role="tab"]')[1].trigger('click');
    await w.find('#collection-title').setValue(DUPLICATE_TITLE);
    await w.find('#collection-text').setValue('x');
    await addCover(w);
    await button(w, '发布').trigger('click');
    await until(() => fake.toasts.length > 0);
    // The second tab gives type 3, whereas the same form on the first tab sent type 4 in the test
    // above.
    expect((sent('POST', '/system/resource')[0].body as { resourceType: number }).resourceType).toBe(3);
    expect(fake.last()?.text).toBe(DUPLICATE_TEXT);
    // Success empties the form, but a refusal must leave the input there so that the user can
    // change it and try again.
    expect((w.find('#collection-title').element as HTMLInputElement).value).toBe(DUPLICATE_TITLE);
    expect(topPage()?.path).toBe('pages/mine/addhj');
  });

  // The first reply succeeds but carries no stored file, the second is a network failure. Both
  // have to end with no cover and the indicator off.
  it.each([
    ['a refusal', () => ok({})],
    ['no reply', () => Response.error()],
  ])('an upload with %s adds no cover and hides the indicator', async (_name, reply) => {
    server.use(http.post(api('/resource/oss/upload'), () => (reply === undefined ? undefined : reply())));
    const w = await open(AddHj, '/pages/mine/addhj');
    await addCover(w);
    expect(w.find('.picture-list__picture').exists()).toBe(false);
    expect(fake.loading).toBe(false);
  });

  it('an upload answered {code:500, msg:"文件过大"} toasts it and adds no cover', async () => {
    const w = await open(AddHj, '/pages/mine/addhj');
    // A file of this name is expected to be refused, and the reply's own msg is what must be
    // shown.
    await addCover(w, 'too-big.jpg');
    expect(fake.last()).toEqual({ text: '文件过大', icon: 'none' });
    expect(w.find('.picture-list__picture').exists()).toBe(false);
    expect(w.find('.picture-list__add').exists()).toBe(true);
  });
});

describe('editing a collection', () => {
  it('fills the form, stops without a cover, then sends an emptied title and goes back at once', async () => {
    const w = await open(DetaliHj, '/pages/mine/detaliHj?id=301&type=4');
    expect(sent('GET', '/system/resource/301')).toHaveLength(1);
    expect((w.find('#collection-title').element as HTMLInputElement).value).toBe('比赛日记');
    const cover = w.find('.picture-list__picture').attributes('src');
    // Accepts either class for the delete control.
    await w.find('.tile-delete, .picture-list__delete').trigger('click');
    await settle();
    await button(w, '修改').trigger('click');
    expect(fake.last()).toEqual({ text: '请添加封面', icon: 'none' });
    expect(sent('PUT', '/system/resource')).toEqual([]);

    await addCover(w);
    const newCover = w.find('.picture-list__picture').attributes('src');
    // Makes sure that the upload gave a new address; otherwise the PUT below could carry the old
    // cover unnoticed.
    expect(newCover).not.toBe(cover);
    // Editing asks for a cover only. An emptied title is sent as an empty string, where creating
    // would stop with a message.
    await w.find('#collection-title').setValue('');
    await button(w, '修改').trigger('click');
    await button(w, '修改').trigger('click');
    await until(() => fake.texts().includes('修改成功'));
    // One body for two taps. The id is a string because it comes from the page address, and the
    // description is the loaded text, unchanged.
    expect(sent('PUT', '/system/resource').map((s) => s.body)).toEqual([
      { resourceId: '301', title: '', description: '比赛日记，记录每一次训练。', resourceCover: newCover },
    ]);
    expect(fake.texts()).toContain('修改成功');
    // No clock is moved forward here: unlike after creating, the page goes back without a delay.
    expect(topPage()?.path).toBe('pages/mine/index');
  });

  it('a refused read leaves the form empty and a save stops at the cover', async () => {
    server.use(http.get(api('/system/resource/:id'), () => fail(500, '作品不存在或已删除')));
    const w = await open(DetaliHj, '/pages/mine/detaliHj?id=999&type=4');
    expect((w.find('#collection-title').element as HTMLInputElement).value).toBe('');
    await button(w, '修改').trigger('click');
    // Title and text are empty as well, yet the message is about the cover, the one field this
    // form insists on.
    expect(fake.last()).toEqual({ text: '请添加封面', icon: 'none' });
    expect(sent('PUT', '/system/resource')).toEqual([]);
  });
});

describe('the posts of a collection', () => {
  const rows = (w: VueWrapper) => w.findAll('.collection-row');
  // Runs the page's reach-bottom hook directly, because nothing really scrolls in the test DOM.
  const bottom = async () => {
    fireHook(topPage()!, 'reachBottom');
    await settle(30);
  };

  // The last column counts loads including the opening one, so the loop below scrolls one time
  // fewer. For 20 posts the list shows 10, 20 and 20 rows, the third request is empty, and the
  // last scroll must ask for nothing. Seven posts are fewer than a page of 10, so the first reply
  // already ends the list.
  it.each([
    ['7 posts: one request', '300', [7], 2],
    ['20 posts: three requests, the third empty', '302', [10, 20, 20], 4],
  ])('%s', async (_name, id, counts, reaches) => {
    const w = await open(HjIndex, buildUrl('/pages/mine/hj/index', { id, type: '4', title: 'x' }));
    const shown = [rows(w).length];
    for (let i = 1; i < reaches; i++) {
      await bottom();
      shown.push(rows(w).length);
    }
    const asked = sent('GET', '/system/resource/listmyself');
    expect(Object.fromEntries(asked[0].query)).toEqual({ pageNum: '1', pageSize: '10', parentId: id });
    expect(asked).toHaveLength(counts.length);
    // The last scroll sends no request and has no entry in counts, so it is cut off before
    // comparing.
    expect(shown.slice(0, counts.length)).toEqual(counts);
  });

  it('a total of 25 with a short second page ends there', async () => {
    server.use(
      http.get(api('/system/resource/listmyself'), ({ request }) => {
        const n = Number(new URL(request.url).searchParams.get('pageNum'));
        const count = n === 1 ? 10 : 4;
        // Ids are 100 to 109 on page one and 200 to 203 on page two, so no two rows share one.
        return okRows(Array.from({ length: count }, (_, i) => ({ resourceId: n * 100 + i, resourceType: 2, title: `p${i}` })), 25);
      }),
    );
    const w = await open(HjIndex, '/pages/mine/hj/index?id=1&type=4&title=x');
    await bottom();
    await bottom();
    expect(rows(w)).toHaveLength(14);
    // The short page decides, not the total: 14 rows are fewer than 25, but a page of 4 ends the
    // list and the second scroll sends nothing.
    expect(sent('GET', '/system/resource/listmyself')).toHaveLength(2);
  });

  it('a failed page is asked for again at the next reach-bottom', async () => {
    let failOnce = true;
    server.use(
      http.get(api('/system/resource/listmyself'), ({ request }) => {
        const n = Number(new URL(request.url).searchParams.get('pageNum'));
        // The comma expression clears the flag and then returns the failure, so page 2 is refused
        // once and answered the next time.
        if (n === 2 && failOnce) return (failOnce = false), fail(500, '服务繁忙');
        return okRows(Array.from({ length: n === 3 ? 0 : 10 }, (_, i) => ({ resourceId: n * 100 + i, resourceType: 2, title: `p${i}` })), 30);
      }),
    );
    const w = await open(HjIndex, '/pages/mine/hj/index?id=1&type=4&title=x');
    await bottom();
    expect(rows(w)).toHaveLength(10);
    await bottom();
    expect(rows(w)).toHaveLength(20);
    // The page number does not move on after a failure. Going on to 3 would leave out the ten rows
    // of page 2.
    expect(sent('GET', '/system/resource/listmyself').map((s) => s.query.get('pageNum'))).toEqual(['1', '2', '2']);
  });

  it('shows "暂无简介" for an empty text, the no-data picture for an empty collection, and nothing more on show', async () => {
    const w = await open(HjIndex, '/pages/mine/hj/index?id=300&type=4&title=x');
    expect(rows(w).map((r) => r.find('.collection-row__desc').text()).filter((t) => t === '暂无简介')).toHaveLength(2);
    fireHook(topPage()!, 'show');
    await settle();
    // Still the single request from opening: coming back into view does not load the list again.
    expect(sent('GET', '/system/resource/listmyself')).toHaveLength(1);
    wrapper!.unmount();
    // The empty reply comes 40 ms late, so the page passes through a state with no rows and no
    // answer before the picture is due.
    server.use(http.get(api('/system/resource/listmyself'), async () => (await delay(40), okRows([], 0))));
    const empty = await open(HjIndex, '/pages/mine/hj/index?id=9&type=4&title=x');
    expect(empty.find('.list-empty').exists()).toBe(true);
  });

  it('"新增" carries a title with "&" and "#" whole, and the back key and the bar lead to the mine tab', async () => {
    const w = await open(HjIndex, buildUrl('/pages/mine/hj/index', { id: '300', type: '4', title: 'A&B #1' }));
    await button(w, '新增').trigger('click');
    await settle();
    expect(topPage()?.path).toBe('pages/mine/hj/add');
    // Both signs are special in an address, so an unencoded title would arrive as "A".
    expect(topPage()?.query).toEqual({ type: '4', title: 'A&B #1', id: '300' });
    await navigateBack();
    handleBackKey();
    await settle();
    expect(topPage()?.path).toBe('pages/mine/index');
  });
});

describe('adding an own post to a collection', () => {
  // Maps the collection's type to the kind of post asked for: 3 gives 1 and 4 gives 2, and a value
  // that is neither also falls back to 2.
  it.each([
    ['3', '1'],
    ['4', '2'],
    ['x', '2'],
  ])('type %s lists posts of resourceType %s', async (type, kind) => {
    await open(HjAdd, `/pages/mine/hj/add?type=${type}&title=t&id=1`);
    expect(Object.fromEntries(sent('GET', '/system/resource/listmyself')[0].query)).toEqual({ pageNum: '1', pageSize: '10', resourceType: kind });
  });

  it('asks for a choice first, then files the post and opens the collection on top; its back lands on the mine tab', async () => {
    const w = await open(HjAdd, buildUrl('/pages/mine/hj/add', { type: '4', title: '训练合集 & 比赛', id: '300' }));
    await button(w, '添加').trigger('click');
    expect(fake.last()).toEqual({ text: '请选择要添加的内容', icon: 'success' });
    expect(sent('PUT', '/system/resource')).toEqual([]);
    const rows = w.findAll('.collection-row');
    await rows[0].trigger('click');
    await rows[2].trigger('click');
    // Only one post can be chosen: the tap on the third row takes the mark from the first.
    expect(w.findAll('.collection-row--chosen')).toHaveLength(1);
    expect(w.findAll('.collection-row')[2].classes()).toContain('collection-row--chosen');
    // Read before adding, because the title is needed later to find the post in the reopened
    // collection.
    const chosenTitle = w.findAll('.collection-row')[2].find('.collection-row__title').text();
    await button(w, '添加').trigger('click');
    await button(w, '添加').trigger('click');
    await until(() => fake.toasts.length > 1);
    const put = sent('PUT', '/system/resource');
    // The double tap must file the post once.
    expect(put).toHaveLength(1);
    expect(put[0].body).toMatchObject({ parentId: '300', parentName: '训练合集 & 比赛' });
    expect(fake.last()).toEqual({ text: '添加成功', icon: 'success' });
    expect(topPage()?.path).toBe('pages/mine/hj/index');
    expect(topPage()?.query).toEqual({ id: '300', type: '4', title: '训练合集 & 比赛' });
    wrapper!.unmount();
    // A newly mounted list has to fetch its rows, so finding the title there shows that the post
    // was really stored under collection 300.
    const posts = await open(HjIndex, buildUrl('/pages/mine/hj/index', { id: '300', type: '4', title: 'x' }));
    expect(posts.findAll('.collection-row__title').map((t) => t.text())).toContain(chosenTitle);
    handleBackKey();
    await settle();
    // Neither the add page nor the collection is left on the stack, so the back key cannot lead
    // into the finished form again.
    expect(currentPages().map((p) => p.path)).toEqual(['pages/mine/index']);
  });

  it('an empty list shows the no-data picture and no "添加"', async () => {
    server.use(http.get(api('/system/resource/listmyself'), () => okRows([], 0)));
    const w = await open(HjAdd, '/pages/mine/hj/add?type=4&title=t&id=1');
    expect(w.find('.list-empty').exists()).toBe(true);
    // With nothing to choose from there is nothing to file, so the button is left out rather than
    // answering with a message.
    expect(w.findAll('button').some((b) => b.text() === '添加')).toBe(false);
  });
});
