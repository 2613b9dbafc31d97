/*
 * Calls the app's API modules and dictionary helpers against the mock backend and checks both what
 * goes out on the wire and what comes back. A listener on the mock server notes the method, target
 * and authorization of requests in the shared array `sent`, which tests compare with the expected
 * lines. The array is replaced and the listener attached before each test, so sent[0] is that
 * test's own first request. Tests that need a different reply put a handler in front with
 * server.use, and the shared setup drops it again afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick, watch } from 'vue';
import { http, HttpResponse } from 'msw';
import { server } from '../mock/node';
import { api, fail, ok } from '../mock/base';
import { dictApi } from '@/api/dict';
import { userApi } from '@/api/user';
import { profileApi } from '@/api/profile';
import { fileApi, storeFile } from '@/api/file';
import { setToken } from '@/utils/auth';
import { MOCK_GATEWAY } from '@/config/settings';
import { dictChoices, dictLabel, dictLabels } from '@/utils/dict';
import { loadDict, loadDicts, useDicts, useDictsApart } from '@/composables/useDicts';
import type { DictData } from '@/types/dict';

interface Sent {
  method: string;
  /** Path and query as sent, after the gateway address. */
  target: string;
  /**
   * Null when the request carried no Authorization header.
   */
  authorization: string | null;
}

let sent: Sent[] = [];
/**
 * Reads `sent` at the moment of the request, so it follows the fresh array that beforeEach
 * assigns. The target is cut by the length of MOCK_GATEWAY alone, which requires that the address
 * begins with it. Percent escapes stay as they were sent; the encoding tests below depend on that.
 */
const listener = ({ request }: { request: Request }) => {
  sent.push({ method: request.method, target: request.url.slice(MOCK_GATEWAY.length), authorization: request.headers.get('Authorization') });
};

beforeEach(() => {
  sent = [];
  server.events.on('request:start', listener);
});
afterEach(() => {
  // Takes the same function reference that was attached. Left in place, the listeners would pile
  // up, a request would be noted twice in the second test, and the length checks would fail.
  server.events.removeListener('request:start', listener);
});

describe('named operations send one path and one method', () => {
  beforeEach(() => {
    // An empty list is enough for these two operations, since the table checks the request and not
    // the reply.
    server.use(
      http.get(api('/events/courseMatchResult/getMatchResultForApp'), () => ok([])),
      http.get(api('/events/matchVideo/getVideoList'), () => ok([])),
    );
  });

  // A row holds a name, a call and the expected "METHOD target" line. The call is wrapped in a
  // function so that nothing is sent while the table is built, before the listener and the token
  // are in place.
  it.each<[string, () => Promise<unknown>, string]>([
    ['getDictTypes with one type', () => dictApi.getDictTypes('sys_user_sex'), 'GET /system/dict/data/getTyps/sys_user_sex'],
    ['getDictTypes with a list', () => dictApi.getDictTypes(['id_type', 'country']), 'GET /system/dict/data/getTyps/id_type,country'],
    ['getMatchResultForApp with an empty object', () => dictApi.getMatchResultForApp({}), 'GET /events/courseMatchResult/getMatchResultForApp'],
    ['getVideoList keeps 0', () => dictApi.getVideoList({ showPositions: 0 }), 'GET /events/matchVideo/getVideoList?showPositions=0'],
    ['getInfoProfile puts the id in the path and the query', () => userApi.getInfoProfile({ id: 10201 }), 'GET /qkd/identity/system/10201?id=10201'],
    ['removeUser takes the userId of its argument', () => userApi.removeUser({ userId: 10158 }), 'DELETE /system/user/remove/10158'],
    ['checkPower with an empty object', () => userApi.checkPower({}), 'GET /system/ticket/check/Power'],
    ['selectTicketList by ID number', () => userApi.selectTicketList({ idCard: '350203200104153517' }), 'GET /system/ticket/list?idCard=350203200104153517'],
    ['updateUserPwd sends both values as query', () => profileApi.updateUserPwd(10158, 'abc123'), 'PUT /system/user/resetPwd?userId=10158&newPassword=abc123'],
    ['getImg joins the ids', () => fileApi.getImg(['1880412000001', '1880412000002']), 'GET /resource/oss/listByIds/1880412000001,1880412000002'],
  ])('%s', async (_name, call, line) => {
    setToken('velmora-test-token');
    await call();
    // Comparing the whole list instead of its first entry also proves that no second request went
    // out.
    expect(sent.map((s) => `${s.method} ${s.target}`)).toEqual([line]);
    expect(sent[0].authorization).toBe('Bearer velmora-test-token');
  });

  // These ids hold characters that have a meaning in a URL. Sent raw, '1/../../system/user' would
  // be resolved to /resource/system/user, a different endpoint. In a list the ids are encoded one
  // by one and the comma between them stays literal, so ['1', '2/3'] becomes 1,2%2F3.
  it.each<[string, () => Promise<unknown>, string]>([
    ['a dictionary type', () => dictApi.getDict('a/../b?x'), '/system/dict/data/type/a%2F..%2Fb%3Fx'],
    ['a stored file id', () => dictApi.delOssid('1/../../system/user'), '/resource/oss/1%2F..%2F..%2Fsystem%2Fuser'],
    ['a user id', () => userApi.removeUser({ userId: '7?admin=1' }), '/system/user/remove/7%3Fadmin%3D1'],
    ['ids of a list', () => dictApi.getImg(['1', '2/3']), '/resource/oss/listByIds/1,2%2F3'],
    ['a QR-code file', () => fileApi.deleteQRCode('9#x'), '/system/helpAndFeedBack/deleteQRCode/9%23x'],
  ])('encodes %s as one path segment', async (_name, call, target) => {
    // Answers any method and path under the gateway, because the odd ids have no fixtures and only
    // the target matters here.
    server.use(http.all(`${MOCK_GATEWAY}/*`, () => HttpResponse.json({ code: 200, msg: '操作成功' })));
    await call();
    expect(sent[0].target).toBe(target);
  });

  it('resolves with the whole envelope and rejects on a failed code', async () => {
    setToken('velmora-test-token');
    const reply = await userApi.getUserInfo();
    expect(reply.code).toBe(200);
    expect(reply.data?.user.nickName).toBe('陈嘉禾');
    expect(reply.data?.roles).toEqual(['player', 'coach']);
    server.use(http.post(api('/system/user/validPhone'), () => fail(500, '该手机号已注册')));
    // The rejection value is the code as the string '500', neither an Error nor the backend's
    // message; toBe would fail on the number 500.
    await expect(userApi.validPhone({ phone: '13912345678' })).rejects.toBe('500');
  });
});

describe('file store', () => {
  it('uploads one file in the part "file" and gets it back by id, then removes it', async () => {
    setToken('velmora-test-token');
    let part: FormDataEntryValue | null = null;
    server.events.on('request:start', async ({ request }) => {
      // The form is read from a clone, because a request body can be consumed only once and the
      // mock handler still needs it.
      if (request.url.endsWith('/resource/oss/upload')) part = (await request.clone().formData()).get('file');
    });
    const file = new File([new Uint8Array([137, 80, 78, 71])], 'team.png', { type: 'image/png' });
    const outcome = await storeFile({ kind: 'picture', file, fileName: 'team.png' });
    // Narrows the type of the outcome, and stops here with a clear message when nothing was
    // stored.
    if (!('file' in outcome)) throw new Error('not stored');
    const stored = outcome.file;
    expect(stored).toMatchObject({ fileName: 'team.png' });
    expect(part).toBeInstanceOf(Blob);
    expect((await fileApi.getImg([stored.ossId])).data).toEqual([stored]);
    // A removed id afterwards yields an empty list, not a rejection.
    await fileApi.delOssid(stored.ossId);
    expect((await fileApi.getImg([stored.ossId])).data).toEqual([]);
  });

  it('sends the avatar in the named part with the bearer header', async () => {
    setToken('velmora-test-token');
    const reply = await profileApi.uploadAvatar({ name: 'avatarfile', file: new Blob(['x'], { type: 'image/png' }), fileName: 'a.png' });
    // The number in the address is left open, so the test does not depend on which one the mock
    // hands out.
    expect(reply.imgUrl).toMatch(/^\/mock-avatar\/\d+$/);
    expect(sent.at(-1)).toMatchObject({ method: 'POST', target: '/system/user/profile/avatar', authorization: 'Bearer velmora-test-token' });
  });
});

describe('dictionary helpers', () => {
  const sex: DictData[] = [
    { dictLabel: '男', dictValue: '0' },
    { dictLabel: '女', dictValue: '1' },
  ];

  // Codes match as number or string, so 1 and '1' both give 女. 0 is a real code although it is
  // falsy, and gives 男. Empty, null and undefined codes, and the unknown '9', fall back to the
  // third argument.
  it.each<[unknown, string]>([
    ['1', '女'],
    [1, '女'],
    [0, '男'],
    ['0', '男'],
    ['', '未填'],
    [null, '未填'],
    [undefined, '未填'],
    ['9', '未填'],
  ])('label of %j is %j', (code, label) => {
    expect(dictLabel(sex, code, '未填')).toBe(label);
  });

  it('labels several codes and makes picker items in backend order', () => {
    // Labels follow the order of the codes, not of the list: '1,0,7' gives 女 and then 男, and the
    // unknown 7 drops out without leaving a separator behind.
    expect(dictLabels(sex, '1,0,7')).toBe('女、男');
    expect(dictLabels(sex, [0])).toBe('男');
    expect(dictChoices(sex)).toEqual([
      { text: '男', value: '0' },
      { text: '女', value: '1' },
    ]);
    expect(dictChoices([])).toEqual([]);
  });

  it('loads one type, and several types with every asked type present', async () => {
    expect((await loadDict('positions_main')).map((d) => d.dictLabel)).toEqual(['前锋', '中场', '后卫', '守门员']);
    expect(await loadDict('no_such_type')).toEqual([]);
    // An unknown type still gets its key with an empty list, so a caller can index the map without
    // a check.
    const map = await loadDicts(['id_type', 'no_such_type']);
    expect(Object.keys(map)).toEqual(['id_type', 'no_such_type']);
    expect(map.id_type[0]).toEqual({ dictValue: '0', dictLabel: '居民身份证' });
    expect(map.no_such_type).toEqual([]);
    // Three requests in all: loadDict sends one per call to the path for a single type, while
    // loadDicts joins its two types with a comma in one.
    expect(sent.map((s) => s.target)).toEqual(['/system/dict/data/type/positions_main', '/system/dict/data/type/no_such_type', '/system/dict/data/getTyps/id_type,no_such_type']);
  });

  it('useDicts loads once at a time and keeps its lists when a load fails', async () => {
    const dicts = useDicts(['sys_user_sex', 'reg_role']);
    expect(dicts.state.lists.sys_user_sex).toEqual([]);
    // Both calls start before either is awaited, so the second finds the first still running. Both
    // resolve to true, yet one request is sent.
    const [a, b] = [dicts.load(), dicts.load()];
    expect(await a).toBe(true);
    expect(await b).toBe(true);
    expect(sent).toHaveLength(1);
    expect(dicts.label('sys_user_sex', 1)).toBe('女');
    expect(dicts.choices('reg_role')[0]).toEqual({ text: '领队', value: '1' });
    // From here the load fails. It resolves to false instead of rejecting, clears the loading flag
    // and leaves the earlier lists alone, so code '0' still reads 男.
    server.use(http.get(api('/system/dict/data/getTyps/:types'), () => fail(500, '字典服务不可用')));
    expect(await dicts.load()).toBe(false);
    expect(dicts.state.loading).toBe(false);
    expect(dicts.label('sys_user_sex', '0')).toBe('男');
  });

  it.each([
    ['as each reply arrives', false],
    ['together at the next frame', true],
  ])('useDictsApart takes its replies in %s; after a reset, replies still out land nowhere', async (_how, together) => {
    // Frames run when the test says so: both replies are in before the next one.
    const frames: FrameRequestCallback[] = [];
    // push returns the new length, so a frame's id is its index plus one: the first frame gets id
    // 1 at index 0.
    vi.stubGlobal('requestAnimationFrame', (fn: FrameRequestCallback) => frames.push(fn));
    // Puts a no-op in the slot instead of removing it, since removal would shift the later frames
    // away from their ids.
    vi.stubGlobal('cancelAnimationFrame', (id: number) => frames.splice(id - 1, 1, () => undefined));
    const dicts = useDictsApart(['sys_user_sex', 'positions_main'] as const, { together });
    const changes: string[] = [];
    // The getter reads both lists. Vue batches the changes of one tick into one callback, so lists
    // filled in the same tick count once and lists filled in separate ticks count twice.
    const stop = watch(() => [dicts.lists.sys_user_sex, dicts.lists.positions_main], () => changes.push('drawn'));
    try {
      dicts.load();
      await vi.waitFor(() => expect(sent).toHaveLength(2));
      // Gives both replies time to arrive while no frame runs. With `together` the lists must
      // still be empty at this point; without it they are already filled.
      await new Promise((resolve) => setTimeout(resolve, 100));
      expect(dicts.lists.sys_user_sex.length > 0).toBe(!together);
      // splice(0) empties the queue before the callbacks run, so a frame requested by one of them
      // waits for the next round.
      for (const frame of frames.splice(0)) frame(0);
      // The watcher runs in Vue's queue; without this wait its last call could be missing from
      // `changes`.
      await nextTick();
      expect(dicts.label('positions_main', '1')).not.toBe('');
      expect(dicts.label('sys_user_sex', 1)).toBe('女');
      // Taken together: drawn again once for both lists.
      expect(changes).toHaveLength(together ? 1 : 2);

      dicts.reset();
      expect(dicts.lists.sys_user_sex).toEqual([]);
      dicts.load();
      // Resets while the requests of the second load are still out. Their replies then arrive and
      // the frames run, and both lists must stay empty.
      dicts.reset();
      await new Promise((resolve) => setTimeout(resolve, 100));
      for (const frame of frames.splice(0)) frame(0);
      expect(dicts.lists.sys_user_sex).toEqual([]);
      expect(dicts.lists.positions_main).toEqual([]);
    } finally {
      // Runs even when a check fails; otherwise later tests would inherit frames that nobody runs.
      stop();
      vi.unstubAllGlobals();
    }
  });
});
