/*
 * Two tests follow a referee through the mine tab: a long one from login to logout, and a short
 * one that checks in a ticket from a picture of its code. Locators built by topPage follow
 * whichever page is on top, requests are caught by method and path, and helpers script the fake
 * platform or count open message sockets. The long test is one chain in which the session from the
 * login carries the later steps until logout clears it. The short one seeds its session directly
 * and relies on the mock remembering a ticket that has been used.
 */
import { expect, test, type Page, type Request } from '@playwright/test';
import QRCode from 'qrcode';
import { browserBack } from './back';

const REFEREE = { userName: 'wangzhiyuan', password: 'Zhiyuan#2026' };

/**
 * The locator is evaluated again at each use, so mine, settings, about and history below are the
 * same query. Each name is right just while its page is on top; using mine after settings has
 * opened would search the settings page.
 */
const topPage = (page: Page) => page.locator('section.page[aria-hidden="false"]');
const tab = (page: Page, text: string) => page.locator('.tab-bar__item', { hasText: text });
/**
 * Returns one string per open socket, so a second connection for the same user would show as
 * ['10312', '10312'].
 */
const openSockets = (page: Page) => page.evaluate(() => (window as unknown as { __mockSockets: () => string[] }).__mockSockets());
/**
 * Scripts the answer a platform service gives when it is next used, so call it before the tap that
 * needs the service.
 */
const next = (page: Page, service: string, answer: unknown) =>
  page.evaluate(([s, a]) => (window as unknown as { __platform: { next(s: string, a: unknown): void } }).__platform.next(s as string, a), [service, answer]);

/**
 * Matches method and path exactly and ignores the query. It sees requests sent from this call on,
 * so take the promise first, then act, then await it.
 */
function nextRequest(page: Page, method: string, path: string): Promise<Request> {
  return page.waitForRequest((req) => req.method() === method && new URL(req.url()).pathname === path);
}

/**
 * Needs the login page to be open. It returns on the home tab with the update offer already
 * dismissed, so the dialog does not cover the tab bar.
 */
async function signIn(page: Page): Promise<void> {
  await page.getByText('密码登录', { exact: true }).click();
  await page.getByPlaceholder('请输入账号').fill(REFEREE.userName);
  await page.getByPlaceholder('请输入密码').fill(REFEREE.password);
  await page.getByRole('checkbox').click();
  await page.getByRole('button', { name: '立即登录' }).click();
  await expect(page).toHaveURL(/#\/pages\/index$/);
  await putOffUpdate(page);
}

/** The home tab offers the newer version too; put it off there. */
async function putOffUpdate(page: Page): Promise<void> {
  const offer = page.getByRole('dialog', { name: '版本更新' });
  // The offer is required, not optional: if no newer version is announced, the helper fails here.
  // That is why the test opens the app with a mockVersion above the installed one.
  await expect(offer).toBeVisible();
  await offer.locator('.update__btn--cancel').click();
  await expect(offer).toBeHidden();
}

test('the mine tab of a referee: card, counters, socket count, check-off and check-in, settings, about, logout', async ({ page }) => {
  const uncaught: string[] = [];
  page.on('pageerror', (err) => uncaught.push(err.message));

  // The parameter stands before the hash, so it survives the moves between pages. With 2.2.11
  // against the installed 2.2.10, an update is on offer throughout the test.
  await page.goto('/?mockVersion=2.2.11#/pages/login');
  await signIn(page);
  // Parsing strips the JSON quotes, which leaves the bare token that the Bearer header must carry.
  const token = await page.evaluate(() => JSON.parse(localStorage.getItem('token') ?? 'null') as string);

  const info = nextRequest(page, 'GET', '/system/user/getInfo');
  await tab(page, '我的').click();
  expect(await (await info).headerValue('authorization')).toBe(`Bearer ${token}`);
  const mine = topPage(page);
  await expect(mine).toHaveAttribute('data-route', 'pages/mine/index');
  await expect(mine.locator('.user-card__name')).toHaveText('王志远');
  await expect(mine.locator('.user-card__badge')).toHaveText('已实名');
  await expect(mine.locator('.user-card__region span')).toHaveText(['IP属地:', '岚川', '西区']);
  await expect(mine.locator('.user-card__role')).toHaveText(['裁判员', '球员']);
  await expect(mine.locator('.user-card__counter strong')).toHaveText(['5', '8', '21']);
  await expect(mine.locator('.user-card__counter span')).toHaveText(['创作', '关注', '粉丝']);
  await expect(mine.locator('.entry-grid__cell')).toHaveText(['个人中心', '我的球队', '我的赛事', '我的门票', '我的场地', '预约订单', '裁判管理']);
  await expect(mine.locator('.menu-list__title').first()).toHaveText('检票');
  const count = mine.locator('.menu-list__row', { hasText: '我的消息' }).locator('.menu-list__count');
  await expect(count).toHaveText('7');
  expect(await count.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(238, 10, 36)');
  expect(await openSockets(page)).toEqual(['10312']);
  // getItem returns the raw stored text, so the quotes of the JSON encoding belong to the expected
  // value.
  expect(await page.evaluate(() => localStorage.getItem('idCard'))).toBe('"350104198811230417"');

  // Order check-off with a scripted scan, after the camera explanation.
  await next(page, 'scanner', 'VO202612300001');
  const checkOff = nextRequest(page, 'GET', '/qkd/site/verificationOrder/VO202612300001');
  await mine.locator('.user-card__scan').click();
  const explain = page.locator('.van-dialog', { hasText: '拍摄,相册权限说明' });
  await expect(explain).toBeVisible();
  // The scan starts after the explanation is accepted, so the request is awaited after this tap
  // although its wait was set up earlier. The scripted code ends up as the last part of the path.
  await explain.getByRole('button', { name: '确定' }).click();
  await checkOff;
  await expect(page.locator('.van-toast', { hasText: '核销成功' })).toBeVisible();

  // Ticket check-in through the scan dialog a person would use.
  await mine.locator('.menu-list__row', { hasText: /^检票$/ }).click();
  const scan = page.locator('.van-dialog', { hasText: '扫码' });
  // The scripted answer went to the scan before. With none waiting for this one, the dialog with
  // its text box and picture button appears.
  await expect(scan.getByRole('button', { name: '选择图片' })).toBeVisible();
  await scan.getByPlaceholder('输入或粘贴码的内容').fill('T-1');
  const checkIn = nextRequest(page, 'PUT', '/system/ticket/T-1');
  await scan.getByRole('button', { name: '确定' }).click();
  const put = await checkIn;
  // The ticket number travels in the path, and the body is an empty object.
  expect(put.postDataJSON()).toEqual({});
  expect(await put.headerValue('authorization')).toBe(`Bearer ${token}`);
  await expect(mine.locator('.mine__notice-text')).toHaveText('检票成功');
  await mine.getByRole('button', { name: '确 定' }).click();
  await expect(mine.locator('.mine__notice-text')).toBeHidden();

  // More shows: still one connection.
  for (let i = 0; i < 3; i++) {
    // Each round leaves the mine tab and shows it again. Opening a socket on every show would
    // leave four entries in the list checked below.
    await tab(page, '赛事').click();
    await tab(page, '我的').click();
  }
  await expect(mine.locator('.user-card__name')).toHaveText('王志远');
  expect(await openSockets(page)).toEqual(['10312']);

  // Settings, then about with the update dialog and the store page stand-in.
  await next(page, 'cache', 1536);
  await mine.locator('.menu-list__row', { hasText: '设置' }).click();
  const settings = topPage(page);
  await expect(settings).toHaveAttribute('data-route', 'pages/mine/setting/index');
  await expect(settings.locator('.setting__tel')).toHaveText('0591-8000-0000');
  await expect(settings.locator('.setting__tel')).toHaveAttribute('href', 'tel:0591-8000-0000');
  // The scripted cache size is in bytes: 1536 / 1024 = 1.5, shown with two decimals as 1.50KB.
  await expect(settings.locator('.van-cell', { hasText: '清理缓存：' })).toContainText('1.50KB');

  await settings.locator('.van-cell', { hasText: '关于Velmora' }).click();
  const about = topPage(page);
  await expect(about).toHaveAttribute('data-route', 'pages/mine/setting/aboutIpage');
  await expect(about.locator('.van-cell', { hasText: '当前版本号' })).toContainText('v2.2.10');
  const updateLine = about.locator('.van-cell', { hasText: '版本更新' });
  await expect(updateLine).toContainText('有可用更新');
  await updateLine.click();
  const dialog = about.locator('.about__dialog');
  await expect(dialog).toContainText('v2.2.11');
  await expect(dialog).toContainText('本次更新：');
  await dialog.getByRole('button', { name: '立即更新' }).click();
  const store = page.locator('.van-dialog', { hasText: '应用商店' });
  await expect(store).toContainText('将打开：market://details?id=com.qvtr.velmora.phone');
  await store.getByRole('button', { name: '确定' }).click();
  await expect(store).toBeHidden();
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: '关闭' }).click();
  await expect(dialog).toBeHidden();

  // The version history.
  await about.locator('.van-cell', { hasText: '当前版本号' }).click();
  const history = topPage(page);
  await expect(history).toHaveAttribute('data-route', 'pages/mine/versionList');
  await expect(history.locator('.van-collapse-item .van-cell__title').first()).toHaveText('2.2.10 版本更新 2026-11-28 10:00');
  await history.locator('.van-collapse-item .van-cell').first().click();
  await expect(history.locator('.van-collapse-item').first()).toContainText('积分榜分组显示');

  // Back to the settings and log out.
  await browserBack(page);
  // Two steps back are needed, the first from the version history to about and this one from about
  // to the settings.
  await browserBack(page);
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/mine/setting/index');
  await topPage(page).getByRole('button', { name: '退出登录' }).click();
  const ask = page.locator('.van-dialog', { hasText: '即将退出登录状态' });
  await expect(ask).toContainText('是否确认退出登录');
  await ask.getByRole('button', { name: '确定' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index');
  await expect(page).toHaveURL(/#\/pages\/index$/);
  // Logout empties the whole storage, so the token and the stored idCard are gone together.
  expect(await page.evaluate(() => localStorage.length)).toBe(0);
  // The socket may close a little after the page has changed, so the list is polled until it is
  // empty.
  await expect.poll(() => openSockets(page)).toEqual([]);
  await putOffUpdate(page);

  // The mine tab again: the login has ended, so the login page follows.
  const refused = nextRequest(page, 'GET', '/system/user/getInfo');
  await tab(page, '我的').click();
  // headerValue gives null for a header that was not sent, so the request really leaves without a
  // token, not with an empty one.
  expect(await (await refused).headerValue('authorization')).toBeNull();
  await expect(page.getByText('登录状态已过期，请重新登录')).toBeVisible();
  await expect(page).toHaveURL(/#\/pages\/login$/);
  // Exactly one page may be exposed. A second one would also make topPage ambiguous for the check
  // that follows.
  await expect(page.locator('section.page[aria-hidden="false"]')).toHaveCount(1);
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/login');
  expect(await openSockets(page)).toEqual([]);
  expect(uncaught).toEqual([]);
});

test('a ticket is checked in from a picture of its code; a used one is refused with its message', async ({ page }) => {
  await page.addInitScript(() => {
    // An init script runs on every document load. The marker in sessionStorage limits the seeding
    // to the first, so a later load would not overwrite what the app has stored since.
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('token', JSON.stringify('velmora-mock-10312-1'));
    localStorage.setItem('userId', JSON.stringify('10312'));
    localStorage.setItem('faceCheckStatus', JSON.stringify('1'));
  });
  const jsqr: string[] = [];
  // Records requests whose address contains the decoder's name. The list must be empty after the
  // page has loaded and filled after the pictures are read, which shows that the decoder is loaded
  // on demand.
  page.on('request', (req) => /jsQR|jsqr/i.test(req.url()) && jsqr.push(req.url()));
  await page.goto('/#/pages/mine/index');
  const mine = topPage(page);
  const checkRow = mine.locator('.menu-list__row', { hasText: /^检票$/ });
  await expect(checkRow).toBeVisible();
  expect(jsqr).toEqual([]);

  // The same ticket is used twice, and the order counts: the first round uses it up, so the second
  // must be refused.
  for (const [expected, outcome] of [
    ['TK202612300017', '检票成功'],
    ['TK202612300017', '门票已使用'],
  ]) {
    await checkRow.click();
    const scan = page.locator('.van-dialog', { hasText: '扫码' });
    await expect(scan).toBeVisible();
    // The picture is made from the expected text at run time, so what the decoder puts in the box
    // can be compared with it directly.
    await scan.locator('input[type=file]').setInputFiles({ name: 'ticket.png', mimeType: 'image/png', buffer: await QRCode.toBuffer(expected, { width: 240 }) });
    // Decoding takes a moment. Confirming before the text is in the box would not send this
    // ticket's number.
    await expect(scan.getByPlaceholder('输入或粘贴码的内容')).toHaveValue(expected);
    const put = nextRequest(page, 'PUT', `/system/ticket/${expected}`);
    await scan.getByRole('button', { name: '确定' }).click();
    await put;
    if (outcome === '检票成功') {
      await expect(mine.locator('.mine__notice-text')).toHaveText('检票成功');
      await mine.locator('.mine__notice .van-popup__close-icon').click();
      await expect(mine.locator('.mine__notice-text')).toBeHidden();
    } else {
      await expect(page.locator('.van-toast', { hasText: outcome })).toBeVisible();
      // A refusal shows a toast and no notice. This holds because the first round closed its
      // notice before the second began.
      await expect(mine.locator('.mine__notice-text')).toBeHidden();
    }
  }
  expect(jsqr.length).toBeGreaterThan(0);
});
