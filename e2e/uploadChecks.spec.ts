/*
 * Gives a form's file picker two unusable files and checks that both are turned down with their
 * own message before an upload starts.
 */
import { expect, test } from '@playwright/test';
import { seedSignIn, recordCalls } from './gateway';
import { pickFrom } from './pickPicture';
import { toasts, topPage } from './signedIn';

test('a file that is no picture, or an empty one, is refused at the pick: no settings prompt, nothing sent, the form stays', async ({ page }) => {
  await seedSignIn(page);
  // Recording starts before the page is opened, so the empty list at the end covers the whole
  // visit.
  const calls = recordCalls(page);
  await page.goto('/#/pages/mine/personalCenter/honorAddDetail');
  const form = topPage(page);
  await expect(form).toHaveAttribute('data-route', 'pages/mine/personalCenter/honorAddDetail');
  const name = form.getByPlaceholder('请输入').first();
  // Filled in before the picks, to show afterwards that a refusal leaves typed text alone.
  await name.fill('岚川杯五人制邀请赛');

  await pickFrom(page, form.locator('.upload-file__add'), [{ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('not a picture') }]);
  await expect.poll(() => toasts(page)).toContain('请选择图片文件');
  await expect(page.getByText('去设置')).toHaveCount(0);

  // Name and type are those of a picture; the zero length alone gives it away.
  await pickFrom(page, form.locator('.upload-file__add'), [{ name: 'empty.jpg', mimeType: 'image/jpeg', buffer: Buffer.alloc(0) }]);
  await expect.poll(() => toasts(page)).toContain('文件为空，请重新选择');

  await expect(form.locator('.upload-file__picture')).toHaveCount(0);
  await expect(name).toHaveValue('岚川杯五人制邀请赛');
  await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0);
  expect(calls.filter((c) => c.includes('/resource/oss/upload'))).toEqual([]);
});
