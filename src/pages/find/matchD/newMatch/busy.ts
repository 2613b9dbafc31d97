/**
 * The loading indicator over overlapping calls of one tab: shown when the first call
 * starts, hidden when the last one ends, so a late reply of an earlier choice never
 * hides the indicator of the call that is still running.
 */
import { messages } from '@/platform/messages';

export function createBusy(text = '加载中') {
  let running = 0;
  return async function busyWhile<T>(work: () => Promise<T>): Promise<T> {
    if (running++ === 0) messages.showLoading(text);
    try {
      return await work();
    } finally {
      if (--running === 0) messages.hideLoading();
    }
  };
}
