import { createApp } from 'vue';
import './styles/base.css';
import { mocksInPage, settings } from './config/settings';
import AppShell from './platform/frame/AppShell.vue';
import { installHistory } from './platform/history';
import { holdPagesUntil, loadPageFiles, prefetchPages, preloadPage, whenPagesReleased } from './platform/pages';
import { findRoute } from './config/routes';
import { entryPage, tabBar } from './config/app';
import { firstPage, onLaunch, whenFirstPageShows, wireLaunchSkip } from './utils/launch';
import { installShellPlatform } from './platform/shell';
import { device } from './platform/device';
import { afterFirstScreen, afterPaint, afterUrgentWork, firstContentPainted, whenIdle } from './platform/paint';
import { currentImpl, useImpl } from './platform/service';
import { fetchPictureEarly } from './utils/picture';
import { warmTextFont } from './platform/warmTextFont';
import { promoPicture } from './pages/index/promo';

/** Longest the frame waits for the home page's code when the app opens on the home tab, ms. */
const HOME_CODE_WAIT_MS = 3000;

async function boot(): Promise<void> {
  // The start page leads to the home tab: what its first screen draws is asked for meanwhile.
  // (Read first: from here on the launch view's "跳过" no longer moves the address.)
  const first = firstPage();
  const startsAtEntry = first === entryPage;
  const startsAtHome = first.split('?')[0] === tabBar.list[0].pagePath;
  wireLaunchSkip(startsAtEntry);
  await installShellPlatform();
  if (settings.fakePlatform) {
    const { installFakePlatform } = await import('./platform/fake');
    installFakePlatform();
  }
  if (mocksInPage) {
    const { startMockBackend } = await import('../mock/browser');
    await startMockBackend({ currentImpl, useImpl });
  }
  // The home page opened by its address: its largest picture is known before any of its code.
  if (startsAtHome) void fetchPictureEarly(promoPicture);
  // The launch view paints before the app's first work, which would otherwise hold it up. It has
  // once the frame that draws it has been handed on, which is known well before the browser reports
  // that paint (the report waits for the compositor's feedback, at times 100 ms and more).
  await Promise.race([firstContentPainted(), new Promise<void>((resolve) => afterPaint(resolve))]);
  // The safe-area insets are read from a probe's computed style: read now, while the document is
  // the launch view alone with its style up to date, not inside the first page's mount.
  device.info();
  const app = createApp(AppShell);
  // The stores' library loads once the entry page (which uses no store) has been painted; the
  // other pages wait for it (a page opened first from its address asks for it at once).
  const stores = holdPagesUntil(() =>
    import('pinia').then(({ createPinia }) => {
      app.use(createPinia());
    }),
  );
  // The home tab opened first (by its address, or by the launch view's "跳过"): its first screen's
  // replies are asked for as the stores come, and the frame mounts once the page's code is in
  // (HOME_CODE_WAIT_MS at most), so that the frame and the page are built in one task and laid out
  // in one frame, under the launch view, which covers both until the page shows.
  const homeFirst = startsAtHome ? findRoute(tabBar.list[0].pagePath) : undefined;
  if (homeFirst) {
    void Promise.all([whenPagesReleased(), import('./pages/index/homeData')])
      .then(([, m]) => m.startFirstLoads())
      .catch(() => undefined);
    const code = preloadPage(homeFirst);
    // The main thread waits for that code: the font's lookup is done now, not in the page's first layout.
    warmTextFont();
    await Promise.race([code, new Promise<void>((resolve) => setTimeout(resolve, HOME_CODE_WAIT_MS))]);
  }
  app.mount('#app');
  await onLaunch();
  installHistory();
  // What no first page draws comes once one has been painted: the stores; once the browser's more
  // urgent work is done, the home tab where the start page leads and what its first screen draws
  // (fetched and run while the start page counts down, so that a tap on "跳过" finds them there;
  // its pictures wait for the start page's own); once the first screen's pictures are in and the
  // main thread has a moment, the index of the other pages, toasts and dialogs, and the other
  // tabs, before they are needed.
  whenFirstPageShows(() =>
    afterPaint(() => {
      void stores().catch(() => undefined);
      const home = findRoute(tabBar.list[0].pagePath);
      const homeLoaded = afterUrgentWork().then(() => (home ? preloadPage(home) : undefined));
      if (startsAtEntry) {
        void homeLoaded
          .then(() => import('./pages/index/homeData'))
          .then((m) => m.startFirstLoads())
          .catch(() => undefined);
      }
      void Promise.all([homeLoaded, afterFirstScreen()]).then(() =>
        whenIdle(() => {
          void loadPageFiles().catch(() => undefined);
          void import('./platform/messages')
            .then((m) => m.preloadMessageViews())
            // The other tabs are a tap away from every tab.
            .then(() => prefetchPages(tabBar.list.slice(1).map((tab) => tab.pagePath)))
            .catch(() => undefined);
        }),
      );
    }),
  );
}

void boot().catch((err) => console.error('[main] boot failed', err));
