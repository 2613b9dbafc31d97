/** Mounts the browser's scan dialog once per scan and answers what the user chose. */
import ScanDialog from './ScanDialog.vue';
import { openOverlay } from '../overlay';

export function openScanDialog(): Promise<string | null> {
  return openOverlay<string | null>(ScanDialog);
}
