/*
 * Mounts the report form and the list of filed reports over mock HTTP handlers, then checks what
 * the user is told, which requests go out and where the page stack ends. Before each test the
 * login values are stored, the picture chooser is replaced, the default handlers are installed and
 * a request log is started. Page helpers open a form, type into it and add pictures, while `sent`
 * reads the log back. The chooser and upload handler close over two module variables,
 * `pickFailure` and `uploads`, so a test can steer or count them after setup. Waiting is done by
 * polling, with a short fixed pause where the absence of something is checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { http, HttpResponse } from 'msw';
import { server } from '../mock/node';
import { api, fail, ok } from '../mock/base';
import { fireHook, navigateTo, reLaunch, topPage } from '@/platform/pageStack';
import { storage } from '@/platform/storage';
import { useImpl } from '@/platform/service';
import { webDevice } from '@/platform/device';
import { fakePermissions, webPermissions } from '@/platform/permissions';
import { PickError, toPicked, webMedia } from '@/platform/media';
import ReportPage from '@/pages/mine/page/wyjb.vue';
import MyReports from '@/pages/mine/myReport/myReport.vue';
import { until } from './pageHarness';
import { accountTestBed, mountTop, stackPaths } from './accountHarness';
import { recordGatewayRequests } from './gatewayLog';

const bed = accountTestBed();
let log: ReturnType<typeof recordGatewayRequests>;
/**
 * The chooser reads this when it is called, so a test may set it after the setup has run. While it
 * is null the chooser succeeds.
 */
let pickFailure: PickError | null = null;
/**
 * Moves only in the default upload handler. Tests that put their own upload handler in front leave
 * it at 0.
 */
let uploads = 0;

beforeEach(async () => {
  pickFailure = null;
  uploads = 0;
  storage.set('token', 'velmora-token');
  storage.set('userId', 7);
  useImpl('media', {
    ...webMedia,
    // Hands back one 64-byte JPEG per call, so one tap on the add button leads to one upload.
    chooseImage: async () => {
      if (pickFailure) throw pickFailure;
      return [toPicked(new Blob([new Uint8Array(64)], { type: 'image/jpeg' }), 'p.jpg')];
    },
  });
  server.use(
    http.post(api('/resource/oss/upload'), () => {
      uploads += 1;
      // The ids deliberately differ from the counter: uploads 1, 2, 3, 4 get 7, 9, 13, 14, while
      // the URLs count 1.jpg, 2.jpg and so on. An assertion on an id therefore can't be met by a
      // position or a URL number.
      return ok({ ossId: uploads === 1 ? 7 : uploads === 2 ? 9 : 10 + uploads, url: `https://cdn.test/${uploads}.jpg` });
    }),
    http.delete(api('/resource/oss/:id'), () => ok(null)),
    http.post(api('/qkd/FeedBack/addTijiao'), () => ok(null)),
  );
  log = recordGatewayRequests();
  await reLaunch('/pages/mine/index');
});
// Device and permissions are swapped by a single test, yet restored after every one, so a failing
// assertion can't leave the Android setup behind for the next test.
afterEach(() => {
  log.stop();
  useImpl('media', webMedia);
  useImpl('device', webDevice);
  useImpl('permissions', webPermissions);
});

/**
 * The method must match exactly, the path only in part, so '/resource/oss/' finds a DELETE
 * whatever id follows. The log is read anew at each call.
 */
const sent = (method: string, path: string) => log.sent.filter((r) => r.method === method && r.path.includes(path));
const pictures = (w: VueWrapper) => w.findAll('.picture-list__picture').map((i) => i.attributes('src'));

async function openForm(): Promise<VueWrapper> {
  await navigateTo('/pages/mine/page/wyjb');
  return mountTop(ReportPage);
}

/**
 * `setValue` fires the input event and waits for the re-render, so a read of the element
 * afterwards shows the text as the page has rewritten it.
 */
async function type(w: VueWrapper, placeholder: string, value: string): Promise<void> {
  const input = w.find<HTMLInputElement | HTMLTextAreaElement>(`[placeholder="${placeholder}"]`);
  await input.setValue(value);
}

/**
 * Compares with the count before the tap, which lets it be called repeatedly. It needs the default
 * upload handler, since that is what raises `uploads`.
 */
async function addPicture(w: VueWrapper): Promise<void> {
  const before = uploads;
  await w.find('.picture-list__add').trigger('click');
  await until(() => expect(uploads).toBe(before + 1));
  await until(() => expect(w.findAll('.picture-list__picture').length).toBeGreaterThan(0));
}

describe('the report checks', () => {
  // Six submits walk through the checks in order: title, title again after blanks, object, type,
  // content, then success. The exact list of six messages also proves that a submit reports one
  // problem at a time.
  it('asks for each field in turn; blanks-only title is empty, blanks-only content passes', async () => {
    const w = await openForm();
    const submit = () => w.find('.report-form__submit').trigger('click');
    await submit();
    await type(w, '请填写举报标题', '   ');
    expect(w.find<HTMLInputElement>('[placeholder="请填写举报标题"]').element.value).toBe('');
    await submit();
    await type(w, '请填写举报标题', '恶意 犯规');
    // The title loses blanks inside the text as well as around it.
    expect(w.find<HTMLInputElement>('[placeholder="请填写举报标题"]').element.value).toBe('恶意犯规');
    await submit();
    await type(w, '请填写举报对象', '3号');
    await submit();
    await type(w, '请填写举报类型', '犯规');
    await submit();
    await type(w, '请输入举报内容', '   ');
    await submit();
    await until(() => expect(bed.messages.texts()).toEqual(['请添加举报标题', '请添加举报标题', '请添加举报对象', '请添加举报类型', '请添加举报内容', '提交成功']));
    expect(bed.messages.toasts.every((t) => t.icon === 'none')).toBe(true);
    // Six submits but one request: the five refused ones never reach the server. Without pictures
    // `ossId` goes out as an empty string, and the blanks in the content are kept.
    expect(sent('POST', '/addTijiao').map((r) => r.body)).toEqual([{ title: '恶意犯规', content: '   ', ossId: '', type: '犯规', objectName: '3号' }]);
  });
});

describe('the report pictures', () => {
  it('on Android explains first, and a refusal stops silently', async () => {
    useImpl('device', { ...webDevice, info: () => ({ ...webDevice.info(), platform: 'android' }) });
    useImpl('permissions', fakePermissions({ granted: [] }));
    // Queued before the tap, because the modal takes its answer when it opens. False stands for
    // the refusal.
    bed.messages.answers.push(false);
    const w = await openForm();
    await w.find('.picture-list__add').trigger('click');
    await until(() => expect(bed.messages.modals.map((m) => m.title)).toEqual(['相册权限说明']));
    // Polling for zero uploads would pass at once, so the test waits 30 ms to give an unwanted
    // upload or message time to appear.
    await new Promise((r) => setTimeout(r, 30));
    expect(uploads).toBe(0);
    expect(bed.messages.texts()).toEqual([]);
  });

  it('a chooser failure with code 2 offers the settings', async () => {
    pickFailure = new PickError(2, 'chooseImage:fail');
    const w = await openForm();
    await w.find('.picture-list__add').trigger('click');
    await until(() => expect(bed.messages.modals.map((m) => [m.title, m.content, m.confirmText])).toContainEqual(['提示', '获取相册权限失败，请手动打开授权', '去设置']));
    expect(uploads).toBe(0);
  });

  // The count runs 3 added, 1 removed, 4 added, which gives 6. At that point the add button
  // disappears, and removing one more picture brings it back.
  it('holds six at most, removes one in order with a DELETE, and shows no indicator', async () => {
    const w = await openForm();
    for (let i = 0; i < 3; i++) await addPicture(w);
    expect(bed.messages.loadingTexts).toEqual([]);
    expect(pictures(w)).toEqual(['https://cdn.test/1.jpg', 'https://cdn.test/2.jpg', 'https://cdn.test/3.jpg']);
    // Index 1 is the second picture, 2.jpg, whose id is 9. The DELETE below must carry that 9 and
    // not the index.
    await w.findAll('.picture-list__delete')[1].trigger('click');
    await until(() => expect(pictures(w)).toEqual(['https://cdn.test/1.jpg', 'https://cdn.test/3.jpg']));
    await until(() => expect(bed.messages.texts()).toEqual(['删除成功']));
    expect(sent('DELETE', '/resource/oss/').map((r) => r.path.split('/').pop())).toEqual(['9']);
    for (let i = 0; i < 4; i++) await addPicture(w);
    expect(pictures(w)).toHaveLength(6);
    expect(w.find('.picture-list__add').exists()).toBe(false);
    await w.findAll('.picture-list__delete')[0].trigger('click');
    await until(() => expect(w.find('.picture-list__add').exists()).toBe(true));
    await until(() => expect(bed.messages.texts()).toEqual(['删除成功', '删除成功']));
  });

  // Both replies arrive with HTTP status 200. The first fails by the code in its body and shows
  // the server's own text; the second can't be parsed, so a general text takes its place.
  it.each<[string, () => Response, string]>([
    ['a refused upload', () => HttpResponse.json({ code: 500, msg: '图片过大' }), '图片过大'],
    ['a reply that is no JSON', () => new HttpResponse('<html>bad gateway</html>', { status: 200 }), '系统未知错误，请反馈给管理员'],
  ])('%s is told and adds nothing', async (_name, reply, text) => {
    // A handler added later is tried first, so this one hides the default from the setup.
    server.use(http.post(api('/resource/oss/upload'), reply));
    const w = await openForm();
    await w.find('.picture-list__add').trigger('click');
    await until(() => expect(bed.messages.texts()).toEqual([text]));
    expect(pictures(w)).toEqual([]);
  });
});

describe('the report submit', () => {
  async function filled(): Promise<VueWrapper> {
    const w = await openForm();
    await type(w, '请填写举报标题', '恶意犯规');
    await type(w, '请填写举报对象', '3号');
    await type(w, '请填写举报类型', '犯规');
    await type(w, '请输入举报内容', '第60分钟故意踢人');
    return w;
  }

  it('sends the pictures ids in order, once, and goes back a second later', async () => {
    // Puts the list below the form in the stack, so that going back has a page to land on that
    // differs from the start page.
    await navigateTo('/pages/mine/myReport/myReport');
    const w = await filled();
    await addPicture(w);
    await addPicture(w);
    // The first submit is refused to show that pictures and text survive a failure; the handler
    // added further down then lets the same form through.
    server.use(http.post(api('/qkd/FeedBack/addTijiao'), () => fail(500, '提交失败')));
    await w.find('.report-form__submit').trigger('click');
    await until(() => expect(bed.messages.texts()).toEqual(['提交失败']));
    expect(pictures(w)).toHaveLength(2);
    expect(w.find<HTMLInputElement>('[placeholder="请填写举报标题"]').element.value).toBe('恶意犯规');
    server.use(http.post(api('/qkd/FeedBack/addTijiao'), () => ok(null)));
    // Faked just before the successful submit, so the delay before going back is held until the
    // test advances it. Other timers and the clock stay real.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    await w.find('.report-form__submit').trigger('click');
    // The second tap comes while the first request is still running and must not produce another
    // one.
    await w.find('.report-form__submit').trigger('click');
    await until(() => expect(bed.messages.texts()).toEqual(['提交失败', '提交成功']));
    const bodies = sent('POST', '/addTijiao').map((r) => r.body);
    // One body from the refused submit and one from the double tap.
    expect(bodies).toHaveLength(2);
    expect(bodies[1]).toEqual({ title: '恶意犯规', content: '第60分钟故意踢人', ossId: '7,9', type: '犯规', objectName: '3号' });
    await vi.advanceTimersByTimeAsync(1000);
    vi.useRealTimers();
    await until(() => expect(stackPaths().at(-1)).toBe('pages/mine/myReport/myReport'));
  });

  it('sends nothing while a picture is still uploading', async () => {
    // Does nothing until the upload handler runs and stores its resolver here. Hence the wait for
    // the logged upload before going on.
    let release: () => void = () => {};
    server.use(
      http.post(api('/resource/oss/upload'), async () => {
        await new Promise<void>((r) => (release = r));
        return ok({ ossId: 7, url: 'https://cdn.test/7.jpg' });
      }),
    );
    const w = await filled();
    await w.find('.picture-list__add').trigger('click');
    await until(() => expect(sent('POST', '/resource/oss/upload')).toHaveLength(1));
    await w.find('.report-form__submit').trigger('click');
    await new Promise((r) => setTimeout(r, 30));
    expect(sent('POST', '/addTijiao')).toEqual([]);
    // Letting the reply through shows that the upload was merely pending: the picture appears
    // afterwards.
    release();
    await until(() => expect(pictures(w)).toHaveLength(1));
  });
});

describe('my reports', () => {
  const reports = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, title: `标题${i + 1}`, objectName: '3号', type: '犯规', content: '内容' }));

  // With `fails` set, the first request alone is refused; the flag lives in this call, so each
  // opened list starts afresh. It returns once a request is logged, possibly before rows are
  // drawn, so callers wait for the blocks themselves.
  async function openList(total: number, fails = false): Promise<VueWrapper> {
    const all = reports(total);
    let failed = false;
    server.use(
      http.get(api('/qkd/FeedBack/list'), ({ request }) => {
        if (fails && !failed) {
          failed = true;
          return fail(500, '查询失败');
        }
        const q = new URL(request.url).searchParams;
        const page = Number(q.get('pageNum'));
        // Page 2 of 16 reports is slice(15, 30), a single row. The size is fixed here, so the size
        // the page asks for is checked through `pages` instead.
        return HttpResponse.json({ code: 200, rows: all.slice((page - 1) * 15, page * 15), total });
      }),
    );
    await navigateTo('/pages/mine/myReport/myReport');
    const w = await mountTop(MyReports);
    await until(() => expect(sent('GET', '/qkd/FeedBack/list').length).toBeGreaterThan(0));
    return w;
  }
  const pages = () => sent('GET', '/qkd/FeedBack/list').map((r) => `${r.query.get('pageNum')}/${r.query.get('pageSize')}`);
  // Raises the scroll hook on the top page directly, then allows 40 ms for a request that may or
  // may not follow.
  const bottom = async () => {
    fireHook(topPage()!, 'reachBottom');
    await new Promise((r) => setTimeout(r, 40));
  };

  // The boundary of a full page: with 15 of 15 loaded no second request may go out, with 16
  // exactly one more brings the last row.
  it.each<[number, string[], number]>([
    [15, ['1/15'], 15],
    [16, ['1/15', '2/15'], 16],
  ])('%i reports', async (total, asked, blocks) => {
    const w = await openList(total);
    await until(() => expect(w.findAll('.my-reports__block')).toHaveLength(Math.min(total, 15)));
    await bottom();
    // The second reach shows that the list stops asking once the total is loaded.
    await bottom();
    await until(() => expect(w.findAll('.my-reports__block')).toHaveLength(blocks));
    expect(pages()).toEqual(asked);
    expect(w.findAll('.my-reports__block')[0].findAll('.my-reports__line').map((l) => l.text())).toEqual(['举报标题：标题1', '举报对象：3号', '举报类型：犯规', '举报内容：内容']);
  });

  it('none show the empty state; a refused page is asked again on the next reach', async () => {
    const empty = await openList(0);
    await until(() => expect(empty.find('.list-empty').text()).toBe('暂无数据'));
    empty.unmount();
    // The empty list has already logged a '1/15', which would otherwise be counted with the
    // requests of the second list.
    log.clear();
    const w = await openList(16, true);
    await until(() => expect(bed.messages.texts()).toContain('查询失败'));
    await bottom();
    await until(() => expect(w.findAll('.my-reports__block')).toHaveLength(15));
    // A refused page doesn't advance the page number, so the next reach asks for page 1 again.
    expect(pages()).toEqual(['1/15', '1/15']);
  });
});
