/** Mounts the browser's scan dialog once per scan and answers what the user chose. */
import { createApp, h } from 'vue';
import ScanDialog from './ScanDialog.vue';

export function openScanDialog(): Promise<string | null> {
  return new Promise((resolve) => {
    const host = document.createElement('div');
    document.body.appendChild(host);
    let settled = false;
    const app = createApp({
      render: () =>
        h(ScanDialog, {
          onDone: (text: string | null) => {
            if (settled) return;
            settled = true;
            resolve(text);
            // Let the dialog's closing animation run before it goes.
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
