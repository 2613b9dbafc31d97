/**
 * What an `<img>` draws for a picture address from a record: the address, or else the page's
 * placeholder picture, or else no `src` at all. An empty `src` is never set: the browser
 * draws a broken-image frame for it (and may ask the page's own address for it).
 */
export function pictureOr(src: unknown, placeholder?: string): string | undefined {
  if (typeof src === 'string' && src.trim()) return src;
  return placeholder || undefined;
}

/**
 * Asks for a picture at high priority before the `<img>` that draws it exists (the largest picture
 * of a first screen, known from a reply while the control that draws it is still loading); the
 * `<img>` then finds it in the cache. Resolves once the picture is in or has failed.
 */
export function fetchPictureEarly(src: unknown): Promise<void> {
  const url = pictureOr(src);
  if (!url || typeof Image === 'undefined') return Promise.resolve();
  const img = new Image();
  img.fetchPriority = 'high';
  const done = new Promise<void>((resolve) => {
    img.onload = img.onerror = () => resolve();
  });
  img.src = url;
  return done;
}
