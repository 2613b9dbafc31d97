/*
 * Drives lastLoad with promises that the tests settle by hand, and checks at which point settled()
 * resolves relative to the loads given to track().
 */
import { describe, expect, it } from 'vitest';
import { lastLoad } from '@/utils/async';
import { pending } from './pending';

/**
 * A zero timeout fires after the queued microtasks, so then callbacks that are already due have
 * run before the next expect.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('lastLoad', () => {
  it('is settled at once when nothing was recorded', async () => {
    let done = false;
    void lastLoad().settled().then(() => (done = true));
    await tick();
    expect(done).toBe(true);
  });

  it('waits for the load out, and for one recorded while it waits', async () => {
    const load = lastLoad();
    const first = pending<string>();
    const second = pending<string>();
    let done = false;
    void load.track(first.promise);
    void load.settled().then(() => (done = true));
    // Recorded after settled() was called, so resolving the first load alone must not end the
    // wait.
    void load.track(second.promise);
    first.resolve('a');
    await tick();
    expect(done).toBe(false);
    second.resolve('b');
    await tick();
    expect(done).toBe(true);
  });

  it('ends with a failed load, which its caller still sees fail', async () => {
    const load = lastLoad();
    const out = pending<string>();
    const tracked = load.track(out.promise);
    out.reject(new Error('refused'));
    await expect(tracked).rejects.toThrow('refused');
    await expect(load.settled()).resolves.toBeUndefined();
  });
});
