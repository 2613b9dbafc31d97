import { afterEach, describe, expect, it, vi } from 'vitest';

type Paint = typeof import('./paint');
/** The holds are module state: each test takes a fresh copy. */
async function freshPaint(): Promise<Paint> {
  vi.resetModules();
  return import('./paint');
}

afterEach(() => {
  vi.useRealTimers();
});

describe('the launch idle work waiting for the first screen', () => {
  it('waits for every hold, a failed one counting as done', async () => {
    const paint = await freshPaint();
    let release!: () => void;
    paint.holdIdleWork(new Promise<void>((r) => (release = r)));
    paint.holdIdleWork(Promise.reject(new Error('picture failed')));
    let done = false;
    void paint.afterFirstScreen().then(() => (done = true));
    await new Promise((r) => setTimeout(r, 10));
    expect(done).toBe(false);
    release();
    await new Promise((r) => setTimeout(r, 0));
    expect(done).toBe(true);
  });

  it('waits 3 s at most for a hold that never settles, and not at all without one', async () => {
    vi.useFakeTimers();
    const paint = await freshPaint();
    let done = false;
    void paint.afterFirstScreen().then(() => (done = true));
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toBe(true);

    done = false;
    paint.holdIdleWork(new Promise(() => undefined));
    void paint.afterFirstScreen().then(() => (done = true));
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
    void paint.firstContentPainted().then(() => (done = true));
    await vi.advanceTimersByTimeAsync(99);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });
});
