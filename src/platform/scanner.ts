/**
 * The code scanner: `scan()` answers the scanned text, or null when the user cancels.
 *
 * - In a browser the stand-in is a dialog "扫码" to type or paste the text, or to pick a
 *   picture of the code, read with jsQR (loaded only when a picture is chosen).
 * - The phone shells have no scanner plugin yet: they answer as a phone without a
 *   scanner would, with a message and a cancel, never with a text.
 * - The fake of dev and e2e builds answers `__platform.next('scanner', text | null)`.
 */
import { Capacitor } from '@capacitor/core';
import { defineService } from './service';
import { messages } from './messages';

export interface ScannerService {
  /** The text of the scanned code, or null when nothing was scanned. */
  scan(): Promise<string | null>;
}

export const NO_SCANNER_TEXT = '当前设备暂不支持扫码';

export const webScanner: ScannerService = {
  async scan() {
    const { openScanDialog } = await import('./scanner/dialog');
    return openScanDialog();
  },
};

const shellScanner: ScannerService = {
  async scan() {
    messages.toast(NO_SCANNER_TEXT, { icon: 'none' });
    return null;
  },
};

export const scanner = defineService<ScannerService>('scanner', Capacitor.isNativePlatform() ? shellScanner : webScanner);

/** The scanned text when it holds anything but blanks, else null (nothing to send). */
export function scannedText(answer: unknown): string | null {
  if (typeof answer !== 'string') return null;
  return answer.trim() === '' ? null : answer;
}
