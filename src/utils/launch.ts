/**
 * What the application object does at launch and each time it comes to the foreground.
 */
import { config, entryPage, globalData } from '@/config/app';
import { findRoute } from '@/config/routes';
import { device } from '@/platform/device';
import { addSwitchTabInterceptor, navigateTo, reLaunch, switchTab, topPage } from '@/platform/pageStack';
import { hashTarget } from '@/platform/history';
import { afterPaint } from '@/platform/paint';
import { inNativeShell } from '@/platform/shell';
import { hasToken } from './gates';

const MINE_TAB = '/pages/mine/index';
const HOME_TAB = '/pages/index';
const LOGIN_PAGE = '/pages/login';

function bare(url: string): string {
  return url.split('?')[0].trim().replace(/^\/*/, '/');
}

let fallingBack = false;

/**
 * The tab-switch guard: a switch to the mine tab without a token is cancelled and the
 * login page opens on top instead; a switch that fails lands on the home tab. Installing
 * it again replaces it, so exactly one guard is ever in force.
 */
export function installTabSwitchGuard(): void {
  addSwitchTabInterceptor('tabSwitchGuard', {
    invoke({ url }) {
      if (bare(url) === MINE_TAB && !hasToken()) {
        void navigateTo(LOGIN_PAGE);
        return false;
      }
      return true;
    },
    fail() {
      // The fallback switch itself goes through the guard; never chain fallbacks.
      if (fallingBack) return;
      fallingBack = true;
      try {
        void switchTab(HOME_TAB);
      } finally {
        fallingBack = false;
      }
    },
  });
}

/** The first page: the page named by the address hash (opened alone), else the entry page. */
export function firstPage(hash = typeof location === 'undefined' ? '' : location.hash): string {
  const target = hashTarget(hash);
  return target && findRoute(target) ? target : entryPage;
}

/** Longest the launch screen may cover a first page that never shows (a chunk that failed to load). */
export const LAUNCH_SCREEN_MAX_MS = 8000;

/** The launch view of index.html: the look of the phone's launch screen until the first page shows. */
export const LAUNCH_VIEW_ID = 'launch';

/** The launch view's "跳过" was tapped once the app's script ran, before the start page could take it. */
let launchSkipped = false;
let onSkip: (() => void) | null = null;

/**
 * The launch view's "跳过" (index.html) is a link to the home page, so that a tap on it is
 * answered before any script has run: the app then starts at the home page. From the app's
 * start on, its tap is the start page's skip instead (taken by `onLaunchSkip`); where the app
 * opens another page than the start page, the link goes at once.
 */
export function wireLaunchSkip(startsAtEntry: boolean): void {
  const link = document.querySelector(`#${LAUNCH_VIEW_ID} .launch__skip`);
  if (!link) return;
  if (!startsAtEntry) {
    link.remove();
    return;
  }
  link.addEventListener('click', (ev) => {
    ev.preventDefault();
    if (onSkip) onSkip();
    else launchSkipped = true;
  });
}

/** `skip` answers the launch view's "跳过" from now on (at once when it was tapped before). Returns the undo. */
export function onLaunchSkip(skip: () => void): () => void {
  onSkip = skip;
  if (launchSkipped) {
    launchSkipped = false;
    skip();
  }
  return () => {
    if (onSkip === skip) onSkip = null;
  };
}

/**
 * Runs `done` once the first page has shown: at once when it already has, and after
 * LAUNCH_SCREEN_MAX_MS at the latest.
 */
export function whenFirstPageShows(done: () => void): void {
  let ran = false;
  const first = topPage();
  const run = () => {
    if (ran) return;
    ran = true;
    clearTimeout(timer);
    if (first) {
      const i = first.hooks.show.indexOf(run);
      if (i >= 0) first.hooks.show.splice(i, 1);
    }
    done();
  };
  // The frame's own failure text must not stay hidden behind a launch screen.
  const timer = setTimeout(run, LAUNCH_SCREEN_MAX_MS);
  // A page at hand renders before this runs: it has shown already.
  if (!first || first.started) return run();
  first.hooks.show.push(run);
}

interface LaunchScreen {
  hide(): Promise<void>;
}

/**
 * The phone shell's launch screen (the splash-screen plugin), or null in a browser. The plugin
 * comes after the first page has been put up: the first paint does not wait for it.
 */
async function shellLaunchScreen(): Promise<LaunchScreen | null> {
  if (!inNativeShell()) return null;
  const { SplashScreen } = await import('@capacitor/splash-screen');
  return SplashScreen;
}

/** The web page's launch view goes when the first page has shown. */
function hideLaunchViewOnFirstShow(): void {
  whenFirstPageShows(() => {
    if (typeof document !== 'undefined') document.getElementById(LAUNCH_VIEW_ID)?.remove();
  });
}

/** The phone shell's launch screen stays until the first page has shown, as the launch view does. */
async function hideShellLaunchScreenOnFirstShow(): Promise<void> {
  const splash = await shellLaunchScreen().catch(() => null);
  if (splash) whenFirstPageShows(() => void splash.hide().catch(() => undefined));
}

let stopForeground: (() => void) | null = null;

export async function onLaunch(): Promise<void> {
  globalData.config = {
    ...config,
    appInfo: { ...config.appInfo, agreements: config.appInfo.agreements.map((a) => ({ ...a })) },
  };
  // The first start counts as coming to the foreground.
  installTabSwitchGuard();
  try {
    await reLaunch(firstPage());
  } finally {
    hideLaunchViewOnFirstShow();
    stopForeground?.();
    stopForeground = device.onForeground(installTabSwitchGuard);
    await hideShellLaunchScreenOnFirstShow();
    // Launch work that the first page does not wait for: it runs once the page has been painted.
    afterPaint(() => void device.lockOrientation('portrait-primary').catch(() => undefined));
  }
}
