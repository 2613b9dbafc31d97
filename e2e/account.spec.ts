import { expect, test, type Page } from '@playwright/test';
import { decryptTestPassword } from '../mock/fixtures/rsa';
import { nextRequest, recordCalls } from './gateway';

const SMS_CODE = '123456';
const RECOVERY_PHONE = '13812340001';
const NEW_PHONE = '13700009999';
const ACCOUNT_PASSWORD = 'Jiahe@2026';

/** Signed in as the mock gateway's default account, written once per test (not again after a logout). */
async function signedIn(page: Page, faceCheckStatus = '1'): Promise<void> {
  await page.addInitScript((status) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('token', JSON.stringify('e2e-token'));
    localStorage.setItem('userId', JSON.stringify(10158));
    localStorage.setItem('faceCheckStatus', JSON.stringify(status));
  }, faceCheckStatus);
}

/** The visible page of a route: pages below it stay mounted on the stack. */
const shown = (page: Page, route: string) => page.locator(`section[data-route="${route}"]`);

const storedKeys = (page: Page) => page.evaluate(() => Object.keys(localStorage));

test('recovers a password by SMS code from the login page', async ({ page }) => {
  await page.goto('/#/pages/login');
  await page.getByText('密码登录', { exact: true }).click();
  await page.getByText('忘记密码').click();
  await expect(page).toHaveURL(/#\/pages\/forgotPassword\/index$/);
  await expect(page.getByText('请输入手机号码和验证码找回密码')).toBeVisible();

  const first = shown(page, 'pages/forgotPassword/index');
  await first.getByPlaceholder('请输入手机号').fill('1381234000');
  await first.getByRole('button', { name: '发送验证码' }).click();
  await expect(page.getByText('手机号格式错误')).toBeVisible();
  // a loading indicator waits for the toast on screen to end
  await expect(page.getByText('手机号格式错误')).toBeHidden();

  await first.getByPlaceholder('请输入手机号').fill(RECOVERY_PHONE);
  const code = nextRequest(page, 'GET', `/resource/sms/code/${RECOVERY_PHONE}`);
  await first.getByRole('button', { name: '发送验证码' }).click();
  await code;
  await expect(page.getByText('正在获取验证码')).toBeVisible();
  await expect(page.getByText('验证码已发送')).toBeVisible({ timeout: 5000 });
  await expect(first.getByRole('button', { name: /^\d+s后重新获取$/ })).toBeVisible();

  await first.getByPlaceholder('请输入验证码').fill(SMS_CODE);
  const check = nextRequest(page, 'POST', '/system/userAppeal/checkOldPhone');
  await first.getByRole('button', { name: '下一步' }).click();
  expect((await check).postDataJSON()).toEqual({ appealUserId: '', phone: RECOVERY_PHONE, smsCode: SMS_CODE });
  await expect(page).toHaveURL(new RegExp(`#/pages/forgotPassword/setup\\?phone=${RECOVERY_PHONE}$`));
  await expect(page.getByText('请设置密码，设置密码后可密码登录')).toBeVisible();

  const setup = shown(page, 'pages/forgotPassword/setup');
  await setup.getByPlaceholder('请输入密码', { exact: true }).fill('Lanchuan2027');
  await setup.getByPlaceholder('请再次确认密码').fill('Lanchuan2028');
  await setup.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('密码输入不一致请重新输入密码')).toBeVisible();

  await setup.getByPlaceholder('请再次确认密码').fill('Lanchuan2027');
  const setPwd = nextRequest(page, 'PUT', '/system/user/setPwd');
  await setup.getByRole('button', { name: '确认' }).click();
  expect((await setPwd).postDataJSON()).toEqual({ phone: RECOVERY_PHONE, idCard: '', password: 'Lanchuan2027' });
  await expect(page.getByText('设置成功')).toBeVisible();
  await expect(page).toHaveURL(/#\/pages\/login$/);
  await expect(page.getByRole('heading', { name: /欢迎来到/ })).toBeVisible();
});

test('moves the account to a new phone and logs the device out', async ({ page }) => {
  await signedIn(page);
  await page.goto('/#/pages/mine/setting/iphoneAdd/iphoneCode');
  await expect(page.getByText('验证码将通过短信的形式发送至139****5678')).toBeVisible();

  const code = nextRequest(page, 'GET', '/resource/sms/code/13912345678');
  await page.getByRole('button', { name: '发送验证码' }).click();
  await code;
  await expect(page.getByText('验证码已发送')).toBeVisible({ timeout: 5000 });
  await page.getByPlaceholder('请输入验证码').fill(SMS_CODE);
  const check = nextRequest(page, 'POST', '/system/userAppeal/checkOldPhone');
  await page.getByRole('button', { name: '下一步' }).click();
  expect((await check).postDataJSON()).toEqual({ appealUserId: '10158', phone: '13912345678', smsCode: SMS_CODE });
  await expect(page).toHaveURL(/#\/pages\/mine\/setting\/iphoneAdd\/newIphoneCode$/);

  const last = shown(page, 'pages/mine/setting/iphoneAdd/newIphoneCode');
  await expect(last.getByText('当前您正在修改登录手机号')).toBeVisible();
  await last.getByPlaceholder('请输入新的手机号').fill(NEW_PHONE);
  const newCode = nextRequest(page, 'GET', `/resource/sms/code/${NEW_PHONE}`);
  await last.getByRole('button', { name: '下一步' }).click();
  await newCode;
  await expect(last.getByText(`验证码将通过短信的形式发送至${NEW_PHONE}`)).toBeVisible();
  await expect(last.getByText(/^(60|59|58)s$/)).toBeVisible();
  await expect(page.getByText('验证码已发送')).toBeVisible({ timeout: 5000 });

  await last.getByPlaceholder('请输入验证码').fill(SMS_CODE);
  const bind = nextRequest(page, 'POST', '/system/userAppeal/checkNewPhone');
  await last.getByRole('button', { name: '确认' }).click();
  expect((await bind).postDataJSON()).toEqual({ appealUserId: '10158', newPhone: NEW_PHONE, smsCode: SMS_CODE, source: '' });
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('手机号换绑成功')).toBeVisible();
  await expect(dialog.getByText('请重新登录')).toBeVisible();
  await expect(dialog.getByRole('button', { name: '取消' })).toHaveCount(0);
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(page).toHaveURL(/#\/pages\/login$/);
  expect(await storedKeys(page)).toEqual([]);
});

test('a user who cannot verify files a phone-change appeal through the region and date pickers', async ({ page }) => {
  await signedIn(page, '0');
  const calls = recordCalls(page);
  await page.goto('/#/pages/mine/setting/iphoneAdd/iphoneCode');
  await page.getByText('无法验证手机号?').click();
  await expect(page).toHaveURL(/#\/pages\/mine\/setting\/iphoneAdd\/accountAppeal$/);
  await expect.poll(() => calls).toContain('GET /system/region/list');

  await page.getByRole('button', { name: '下一步' }).click();
  await expect(page.getByText('请输入常登录地')).toBeVisible();
  await expect(page.getByText('请输入联系方式')).toBeVisible();

  const popup = page.locator('.van-popup:visible');
  await page.getByPlaceholder('请选择常登录地').click();
  for (const name of ['岚川省', '青岚市', '鼓岚区']) await popup.getByText(name, { exact: true }).click();
  await expect(page.getByPlaceholder('请选择常登录地')).toHaveValue('岚川省,青岚市,鼓岚区');

  await page.getByPlaceholder('请选择注册时间').click();
  await popup.getByRole('button', { name: '确认' }).click();
  await expect(page.getByPlaceholder('请选择注册时间')).toHaveValue(/^\d{4}-\d{2}-\d{2}$/);

  await page.getByPlaceholder('请选择归属地').click();
  for (const name of ['岚川省', '白鹭市', '思鹭区']) await popup.getByText(name, { exact: true }).click();
  await expect(page.getByPlaceholder('请选择归属地')).toHaveValue('岚川省,白鹭市,思鹭区');

  await page.getByPlaceholder('请选择', { exact: true }).click();
  await page.getByRole('button', { name: '手机注册' }).click();
  const [bindPhone, contact] = await page.getByPlaceholder('请输入', { exact: true }).all();
  await bindPhone.fill('13912345678');
  await contact.fill('13600001234');

  const submit = nextRequest(page, 'POST', '/system/userAppeal');
  await page.getByRole('button', { name: '下一步' }).click();
  const body = (await submit).postDataJSON() as Record<string, string>;
  expect(body).toMatchObject({
    frequentLocations: '450000,450200,450202',
    registerType: '1',
    bindPhone: '13912345678',
    appealContact: '13600001234',
    context: '',
    registerAddress: '450000,450300,450302',
    appealUserId: '10158',
    appealType: '1',
  });
  await expect(page.getByText('提交成功')).toBeVisible();
  await expect(page).toHaveURL(/#\/pages\/mine\/index$/);
});

test('deletes the account after the backend confirms the password', async ({ page }) => {
  await signedIn(page);
  const calls = recordCalls(page);
  await page.goto('/#/pages/mine/setting/logout');
  await expect(page.getByText('永久注销、无法恢复、谨慎操作')).toBeVisible();
  await page.getByRole('button', { name: '确认注销' }).click();
  const dialog = page.getByRole('dialog', { name: '身份验证' });
  await expect(dialog.getByText('是否确认注销')).toBeVisible();

  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('请输入密码', { exact: true }).last()).toBeVisible();

  await dialog.getByPlaceholder('请输入密码').fill('wrong-one');
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(dialog.getByText('密码错误，请重新输入')).toBeVisible();
  expect(calls.filter((c) => c.startsWith('DELETE'))).toEqual([]);

  await dialog.getByPlaceholder('请输入密码').fill(ACCOUNT_PASSWORD);
  const check = nextRequest(page, 'POST', '/system/user/validatePassword');
  const removal = nextRequest(page, 'DELETE', '/system/user/remove/10158');
  await dialog.getByRole('button', { name: '确定' }).click();
  expect(decryptTestPassword(((await check).postDataJSON() as { password: string }).password)).toBe(ACCOUNT_PASSWORD);
  await removal;
  await expect(page).toHaveURL(/#\/pages\/index$/);
  expect(await storedKeys(page)).toEqual([]);
});
