/** Longest `afterPaint` waits where no frame comes (a page in the background draws none). */
const LONGEST_WAIT_MS = 100;

/**
 * Runs `work` once the browser has painted what is on screen now, so that work which no
 * first paint needs (loading the next chunks, running their code) does not hold the paint up.
 */
export function afterPaint(work: () => void): void {
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    clearTimeout(fallback);
    work();
  };
  const fallback = setTimeout(run, LONGEST_WAIT_MS);
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(run, 0));
}
