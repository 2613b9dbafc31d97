/**
 * The message service handed to every page: toasts, the loading indicator and a
 * confirmation that only completes when the user confirms.
 */
import { messages } from '@/platform/messages';

/** A plain text toast. */
export function msg(text: string): void {
  messages.toast(text, { icon: 'none' });
}

/** An error toast. */
export function msgError(text: string): void {
  messages.toast(text, { icon: 'error' });
}

/** A success toast. */
export function msgSuccess(text: string): void {
  messages.toast(text, { icon: 'success' });
}

/** A plain text toast. */
export function showToast(text: string): void {
  messages.toast(text, { icon: 'none' });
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

/** The message service as one object. */
export const message = { msg, msgError, msgSuccess, showToast, loading, closeLoading, confirm } as const;
