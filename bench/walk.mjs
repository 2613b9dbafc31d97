// The tap walk and the long lists: what a user feels after start-up.
//
// Each tap is a real touch (touchstart, touchend, click) sent over the DevTools protocol. Its
// time runs from the touchstart's own timestamp to the first paint of the page (or segment) it
// opens, showing its content: looked for in the first task after each frame (where the frame's
// layout is still up to date), the paint is the first task after the frame that drew it. The
// yardstick is a static page whose tap paints 20 rows, timed the same way in the same run. The
// tap's own event duration comes from the Event Timing API (the longest event of its
// interaction).
import { createServer } from 'node:http';
import { WIDE_ROWS } from './backend.mjs';

export const CPU_SLOWDOWN = 4;
const CONTEXT = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
};
/** The mock's default account, signed in as the e2e walks are. */
const SESSION = { token: 'velmora-mock-e2e', userId: '10158' };

const route = (path) => `section.page[data-route="${path}"]`;
const HOME = 'pages/index';
const VENUES = 'pages/index_s/index';
const VENUE = 'pages/index_s/reservationDetail';
const MATCHES = 'pages/find/match/newMatch';
const EVENT = 'pages/find/matchD/newMatch';
const MINE = 'pages/mine/index';
const ORDERS = 'pages/mine/orderManagement/index';
const BACK = 'section.page:not([aria-hidden="true"]) :is(.nav-bar__back, .own-bar__back)';

/**
 * The walk: `tap` is what the finger touches (a selector, with a text it must hold), `shows`
 * what must be painted. Steps marked `nav` are the table's navigations; the others are tab
 * switches and the ways back.
 */
export const WALK = [
  { name: 'home → venue list', nav: true, tap: [`${route(HOME)} .icons__name`, '场地预约'], shows: `${route(VENUES)} .venue-card__name` },
  { name: 'venue list → venue detail', nav: true, tap: [`${route(VENUES)} .venue-card`], shows: `${route(VENUE)} .venue-detail__name` },
  { name: '  back to the venue list', tap: [BACK], shows: `${route(VENUES)} .venue-card__name` },
  { name: '  back to home', tap: [BACK], shows: `${route(HOME)} .icons__name` },
  { name: 'tab: home → matches', tap: ['.tab-bar__item', '赛事'], shows: `${route(MATCHES)} .topic-card` },
  { name: 'matches tab: the segment "赛事"', nav: true, tap: [`${route(MATCHES)} [role="tab"]`, '赛事', true], shows: `${route(MATCHES)} .event-card` },
  { name: 'event list → event page', nav: true, tap: [`${route(MATCHES)} .event-card`], shows: `${route(EVENT)} .event-head__name` },
  { name: '  back to the event list', tap: [BACK], shows: `${route(MATCHES)} .event-card` },
  { name: '  segment "赛事专题"', tap: [`${route(MATCHES)} [role="tab"]`, '赛事专题'], shows: `${route(MATCHES)} .topic-card` },
  { name: 'tab: matches → mine', tap: ['.tab-bar__item', '我的'], shows: `${route(MINE)} .user-card__name` },
  { name: 'mine → order list', nav: true, tap: [`${route(MINE)} .entry-grid__cell`, '预约订单'], shows: `${route(ORDERS)} .order-card` },
  { name: '  back to mine', tap: [BACK], shows: `${route(MINE)} .user-card__name` },
  { name: 'tab: mine → home', tap: ['.tab-bar__item', '首页'], shows: `${route(HOME)} .icons__name` },
];

/** Runs in every page before its own scripts: the tap clock, the event durations and the long tasks. */
function watchTaps() {
  const b = (window.__walk = { events: [], tasks: [], frames: [], result: null, armed: null });
  /**
   * On screen and drawn (a page under another keeps its boxes, hidden: its content is not what
   * a tap paints); content (what a step waits for) must hold text.
   */
  const shown = (el, content) => {
    if (typeof el.checkVisibility === 'function' && !el.checkVisibility({ visibilityProperty: true })) return false;
    const r = el.getClientRects();
    if (!r.length) return false;
    const box = r[0];
    return box.bottom > 0 && box.top < innerHeight && box.width > 0 && (!content || el.textContent.trim() !== '');
  };
  b.find = (selector, text, exact, content = true) =>
    [...document.querySelectorAll(selector)].find(
      (el) => shown(el, content) && (!text || (exact ? el.textContent.trim() === text : el.textContent.includes(text))),
    );
  /** The centre of what to tap, or null while it is not on screen. */
  b.point = (selector, text, exact) => {
    const el = b.find(selector, text, exact, false);
    if (!el) return null;
    const r = el.getBoundingClientRect();
    return { x: r.left + r.width / 2, y: r.top + Math.min(r.height / 2, 20) };
  };
  b.arm = (shows) => {
    b.result = null;
    b.armed = shows;
  };
  addEventListener(
    'touchstart',
    (e) => {
      const shows = b.armed;
      if (!shows) return;
      b.armed = null;
      const start = e.timeStamp;
      // Looked for in the task after each frame, once that frame has been painted: its layout is
      // then still up to date, so looking lays nothing out (asked in an animation frame callback,
      // before the page's own callbacks of that frame, it laid the page out twice a frame).
      const frame = () => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          if (b.find(shows)) b.result = { start, ms: performance.now() - start };
          else requestAnimationFrame(frame);
        };
        channel.port2.postMessage(0);
      };
      requestAnimationFrame(frame);
    },
    { capture: true, passive: true },
  );
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) if (e.interactionId) b.events.push({ at: e.startTime, id: e.interactionId, duration: e.duration });
    }).observe({ type: 'event', durationThreshold: 16, buffered: true });
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) b.tasks.push({ at: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // An engine without these figures: the walk still times its taps.
  }
}

/** The yardstick: a static page whose tap paints 20 rows. */
const YARDSTICK = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><title>yardstick</title>
<style>body{margin:0;font:15px/1.4 sans-serif}button{margin:16px;padding:10px 24px}.row{padding:12px 16px;border-bottom:1px solid #eee}</style>
</head><body><button id="go" type="button">打开</button><main id="rows"></main>
<script>document.getElementById('go').addEventListener('click',function(){var out=document.getElementById('rows');out.textContent='';
for(var i=1;i<=20;i++){var d=document.createElement('div');d.className='row';d.textContent='第 '+i+' 行 · 岚川城市足球联赛';out.appendChild(d);}});</script>
</body></html>`;

export async function serveYardstick(port) {
  const server = createServer((_req, res) => res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' }).end(YARDSTICK));
  await new Promise((resolve) => server.listen(port, '127.0.0.1', resolve));
  return { url: `http://127.0.0.1:${port}/`, close: () => new Promise((resolve) => server.close(resolve)) };
}

async function evaluate(cdp, expression) {
  const { result, exceptionDetails } = await cdp.send('Runtime.evaluate', { expression, returnByValue: true, awaitPromise: true });
  if (exceptionDetails) throw new Error(`${expression}: ${exceptionDetails.exception?.description ?? exceptionDetails.text}`);
  return result.value;
}

async function waitFor(cdp, expression, what, timeout = 20000) {
  const deadline = Date.now() + timeout;
  for (;;) {
    const value = await evaluate(cdp, expression);
    if (value) return value;
    if (Date.now() > deadline) throw new Error(`no ${what} within ${timeout / 1000} s`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

/** Until the page's main thread has had an idle moment (its loads and their drawing done). */
async function settle(cdp, pause = 250) {
  await new Promise((r) => setTimeout(r, pause));
  await evaluate(cdp, 'new Promise((r) => requestIdleCallback(() => r(true), { timeout: 3000 }))');
}

async function touch(cdp, { x, y }) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** One timed tap: { ms, duration } (duration: the tap's longest event, 0 when under 16 ms). */
async function timedTap(cdp, [selector, text, exact], shows, what) {
  const args = [selector, text ?? '', !!exact].map((a) => JSON.stringify(a)).join(',');
  const point = await waitFor(cdp, `window.__walk.point(${args})`, `${what}: "${selector}${text ? ` ${text}` : ''}" to tap`);
  await evaluate(cdp, `window.__walk.arm(${JSON.stringify(shows)})`);
  await touch(cdp, point);
  const result = await waitFor(cdp, 'window.__walk.result', `${what}: "${shows}" painted`);
  // The event entries of the interaction come after its paint.
  await new Promise((r) => setTimeout(r, 100));
  const events = await evaluate(cdp, `window.__walk.events.filter((e) => e.at >= ${result.start - 1})`);
  const first = events[0]?.id;
  const duration = Math.max(0, ...events.filter((e) => e.id === first).map((e) => e.duration));
  return { ms: result.ms, duration };
}

async function openContext(browser, { signedIn = true } = {}) {
  const context = await browser.newContext(CONTEXT);
  if (signedIn) {
    await context.addInitScript((seed) => {
      for (const [key, value] of Object.entries(seed)) localStorage.setItem(key, JSON.stringify(value));
    }, SESSION);
  }
  await context.addInitScript(watchTaps);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page, cdp };
}

/** The yardstick's tap, timed like the app's. */
export async function yardstickTap(browser, url) {
  const { context, page, cdp } = await openContext(browser, { signedIn: false });
  try {
    await page.goto(url, { waitUntil: 'load' });
    await settle(cdp);
    return await timedTap(cdp, ['#go'], '#rows .row', 'yardstick');
  } finally {
    await context.close();
  }
}

/** Shuts what the home page puts over itself on arrival (its promotion picture). */
async function clearHome(cdp) {
  await waitFor(cdp, `!!window.__walk.find(${JSON.stringify(`${route(HOME)} .icons__name`)})`, 'the home page');
  const close = `window.__walk.point(${JSON.stringify(`${route(HOME)} .promo__close`)}, '', false)`;
  await waitFor(cdp, close, 'the promotion picture', 5000).catch(() => null);
  await settle(cdp);
  const point = await evaluate(cdp, close);
  if (point) {
    await touch(cdp, point);
    await waitFor(cdp, `!document.querySelector(${JSON.stringify(`${route(HOME)} .promo`)})`, 'the promotion picture closed');
    await settle(cdp);
  }
}

/** Answers "取消" to what a page asks on arrival (the location explanation), untimed. */
async function dismissDialogs(cdp) {
  const cancel = `window.__walk.point('.van-dialog .van-dialog__cancel', '', false)`;
  for (let i = 0; i < 3; i++) {
    const point = await evaluate(cdp, cancel);
    if (!point) return;
    await touch(cdp, point);
    // Gone, not only leaving: a second touch on a dialog on its way out would land behind it.
    await waitFor(cdp, `!${cancel}`, 'the dialog closed', 5000);
    await settle(cdp);
  }
}

/** The walk twice in one browser context: first opens (cold), then again (warm). */
export async function tapWalk(browser, appUrl) {
  const { context, page, cdp } = await openContext(browser);
  try {
    await page.goto(`${appUrl}#/pages/index`, { waitUntil: 'load' });
    await clearHome(cdp);
    const out = { cold: [], warm: [] };
    for (const pass of ['cold', 'warm']) {
      for (const step of WALK) {
        await settle(cdp);
        await dismissDialogs(cdp);
        out[pass].push(await timedTap(cdp, step.tap, step.shows, `${pass} ${step.name}`));
      }
    }
    return out;
  } catch (err) {
    await keepScreenshot(page, 'walk');
    throw err;
  } finally {
    await context.close();
  }
}

/** What the screen showed when a step failed: dist-bench/<name>-failed.png. */
async function keepScreenshot(page, name) {
  const file = `dist-bench/${name}-failed.png`;
  await page.screenshot({ path: file }).catch(() => undefined);
  console.error(`[bench] the screen at the failure: ${file}`);
}

/**
 * Scrolls the page's scroller from top to bottom and back, 50 px an animation frame (a quick fling), noting
 * every frame that took over 33 ms. Returns { frames, slowFrames }.
 */
const SCROLL_THROUGH = (scroller) => `new Promise((resolve) => {
  const el = document.querySelector(${JSON.stringify(scroller)});
  el.scrollTop = 0;
  let down = true, last = 0, frames = 0, slow = 0;
  const step = (t) => {
    if (last) { frames++; if (t - last > 33.4) slow++; }
    last = t;
    const end = el.scrollHeight - el.clientHeight;
    if (down) { el.scrollTop = Math.min(end, el.scrollTop + 50); if (el.scrollTop >= end - 1) down = false; }
    else { el.scrollTop = Math.max(0, el.scrollTop - 50); if (el.scrollTop <= 0) return resolve({ frames, slowFrames: slow }); }
    requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
})`;

const longestTaskSince = async (cdp, since) =>
  evaluate(cdp, `Math.max(0, ...window.__walk.tasks.filter((t) => t.at >= ${since}).map((t) => t.duration))`);
const now = (cdp) => evaluate(cdp, 'performance.now()');

/**
 * The long lists, with the backend answering them with 400 rows: the event list appended page
 * by page (by scrolling to its end), then scrolled through; the order list (one reply of 400
 * orders) opened by a tap, then scrolled through.
 */
export async function longLists(browser, appUrl, backend) {
  backend.widen(['/events/QkdMyMatch/selectMatchListForApp', '/qkd/site/getOrderList']);
  const { context, page, cdp } = await openContext(browser);
  try {
    await page.goto(`${appUrl}#/pages/find/match/newMatch`, { waitUntil: 'load' });
    await waitFor(cdp, `!!window.__walk.find(${JSON.stringify(`${route(MATCHES)} .topic-card`)})`, 'the matches tab');
    await settle(cdp);
    await timedTap(cdp, [`${route(MATCHES)} [role="tab"]`, '赛事', true], `${route(MATCHES)} .event-card`, 'long list');
    await settle(cdp);
    const scroller = `${route(MATCHES)} .page__body`;
    // The rows a list holds, whether or not they are all drawn: the list says so, or its cards are counted.
    const rowsExpr = `(() => { const s = document.querySelector(${JSON.stringify(route(MATCHES))});
      const v = s.querySelector('[data-rows]'); return v ? Number(v.dataset.rows) : s.querySelectorAll('.event-card').length; })()`;
    const appendFrom = await now(cdp);
    let rows = await evaluate(cdp, rowsExpr);
    let pages = 0;
    // Until the list says it has them all (a few of the 400 are of a status the list leaves out).
    const ended = `(document.querySelector(${JSON.stringify(`${route(MATCHES)} .load-more`)})?.textContent ?? '').includes('没有更多了')`;
    while (rows < WIDE_ROWS && !(await evaluate(cdp, ended))) {
      await evaluate(cdp, `(() => { const el = document.querySelector(${JSON.stringify(scroller)}); el.scrollTop = el.scrollHeight; return true; })()`);
      const before = rows;
      await waitFor(cdp, `${rowsExpr} > ${before} || ${ended}`, `the event list beyond ${before} rows`);
      rows = await evaluate(cdp, rowsExpr);
      pages++;
      await settle(cdp, 50);
    }
    const appendTask = await longestTaskSince(cdp, appendFrom);
    const scrollFrom = await now(cdp);
    const eventScroll = await evaluate(cdp, SCROLL_THROUGH(scroller));
    const eventScrollTask = await longestTaskSince(cdp, scrollFrom);

    // The order list: from the mine tab.
    await settle(cdp);
    await timedTap(cdp, ['.tab-bar__item', '我的'], `${route(MINE)} .user-card__name`, 'long list');
    await settle(cdp, 500);
    const orderFrom = await now(cdp);
    const orderOpen = await timedTap(cdp, [`${route(MINE)} .entry-grid__cell`, '预约订单'], `${route(ORDERS)} .order-card`, 'long list');
    await settle(cdp);
    const orderOpenTask = await longestTaskSince(cdp, orderFrom);
    const orderScrollFrom = await now(cdp);
    const orderScroll = await evaluate(cdp, SCROLL_THROUGH(`${route(ORDERS)} .page__body`));
    const orderScrollTask = await longestTaskSince(cdp, orderScrollFrom);
    return { rows, pages, appendTask, eventScroll, eventScrollTask, orderOpen, orderOpenTask, orderScroll, orderScrollTask };
  } catch (err) {
    await keepScreenshot(page, 'lists');
    throw err;
  } finally {
    backend.widen([]);
    await context.close();
  }
}
