import { defineService } from './service';

export type ToastIcon = 'none' | 'success' | 'error' | 'loading';

export interface LoadingOptions {
  /** A mask that blocks touches while the indicator shows. */
  mask?: boolean;
}

export interface ModalOptions {
  title?: string;
  content: string;
  showCancel?: boolean;
  confirmText?: string;
  cancelText?: string;
}

export interface MessagesService {
  /** A toast; `mask` blocks touches while it shows. */
  toast(text: string, options?: { icon?: ToastIcon; duration?: number; position?: 'top' | 'middle' | 'bottom'; mask?: boolean }): void;
  /** The loading indicator; the page under it stays usable unless `mask` asks to block touches. */
  showLoading(text?: string, options?: LoadingOptions): void;
  /** Hides the loading indicator only: a toast shown after it stays. */
  hideLoading(): void;
  /** Resolves true on confirm, false on cancel. */
  modal(options: ModalOptions): Promise<boolean>;
  /** Resolves with the chosen index, or null when cancelled. */
  actionSheet(items: string[], options?: { title?: string }): Promise<number | null>;
  isLoading(): boolean;
}

/** The drawing side of the web messages (Vant's toast, dialog and action sheet). */
export interface MessageViews {
  showToast(options: { message: string; type: 'text' | 'success' | 'fail' | 'loading'; duration: number; position: 'top' | 'middle' | 'bottom'; wordBreak: 'break-word'; forbidClick?: boolean }): unknown;
  showLoading(options: { message: string; mask: boolean }): void;
  hideLoading(): void;
  closeToast(): void;
  showDialog(options: {
    title?: string;
    message: string;
    showCancelButton: boolean;
    confirmButtonText: string;
    cancelButtonText: string;
    confirmButtonColor: string;
  }): Promise<unknown>;
  actionSheet(items: string[], options?: { title?: string }): Promise<number | null>;
}

export interface WebMessages extends MessagesService {
  /** Loads the views now, so that later messages draw at once. */
  preload(): Promise<void>;
}

/**
 * The web message service over views that load on demand: the service's state (is the
 * indicator up, until when a toast stays) follows each call at once, and what a call draws
 * waits for the views when they are not at hand yet, in the order of the calls. Views that
 * fail to load draw nothing (a dialog counts as cancelled) and are asked for again next time.
 */
export function createWebMessages(load: () => Promise<MessageViews>): WebMessages {
  let loadingShown = false;
  /**
   * Counts the indicator's shows. A show drawn once the views have come draws nothing when its
   * indicator has been hidden (or shown anew) meanwhile: shown and hidden in one go, it would
   * never be seen, and the box would be built for nothing, often just as a page is drawn.
   */
  let loadingTurn = 0;
  /** Whether the views have drawn the indicator and not hidden it since. */
  let loadingDrawn = false;
  /** When the toast on screen ends; a loading indicator asked for before then waits for it. */
  let toastUntil = 0;
  let pendingLoading: ReturnType<typeof setTimeout> | null = null;

  let views: MessageViews | null = null;
  let loading: Promise<MessageViews> | null = null;
  /** Draws still waiting for the views: a new draw waits behind them. */
  let waiting = 0;

  function loadViews(): Promise<MessageViews> {
    loading ??= load().then(
      (v) => (views = v),
      (err: unknown) => {
        loading = null;
        throw err;
      },
    );
    return loading;
  }

  /** Draws now when the views are at hand and nothing waits before it, else once they have loaded. */
  function draw(work: (v: MessageViews) => void, failed?: () => void): void {
    if (views && !waiting) {
      work(views);
      return;
    }
    waiting++;
    loadViews()
      .then(work)
      .catch((err: unknown) => {
        console.error('[messages] could not show a message', err);
        failed?.();
      })
      .finally(() => {
        waiting--;
      });
  }

  /** Like `draw`, for what answers: the answer, or `fallback` when nothing could show. */
  function ask<T>(work: (v: MessageViews) => Promise<T>, fallback: T): Promise<T> {
    return new Promise<T>((resolve) => {
      draw(
        (v) => void work(v).then(resolve, () => resolve(fallback)),
        () => resolve(fallback),
      );
    });
  }

  /** Hides the indicator where the views have drawn it. */
  function hideDrawn(v: MessageViews): void {
    if (!loadingDrawn) return;
    loadingDrawn = false;
    v.hideLoading();
  }

  function cancelPendingLoading(): boolean {
    if (!pendingLoading) return false;
    clearTimeout(pendingLoading);
    pendingLoading = null;
    return true;
  }

  return {
    toast(text, options = {}) {
      // An indicator on screen gives way to the toast; one still waiting is dropped.
      const replacing = !cancelPendingLoading() && loadingShown;
      loadingShown = false;
      const icon = options.icon ?? 'none';
      const duration = options.duration ?? (icon === 'none' ? 1500 : 2000);
      toastUntil = Date.now() + duration;
      draw((v) => {
        if (replacing) hideDrawn(v);
        v.showToast({
          message: text,
          type: icon === 'success' ? 'success' : icon === 'error' ? 'fail' : icon === 'loading' ? 'loading' : 'text',
          duration,
          position: options.position === 'top' ? 'top' : options.position === 'bottom' ? 'bottom' : 'middle',
          wordBreak: 'break-word',
          ...(options.mask ? { forbidClick: true } : {}),
        });
      });
    },
    showLoading(text = '', options = {}) {
      loadingShown = true;
      cancelPendingLoading();
      const mine = ++loadingTurn;
      const show = () =>
        draw((v) => {
          if (!loadingShown || mine !== loadingTurn) return;
          v.showLoading({ message: text, mask: options.mask === true });
          loadingDrawn = true;
        });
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
      if (!cancelPendingLoading()) draw(hideDrawn);
    },
    modal(options) {
      return ask(
        (v) =>
          v
            .showDialog({
              title: options.title,
              message: options.content,
              showCancelButton: options.showCancel !== false,
              confirmButtonText: options.confirmText ?? '确定',
              cancelButtonText: options.cancelText ?? '取消',
              confirmButtonColor: 'var(--brand)',
            })
            .then(
              () => true,
              () => false,
            ),
        false,
      );
    },
    actionSheet(items, options) {
      return ask((v) => v.actionSheet(items, options), null);
    },
    isLoading: () => loadingShown,
    preload: () => loadViews().then(() => undefined),
  };
}

export const webMessages = createWebMessages(() => import('./messageViews'));

/** Loads what messages draw with, ahead of the first one (the app does so once its first page shows). */
export function preloadMessageViews(): Promise<void> {
  return webMessages.preload();
}

export const messages = defineService<MessagesService>('messages', webMessages);

/** Shows the loading indicator for exactly as long as `work` runs, whatever its outcome. */
export async function withLoading<T>(text: string, work: () => Promise<T>, options?: LoadingOptions): Promise<T> {
  messages.showLoading(text, options);
  try {
    return await work();
  } finally {
    messages.hideLoading();
  }
}
