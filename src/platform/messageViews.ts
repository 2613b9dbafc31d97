/**
 * What the message service draws with: Vant's toast, dialog and action sheet, with their
 * styles (the icon font among them). A chunk of its own, loaded once the first page has
 * shown or at the first message before that, so the first load carries none of it.
 */
import { createApp, h, ref } from 'vue';
import { showToast as kitToast, showLoadingToast as kitLoadingToast, closeToast, showDialog as kitDialog, ActionSheet, setToastDefaultOptions } from 'vant';
import 'vant/es/toast/style';
import 'vant/es/dialog/style';
import 'vant/es/action-sheet/style';

setToastDefaultOptions({ duration: 1500, forbidClick: false });

/**
 * The kit points a dialog's `aria-labelledby` at its title text rather than at an element,
 * so a screen reader meets a dialog without a name: an `aria-label` with the title (or the
 * message) names it. Toasts are drawn as dialogs too and get their message.
 */
function named<T extends object>(options: T): T {
  const { title, message } = options as { title?: unknown; message?: unknown };
  const text = [title, message].find((v) => (typeof v === 'string' && v) || typeof v === 'number');
  return { ...options, 'aria-label': text === undefined ? '' : String(text) };
}

type Options<F> = F extends (options: infer O) => unknown ? Exclude<O, string | undefined> : never;

export const showToast = (options: Options<typeof kitToast>) => kitToast(named(options));
export const showLoadingToast = (options: Options<typeof kitLoadingToast>) => kitLoadingToast(named(options));
export const showDialog = (options: Options<typeof kitDialog>) => kitDialog(named(options));
export { closeToast };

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
