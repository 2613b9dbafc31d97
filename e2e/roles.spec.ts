/*
 * Follows a user's roles from the first choice through a later change, and from registration to
 * the first sign-in. The grouped tests start with a stored token; the last one starts without and
 * earns its session by registering and then signing in. Chosen roles are read from aria-pressed on
 * the buttons, and saved ones from the body of the PUT request. Where nothing may be sent, the
 * list filled by recordCalls is the proof, so recording starts before the page is opened.
 */
import { expect, test, type Page, type Request } from '@playwright/test';
import { browserBack } from './back';

const SAVE_PATH = '/qkd/identity/editRole';
const SMS_CODE = '123456';

/**
 * Without exact, a name also matches buttons that merely contain it.
 */
const role = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * Sees requests sent after the call, so create it before the click. Method and whole pathname must
 * both fit.
 */
function nextRequest(page: Page, method: string, path: string): Promise<Request> {
  return page.waitForRequest((req) => req.method() === method && new URL(req.url()).pathname === path);
}

/** Every request to the (mock) gateway, as "METHOD /path". */
function recordCalls(page: Page): string[] {
  const calls: string[] = [];
  page.on('request', (req) => {
    const url = new URL(req.url());
    // Keeps out the app's own scripts and pictures, which come from other hosts and would blur a
    // check that nothing was sent.
    if (url.hostname.startsWith('gateway.')) calls.push(`${req.method()} ${url.pathname}`);
  });
  // The array is live: the listener goes on pushing into it after the return, so callers slice or
  // filter it at the moment they check.
  return calls;
}

/**
 * A missing entry is read as the text 'null', which parses to null, so "no token" needs no case of
 * its own.
 */
const storedToken = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('token') ?? 'null') as string | null);

/** Waits for the role save and gives its JSON body. */
function nextSave(page: Page) {
  return page.waitForRequest((req) => req.url().includes(SAVE_PATH) && req.method() === 'PUT').then((req) => req.postDataJSON());
}

test.describe('with a stored token', () => {
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('token', JSON.stringify('e2e-token')));
  });

  test('first-login role choice saves the chosen roles in shown order and ends on the home tab', async ({ page }) => {
    await page.goto('/#/pages/setIdentity/setIdentity');
    await expect(page.getByRole('heading', { name: '身份选择' })).toBeVisible();
    await expect(page.getByText('选择您的身份，完善您的资料')).toBeVisible();
    await expect(role(page, '足球爱好者')).toHaveAttribute('aria-pressed', 'true');
    await expect(role(page, '球员')).toHaveAttribute('aria-pressed', 'false');

    // Clicked in the opposite order to the one expected in the save: referee first, then player,
    // yet the body lists player, referee, fan. An app that saved in click order would fail here.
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
    // The choice goes from fan to student and fan, then to student alone. Unchoosing student would
    // leave it empty, and at that point fan is put back.
    await role(page, '学生').click();
    await role(page, '足球爱好者').click();
    await expect(role(page, '足球爱好者')).toHaveAttribute('aria-pressed', 'false');
    await role(page, '学生').click();
    await expect(role(page, '足球爱好者')).toHaveAttribute('aria-pressed', 'true');

    const saved = nextSave(page);
    // Skipping is not a plain exit: it sends a save too, with the role chosen at that moment.
    await page.getByRole('button', { name: '跳 过' }).click();
    expect(await saved).toEqual({ roleIds: ['fan'] });
    await expect(page).toHaveURL(/#\/pages\/index$/);
  });

  test('role change saves with "提 交" and goes back', async ({ page }) => {
    await page.goto('/#/pages/mine/identityChange/identityChange');
    await expect(page.getByText('身份变更')).toBeVisible();
    await expect(role(page, '足球爱好者')).toHaveAttribute('aria-pressed', 'true');

    // Coach is chosen before fan is dropped, because fan as the sole role would come straight
    // back. What remains is coach and soccer, again in shown order.
    await role(page, '教练员').click();
    await role(page, '足球爱好者').click();
    await role(page, '足球从业者').click();

    const saved = nextSave(page);
    await page.getByRole('button', { name: '提 交' }).click();
    expect(await saved).toEqual({ roleIds: ['coach', 'soccer'] });
    // Opened alone from its address, going back lands on the home tab.
    await expect(page).toHaveURL(/#\/pages\/index$/);
  });

  test('when the roles of the user cannot be loaded the page shows the failure and saves nothing', async ({ page }) => {
    await page.addInitScript(() => {
      const real = window.fetch.bind(window);
      window.fetch = (input, init) => {
        const url = input instanceof Request ? input.url : String(input);
        if (!url.includes('/qkd/identity/getRole')) return real(input, init);
        // Response.json answers with HTTP status 200, so the failure lies in the body's code 500
        // alone. The page has to judge the reply by that code. Other addresses go on to the real
        // fetch.
        return Promise.resolve(Response.json({ code: 500, msg: '服务繁忙，请稍后再试' }));
      };
    });
    const calls = recordCalls(page);
    await page.goto('/#/pages/mine/identityChange/identityChange');
    await expect(page.getByText('服务繁忙，请稍后再试')).toBeVisible();
    await expect(page.getByText('身份信息加载失败')).toBeVisible();
    // No role buttons at all, rather than the default fan pressed: a save from such a default
    // could overwrite roles the page failed to load.
    await expect(role(page, '足球爱好者')).toHaveCount(0);
    const submit = page.getByRole('button', { name: '提 交' });
    await expect(submit).toBeDisabled();
    // A normal click would wait for the button to become enabled and time out. With force the
    // click is sent regardless.
    await submit.click({ force: true });
    // A request that must not happen cannot be awaited, so a wrong PUT gets a short time to show
    // up before the list is checked.
    await page.waitForTimeout(300);
    expect(calls.filter((c) => c.startsWith('PUT'))).toEqual([]);
    await expect(page).toHaveURL(/identityChange$/);
  });
});

test('a new account registers, signs in, chooses its roles and finds them again in the role change', async ({ page }) => {
  const phone = '13812349999';
  const calls = recordCalls(page);
  await page.goto('/#/pages/login');
  await page.getByText('立即注册').click();
  await expect(page).toHaveURL(/#\/pages\/zcB$/);
  // Pages below stay in the document, and the login page underneath has a field with the same
  // phone placeholder. Locators therefore start from this section.
  const form = page.locator('section.page[data-route="pages/zcB"]');

  // the agreements open in their shown order: the convention, the service agreement, the privacy policy
  for (const [link, title] of [
    ['《岚川足球公约》', '岚川足球公约'],
    ['《用户协议》', '用户服务协议'],
    ['《隐私政策》', '隐私政策'],
  ]) {
    await form.getByText(link).click();
    const view = page.locator('section.page[data-route="pages/common/webview/index"]');
    // Link text and title are listed as pairs because they can differ: 《用户协议》 opens a page titled
    // 用户服务协议.
    await expect(view.locator('.nav-bar__title')).toHaveText(title);
    await expect(view.locator('iframe')).toHaveAttribute('src', /\/static\/agreements\/.+\.html$/);
    await browserBack(page);
    await expect(page).toHaveURL(/#\/pages\/zcB$/);
  }

  await form.getByPlaceholder('请输入手机号').fill(phone);
  const codeRequest = nextRequest(page, 'GET', `/resource/sms/code/${phone}`);
  await form.getByRole('button', { name: '获取验证码' }).click();
  await codeRequest;
  // The button passes through two disabled states: this text while the request is under way, then
  // a countdown. The pattern for the countdown accepts any number, as the seconds keep running.
  await expect(form.getByRole('button', { name: '发送中...' })).toBeDisabled();
  await expect(page.getByText('验证码已发送')).toBeVisible();
  await expect(form.getByRole('button', { name: /^重新获取\(\d+\)$/ })).toBeDisabled();
  await form.getByPlaceholder('请输入验证码').fill(SMS_CODE);
  await form.getByPlaceholder('请输入密码').fill('Lanchuan2026');
  await form.getByPlaceholder('请再次输入密码').fill('Lanchuan2026');

  // without the tick nothing goes out
  const before = calls.length;
  await form.getByRole('button', { name: '注册' }).click();
  await expect(page.getByText('请阅读注册协议')).toBeVisible();
  // Only calls made since the click count; the request for the code is already in the list. The
  // message seen just before shows that the click was handled.
  expect(calls.slice(before)).toEqual([]);

  await form.getByRole('checkbox').click();
  // One click leads to both requests, so both waits are created before it. Creating the second
  // after the first was awaited could miss the registration.
  const check = nextRequest(page, 'POST', '/system/user/validPhone');
  const register = nextRequest(page, 'POST', '/auth/register');
  await form.getByRole('button', { name: '注册' }).click();
  expect((await check).postDataJSON()).toEqual({ phone });
  expect((await register).postDataJSON()).toEqual({
    userType: 1,
    smsCode: SMS_CODE,
    phone,
    password: 'Lanchuan2026',
    confirmPassword: 'Lanchuan2026',
    uuid: '',
  });
  await expect(page.getByText('注册成功')).toBeVisible();
  await expect(page).toHaveURL(/#\/pages\/index$/);
  // Registering does not sign the user in: the app is on the home tab but no token is stored,
  // hence the separate login below.
  expect(await storedToken(page)).toBeNull();

  // signing in with the new account leads to the role choice
  await page.goto('/#/pages/login');
  await page.getByPlaceholder('请输入手机号').fill(phone);
  await page.getByRole('button', { name: '发送验证码' }).click();
  await expect(page.getByText('验证码已发送')).toBeVisible({ timeout: 5000 });
  await page.getByPlaceholder('请输入验证码').fill(SMS_CODE);
  await page.getByRole('checkbox').click();
  await page.getByRole('button', { name: '立即登录' }).click();
  await expect(page).toHaveURL(/#\/pages\/setIdentity\/setIdentity$/);
  await expect(role(page, '足球爱好者')).toHaveAttribute('aria-pressed', 'true');

  await role(page, '球员').click();
  const saved = nextSave(page);
  await page.getByRole('button', { name: '确 认' }).click();
  // Fan was already chosen when the page opened, so one click on player gives two roles.
  expect(await saved).toEqual({ roleIds: ['player', 'fan'] });
  await expect(page).toHaveURL(/#\/pages\/index$/);

  // the role change shows what was saved
  await page.evaluate(() => (location.hash = '#/pages/mine/identityChange/identityChange'));
  await expect(page.getByText('身份变更')).toBeVisible();
  // This page loads its roles with a request of its own, as the failure test above relies on, so
  // the pressed buttons show that the save took effect. Coach stays unpressed, which rules out a
  // page that presses everything.
  await expect(role(page, '球员')).toHaveAttribute('aria-pressed', 'true');
  await expect(role(page, '足球爱好者')).toHaveAttribute('aria-pressed', 'true');
  await expect(role(page, '教练员')).toHaveAttribute('aria-pressed', 'false');
});
