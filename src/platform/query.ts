/**
 * The page stack reads a page address's query here: each value is decoded once, and a
 * broken escape stays as it was instead of throwing. Openers build addresses with
 * `buildUrl` in src/utils/query.ts, which encodes each value once.
 */

function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** Splits "a=1&b=x%20y" into decoded values (once each). */
export function parseQuery(search: string): Record<string, string> {
  const out: Record<string, string> = {};
  const text = search.startsWith('?') ? search.slice(1) : search;
  if (!text) return out;
  for (const part of text.split('&')) {
    if (!part) continue;
    const eq = part.indexOf('=');
    const key = decodeOnce(eq < 0 ? part : part.slice(0, eq));
    out[key] = eq < 0 ? '' : decodeOnce(part.slice(eq + 1));
  }
  return out;
}
