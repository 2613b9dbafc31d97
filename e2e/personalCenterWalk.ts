/** The way into the personal center: signed in, the mine tab, its grid entry "个人中心". */
import { expect, type Locator, type Page } from '@playwright/test';
import { signIn, topPage } from './signedIn';

export interface CenterWalk {
  mine: Locator;
  center: Locator;
  /** Errors the page threw on the way; the walk expects none at its end. */
  uncaught: string[];
}

export async function openCenter(page: Page, account: { userName: string; password: string }): Promise<CenterWalk> {
  const uncaught: string[] = [];
  page.on('pageerror', (err) => uncaught.push(err.message));
  await signIn(page, account);
  await page.locator('.tab-bar__item', { hasText: '我的' }).click();
  const mine = topPage(page);
  await mine.locator('.entry-grid__cell', { hasText: '个人中心' }).click();
  const center = topPage(page);
  await expect(center).toHaveAttribute('data-route', 'pages/mine/personalCenter/index');
  return { mine, center, uncaught };
}
