/*
 * Checks the crop box arithmetic on a 390 square: the starting insets, moving the box, dragging
 * its edges and fitting a picture. Most cases begin from the same starting box, so expected values
 * can be worked out from insets of 50 and a size of 290.
 */
import { describe, expect, it } from 'vitest';
import { boxSize, dragEdge, fitted, moveBox, startInsets, type Handle, type Insets } from './cropBox';

const W = 390;
const start = startInsets(W);

describe('crop box', () => {
  it('starts 50 from every edge of a 390 square, and at half the width on a tiny one', () => {
    expect(start).toEqual({ cutL: 50, cutT: 50, cutR: 50, cutB: 50 });
    expect(boxSize(W, start)).toEqual({ width: 290, height: 290 });
    expect(startInsets(60)).toEqual({ cutL: 30, cutT: 30, cutR: 30, cutB: 30 });
  });

  // Travel is limited by the free space: 80 to the right is cut to the 50 available, so cutL
  // becomes 100 and cutR 0.
  it.each<[string, Insets, number, number, Insets]>([
    ['right past the edge', start, 80, 0, { cutL: 100, cutT: 50, cutR: 0, cutB: 50 }],
    ['up-left past both edges', start, -70, -90, { cutL: 0, cutT: 0, cutR: 100, cutB: 100 }],
    ['inside', start, 10, -20, { cutL: 60, cutT: 30, cutR: 40, cutB: 70 }],
  ])('moves the box %s keeping its size', (_, box, dx, dy, expected) => {
    const moved = moveBox(box, dx, dy);
    expect(moved).toEqual(expected);
    expect(boxSize(W, moved)).toEqual(boxSize(W, box));
  });

  // An edge stops at the opposite one: dragging "e" by -400 asks for 50 + 400 = 450, limited to
  // 390 - 50 = 340, which leaves width 0. The last three rows show that those corners change
  // nothing.
  it.each<[Handle, number, number, Partial<Insets>, { width: number; height: number }]>([
    ['e', -400, 0, { cutR: 340 }, { width: 0, height: 290 }],
    ['w', 400, 0, { cutL: 340 }, { width: 0, height: 290 }],
    ['n', 0, 500, { cutT: 340 }, { width: 290, height: 0 }],
    ['s', 0, -500, { cutB: 340 }, { width: 290, height: 0 }],
    ['e', 100, 0, { cutR: 0 }, { width: 340, height: 290 }],
    ['n', 0, -100, { cutT: 0 }, { width: 290, height: 340 }],
    ['se', -30, 20, { cutR: 80, cutB: 30 }, { width: 260, height: 310 }],
    ['nw', 40, 40, {}, { width: 290, height: 290 }],
    ['ne', -40, 40, {}, { width: 290, height: 290 }],
    ['sw', 40, -40, {}, { width: 290, height: 290 }],
  ])('drags %s by (%d, %d)', (handle, dx, dy, changed, size) => {
    const next = dragEdge(W, start, handle, dx, dy);
    expect(next).toEqual({ ...start, ...changed });
    expect(boxSize(W, next)).toEqual(size);
  });

  it('measures an edge drag from the touch start, not from the previous move', () => {
    const once = dragEdge(W, start, 'e', -30, 0);
    expect(dragEdge(W, start, 'e', -60, 0).cutR).toBe(110);
    expect(once.cutR).toBe(80);
  });

  // For 800 by 400 the scale is 390 / 800 = 0.4875, giving height 195 and bands of (390 - 195) / 2
  // = 97.5.
  it('fits a wide picture whole with bands above and below', () => {
    expect(fitted(390, 800, 400)).toEqual({ x: 0, y: 97.5, width: 390, height: 195 });
    expect(fitted(390, 100, 200)).toEqual({ x: 97.5, y: 0, width: 195, height: 390 });
  });
});
