import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterPaint } from './paint';

/** Until `check` holds (short real waits, asking for no frame of its own). */
async function until(check: () => boolean): Promise<void> {
  for (let i = 0; i < 100 && !check(); i++) await new Promise((done) => setTimeout(done, 5));
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('afterPaint', () => {
  it('runs what was asked for before a paint in order, a failing piece reported and the rest still run; what is asked meanwhile waits for the paint after', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const frameAsked = vi.spyOn(window, 'requestAnimationFrame');
    const order: string[] = [];
    afterPaint(() => order.push('first'));
    afterPaint(() => {
      throw new Error('broken');
    });
    afterPaint(() => {
      order.push('second');
      afterPaint(() => order.push('next paint'));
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
    vi.stubGlobal('requestAnimationFrame', () => 0);
    const ran = vi.fn();
    afterPaint(ran);
    await new Promise((done) => setTimeout(done, 150));
    expect(ran).toHaveBeenCalledTimes(1);
    vi.unstubAllGlobals();
  });
});
