import { expect, test, type Page } from '@playwright/test';

const SAVE_PATH = '/qkd/identity/editRole';

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('token', JSON.stringify('e2e-token')));
});

const role = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Waits for the role save and gives its JSON body. */
function nextSave(page: Page) {
  return page.waitForRequest((req) => req.url().includes(SAVE_PATH) && req.method() === 'PUT').then((req) => req.postDataJSON());
}

test('first-login role choice saves the chosen roles in shown order and ends on the home tab', async ({ page }) => {
  await page.goto('/#/pages/setIdentity/setIdentity');
  await expect(page.getByRole('heading', { name: '身份选择' })).toBeVisible();
  await expect(page.getByText('选择您的身份，完善您的资料')).toBeVisible();
  await expect(role(page, '足球爱好者')).toHaveAttribute('aria-pressed', 'true');
  await expect(role(page, '球员')).toHaveAttribute('aria-pressed', 'false');

  await role(page, '裁判员').click();
  await role(page, '球员').click();
  await expect(role(page, '裁判员')).toHaveAttribute('aria-pressed', 'true');
  await expect(role(page, '球员')).toHaveAttribute('aria-pressed', 'true');

  const saved = nextSave(page);
  await page.getByRole('button', { name: '确 认' }).click();
  expect(await saved).toEqual({ roleIds: ['player', 'referee', 'fan'] });
  await expect(page).toHaveURL(/#\/pages\/index$/);
});

test('"fan" comes back when the last chosen role is unchosen', async ({ page }) => {
  await page.goto('/#/pages/setIdentity/setIdentity');
  await role(page, '学生').click();
  await role(page, '足球爱好者').click();
  await expect(role(page, '足球爱好者')).toHaveAttribute('aria-pressed', 'false');
  await role(page, '学生').click();
  await expect(role(page, '足球爱好者')).toHaveAttribute('aria-pressed', 'true');

  const saved = nextSave(page);
  await page.getByRole('button', { name: '跳 过' }).click();
  expect(await saved).toEqual({ roleIds: ['fan'] });
  await expect(page).toHaveURL(/#\/pages\/index$/);
});

test('role change saves with "提 交" and goes back', async ({ page }) => {
  await page.goto('/#/pages/mine/identityChange/identityChange');
  await expect(page.getByText('身份变更')).toBeVisible();
  await expect(role(page, '足球爱好者')).toHaveAttribute('aria-pressed', 'true');

  await role(page, '教练员').click();
  await role(page, '足球爱好者').click();
  await role(page, '足球从业者').click();

  const saved = nextSave(page);
  await page.getByRole('button', { name: '提 交' }).click();
  expect(await saved).toEqual({ roleIds: ['coach', 'soccer'] });
  // Opened alone from its address, going back lands on the home tab.
  await expect(page).toHaveURL(/#\/pages\/index$/);
});
