/*
 * Books a field in a browser, cancels that booking, then evaluates a finished appointment, all in
 * one test because the cancel step needs the order placed before it. Lookups are kept inside one
 * page through its data-route element, and the request waits are set up before the click that
 * causes the call. Expected ids and names are fixed, while the order date and weekday are worked
 * out from the current day.
 */
import { expect, test, type Request } from '@playwright/test';

const route = (path: string) => `[data-route="${path}"]`;
/**
 * Compares the whole pathname, so the cancel call to /system/order/cancelOrderByApp does not count
 * as placing an order.
 */
const isOrder = (r: Request) => r.method() === 'POST' && new URL(r.url()).pathname === '/system/order';
const pad = (n: number) => String(n).padStart(2, '0');

test('book a registry field, then cancel it and evaluate a finished appointment', async ({ page }) => {
  // Runs before the page's own scripts on every load. The token is stored as JSON, so the quotes
  // are part of the stored value.
  await page.addInitScript(() => localStorage.setItem('token', JSON.stringify('e2e-token')));
  await page.goto('/#/pages/index_s/newCdyy');
  const services = page.locator(route('pages/index_s/newCdyy'));
  await expect(services.locator('.own-bar__title')).toHaveText('社会服务');
  await expect(services.locator('.list-card')).toHaveCount(10);
  await expect(services.locator('.load-more')).toHaveText('上拉加载更多');
  await expect(services.locator('.newer-list__overlay')).toBeHidden();

  // A registry field: today is shown with its two open periods.
  await services.locator('.list-card', { hasText: '岚州体育中心一号场' }).click();
  await expect(page).toHaveURL(/#\/pages\/index_s\/newas3\?id=6100$/);
  const form = page.locator(route('pages/index_s/newas3'));
  await expect(form.locator('.field-booking__name')).toHaveText('岚州体育中心一号场');
  await expect(form.locator('.slot-tags__tag')).toHaveText(['08:00-10:00', '10:00-12:00', '14:00-16:00', '16:00-18:00', '19:00-21:00']);
  // Both the texts and their order must match. The 14:00 period has to be among the open ones
  // because it is the one booked below.
  await expect(form.locator('.slot-tags__tag:not([disabled])')).toHaveText(['08:00-10:00', '14:00-16:00']);
  const now = new Date();
  // Local date as YYYY-MM-DD. getMonth counts from 0, so 1 is added, and pad fills to two digits:
  // 5 March 2026 gives 2026-03-05.
  const today = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
  await expect(form.locator('.day-picker input')).toHaveValue(today);

  await form.locator('.slot-tags__tag', { hasText: '14:00-16:00' }).click();
  const order = page.waitForRequest(isOrder);
  await form.getByRole('button', { name: '立即预约' }).click();
  // getDay returns 0 on Sunday, which || turns into 7, so the week runs from 1 for Monday to 7.
  // toEqual also tells the string '6100' from the number 6100.
  expect((await order).postDataJSON()).toEqual({
    orderType: 3, projectId: '6100', timeId: 61002, orderDate: today, projectName: '岚州体育中心一号场', filedOrderTime: '14:00-16:00', week: now.getDay() || 7,
  });
  await expect(page.locator('.van-toast')).toContainText('预约成功');
  await expect(page).toHaveURL(/#\/pages\/index_s\/newCdyy$/);

  // The appointment shows on the "场地" tab; cancel it.
  await services.getByRole('button', { name: '预约记录' }).click();
  const list = page.locator(route('pages/yuyue'));
  await expect(list.locator('.van-tab--active')).toHaveText('场地');
  // Locators are looked up again at each use, so this same one finds the row now and proves it
  // gone after the cancellation.
  const booked = list.locator('.appointments__row', { hasText: `预约时间:${today} 14:00-16:00` });
  await expect(booked).toContainText('岚州体育中心一号场');
  await booked.click();
  const detail = page.locator(route('pages/yydetail'));
  await expect(detail.locator('.appointment__button')).toHaveText('取消预约');
  const cancel = page.waitForRequest((r) => r.method() === 'POST' && new URL(r.url()).pathname === '/system/order/cancelOrderByApp');
  await detail.locator('.appointment__button').click();
  // The order id travels in the query string of this POST, so it is read from the URL and not from
  // the body.
  expect(new URL((await cancel).url()).searchParams.get('orderId')).toBe('9300');
  await expect(page.locator('.van-toast')).toContainText('取消预约成功');
  await expect(page).toHaveURL(/#\/pages\/yuyue$/);
  await expect(booked).toHaveCount(0);

  // A finished appointment: evaluate it.
  await list.locator('.appointments__row', { hasText: '青岚市民公园球场' }).click();
  // The same button carries the state of the appointment: 取消预约 while it can be cancelled, 评价 once
  // finished, and 已评价 after the evaluation is sent.
  await expect(detail.locator('.appointment__button')).toHaveText('评价');
  await detail.locator('.appointment__button').click();
  const evaluation = page.locator(route('pages/pj'));
  await evaluation.getByPlaceholder('请输入评价内容').fill('草皮平整，灯光明亮');
  const remark = page.waitForRequest((r) => new URL(r.url()).pathname === '/system/order/remarkOrderByApp');
  await evaluation.getByRole('button', { name: '提交评价' }).click();
  expect((await remark).postDataJSON()).toEqual({ orderId: '9004', content: '草皮平整，灯光明亮' });
  await expect(page.locator('.van-toast')).toContainText('评价成功');
  await expect(page).toHaveURL(/#\/pages\/yydetail\?id=9004&type=0$/);
  await expect(detail.locator('.appointment__button')).toHaveText('已评价');
  await expect(detail.locator('.appointment__content')).toHaveText('草皮平整，灯光明亮');
});
