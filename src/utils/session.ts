/**
 * How a login ends on this device: the expired-login clean-up of the request core,
 * and the plain clean-up used by logout and account deletion.
 */
import { getActivePinia } from 'pinia';
import { events } from '@/platform/events';
import { messages } from '@/platform/messages';
import { storage } from '@/platform/storage';
import { reLaunch } from '@/platform/pageStack';
import { getToken, removeToken } from '@/utils/auth';
import { useUserStore } from '@/store/user';

export const EXPIRED_TEXT = '登录状态已过期，请重新登录';
export const LOGIN_PAGE = '/pages/login';

function resetUserStore(): void {
  // The store exists once the app is mounted; before that there is nothing to reset.
  if (!getActivePinia()) return;
  useUserStore().$reset();
}

/** Clears stored values, the unread-count listeners and the user in memory. */
export function clearSession(): void {
  storage.clear();
  events.off('getSocket');
  resetUserStore();
}

let pending: ReturnType<typeof setTimeout> | null = null;

/**
 * An expired login: tell the user, then one second later clean up and show the
 * login page alone. Several expired replies in a burst share one clean-up.
 *
 * `sentWith` is the token the expired call went out with. When the stored token is no
 * longer that one, the login it belonged to has already ended (a late reply of the same
 * burst arriving after the clean-up, or a reply to a call sent before a logout or a new
 * sign-in): nothing more happens, so the new state is left alone. True when this reply
 * ends the session (or joins the clean-up already waiting).
 */
export function endExpiredSession(sentWith: string = getToken()): boolean {
  if (pending) return true;
  if (sentWith !== getToken()) return false;
  messages.toast(EXPIRED_TEXT, { icon: 'none', duration: 2000 });
  pending = setTimeout(() => {
    pending = null;
    try {
      removeToken();
      clearSession();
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
