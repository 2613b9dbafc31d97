/** Picking pictures through an upload control as a user of an Android phone does. */
import { expect, type Locator, type Page } from '@playwright/test';

export interface PickedFile {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

/**
 * The album explanation and the system's question come the first time only, then the chooser.
 * `tap` touches the controls instead of clicking them.
 */
export async function pickFrom(page: Page, control: Locator, files: PickedFile[], { tap = false } = {}): Promise<void> {
  const dialog = page.locator('.van-dialog:visible');
  const press = (target: Locator) => (tap ? target.tap() : target.click());
  const chooser = page.waitForEvent('filechooser');
  await press(control);
  const explain = dialog.getByText('相册权限说明');
  const allow = dialog.getByRole('button', { name: '允许', exact: true });
  let step = await Promise.race([chooser.then(() => 'chooser'), explain.waitFor().then(() => 'explain')]);
  if (step === 'explain') {
    await press(dialog.getByRole('button', { name: '确定' }));
    step = await Promise.race([chooser.then(() => 'chooser'), allow.waitFor().then(() => 'ask')]);
    if (step === 'ask') await press(allow);
  }
  await (await chooser).setFiles(files);
  await expect(page.locator('.van-dialog:visible')).toHaveCount(0);
}
