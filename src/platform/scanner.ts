/**
 * The code scanner: `scan()` answers the scanned text, or null when the user cancels.
 *
 * - In a browser the stand-in is a dialog "扫码" to type or paste the text, or to pick a
 *   picture of the code, read with jsQR (loaded only when a picture is chosen).
 * - The phone shells scan with the barcode-scanner plugin (native/scanner.ts).
 * - The fake of dev and e2e builds answers `__platform.next('scanner', text | null)`.
 */
import { defineService } from './service';

export interface ScannerService {
  /** The text of the scanned code, or null when nothing was scanned. */
  scan(): Promise<string | null>;
}

export const webScanner: ScannerService = {
  async scan() {
    const { openScanDialog } = await import('./scanner/dialog');
    return openScanDialog();
  },
};

export const scanner = defineService<ScannerService>('scanner', webScanner);

/** The scanned text when it holds anything but blanks, else null (nothing to send). */
export function scannedText(answer: unknown): string | null {
  if (typeof answer !== 'string') return null;
  return answer.trim() === '' ? null : answer;
}
