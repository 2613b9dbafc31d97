/**
 * The share-image routine: turns the downloaded picture into the small thumbnail WeChat
 * accepts (at most 120 px on its long side, JPEG). The callback runs exactly once; when
 * the picture cannot be drawn it gets the local path as it came.
 */
/** Long side of the prepared picture, by mode; mode 2 is the share thumbnail. */
const EDGE: Record<number, number> = { 2: 120 };
const DEFAULT_EDGE = 120;
/** A picture that neither loads nor fails within this time is handed on as it is. */
export const DRAW_TIMEOUT = 5000;

export function translateapp(path: string, mode: number, callback: (picture: string) => void): void {
  let done = false;
  const finish = (picture: string) => {
    if (done) return;
    done = true;
    clearTimeout(timer);
    callback(picture);
  };
  const timer = setTimeout(() => finish(path), DRAW_TIMEOUT);
  const img = new Image();
  img.onload = () => finish(draw(img, EDGE[mode] ?? DEFAULT_EDGE) ?? path);
  img.onerror = () => finish(path);
  img.src = path;
}

function draw(img: HTMLImageElement, edge: number): string | null {
  const w = img.naturalWidth;
  const h = img.naturalHeight;
  if (!w || !h) return null;
  const scale = Math.min(1, edge / Math.max(w, h));
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(w * scale));
  canvas.height = Math.max(1, Math.round(h * scale));
  const ctx = canvas.getContext('2d');
  if (!ctx) return null;
  try {
    ctx.fillStyle = '#fff';
    ctx.fillRect(0, 0, canvas.width, canvas.height);
    ctx.drawImage(img, 0, 0, canvas.width, canvas.height);
    return canvas.toDataURL('image/jpeg', 0.85);
  } catch {
    return null;
  }
}
