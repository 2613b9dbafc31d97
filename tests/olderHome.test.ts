/*
 * Checks two older home pages that share a notice connection and host embedded sections. A fake
 * socket records its connections in tasks and lets a test play the server, while stub sections
 * append their creation and loader calls to sectionCalls. Both are in place before open mounts a
 * page and keeps its stack entry, through which a test fires the show and reachBottom hooks. A
 * message runs from receive through the socket client and the event bus to the tab badge. Bus,
 * badges and client outlive a page, so the teardown resets them.
 */
import { openPage, settle } from './pageHarness';
import { installFakeMessages, restoreMessages, type FakeMessages } from './fakeMessages';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { defineComponent, h, type Component } from 'vue';
import { http, HttpResponse } from 'msw';
import { server } from '../mock/node';
import { api } from '../mock/base';
import Index1 from '@/pages/index1.vue';
import OldIndex from '@/pages/old_index.vue';
import { events } from '@/platform/events';
import { fireHook, topPage, type PageEntry } from '@/platform/pageStack';
import { pageOverrides } from '@/platform/pages';
import { useImpl } from '@/platform/service';
import { webSocketService, type SocketService } from '@/platform/socket';
import { storage } from '@/platform/storage';
import { tabBadges } from '@/platform/tabBadge';
import { setToken } from '@/utils/auth';
import { socketIo } from '@/utils/websocket';
import { CIRCLE_TAB } from '@/composables/useNoticeBadge';

/** Connections asked of the socket service; a test plays the server's messages. */
interface Task {
  url: string;
  closed: boolean;
  receive(text: string): void;
}
let tasks: Task[] = [];
/**
 * Reports no error or close of its own: the handlers for both are ignored, and close merely sets
 * the task's flag, which is what the count of connections left open relies on.
 */
const fakeSocket: SocketService = {
  connect(url) {
    const opened: Array<() => void> = [];
    const message: Array<(d: string) => void> = [];
    const task: Task = {
      url,
      closed: false,
      receive: (text) => {
        // splice(0) empties the list as it hands it over, so the open handlers run on the first
        // message and not again; the message handlers run for each text.
        opened.splice(0).forEach((f) => f());
        message.forEach((f) => f(text));
      },
    };
    tasks.push(task);
    return { onOpen: (f) => opened.push(f), onMessage: (f) => message.push(f), onError: () => {}, onClose: () => {}, send: () => {}, close: () => void (task.closed = true) };
  },
};

/** A stand-in for an embedded section: records the loaders the host calls. */
const sectionCalls: string[] = [];
function fakeSection(name: string): Component {
  return defineComponent({
    props: { currents: { type: Number, default: 0 }, current: { type: Number, default: 0 } },
    // Writes down the number the host passes in, so wovlen2 given 2 logs wovlen2:created:2. A
    // value of 0 or none leaves the last part blank, as in news:created:.
    setup(props, { expose }) {
      sectionCalls.push(`${name}:created:${props.currents || props.current || ''}`);
      expose({
        clear: () => sectionCalls.push(`${name}:clear`),
        getList: () => sectionCalls.push(`${name}:getList`),
        getXwzx: () => sectionCalls.push(`${name}:getXwzx`),
      });
      return () => h('div', { class: `section-${name}` }, name);
    },
  });
}
const SECTIONS = { wovlen: '/pages/wovlen', wovlen2: '/pages/wovlen2', wovlen3: '/pages/wovlen3', live: '/pages/livePush/index', news: '/pages/gameMsg/index', hall: '/pages/footballHoll/index' };

let messages: FakeMessages;
let wrapper: VueWrapper | null = null;
let entry: PageEntry;
let checks = 0;


async function open(url: string, page: Component): Promise<VueWrapper> {
  ({ wrapper, entry } = await openPage(url, page));
  return wrapper;
}

const activeTabs = (w: VueWrapper) => w.findAll('.old-home__tab--active').map((t) => t.text());
const tab = (w: VueWrapper, label: string) => w.findAll('.old-home__tab').find((t) => t.text() === label)!;

beforeEach(() => {
  setActivePinia(createPinia());
  tasks = [];
  sectionCalls.length = 0;
  checks = 0;
  useImpl('socket', fakeSocket);
  messages = installFakeMessages();
  for (const [name, path] of Object.entries(SECTIONS)) pageOverrides.set(path, fakeSection(name));
  setToken('tok-1');
  storage.set('userId', 1024);
  // Approves the check and counts it. A test that puts its own reply in front bypasses this
  // handler, so checks stays at 0 there.
  server.use(
    http.get(api('/system/ticket/check/Power'), () => {
      checks++;
      return HttpResponse.json({ code: 200, data: true });
    }),
  );
});

afterEach(() => {
  wrapper?.unmount();
  wrapper = null;
  pageOverrides.clear();
  // The client is app-wide: the next test starts without this test's connection.
  socketIo.stop();
  useImpl('socket', webSocketService);
  restoreMessages();
  // Called without a handler, it drops every listener of the event, including those a test added
  // itself.
  events.off('getSocket');
  for (const key of Object.keys(tabBadges)) delete tabBadges[Number(key)];
});

describe.each([
  ['/pages/index1', Index1],
  ['/pages/old_index', OldIndex],
])('%s and the notice socket', (path, page) => {
  it('connects on show to the gateway socket with the stored userId and shows the count on the circle tab', async () => {
    await open(path, page);
    expect(tasks.map((t) => t.url)).toEqual(['wss://gateway.velmora.mock/system/websocket/1024']);
    const heard: unknown[] = [];
    events.on('getSocket', (p) => heard.push(p));

    tasks[0].receive(JSON.stringify({ num: 3, time: '2026-12-30 10:00:00' }));
    expect(heard).toEqual([{ num: 3, time: '2026-12-30 10:00:00' }]);
    expect(tabBadges[CIRCLE_TAB]).toBe('3');

    // Text that is not JSON must neither throw nor reach the bus: heard stays at one message and
    // the badge keeps its 3.
    tasks[0].receive('not json');
    expect(heard).toHaveLength(1);
    expect(tabBadges[CIRCLE_TAB]).toBe('3');
  });

  it('keeps one listener of its own across shows, also after a session end removed every listener', async () => {
    await open(path, page);
    fireHook(entry, 'show');
    fireHook(entry, 'show');
    expect(events.count('getSocket')).toBe(1);
    // However often the page shows, at most one connection is left open.
    expect(tasks.filter((t) => !t.closed)).toHaveLength(1);
    // Takes away the page's own listener behind its back. The next show has to add it again, so a
    // flag that remembers an earlier registration would not be enough.
    events.off('getSocket');
    fireHook(entry, 'show');
    expect(events.count('getSocket')).toBe(1);
  });
});

describe('the circle badge', () => {
  it.each([
    [{ num: 2 }, '2'],
    [{ num: '5' }, '5'],
    [{ num: 0 }, undefined],
    [{ num: -1 }, undefined],
    [{}, undefined],
  ])('message %j leaves the badge %s', async (payload, badge) => {
    await open('/pages/old_index', OldIndex);
    // Starts from a visible 9, so undefined proves the badge was removed and not merely left
    // unset.
    tabBadges[CIRCLE_TAB] = '9';
    events.emit('getSocket', payload);
    expect(tabBadges[CIRCLE_TAB]).toBe(badge);
  });
});

describe('pages/index1', () => {
  it('asks its section for news after the first render and at each bottom; searching opens the global search and empties the box', async () => {
    const w = await open('/pages/index1', Index1);
    expect(sectionCalls).toEqual(['wovlen3:created:', 'wovlen3:getXwzx']);
    fireHook(entry, 'reachBottom');
    expect(sectionCalls.slice(2)).toEqual(['wovlen3:getXwzx']);

    const input = w.find('.older-home__search input');
    // The ampersand and the space have to survive the trip through the URL; unescaped, the search
    // value would end at A.
    await input.setValue('A&B 杯');
    await input.trigger('keypress', { key: 'Enter', keyCode: 13 });
    await settle();
    expect(topPage()!.path).toBe('pages/newsQ/newsQ');
    expect(topPage()!.query.search).toBe('A&B 杯');
    expect((input.element as HTMLInputElement).value).toBe('');
  });

  it('removes a stored num on show and shows nothing else', async () => {
    storage.set('num', 11);
    await open('/pages/index1', Index1);
    expect(storage.get('num')).toBeFalsy();
    expect(sectionCalls[0]).toBe('wovlen3:created:');
  });
});

describe('pages/old_index', () => {
  it('opens on "推荐" with the recommendation section, which receives the bottom requests unrestarted', async () => {
    const w = await open('/pages/old_index', OldIndex);
    expect(activeTabs(w)).toEqual(['推荐']);
    // Created and nothing more: on opening, the host calls neither clear nor getList.
    expect(sectionCalls).toEqual(['wovlen2:created:2']);
    fireHook(entry, 'reachBottom');
    expect(sectionCalls).toEqual(['wovlen2:created:2', 'wovlen2:getList']);
  });

  // A 401, as number or string, leads to login and keeps the tab. The 500 still lets the switch
  // happen, and the new section is then cleared before it is loaded.
  it.each([
    [401, ['推荐'], 'pages/login', ['wovlen2:created:2']],
    ['401', ['推荐'], 'pages/login', ['wovlen2:created:2']],
    [500, ['关注'], 'pages/old_index', ['wovlen2:created:2', 'wovlen:created:1', 'wovlen:clear', 'wovlen:getList']],
  ])('"关注" answered with code %j', async (code, active, top, calls) => {
    server.use(http.get(api('/system/ticket/check/Power'), () => HttpResponse.json({ code, msg: 'x' })));
    const w = await open('/pages/old_index', OldIndex);
    await tab(w, '关注').trigger('click');
    await settle();
    expect(activeTabs(w)).toEqual(active);
    expect(topPage()!.path).toBe(top);
    expect(sectionCalls).toEqual(calls);
    expect(messages.loading).toBe(false);
    expect(messages.loadingTexts).toEqual(['']);
  });

  it('keeps the mode and toasts "网络错误" when the check gets no reply', async () => {
    // Unlike a reply with code 500, no reply at all keeps the old tab.
    server.use(http.get(api('/system/ticket/check/Power'), () => HttpResponse.error()));
    const w = await open('/pages/old_index', OldIndex);
    await tab(w, '关注').trigger('click');
    await settle();
    expect(activeTabs(w)).toEqual(['推荐']);
    expect(messages.texts()).toEqual(['网络错误']);
    expect(messages.loading).toBe(false);
  });

  it('restarts "推荐" and "关注" on each switch, leaves the current tab alone, and still checks for "关注"', async () => {
    const w = await open('/pages/old_index', OldIndex);
    await tab(w, '推荐').trigger('click');
    await settle();
    expect(sectionCalls).toEqual(['wovlen2:created:2']);

    await tab(w, '赛事资讯').trigger('click');
    await settle();
    expect(activeTabs(w)).toEqual(['赛事资讯']);
    expect(w.find('.section-wovlen2').exists()).toBe(false);
    fireHook(entry, 'reachBottom');

    await tab(w, '关注').trigger('click');
    await settle();
    await tab(w, '关注').trigger('click');
    await settle();
    // The second tap finds the tab already active, yet the check runs again; the calls listed
    // below show that the section was not restarted by it.
    expect(checks).toBe(2);

    await tab(w, '推荐').trigger('click');
    await settle();
    // The news section logs one getList for its switch and the bottom event together, and no
    // clear. wovlen2 is created a second time because leaving its tab removed it from the page.
    expect(sectionCalls).toEqual([
      'wovlen2:created:2',
      'news:created:', 'news:getList',
      'wovlen:created:1', 'wovlen:clear', 'wovlen:getList',
      'wovlen2:created:2', 'wovlen2:clear', 'wovlen2:getList',
    ]);
  });

  it('"城超赛事" opens the city super challenge page and leaves the mode', async () => {
    const w = await open('/pages/old_index', OldIndex);
    // Moves off the default tab first, so the last assertion can tell an unchanged mode from a
    // reset one.
    await tab(w, '赛事视频').trigger('click');
    await settle();
    await tab(w, '城超赛事').trigger('click');
    await settle();
    expect(topPage()!.path).toBe('pages/chch/chch');
    expect(activeTabs(w)).toEqual(['赛事视频']);
  });

  it('shows the football hall with no tab active when num is stored, and removes the key', async () => {
    const w = await open('/pages/old_index', OldIndex);
    storage.set('num', 11);
    fireHook(entry, 'show');
    await settle();
    expect(storage.get('num')).toBeFalsy();
    expect(activeTabs(w)).toEqual([]);
    expect(w.find('.section-hall').exists()).toBe(true);
    // num is gone by now, so this show has nothing to act on and must not put the former tab back.
    fireHook(entry, 'show');
    await settle();
    expect(w.find('.section-hall').exists()).toBe(true);
  });

  it('opens the older "more" page from the menu and the global search with the text kept', async () => {
    const w = await open('/pages/old_index', OldIndex);
    expect(w.find('.old-home__go').exists()).toBe(false);
    await w.find('.old-home__input').setValue('青岚');
    await w.find('.old-home__go').trigger('click');
    await settle();
    expect(topPage()!.path).toBe('pages/newsQ/newsQ');
    expect(topPage()!.query.search).toBe('青岚');
    // The other home page empties its box after a search; here the text stays.
    expect((w.find('.old-home__input').element as HTMLInputElement).value).toBe('青岚');
  });
});
