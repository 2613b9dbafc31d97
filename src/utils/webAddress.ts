/**
 * Addresses that a web view may show: http(s) only, and of another site only a host of the
 * allow-list setting when it names any (banner addresses come from the backend). Relative
 * addresses (our own static documents such as /static/agreements/privacy.html) resolve
 * against this origin and are always shown.
 */
import { settings } from '@/config/settings';

export interface WebTarget {
  href: string;
  /** Served by this app's own origin. */
  sameOrigin: boolean;
}

/**
 * Whether a web view may show a site on `host`: every host when the list is empty; else a
 * host of the list, or one under an entry written "*.example.com".
 */
export function hostAllowed(host: string, allowed: readonly string[] = settings.webviewHosts): boolean {
  if (!allowed.length) return true;
  const name = host.toLowerCase();
  return allowed.some((entry) => (entry.startsWith('*.') ? name.endsWith(entry.slice(1)) : name === entry));
}

function here(): URL {
  return new URL(typeof location === 'undefined' ? 'http://localhost/' : location.href);
}

export function webTarget(address: unknown): WebTarget | null {
  if (typeof address !== 'string') return null;
  const text = address.trim();
  // Control characters and back-slashes let browsers read an address differently from us.
  // eslint-disable-next-line no-control-regex
  if (!text || /[\u0000-\u001f\u007f\\]/.test(text)) return null;
  let url: URL;
  try {
    url = new URL(text, here());
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  const sameOrigin = url.origin === here().origin;
  if (!sameOrigin && !hostAllowed(url.hostname)) return null;
  return { href: url.href, sameOrigin };
}

/**
 * Whether the raw query text's value of `key` is valid percent-encoding. The page stack hands
 * such a value over unchanged when it cannot decode it; the web views then show nothing.
 * Like the page stack, the last occurrence of the key is the one that counts.
 */
export function decodesCleanly(search: string, key: string): boolean {
  const text = search.startsWith('?') ? search.slice(1) : search;
  let value: string | null = null;
  for (const part of text.split('&')) {
    if (!part) continue;
    const eq = part.indexOf('=');
    if (decodedOrRaw(eq < 0 ? part : part.slice(0, eq)) === key) value = eq < 0 ? '' : part.slice(eq + 1);
  }
  if (value === null) return true;
  try {
    decodeURIComponent(value);
    return true;
  } catch {
    return false;
  }
}

function decodedOrRaw(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
