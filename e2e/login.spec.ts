/*
 * Signs in on the login page by SMS code and by password, and tries a password that is refused.
 * Each test follows the same path: fill the fields, tick the agreement, tap the button, then check
 * the request that went out, the page reached and what is left in localStorage. The two successful
 * sign-ins end on different pages, the role choice for the account without a role and the home tab
 * for the other.
 */
import { expect, test, type Page, type Request } from '@playwright/test';
import { decryptTestPassword } from '../mock/fixtures/rsa';

const NEW_USER = { phone: '13812340001' };
const PLAYER = { userName: 'zhouqihang', password: 'Qihang#2026' };
const SMS_CODE = '123456';

/**
 * Must be called before the action that sends the request, and awaited after it.
 */
function nextRequest(page: Page, method: string, path: string): Promise<Request> {
  return page.waitForRequest((req) => req.method() === method && new URL(req.url()).pathname === path);
}

/**
 * A missing key is turned into the text null, which parses to null, so the absence of a token can
 * be asserted without a parse error.
 */
const storedToken = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('token') ?? 'null') as string | null);

test('signs in by SMS code and lands on the role choice for an account without a role', async ({ page }) => {
  await page.goto('/#/pages/login');
  await expect(page.getByRole('heading', { name: /欢迎来到/ })).toBeVisible();
  await expect(page.getByText('手机号验证码登录')).toBeVisible();

  await page.getByPlaceholder('请输入手机号').fill(NEW_USER.phone);
  const codeRequest = nextRequest(page, 'GET', `/resource/sms/code/${NEW_USER.phone}`);
  await page.getByRole('button', { name: '发送验证码' }).click();
  await codeRequest;
  await expect(page.getByText('正在获取验证码')).toBeVisible();
  await expect(page.getByText('验证码已发送')).toBeVisible({ timeout: 5000 });
  // The countdown is running, so any number of seconds is accepted.
  await expect(page.getByRole('button', { name: /^\d+s后重新获取$/ })).toBeVisible();

  await page.getByPlaceholder('请输入验证码').fill(SMS_CODE);
  await page.getByRole('checkbox').click();
  await expect(page.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');

  const signIn = nextRequest(page, 'POST', '/auth/smsLogin');
  // Loading the user follows the sign-in with no further tap, so both waits have to be ready
  // before the click.
  const userLoad = nextRequest(page, 'GET', '/system/user/getInfo');
  await page.getByRole('button', { name: '立即登录' }).click();
  const sent = await signIn;
  expect(sent.postDataJSON()).toEqual({ terminalType: 'APP', phone: NEW_USER.phone, smsCode: SMS_CODE });
  // The sign-in request carries no token. The user request that follows must already carry the one
  // just stored.
  expect(await sent.headerValue('authorization')).toBeNull();
  await expect(page.getByText('登录成功！')).toBeVisible();

  const token = await storedToken(page);
  expect(token).toBeTruthy();
  expect(await (await userLoad).headerValue('authorization')).toBe(`Bearer ${token}`);
  await expect(page).toHaveURL(/#\/pages\/setIdentity\/setIdentity$/);
  expect(await page.evaluate(() => localStorage.getItem('userId'))).toBe('10231');
});

test('signs in by account with an encrypted password and lands on the home tab', async ({ page }) => {
  await page.goto('/#/pages/login');
  await page.getByText('密码登录', { exact: true }).click();
  await expect(page.getByText('忘记密码')).toBeVisible();
  await page.getByPlaceholder('请输入账号').fill(PLAYER.userName);
  await page.getByPlaceholder('请输入密码').fill(PLAYER.password);

  // without the tick nothing is sent
  await page.getByRole('button', { name: '立即登录' }).click();
  await expect(page.getByText('请阅读并同意用户协议及隐私政策')).toBeVisible();

  await page.getByRole('checkbox').click();
  const signIn = nextRequest(page, 'POST', '/auth/login');
  await page.getByRole('button', { name: '立即登录' }).click();
  const sent = await signIn;
  const body = sent.postDataJSON() as { terminalType: string; username: string; password: string };
  expect(body.terminalType).toBe('APP');
  expect(body.username).toBe(PLAYER.userName);
  // An RSA ciphertext is as long as its modulus, so 64 bytes correspond to a 512-bit key. The next
  // check recovers the plain password, so no fixed ciphertext is needed.
  expect(Buffer.from(body.password, 'base64')).toHaveLength(64);
  expect(decryptTestPassword(body.password)).toBe(PLAYER.password);
  expect(await sent.headerValue('authorization')).toBeNull();

  await expect(page).toHaveURL(/#\/pages\/index$/);
  expect(await storedToken(page)).toMatch(/^velmora-mock-10077-/);
  // This value is stored as JSON text, so the quotes belong to it and a bare 1 would not match.
  expect(await page.evaluate(() => localStorage.getItem('faceCheckStatus'))).toBe('"1"');
});

test('a refused password keeps the page and its fields', async ({ page }) => {
  await page.goto('/#/pages/login');
  await page.getByText('密码登录', { exact: true }).click();
  await page.getByPlaceholder('请输入账号').fill(PLAYER.userName);
  await page.getByPlaceholder('请输入密码').fill('wrong-one');
  await page.getByRole('checkbox').click();
  await page.getByRole('button', { name: '立即登录' }).click();
  await expect(page.getByText('用户不存在/密码错误')).toBeVisible();
  await expect(page).toHaveURL(/#\/pages\/login$/);
  // After a refusal the account name stays in its field, and no token may have been stored.
  await expect(page.getByPlaceholder('请输入账号')).toHaveValue(PLAYER.userName);
  expect(await storedToken(page)).toBeNull();
});
