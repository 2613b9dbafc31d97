/*
 * Takes one player from the body data to a new honour and on to a report, all in a single session.
 * Choices are made by their visible words, while the requests are checked for the codes and joined
 * ids those words and pictures turn into. Each form ends with a toast and a return to an earlier
 * page, where the new entry has to appear at the head of its list. The report starts from the mine
 * tab, so the test has to step back out of the personal center first.
 */
import { readFileSync } from 'node:fs';
import { expect, test } from '@playwright/test';
import { toasts, topPage } from './signedIn';
import { openCenter } from './personalCenterWalk';
import { pickFrom } from './pickPicture';
import { browserBack } from './back';

const PLAYER = { userName: 'songyuchen', password: 'Yuchen#2026' };
const PICTURE = { name: 'award.jpg', mimeType: 'image/jpeg', buffer: readFileSync('public/static/mock/circle-4.jpg') };

test('body data, a new honour, and a whistleblowing report found in my reports', async ({ page }) => {
  const { mine, center, uncaught } = await openCenter(page, PLAYER);

  // Body quality: a test time and its items.
  await center.locator('.center__tab', { hasText: '身体素质' }).click();
  // No items are listed until a test time has been chosen.
  await expect(center.locator('.body-data .list-empty')).toBeVisible();
  await center.locator('.body-data .select-field').click();
  await page.locator('.van-action-sheet:visible').getByText('2026年9月12日', { exact: true }).click();
  await expect(center.locator('.body-data__key')).toHaveText(['身高(cm)', '体重(kg)', '体脂率(%)', '臂展(cm)']);
  // Both arrays are compared in order, so values pair with the keys by position: 172 belongs to
  // the height, and the body fat is shown as --.
  await expect(center.locator('.body-data__value')).toHaveText(['172', '61', '--', '175']);

  // A new honour with a picture, then under review on the honours tab.
  await center.locator('.center__tab', { hasText: '荣誉信息' }).click();
  await expect(center.locator('.honor__card')).toHaveCount(5);
  await center.getByRole('button', { name: '新增荣誉' }).click();
  const form = topPage(page);
  await expect(form).toHaveAttribute('data-route', 'pages/mine/personalCenter/honorAddDetail');
  await form.getByPlaceholder('请输入').first().fill('岚川杯五人制邀请赛');
  await form.locator('.select-field').first().click();
  await page.locator('.van-action-sheet:visible').getByText('市级赛事', { exact: true }).click();
  await form.locator('.van-field', { hasText: '赛事时间' }).click();
  const now = new Date();
  // The month is taken from the current date so that the test does not age. getMonth counts from
  // zero: September gives 8, and adding 1 makes the title 9月. With 年 before and 月 after the
  // number, January does not match the title of November.
  const month = page.locator('.van-calendar:visible .van-calendar__month', { has: page.locator('.van-calendar__month-title', { hasText: `${now.getFullYear()}年${now.getMonth() + 1}月` }) });
  // The anchors keep 1 from also matching 10 to 19, 21 or 31; the same holds for the 3 below.
  await month.locator('.van-calendar__day', { hasText: /^1$/ }).click();
  await month.locator('.van-calendar__day', { hasText: /^3$/ }).click();
  await page.locator('.van-calendar:visible').getByRole('button', { name: '确认' }).click();
  await expect(form.locator('.honor-form__range')).toContainText('至');
  // The second select field holds the position; the first one was used for the level of the event.
  await form.locator('.select-field').nth(1).click();
  await page.locator('.van-action-sheet:visible').getByText('队长', { exact: true }).click();
  await form.locator('.van-field', { hasText: '获得奖项' }).locator('input').fill('最佳门将');
  await pickFrom(page, form.locator('.upload-file__add'), [PICTURE]);
  await expect(form.locator('.upload-file__picture')).toHaveCount(1);
  await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0);
  const post = page.waitForRequest((r) => r.method() === 'POST' && new URL(r.url()).pathname === '/system/user/profile/addUserHonor');
  await form.getByRole('button', { name: '提交审核' }).click();
  const body = (await post).postDataJSON() as Record<string, unknown>;
  // 市级赛事 is sent as '2' and 队长 as '1'.
  expect(body).toMatchObject({ hEventName: '岚川杯五人制邀请赛', hEventLevel: '2', hPosition: '1', hWinAwards: '最佳门将' });
  expect(body).not.toHaveProperty('userId');
  await expect.poll(() => toasts(page)).toContain('新增成功');
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/mine/personalCenter/index');
  // Five cards were counted before, so six means that one was added, and the list puts the new one
  // first.
  await expect(center.locator('.honor__card')).toHaveCount(6);
  await expect(center.locator('.honor__card').first()).toContainText('岚川杯五人制邀请赛');
  await expect(center.locator('.honor__card').first().locator('.honor__badge')).toHaveText('审核中');

  // A report with two pictures from the mine tab, then in my reports.
  await browserBack(page);
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/mine/index');
  await mine.getByText('举报监督', { exact: true }).click();
  const report = topPage(page);
  await expect(report).toHaveAttribute('data-route', 'pages/mine/page/wyjb');
  await report.getByPlaceholder('请填写举报标题').fill('赛后冲突');
  await report.getByPlaceholder('请填写举报对象').fill('白鹭联队10号');
  await report.getByPlaceholder('请填写举报类型').fill('辱骂对手');
  await report.getByPlaceholder('请输入举报内容').fill('终场哨响后辱骂我方球员。');
  await pickFrom(page, report.locator('.picture-list__add'), [PICTURE]);
  await expect(report.locator('.picture-list__picture')).toHaveCount(1);
  // The same picture is picked again on purpose: the list has to count it as a second entry.
  // Waiting for the first to appear keeps the two picks apart.
  await pickFrom(page, report.locator('.picture-list__add'), [PICTURE]);
  await expect(report.locator('.picture-list__picture')).toHaveCount(2);
  const filed = page.waitForRequest((r) => r.method() === 'POST' && new URL(r.url()).pathname === '/qkd/FeedBack/addTijiao');
  // The button's text has a space between its two characters, and the name has to include it to
  // match.
  await report.getByRole('button', { name: '提 交' }).click();
  // One id per picture, joined by commas; two pictures must give two parts.
  expect(String(((await filed).postDataJSON() as Record<string, unknown>).ossId).split(',')).toHaveLength(2);
  await expect.poll(() => toasts(page)).toContain('提交成功');
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/mine/index');
  await mine.getByText('我的举报', { exact: true }).click();
  const list = topPage(page);
  await expect(list).toHaveAttribute('data-route', 'pages/mine/myReport/myReport');
  await expect(list.locator('.my-reports__block').first()).toContainText('举报标题：赛后冲突');
  await expect(list.locator('.my-reports__block').first()).toContainText('举报对象：白鹭联队10号');
  expect(uncaught).toEqual([]);
});
