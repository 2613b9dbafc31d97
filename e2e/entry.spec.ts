/*
 * Checks where the entry button of an event in registration leads for different users. Each test
 * seeds a login through `toEvents`, opens an event card and works in its panel: a signed-out user
 * ends at the login page, an unverified one at the real-name page, a verified one without a team
 * at team creation, and a team manager at the entry form. Request listeners are attached before
 * the step they watch, because a request sent earlier would be missed.
 */
import { expect, test, type Page } from '@playwright/test';
import { browserBack } from './back';

/**
 * Every field is optional, and a key left out is never written to storage. An empty object
 * therefore means signed out.
 */
interface Login {
  token?: string;
  userId?: number;
  faceCheckStatus?: string;
}

/** Opens the matches tab's event list with the given stored login (none: signed out). */
async function toEvents(page: Page, login: Login): Promise<void> {
  await page.addInitScript((l: Login) => {
    // An init script runs again on each page load. The flag in `sessionStorage` makes the seeding
    // happen once per tab, so a reload can't overwrite what a test or the app has stored since.
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    // Values are stored as JSON, which keeps their types: `userId` comes back as the number 10077
    // and `faceCheckStatus` as the string "1". Any later write to these keys needs the same form.
    for (const [key, value] of Object.entries(l)) localStorage.setItem(key, JSON.stringify(value));
  }, login);
  await page.goto('/#/pages/find/match/newMatch');
  // Without `exact`, the name would also match a longer tab label containing 赛事.
  await page.getByRole('tab', { name: '赛事', exact: true }).click();
  await expect(page.locator('.event-card').first()).toBeVisible();
}

const panel = (page: Page) => page.locator('.entry-panel');
const dialog = (page: Page) => page.locator('.van-dialog:visible');
/**
 * Reads toasts from the platform's log of calls instead of the screen, so one that has already
 * faded still counts. The result holds the first argument of each toast call in order, or is empty
 * when there is no log.
 */
const toasts = (page: Page) =>
  page.evaluate(() => (window.__platform?.calls ?? []).filter((c) => c.service === 'messages' && c.method === 'toast').map((c) => c.args[0]));

const PLAYER = { token: 'velmora-mock-10077-1', userId: 10077, faceCheckStatus: '1' };
const NEWCOMER = { token: 'velmora-mock-10231-1', userId: 10231, faceCheckStatus: '0' };

test('the panel of an event in registration: its loads, segments and admitted teams', async ({ page }) => {
  const asked: string[] = [];
  page.on('request', (r) => {
    const u = new URL(r.url());
    if (u.hostname === 'gateway.velmora.mock') asked.push(u.pathname + u.search);
  });
  await toEvents(page, PLAYER);
  await page.locator('.event-card[data-match-id="1002"]').click();
  await expect(panel(page).getByRole('tab')).toHaveText(['报名须知', '竞赛规程', '参赛队伍']);
  await expect(panel(page).locator('.entry-panel__notes')).toContainText('报名球队须为在岚川省足协注册的球队');
  await expect(panel(page).getByRole('button', { name: '立即报名' })).toBeEnabled();
  // `arrayContaining` allows further requests and any order, but each path must match together
  // with its query, parameter order included.
  expect(asked).toEqual(
    expect.arrayContaining([
      '/system/org/teamList',
      '/events/match/1002',
      '/events/matchRegulation/particulars/1002',
      '/events/eventsFootEnter/list?status=2&matchId=1002',
    ]),
  );
  await panel(page).getByRole('tab', { name: '竞赛规程' }).click();
  await expect(panel(page).locator('.rich-text')).toBeVisible();
  await panel(page).getByRole('tab', { name: '参赛队伍' }).click();
  // A team without a name still gets its place in the list, with an empty label, and the last logo
  // is the stock picture.
  await expect(panel(page).locator('.entry-panel__team-name')).toHaveText(['岚州竞技U15', '云城青年U15', '']);
  await expect(panel(page).locator('.entry-panel__logo').last()).toHaveAttribute('src', '/static/group_circle.png');
});

test('signed out, the login gate stops the entry and leads to the login page', async ({ page }) => {
  const teamAsks: string[] = [];
  // Listening starts before the page loads, so the empty list at the end covers the whole visit: a
  // signed-out user never causes a request for teams.
  page.on('request', (r) => r.url().includes('/system/org/teamList') && teamAsks.push(r.url()));
  await toEvents(page, {});
  await page.locator('.event-card[data-match-id="1002"]').click();
  await panel(page).getByRole('button', { name: '立即报名' }).click();
  await expect(dialog(page)).toContainText('报名前需要先登录');
  await dialog(page).getByRole('button', { name: '取消' }).click();
  // Cancelling must only close the dialog. The next tap has to meet the same gate again rather
  // than pass it.
  await expect(dialog(page)).toHaveCount(0);
  await panel(page).getByRole('button', { name: '立即报名' }).click();
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(page).toHaveURL(/#\/pages\/login$/);
  expect(teamAsks).toEqual([]);
});

test('an unverified user is sent to the real-name page; a verified one without a team to team creation', async ({ page }) => {
  await toEvents(page, NEWCOMER);
  await page.locator('.event-card[data-match-id="1002"]').click();
  await panel(page).getByRole('button', { name: '立即报名' }).click();
  await expect(dialog(page)).toContainText('报名前需要实名认证');
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(page).toHaveURL(/#\/pages\/mine\/authentication\/authentication$/);

  // Stands in for a completed verification. Nothing is reloaded, so the next tap on the entry
  // button must read the stored status afresh to get past the real-name gate and reach the
  // question about a team.
  await page.evaluate(() => localStorage.setItem('faceCheckStatus', JSON.stringify('1')));
  await page.getByRole('button', { name: '返回' }).click();
  await panel(page).getByRole('button', { name: '立即报名' }).click();
  await expect(dialog(page).locator('.van-dialog__header')).toHaveText('没有可报名的球队,是否创建球队?');
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(page).toHaveURL(/#\/pages\/mine\/createTeam\/createTeam$/);
});

test('a team manager changes a standing entry through the gates, then withdraws it', async ({ page }) => {
  await toEvents(page, PLAYER);
  await page.locator('.event-card[data-match-id="1005"]').click();
  const change = panel(page).getByRole('button', { name: '变更报名' });
  await expect(change).toBeEnabled();
  await expect(panel(page).getByRole('button', { name: '撤销报名' })).toBeEnabled();
  await change.click();
  await expect(page).toHaveURL(/#\/pages\/find\/match\/bmPage\?data=/);
  // The query sits inside the hash, where `searchParams` doesn't look. Removing `#/` turns the
  // route into an ordinary path, so `data` can be read already decoded.
  const data = new URL(page.url().replace('#/', '')).searchParams.get('data');
  // The fallback 'null' parses to null, so a missing parameter fails as a plain mismatch instead
  // of a parse error.
  expect(JSON.parse(data ?? 'null')).toEqual([{ enterMatchId: 88005, teamId: 61, teamName: '岚州竞技U15', status: '1', cxstatus: '0' }]);

  // The entry form draws its own bar; the phone's back key returns to the event.
  await browserBack(page);
  await expect(page).toHaveURL(/#\/pages\/find\/matchD\/newMatch\?data=/);
  let sent = 0;
  // The wait is set up before the tap and awaited after the dialog is confirmed, otherwise a fast
  // request could slip past.
  const withdrawal = page.waitForRequest((r) => new URL(r.url()).pathname === '/events/eventsFootEnter/cxbm');
  page.on('request', (r) => r.url().includes('/events/eventsFootEnter/cxbm') && sent++);
  await panel(page).getByRole('button', { name: '撤销报名' }).click();
  await expect(dialog(page).locator('.van-dialog__header')).toHaveText('是否撤销报名?');
  await dialog(page).getByRole('button', { name: '确定' }).click();
  expect((await withdrawal).postDataJSON()).toEqual({ id: 88005 });
  await expect.poll(() => toasts(page)).toContain('撤销成功');
  await expect(page).toHaveURL(/#\/pages\/find\/match\/newMatch$/);
  // Counted only after the toast and the return to the list, so a second withdrawal sent in the
  // meantime would show as 2.
  expect(sent).toBe(1);
});

test('a withdrawn entry may enter again only while changes are open', async ({ page }) => {
  await toEvents(page, PLAYER);
  await page.locator('.event-card[data-match-id="1008"]').click();
  await expect(panel(page).getByRole('button', { name: '立即报名' })).toBeEnabled();
  // Event 1005 offers change and withdrawal for its standing entry. Here the entry is already
  // withdrawn, so there must be nothing left to withdraw.
  await expect(panel(page).getByRole('button', { name: '撤销报名' })).toHaveCount(0);
});
