/*
 * Follows icon entries through `navigationJump` on the real page stack, with toasts collected in
 * an array instead of drawn. Each test starts from the index page alone, lets the navigation
 * finish and then checks the pages, the toasts or the stored value.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { currentPages, reLaunch } from '@/platform/pageStack';
import { useImpl } from '@/platform/service';
import { webMessages, type MessagesService } from '@/platform/messages';
import { storedText } from '@/platform/storage';
import { setToken } from './auth';
import { navigationJump } from './navigationJump';

let toasts: string[] = [];
const fakeMessages: MessagesService = { ...webMessages, toast: (text) => void toasts.push(text) };

/**
 * `navigationJump` returns nothing to await, so a timer turn lets the page stack finish its
 * promises before the assertions.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const top = () => {
  const pages = currentPages();
  const last = pages[pages.length - 1];
  return { path: last.path, query: last.query };
};

beforeEach(async () => {
  toasts = [];
  useImpl('messages', fakeMessages);
  await reLaunch('/pages/index');
});
afterEach(() => useImpl('messages', webMessages));

describe('following an icon entry', () => {
  // The note is whatever follows the first 13 characters: `/app/top?tip=` is exactly 13 long, so
  // the tip text remains; `/app/top12345` leaves an empty string and no toast, and
  // `/app/top123456` leaves `6`. The name holding an ampersand must come back whole from the
  // query.
  it.each([
    { url: '/app/top', toast: [], name: '裁判预约' },
    { url: '/app/top?tip=功能建设中', toast: ['功能建设中'], name: '足球殿堂' },
    { url: '/app/top12345', toast: [], name: '场地 & 预约' },
    { url: '/app/top123456', toast: ['6'], name: '名人堂' },
  ])('$url opens the cover page named after the entry', async ({ url, toast, name }) => {
    navigationJump({ navigationName: name, url });
    await settle();
    expect(toasts).toEqual(toast);
    expect(top()).toEqual({ path: 'pages/cover', query: { name } });
  });

  it('the matches entry stores caseTab "1" and switches to the matches tab', async () => {
    navigationJump({ navigationName: '赛事报名', url: '/pages/find/match/newMatch' });
    await settle();
    expect(storedText('caseTab')).toBe('1');
    expect(top().path).toBe('pages/find/match/newMatch');
  });

  // The refused half has to come before `setToken`, since the same entry opens once a token is
  // stored.
  it('"nosign=false" needs a stored token', async () => {
    navigationJump({ navigationName: '场地预约', url: '/pages/index_s/index?nosign=false' });
    await settle();
    expect(toasts).toEqual(['请先去登录']);
    expect(top().path).toBe('pages/index');

    setToken('t-1');
    navigationJump({ navigationName: '场地预约', url: '/pages/index_s/index?nosign=false' });
    await settle();
    expect(top()).toEqual({ path: 'pages/index_s/index', query: { nosign: 'false' } });
  });

  it('any other url opens as an app path; an empty one does nothing', async () => {
    navigationJump({ navigationName: '教学视频', url: '/pages/teachVideo/index' });
    await settle();
    expect(top().path).toBe('pages/teachVideo/index');
    navigationJump({ navigationName: '空', url: '' });
    await settle();
    // The two pages are the index and the video page; the empty url added none.
    expect(currentPages()).toHaveLength(2);
  });
});
