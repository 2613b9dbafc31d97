/*
 * Walks an owner through the whole setup of one venue: generating a grid of slots, saving it,
 * filling in the rules, reopening the stored grid to change it, and saving the other rental with
 * photos. It is one long test because each stage builds on what the stage before has saved. At
 * each save the pattern is the same: start waiting for the request, press the button, then compare
 * the body that was sent and the toast that follows.
 */
import { expect, test, type Page } from '@playwright/test';
import { nextRequest } from './gateway';

const SETUP = '[data-route="pages/mine/mySite/siteSetup"]';
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Restricted to what is visible, so a closed dialog that stays in the document cannot satisfy a
 * step.
 */
const dialog = (page: Page) => page.locator('.van-dialog:visible');
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text });

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    localStorage.setItem('token', JSON.stringify('e2e-owner-token'));
    // Stored as a number, and the request bodies below are expected to carry it as a number, while
    // the venue id from the address stays the string '8'.
    localStorage.setItem('userId', JSON.stringify(10158));
  });
});

/**
 * Sets one end of the opening hours through its picker. It returns only once the picker is gone
 * and the field shows the chosen hour.
 */
async function pickHour(page: Page, which: 'start' | 'end', hour: string) {
  await page.locator(`${SETUP} [data-hour="${which}"]`).click();
  const picker = page.locator('.van-picker:visible');
  await picker.locator('.van-picker-column__item', { hasText: hour }).click();
  await picker.getByRole('button', { name: '确认' }).click();
  // The second call looks for a visible picker again; without this wait it could find the first
  // one still closing.
  await expect(picker).toBeHidden();
  await expect(page.locator(`${SETUP} [data-hour="${which}"]`)).toHaveText(hour);
}

test('an owner sets up a venue without a grid, its rules, then edits the stored grid and the other rental', async ({ page }) => {
  const uncaught: string[] = [];
  page.on('pageerror', (err) => uncaught.push(err.message));
  // The wait starts before the navigation and is awaited after it, since a request sent before
  // anyone listens would be missed. The later requests follow the same order.
  const rules = nextRequest(page, 'GET', '/qkd/site/8');
  await page.goto('/#/pages/mine/mySite/siteSetup?id=8');
  await rules;
  const setup = page.locator(SETUP);
  // The array form demands exactly one title, so the heading of the other settings may not be
  // there yet.
  await expect(setup.locator('.site-setup__title')).toHaveText(['租赁设置']);
  await setup.getByRole('button', { name: '保存并下一步' }).click();
  await expect(toast(page, '请添加租赁设置')).toBeVisible();

  // Generate seven days of one-hour slots at 50 yuan.
  await setup.getByRole('button', { name: '添加' }).click();
  const sheet = page.locator('.grid-sheet');
  await expect(sheet.getByText('添加租赁信息')).toBeVisible();
  await sheet.getByRole('button', { name: '7天' }).click();
  await pickHour(page, 'start', '08:00');
  await pickHour(page, 'end', '10:00');
  // Slots of 1 hour between 08:00 and 10:00 make two a day, 08:00 to 09:00 and 09:00 to 10:00,
  // which the rows below confirm.
  await sheet.getByPlaceholder('填写时长').fill('1');
  await sheet.getByRole('button', { name: '是', exact: true }).click();
  await sheet.getByPlaceholder('填写金额').fill('50');
  const created = nextRequest(page, 'POST', '/qkd/site/createSysSiteSubscribe');
  await sheet.getByRole('button', { name: '生成' }).click();
  // toEqual compares the whole body, so an added or dropped field fails here. The typed numbers
  // travel as strings.
  expect((await created).postDataJSON()).toEqual({
    siteId: '8', userId: 10158, openDay: '7', openTimeStart: '08:00', openTimeEnd: '10:00', oneTime: '1', subscribeMoney: '50',
  });
  await expect(sheet).toBeHidden();
  const days = setup.locator('.site-setup__days .day-strip__day');
  await expect(days).toHaveCount(7);
  // A freshly generated grid has no day selected, so a day must be tapped before its slots can be
  // read. The stored grid opens with one day already on.
  await expect(setup.locator('.day-strip__day--on')).toHaveCount(0);
  await days.first().click();
  await expect(setup.locator('.slot-rows__time')).toHaveText(['08:00 ~ 09:00', '09:00 ~ 10:00']);
  // The slots exist only in the page until they are saved, and changing the state of one is
  // answered with a toast.
  await setup.locator('.slot-rows__state').first().click();
  await expect(toast(page, '保存后可修改状态')).toBeVisible();

  const saved = nextRequest(page, 'POST', '/qkd/site/saveSysSiteSubscribe');
  await setup.getByRole('button', { name: '保存并下一步' }).click();
  const grid = (await saved).postDataJSON();
  // The id is empty because this grid has not been stored before. Type '1' goes with the grid,
  // type '2' with the other rental further down.
  expect(grid).toMatchObject({ siteId: '8', id: '', type: '1' });
  // The body is keyed by day, so seven days give seven keys whatever the dates are.
  expect(Object.keys(grid.body)).toHaveLength(7);
  await expect(toast(page, '时间保存成功')).toBeVisible();
  await expect(setup.getByRole('heading', { name: '其他设置' })).toBeVisible();

  // The rules.
  await setup.getByRole('button', { name: '保存', exact: true }).click();
  await expect(toast(page, '请填写收款方式')).toBeVisible();
  await setup.getByRole('group', { name: '收款方式' }).getByRole('button', { name: '微信' }).click();
  await setup.getByPlaceholder('请输入收款账号').fill('wx-lanzhou');
  // A yes or no travels as '1' or '2': no pledge gives siteIsCashPledge '2' with an empty amount,
  // a deposit of 20 percent gives siteIsDeposit '1' and siteDeposit '20'.
  await setup.getByRole('group', { name: '是否需要押金' }).getByRole('button', { name: '否' }).click();
  await setup.getByRole('group', { name: '是否需要订金' }).getByRole('button', { name: '是' }).click();
  await setup.getByPlaceholder('填写百分比').fill('20');
  await setup.locator('input[data-field="sitePenaltyFee"]').fill('10');
  await setup.locator('input[data-field="siteNotCancelHour"]').fill('2');
  await setup.getByRole('group', { name: '提供服务' }).getByRole('button', { name: '淋浴' }).click();
  await setup.getByRole('group', { name: '提供服务' }).getByRole('button', { name: '停车' }).click();
  const put = nextRequest(page, 'PUT', '/qkd/site');
  await setup.getByRole('button', { name: '保存', exact: true }).click();
  // The payment data is a JSON string inside the JSON body, so it is compared as text and even the
  // order of its keys counts. The two services chosen above are joined as '1,2'.
  expect((await put).postDataJSON()).toEqual({
    siteAdminUserId: 10158, id: '8', siteIsCashPledge: '2', siteCashPledge: '', siteIsDeposit: '1', siteDeposit: '20', sitePenaltyFee: '10',
    siteNotCancelHour: '2', sitePaymentMethod: '1',
    sitePaymentMethodData: '{"name":"","khh":"","yhkh":"","wxPhyment":"wx-lanzhou","zfbPhment":""}',
    siteMessageSendType: '1', siteServiceData: '1,2', siteDisclaimerClause: '',
  });
  await expect(toast(page, '保存成功')).toBeVisible();
  await expect(page).toHaveURL(/#\/pages\/index$/);

  // Again: the stored grid, with the rules saved.
  await page.evaluate(() => (location.hash = '#/pages/mine/mySite/siteSetup?id=8'));
  await expect(setup.locator('.day-strip__day--on')).toHaveCount(1);
  await expect(setup.locator('.slot-rows__state')).toHaveText(['开放', '开放']);
  const closed = nextRequest(page, 'POST', '/qkd/site/closeTimePeriod');
  await setup.getByRole('button', { name: '一键关闭' }).click();
  // The date depends on the day the test runs, so the expected value is read from the selected
  // day.
  const day = await setup.locator('.day-strip__day--on').getAttribute('data-date');
  expect((await closed).postDataJSON()).toEqual({ siteId: '8', day, type: '2' });
  await expect(setup.locator('.slot-rows__state')).toHaveText(['关闭', '关闭']);
  await expect(toast(page, '修改成功')).toBeVisible();

  await setup.locator('.slot-rows__price').first().click();
  await expect(dialog(page).getByText('修改预约金额')).toBeVisible();
  await dialog(page).getByPlaceholder('填写修改金额').fill('60');
  const priced = nextRequest(page, 'POST', '/qkd/site/editTimeMoney');
  await dialog(page).getByRole('button', { name: '确认' }).click();
  // Only the amount is compared; the other fields of the body are left open.
  expect((await priced).postDataJSON()).toMatchObject({ money: '60' });
  await expect(setup.locator('.slot-rows__price').first()).toHaveText('60');

  // The other rental with two photos.
  await setup.getByRole('button', { name: '其他租赁' }).click();
  await setup.getByPlaceholder('请输入内容').fill('提供足球与训练背心租借');
  await setup.locator('.other-rental__add').click();
  await expect(dialog(page).getByText('相册权限说明')).toBeVisible();
  await dialog(page).getByRole('button', { name: '确定' }).click();
  // The tap on '允许' opens the file chooser, so the wait for it has to start first.
  const chooser = page.waitForEvent('filechooser');
  await dialog(page).getByRole('button', { name: '允许' }).click();
  await (await chooser).setFiles([
    { name: 'balls.png', mimeType: 'image/png', buffer: PNG },
    { name: 'vests.png', mimeType: 'image/png', buffer: PNG },
  ]);
  await expect(setup.locator('.other-rental__photo')).toHaveCount(2);
  // Saving waits until the loading toast is gone, so the photos are not still in progress when the
  // body is built.
  await expect(page.locator('.van-toast--loading')).toBeHidden();
  const other = nextRequest(page, 'POST', '/qkd/site/saveSysSiteSubscribe');
  await setup.getByRole('button', { name: '保存', exact: true }).click();
  const rental = (await other).postDataJSON();
  expect(rental).toMatchObject({ siteId: '8', id: '', sOtherData: '提供足球与训练背心租借', type: '2' });
  // The photos are sent as one comma-separated string, two entries for two files.
  expect(String(rental.sPhoto).split(',')).toHaveLength(2);
  await expect(toast(page, '保存成功')).toBeVisible();
  await expect(page).toHaveURL(/#\/pages\/index$/);
  expect(uncaught).toEqual([]);
});
