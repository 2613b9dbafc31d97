import { setupWorker } from 'msw/browser';
import { handlers } from './handlers';
import { hearPayments, type PaymentSeam } from './handlers/referee';
import { resetStore } from './store';
import { socketHandlers } from './socket';

/** Starts the mock in the page; `seam` is the app's phone-service seam, for the payments it hears. */
export async function startMockBackend(seam: PaymentSeam): Promise<void> {
  hearPayments(seam);
  resetStore();
  const worker = setupWorker(...handlers, ...socketHandlers);
  await worker.start({ onUnhandledRequest: 'bypass', quiet: true, serviceWorker: { url: '/mockServiceWorker.js' } });
}
