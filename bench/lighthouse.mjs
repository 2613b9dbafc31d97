// Lighthouse's mobile run (its default settings: a mid-range phone, 4x CPU and a slow 4G network,
// both simulated) on pages of the production build served by the bench, the performance score
// only. Lighthouse drives a Chromium of our own launching over the DevTools protocol: the one
// Debian installs, never a downloaded browser.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** Launches a headless Chromium with a DevTools port of its own choosing; resolves with { port, close }. */
async function launchChromium(executablePath) {
  const profile = mkdtempSync(join(tmpdir(), 'velmora-lighthouse-'));
  const args = [
    '--headless=new',
    '--remote-debugging-port=0',
    `--user-data-dir=${profile}`,
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
    '--no-default-browser-check',
    '--disable-quic',
    'about:blank',
  ];
  // Chromium's sandbox cannot start as root (CI and these machines run as root).
  if (process.getuid?.() === 0) args.unshift('--no-sandbox');
  const child = spawn(executablePath, args, { stdio: ['ignore', 'ignore', 'pipe'] });
  const close = async () => {
    if (child.exitCode === null) {
      const exited = new Promise((resolve) => child.once('exit', resolve));
      child.kill('SIGTERM');
      await Promise.race([exited, new Promise((resolve) => setTimeout(resolve, 5000))]);
    }
    rmSync(profile, { recursive: true, force: true });
  };
  const port = await new Promise((resolve, reject) => {
    let seen = '';
    const timer = setTimeout(() => reject(new Error(`Chromium gave no DevTools port within 20 s:\n${seen}`)), 20000);
    child.stderr.on('data', (data) => {
      seen += data;
      const m = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(seen);
      if (m) {
        clearTimeout(timer);
        resolve(Number(m[1]));
      }
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`Chromium exited (${code}) before it listened:\n${seen}`));
    });
  }).catch(async (err) => {
    await close();
    throw err;
  });
  return { port, close };
}

const AUDITS = ['first-contentful-paint', 'largest-contentful-paint', 'total-blocking-time', 'cumulative-layout-shift', 'speed-index'];
/** Opportunities and diagnostics worth printing when a page scores low. */
const HINTS = [
  'render-blocking-resources',
  'unused-javascript',
  'unused-css-rules',
  'largest-contentful-paint-element',
  'lcp-lazy-loaded',
  'prioritize-lcp-image',
  'bootup-time',
  'mainthread-work-breakdown',
  'long-tasks',
  'layout-shifts',
];

/**
 * Runs Lighthouse `runs` times on each page ({ name, url }) in turn and returns, per page, the
 * median performance score (0-100), the metrics of the median run and its main hints.
 */
export async function lighthouseScores(executablePath, pages, runs) {
  const { default: lighthouse } = await import('lighthouse');
  const chromium = await launchChromium(executablePath);
  const results = Object.fromEntries(pages.map((p) => [p.name, []]));
  try {
    for (let i = 0; i < runs; i++) {
      for (const { name, url } of pages) {
        const result = await lighthouse(url, { port: chromium.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] });
        const lhr = result?.lhr;
        if (!lhr || lhr.runtimeError) throw new Error(`Lighthouse on ${url}: ${lhr?.runtimeError?.message ?? 'no result'}`);
        const score = Math.round((lhr.categories.performance.score ?? 0) * 100);
        const metrics = Object.fromEntries(AUDITS.map((id) => [id, lhr.audits[id]?.displayValue ?? 'n/a']));
        const hints = HINTS.map((id) => lhr.audits[id])
          .filter((a) => a && a.score !== null && a.score < 0.9)
          .map((a) => `${a.title}${a.displayValue ? ` (${a.displayValue})` : ''}${detailOf(a)}`);
        results[name].push({ score, metrics, hints, warnings: lhr.runWarnings ?? [] });
      }
    }
  } finally {
    await chromium.close();
  }
  return pages.map(({ name, url }) => {
    const list = [...results[name]].sort((a, b) => a.score - b.score);
    const mid = list[Math.floor((list.length - 1) / 2)];
    return { name, url, score: mid.score, scores: results[name].map((r) => r.score), metrics: mid.metrics, hints: mid.hints, warnings: mid.warnings };
  });
}

/** The first few items an audit names (files, elements), shortened. */
function detailOf(audit) {
  const items = audit.details?.items ?? [];
  const names = items
    .slice(0, 3)
    .map((item) => item.url ?? item.node?.snippet ?? item.node?.selector ?? '')
    .filter(Boolean)
    .map((name) => String(name).replace(/^https?:\/\/[^/]+/, '').slice(0, 80));
  return names.length ? `: ${names.join(', ')}` : '';
}
