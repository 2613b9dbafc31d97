/**
 * The clipboard, text only. In a browser (and in the shells' web view) the Clipboard API,
 * with a copy through a hidden field where the API is missing or refused; the fake
 * records the text.
 */
import { defineService } from './service';

export interface ClipboardService {
  /** Resolves once the text is on the clipboard; rejects when it could not be put there. */
  setText(text: string): Promise<void>;
}

function copyThroughField(text: string): void {
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.opacity = '0';
  field.style.pointerEvents = 'none';
  document.body.appendChild(field);
  try {
    field.select();
    if (!document.execCommand?.('copy')) throw new Error('copy refused');
  } finally {
    field.remove();
  }
}

export const webClipboard: ClipboardService = {
  async setText(text) {
    const value = String(text ?? '');
    if (navigator.clipboard?.writeText) {
      try {
        await navigator.clipboard.writeText(value);
        return;
      } catch {
        // Refused (no focus, no permission): the hidden field may still copy.
      }
    }
    copyThroughField(value);
  },
};

export const clipboard = defineService<ClipboardService>('clipboard', webClipboard);
