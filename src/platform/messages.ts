import { createApp, h, ref } from 'vue';
import { showToast, showLoadingToast, closeToast, showDialog, ActionSheet, setToastDefaultOptions } from 'vant';
import 'vant/es/toast/style';
import 'vant/es/dialog/style';
import 'vant/es/action-sheet/style';
import { defineService } from './service';

export type ToastIcon = 'none' | 'success' | 'error' | 'loading';

export interface ModalOptions {
  title?: string;
  content: string;
  showCancel?: boolean;
  confirmText?: string;
  cancelText?: string;
}

export interface MessagesService {
  toast(text: string, options?: { icon?: ToastIcon; duration?: number; position?: 'top' | 'middle' | 'bottom' }): void;
  /** The loading indicator; it blocks touches unless `mask` is false. */
  showLoading(text?: string, options?: { mask?: boolean }): void;
  /** Hides the loading indicator only: a toast shown after it stays. */
  hideLoading(): void;
  /** Resolves true on confirm, false on cancel. */
  modal(options: ModalOptions): Promise<boolean>;
  /** Resolves with the chosen index, or null when cancelled. */
  actionSheet(items: string[]): Promise<number | null>;
  isLoading(): boolean;
}

let loadingShown = false;
/** When the toast on screen ends; a loading indicator asked for before then waits for it. */
let toastUntil = 0;
let pendingLoading: ReturnType<typeof setTimeout> | null = null;

function cancelPendingLoading(): boolean {
  if (!pendingLoading) return false;
  clearTimeout(pendingLoading);
  pendingLoading = null;
  return true;
}

setToastDefaultOptions({ duration: 1500, forbidClick: false });

function actionSheet(items: string[]): Promise<number | null> {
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
          actions: items.map((name) => ({ name })),
          cancelText: '取消',
          closeOnClickAction: true,
          'onUpdate:show': (v: boolean) => !v && finish(null),
          onSelect: (_action: unknown, index: number) => finish(index),
          onCancel: () => finish(null),
        }),
    });
    app.mount(host);
  });
}

export const webMessages: MessagesService = {
  toast(text, options = {}) {
    loadingShown = false;
    cancelPendingLoading();
    const icon = options.icon ?? 'none';
    const duration = options.duration ?? (icon === 'none' ? 1500 : 2000);
    toastUntil = Date.now() + duration;
    showToast({
      message: text,
      type: icon === 'success' ? 'success' : icon === 'error' ? 'fail' : icon === 'loading' ? 'loading' : 'text',
      duration,
      position: options.position === 'top' ? 'top' : options.position === 'bottom' ? 'bottom' : 'middle',
      wordBreak: 'break-word',
    });
  },
  showLoading(text = '', options = {}) {
    loadingShown = true;
    cancelPendingLoading();
    const show = () => showLoadingToast({ message: text, duration: 0, forbidClick: options.mask !== false });
    // A toast still on screen (say "通过成功" before the next page loads) is read to its end first.
    const wait = toastUntil - Date.now();
    if (wait > 0) {
      pendingLoading = setTimeout(() => {
        pendingLoading = null;
        if (loadingShown) show();
      }, wait);
    } else show();
  },
  hideLoading() {
    if (!loadingShown) return;
    loadingShown = false;
    if (!cancelPendingLoading()) closeToast();
  },
  modal(options) {
    return showDialog({
      title: options.title,
      message: options.content,
      showCancelButton: options.showCancel !== false,
      confirmButtonText: options.confirmText ?? '确定',
      cancelButtonText: options.cancelText ?? '取消',
      confirmButtonColor: '#34B160',
    }).then(
      () => true,
      () => false,
    );
  },
  actionSheet,
  isLoading: () => loadingShown,
};

export const messages = defineService<MessagesService>('messages', webMessages);

/** Shows the loading indicator for exactly as long as `work` runs, whatever its outcome. */
export async function withLoading<T>(text: string, work: () => Promise<T>): Promise<T> {
  messages.showLoading(text);
  try {
    return await work();
  } finally {
    messages.hideLoading();
  }
}
