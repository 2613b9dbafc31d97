/**
 * A page's first reply, asked for by the tap that opens the page: the request is on its way
 * while the page is still being put up, and the page's first load takes the reply instead of
 * asking again. A slot holds one reply at a time; one not taken within `TAKEN_WITHIN_MS` is
 * dropped, so a page that did not open never hands an old reply to a later one.
 *
 * The page itself opens once that reply is in (`FIRST_REPLY_WAIT_MS` at most), drawn with it in
 * one go: put up at the tap, its bar would be painted alone first, and the work of putting it up
 * would hold back the reply, which the main thread takes in only between its tasks.
 */
import { findRoute } from '@/config/routes';
import { FIRST_REPLY_WAIT_MS, navigateTo, navigateToDrawn, openedBefore, topPage } from '@/platform/pageStack';
import { pageAtHand, preloadPage } from '@/platform/pages';
import { markBusy } from '@/platform/paint';

export { FIRST_REPLY_WAIT_MS };

/** How long a reply asked for ahead waits to be taken, ms. */
export const TAKEN_WITHIN_MS = 3000;

export interface AheadSlot<T> {
  /**
   * Sends `run` for the page about to open; `key` names what it asks for (its parameters).
   * While an earlier reply waits to be taken, nothing more is sent. Returns what forgets the
   * reply again, for a page that did not open.
   */
  ask(key: string, run: () => Promise<T>): () => void;
  /** The waiting reply when it was asked for `key`, once; null otherwise (the page asks itself). */
  take(key: string): Promise<T> | null;
}

export function aheadSlot<T>(): AheadSlot<T> {
  let waiting: { key: string; at: number; reply: Promise<T> } | null = null;
  const fresh = () => waiting !== null && Date.now() - waiting.at <= TAKEN_WITHIN_MS;
  return {
    ask(key, run) {
      if (fresh()) return () => undefined;
      const reply = run();
      // A failure is shown by the request itself and read by the page that takes the reply.
      reply.catch(() => undefined);
      const mine = { key, at: Date.now(), reply };
      waiting = mine;
      return () => {
        if (waiting === mine) waiting = null;
      };
    },
    take(key) {
      const taken = fresh() ? waiting : null;
      waiting = null;
      return taken && taken.key === key ? taken.reply : null;
    },
  };
}

/**
 * `slot.ask`, telling also what it sent: the reply on its way when the request went out now,
 * null when a reply asked for earlier still waits (nothing was sent).
 */
export function askAhead<T>(slot: AheadSlot<T>, key: string, run: () => Promise<T>): { reply: Promise<T> | null; drop: () => void } {
  let sent: Promise<T> | null = null;
  const drop = slot.ask(key, () => (sent = run()));
  // Set by the call above when it sent the request (the compiler cannot see into the callback).
  return { reply: sent as Promise<T> | null, drop };
}

/** Whether a page asked for by `openAhead` is waiting for its reply to open. */
let opening = false;

/**
 * Opens `url` with its first reply asked for into `slot` by the same tap, once that reply has
 * settled and the page's code is at hand (or after `FIRST_REPLY_WAIT_MS`): the code is fetched
 * meanwhile, not after. Taps meanwhile open nothing more: the page is on its way; a page left
 * meanwhile (back, a tab of the bar) no longer opens it, the later move counts. Where a reply
 * asked for earlier still waits (nothing new is sent), it opens at once. So does a page opened
 * for the first time in this run whose code has not run yet (not loaded ahead): loading and
 * running it takes longer than the reply, so the reply comes in while the page is put up.
 */
export function openAhead<T>(url: string, slot: AheadSlot<T>, key: string, run: () => Promise<T>): void {
  if (opening) return;
  const { reply, drop } = askAhead(slot, key, run);
  const path = url.split('?')[0];
  const route = findRoute(path);
  const atHand = !!route && pageAtHand(route) !== null;
  if (!reply || !(openedBefore(path) || atHand)) {
    navigateTo(url).catch(drop);
    return;
  }
  opening = true;
  // Work that can wait (a page built ahead, which would take the reply) waits for the opening.
  const done = markBusy();
  const from = topPage();
  let opened = false;
  const open = () => {
    if (opened) return;
    opened = true;
    opening = false;
    done();
    clearTimeout(timer);
    if (topPage() !== from) drop();
    else navigateToDrawn(url).catch(drop);
  };
  const timer = setTimeout(open, FIRST_REPLY_WAIT_MS);
  const code = route && !atHand ? preloadPage(route) : null;
  void Promise.all([reply.catch(() => undefined), code]).then(open);
}
