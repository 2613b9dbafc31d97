/** Replies of the (mock) gateway that come late, for what a user does while a load runs. */
import type { Page } from '@playwright/test';

export interface SlowRule {
  /** A part of the address: the path, or the path with a query or body mark. */
  url: string;
  /** Only calls whose JSON body or query holds this text (for two calls of one path). */
  has?: string;
  /**
   * How late each matching call answers, in ms, in the order of the calls; calls past the
   * list answer at once. `HANG` never answers (the call ends only by its own time-out).
   */
  delays: number[];
  /** A reply body of our own for the delayed calls, in place of the mock's. */
  body?: unknown;
}

export const HANG = -1;

/**
 * Holds the replies of the matching calls for their delays. The request is sent at once
 * (so a test still sees it go out); only its reply reaches the page late. A call aborted
 * by its time-out ends as aborted.
 */
export async function slowReplies(page: Page, rules: SlowRule[]): Promise<void> {
  await page.addInitScript((list: SlowRule[]) => {
    const seen = list.map(() => 0);
    const real = window.fetch.bind(window);
    window.fetch = (input, init) => {
      const url = input instanceof Request ? input.url : String(input);
      const text = `${decodeURIComponent(url)} ${typeof init?.body === 'string' ? init.body : ''}`;
      const index = list.findIndex((r) => url.includes(r.url) && (!r.has || text.includes(r.has)));
      if (index < 0) return real(input, init);
      const delay = list[index].delays[seen[index]++] ?? 0;
      if (delay === 0) return real(input, init);
      const own = list[index].body;
      const reply = own === undefined ? real(input, init) : real(input, init).then(() => Response.json(own));
      return new Promise<Response>((resolve, reject) => {
        const signal = init?.signal;
        signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
        if (delay >= 0) setTimeout(() => reply.then(resolve, reject), delay);
      });
    };
  }, rules);
}
