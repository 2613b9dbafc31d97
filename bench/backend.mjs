// The bench's backend: the mock handlers of mock/, answered by a small HTTP server on loopback,
// outside the page, so that every millisecond the bench measures is the app's own. Replies come
// at once: the pauses the handlers make to look like a network in the browser mock are skipped
// (BENCH_LATENCY=mock keeps them); the pictures they name are the app's files.
// Lists named in `widen` answer with 400 rows (the fixture rows repeated under new ids).
import { createServer as createHttpServer } from 'node:http';
import { createServer as createViteServer } from 'vite';

/**
 * Takes the handlers' pauses out (`delay()` and `delay(ms)`; an endless `delay('infinite')` stays),
 * unless BENCH_LATENCY=mock.
 */
const answerAtOnce = () => ({
  name: 'bench-answer-at-once',
  transform(code, id) {
    if (process.env.BENCH_LATENCY === 'mock' || !id.includes('/mock/')) return null;
    return code.replace(/\bdelay\(\s*\d*\s*\)/g, 'Promise.resolve()');
  },
});

/** Rows a widened list holds. */
export const WIDE_ROWS = 400;

/** A field naming a row (its id or number): made unique in each repeat. */
const ID_FIELD = /^(id|.*Id|.*No)$/;

function repeatRow(row, copy) {
  if (!copy || !row || typeof row !== 'object') return row;
  const out = { ...row };
  for (const [key, value] of Object.entries(row)) {
    if (!ID_FIELD.test(key)) continue;
    if (typeof value === 'number') out[key] = value + copy * 100000;
    else if (typeof value === 'string' && value) out[key] = `${value}${copy}`;
  }
  return out;
}

/** `rows` repeated to `count` rows. */
export function widenRows(rows, count = WIDE_ROWS) {
  if (!rows.length) return rows;
  return Array.from({ length: count }, (_, i) => repeatRow(rows[i % rows.length], Math.floor(i / rows.length)));
}

/**
 * Starts the backend on 127.0.0.1:`port`. `mockGateway` is the address the handlers hang off;
 * requests are answered as if sent there. Returns { close, widen(paths) }.
 */
export async function startBackend({ root, port }) {
  // The handlers are modules of the app's own build world (import.meta.glob, aliases): Vite loads them.
  const vite = await createViteServer({
    root,
    mode: 'development',
    logLevel: 'error',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false, watch: null },
    optimizeDeps: { noDiscovery: true, include: [] },
    plugins: [answerAtOnce()],
  });
  const [{ handlers }, { MOCK_GATEWAY }, { getResponse, matchRequestUrl }] = await Promise.all([
    vite.ssrLoadModule('/mock/handlers/index.ts'),
    vite.ssrLoadModule('/src/config/settings.ts'),
    import('msw'),
  ]);
  /** Paths answered with a widened list: path -> how the reply holds its rows. */
  let wide = new Set();

  /**
   * The handlers whose path matches a request's, by its address without the query, in their
   * order: the library tries every handler in turn (about 10 ms a request for the few hundred
   * here), which a backend answering at once would not spend.
   */
  const byPath = new Map();
  function handlersFor(url) {
    const key = `${url.origin}${url.pathname}`;
    let found = byPath.get(key);
    if (!found) {
      found = handlers.filter((h) => {
        const path = h.info?.path;
        // A handler without a path, or with a function deciding, is tried on every request.
        if (typeof path !== 'string' && !(path instanceof RegExp)) return true;
        return matchRequestUrl(url, path).matches;
      });
      byPath.set(key, found);
    }
    return found;
  }

  async function answer(request) {
    const url = new URL(request.url);
    if (!wide.has(url.pathname)) return getResponse(handlersFor(url), request);
    // The whole list at once, repeated to WIDE_ROWS, then paged as asked.
    const all = new URL(url);
    const pageNum = Number(url.searchParams.get('pageNum'));
    const pageSize = Number(url.searchParams.get('pageSize'));
    if (pageNum) all.searchParams.set('pageNum', '1');
    if (pageSize) all.searchParams.set('pageSize', '1000');
    const reply = await getResponse(handlersFor(all), new Request(all, { method: request.method, headers: request.headers }));
    if (!reply) return reply;
    const body = await reply.json();
    if (Array.isArray(body.rows)) {
      const rows = widenRows(body.rows);
      body.total = rows.length;
      body.rows = pageNum && pageSize ? rows.slice((pageNum - 1) * pageSize, pageNum * pageSize) : rows;
    } else if (Array.isArray(body.data)) {
      body.data = widenRows(body.data);
    }
    return Response.json(body, { status: reply.status });
  }

  const cors = {
    'access-control-allow-origin': '*',
    'access-control-allow-headers': '*',
    'access-control-allow-methods': 'GET,POST,PUT,DELETE,OPTIONS',
    'access-control-max-age': '600',
  };
  const server = createHttpServer(async (req, res) => {
    try {
      if (req.method === 'OPTIONS') {
        res.writeHead(204, cors).end();
        return;
      }
      const chunks = [];
      for await (const chunk of req) chunks.push(chunk);
      const headers = new Headers();
      for (const [key, value] of Object.entries(req.headers)) if (typeof value === 'string') headers.set(key, value);
      const body = chunks.length && req.method !== 'GET' && req.method !== 'HEAD' ? Buffer.concat(chunks) : undefined;
      const request = new Request(`${MOCK_GATEWAY}${req.url}`, { method: req.method, headers, body });
      const reply = await answer(request);
      if (!reply) {
        res.writeHead(404, { ...cors, 'content-type': 'application/json' }).end('{"code":404,"msg":"no handler"}');
        return;
      }
      const out = { ...cors };
      reply.headers.forEach((value, key) => {
        if (key !== 'content-length' && key !== 'content-encoding') out[key] = value;
      });
      res.writeHead(reply.status, out).end(Buffer.from(await reply.arrayBuffer()));
    } catch (err) {
      res.writeHead(500, cors).end(String(err));
    }
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', resolve);
  });
  return {
    // Port 0 takes a free one.
    url: `http://127.0.0.1:${server.address().port}`,
    widen(paths) {
      wide = new Set(paths);
    },
    async close() {
      server.closeAllConnections?.();
      await new Promise((resolve) => server.close(resolve));
      await vite.close();
    },
  };
}
