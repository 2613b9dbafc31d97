/*
 * Follows a fixture day of a running event: reading a fixture and a player, checking persons in by
 * photo, scan and hand, and uploading a line-up. Every test enters through the same running event
 * and picks its fixture card there; the last two seed a sign-in first. Scans do not use a camera,
 * because the test hands the platform's scanner its answer beforehand. The check-in test builds up
 * its counts step by step, so its steps depend on their order.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { nextRequest, seedSignIn } from './gateway';

/**
 * The same account serves both the organiser's check-in and the team manager's line-up upload.
 */
const ORGANISER = { token: 'velmora-mock-10077-1', userId: '10077', faceCheckStatus: '1' };
const FACE = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');
/**
 * Sets the answer a platform service gives next, so it must run before the tap that asks for it.
 * evaluate accepts one serialisable argument, which is why service and answer travel as an array.
 */
const next = (page: Page, service: string, answer: unknown) =>
  page.evaluate(([s, a]) => (window as unknown as { __platform: { next(s: string, a: unknown): void } }).__platform.next(s as string, a), [service, answer]);
const toasts = (page: Page) =>
  page.evaluate(() => (window.__platform?.calls ?? []).filter((c) => c.service === 'messages' && c.method === 'toast').map((c) => c.args[0]));

async function openRunningEvent(page: Page): Promise<void> {
  await page.goto('/#/pages/allFootball/index');
  await page.getByRole('tab', { name: '进行中' }).click();
  await page.locator('.mass-row', { hasText: '第2届' }).click();
  // Waiting for the three cards means that callers can click a fixture straight away.
  await expect(page.locator('.mass-schedule .fixture-card')).toHaveCount(3);
}

/** Taps a person: the camera explanation and the system's question where they show, then a photo. */
async function shoot(page: Page, target: Locator): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await target.click();
  const dialog = page.locator('.van-dialog:visible');
  for (let i = 0; i < 2; i++) {
    // Whichever comes first decides the pass: a chooser ends the loop, a dialog is accepted and
    // the race is run again. The same chooser promise is used throughout, so a chooser that opens
    // after the last dialog is not lost.
    const first = await Promise.race([chooser.then(() => 'chooser'), dialog.waitFor().then(() => 'dialog')]);
    if (first === 'chooser') break;
    const shown = (await dialog.first().innerText()).trim();
    await dialog.getByRole('button', { name: /^(确定|允许)$/ }).click();
    // Matches on the old text, because a following dialog with other words may already be visible.
    await expect(dialog.filter({ hasText: shown })).toHaveCount(0);
  }
  await (await chooser).setFiles({ name: 'face.png', mimeType: 'image/png', buffer: FACE });
}

test('a fixture\'s details, its three tabs and a player', async ({ page }) => {
  await openRunningEvent(page);
  const lineup = nextRequest(page, 'GET', '/events/courseMatchPlayer/getTeamLineup');
  await page.locator('.mass-schedule .fixture-card').first().click();
  // Opening a fixture asks for the line-up of team MT1 without any further tap.
  expect(new URL((await lineup).url()).searchParams.get('teamId')).toBe('MT1');
  await expect(page.locator('.fixture-head__goals')).toHaveText('2 : 2');
  await expect(page.locator('.fixture-head__pen')).toHaveText(['(4)', '(3)']);
  await expect(page.locator('.fixture-lineup__title')).toHaveText(['首发名单 2人', '替补名单 1人']);
  await page.getByRole('tab', { name: '数据' }).click();
  await expect(page.locator('.fixture-stat__action')).toHaveText(['射门', '控球率', '传球']);
  await page.getByRole('tab', { name: '赛况' }).click();
  await expect(page.locator('.fixture-events__title')).toHaveText(['上半场', '上半场伤停补时', '下半场', '下半场伤停补时', '加时赛', '点球大战']);
  // The players are listed on the 阵容 tab, so the test returns there before choosing one.
  await page.getByRole('tab', { name: '阵容' }).click();
  await page.locator('.fixture-player', { hasText: '王磊' }).click();
  await expect(page).toHaveURL(/#\/pages\/allFootball\/playerDetail\/playerDetail\?list=/);
  await expect(page.locator('.player-card')).toContainText('10号');
  await expect(page.locator('.player-card')).toContainText('所属球队:雄鹰');
  await expect(page.locator('.player-block__title')).toHaveText(['射门统计', '传球统计', '防守', '犯规统计']);
});

test('the organiser checks persons in by face, scan and hand, and saves', async ({ page }) => {
  await seedSignIn(page, ORGANISER);
  await openRunningEvent(page);
  await page.locator('.fixture-card', { hasText: 'A组第1场比赛' }).getByRole('button', { name: '检录' }).click();
  await expect(page).toHaveURL(/#\/pages\/allFootball\/matchRecord\/matchRecord\?item=/);
  const counts = page.locator('.check-head__count');
  // Persons checked in out of the total, per team. Team A goes from 3 to 4 by photo and to 5 by
  // scan; team B goes from 1 to 2 with the added person and to 3 by hand.
  await expect(counts).toHaveText(['3/11', '1/3']);

  // Index 3 is the fourth person of team A, someone not yet checked in, as the count rises by one.
  await shoot(page, page.locator('.check-column--a .check-person').nth(3));
  await expect.poll(() => toasts(page)).toContain('检录成功');
  await expect(counts.first()).toHaveText('4/11');

  await next(page, 'scanner', 'CA5');
  await page.getByRole('button', { name: '扫描检录' }).click();
  // CA5 is on team A's list, so the scan counts at once without a question.
  await expect(counts.first()).toHaveText('5/11');
  await next(page, 'scanner', 'U9');
  await page.getByRole('button', { name: '扫描检录' }).click();
  const add = page.locator('.check-add');
  // U9 is on neither list, so the page asks first, and the person must be given a team and a shirt
  // number before being counted.
  await expect(add).toContainText('此人员不在比赛名单中，请确认是否继续检录');
  await add.getByRole('button', { name: '加入云城青年' }).click();
  await add.getByPlaceholder('请输入球衣号码').fill('11');
  await add.getByRole('button', { name: '确认' }).click();
  // The added person raises the checked-in figure while the total stays at 3.
  await expect(counts.nth(1)).toHaveText('2/3');

  await page.getByRole('button', { name: '手动检录' }).click();
  await expect(page).toHaveURL(/#\/pages\/allFootball\/handRecord\/handRecord$/);
  await page.locator('.hand .check-column--b .check-person').first().click();
  await expect(page.locator('.hand-head__count--b')).toHaveText('3/3');
  await page.getByRole('button', { name: '保存' }).click();
  // The hand check-in happens on its own page. After saving, its result has to appear in the
  // counts of the page it was opened from.
  await expect(counts.nth(1)).toHaveText('3/3');

  const saved = nextRequest(page, 'POST', '/events/jlry/saveCheckInUser');
  await page.getByRole('button', { name: '完成' }).click();
  const body = (await saved).postDataJSON() as { listB: Record<string, unknown>[] };
  // The person added after the scan is posted as the last entry of team B's list, hence at(-1).
  expect(body.listB.at(-1)).toMatchObject({ userId: 'U9', error: '1', mark: 'B', jlfs: 2 });
  await expect(page).toHaveURL(/#\/pages\/allFootball\/index$/);
});

test('a team manager picks a line-up and uploads it', async ({ page }) => {
  await seedSignIn(page, ORGANISER);
  await openRunningEvent(page);
  await page.locator('.fixture-card', { hasText: 'A组第2场比赛' }).getByRole('button', { name: '上场名单' }).click();
  await expect(page).toHaveURL(/#\/pages\/allFootball\/playingList\/playingList\?data=/);
  const players = page.locator('.lineup-player');
  await expect(players).toHaveCount(2);
  await page.getByRole('button', { name: '确认' }).click();
  // Confirming with nobody chosen is refused with a toast and the page stays, so the choices can
  // still be made.
  await expect.poll(() => toasts(page)).toContain('至少选择一名球员');
  await players.nth(0).getByRole('button', { name: '首发' }).click();
  await players.nth(0).getByRole('button', { name: '队长' }).click();
  await players.nth(1).getByRole('button', { name: '替补' }).click();
  await page.locator('[data-slot="0"] [data-swatch="5"]').click();
  await page.getByRole('button', { name: '确认' }).click();
  // Confirming the choices only leads to a second page; the line-up is posted from there.
  await expect(page).toHaveURL(/#\/pages\/allFootball\/playingList\/nextLevel\?teamName=/);
  await expect(page.locator('.upload__title')).toHaveText('云城青年的上场名单');
  const upload = nextRequest(page, 'POST', '/events/courseMatchBePlayer/saveCrowd');
  await page.getByRole('button', { name: '确认上传' }).click();
  const body = (await upload).postDataJSON() as Record<string, unknown>;
  expect(body).toMatchObject({ playedId: 'F2', teamId: 'MT2', mark: 'B' });
  // Only one starter was chosen, yet eleven entries are sent, so the body always has to be read as
  // slots and not as a count of players.
  expect((body.sfPlayer as unknown[]).length).toBe(11);
  await expect(page).toHaveURL(/#\/pages\/allFootball\/index$/);
  // The toast is looked up in the log after the page has changed, so it need not still be visible.
  expect(await toasts(page)).toContain('上传成功');
});
