// Measures the production bundle against the performance budgets:
//  1. builds it (dist-bench) against the bench's own backend (bench/backend.mjs: the mock handlers of
//     mock/ answered by a small HTTP server on loopback, outside the page, realistic replies and
//     pictures), and reads the sizes from the build: first-load JS and CSS (what index.html loads and
//     names for preloading, plus the entry page with its imports and their CSS) and the largest route
//     chunk, all gzipped;
//  2. start-up in Chromium at 4x CPU throttling, cold cache: first contentful paint, the start page with
//     its skip button painted and answering (tapped as soon as it is painted; answered once the app has
//     moved to the home page), and the home page painted with its data (the text of its icon grid and
//     its first banner picture); paint times from the Element Timing API, each as a ratio to two
//     yardsticks measured in the same run: a static HTML page with one line of text and no script
//     (bench/static), and a Vite page that draws one line from script (bench/blank);
//  3. the tap walk (bench/walk.mjs): the navigations a user makes most, the tab switches and the ways
//     back, cold (first opens) and warm, each timed from the tap's touchstart to the new page's content
//     painted, as a ratio to a static page whose tap paints 20 rows; the taps' event durations (p98);
//  4. the long lists: the event list appended to 400 rows page by page, then scrolled; the order list
//     opened with 400 orders, then scrolled: the longest task and the frames over 33 ms;
//  5. notes every request that leaves for an address outside the app and its backend during start-up;
//  6. Lighthouse's mobile run (bench/lighthouse.mjs) on the start page and the home page: the
//     performance score, median of 5 (BENCH_LIGHTHOUSE_RUNS).
// Medians of 5 runs (BENCH_RUNS), the pages taken in turn. Never part of `npm test`. Exit code 1 when a
// size budget or a target is broken, an outside request was made, or a measurement failed.
import { gzipSync } from 'node:zlib';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, preview } from 'vite';
import { chromium } from '@playwright/test';
import { findChromium } from '../scripts/chromium.mjs';
import { buildForGateway } from '../scripts/gatewayBuild.mjs';
import { startBackend } from './backend.mjs';
import { longLists, serveYardstick, tapWalk, WALK, yardstickTap } from './walk.mjs';
import { lighthouseScores } from './lighthouse.mjs';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const OUT = join(ROOT, 'dist-bench');
const BLANK_ROOT = join(ROOT, 'bench', 'blank');
const BLANK_OUT = join(ROOT, 'dist-bench-blank');
const STATIC_ROOT = join(ROOT, 'bench', 'static');
const STATIC_OUT = join(ROOT, 'dist-bench-static');
/** The bench's servers take five ports from BENCH_PORT (4290 unless set). */
const BASE_PORT = Number(process.env.BENCH_PORT) || 4290;
const APP_PORT = BASE_PORT;
const BLANK_PORT = BASE_PORT + 1;
const STATIC_PORT = BASE_PORT + 2;
const BACKEND_PORT = BASE_PORT + 3;
const YARDSTICK_PORT = BASE_PORT + 4;
const GATEWAY = `http://127.0.0.1:${BACKEND_PORT}`;
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS) || 5);
const CPU_SLOWDOWN = 4;
const BUDGET_KB = { js: 50, css: 12, route: 60 };
/** Start-up targets: medians as ratios to the static page of the same run. */
const TARGET_RATIO = { fcp: 1.2, skip: 1.5, home: 3 };
/** Tap walk targets: ratios to the static page whose tap paints 20 rows; the tap's event p98 in ms. */
const WALK_TARGET = { cold: 4, warm: 2, tapP98: 150, orderList: 2 };
/** The long lists: no task over this while rows are appended or scrolled, ms. */
const LONG_TASK_MS = 50;
const LIST_RUNS = Math.max(1, Number(process.env.BENCH_LIST_RUNS) || 3);
/** Lighthouse's mobile performance score (0-100) each page must reach, median of its runs. */
const LIGHTHOUSE_TARGET = 95;
const LIGHTHOUSE_RUNS = Math.max(1, Number(process.env.BENCH_LIGHTHOUSE_RUNS) || 5);
/** The pages Lighthouse scores: the start page (the app's own address) and the home page opened by its address. */
const LIGHTHOUSE_PAGES = [
  { name: 'start page', path: '/' },
  { name: 'home page', path: '/#/pages/index' },
];
/** Libraries that only the pages using them may load. */
const LATE_LIBRARIES = [
  ['hls.js', /[\\/]node_modules[\\/]hls\.js[\\/]/],
  ['jsQR', /[\\/]node_modules[\\/]jsqr[\\/]/],
  ['RSA (jsencrypt)', /[\\/]node_modules[\\/]jsencrypt[\\/]/],
  ['avatar cropper', /cropper/i],
  ['mpegts.js (FLV)', /[\\/]node_modules[\\/]mpegts\.js[\\/]/],
  ['Leaflet', /[\\/]node_modules[\\/]leaflet[\\/]/],
  ['Capacitor and its plugins', /[\\/]node_modules[\\/]@(capacitor|capacitor-community|capgo|aparajita)[\\/]/],
];
const BROWSER_ARGS = ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'];

const started = Date.now();
const kb = (bytes) => bytes / 1024;
const fmtKb = (bytes) => `${kb(bytes).toFixed(1)} KB`;
const gz = (file) => gzipSync(readFileSync(join(OUT, file)), { level: 9 }).length;
const median = (values) => {
  const v = values.filter((x) => typeof x === 'number' && Number.isFinite(x)).sort((a, b) => a - b);
  if (!v.length) return NaN;
  const mid = Math.floor(v.length / 2);
  return v.length % 2 ? v[mid] : (v[mid - 1] + v[mid]) / 2;
};

function table(headers, rows) {
  const widths = headers.map((h, i) => Math.max(width(h), ...rows.map((r) => width(String(r[i])))));
  const line = (cells) => cells.map((c, i) => pad(String(c), widths[i], i > 0)).join('  ');
  console.log(line(headers));
  console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  for (const r of rows) console.log(line(r));
}
/** Display width: CJK characters take two columns. */
function width(text) {
  let w = 0;
  for (const ch of text) w += /[\u1100-\uffff]/.test(ch) ? 2 : 1;
  return w;
}
function pad(text, w, right) {
  const fill = ' '.repeat(Math.max(0, w - width(text)));
  return right ? fill + text : text + fill;
}

// ---------------------------------------------------------------- builds
async function buildApp() {
  const chunkModules = new Map();
  await buildForGateway({
    root: ROOT,
    outDir: OUT,
    gateway: GATEWAY,
    plugins: [
      {
        name: 'bench-chunk-modules',
        generateBundle(_options, bundle) {
          for (const [file, chunk] of Object.entries(bundle)) {
            if (chunk.type === 'chunk') chunkModules.set(file, chunk.moduleIds ?? Object.keys(chunk.modules ?? {}));
          }
        },
      },
    ],
  });
  return chunkModules;
}

async function buildYardsticks() {
  await build({ configFile: false, root: BLANK_ROOT, logLevel: 'warn', build: { outDir: BLANK_OUT, emptyOutDir: true } });
  await build({ configFile: false, root: STATIC_ROOT, logLevel: 'warn', build: { outDir: STATIC_OUT, emptyOutDir: true } });
}

// ---------------------------------------------------------------- sizes
/** The page the app opens when the address names none ("pages/start"). */
function entryPage() {
  const text = readFileSync(join(ROOT, 'src/config/app.ts'), 'utf8');
  const m = /export const entryPage = ['"]\/?([^'"]+)['"]/.exec(text);
  if (!m) throw new Error('entryPage not found in src/config/app.ts');
  return m[1];
}

function routePaths() {
  const text = readFileSync(join(ROOT, 'src/config/routes.ts'), 'utf8');
  return new Set([...text.matchAll(/path:\s*["'](\/pages\/[^"']+)["']/g)].map((m) => m[1]));
}

function sizes(chunkModules) {
  const manifest = JSON.parse(readFileSync(join(OUT, '.vite', 'manifest.json'), 'utf8'));
  const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry);
  if (!entryKey) throw new Error('no entry chunk in the build manifest');

  /** A chunk with its static imports, transitively: JS files and CSS files. */
  const closure = (key, seen = new Set()) => {
    const js = new Set();
    const css = new Set();
    const walk = (k) => {
      if (seen.has(k)) return;
      seen.add(k);
      const chunk = manifest[k];
      if (!chunk) return;
      if (chunk.file.endsWith('.js')) js.add(chunk.file);
      for (const c of chunk.css ?? []) css.add(c);
      for (const imp of chunk.imports ?? []) walk(imp);
    };
    walk(key);
    return { js, css, seen };
  };

  // What index.html loads or names for preloading, by output file.
  const html = readFileSync(join(OUT, 'index.html'), 'utf8');
  const tags = [...html.matchAll(/<(script|link)\b([^>]*)>/g)]
    .map((m) => ({ file: /(?:src|href)="\/([^"]+)"/.exec(m[2])?.[1], rel: /rel="([^"]+)"/.exec(m[2])?.[1] ?? m[1] }))
    .filter((t) => t.file && /\.(js|css)$/.test(t.file) && t.rel !== 'prefetch');
  const named = tags.map((t) => t.file);
  const byFile = new Map(Object.entries(manifest).map(([k, c]) => [c.file, k]));
  // The first load: the entry, the entry page (the app opens it at once) and everything those
  // load, plus whatever else index.html names.
  const entryPageKey = Object.keys(manifest).find((k) => k === `src/${entryPage()}.vue`);
  const first = closure(entryKey);
  if (entryPageKey) {
    const page = closure(entryPageKey, first.seen);
    page.js.forEach((f) => first.js.add(f));
    page.css.forEach((f) => first.css.add(f));
  }
  for (const file of named) {
    if (file.endsWith('.css')) first.css.add(file);
    else if (byFile.has(file)) {
      const more = closure(byFile.get(file), first.seen);
      more.js.forEach((f) => first.js.add(f));
      more.css.forEach((f) => first.css.add(f));
    } else first.js.add(file);
  }
  const firstJs = [...first.js].reduce((sum, f) => sum + gz(f), 0);
  const firstCss = [...first.css].reduce((sum, f) => sum + gz(f), 0);
  const preloaded = tags.filter((t) => t.rel === 'modulepreload' || t.rel === 'preload').map((t) => t.file);
  const stylesheets = tags.filter((t) => t.rel === 'stylesheet').map((t) => t.file);
  const fonts = Object.values(manifest)
    .flatMap((c) => c.assets ?? [])
    .concat(readdirSync(join(OUT, 'assets')).map((f) => `assets/${f}`))
    .filter((f, i, all) => /\.(woff2?|ttf)$/.test(f) && all.indexOf(f) === i);
  const firstCssText = [...first.css].map((f) => readFileSync(join(OUT, f), 'utf8')).join('\n');
  const fontInFirstCss = /url\(\s*["']?data:font\//.test(firstCssText);

  const routes = routePaths();
  const routeChunks = [];
  for (const [key, chunk] of Object.entries(manifest)) {
    const m = /^src\/pages\/(.+)\.vue$/.exec(key);
    if (!m || !routes.has(`/pages/${m[1]}`)) continue;
    // What opening the page loads beyond the first load: its chunk and the imports not loaded yet.
    const more = closure(key, new Set(first.seen));
    const load = [...more.js].reduce((sum, f) => sum + gz(f), 0);
    routeChunks.push({ route: `pages/${m[1]}`, file: chunk.file, size: gz(chunk.file), load });
  }
  routeChunks.sort((a, b) => b.size - a.size);

  // The entry page's share of the first load (its chunk and the imports the entry does not hold).
  let startExtra = null;
  if (entryPageKey) {
    const start = closure(entryPageKey, new Set(closure(entryKey).seen));
    startExtra = {
      js: [...start.js].reduce((s, f) => s + gz(f), 0),
      css: [...start.css].reduce((s, f) => s + gz(f), 0),
    };
  }

  const lateLibraries = LATE_LIBRARIES.map(([name, pattern]) => {
    if (!chunkModules.size) return [name, 'not checked'];
    const hit = [...first.js].some((f) => (chunkModules.get(f) ?? []).some((id) => pattern.test(id)));
    return [name, hit ? 'IN FIRST LOAD' : 'not in first load'];
  });

  return {
    firstJs,
    firstCss,
    jsFiles: first.js.size,
    cssFiles: first.css.size,
    routeChunks,
    startExtra,
    lateLibraries,
    preloaded,
    stylesheets,
    fonts,
    fontInFirstCss,
  };
}

// ---------------------------------------------------------------- timings
/**
 * Runs in the page before its own scripts: marks what to time for the Element Timing API as soon as
 * it is in the document (before it is painted), notes when each is painted, and taps the skip button
 * as soon as it has been painted (in the task after the frame that draws it).
 */
function watchStartUp() {
  const b = (window.__bench = { done: false });
  const SKIP = '.launch__skip, .start-ad__skip';
  const marked = new Set();
  const mark = (name, elements) => {
    if (marked.has(name)) return;
    marked.add(name);
    for (const el of elements) el.setAttribute('elementtiming', name);
  };
  /** Elements of a part of the page that hold text of their own. */
  const withText = (root) =>
    [root, ...root.querySelectorAll('*')].filter((el) => [...el.childNodes].some((n) => n.nodeType === 3 && n.textContent.trim()));
  // Each part is looked for only until it has been marked, and whether it is shown is read from a
  // ResizeObserver, which hears of it after the browser's own layout: asking in the middle of a
  // task (getClientRects) would lay the page out there, in the middle of its parsing or of a
  // page's mount, work of the bench's own that the app does not do.
  const watched = new Set();
  const whenDrawn = (el, fn) => {
    if (watched.has(el)) return;
    watched.add(el);
    const observer = new ResizeObserver((entries) => {
      const box = entries[entries.length - 1].contentRect;
      if (!box.width || !box.height || !el.isConnected) return;
      observer.disconnect();
      // Looked for again at the next change when it turned out not to be the one.
      if (fn() === false) watched.delete(el);
    });
    observer.observe(el);
  };
  const check = () => {
    // The tap is handled once the app has moved to the home page's address.
    if (b.tap !== undefined && b.handled === undefined && location.hash === '#/pages/index') b.handled = performance.now();
    if (!marked.has('ready')) {
      const ready = document.getElementById('ready');
      if (ready) mark('ready', [ready]);
    }
    if (!marked.has('skip')) {
      // The launch view's own "跳过" first (a link that answers before any script runs), then the start page's.
      const skip = document.querySelector(SKIP);
      if (skip) {
        whenDrawn(skip, () => {
          if (marked.has('skip')) return;
          mark('skip', [skip]);
          // Tapped as a user would, as soon as it is on the screen: in the task after the frame
          // that draws it (the observer hears of it in that frame, after its layout). The Element
          // Timing entry of that paint reaches the page only with the compositor's presentation
          // feedback, often 100 ms and more later, which a user does not wait for; and when the
          // tap has taken the button away by then, the entry never comes: the paint time is then
          // that task's time, when the frame has been drawn and handed on.
          const channel = new MessageChannel();
          channel.port1.onmessage = () => {
            b.tap = b.skipFrame = performance.now();
            document.querySelector(SKIP)?.click();
          };
          channel.port2.postMessage(null);
        });
      }
    }
    // The home page with its data: the icon grid's names (from the backend) and its first banner picture.
    if (!marked.has('home') && location.hash === '#/pages/index') {
      const home = document.querySelector('section.page--ready[data-route="pages/index"]');
      const name = home?.querySelector('.icons__name');
      if (name) {
        whenDrawn(name, () => {
          if (marked.has('home')) return;
          if (!home.isConnected || !home.classList.contains('page--ready') || !home.getClientRects().length) return false;
          b.placeholder = !!home.querySelector('.placeholder');
          mark('home', withText(home));
        });
      }
    }
    if (!marked.has('banner') && location.hash === '#/pages/index') {
      const banner = document.querySelector('section.page[data-route="pages/index"] .banners__img');
      if (banner) mark('banner', [banner]);
    }
  };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      const at = e.renderTime || e.loadTime;
      if (b[e.identifier] !== undefined) continue;
      b[e.identifier] = at;
      if (b.ready !== undefined || (b.home !== undefined && b.banner !== undefined)) {
        b.homeWithData = Math.max(b.home ?? 0, b.banner ?? 0);
        b.done = true;
      }
    }
  }).observe({ type: 'element', buffered: true });
  new MutationObserver(check).observe(document, { subtree: true, childList: true, attributes: true });
  addEventListener('hashchange', check);
}

async function measure(browser, url, allowedHosts) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  try {
    const page = await context.newPage();
    const outside = [];
    page.on('request', (req) => {
      const address = new URL(req.url());
      if (!/^https?:|^wss?:/.test(address.protocol)) return;
      if (!allowedHosts.includes(address.host)) outside.push(req.url());
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.addInitScript(watchStartUp);
    await page.goto(url, { waitUntil: 'load' });
    // Waits by asking the page over the protocol: Playwright's own waiting would put its helper
    // script into the page in the middle of the start-up it measures.
    const deadline = Date.now() + 30000;
    for (;;) {
      const { result } = await cdp.send('Runtime.evaluate', { expression: 'window.__bench?.done === true', returnByValue: true });
      if (result.value === true) break;
      if (Date.now() > deadline) throw new Error(`${url}: no start-up figures within 30 s`);
      await new Promise((r) => setTimeout(r, 50));
    }
    const figures = await page.evaluate(() => {
      const paint = Object.fromEntries(performance.getEntriesByType('paint').map((e) => [e.name, e.startTime]));
      return { ...window.__bench, fp: paint['first-paint'], fcp: paint['first-contentful-paint'] };
    });
    return { ...figures, outside };
  } finally {
    await context.close();
  }
}

async function serve(root, outDir, port, configFile) {
  return preview({
    ...(configFile === false ? { configFile: false } : { mode: 'production' }),
    root,
    logLevel: 'warn',
    build: { outDir },
    preview: { port, strictPort: true, host: '127.0.0.1', open: false },
  });
}

/** Parts to run (BENCH_PARTS=startup,walk,lists,lighthouse; all by default). */
const PARTS = new Set((process.env.BENCH_PARTS || 'startup,walk,lists,lighthouse').split(',').map((p) => p.trim()));

async function timings() {
  const servers = [];
  let browser = null;
  const appUrl = `http://127.0.0.1:${APP_PORT}/`;
  const yardstickUrl = `http://127.0.0.1:${YARDSTICK_PORT}/`;
  try {
    const backend = await startBackend({ root: ROOT, port: BACKEND_PORT });
    servers.push(backend);
    servers.push(await serve(ROOT, OUT, APP_PORT));
    servers.push(await serve(BLANK_ROOT, BLANK_OUT, BLANK_PORT, false));
    servers.push(await serve(STATIC_ROOT, STATIC_OUT, STATIC_PORT, false));
    servers.push(await serveYardstick(YARDSTICK_PORT));
    const executablePath = existsSync('/usr/bin/chromium') ? '/usr/bin/chromium' : findChromium();
    if (!executablePath) throw new Error('no Chromium found (set CHROMIUM_PATH)');
    browser = await chromium.launch({ executablePath, args: BROWSER_ARGS });
    const runs = { app: [], blank: [], static: [], walk: [], yardstick: [], lists: [], lighthouse: [] };
    if (PARTS.has('startup')) {
      console.log(`\nStarting up in Chromium at ${CPU_SLOWDOWN}x CPU throttling, median of ${RUNS} (cold cache each run)...`);
      const pages = {
        app: [appUrl, [`127.0.0.1:${APP_PORT}`, new URL(GATEWAY).host]],
        blank: [`http://127.0.0.1:${BLANK_PORT}/`, [`127.0.0.1:${BLANK_PORT}`]],
        static: [`http://127.0.0.1:${STATIC_PORT}/`, [`127.0.0.1:${STATIC_PORT}`]],
      };
      // One unmeasured run each warms the browser up; then the three pages are taken in turn, so
      // that a busy moment of the machine falls on all of them alike.
      for (const [url, hosts] of Object.values(pages)) await measure(browser, url, hosts);
      for (let i = 0; i < RUNS; i++) {
        for (const [name, [url, hosts]] of Object.entries(pages)) runs[name].push(await measure(browser, url, hosts));
      }
    }
    if (PARTS.has('walk')) {
      console.log(`Walking the taps at ${CPU_SLOWDOWN}x CPU throttling, median of ${RUNS} (each run a new browser context: cold, then warm)...`);
      await yardstickTap(browser, yardstickUrl);
      for (let i = 0; i < RUNS; i++) {
        runs.yardstick.push(await yardstickTap(browser, yardstickUrl));
        runs.walk.push(await tapWalk(browser, appUrl));
        runs.yardstick.push(await yardstickTap(browser, yardstickUrl));
      }
    }
    if (PARTS.has('lists')) {
      console.log(`Long lists at ${CPU_SLOWDOWN}x CPU throttling, ${LIST_RUNS} runs...`);
      for (let i = 0; i < LIST_RUNS; i++) {
        runs.lists.push(await longLists(browser, appUrl, backend));
        runs.yardstick.push(await yardstickTap(browser, yardstickUrl));
      }
    }
    if (PARTS.has('lighthouse')) {
      // In a browser of its own, with the others' closed: nothing else shares the machine's time with it.
      await browser.close();
      browser = null;
      console.log(`Lighthouse, mobile, median of ${LIGHTHOUSE_RUNS}...`);
      const pages = LIGHTHOUSE_PAGES.map(({ name, path }) => ({ name, url: new URL(path, appUrl).href }));
      runs.lighthouse = await lighthouseScores(executablePath, pages, LIGHTHOUSE_RUNS);
    }
    return runs;
  } finally {
    await browser?.close();
    for (const server of servers) await server.close();
  }
}

// ---------------------------------------------------------------- report
async function main() {
  console.log(`Building the production bundle into dist-bench (VITE_BASE_URL=${GATEWAY})...`);
  // BENCH_BUILD=0 measures the bundle built before (no library check then).
  const reuse = process.env.BENCH_BUILD === '0' && existsSync(join(OUT, 'index.html')) && existsSync(join(STATIC_OUT, 'index.html'));
  const chunkModules = reuse ? new Map() : await buildApp();
  if (!reuse) await buildYardsticks();
  const s = sizes(chunkModules);
  const over = [];
  const verdict = (bytes, budgetKb, what) => {
    if (kb(bytes) <= budgetKb) return 'ok';
    over.push(what);
    return 'OVER';
  };

  console.log('\nSizes (gzip level 9, from dist-bench/index.html and dist-bench/.vite/manifest.json)\n');
  const largest = s.routeChunks[0];
  const sizeRows = [
    [`First-load JS (${s.jsFiles} files: entry, entry page, their imports)`, fmtKb(s.firstJs), `${BUDGET_KB.js} KB`, verdict(s.firstJs, BUDGET_KB.js, 'first-load JS')],
    [`First-load CSS (${s.cssFiles} files)`, fmtKb(s.firstCss), `${BUDGET_KB.css} KB`, verdict(s.firstCss, BUDGET_KB.css, 'first-load CSS')],
    largest
      ? [`Largest route chunk (${largest.route})`, fmtKb(largest.size), `${BUDGET_KB.route} KB`, verdict(largest.size, BUDGET_KB.route, 'route chunk')]
      : ['Largest route chunk', 'no page built yet', `${BUDGET_KB.route} KB`, 'ok'],
  ];
  const heaviest = [...s.routeChunks].sort((a, b) => b.load - a.load)[0];
  if (heaviest) sizeRows.push([`Heaviest page to open (${heaviest.route}: chunk + imports)`, fmtKb(heaviest.load), '-', 'info']);
  if (s.startExtra) sizeRows.push(['  of which the entry page and its own imports (JS / CSS)', `${fmtKb(s.startExtra.js)} / ${fmtKb(s.startExtra.css)}`, '-', 'info']);
  table(['Measure', 'Size', 'Budget', ''], sizeRows);
  console.log(`\nPreloaded by index.html: ${s.preloaded.length ? s.preloaded.join(', ') : 'nothing'}`);
  console.log(`Stylesheets of index.html: ${s.stylesheets.join(', ') || 'none'}`);
  console.log(`Fonts: ${s.fonts.length ? s.fonts.join(', ') : 'none'} (${s.fontInFirstCss ? 'A FONT IS INLINED IN THE FIRST-LOAD CSS' : 'none inlined in the first-load CSS'})`);
  if (s.fontInFirstCss) over.push('a font inlined in the first-load CSS');
  console.log(`\nRoute chunks built: ${s.routeChunks.length}; next largest: ${s.routeChunks.slice(1, 4).map((c) => `${c.route} ${fmtKb(c.size)}`).join(', ') || '-'}`);
  console.log(`Loaded only with their pages: ${s.lateLibraries.map(([n, v]) => `${n}: ${v}`).join('; ')}`);
  for (const [name, v] of s.lateLibraries) if (v === 'IN FIRST LOAD') over.push(`${name} in the first load`);

  const t = await timings();
  const m = (list, key) => median(list.map((r) => r[key]));
  const ms = (v) => (Number.isFinite(v) ? `${v.toFixed(0)} ms` : 'n/a');
  const ratioOf = (a, b) => (Number.isFinite(a) && Number.isFinite(b) && b > 0 ? a / b : NaN);
  const fmtRatio = (r) => (Number.isFinite(r) ? `${r.toFixed(2)}x` : 'n/a');
  const range = (list, key) => {
    const v = list.map((r) => r[key]).filter(Number.isFinite);
    return v.length ? `${Math.min(...v).toFixed(0)}-${Math.max(...v).toFixed(0)}` : 'n/a';
  };
  const judge = (value, target, what, unit = 'x') => {
    if (target === undefined) return '-';
    if (Number.isFinite(value) && value <= target) return 'ok';
    over.push(`${what} (${unit === 'x' ? fmtRatio(value) : ms(value)}, target ${target}${unit === 'x' ? 'x' : ' ms'})`);
    return 'OVER';
  };

  if (t.app.length) {
    const row = (label, key, yardstickKey, target) => {
      const app = m(t.app, key);
      const toStatic = ratioOf(app, m(t.static, yardstickKey));
      return [
        label,
        ms(app),
        range(t.app, key),
        ms(m(t.static, yardstickKey)),
        fmtRatio(toStatic),
        ms(m(t.blank, yardstickKey)),
        fmtRatio(ratioOf(app, m(t.blank, yardstickKey))),
        target === undefined ? '-' : `<= ${target}x`,
        judge(toStatic, target, label.trim()),
      ];
    };
    const since = (key) => t.app.map((r) => ({ v: r[key] - r.tap }));
    const handled = since('handled');
    const tapToHome = since('homeWithData');
    for (const r of t.app) {
      r.skip ??= r.skipFrame;
      r.answered = Math.max(r.skip ?? NaN, r.handled ?? NaN);
    }
    const rows = [
      row('First paint', 'fp', 'fp'),
      row('First contentful paint', 'fcp', 'fcp', TARGET_RATIO.fcp),
      row('Start page: skip button painted', 'skip', 'ready'),
      row('Start page: skip painted and answering its tap', 'answered', 'ready', TARGET_RATIO.skip),
      row('Home page painted with its data (skip tapped once painted)', 'homeWithData', 'ready', TARGET_RATIO.home),
      ['  tap on "跳过" to the move to the home page', ms(m(handled, 'v')), range(handled, 'v'), '-', '-', '-', '-', '-', '-'],
      ['  tap on "跳过" to the home page with its data', ms(m(tapToHome, 'v')), range(tapToHome, 'v'), '-', '-', '-', '-', '-', '-'],
    ];
    console.log('');
    table(['Start-up (ms from navigation start)', 'Velmora', 'range', 'Static', 'Ratio', 'Blank Vite', 'Ratio', 'Target', ''], rows);
    const unhandled = t.app.filter((r) => r.handled === undefined).length;
    if (unhandled) over.push(`the skip tap was not handled in ${unhandled} of ${t.app.length} runs`);
    console.log(
      `\nYardsticks, served like the app by vite preview: bench/static, a static HTML page with one line of text` +
        `\nand no script; bench/blank, a Vite page that draws one line of text from script; targets are ratios to` +
        `\nthe static page. Paint times come from the Element Timing API. The app's first contentful paint is its` +
        `\nlaunch view (index.html: white with the logo). The skip button answers once its tap, sent as soon as it` +
        `\nis painted (in the task after the frame that draws it), has moved the app to the home page (and not` +
        `\nbefore its paint: its Element Timing, or that task's time when the tap took it away first); the home page counts once its icon names (data) and` +
        `\nits first banner picture are painted. The backend (${GATEWAY}) answers with the mock's replies.`,
    );
    const outside = [...new Set(t.app.flatMap((r) => r.outside))];
    if (outside.length) {
      console.log(`\nRequests outside the app and its backend during start-up:\n  ${outside.join('\n  ')}`);
      over.push('requests outside the app and its backend');
    } else {
      console.log('\nNo request left for an address outside the app and its backend during start-up.');
    }
  }

  const yard = median(t.yardstick.map((r) => r.ms));
  if (t.walk.length) {
    const rows = WALK.map((step, i) => {
      const cold = median(t.walk.map((r) => r.cold[i].ms));
      const warm = median(t.walk.map((r) => r.warm[i].ms));
      const coldRatio = ratioOf(cold, yard);
      const warmRatio = ratioOf(warm, yard);
      const coldOk = judge(coldRatio, WALK_TARGET.cold, `cold ${step.name.trim()}`);
      const warmOk = judge(warmRatio, WALK_TARGET.warm, `warm ${step.name.trim()}`);
      return [step.name, ms(cold), fmtRatio(coldRatio), coldOk, ms(warm), fmtRatio(warmRatio), warmOk];
    });
    console.log(`\nTap walk: touchstart to the new page's content painted, median of ${t.walk.length}; the yardstick (a static page`);
    console.log(`whose tap paints 20 rows) ${ms(yard)} (${range(t.yardstick, 'ms')}). Targets: cold <= ${WALK_TARGET.cold}x, warm <= ${WALK_TARGET.warm}x.\n`);
    table(['Tap', 'Cold', 'Ratio', '', 'Warm', 'Ratio', ''], rows);
    const durations = t.walk.flatMap((r) => [...r.cold, ...r.warm].map((x) => x.duration)).sort((a, b) => a - b);
    const p = (q) => durations[Math.min(durations.length - 1, Math.ceil(q * durations.length) - 1)];
    const p98 = p(0.98);
    console.log(
      `\nThe taps' event durations (Event Timing, ${durations.length} taps): median ${ms(p(0.5))}, p98 ${ms(p98)} ` +
        `(target <= ${WALK_TARGET.tapP98} ms) ${judge(p98, WALK_TARGET.tapP98, 'tap event p98', 'ms')}`,
    );
  }

  if (t.lists.length) {
    const worst = (key) => median(t.lists.map((r) => (typeof r[key] === 'number' ? r[key] : NaN)));
    const orderOpen = median(t.lists.map((r) => r.orderOpen.ms));
    const orderRatio = ratioOf(orderOpen, yard);
    const slow = (key) => t.lists.map((r) => `${r[key].slowFrames}/${r[key].frames}`).join(', ');
    console.log(`\nLong lists (${t.lists[0].rows} rows, the backend answering 400), median of ${t.lists.length} runs of the longest task:\n`);
    table(
      ['Measure', 'Figure', 'Target', ''],
      [
        [`Event list: longest task while ${t.lists[0].pages} pages are appended`, ms(worst('appendTask')), `<= ${LONG_TASK_MS} ms`, judge(worst('appendTask'), LONG_TASK_MS, 'event list appending: longest task', 'ms')],
        ['Event list: longest task while scrolled through', ms(worst('eventScrollTask')), `<= ${LONG_TASK_MS} ms`, judge(worst('eventScrollTask'), LONG_TASK_MS, 'event list scrolling: longest task', 'ms')],
        ['  frames over 33 ms / frames, by run', slow('eventScroll'), '-', 'info'],
        ['Order list (400 orders): tap to its first page painted', `${ms(orderOpen)} = ${fmtRatio(orderRatio)}`, `<= ${WALK_TARGET.orderList}x`, judge(orderRatio, WALK_TARGET.orderList, 'order list first page')],
        ['  longest task while it opens', ms(worst('orderOpenTask')), '-', 'info'],
        ['Order list: longest task while scrolled through', ms(worst('orderScrollTask')), `<= ${LONG_TASK_MS} ms`, judge(worst('orderScrollTask'), LONG_TASK_MS, 'order list scrolling: longest task', 'ms')],
        ['  frames over 33 ms / frames, by run', slow('orderScroll'), '-', 'info'],
      ],
    );
  }
  if (t.lighthouse.length) {
    const version = JSON.parse(readFileSync(join(ROOT, 'node_modules/lighthouse/package.json'), 'utf8')).version;
    console.log(`\nLighthouse ${version}, mobile (simulated 4x CPU and slow 4G), performance, median of ${LIGHTHOUSE_RUNS}:\n`);
    table(
      ['Page', 'Score', 'Runs', 'FCP', 'LCP', 'TBT', 'CLS', 'SI', 'Target', ''],
      t.lighthouse.map((r) => [
        `${r.name} (${new URL(r.url).hash || '/'})`,
        String(r.score),
        r.scores.join(' '),
        r.metrics['first-contentful-paint'],
        r.metrics['largest-contentful-paint'],
        r.metrics['total-blocking-time'],
        r.metrics['cumulative-layout-shift'],
        r.metrics['speed-index'],
        `>= ${LIGHTHOUSE_TARGET}`,
        r.score >= LIGHTHOUSE_TARGET ? 'ok' : (over.push(`Lighthouse ${r.name} (${r.score}, target ${LIGHTHOUSE_TARGET})`), 'OVER'),
      ]),
    );
    for (const r of t.lighthouse) {
      if (r.hints.length) console.log(`\n${r.name}, what Lighthouse points at:\n  ${r.hints.join('\n  ')}`);
      if (r.warnings.length) console.log(`  warnings: ${r.warnings.join('; ')}`);
    }
  }
  console.log(`\nFinished in ${((Date.now() - started) / 1000).toFixed(0)} s.`);
  if (over.length) {
    console.log(`Over budget: ${over.join(', ')}`);
    process.exitCode = 1;
  } else {
    console.log('All size budgets and targets hold.');
  }
}

main().catch((err) => {
  console.error('[bench] failed:', err);
  process.exitCode = 1;
});
