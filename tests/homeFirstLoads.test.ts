/*
 * Checks the banner and icon requests that are started at launch and later handed to the home
 * page's first load. Each test gets its own copy of the data module through freshHomeData, calls
 * startFirstLoads and the load functions in some order, and counts the recorded addresses. Counts
 * show whether a launch reply was reused or asked for again, while the toast and indicator logs
 * show what the user would see.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { http } from 'msw';
import { server } from '../mock/node';
import { api, fail } from '../mock/base';
import { homeBanners } from '../mock/handlers/banner';

// The launch's replies are module state of the home page's loads: each test takes a fresh copy.
type HomeData = typeof import('@/pages/index/homeData');
type Services = typeof import('@/platform/service');
type Messages = typeof import('@/platform/messages');

let requests: string[] = [];
let toasts: string[] = [];
let loadingLog: string[] = [];
const onRequest = ({ request }: { request: Request }) => {
  const url = new URL(request.url);
  requests.push(url.pathname + url.search);
};
/**
 * Compared by equality with path and query, so a changed parameter would bring the count to zero.
 */
const BANNERS = '/content/banner/list?bannerPosition=10&status=2';
const ICONS = '/content/navigation/list?type=30&status=1';

async function freshHomeData(): Promise<HomeData> {
  // The registry has to be emptied before the imports below. The service module is imported again
  // as well, so that the fakes are registered in the same fresh copy that homeData will use.
  vi.resetModules();
  const [{ useImpl }, { webMessages }]: [Services, Messages] = await Promise.all([import('@/platform/service'), import('@/platform/messages')]);
  useImpl('messages', {
    ...webMessages,
    toast: (text: string) => void toasts.push(text),
    showLoading: (text = '') => void loadingLog.push(`show:${text}`),
    hideLoading: () => void loadingLog.push('hide'),
  });
  setActivePinia(createPinia());
  return import('@/pages/index/homeData');
}

beforeEach(() => {
  requests = [];
  toasts = [];
  loadingLog = [];
  server.events.on('request:start', onRequest);
});
afterEach(() => {
  server.events.removeListener('request:start', onRequest);
  // One test fakes the date; this keeps it from reaching the following ones.
  vi.useRealTimers();
});

describe("the home page's first screen asked for at launch", () => {
  it('is asked for once: the first show takes the replies, later shows ask again', async () => {
    const home = await freshHomeData();
    home.startFirstLoads();
    // The repeated call must not send a second pair of requests.
    home.startFirstLoads();
    const [banners, icons] = await Promise.all([home.loadBanners(), home.loadIcons()]);
    expect(requests.filter((r) => r === BANNERS)).toHaveLength(1);
    expect(requests.filter((r) => r === ICONS)).toHaveLength(1);
    expect(banners.map((b) => b.bannerUrl)).toEqual(homeBanners.map((b) => b.bannerUrl));
    expect(icons).toHaveLength(4);
    // The icons still show their indicator while they are waited for.
    expect(loadingLog).toEqual(['show:加载中', 'hide']);

    // The launch replies were used up by the first round, so this one goes to the server and each
    // count rises from 1 to 2.
    await Promise.all([home.loadBanners(), home.loadIcons()]);
    expect(requests.filter((r) => r === BANNERS)).toHaveLength(2);
    expect(requests.filter((r) => r === ICONS)).toHaveLength(2);
  });

  it('asks nothing when the home page has loaded by itself first', async () => {
    const home = await freshHomeData();
    await home.loadBanners();
    home.startFirstLoads();
    // Gives an unwanted request 20 ms to show up in the list before it is compared.
    await new Promise((r) => setTimeout(r, 20));
    expect(requests).toEqual([BANNERS]);
  });

  it('is not taken once stale: the first show then asks anew', async () => {
    // Only Date is faked. Timers stay real, so the requests and replies can still run.
    vi.useFakeTimers({ toFake: ['Date'] });
    const home = await freshHomeData();
    home.startFirstLoads();
    // Moves the clock on by one minute without waiting, which is past the age at which a launch
    // reply is still taken.
    vi.setSystemTime(Date.now() + 60_000);
    await home.loadBanners();
    expect(requests.filter((r) => r === BANNERS)).toHaveLength(2);
  });

  it('a failed launch reply is shown once and leaves the first show without banners, with no unhandled rejection', async () => {
    server.use(http.get(api('/content/banner/list'), () => fail(500, '服务繁忙')));
    const home = await freshHomeData();
    home.startFirstLoads();
    // The launch request fails here while nobody is waiting for it. Vitest reports unhandled
    // rejections as errors, so the module has to catch this one itself.
    await new Promise((r) => setTimeout(r, 20));
    // The first load gets the stored failure: it rejects without a second request and without a
    // second toast.
    await expect(home.loadBanners()).rejects.toBeTruthy();
    expect(requests.filter((r) => r === BANNERS)).toHaveLength(1);
    expect(toasts).toEqual(['服务繁忙']);
  });
});
