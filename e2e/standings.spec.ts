/*
 * Opens a match's standings and switches the group drop-down from A to B and back. Being visible
 * is not enough for an option here, so a helper also asks the browser which element lies at the
 * option's middle. The teams of each group are read from the table and compared, to show that the
 * rows really change with the title.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

/** Whether a tap at the middle of `option` lands on it (nothing covers it, nothing clips it). */
async function tappable(page: Page, option: Locator): Promise<boolean> {
  // The box is null when the option is not rendered, and one under 10 pixels high counts as
  // clipped; both give false.
  const box = await option.boundingBox();
  if (!box || box.height < 10) return false;
  return page.evaluate(
    ({ x, y, text }) => {
      const hit = document.elementFromPoint(x, y);
      // The hit may be a child of the option, so its enclosing option is looked up. Comparing the
      // text rules out a neighbouring option at that point.
      return !!hit?.closest('.van-dropdown-item__option') && hit.closest('.van-dropdown-item__option')!.textContent!.includes(text);
    },
    { x: box.x + box.width / 2, y: box.y + box.height / 2, text: (await option.textContent()) ?? '' },
  );
}

test('the standings group drop-down shows its options over the table and switches groups both ways', async ({ page }) => {
  await page.goto('/#/pages/find/matchD/newMatch?matchId=1003');
  await expect(page.locator('.fixture-card').first()).toBeVisible();
  await page.getByRole('tab', { name: '积分榜' }).click();
  const standings = page.locator('.standings-tab');
  const rows = standings.locator('tbody tr');
  await expect(standings.locator('.van-dropdown-menu__title')).toHaveText('A组');
  await expect(rows).toHaveCount(4);
  const groupA = await rows.locator('td:first-child').allTextContents();

  const choose = async (group: string) => {
    await standings.locator('.van-dropdown-menu__item').click();
    const option = page.locator('.van-dropdown-item__option:visible').filter({ hasText: group });
    await expect(option).toBeVisible();
    // Once the options have slid in.
    await expect(page.locator('.van-dropdown-item [class*="-enter-active"]')).toHaveCount(0);
    await expect(page.locator('.van-dropdown-item__option:visible')).toHaveText(['A组', 'B组']);
    // The option lies over the table, and a tap there reaches it.
    const table = await standings.locator('table').boundingBox();
    const box = await option.boundingBox();
    // y grows downwards, so the option's bottom edge must lie below the table's top edge.
    expect(box!.y + box!.height).toBeGreaterThan(table!.y);
    expect(await tappable(page, option)).toBe(true);
    await option.click();
    await expect(standings.locator('.van-dropdown-menu__title')).toHaveText(group);
    await expect(page.locator('.van-dropdown-item__option:visible')).toHaveCount(0);
  };

  await choose('B组');
  // This assertion retries until group B is drawn. allTextContents below does not wait, so the
  // order of the two matters.
  await expect(rows.first().locator('td')).toHaveText(['临江实验学校', '1', '1', '0', '4']);
  const groupB = await rows.locator('td:first-child').allTextContents();
  expect(groupB.some((team) => groupA.includes(team))).toBe(false);

  await choose('A组');
  // Compares names and order with the first reading, so the way back must restore the same table.
  await expect(rows.locator('td:first-child')).toHaveText(groupA);
});
