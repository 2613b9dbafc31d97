/*
 * Follows an organiser through one event, from my events to its hub, review, invitation, schedule
 * and deletion, then checks the versus pictures of the schedule table. The long test changes the
 * backend's data as it goes, so its steps depend on their order: the hub's badge falls only after
 * the approval, and the fixture goes into the round added just before. Requests are awaited
 * through promises created before the click that sends them, and each move to another page is
 * confirmed with `route` before that page is used.
 */
import { expect, test, type Page } from '@playwright/test';
import { nextRequest, seedSignIn } from './gateway';
import { browserBack } from './back';

/**
 * Matches whichever section is on top at the moment of use. Constants such as `settings` or
 * `audit` are therefore not tied to a page: after a move they point to the new one.
 */
const topPage = (page: Page) => page.locator('section.page[aria-hidden="false"]');
/**
 * Retries until the top section has the given route. Calling it after each move keeps the
 * following lookups from landing on the page being left.
 */
const route = (page: Page, path: string) => expect(topPage(page)).toHaveAttribute('data-route', path);

test('an organiser reviews an entry, invites a team, adds a round and a fixture, then deletes the event and lands on my events', async ({ page }) => {
  const uncaught: string[] = [];
  // Exceptions thrown in the page don't fail a test by themselves, so they are collected here and
  // compared with an empty list at the end.
  page.on('pageerror', (err) => uncaught.push(err.message));
  await seedSignIn(page, { faceCheckStatus: '1' });
  await page.goto('/#/pages/mine/index');
  await topPage(page).locator('.entry-grid__cell', { hasText: '我的赛事' }).click();
  await route(page, 'pages/mine/meSs/index');

  // The created event's hub: twelve entries wait for review.
  const badge = nextRequest(page, 'GET', '/events/eventsFootEnter/list');
  await topPage(page).getByText('青岚社区五人制杯', { exact: true }).click();
  await route(page, 'pages/mine/myEventSetting/index');
  expect(new URL((await badge).url()).search).toBe('?status=1&matchId=M1');
  await expect(topPage(page).locator('[data-test="review-badge"]')).toHaveText('12');

  // The review tab, one entry approved on its audit page.
  await topPage(page).getByRole('button', { name: '报名审核' }).click();
  await route(page, 'pages/mine/myEventSetting/detail/detail');
  const settings = topPage(page);
  await expect(settings.getByRole('tab', { selected: true })).toHaveText('报名审核');
  // The review tab must show as many rows as the hub's badge promised.
  await expect(settings.locator('[data-test="review-row"]')).toHaveCount(12);
  await settings.locator('[data-test="review-row"]').first().getByRole('button', { name: '审核' }).click();
  await route(page, 'pages/mine/myEventSetting/auditDetails/auditDetails');
  const audit = topPage(page);
  await expect(audit.locator('[data-test="player"]')).toHaveCount(3);
  // `nth` counts from zero, so this is the second player, whose position is shown as a dash.
  await expect(audit.locator('[data-test="position"]').nth(1)).toHaveText('-');
  const decided = nextRequest(page, 'POST', '/events/eventsFootEnter/updateStatus');
  await audit.getByRole('button', { name: '通 过' }).click();
  // The hub counts entries with status 1. Approving E1 sends status 2, which takes it out of that
  // list, hence 12 before and 11 after, both here and on the badge.
  expect((await decided).postDataJSON()).toEqual({ id: 'E1', status: 2 });
  await route(page, 'pages/mine/myEventSetting/detail/detail');
  await expect(topPage(page).locator('[data-test="review-row"]')).toHaveCount(11);

  // The hub's badge is lower on its next show.
  await browserBack(page);
  await route(page, 'pages/mine/myEventSetting/index');
  await expect(topPage(page).locator('[data-test="review-badge"]')).toHaveText('11');

  // Invite a team, add a round and a fixture.
  await topPage(page).getByRole('button', { name: '参赛球队' }).click();
  await route(page, 'pages/mine/myEventSetting/detail/detail');
  await topPage(page).getByRole('button', { name: '+ 邀 请 球 队 参 赛' }).click();
  // The same selector serves every dialog in this test. Only the visible one matches, so a dialog
  // has to be closed before the next is looked up.
  const invite = page.locator('.organiser-dialog:visible');
  await invite.getByPlaceholder('请输入球队邀请码').fill('INV123');
  // The code typed into the dialog becomes the last part of the path.
  const invited = nextRequest(page, 'GET', '/events/match/inviteTeam/M1/INV123');
  await invite.getByRole('button', { name: '确认' }).click();
  await invited;
  await expect(page.locator('.van-toast', { hasText: '邀请已发送' })).toBeVisible();
  await expect(invite).toHaveCount(0);

  await topPage(page).getByRole('tab', { name: '赛程设置' }).click();
  const schedule = topPage(page);
  await expect(schedule.locator('[data-test="round"]')).toHaveCount(2);
  await schedule.getByRole('button', { name: '+ 添 加 轮 次' }).click();
  const roundDialog = page.locator('.organiser-dialog:visible');
  await roundDialog.getByPlaceholder('请输入轮次名称').fill('第三轮');
  const roundAdded = nextRequest(page, 'POST', '/events/courseMatchRound/crowdMatchAdd');
  await roundDialog.getByRole('button', { name: '确认' }).click();
  expect((await roundAdded).postDataJSON()).toEqual({ matchId: 'M1', roundName: '第三轮' });
  await expect(schedule.locator('[data-test="round"]')).toHaveCount(3);
  // Found by its name rather than its position, and looked up anew each time, so the count after
  // adding the fixture is read from the redrawn round.
  const third = schedule.locator('[data-test="round"]', { hasText: '第三轮' });
  await third.getByRole('button', { name: '添加场次' }).click();
  const fixtureDialog = page.locator('.organiser-dialog:visible');
  // The two fields are told apart by their placeholder texts, 请选择主队 and 请选择客队.
  await fixtureDialog.locator('.choice-field__value', { hasText: '请选择主队' }).click();
  await page.locator('.van-action-sheet:visible .van-action-sheet__item').nth(0).click();
  await fixtureDialog.locator('.choice-field__value', { hasText: '请选择客队' }).click();
  // The second item, because the first was taken as the home team.
  await page.locator('.van-action-sheet:visible .van-action-sheet__item').nth(1).click();
  const fixtureAdded = nextRequest(page, 'POST', '/events/courseMatchPlayed/crowdPlayedAdd');
  await fixtureDialog.getByRole('button', { name: '确认' }).click();
  // The round is new and empty, so its first fixture gets number 1. Further fields of the body are
  // not compared.
  expect((await fixtureAdded).postDataJSON()).toMatchObject({ matchId: 'M1', playedNumber: 1 });
  await expect(third.locator('[data-test="fixture"]')).toHaveCount(1);

  // Delete the event from its basic facts: two pages back to my events.
  await topPage(page).getByRole('tab', { name: '基本信息' }).click();
  const basic = topPage(page);
  await basic.getByRole('button', { name: '删 除' }).click();
  const dialog = page.locator('.organiser-dialog:visible');
  await expect(dialog).toContainText('是否删除此赛事？');
  const removed = nextRequest(page, 'DELETE', '/events/match/deleteMatch/M1');
  await dialog.getByRole('button', { name: '确认' }).click();
  await removed;
  await route(page, 'pages/mine/meSs/index');
  // Placed last so that it covers the whole run, including the return after the deletion.
  expect(uncaught).toEqual([]);
});

test('the schedule tab draws the versus picture in its head and between the two teams of each fixture', async ({ page }) => {
  await seedSignIn(page, { faceCheckStatus: '1' });
  await page.goto('/#/pages/mine/myEventSetting/detail/detail?matchId=M1&index=4');
  const table = topPage(page).locator('.schedule-tab__table').first();
  // `count` below doesn't wait, so a row has to be there first, or it could return 0.
  await expect(table.locator('tbody tr').first()).toBeVisible();
  const rows = await table.locator('tbody tr').count();
  // `nth(2)` counts from zero and `nth-child(3)` from one: both mean the third column.
  await expect(table.locator('thead th').nth(2).locator('img')).toHaveAttribute('src', '/static/ssicon/vs.png');
  await expect(table.locator('tbody tr td:nth-child(3) img')).toHaveCount(rows);
  await expect(table.locator('tbody tr td:nth-child(3)').first()).not.toHaveText('VS');
  const drawn = await table.locator('img.schedule-tab__vs').evaluateAll((imgs) =>
    imgs.map((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0 && img.getBoundingClientRect().width > 0),
  );
  // One picture per fixture plus the one in the head: three rows would need four times true. The
  // length is compared too, so a missing picture fails as well.
  expect(drawn).toEqual(Array(rows + 1).fill(true));
});
