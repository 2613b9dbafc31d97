/**
 * How a login ends on this device: the expired-login clean-up of the request core, the
 * upload's "重新登录", the user's own logout, account deletion and phone change.
 *
 * Every one of them ends through `endSession()`, so each leaves the phone the same: all
 * stored values gone (the token and every copy of the user: id, ID number, real name,
 * avatar...), the notice socket closed without retrying, the unread-count listeners gone,
 * the `user` store reset, and pages that keep per-user state told through `onSessionEnd`.
 * Anything less would let the next account that signs in send the last one's details.
 * `sessionEpoch()` changes with each end, so a reply to a call sent before it can tell
 * that it belongs to a login that is over.
 */
import { getActivePinia } from 'pinia';
import { events } from '@/platform/events';
import { msg } from '@/utils/message';
import { storage } from '@/platform/storage';
import { reLaunch, switchTab } from '@/platform/pageStack';
import { getToken } from '@/utils/auth';
import { socketIo } from '@/utils/websocket';
import { useUserStore } from '@/store/user';

export const EXPIRED_TEXT = '登录状态已过期，请重新登录';
export const LOGIN_PAGE = '/pages/login';
export const HOME_TAB = '/pages/index';

function resetUserStore(): void {
  // The store exists once the app is mounted; before that there is nothing to reset.
  if (!getActivePinia()) return;
  useUserStore().$reset();
}

let epoch = 0;
const endListeners = new Set<() => void>();

/** Changes each time a session ends. */
export function sessionEpoch(): number {
  return epoch;
}

/** Runs `fn` after every end of a session; returns a remover. */
export function onSessionEnd(fn: () => void): () => void {
  endListeners.add(fn);
  return () => endListeners.delete(fn);
}

/** The in-memory half of an end: the socket closes for good, listeners, store and page copies go. */
function sessionEnded(): void {
  epoch += 1;
  socketIo.stop();
  events.off('getSocket');
  resetUserStore();
  for (const fn of [...endListeners]) {
    try {
      fn();
    } catch (err) {
      console.error('[session] listener failed', err);
    }
  }
}

/** Ends the session: clears every stored value and ends it in memory (socket, listeners, store, pages). */
export function endSession(): void {
  storage.clear();
  sessionEnded();
}

/** The user's own logout: everything of the session goes, and the home tab shows. */
export async function logOut(): Promise<void> {
  endSession();
  await switchTab(HOME_TAB).catch(() => undefined);
}

let pending: ReturnType<typeof setTimeout> | null = null;

/**
 * An expired login: tell the user, then one second later clean up and show the
 * login page alone. Several expired replies in a burst share one clean-up.
 *
 * `sentWith` is the token the expired call went out with. When the stored token is no
 * longer that one, the login it belonged to has already ended (a late reply of the same
 * burst arriving after the clean-up, or a reply to a call sent before a logout or a new
 * sign-in): nothing more happens, so the new state is left alone. `sentIn` is the
 * `sessionEpoch()` the call went out in: a call sent before an end of a session (also
 * one sent without any token) ends nothing after it. True when this reply ends the
 * session (or joins the clean-up already waiting).
 */
export function endExpiredSession(sentWith: string = getToken(), sentIn: number = epoch): boolean {
  if (pending) return true;
  if (sentWith !== getToken() || sentIn !== epoch) return false;
  msg(EXPIRED_TEXT, { duration: 2000 });
  pending = setTimeout(() => {
    pending = null;
    try {
      endSession();
    } catch (err) {
      console.error('[session] clean-up failed', err);
    } finally {
      void reLaunch(LOGIN_PAGE);
    }
  }, 1000);
  return true;
}

/** True while an expired-login clean-up is waiting to run. */
export function sessionEnding(): boolean {
  return pending !== null;
}
