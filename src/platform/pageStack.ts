/**
 * The page stack: every open page stays mounted with its state; only the top one is
 * visible. Tab pages are created on first use and kept for the whole run.
 */
import { markRaw, nextTick, reactive, shallowReactive, type Component } from 'vue';
import { findRoute, type RouteRecord } from '@/config/routes';
import { parseQuery } from '@/platform/query';
import { afterPaint } from '@/platform/paint';

export type HookKind = 'load' | 'show' | 'hide' | 'unload' | 'pullDown' | 'reachBottom' | 'pageScroll' | 'backPress' | 'reopen';

export interface PageView {
  title: string | null;
  refreshing: boolean;
}

export interface PageEntry {
  id: number;
  route: RouteRecord;
  /** Route path without the leading "/", as pages name themselves. */
  path: string;
  /** Query values, each decoded once. */
  query: Record<string, string>;
  /** The query text as it was opened (for the address bar). */
  search: string;
  hooks: { [K in HookKind]: Array<(arg: never) => unknown> };
  /** onLoad has run (the page component is set up); cleared when the page is unloaded. */
  started: boolean;
  view: PageView;
  scroller: HTMLElement | null;
  /** The page's own component once its chunk has loaded (tells the page apart from components inside it). */
  component: Component | null;
  /**
   * Opened while another page was on screen: the frame draws the page's component only once
   * the frame answering the tap (this page's bar and background, the page below hidden) has
   * been painted, so the tap's own task stays short. The first page of a launch draws at once.
   */
  mountAfterPaint: boolean;
  /** The onLoad handlers heard at the first load: a page opened again hears the same ones. */
  loadHooks: Array<(arg: never) => unknown> | null;
  /** Set by the frame: what it puts back (the scroll position) when the page is opened again. */
  frameReopen: (() => void) | null;
}

export interface NavResult {
  errMsg: string;
}

export class NavError extends Error {
  // Set by the constructor; declared only, so the build needs no field helpers for it.
  declare errMsg: string;
  constructor(errMsg: string) {
    super(errMsg);
    this.errMsg = errMsg;
    this.name = 'NavError';
  }
}

export interface SwitchTabInterceptor {
  /** Return false to cancel the switch. */
  invoke?(args: { url: string }): boolean | void;
  fail?(err: NavError): void;
}

let nextId = 1;

export const stackState = shallowReactive({
  /** What getCurrentPages() returns: bottom first. */
  stack: [] as PageEntry[],
  /** Tab pages created so far, kept mounted. */
  tabs: [] as PageEntry[],
  /** Closed pages kept for their route's next opening (see `onReopen`), one a route. */
  kept: [] as PageEntry[],
  tabBarHidden: false,
  version: 0,
});

const interceptors = new Map<string, SwitchTabInterceptor>();
type StackListener = (kind: 'push' | 'replace' | 'back', delta: number) => void;
const listeners: StackListener[] = [];

function emptyHooks(): PageEntry['hooks'] {
  return { load: [], show: [], hide: [], unload: [], pullDown: [], reachBottom: [], pageScroll: [], backPress: [], reopen: [] };
}

function createEntry(route: RouteRecord, search: string): PageEntry {
  return markRaw({
    id: nextId++,
    route,
    path: route.path.slice(1),
    query: parseQuery(search),
    search,
    hooks: emptyHooks(),
    started: false,
    view: reactive({ title: null, refreshing: false }),
    scroller: null,
    component: null,
    mountAfterPaint: false,
    loadHooks: null,
    frameReopen: null,
  });
}

export function fireHook(entry: PageEntry, kind: HookKind, arg?: unknown): void {
  void fireHookSettled(entry, kind, arg);
}

/**
 * Runs a page's handlers of one event; resolves true once every handler has finished
 * without an error (a failure is logged, never rethrown), false when one failed or the
 * event does not reach the page.
 */
export function fireHookSettled(entry: PageEntry, kind: HookKind, arg?: unknown): Promise<boolean> {
  if (!entry.started && kind !== 'load') return Promise.resolve(false);
  // Whatever handler a page holds, only routes that turn pull-down on get the refresh event.
  if (kind === 'pullDown' && !entry.route.pullDown) return Promise.resolve(false);
  const fail = (err: unknown) => {
    console.error(`[${entry.path}] ${kind} failed`, err);
    return false;
  };
  const outcomes: Array<boolean | Promise<boolean>> = [];
  // A page opened again loads as it first did: not components set up while it was drawn.
  const handlers = kind === 'load' && entry.loadHooks ? entry.loadHooks.filter((fn) => entry.hooks.load.includes(fn)) : entry.hooks[kind];
  for (const fn of [...handlers]) {
    try {
      const out = (fn as (a: unknown) => unknown)(arg);
      if (out && typeof (out as Promise<unknown>).then === 'function') {
        outcomes.push(Promise.resolve(out).then(() => true, fail));
      } else {
        outcomes.push(true);
      }
    } catch (err) {
      outcomes.push(fail(err));
    }
  }
  return Promise.all(outcomes).then((all) => all.every(Boolean));
}

/**
 * Called by the frame once the page component is set up and before it renders: the
 * page's onLoad runs once, ahead of its own onMounted, so state set there is drawn at once.
 */
export function loadEntry(entry: PageEntry): void {
  if (entry.started) return;
  entry.started = true;
  entry.loadHooks ??= [...entry.hooks.load];
  fireHook(entry, 'load', { ...entry.query });
}

/** Called by the frame once the page is mounted: the first onShow, when the page is on top. */
export function enterEntry(entry: PageEntry): void {
  if (entry.started && topPage() === entry) fireHook(entry, 'show');
}

/** Load, then show when it is on top: for a page mounted by hand (tests). */
export function startEntry(entry: PageEntry): void {
  if (entry.started) return;
  loadEntry(entry);
  enterEntry(entry);
}

export function topPage(): PageEntry | undefined {
  return stackState.stack[stackState.stack.length - 1];
}

export function currentPages(): readonly PageEntry[] {
  return stackState.stack;
}

/** Every mounted page: the tab pages created so far, then the other pages of the stack. */
export function livePages(): PageEntry[] {
  return [...stackState.tabs, ...stackState.stack.filter((e) => !e.route.tab)];
}

/** Whether a page is still open (on the stack, or a tab page created so far). */
export function isLive(entry: PageEntry): boolean {
  return stackState.stack.includes(entry) || stackState.tabs.includes(entry);
}

function split(url: string): { path: string; search: string } {
  const q = url.indexOf('?');
  return q < 0 ? { path: url, search: '' } : { path: url.slice(0, q), search: url.slice(q + 1) };
}

function resolve(url: string, api: string): { route: RouteRecord; search: string } {
  const { path, search } = split(url.trim());
  const route = findRoute(path);
  if (!route) throw new NavError(`${api}:fail page "${path.replace(/^\//, '')}" is not found`);
  return { route, search };
}

function tabEntry(route: RouteRecord, search = ''): PageEntry {
  let entry = stackState.tabs.find((e) => e.route === route);
  if (!entry) {
    entry = createEntry(route, search);
    stackState.tabs = [...stackState.tabs, entry];
  }
  return entry;
}

/**
 * A page covered by another (or a tab left) and a page shown again (going back, a kept tab)
 * hear of it once the tap's frame has been painted, in the order the stack moved: what their
 * onHide and onShow do (pausing, reloading, reading the layout) is not part of the tap's task.
 * A page shown again and hidden before that paint hears neither.
 */
let showing: PageEntry | null = null;

function showAfterPaint(entry: PageEntry): void {
  showing = entry;
  afterPaint(() => {
    if (showing !== entry) return;
    showing = null;
    if (entry.started && topPage() === entry) fireHook(entry, 'show');
  });
}

function hide(entry: PageEntry): void {
  if (showing === entry) {
    showing = null;
    return;
  }
  afterPaint(() => {
    if (entry.started) fireHook(entry, 'hide');
  });
}

/** The routes put on top of the stack so far in this run. */
const routesOpened = new Set<string>();

/** Whether the page at `path` has been opened before in this run (its code has run). */
export function openedBefore(path: string): boolean {
  const route = findRoute(path);
  return !!route && routesOpened.has(route.path);
}

/** Whether a page closed earlier at `path` is kept, to be shown again by its next opening (`onReopen`). */
export function keptFor(path: string): boolean {
  const route = findRoute(path);
  return !!route && stackState.kept.some((entry) => entry.route === route);
}

function commit(stack: PageEntry[], kind: 'push' | 'replace' | 'back', delta = 0, drawnAtOnce = false): void {
  const before = topPage();
  const removed = stackState.stack.filter((e) => !stack.includes(e));
  if (before && before !== stack[stack.length - 1] && !removed.includes(before)) hide(before);
  // Pages that leave the stack are unloaded (tab pages only hide: they stay alive).
  for (const e of removed.reverse()) {
    if (e.route.tab) {
      if (e === before) hide(e);
    } else {
      if (showing === e) showing = null;
      fireHook(e, 'unload');
      e.started = false;
      if (e.hooks.reopen.length) keep(e);
    }
  }
  const after = stack[stack.length - 1];
  if (before && after && after !== before && !after.started && !drawnAtOnce) after.mountAfterPaint = true;
  stackState.stack = stack;
  stackState.version++;
  if (after) routesOpened.add(after.route.path);
  if (after && after !== before && after.started) showAfterPaint(after);
  for (const l of [...listeners]) {
    try {
      l(kind, delta);
    } catch (err) {
      console.error('[pageStack] listener failed', err);
    }
  }
}

function settle(p: Promise<NavResult>): Promise<NavResult> {
  // Callers often ignore the result; a failure is logged and never left unhandled.
  p.catch((err: NavError) => console.warn(`[pageStack] ${err.errMsg ?? err}`));
  return p;
}

function run(api: string, fn: () => void): Promise<NavResult> {
  return settle(
    new Promise<NavResult>((ok, fail) => {
      try {
        fn();
        ok({ errMsg: `${api}:ok` });
      } catch (err) {
        fail(err instanceof NavError ? err : new NavError(`${api}:fail ${String(err)}`));
      }
    }),
  );
}

/**
 * A closed page whose component puts itself back as new (`onReopen`) stays mounted, hidden and
 * unloaded, and is what its route's next opening shows: that opening updates a page already
 * built instead of building one. One is kept a route; an older one is taken down.
 */
function keep(entry: PageEntry): void {
  stackState.kept = [...stackState.kept.filter((e) => e.route !== entry.route), entry];
}

/**
 * Builds a page of `route` ahead of its first opening: mounted among the kept pages, hidden and
 * never loaded, it is what that opening shows, as it shows a page kept closed (its reopen
 * handlers run, and it loads), so that opening only loads and draws it. It stays only when it
 * is a page kept when it closes: one that registers no reopen handler as it is set up is taken
 * down again. Nothing is built while a page of the route is open or kept.
 */
export function buildAhead(route: RouteRecord): void {
  if (route.tab || [...stackState.kept, ...stackState.stack].some((e) => e.route === route)) return;
  const entry = createEntry(route, '');
  stackState.kept = [...stackState.kept, entry];
  // The frame mounts it in the flush that follows.
  void nextTick(() => {
    if (!entry.hooks.reopen.length) stackState.kept = stackState.kept.filter((e) => e !== entry);
  });
}

/**
 * The kept page of `route`, made new for an opening with `search`: its reopen handlers put its
 * state back, and it loads with the new query once on the stack. Null when none is kept, or
 * when a handler failed (that page is dropped; a new one is built instead).
 */
function reopened(route: RouteRecord, search: string): PageEntry | null {
  const entry = stackState.kept.find((e) => e.route === route);
  if (!entry) return null;
  stackState.kept = stackState.kept.filter((e) => e !== entry);
  entry.query = parseQuery(search);
  entry.search = search;
  entry.view.title = null;
  entry.view.refreshing = false;
  try {
    entry.frameReopen?.();
    for (const fn of [...entry.hooks.reopen]) (fn as () => unknown)();
  } catch (err) {
    console.error(`[${entry.path}] reopen failed`, err);
    return null;
  }
  return entry;
}

function push(url: string, drawnAtOnce: boolean): Promise<NavResult> {
  return run('navigateTo', () => {
    const { route, search } = resolve(url, 'navigateTo');
    if (route.tab) throw new NavError(`navigateTo:fail can not navigateTo a tabbar page`);
    const again = reopened(route, search);
    commit([...stackState.stack, again ?? createEntry(route, search)], 'push', 0, drawnAtOnce);
    if (!again) return;
    // Built already: it loads now, and hears its show once this frame has been painted.
    loadEntry(again);
    showAfterPaint(again);
  });
}

export function navigateTo(url: string): Promise<NavResult> {
  return push(url, false);
}

/**
 * `navigateTo` for a page whose first reply is in already (see utils/ahead): the page is drawn
 * in the task that opens it, with that reply, rather than after a frame of its bar alone.
 */
export function navigateToDrawn(url: string): Promise<NavResult> {
  return push(url, true);
}

export function redirectTo(url: string): Promise<NavResult> {
  return run('redirectTo', () => {
    const { route, search } = resolve(url, 'redirectTo');
    if (route.tab) throw new NavError(`redirectTo:fail can not redirectTo a tabbar page`);
    commit([...stackState.stack.slice(0, -1), createEntry(route, search)], 'replace');
  });
}

export function reLaunch(url: string): Promise<NavResult> {
  return run('reLaunch', () => {
    const { route, search } = resolve(url, 'reLaunch');
    const entry = route.tab ? tabEntry(route, search) : createEntry(route, search);
    commit([entry], 'replace');
  });
}

function doSwitchTab(url: string, drawnAtOnce = false): void {
  const { route } = resolve(url, 'switchTab');
  if (!route.tab) throw new NavError(`switchTab:fail can not switch to no-tabBar page`);
  commit([tabEntry(route)], 'replace', 0, drawnAtOnce);
}

/** Switches to a tab page, closing the pages above the tabs; runs the tab-switch interceptors. */
export function switchTab(url: string): Promise<NavResult> {
  return settle(
    new Promise<NavResult>((ok, fail) => {
      for (const i of interceptors.values()) {
        if (i.invoke?.({ url }) === false) {
          fail(new NavError('switchTab:fail cancelled'));
          return;
        }
      }
      try {
        doSwitchTab(url);
        ok({ errMsg: 'switchTab:ok' });
      } catch (err) {
        const error = err instanceof NavError ? err : new NavError(`switchTab:fail ${String(err)}`);
        fail(error);
        for (const i of [...interceptors.values()]) i.fail?.(error);
      }
    }),
  );
}

/** Longest that a page waits for its first reply before it is shown or drawn without it, ms. */
export const FIRST_REPLY_WAIT_MS = 150;

/**
 * What a tab's own tap asks for ahead of the tab's show, by tab path (see utils/ahead): the
 * reply on its way, or null when nothing was sent.
 */
const tabTapLeads = new Map<string, () => Promise<unknown> | null>();

/** Has every tap on the tab bar that switches to `path` run `lead`. */
export function leadTabTap(path: string, lead: () => Promise<unknown> | null): void {
  tabTapLeads.set(path, lead);
}

/** Counts the tab bar's taps: a tab waiting for its reply is shown only while no later tap came. */
let tabTaps = 0;

/**
 * A tap on the tab bar itself: no interceptors. A tab shown before is shown at once and asks
 * for its reply as it shows. A tab shown for the first time whose reply its tap asks for is put
 * up once that reply has settled (`FIRST_REPLY_WAIT_MS` at most), drawn with it in one go, as
 * `openAhead` opens a page; a later tap on the bar, or a page opened or left meanwhile, is what
 * counts.
 */
export function tapTab(url: string): void {
  const turn = ++tabTaps;
  const top = topPage();
  if (top && top.route.path === url) return;
  const lead = tabTapLeads.get(url);
  if (!lead || stackState.tabs.some((e) => e.route.path === url)) {
    doSwitchTab(url);
    lead?.();
    return;
  }
  // Checked now, as a tap on a page that does not exist fails at once.
  resolve(url, 'switchTab');
  const reply = lead();
  if (!reply) {
    doSwitchTab(url);
    return;
  }
  const from = top;
  const show = () => {
    clearTimeout(timer);
    if (turn !== tabTaps || topPage() !== from) return;
    tabTaps++;
    try {
      doSwitchTab(url, true);
    } catch (err) {
      console.warn('[tabBar]', err);
    }
  };
  const timer = setTimeout(show, FIRST_REPLY_WAIT_MS);
  reply.then(show, show);
}

/**
 * Pages that turn a back asked for by the app's own code into something else (returning
 * true when they have handled it). The back arrow, the back key and the browser's back
 * pass `bySystem` and always go back.
 */
const codeBackHandlers = new WeakMap<PageEntry, () => boolean>();

export function setCodeBackHandler(entry: PageEntry, handler: (() => boolean) | null): void {
  if (handler) codeBackHandlers.set(entry, handler);
  else codeBackHandlers.delete(entry);
}

export function navigateBack(options: { delta?: number; bySystem?: boolean } = {}): Promise<NavResult> {
  const top = stackState.stack[stackState.stack.length - 1];
  const handler = top && !options.bySystem ? codeBackHandlers.get(top) : undefined;
  if (handler && handler()) return Promise.resolve({ errMsg: 'navigateBack:ok' });
  return run('navigateBack', () => {
    const delta = Math.max(1, Math.floor(options.delta ?? 1));
    const stack = stackState.stack;
    if (stack.length <= 1) {
      const only = stack[0];
      // A page opened alone from its address goes back to the home tab.
      if (only && !only.route.root) {
        const home = findRoute('/pages/index');
        if (home) commit([tabEntry(home)], 'replace');
        return;
      }
      throw new NavError('navigateBack:fail cannot navigate back at first page.');
    }
    const keep = Math.max(1, stack.length - delta);
    commit(stack.slice(0, keep), 'back', stack.length - keep);
  });
}

/** Keyed, so installing the same interceptor again leaves exactly one in force. */
export function addSwitchTabInterceptor(key: string, interceptor: SwitchTabInterceptor): void {
  interceptors.set(key, interceptor);
}

export function hideTabBar(): void {
  stackState.tabBarHidden = true;
}

export function showTabBar(): void {
  stackState.tabBarHidden = false;
}

export function onStackChange(fn: StackListener): () => void {
  listeners.push(fn);
  return () => {
    const i = listeners.indexOf(fn);
    if (i >= 0) listeners.splice(i, 1);
  };
}

/** Address-bar form of a page: "/pages/x?y=1". */
export function entryUrl(entry: PageEntry): string {
  return entry.route.path + (entry.search ? `?${entry.search}` : '');
}

/** Clears everything; tests only. */
export function resetStack(): void {
  stackState.stack = [];
  stackState.tabs = [];
  stackState.kept = [];
  stackState.tabBarHidden = false;
  interceptors.clear();
  showing = null;
  routesOpened.clear();
}
