/** Pictures asked for ahead, held for the whole run so that the browser keeps them at hand. */
const warmed = new Map<string, HTMLImageElement>();

/**
 * Asks for a page's own fixed pictures ahead of its first opening (where its code is loaded
 * ahead, in an idle moment), at low priority, so that its first frame draws them without
 * sending a dozen picture requests beside its backend calls.
 */
export function warmPictures(urls: readonly string[]): void {
  if (typeof Image === 'undefined') return;
  for (const url of urls) {
    if (!url || warmed.has(url)) continue;
    const img = new Image();
    img.fetchPriority = 'low';
    img.decoding = 'async';
    img.src = url;
    warmed.set(url, img);
  }
}
