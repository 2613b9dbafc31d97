/**
 * The production bundle, as a phone ships it: no mock in the page; its requests go to a backend
 * outside it (the mock's handlers served over http), from the request worker once it has started.
 */
import { expect, test, type Worker } from '@playwright/test';
import { rmSync } from 'node:fs';
import { join } from 'node:path';
import { preview, type PreviewServer } from 'vite';
import { startBackend } from '../bench/backend.mjs';
import { buildForGateway } from '../scripts/gatewayBuild.mjs';
import { seedSignIn } from './gateway';

const ROOT = process.cwd();
const OUT = join(ROOT, `dist-gateway-${process.pid}`);
const FIELD_PAGE = '/qkd/site/fieldPage';

let backend: { url: string; close(): Promise<void> };
let server: PreviewServer;
let appUrl: string;

// The build, with the other tests running beside it, takes a while.
test.describe.configure({ mode: 'serial', timeout: 120_000 });

test.beforeAll(async () => {
  test.setTimeout(180_000);
  backend = await startBackend({ root: ROOT, port: 0 });
  await buildForGateway({ root: ROOT, outDir: OUT, gateway: backend.url });
  server = await preview({ root: ROOT, mode: 'production', logLevel: 'warn', build: { outDir: OUT }, preview: { port: 0, host: '127.0.0.1' } });
  appUrl = server.resolvedUrls!.local[0];
});

test.afterAll(async () => {
  await server?.close();
  await backend?.close();
  rmSync(OUT, { recursive: true, force: true });
});

test('home and the venue list come up with their data from the backend, the list asked for from the request worker', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (err) => errors.push(err.message));
  page.on('console', (msg) => msg.type() === 'error' && errors.push(msg.text()));
  const workers: Worker[] = [];
  page.on('worker', (w) => workers.push(w));
  await seedSignIn(page);

  await page.goto(`${appUrl}#/pages/index`);
  const home = page.locator('section.page[data-route="pages/index"]');
  await home.locator('.promo__close').tap();
  await expect(home.locator('.promo')).toHaveCount(0);
  await expect.poll(() => workers.some((w) => w.url().includes('requestWorker'))).toBe(true);
  const worker = workers.find((w) => w.url().includes('requestWorker'))!;

  await home.getByRole('button', { name: '场地预约' }).tap();
  const venues = page.locator('section.page[data-route="pages/index_s/index"]');
  await expect(venues.locator('.venue-card__name').first()).toHaveText('岚州体育中心足球场');
  // Sent by the worker, not by the page.
  const count = (path: string) => performance.getEntriesByType('resource').filter((e) => new URL(e.name).pathname === path).length;
  expect(await worker.evaluate(count, FIELD_PAGE)).toBe(1);
  expect(await page.evaluate(count, FIELD_PAGE)).toBe(0);
  expect(errors).toEqual([]);
});
