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

/**
 * One call at a time: a second call while the first runs gets the same promise and sends
 * nothing (its arguments are dropped with it).
 */
export function singleFlight<T, A extends unknown[] = []>(work: (...args: A) => Promise<T>): (...args: A) => Promise<T> {
  let pending: Promise<T> | null = null;
  return (...args: A) => {
    if (pending) return pending;
    pending = work(...args).finally(() => {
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

/**
 * The latest load of a value that a control's action reads, for an action tapped while it is
 * still out: `track` records a load (the chain that stores the value, not only its request) and
 * gives it back; `settled()` resolves once the latest recorded load has ended (a load recorded
 * meanwhile is waited for too), at once when none is out. A failed load ends it as well: the
 * action then reads what the page holds.
 */
export function lastLoad() {
  let latest: Promise<unknown> = Promise.resolve();
  return {
    track<T>(load: Promise<T>): Promise<T> {
      latest = load.catch(() => undefined);
      return load;
    },
    async settled(): Promise<void> {
      let seen: Promise<unknown>;
      do {
        seen = latest;
        await seen;
      } while (seen !== latest);
    },
  };
}
