/**
 * Hostile markup a test brings itself: the dev backend serves none. Wraps `fetch` so every
 * `content` text in the replies whose path ends with `pathEnd` gets `markup` appended.
 * Self-contained, so an end-to-end test can run it in the page as an init script
 * (`page.addInitScript(appendToContents, { pathEnd, markup })`); a unit test calls it and
 * calls what it returns to put `fetch` back.
 */
export function appendToContents({ pathEnd, markup }: { pathEnd: string; markup: string }): () => void {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'fetch');
  const send = globalThis.fetch.bind(globalThis);
  const edit = (value: unknown): unknown => {
    if (Array.isArray(value)) return value.map(edit);
    if (!value || typeof value !== 'object') return value;
    return Object.fromEntries(Object.entries(value).map(([key, v]) => [key, key === 'content' && typeof v === 'string' ? v + markup : edit(v)]));
  };
  // Defined rather than assigned: the unit tests' window holds `fetch` read-only.
  const wrapped = async (input: RequestInfo | URL, init?: RequestInit) => {
    const reply = await send(input, init);
    const url = new URL(input instanceof Request ? input.url : String(input), location.href);
    if (!url.pathname.endsWith(pathEnd)) return reply;
    const body = edit(await reply.json());
    return new Response(JSON.stringify(body), { status: reply.status, statusText: reply.statusText, headers: { 'Content-Type': 'application/json' } });
  };
  Object.defineProperty(globalThis, 'fetch', { value: wrapped, writable: true, configurable: true, enumerable: true });
  return () => {
    if (original) Object.defineProperty(globalThis, 'fetch', original);
  };
}
