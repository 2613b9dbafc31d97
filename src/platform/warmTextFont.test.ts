import { afterEach, describe, expect, it, vi } from 'vitest';
import { warmTextFont } from './warmTextFont';

afterEach(() => {
  vi.restoreAllMocks();
  document.body.removeAttribute('style');
});

describe('warmTextFont', () => {
  it("measures a line in the body's own size and family, drawing nothing", () => {
    document.body.style.fontSize = '14px';
    document.body.style.fontFamily = '"Noto Sans CJK SC", sans-serif';
    const ctx = { font: '', measureText: vi.fn(), fillText: vi.fn() };
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(ctx as unknown as CanvasRenderingContext2D);
    warmTextFont();
    expect(ctx.font).toBe('14px "Noto Sans CJK SC", sans-serif');
    expect(ctx.measureText).toHaveBeenCalledTimes(1);
    expect(ctx.fillText).not.toHaveBeenCalled();
  });

  it.each([
    ['no 2D context', () => vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null)],
    ['a canvas that throws', () => vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(() => { throw new Error('no canvas'); })],
  ])('does nothing and throws nothing with %s', (_name, stub) => {
    stub();
    expect(() => warmTextFont()).not.toThrow();
  });
});
