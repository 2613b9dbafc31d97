/*
 * Works through a referee's own pages: generating and saving a grid of bookable hours, closing a
 * saved slot, moving a booking and refusing a refund. Each test signs in with the same account and
 * opens the app as on an iPhone. Requests are matched by method and path, with the wait created
 * before the click. Saving a grid or deciding on a booking leads back to an earlier page, and the
 * tests go on from there, so each step relies on the one before.
 */
import { expect, test, type Page, type Request } from '@playwright/test';
import { seedSignIn } from './gateway';

const MANAGE = '[data-route="pages/mine/refereeManagement/index"]';
const DETAIL = '[data-route="pages/mine/refereeManagement/detail"]';
/**
 * Page sections under the current one can stay in the document; `aria-hidden="false"` picks the
 * one on top.
 */
const topPage = (page: Page) => page.locator('section.page[aria-hidden="false"]');
/**
 * Compares the path exactly and leaves the query out, so parameters don't matter but a longer path
 * won't match.
 */
const isCall = (method: string, path: string) => (r: Request) => r.method() === method && new URL(r.url()).pathname === path;

/**
 * Sets one of the form's hour fields through its picker; the callers use index 0 for the opening
 * hour and 1 for the closing hour. It returns only when the field shows the hour, so a second call
 * starts from a settled form.
 */
async function pickHour(page: Page, manage: ReturnType<Page['locator']>, index: number, hour: string): Promise<void> {
  await manage.locator('.referee-admin__hour').nth(index).click();
  const picker = page.locator('.van-popup:visible .van-picker');
  const item = picker.locator('.van-picker-column__item', { hasText: hour });
  await item.click();
  // The column takes a tapped item as its value once it has drawn it as selected.
  await expect(item).toHaveClass(/van-picker-column__item--selected/);
  await picker.locator('.van-picker__confirm').click();
  await expect(manage.locator('.referee-admin__hour').nth(index)).toHaveText(hour);
}

test('a certified referee generates a seven-day grid, saves it and then closes a saved slot', async ({ page }) => {
  const uncaught: string[] = [];
  page.on('pageerror', (err) => uncaught.push(err.message));
  await seedSignIn(page, { token: 'velmora-mock-10312-1', userId: '10312', faceCheckStatus: '1' });
  await page.goto('/?platform=ios#/pages/mine/index');
  await topPage(page).locator('.entry-grid__cell', { hasText: '裁判管理' }).click();
  const manage = page.locator(MANAGE);
  await expect(manage.locator('.referee-admin__slot').first()).toBeVisible();
  // The stored record fills the form under "加载中..." (apart from the grid): the user waits for it.
  await expect(manage.getByLabel('联系电话')).toHaveValue('13812340003');
  await expect(page.locator('.van-toast--loading')).toBeHidden();

  await manage.locator('.chip-choice__chip', { hasText: '7天' }).click();
  await manage.getByLabel('单场时间').fill('2');
  await pickHour(page, manage, 0, '08:00');
  await pickHour(page, manage, 1, '12:00');
  const generated = page.waitForRequest(isCall('POST', '/qkd/refereeData/createSysRefereeSubscribe'));
  await manage.getByRole('button', { name: '生成时间' }).click();
  // The numbers go out as strings. `subscribeMoney` is not typed in this test, so it has to come
  // from the form as it was filled on opening, which is why the wait for the stored record above
  // matters.
  expect((await generated).postDataJSON()).toMatchObject({ openDay: '7', oneTime: '2', openTimeStart: '08:00', openTimeEnd: '12:00', subscribeMoney: '120' });
  // 08:00 to 12:00 with two hours a match gives two slots. Seven days make fourteen, but just the
  // chosen day's two are drawn.
  await expect(manage.locator('.referee-admin__slot')).toHaveText(['08:00 ~ 10:00', '10:00 ~ 12:00']);
  // A slot that isn't saved yet can't be switched one by one; the tap only brings a notice.
  await manage.locator('.referee-admin__slot').first().click();
  await expect(page.locator('.van-toast', { hasText: '保存后可修改状态' })).toBeVisible();
  await manage.getByRole('button', { name: '一键关闭' }).click();
  // Unlike a single tap, "一键关闭" works before saving, on both slots shown.
  await expect(manage.locator('.referee-admin__slot--closed')).toHaveCount(2);
  const grid = page.waitForRequest(isCall('POST', '/qkd/refereeData/saveSysRefereeSubscribe'));
  await manage.getByRole('button', { name: '保存' }).click();
  await grid;
  await expect(page).toHaveURL(/#\/pages\/mine\/index$/);

  // Again: the saved slots now react; close the second day's first one.
  await topPage(page).locator('.entry-grid__cell', { hasText: '裁判管理' }).click();
  await expect(manage.locator('.referee-admin__slot').first()).toBeVisible();
  // The day is changed before the wait for the edit is created. An open slot must still exist on
  // this day, so the earlier "一键关闭" reached only the day that was shown then.
  await manage.locator('.day-strip__day').nth(1).click();
  const edit = page.waitForRequest(isCall('POST', '/qkd/refereeData/editTimeStatus'));
  await manage.locator('.referee-admin__slot--open').first().click();
  // Closing is sent as type "2"; the other fields are left open by `toMatchObject`.
  expect((await edit).postDataJSON()).toMatchObject({ type: '2' });
  await expect(page.locator('.van-toast', { hasText: '修改成功' })).toBeVisible();

  // The bookings of the earlier grid went with it.
  await manage.locator('.van-tab', { hasText: '预约信息' }).click();
  await expect(manage.getByText('暂无预约信息')).toBeVisible();
  expect(uncaught).toEqual([]);
});

test('the referee moves a booking to a closed slot and refuses a refund request', async ({ page }) => {
  await seedSignIn(page, { token: 'velmora-mock-10312-1', userId: '10312', faceCheckStatus: '1' });
  await page.goto('/?platform=ios#/pages/mine/refereeManagement/index');
  const manage = page.locator(MANAGE);
  await expect(manage.locator('.referee-admin__slot').first()).toBeVisible();
  await manage.locator('.van-tab', { hasText: '预约信息' }).click();
  const cards = manage.locator('.referee-admin__booking');
  await expect(cards.first()).toBeVisible();
  await cards.first().getByRole('button', { name: '预约详情' }).click();
  const detail = page.locator(DETAIL);
  // The array also fixes the count: this booking has one badge, without the "申请退款" the second one
  // carries below.
  await expect(detail.locator('.booking-detail__badge')).toHaveText(['已预约']);
  await detail.locator('.chip-choice__chip', { hasText: '变更时间' }).click();
  await detail.locator('.day-strip__day').nth(0).click();
  // The new time is a slot that is closed for ordinary booking; the referee can still move a
  // booking there.
  await detail.locator('.booking-detail__slot', { hasText: '14:00 ~ 16:00' }).click();
  await detail.getByRole('button', { name: '确认' }).click();
  await expect(page.locator('.van-toast', { hasText: '变更成功' })).toBeVisible();
  await expect(page).toHaveURL(/refereeManagement\/index$/);

  // The URL only tells that the management page is back. Going to the other tab and returning
  // brings up the bookings for the next step.
  await manage.locator('.van-tab', { hasText: '预约设置' }).click();
  await manage.locator('.van-tab', { hasText: '预约信息' }).click();
  // Index 1 is the second booking, so this relies on the moved booking keeping its place in the
  // list.
  await cards.nth(1).getByRole('button', { name: '预约详情' }).click();
  await expect(detail.locator('.booking-detail__badge')).toHaveText(['已预约', '申请退款']);
  await detail.locator('.chip-choice__chip', { hasText: '驳回' }).click();
  // The reason is filled in before the refusal is confirmed.
  await detail.locator('.booking-detail__decision textarea').fill('比赛照常进行');
  await detail.locator('.booking-detail__confirm-decision').click();
  await expect(page.locator('.van-toast', { hasText: '驳回成功' })).toBeVisible();
  await expect(page).toHaveURL(/refereeManagement\/index$/);
});
