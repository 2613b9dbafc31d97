import { createApp } from 'vue';
import { createPinia } from 'pinia';
import { Capacitor } from '@capacitor/core';
import './styles/base.css';
import { settings, usesMockBackend } from './config/settings';
import AppShell from './platform/frame/AppShell.vue';
import { installHistory } from './platform/history';
import { onLaunch } from './utils/launch';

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
}

void boot().catch((err) => console.error('[main] boot failed', err));
