import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { createPinia, setActivePinia } from 'pinia';
import { server } from '../../mock/node';
import { api, fail, ok } from '../../mock/base';
import { useImpl } from '@/platform/service';
import { webMessages, type MessagesService } from '@/platform/messages';
import { TransportError, webTransport, type TransportService } from '@/platform/transport';
import { storage } from '@/platform/storage';
import { events } from '@/platform/events';
import { currentPages, navigateBack, navigateTo, onStackChange, reLaunch } from '@/platform/pageStack';
import { setToken, getToken } from '@/utils/auth';
import { useUserStore } from '@/store/user';
import { useHomePageStore } from '@/store/homePage';
import { socketIo } from '@/utils/websocket';
import { errorMessageText, PAGE_GONE, rawRequest, rawUploadWithStatus, request, requestErrorText, tansParams, upload } from './request';

const rawUpload = (options: Parameters<typeof rawUploadWithStatus>[0]) => rawUploadWithStatus(options).then((reply) => reply.body);

function fakeMessages() {
  let answer: (ok: boolean) => void = () => {};
  const fake = {
    toast: vi.fn(),
    showLoading: vi.fn(),
    hideLoading: vi.fn(),
    modal: vi.fn(() => new Promise<boolean>((resolve) => (answer = resolve))),
    actionSheet: vi.fn(async () => null),
    isLoading: () => false,
  } satisfies MessagesService;
  return { fake, answer: (ok: boolean) => answer(ok) };
}

let msgs: ReturnType<typeof fakeMessages>;
const toasts = () => msgs.fake.toast.mock.calls.map((c) => c[0]);

beforeEach(() => {
  setActivePinia(createPinia());
  msgs = fakeMessages();
  useImpl('messages', msgs.fake);
});

afterEach(() => {
  vi.useRealTimers();
  useImpl('messages', webMessages);
  useImpl('transport', webTransport);
  events.off('getSocket');
});

/** Serves GET /x with the given reply and records what reached the server. */
function serve(reply: () => Response) {
  const seen: Request[] = [];
  server.use(
    http.get(api('/x'), ({ request: req }) => {
      seen.push(req);
      return reply();
    }),
  );
  return seen;
}

describe('request replies', () => {
  it.each([
    ['code 200', () => HttpResponse.json({ code: 200, msg: '操作成功' }), { code: 200, msg: '操作成功' }],
    ['no code', () => HttpResponse.json({ rows: [1], total: 1 }), { rows: [1], total: 1 }],
    ['code 0', () => HttpResponse.json({ code: 0, data: 'a' }), { code: 0, data: 'a' }],
    ['code "200"', () => HttpResponse.json({ code: '200', data: 'b' }), { code: '200', data: 'b' }],
    ['a bare array', () => HttpResponse.json([{ label: '岚川省' }]), [{ label: '岚川省' }]],
  ])('%s resolves with the whole body', async (_name, reply, body) => {
    serve(reply);
    await expect(request({ url: '/x' })).resolves.toEqual(body);
    expect(msgs.fake.toast).not.toHaveBeenCalled();
  });

  it.each([
    [403, '随便什么', '当前操作没有权限', 403],
    [404, '', '访问资源不存在', 404],
    [418, '', '系统未知错误，请反馈给管理员', 418],
    [409, '名称已存在', '名称已存在', 409],
    [500, '服务繁忙', '服务繁忙', '500'],
    [500, '', '系统未知错误，请反馈给管理员', '500'],
  ])('code %s with msg "%s" toasts "%s" and rejects with %s', async (code, msg, text, reason) => {
    serve(() => fail(code, msg));
    await expect(request({ url: '/x' })).rejects.toBe(reason);
    expect(toasts()).toEqual([text]);
  });

  it('a code sent as text is rejected as received', async () => {
    serve(() => HttpResponse.json({ code: '403', msg: '' }));
    await expect(request({ url: '/x' })).rejects.toBe('403');
    expect(toasts()).toEqual(['当前操作没有权限']);
  });

  it('no reply toasts and rejects with the network text', async () => {
    serve(() => HttpResponse.error());
    await expect(request({ url: '/x' })).rejects.toBe('网络异常，请刷新');
    expect(toasts()).toEqual(['网络异常，请刷新']);
  });

  it.each([
    [new TransportError('request:fail timeout'), '网络异常，请刷新'],
    [new Error('timeout of 10000ms exceeded'), '系统接口请求超时'],
    [new Error('Request failed with status code 502'), '系统接口502异常'],
    [new Error('Network Error'), '网络异常，请刷新'],
  ])('a failure %s is shown as "%s"', async (error, text) => {
    useImpl<TransportService>('transport', { ...webTransport, request: () => Promise.reject(error) });
    const reason = await request({ url: '/x' }).catch((e: unknown) => e);
    expect(toasts()).toEqual([text]);
    expect(reason === error || reason === text).toBe(true);
  });
});

describe('failure texts', () => {
  it.each([
    ['Network Error', '网络异常，请刷新'],
    ['request:fail timeout', '系统接口请求超时'],
    ['Request failed with status code 504', '系统接口504异常'],
    ['别的错误', '别的错误'],
  ])('%s -> %s', (message, text) => {
    expect(errorMessageText(message)).toBe(text);
  });

  it('the table wins over the reply text', () => {
    expect(requestErrorText(403, '禁止')).toBe('当前操作没有权限');
    expect(requestErrorText('404', '')).toBe('访问资源不存在');
    expect(requestErrorText(501, undefined)).toBe('系统未知错误，请反馈给管理员');
  });
});

describe('addresses and headers', () => {
  it.each([
    [{ pageNum: 1, pageSize: 10 }, '/system/ticket/list?pageNum=1&pageSize=10'],
    [{}, '/system/ticket/list'],
    [{ showPositions: 0, name: undefined, other: null }, '/system/ticket/list?showPositions=0'],
    [{ 'a b': '岚川&1' }, '/system/ticket/list?a%20b=%E5%B2%9A%E5%B7%9D%261'],
  ])('params %j go to %s', async (params, path) => {
    const seen: string[] = [];
    server.use(
      http.get(api('/system/ticket/list'), ({ request: req }) => {
        const url = new URL(req.url);
        seen.push(url.pathname + url.search);
        return ok([]);
      }),
    );
    await request({ url: '/system/ticket/list', params });
    expect(seen).toEqual([path]);
  });

  it('tansParams leaves the trailing "&" for the caller to drop', () => {
    expect(tansParams({ a: 1, b: 'x' })).toBe('a=1&b=x&');
    expect(tansParams({})).toBe('');
  });

  it('GET data becomes the query; other methods send it as JSON', async () => {
    const seen: string[] = [];
    server.use(
      http.get(api('/x'), ({ request: req }) => {
        seen.push(new URL(req.url).search);
        return ok(null);
      }),
      http.post(api('/x'), async ({ request: req }) => {
        seen.push(`${req.headers.get('content-type')} ${await req.text()}`);
        return ok(null);
      }),
    );
    await request({ url: '/x', data: { matchId: 7 } });
    await request({ url: '/x', method: 'post', data: { matchId: 7 } });
    expect(seen).toEqual(['?matchId=7', 'application/json {"matchId":7}']);
  });

  it.each([
    ['tok-1', undefined, { Authorization: 'Basic zzz' }, 'Bearer tok-1'],
    ['tok-1', false, undefined, null],
    ['', undefined, undefined, null],
    ['', true, { Authorization: 'Basic zzz' }, 'Basic zzz'],
  ])('stored token "%s", isToken %s, header %j -> Authorization %s', async (token, isToken, header, expected) => {
    if (token) setToken(token);
    const seen = serve(() => ok(null));
    await request({ url: '/x', headers: { isToken }, header });
    expect(seen[0].headers.get('authorization')).toBe(expected);
  });
});

describe('expired login', () => {
  /** Two calls answered 401: the first at once, the second only once released. */
  function expiredBurstWithLateReply() {
    let release: () => void = () => {};
    const held = new Promise<void>((r) => (release = r));
    let replies = 0;
    server.use(
      http.get(api('/x'), async () => {
        if (replies++ > 0) await held;
        return fail(401, '认证失败');
      }),
    );
    let count = 0;
    const stop = onStackChange((kind) => kind === 'replace' && count++);
    const first = request({ url: '/x' }).catch((e: unknown) => e);
    const late = request({ url: '/x' }).catch((e: unknown) => e);
    return { release: () => release(), relaunches: () => count, stop, first, late };
  }

  function prepare() {
    setToken('tok-1');
    storage.set('userId', 9);
    storage.set('caseTab', '1');
    events.on('getSocket', () => {});
    events.on('getSocket', () => {});
    const user = useUserStore();
    user.SET_AVATAR('https://gateway.velmora.mock/a.png');
    const home = useHomePageStore();
    home.getbmBs({ matchStatus: '3' });
    void reLaunch('/pages/index');
    void navigateTo('/pages/search');
    return { user, home };
  }

  it('toasts, rejects with "401" and a second later leaves the login page alone', async () => {
    const { user, home } = prepare();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    serve(() => fail(401, '认证失败'));
    await expect(request({ url: '/x' })).rejects.toBe('401');
    expect(msgs.fake.toast).toHaveBeenCalledWith('登录状态已过期，请重新登录', { icon: 'none', duration: 2000 });
    expect(storage.keys().length).toBeGreaterThan(0);
    expect(currentPages().map((p) => p.path)).toEqual(['pages/index', 'pages/search']);

    await vi.advanceTimersByTimeAsync(1000);
    expect(getToken()).toBe('');
    expect(storage.keys()).toEqual([]);
    expect(events.count('getSocket')).toBe(0);
    expect(currentPages().map((p) => p.path)).toEqual(['pages/login']);
    expect(user.avatar).toBe('');
    expect(home.bmBs).toEqual({ matchStatus: '3' });
  });

  it('a burst of three expired replies ends the session once', async () => {
    prepare();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    serve(() => HttpResponse.json({ code: '401', msg: '' }));
    let relaunches = 0;
    const stop = onStackChange((kind) => kind === 'replace' && relaunches++);
    const reasons = await Promise.all([1, 2, 3].map(() => request({ url: '/x' }).catch((e: unknown) => e)));
    expect(reasons).toEqual(['401', '401', '401']);
    await vi.advanceTimersByTimeAsync(3000);
    stop();
    expect(relaunches).toBe(1);
    expect(toasts()).toEqual(['登录状态已过期，请重新登录']);
    expect(currentPages().map((p) => p.path)).toEqual(['pages/login']);
  });
  it('the mock backend answers 401 to the expired test token on any path', async () => {
    setToken('expired-token');
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await expect(request({ url: '/content/banner/list', data: { bannerPosition: 10, status: 2 } })).rejects.toBe('401');
    await expect(request({ url: '/system/user/getInfo' })).rejects.toBe('401');
    await vi.advanceTimersByTimeAsync(1000);
    expect(getToken()).toBe('');
  });

  it('a late expired reply of the same burst, after the clean-up, ends nothing again', async () => {
    prepare();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { release, relaunches, stop, first, late } = expiredBurstWithLateReply();
    expect(await first).toBe('401');
    await vi.advanceTimersByTimeAsync(1000);
    expect(currentPages().map((p) => p.path)).toEqual(['pages/login']);
    storage.set('phoneDraft', '138');
    release();
    expect(await late).toBe('401');
    await vi.advanceTimersByTimeAsync(3000);
    stop();
    expect(relaunches()).toBe(1);
    expect(toasts()).toEqual(['登录状态已过期，请重新登录']);
    expect(storage.get('phoneDraft')).toBe('138');
  });

  it('the clean-up closes the notice socket for good', async () => {
    prepare();
    const stop = vi.spyOn(socketIo, 'stop');
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    serve(() => fail(401, '认证失败'));
    await expect(request({ url: '/x' })).rejects.toBe('401');
    expect(stop).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1000);
    expect(stop).toHaveBeenCalledTimes(1);
    stop.mockRestore();
  });

  it('without any token, a 401 that comes after the clean-up ends nothing again', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { release, relaunches, stop, first, late } = expiredBurstWithLateReply();
    expect(await first).toBe('401');
    await vi.advanceTimersByTimeAsync(1000);
    storage.set('phoneDraft', '138');
    release();
    expect(await late).toBe('401');
    await vi.advanceTimersByTimeAsync(3000);
    stop();
    expect(relaunches()).toBe(1);
    expect(toasts()).toEqual(['登录状态已过期，请重新登录']);
    expect(storage.get('phoneDraft')).toBe('138');
  });

  it('an expired reply to a call sent before a new sign-in leaves the new login alone', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let release: () => void = () => {};
    const held = new Promise<void>((r) => (release = r));
    server.use(
      http.get(api('/x'), async () => {
        await held;
        return fail(401);
      }),
    );
    void reLaunch('/pages/index');
    const pending = request({ url: '/x' }).catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(0);
    setToken('tok-new');
    release();
    expect(await pending).toBe('401');
    await vi.advanceTimersByTimeAsync(2000);
    expect(toasts()).toEqual([]);
    expect(getToken()).toBe('tok-new');
    expect(currentPages().map((p) => p.path)).toEqual(['pages/index']);
  });
});

describe('upload', () => {
  const file = new Blob(['avatar'], { type: 'image/png' });

  it('sends the file in its field with the token and resolves with the parsed body', async () => {
    setToken('tok-2');
    const seen: string[] = [];
    server.use(
      http.post(api('/system/user/profile/avatar'), async ({ request: req }) => {
        const form = await req.formData();
        seen.push(`${req.headers.get('authorization')} ${form.has('avatarfile')} ${form.get('kind')}`);
        return ok(null, '上传成功');
      }),
    );
    const body = await upload({ url: '/system/user/profile/avatar', file, name: 'avatarfile', formData: { kind: 'a' } });
    expect(body).toEqual({ code: 200, msg: '上传成功', data: null });
    expect(seen).toEqual(['Bearer tok-2 true a']);
  });

  it.each([401, '401'])('code %j rejects at once while the question is open; confirming ends the session', async (code) => {
    setToken('tok-3');
    storage.set('userId', 9);
    const user = useUserStore();
    user.SET_AVATAR('x.png');
    events.on('getSocket', () => {});
    const stop = vi.spyOn(socketIo, 'stop');
    server.use(http.post(api('/up'), () => HttpResponse.json({ code, msg: '' })));
    await expect(upload({ url: '/up', file })).rejects.toBe('无效的会话，或者会话已过期，请重新登录。');
    expect(msgs.fake.modal).toHaveBeenCalledWith(
      expect.objectContaining({ content: '登录状态已过期，您可以继续留在该页面，或者重新登录?' }),
    );
    expect(getToken()).toBe('tok-3');
    msgs.answer(true);
    await vi.waitFor(() => expect(currentPages().map((p) => p.path)).toEqual(['pages/login']));
    expect(getToken()).toBe('');
    expect(user.avatar).toBe('');
    // Nothing of the user stays: the next account must not inherit the last one's details.
    expect(storage.keys()).toEqual([]);
    expect(stop).toHaveBeenCalledTimes(1);
    expect(events.count('getSocket')).toBe(0);
    stop.mockRestore();
  });

  it('cancelling the question changes nothing', async () => {
    setToken('tok-4');
    server.use(http.post(api('/up'), () => fail(401)));
    await expect(upload({ url: '/up', file })).rejects.toBe('无效的会话，或者会话已过期，请重新登录。');
    msgs.answer(false);
    await new Promise((r) => setTimeout(r, 10));
    expect(getToken()).toBe('tok-4');
    expect(currentPages()).toEqual([]);
  });

  it.each([
    ['a body that is not JSON', () => new HttpResponse('<html>502</html>'), '上传失败，服务器的回复无法识别', '上传失败，服务器的回复无法识别'],
    ['code 500', () => fail(500, '文件过大'), '文件过大', '500'],
    ['code 403', () => fail(403, ''), '当前操作没有权限', 403],
  ])('%s toasts and rejects', async (_name, reply, text, reason) => {
    server.use(http.post(api('/up'), reply));
    await expect(upload({ url: '/up', file })).rejects.toBe(reason);
    expect(toasts()).toEqual([text]);
  });

  it('a picked file that cannot be read any more is told in words, and nothing is sent', async () => {
    let sent = 0;
    server.use(
      http.get('https://files.velmora.mock/gone.png', () => HttpResponse.error()),
      http.post(api('/up'), () => {
        sent++;
        return ok(null);
      }),
    );
    await expect(upload({ url: '/up', filePath: 'https://files.velmora.mock/gone.png' })).rejects.toBeInstanceOf(Error);
    expect(toasts()).toEqual(['无法读取所选文件，请重新选择']);
    expect(sent).toBe(0);
  });

  it('no reply toasts the mapped message and rejects with the failure', async () => {
    server.use(http.post(api('/up'), () => HttpResponse.error()));
    const reason = await upload({ url: '/up', file }).catch((e: unknown) => e);
    expect(reason).toBeInstanceOf(TransportError);
    expect(toasts()).toEqual(['网络异常，请刷新']);
  });
});

describe('raw requests', () => {
  it('go with the Bearer token and 60 s, and resolve with the body whatever its code', async () => {
    setToken('tok-5');
    const calls: unknown[] = [];
    useImpl<TransportService>('transport', {
      ...webTransport,
      request: (req) => {
        calls.push(req);
        return Promise.resolve({ statusCode: 200, data: { code: 500, msg: '已报名' } as never, header: {} });
      },
    });
    await expect(rawRequest({ url: '/events/x', method: 'post', data: { a: 1 } })).resolves.toEqual({ code: 500, msg: '已报名' });
    expect(calls).toEqual([
      expect.objectContaining({
        url: 'https://gateway.velmora.mock/events/x',
        method: 'POST',
        timeout: 60000,
        header: { Authorization: 'Bearer tok-5' },
      }),
    ]);
  });

  it.each([401, '401'])('code %j opens the login page over the current one and keeps stored values', async (code) => {
    setToken('tok-6');
    void reLaunch('/pages/index');
    serve(() => HttpResponse.json({ code, msg: '' }));
    await expect(rawRequest({ url: '/x' })).rejects.toBe('401');
    expect(currentPages().map((p) => p.path)).toEqual(['pages/index', 'pages/login']);
    expect(getToken()).toBe('tok-6');
  });

  it.each([
    ['no stored token', '', undefined, 'Bearer '],
    ['a sign-in call', 'tok-7', false, undefined],
  ])('with %s the Authorization header is %j', async (_name, token, isToken, expected) => {
    if (token) setToken(token);
    const headers: Array<Record<string, string> | undefined> = [];
    useImpl<TransportService>('transport', {
      ...webTransport,
      request: (req) => {
        headers.push(req.header);
        return Promise.resolve({ statusCode: 200, data: { code: 200 } as never, header: {} });
      },
    });
    await rawRequest({ url: '/x', isToken });
    expect(headers[0]?.Authorization).toBe(expected);
  });

  it('a sign-in call reads its 401 reply itself: no login page, the reply comes back', async () => {
    void reLaunch('/pages/login');
    serve(() => HttpResponse.json({ code: 401, msg: '账号已被停用' }));
    await expect(rawRequest({ url: '/x', isToken: false })).resolves.toEqual({ code: 401, msg: '账号已被停用' });
    expect(currentPages().map((p) => p.path)).toEqual(['pages/login']);
    expect(toasts()).toEqual([]);
  });

  it('no reply toasts "网络错误"', async () => {
    serve(() => HttpResponse.error());
    await expect(rawRequest({ url: '/x' })).rejects.toBeInstanceOf(TransportError);
    expect(toasts()).toEqual(['网络错误']);
  });

  describe('of a page closed before the reply', () => {
    /** A transport whose replies the case settles. */
    function heldTransport() {
      const held: Array<{ ok: (body: unknown) => void; fail: () => void }> = [];
      useImpl<TransportService>('transport', {
        ...webTransport,
        request: () =>
          new Promise((resolve, reject) =>
            held.push({ ok: (data) => resolve({ statusCode: 200, data: data as never, header: {} }), fail: () => reject(new TransportError('timeout')) }),
          ),
      });
      return held;
    }

    it.each([
      ['a late reply', (h: { ok: (b: unknown) => void }) => h.ok({ code: 200, data: 1 })],
      ['a late 401', (h: { ok: (b: unknown) => void }) => h.ok({ code: 401 })],
      ['a time-out', (h: { fail: () => void }) => h.fail()],
    ])('end at once when the page goes, and %s shows and opens nothing', async (_name, settle) => {
      setToken('tok-8');
      const held = heldTransport();
      await reLaunch('/pages/index');
      await navigateTo('/pages/mine/about/index');
      const call = rawRequest({ url: '/x' });
      await navigateBack();
      await expect(call).rejects.toBe(PAGE_GONE);
      settle(held[0] as never);
      await new Promise((r) => setTimeout(r, 0));
      expect(toasts()).toEqual([]);
      expect(currentPages().map((p) => p.path)).toEqual(['pages/index']);
    });

    it('still answer while the page stays under another one, and on a tab page', async () => {
      const held = heldTransport();
      await reLaunch('/pages/index');
      const onTab = rawRequest({ url: '/x' });
      await navigateTo('/pages/mine/about/index');
      const below = rawRequest({ url: '/x' });
      await navigateTo('/pages/myLiving/setting/setting');
      await navigateBack();
      held[0].ok({ code: 200, data: 'tab' });
      held[1].ok({ code: 200, data: 'about' });
      await expect(onTab).resolves.toEqual({ code: 200, data: 'tab' });
      await expect(below).resolves.toEqual({ code: 200, data: 'about' });
    });
  });
});

describe('raw uploads', () => {
  const file = new Blob(['face'], { type: 'image/jpeg' });

  it('go with "Bearer " and the token, the file field and 60 s, and resolve with the parsed reply', async () => {
    setToken('tok-8');
    const seen: unknown[] = [];
    server.use(
      http.post(api('/resource/oss/upload'), async ({ request: req }) => {
        const form = await req.formData();
        seen.push(`${req.headers.get('authorization')} ${form.has('file')} ${form.get('user')}`);
        return HttpResponse.json({ code: 500, msg: '文件类型不支持' });
      }),
    );
    await expect(rawUpload({ url: '/resource/oss/upload', file, formData: { user: 'test' } })).resolves.toEqual({ code: 500, msg: '文件类型不支持' });
    expect(seen).toEqual(['Bearer tok-8 true test']);
    expect(toasts()).toEqual([]);
  });

  it('a reply that is not JSON resolves as undefined; no reply rejects without a message', async () => {
    server.use(http.post(api('/up'), () => new HttpResponse('<html>502</html>')));
    await expect(rawUpload({ url: '/up', file })).resolves.toBeUndefined();
    server.use(http.post(api('/up'), () => HttpResponse.error()));
    await expect(rawUpload({ url: '/up', file })).rejects.toBeInstanceOf(TransportError);
    expect(toasts()).toEqual([]);
  });

  it('use the app-wide 60000 ms', async () => {
    const timeouts: unknown[] = [];
    useImpl<TransportService>('transport', {
      ...webTransport,
      upload: (req) => {
        timeouts.push(req.timeout);
        return Promise.resolve({ statusCode: 200, data: '{"code":200}', header: {} });
      },
    });
    await rawUpload({ url: '/up', file });
    expect(timeouts).toEqual([60000]);
  });
});

describe('ignored failures', () => {
  it('leave no unhandled rejection', async () => {
    const unhandled: unknown[] = [];
    const onNode = (reason: unknown) => unhandled.push(reason);
    const onWindow = (ev: Event) => unhandled.push(ev);
    process.on('unhandledRejection', onNode);
    window.addEventListener('unhandledrejection', onWindow);
    try {
      serve(() => fail(500, '服务繁忙'));
      server.use(http.post(api('/up'), () => fail(403)), http.get(api('/raw'), () => HttpResponse.error()));
      void request({ url: '/x' });
      void upload({ url: '/up', file: new Blob(['a']) });
      void rawRequest({ url: '/raw' });
      await new Promise((r) => setTimeout(r, 100));
      expect(toasts()).toHaveLength(3);
      expect(unhandled).toEqual([]);
    } finally {
      process.off('unhandledRejection', onNode);
      window.removeEventListener('unhandledrejection', onWindow);
    }
  });
});
