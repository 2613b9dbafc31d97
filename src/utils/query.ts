/**
 * Page addresses: openers build them here (each value encoded once); the page stack
 * decodes each value once (src/platform/query.ts). Records travel as JSON in one parameter and are read back
 * with `readJsonParam`, which never throws.
 */
export type QueryValue = string | number | boolean | null | undefined;

export function buildUrl(path: string, query: Record<string, QueryValue> = {}): string {
  const parts: string[] = [];
  for (const [key, value] of Object.entries(query)) {
    if (value === undefined || value === null) continue;
    parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
  }
  if (!parts.length) return path;
  return path + (path.includes('?') ? '&' : '?') + parts.join('&');
}

/** Address of a page handed one record as JSON in parameter `name`. */
export function urlWithJson(path: string, name: string, record: unknown, extra: Record<string, QueryValue> = {}): string {
  return buildUrl(path, { [name]: JSON.stringify(record ?? null), ...extra });
}

export type JsonParam<T> = { ok: true; value: T } | { ok: false; error: string };

/** The error state of a page opened without the parameter it stands on. */
export const MISSING_PARAM = '缺少页面参数';

/** A record's key handed in a query (an id, an order number): without it the page has nothing to ask for. */
export function readIdParam(text: string | undefined | null): JsonParam<string> {
  if (text === undefined || text === null || text.trim() === '') return { ok: false, error: MISSING_PARAM };
  return { ok: true, value: text };
}

/** Parses a record handed over in a query; malformed or absent text gives an error state. */
export function readJsonParam<T = Record<string, unknown>>(text: string | undefined | null): JsonParam<T> {
  if (text === undefined || text === null || text === '') return { ok: false, error: MISSING_PARAM };
  try {
    const value = JSON.parse(text) as T;
    if (value === null || typeof value !== 'object') return { ok: false, error: '页面参数有误' };
    return { ok: true, value };
  } catch {
    return { ok: false, error: '页面参数有误' };
  }
}
