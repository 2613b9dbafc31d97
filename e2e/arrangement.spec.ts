/*
 * Arranges one fixture from start to finish: a time window is picked on the settings page, a venue
 * and a referee on two further pages, then the place is typed and all of it saved. The start time
 * read back from the form is the reference for both the venue query and the saved body. Choices
 * made on the other pages go with an entry in localStorage, which must exist while the arrangement
 * is under way and be gone after leaving.
 */
import { expect, test, type Page } from '@playwright/test';
import { nextRequest, seedSignIn } from './gateway';
import { topPage } from './signedIn';

const SETTINGS = '[data-route="pages/mine/myEventSetting/detail/detail"]';
const KEY = 'playedChooseAddressOrReferee';

/**
 * The callback runs in the browser and cannot see this module's constants, so the key is passed as
 * an argument. The result is null when nothing is stored.
 */
const handOver = (page: Page) => page.evaluate((key) => localStorage.getItem(key), KEY);

/** Picks the date and time the picker offers (today, now) in its two steps. */
async function pickNow(page: Page, field: ReturnType<Page['locator']>) {
  await field.click();
  const popup = page.locator('.van-popup:visible');
  await popup.getByRole('button', { name: '下一步' }).click();
  await popup.getByRole('button', { name: '确认' }).click();
  // The next call looks for a visible pop-up again, so this one has to be gone or the lookup could
  // match two.
  await expect(popup).toBeHidden();
}

test('arrange a fixture with a booked venue and referee, save it and leave', async ({ page }) => {
  const uncaught: string[] = [];
  page.on('pageerror', (err) => uncaught.push(err.message));
  await seedSignIn(page);
  // Set up before the navigation because the page asks for its rounds while loading.
  const rounds = nextRequest(page, 'GET', '/events/courseMatchRound/getCrowdRoundListByMatchId');
  await page.goto('/#/pages/mine/myEventSetting/detail/detail?matchId=m1&index=5');
  expect(new URL((await rounds).url()).searchParams.get('matchId')).toBe('m1');
  const settings = page.locator(SETTINGS);
  const first = settings.locator('.fixture').first();
  await expect(settings.locator('.arrangement__round')).toHaveText('第一轮');
  // nth counts from zero: these are the second and the fifth fixture, so the checks depend on the
  // order of the list.
  await expect(settings.locator('.fixture').nth(1).locator('.fixture__state')).toHaveText('待双方确认');
  await expect(settings.locator('.fixture').nth(4).locator('.fixture__state')).toHaveText('单方确认');
  await expect(settings.locator('.fixture').nth(4).locator('.fixture__badge').last()).toHaveText('已拒绝');

  await pickNow(page, first.locator('[data-field="start"] .van-field'));
  await pickNow(page, first.locator('[data-field="end"] .van-field'));
  const start = await first.locator('[data-field="start"] input').inputValue();
  expect(start).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);

  // The venue: the booked slots of that window, one tapped.
  const sites = nextRequest(page, 'POST', '/qkd/site/competition/getSiteReady');
  await first.locator('[data-field="site"]').click();
  // The query takes the start apart by position: '2026-03-05 14:30' gives the day '2026-03-05'
  // from slice(0, 10) and the time '14:30' from slice(11, 16).
  expect((await sites).postDataJSON()).toMatchObject({ day: start.slice(0, 10), startTime: start.slice(11, 16) });
  const picker = topPage(page);
  await expect(picker).toHaveAttribute('data-route', 'pages/mine/myEventSetting/siteSelection/siteSelection');
  await expect(picker.locator('.site-row').first().locator('.site-row__price')).toContainText('免费');
  await picker.locator('.site-row', { hasText: '一号场' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/mine/myEventSetting/detail/detail');
  await expect(first.locator('[data-field="site"]')).toContainText('一号场');

  // The main referee.
  await first.locator('[data-field="referee-1"]').click();
  const referees = topPage(page);
  await expect(referees).toHaveAttribute('data-route', 'pages/mine/myEventSetting/refreeSelection/refreeSelection');
  await expect(referees.locator('.referee-row').first()).toContainText('120元/场');
  await referees.locator('.referee-row').first().click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/mine/myEventSetting/detail/detail');
  await expect(first.locator('[data-field="referee-1"]')).toContainText('王明');
  // Checked again after the trip to the referees: a second choice must not wipe the venue chosen
  // before it.
  await expect(first.locator('[data-field="site"]')).toContainText('一号场');
  expect(await handOver(page)).not.toBeNull();

  // The place, then save.
  await first.getByLabel('比赛地点').fill('青岚市滨江路18号');
  const saved = nextRequest(page, 'POST', '/events/courseMatchArrangement/addCrowdArrangement');
  await first.getByRole('button', { name: '保存' }).click();
  const body = (await saved).postDataJSON() as { id: string; matchCourseBasicArrangementList: Record<string, string>[] };
  expect(body.id).toBe('f1');
  // The form shows minutes while the body carries seconds, so '2026-03-05 14:30' is saved as
  // '2026-03-05 14:30:00'. Venue and referee go out as both id and name.
  expect(body.matchCourseBasicArrangementList[0]).toMatchObject({ playedId: 'f1', crowdStatus: '1', playingTime: `${start}:00`, siteId: 'st1', siteName: '一号场', refereeCpy: 'rt1', refereeCpyName: '王明', playingLocation: '青岚市滨江路18号' });
  await expect(first.locator('.fixture__state')).toHaveText('待双方确认');
  await expect(first).toContainText('一号场');

  // Leaving the settings page drops the hand-over.
  await settings.getByRole('button', { name: '返回' }).first().click();
  // Waiting for the route to change matters, because the storage is then read just once, without
  // polling.
  await expect(topPage(page)).not.toHaveAttribute('data-route', 'pages/mine/myEventSetting/detail/detail');
  expect(await handOver(page)).toBeNull();
  expect(uncaught).toEqual([]);
});
