/*
 * Follows banner addresses and checks which pages the stack then holds. Each test begins with the
 * start page alone and the tab-switch guard installed, because the mine tab's outcome depends on
 * that guard and on the stored token.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { currentPages, reLaunch, topPage } from '@/platform/pageStack';
import { setToken } from '@/utils/auth';
import { installTabSwitchGuard } from '@/utils/launch';
import { bannerJump } from './jump';

const paths = () => currentPages().map((p) => p.path);

describe('bannerJump', () => {
  beforeEach(async () => {
    await reLaunch('/pages/start');
    installTabSwitchGuard();
  });

  it.each([
    ['', ['pages/start']],
    ['/pages/msg/index', ['pages/msg/index']],
    ['/pages/find/match/newMatch', ['pages/find/match/newMatch']],
    ['/pages/mine/index', ['pages/start', 'pages/login']],
    ['/pages/find/matchD/newMatch?matchId=1', ['pages/start', 'pages/find/matchD/newMatch']],
    ['https://x.y/z?a=1', ['pages/start', 'pages/webview']],
  ])('%j leads to %j', (address, expected) => {
    // `bannerJump` returns nothing to await, so the check right after it relies on the stack
    // changing within the call.
    bannerJump(address);
    expect(paths()).toEqual(expected);
  });

  it('does nothing for an absent address', () => {
    bannerJump(undefined);
    bannerJump(null);
    expect(paths()).toEqual(['pages/start']);
  });

  it('switches to the mine tab when signed in', () => {
    setToken('t-1');
    bannerJump('/pages/mine/index');
    expect(paths()).toEqual(['pages/mine/index']);
  });

  it('hands the page its query', () => {
    bannerJump('/pages/find/matchD/newMatch?matchId=1');
    expect(topPage()?.query).toEqual({ matchId: '1' });
  });

  it('opens a web address in the web view, encoded once', () => {
    bannerJump('https://x.y/z?a=1');
    const top = topPage();
    // `search` keeps the encoded text while `query` holds it decoded; encoding twice would leave
    // escapes such as `%3A` in `query.url`.
    expect(top?.search).toBe(`url=${encodeURIComponent('https://x.y/z?a=1')}`);
    expect(top?.query.url).toBe('https://x.y/z?a=1');
  });
});
