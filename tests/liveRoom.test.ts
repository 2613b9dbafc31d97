/*
 * Tests the live-room pages: the hub and creation form, three pushers and several mock-up screens.
 * The pusher and device services are replaced before a page opens: the recording pusher notes each
 * command in `calls` and passes it on to the web version, and the fake device notes orientation
 * locks in `locks`. Requests are collected in `seen`, so a test can also show that a page sends
 * none. The module state is reset before each test, and the real services are put back afterwards.
 */
import { installFakeMessages, restoreMessages, type FakeMessages } from './fakeMessages';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { http, HttpResponse } from 'msw';
import type { Component } from 'vue';
import { server } from '../mock/node';
import { openPage, settle } from './pageHarness';
import { currentPages, fireHook, reLaunch, topPage, type PageEntry } from '@/platform/pageStack';
import { useImpl } from '@/platform/service';
import { webDevice, type DeviceService, type Orientation } from '@/platform/device';
import { webLivePusher, type LivePusherService } from '@/platform/livePusher';
import { MOCK_LIVE_DEV_SERVICE, settings } from '@/config/settings';
import Hub from '@/pages/myLiving/index.vue';
import CreateLiving from '@/pages/myLiving/createLiving/createLiving.vue';
import Pusher from '@/pages/myLiving/livingPusher/livingPusher.vue';
import LegacyPusher from '@/pages/livePush/legacyPusherPage.vue';
import ScorePusher from '@/pages/mine/living/living.vue';
import Setting from '@/pages/myLiving/setting/setting.vue';
import Playback from '@/pages/myLiving/playback/playback.vue';
import Violations from '@/pages/myLiving/violationRecord/violationRecord.vue';
import Management from '@/pages/myLiving/management/management.vue';
import Forbidden from '@/pages/myLiving/forbidden/forbidden.vue';

let messages: FakeMessages;
let seen: string[] = [];
let wrapper: VueWrapper | null = null;
let entry: PageEntry;
let calls: [string, unknown[]][] = [];
let locks: Orientation[] = [];
let failNext: string | null = null;

const onRequest = ({ request }: { request: Request }) => {
  const url = new URL(request.url);
  // The origin is kept and the query dropped, so requests to different services can be told apart.
  seen.push(`${request.method} ${url.origin}${url.pathname}`);
};

function recordingPusher(): LivePusherService {
  const out = {} as Record<string, unknown>;
  for (const [name, fn] of Object.entries(webLivePusher)) {
    out[name] = (...args: unknown[]) => {
      // Recorded before a possible refusal, so a failed command counts as a call too. Subscribing
      // to events is left out because it is not a command to the pusher.
      if (name !== 'onEvent') calls.push([name, args]);
      if (failNext === name) {
        // Cleared before rejecting, so one setting refuses exactly one call and the next try goes
        // through.
        failNext = null;
        return Promise.reject(new Error('refused'));
      }
      return (fn as (...a: unknown[]) => unknown)(...args);
    };
  }
  return out as unknown as LivePusherService;
}

function fakeDevice(platform: 'android' | 'ios' = 'android') {
  const fake: DeviceService = {
    ...webDevice,
    // The fixed 844 by 390 window returns as width and height in the expected `open` command, and
    // the platform decides how the score pusher starts up.
    info: () => ({ ...webDevice.info(), platform, windowWidth: 844, windowHeight: 390 }),
    lockOrientation: async (o) => void locks.push(o),
  };
  useImpl('device', fake);
}

async function open(url: string, page: Component): Promise<VueWrapper> {
  const opened = await openPage(url, page);
  wrapper = opened.wrapper;
  entry = opened.entry;
  await settle();
  return wrapper;
}
const names = () => calls.map(([n]) => n);
/** The pushers start up after a second and a half of real time. */
async function waitFor(check: () => boolean): Promise<void> {
  // Polls for at most 400 rounds, then lets the check below fail, so a pusher that never starts
  // does not hang the run.
  for (let i = 0; i < 400 && !check(); i++) await settle(1);
  expect(check()).toBe(true);
}
const button = (w: VueWrapper, text: string) => w.findAll('button').find((b) => b.text() === text)!;
/**
 * Searches the whole document, for buttons in dialogs that are drawn outside the mounted page;
 * `button` looks inside the wrapper.
 */
const domButton = (text: string) => Array.from(document.querySelectorAll<HTMLButtonElement>('button')).find((b) => b.textContent?.trim() === text)!;

beforeEach(async () => {
  messages = installFakeMessages();
  seen = [];
  calls = [];
  locks = [];
  failNext = null;
  server.events.on('request:start', onRequest);
  // Must happen before a page opens, or its first commands would miss the recorder.
  useImpl('livePusher', recordingPusher());
  fakeDevice();
  await reLaunch('/pages/index');
});
afterEach(() => {
  wrapper?.unmount();
  wrapper = null;
  server.events.removeListener('request:start', onRequest);
  restoreMessages();
  useImpl('livePusher', webLivePusher);
  useImpl('device', webDevice);
});

describe('the hub and the creation form', () => {
  // The tile decides `type`, 2 for booking and 1 for starting now, and the option in the dialog
  // decides `withCode`.
  it.each([
    ['预约直播', '1', { type: '2', withCode: '1' }],
    ['开始直播', '2', { type: '1', withCode: '2' }],
  ])('"%s" with option %s opens the form with %o', async (tile, option, query) => {
    const w = await open('/pages/myLiving/index', Hub);
    await button(w, tile).trigger('click');
    await settle(2);
    if (option === '2') {
      // The second radio is the option without a code, so the code field has to disappear.
      (document.querySelectorAll<HTMLElement>('.van-radio')[1]).click();
      await settle(2);
      expect(document.querySelector('.my-living__code')).toBeNull();
    } else {
      const code = document.querySelector('.my-living__code input') as HTMLInputElement;
      // Twelve letters go in and ten remain. The code does not appear in the query expected below.
      code.value = 'ABCDEFGHIJKL';
      code.dispatchEvent(new Event('input'));
      await settle(1);
      expect(code.value).toBe('ABCDEFGHIJ');
    }
    const depth = currentPages().length;
    // Both clicks come before the page has had time to react; the stack may grow by one page, not
    // two.
    (document.querySelector('.my-living__dialog .van-dialog__confirm') as HTMLElement).click();
    (document.querySelector('.my-living__dialog .van-dialog__confirm') as HTMLElement).click();
    await settle();
    expect(currentPages()).toHaveLength(depth + 1);
    expect([topPage()!.path, topPage()!.query]).toEqual(['pages/myLiving/createLiving/createLiving', query]);
  });

  // With `withCode` 1 the form asks for 直播场次, with 2 for 参与赛事 and 比赛场次 in its place. Booking adds
  // a start time at the end, and starting now without a code adds the team.
  it.each([
    ['?type=2&withCode=1', '预约直播', ['直播名称', '直播场次', '直播封面', '开始时间']],
    ['?type=1&withCode=2', '开始直播', ['直播名称', '我的球队', '参与赛事', '比赛场次', '直播封面']],
    ['?type=2&withCode=2', '预约直播', ['直播名称', '参与赛事', '比赛场次', '直播封面', '开始时间']],
  ])('the form %s is titled %s with %o', async (query, title, labels) => {
    const w = await open(`/pages/myLiving/createLiving/createLiving${query}`, CreateLiving);
    expect(w.find('.own-bar__title').text()).toBe(title);
    expect(w.findAll('.create-living__label').map((l) => l.text())).toEqual(labels);
  });

  it('"确 认" with empty fields opens the pusher once and sends nothing', async () => {
    const w = await open('/pages/myLiving/createLiving/createLiving?type=1&withCode=1', CreateLiving);
    // Emptied after the form has opened, so that only requests caused by confirming would show.
    seen = [];
    const depth = currentPages().length;
    await button(w, '确 认').trigger('click');
    await button(w, '确 认').trigger('click');
    await settle();
    expect([currentPages().length, topPage()!.path, topPage()!.query, seen]).toEqual([depth + 1, 'pages/myLiving/livingPusher/livingPusher', {}, []]);
  });

  it('a picker offers its entries by name', async () => {
    const w = await open('/pages/myLiving/createLiving/createLiving?type=1&withCode=2', CreateLiving);
    await w.findAll('.choice-field__value')[0].trigger('click');
    await settle(2);
    expect(Array.from(document.querySelectorAll('.van-action-sheet__name')).map((n) => n.textContent)).toEqual(['青训机构', '足球俱乐部']);
  });
});

describe('the pushers', () => {
  it('opens the pusher with its settings, previews after 1500 ms, and again on every show', async () => {
    // Set before the page opens, because the address is handed over with the very first command.
    (settings as { livePushUrl: string }).livePushUrl = 'rtmp://push.example.cn/live/s1';
    await open('/pages/myLiving/livingPusher/livingPusher', Pusher);
    expect(calls[0]).toEqual([
      'open',
      [{ url: 'rtmp://push.example.cn/live/s1', orientation: 'vertical', muted: false, enableCamera: true, autoFocus: true, width: 844, height: 390, mode: 'FHD', devicePosition: 'front', beauty: 2, whiteness: 2 }],
    ]);
    await waitFor(() => names().includes('startPreview'));
    expect(names()).toEqual(['open', 'switchCamera', 'startPreview']);
    // Hiding adds no command, while showing adds one more `startPreview` without opening the
    // pusher or switching the camera again.
    fireHook(entry, 'hide');
    fireHook(entry, 'show');
    await settle(2);
    expect(names()).toEqual(['open', 'switchCamera', 'startPreview', 'startPreview']);
    expect(wrapper!.find('.pusher-view__still').attributes('hidden')).toBeUndefined();
  });

  it('"开始" and "停止" follow the pusher; a failed start stays "开始"', async () => {
    const w = await open('/pages/myLiving/livingPusher/livingPusher', Pusher);
    const toggle = () => w.find('.pusher__toggle');
    // Refuses the first tap's `start`, so the button must keep its text and the second tap must
    // try to start again, not stop.
    failNext = 'start';
    await toggle().trigger('click');
    await settle(2);
    expect(toggle().text()).toBe('开始');
    await toggle().trigger('click');
    await settle(2);
    expect(toggle().text()).toBe('停止');
    await toggle().trigger('click');
    await settle(2);
    expect(toggle().text()).toBe('开始');
    await toggle().trigger('click');
    await settle(2);
    // Four taps make four commands: the refused start, a start that works, a stop and another
    // start.
    expect(names().filter((n) => n === 'start' || n === 'stop')).toEqual(['start', 'start', 'stop', 'start']);
    expect(messages.toasts).toEqual([]);
  });

  it('the back key lands on the home tab; the back icon goes back with portrait; leaving closes the pusher', async () => {
    // The form is opened first so that the pusher has a page beneath it to go back to.
    await open('/pages/myLiving/createLiving/createLiving?type=1&withCode=1', CreateLiving);
    const form = wrapper!;
    const w = await open('/pages/myLiving/livingPusher/livingPusher', Pusher);
    // Runs the back-key hooks by hand. One of them has to return true, the sign that the page
    // handles the key itself and the normal step back is not wanted.
    expect(entry.hooks.backPress.map((fn) => (fn as () => unknown)())).toContain(true);
    await settle();
    expect(topPage()!.path).toBe('pages/index');
    // The stack drops the pages above the tabs; their views go with them.
    form.unmount();
    w.unmount();
    // Both views are already unmounted, so the reference is dropped to keep the cleanup from
    // unmounting one a second time.
    wrapper = null;
    expect(names()).toContain('close');
    calls = [];
    await open('/pages/myLiving/createLiving/createLiving?type=1&withCode=1', CreateLiving);
    await open('/pages/myLiving/livingPusher/livingPusher', Pusher);
    await wrapper!.find('.pusher__icon').trigger('click');
    await settle();
    expect(topPage()!.path).toBe('pages/myLiving/createLiving/createLiving');
    // `locks` has not been emptied since the start of the test, so the single entry also shows
    // that the back key locked nothing.
    expect(locks).toEqual(['portrait-primary']);
  });

  it('the older pusher shows its four controls at once and starts up the same way', async () => {
    const w = await open('/pages/livePush/legacyPusherPage', LegacyPusher);
    expect(w.findAll('.legacy-pusher__bar button').map((b) => b.text())).toEqual(['返回', '停止', '开始', '切换']);
    await waitFor(() => names().includes('startPreview'));
    expect(names()).toEqual(['open', 'switchCamera', 'startPreview']);
  });

  // The two platforms differ in one command: on iOS the camera is switched before the preview, on
  // Android it is not.
  it.each([
    ['android', ['open', 'startPreview']],
    ['ios', ['open', 'switchCamera', 'startPreview']],
  ] as const)('the score pusher on %s locks landscape and starts up 1000 ms later', async (platform, startUp) => {
    fakeDevice(platform);
    const w = await open('/pages/mine/living/living', ScorePusher);
    expect(locks).toEqual(['landscape-primary']);
    // The orientation is locked at once, but no pusher command may go out before the delay has
    // passed.
    expect(calls).toEqual([]);
    await waitFor(() => names().includes('startPreview'));
    expect(names()).toEqual(startUp);
    expect(calls[0][1][0]).toMatchObject({ mode: 'HD', beauty: 1, whiteness: 2, devicePosition: 'back', aspect: '3:2' });
    calls = [];
    // The buttons are tapped in the same order as the commands expected below, so each label is
    // tied to its command by position.
    for (const text of ['开始推流', '暂停推流', '停止推流', '快照', '开启摄像头预览', '关闭摄像头预览', '切换摄像头']) await button(w, text).trigger('click');
    await settle(2);
    expect(names()).toEqual(['start', 'pause', 'stop', 'snapshot', 'startPreview', 'stopPreview', 'switchCamera']);
    // Leaving the page must turn the screen back to portrait, otherwise later pages would stay in
    // landscape.
    fireHook(entry, 'unload');
    expect(locks).toEqual(['landscape-primary', 'portrait-primary']);
  });

  it('the score goes to the development service as typed, without the token, once', async () => {
    const sent: { body: unknown; auth: string | null }[] = [];
    server.use(
      http.post(`${MOCK_LIVE_DEV_SERVICE}/score`, async ({ request }) => {
        // The header is recorded to show that the token for the main backend is not sent to this
        // other service, and arrives here as null.
        sent.push({ body: await request.json(), auth: request.headers.get('authorization') });
        return HttpResponse.json({ status: true });
      }),
    );
    const w = await open('/pages/mine/living/living', ScorePusher);
    await button(w, '比分').trigger('click');
    await settle(2);
    const inputs = document.querySelectorAll<HTMLInputElement>('.score-pusher__dialog input');
    expect([...inputs].map((i) => i.placeholder)).toEqual(['请输入球队邀请码', '请输入球队邀请码']);
    // Eleven digits are cut to ten, the same limit as for the code in the hub.
    inputs[0].value = '12345678901';
    inputs[0].dispatchEvent(new Event('input'));
    await settle(1);
    expect(inputs[0].value).toBe('1234567890');
    inputs[0].value = '3';
    inputs[0].dispatchEvent(new Event('input'));
    // A text with a space that is no number: the score is passed on as typed, without trimming or
    // conversion.
    inputs[1].value = 'a b';
    inputs[1].dispatchEvent(new Event('input'));
    await settle(1);
    // Two clicks in a row, but `sent` must hold a single request.
    domButton('确认').click();
    domButton('确认').click();
    await settle();
    expect(sent).toEqual([{ body: { teamAScore: '3', teamBScore: 'a b' }, auth: null }]);
    expect(messages.loading).toBe(false);
  });

  it('no reply keeps the dialog open with its values and toasts "网络错误"', async () => {
    // The request fails in transport. The typed score must survive, so the dialog stays open and
    // keeps its value for another try.
    server.use(http.post(`${MOCK_LIVE_DEV_SERVICE}/score`, () => HttpResponse.error()));
    const w = await open('/pages/mine/living/living', ScorePusher);
    await button(w, '比分').trigger('click');
    await settle(2);
    const input = document.querySelector<HTMLInputElement>('.score-pusher__dialog input')!;
    input.value = '2';
    input.dispatchEvent(new Event('input'));
    domButton('确认').click();
    await settle();
    expect(messages.texts()).toEqual(['网络错误']);
    expect(messages.loading).toBe(false);
    expect(document.querySelector<HTMLInputElement>('.score-pusher__dialog input')!.value).toBe('2');
    expect((document.querySelector('.score-pusher__dialog') as HTMLElement).style.display).not.toBe('none');
  });
});

describe('the live-room mock-ups', () => {
  it('live management opens the administrators and the muted users', async () => {
    const w = await open('/pages/myLiving/setting/setting', Setting);
    expect(w.findAll('.van-cell').map((c) => c.text())).toEqual(['我的房管', '禁言管理']);
    await w.findAll('.van-cell')[1].trigger('click');
    await settle(2);
    expect(topPage()!.path).toBe('pages/myLiving/forbidden/forbidden');
  });

  it.each([
    [Management, '/pages/myLiving/management/management', '查找用户添加新房管 ', '当前房管人数'],
    [Forbidden, '/pages/myLiving/forbidden/forbidden', '搜索用户 ', '当前禁言用户'],
  ])('%#: a search field never used, its label and two placeholder rows', async (page, url, placeholder, label) => {
    const w = await open(url, page);
    expect((w.find('input').element as HTMLInputElement).placeholder).toBe(placeholder);
    // Typing must have no effect: the two rows stay as they were and no request goes out.
    await w.find('input').setValue('张三');
    await settle(2);
    expect(w.find('.user-list__label').text()).toBe(label);
    expect(w.findAll('.user-list__row').map((r) => r.text())).toEqual(['用户昵称id', '用户昵称id']);
    expect(seen).toEqual([]);
  });

  it('violations show their lines with the default picture', async () => {
    const w = await open('/pages/myLiving/violationRecord/violationRecord', Violations);
    // Splits at the ASCII or the full-width colon, so the labels are compared whichever of the two
    // a line uses.
    const lines = w.findAll('.live-row')[0].findAll('.live-row__line').map((l) => l.text().split(/[:：]/)[0]);
    expect(lines).toEqual(['直播名称', '直播开始时间', '违规类型', '违规时间', '处罚方式']);
    expect(w.find('.live-row__picture').attributes('src')).toBe('/static/video/default.png');
  });

  it('a recorded live offers download and delete; delete asks and changes nothing', async () => {
    const w = await open('/pages/myLiving/playback/playback', Playback);
    await w.findAll('.live-row')[0].trigger('click');
    await settle(2);
    expect(Array.from(document.querySelectorAll('.van-action-sheet__name, .van-action-sheet__cancel')).map((n) => n.textContent)).toEqual(['下载', '删除', '取消']);
    // A tap beside the sheet must not close it, so the test can go on to its delete entry.
    (document.querySelector('.van-overlay') as HTMLElement).click();
    await settle(2);
    expect((document.querySelector('.van-action-sheet') as HTMLElement).style.display).not.toBe('none');
    // Choosing delete opens a question first. Even after confirming, both rows remain and nothing
    // is sent.
    (Array.from(document.querySelectorAll<HTMLElement>('.van-action-sheet__item')).find((b) => b.textContent?.includes('删除')))!.click();
    await settle(3);
    expect(document.body.textContent).toContain('是否确认删除该条录播');
    expect(document.body.textContent).toContain('录播内容删除后无法恢复');
    domButton('确认').click();
    await settle(2);
    expect(w.findAll('.live-row')).toHaveLength(2);
    expect(seen).toEqual([]);
  });
});

