// Measures the production bundle against the performance budgets:
//  1. builds it (dist-bench, gateway https://gateway.example.invalid: no mock backend, requests fail fast)
//     and reads the sizes from the build manifest: first-load JS and CSS (the entry chunk, its static
//     imports and their CSS) and the largest route chunk, all gzipped;
//  2. in Chromium at 4x CPU throttling: the start page's first paint and the time until the home page
//     shows (the skip button is tapped once it is painted; paint times from the Element Timing API), each against a blank Vite page (bench/blank)
//     as a ratio, median of 5 runs.
// Never part of `npm test`. Exit code 1 when a size budget is broken or a measurement failed.
import { gzipSync } from 'node:zlib';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, preview } from 'vite';
import { chromium } from '@playwright/test';
import { findChromium } from '../scripts/chromium.mjs';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const OUT = join(ROOT, 'dist-bench');
const BLANK_ROOT = join(ROOT, 'bench', 'blank');
const BLANK_OUT = join(ROOT, 'dist-bench-blank');
const GATEWAY = 'https://gateway.example.invalid';
const APP_PORT = 4290;
const BLANK_PORT = 4291;
const RUNS = 5;
const CPU_SLOWDOWN = 4;
const BUDGET_KB = { js: 90, css: 40, route: 60 };
/** Libraries that only the pages using them may load. */
const LATE_LIBRARIES = [
  ['hls.js', /[\\/]node_modules[\\/]hls\.js[\\/]/],
  ['jsQR', /[\\/]node_modules[\\/]jsqr[\\/]/],
  ['RSA (jsencrypt)', /[\\/]node_modules[\\/]jsencrypt[\\/]/],
  ['avatar cropper', /cropper/i],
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
  process.env.VITE_BASE_URL = GATEWAY;
  const chunkModules = new Map();
  await build({
    root: ROOT,
    mode: 'production',
    logLevel: 'warn',
    build: { outDir: OUT, emptyOutDir: true },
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
  // The mock backend's worker has no place in a production bundle.
  rmSync(join(OUT, 'mockServiceWorker.js'), { force: true });
  return chunkModules;
}

async function buildBlank() {
  await build({ configFile: false, root: BLANK_ROOT, logLevel: 'warn', build: { outDir: BLANK_OUT, emptyOutDir: true } });
}

// ---------------------------------------------------------------- sizes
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

  const first = closure(entryKey);
  const firstJs = [...first.js].reduce((sum, f) => sum + gz(f), 0);
  const firstCss = [...first.css].reduce((sum, f) => sum + gz(f), 0);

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

  // What the start page adds right after boot (its chunk and the imports not loaded yet).
  const startKey = 'src/pages/start.vue';
  let startExtra = null;
  if (manifest[startKey]) {
    const start = closure(startKey, new Set(first.seen));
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

  return { firstJs, firstCss, jsFiles: first.js.size, cssFiles: first.css.size, routeChunks, startExtra, lateLibraries };
}

// ---------------------------------------------------------------- timings
/**
 * Runs in the page before its own scripts: marks what to time for the Element Timing API as soon as
 * it is in the document (before it is painted), notes when each is painted, and taps the skip button
 * as soon as it has been painted.
 */
function watchStartUp() {
  const b = (window.__bench = { done: false });
  const shown = (el) => !!el && el.getClientRects().length > 0;
  const marked = new Set();
  const mark = (name, elements) => {
    if (marked.has(name)) return;
    marked.add(name);
    for (const el of elements) el.setAttribute('elementtiming', name);
  };
  /** Elements of a part of the page that hold text of their own. */
  const withText = (root) =>
    [root, ...root.querySelectorAll('*')].filter((el) => [...el.childNodes].some((n) => n.nodeType === 3 && n.textContent.trim()));
  const check = () => {
    const ready = document.getElementById('ready');
    if (ready) mark('ready', [ready]);
    const skip = document.querySelector('.start-ad__skip');
    if (shown(skip)) mark('skip', [skip]);
    const home = document.querySelector('section.page--ready[data-route="pages/index"]');
    if (location.hash === '#/pages/index' && shown(home)) {
      b.placeholder = !!home.querySelector('.placeholder');
      mark('home', withText(home));
    }
  };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      const at = e.renderTime || e.loadTime;
      if (b[e.identifier] !== undefined) continue;
      b[e.identifier] = at;
      if (e.identifier === 'skip') {
        b.tap = performance.now();
        document.querySelector('.start-ad__skip')?.click();
      } else {
        b.done = true;
      }
    }
  }).observe({ type: 'element', buffered: true });
  new MutationObserver(check).observe(document, { subtree: true, childList: true, attributes: true });
  addEventListener('hashchange', check);
}

async function measure(browser, url) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.addInitScript(watchStartUp);
    await page.goto(url, { waitUntil: 'load' });
    await page.waitForFunction(() => window.__bench?.done === true, null, { timeout: 30000, polling: 50 });
    return await page.evaluate(() => {
      const paint = Object.fromEntries(performance.getEntriesByType('paint').map((e) => [e.name, e.startTime]));
      return { ...window.__bench, fp: paint['first-paint'], fcp: paint['first-contentful-paint'] };
    });
  } finally {
    await context.close();
  }
}

async function timings() {
  const appServer = await preview({
    root: ROOT,
    mode: 'production',
    logLevel: 'warn',
    build: { outDir: OUT },
    preview: { port: APP_PORT, strictPort: true, host: '127.0.0.1', open: false },
  });
  const blankServer = await preview({
    configFile: false,
    root: BLANK_ROOT,
    logLevel: 'warn',
    build: { outDir: BLANK_OUT },
    preview: { port: BLANK_PORT, strictPort: true, host: '127.0.0.1', open: false },
  });
  const executablePath = existsSync('/usr/bin/chromium') ? '/usr/bin/chromium' : findChromium();
  if (!executablePath) throw new Error('no Chromium found (set CHROMIUM_PATH)');
  const browser = await chromium.launch({ executablePath, args: BROWSER_ARGS });
  try {
    const appUrl = `http://127.0.0.1:${APP_PORT}/`;
    const blankUrl = `http://127.0.0.1:${BLANK_PORT}/`;
    // One unmeasured run each warms the browser up.
    await measure(browser, blankUrl);
    await measure(browser, appUrl);
    const app = [];
    const blank = [];
    for (let i = 0; i < RUNS; i++) {
      blank.push(await measure(browser, blankUrl));
      app.push(await measure(browser, appUrl));
    }
    return { app, blank };
  } finally {
    await browser.close();
    await appServer.close();
    await blankServer.close();
  }
}

// ---------------------------------------------------------------- report
async function main() {
  console.log(`Building the production bundle into dist-bench (VITE_BASE_URL=${GATEWAY})...`);
  const chunkModules = await buildApp();
  await buildBlank();
  const s = sizes(chunkModules);
  const over = [];
  const verdict = (bytes, budgetKb, what) => {
    if (kb(bytes) <= budgetKb) return 'ok';
    over.push(what);
    return 'OVER';
  };

  console.log('\nSizes (gzip level 9, from dist-bench/.vite/manifest.json)\n');
  const largest = s.routeChunks[0];
  const sizeRows = [
    [`First-load JS (entry + ${s.jsFiles - 1} static imports)`, fmtKb(s.firstJs), `${BUDGET_KB.js} KB`, verdict(s.firstJs, BUDGET_KB.js, 'first-load JS')],
    [`First-load CSS (${s.cssFiles} files)`, fmtKb(s.firstCss), `${BUDGET_KB.css} KB`, verdict(s.firstCss, BUDGET_KB.css, 'first-load CSS')],
    largest
      ? [`Largest route chunk (${largest.route})`, fmtKb(largest.size), `${BUDGET_KB.route} KB`, verdict(largest.size, BUDGET_KB.route, 'route chunk')]
      : ['Largest route chunk', 'no page built yet', `${BUDGET_KB.route} KB`, 'ok'],
  ];
  const heaviest = [...s.routeChunks].sort((a, b) => b.load - a.load)[0];
  if (heaviest) sizeRows.push([`Heaviest page to open (${heaviest.route}: chunk + imports)`, fmtKb(heaviest.load), '-', 'info']);
  if (s.startExtra) sizeRows.push(['Start page chunk + its own imports (JS / CSS)', `${fmtKb(s.startExtra.js)} / ${fmtKb(s.startExtra.css)}`, '-', 'info']);
  table(['Measure', 'Size', 'Budget', ''], sizeRows);
  console.log(`\nRoute chunks built: ${s.routeChunks.length}; next largest: ${s.routeChunks.slice(1, 4).map((c) => `${c.route} ${fmtKb(c.size)}`).join(', ') || '-'}`);
  console.log(`Loaded only with their pages: ${s.lateLibraries.map(([n, v]) => `${n}: ${v}`).join('; ')}`);
  for (const [name, v] of s.lateLibraries) if (v === 'IN FIRST LOAD') over.push(`${name} in the first load`);

  console.log(`\nStarting up in Chromium at ${CPU_SLOWDOWN}x CPU throttling, median of ${RUNS} (cold cache each run)...`);
  const t = await timings();
  const m = (list, key) => median(list.map((r) => r[key]));
  const ms = (v) => (Number.isFinite(v) ? `${v.toFixed(0)} ms` : 'n/a');
  const ratio = (a, b) => (Number.isFinite(a) && Number.isFinite(b) && b > 0 ? `${(a / b).toFixed(2)}x` : 'n/a');
  const range = (list, key) => {
    const v = list.map((r) => r[key]).filter(Number.isFinite);
    return v.length ? `${Math.min(...v).toFixed(0)}-${Math.max(...v).toFixed(0)}` : 'n/a';
  };
  const row = (label, key, blankKey) => [label, ms(m(t.app, key)), range(t.app, key), ms(m(t.blank, blankKey)), ratio(m(t.app, key), m(t.blank, blankKey))];
  const rows = [
    row('First paint', 'fp', 'fp'),
    row('First contentful paint', 'fcp', 'fcp'),
    row('Start page: skip button painted', 'skip', 'ready'),
    row('Home page painted (skip tapped once painted)', 'home', 'ready'),
  ];
  const tapToHome = t.app.map((r) => ({ v: r.home - r.tap }));
  rows.push(['  of which: tap to home page painted', ms(m(tapToHome, 'v')), range(tapToHome, 'v'), '-', '-']);
  console.log('');
  table(['Start-up (ms from navigation start)', 'Velmora', 'range', 'Blank page', 'Ratio'], rows);
  const placeholder = t.app.some((r) => r.placeholder);
  console.log(
    `\nBlank page (bench/blank): a Vite page that draws one line of text from script; the start page and home rows` +
      `\ncompare with the paint of that line. Paint times come from the Element Timing API.` +
      `\nHome page: ${placeholder ? 'still a placeholder (no page file yet): timed until its placeholder is painted' : 'the real home page (pages/index): timed until its first text is painted'}` +
      ` at #/pages/index.\nRequests go to the invalid gateway and fail fast.`,
  );
  console.log(`\nFinished in ${((Date.now() - started) / 1000).toFixed(0)} s.`);
  if (over.length) {
    console.log(`Over budget: ${over.join(', ')}`);
    process.exitCode = 1;
  } else {
    console.log('All size budgets hold.');
  }
}

main().catch((err) => {
  console.error('[bench] failed:', err);
  process.exitCode = 1;
});
