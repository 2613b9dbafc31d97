/*
 * Checks when the paint module lets deferred work run: after a paint, after the first screen, in a
 * quiet moment, or at a frame or idle moment. Each suite controls what the work waits for through
 * stubbed browser functions, hand-released promises or a fake clock, and looks just before and
 * just after the expected moment. Suites that touch holds, busy counts or the last move import a
 * fresh copy of the module first, since that state lives at module level and would leak between
 * tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterPaint, soonOrLater } from './paint';

/** Until `check` holds (short real waits, asking for no frame of its own). */
async function until(check: () => boolean): Promise<void> {
  // Gives up quietly after 100 rounds of 5 ms, about half a second, so it is the expectation after
  // the call that reports a condition that never came.
  for (let i = 0; i < 100 && !check(); i++) await new Promise((done) => setTimeout(done, 5));
}

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('afterPaint', () => {
  it('runs what was asked for before a paint in order, a failing piece reported and the rest still run; what is asked meanwhile waits for the paint after', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The spy still calls the real function, so the batch runs on a real frame while its requests
    // are counted.
    const frameAsked = vi.spyOn(window, 'requestAnimationFrame');
    const order: string[] = [];
    afterPaint(() => order.push('first'));
    afterPaint(() => {
      throw new Error('broken');
    });
    afterPaint(() => {
      order.push('second');
      afterPaint(() => order.push('next paint'));
      // The nested request joined a new batch, so it has not run yet. Were this to throw,
      // afterPaint would catch it and log a second error, which the count at the end would show.
      expect(order).toEqual(['first', 'second']);
    });
    expect(order).toEqual([]);
    // One frame for the three.
    expect(frameAsked).toHaveBeenCalledTimes(1);
    await until(() => order.length === 3);
    expect(order).toEqual(['first', 'second', 'next paint']);
    expect(frameAsked).toHaveBeenCalledTimes(2);
    expect(error).toHaveBeenCalledTimes(1);
  });

  it('runs within its longest wait where no frame comes', async () => {
    // This stub never calls back, which leaves only the 100 ms fallback timer to run the work; the
    // 150 ms real wait outlasts it.
    vi.stubGlobal('requestAnimationFrame', () => 0);
    const ran = vi.fn();
    afterPaint(ran);
    await new Promise((done) => setTimeout(done, 150));
    expect(ran).toHaveBeenCalledTimes(1);
    vi.unstubAllGlobals();
  });
});

type Paint = typeof import('./paint');
/** The holds are module state: each test takes a fresh copy. */
async function freshPaint(): Promise<Paint> {
  // Clearing the module cache makes the import evaluate the module again, with no holds, a busy
  // count of 0 and no move noted.
  vi.resetModules();
  return import('./paint');
}


describe('the launch idle work waiting for the first screen', () => {
  it('waits for every hold, a failed one counting as done', async () => {
    const paint = await freshPaint();
    let release!: () => void;
    paint.holdIdleWork(new Promise<void>((r) => (release = r)));
    // The rejection is swallowed when the hold is registered, so from here only the first hold
    // keeps the wait open.
    paint.holdIdleWork(Promise.reject(new Error('picture failed')));
    let done = false;
    void paint.afterFirstScreen().then(() => (done = true));
    await new Promise((r) => setTimeout(r, 10));
    expect(done).toBe(false);
    release();
    // A zero timer lets the chain of promise callbacks behind the release finish before the flag
    // is read.
    await new Promise((r) => setTimeout(r, 0));
    expect(done).toBe(true);
  });

  it('waits 3 s at most for a hold that never settles, and not at all without one', async () => {
    vi.useFakeTimers();
    const paint = await freshPaint();
    let done = false;
    void paint.afterFirstScreen().then(() => (done = true));
    // Advancing by 0 ms only flushes promise callbacks: with no holds the wait ends without its
    // 3000 ms timer.
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toBe(true);

    done = false;
    paint.holdIdleWork(new Promise(() => undefined));
    void paint.afterFirstScreen().then(() => (done = true));
    // 2900 ms falls short of the 3000 ms bound, and the 200 ms added next pass it at 3100.
    await vi.advanceTimersByTimeAsync(2900);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(200);
    expect(done).toBe(true);
  });
});

describe("the launch view's first paint", () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('is waited for until the browser reports it, and 100 ms at most', async () => {
    let report: ((list: { getEntriesByName: (name: string) => unknown[] }) => void) | null = null;
    const disconnect = vi.fn();
    class FakeObserver {
      /**
       * Without 'paint' listed here, firstContentPainted would resolve at once and never create an
       * observer.
       */
      static supportedEntryTypes = ['paint'];
      constructor(callback: typeof report) {
        report = callback;
      }
      observe() {}
      disconnect = disconnect;
    }
    vi.stubGlobal('PerformanceObserver', FakeObserver);
    vi.useFakeTimers();
    const paint = await freshPaint();

    let done = false;
    void paint.firstContentPainted().then(() => (done = true));
    await vi.advanceTimersByTimeAsync(50);
    expect(done).toBe(false);
    report!({ getEntriesByName: (name) => (name === 'first-contentful-paint' ? [{}] : []) });
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toBe(true);
    expect(disconnect).toHaveBeenCalled();

    // A page that paints nothing (in the background) starts after the bound all the same.
    done = false;
    // This second wait gets an observer that is never told anything, so only the timer can end it:
    // still open at 99 ms, done at 100.
    void paint.firstContentPainted().then(() => (done = true));
    await vi.advanceTimersByTimeAsync(99);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });
});

describe('work that waits for a quiet moment', () => {
  async function quietModule() {
    vi.resetModules();
    // The clock and the timers must be faked together, because whenQuiet compares the current time
    // with its deadline between timer-driven looks.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance', 'Date'] });
    vi.stubGlobal('requestIdleCallback', (fn: () => void) => setTimeout(fn, 1));
    return import('./paint');
  }
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('waits for the backend calls under way and for the opening a move of the stack starts', async () => {
    const { markBusy, noteMove, whenQuiet } = await quietModule();
    const ran = vi.fn();
    const first = markBusy();
    const second = markBusy();
    whenQuiet(ran, 10_000);
    await vi.advanceTimersByTimeAsync(1000);
    first();
    // If this second call lowered the count again, it would reach 0 while the other call is still
    // out, and the work would run during the next second.
    first(); // an end told twice counts once
    await vi.advanceTimersByTimeAsync(1000);
    expect(ran).not.toHaveBeenCalled();
    // The move is noted at 2000 ms, before the last call ends, so the work stays back until 2300:
    // not run at 2200, run by 2500.
    noteMove();
    second();
    await vi.advanceTimersByTimeAsync(200);
    expect(ran).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(300);
    expect(ran).toHaveBeenCalledTimes(1);
  });

  it('runs after its longest wait whatever is under way', async () => {
    const { markBusy, whenQuiet } = await quietModule();
    markBusy();
    const ran = vi.fn();
    whenQuiet(ran, 2000);
    await vi.advanceTimersByTimeAsync(1900);
    expect(ran).not.toHaveBeenCalled();
    // The deadline is only checked at a look. The one near 1964 ms still waits another 150, so the
    // work runs near 2115, which the extra 400 ms covers.
    await vi.advanceTimersByTimeAsync(400);
    expect(ran).toHaveBeenCalledTimes(1);
  });
});

describe('work asked for soon or later', () => {
  /** Frames and idle moments the test hands out itself. */
  function fakeBrowser() {
    const frames = new Map<number, () => void>();
    const idles = new Map<number, { run: () => void; timeout?: number }>();
    let id = 0;
    // Ids start at 1 because soonOrLater reads a frame id of 0 as no frame pending.
    vi.stubGlobal('requestAnimationFrame', (run: () => void) => (frames.set(++id, run), id));
    vi.stubGlobal('cancelAnimationFrame', (n: number) => frames.delete(n));
    vi.stubGlobal('requestIdleCallback', (run: () => void, options?: { timeout?: number }) => (idles.set(++id, { run, timeout: options?.timeout }), id));
    vi.stubGlobal('cancelIdleCallback', (n: number) => idles.delete(n));
    const flush = <T>(queue: Map<number, T>, call: (item: T) => void) => {
      const items = [...queue.values()];
      // Emptied before the calls, so that a frame requested by a running callback waits for the
      // next flush, as in a browser.
      queue.clear();
      items.forEach(call);
    };
    return { frames, idles, frame: () => flush(frames, (run) => run()), idle: () => flush(idles, ({ run }) => run()) };
  }
  afterEach(() => vi.unstubAllGlobals());

  it('runs once at the first of a frame and an idle moment, however often it is asked for', () => {
    const browser = fakeBrowser();
    const work = vi.fn();
    const step = soonOrLater(work);
    step.later();
    step.later();
    // Later alone: nothing at the frame, once at the idle moment, which has a deadline.
    browser.frame();
    expect(work).not.toHaveBeenCalled();
    expect([...browser.idles.values()][0].timeout).toBeGreaterThan(0);
    browser.idle();
    expect(work).toHaveBeenCalledTimes(1);
    // Asked both ways: at the frame, and the idle moment then runs nothing.
    step.later();
    step.soon();
    step.soon();
    browser.frame();
    // The run at the frame has already cancelled the idle request, so this flush finds nothing and
    // the count stays at 2.
    browser.idle();
    expect(work).toHaveBeenCalledTimes(2);
    // Cancelled: neither runs it.
    step.later();
    step.soon();
    step.cancel();
    browser.frame();
    browser.idle();
    expect(work).toHaveBeenCalledTimes(2);
  });

  it('without idle callbacks, runs what is asked for later in the frame after the next', () => {
    const browser = fakeBrowser();
    vi.stubGlobal('requestIdleCallback', undefined);
    const work = vi.fn();
    const step = soonOrLater(work);
    step.later();
    // The first frame only requests another one through `soon`; the work itself runs in the
    // second.
    browser.frame();
    expect(work).not.toHaveBeenCalled();
    browser.frame();
    expect(work).toHaveBeenCalledTimes(1);
  });
});
