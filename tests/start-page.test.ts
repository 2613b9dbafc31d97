/*
 * Runs the start page and its advertisement carousel against a mocked banner request, and checks
 * how the ten second countdown, the skip button, an ad link and an expired login each leave the
 * page. A test first sets the banner answer, then calls openStart, which puts the page on the real
 * page stack and mounts it with that stack entry. Two clocks are in play: tick moves the faked
 * intervals of the countdown, while until waits in real time for the mocked backend. The requests
 * seen and the mounted wrapper are shared variables, reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { http } from 'msw';
import { server } from '../mock/node';
import { api, fail, okRows } from '../mock/base';
import StartPage from '@/pages/start.vue';
import MStartAd from '@/components/m-start-ad.vue';
import { PAGE_ENTRY } from '@/platform/lifecycle';
import { currentPages, navigateTo, reLaunch, stackState, startEntry, topPage } from '@/platform/pageStack';
import { installTabSwitchGuard } from '@/utils/launch';
import { setToken } from '@/utils/auth';

/**
 * The number keeps ads apart: ad(2) has bannerId 902 and the picture start-2.jpg. Without a second
 * argument the ad has an empty jump address.
 */
const ad = (n: number, jumpAddress = '') => ({ bannerId: 900 + n, bannerUrl: `/static/mock/start-${n}.jpg`, jumpAddress });
const paths = () => currentPages().map((p) => p.path);

/** Waits on real time for something the mock backend answers (only intervals are faked). */
async function until(check: () => boolean): Promise<void> {
  // Up to 400 rounds of 5 ms, so about two seconds at least before giving up. setTimeout is not
  // faked, otherwise this loop would hang. The check after it turns a timeout into a failed
  // expectation.
  for (let i = 0; i < 400 && !check(); i++) {
    await new Promise((r) => setTimeout(r, 5));
    await flushPromises();
  }
  expect(check()).toBe(true);
}

let seen: URL[] = [];
/**
 * Each request's URL is recorded before the answer, so a test can wait for the request and then
 * read its query.
 */
function serveAds(rows: ReturnType<typeof ad>[]) {
  server.use(
    http.get(api('/content/banner/list'), ({ request }) => {
      seen.push(new URL(request.url));
      return okRows(rows);
    }),
  );
}

let wrapper: VueWrapper | null = null;

/** Opens the start page as the app does: on the stack, mounted, then loaded. */
async function openStart(): Promise<VueWrapper> {
  await reLaunch('/pages/start');
  // Read the entry only after the relaunch, since topPage gives whatever is on top at that moment.
  // The same entry is provided to the component and then started, which ties the mounted page to
  // its place on the stack.
  const entry = topPage()!;
  wrapper = mount(StartPage, { global: { provide: { [PAGE_ENTRY as symbol]: entry } }, attachTo: document.body });
  startEntry(entry);
  return wrapper;
}

const skip = (w: VueWrapper) => w.find('.start-ad__skip');
/**
 * Fires the due interval callbacks synchronously. The DOM follows only after a flushPromises, so
 * flush before reading the skip text.
 */
const tick = (seconds: number) => vi.advanceTimersByTime(seconds * 1000);

beforeEach(() => {
  setActivePinia(createPinia());
  seen = [];
  // Only the interval functions are faked. Faking setTimeout too would stop until, which depends
  // on it.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
});
afterEach(() => {
  // Unmount before the real timers return, so that a clearInterval during teardown still reaches
  // the faked interval.
  wrapper?.unmount();
  wrapper = null;
  vi.useRealTimers();
});

describe('start page', () => {
  it('asks for the start advertisements and shows them', async () => {
    serveAds([ad(1), ad(2), ad(3)]);
    const w = await openStart();
    await until(() => seen.length === 1);
    expect(seen[0].pathname).toBe('/content/banner/list');
    expect(Object.fromEntries(seen[0].searchParams)).toEqual({ bannerPosition: '9', status: '2' });
    // The other slides' pictures follow the first one.
    await until(() => w.findAll('.start-ad__picture').filter((img) => img.attributes('src')).length === 3);
    const sources = w.findAll('.start-ad__picture').map((img) => img.attributes('src'));
    // Compared without regard to order, as only the presence of the three pictures matters here.
    expect(sources).toEqual(expect.arrayContaining(['/static/mock/start-1.jpg', '/static/mock/start-2.jpg', '/static/mock/start-3.jpg']));
  });

  // Traced through: 10 minus 3 shows 7, minus 6 shows 1 with the page still open, and one more
  // second reaches 0 and relaunches home.
  it('hides the tab bar, counts down from 10 and relaunches the home page once at 0', async () => {
    serveAds([ad(1)]);
    const w = await openStart();
    expect(stackState.tabBarHidden).toBe(true);
    expect(skip(w).text()).toBe('跳过 10');
    tick(3);
    await flushPromises();
    expect(skip(w).text()).toBe('跳过 7');
    tick(6);
    await flushPromises();
    expect(paths()).toEqual(['pages/start']);
    expect(skip(w).text()).toBe('跳过 1');
    tick(1);
    await flushPromises();
    expect(paths()).toEqual(['pages/index']);
    expect(stackState.tabBarHidden).toBe(false);
    expect(w.find('.start-ad').exists()).toBe(false);
    // Nothing more comes from the countdown: a page opened now stays.
    await navigateTo('/pages/login');
    // Longer than a whole countdown. A relaunch from a surviving interval would replace the stack
    // and remove the login page just opened.
    tick(15);
    expect(paths()).toEqual(['pages/index', 'pages/login']);
  });

  it('skips at once with 7 seconds left and fires no second relaunch', async () => {
    serveAds([ad(1), ad(2)]);
    const w = await openStart();
    tick(3);
    await flushPromises();
    expect(skip(w).text()).toBe('跳过 7');
    await skip(w).trigger('click');
    expect(paths()).toEqual(['pages/index']);
    expect(stackState.tabBarHidden).toBe(false);
    await navigateTo('/pages/login');
    tick(20);
    expect(paths()).toEqual(['pages/index', 'pages/login']);
  });

  it('keeps counting down with an empty carousel when the request fails', async () => {
    server.use(
      http.get(api('/content/banner/list'), () => {
        // This handler replaces the recording one of serveAds, so it must count the request
        // itself. The URL is a placeholder; only the length of seen is read.
        seen.push(new URL('http://x'));
        return fail(500, '服务繁忙');
      }),
    );
    const w = await openStart();
    await until(() => seen.length === 1);
    await flushPromises();
    expect(skip(w).text()).toBe('跳过 10');
    expect(w.findAll('.start-ad__slide')).toHaveLength(0);
    expect(w.find('.start-ad__dots').exists()).toBe(false);
    tick(10);
    await flushPromises();
    expect(paths()).toEqual(['pages/index']);
  });

  it('follows an ad to the circle tab, shows the tab bar again and stops the countdown', async () => {
    installTabSwitchGuard();
    serveAds([ad(1), ad(2, '/pages/msg/index')]);
    const w = await openStart();
    await until(() => w.findAll('.start-ad__slide').length === 2);
    // Two seconds are used up, so eight are left when the ad is tapped. The 20 seconds afterwards
    // would reach 0 if the countdown were still running.
    tick(2);
    await w.findAll('.start-ad__slide')[1].trigger('click');
    expect(paths()).toEqual(['pages/msg/index']);
    expect(stackState.tabBarHidden).toBe(false);
    tick(20);
    await flushPromises();
    expect(paths()).toEqual(['pages/msg/index']);
  });

  it('gives way to the login page on an expired login without relaunching home later', async () => {
    setToken('expired-token');
    server.use(http.get(api('/content/banner/list'), () => fail(401, '认证失败')));
    await openStart();
    await until(() => paths()[0] === 'pages/login');
    expect(stackState.tabBarHidden).toBe(false);
    tick(20);
    await flushPromises();
    expect(paths()).toEqual(['pages/login']);
  });

  // Unlike a tab, a web page opens on top of the start page, which stays in the stack and keeps
  // counting. At 0 the relaunch clears both.
  it('closes a web page opened from an ad when the countdown ends', async () => {
    serveAds([ad(1, 'https://www.velmora.mock/news/2026-cup')]);
    const w = await openStart();
    await until(() => w.findAll('.start-ad__slide').length === 1);
    await w.find('.start-ad__slide').trigger('click');
    expect(paths()).toEqual(['pages/start', 'pages/webview']);
    tick(10);
    await flushPromises();
    expect(paths()).toEqual(['pages/index']);
  });
});

// A single ad draws no dots at all, because there is nothing to page through; from the tested
// three on there is one per ad, with the first marked as current.
describe('mStartAd dots', () => {
  it.each([
    [1, 0],
    [3, 3],
  ])('%i ads draw %i dots', (count, dots) => {
    wrapper = mount(MStartAd, { props: { list: Array.from({ length: count }, (_, i) => ad(i + 1)), currentColor: '#999' } });
    const found = wrapper.findAll('.start-ad__dot');
    expect(found).toHaveLength(dots);
    if (dots) {
      const current = wrapper.findAll('.start-ad__dot--current');
      expect(current).toHaveLength(1);
      expect(found[0].classes()).toContain('start-ad__dot--current');
      // A DOM may give a hex colour back as written or as rgb(), so both spellings of #999 are
      // accepted.
      expect(['#999', 'rgb(153, 153, 153)']).toContain((found[0].element as HTMLElement).style.backgroundColor);
    }
  });

  it('places the skip button 30 layout units from the top under a navigation bar', () => {
    wrapper = mount(MStartAd, { props: { hasNavbar: true } });
    // Only the number is checked, not the unit or any calculation around it.
    expect((wrapper.find('.start-ad__skip').element as HTMLElement).style.top).toContain('30');
  });
});
