/**
 * A page's first reply, asked for by the tap that opens the page: the request is on its way
 * while the page is still being put up, and the page's first load takes the reply instead of
 * asking again. A slot holds one reply at a time; one not taken within `TAKEN_WITHIN_MS` is
 * dropped, so a page that did not open never hands an old reply to a later one.
 */
import { navigateTo } from '@/platform/pageStack';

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

/** Opens `url` with its first reply asked for into `slot` by the same tap. */
export function openAhead<T>(url: string, slot: AheadSlot<T>, key: string, run: () => Promise<T>): void {
  const drop = slot.ask(key, run);
  navigateTo(url).catch(drop);
}
