/*
 * These tests cover the notice centre, the consent dialog, the investigation notices with their
 * attachments, and the resource library. Each seeds a sign-in, opens a page by its route and
 * compares what is shown with the requests sent to the mock gateway. watchLists keeps a growing
 * record of list queries, while platformCalls reads what the app asked of the fake platform, such
 * as sharing or keeping a file. Waits for requests, downloads and file choosers are set up before
 * the tap that causes them.
 */
import { expect, test, type Page, type Request } from '@playwright/test';
import { seedSignIn } from './gateway';
import { appendToContents } from '../tests/hostileBodies';
import { swipeLeft } from './touch';
import { browserBack } from './back';

const GATEWAY = 'https://gateway.velmora.mock';

/**
 * Finds a page by its route whether or not it is on top. A page left in the background can still
 * match, so checks after a step back ask for visibility first.
 */
const route = (page: Page, r: string) => page.locator(`section.page[data-route="${r}"]`);
/**
 * Builds the test handed to waitForRequest. Method and path must match exactly, while the query is
 * ignored.
 */
const gatewayCall = (method: string, path: string) => (r: Request) => r.method() === method && new URL(r.url()).pathname === path;
/**
 * A request without a body gives null here instead of a parsing error.
 */
const jsonBody = (r: Request) => JSON.parse(r.postData() ?? 'null') as unknown;
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text });

interface Call {
  service: string;
  method: string;
  args: unknown[];
}
/**
 * Copies method and arguments of the calls to one service, in the order they were made. The record
 * belongs to the loaded document, so a reload starts it afresh.
 */
const platformCalls = (page: Page, service: string) =>
  page.evaluate((s) => ((window as unknown as { __platform: { calls: Call[] } }).__platform.calls.filter((c) => c.service === s) as Call[]).map((c) => ({ method: c.method, args: c.args })), service);

/** Every notice list the app asks for, as its query. */
function watchLists(page: Page, path: string): string[] {
  const asked: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    // The origin is compared too, so a page address with the same path is not taken for a gateway
    // call. Decoding lets the tests write queries with readable Chinese text.
    if (url.origin === GATEWAY && url.pathname === path) asked.push(decodeURIComponent(url.search));
  });
  // The array stays live: it goes on filling after the return, and a test may empty it with length
  // = 0 to look at a later stretch alone.
  return asked;
}

test('notices: read by category, answer an invitation, delete with a swipe', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (err) => errors.push(err.message));
  await seedSignIn(page);
  const lists = watchLists(page, '/qkd/identity/queryPageXxtz');

  await page.goto('/#/pages/mine/index');
  await route(page, 'pages/mine/index').locator('.menu-list__row', { hasText: '我的消息' }).click();
  const centre = route(page, 'pages/msg/mesNotify');
  await expect(centre.locator('.van-tab')).toHaveText(['系统消息', '机构消息', '赛事消息']);
  await expect(centre.locator('.notices__cell')).toHaveCount(15);
  // Fifteen cells come from a single request with pageSize 15, so filling the first screen must
  // not already fetch page 2.
  expect(lists).toEqual(['?pageNum=1&pageSize=15&tzlxtitle=系统']);
  await expect(centre.locator('.notices__cell').first().locator('.notices__dot')).toBeVisible();

  await centre.locator('.van-tab', { hasText: '赛事消息' }).click();
  await expect(centre.locator('.notices__cell')).toHaveCount(6);
  const invite = centre.locator('.notices__cell').first();
  // The list shows the raw marker with its ids. The notice page leaves it out of the text and uses
  // the ids in the answer instead.
  await expect(invite).toContainText('%{matchId:3001,teamId:501}%');
  await expect(invite.locator('.notices__dot')).toBeVisible();

  const read = page.waitForRequest(gatewayCall('PUT', '/system/xxtzJl'));
  await invite.locator('.notices__row').click();
  expect(jsonBody(await read)).toEqual({ id: 8201, status: 1 });
  const detail = route(page, 'pages/msg/mesDetail');
  await expect(detail.locator('.notice__text')).toHaveText('您的球队“青岚飞鹰”受邀参加2026岚川省青少年足球联赛，请尽快答复。');
  await expect(detail.locator('.notice__title')).toHaveText('赛事');

  const answer = page.waitForRequest(gatewayCall('POST', '/events/eventsFootEnter/checkInvite'));
  // Set up once the notice is on screen, so its first load cannot satisfy the wait. What is meant
  // is the second load, after the answer, which takes the two buttons away.
  const again = page.waitForRequest(gatewayCall('GET', '/system/xxtzJl/8201'));
  await detail.getByRole('button', { name: '接受邀请' }).click();
  // The ids read from the text stay strings, '3001' and '501', while the notice's own id is sent
  // as a number.
  expect(jsonBody(await answer)).toEqual({ matchId: '3001', teamId: '501', status: 2, xxtzId: 8201 });
  await expect(toast(page, '操作成功')).toBeVisible();
  await again;
  await expect(detail.getByRole('button', { name: '接受邀请' })).toHaveCount(0);
  await expect(detail.getByRole('button', { name: '拒绝邀请' })).toHaveCount(0);

  // Emptied before going back, so the last entry belongs to the return. It must ask for 赛事, the
  // category that was open, and not for the first tab.
  lists.length = 0;
  await browserBack(page);
  await expect(centre).toBeVisible();
  await expect(centre.locator('.notices__cell').first().locator('.notices__dot')).toHaveCount(0);
  expect(lists[lists.length - 1]).toBe('?pageNum=1&pageSize=15&tzlxtitle=赛事');

  // The fixture to confirm offers its answers and the opposing team.
  await centre.locator('.notices__row', { hasText: '白鹭联队 的赛程已排定' }).click();
  await expect(detail.getByRole('button', { name: '确认信息' })).toBeVisible();
  await expect(detail.getByRole('button', { name: '拒 绝' })).toBeVisible();
  await detail.getByRole('button', { name: '查看对阵球队' }).click();
  await expect(page).toHaveURL(/#\/pages\/footballStyle\/detail\?id=502&role=/);
  await browserBack(page);
  // The first step back leaves the team page for the notice, the second leaves the notice for the
  // centre.
  await browserBack(page);
  await expect(centre).toBeVisible();

  // Swipe the organisation's only notice away.
  await centre.locator('.van-tab', { hasText: '机构消息' }).click();
  await expect(centre.locator('.notices__cell')).toHaveCount(1);
  // boundingBox gives null for an element that is not visible; the assertion relies on the cell
  // having been found just before. Its vertical middle is where the swipe has to run.
  const box = (await centre.locator('.notices__cell').boundingBox())!;
  await swipeLeft(page, box.y + box.height / 2, 120);
  const removed = page.waitForRequest(gatewayCall('DELETE', '/system/xxtzJl/8150'));
  await centre.getByRole('button', { name: '删除' }).click();
  await removed;
  await expect(toast(page, '删除成功')).toBeVisible();
  await expect(centre.getByText('暂无数据')).toBeVisible();
  expect(errors).toEqual([]);
});

test('consent: a picture is asked for, then the consent goes out and a new notice centre opens', async ({ page }) => {
  await seedSignIn(page);
  await page.goto('/#/pages/msg/mesDetail?id=8103');
  const detail = route(page, 'pages/msg/mesDetail');
  await expect(detail.locator('.notice__text')).toHaveText('明星风采栏目拟展示您的照片与资料，请确认授权。');
  await detail.getByRole('button', { name: '去授权>>' }).click();
  const dialog = page.locator('.notice__consent');
  await expect(dialog).toBeVisible();
  await expect(dialog.locator('.van-dialog__header')).toHaveText('是否同意在明星风采中展示照片、头像、姓名等个人隐私信息');
  await dialog.getByRole('button', { name: '同意' }).click();
  // Without a picture the consent is refused by a toast, and the dialog stays open so that one can
  // be added.
  await expect(toast(page, '请上传照片')).toBeVisible();
  await expect(dialog).toBeVisible();

  // The album's stand-in is a file input; the storage prompt comes first on Android.
  const chooser = page.waitForEvent('filechooser');
  await dialog.getByRole('button', { name: '上传图片' }).click();
  const explain = page.locator('.van-dialog', { hasText: '相册权限说明' });
  await expect(explain).toBeVisible();
  await explain.getByRole('button', { name: '确定' }).click();
  const system = page.locator('.van-dialog', { hasText: '访问设备上的照片' });
  await system.getByRole('button', { name: '允许' }).click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010806000000', 'hex') });
  await expect(dialog.locator('.upload-file__picture')).toBeVisible();
  await page.waitForTimeout(1100);

  const consent = page.waitForRequest(gatewayCall('POST', '/qkd/starManage/starManageAuthorization'));
  await dialog.getByRole('button', { name: '同意' }).click();
  const body = jsonBody(await consent) as Record<string, unknown>;
  expect(body).toMatchObject({ id: '88', remark: '', msgId: 8103 });
  // The picture has to be uploaded by now: a web address passes, while a local blob: or data:
  // address would fail the pattern.
  expect(String(body.files)).toMatch(/^https?:/);
  await expect(toast(page, '授权成功')).toBeVisible();
  await expect(page).toHaveURL(/#\/pages\/msg\/mesNotify$/);
});

test('investigation notices: page through, read one, share it and download its document', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (err) => errors.push(err.message));
  await seedSignIn(page);
  // Adds markup with a script, an event handler and a script link to the contents of notice 7001.
  // It must be in place before the page loads, since the contents are fetched from there.
  await page.addInitScript(appendToContents, {
    pathEnd: '/appraise/investigationPunishment/7001',
    markup: '<script>window.__injected = true</script><p><img src="/static/mock/circle-4.jpg" onerror="window.__injected = true"></p><p><a href="javascript:window.__injected=true">查看原文</a></p>',
  });
  const lists = watchLists(page, '/appraise/investigationPunishment/list/qkd');
  await page.goto('/#/pages/searchMsg/index');
  const list = route(page, 'pages/searchMsg/index');
  await expect(list.locator('.reports__row')).toHaveCount(10);
  await expect(list.locator('.reports__end')).toHaveText('上拉加载更多');
  await expect(list.locator('.reports__row').first().locator('.reports__date')).toHaveText('2024-05-01');
  expect(lists).toEqual(['?pageNum=1&pageSize=10']);
  // The rows scroll inside the page body, so the jump to its end is what asks for the second ten.
  await list.locator('.page__body').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect(list.locator('.reports__row')).toHaveCount(20);

  await list.locator('.reports__row').first().click();
  const detail = route(page, 'pages/searchMsg/detail');
  await expect(detail.locator('.report__title')).toContainText('第1期');
  await expect(detail.locator('.rich-text table')).toBeVisible();
  await expect(detail.locator('.rich-text img')).toHaveCount(3);
  // The markup check and the flag check complement each other: the first finds active parts still
  // in the page, the second would notice code that ran and was removed afterwards. The table and
  // three pictures show that ordinary contents stay.
  expect(await detail.locator('.rich-text').innerHTML()).not.toMatch(/<script|onerror|javascript:/);
  expect(await page.evaluate(() => (window as unknown as { __injected?: boolean }).__injected)).toBeUndefined();
  const file = detail.locator('.report__file');
  await expect(file).toHaveText('岚川省足协纪律处罚决定书（2024）第5号.pdf');

  await detail.getByRole('button', { name: '分享' }).click();
  await page.getByText('分享至微信好友').click();
  await expect.poll(async () => (await platformCalls(page, 'share')).length).toBe(1);
  const [shared] = await platformCalls(page, 'share');
  const options = shared.args[0] as { title: string; summary: string; href: string };
  expect(options.title).toContain('第1期');
  // The summary has to be plain text cut to at most 200 characters, although the contents it is
  // drawn from are HTML.
  expect(options.summary).not.toMatch(/[<>]/);
  expect(options.summary.length).toBeLessThanOrEqual(200);
  expect(options.href).toContain('category=4');
  // The browser's stand-in for WeChat shows the link; closing it closes the share sheet.
  const standIn = page.locator('.van-dialog.share-stand-in');
  await expect(standIn).toBeVisible();
  await standIn.getByRole('button', { name: '关闭' }).click();
  await expect(page.getByText('分享至微信好友')).toBeHidden();

  await file.click();
  const sheet = page.locator('.van-action-sheet');
  await expect(sheet.getByText('下载')).toBeVisible();
  // A tap on the shaded background leaves the sheet open.
  await page.touchscreen.tap(195, 120);
  // A sheet that is about to close would still be visible right after the tap, so the check waits
  // until a closing animation would have ended.
  await page.waitForTimeout(400);
  await expect(sheet).toBeVisible();
  const download = page.waitForEvent('download');
  await sheet.getByText('下载').click();
  await expect(sheet).toBeHidden();
  expect((await download).suggestedFilename()).toBe('岚川省足协纪律处罚决定书（2024）第5号.pdf');
  await expect(toast(page, '文件已保存：Download/岚川省足协纪律处罚决定书（2024）第5号.pdf')).toBeVisible();
  // Order and number both count: the file is downloaded, then kept, then opened, once each.
  // Opening may follow the toast with a delay, hence the longer limit.
  await expect.poll(async () => (await platformCalls(page, 'files')).map((c) => c.method), { timeout: 8000 }).toEqual(['download', 'keep', 'open']);
  expect(errors).toEqual([]);
});

test('attachments that cannot be kept: a missing file, a script address, a failed keeping', async ({ page }) => {
  await seedSignIn(page);
  // Expects the detail page to be open already, and does not wait for an outcome, because each
  // case below ends differently.
  const download = async () => {
    await route(page, 'pages/searchMsg/detail').locator('.report__file').click();
    await page.locator('.van-action-sheet').getByText('下载').click();
  };
  await page.goto('/#/pages/searchMsg/detail?id=7004');
  await download();
  await expect(toast(page, '下载失败请重新下载')).toBeVisible();
  // The missing file is asked for, but nothing follows: no keeping and no opening.
  expect((await platformCalls(page, 'files')).map((c) => c.method)).toEqual(['download']);

  await page.goto('/#/pages/searchMsg/detail?id=7003');
  // Moving from one id to the next changes just the part after the hash, which does not load a new
  // document. The reload clears the recorded calls; otherwise the download of the case before
  // would still be in the list.
  await page.reload();
  await download();
  await expect(toast(page, '下载失败请重新下载')).toBeVisible();
  // An address that is a script is turned down before the platform is asked at all, so not even a
  // download is recorded.
  expect(await platformCalls(page, 'files')).toEqual([]);

  await page.goto('/#/pages/searchMsg/detail?id=7001');
  await page.reload();
  await expect(route(page, 'pages/searchMsg/detail').locator('.report__file')).toHaveText(/\.pdf$/);
  // The two answers are used in turn: the download reports success, then keeping the file fails.
  // That gives download and keep in the record, and no open.
  await page.evaluate(() => {
    const fake = (window as unknown as { __platform: { next(s: string, a: unknown): void } }).__platform;
    fake.next('files', { status: 200, path: 'blob:kept-nowhere' });
    fake.next('files', new Error('disk full'));
  });
  await download();
  await expect(toast(page, '下载失败请重新下载')).toBeVisible();
  expect((await platformCalls(page, 'files')).map((c) => c.method)).toEqual(['download', 'keep']);
});

test('resource library: tabs with their own search boxes, and an item with its video', async ({ page }) => {
  await seedSignIn(page);
  const lists = watchLists(page, '/system/resource/list');
  await page.goto('/#/pages/knowledgeBase/index');
  const library = route(page, 'pages/knowledgeBase/index');
  await expect(library.locator('.library__row')).toHaveCount(100);
  // The library opens with a page of 100, whereas the search below asks for 10 rows at a time,
  // starting again at page 1.
  expect(lists).toEqual(['?pageNum=1&pageSize=100&status=1&recommendStatus=1&title=&categoryType=2']);

  const box = library.getByPlaceholder('请输入搜索内容');
  await box.fill('门将');
  await box.press('Enter');
  await expect(library.locator('.library__row')).toHaveCount(10);
  expect(lists[1]).toBe('?pageNum=1&pageSize=10&status=1&recommendStatus=1&title=门将&categoryType=2');

  await library.locator('.van-tab', { hasText: '个人视频展示' }).click();
  // The word typed in the first tab is not carried over to this one.
  await expect(box).toHaveValue('');
  await expect(library.locator('.library__row')).toHaveCount(3);
  await box.fill('任意球');
  await library.getByText('搜索', { exact: true }).click();
  await expect(library.locator('.library__row')).toHaveCount(1);
  await library.locator('.van-tab', { hasText: '训练教案视频' }).click();
  // These two video tabs share their search text: 任意球 was typed in the other one and is still in
  // the box here, where it finds nothing.
  await expect(box).toHaveValue('任意球');
  await expect(library.getByText('暂无数据')).toBeVisible();
  await library.locator('.van-tab', { hasText: '个人视频展示' }).click();
  // Back on the tab with the one match, the first row is the free-kick video whose title and
  // description are checked next.
  await library.locator('.library__row').first().click();

  const item = route(page, 'pages/knowledgeBase/detail');
  await expect(item.locator('video')).toBeVisible();
  await expect(item.getByText('标题:阿禾的任意球练习')).toBeVisible();
  await expect(item.getByText('描述:三种弧线任意球的练习记录。')).toBeVisible();
});
