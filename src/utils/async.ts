/** Small helpers for calls that may overlap. */
import { messages } from '@/platform/messages';

/**
 * One loading indicator over overlapping calls: up when the first starts, down when the
 * last ends, so a late reply of an earlier choice never hides the indicator of a call
 * that is still running.
 */
export function loadingGroup(text = '加载中') {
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

/** One call at a time: a second call while the first runs gets the same promise and sends nothing. */
export function singleFlight<T>(work: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | null = null;
  return () => {
    if (pending) return pending;
    pending = work().finally(() => {
      pending = null;
    });
    return pending;
  };
}

/**
 * Loads whose replies may arrive out of order: each call of the returned function starts
 * a load and gives a check that holds only while no later load has started, so a late
 * reply of an earlier load can be dropped.
 */
export function latestLoad(): () => () => boolean {
  let last = 0;
  return () => {
    const mine = ++last;
    return () => mine === last;
  };
}
