/**
 * The navigation service handed to every page, and the utility operations `back` and
 * `navigate`. Pages move on the page stack through these instead of the stack itself.
 * Every operation returns the stack's completion, which never ends in an unhandled
 * rejection.
 */
import * as pageStack from '@/platform/pageStack';
import type { NavError, NavResult } from '@/platform/pageStack';

/** Opens the page on top of the stack. */
export function navigateTo(url: string): Promise<NavResult> {
  return pageStack.navigateTo(url);
}

/** Replaces the top page. */
export function redirectTo(url: string): Promise<NavResult> {
  return pageStack.redirectTo(url);
}

/** Closes every page and opens this one. */
export function reLaunch(url: string): Promise<NavResult> {
  return pageStack.reLaunch(url);
}

/** Switches to a tab page, closing the pages above the tabs; runs the tab-switch guard. */
export function switchTab(url: string): Promise<NavResult> {
  return pageStack.switchTab(url);
}

/** Closes the top page. */
export function navigateBack(): Promise<NavResult> {
  return pageStack.navigateBack();
}

/** The navigation service as one object. */
export const nav = { navigateTo, redirectTo, reLaunch, switchTab, navigateBack } as const;

/** Closes `delta` pages (1 when not given). */
export function back(delta = 1): Promise<NavResult> {
  return pageStack.navigateBack({ delta });
}

export type NavMode = 'navigateTo' | 'redirectTo' | 'switchTab' | 'reLaunch';

type Callback<T> = (arg: T) => void;

const MOVES: Record<NavMode, (url: string) => Promise<NavResult>> = {
  navigateTo,
  redirectTo,
  switchTab,
  reLaunch,
};

function call<T>(fn: Callback<T>, arg: T): void {
  try {
    fn(arg);
  } catch (err) {
    console.error('[nav] callback failed', err);
  }
}

const noop = () => undefined;

/**
 * Moves to `url` in `mode` ("navigateTo" when not given) and calls the completion
 * callbacks: `success` or `fail`, then `complete`. Any other mode does nothing and calls
 * no callback.
 */
export async function navigate(
  url: string,
  mode: string = 'navigateTo',
  success: Callback<NavResult> = noop,
  fail: Callback<NavError> = noop,
  complete: Callback<NavResult | NavError> = noop,
): Promise<void> {
  if (!Object.hasOwn(MOVES, mode)) return;
  try {
    const res = await MOVES[mode as NavMode](url);
    call(success, res);
    call(complete, res);
  } catch (err) {
    call(fail, err as NavError);
    call(complete, err as NavError);
  }
}
