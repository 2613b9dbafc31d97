import { installFakeMessages, restoreMessages, type FakeMessages } from './fakeMessages';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { http, HttpResponse } from 'msw';
import type { Component } from 'vue';
import { server } from '../mock/node';
import { api, fail, ok, okRows } from '../mock/base';
import { openPage, settle, until, untilQuiet } from './pageHarness';
import { fireHook, navigateBack, reLaunch, topPage, currentPages, type PageEntry } from '@/platform/pageStack';
import { useImpl } from '@/platform/service';
import { webMedia, type PreviewOptions } from '@/platform/media';
import { webShare, type WechatShare } from '@/platform/share';
import { storage } from '@/platform/storage';
import { translateapp } from '@/components/share/translateapp';
import { settings } from '@/config/settings';
import { buildUrl } from '@/utils/query';
import { SECTION_LISTS, DETAIL_VARIANTS } from '@/components/content/sections';
import { routes } from '@/config/routes';
import PolicyList from '@/pages/policyRelease/index.vue';
import EnrollmentList from '@/pages/policyRelease1/index.vue';
import NewsList from '@/pages/policyRelease2/index.vue';
import TrainingList from '@/pages/policyRelease4/index.vue';
import HealthList from '@/pages/sportsHealth/sportsHealth.vue';
import PolicyDetail from '@/pages/policyRelease/detail.vue';
import EnrollmentDetail from '@/pages/policyRelease1/detail.vue';
import NewsDetail from '@/pages/policyRelease2/detail.vue';
import SyllabusDetail from '@/pages/policyRelease3/detail.vue';
import TrainingDetail from '@/pages/policyRelease4/detail.vue';
import HealthDetail from '@/pages/sportsHealth/detail.vue';

// The thumbnail routine draws on a canvas, which the test DOM cannot; here it hands back a marked path.
vi.mock('@/components/share/translateapp', async (original) => ({
  ...(await original<typeof import('@/components/share/translateapp')>()),
  translateapp: vi.fn((path: string, _mode: number, done: (p: string) => void) => done(`thumb:${path}`)),
}));

const COVER = 'https://img.example.cn/c101.png';
const BODY_PICTURE = 'https://img.example.cn/body.png';

const article = (over: Record<string, unknown> = {}) => ({
  id: 101,
  title: '关于开展青少年足球等级评定的通知',
  content: `<p>全省<b>青少年</b>足球</p><p><img src="${BODY_PICTURE}"></p>`,
  coverImageUrl: COVER,
  loginNickName: '张编辑',
  createTime: '2024-06-01 09:30:00',
  navigationId: 7,
  type: '2',
  sourcesType: '2',
  reprint: '省体育局',
  sources: '省青训中心',
  notice: '转载请注明',
  likesStatus: '0',
  likesNum: 3,
  ...over,
});
const relatedRows = Array.from({ length: 5 }, (_, i) => ({ id: 201 + i, title: `相关${i + 1}`, loginNickName: '编辑', createTime: `2024-05-0${i + 1} 10:20:30`, navigationId: 7, type: '2' }));

let messages: FakeMessages;
let seen: string[] = [];
let wrapper: VueWrapper | null = null;
let entry: PageEntry;

const onRequest = ({ request }: { request: Request }) => {
  const url = new URL(request.url);
  if (url.hostname === 'img.example.cn') return seen.push(`DOWNLOAD ${url.pathname}`);
  seen.push(`${request.method} ${url.pathname}${url.search}`);
};
const sent = (prefix: string) => seen.filter((s) => s.includes(prefix));

async function open(url: string, page: Component): Promise<VueWrapper> {
  const opened = await openPage(url, page);
  wrapper = opened.wrapper;
  entry = opened.entry;
  await untilQuiet();
  return wrapper;
}

/** The article and related replies for any id; `article` and `related` may be replaced per test. */
function serve(record: Record<string, unknown> | ((id: string) => Response) = article(), related = relatedRows) {
  server.use(
    http.get(api('/content/management/recommendList'), () => okRows(related)),
    http.get(api('/content/management/:id'), ({ params }) => (typeof record === 'function' ? record(String(params.id)) : ok(record))),
  );
}

beforeEach(async () => {
  messages = installFakeMessages();
  seen = [];
  server.events.on('request:start', onRequest);
  server.use(http.get('https://img.example.cn/*', () => new HttpResponse(new Blob(['png'], { type: 'image/png' }))));
  storage.set('token', 'velmora-token');
  await reLaunch('/pages/index');
});

afterEach(() => {
  wrapper?.unmount();
  wrapper = null;
  server.events.removeListener('request:start', onRequest);
  restoreMessages();
  useImpl('media', webMedia);
  useImpl('share', webShare);
  storage.remove('token');
  vi.mocked(translateapp).mockClear();
});

const rows = (w: VueWrapper) => w.findAll('.article-row');
const line = (w: VueWrapper) => (w.find('.load-more').exists() ? w.find('.load-more').text() : '');
const listAsks = () => sent('/content/management/list').map((s) => new URLSearchParams(s.slice(s.indexOf('?') + 1)).get('pageNum'));

describe('the section lists', () => {
  it('agree with the route table on title and pull-down', () => {
    for (const spec of Object.values(SECTION_LISTS)) {
      const route = routes.find((r) => r.path === `/${spec.route}`);
      expect([route?.title, Boolean(route?.pullDown)]).toEqual([spec.title, spec.pullDown]);
    }
    for (const variant of Object.values(DETAIL_VARIANTS)) expect(routes.some((r) => r.path === `/${variant.route}`)).toBe(true);
  });

  it.each([
    ['pages/policyRelease1/index', EnrollmentList, 'type=3&pageNum=1&pageSize=10', 8, '', { id: '3001', type: '0' }, 'pages/policyRelease1/detail'],
    ['pages/policyRelease2/index', NewsList, 'type=1&pageNum=1&pageSize=5', 5, '上拉加载更多', { id: '1001' }, 'pages/policyRelease2/detail'],
    ['pages/policyRelease4/index', TrainingList, 'type=6&pageNum=1&pageSize=10', 10, '上拉加载更多', { id: '6001' }, 'pages/policyRelease4/detail'],
    ['pages/sportsHealth/sportsHealth', HealthList, 'type=8&pageNum=1&pageSize=10', 3, '', null, 'pages/sportsHealth/detail'],
  ] as const)('%s asks its first page and shows its rows', async (route, page, query, count, text, detailQuery, detailPath) => {
    const w = await open(`/${route}`, page);
    expect(seen[0]).toBe(`GET /content/management/list?status=2&${query}`);
    expect(rows(w)).toHaveLength(count);
    expect(line(w)).toBe(text);
    await rows(w)[0].trigger('click');
    await settle();
    expect(topPage()!.path).toBe(detailPath);
    if (detailQuery) expect(topPage()!.query).toEqual(detailQuery);
  });

  it('pages of 5, 5 and 2 news; a fourth reach-bottom sends nothing', async () => {
    const w = await open('/pages/policyRelease2/index', NewsList);
    const texts = [line(w)];
    for (let i = 0; i < 3; i++) {
      fireHook(entry, 'reachBottom');
      await settle();
      texts.push(line(w));
    }
    expect(texts).toEqual(['上拉加载更多', '上拉加载更多', '没有更多了', '没有更多了']);
    expect(listAsks()).toEqual(['1', '2', '3']);
    expect(rows(w)).toHaveLength(12);
  });

  it('11 training notices end after two requests; a pull-down loads page 1 and ends its indicator', async () => {
    const w = await open('/pages/policyRelease4/index', TrainingList);
    fireHook(entry, 'reachBottom');
    await settle();
    expect([listAsks(), line(w), rows(w).length]).toEqual([['1', '2'], '没有更多了', 11]);
    entry.view.refreshing = true;
    fireHook(entry, 'pullDown');
    await settle();
    expect([listAsks(), entry.view.refreshing, rows(w).length]).toEqual([['1', '2', '1'], false, 10]);
  });

  it('sports health: one page has no line, an empty reply shows the empty state', async () => {
    const w = await open('/pages/sportsHealth/sportsHealth', HealthList);
    expect([line(w), w.find('.list-empty').exists()]).toEqual(['', false]);
    wrapper!.unmount();
    server.use(http.get(api('/content/management/list'), () => okRows([], 0)));
    const empty = await open('/pages/sportsHealth/sportsHealth', HealthList);
    expect(empty.find('.list-empty').text()).toBe('暂无数据');
    expect(empty.find('.load-more').exists()).toBe(false);
  });

  it('a sports-health row hands every field to its detail, which asks for its id', async () => {
    const row = { id: 801, title: '夏季补水 & 防暑', createTime: '2026-06-01 08:00:00' };
    server.use(http.get(api('/content/management/list'), () => okRows([row], 1)));
    const w = await open('/pages/sportsHealth/sportsHealth', HealthList);
    await rows(w)[0].trigger('click');
    await settle();
    expect(topPage()!.query).toEqual({ id: '801', title: '夏季补水 & 防暑', createTime: '2026-06-01 08:00:00' });
    wrapper!.unmount();
    serve(article({ id: 801 }));
    seen = [];
    await open(buildUrl('/pages/sportsHealth/detail', row), HealthDetail);
    expect(seen[0]).toBe('GET /content/management/801');
  });
});

describe('a failing page of the policy list', () => {
  const page = (n: number, count: number) => okRows(Array.from({ length: count }, (_, i) => ({ id: n * 100 + i, title: `第${n}页${i}` })), 12);

  it('keeps its rows, asks the same page again, then ends; a missing reply ends the pull-down too', async () => {
    let answer: (n: number) => Response = (n) => page(n, n === 1 ? 10 : 2);
    server.use(http.get(api('/content/management/list'), ({ request }) => answer(Number(new URL(request.url).searchParams.get('pageNum')))));
    const w = await open('/pages/policyRelease/index', PolicyList);
    answer = () => HttpResponse.json({ code: 500, msg: '服务繁忙' });
    fireHook(entry, 'reachBottom');
    await settle();
    expect([messages.texts(), rows(w).length]).toEqual([['服务繁忙'], 10]);

    answer = (n) => page(n, n === 1 ? 10 : 2);
    fireHook(entry, 'reachBottom');
    await settle();
    expect([listAsks(), rows(w).length, line(w)]).toEqual([['1', '2', '2'], 12, '没有更多了']);
    fireHook(entry, 'reachBottom');
    await settle();
    expect(listAsks()).toHaveLength(3);

    entry.view.refreshing = true;
    fireHook(entry, 'pullDown');
    await settle();
    expect([rows(w).length, entry.view.refreshing]).toEqual([10, false]);

    answer = () => HttpResponse.error();
    fireHook(entry, 'reachBottom');
    await settle();
    expect(messages.texts()).toContain('网络异常，请刷新');
    expect([rows(w).length, listAsks().slice(-1)]).toEqual([10, ['2']]);
    entry.view.refreshing = true;
    fireHook(entry, 'pullDown');
    await settle();
    expect(entry.view.refreshing).toBe(false);
  });
});

describe('the policy detail', () => {
  it('shows "加载中" until the article is in, then asks for the related articles and shows the article', async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((r) => (release = r));
    server.use(
      http.get(api('/content/management/recommendList'), () => okRows(relatedRows)),
      http.get(api('/content/management/:id'), async () => {
        await held;
        return ok(article());
      }),
    );
    const { wrapper: w } = await openPage('/pages/policyRelease/detail?id=101', PolicyDetail);
    wrapper = w;
    expect([messages.loadingTexts, messages.loading, seen]).toEqual([['加载中'], true, ['GET /content/management/101']]);
    release();
    await until(() => seen.length === 2);
    await settle();
    expect(seen[1]).toBe('GET /content/management/recommendList?navigationId=7&type=2&id=101');
    expect(messages.loading).toBe(false);
    expect(w.find('.own-bar__title').text()).toBe('政策发布');
    expect(w.find('.article-detail__title').text()).toBe(article().title);
    expect(w.find('.article-detail__author').text()).toBe('张编辑');
    expect(w.find('.article-detail__date').text()).toBe('2024-06-01');
    expect(w.find('.article-detail__credits').text()).toBe('主编:张编辑(来源:省体育局)(声明:转载请注明)');
    expect(w.find('.share-bar__item--like').text()).toBe('点赞3');
    expect(rows(w).map((r) => r.find('.article-row__title').text())).toEqual(['相关1', '相关2', '相关3']);
    expect(w.find('.article-detail__related .list-empty').exists()).toBe(false);
  });

  it('runs nothing from a script, an event handler or a javascript: address in the body', async () => {
    const win = window as unknown as { __articleScript?: boolean };
    delete win.__articleScript;
    serve(article({ content: '<img src=x onerror="window.__articleScript=true"><script>window.__articleScript=true</script><a href="javascript:window.__articleScript=true">链接</a>' }));
    const w = await open('/pages/policyRelease/detail?id=101', PolicyDetail);
    await w.find('.rich-text a').trigger('click');
    await settle();
    expect(win.__articleScript).toBeUndefined();
    const html = w.find('.rich-text').html();
    expect(html).not.toMatch(/onerror|<script|javascript:/i);
  });

  it('a related row opens a new detail on top; back leaves this one as it was', async () => {
    serve();
    const w = await open('/pages/policyRelease/detail?id=101', PolicyDetail);
    const before = w.html();
    const depth = currentPages().length;
    await rows(w)[1].trigger('click');
    await settle();
    expect([topPage()!.path, topPage()!.query, currentPages().length]).toEqual(['pages/policyRelease/detail', { id: '202' }, depth + 1]);
    seen = [];
    await navigateBack();
    await settle();
    expect([topPage()!.query, seen, w.html()]).toEqual([{ id: '101' }, [], before]);
  });

  it('a refused article shows nothing, asks for no related articles and ends "加载中"', async () => {
    serve(() => fail(500, '文章已下线'));
    const w = await open('/pages/policyRelease/detail?id=101', PolicyDetail);
    expect([sent('recommendList'), messages.texts(), messages.loading]).toEqual([[], ['文章已下线'], false]);
    expect([w.find('.article-detail__title').text(), w.find('.share-bar__item--like').text()]).toEqual(['', '点赞']);
    expect(w.find('.article-detail__related .list-empty').text()).toBe('暂无数据');
  });

  it.each([
    ['an id holding "/" and ".."', '/pages/policyRelease/detail?id=' + encodeURIComponent('../1/x'), 'GET /content/management/..%2F1%2Fx'],
    ['".." alone', '/pages/policyRelease/detail?id=..', 'GET /content/management/%252E%252E'],
  ])('sends %s as one segment', async (_name, url, request) => {
    serve(() => fail(500, '文章不存在'));
    await open(url, PolicyDetail);
    expect(seen[0]).toBe(request);
  });

  it('opened without an id sends nothing', async () => {
    await open('/pages/policyRelease/detail', PolicyDetail);
    expect([seen, messages.loading]).toEqual([[], false]);
  });
});

describe('credits and like', () => {
  it.each([
    ['a non-reprint', { sourcesType: '1' }, '主编:张编辑(声明:转载请注明)', '/static/icon_dz1.png'],
    ['an empty statement', { notice: '' }, '主编:张编辑(来源:省体育局)(声明:)', '/static/icon_dz1.png'],
    ['likesStatus null', { likesStatus: null }, '主编:张编辑(来源:省体育局)(声明:转载请注明)', '/static/icon_dz1.png'],
    ['likesStatus "1"', { likesStatus: '1' }, '主编:张编辑(来源:省体育局)(声明:转载请注明)', '/static/icon_dz.png'],
    ['likesStatus "x"', { likesStatus: 'x' }, '主编:张编辑(来源:省体育局)(声明:转载请注明)', null],
  ])('%s', async (_name, over, credits, icon) => {
    serve(article(over));
    const w = await open('/pages/policyRelease/detail?id=101', PolicyDetail);
    expect(w.find('.article-detail__credits').text()).toBe(credits);
    const img = w.find('.share-bar__like-icon');
    expect(img.exists() ? img.attributes('src') : null).toBe(icon);
  });

  it('before the article arrives only "点赞" and "暂无数据" show', async () => {
    server.use(http.get(api('/content/management/:id'), () => new Promise<Response>(() => undefined)));
    const { wrapper: w } = await openPage('/pages/policyRelease/detail?id=101', PolicyDetail);
    wrapper = w;
    expect(w.find('.share-bar__item--like').text()).toBe('点赞');
    expect(w.find('.share-bar__like-icon').attributes('src')).toBe('/static/icon_dz1.png');
    expect(w.find('.article-detail__related .list-empty').text()).toBe('暂无数据');
  });
});

describe('the like', () => {
  it('sends one toggle for a double tap, then reads both again and shows what they say', async () => {
    let liked = false;
    const bodies: unknown[] = [];
    serve((id) => ok(article({ id: Number(id), likesStatus: liked ? '1' : '0', likesNum: liked ? 4 : 3 })));
    server.use(
      http.post(api('/content/managementAdditional/'), async ({ request }) => {
        bodies.push(await request.json());
        liked = !liked;
        return ok(null);
      }),
    );
    const w = await open('/pages/policyRelease/detail?id=101', PolicyDetail);
    seen = [];
    await w.find('.share-bar__item--like').trigger('click');
    await w.find('.share-bar__item--like').trigger('click');
    await settle();
    expect(bodies).toEqual([{ managementId: 101 }]);
    expect(seen).toEqual(['POST /content/managementAdditional/', 'GET /content/management/101', 'GET /content/management/recommendList?navigationId=7&type=2&id=101']);
    expect(w.find('.share-bar__like-icon').attributes('src')).toBe('/static/icon_dz.png');
    expect(w.find('.share-bar__item--like').text()).toBe('点赞4');
  });

  it('a refused like toasts and changes nothing', async () => {
    serve();
    server.use(http.post(api('/content/managementAdditional/'), () => fail(500, '操作失败')));
    const w = await open('/pages/policyRelease/detail?id=101', PolicyDetail);
    seen = [];
    await w.find('.share-bar__item--like').trigger('click');
    await settle();
    expect([messages.texts(), seen.length, w.find('.share-bar__item--like').text()]).toEqual([['操作失败'], 1, '点赞3']);
  });

  it('drops a related reply overtaken by the re-read after a like', async () => {
    let relatedAsks = 0;
    server.use(
      http.get(api('/content/management/recommendList'), async () => {
        relatedAsks++;
        if (relatedAsks === 1) {
          await new Promise((r) => setTimeout(r, 400));
          return okRows([{ id: 1, title: '旧的推荐' }]);
        }
        return okRows([{ id: 2, title: '新的推荐' }]);
      }),
      http.get(api('/content/management/:id'), () => ok(article())),
      http.post(api('/content/managementAdditional/'), () => ok(null)),
    );
    const { wrapper: w } = await openPage('/pages/policyRelease/detail?id=101', PolicyDetail);
    wrapper = w;
    await until(() => w.find('.article-detail__title').text() !== '');
    await w.find('.share-bar__item--like').trigger('click');
    await until(() => relatedAsks === 2);
    await new Promise((r) => setTimeout(r, 600));
    await settle();
    expect(rows(w).map((r) => r.find('.article-row__title').text())).toEqual(['新的推荐']);
  });

  it('without a token the mock answers 401 and the expired-login steps run', async () => {
    storage.remove('token');
    const w = await open('/pages/policyRelease/detail?id=2001', PolicyDetail);
    expect(w.find('.article-detail__title').text()).not.toBe('');
    storage.set('kept', 'x');
    await w.find('.share-bar__item--like').trigger('click');
    await until(() => topPage()!.path === 'pages/login');
    expect(messages.texts()).toContain('登录状态已过期，请重新登录');
    expect(storage.get('kept')).toBeFalsy();
  });
});

describe('the detail variants', () => {
  it.each([
    ['enrollment type=0', '/pages/policyRelease1/detail?id=3001&type=0', EnrollmentDetail, '/content/management/3001'],
    ['enrollment type=', '/pages/policyRelease1/detail?id=3001&type=', EnrollmentDetail, '/content/management/3001'],
    ['enrollment without type', '/pages/policyRelease1/detail?id=3001', EnrollmentDetail, '/content/managementNotice/3001'],
    ['enrollment type=1', '/pages/policyRelease1/detail?id=3001&type=1', EnrollmentDetail, '/content/managementNotice/3001'],
  ])('%s reads %s', async (_name, url, page, path) => {
    await open(url, page);
    expect(seen[0]).toBe(`GET ${path}`);
  });

  it('a like on a notice record reads the notice again; its related row opens an article', async () => {
    const w = await open('/pages/policyRelease1/detail?id=3001', EnrollmentDetail);
    seen = [];
    await w.find('.share-bar__item--like').trigger('click');
    await settle();
    expect(seen.slice(0, 2)).toEqual(['POST /content/managementAdditional/', 'GET /content/managementNotice/3001']);
    await rows(w)[0].trigger('click');
    await settle();
    expect(topPage()!.path).toBe('pages/policyRelease1/detail');
    expect(topPage()!.query.type).toBe('0');
  });

  it.each([
    ['/pages/policyRelease2/detail?id=1001', '资讯详情'],
    ['/pages/policyRelease2/detail?id=1001&name=' + encodeURIComponent('赛事资讯'), '赛事资讯'],
  ])('news %s is titled %s and has the share bar and related section', async (url, title) => {
    const w = await open(url, NewsDetail);
    expect(w.find('.own-bar__title').text()).toBe(title);
    expect([w.find('.share-btn').exists(), w.find('.share-bar').exists(), w.find('.article-detail__related').exists()]).toEqual([true, true, true]);
    expect(sent('recommendList')).toHaveLength(1);
  });

  it('news with status reads the match-topic item and shows its text only', async () => {
    const w = await open('/pages/policyRelease2/detail?id=55&name=' + encodeURIComponent('新闻资讯') + '&status=1', NewsDetail);
    expect(seen).toEqual(['GET /qkd/specialSubject/getContentById?id=55']);
    expect(w.find('.article-detail__title').text()).toBe('岚川杯第二轮战报：主队主场逆转取胜');
    expect(w.find('.article-detail__author').text()).toBe('岚川杯组委会');
    expect(w.find('.article-detail__date').text()).toBe('2026-04-12');
    for (const part of ['.share-btn', '.article-detail__credits', '.share-bar', '.article-detail__related']) expect(w.find(part).exists()).toBe(false);
    expect(w.text()).not.toContain('相关推荐');
  });

  it('the syllabus credits name its sources; a related row opens with the section name', async () => {
    serve(article({ type: '4' }));
    const w = await open('/pages/policyRelease3/detail?id=101', SyllabusDetail);
    expect(w.find('.article-credits__source').text()).toBe('(来源:省青训中心)');
    await rows(w)[0].trigger('click');
    await settle();
    expect([topPage()!.path, topPage()!.query]).toEqual(['pages/policyRelease3/detail', { id: '201', name: '青训大纲' }]);
  });

  it('sports health uses the platform bar, has no share control and shows related dates with their time', async () => {
    serve(article({ type: '8' }));
    const w = await open('/pages/sportsHealth/detail?id=101', HealthDetail);
    expect([w.find('.own-bar').exists(), w.find('.share-btn').exists(), w.find('.share-bar').exists()]).toEqual([false, false, true]);
    expect(routes.find((r) => r.path === '/pages/sportsHealth/detail')?.title).toBe('运动健康详情');
    expect(rows(w)[0].find('.article-row__date').text()).toBe('2024-05-01 10:20:30');
    await rows(w)[0].trigger('click');
    await settle();
    expect(topPage()!.query).toEqual({ id: '201', title: '相关1', loginNickName: '编辑', createTime: '2024-05-01 10:20:30', navigationId: '7', type: '2' });
  });
});

describe('pictures of the body', () => {
  let previews: PreviewOptions[];
  let saves: string[];
  let saveAnswer: 'ok' | 'fail';
  beforeEach(() => {
    previews = [];
    saves = [];
    saveAnswer = 'ok';
    useImpl('media', {
      ...webMedia,
      previewImage: async (options: PreviewOptions) => void previews.push(options),
      saveImageToPhotosAlbum: async (path: string) => {
        saves.push(path);
        if (saveAnswer === 'fail') throw new Error('saveImageToPhotosAlbum:fail');
      },
    });
    serve();
  });

  it.each([
    ['policy', '/pages/policyRelease/detail?id=101', PolicyDetail, true],
    ['enrollment', '/pages/policyRelease1/detail?id=101&type=0', EnrollmentDetail, true],
    ['training', '/pages/policyRelease4/detail?id=101', TrainingDetail, true],
    ['news', '/pages/policyRelease2/detail?id=101', NewsDetail, false],
    ['syllabus', '/pages/policyRelease3/detail?id=101', SyllabusDetail, false],
    ['sports health', '/pages/sportsHealth/detail?id=101', HealthDetail, false],
  ] as const)('%s: a tap on a body picture opens the preview: %s', async (_name, url, page, opens) => {
    const w = await open(url, page);
    await w.find('.rich-text img').trigger('click');
    await settle();
    expect(previews.map((p) => [p.urls, p.longPressActions?.itemList])).toEqual(opens ? [[[BODY_PICTURE], ['保存图片']]] : []);
  });

  it.each([
    ['ok', '保存成功'],
    ['fail', '保存失败'],
  ] as const)('"保存图片" with the album answering %s toasts %s', async (answer, text) => {
    saveAnswer = answer;
    const w = await open('/pages/policyRelease/detail?id=101', PolicyDetail);
    await w.find('.rich-text img').trigger('click');
    await until(() => previews.length > 0);
    previews[0].longPressActions!.choose(0, BODY_PICTURE);
    await until(() => messages.toasts.length > 0);
    expect(sent('DOWNLOAD')).toEqual(['DOWNLOAD /body.png']);
    expect(saves).toHaveLength(1);
    expect(messages.toasts).toEqual([{ text, icon: 'none' }]);
  });

  it('the browser saves a picture as a download of its local copy; no file is a failure', async () => {
    const clicked: Array<{ href: string; download: string }> = [];
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ href: this.getAttribute('href') ?? '', download: this.download });
    });
    try {
      await webMedia.saveImageToPhotosAlbum('blob:local/7');
      expect(clicked).toHaveLength(1);
      expect(clicked[0].href).toBe('blob:local/7');
      expect(clicked[0].download).toMatch(/\.jpg$/);
      await expect(webMedia.saveImageToPhotosAlbum('')).rejects.toThrow();
    } finally {
      click.mockRestore();
    }
  });

  it('a picture that cannot be downloaded is not saved and shows nothing', async () => {
    server.use(http.get('https://img.example.cn/*', () => new HttpResponse(null, { status: 404 })));
    const w = await open('/pages/policyRelease/detail?id=101', PolicyDetail);
    await w.find('.rich-text img').trigger('click');
    await until(() => previews.length > 0);
    previews[0].longPressActions!.choose(0, BODY_PICTURE);
    await settle();
    expect([saves, messages.toasts]).toEqual([[], []]);
  });
});

describe('sharing from the share bar', () => {
  let shares: WechatShare[];
  const longBody = `<p>${'足'.repeat(150)}</p><p>${'球'.repeat(150)}</p>`;
  beforeEach(() => {
    shares = [];
    useImpl('share', { share: async (o: WechatShare) => void shares.push(o) });
    serve(article({ content: longBody }));
  });
  const href = () => decodeURIComponent(shares[0].href);

  it('"微信好友" downloads the cover, prepares it and shares the whole body as summary', async () => {
    const w = await open('/pages/policyRelease/detail?id=101', PolicyDetail);
    seen = [];
    await w.find('.share-bar__item--chat').trigger('click');
    await until(() => shares.length === 1);
    expect(seen).toEqual(['DOWNLOAD /c101.png']);
    expect(vi.mocked(translateapp).mock.calls.map((c) => c[1])).toEqual([2]);
    expect(href()).toBe(`${settings.shareSite.replace(/\/+$/, '')}/#/?category=1&id=101&type=政策发布`);
    expect(shares[0]).toMatchObject({ scene: 'WXSceneSession', title: article().title, summary: '足'.repeat(150) + '球'.repeat(150) });
    expect(shares[0].imageUrl.startsWith('thumb:')).toBe(true);
    expect(messages.toasts).toEqual([]);
  });

  it('"朋友圈" has the title as title and summary', async () => {
    const w = await open('/pages/policyRelease/detail?id=101', PolicyDetail);
    await w.find('.share-bar__item--timeline').trigger('click');
    await until(() => shares.length === 1);
    expect(shares[0]).toMatchObject({ scene: 'WXSceneTimeline', title: article().title, summary: article().title });
  });

  it('a cover that cannot be downloaded shares nothing and shows nothing', async () => {
    server.use(http.get('https://img.example.cn/*', () => HttpResponse.error()));
    const w = await open('/pages/policyRelease/detail?id=101', PolicyDetail);
    await w.find('.share-bar__item--chat').trigger('click');
    await settle();
    expect([shares, messages.toasts, vi.mocked(translateapp).mock.calls]).toEqual([[], [], []]);
  });

  it('the share control in the bar cuts the same body to 200 characters', async () => {
    const w = await open('/pages/policyRelease/detail?id=101', PolicyDetail);
    await w.find('.share-btn').trigger('click');
    await settle();
    (document.querySelector('.share-sheet__target--chat') as HTMLElement).click();
    await until(() => shares.length === 1);
    expect(shares[0].summary).toBe('足'.repeat(150) + '球'.repeat(50));
    expect(href()).toContain('category=1&id=101&type=政策发布');
  });
});
