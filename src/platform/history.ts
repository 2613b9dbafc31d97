/**
 * Mirrors the page stack into the browser's history: the address hash names the top page
 * (#/pages/login?x=1), each page opened on top is one history entry, and the browser's
 * back button (or Android's back key) goes back one page.
 *
 * Every entry the app writes carries its stack depth and its position in the session's
 * history, so a pop tells back from forward and the app knows how far to step.
 */
import { entryPage } from '@/config/app';
import { findRoute } from '@/config/routes';
import { device } from './device';
import { whenBrowserFree } from './paint';
import { currentPages, entryUrl, navigateBack, navigateTo, onStackChange, switchTab, topPage, type PageEntry } from './pageStack';

interface Mark {
  velmoraDepth: number;
  velmoraPos: number;
}

function readMark(state: unknown): Mark | null {
  const s = state as Partial<Mark> | null;
  return s && typeof s.velmoraDepth === 'number' && typeof s.velmoraPos === 'number' ? (s as Mark) : null;
}

/** The page named by the current address hash, if any: "/pages/x?y=1". */
export function hashTarget(hash = location.hash): string {
  return hash.startsWith('#/') ? hash.slice(1) : '';
}

/** Android's back key: one page back, or out of the app at a page at the bottom of the stack. */
export function handleBackKey(): void {
  const pages = currentPages();
  const top = topPage();
  if (top?.started && top.hooks.backPress.some((fn) => (fn as () => unknown)() === true)) return;
  if (pages.length > 1 || (top && !top.route.root)) void navigateBack({ bySystem: true });
  else device.exitApp();
}

/** Where going back from a page opened alone from its address lands. */
const HOME = '/pages/index';

export function installHistory(): () => void {
  const loadedMark = readMark(history.state);
  let pos = loadedMark?.velmoraPos ?? 0;
  /** Entries before this position belong to an earlier load of the app: never stepped back over. */
  const basePos = pos;
  /** A history.go() of ours is under way; its popstate is ours. */
  let stepping = false;
  /** The stack is moving because the browser already went back. */
  let fromBrowser = false;

  const urlOf = (entry: PageEntry | undefined) => location.pathname + location.search + (entry ? `#${entryUrl(entry)}` : '');
  const mark = (depth: number): Mark => ({ velmoraDepth: depth, velmoraPos: pos });
  /** The state of the entry the browser is at, as last written or popped to. */
  let written: unknown = history.state;
  const replace = (m: Mark, url: string) => {
    history.replaceState(m, '', url);
    written = m;
  };
  const push = (m: Mark, url: string) => {
    history.pushState(m, '', url);
    written = m;
  };

  /** Rewrites the current entry, unless it says so already: a rewrite is not free, and it runs within a tap. */
  function rewrite(m: Mark, url: string): void {
    const now = readMark(history.state);
    if (now && now.velmoraDepth === m.velmoraDepth && now.velmoraPos === m.velmoraPos && location.pathname + location.search + location.hash === url) return;
    replace(m, url);
  }

  /** Brings the history entries in line with the stack. */
  function reconcile(): void {
    if (stepping) return;
    const pages = currentPages();
    const depth = pages.length;
    const here = Math.max(1, readMark(history.state)?.velmoraDepth ?? depth);
    if (depth > here) {
      // Pages opened on top: one entry each.
      rewrite(mark(here), urlOf(pages[here - 1]));
      for (let d = here + 1; d <= depth; d++) {
        pos++;
        push(mark(d), urlOf(pages[d - 1]));
      }
      return;
    }
    if (depth < here && !fromBrowser) {
      // Pages closed (back, relaunch, tab switch): step back over their entries.
      const steps = Math.min(here - depth, pos - basePos);
      if (steps > 0) {
        stepping = true;
        history.go(-steps);
        return;
      }
    }
    rewrite(mark(depth), urlOf(pages[depth - 1]));
  }

  /** An address typed into the running app: a new entry; its page opens on top. */
  function openTyped(): void {
    pos++;
    const target = hashTarget();
    const route = target ? findRoute(target) : undefined;
    const top = topPage();
    if (!route || (top && entryUrl(top) === target)) {
      replace(mark(currentPages().length), urlOf(top));
      return;
    }
    replace(mark(currentPages().length + 1), location.href);
    if (route.tab) void switchTab(target);
    else void navigateTo(target);
    reconcile();
  }

  const onPop = (ev: PopStateEvent) => {
    const m = readMark(ev.state);
    const left = written;
    written = ev.state;
    if (stepping) {
      stepping = false;
      if (m) pos = m.velmoraPos;
      reconcile();
      return;
    }
    if (!m) {
      openTyped();
      return;
    }
    if (m.velmoraPos > pos) {
      // Forward to a page that was closed: it cannot come back; return to where we were.
      stepping = true;
      history.go(pos - m.velmoraPos);
      return;
    }
    const wasAt = pos;
    pos = m.velmoraPos;
    if (m.velmoraPos < wasAt) {
      // As many pages back as the entries the browser stepped over, counted from the page on
      // screen: pages opened since the last write have no entry yet, and a back press meant
      // the top one.
      const wasDepth = readMark(left)?.velmoraDepth ?? currentPages().length;
      fromBrowser = true;
      try {
        void navigateBack({ delta: Math.max(1, wasDepth - m.velmoraDepth), bySystem: true });
      } finally {
        fromBrowser = false;
      }
    }
    reconcile();
  };

  /**
   * The stack's moves reach the history once the browser has nothing more urgent to do (the
   * tap's frame painted, the page it opens set up): writing an entry (the address, its state) is
   * a navigation of the document, several ms of a tap's task on a slow phone. Moves made before
   * that are written together. (On the browser's scheduler, not on timers or frames, so a held
   * clock never holds the address back.) A browser back meanwhile
   * is read against the entries written so far, and brings them in line itself.
   */
  let pending = false;
  let installed = true;
  const offStack = onStackChange(() => {
    // The launch's move on from the entry page is written at once: it is no tap within pages, and
    // what watches the launch from outside (the shell, start-up checks) reads the address for it.
    if (!pending && hashTarget().split('?')[0] === entryPage) {
      reconcile();
      return;
    }
    if (pending) return;
    pending = true;
    whenBrowserFree(() => {
      pending = false;
      if (installed) reconcile();
    });
  });
  const offBackKey = device.onBackKey(handleBackKey);
  window.addEventListener('popstate', onPop);
  const first = topPage();
  if (!loadedMark && first && currentPages().length === 1 && !first.route.root) {
    // A page opened alone from its address: an entry of depth 0 below it, so the browser's
    // back lands on the home tab as the app's own back does.
    replace(mark(0), location.pathname + location.search + `#${HOME}`);
    pos++;
    push(mark(1), urlOf(first));
  } else {
    replace(mark(currentPages().length || 1), urlOf(first));
  }
  return () => {
    installed = false;
    offStack();
    offBackKey();
    window.removeEventListener('popstate', onPop);
  };
}
