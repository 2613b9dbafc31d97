/*
 * Drives the personal tab through its page hooks and checks what it requests, shows, stores and
 * opens. Before each case the device, scanner, permissions and socket are swapped for fakes, and
 * every request is written to `requests`; afterwards the real services return. A case normally
 * adjusts the server or the fakes first, then signs in through storage, and then calls openTab,
 * because the first show already sends requests. Replies held back by a promise the test releases
 * are used to check late answers, double taps and the end of a session.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { http, HttpResponse } from 'msw';
import { server } from '../mock/node';
import { api, fail, ok } from '../mock/base';
import { PAGE_ENTRY } from '@/platform/lifecycle';
import { currentPages, fireHook, reLaunch, startEntry, tapTab, topPage, type PageEntry } from '@/platform/pageStack';
import { useImpl } from '@/platform/service';
import { webDevice, type PlatformName } from '@/platform/device';
import { events } from '@/platform/events';
import { webScanner } from '@/platform/scanner';
import { webSocketService, type SocketService } from '@/platform/socket';
import { fakePermissions, webPermissions } from '@/platform/permissions';
import { socketIo } from '@/utils/websocket';
import { endSession, logOut } from '@/utils/session';
import MineTab from '@/pages/mine/index.vue';
import { takeUserAhead } from '@/pages/mine/index/userAhead';
import { installFakeMessages, restoreMessages, type FakeMessages } from './fakeMessages';
import { later } from './pageHarness';

const REFEREE_TOKEN = 'velmora-mock-10312-1';
const PLAYER_TOKEN = 'velmora-mock-10077-1';

let messages: FakeMessages;
let platform: PlatformName;
let scans: Array<string | null | Error>;
let sockets: Array<{ url: string; closed: boolean; emit: (text: string) => void; open: () => void }>;
let requests: Array<{ method: string; path: string; auth: string | null; body: string }>;
let wrapper: VueWrapper | null = null;
let entry: PageEntry;

/**
 * Reads the body from a clone, since a body can be read once and the handler may need it. The path
 * keeps its query and escapes as sent, and auth is null when the header is missing.
 */
const onRequest = async ({ request }: { request: Request }) => {
  const url = new URL(request.url);
  const body = request.method === 'GET' ? '' : await request.clone().text();
  requests.push({ method: request.method, path: url.pathname + url.search, auth: request.headers.get('Authorization'), body });
};

/**
 * Each connect adds a record to `sockets`, through which a case opens the connection or pushes
 * text. The number of records is therefore the number of connections made, closed ones included.
 */
const fakeSocket: SocketService = {
  connect(url) {
    const handlers = { open: [] as Array<() => void>, message: [] as Array<(t: string) => void>, close: [] as Array<(e: object) => void> };
    const record = {
      url,
      closed: false,
      emit: (text: string) => handlers.message.forEach((f) => f(text)),
      open: () => handlers.open.forEach((f) => f()),
    };
    sockets.push(record);
    return {
      onOpen: (fn) => void handlers.open.push(fn),
      onMessage: (fn) => void handlers.message.push(fn),
      onError: () => undefined,
      onClose: (fn) => void handlers.close.push(fn),
      send: () => undefined,
      close: () => {
        record.closed = true;
        // `closed` is set at once, but the close handlers run in a microtask, after close() has
        // returned. 1000 is the standard code of a normal closure.
        queueMicrotask(() => handlers.close.forEach((f) => f({ code: 1000 })));
      },
    };
  },
};

/**
 * Eight rounds of flushed promises with a 5 ms pause, at least about 40 ms of real time, so that
 * requests sent in answer to earlier replies finish too. A reply that takes longer is still out
 * afterwards.
 */
async function settle() {
  for (let i = 0; i < 8; i++) {
    await flushPromises();
    await new Promise((r) => setTimeout(r, 5));
  }
}

/**
 * Writes straight to storage, each value as JSON. Without a token the key is left out, and
 * `stored` adds or replaces other keys.
 */
function signIn(token: string | null, stored: Record<string, string> = {}) {
  if (token) localStorage.setItem('token', JSON.stringify(token));
  for (const [k, v] of Object.entries(stored)) localStorage.setItem(k, JSON.stringify(v));
}

/**
 * A missing key reads as null, because the text 'null' is parsed in its place.
 */
const stored = (key: string) => JSON.parse(localStorage.getItem(key) ?? 'null') as unknown;
const paths = () => currentPages().map((p) => p.path);
/**
 * Compares the start of the path, so it finds requests whatever id or query follows. A longer
 * prefix narrows it to one id.
 */
const sent = (prefix: string) => requests.filter((r) => r.path.startsWith(prefix));
const liveSockets = () => sockets.filter((s) => !s.closed);

async function openTab(): Promise<VueWrapper> {
  await reLaunch('/pages/mine/index');
  entry = topPage()!;
  // The page gets its stack entry through provide, as the lifecycle hooks look it up there.
  // Mounting comes before startEntry, so that the hooks are registered by the time the entry
  // starts.
  wrapper = mount(MineTab, { attachTo: document.body, global: { provide: { [PAGE_ENTRY as symbol]: entry } } });
  startEntry(entry);
  await settle();
  return wrapper;
}

async function showAgain() {
  fireHook(entry, 'show');
  await settle();
}

/** A current-user reply built on the referee account. */
function userReply(user: Record<string, unknown>, roles = [{ roleKey: 'referee', roleName: '裁判员' }]) {
  // Fields given in `user` are spread last and win over the defaults. The role list appears twice
  // in the reply, as objects inside the user and as bare keys beside it; both come from the same
  // argument.
  return http.get(api('/system/user/getInfo'), () =>
    ok({
      user: { userId: 10312, userName: 'wangzhiyuan', nickName: '王志远', avatar: '', userType: '00', createBy: 'app', idCard: '350104198811230417', realName: '王志远', faceCheckStatus: '1', loginLocation: '岚川|西区', roles, ...user },
      roles: roles.map((r) => r.roleKey),
    }),
  );
}

const menuTitles = (w: VueWrapper) => w.findAll('.menu-list__title').map((t) => t.text());
const menuRow = (w: VueWrapper, title: string) => w.findAll('.menu-list__row').find((r) => r.find('.menu-list__title').text() === title);
/**
 * Compares the whole text and gives undefined when no cell matches, which cases use to check that
 * an entry is not offered.
 */
const cell = (w: VueWrapper, title: string) => w.findAll('.entry-grid__cell').find((c) => c.text() === title);
/**
 * Finds the counter by its label and returns the number as shown. A label that is missing throws
 * here instead of passing as empty.
 */
const counter = (w: VueWrapper, label: string) => w.findAll('.user-card__counter').find((c) => c.find('span').text() === label)!.find('strong').text();

async function tapRow(w: VueWrapper, title: string) {
  await menuRow(w, title)!.trigger('click');
  await settle();
}

async function tapCell(w: VueWrapper, title: string) {
  await cell(w, title)!.trigger('click');
  await settle();
}

beforeEach(() => {
  setActivePinia(createPinia());
  messages = installFakeMessages();
  platform = 'android';
  // `platform` is read on each call, so a case can change it after this set-up and before opening
  // the tab.
  useImpl('device', { ...webDevice, info: () => ({ ...webDevice.info(), platform, statusBarHeight: 20 }) });
  scans = [];
  useImpl('scanner', {
    scan: async () => {
      // Each scan takes the next queued answer: an Error is thrown, text is returned, and an empty
      // queue gives null like a cancel.
      const next = scans.shift();
      if (next instanceof Error) throw next;
      return next ?? null;
    },
  });
  useImpl('permissions', fakePermissions());
  sockets = [];
  useImpl('socket', fakeSocket);
  requests = [];
  server.events.on('request:start', onRequest);
});

// The tab is unmounted before the socket and the listener are dropped. Both belong to shared
// modules that outlive a case and would otherwise be counted in the next one.
afterEach(() => {
  server.events.removeListener('request:start', onRequest);
  wrapper?.unmount();
  wrapper = null;
  socketIo.stop();
  events.off('getSocket');
  restoreMessages();
  useImpl('device', webDevice);
  useImpl('scanner', webScanner);
  useImpl('socket', webSocketService);
  useImpl('permissions', webPermissions);
});

describe('show sequence', () => {
  it('refreshes the user and the stored copies, then counts, checks and listens', async () => {
    signIn(REFEREE_TOKEN, { userId: '10312', faceCheckStatus: '1' });
    const w = await openTab();

    expect(sent('/system/user/getInfo')).toHaveLength(1);
    expect(sent('/system/user/getInfo')[0].auth).toBe(`Bearer ${REFEREE_TOKEN}`);
    // The stored copies must equal the reply. The numeric user id is kept as text, and the empty
    // avatar is stored as it is while the card shows the default picture.
    for (const [key, value] of Object.entries({ userId: '10312', userType: '00', createBy: 'app', faceCheckStatus: '1', idCard: '350104198811230417', realName: '王志远', ava: '' })) {
      expect(stored(key)).toBe(value);
    }
    // The counters follow the current user; the video count follows the article count.
    const order = requests.map((r) => r.path);
    // indexOf finds the first request of each kind. The counters need the id from the user's
    // reply, so their request cannot precede it.
    expect(order.indexOf('/system/resource/my/10312')).toBeGreaterThan(order.indexOf('/system/user/getInfo'));
    const counts = sent('/system/resource/listCountmyself').map((r) => new URLSearchParams(r.path.split('?')[1]));
    expect(counts.map((q) => [q.get('pageNum'), q.get('pageSize'), q.get('resourceType')])).toEqual([
      ['1', '50', '2'],
      ['1', '50', '1'],
    ]);
    expect(sent('/system/ticket/check/Power')).toHaveLength(1);
    expect(sent('/qkd/siteAdmin/getMy')).toHaveLength(1);

    // With the faked status bar of 20 the 68 px leave 48 for the rest on Android; the case below
    // expects 64 on iOS, which leaves 44.
    expect(w.find('.user-card').attributes('style')).toContain('padding-top: 68px');
    expect(w.find('.user-card__name').text()).toBe('王志远');
    expect(w.find('.user-card__avatar').attributes('src')).toBe('/static/default-avatar.png');
    expect(counter(w, '创作')).toBe('5');
    expect(counter(w, '关注')).toBe('8');
    expect(counter(w, '粉丝')).toBe('21');
    expect(w.findAll('.user-card__role').map((r) => r.text())).toEqual(['裁判员', '球员']);
    expect(w.findAll('.user-card__region span').map((s) => s.text())).toEqual(['IP属地:', '岚川', '西区']);
    expect(menuTitles(w)[0]).toBe('检票');
    expect(cell(w, '裁判管理')).toBeTruthy();
  });

  it.each([
    ['android', 68],
    ['ios', 64],
  ] as const)('on %s the card starts %i px from the top', async (name, px) => {
    platform = name;
    signIn(PLAYER_TOKEN, { userId: '10077' });
    const w = await openTab();
    expect(w.find('.user-card').attributes('style')).toContain(`padding-top: ${px}px`);
  });

  // The region is split at the bar. Without one the whole text goes into the first part and the
  // second stays empty, and an empty region removes the line altogether.
  it.each([
    ['岚川|西区', ['IP属地:', '岚川', '西区']],
    ['岚川省', ['IP属地:', '岚川省', '']],
    ['', null],
  ])('login region %j', async (loginLocation, shown) => {
    server.use(userReply({ loginLocation }));
    signIn(REFEREE_TOKEN, { userId: '10312' });
    const w = await openTab();
    if (shown) expect(w.findAll('.user-card__region span').map((s) => s.text())).toEqual(shown);
    else expect(w.find('.user-card__region').exists()).toBe(false);
  });

  // The roles here lack the referee key, so besides the order of the names the case shows that the
  // referee cell depends on that role.
  it('counts empty counter values as 0 and keeps the reply order of the roles', async () => {
    server.use(
      userReply({}, [
        { roleKey: 'coach', roleName: '教练员' },
        { roleKey: 'fan', roleName: '足球爱好者' },
      ]),
      http.get(api('/system/resource/my/:id'), () => ok({ friendNum: '', likeNum: '', fanNum: '', scoreNum: '' })),
    );
    signIn(REFEREE_TOKEN, { userId: '10312' });
    const w = await openTab();
    expect(counter(w, '关注')).toBe('0');
    expect(counter(w, '粉丝')).toBe('0');
    expect(w.findAll('.user-card__role').map((r) => r.text())).toEqual(['教练员', '足球爱好者']);
    expect(cell(w, '裁判管理')).toBeUndefined();
  });

  // The first show succeeds and fills the card; the failing handler is installed afterwards. That
  // way the case can tell whether a failed refresh keeps the earlier values.
  it.each([
    ['a refused reply', () => fail(500, '用户信息获取失败'), '用户信息获取失败'],
    ['no reply', () => HttpResponse.error(), '网络异常，请刷新'],
  ])('%s toasts and leaves the card and storage as they were', async (_case, reply, text) => {
    signIn(REFEREE_TOKEN, { userId: '10312' });
    const w = await openTab();
    // The spread takes a copy of the stored keys and values, so later writes do not change what is
    // compared.
    const before = { ...localStorage };
    server.use(http.get(api('/system/user/getInfo'), reply));
    await showAgain();
    expect(messages.texts()).toContain(text);
    expect({ ...localStorage }).toEqual(before);
    expect(w.find('.user-card__name').text()).toBe('王志远');
    expect(messages.loading).toBe(false);
  });

  it('drops a reply of an earlier show', async () => {
    signIn(REFEREE_TOKEN, { userId: '10312' });
    const w = await openTab();
    // Assigned inside the promise's executor, which runs at once, so release is set before
    // anything can call it.
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    server.use(
      http.get(api('/system/user/getInfo'), async () => {
        await gate;
        return ok({ user: { userId: 10312, nickName: '旧的回复', faceCheckStatus: '1', roles: [] }, roles: [] });
      }, { once: true }),
    );
    fireHook(entry, 'show');
    // Lets the first show send its request before the second begins, so that the first one takes
    // the held, one-time handler. The second show is answered normally, and the old reply,
    // released last, must not replace the name.
    await flushPromises();
    await showAgain();
    release();
    await settle();
    expect(w.find('.user-card__name').text()).toBe('王志远');
  });
});

describe('the user asked for by the tab bar\'s tap', () => {
  /** Taps "我的" on the tab bar from the home tab, then puts the tab up as the frame does. */
  async function tapIntoTab(): Promise<VueWrapper> {
    await reLaunch('/pages/index');
    tapTab('/pages/mine/index');
    entry = topPage()!;
    wrapper = mount(MineTab, { attachTo: document.body, global: { provide: { [PAGE_ENTRY as symbol]: entry } } });
    // Unlike openTab this does not settle, so the case decides how long the tab goes without its
    // user.
    startEntry(entry);
    return wrapper;
  }

  /** The user's reply, held back until the returned release. */
  function holdUser(): () => void {
    // Holds back one reply. Because the handler serves once, the later show in the same case gets
    // the ordinary one.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    server.use(
      http.get(api('/system/user/getInfo'), async () => {
        await held;
        return ok({ user: { userId: 10312, nickName: '王志远', faceCheckStatus: '1', roles: [] }, roles: [] });
      }, { once: true }),
    );
    return release;
  }

  // The two waits lie on either side of the time the tab holds its drawing back for the user:
  // after 20 ms no card is there yet, after 260 ms the card is drawn with an empty name.
  it.each([
    // Back in time, the tab is drawn once with its user.
    { reply: 'in time', wait: 20, drawnBefore: false },
    // Slower, the tab does not wait for it: it is drawn without, and filled in when it comes.
    { reply: 'slow', wait: 260, drawnBefore: true },
  ])('is sent by the tap and taken by the first show ($reply reply); later shows ask anew', async ({ wait, drawnBefore }) => {
    signIn(REFEREE_TOKEN, { userId: '10312', faceCheckStatus: '1' });
    const release = holdUser();
    const w = await tapIntoTab();
    await new Promise((r) => setTimeout(r, wait));
    await flushPromises();
    // One request although the tab has both been tapped and shown: the show picked up the one sent
    // by the tap.
    expect(sent('/system/user/getInfo')).toHaveLength(1);
    // The rest of the show goes out as before, whether or not the tab waits for its user.
    expect(sent('/system/ticket/check/Power')).toHaveLength(1);
    expect(w.find('.user-card').exists()).toBe(drawnBefore);
    if (drawnBefore) expect(w.find('.user-card__name').text()).toBe('');
    release();
    await settle();
    // Still one after the reply, so the first show did not repeat the question once its answer was
    // in. The next show finds nothing waiting and asks for itself.
    expect(sent('/system/user/getInfo')).toHaveLength(1);
    expect(w.find('.user-card__name').text()).toBe('王志远');
    expect(sent('/system/resource/my/10312')).toHaveLength(1);
    expect(cell(w, '预约订单')).toBeTruthy();
    await showAgain();
    expect(sent('/system/user/getInfo')).toHaveLength(2);
  });

  it('a tap on the tab on screen asks nothing; a reply asked for before the session ended is never taken', async () => {
    signIn(REFEREE_TOKEN, { userId: '10312' });
    await openTab();
    // The count is taken after the tab has opened, so the comparison covers just the tap on the
    // tab already on screen.
    const before = sent('/system/user/getInfo').length;
    tapTab('/pages/mine/index');
    await settle();
    expect(sent('/system/user/getInfo')).toHaveLength(before);

    await reLaunch('/pages/index');
    tapTab('/pages/mine/index');
    // The tap has sent a request for the user, but the tab has not been put up to take it. Ending
    // the session in between must discard it, or the next account could be shown the previous
    // one's data.
    endSession();
    expect(takeUserAhead()).toBeNull();
  });
});

describe('entries', () => {
  // A target is either a selector or a kind and a label joined by a colon. The last column is the
  // query expected at the opened page; of these entries the ticket cell alone passes one, the
  // id-card number from the user's reply.
  it.each([
    ['.user-card__avatar', 'pages/mine/info/index', ''],
    ['.user-card__name', 'pages/mine/info/index', ''],
    ['.user-card__qr', 'pages/mine/qrCode/qrCode', ''],
    ['counter:创作', 'pages/mine/myCreated/myCreated', ''],
    ['counter:关注', 'pages/mine/twoRows/gz/index', ''],
    ['counter:粉丝', 'pages/mine/twoRows/gz/indexFans', ''],
    ['cell:个人中心', 'pages/mine/personalCenter/index', ''],
    ['cell:我的球队', 'pages/mine/myTeam/myTeam', ''],
    ['cell:我的赛事', 'pages/mine/meSs/index', ''],
    ['cell:我的门票', 'pages/my_ticket/my_ticket', 'idCard=350104198811230417'],
    ['cell:预约订单', 'pages/mine/orderManagement/index', ''],
    ['row:我的消息', 'pages/msg/mesNotify', ''],
    ['row:申请检票员', 'pages/ticket_people/ticket_people', ''],
    ['row:我的举报', 'pages/mine/myReport/myReport', ''],
    ['row:意见反馈', 'pages/yjfk', ''],
    ['row:设置', 'pages/mine/setting/index', ''],
  ])('%s opens %s on top', async (target, path, search) => {
    signIn(REFEREE_TOKEN, { userId: '10312' });
    const w = await openTab();
    // The plain selectors contain no colon, so they come out whole as `kind` and fall through to
    // the last branch.
    const [kind, label] = target.split(':');
    if (kind === 'counter') await w.findAll('.user-card__counter').find((c) => c.find('span').text() === label)!.trigger('click');
    else if (kind === 'cell') await cell(w, label)!.trigger('click');
    else if (kind === 'row') await menuRow(w, label)!.trigger('click');
    else await w.find(target).trigger('click');
    await settle();
    expect(paths()).toEqual(['pages/mine/index', path]);
    expect(topPage()!.search).toBe(search);
  });
});

describe('real-name gates', () => {
  // '1' counts as verified and '0' as unverified everywhere. The empty state is mixed: badge, menu
  // row and the administrator entry treat it as unverified, while the report page opens and the
  // referee cell goes on to its role request.
  it.each([
    { state: '1', badge: '已实名', verifyRow: false, admin: 'pages/mine/applyAdmin/applyAdmin', report: 'pages/mine/page/wyjb', refereeAsksRealName: false },
    { state: '0', badge: '未实名', verifyRow: true, admin: '请先去实名认证！', report: '请先去实名认证！', refereeAsksRealName: true },
    { state: '', badge: '未实名', verifyRow: true, admin: '请先去实名认证！', report: 'pages/mine/page/wyjb', refereeAsksRealName: false },
  ])('state "$state"', async ({ state, badge, verifyRow, admin, report, refereeAsksRealName }) => {
    server.use(userReply({ faceCheckStatus: state }));
    signIn(REFEREE_TOKEN, { userId: '10312' });
    const w = await openTab();
    expect(w.find('.user-card__badge').text()).toBe(badge);
    expect(menuTitles(w).includes('实名认证')).toBe(verifyRow);

    // Taps a row and sums up the result as one text: the first new toast if there was one, else
    // the page on top.
    const outcome = async (title: string) => {
      const before = messages.toasts.length;
      await tapRow(w, title);
      const toast = messages.toasts.slice(before).map((t) => t.text)[0];
      const top = topPage()!.path;
      // Brings the stack back to the tab so the next tap starts from there. The mounted page is
      // kept, so its user state carries over between the two taps.
      if (top !== 'pages/mine/index') await reLaunch('/pages/mine/index');
      return toast ?? top;
    };
    expect(await outcome('申请管理员')).toBe(admin);
    expect(await outcome('举报监督')).toBe(report);

    // In state '0' the real-name question comes before any role request, and confirming it opens
    // the verification page. Otherwise the role request goes out for the user's id.
    await tapCell(w, '裁判管理');
    if (refereeAsksRealName) {
      expect(w.text()).toContain('是否去实名?');
      expect(sent('/qkd/identity/getRoleData')).toHaveLength(0);
      await w.find('.van-dialog__confirm').trigger('click');
      await settle();
      expect(paths()).toEqual(['pages/mine/index', 'pages/mine/authentication/authentication']);
    } else {
      expect(sent('/qkd/identity/getRoleData/10312')).toHaveLength(1);
    }
  });

  it('"申请管理员" reads storage at the tap, not the page copy', async () => {
    signIn(REFEREE_TOKEN, { userId: '10312' });
    const w = await openTab();
    // The page still holds '1' from the reply while storage now says '0'. The refusal therefore
    // shows which of the two the tap reads.
    localStorage.setItem('faceCheckStatus', JSON.stringify('0'));
    await tapRow(w, '申请管理员');
    expect(messages.texts()).toContain('请先去实名认证！');
    expect(paths()).toEqual(['pages/mine/index']);
  });

  it('"实名认证" opens the verification page; while storage says verified it toasts instead', async () => {
    server.use(userReply({ faceCheckStatus: '0' }));
    signIn(REFEREE_TOKEN, { userId: '10312' });
    const w = await openTab();
    await tapRow(w, '实名认证');
    expect(paths()).toEqual(['pages/mine/index', 'pages/mine/authentication/authentication']);
    await reLaunch('/pages/mine/index');
    // The page keeps '0', so the row is still there to tap, while storage now says '1'. The tap
    // follows storage and toasts.
    localStorage.setItem('faceCheckStatus', JSON.stringify('1'));
    await tapRow(w, '实名认证');
    expect(messages.texts()).toContain('已经认证过啦！');
  });
});

describe('merchant and referee gates', () => {
  // Either of two things opens the venue page: a merchant record with mExamine '2', or a staff
  // list that is not empty. Records with '1' or '3', or no record at all, do not suffice without
  // staff.
  it.each([
    { merchant: { mExamine: '2' }, staff: [], opens: true },
    { merchant: null, staff: [{ id: 1 }], opens: true },
    { merchant: { mExamine: '1' }, staff: [], opens: false },
    { merchant: { mExamine: '3' }, staff: [], opens: false },
    { merchant: null, staff: [], opens: false },
  ])('merchant $merchant with staff $staff', async ({ merchant, staff, opens }) => {
    server.use(
      http.get(api('/qkd/site/getIdentity'), () => ok(merchant)),
      http.get(api('/qkd/siteAdmin/getMy'), () => ok(staff)),
    );
    signIn(PLAYER_TOKEN, { userId: '10077' });
    const w = await openTab();
    await tapCell(w, '我的场地');
    expect(messages.loadingTexts).toContain('加载中...');
    // The indicator has to be gone in the refused rows as well as in those that open the page.
    expect(messages.loading).toBe(false);
    if (opens) expect(paths()).toEqual(['pages/mine/index', 'pages/mine/mySite/index']);
    else {
      expect(paths()).toEqual(['pages/mine/index']);
      expect(messages.texts()).toContain('请先申请商户管理员');
    }
  });

  // The merchant reply is empty, so the outcome hangs on the staff list alone, and that one is
  // delayed. Deciding before it arrives would wrongly refuse a staff member.
  it('a staff member tapping while the staff test is still out waits for it and opens one page', async () => {
    server.use(
      http.get(api('/qkd/site/getIdentity'), () => ok(null)),
      http.get(api('/qkd/siteAdmin/getMy'), later(() => ok([{ id: 1 }]))),
    );
    signIn(PLAYER_TOKEN, { userId: '10077' });
    const w = await openTab();
    // First of two taps, both made while the staff reply is out. The second must neither send
    // another merchant request nor open another page.
    await cell(w, '我的场地')!.trigger('click');
    await tapCell(w, '我的场地');
    expect(paths()).toEqual(['pages/mine/index']);
    expect(messages.loading).toBe(true);
    // Polls until the page opens, since the delay outlasts a settle. The settle and second look
    // that follow would catch a second page opened a little later.
    await vi.waitFor(() => expect(paths()).toEqual(['pages/mine/index', 'pages/mine/mySite/index']), { timeout: 3000 });
    await settle();
    expect(paths()).toEqual(['pages/mine/index', 'pages/mine/mySite/index']);
    expect(messages.texts()).not.toContain('请先申请商户管理员');
    expect(sent('/qkd/site/getIdentity')).toHaveLength(1);
    expect(messages.loading).toBe(false);
  });

  it('a second tap while the merchant request runs sends nothing', async () => {
    signIn(PLAYER_TOKEN, { userId: '10077' });
    const w = await openTab();
    // Both clicks are dispatched before either is awaited, so the second falls into the running
    // request. Awaiting them in turn could let the first one finish.
    await Promise.all([cell(w, '我的场地')!.trigger('click'), cell(w, '我的场地')!.trigger('click')]);
    await settle();
    expect(sent('/qkd/site/getIdentity')).toHaveLength(1);
  });

  // Status '2' alone opens the referee page. The other two statuses and a reply without a referee
  // record lead to the question about applying.
  it.each([
    [{ referee: { isAuditStatus: '2' } }, 'pages/mine/refereeManagement/index'],
    [{ referee: { isAuditStatus: '1' } }, 'ask'],
    [{ referee: { isAuditStatus: '3' } }, 'ask'],
    [{}, 'ask'],
  ])('role data %j', async (roleData, outcome) => {
    server.use(http.get(api('/qkd/identity/getRoleData/:id'), () => ok(roleData)));
    signIn(REFEREE_TOKEN, { userId: '10312' });
    const w = await openTab();
    await tapCell(w, '裁判管理');
    expect(sent('/qkd/identity/getRoleData/10312')).toHaveLength(1);
    expect(messages.loading).toBe(false);
    if (outcome !== 'ask') {
      expect(paths()).toEqual(['pages/mine/index', outcome]);
      return;
    }
    expect(w.text()).toContain('是否去认证裁判身份?');
    // The dialog is picked by its text because the page has another one, which asks about
    // real-name verification.
    await w.findAll('.van-dialog').find((d) => d.text().includes('是否去认证裁判身份?'))!.find('.van-dialog__confirm').trigger('click');
    await settle();
    expect(paths()).toEqual(['pages/mine/index', 'pages/mine/personalCenter/refereeAdd']);
  });
});

describe('order check-off', () => {
  const scanIcon = (w: VueWrapper) => w.find('.user-card__scan');

  it('asks for the camera on Android; a refusal ends silently', async () => {
    messages.modalAnswer = false;
    signIn(PLAYER_TOKEN, { userId: '10077' });
    const w = await openTab();
    scans.push('VO1');
    await scanIcon(w).trigger('click');
    await settle();
    expect(messages.modals.map((m) => m.title)).toEqual(['拍摄,相册权限说明']);
    // The code is still queued, which shows that the scanner was not started after the refusal.
    // Checking the requests alone would not tell that.
    expect(scans).toEqual(['VO1']);
    expect(sent('/qkd/site/verificationOrder')).toHaveLength(0);
  });

  // A space, slash or question mark is escaped once, as %20, %2F and %3F. Dots need more: URL
  // parsers treat '..' and its escaped form %2E%2E alike as a step up the path, so the percent
  // sign is escaped again and '..' travels as %252E%252E.
  it.each([
    ['NO 2024/01?x', '/qkd/site/verificationOrder/NO%202024%2F01%3Fx'],
    ['..', '/qkd/site/verificationOrder/%252E%252E'],
    ['.', '/qkd/site/verificationOrder/%252E'],
  ])('on iOS, without a prompt, the scan %j goes as one segment', async (code, path) => {
    platform = 'ios';
    server.use(http.get(api('/qkd/site/verificationOrder/*'), () => HttpResponse.json({ code: 200, msg: '核销成功' })));
    signIn(PLAYER_TOKEN, { userId: '10077' });
    const w = await openTab();
    scans.push(code);
    await scanIcon(w).trigger('click');
    await settle();
    expect(messages.modals).toEqual([]);
    expect(sent('/qkd/site/verificationOrder').map((r) => r.path)).toEqual([path]);
    expect(messages.loadingTexts).toContain('加载中...');
    expect(messages.last()).toEqual({ text: '核销成功', icon: 'success' });
    expect(messages.loading).toBe(false);
  });

  // A failed scanner is treated like a cancel: no toast, no request and no indicator left behind.
  // Text made of blanks counts as empty.
  it.each([
    ['a cancel', null],
    ['an empty text', ''],
    ['blanks', '   '],
    ['a failed scanner', new Error('scanner gone')],
  ])('%s sends and shows nothing', async (_case, answer) => {
    signIn(PLAYER_TOKEN, { userId: '10077', faceCheckStatus: '1' });
    const w = await openTab();
    // Counts the toasts before the scan, so that one raised while the tab opened would not be
    // blamed on it.
    const shownBefore = messages.toasts.length;
    scans.push(answer);
    await scanIcon(w).trigger('click');
    await settle();
    expect(sent('/qkd/site/verificationOrder')).toHaveLength(0);
    expect(messages.toasts.length).toBe(shownBefore);
    expect(messages.loading).toBe(false);
  });

  it('a refused code toasts its msg and a second tap while it runs sends nothing', async () => {
    server.use(http.get(api('/qkd/site/verificationOrder/*'), () => fail(500, '订单已核销')));
    signIn(PLAYER_TOKEN, { userId: '10077' });
    const w = await openTab();
    // Two codes are queued for two taps. If the second tap got through, it would have a code to
    // send and the request count would be 2.
    scans.push('VO202612290007', 'VO202612290008');
    await Promise.all([scanIcon(w).trigger('click'), scanIcon(w).trigger('click')]);
    await settle();
    expect(sent('/qkd/site/verificationOrder')).toHaveLength(1);
    expect(messages.texts()).toContain('订单已核销');
    expect(messages.texts()).not.toContain('核销成功');
    expect(messages.loading).toBe(false);
  });
});

describe('ticket check-in', () => {
  // Opens the tab without the permission and then grants it on the server. The row appears with
  // the next show, so the permission is asked for again each time and not kept from the first.
  it('"检票" stands first only while checkPower allows it', async () => {
    signIn(PLAYER_TOKEN, { userId: '10077' });
    const w = await openTab();
    expect(menuTitles(w)).toEqual(['我的消息', '申请检票员', '申请管理员', '举报监督', '我的举报', '意见反馈', '设置']);
    server.use(http.get(api('/system/ticket/check/Power'), () => ok(true)));
    await showAgain();
    expect(menuTitles(w)[0]).toBe('检票');
    expect(messages.loadingTexts).toContain('');
    expect(messages.loading).toBe(false);
  });

  it('sends the raw PUT with the Bearer header and shows the notice, which "确 定" closes', async () => {
    signIn(REFEREE_TOKEN, { userId: '10312' });
    const w = await openTab();
    scans.push('T-1');
    await tapRow(w, '检票');
    const put = sent('/system/ticket/T-1');
    // The whole record is compared: method, path, header and body. The body is an empty JSON
    // object, as the ticket code travels in the path.
    expect(put).toEqual([{ method: 'PUT', path: '/system/ticket/T-1', auth: `Bearer ${REFEREE_TOKEN}`, body: '{}' }]);
    expect(w.find('.mine__notice-text').text()).toBe('检票成功');
    expect(messages.loading).toBe(false);
    await w.findAll('button').find((b) => b.text() === '确 定')!.trigger('click');
    await settle();
    // The notice stays in the document after closing, so the check is on visibility and not on
    // existence.
    expect(w.find('.mine__notice-text').isVisible()).toBe(false);
  });

  // The null toast marks the row whose text is not checked: an expired login is recognised by the
  // login page on top of the tab. The other two rows stay on the tab.
  it.each([
    ['a refused ticket', () => fail(500, '门票已使用'), '门票已使用', ['pages/mine/index']],
    ['an expired login', () => fail(401, '认证失败'), null, ['pages/mine/index', 'pages/login']],
    ['no reply', () => HttpResponse.error(), '网络错误', ['pages/mine/index']],
  ])('%s', async (_case, reply, toast, stack) => {
    server.use(http.put(api('/system/ticket/:code'), reply));
    signIn(REFEREE_TOKEN, { userId: '10312' });
    const w = await openTab();
    const before = { ...localStorage };
    scans.push('T-9');
    await tapRow(w, '检票');
    // Waits in real time for a move to the login page that does not come at once; the rows that
    // stay put wait as long, so a late move would be noticed there too.
    await new Promise((r) => setTimeout(r, 1100));
    await settle();
    if (toast) expect(messages.texts()).toContain(toast);
    // Asks for existence first, because the notice may not have been drawn at all and visibility
    // cannot be asked of a missing element.
    expect(w.find('.mine__notice-text').exists() && w.find('.mine__notice-text').isVisible()).toBe(false);
    expect(paths()).toEqual(stack);
    // Holds for the 401 row too: here the login page is opened over the tab and storage is left
    // alone, unlike the clean-up in the last suite.
    expect({ ...localStorage }).toEqual(before);
    expect(messages.loading).toBe(false);
  });
});

describe('notice socket', () => {
  it('opens the stored user\'s address and shows the pushed count on "我的消息"', async () => {
    signIn(REFEREE_TOKEN, { userId: '10312' });
    const w = await openTab();
    // The address ends in the stored user id, and the list has one entry, so the first show
    // connected once.
    expect(sockets.map((s) => s.url)).toEqual(['wss://gateway.velmora.mock/system/websocket/10312']);
    sockets[0].open();
    // Looks the badge up anew on each call, since it comes and goes with the count.
    const count = () => menuRow(w, '我的消息')!.find('.menu-list__count');
    // The messages run in order over one connection, so each starts from the state the last one
    // left. After '7' a 0 removes the badge, 12 brings it back, and a message without num removes
    // it again. Text and number are both accepted.
    for (const [message, shown] of [
      ['{"num":"7","time":"2026-12-26 09:30:00"}', '7'],
      ['{"num":0}', null],
      ['{"num":12}', '12'],
      ['{"time":"2026-12-26 09:30:00"}', null],
    ] as const) {
      sockets[0].emit(message);
      await settle();
      if (shown) expect(count().text()).toBe(shown);
      else expect(count().exists()).toBe(false);
    }
  });

  it('five shows keep one connection and one listener', async () => {
    signIn(REFEREE_TOKEN, { userId: '10312' });
    await openTab();
    // The opening show and these four make five. `sockets` also keeps closed connections, so a
    // length of 1 rules out closing and reconnecting as well.
    for (let i = 0; i < 4; i++) await showAgain();
    expect(sockets).toHaveLength(1);
    expect(events.count('getSocket')).toBe(1);
  });

  it('opens nothing without a stored userId', async () => {
    signIn(REFEREE_TOKEN);
    // The user request has to fail, since its reply would store the userId whose absence is being
    // tested.
    server.use(http.get(api('/system/user/getInfo'), () => fail(500, '稍后再试')));
    await openTab();
    expect(sockets).toHaveLength(0);
  });

  it('after a session end the tab shows nothing of the user, drops late replies, and listens again on its next show', async () => {
    signIn(REFEREE_TOKEN, { userId: '10312' });
    const w = await openTab();
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    // Holds the article and video counts back so that they are still out when the session ends.
    server.use(
      http.get(api('/system/resource/listCountmyself'), async () => {
        await gate;
        return ok(40);
      }),
    );
    fireHook(entry, 'show');
    await flushPromises();
    // Ends the session while the counts of the second show are pending. They are released
    // afterwards with the value 40, which must not turn up on the emptied card.
    endSession();
    release();
    await settle();
    expect(liveSockets()).toHaveLength(0);
    expect(events.count('getSocket')).toBe(0);
    expect(w.find('.user-card__name').text()).toBe('');
    expect(w.find('.user-card__badge').exists()).toBe(false);
    expect(w.findAll('.user-card__role')).toHaveLength(0);
    // Empty, and so neither the 5 loaded before nor the late 40.
    expect(counter(w, '创作')).toBe('');
    expect(cell(w, '裁判管理')).toBeUndefined();
    expect(menuTitles(w)).not.toContain('检票');

    // Signed in again as another user: a new connection and one listener.
    server.resetHandlers();
    signIn(PLAYER_TOKEN, { userId: '10077' });
    await showAgain();
    // The last part of the address is the user id. Only open connections are looked at, because
    // the closed one of the first user is still in `sockets`.
    expect(liveSockets().map((s) => s.url.split('/').pop())).toEqual(['10077']);
    expect(events.count('getSocket')).toBe(1);
    expect(w.find('.user-card__name').text()).toBe('周启航');
  });

  it('logout closes the socket, removes the listeners and lands on the home tab', async () => {
    signIn(REFEREE_TOKEN, { userId: '10312' });
    await openTab();
    // Goes further than endSession as checked above: storage ends up empty, and the stack is
    // replaced by the home tab alone.
    await logOut();
    await settle();
    expect(localStorage.length).toBe(0);
    expect(liveSockets()).toHaveLength(0);
    expect(events.count('getSocket')).toBe(0);
    expect(paths()).toEqual(['pages/index']);
  });
});

describe('without a token', () => {
  it('the show is refused with 401: one expired-login clean-up and the login page alone', async () => {
    // A userId without a token, as if left from an earlier login. By itself it would be enough to
    // name a notice address, yet no connection may be open at the end.
    localStorage.setItem('userId', JSON.stringify('10312'));
    await openTab();
    const info = sent('/system/user/getInfo');
    expect(info).toHaveLength(1);
    expect(info[0].auth).toBeNull();
    expect(messages.texts().filter((t) => t === '登录状态已过期，请重新登录')).toHaveLength(1);
    // The toast comes first, while clearing storage and moving to the login page may take longer,
    // so both are checked after this real-time wait. Several requests of one show can be refused,
    // but a single toast is allowed.
    await new Promise((r) => setTimeout(r, 1100));
    await settle();
    expect(localStorage.length).toBe(0);
    expect(liveSockets()).toHaveLength(0);
    expect(paths()).toEqual(['pages/login']);
    // Nothing else ends a second time.
    await new Promise((r) => setTimeout(r, 1100));
    expect(messages.texts().filter((t) => t === '登录状态已过期，请重新登录')).toHaveLength(1);
    expect(paths()).toEqual(['pages/login']);
  });
});
