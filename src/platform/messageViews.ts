/**
 * What the message service draws with: Vant's toast, dialog and action sheet, with their
 * styles (the icon font among them). A chunk of its own, loaded once the first page has
 * shown or at the first message before that, so the first load carries none of it.
 */
import { createApp, h, ref, render } from 'vue';
import { showToast as kitToast, closeToast, showDialog as kitDialog, ActionSheet, Loading, setToastDefaultOptions } from 'vant';
import 'vant/es/toast/style';
import 'vant/es/dialog/style';
import 'vant/es/action-sheet/style';
import './loadingIndicator.css';
import { dialogName } from './dialogName';

setToastDefaultOptions({ duration: 1500, forbidClick: false });

/** A toast or dialog of the message service named by its title or message (toasts are drawn as dialogs too). */
function named<T extends object>(options: T): T {
  const { title, message } = options as { title?: unknown; message?: unknown };
  return { ...options, 'aria-label': dialogName(title, message) };
}

type Options<F> = F extends (options: infer O) => unknown ? Exclude<O, string | undefined> : never;

export const showToast = (options: Options<typeof kitToast>) => kitToast(named(options));
export const showDialog = (options: Options<typeof kitDialog>) => kitDialog(named(options));
export { closeToast };

/**
 * The loading indicator: one box (and one mask) built at the first show and kept for the
 * whole run; a show or hide only sets its text and `display`. It looks like the kit's
 * loading toast (its look, spinner and variables), but mounts no popup or overlay per show and has no
 * leave transition, which would force a layout of the whole document at every hide.
 * The mask is a transparent layer over the window that takes the touches; without it the
 * page under the box stays usable.
 */
let indicator: { box: HTMLElement; text: HTMLElement; mask: HTMLElement } | null = null;

function buildIndicator(): NonNullable<typeof indicator> {
  const mask = document.createElement('div');
  mask.className = 'app-loading-mask';
  mask.style.display = 'none';
  const box = document.createElement('div');
  // Its own stacking level over the kit's popups (theirs count up from 2000), and no kit
  // class of a toast: a look-up of the toasts on screen never finds the indicator.
  box.className = 'app-loading van-toast--loading';
  box.setAttribute('role', 'status');
  box.style.display = 'none';
  render(h(Loading, { class: 'van-toast__loading' }), box);
  const text = document.createElement('div');
  text.className = 'van-toast__text';
  box.append(text);
  document.body.append(mask, box);
  return { box, text, mask };
}

export function showLoading(options: { message: string; mask: boolean }): void {
  // Built again only when something emptied the document (tests do between cases).
  if (!indicator?.box.isConnected) indicator = buildIndicator();
  const { box, text, mask } = indicator;
  if (text.textContent !== options.message) text.textContent = options.message;
  text.style.display = options.message ? '' : 'none';
  box.style.display = '';
  mask.style.display = options.mask ? '' : 'none';
}

export function hideLoading(): void {
  if (!indicator) return;
  indicator.box.style.display = 'none';
  indicator.mask.style.display = 'none';
}

/** Whether the indicator is drawn now and whether its mask takes the touches (for tests). */
export function loadingDrawn(): { shown: boolean; mask: boolean } {
  return { shown: indicator?.box.style.display === '', mask: indicator?.mask.style.display === '' };
}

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
