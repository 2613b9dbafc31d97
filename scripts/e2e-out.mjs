// Where the e2e bundle of a port is built: each port its own folder, so several people can
// run their own preview at once.
export const e2ePort = () => process.env.E2E_PORT ?? '4173';
export const e2eOutDir = (port = e2ePort()) => (port === '4173' ? 'dist-e2e' : `dist-e2e-${port}`);
// Playwright's JSON report of a port (playwright.config.ts writes it there).
export const e2eReport = (port = e2ePort()) => (port === '4173' ? 'reports/playwright.json' : `reports/playwright-${port}.json`);
