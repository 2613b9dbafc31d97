/*
 * Runs the launch sequence, the tab-switch guard and the removal of the launch screens against the
 * page stack, with the device service and the splash-screen plugin replaced. A launch installs the
 * guard, opens the first page and then waits for that page's show, or for the time limit, before a
 * screen goes. The device implementation, page overrides, `Capacitor` global and document elements
 * outlive a single test, so the groups that set them up put them back or remove them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia } from 'pinia';
import { defineComponent, h } from 'vue';
import AppShell from '@/platform/frame/AppShell.vue';
import { pageOverrides } from '@/platform/pages';
import { currentPages, onStackChange, reLaunch, stackState, startEntry, switchTab, topPage } from '@/platform/pageStack';
import { useImpl } from '@/platform/service';
import { webDevice, type DeviceService } from '@/platform/device';
import { globalData } from '@/config/app';
import { setToken } from './auth';
import { installTabSwitchGuard, LAUNCH_SCREEN_MAX_MS, LAUNCH_VIEW_ID, onLaunch, onLaunchSkip, wireLaunchSkip } from './launch';

/** The phone shell's launch screen, as the app sees it. */
const shell = vi.hoisted(() => ({ native: false, hide: vi.fn(async () => undefined) }));
// Vitest moves `vi.mock` above the imports, so the factory can use `shell` only because
// `vi.hoisted` creates it just as early. The mock also covers the dynamic import made during
// launch.
vi.mock('@capacitor/splash-screen', () => ({ SplashScreen: { hide: shell.hide } }));

const paths = () => currentPages().map((p) => p.path);
/** A switch the guard cancels rejects; its caller ignores the outcome. */
const trySwitch = (url: string) => switchTab(url).catch(() => undefined);

describe('tab-switch guard', () => {
  beforeEach(async () => {
    installTabSwitchGuard();
    await reLaunch('/pages/index');
  });

  it('without a token opens the login page on top and keeps the current tab', async () => {
    await trySwitch('/pages/mine/index');
    expect(paths()).toEqual(['pages/index', 'pages/login']);
    // The guard returns false before the switch happens, so the mine tab must not even have been
    // created in the background.
    expect(stackState.tabs.map((t) => t.path)).not.toContain('pages/mine/index');
  });

  it('also guards the mine tab given with a query', async () => {
    // The guard compares the path without its query: `/pages/mine/index?type=1` is cut to
    // `/pages/mine/index` before the test.
    await trySwitch('/pages/mine/index?type=1');
    expect(paths()).toEqual(['pages/index', 'pages/login']);
  });

  it('with a token switches to the mine tab', async () => {
    setToken('t-1');
    await switchTab('/pages/mine/index');
    expect(paths()).toEqual(['pages/mine/index']);
  });

  it('lets other tab switches through without a token', async () => {
    await switchTab('/pages/msg/index');
    expect(paths()).toEqual(['pages/msg/index']);
  });

  it.each(['/pages/index/index', '/pages/login', '/pages/no/such'])('a failed switch to %s lands on the home tab', async (url) => {
    // Starting on another tab makes the landing on the home tab a real move; from the home tab a
    // failed switch that did nothing would pass as well.
    await reLaunch('/pages/msg/index');
    await trySwitch(url);
    expect(paths()).toEqual(['pages/index']);
  });
});

describe('launch and foreground', () => {
  let foreground: () => void = () => undefined;
  const lockOrientation = vi.fn(async () => undefined);

  beforeEach(() => {
    const fake: DeviceService = {
      ...webDevice,
      lockOrientation,
      // Keeps the callback that launch registers, so a test can bring the app to the foreground by
      // calling it.
      onForeground(fn) {
        foreground = fn;
        return () => undefined;
      },
    };
    useImpl('device', fake);
  });
  afterEach(() => useImpl('device', webDevice));

  it('copies the configuration, locks portrait and opens the entry page', async () => {
    await onLaunch();
    expect(globalData.config?.appInfo.version).toBe('2.2.10');
    // The orientation lock is put off until after a paint and is not awaited by `onLaunch`, so it
    // may come later than the launch's promise.
    await vi.waitFor(() => expect(lockOrientation).toHaveBeenCalledWith('portrait-primary'));
    expect(paths()).toEqual(['pages/start']);
  });

  it('after coming back from the background one guard is in force', async () => {
    await onLaunch();
    // With the launch itself, the guard has now been installed three times under one name. Guards
    // that piled up would show below as extra login pages or extra fallback switches.
    foreground();
    foreground();
    await reLaunch('/pages/msg/index');

    await trySwitch('/pages/mine/index');
    expect(paths().filter((p) => p === 'pages/login')).toHaveLength(1);

    await reLaunch('/pages/msg/index');
    let switches = 0;
    // Counts stack replacements: the failed switch should add none of its own and the fallback to
    // the home tab exactly one.
    const stop = onStackChange((kind) => kind === 'replace' && switches++);
    await trySwitch('/pages/index/index');
    stop();
    expect(switches).toBe(1);
    expect(paths()).toEqual(['pages/index']);
  });
});

describe('launch screen in the phone shells', () => {
  const lockOrientation = vi.fn(async () => undefined);
  beforeEach(() => {
    shell.native = true;
    // The shells set up their bridge before any of the app's scripts run.
    (globalThis as { Capacitor?: object }).Capacitor = { isNativePlatform: () => shell.native };
    // The `hide` spy is shared by the whole group, so calls from an earlier test would spoil the
    // counts.
    shell.hide.mockClear();
    useImpl('device', { ...webDevice, lockOrientation, onForeground: () => () => undefined });
  });
  afterEach(() => {
    shell.native = false;
    delete (globalThis as { Capacitor?: object }).Capacitor;
    vi.useRealTimers();
    pageOverrides.clear();
    useImpl('device', webDevice);
  });

  it('stays until the first page shows', async () => {
    await onLaunch();
    expect(shell.hide).not.toHaveBeenCalled();
    // No frame is mounted here, so the test starts the page by hand. The second start must not
    // hide the screen again.
    startEntry(topPage()!);
    startEntry(topPage()!);
    expect(shell.hide).toHaveBeenCalledTimes(1);
  });

  it('goes when the first page was drawn before the launch finished', async () => {
    pageOverrides.set('/pages/start', defineComponent({ render: () => h('p', 'start') }));
    // Mounting the shell before the launch lets the page start while `onLaunch` is still running.
    // The wait then finds `started` already true and hides the screen at once, since no later show
    // hook would do it.
    const w = mount(AppShell, { global: { plugins: [createPinia()] }, attachTo: document.body });
    await onLaunch();
    expect(topPage()?.started).toBe(true);
    expect(shell.hide).toHaveBeenCalledTimes(1);
    w.unmount();
  });

  it('goes after a while when the first page never shows', async () => {
    // Fake timers must be in place before the launch, because the time limit is set during it. One
    // millisecond short of the limit nothing may happen; the last one hides the screen.
    vi.useFakeTimers();
    await onLaunch();
    vi.advanceTimersByTime(LAUNCH_SCREEN_MAX_MS - 1);
    expect(shell.hide).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(shell.hide).toHaveBeenCalledTimes(1);
  });

  it('a refused portrait lock leaves no unhandled rejection', async () => {
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    process.on('unhandledRejection', onUnhandled);
    // A plain function: a spy would handle the rejection itself.
    let locks = 0;
    useImpl('device', {
      ...webDevice,
      lockOrientation: () => {
        locks += 1;
        return Promise.reject(new Error('not supported'));
      },
      onForeground: () => () => undefined,
    });
    await onLaunch();
    await vi.waitFor(() => expect(locks).toBeGreaterThan(0));
    // Node reports an unhandled rejection only after pending promise callbacks have run, so one
    // timer turn has to pass before the list is checked.
    await new Promise((r) => setTimeout(r, 0));
    process.off('unhandledRejection', onUnhandled);
    expect(unhandled).toEqual([]);
  });
});

describe('launch view of the web page', () => {
  beforeEach(() => {
    useImpl('device', { ...webDevice, lockOrientation: async () => undefined, onForeground: () => () => undefined });
    const view = document.createElement('div');
    view.id = LAUNCH_VIEW_ID;
    document.body.appendChild(view);
  });
  afterEach(() => {
    vi.useRealTimers();
    useImpl('device', webDevice);
  });
  const launchView = () => document.getElementById(LAUNCH_VIEW_ID);

  it('stays while the first page loads and goes as it shows', async () => {
    await onLaunch();
    expect(launchView()).not.toBeNull();
    // Starting the page runs its show hooks, and the view is removed within that same call.
    startEntry(topPage()!);
    expect(launchView()).toBeNull();
  });

  it('goes after a while when the first page never shows, so the frame can tell what failed', async () => {
    vi.useFakeTimers();
    await onLaunch();
    vi.advanceTimersByTime(LAUNCH_SCREEN_MAX_MS - 1);
    expect(launchView()).not.toBeNull();
    vi.advanceTimersByTime(1);
    expect(launchView()).toBeNull();
  });

  it('is replaced by the first page in one step: the page is drawn when the view goes', async () => {
    pageOverrides.set('/pages/start', { render: () => h('p', { class: 'first' }, 'start') });
    const w = mount(AppShell, { global: { plugins: [createPinia()] }, attachTo: document.body });
    // Whether the page is in the document at the moment the view leaves it.
    const seen: boolean[] = [];
    const view = launchView()!;
    // An own `remove` on the element shadows the built-in one, which records the document's state
    // at that very moment and then performs the real removal.
    view.remove = () => {
      seen.push(!!document.querySelector('.first'));
      Element.prototype.remove.call(view);
    };
    await onLaunch();
    await flushPromises();
    expect(launchView()).toBeNull();
    expect(seen).toEqual([true]);
    w.unmount();
    pageOverrides.clear();
  });
});

describe('the launch view\'s "跳过"', () => {
  let link: HTMLAnchorElement;
  beforeEach(() => {
    const view = document.createElement('div');
    view.id = LAUNCH_VIEW_ID;
    link = document.createElement('a');
    link.className = 'launch__skip';
    link.href = '#/pages/index';
    view.appendChild(link);
    document.body.appendChild(view);
  });
  afterEach(() => document.getElementById(LAUNCH_VIEW_ID)?.remove());

  /** Taps the link; whether the browser would follow it. */
  const tap = () => link.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));

  it.each([
    ['before the start page took it', true],
    ['once the start page took it', false],
  ])('tapped %s is the start page\'s skip, once, and the address stays', (_when, tappedFirst) => {
    // Adds the click listener to the link built for this test; it must run before the first tap,
    // or the tap would not be prevented.
    wireLaunchSkip(true);
    const skip = vi.fn();
    // `dispatchEvent` gives false when a listener called `preventDefault`, so the browser would
    // not follow the link. With no handler registered yet, the tap is remembered, and
    // `onLaunchSkip` answers it as soon as it is called.
    if (tappedFirst) expect(tap()).toBe(false);
    const off = onLaunchSkip(skip);
    if (!tappedFirst) expect(tap()).toBe(false);
    expect(skip).toHaveBeenCalledTimes(1);
    off();
    // Taken back (the start page gone): a later tap reaches nobody.
    tap();
    expect(skip).toHaveBeenCalledTimes(1);
    // The tap made after `off()` was remembered, so registering again runs `skip` at once, the
    // second call. Undoing it straight away leaves neither a handler nor a pending tap for the
    // next case.
    onLaunchSkip(skip)();
    expect(skip).toHaveBeenCalledTimes(2);
  });

  it('goes at once where the app opens another page than the start page', () => {
    // False means that the app opens on another page, where no start page would take the tap, so
    // the link is removed.
    wireLaunchSkip(false);
    expect(document.querySelector('.launch__skip')).toBeNull();
  });
});
