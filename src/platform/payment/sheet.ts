/** Mounts the browser's payment sheet once per payment and answers the outcome chosen. */
import { createApp, h } from 'vue';
import PaySheet from './PaySheet.vue';
import type { PayOutcome } from '../payment';

export function openPaySheet(order: Record<string, unknown>): Promise<PayOutcome> {
  return new Promise((resolve) => {
    const host = document.createElement('div');
    document.body.appendChild(host);
    let settled = false;
    const app = createApp({
      render: () =>
        h(PaySheet, {
          order,
          onDone: (outcome: PayOutcome) => {
            if (settled) return;
            settled = true;
            resolve(outcome);
            // Let the sheet's closing animation run before it goes.
            setTimeout(() => {
              app.unmount();
              host.remove();
            }, 300);
          },
        }),
    });
    app.mount(host);
  });
}
