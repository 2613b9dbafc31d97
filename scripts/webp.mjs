// WebP from a PNG screenshot, by Chromium's own encoder through a canvas of `page`
// (a Playwright page). Returns the WebP file's bytes.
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
