/** Small helpers for calls that may overlap. */
import { messages, type LoadingOptions } from '@/platform/messages';

/**
 * One loading indicator over overlapping calls: up when the first starts, down when the
 * last ends, so a late reply of an earlier choice never hides the indicator of a call
 * that is still running.
 */
export function loadingGroup(text = '加载中', options?: LoadingOptions) {
  let running = 0;
  return async function whileLoading<T>(work: () => Promise<T>): Promise<T> {
    if (running++ === 0) messages.showLoading(text, options);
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
 * Turns for overlapping loads of one view: each load takes a turn, and only the newest
 * turn is still current, so replies of earlier choices are dropped when they come late.
 */
export function newestOnly() {
  let newest = 0;
  return {
    /** A new turn; the returned check holds while no later turn was taken. */
    take(): () => boolean {
      const mine = ++newest;
      return () => mine === newest;
    },
    /** Makes every earlier turn stale. */
    drop(): void {
      newest++;
    },
  };
}

/** `newestOnly` for loads that only take turns: each call starts a load and gives its check. */
export function latestLoad(): () => () => boolean {
  const turns = newestOnly();
  return () => turns.take();
}
