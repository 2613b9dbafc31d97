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


/** Longest the app waits for the launch view's first paint, ms (a page in the background paints nothing). */
const FIRST_PAINT_WAIT_MS = 100;

/**
 * Resolves once the page's first content has been painted (at once when it has been already),
 * after FIRST_PAINT_WAIT_MS at the latest. Watches the browser's paint timing rather than frames,
 * so a stopped clock (in tests) does not hold it.
 */
export function firstContentPainted(): Promise<void> {
  if (typeof PerformanceObserver === 'undefined' || typeof performance === 'undefined') return Promise.resolve();
  if (performance.getEntriesByName('first-contentful-paint').length) return Promise.resolve();
  if (!PerformanceObserver.supportedEntryTypes?.includes('paint')) return Promise.resolve();
  return new Promise((resolve) => {
    const observer = new PerformanceObserver((list) => {
      if (list.getEntriesByName('first-contentful-paint').length) done();
    });
    const timer = setTimeout(() => done(), FIRST_PAINT_WAIT_MS);
    function done(): void {
      clearTimeout(timer);
      observer.disconnect();
      resolve();
    }
    observer.observe({ type: 'paint', buffered: true });
  });
}

/** Longest the launch's idle work waits for the first screen's pictures, ms. */
const FIRST_SCREEN_WAIT_MS = 3000;
const firstScreenHolds: Promise<unknown>[] = [];

/**
 * What the first screen is still fetching (its largest picture): the launch's idle work (pages
 * fetched ahead) waits for it, so that it does not share the network with it.
 */
export function holdIdleWork(until: Promise<unknown>): void {
  firstScreenHolds.push(until.catch(() => undefined));
}

/** Resolves once what the first screen fetches is in (or has failed), after FIRST_SCREEN_WAIT_MS at the latest. */
export function afterFirstScreen(): Promise<void> {
  return Promise.race([
    Promise.all(firstScreenHolds).then(() => undefined),
    new Promise<void>((resolve) => setTimeout(resolve, FIRST_SCREEN_WAIT_MS)),
  ]);
}

const now = () => (typeof performance !== 'undefined' ? performance.now() : Date.now());

/** Backend calls (and the like) under way, which work that can wait should not share the main thread with. */
let busy = 0;
/** When the page stack last moved (a page opened, closed or a tab switched), ms since the time origin. */
let movedAt = -Infinity;

/** Marks work under way (a backend call) that idle work waits for; returns its end (once effective). */
export function markBusy(): () => void {
  busy++;
  let ended = false;
  return () => {
    if (ended) return;
    ended = true;
    busy--;
  };
}

/** Notes a move of the page stack: the opening it starts (its frame, its first loads) goes first. */
export function noteMove(): void {
  movedAt = now();
}

/** How long after a move of the stack work that can wait stays back, ms. */
const SETTLE_MS = 300;
/** How often a wait for a quiet moment looks again, ms. */
const QUIET_POLL_MS = 150;

/**
 * Runs `work` in an idle moment once nothing more urgent is under way: no backend call out and
 * no page opened within the last SETTLE_MS, so that loading ahead never competes with the
 * opening of the page a user has just tapped (its first loads, their drawing). After `longest`
 * ms it runs at the next idle moment whatever is under way.
 */
export function whenQuiet(work: () => void, longest: number): void {
  const until = now() + longest;
  const look = () =>
    whenIdle(() => {
      const wait = Math.max(busy > 0 ? QUIET_POLL_MS : 0, movedAt + SETTLE_MS - now());
      if (wait > 0 && now() < until) setTimeout(look, wait);
      else work();
    }, Math.max(1, until - now()));
  look();
}

/** Runs `work` when the main thread has a moment, and within `timeout` ms at the latest. */
export function whenIdle(work: () => void, timeout = 2000): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout });
  else setTimeout(work, 200);
}

type PostTask = (callback: () => void, options: { priority: 'background' | 'user-visible' }) => Promise<void>;

function postTask(priority: 'background' | 'user-visible'): Promise<void> {
  const post = (globalThis as { scheduler?: { postTask?: PostTask } }).scheduler?.postTask;
  if (typeof post !== 'function') return Promise.resolve();
  return post.call((globalThis as unknown as { scheduler: object }).scheduler, () => undefined, { priority }).catch(() => undefined);
}

/**
 * Resolves once the browser has done its more urgent work, painting what is on screen among it
 * (a task of background priority where the browser schedules tasks so; at once where it does
 * not). Runs on the browser's own scheduler, not on timers, so a stopped clock never holds it.
 */
export function afterUrgentWork(): Promise<void> {
  return postTask('background');
}

/**
 * Runs `work` once the browser has nothing more urgent to do (the frame answering a tap painted,
 * and the page it opens set up and drawn): a task of background priority where the browser
 * schedules tasks so, else after the next paint.
 */
export function whenBrowserFree(work: () => void): void {
  if (typeof (globalThis as { scheduler?: { postTask?: unknown } }).scheduler?.postTask === 'function') void afterUrgentWork().then(work);
  else afterPaint(work);
}

/**
 * Resolves in a task of its own at the browser's normal priority: after the present task, and
 * after drawing what is on screen when a frame is due (the browser draws before such tasks then),
 * but before the queue of background work. On the browser's scheduler, not on timers, as above.
 */
export function afterThisTask(): Promise<void> {
  return postTask('user-visible');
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

/** Longest a step asked for `later` waits for an idle moment, ms. */
const LATER_LONGEST_MS = 500;

/**
 * `work` once, however often it is asked for: `soon` at the next animation frame (what the screen
 * shows waits for it), `later` at the browser's next idle moment (work that nothing on screen
 * waits for, which then never delays a paint, a reply or a tap), within LATER_LONGEST_MS. Asked
 * for both ways, it runs at the first of the two. Where the browser has no idle callbacks,
 * `later` is the frame after the next (the next one is left to what the screen shows).
 */
export function soonOrLater(work: () => void): { soon: () => void; later: () => void; cancel: () => void } {
  let frame = 0;
  /** Drops the wait asked for by `later`; null when none is pending. */
  let dropLater: (() => void) | null = null;
  const cancel = () => {
    if (frame) cancelAnimationFrame(frame);
    frame = 0;
    dropLater?.();
    dropLater = null;
  };
  const run = () => {
    cancel();
    work();
  };
  const soon = () => {
    if (!frame) frame = requestAnimationFrame(run);
  };
  function later(): void {
    if (frame || dropLater) return;
    if (typeof requestIdleCallback === 'function') {
      const id = requestIdleCallback(run, { timeout: LATER_LONGEST_MS });
      dropLater = () => cancelIdleCallback(id);
      return;
    }
    const id = requestAnimationFrame(() => {
      dropLater = null;
      soon();
    });
    dropLater = () => cancelAnimationFrame(id);
  }
  return { soon, later, cancel };
}
