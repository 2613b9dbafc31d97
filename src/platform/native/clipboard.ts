/** The shells' clipboard through the clipboard plugin (the web view's own needs focus and rights). */
import { Clipboard } from '@capacitor/clipboard';
import type { ClipboardService } from '../clipboard';

export const shellClipboard: ClipboardService = {
  async setText(text) {
    await Clipboard.write({ string: String(text ?? '') });
  },
};
