/**
 * One loading indicator over overlapping loads of a list: up from the first call, down
 * after the last, so a reply for an older list never takes it away from a newer load.
 */
import { messages } from '@/platform/messages';

export function loadingWhile(text = '加载中') {
  let running = 0;
  return async function whileLoading<T>(work: () => Promise<T>): Promise<T> {
    if (running++ === 0) messages.showLoading(text);
    try {
      return await work();
    } finally {
      if (--running === 0) messages.hideLoading();
    }
  };
}
