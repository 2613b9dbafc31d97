/**
 * What an `<img>` draws for a picture address from a record: the address, or else the page's
 * placeholder picture, or else no `src` at all. An empty `src` is never set: the browser
 * draws a broken-image frame for it (and may ask the page's own address for it).
 */
export function pictureOr(src: unknown, placeholder?: string): string | undefined {
  if (typeof src === 'string' && src.trim()) return src;
  return placeholder || undefined;
}
