/*
 * Fills the player and coach role editors of one account, then reads its resume and competition
 * records. After each save the test returns to the role cards and compares the values shown there
 * with the options chosen in the editor. The player editor is also checked through its request,
 * the coach editor only through the toast and its card. Helpers find form fields by their label
 * and pick options from the sheet that opens, so the steps read in the words of the form.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { toasts, topPage } from './signedIn';
import { openCenter } from './personalCenterWalk';
import { pickFrom } from './pickPicture';

const PLAYER_COACH = { userName: 'xiejunhui', password: 'Junhui#2026' };
const PICTURE = { name: 'grade.jpg', mimeType: 'image/jpeg', buffer: readFileSync('public/static/mock/circle-4.jpg') };

/**
 * The label has to match as a whole, with only blanks allowed around it, so a longer label
 * containing the same words is not taken. The text goes into the pattern unescaped; a label with
 * brackets or a dot would be read as pattern syntax.
 */
const field = (page: Locator, label: string) => page.locator('.van-field', { has: page.page().locator('.van-field__label', { hasText: new RegExp(`^\\s*${label}\\s*$`) }) });

async function choose(page: Page, row: Locator, option: string): Promise<void> {
  await row.click();
  const sheet = page.locator('.van-action-sheet:visible');
  await sheet.getByText(option, { exact: true }).click();
  // Waiting for the sheet to vanish matters to the next call: while the old sheet is still
  // closing, two could be visible and the option lookup would be ambiguous.
  await expect(sheet).toHaveCount(0);
}

test('role cards, two role editors, the resume and the competition records', async ({ page }) => {
  const { center, uncaught } = await openCenter(page, PLAYER_COACH);
  await center.locator('.center__tab', { hasText: '角色信息' }).click();
  await expect(center.locator('.role-card .role-card__title')).toHaveText(['球员', '教练员']);
  await expect(center.locator('.role-card__details')).toHaveCount(0);

  // The player editor, filled with a certificate picture.
  await center.getByRole('button', { name: '编辑球员' }).click();
  const player = topPage(page);
  await expect(player).toHaveAttribute('data-route', 'pages/mine/personalCenter/playerAdd');
  await expect(player.getByRole('button', { name: '保存' })).toBeEnabled();
  // Yes and no have codes that are easy to mix up: 是 is sent as '0' and 否 as '1', as the request
  // below shows.
  await field(player, '注册职业球员').getByText('是', { exact: true }).click();
  await field(player, '注册业余球员').getByText('否', { exact: true }).click();
  await choose(page, field(player, '擅长位置'), '中场');
  await field(player, '惯用脚').getByText('左脚', { exact: true }).click();
  await choose(page, field(player, '技术等级'), '国家二级运动员');
  await pickFrom(page, player.locator('.upload-file__add'), [PICTURE]);
  await expect(player.locator('.upload-file__picture')).toHaveCount(1);
  // Saving waits for the upload's loading toast to go, not just for the picture to appear.
  await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0);
  const saved = page.waitForRequest((r) => r.method() === 'POST' && new URL(r.url()).pathname === '/qkd/identity/saveRoleData');
  await player.getByRole('button', { name: '保存' }).click();
  // 中场, 左脚 and 国家二级运动员 each become '2', and userRoleType tells which role the data belongs to.
  expect((await saved).postDataJSON()).toMatchObject({ isProfessionalPlayer: '0', isAmateurPlayer: '1', goodPosition: '2', dominantFoot: '2', technicalGrade: '2', userId: '10506', userRoleType: 'player' });
  await expect.poll(() => toasts(page)).toContain('保存成功');
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/mine/personalCenter/index');
  const playerCard = center.locator('.role-card[data-role="player"]');
  await expect(playerCard.locator('.role-card__badge')).toHaveText('审核中');
  // The card turns the codes back into words. Only position, foot and grade appear; the two yes or
  // no answers are not among its values.
  await expect(playerCard.locator('.role-card__value')).toHaveText(['中场', '左脚', '国家二级运动员']);
  await expect(playerCard.locator('.role-card__picture')).toHaveCount(1);

  // The coach editor, submitted for review.
  await center.getByRole('button', { name: '编辑教练员' }).click();
  const coach = topPage(page);
  await expect(coach).toHaveAttribute('data-route', 'pages/mine/personalCenter/coachAdd');
  await expect(coach.getByRole('button', { name: '提交审核' })).toBeEnabled();
  await choose(page, field(coach, '注册机构'), '岚川省足球协会');
  await field(coach, '执教年限').locator('input').fill('7');
  await choose(page, field(coach, '技术等级'), 'B级');
  await pickFrom(page, coach.locator('.upload-file__add'), [PICTURE]);
  await expect(coach.locator('.upload-file__picture')).toHaveCount(1);
  await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0);
  await coach.getByRole('button', { name: '提交审核' }).click();
  await expect.poll(() => toasts(page)).toContain('提交成功');
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/mine/personalCenter/index');
  // The values follow the order of the form: institution, years, grade.
  await expect(center.locator('.role-card[data-role="coach"] .role-card__value')).toHaveText(['岚川省足球协会', '7', 'B级']);

  // The resume and the competition records.
  await center.locator('.center__tab', { hasText: '履历信息' }).click();
  await expect(center.locator('.history__card')).toHaveCount(3);
  await expect(center.locator('.history__card').first()).toContainText('青岚市第一中学');
  // A period without an end is shown with 至今. The blank before the dash is part of the expected
  // text, as is the blank after it in the competition record below.
  await expect(center.locator('.history__card').first()).toContainText('2022-09-01 -至今');
  await center.locator('.center__tab', { hasText: '参赛信息' }).click();
  await expect(center.locator('.history__title')).toHaveText(['参赛记录', '比赛记录']);
  // The three cards are counted across both headings together, so the last one is the last of the
  // whole tab.
  await expect(center.locator('.history__card')).toHaveCount(3);
  await expect(center.locator('.history__card').last()).toContainText('2024-05-01- 2024-05-03');
  expect(uncaught).toEqual([]);
});
