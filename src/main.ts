import { createApp } from 'vue';
import './styles/base.css';
import { settings, usesMockBackend } from './config/settings';
import AppShell from './platform/frame/AppShell.vue';
import { holdPagesUntil, loadPageFiles, preloadPage } from './platform/pages';
import { findRoute } from './config/routes';
import { tabBar } from './config/app';
import { onLaunch, whenFirstPageShows } from './utils/launch';
import { inNativeShell } from './platform/shell';

/** Runs `work` when the main thread has a moment, and within `timeout` ms at the latest. */
function whenIdle(work: () => void, timeout = 2000): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout });
  else setTimeout(work, 200);
}

async function boot(): Promise<void> {
  if (inNativeShell()) {
    const { installNativePlatform } = await import('./platform/native');
    await installNativePlatform();
  }
  if (settings.fakePlatform) {
    const { installFakePlatform } = await import('./platform/fake');
    installFakePlatform();
  }
  if (usesMockBackend && import.meta.env.MODE !== 'production') {
    const { startMockBackend } = await import('../mock/browser');
    await startMockBackend();
  }
  const app = createApp(AppShell);
  // The stores' library loads while the entry page (which uses no store) goes up; the other
  // pages wait for it.
  holdPagesUntil(() =>
    import('pinia').then(({ createPinia }) => {
      app.use(createPinia());
    }),
  );
  app.mount('#app');
  await onLaunch();
  // The address bar and the back key follow the stack from here; the first page does not wait.
  void import('./platform/history')
    .then(({ installHistory }) => installHistory())
    .catch((err: unknown) => console.error('[main] history failed to load', err));
  // What no first page draws comes once one has shown: the index of the other pages at once,
  // then the home tab (where the start page leads), toasts and dialogs, before they are needed.
  whenFirstPageShows(() => {
    void loadPageFiles().catch(() => undefined);
    whenIdle(() => {
      const home = findRoute(tabBar.list[0].pagePath);
      void (home ? preloadPage(home) : Promise.resolve())
        .then(() => import('./platform/messages'))
        .then((m) => m.preloadMessageViews())
        .catch(() => undefined);
    });
  });
}

void boot().catch((err) => console.error('[main] boot failed', err));
