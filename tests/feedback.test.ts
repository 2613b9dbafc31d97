/*
 * Drives the feedback page against the mock backend: pictures are picked, uploaded, previewed and
 * deleted, then the form is submitted. A fake media service answers with files named after `names`
 * and logs what the page asked for in `picks` and `previews`, while `bed` holds the requests,
 * toasts and loading state. Uploads and replies arrive asynchronously, so the tests wait with
 * `until` before they read the result. A test that replaces a backend answer does so before the
 * tap that triggers the request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { delay, http, HttpResponse } from 'msw';
import { server } from '../mock/node';
import { api, ok } from '../mock/base';
import { sentFeedback } from '../mock/handlers/user';
import { LOCKED_TEXT } from '../mock/handlers/dict';
import { useImpl } from '@/platform/service';
import { storage } from '@/platform/storage';
import { toPicked, webMedia, type ChooseImageOptions, type PreviewOptions } from '@/platform/media';
import FeedbackPage from '@/pages/yjfk.vue';
import { UPLOADING_TEXT } from '@/pages/yjfk/useFeedback';
import { input, until } from './pageHarness';
import { accountTestBed, holdReply, openPage, stackPaths } from './accountHarness';

const bed = accountTestBed({ signedIn: true, start: '/pages/mine/index' });
let picks: ChooseImageOptions[];
let previews: PreviewOptions[];
/**
 * File names the next pick returns, whatever `count` the page asked for. Some matter to the mock
 * backend: `too-big.jpg` is refused at upload, and `locked.jpg` gives a picture whose delete is
 * refused.
 */
let names: string[];

beforeEach(() => {
  picks = [];
  previews = [];
  names = ['a.jpg'];
  // Cleared in place, since an imported binding can't be reassigned and the handler module holds
  // the same array.
  sentFeedback.length = 0;
  useImpl('media', {
    ...webMedia,
    chooseImage: async (options?: ChooseImageOptions) => {
      picks.push(options ?? {});
      // The files have the same bytes and type, so the name is what tells them apart.
      return names.map((name) => toPicked(new Blob([new Uint8Array(32)], { type: 'image/jpeg' }), name));
    },
    previewImage: async (options: PreviewOptions) => void previews.push(options),
  });
});
afterEach(() => useImpl('media', webMedia));

const tiles = (w: VueWrapper) => w.findAll('.picture-list__picture');
/**
 * Submissions as seen on the network. Counting these shows whether a tap was really sent, which a
 * toast alone would not.
 */
const posts = () => bed.requests.filter((r) => r.method === 'POST' && r.path === '/system/helpAndFeedBack/addFeedback');
const submit = (w: VueWrapper) => w.find('.feedback__submit').trigger('click');
const open = () => openPage('/pages/yjfk', FeedbackPage);

/**
 * `count` is the number of tiles expected afterwards, not the number added: one file on top of one
 * existing picture needs 2. Waiting for the tiles keeps the next step from running into an
 * unfinished upload.
 */
async function addPictures(w: VueWrapper, list: string[], count: number): Promise<void> {
  names = list;
  await w.find('.picture-list__add').trigger('click');
  await until(() => expect(tiles(w)).toHaveLength(count));
}

describe('feedback pictures', () => {
  it('without a token opens the login page at creation and again from the add tile', async () => {
    // Has to go before the page is created, because the first login page is expected from the
    // creation itself.
    storage.remove('token');
    const w = await open();
    await until(() => expect(stackPaths().at(-1)).toBe('pages/login'));
    expect(stackPaths().filter((p) => p === 'pages/login')).toHaveLength(1);
    await w.find('.picture-list__add').trigger('click');
    await until(() => expect(stackPaths().filter((p) => p === 'pages/login')).toHaveLength(2));
    // The second tap led to the login page as well, so the picker must not have been asked at all.
    expect(picks).toEqual([]);
  });

  it('offers what is left of nine and hides the add tile at nine', async () => {
    const w = await open();
    await addPictures(w, ['1.jpg', '2.jpg', '3.jpg', '4.jpg', '5.jpg', '6.jpg', '7.jpg'], 7);
    await addPictures(w, ['8.jpg', '9.jpg'], 9);
    // 9 − 0 = 9 for the first pick and 9 − 7 = 2 for the second.
    expect(picks.map((p) => p.count)).toEqual([9, 2]);
    expect(picks[1].sourceType).toEqual(['album']);
    expect(w.find('.picture-list__add').exists()).toBe(false);
  });

  it('a refused upload toasts its text and hides the indicator; the others are appended', async () => {
    const w = await open();
    names = ['a.jpg', 'too-big.jpg', 'b.jpg'];
    await w.find('.picture-list__add').trigger('click');
    // The refused file is in the middle, so the two tiles below show that neither the upload
    // before it nor the one after it is lost. Toast, tiles and indicator may settle at different
    // moments, hence three separate waits.
    await until(() => expect(bed.messages.texts()).toEqual(['文件过大']));
    await until(() => expect(tiles(w)).toHaveLength(2));
    await until(() => expect(bed.messages.loading).toBe(false));
  });

  it('a picture without a reply shows "网络错误" and leaves no indicator up', async () => {
    // `HttpResponse.error()` fails the request at network level, so the page gets no status or
    // message from the backend and must supply its own text.
    server.use(http.post(api('/resource/oss/upload'), () => HttpResponse.error()));
    const w = await open();
    names = ['a.jpg'];
    await w.find('.picture-list__add').trigger('click');
    await until(() => expect(bed.messages.texts()).toEqual(['网络错误']));
    expect(bed.messages.loading).toBe(false);
    expect(tiles(w)).toHaveLength(0);
  });

  it('deletes through the backend first, and a refused delete keeps the picture', async () => {
    const w = await open();
    // Two separate picks fix the order: the locked picture is at index 0 and the deletable one at
    // index 1.
    await addPictures(w, ['locked.jpg'], 1);
    await addPictures(w, ['b.jpg'], 2);
    // Address of the second tile, the one about to be deleted. The later check that the remaining
    // tile differs from it shows that the right picture went.
    const kept = tiles(w)[1].attributes('src');
    await w.findAll('.picture-list__delete')[1].trigger('click');
    // Still two straight after the tap, since the tile waits for the backend's answer before it
    // goes.
    expect(tiles(w)).toHaveLength(2);
    await until(() => expect(tiles(w)).toHaveLength(1));
    expect(tiles(w)[0].attributes('src')).not.toBe(kept);
    await w.findAll('.picture-list__delete')[0].trigger('click');
    await until(() => expect(bed.messages.texts()).toContain(LOCKED_TEXT));
    expect(tiles(w)).toHaveLength(1);
    const deletes = bed.requests.filter((r) => r.method === 'DELETE').map((r) => r.path);
    expect(deletes).toHaveLength(2);
    // The first path is matched by pattern because the id comes from the upload; the locked
    // picture has a fixed id, so its path can be compared whole.
    expect(deletes[0]).toMatch(/^\/system\/helpAndFeedBack\/deleteQRCode\/\w+$/);
    expect(deletes[1]).toBe('/system/helpAndFeedBack/deleteQRCode/990001');
  });

  it('a thumbnail tap previews that picture alone', async () => {
    const w = await open();
    await addPictures(w, ['a.jpg', 'b.jpg'], 2);
    const second = tiles(w)[1].attributes('src')!;
    await tiles(w)[1].trigger('click');
    expect(previews).toEqual([{ urls: [second], current: second }]);
  });
});

describe('feedback submit', () => {
  // A title of three blanks counts as empty, and it is reported ahead of the empty description, so
  // one toast appears and not two.
  it.each([
    ['   ', '', '请填写标题'],
    ['标题', '', '请填写内容'],
  ])('title %j, description %j → %s', async (title, content, text) => {
    const w = await open();
    await input(w, '请填写标题').setValue(title);
    await w.find('textarea').setValue(content);
    await submit(w);
    expect(bed.messages.texts()).toEqual([text]);
    expect(posts()).toEqual([]);
  });

  it('sends a description of blanks as typed, with no pictures, and goes back 1000 ms after "成功"', async () => {
    // With timers faked, `vi.waitFor` moves the fake clock by its interval at each check, here 5
    // ms. The toast is therefore seen at most a few milliseconds of fake time after it appears,
    // which leaves the 900 ms step below short of the 1000 ms.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const w = await open();
    await input(w, '请填写标题').setValue('  场地灯光  ');
    await w.find('textarea').setValue('   ');
    await submit(w);
    await vi.waitFor(() => expect(bed.messages.texts()).toEqual(['成功']), { timeout: 3000, interval: 5 });
    // The title is trimmed but the description is not, and a form without pictures sends an empty
    // `ossId` and does not leave the field out.
    expect(posts()[0].body).toEqual({ userId: '10158', title: '场地灯光', content: '   ', ossId: '', status: 0 });
    const depth = stackPaths().length;
    await vi.advanceTimersByTimeAsync(900);
    expect(stackPaths()).toHaveLength(depth);
    // 900 + 150 = 1050 ms, just past the 1000 ms after which the page goes back.
    await vi.advanceTimersByTimeAsync(150);
    await until(() => expect(stackPaths().length).toBe(depth - 1));
  });

  it('joins the ossIds of the pictures in list order', async () => {
    // Numbers the uploads as they arrive. The pictures are added one at a time so that o1 surely
    // belongs to the first tile; picked together, the two requests could arrive in either order.
    let n = 0;
    server.use(http.post(api('/resource/oss/upload'), async () => ok({ url: '/static/mock/circle-1.jpg', ossId: `o${++n}`, fileName: 'x.jpg' })));
    const w = await open();
    await addPictures(w, ['a.jpg'], 1);
    await addPictures(w, ['b.jpg'], 2);
    await input(w, '请填写标题').setValue('标题');
    await w.find('textarea').setValue('内容');
    await submit(w);
    await until(() => expect(posts()).toHaveLength(1));
    expect(posts()[0].body).toMatchObject({ ossId: 'o1,o2' });
    await until(() => expect(bed.messages.texts()).toEqual(['成功']));
  });

  it('a refusal toasts its text and keeps the form; a double tap sends one POST', async () => {
    // The reply is held until `release`, so both taps fall while the first submission is still
    // running. With an immediate refusal, a second POST would be a normal retry.
    const held = holdReply('post', '/system/helpAndFeedBack/addFeedback', { code: 500, msg: '提交过于频繁' });
    const w = await open();
    await input(w, '请填写标题').setValue('标题');
    await w.find('textarea').setValue('内容');
    await submit(w);
    await submit(w);
    await until(() => expect(posts()).toHaveLength(1));
    held.release();
    await until(() => expect(bed.messages.texts()).toEqual(['提交过于频繁']));
    // Counted again after the refusal, to catch a POST that was merely put off until the first one
    // ended.
    expect(posts()).toHaveLength(1);
    expect(input(w, '请填写标题').element.value).toBe('标题');
    expect(w.find('textarea').element.value).toBe('内容');
  });

  it('sends nothing while pictures are still uploading', async () => {
    server.use(
      http.post(api('/resource/oss/upload'), async () => {
        // Keeps the upload open long enough for the first submit to fall inside it.
        await delay(150);
        return ok({ url: '/static/mock/circle-1.jpg', ossId: 'o9', fileName: 'x.jpg' });
      }),
    );
    const w = await open();
    await input(w, '请填写标题').setValue('标题');
    await w.find('textarea').setValue('内容');
    names = ['a.jpg'];
    await w.find('.picture-list__add').trigger('click');
    // Once the picker has been asked, the upload follows and takes at least 150 ms, so the submit
    // below comes too early on purpose.
    await until(() => expect(picks).toHaveLength(1));
    await submit(w);
    expect(posts()).toEqual([]);
    await until(() => expect(tiles(w)).toHaveLength(1));
    await submit(w);
    await until(() => expect(posts()).toHaveLength(1));
    expect(posts()[0].body).toMatchObject({ ossId: 'o9' });
    // One toast for each submit: the early one is turned down, the one after the tile has appeared
    // succeeds.
    await until(() => expect(bed.messages.texts()).toEqual([UPLOADING_TEXT, '成功']));
  });
});
