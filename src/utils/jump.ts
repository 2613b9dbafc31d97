/**
 * Following a banner's jump address (start advertisements and the home carousel).
 */
import { navigateTo, switchTab } from '@/platform/pageStack';
import { buildUrl } from './query';

/** Tabs a banner may switch to; the home tab is never a banner target. */
const BANNER_TABS = ['/pages/find/match/newMatch', '/pages/msg/index', '/pages/mine/index'];

/**
 * Empty: nothing. An app path ("/..."): a tab switch for the matches, circle and mine
 * tabs (the mine tab passes the tab-switch guard), else the page opens on top.
 * Anything else is a web address and opens in the web-view page.
 */
export function bannerJump(address: string | null | undefined): void {
  const target = (address ?? '').trim();
  if (!target) return;
  if (target.startsWith('/')) {
    if (BANNER_TABS.includes(target.split('?')[0])) void switchTab(target);
    else void navigateTo(target);
    return;
  }
  void navigateTo(buildUrl('/pages/webview', { url: target }));
}
