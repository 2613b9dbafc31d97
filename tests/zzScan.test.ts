/*
 * Opens the routed pages that have a page file, one test each, and logs requests whose path looks
 * malformed. Findings and failed opens go to a text file and do not fail the test.
 */
import { describe, expect, it } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { routes } from '@/config/routes';
import { pageFiles } from '@/platform/pageFiles';
import { openPage, settle } from './pageHarness';
import { recordRequests } from './gatewayLog';
import { reLaunch } from '@/platform/pageStack';
import { setToken } from '@/utils/auth';
import { storage } from '@/platform/storage';
import { installFakeMessages, restoreMessages } from './fakeMessages';
import { writeFileSync, appendFileSync } from 'node:fs';

// Emptied once at load, since the tests only append; the directory must already exist.
writeFileSync('/tmp/pagescan/out.txt', '');
describe('scan', () => {
  for (const r of routes) {
    // `/pages/index` loses its first six characters and becomes `../pages/index.vue`.
    const key = `../pages${r.path.slice('/pages'.length)}.vue`;
    if (!pageFiles[key]) continue;
    it(r.path, async () => {
      setActivePinia(createPinia());
      const m = installFakeMessages();
      setToken('tok');
      storage.set('userId', '10158');
      await reLaunch('/pages/index').catch(() => {});
      const sent = recordRequests();
      let w;
      try {
        const mod = (await pageFiles[key]()) as { default: never };
        ({ wrapper: w } = await openPage(r.path, mod.default));
        await settle(10);
      } catch (e) {
        appendFileSync('/tmp/pagescan/out.txt', `ERR ${r.path} ${String(e).slice(0, 80)}\n`);
      }
      // Matches an empty segment, a trailing slash or a missing value, as in `/a//b`, `/a/` or
      // `/a/undefined`; a leading scheme and host are stripped first so their own `//` does not
      // count.
      const bad = sent.filter((s) => /\/\/|\/$|\/undefined|\/null/.test(s.url.pathname.replace(/^https?:\/\/[^/]+/, '')));
      if (bad.length) appendFileSync('/tmp/pagescan/out.txt', `${r.path} :: ${bad.map((b) => b.method + ' ' + b.url.pathname).join(' | ')} :: ${m.texts().join(',')}\n`);
      w?.unmount();
      restoreMessages();
      expect(true).toBe(true);
    }, 20000);
  }
});
