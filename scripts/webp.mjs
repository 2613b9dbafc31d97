// The picture scripts' drawing browser and Chromium's own WebP encoder, through a canvas.
import { chromium } from '@playwright/test';
import { findChromium, HOW_TO_GET_CHROMIUM } from './chromium.mjs';

/** Debian's Chromium with one page (Playwright `newPage` options), or the way to get it and exit 1. */
export async function openDrawingPage(options) {
  const executablePath = findChromium();
  if (!executablePath) {
    console.error(HOW_TO_GET_CHROMIUM);
    process.exit(1);
  }
  const browser = await chromium.launch({ executablePath });
  return { browser, page: await browser.newPage(options) };
}

/** WebP from a PNG screenshot, through a canvas of `page` (a Playwright page): the WebP file's bytes. */
export async function pngToWebp(page, png, quality) {
  const webp = await page.evaluate(
    async ({ data, quality }) => {
      const img = new Image();
      img.src = `data:image/png;base64,${data}`;
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = img.naturalWidth;
      canvas.height = img.naturalHeight;
      canvas.getContext('2d').drawImage(img, 0, 0);
      return canvas.toDataURL('image/webp', quality).split(',')[1];
    },
    { data: png.toString('base64'), quality },
  );
  return Buffer.from(webp, 'base64');
}

/** WebP of an SVG drawing at `width` px (its height by the drawing's own ratio): the file's bytes. */
export async function svgToWebp(page, svg, width, quality) {
  const webp = await page.evaluate(
    async ({ svg, width, quality }) => {
      const img = new Image();
      img.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
      await img.decode();
      await document.fonts.ready;
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = Math.round((width * img.naturalHeight) / img.naturalWidth);
      canvas.getContext('2d').drawImage(img, 0, 0, canvas.width, canvas.height);
      return canvas.toDataURL('image/webp', quality).split(',')[1];
    },
    { svg, width, quality },
  );
  return Buffer.from(webp, 'base64');
}
