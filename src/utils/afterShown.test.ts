import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterShown } from './afterShown';

/** Until `check` holds (short real waits). */
async function until(check: () => boolean): Promise<void> {
  for (let i = 0; i < 100 && !check(); i++) await new Promise((done) => setTimeout(done, 5));
}

afterEach(() => {
  vi.useRealTimers();
});

describe('afterShown', () => {
  it.each([
    { name: 'a reply', settle: (r: { resolve: () => void; reject: () => void }) => r.resolve() },
    { name: 'a failure', settle: (r: { resolve: () => void; reject: () => void }) => r.reject() },
  ])('runs once after $name has been painted, not before, and never again', async ({ settle }) => {
    const work = vi.fn();
    let handles!: { resolve: () => void; reject: () => void };
    const shown = new Promise<void>((resolve, reject) => (handles = { resolve, reject }));
    afterShown(shown, work, 60);
    await new Promise((r) => setTimeout(r, 20));
    expect(work).not.toHaveBeenCalled();
    settle(handles);
    await until(() => work.mock.calls.length > 0);
    expect(work).toHaveBeenCalledTimes(1);
    // The longest wait has been called off.
    await new Promise((r) => setTimeout(r, 120));
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('runs after its longest wait when the first screen never comes', async () => {
    const work = vi.fn();
    afterShown(new Promise(() => undefined), work, 50);
    await new Promise((r) => setTimeout(r, 30));
    expect(work).not.toHaveBeenCalled();
    await until(() => work.mock.calls.length > 0);
    expect(work).toHaveBeenCalledTimes(1);
  });
});
