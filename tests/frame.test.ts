/* eslint-disable vue/one-component-per-file -- the small pages of these tests */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type DOMWrapper, type VueWrapper } from '@vue/test-utils';
import { createPinia } from 'pinia';
import { defineComponent, h, nextTick, onMounted, onUnmounted, ref } from 'vue';
import AppShell from '@/platform/frame/AppShell.vue';
import { pageOverrides } from '@/platform/pages';
import {
  isPageRoot,
  onHide,
  onLoad,
  onPullDownRefresh,
  onReachBottom,
  onReopen,
  onShow,
  onUnload,
  setNavigationBarTitle,
  startPullDownRefresh,
  stopPullDownRefresh,
} from '@/platform/lifecycle';
import { findRoute } from '@/config/routes';
import {
  buildAhead,
  currentPages,
  fireHook,
  hideTabBar,
  keptFor,
  navigateBack,
  navigateTo,
  reLaunch,
  redirectTo,
  showTabBar,
  switchTab,
  topPage,
} from '@/platform/pageStack';

/** What the test pages saw, in order. */
let log: string[] = [];
/** How many times each test page ran its setup. */
let setups: Record<string, number> = {};

/** A small page: a counter (its state), and a line in the log for each event it gets. */
function testPage(name: string, extra?: () => void) {
  // The component name must be a plain identifier, so each character outside letters, digits and
  // underscore becomes an underscore: `pages/msg/index` gives `TestPage_pages_msg_index`. The log
  // lines keep the name as it was passed.
  return defineComponent({
    name: `TestPage_${name.replace(/\W/g, '_')}`,
    setup() {
      // Counts instances, not showings. A test that expects 1 after several moves proves the same
      // instance came back, and 2 proves it was built anew. A page that was never drawn has no
      // entry at all, so its count reads undefined.
      setups[name] = (setups[name] ?? 0) + 1;
      const count = ref(0);
      const loadedWith = ref('');
      log.push(`${name} setup`);
      onLoad((query) => {
        loadedWith.value = JSON.stringify(query);
        log.push(`${name} load ${JSON.stringify(query)}`);
      });
      onMounted(() => log.push(`${name} mounted`));
      onShow(() => log.push(`${name} show`));
      onHide(() => log.push(`${name} hide`));
      onUnload(() => log.push(`${name} unload`));
      // Runs inside setup and synchronously, because the lifecycle hooks and `onMounted` or
      // `onUnmounted` can only be tied to the component while its setup is running. Hooks added
      // here are registered after the page's own.
      extra?.();
      return () =>
        h('div', { class: 'test-page' }, [
          h('button', { class: 'count', type: 'button', onClick: () => count.value++ }, `${name} ${count.value}`),
          // what onLoad set is there at the first render
          h('p', { class: 'loaded' }, loadedWith.value),
        ]);
    },
  });
}

/**
 * Kept outside the tests so that `afterEach` can unmount the frame even when an expectation fails
 * halfway through a test.
 */
let wrapper: VueWrapper | null = null;

/** Until the frame has drawn what the stack moved to: a page opened above another is drawn after the next paint. */
async function drawn(): Promise<void> {
  // The first flush lets Vue apply the stack change. The timer set inside the animation frame
  // callback then fires after that frame, when the work the frame put off until after the paint
  // has been started, and the last flush lets its renders and hooks finish. Tests that look at the
  // state in between use `nextTick` instead.
  await flushPromises();
  await new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0)));
  await flushPromises();
}

async function open(): Promise<VueWrapper> {
  // Attached to the real document because visibility checks, computed styles and the
  // `document.querySelector` in the tap tests need the elements to be in it. Each mount gets its
  // own Pinia, so no store state passes from one test to the next.
  wrapper = mount(AppShell, { global: { plugins: [createPinia()] }, attachTo: document.body });
  await drawn();
  return wrapper;
}

/** The pages the frame shows (a page covered by one opened over it is hidden only after the next paint). */
const shown = (w: VueWrapper) => w.findAll('section.page').filter((s) => s.attributes('aria-hidden') !== 'true');
/**
 * Also a check on each use: exactly one section may be free of `aria-hidden`, so a test that calls
 * this fails if two pages, or none, count as shown.
 */
const topSection = (w: VueWrapper) => {
  const visible = shown(w);
  expect(visible).toHaveLength(1);
  return visible[0];
};
/**
 * Stack paths carry no leading slash, while navigation calls and `pageOverrides` keys do:
 * `/pages/index` is opened and `pages/index` is read back.
 */
const paths = () => currentPages().map((p) => p.path);

// The stack lives outside the mounted frame and is not reset here, which is why each test begins
// with a `reLaunch`. The overrides have to be in place before the frame draws a page, and a test
// may replace one of them before it mounts.
beforeEach(() => {
  log = [];
  setups = {};
  for (const path of ['/pages/index', '/pages/msg/index', '/pages/mine/index', '/pages/login', '/pages/holl/index', '/pages/sssp/sszb']) {
    // The key keeps its slash and the page's name drops it, so log lines and `data-route` values
    // read alike.
    pageOverrides.set(path, testPage(path.slice(1)));
  }
});
// Unmounting can still fire hooks that write to the log. That does no harm, because `beforeEach`
// gives the next test a new array.
afterEach(() => {
  wrapper?.unmount();
  wrapper = null;
  pageOverrides.clear();
});

describe('page lifecycle in the frame', () => {
  it('loads with the query before the first render, then mounts and shows; hides, shows and unloads as the stack moves', async () => {
    await reLaunch('/pages/index');
    const w = await open();
    expect(log).toEqual(['pages/index setup', 'pages/index load {}', 'pages/index mounted', 'pages/index show']);

    log = [];
    // The query must be decoded exactly once. `%25E4` becomes the text `%E4`; a second decoding
    // would fail on it, since `%E4` alone is not complete UTF-8. `%E5%BC%A0` becomes 张 in the same
    // single pass.
    await navigateTo('/pages/login?a=%25E4&name=%E5%BC%A0');
    await drawn();
    expect(log).toEqual([
      'pages/index hide',
      'pages/login setup',
      'pages/login load {"a":"%E4","name":"张"}',
      'pages/login mounted',
      'pages/login show',
    ]);
    expect(topSection(w).find('.loaded').text()).toBe('{"a":"%E4","name":"张"}');

    log = [];
    await navigateBack();
    await drawn();
    // The closed page gets its unload but no hide before it, and the page below gets a show
    // without a new load, as it was never taken down.
    expect(log).toEqual(['pages/login unload', 'pages/index show']);
    expect(w.findAll('section.page')).toHaveLength(1);
  });

  it('keeps the state of a page below the top and shows it again on the way back', async () => {
    await reLaunch('/pages/index');
    const w = await open();
    await navigateTo('/pages/login');
    await drawn();
    const login = topSection(w);
    // Two clicks put state into the component that exists nowhere else. Reading `2` again after
    // another page has covered it shows that the instance survived; a rebuilt page would start at
    // 0.
    await login.find('.count').trigger('click');
    await login.find('.count').trigger('click');
    expect(login.find('.count').text()).toBe('pages/login 2');

    await navigateTo('/pages/holl/index');
    await drawn();
    expect(topSection(w).attributes('data-route')).toBe('pages/holl/index');
    log = [];
    await navigateBack();
    await drawn();
    expect(topSection(w).attributes('data-route')).toBe('pages/login');
    expect(topSection(w).find('.count').text()).toBe('pages/login 2');
    expect(setups['pages/login']).toBe(1);
    expect(log).toEqual(['pages/holl/index unload', 'pages/login show']);
  });

  it('creates each tab page once for the whole run and closes the pages above the tabs on a switch', async () => {
    await reLaunch('/pages/index');
    const w = await open();
    // Leaves a count of 1 in the home tab, which the end of the test reads back after several
    // switches and relaunches.
    await topSection(w).find('.count').trigger('click');
    await navigateTo('/pages/login');
    await navigateTo('/pages/sssp/sszb');
    await drawn();
    log = [];
    await switchTab('/pages/msg/index');
    await drawn();
    expect(paths()).toEqual(['pages/msg/index']);
    // The pages above the tabs unload from the top down, before the new tab is set up. The home
    // tab logs nothing, because it had its hide when the login page covered it. The tab being
    // switched to is built only now, on its first visit.
    expect(log).toEqual(['pages/sssp/sszb unload', 'pages/login unload', 'pages/msg/index setup', 'pages/msg/index load {}', 'pages/msg/index mounted', 'pages/msg/index show']);

    await switchTab('/pages/index');
    // Even a relaunch keeps the tab pages that are already mounted, so the setup counts checked
    // below stay at 1 for both tabs.
    await reLaunch('/pages/msg/index');
    await reLaunch('/pages/index');
    await navigateTo('/pages/login');
    await drawn();
    await switchTab('/pages/msg/index');
    await switchTab('/pages/index');
    await drawn();
    expect(setups['pages/index']).toBe(1);
    expect(setups['pages/msg/index']).toBe(1);
    // The login page is no tab and registers no reopen handler, so its second opening builds a
    // second instance.
    expect(setups['pages/login']).toBe(2);
    expect(topSection(w).find('.count').text()).toBe('pages/index 1');
    // Both tabs stay mounted; the closed pages are gone.
    expect(w.findAll('section.page').map((s) => s.attributes('data-route')).sort()).toEqual(['pages/index', 'pages/msg/index']);
  });

  it('switches tabs from the tab bar, which hides and shows', async () => {
    await reLaunch('/pages/index');
    const w = await open();
    // A function rather than a stored list, so that each use looks the items up in the current
    // document.
    const items = () => w.findAll('.tab-bar__item');
    expect(items().map((b) => b.text())).toEqual(['首页', '赛事', '圈子', '我的']);
    expect(w.find('.tab-bar__item--active').text()).toBe('首页');
    await items()[2].trigger('click');
    await drawn();
    expect(paths()).toEqual(['pages/msg/index']);
    expect(w.find('.tab-bar__item--active').text()).toBe('圈子');

    // Hidden, not taken down: showing it again builds nothing anew.
    const bar = w.find('.tab-bar').element;
    // Checks presence first, since `isVisible` cannot be asked of an element that was not found. A
    // bar that is hidden and one that is absent both count as not shown; the element comparison at
    // the end of the test tells those two apart.
    const barShown = () => w.find('.tab-bar').exists() && w.find('.tab-bar').isVisible();
    hideTabBar();
    await drawn();
    expect(barShown()).toBe(false);
    showTabBar();
    await drawn();
    expect(barShown()).toBe(true);

    await navigateTo('/pages/login');
    await drawn();
    expect(barShown()).toBe(false);
    await navigateBack();
    await drawn();
    expect(barShown()).toBe(true);
    // The same DOM element as before hiding, after both an explicit hide and a page opened over
    // the tab. A bar that was removed and drawn again would look the same but fail here.
    expect(w.find('.tab-bar').element).toBe(bar);
    expect(w.find('.tab-bar__item--active').text()).toBe('圈子');
  });

  it('gives components inside a page the page events but not onLoad, and tells the page itself apart', async () => {
    // Filled in setup order. A parent's setup runs before its child's, so the page comes first and
    // `[true, false]` means only the outer component is taken as the page.
    const roots: boolean[] = [];
    const Inner = defineComponent({
      setup() {
        roots.push(isPageRoot());
        onLoad(() => log.push('inner load'));
        onShow(() => log.push('inner show'));
        return () => h('i');
      },
    });
    pageOverrides.set(
      '/pages/login',
      defineComponent({
        setup() {
          roots.push(isPageRoot());
          onLoad(() => log.push('page load'));
          // The inner component is the page's whole output, so both share one root element. The
          // page must therefore be told apart by its place in the component tree and not by its
          // element.
          return () => h(Inner);
        },
      }),
    );
    await reLaunch('/pages/login');
    await open();
    expect(roots).toEqual([true, false]);
    // `inner load` is missing because `onLoad` registered below the page is not called, while
    // `onShow` reaches nested components.
    expect(log).toEqual(['page load', 'inner show']);
  });
});

describe('a page opened by a tap', () => {
  /** The shown page's route, and the routes of every page section in the document. */
  const screen = (w: VueWrapper) => ({
    shown: shown(w).map((s) => s.attributes('data-route')),
    sections: w.findAll('section.page').map((s) => s.attributes('data-route')),
  });

  // Runs after the outer `beforeEach`, so these two pages replace the plain ones set there and the
  // other routes keep theirs.
  beforeEach(() => {
    // The opening page taps through to the login page; each page notes when it is taken down.
    pageOverrides.set(
      '/pages/login',
      testPage('pages/login', () => onUnmounted(() => log.push('pages/login unmounted'))),
    );
    pageOverrides.set(
      '/pages/index',
      testPage('pages/index', () => {
        const go = () => void navigateTo('/pages/login');
        // The listener is added in `onMounted` because the element does not exist before that. It
        // is a native listener on the page's root, so a click anywhere inside the page opens the
        // login page.
        onMounted(() => document.querySelector('[data-route="pages/index"] .test-page')?.addEventListener('click', go));
      }),
    );
  });

  it('moves the stack at once; after the next paint the page below hears its hide and the new page is drawn, hooks in order', async () => {
    await reLaunch('/pages/index');
    const w = await open();
    log = [];
    // Deliberately not awaited yet: the next expectation must run in the same task, to show that
    // the stack changes synchronously and not once the promise settles.
    const result = navigateTo('/pages/login?id=7');
    // The stack has moved within the tap.
    expect(paths()).toEqual(['pages/index', 'pages/login']);
    await expect(result).resolves.toEqual({ errMsg: 'navigateTo:ok' });
    // `nextTick` waits for Vue's update but not for a paint, which gives the one moment where the
    // new section exists without its component. With `drawn()` here, the checks below would see
    // the finished page.
    await nextTick();
    // The tap's frame: the page below hidden, the new page's bar and background, not yet its component.
    expect(screen(w).shown).toEqual(['pages/login']);
    expect(topSection(w).find('.page__body').exists()).toBe(true);
    expect(topSection(w).find('.test-page').exists()).toBe(false);
    // Nothing has been logged, so the hide of the page below waits for the paint as well and does
    // not slow down the tap.
    expect(log).toEqual([]);

    await drawn();
    expect(log).toEqual(['pages/index hide', 'pages/login setup', 'pages/login load {"id":"7"}', 'pages/login mounted', 'pages/login show']);
    expect(topSection(w).find('.loaded').text()).toBe('{"id":"7"}');
  });

  it('hides a page covered by one opened over it after the next paint, any other page no longer shown at once', async () => {
    await reLaunch('/pages/index');
    const w = await open();
    // Held as a wrapper because `topSection` can no longer find this page once it is covered, and
    // its classes are what the test follows.
    const home = topSection(w);
    // The class and `aria-hidden` are separate signals. A covered page gets `aria-hidden` with the
    // first update, while `page--hidden` follows after the paint, so `shown` cannot stand in for
    // this check.
    const hidden = (s: DOMWrapper<Element>) => s.classes().includes('page--hidden');

    void navigateTo('/pages/login');
    await nextTick();
    // Covered by the new page, which is drawn above it in this frame.
    expect(home.attributes('aria-hidden')).toBe('true');
    expect(hidden(home)).toBe(false);
    await drawn();
    expect(hidden(home)).toBe(true);

    // Going back: the page shown again at once, the closed one hidden at once.
    const login = topSection(w);
    void navigateBack();
    await nextTick();
    expect(hidden(home)).toBe(false);
    expect(hidden(login)).toBe(true);
    await drawn();

    // Covered and shown again before the paint: never hidden.
    void navigateTo('/pages/login');
    await nextTick();
    // The hiding of the covered page is still pending at this point. Coming back has to cancel it,
    // or the home page would be on top of the stack and yet hidden after the paint.
    void navigateBack();
    await drawn();
    expect(hidden(home)).toBe(false);

    // A tab switched away from: at once (the tab shown may stand below it in the document).
    await switchTab('/pages/msg/index');
    await nextTick();
    expect(hidden(home)).toBe(true);
    await drawn();
    const msg = topSection(w);
    await switchTab('/pages/index');
    await nextTick();
    expect(hidden(msg)).toBe(true);
    expect(hidden(home)).toBe(false);
  });

  it('opens one page for a second tap that comes while the first page is still to be drawn', async () => {
    await reLaunch('/pages/index');
    const w = await open();
    await topSection(w).find('.test-page').trigger('click');
    await nextTick();
    // The page that was tapped is hidden at once: a second tap lands on the new page's frame.
    expect(screen(w).shown).toEqual(['pages/login']);
    // This tap goes to the login page's section, which has no listener that navigates, so the
    // stack keeps one login page. Had the tapped page stayed on top until the paint, the same tap
    // would have opened a second.
    await topSection(w).trigger('click');
    await drawn();
    expect(paths()).toEqual(['pages/index', 'pages/login']);
    expect(setups['pages/login']).toBe(1);
    expect(screen(w).sections).toEqual(['pages/index', 'pages/login']);
  });

  it('never draws a page closed before it was drawn; the page below shows again', async () => {
    await reLaunch('/pages/index');
    const w = await open();
    log = [];
    await navigateTo('/pages/login');
    // Awaiting `navigateTo` settles without waiting for a paint, so the login page is closed while
    // its component is still to be drawn.
    await navigateBack();
    expect(paths()).toEqual(['pages/index']);
    await drawn();
    // The home page hears a hide and a show although the login page was never set up. Its events
    // follow the moves of the stack here, not what was drawn over it.
    expect(log).toEqual(['pages/index hide', 'pages/index show']);
    expect(setups['pages/login']).toBeUndefined();
    expect(screen(w)).toEqual({ shown: ['pages/index'], sections: ['pages/index'] });

    // A redirect or a tab switch before the paint alike.
    await navigateTo('/pages/login');
    await redirectTo('/pages/holl/index');
    await drawn();
    expect(setups['pages/login']).toBeUndefined();
    expect(screen(w).shown).toEqual(['pages/holl/index']);
    await navigateTo('/pages/sssp/sszb');
    await switchTab('/pages/msg/index');
    await drawn();
    expect(paths()).toEqual(['pages/msg/index']);
    expect(setups['pages/sssp/sszb']).toBeUndefined();
    // The home tab stays in the document because tabs are kept. The page that had replaced the
    // login page is gone, as it stood above the tabs when the switch came.
    expect(screen(w)).toEqual({ shown: ['pages/msg/index'], sections: ['pages/index', 'pages/msg/index'] });
  });

  it('unloads a closed page at once, shows the page below after the next paint, then takes the closed one out of the document', async () => {
    await reLaunch('/pages/index');
    const w = await open();
    await navigateTo('/pages/login');
    await drawn();
    log = [];
    await navigateBack();
    await nextTick();
    expect(paths()).toEqual(['pages/index']);
    expect(log).toEqual(['pages/login unload']);
    // Between the update and the paint the closed page is still in the document but no longer
    // shown. Taking it down is put off, so the page below can appear without waiting for that
    // work.
    expect(screen(w)).toEqual({ shown: ['pages/index'], sections: ['pages/index', 'pages/login'] });
    await drawn();
    // The order matters: unload at once, then the show of the page below, and the unmounting last.
    // Code in a page's `onUnmounted` therefore runs after the next page's `onShow`.
    expect(log).toEqual(['pages/login unload', 'pages/index show', 'pages/login unmounted']);
    expect(screen(w).sections).toEqual(['pages/index']);
  });

  it('gives a page shown again and hidden before the next paint neither its show nor its hide', async () => {
    await reLaunch('/pages/index');
    await open();
    await switchTab('/pages/msg/index');
    await drawn();
    log = [];
    // Both switches happen before a paint, so the home page is on top only in between and nobody
    // sees it. The tab left and reached again hears both its events.
    await switchTab('/pages/index');
    await switchTab('/pages/msg/index');
    await drawn();
    expect(log).toEqual(['pages/msg/index hide', 'pages/msg/index show']);
  });

  it('draws the first page of a launch at once', async () => {
    await reLaunch('/pages/login');
    // Mounted by hand because `open()` waits for `drawn()`. The log is read in the same task as
    // the mount, so a first page put off until after a paint would leave it empty and fail.
    const w = mount(AppShell, { global: { plugins: [createPinia()] }, attachTo: document.body });
    // Handed to the shared variable so that `afterEach` unmounts this frame too.
    wrapper = w;
    expect(log).toEqual(['pages/login setup', 'pages/login load {}', 'pages/login mounted', 'pages/login show']);
  });
});

describe('native bar', () => {
  it.each([
    ['/pages/sssp/sszb', 'Velmora'],
    ['/pages/holl/index', '名人堂'],
    ['/pages/webview', ''],
    ['/pages/find/component/bmxz', ''],
  ])('%s shows a native bar titled %j', async (path, title) => {
    pageOverrides.set(path, testPage(path));
    await reLaunch(path);
    const w = await open();
    const bar = topSection(w).find('.nav-bar');
    // Checked apart from the title, because two of the routes have an empty one: the bar must be
    // there even when it has no text to show.
    expect(bar.exists()).toBe(true);
    expect(bar.find('.nav-bar__title').text()).toBe(title);
  });

  it.each(['/pages/sssp/hdzb', '/pages/sssp/detaliePage', '/pages/gameMsg/detail', '/pages/login'])('%s draws its own bar: no native bar', async (path) => {
    pageOverrides.set(path, testPage(path));
    await reLaunch(path);
    const w = await open();
    expect(topSection(w).find('.nav-bar').exists()).toBe(false);
  });

  it('shows the back arrow above another page and on a page opened alone, and goes back with it', async () => {
    await reLaunch('/pages/sssp/sszb');
    const w = await open();
    // The page was launched alone, so there is nothing below it to go back to. The arrow still
    // shows, and the click leads to the home page, as the path check after it confirms.
    expect(topSection(w).find('.nav-bar__back').exists()).toBe(true);
    await topSection(w).find('.nav-bar__back').trigger('click');
    await drawn();
    expect(paths()).toEqual(['pages/index']);
    await navigateTo('/pages/holl/index');
    await drawn();
    await topSection(w).find('.nav-bar__back').trigger('click');
    await drawn();
    expect(paths()).toEqual(['pages/index']);
  });

  it('takes a title set by the page', async () => {
    await reLaunch('/pages/holl/index');
    const w = await open();
    // No page is named in the call; the title goes to the page on top of the stack. It is set
    // after the page is drawn, so the bar must react to the change.
    setNavigationBarTitle('岚川名人');
    await drawn();
    expect(topSection(w).find('.nav-bar__title').text()).toBe('岚川名人');
  });

  it('shows a placeholder for a route without a page file', async () => {
    // No override is set for this route, so the frame falls back to its placeholder, which names
    // the route.
    await reLaunch('/pages/find/bmzcqy');
    const w = await open();
    expect(topSection(w).find('.placeholder').text()).toContain('pages/find/bmzcqy');
    await navigateTo('/pages/holl/index');
    await navigateBack();
    await drawn();
    expect(topSection(w).find('.placeholder').exists()).toBe(true);
  });
});

/** A finger pulling the page down by `distance` px. */
async function pull(section: DOMWrapper<Element>, distance: number): Promise<void> {
  const track = section.find('.van-pull-refresh__track');
  // Only the vertical position changes, so the gesture reads as a straight downward pull.
  const touch = (y: number) => ({ touches: [{ clientX: 0, clientY: y }] });
  await track.trigger('touchstart', touch(0));
  // Moves in steps of 20 px, as a finger would: a pull of 200 sends ten moves and one of 40 sends
  // two. The touch starts at 0, so the last position equals the distance pulled.
  for (let y = 20; y <= distance; y += 20) await track.trigger('touchmove', touch(y));
  await track.trigger('touchend', touch(distance));
  await drawn();
}

describe('pull-down refresh', () => {
  // The frame's stylesheet makes each page's body its scroll area (test builds drop CSS).
  const sheet = document.createElement('style');
  sheet.textContent = '.page__body { overflow-y: auto; }';
  // One style element is put in before each test and taken out after it, so the rule applies
  // before the page is mounted and does not reach the other groups of tests.
  beforeEach(() => void document.head.appendChild(sheet));
  afterEach(() => sheet.remove());

  function refreshPage(name: string) {
    return testPage(name, () => onPullDownRefresh(() => log.push(`${name} refresh`)));
  }

  it('refreshes a pull-down route once per pull until the page stops it', async () => {
    pageOverrides.set('/pages/find/index', refreshPage('find'));
    await reLaunch('/pages/find/index');
    const w = await open();
    const section = topSection(w);
    expect(section.find('.van-pull-refresh').exists()).toBe(true);
    log = [];
    await pull(section, 200);
    expect(log).toEqual(['find refresh']);
    // Both the state in the stack and the drawn indicator are checked. The handler has already
    // returned by now, so a plain return does not end the refresh; the page has to call
    // `stopPullDownRefresh`.
    expect(topPage()?.view.refreshing).toBe(true);
    expect(section.find('.van-pull-refresh__loading').exists()).toBe(true);
    // While it refreshes another pull does nothing.
    await pull(section, 200);
    expect(log).toEqual(['find refresh']);
    stopPullDownRefresh();
    await drawn();
    expect(topPage()?.view.refreshing).toBe(false);
    expect(section.find('.van-pull-refresh__loading').exists()).toBe(false);
    await pull(section, 200);
    expect(log).toEqual(['find refresh', 'find refresh']);
  });

  it('ends the indicator at once on a pull-down route whose page does not listen', async () => {
    pageOverrides.set('/pages/find/index', testPage('find'));
    await reLaunch('/pages/find/index');
    const w = await open();
    const section = topSection(w);
    await pull(section, 200);
    expect(topPage()?.view.refreshing).toBe(false);
    expect(section.find('.van-pull-refresh__loading').exists()).toBe(false);
  });

  // Two ways to fail: the first throws while the hook is being called, the second fails later
  // through its promise. Neither page ever reaches a call to stop, so the frame has to end the
  // indicator itself.
  it.each([
    ['throws', () => {
      throw new Error('boom');
    }],
    ['rejects', () => Promise.reject(new Error('no reply'))],
  ])('ends the indicator when the page handler %s before it could stop it', async (_how, handler) => {
    // Keeps the expected errors out of the test output; it is restored at the end.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    pageOverrides.set('/pages/find/index', testPage('find', () => onPullDownRefresh(handler)));
    await reLaunch('/pages/find/index');
    const w = await open();
    const section = topSection(w);
    await pull(section, 200);
    await drawn();
    expect(topPage()?.view.refreshing).toBe(false);
    expect(section.find('.van-pull-refresh__loading').exists()).toBe(false);
    // Repeats the check for a refresh started by code, which comes in without any touch and must
    // end on a failing handler as well.
    startPullDownRefresh();
    await drawn();
    expect(topPage()?.view.refreshing).toBe(false);
    error.mockRestore();
  });

  it('keeps the indicator of a page whose handler is still working', async () => {
    // The promise never settles, so the handler counts as working for the whole test. This is the
    // counterpart of the failing handlers: the indicator may end on an error, but not merely
    // because the page has not answered yet.
    pageOverrides.set('/pages/find/index', testPage('find', () => onPullDownRefresh(() => new Promise(() => undefined))));
    await reLaunch('/pages/find/index');
    const w = await open();
    await pull(topSection(w), 200);
    await drawn();
    expect(topPage()?.view.refreshing).toBe(true);
  });

  it('the home tab refreshes under a circle resting 70 px below the top; other routes keep the text head', async () => {
    pageOverrides.set('/pages/index', refreshPage('home'));
    pageOverrides.set('/pages/find/index', refreshPage('find'));
    await reLaunch('/pages/index');
    const w = await open();
    log = [];
    await pull(topSection(w), 300);
    expect(log).toEqual(['home refresh']);
    const circle = topSection(w).find('.page__circle[role="progressbar"]');
    // The pull is 300 px, yet the circle comes to rest at 70 px, so the resting place does not
    // depend on how far the finger went.
    expect((circle.element as HTMLElement).style.transform).toBe('translateY(70px)');
    expect(topSection(w).find('.van-pull-refresh').classes()).toContain('page__refresh--circle');
    stopPullDownRefresh();
    await drawn();
    expect(topSection(w).find('.page__circle').exists()).toBe(false);

    await navigateTo('/pages/find/index');
    await drawn();
    await pull(topSection(w), 300);
    expect(topSection(w).find('.page__circle').exists()).toBe(false);
    expect(topSection(w).find('.van-pull-refresh__loading').text()).toContain('加载中');
  });

  it('does not refresh on a short pull', async () => {
    pageOverrides.set('/pages/find/index', refreshPage('find'));
    await reLaunch('/pages/find/index');
    const w = await open();
    log = [];
    await pull(topSection(w), 40);
    expect(log).toEqual([]);
  });

  it.each(['/pages/sssp/sszb', '/pages/old_index', '/pages/index1'])('never sends the refresh event on %s, which has no pull-down', async (path) => {
    pageOverrides.set(path, refreshPage(path));
    await reLaunch(path);
    const w = await open();
    log = [];
    expect(topSection(w).find('.van-pull-refresh').exists()).toBe(false);
    startPullDownRefresh();
    // Fires the hook directly, past both the gesture and `startPullDownRefresh`. The page does
    // register a handler, so the empty log shows that the route's setting is checked when the
    // event is sent, not only when the pull area is drawn.
    fireHook(topPage()!, 'pullDown');
    await drawn();
    expect(log).toEqual([]);
    expect(topPage()?.view.refreshing).toBe(false);
  });
});

describe('reach bottom', () => {
  /** Gives the page's scroll area a height and scrolls it to `top`. */
  function scrollTo(section: DOMWrapper<Element>, top: number, height = 2000, view = 600): Promise<void> {
    const el = section.find('.page__body').element as HTMLElement;
    // The sizes are set by hand, as no real layout backs them. With the defaults the furthest
    // scroll position is 2000 - 600 = 1400. The properties are configurable so that later calls
    // can give new values, and `scrollTop` is writable so that it can also be assigned afterwards.
    Object.defineProperty(el, 'scrollHeight', { configurable: true, value: height });
    Object.defineProperty(el, 'clientHeight', { configurable: true, value: view });
    Object.defineProperty(el, 'scrollTop', { configurable: true, writable: true, value: top });
    el.dispatchEvent(new Event('scroll'));
    // The frame takes scroll events once an animation frame.
    return new Promise<void>((resolve) => requestAnimationFrame(() => resolve())).then(() => flushPromises()).then(() => undefined);
  }
  function bottomPage(name: string) {
    return testPage(name, () => onReachBottom(() => log.push(`${name} bottom`)));
  }

  it('fires once per arrival within 50 px of the end', async () => {
    pageOverrides.set('/pages/holl/index', bottomPage('holl'));
    await reLaunch('/pages/holl/index');
    const w = await open();
    const s = topSection(w);
    log = [];
    // At 1349 the view ends at 1949, 51 px short of 2000, so nothing fires. At 1350 the gap is 50
    // and the event fires; 1380 and 1400 are still inside the zone and add nothing.
    await scrollTo(s, 1349);
    expect(log).toEqual([]);
    await scrollTo(s, 1350);
    await scrollTo(s, 1380);
    await scrollTo(s, 1400);
    expect(log).toEqual(['holl bottom']);
    // Leaving the zone arms the event again, and 1360, 40 px from the end, counts as a new
    // arrival.
    await scrollTo(s, 600);
    await scrollTo(s, 1360);
    expect(log).toEqual(['holl bottom', 'holl bottom']);
    // More rows came in: the end moved away; reaching it again fires again.
    await scrollTo(s, 1360, 3000);
    // With a height of 3000 the end is at 2400. The scroll before this one, at 1360, was 1040 px
    // away and so left the zone; 2390 is 10 px away and fires for the third time.
    await scrollTo(s, 2390, 3000);
    expect(log).toEqual(['holl bottom', 'holl bottom', 'holl bottom']);
  });

  it('fires again when a page of rows arrives while the user rests at the end', async () => {
    pageOverrides.set('/pages/holl/index', bottomPage('holl'));
    await reLaunch('/pages/holl/index');
    const w = await open();
    const s = topSection(w);
    log = [];
    await scrollTo(s, 1400);
    expect(log).toEqual(['holl bottom']);
    // The next page grew the content, and one jump lands on the new end at once.
    await scrollTo(s, 2400, 3000);
    expect(log).toEqual(['holl bottom', 'holl bottom']);
    await scrollTo(s, 2400, 3000);
    expect(log).toEqual(['holl bottom', 'holl bottom']);
  });

  it.each(['/pages/index_s/toB', '/pages/index_s/toC'])('%s fires only within 1 px of the end', async (path) => {
    pageOverrides.set(path, bottomPage(path));
    await reLaunch(path);
    const w = await open();
    const s = topSection(w);
    log = [];
    // 1350 is 50 px from the end and would fire on other routes; 1398 is 2 px away and still too
    // far. 1399 leaves 1 px and fires, and 1400 belongs to the same arrival.
    await scrollTo(s, 1350);
    await scrollTo(s, 1398);
    expect(log).toEqual([]);
    await scrollTo(s, 1399);
    await scrollTo(s, 1400);
    expect(log).toEqual([`${path} bottom`]);
  });

  it('keeps the scroll position of a page below the top', async () => {
    await reLaunch('/pages/holl/index');
    const w = await open();
    const s = topSection(w);
    await scrollTo(s, 800);
    await navigateTo('/pages/login');
    await drawn();
    // Stands for a hidden element losing its position. No scroll event is sent, so the frame does
    // not take this 0 for a scroll by the user and must put back the 800 it noted earlier.
    (s.find('.page__body').element as HTMLElement).scrollTop = 0;
    // Replaces the page on top while the scrolled page stays below, so the position has to outlast
    // a redirect as well as a plain way back.
    await redirectTo('/pages/sssp/sszb');
    await navigateBack();
    await drawn();
    expect((s.find('.page__body').element as HTMLElement).scrollTop).toBe(800);
  });
});

describe('a page kept for its next opening', () => {
  /** Sets the page's scroll area to `top`, as a scroll would, and lets the frame read it. */
  async function scrolled(section: DOMWrapper<Element>, top: number): Promise<void> {
    const el = section.find('.page__body').element as HTMLElement;
    Object.defineProperty(el, 'scrollHeight', { configurable: true, value: 3000 });
    Object.defineProperty(el, 'clientHeight', { configurable: true, value: 600 });
    el.scrollTop = top;
    el.dispatchEvent(new Event('scroll'));
    await new Promise<void>((done) => requestAnimationFrame(() => done()));
  }
  /** A page that puts its counter back at zero when opened again (or fails to, when told). */
  function keptPage(name: string, fail = () => false) {
    // What sets this page apart from `testPage` is its `onReopen` handler. A page that registers
    // one is kept after it closes; one without it is taken down.
    return defineComponent({
      name: 'KeptPage',
      setup() {
        setups[name] = (setups[name] ?? 0) + 1;
        const count = ref(0);
        const loadedWith = ref('');
        onLoad((query) => {
          loadedWith.value = JSON.stringify(query);
          // The count is part of the line to show the order: `count 0` after earlier clicks means
          // the reset ran before the load.
          log.push(`${name} load ${JSON.stringify(query)} count ${count.value}`);
        });
        onShow(() => log.push(`${name} show`));
        onUnload(() => log.push(`${name} unload`));
        onUnmounted(() => log.push(`${name} unmounted`));
        onReopen(() => {
          // Asked at each reopening, so a test can let the page be built and closed normally and
          // make it fail later. The throw comes before the log line and the reset, leaving the old
          // state in place.
          if (fail()) throw new Error('cannot');
          log.push(`${name} reopen`);
          count.value = 0;
        });
        return () =>
          h('div', { class: 'test-page' }, [
            h('button', { class: 'count', type: 'button', onClick: () => count.value++ }, `${name} ${count.value}`),
            h('p', { class: 'loaded' }, loadedWith.value),
          ]);
      },
    });
  }

  it('is closed as before, then opened again without being built anew: reset, loaded with the new query, at the top, shown after the paint', async () => {
    pageOverrides.set('/pages/login', keptPage('pages/login'));
    await reLaunch('/pages/index');
    const w = await open();
    await navigateTo('/pages/login?id=1');
    await drawn();
    const first = topSection(w);
    await first.find('.count').trigger('click');
    await scrolled(first, 900);
    log = [];

    await navigateBack();
    await drawn();
    // Unload is logged but `unmounted` is not: to the page this is an ordinary close, while its
    // component stays alive.
    expect(log).toEqual(['pages/login unload', 'pages/index show']);
    // Still in the document, hidden, and no longer found by its route.
    expect(w.findAll('section.page')).toHaveLength(2);
    expect(first.classes()).toContain('page--hidden');
    expect(first.attributes('data-route')).toBeUndefined();
    // The query differs from the one the page was opened with, so a kept page is found by its
    // route alone.
    expect(keptFor('/pages/login?id=2')).toBe(true);

    log = [];
    await navigateTo('/pages/login?id=2');
    await nextTick();
    // Updated within the opening's task: no frame of the old state.
    expect(log).toEqual(['pages/login reopen', 'pages/login load {"id":"2"} count 0']);
    // The same element as at the first opening, so the page was neither built nor moved into a new
    // section.
    expect(topSection(w).element).toBe(first.element);
    expect(first.find('.count').text()).toBe('pages/login 0');
    expect(first.find('.loaded').text()).toBe('{"id":"2"}');
    expect(first.attributes('data-route')).toBe('pages/login');
    await drawn();
    expect(log).toEqual(['pages/login reopen', 'pages/login load {"id":"2"} count 0', 'pages/index hide', 'pages/login show']);
    expect(setups['pages/login']).toBe(1);
    // The position was 900 when the page closed. The frame puts it back to the top, as the page's
    // own reopen handler does not touch it.
    expect((first.find('.page__body').element as HTMLElement).scrollTop).toBe(0);
    expect(paths()).toEqual(['pages/index', 'pages/login']);
    expect(keptFor('/pages/login')).toBe(false);
  });

  it('keeps one page a route: the one closed last', async () => {
    pageOverrides.set('/pages/login', keptPage('pages/login'));
    await reLaunch('/pages/index');
    const w = await open();
    await navigateTo('/pages/login?id=1');
    await drawn();
    await navigateTo('/pages/login?id=2');
    await drawn();
    log = [];
    // Closes both login pages in one step, the upper one first, so the one opened with `id=1` is
    // closed last and takes the kept place. The other is unmounted, which leaves two sections:
    // home and the kept page.
    await navigateBack({ delta: 2 });
    await drawn();
    expect(log.filter((l) => l.endsWith('unmounted'))).toHaveLength(1);
    expect(w.findAll('section.page')).toHaveLength(2);
    // The second opening came while the first page was still open, so there was no kept page to
    // use and a second one was built.
    expect(setups['pages/login']).toBe(2);
  });

  it('is built ahead of its first opening: hidden and never loaded until that opening shows it', async () => {
    pageOverrides.set('/pages/login', keptPage('pages/login'));
    await reLaunch('/pages/index');
    const w = await open();
    buildAhead(findRoute('/pages/login')!);
    await nextTick();
    const ahead = w.findAll('section.page')[1];
    expect(setups['pages/login']).toBe(1);
    // Setup has run but no load, as there is no query yet. A page built ahead must not rely in its
    // setup on what `onLoad` will bring.
    expect(log).not.toContain('pages/login load {} count 0');
    expect(ahead.attributes('data-route')).toBeUndefined();
    expect(ahead.attributes('aria-hidden')).toBe('true');
    // Laid out once unseen, then hidden as a kept page is.
    expect(ahead.classes()).toContain('page--unseen');
    await drawn();
    expect(ahead.classes()).toEqual(expect.arrayContaining(['page--hidden']));
    expect(ahead.classes()).not.toContain('page--unseen');
    // Built once a route, and not while one is kept.
    buildAhead(findRoute('/pages/login')!);
    await nextTick();
    expect(setups['pages/login']).toBe(1);

    log = [];
    await navigateTo('/pages/login?id=7');
    await nextTick();
    // The reopen handler runs even at this first opening, before any load, so it has to cope with
    // a page that was never shown.
    expect(log).toEqual(['pages/login reopen', 'pages/login load {"id":"7"} count 0']);
    expect(topSection(w).element).toBe(ahead.element);
    expect(ahead.find('.loaded').text()).toBe('{"id":"7"}');
    await drawn();
    expect(log.slice(-2)).toEqual(['pages/index hide', 'pages/login show']);
    expect(setups['pages/login']).toBe(1);
    // Open: nothing more is built for its route.
    buildAhead(findRoute('/pages/login')!);
    await nextTick();
    expect(w.findAll('section.page')).toHaveLength(2);
  });

  // Uses the plain page from `beforeEach`, which has no reopen handler. Whether a page has one is
  // known only after its setup has run, so it is built once, dropped, and built again by the real
  // opening.
  it('is not kept when built ahead without a reopen handler: it is taken down again, and its opening builds it anew', async () => {
    await reLaunch('/pages/index');
    const w = await open();
    buildAhead(findRoute('/pages/login')!);
    await nextTick();
    expect(setups['pages/login']).toBe(1);
    await drawn();
    expect(w.findAll('section.page')).toHaveLength(1);
    await navigateTo('/pages/login?id=3');
    await drawn();
    expect(setups['pages/login']).toBe(2);
    expect(topSection(w).find('.loaded').text()).toBe('{"id":"3"}');
  });

  it('is dropped and built anew when putting it back fails', async () => {
    let failing = false;
    pageOverrides.set(
      '/pages/login',
      keptPage('pages/login', () => failing),
    );
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await reLaunch('/pages/index');
    const w = await open();
    await navigateTo('/pages/login?id=1');
    await drawn();
    await navigateBack();
    await drawn();
    // Switched on only after the first closing, so the page is kept normally and the failure comes
    // when it is put back.
    failing = true;
    await navigateTo('/pages/login?id=2');
    await drawn();
    expect(setups['pages/login']).toBe(2);
    expect(topSection(w).find('.loaded').text()).toBe('{"id":"2"}');
    // Home and the newly built page. A third section would mean that the page that failed to
    // reopen was left behind in the document.
    expect(w.findAll('section.page')).toHaveLength(2);
    expect(errors).toHaveBeenCalled();
    errors.mockRestore();
  });
});
