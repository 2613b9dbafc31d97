/**
 * Cutting a rectangle out of a picture: the picture is drawn fitted (whole, proportions
 * kept, centred) on a square of the given side, and the rectangle of that square is
 * exported one pixel per layout pixel as a PNG. The web view's canvas serves in the
 * browser and in the shells alike; tests put a recording fake in its place.
 */
import { defineService } from './service';

export interface CropRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface CropOptions {
  /** The picture's data (a gateway picture must come as data, or the canvas refuses to export). */
  picture: Blob;
  /** Side of the square the picture is fitted on. */
  side: number;
  rect: CropRect;
  /** Quality factor handed to the export. */
  quality: number;
}

export interface CanvasService {
  /** Resolves with the PNG of the rectangle; rejects when the picture cannot be read or exported. */
  cropFitted(options: CropOptions): Promise<Blob>;
}

function loadImage(picture: Blob): Promise<{ image: HTMLImageElement; release: () => void }> {
  const url = URL.createObjectURL(picture);
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve({ image, release: () => URL.revokeObjectURL(url) });
    image.onerror = () => {
      URL.revokeObjectURL(url);
      reject(new Error('picture unreadable'));
    };
    image.src = url;
  });
}

export const webCanvas: CanvasService = {
  async cropFitted({ picture, side, rect, quality }) {
    const { image, release } = await loadImage(picture);
    try {
      const square = document.createElement('canvas');
      square.width = side;
      square.height = side;
      const ctx = square.getContext('2d');
      if (!ctx) throw new Error('no canvas');
      const scale = Math.min(side / image.naturalWidth, side / image.naturalHeight);
      const w = image.naturalWidth * scale;
      const h = image.naturalHeight * scale;
      ctx.drawImage(image, (side - w) / 2, (side - h) / 2, w, h);
      const out = document.createElement('canvas');
      out.width = Math.round(rect.width);
      out.height = Math.round(rect.height);
      const outCtx = out.getContext('2d');
      if (!outCtx) throw new Error('no canvas');
      outCtx.drawImage(square, rect.x, rect.y, rect.width, rect.height, 0, 0, out.width, out.height);
      return await new Promise<Blob>((resolve, reject) => out.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('export failed'))), 'image/png', quality));
    } finally {
      release();
    }
  },
};

export const canvas = defineService<CanvasService>('canvas', webCanvas);
