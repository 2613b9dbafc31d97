/**
 * How the waterfall control learns sizes: the natural size of a cover picture and the
 * drawn height of a card. Behind a service, so tests (whose DOM loads no pictures and
 * lays nothing out) can give the sizes themselves.
 */
import { defineService } from '@/platform/service';

export interface PictureSize {
  width: number;
  height: number;
}

export interface WaterfallMeasure {
  /** The picture's natural size; null when it cannot be loaded in time. */
  coverSize(url: string): Promise<PictureSize | null>;
  /** The drawn height of one card, in px. */
  cardHeight(el: HTMLElement): number;
}

/** A picture that neither loads nor fails by then is laid out with the default ratio. */
const COVER_TIMEOUT = 4000;
const sizes = new Map<string, Promise<PictureSize | null>>();

function loadSize(url: string): Promise<PictureSize | null> {
  return new Promise((resolve) => {
    const img = new Image();
    const timer = setTimeout(() => resolve(null), COVER_TIMEOUT);
    img.onload = () => {
      clearTimeout(timer);
      resolve(img.naturalWidth > 0 && img.naturalHeight > 0 ? { width: img.naturalWidth, height: img.naturalHeight } : null);
    };
    img.onerror = () => {
      clearTimeout(timer);
      resolve(null);
    };
    img.src = url;
  });
}

export const webWaterfallMeasure: WaterfallMeasure = {
  coverSize(url) {
    if (!url) return Promise.resolve(null);
    let size = sizes.get(url);
    if (!size) {
      size = loadSize(url);
      sizes.set(url, size);
    }
    return size;
  },
  cardHeight(el) {
    return el.getBoundingClientRect().height || el.offsetHeight;
  },
};

export const waterfallMeasure = defineService<WaterfallMeasure>('waterfallMeasure', webWaterfallMeasure);

/** The ratio (height / width) of a cover in a card: the picture's, kept between these bounds. */
export const MIN_COVER_RATIO = 0.75;
export const MAX_COVER_RATIO = 1.4;

export function coverHeight(size: PictureSize | null, columnWidth: number): number {
  const ratio = size ? size.height / size.width : 1;
  return Math.round(columnWidth * Math.min(MAX_COVER_RATIO, Math.max(MIN_COVER_RATIO, ratio)));
}
