import { createApp } from 'vue';
import { createPinia } from 'pinia';
import { Capacitor } from '@capacitor/core';
import './styles/base.css';
import { settings, usesMockBackend } from './config/settings';
import AppShell from './platform/frame/AppShell.vue';
import { installHistory } from './platform/history';
import { loadPageFiles, preloadPage } from './platform/pages';
import { findRoute } from './config/routes';
import { tabBar } from './config/app';
import { preloadMessageViews } from './platform/messages';
import { onLaunch, whenFirstPageShows } from './utils/launch';

/** Runs `work` when the main thread has a moment, and within `timeout` ms at the latest. */
function whenIdle(work: () => void, timeout = 2000): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout });
  else setTimeout(work, 200);
}

async function boot(): Promise<void> {
  if (Capacitor.isNativePlatform()) {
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
  app.use(createPinia());
  app.mount('#app');
  await onLaunch();
  installHistory();
  // What no first page draws comes once one has shown: the index of the other pages at once,
  // then the home tab (where the start page leads), toasts and dialogs, before they are needed.
  whenFirstPageShows(() => {
    void loadPageFiles().catch(() => undefined);
    whenIdle(() => {
      const home = findRoute(tabBar.list[0].pagePath);
      void (home ? preloadPage(home) : Promise.resolve()).then(() => preloadMessageViews()).catch(() => undefined);
    });
  });
}

void boot().catch((err) => console.error('[main] boot failed', err));
