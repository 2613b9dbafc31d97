/*
 * Exercises the post detail page together with the feed below it and the report page above it, on
 * a real page stack with a mock backend. openDetail or openFromFeed builds the stack and mounts
 * the pages; a case then taps and reads three shared records: sent for requests, modals for
 * prompts, and messages for toasts. beforeEach renews these, and afterEach unmounts the pages.
 * Cases empty sent midway where only the requests after that point matter.
 */
import { installFakeMessages, restoreMessages, type FakeMessages } from './fakeMessages';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { delay, http } from 'msw';
import type { Component } from 'vue';
import { server } from '../mock/node';
import { api, fail } from '../mock/base';
import { CLIP } from '../mock/base';
import { ARTICLE_COLLECTION_ID, LAOLI_POST_ID, VIDEO_COLLECTION_ID, circleAuthors, resetCircle } from '../mock/store';
import Feed from '@/pages/msg/index.vue';
import Detail from '@/pages/indexDetails.vue';
import Report from '@/pages/jbView/jbView.vue';
import { locationChange } from '@/pages/indexDetails/region';
import { webWaterfallMeasure } from '@/components/waterfall/measure';
import type { ModalOptions } from '@/platform/messages';
import { PAGE_ENTRY } from '@/platform/lifecycle';
import { currentPages, navigateBack, navigateTo, reLaunch, startEntry, topPage, type PageEntry } from '@/platform/pageStack';
import { useImpl } from '@/platform/service';
import { storage } from '@/platform/storage';
import { setToken } from '@/utils/auth';

const TOKEN = 'velmora-mock-10158-1';

let messages: FakeMessages;
let modals: ModalOptions[] = [];
/**
 * Read at the moment a prompt opens, so a case may set it to false at any time before the tap.
 */
let modalAnswer = true;

/**
 * The body is a promise because a request's body can only be read asynchronously. Cases have to
 * await it before comparing.
 */
interface Sent {
  method: string;
  path: string;
  body: Promise<unknown>;
}
let sent: Sent[] = [];
/**
 * Reads a clone, since a body can be consumed only once and the mock handler still needs it. A
 * body that isn't JSON becomes undefined instead of failing the case. The function pushes to
 * whatever array sent holds at that time, so a case may replace the array.
 */
const onRequest = ({ request }: { request: Request }) => {
  const url = new URL(request.url);
  sent.push({
    method: request.method,
    path: url.pathname + url.search,
    body: request.method === 'GET' ? Promise.resolve(undefined) : request.clone().json().catch(() => undefined),
  });
};
/**
 * Matches by prefix, so a closing slash matters: '/system/resource/' takes in a post's own path
 * but not '/system/resourceLike' or '/system/resourceComment'.
 */
const calls = (method: string, prefix: string) => sent.filter((s) => s.method === method && s.path.startsWith(prefix));
/**
 * The page number of each feed request. ['1'] therefore means a single reload, from the first
 * page.
 */
const feedPages = () => calls('GET', '/system/resource/list').map((s) => new URLSearchParams(s.path.split('?')[1]).get('pageNum'));

/**
 * Eight rounds with a 5 ms timer wait about 40 ms in all. Handlers that answer after 100 ms are
 * meant to outlast this; a case that needs their reply must wait longer.
 */
async function settle(rounds = 8) {
  for (let i = 0; i < rounds; i++) {
    await flushPromises();
    await new Promise((r) => setTimeout(r, 5));
  }
}

const wrappers: VueWrapper[] = [];
/**
 * Gives the component the stack entry that it would otherwise get from the app, and records the
 * wrapper for the clean-up. startEntry comes after mount, when the page's setup has already run.
 * The entry passed in must be the one the page belongs to, which is why callers mount right after
 * navigating and take topPage().
 */
function mountPage(component: Component, entry: PageEntry): VueWrapper {
  const w = mount(component, { attachTo: document.body, global: { provide: { [PAGE_ENTRY as symbol]: entry } } });
  wrappers.push(w);
  startEntry(entry);
  return w;
}

/** The circle tab with a post opened from it on top. */
async function openFromFeed(id: number | string = LAOLI_POST_ID): Promise<{ feed: VueWrapper; detail: VueWrapper }> {
  // The feed is mounted before the post opens, since topPage() must still be its own entry. It
  // stays mounted underneath, so a case can watch it reload when the detail closes.
  await reLaunch('/pages/msg/index');
  const feed = mountPage(Feed, topPage()!);
  await settle();
  await navigateTo(`/pages/indexDetails?id=${id}`);
  const detail = mountPage(Detail, topPage()!);
  await settle();
  return { feed, detail };
}

async function openDetail(id: number | string = LAOLI_POST_ID): Promise<VueWrapper> {
  // The page underneath is only an entry on the stack; nothing is mounted for it.
  await reLaunch('/pages/index');
  await navigateTo(`/pages/indexDetails?id=${id}`);
  const w = mountPage(Detail, topPage()!);
  await settle();
  return w;
}

/**
 * The text must match in full. A missing button gives undefined, so callers that tap it add the
 * exclamation mark.
 */
const button = (w: VueWrapper, text: string) => w.findAll('button').find((b) => b.text() === text);
const followText = (w: VueWrapper) => w.find('.detail-bar__follow').text();
const likeButton = (w: VueWrapper) => w.find('.action-bar__like');
/**
 * The like button has a class of its own and is not in this list.
 */
const actions = (w: VueWrapper) => w.findAll('.action-bar__item').map((b) => b.text());
/**
 * Each author once and sorted, so neither the number of posts nor their order in the feed affects
 * a comparison.
 */
const feedAuthors = (w: VueWrapper) => [...new Set(w.findAll('.post-card__name').map((n) => n.text()))].sort();

beforeEach(() => {
  // A new Pinia keeps store values of one case out of the next.
  setActivePinia(createPinia());
  resetCircle();
  messages = installFakeMessages();
  modals = [];
  modalAnswer = true;
  // Records the prompt and answers at once, so a count of modals shows how often the user was
  // asked.
  messages.modal = async (options) => {
    modals.push(options);
    return modalAnswer;
  };
  // Fixed sizes free the feed's layout from real pictures and rendering. afterEach puts the web
  // version back.
  useImpl('waterfallMeasure', { coverSize: async () => ({ width: 1, height: 1 }), cardHeight: () => 0 });
  sent = [];
  server.events.on('request:start', onRequest);
});

afterEach(() => {
  // splice(0) empties the list while handing out its content, so no page is unmounted a second
  // time after the next case.
  for (const w of wrappers.splice(0)) w.unmount();
  server.events.removeListener('request:start', onRequest);
  restoreMessages();
  useImpl('waterfallMeasure', webWaterfallMeasure);
});

describe('the post detail', () => {
  it('loads the post by its id and shows the author, time, region and the comment tree', async () => {
    const w = await openDetail();
    expect(calls('GET', '/system/resource/')).toHaveLength(1);
    expect(calls('GET', '/system/resource/')[0].path).toBe(`/system/resource/${LAOLI_POST_ID}`);
    expect(w.find('.detail-bar__name').text()).toBe('老李');
    expect(followText(w)).toBe('关注');
    expect(w.find('.post-detail__title').text()).toBe('老李的周末野球局');
    expect(w.find('.post-detail__meta').text()).toBe('2024-05-01 10:00:00 中国岚川东区');
    expect(w.find('.comments__title').text()).toBe('评论 4');

    const rows = w.findAll('.comment').map((c) => [c.find('.comment__content').text(), Number(c.attributes('data-depth'))]);
    // The second comment is a reply and sits one level deep, the others at the top. The title's
    // count of 4 includes the reply.
    expect(rows).toEqual([
      ['好球', 0],
      ['同意', 1],
      ['孤儿', 0],
      ['我回复了我自己', 0],
    ]);
    // Pictures in a looping swiper with dots; no comment can be liked.
    expect(w.findAll('.post-media__img').map((i) => i.attributes('src'))).toEqual(['/static/mock/circle-1.jpg', '/static/mock/circle-4.jpg']);
    expect(w.find('.van-swipe__indicators').exists()).toBe(true);
    expect(w.text()).not.toContain('点赞');
    expect(messages.loading).toBe(false);
  });

  // The first three parts are joined and a fourth, such as the carrier, is dropped. A first part
  // that contains 内网 gives 未知 whatever follows. An empty text and null both give an empty text.
  it.each([
    ['three place names and a carrier', '中国|岚川|东区|电信', '中国岚川东区'],
    ['a private network', '内网IP|内网IP', '未知'],
    ['a first part containing 内网', '局域内网|x|y', '未知'],
    ['未知', '未知', '未知'],
    ['an empty text', '', ''],
    ['two parts', '中国|岚川', '中国岚川'],
    ['none', null, ''],
  ])('the region of %s reads %j', (_name, ip, text) => {
    expect(locationChange(ip)).toBe(text);
  });

  it('a post without files shows the placeholder picture', async () => {
    const w = await openDetail(1010);
    expect(w.findAll('.post-media__img').map((i) => i.attributes('src'))).toEqual(['/static/circle/placeholder.png']);
  });
});

describe('follow and like', () => {
  // Following and liking need a sign-in. Without a token the taps would end in a toast, as the
  // visitor's case shows.
  beforeEach(() => setToken(TOKEN));

  it('follows with the author and unfollows; a refused unfollow keeps "已关注"', async () => {
    const w = await openDetail();
    await w.find('.detail-bar__follow').trigger('click');
    await settle();
    expect(await calls('POST', '/system/makeFriends')[0].body).toEqual({ friendId: 9, friendNickName: '老李', friendAvatar: null });
    expect(followText(w)).toBe('已关注');

    // Replaced only after the follow has succeeded, so the refusal meets the unfollow alone.
    server.use(http.delete(api('/system/makeFriends'), () => fail(500, '取消失败')));
    await w.find('.detail-bar__follow').trigger('click');
    await settle();
    expect(await calls('DELETE', '/system/makeFriends')[0].body).toEqual({ friendId: 9 });
    // The refusal is the only toast, so the successful follow before it was silent.
    expect(messages.texts()).toEqual(['取消失败']);
    expect(followText(w)).toBe('已关注');
  });

  it('likes with the copy of the post and unlikes', async () => {
    const w = await openDetail();
    await likeButton(w).trigger('click');
    await settle();
    // The whole body is compared, and the null fields count: toEqual would not accept a missing
    // key in place of null.
    expect(await calls('POST', '/system/resourceLike')[0].body).toEqual({
      resourceId: LAOLI_POST_ID,
      title: '老李的周末野球局',
      resourceType: 2,
      resourceCover: '/static/mock/circle-1.jpg',
      parentId: null,
      parentName: null,
      videoTime: null,
      videoUrl: null,
      description: '周六下午三点，岚州体育中心5号场，缺两个后卫。',
      nickName: '老李',
      avatar: null,
    });
    expect(likeButton(w).text()).toBe('已赞');

    await likeButton(w).trigger('click');
    await settle();
    // Unliking needs only the post's id, not the copy that was sent with the like.
    expect(await calls('DELETE', '/system/resourceLike')[0].body).toEqual({ resourceId: LAOLI_POST_ID });
    expect(likeButton(w).text()).toBe('');
    expect(likeButton(w).find('.van-icon-good-job-o').exists()).toBe(true);
  });

  it('the record then reflects the follow and the like', async () => {
    const w = await openDetail();
    await w.find('.detail-bar__follow').trigger('click');
    await likeButton(w).trigger('click');
    await settle();
    // Opens the post a second time, so the two states come from a newly loaded record and not from
    // what the first page remembers.
    const again = await openDetail();
    expect(followText(again)).toBe('已关注');
    expect(likeButton(again).text()).toBe('已赞');
    expect(w.exists()).toBe(true);
  });

  it.each([
    ['"关注"', '.detail-bar__follow', '/system/makeFriends'],
    ['the like', '.action-bar__like', '/system/resourceLike'],
  ])('a double tap on %s sends one request', async (_name, selector, path) => {
    server.use(
      http.post(api(path), async () => {
        // Keeps the first request open while the second tap follows.
        await delay(100);
        // fail() builds a reply with the code and text it is given. With code 200 the pages take
        // it as a success.
        return fail(200, '操作成功');
      }),
    );
    const w = await openDetail();
    await w.find(selector).trigger('click');
    await w.find(selector).trigger('click');
    await settle();
    expect(calls('POST', path)).toHaveLength(1);
  });
});

describe('a visitor', () => {
  it('"关注", the like and "举报" ask to sign in and send nothing; "屏蔽用户" still shows', async () => {
    const w = await openDetail();
    // Drops the requests made while opening, so the empty list below speaks of the three taps
    // alone.
    sent = [];
    await w.find('.detail-bar__follow').trigger('click');
    await likeButton(w).trigger('click');
    await button(w, '举报')!.trigger('click');
    await settle();
    expect(messages.texts()).toEqual(['请先去登录！', '请先去登录！', '请先去登录！']);
    expect(sent).toEqual([]);
    // The visitor is only told to sign in; the page stays where it is.
    expect(topPage()?.path).toBe('pages/indexDetails');
    expect(actions(w)).toEqual(['屏蔽用户', '举报']);
  });
});

describe('the author on an own post', () => {
  beforeEach(() => {
    setToken(TOKEN);
    // These stored ids match the author of the post, so the page offers the author's actions. The
    // token still belongs to another account of the mock.
    storage.set('userId', '9');
    storage.set('createBy', circleAuthors.laoli.createBy);
  });

  it('has no follow toggle and only "删除" and the like in the bar', async () => {
    const w = await openDetail();
    expect(w.find('.detail-bar__follow').exists()).toBe(false);
    expect(actions(w)).toEqual(['删除']);
    expect(likeButton(w).exists()).toBe(true);
  });

  it('deletes after the prompt: a refusal keeps the page, success goes back one page', async () => {
    const { detail } = await openFromFeed();
    await button(detail, '删除')!.trigger('click');
    await settle();
    expect(modals[0]).toMatchObject({ title: '提示', content: '是否删除该条文章或视频\n删除后将永久无法恢复' });
    // The id is a text here, while the like sends the number.
    expect(await calls('DELETE', '/system/resource/remove')[0].body).toEqual({ resourceId: String(LAOLI_POST_ID), resourceType: 2 });
    // The mock knows the signed-in account as another user: refused.
    expect(messages.texts()).toEqual(['只能删除自己的作品']);
    expect(topPage()?.path).toBe('pages/indexDetails');

    // Replaces the refusing handler for the second try. The same button then leads back to the
    // feed, which shows that the refusal left it usable.
    server.use(http.delete(api('/system/resource/remove'), () => fail(200, '操作成功')));
    await button(detail, '删除')!.trigger('click');
    await settle();
    expect(messages.texts()).toEqual(['只能删除自己的作品', '删除成功']);
    expect(currentPages().map((p) => p.path)).toEqual(['pages/msg/index']);
  });

  it('a double tap on "删除" asks once and sends one deletion', async () => {
    server.use(
      http.delete(api('/system/resource/remove'), async () => {
        await delay(100);
        return fail(200, '操作成功');
      }),
    );
    await openFromFeed();
    // openFromFeed mounts the feed first, so index 1 is the detail page.
    const detail = wrappers[1];
    await button(detail, '删除')!.trigger('click');
    await button(detail, '删除')!.trigger('click');
    // settle() alone is shorter than the 100 ms reply. The extra 200 ms make sure that the
    // deletion and the step back are over.
    await new Promise((r) => setTimeout(r, 200));
    await settle();
    expect(modals).toHaveLength(1);
    expect(calls('DELETE', '/system/resource/remove')).toHaveLength(1);
    expect(currentPages().map((p) => p.path)).toEqual(['pages/msg/index']);
  });

  it('"取消" in the delete prompt sends nothing', async () => {
    modalAnswer = false;
    const w = await openDetail();
    await button(w, '删除')!.trigger('click');
    await settle();
    expect(calls('DELETE', '/system/resource/remove')).toEqual([]);
  });
});

describe('comments', () => {
  beforeEach(() => {
    setToken(TOKEN);
    // Not the author's id 9, so the post belongs to someone else while new comments count as one's
    // own.
    storage.set('userId', '10158');
  });

  it('posts a comment on the post, reloads the record and closes the input', async () => {
    const w = await openDetail();
    await w.find('.comments__field input').setValue('  周六见  ');
    await button(w, '发送')!.trigger('click');
    await settle();
    // The spaces around the typed text are gone. A comment on the post itself has no receiver, and
    // both rootId and parentId are 0.
    expect(await calls('POST', '/system/resourceComment')[0].body).toEqual({
      resourceId: String(LAOLI_POST_ID),
      resourceType: 2,
      resourceTitle: '老李的周末野球局',
      toUserId: null,
      toNickName: null,
      toAvatar: null,
      rootId: 0,
      parentId: 0,
      content: '周六见',
    });
    // Once for opening and once after posting: the new comment is shown from the reloaded record.
    expect(calls('GET', `/system/resource/${LAOLI_POST_ID}`)).toHaveLength(2);
    expect(w.findAll('.comment__content').map((c) => c.text())).toContain('周六见');
    expect((w.find('.comments__field input').element as HTMLInputElement).value).toBe('');
    expect(w.find('.comments__input--open').exists()).toBe(false);
  });

  it('a reply goes to the comment it answers', async () => {
    const w = await openDetail();
    const good = w.findAll('.comment').find((c) => c.find('.comment__content').text() === '好球')!;
    await good.find('.comment__action').trigger('click');
    expect(w.find('.comments__field input').attributes('placeholder')).toBe('回复 小周');
    await w.find('.comments__field input').setValue('周六见');
    await button(w, '发送')!.trigger('click');
    await settle();
    // The answered comment is at the top level, so it is both the parent and the root of the
    // reply.
    expect(await calls('POST', '/system/resourceComment')[0].body).toMatchObject({
      parentId: 501,
      rootId: 501,
      toUserId: 19,
      toNickName: '小周',
      toAvatar: circleAuthors.xiaozhou.avatar,
    });
    const mine = w.findAll('.comment').find((c) => c.find('.comment__content').text() === '周六见')!;
    expect(mine.attributes('data-depth')).toBe('1');
  });

  it('a failed comment keeps the text and the input', async () => {
    server.use(http.post(api('/system/resourceComment'), () => fail(500, '评论失败')));
    const w = await openDetail();
    await w.find('.comments__field input').setValue('周六见');
    await w.find('.comments__field input').trigger('focus');
    await button(w, '发送')!.trigger('click');
    await settle();
    expect(messages.texts()).toEqual(['评论失败']);
    expect((w.find('.comments__field input').element as HTMLInputElement).value).toBe('周六见');
    // Only the load at opening: a failed comment doesn't reload the post, which would be of no use
    // without a new comment.
    expect(calls('GET', `/system/resource/${LAOLI_POST_ID}`)).toHaveLength(1);
  });

  it('a double tap on "发送" posts one comment', async () => {
    server.use(
      http.post(api('/system/resourceComment'), async () => {
        await delay(100);
        return fail(200, '评论成功');
      }),
    );
    const w = await openDetail();
    await w.find('.comments__field input').setValue('周六见');
    await button(w, '发送')!.trigger('click');
    await button(w, '发送')!.trigger('click');
    await settle();
    expect(calls('POST', '/system/resourceComment')).toHaveLength(1);
  });

  it('500 ms after the page shows again the input is set up afresh, keeping the typed text', async () => {
    const w = await openDetail();
    const good = w.findAll('.comment').find((c) => c.find('.comment__content').text() === '好球')!;
    await good.find('.comment__action').trigger('click');
    await w.find('.comments__field input').setValue('周六');
    // Going to another page and back makes the detail page show again without a new mount, which
    // starts the 500 ms.
    await navigateTo('/pages/search');
    await navigateBack();
    // 300 ms are too early and the reply target still stands. After 600 ms in all it has gone,
    // while the typed text remains.
    await new Promise((r) => setTimeout(r, 300));
    expect(w.find('.comments__field input').attributes('placeholder')).toBe('回复 小周');
    await new Promise((r) => setTimeout(r, 300));
    await settle();
    expect(w.find('.comments__field input').attributes('placeholder')).toBe('说点什么...');
    expect(w.find('.comments__input--open').exists()).toBe(false);
    expect((w.find('.comments__field input').element as HTMLInputElement).value).toBe('周六');
  });

  it('deletes an own comment after "确认删除？"', async () => {
    const w = await openDetail();
    await w.find('.comments__field input').setValue('要删掉的');
    await button(w, '发送')!.trigger('click');
    await settle();
    // The comment is posted first, because the post has none by this user to delete.
    const mine = w.findAll('.comment').find((c) => c.find('.comment__content').text() === '要删掉的')!;
    // Only one's own comments can be deleted.
    expect(w.findAll('.comment').filter((c) => c.text().includes('删除'))).toHaveLength(1);
    await mine.findAll('.comment__action').find((b) => b.text() === '删除')!.trigger('click');
    await settle();
    expect(modals.at(-1)?.content).toBe('确认删除？');
    expect(calls('DELETE', '/system/resourceComment/')).toHaveLength(1);
    // The id is read from the rendered row, so the request must name the very comment whose button
    // was tapped.
    expect(calls('DELETE', '/system/resourceComment/')[0].path).toBe(`/system/resourceComment/${mine.attributes('data-id')}`);
    expect(w.findAll('.comment__content').map((c) => c.text())).not.toContain('要删掉的');
  });
});

describe('collections', () => {
  it('a series button of a video collection replaces the video only', async () => {
    const w = await openDetail(VIDEO_COLLECTION_ID);
    // Looked up on each call, so the check still holds if the element is replaced along with the
    // video.
    const video = () => w.find('video').element as HTMLVideoElement;
    expect(video().getAttribute('src') ?? video().src).toContain(CLIP);
    expect(w.findAll('.post-detail__episode').map((b) => b.text())).toEqual(['1', '2']);
    await w.findAll('.post-detail__episode')[1].trigger('click');
    await settle();
    expect(calls('GET', '/system/resource/1042')).toHaveLength(1);
    // The fragment #t=1.5 starts playback at 1.5 seconds.
    expect(video().src).toContain(`${CLIP}#t=1.5`);
    expect(video().muted).toBe(true);
    // The title stays that of the collection, although the record of post 1042 was loaded for its
    // video.
    expect(w.find('.post-detail__title').text()).toBe('阿禾的射门合集');
  });

  it('a series button of an article collection replaces the pictures only', async () => {
    const w = await openDetail(ARTICLE_COLLECTION_ID);
    await w.findAll('.post-detail__episode')[1].trigger('click');
    await settle();
    expect(w.findAll('.post-media__img').map((i) => i.attributes('src'))).toEqual(['/static/mock/circle-3.jpg', '/static/mock/circle-6.jpg']);
    expect(w.find('.post-detail__title').text()).toBe('大卫的训练笔记');
  });
});

describe('reporting', () => {
  it('"举报" opens the report page; "提交" with nothing ticked lands on the feed without the post', async () => {
    setToken(TOKEN);
    const { feed, detail } = await openFromFeed();
    // Shows that the post was in the feed to begin with; otherwise its absence at the end would
    // prove nothing.
    expect(feed.findAll('.post-card__title').map((t) => t.text())).toContain('老李的周末野球局');
    await button(detail, '举报')!.trigger('click');
    expect(topPage()?.path).toBe('pages/jbView/jbView');
    expect(topPage()?.query).toEqual({ id: String(LAOLI_POST_ID) });
    expect(topPage()?.route.title).toBe('举报');

    const report = mountPage(Report, topPage()!);
    await settle();
    expect(report.findAll('.report__label').map((l) => l.text())).toEqual(['我不喜欢', '侵犯权益', '色情低俗', '违法犯罪', '政治敏感', '违规营销']);
    expect(report.find('textarea').attributes('placeholder')).toBe('请输入举报内容');
    // From here on only requests after the submit count, so feedPages() shows the feed's reload
    // alone.
    sent = [];
    await button(report, '提交')!.trigger('click');
    await settle();
    // Two pages close at once, the report and the detail, so the user doesn't return to the
    // reported post.
    expect(currentPages().map((p) => p.path)).toEqual(['pages/msg/index']);
    expect(feedPages()).toEqual(['1']);
    // No jbView value is left in storage after the feed has reloaded, so a later reload can't act
    // on it again.
    expect(storage.get('jbView')).toBeUndefined();
    const ids = feed.findAll('.post-card__title').map((t) => t.text());
    expect(ids).not.toContain('老李的周末野球局');
    expect(ids.length).toBeGreaterThan(0);
  });

  // The id 'token' is also the name of a storage key. Submitting with it must leave the stored
  // token and everything else untouched.
  it.each([
    ['a double tap', '1001', 2],
    ['an id that is no post id', 'token', 1],
  ])('"提交" after %s goes back two pages once', async (_name, id, taps) => {
    storage.set('token', TOKEN);
    await reLaunch('/pages/msg/index');
    await navigateTo('/pages/search');
    await navigateTo(`/pages/indexDetails?id=${id}`);
    await navigateTo(`/pages/jbView/jbView?id=${id}`);
    const report = mountPage(Report, topPage()!);
    await settle();
    // A copy of all stored keys and values, taken before the submit for comparison.
    const before = { ...localStorage };
    // The taps follow each other without a settle, so the second comes while the first is still
    // being handled.
    for (let i = 0; i < taps; i++) await button(report, '提交')!.trigger('click');
    await settle();
    // Four pages less two. A second step back would have taken the search page away as well.
    expect(currentPages().map((p) => p.path)).toEqual(['pages/msg/index', 'pages/search']);
    if (id === 'token') expect({ ...localStorage }).toEqual(before);
    expect(storage.get('token')).toBe(TOKEN);
  });
});

describe('blocking', () => {
  it('"取消" changes nothing', async () => {
    modalAnswer = false;
    const { detail } = await openFromFeed();
    await button(detail, '屏蔽用户')!.trigger('click');
    await settle();
    expect(modals[0]).toMatchObject({ title: '屏蔽用户', content: '是否屏蔽次用户的所有作品？？' });
    expect(topPage()?.path).toBe('pages/indexDetails');
    // The visitor had nothing stored, so an empty list shows that the cancelled block left no
    // trace.
    expect(storage.keys()).toEqual([]);
  });

  // The ids 19 and 99 contain the digit 9, so the blocked id must be compared as a whole. A search
  // for '9' inside the ids would hide those authors too.
  it.each([
    ['signed in', true],
    ['a visitor', false],
  ])('confirmed by %s, it lands on the feed without the posts by 9 and keeps those by 19 and 99', async (_name, signed) => {
    if (signed) {
      setToken(TOKEN);
      storage.set('userId', '10158');
    }
    const { feed, detail } = await openFromFeed();
    // All three authors must be in the feed beforehand, so that 老李 missing later is due to the
    // block.
    expect(feedAuthors(feed)).toEqual(expect.arrayContaining(['老李', '小周', '阿禾']));
    sent = [];
    await button(detail, '屏蔽用户')!.trigger('click');
    // The second tap comes before anything has settled. One prompt, one return and one reload must
    // be the whole result.
    await button(detail, '屏蔽用户')!.trigger('click');
    await settle();
    expect(modals).toHaveLength(1);
    expect(currentPages().map((p) => p.path)).toEqual(['pages/msg/index']);
    expect(feedPages()).toEqual(['1']);
    const authors = feedAuthors(feed);
    expect(authors).not.toContain('老李');
    expect(authors).toEqual(expect.arrayContaining(['小周', '阿禾']));
  });
});
