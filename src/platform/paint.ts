/** Longest `afterPaint` waits where no frame comes (a page in the background draws none). */
const LONGEST_WAIT_MS = 100;

/** Work waiting for the next paint, in the order it was asked for; null when none waits. */
let waiting: Array<() => void> | null = null;

/**
 * Runs `work` once the browser has painted what is on screen now, so that work which no
 * first paint needs (loading the next chunks, running their code) does not hold the paint up.
 * Everything asked for before one paint waits on one frame and one timer (a tap that opens a
 * page asks several times), and runs in the order asked; work asked for while it runs waits
 * for the paint after. A failing piece is reported and the others still run.
 */
export function afterPaint(work: () => void): void {
  if (waiting) {
    waiting.push(work);
    return;
  }
  const batch = [work];
  waiting = batch;
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    clearTimeout(fallback);
    if (waiting === batch) waiting = null;
    for (const piece of batch) {
      try {
        piece();
      } catch (err) {
        console.error('[paint] work after the paint failed', err);
      }
    }
  };
  const fallback = setTimeout(run, LONGEST_WAIT_MS);
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => nextTask(run));
}

/**
 * `work` in a task of its own: posted from an animation frame, it runs once that frame has been
 * painted. A message, not a timer: no clamping of nested timers, and no clock that a test stops.
 */
function nextTask(work: () => void): void {
  if (typeof MessageChannel !== 'function') {
    setTimeout(work, 0);
    return;
  }
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    work();
  };
  channel.port2.postMessage(null);
}

/** Runs `work` when the main thread has a moment, and within `timeout` ms at the latest. */
export function whenIdle(work: () => void, timeout = 2000): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout });
  else setTimeout(work, 200);
}

type PostTask = (callback: () => void, options: { priority: 'background' }) => Promise<void>;

/**
 * Resolves once the browser has done its more urgent work, painting what is on screen among it
 * (a task of background priority where the browser schedules tasks so; at once where it does
 * not). Runs on the browser's own scheduler, not on timers, so a stopped clock never holds it.
 */
export function afterUrgentWork(): Promise<void> {
  const postTask = (globalThis as { scheduler?: { postTask?: PostTask } }).scheduler?.postTask;
  if (typeof postTask !== 'function') return Promise.resolve();
  return postTask
    .call((globalThis as unknown as { scheduler: object }).scheduler, () => undefined, { priority: 'background' })
    .catch(() => undefined);
}


/**
 * `work` at most once an animation frame, however often it is asked for in between (scroll
 * and resize events): layout is read there once, before the frame is drawn. `cancel` drops a
 * pending run.
 */
export function oncePerFrame(work: () => void): { schedule: () => void; cancel: () => void } {
  let frame = 0;
  return {
    schedule() {
      if (frame) return;
      frame = requestAnimationFrame(() => {
        frame = 0;
        work();
      });
    },
    cancel() {
      cancelAnimationFrame(frame);
      frame = 0;
    },
  };
}
