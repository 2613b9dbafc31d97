/**
 * The shells' scanner over the official barcode-scanner plugin (a Swift package on iOS,
 * ML Kit or ZXing on Android). The plugin's module also carries its web scanner library, so
 * it is loaded with the first scan, not with the app.
 */
import type { ScannerService } from '../scanner';
import { errorCode } from './pluginError';

/** The plugin's cancel (the user closed the scanner) and its camera refusal. */
export const SCAN_CANCELLED = 'OS-PLUG-BARC-0006';
export const SCAN_CAMERA_DENIED = 'OS-PLUG-BARC-0007';

export class ScanError extends Error {
  constructor(
    readonly reason: 'denied' | 'failed',
    cause: unknown,
  ) {
    super(`scan:fail ${reason}`, { cause });
    this.name = 'ScanError';
  }
}

export const shellScanner: ScannerService = {
  async scan() {
    const { CapacitorBarcodeScanner, CapacitorBarcodeScannerTypeHintALLOption } = await import('@capacitor/barcode-scanner');
    try {
      const result = await CapacitorBarcodeScanner.scanBarcode({ hint: CapacitorBarcodeScannerTypeHintALLOption.ALL });
      return typeof result?.ScanResult === 'string' ? result.ScanResult : null;
    } catch (err) {
      const code = errorCode(err);
      if (code === SCAN_CANCELLED) return null;
      // Callers end quietly on a failure as on a cancel; what went wrong stays in the log.
      throw new ScanError(code === SCAN_CAMERA_DENIED ? 'denied' : 'failed', err);
    }
  },
};
