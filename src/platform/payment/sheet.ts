/** Mounts the browser's payment sheet once per payment and answers the outcome chosen. */
import PaySheet from './PaySheet.vue';
import { openOverlay } from '../overlay';
import type { PayOutcome } from '../payment';

export function openPaySheet(order: Record<string, unknown>): Promise<PayOutcome> {
  return openOverlay<PayOutcome>(PaySheet, { order });
}
