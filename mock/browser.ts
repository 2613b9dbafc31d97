import { setupWorker } from 'msw/browser';
import { handlers } from './handlers';
import { socketHandlers } from './socket';

export async function startMockBackend(): Promise<void> {
  const worker = setupWorker(...handlers, ...socketHandlers);
  await worker.start({ onUnhandledRequest: 'bypass', quiet: true, serviceWorker: { url: '/mockServiceWorker.js' } });
}
