import { afterPaint } from '@/platform/paint';

/** Longest that `afterShown` work waits for the first screen, ms. */
export const SHOWN_WAIT_MS = 1000;

/**
 * Runs `work` once `shown` (what the first screen waits for: its first reply) has settled and
 * the browser has painted what it brought, or after `longest` ms when that takes longer. For
 * work the first screen does not need and whose cost would hold it up (a prompt that mounts
 * a dialog and lays the page out, a sheet that can open only later).
 */
export function afterShown(shown: Promise<unknown>, work: () => void, longest = SHOWN_WAIT_MS): void {
  onceSettled(shown, () => afterPaint(work), longest);
}

/** Runs `work` once, when `pending` has settled (either way) or after `longest` ms, whichever comes first. */
export function onceSettled(pending: Promise<unknown>, work: () => void, longest: number): void {
  let started = false;
  const start = () => {
    if (started) return;
    started = true;
    clearTimeout(timer);
    work();
  };
  const timer = setTimeout(start, longest);
  pending.then(start, start);
}
