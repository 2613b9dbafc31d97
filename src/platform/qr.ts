/**
 * QR drawing: draws a text as a QR code onto a canvas of the current page, named by its
 * `data-canvas` attribute, at `size` display pixels with a white margin of `margin`
 * pixels. The web view's canvas serves in the shells too. The QR library loads with the
 * first drawing, so only the pages that draw codes pay for it.
 */
import { defineService } from './service';
import { topPage } from './pageStack';

export interface QrService {
  /** Resolves when the code is drawn; rejects when there is no such canvas or no 2D context. */
  draw(canvas: string, text: string, size: number, margin: number): Promise<void>;
}

function findCanvas(name: string): HTMLCanvasElement | null {
  const selector = `canvas[data-canvas="${CSS.escape(name)}"]`;
  const route = topPage()?.path;
  const scoped = route ? document.querySelector<HTMLCanvasElement>(`[data-route="${CSS.escape(route)}"] ${selector}`) : null;
  if (scoped) return scoped;
  const all = document.querySelectorAll<HTMLCanvasElement>(selector);
  return all.length ? all[all.length - 1] : null;
}

export const webQr: QrService = {
  async draw(name, text, size, margin) {
    const canvas = findCanvas(name);
    if (!canvas) throw new Error(`no canvas ${name}`);
    const { create } = await import('qrcode');
    const modules = create(text, { errorCorrectionLevel: 'M' }).modules;
    const scale = Math.max(1, Math.round(window.devicePixelRatio || 1));
    const pixels = size * scale;
    canvas.width = pixels;
    canvas.height = pixels;
    canvas.style.width = `${size}px`;
    canvas.style.height = `${size}px`;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2d context');
    const inner = pixels - 2 * margin * scale;
    const cell = Math.floor(inner / modules.size);
    const offset = Math.floor((pixels - cell * modules.size) / 2);
    context.fillStyle = '#fff';
    context.fillRect(0, 0, pixels, pixels);
    context.fillStyle = '#000';
    for (let row = 0; row < modules.size; row++) {
      for (let col = 0; col < modules.size; col++) {
        if (modules.get(row, col)) context.fillRect(offset + col * cell, offset + row * cell, cell, cell);
      }
    }
  },
};

export const qr = defineService<QrService>('qr', webQr);

/** A recording fake for tests (happy-dom has no canvas): every drawing's arguments. */
export function fakeQr(): QrService & { drawn: [string, string, number, number][] } {
  const drawn: [string, string, number, number][] = [];
  return {
    drawn,
    async draw(canvas, text, size, margin) {
      drawn.push([canvas, text, size, margin]);
    },
  };
}
