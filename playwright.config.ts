/*
 * Runs the tests in e2e/ in a phone-sized touch browser against a Vite preview of a finished
 * build. The port chosen here goes into the base URL, the preview command and the result paths, so
 * a run on another port has its own server and leaves the default run's reports alone.
 */
import { defineConfig } from '@playwright/test';
import { findChromium } from './scripts/chromium.mjs';

const port = Number(process.env.E2E_PORT ?? 4173);
/**
 * The preview only serves this folder and nothing here builds it, so a build has to be in place
 * first.
 */
const outDir = process.env.E2E_OUT ?? 'dist-e2e';
/**
 * With E2E_PORT=4174 the report goes to reports/playwright-4174.json and the traces to
 * test-results-4174.
 */
const report = port === 4173 ? 'reports/playwright.json' : `reports/playwright-${port}.json`;

export default defineConfig({
  testDir: 'e2e',
  outputDir: port === 4173 ? 'test-results' : `test-results-${port}`,
  timeout: 30000,
  expect: { timeout: 8000 },
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  reporter: [['list'], ['json', { outputFile: report }], ['html', { outputFolder: port === 4173 ? 'playwright-report' : `playwright-report-${port}`, open: 'never' }]],
  use: {
    baseURL: `http://127.0.0.1:${port}/`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    serviceWorkers: 'allow',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: findChromium() ?? undefined,
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'],
    },
  },
  webServer: {
    command: `npx vite preview --mode e2e --outDir ${outDir} --port ${port} --strictPort --bypass-lock`,
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: !process.env.CI,
    timeout: 60000,
  },
});
