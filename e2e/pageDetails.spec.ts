/** What the browser itself does with a few form controls and headings. */
import { expect, test } from '@playwright/test';
import { seedSignIn } from './gateway';
import { topPage } from './signedIn';

test('the captain box shows the captain chosen last, also after a second tick on the same box', async ({ page }) => {
  // An init script runs before the page's own scripts, so the token is already stored when the app
  // starts. JSON.stringify keeps the quotes around the stored text.
  await page.addInitScript(() => localStorage.setItem('token', JSON.stringify('e2e-token')));
  await page.goto('/#/pages/find/playingList?enterId=61&playedId=9014&mark=A');
  const starters = page.locator('.playing-list__section--starter .record-table__row');
  await expect(starters).toHaveCount(11);
  // Both rows get a player first, so the captain can move between two filled rows.
  for (const [i, name] of ['高梓轩', '罗一航'].entries()) {
    await starters.nth(i).locator('.choice-field__value').click();
    await page.locator('.van-action-sheet__item:visible', { hasText: name }).click();
    await expect(starters.nth(i).locator('.playing-list__name')).toHaveText(name);
  }
  const box = (i: number) => starters.nth(i).locator('.playing-list__captain');
  // The finger lands on the box's touch area around it.
  const tick = (i: number) => starters.nth(i).locator('.playing-list__captain-hit').click();
  await tick(1);
  await expect(box(1)).toBeChecked();
  await expect(box(0)).not.toBeChecked();
  // A plain checkbox would be cleared by this second click; here the captain has to stay. Only
  // choosing another row, as below, takes the mark away.
  await tick(1);
  await expect(box(1)).toBeChecked();
  await tick(0);
  await expect(box(0)).toBeChecked();
  await expect(box(1)).not.toBeChecked();
});

test('the event name stops taking typed characters at 20, while a pasted longer name stays whole', async ({ page, context }) => {
  await seedSignIn(page, { faceCheckStatus: '1' });
  // Writing to the clipboard from inside the page needs this permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.goto('/#/pages/allFootball/createEvent/createEvent');
  const name = page.locator('.event-form__name input');
  await name.click();
  // 22 characters are typed and the last two are dropped, which leaves 20.
  await page.keyboard.type('一二三四五六七八九十一二三四五六七八九十一二');
  await expect(name).toHaveValue('一二三四五六七八九十一二三四五六七八九十');
  // 21 characters, one more than typing allows, so any shortening of the paste would show.
  const long = '岚山周末联赛岚山周末联赛岚山周末联赛岚山周';
  await page.evaluate((text) => navigator.clipboard.writeText(text), long);
  // With the old text selected, the paste replaces it instead of being added to it.
  await name.selectText();
  await page.keyboard.press('ControlOrMeta+V');
  await expect(name).toHaveValue(long);
});

test('the red hint stands under the headings of the roster change', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('token', JSON.stringify('e2e-token')));
  const person = (playerName: string) => ({ img: '', playerName, uniformNumber: '7', positions: '前锋', check: 'true' });
  // One player and one official are enough to give each of the two cards a row. The record travels
  // in the address, so it is encoded to keep its quotes and braces from breaking the query.
  const record = { teamName: '岚州竞技U15', sysTeamEventsVo: { playerList: [person('甲')], officialList: [person('丁')] } };
  await page.goto(`/#/pages/find/matchD/mdbg?data=${encodeURIComponent(JSON.stringify(record))}`);
  const cards = topPage(page).locator('.roster-card');
  await expect(cards).toHaveCount(2);
  for (const [i, heading] of ['球员名单', '官员名单'].entries()) {
    const title = cards.nth(i).locator('h2');
    await expect(title).toContainText(heading);
    const hint = cards.nth(i).getByText('(请勾选是否参赛)');
    const [t, h] = [(await title.boundingBox())!, (await hint.boundingBox())!];
    // The hint must start at or below the heading's lower edge, with one pixel allowed for
    // rounding: a heading at y 100 with height 24 accepts 123 and more. The next check keeps the
    // hint from standing to the right of the heading.
    expect(h.y).toBeGreaterThanOrEqual(t.y + t.height - 1);
    expect(h.x).toBeLessThan(t.x + t.width);
  }
});
