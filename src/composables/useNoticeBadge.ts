/**
 * The older home pages show the unread count of the notice socket on the circle tab.
 * Each show asks the one socket client to connect and makes sure the page's single
 * listener of `getSocket` is in place (a session end removes every listener).
 */
import { events } from '@/platform/events';
import { onShow } from '@/platform/lifecycle';
import { storage, storedText } from '@/platform/storage';
import { removeTabBarBadge, setTabBarBadge } from '@/platform/tabBadge';
import { socketIo } from '@/utils/websocket';

/** The tab bar's third item, "圈子". */
export const CIRCLE_TAB = 2;

export function showNoticeCount(payload: unknown): void {
  const num = Number((payload as { num?: unknown } | null | undefined)?.num);
  if (num > 0) setTabBarBadge({ index: CIRCLE_TAB, text: String((payload as { num: unknown }).num) });
  else removeTabBarBadge({ index: CIRCLE_TAB });
}

export function listenToNotices(): void {
  events.off('getSocket', showNoticeCount);
  events.on('getSocket', showNoticeCount);
  socketIo.connectSocketInit();
}

/**
 * On every show: the socket and its listener, then the mode the older "more" page left
 * under `num` (removed once read) goes to `onStoredMode`.
 */
export function useOlderHome(onStoredMode: (mode: number) => void = () => {}): void {
  onShow(() => {
    listenToNotices();
    const stored = storedText('num');
    if (!stored) return;
    storage.remove('num');
    onStoredMode(Number(stored));
  });
}
