/** Finger gestures on the phone context. */
import type { Page } from '@playwright/test';

/** A finger swipe from right to left at height y, ending at toX. */
export async function swipeLeft(page: Page, y: number, toX = 60): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const point = (x: number) => [{ x, y }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(330) });
  for (let x = 300; x >= toX; x -= 30) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}
