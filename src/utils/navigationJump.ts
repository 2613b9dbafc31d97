/**
 * Following an icon entry (the home page's icons and the "more" page): placeholder
 * entries open the cover page, the matches entry switches tab on the sign-up list, and
 * entries marked "nosign=false" need a login.
 */
import { navigateTo, switchTab } from '@/platform/pageStack';
import { msg } from '@/utils/message';
import { storage } from '@/platform/storage';
import { hasToken } from './gates';
import { buildUrl } from './query';

export interface IconEntry {
  navigationName?: string | null;
  url?: string | null;
}

const PLACEHOLDER_PREFIX = '/app/top';
const MATCHES_TAB = '/pages/find/match/newMatch';

/** `open` opens a page the entry leads to (an entry whose page's first reply its tap asks for passes its own). */
export function navigationJump(entry: IconEntry, open: (url: string) => unknown = navigateTo): void {
  const url = entry.url ?? '';
  if (url.slice(0, 8) === PLACEHOLDER_PREFIX) {
    const note = url.slice(13);
    if (note) msg(note);
    void navigateTo(buildUrl('/pages/cover', { name: entry.navigationName ?? '' }));
    return;
  }
  if (url === MATCHES_TAB) {
    // The matches tab shows its "报名中" list once and removes the key.
    storage.set('caseTab', '1');
    void switchTab(MATCHES_TAB);
    return;
  }
  if (url.includes('nosign=false')) {
    if (hasToken()) void open(url);
    else msg('请先去登录');
    return;
  }
  if (url) void open(url);
}
