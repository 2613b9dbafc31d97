/*
 * Checks that the browser's history and the device's back key stay in step with the page stack.
 * Stack moves are written to the address later, after a paint and, where the browser has a
 * scheduler, in a background task; the tests use `painted`, `busyBrowser` and `browserFree` to
 * stop at each stage. `install` must follow the first `reLaunch`, so that the history starts from
 * a known page. Most tests then compare `paths` with `location.hash` after each step in either
 * direction.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { installHistory } from '@/platform/history';
import { currentPages, navigateBack, navigateTo, reLaunch, redirectTo, switchTab } from '@/platform/pageStack';
import { useImpl } from '@/platform/service';
import { webDevice, type DeviceService } from '@/platform/device';
import { firstPage } from '@/utils/launch';
import { afterPaint } from '@/platform/paint';

/** The stack's moves reach the history once their frame has been painted. */
const painted = () => new Promise<void>((done) => afterPaint(done));

/** A browser with a scheduler, busy until `browserFree()`: its background tasks wait till then. */
let backgroundTasks: Array<() => void> = [];
/**
 * Replaces the global scheduler with one that only queues. Each promise resolves when its task has
 * finally run, so code awaiting `postTask` stays suspended until then.
 */
function busyBrowser(): void {
  backgroundTasks = [];
  vi.stubGlobal('scheduler', {
    postTask: (task: () => void) => new Promise<void>((done) => backgroundTasks.push(() => (task(), done()))),
  });
}
async function browserFree(): Promise<void> {
  // `splice(0)` empties the queue before the first task runs, so a task posted by one of them
  // waits for the next call instead of running in this loop.
  for (const task of backgroundTasks.splice(0)) task();
  await flushPromises();
}

const paths = () => currentPages().map((p) => p.path);
let uninstall: (() => void) | null = null;

function install(): void {
  uninstall = installHistory();
}

// The address is reset because the document, and with it the hash, is shared by the tests in this
// file. Entries already in the history cannot be removed, which is why lengths are compared with a
// starting value.
beforeEach(() => {
  history.replaceState(null, '', '/');
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// The history is uninstalled before the device is put back, so it is released while the device it
// subscribed to is still in place. The optional call covers tests that have uninstalled it
// themselves.
afterEach(() => {
  uninstall?.();
  uninstall = null;
  useImpl('device', webDevice);
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('address and browser history', () => {
  it('gives each page opened on top an entry; the browser back goes back one page', async () => {
    await reLaunch('/pages/index');
    install();
    expect(location.hash).toBe('#/pages/index');
    // Only growth is meaningful here: two pages opened must add exactly two entries, whatever
    // earlier tests left behind.
    const before = history.length;
    busyBrowser();
    await navigateTo('/pages/login?x=%E5%BC%A0');
    await navigateTo('/pages/holl/index');
    // Written once the browser is free, together: the tap's own task does not navigate the document.
    await painted();
    expect(location.hash).toBe('#/pages/index');
    await browserFree();
    expect(history.length).toBe(before + 2);
    expect(location.hash).toBe('#/pages/holl/index');
    history.back();
    await flushPromises();
    expect(paths()).toEqual(['pages/index', 'pages/login']);
    expect(location.hash).toBe('#/pages/login?x=%E5%BC%A0');
    history.back();
    await flushPromises();
    expect(paths()).toEqual(['pages/index']);
    expect(location.hash).toBe('#/pages/index');
  });

  // The third page is open in the app but the address still names the second. A browser back now
  // must close the third page, not the second as well, although the browser itself has left the
  // second page's entry. When the waiting tasks run, the address has to return to the login page,
  // and the next back then reaches the index.
  it('a browser back before the last page opened is written goes back one page from the one on screen', async () => {
    await reLaunch('/pages/index');
    install();
    busyBrowser();
    await navigateTo('/pages/login?x=1');
    await browserFree();
    expect(location.hash).toBe('#/pages/login?x=1');
    busyBrowser();
    await navigateTo('/pages/holl/index');
    expect(location.hash).toBe('#/pages/login?x=1');
    history.back();
    await flushPromises();
    expect(paths()).toEqual(['pages/index', 'pages/login']);
    await browserFree();
    expect(location.hash).toBe('#/pages/login?x=1');
    history.back();
    await flushPromises();
    expect(paths()).toEqual(['pages/index']);
    expect(location.hash).toBe('#/pages/index');
  });

  // Three pages make three entries, and going back by two must leave the browser on the first,
  // with a depth of 1 in its state. The entries ahead still exist, so a forward step can reach
  // them; the stack has to stay at one page and the address has to return to it.
  it('steps the history back with the app, and a forward step cannot reopen a closed page', async () => {
    await reLaunch('/pages/index');
    install();
    await navigateTo('/pages/login');
    await painted();
    await navigateTo('/pages/holl/index');
    await painted();
    await navigateBack({ delta: 2 });
    await painted();
    await flushPromises();
    expect(location.hash).toBe('#/pages/index');
    expect(history.state).toMatchObject({ velmoraDepth: 1 });
    history.forward();
    await flushPromises();
    expect(paths()).toEqual(['pages/index']);
    expect(location.hash).toBe('#/pages/index');
  });

  // The tab switch reduces three open pages to one, so the history must shrink as well. From there
  // two pages are opened and the upper one is redirected, leaving three: the message tab, `sszb`
  // and the web page. Two browser backs must therefore end on the message tab, without passing the
  // login page that the redirect replaced.
  it('keeps one entry per open page across tab switches and redirects', async () => {
    await reLaunch('/pages/index');
    install();
    await navigateTo('/pages/login');
    await painted();
    await navigateTo('/pages/holl/index');
    await painted();
    await switchTab('/pages/msg/index');
    await painted();
    await flushPromises();
    expect(location.hash).toBe('#/pages/msg/index');
    await navigateTo('/pages/sssp/sszb');
    await painted();
    // No paint is awaited between these two moves, so the redirect may come before the login page
    // has been written to the history.
    await navigateTo('/pages/login');
    await redirectTo('/pages/webview?url=x');
    await painted();
    expect(location.hash).toBe('#/pages/webview?url=x');
    history.back();
    await flushPromises();
    expect(paths()).toEqual(['pages/msg/index', 'pages/sssp/sszb']);
    history.back();
    await flushPromises();
    expect(paths()).toEqual(['pages/msg/index']);
    expect(location.hash).toBe('#/pages/msg/index');
  });

  // The scheduler is busy and never freed here, so the address can only be right if this move
  // skips the background queue. Other moves, as in the first test, would still show the old page.
  it("writes the launch's move on from the start page at once", async () => {
    await reLaunch('/pages/start');
    install();
    expect(location.hash).toBe('#/pages/start');
    busyBrowser();
    await reLaunch('/pages/index');
    expect(location.hash).toBe('#/pages/index');
  });

  it('lands on the home tab when the browser goes back from a page opened alone from its address', async () => {
    // The hash is set before `firstPage()` is called, as if the user had entered the address
    // directly. The stack then holds that page alone, and a back step has to open the home tab
    // beneath it.
    history.replaceState(null, '', '/#/pages/sssp/sszb');
    await reLaunch(firstPage());
    install();
    expect(paths()).toEqual(['pages/sssp/sszb']);
    expect(location.hash).toBe('#/pages/sssp/sszb');
    history.back();
    await flushPromises();
    expect(paths()).toEqual(['pages/index']);
    expect(location.hash).toBe('#/pages/index');
  });
});

describe("Android's back key", () => {
  let backKey: (() => void) | null = null;
  let exits = 0;
  beforeEach(() => {
    backKey = null;
    exits = 0;
    // The fake keeps the web device's other members and replaces two: one stores the handler so a
    // test can press the key, the other counts exits instead of leaving. It has to be in place
    // before `install`, which subscribes to the key.
    const fake: DeviceService = {
      ...webDevice,
      onBackKey(fn) {
        backKey = fn;
        return () => {
          backKey = null;
        };
      },
      exitApp() {
        exits++;
      },
    };
    useImpl('device', fake);
  });

  // Three presses on a stack of three: the first two close a page each with no exit counted, and
  // the third finds only the root and leaves, keeping that page on the stack.
  it('goes back one page, and leaves the app at a root page', async () => {
    await reLaunch('/pages/index');
    install();
    await navigateTo('/pages/login');
    await navigateTo('/pages/holl/index');
    backKey!();
    await flushPromises();
    expect(paths()).toEqual(['pages/index', 'pages/login']);
    backKey!();
    await flushPromises();
    expect(paths()).toEqual(['pages/index']);
    expect(exits).toBe(0);
    backKey!();
    await flushPromises();
    expect(paths()).toEqual(['pages/index']);
    expect(exits).toBe(1);
  });

  it('leaves the key to a page that handles it itself', async () => {
    await reLaunch('/pages/index');
    install();
    await navigateTo('/pages/holl/index');
    const top = currentPages()[1];
    let handled = 0;
    // No component is mounted in this test, so the page's state and its hook are set by hand.
    // Returning true claims the press, and the stack must then stay as it is.
    top.started = true;
    top.hooks.backPress.push(() => {
      handled++;
      return true;
    });
    backKey!();
    await flushPromises();
    expect(handled).toBe(1);
    expect(paths()).toEqual(['pages/index', 'pages/holl/index']);
  });

  // The exit count is read once at the end. A total of 1 shows that the press on the login page
  // opened the home tab without leaving, and that only the press on the start page left.
  it('goes from a page opened alone to the home tab, and leaves from the start page', async () => {
    await reLaunch('/pages/login');
    install();
    backKey!();
    await flushPromises();
    expect(paths()).toEqual(['pages/index']);
    await reLaunch('/pages/start');
    backKey!();
    expect(exits).toBe(1);
  });

  it('stops listening when the history is uninstalled', async () => {
    await reLaunch('/pages/index');
    install();
    expect(backKey).not.toBeNull();
    uninstall!();
    // Clearing the variable keeps the cleanup after the test from uninstalling a second time.
    uninstall = null;
    expect(backKey).toBeNull();
  });
});
