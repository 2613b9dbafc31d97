/**
 * What the message service draws with: Vant's toast, dialog and action sheet, with their
 * styles (the icon font among them). A chunk of its own, loaded once the first page has
 * shown or at the first message before that, so the first load carries none of it.
 */
import { createApp, h, ref } from 'vue';
import { showToast, showLoadingToast, closeToast, showDialog, ActionSheet, setToastDefaultOptions } from 'vant';
import 'vant/es/toast/style';
import 'vant/es/dialog/style';
import 'vant/es/action-sheet/style';

setToastDefaultOptions({ duration: 1500, forbidClick: false });

export { showToast, showLoadingToast, closeToast, showDialog };

/** The action sheet with the items and "取消": the chosen index, or null when cancelled. */
export function actionSheet(items: string[], options: { title?: string } = {}): Promise<number | null> {
  return new Promise((resolve) => {
    const host = document.createElement('div');
    document.body.appendChild(host);
    const show = ref(true);
    let settled = false;
    const finish = (value: number | null) => {
      if (settled) return;
      settled = true;
      show.value = false;
      resolve(value);
      setTimeout(() => {
        app.unmount();
        host.remove();
      }, 300);
    };
    const app = createApp({
      render: () =>
        h(ActionSheet, {
          show: show.value,
          title: options.title,
          actions: items.map((name) => ({ name })),
          cancelText: '取消',
          closeOnClickAction: true,
          // A tap on an action closes the sheet first and reports the action a tick later:
          // the close counts as a cancel only when no action follows.
          'onUpdate:show': (v: boolean) => !v && setTimeout(() => finish(null), 0),
          onSelect: (_action: unknown, index: number) => finish(index),
          onCancel: () => finish(null),
        }),
    });
    app.mount(host);
  });
}
