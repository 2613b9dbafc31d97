/*
 * Walks an approved merchant through the venue pages in a browser, once to open a venue and move a
 * booking, and once to add a venue and appoint a staff member. Progress is followed by the
 * data-route of the page on top, and results are checked through request bodies, toasts and the
 * lists shown afterwards. A request waiter is created before the click that sends the request and
 * awaited after it. The steps inside a test build on one another: a venue opened or added early on
 * is looked up again later, so they can't be reordered freely.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { nextRequest, seedSignIn } from './gateway';
import { pickFrom } from './pickPicture';
import { browserBack } from './back';

/**
 * The path is relative to the working directory of the test process, and the read happens while
 * the module loads, so a missing picture fails both tests before either starts.
 */
const PHOTO = readFileSync('public/static/mock/circle-4.jpg');

/**
 * The result is a locator, looked up again at each use. Names such as hub, detail or form
 * therefore mean whichever page is on top at that moment, not the page they were created on, and
 * should not be reused after a route change unless the new top page is meant.
 */
const topPage = (page: Page) => page.locator('section.page[aria-hidden="false"]');
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text });
/**
 * Reads the attribute once and does not retry on its value, so call it only after a retrying
 * toHaveAttribute has seen the route settle.
 */
const route = (page: Page) => topPage(page).getAttribute('data-route');

test('an approved merchant opens a venue for booking, reaches its setup, then moves a booking to another slot', async ({ page }) => {
  // The listener is attached before the first navigation so that errors thrown during loading
  // count too; the list is compared with an empty one at the very end.
  const uncaught: string[] = [];
  page.on('pageerror', (err) => uncaught.push(err.message));
  await seedSignIn(page, { faceCheckStatus: '1' });
  await page.goto('/#/pages/mine/index');
  // Created before the click, because a request that leaves before anyone listens would be missed
  // and the await below would run into its timeout.
  const hubRead = nextRequest(page, 'GET', '/qkd/site/getIdentity');
  await topPage(page).locator('.entry-grid__cell', { hasText: '我的场地' }).click();
  await hubRead;
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/mine/mySite/index');
  const hub = topPage(page);
  const card = hub.locator('[data-test="site-card"]', { hasText: '岚州体育中心三号场' });
  await expect(card.locator('[data-test="open-badge"]')).toHaveText('未开放');
  await expect(card.locator('[data-test="review-badge"]')).toHaveText('已通过');
  await expect(hub.locator('[data-test="add-site"]')).toBeVisible();

  // Open the approved venue and open it for booking.
  await card.click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/mine/mySite/siteDetail');
  const detail = topPage(page);
  await expect(detail.locator('.owner-site__name')).toHaveText('岚州体育中心三号场');
  const put = nextRequest(page, 'PUT', '/qkd/site');
  await detail.locator('.van-switch').click();
  // toEqual refuses additional fields, so the switch has to send the id and the status alone. The
  // status '0' goes with the open state: the badge read 未开放 before and reads 开放中 on the list
  // afterwards.
  expect((await put).postDataJSON()).toEqual({ id: expect.any(String), siteStatus: '0' });
  await expect(toast(page, '开放成功')).toBeVisible();
  await expect(detail.locator('.van-switch')).toHaveClass(/van-switch--on/);

  // Its setup.
  await detail.getByRole('button', { name: '场地设置' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/mine/mySite/siteSetup');
  // Two steps back are needed: from the setup to the venue detail, then from the detail to the
  // list.
  await browserBack(page);
  await browserBack(page);
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/mine/mySite/index');
  await expect(topPage(page).locator('[data-test="site-card"]', { hasText: '岚州体育中心三号场' }).locator('[data-test="open-badge"]')).toHaveText('开放中');

  // A booking of a sold slot moves to a closed slot.
  await topPage(page).locator('[data-test="hub-tab"]', { hasText: '预约管理' }).click();
  await topPage(page).locator('[data-test="site-card"]', { hasText: '岚州体育中心三号场' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/mine/mySite/reservationDetail');
  const sold = topPage(page);
  const row = sold.locator('[data-test="sold-row"]', { hasText: '陈嘉禾' });
  // A string given to toHaveText must match the whole text, so the label and the time range are
  // written together as one string.
  await expect(row.locator('[data-test="slot-time"]')).toHaveText('预约时间2026-05-16 10:00 ~ 12:00');
  await row.locator('[data-test="open-booking"]').click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/mine/mySite/reservationAdd');
  const booking = topPage(page);
  await expect(booking.locator('[data-test="booking-state"]')).toHaveText('状态已预约');
  await booking.locator('.van-radio', { hasText: '变更时间' }).click();
  // nth counts from zero, so this is the second day of the strip.
  await booking.locator('.day-strip__day').nth(1).click();
  // Rows without a mark are passed over, and the first row that has one becomes the target. The
  // lookup is repeated at each use, so it keeps pointing at the same row only while marked rows
  // stay in their order.
  const target = booking.locator('.move-slots__row', { has: page.locator('.move-slots__mark') }).first();
  // The id is read from the row itself rather than written down here, so the body sent later can
  // be compared with the slot that was really clicked.
  const newId = await target.getAttribute('data-id');
  await target.locator('.move-slots__mark').click();
  await expect(target.locator('.move-slots__mark')).toHaveClass(/is-chosen/);
  const move = nextRequest(page, 'POST', '/qkd/site/editSiteTime');
  // The radio chosen above carries the same words; the button role tells the two apart.
  await booking.getByRole('button', { name: '变更时间' }).click();
  const body = (await move).postDataJSON();
  expect(body.oldTimeId).toMatch(/-a$/);
  // Attribute values are strings while the JSON field may be a number, hence the conversion before
  // comparing.
  expect(String(body.newTimeId)).toBe(newId);
  // The detail is read under the old id without its ending: an oldTimeId of 31-a gives a path
  // ending in /31. The waiter is set up before the toast is awaited, since the new read may go out
  // while the toast is being checked.
  const reread = nextRequest(page, 'GET', '/qkd/site/getSellSiteDetail/' + String(body.oldTimeId).replace(/-a$/, ''));
  await expect(toast(page, '变更成功')).toBeVisible();
  await reread;
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/mine/mySite/reservationDetail');
  expect(await route(page)).toBe('pages/mine/mySite/reservationDetail');
  expect(uncaught).toEqual([]);
});

test('an approved merchant adds a venue through the disclaimer, then appoints a staff member for two venues', async ({ page }) => {
  const uncaught: string[] = [];
  page.on('pageerror', (err) => uncaught.push(err.message));
  // Collects the text of console messages from the start, so the end of the test can prove that
  // the full identity number was not among them.
  const logged: string[] = [];
  page.on('console', (m) => logged.push(m.text()));
  await seedSignIn(page, { faceCheckStatus: '1' });
  await page.goto('/#/pages/mine/index');
  const hubRead = nextRequest(page, 'GET', '/qkd/site/getIdentity');
  await topPage(page).locator('.entry-grid__cell', { hasText: '我的场地' }).click();
  await hubRead;
  const hub = topPage(page);
  await expect(hub.locator('[data-test="site-card"]').first()).toBeVisible();

  // The disclaimer, ticked, then the form.
  await hub.locator('[data-test="add-site"] .movable-button').click();
  const disclaimer = page.locator('.owner-hub__disclaimer');
  await expect(disclaimer.locator('.owner-hub__disclaimer-title')).toHaveText('场地入驻免责声明');
  // Ticking this before agreeing is what lets the second add, further down, reach the form without
  // the disclaimer.
  await disclaimer.getByText('勾选后当前登录不在提示').click();
  await disclaimer.getByRole('button', { name: '我已阅读并同意' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/mine/mySite/siteAdd');
  const form = topPage(page);
  await expect(form.locator('.own-bar__title')).toHaveText('创建场地');

  await form.getByRole('button', { name: '提交' }).click();
  // An empty form reports 14 messages at once. A required field added to or removed from the form
  // changes this number.
  await expect(form.locator('.van-field__error-message')).toHaveCount(14);

  await form.getByPlaceholder('请输入场地名称').fill('滨江新场');
  await form.locator('.region-cascader').click();
  // Each choice leads to the next level, so the names must run from province to city to district.
  for (const name of ['岚川省', '岚州市', '青河区']) await page.locator('.van-cascader__option:visible', { hasText: name }).click();
  // Placeholders match by substring unless exact is set, and 请输入 is the beginning of the other
  // placeholders too; without exact the locator would find several inputs and fail.
  await form.getByPlaceholder('请输入', { exact: true }).fill('滨江路8号');
  await form.getByPlaceholder('请输入交通指引').fill('公交12路滨江站');
  for (const [group, choice] of [['场地规格', '7人制'], ['场地属性', '室外'], ['场地草坪类型', '人造草'], ['场地类别', '训练场']]) {
    await form.getByRole('radiogroup', { name: group }).getByRole('radio', { name: choice, exact: true }).click();
  }
  await form.getByPlaceholder('请输入负责人').fill('林一帆');
  // This ten-digit number is filled in on purpose to be refused: it passes as present but not as
  // correct.
  await form.getByPlaceholder('请输入联系方式').fill('2380771200');
  await form.getByPlaceholder('请输入场地介绍').fill('灯光球场，配有更衣室');
  await form.getByPlaceholder('请输入场地规定').fill('禁止吸烟');
  await form.getByPlaceholder('请输入预约须知').fill('提前十分钟入场');
  await expect(form.getByText('请上传大小不超过5MB格式为jpg/jpeg的文件')).toBeVisible();
  await pickFrom(page, form.locator('.upload-file__add'), [{ name: 'site.jpg', mimeType: 'image/jpeg', buffer: PHOTO }]);
  await expect(form.locator('.upload-file__picture')).toHaveCount(1);
  await form.getByRole('button', { name: '提交' }).click();
  // The one-element array demands exactly one message, which also proves that the other fields are
  // now accepted.
  await expect(form.locator('.van-field__error-message')).toHaveText(['请输入正确联系方式']);
  await form.getByPlaceholder('请输入联系方式').fill('13807712001');
  const save = nextRequest(page, 'PUT', '/qkd/site');
  await form.getByRole('button', { name: '提交' }).click();
  const body = (await save).postDataJSON();
  // Choices travel as codes, so 7人制, 室外, 人造草 and 训练场 each arrive as '2', while the region is sent
  // as names joined by commas.
  expect(body).toMatchObject({
    siteName: '滨江新场', siteRegionName: '岚川省,岚州市,青河区', siteAddress: '滨江路8号', siteLeagueSystem: '2', siteStats: '2',
    siteLawn: '2', siteType: '2', siteAdminPhone: '13807712001', siteAdminUserId: '10158', siteExamine: '1',
  });
  // Opening a venue uses the same PUT path with an id; the absence of the id marks this body as a
  // new venue.
  expect(body).not.toHaveProperty('id');
  expect(body.siteRegionId.split(',')).toHaveLength(3);
  await expect(toast(page, '提交成功')).toBeVisible();
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/mine/mySite/index');
  const added = topPage(page).locator('[data-test="site-card"]', { hasText: '滨江新场' });
  await expect(added.locator('[data-test="review-badge"]')).toHaveText('待审核');

  // The next add opens the form directly.
  await topPage(page).locator('[data-test="add-site"] .movable-button').click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/mine/mySite/siteAdd');
  await browserBack(page);
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/mine/mySite/index');

  // A staff member for two venues.
  await topPage(page).locator('[data-test="hub-tab"]', { hasText: '人员管理' }).click();
  await expect(topPage(page).locator('[data-test="staff-row"]').first()).toBeVisible();
  // The form checks the phone against the owner's, which comes with the page's own user request.
  const owner = page.waitForResponse((res) => new URL(res.url()).pathname === '/system/user/getInfo');
  await topPage(page).locator('[data-test="add-staff"] .movable-button').click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/mine/mySite/playerAdd');
  const staff = topPage(page);
  await expect(staff.locator('.own-bar__title')).toHaveText('新增管理');
  // The inputs are addressed by position: name, identity number, phone. A field inserted before
  // them would shift the values into the wrong inputs.
  const inputs = staff.locator('.van-field input');
  await inputs.nth(0).fill('李雷');
  await inputs.nth(1).fill('11010519900307123X');
  await inputs.nth(2).fill('13912345678');
  await staff.locator('[data-test="bind-site"]', { hasText: '滨江七人制球场' }).click();
  await staff.locator('[data-test="bind-site"]', { hasText: '岚州体育中心三号场' }).click();
  // Without this wait the click could come before the owner's phone has arrived, and the
  // comparison expected next would have nothing to compare with.
  await owner;
  await staff.getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '联系方式不能和管理者相同')).toBeVisible();
  await inputs.nth(2).fill('13907714567');
  // One click leads to both requests, so both waiters have to exist before it.
  const lookup = nextRequest(page, 'GET', '/qkd/site/getUserByIdCard');
  const create = nextRequest(page, 'POST', '/qkd/siteAdmin');
  await staff.getByRole('button', { name: '确定' }).click();
  expect(new URL((await lookup).url()).searchParams.get('idCard')).toBe('11010519900307123X');
  const appointed = (await create).postDataJSON();
  // The numeric userId 10240 was not typed into the form, and the match is strict about type, so
  // the string '10240' would fail.
  expect(appointed).toMatchObject({ userName: '李雷', userIdCard: '11010519900307123X', userPhone: '13907714567', bossUserId: '10158', userId: 10240 });
  expect(appointed.siteIds.split(',')).toHaveLength(2);
  await expect(toast(page, '新增成功')).toBeVisible();
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/mine/mySite/index');
  // The staff list is read when its tab is chosen.
  await topPage(page).locator('[data-test="hub-tab"]', { hasText: '人员管理' }).click();
  const row = topPage(page).locator('[data-test="staff-row"]', { hasText: '李雷' });
  await expect(row).toContainText('管理场地数量 2');

  // Its detail: the masked number and the two venues.
  await row.click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/mine/mySite/playerDetail');
  const detail = topPage(page);
  // The mask keeps the first three and the last five characters with eight stars between them, so
  // the 18 characters of 11010519900307123X are shown as 16.
  await expect(detail.locator('[data-test="id-number"]')).toHaveText('110********7123X');
  // An array is compared in order, and this order is not the one in which the venues were clicked.
  await expect(detail.locator('[data-test="bound-site"]')).toHaveText(['岚州体育中心三号场', '滨江七人制球场']);
  expect(logged.some((text) => text.includes('11010519900307123X'))).toBe(false);
  expect(uncaught).toEqual([]);
});
