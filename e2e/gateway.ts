/** Watching the requests a page sends to the (mock) gateway. */
import type { Page, Request } from '@playwright/test';

/** The next request of that method to that gateway path. */
export function nextRequest(page: Page, method: string, path: string): Promise<Request> {
  return page.waitForRequest((req) => req.method() === method && new URL(req.url()).pathname === path);
}

/** Every request to the gateway from now on, as "METHOD /path". */
export function recordCalls(page: Page): string[] {
  const calls: string[] = [];
  page.on('request', (req) => {
    const url = new URL(req.url());
    if (url.hostname.startsWith('gateway.')) calls.push(`${req.method()} ${url.pathname}`);
  });
  return calls;
}

/**
 * Signed in as the mock's default account: the stored values are seeded once per tab, so
 * a reload keeps what the walk stored since.
 */
export async function seedSignIn(page: Page, extra: Record<string, string> = {}): Promise<void> {
  const values = { token: 'velmora-mock-e2e', userId: '10158', ...extra };
  await page.addInitScript((seed) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [key, value] of Object.entries(seed)) localStorage.setItem(key, JSON.stringify(value));
  }, values);
}

