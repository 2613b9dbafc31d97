/**
 * Crop box geometry of the avatar page, in layout pixels. The crop area is a W by W
 * square; the box is described by its insets from the square's edges and may take any
 * rectangular shape, but never leaves the square nor turns inside out.
 */
export interface Insets {
  cutL: number;
  cutT: number;
  cutR: number;
  cutB: number;
}

export type Handle = 'move' | 'n' | 'e' | 's' | 'w' | 'se' | 'ne' | 'nw' | 'sw';

/** Each edge starts this far (halved) from the square, unless the square is smaller. */
export const START_MARGIN = 100;

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

/** Insets after a layout: every edge at half of the smaller of the margin and W. */
export function startInsets(width: number): Insets {
  const inset = Math.min(START_MARGIN, width) / 2;
  return { cutL: inset, cutT: inset, cutR: inset, cutB: inset };
}

export function boxSize(width: number, box: Insets): { width: number; height: number } {
  return { width: width - box.cutL - box.cutR, height: width - box.cutT - box.cutB };
}

/** Moves the whole box by a travel, clamped so that it keeps its size inside the square. */
export function moveBox(box: Insets, dx: number, dy: number): Insets {
  const x = clamp(dx, -box.cutL, box.cutR);
  const y = clamp(dy, -box.cutT, box.cutB);
  return { cutL: box.cutL + x, cutR: box.cutR - x, cutT: box.cutT + y, cutB: box.cutB - y };
}

/**
 * Moves one edge (or the bottom-right corner's two) by the travel since the touch started,
 * measured against the insets recorded then. The other three corners are drawn only.
 */
export function dragEdge(width: number, start: Insets, handle: Handle, dx: number, dy: number): Insets {
  const next = { ...start };
  if (handle === 'w') next.cutL = clamp(start.cutL + dx, 0, width - start.cutR);
  if (handle === 'n') next.cutT = clamp(start.cutT + dy, 0, width - start.cutB);
  if (handle === 'e' || handle === 'se') next.cutR = clamp(start.cutR - dx, 0, width - start.cutL);
  if (handle === 's' || handle === 'se') next.cutB = clamp(start.cutB - dy, 0, width - start.cutT);
  return next;
}

/** Where a picture of the given size sits when fitted whole and centred in the square. */
export function fitted(side: number, naturalWidth: number, naturalHeight: number): { x: number; y: number; width: number; height: number } {
  if (!(naturalWidth > 0) || !(naturalHeight > 0)) return { x: 0, y: 0, width: side, height: side };
  const scale = Math.min(side / naturalWidth, side / naturalHeight);
  const width = naturalWidth * scale;
  const height = naturalHeight * scale;
  return { x: (side - width) / 2, y: (side - height) / 2, width, height };
}
