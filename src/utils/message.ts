/**
 * The one way the app shows a toast, plus the loading indicator and a confirmation that
 * only completes when the user confirms. Everything here draws through the platform's
 * message service, which only the platform itself calls directly.
 */
import { messages, type ToastIcon } from '@/platform/messages';

/** How long a toast stays, where it shows and whether it blocks touches meanwhile. */
export interface ToastOptions {
  duration?: number;
  position?: 'top' | 'middle' | 'bottom';
  mask?: boolean;
}

/** A toast whose icon is decided at run time; the three below name the usual ones. */
export function toast(text: string, options: ToastOptions & { icon?: ToastIcon } = {}): void {
  messages.toast(text, options);
}

/** A plain text toast. */
export function msg(text: string, options: ToastOptions = {}): void {
  messages.toast(text, { ...options, icon: 'none' });
}

/** An error toast. */
export function msgError(text: string, options: ToastOptions = {}): void {
  messages.toast(text, { ...options, icon: 'error' });
}

/** A success toast. */
export function msgSuccess(text: string, options: ToastOptions = {}): void {
  messages.toast(text, { ...options, icon: 'success' });
}

/** The loading indicator with the text; it stays until `closeLoading` or the next toast. */
export function loading(text: string): void {
  messages.showLoading(text);
}

/** Hides the loading indicator shown by `loading`. */
export function closeLoading(): void {
  messages.hideLoading();
}

/**
 * A confirmation dialog with the text. The promise resolves when the user confirms;
 * on cancel it never settles, so the caller's follow-up (`await confirm(...)` or
 * `.then(...)`) does not run and nothing is rejected.
 */
export function confirm(text: string): Promise<void> {
  return new Promise<void>((resolve) => {
    messages
      .modal({ content: text, showCancel: true })
      .then((ok) => {
        if (ok) resolve();
      })
      .catch(() => {
        // A dialog that cannot show counts as a cancel.
      });
  });
}
