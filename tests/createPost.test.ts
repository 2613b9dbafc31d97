/*
 * Drives the create page through its DOM and checks what reaches the mock backend, what the user
 * is told and where the page stack ends up. Tests fill queues before they tap: `picks` and
 * `videos` hold what the replaced media service hands out, and `uploadReply` decides how the
 * upload route answers. `seen`, `counts` and the fake messages record the outcome. The setup
 * resets all of this, sets a token and relaunches to `/pages/msg/index`, so a finished publish has
 * a page to return to. Timing tests hold a reply back and act while it is pending.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { delay, http, HttpResponse } from 'msw';
import { server } from '../mock/node';
import { api, fail, ok, okRows } from '../mock/base';
import { resetCircle } from '../mock/store';
import { installFakeMessages, restoreMessages, type FakeMessages } from './fakeMessages';
import { openPage, settle, settleBriefly, until } from './pageHarness';
import Create from '@/pages/create/index.vue';
import { PickError, toPicked, webMedia, type ChooseImageOptions, type PickedFile, type PreviewOptions } from '@/platform/media';
import { currentPages, navigateBack, navigateTo, reLaunch, topPage } from '@/platform/pageStack';
import { useImpl } from '@/platform/service';
import { webDevice } from '@/platform/device';
import { fakePermissions, webPermissions } from '@/platform/permissions';
import { settings } from '@/config/settings';
import { setToken, removeToken } from '@/utils/auth';
import { takeFeedMark } from '@/utils/circleMarks';

settleBriefly();

const PAGE = '/pages/create/index';
const OSS = '/resource/oss/upload';
const MINE = '/system/resource/listmyself';

let fake: FakeMessages;
let wrapper: VueWrapper | null = null;

interface Seen {
  method: string;
  path: string;
  search: URLSearchParams;
  body: unknown;
}
let seen: Seen[] = [];
const onRequest = async ({ request }: { request: Request }) => {
  const url = new URL(request.url);
  const row: Seen = { method: request.method, path: url.pathname, search: url.searchParams, body: undefined };
  // Pushed before the body is read, so the list keeps the order of the requests. A post can
  // therefore be listed while its `body` is still undefined, and tests that need the body wait for
  // it.
  seen.push(row);
  // A body can be read only once, so a clone is parsed and the original is left for the route
  // handler.
  if (request.method === 'POST' && url.pathname === '/system/resource') row.body = await request.clone().json();
};
/**
 * The path must match exactly: '/system/resource' does not count calls to
 * '/system/resource/listmyself'.
 */
const sent = (method: string, path: string) => seen.filter((s) => s.method === method && s.path === path);

/** Picker answers: files or a failure, one per pick; the counts asked for are recorded. */
let picks: (PickedFile[] | PickError)[] = [];
let counts: (number | undefined)[] = [];
let videos: (PickedFile & { duration: number })[] = [];
/**
 * The type follows the file name: '.webm' gives a video, any other name a JPEG. The content is 64
 * zero bytes, since only name and type matter to these tests.
 */
const file = (name: string) => toPicked(new Blob([new Uint8Array(64)], { type: name.endsWith('.webm') ? 'video/webm' : 'image/jpeg' }), name);
const clip = (seconds: number, name = 'clip.webm') => ({ ...file(name), duration: seconds });

/** Upload replies by file name; the default stores the file at https://cdn.test/<name>. */
let uploadReply: (name: string) => Promise<Response> | Response;
let nextOss = 100;
/**
 * The default id is taken only when none is passed, so a fixed id does not use up a number. The
 * first file without one gets '100', the next '101'; ids are sent as strings.
 */
const stored = (name: string, ossId: string | number = nextOss++) => ({ url: `https://cdn.test/${name}`, ossId: String(ossId), fileName: name });

beforeEach(async () => {
  setActivePinia(createPinia());
  resetCircle();
  fake = installFakeMessages();
  picks = [];
  counts = [];
  videos = [];
  seen = [];
  nextOss = 100;
  uploadReply = (name) => ok(stored(name));
  useImpl('media', {
    ...webMedia,
    chooseImage: async (options: ChooseImageOptions = {}) => {
      // Recorded before the outcome is known, so a cancelled or failed pick also counts as a call
      // of the chooser.
      counts.push(options.count);
      const next = picks.shift();
      // An empty queue acts like a user who closes the chooser, so a test must queue its files
      // before the tap.
      if (!next) throw new PickError(0, 'cancel');
      if (next instanceof PickError) throw next;
      return next;
    },
    chooseVideo: async () => {
      const next = videos.shift();
      if (!next) throw new PickError(0, 'cancel');
      return next;
    },
    // A preview is stored among the modals as JSON, where a test can find it by the title
    // 'preview' and parse its options.
    previewImage: async (options: PreviewOptions) => void fake.modals.push({ title: 'preview', content: JSON.stringify(options) }),
  });
  server.use(
    http.post(api(OSS), async ({ request }) => {
      const part = (await request.formData()).get('file') as File;
      // `uploadReply` is looked up when the request arrives, so a test can change it halfway and
      // affect only later uploads.
      return uploadReply(part.name);
    }),
  );
  server.events.on('request:start', onRequest);
  setToken('velmora-mock-10158-1');
  await reLaunch('/pages/msg/index');
});

afterEach(() => {
  wrapper?.unmount();
  wrapper = null;
  server.events.removeListener('request:start', onRequest);
  restoreMessages();
  useImpl('media', webMedia);
  // Only the permission test replaces these two, but they are put back after every test, so a
  // failing case cannot pass its platform on to the next.
  useImpl('device', webDevice);
  useImpl('permissions', webPermissions);
});

async function open(): Promise<VueWrapper> {
  wrapper = (await openPage(PAGE, Create)).wrapper;
  await settle();
  return wrapper;
}

/**
 * The whole trimmed label must match, including the space inside '提 交'. Tabs are found this way
 * too.
 */
const button = (w: VueWrapper, text: string) => w.findAll('button').find((b) => b.text() === text)!;
const addCoverTile = (w: VueWrapper) => w.find('.create__cover .picture-grid__add');
const coverImages = (w: VueWrapper) => w.findAll('.create__cover .picture-grid__image').map((i) => i.attributes('src'));
/**
 * The cover is a picture grid as well, so the content pictures are taken from the last grid on the
 * page.
 */
const pictureGrid = (w: VueWrapper) => w.findAll('.picture-grid').at(-1)!;
const pictureUrls = (w: VueWrapper) => pictureGrid(w).findAll('.picture-grid__image').map((i) => i.attributes('src'));
const toastTexts = () => fake.texts();

async function addCover(w: VueWrapper, name = 'c1.jpg') {
  picks.push([file(name)]);
  await addCoverTile(w).trigger('click');
  await settle();
}
async function addPictures(w: VueWrapper, ...names: string[]) {
  picks.push(names.map(file));
  await pictureGrid(w).find('.picture-grid__add').trigger('click');
  await settle();
}
async function chooseCollection(w: VueWrapper, name: string) {
  await w.find('.choice-field__value').trigger('click');
  await settle(2);
  // Searched in the whole document, because the sheet's items need not lie inside the mounted
  // wrapper.
  const item = [...document.querySelectorAll('.van-action-sheet__item')].find((el) => el.textContent?.trim() === name) as HTMLElement;
  item.click();
  await settle(2);
}

describe('opening the create page', () => {
  it('without a token puts the sign-in page on top and shows no rules', async () => {
    removeToken();
    await open();
    expect(topPage()?.path).toBe('pages/login');
    expect(currentPages().map((p) => p.path)).toEqual(['pages/msg/index', 'pages/create/index', 'pages/login']);
    expect(fake.modals.filter((m) => m.title === '提示')).toEqual([]);
    // Not even the collection list is requested before sign-in; it is fetched once the user comes
    // back with a token.
    expect(seen).toEqual([]);

    // Signed in and back: the rules, and the collections of the article tab.
    setToken('velmora-mock-10158-1');
    await navigateBack();
    await settle();
    expect(fake.modals.filter((m) => m.title === '提示')).toHaveLength(1);
    expect(sent('GET', MINE).map((s) => s.search.get('resourceType'))).toEqual(['4']);
  });

  it('shows the rules with the service address, keeps them open until "我知道了", and lists the article collections', async () => {
    const w = await open();
    const rules = fake.modals.filter((m) => m.title === '提示');
    expect(rules).toHaveLength(1);
    expect(rules[0]).toMatchObject({ showCancel: false, confirmText: '我知道了' });
    expect(rules[0].content).toBe(
      `禁止发布，传播违反法规和政策的内容，一经核实，从严处理包括但不限于禁止用户发布图文消息、加入平台黑名单、禁止登录本平台，如有疑问请联系客服 ${settings.serviceEmail}，客服将于48小时内回复您！\n删除后将永久无法恢复`,
    );
    // The text compared above is built from the same setting, so it would match with an empty
    // address too; this line rules that out.
    expect(settings.serviceEmail).not.toBe('');
    const asked = sent('GET', MINE);
    expect(asked).toHaveLength(1);
    // Collections are listed by a kind of their own: 4 for the article tab and 3 for the video
    // tab. These differ from the `resourceType` of a published post, which is 2 for an article and
    // 1 for a video.
    expect(Object.fromEntries(asked[0].search)).toEqual({ pageNum: '1', pageSize: '50', status: '1', resourceType: '4' });
    await w.find('.choice-field__value').trigger('click');
    await settle(2);
    const names = [...document.querySelectorAll('.van-action-sheet__item')].map((el) => el.textContent?.trim());
    expect(names).toEqual(['训练合集', '比赛日记']);
    expect(w.find('.create__tab--on').text()).toBe('发布文章');
  });
});

describe('publishing an article', () => {
  it('checks the cover and pictures first, then sends the form as the backend expects', async () => {
    // Fixed ids make the posted body predictable: '12' must appear in `files`, while the cover's
    // '11' is not sent, as only its address goes out.
    uploadReply = (name) => ok(name === 'c1.jpg' ? stored('c1.jpg', '11') : stored('p1.jpg', '12'));
    const w = await open();
    await button(w, '提 交').trigger('click');
    await settle(2);
    expect(toastTexts()).toEqual(['请添加封面图及内容图片']);
    await addCover(w);
    expect(coverImages(w)).toEqual(['https://cdn.test/c1.jpg']);
    // The cover alone is not enough; without a content picture the same message comes again and
    // nothing is posted.
    await button(w, '提 交').trigger('click');
    await settle(2);
    expect(toastTexts()).toEqual(['请添加封面图及内容图片', '请添加封面图及内容图片']);
    expect(sent('POST', '/system/resource')).toEqual([]);

    await addPictures(w, 'p1.jpg');
    // '加载中' stays up for a second after the last upload of a batch, so the test waits it out
    // before submitting.
    await until(() => !fake.loading);
    await chooseCollection(w, '训练合集');
    await button(w, '提 交').trigger('click');
    // A second tap while the first publish is under way must not create a second post; exactly one
    // is expected below.
    await button(w, '提 交').trigger('click');
    await until(() => sent('POST', '/system/resource')[0]?.body !== undefined);
    await settle();
    const posts = sent('POST', '/system/resource');
    expect(posts).toHaveLength(1);
    // Title and description may be empty. The chosen collection supplies both `parentId` and
    // `parentName`.
    expect(posts[0].body).toEqual({
      title: '',
      description: '',
      parentId: 300,
      parentName: '训练合集',
      resourceCover: 'https://cdn.test/c1.jpg',
      files: [{ url: 'https://cdn.test/p1.jpg', ossId: '12', fileName: 'p1.jpg' }],
      resourceType: 2,
      dataSources: 1,
    });
    await until(() => toastTexts().at(-1) === '发布成功');
    // The success message comes first and the page leaves later, so the create page is still on
    // top at this moment.
    expect(topPage()?.path).toBe('pages/create/index');
    await until(() => topPage()?.path === 'pages/msg/index');
    // The feed reloads from page 1 at its next show, with the new post on top.
    expect(takeFeedMark()).toBe(true);
  });

  it('keeps every field after a refused publish, and publishes on the next tap', async () => {
    server.use(http.post(api('/system/resource'), () => fail(500, '发布失败')));
    const w = await open();
    await w.find('.create__input').setValue('周末 野球');
    await w.find('.create__textarea').setValue('欢迎来踢球');
    await addCover(w);
    await addPictures(w, 'p1.jpg');
    await until(() => !fake.loading);
    await button(w, '提 交').trigger('click');
    await until(() => toastTexts().at(-1) === '发布失败');
    expect(fake.loading).toBe(false);
    // The space typed inside the title is gone: '周末 野球' is held, and later sent, as '周末野球'.
    expect((w.find('.create__input').element as HTMLInputElement).value).toBe('周末野球');
    expect((w.find('.create__textarea').element as HTMLTextAreaElement).value).toBe('欢迎来踢球');
    expect(coverImages(w)).toHaveLength(1);
    expect(pictureUrls(w)).toHaveLength(1);
    expect(topPage()?.path).toBe('pages/create/index');

    // This drops every handler added at run time: the refusal, so that publishing works again, but
    // also the upload route from the setup, which is why one is added right after.
    server.resetHandlers();
    server.use(http.post(api(OSS), () => ok(stored('x.jpg'))));
    await button(w, '提 交').trigger('click');
    await until(() => toastTexts().at(-1) === '发布成功');
    expect((sent('POST', '/system/resource').at(-1)!.body as { title: string }).title).toBe('周末野球');
  });

  it('going back by hand before the delayed return leaves the page below in place', async () => {
    // Puts one more page under the create page, so a return that runs once too often would show in
    // the stack.
    await navigateTo('/pages/indexDetails?id=1001');
    const w = await open();
    await addCover(w);
    await addPictures(w, 'p1.jpg');
    await until(() => !fake.loading);
    await button(w, '提 交').trigger('click');
    await until(() => toastTexts().at(-1) === '发布成功');
    await navigateBack();
    // If the delayed return still ran within these 1200 ms, it would close 'pages/indexDetails' as
    // well and leave only 'pages/msg/index'.
    await new Promise((r) => setTimeout(r, 1200));
    expect(currentPages().map((p) => p.path)).toEqual(['pages/msg/index', 'pages/indexDetails']);
  });

  it('sends nothing while a picture is still uploading', async () => {
    let release!: () => void;
    const w = await open();
    await addCover(w);
    // Set after the cover is stored, so only the picture hangs. `release` gets its value when the
    // upload handler runs, so the request must have arrived before it can be called.
    uploadReply = async (name) => {
      await new Promise<void>((r) => (release = r));
      return ok(stored(name));
    };
    picks.push([file('slow.jpg')]);
    await pictureGrid(w).find('.picture-grid__add').trigger('click');
    await settle(2);
    await button(w, '提 交').trigger('click');
    await settle(2);
    expect(sent('POST', '/system/resource')).toEqual([]);
    release();
    await settle();
    await until(() => !fake.loading);
    await button(w, '提 交').trigger('click');
    await settle();
    expect(sent('POST', '/system/resource')).toHaveLength(1);
  });
});

describe('tabs and the video post', () => {
  it('a tab tap empties the form and lists the collections of the new kind; the video post carries the video', async () => {
    const w = await open();
    await w.find('.create__input').setValue('标题');
    await addCover(w);
    await button(w, '发布视频').trigger('click');
    await settle();
    expect((w.find('.create__input').element as HTMLInputElement).value).toBe('');
    expect(coverImages(w)).toEqual([]);
    expect(Object.fromEntries(sent('GET', MINE).at(-1)!.search)).toMatchObject({ status: '1', resourceType: '3' });

    await addCover(w, 'vc.jpg');
    await button(w, '提 交').trigger('click');
    await settle(2);
    // The cover is there but the video is missing, and the message names the video instead of the
    // pictures.
    expect(toastTexts().at(-1)).toBe('请添加封面图及内容视频');

    videos.push(clip(61, 'long.webm'));
    await w.find('.upload-video__add').trigger('click');
    await settle();
    expect(toastTexts().at(-1)).toBe('视频时长不能超过60秒');
    // The two uploads are the covers 'c1.jpg' and 'vc.jpg'. The 61-second clip was turned down by
    // its duration before anything was sent.
    expect(sent('POST', OSS)).toHaveLength(2);

    videos.push(clip(30, 'short.webm'));
    await w.find('.upload-video__add').trigger('click');
    await settle();
    expect(w.find('.upload-video__video').attributes('src')).toBe('https://cdn.test/short.webm');
    await button(w, '提 交').trigger('click');
    await until(() => sent('POST', '/system/resource')[0]?.body !== undefined);
    const body = sent('POST', '/system/resource')[0].body as Record<string, unknown>;
    // The video's address goes out twice, in `files` and as `videoUrl`. With no collection chosen,
    // both parent fields are empty strings.
    expect(body).toMatchObject({
      resourceType: 1,
      resourceCover: 'https://cdn.test/vc.jpg',
      files: [{ url: 'https://cdn.test/short.webm', fileName: 'short.webm' }],
      videoUrl: 'https://cdn.test/short.webm',
      dataSources: 1,
      parentId: '',
      parentName: '',
    });
    // Needs its own check, because `toMatchObject` ignores extra keys.
    expect(body).not.toHaveProperty('status');
  });

  it('drops a collection reply and a cover upload that answer after a tab switch', async () => {
    server.use(
      http.get(api(MINE), async ({ request }) => {
        const type = new URL(request.url).searchParams.get('resourceType');
        // Holds back the article collections for 120 ms, so they arrive after the tab switch and
        // could overwrite the video collections if the page accepted them.
        if (type === '4') await delay(120);
        return okRows(type === '4' ? [{ resourceId: 300, title: '训练合集' }] : [{ resourceId: 302, title: '射门练习合集' }]);
      }),
    );
    let release!: () => void;
    uploadReply = async (name) => {
      await new Promise<void>((r) => (release = r));
      return ok(stored(name));
    };
    // Skips the `settle` of `open`, so the tab can be switched while the article list is still
    // pending.
    wrapper = (await openPage(PAGE, Create)).wrapper;
    picks.push([file('late.jpg')]);
    await addCoverTile(wrapper).trigger('click');
    await settle(2);
    await button(wrapper, '发布视频').trigger('click');
    await settle(2);
    release();
    // 200 ms outlast the 120 ms delay, so both late answers are in before the page is checked.
    await new Promise((r) => setTimeout(r, 200));
    await settle();
    expect(coverImages(wrapper)).toEqual([]);
    await wrapper.find('.choice-field__value').trigger('click');
    await settle(2);
    expect([...document.querySelectorAll('.van-action-sheet__item')].map((el) => el.textContent?.trim())).toEqual(['射门练习合集']);
    // The upload that was dropped must still take its loading text down.
    expect(fake.loading).toBe(false);
  });

  // A refusal shows the backend's own message; a body that cannot be parsed has none, so a general
  // text is shown instead.
  it.each([
    ['a refusal', () => fail(500, '文件过大'), '文件过大'],
    ['a reply that is not JSON', () => new HttpResponse('<html>bad gateway</html>'), '系统未知错误，请反馈给管理员'],
  ])('a cover upload answered with %s toasts it and adds no cover', async (_name, reply, text) => {
    uploadReply = reply;
    const w = await open();
    await addCover(w);
    expect(toastTexts().at(-1)).toBe(text);
    expect(coverImages(w)).toEqual([]);
    expect(fake.loading).toBe(false);
  });

  it('a refused video is not kept and its text is shown', async () => {
    uploadReply = () => fail(500, '视频格式不支持');
    const w = await open();
    await button(w, '发布视频').trigger('click');
    await settle();
    // 20 seconds is within the limit, so the clip is uploaded and the refusal comes from the
    // server, not from the duration check.
    videos.push(clip(20));
    await w.find('.upload-video__add').trigger('click');
    await settle();
    expect(toastTexts().at(-1)).toBe('视频格式不支持');
    expect(w.find('.upload-video__video').exists()).toBe(false);
    expect(w.find('.upload-video__add').exists()).toBe(true);
  });
});

describe('pictures and permissions', () => {
  // The grid holds nine pictures and the chooser offers what is left: 9 - 7 = 2 and 9 - 8 = 1.
  // After one more picture, 8 still leave room for the add tile, while 9 remove it.
  it.each([
    { held: 7, offered: 2, tileAfter: true },
    { held: 8, offered: 1, tileAfter: false },
  ])('with $held pictures held the chooser offers $offered', async ({ held, offered, tileAfter }) => {
    const w = await open();
    await addPictures(w, ...Array.from({ length: held }, (_, i) => `h${i}.jpg`));
    await until(() => !fake.loading);
    expect(pictureUrls(w)).toHaveLength(held);
    await addPictures(w, 'last.jpg');
    await until(() => !fake.loading);
    expect(counts.at(-1)).toBe(offered);
    expect(pictureGrid(w).find('.picture-grid__add').exists()).toBe(tileAfter);
  });

  it('adds the stored pictures in reply order, toasts a refusal and a garbled reply, and never leaves "加载中" up', async () => {
    uploadReply = async (name) => {
      if (name === 'a.jpg') {
        // The 80 ms delay makes 'a.jpg' answer after 'b.jpg' though it was picked first, so the
        // expected order is b, then a. The two failed files leave no gap.
        await delay(80);
        return ok(stored(name));
      }
      if (name === 'big.jpg') return fail(500, '图片过大');
      if (name === 'garbled.jpg') return new HttpResponse('oops');
      return ok(stored(name));
    };
    const w = await open();
    await addPictures(w, 'a.jpg', 'big.jpg', 'b.jpg', 'garbled.jpg');
    expect(fake.loadingTexts).toContain('加载中');
    await until(() => pictureUrls(w).length === 2);
    expect(pictureUrls(w)).toEqual(['https://cdn.test/b.jpg', 'https://cdn.test/a.jpg']);
    expect(toastTexts()).toEqual(expect.arrayContaining(['图片过大', '系统未知错误，请反馈给管理员']));
    await settle();
    expect(fake.loading).toBe(false);
  });

  it('a full batch keeps "加载中" for a second after its last success', async () => {
    const w = await open();
    await addPictures(w, 'a.jpg');
    expect(pictureUrls(w)).toEqual(['https://cdn.test/a.jpg']);
    expect(fake.loading).toBe(true);
    await until(() => !fake.loading);
  });

  it.each([
    { reply: () => ok(null), kept: false },
    { reply: () => fail(500, '删除失败'), kept: true },
  ])('the delete icon sends one deletion; the picture stays only when it is refused ($kept)', async ({ reply, kept }) => {
    let deletions = 0;
    server.use(
      http.delete(api('/system/helpAndFeedBack/deleteQRCode/:ossId'), async ({ params }) => {
        expect(params.ossId).toBe('12');
        deletions++;
        // Keeps the first deletion open while the icon is tapped a second time, so a count of 1
        // shows that the repeated tap is ignored.
        await delay(30);
        return reply();
      }),
    );
    uploadReply = (name) => ok(stored(name, '12'));
    const w = await open();
    await addPictures(w, 'p1.jpg');
    await until(() => !fake.loading);
    const del = pictureGrid(w).find('.picture-grid__delete');
    await del.trigger('click');
    await del.trigger('click');
    await settle();
    expect(deletions).toBe(1);
    expect(pictureUrls(w)).toHaveLength(kept ? 1 : 0);
  });

  it('a tap on a picture shows it full screen', async () => {
    const w = await open();
    await addPictures(w, 'a.jpg', 'b.jpg');
    await until(() => !fake.loading);
    await pictureGrid(w).findAll('.picture-grid__image')[1].trigger('click');
    const preview = fake.modals.find((m) => m.title === 'preview')!;
    // `current` is a position counted from 0, so the second picture gives 1.
    expect(JSON.parse(preview.content)).toEqual({ urls: ['https://cdn.test/a.jpg', 'https://cdn.test/b.jpg'], current: 1 });
  });

  it('the cover stores only the first of several pictures; its delete icon sends nothing and brings the add tile back', async () => {
    const w = await open();
    picks.push([file('first.jpg'), file('second.jpg')]);
    await addCoverTile(w).trigger('click');
    await settle();
    expect(sent('POST', OSS)).toHaveLength(1);
    expect(coverImages(w)).toEqual(['https://cdn.test/first.jpg']);
    const before = seen.length;
    await w.find('.create__cover .picture-grid__delete').trigger('click');
    await settle();
    // Compares the total of requests, so a call to any path would show. Unlike the content
    // pictures, a cover is removed on the page alone.
    expect(seen.length).toBe(before);
    expect(addCoverTile(w).exists()).toBe(true);
  });

  // On Android the explanation comes before the chooser: declining it means the chooser is not
  // called, and a failed pick after accepting adds the dialog that leads to the settings. On iOS
  // the chooser opens at once.
  it.each([
    { platform: 'android', answer: false, pickFails: false, prompts: ['拍摄,相册权限说明'], picked: 0 },
    { platform: 'android', answer: true, pickFails: true, prompts: ['拍摄,相册权限说明', '提示'], picked: 1 },
    { platform: 'ios', answer: true, pickFails: false, prompts: [], picked: 1 },
  ])('on $platform the camera explanation and the manual-permission dialog ($prompts)', async ({ platform, answer, pickFails, prompts, picked }) => {
    useImpl('device', { ...webDevice, info: () => ({ ...webDevice.info(), platform }) });
    useImpl('permissions', fakePermissions());
    const w = await open();
    // Opening the page has already shown the rules dialog, which would otherwise be the first
    // title in the list.
    fake.modals.length = 0;
    fake.answers.push(answer);
    picks.push(pickFails ? new PickError(2, 'no camera') : [file('c.jpg')]);
    await addCoverTile(w).trigger('click');
    await settle();
    expect(fake.modals.map((m) => m.title)).toEqual(prompts);
    if (pickFails) expect(fake.modals[1]).toMatchObject({ content: '获取拍摄权限失败，请手动打开授权', confirmText: '去设置' });
    expect(counts).toHaveLength(picked);
  });

  it.each(['cover', 'pictures'])('with the token gone the %s add tile opens the sign-in page', async (which) => {
    const w = await open();
    // Removed only after the page has opened, so the sign-in comes from the check made at the tap.
    // The empty `counts` shows that the chooser was not reached.
    removeToken();
    const tile = which === 'cover' ? addCoverTile(w) : pictureGrid(w).find('.picture-grid__add');
    await tile.trigger('click');
    await settle();
    expect(topPage()?.path).toBe('pages/login');
    expect(counts).toEqual([]);
  });
});
