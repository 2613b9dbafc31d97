/** The browser's back button, pressed as a user presses it: on a page whose address is written. */
import { expect, type Page } from '@playwright/test';

/**
 * The app writes a page's history entry once the browser is free after the tap that opened it.
 * Playwright's back reads the browser's entries and then asks for the one before the current
 * one, in two steps; an entry written between them makes that back step over two pages, which
 * no user's back does. So it waits until the address names the page on screen.
 */
export async function browserBack(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() => {
        const shown = [...document.querySelectorAll<HTMLElement>('section.page')].filter((s) => s.checkVisibility({ visibilityProperty: true }));
        return shown.length === 1 && location.hash.replace(/^#\//, '').split('?')[0] === shown[0].dataset.route;
      }),
    )
    .toBe(true);
  await page.goBack();
}
