/**
 * Page lifecycle hooks. Call them during a page's setup (or a component inside it).
 * Order on opening: the page's setup, `onLoad(query)` (once, before the page renders
 * and before its onMounted), the page's onMounted, `onShow`. Then `onHide` / `onShow`
 * as pages open above it and close again, `onUnload` when it leaves the stack.
 * The stack moves at once; a page opened above another is set up, and the hides and shows
 * are heard, once the frame answering the navigation has been painted (the unload at once).
 * `onLoad` reaches only hooks registered before the page renders (the page's own setup
 * and the composables it calls); the other hooks reach components inside the page too,
 * and a hook registered by a component is dropped when it unmounts. A page that registers
 * `onReopen` is kept when it closes, and a later opening of its route reuses it.
 * A page embedded in another page as a component gets its host page's events; it can
 * ask `isPageRoot()` to register only when it is the page itself.
 */
import { getCurrentInstance, inject, onUnmounted, type InjectionKey } from 'vue';
import { fireHookSettled, stackState, topPage, type HookKind, type PageEntry } from './pageStack';

export const PAGE_ENTRY: InjectionKey<PageEntry> = Symbol('page-entry');

function register(kind: HookKind, fn: (arg: never) => unknown): void {
  if (!getCurrentInstance()) throw new Error(`on${kind} must be called during setup`);
  const entry = inject(PAGE_ENTRY, null);
  if (!entry) return; // mounted outside a page (a component test): no page events
  entry.hooks[kind].push(fn);
  onUnmounted(() => {
    const list = entry.hooks[kind];
    const i = list.indexOf(fn);
    if (i >= 0) list.splice(i, 1);
  });
}

export function onLoad(fn: (query: Record<string, string>) => unknown): void {
  register('load', fn);
}
export function onShow(fn: () => unknown): void {
  register('show', fn);
}
export function onHide(fn: () => unknown): void {
  register('hide', fn);
}
export function onUnload(fn: () => unknown): void {
  register('unload', fn);
}
/**
 * Makes the page one that is kept when it closes and shown again by its route's next opening,
 * which then updates what is built instead of building the page anew. `fn` runs at that
 * opening, before onLoad hears the new query: it must put the page's state back to what a page
 * just set up has (its lists, choices, open panels, and replies still on their way, which must
 * no longer land), as the page is then loaded and shown as a new one. The frame scrolls it back
 * to the top. Register it in the page's own setup.
 */
export function onReopen(fn: () => void): void {
  register('reopen', fn);
}
/** Only routes that turn pull-down refresh on ever get this; call stopPullDownRefresh() when done. */
export function onPullDownRefresh(fn: () => unknown): void {
  register('pullDown', fn);
}
export function onReachBottom(fn: () => unknown): void {
  register('reachBottom', fn);
}
export function onPageScroll(fn: (ev: { scrollTop: number }) => unknown): void {
  register('pageScroll', fn);
}
/** The device's back key on this page; return true when the page has handled it itself. */
export function onBackPress(fn: () => boolean | void): void {
  register('backPress', fn);
}

/** The page this component belongs to (null outside a page). */
export function usePageEntry(): PageEntry | null {
  return inject(PAGE_ENTRY, null);
}

export function stopPullDownRefresh(): void {
  for (const e of [...stackState.tabs, ...stackState.stack]) e.view.refreshing = false;
}

/** Whether the calling component is the page itself (not a component inside a page). */
export function isPageRoot(): boolean {
  const instance = getCurrentInstance();
  const entry = inject(PAGE_ENTRY, null);
  return !!instance && !!entry && instance.type === entry.component;
}

/** Starts the refresh as if pulled (routes with pull-down only). */
export function startPullDownRefresh(): void {
  const top = topPage();
  if (top?.route.pullDown && top.started) {
    top.view.refreshing = true;
    void fireHookSettled(top, 'pullDown').then((ok) => {
      if (!ok) top.view.refreshing = false;
    });
  }
}

export function pageScrollTo(options: { scrollTop: number; duration?: number }): void {
  const el = topPage()?.scroller;
  if (!el) return;
  el.scrollTo({ top: options.scrollTop, behavior: options.duration === 0 ? 'auto' : 'smooth' });
}

export function setNavigationBarTitle(title: string): void {
  const top = topPage();
  if (top) top.view.title = title;
}
