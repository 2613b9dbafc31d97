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

/** Keeps the fields of every multipart form the page sends (file parts as "file:<name>"). */
export async function recordForms(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { sentForms: { path: string; fields: Record<string, string> }[] };
    w.sentForms = [];
    const send = window.fetch.bind(window);
    window.fetch = (input, init) => {
      if (init?.body instanceof FormData) {
        const fields: Record<string, string> = {};
        init.body.forEach((v, k) => (fields[k] = typeof v === 'string' ? v : `file:${v.name}`));
        w.sentForms.push({ path: new URL(String(input instanceof Request ? input.url : input), location.href).pathname, fields });
      }
      return send(input, init);
    };
  });
}

/** The fields of the forms sent to `path` so far. */
export const sentForms = (page: Page, path: string) =>
  page.evaluate((p) => (window as unknown as { sentForms: { path: string; fields: Record<string, string> }[] }).sentForms.filter((f) => f.path === p).map((f) => f.fields), path);
