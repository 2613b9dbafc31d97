/**
 * The browser stand-ins' pop-ups: mounts a component once, answers what it emits with
 * `done`, and removes it after its closing animation.
 */
import { createApp, h, type Component } from 'vue';

export function openOverlay<T>(component: Component, props: Record<string, unknown> = {}): Promise<T> {
  return new Promise((resolve) => {
    const host = document.createElement('div');
    document.body.appendChild(host);
    let settled = false;
    const app = createApp({
      render: () =>
        h(component, {
          ...props,
          onDone: (answer: T) => {
            if (settled) return;
            settled = true;
            resolve(answer);
            // Let the pop-up's closing animation run before it goes.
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
