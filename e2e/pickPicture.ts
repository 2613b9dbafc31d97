/** Picking pictures through an upload control as a user of an Android phone does. */
import { expect, type Locator, type Page } from '@playwright/test';

export interface PickedFile {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

/** The album explanation and the system's question come the first time only, then the chooser. */
export async function pickFrom(page: Page, control: Locator, files: PickedFile[]): Promise<void> {
  const dialog = page.locator('.van-dialog:visible');
  const chooser = page.waitForEvent('filechooser');
  await control.click();
  const explain = dialog.getByText('相册权限说明');
  const allow = dialog.getByRole('button', { name: '允许', exact: true });
  let step = await Promise.race([chooser.then(() => 'chooser'), explain.waitFor().then(() => 'explain')]);
  if (step === 'explain') {
    await dialog.getByRole('button', { name: '确定' }).click();
    step = await Promise.race([chooser.then(() => 'chooser'), allow.waitFor().then(() => 'ask')]);
    if (step === 'ask') await allow.click();
  }
  await (await chooser).setFiles(files);
  await expect(page.locator('.van-dialog:visible')).toHaveCount(0);
}
