/**
 * The one harness of the component tests: mounting a page by hand on the page stack,
 * waiting for the mock backend, recording what reaches it, finding controls by what a user
 * reads, and scripting dialogs.
 */
import { beforeEach, expect } from 'vitest';
import { flushPromises, mount, type DOMWrapper, type VueWrapper } from '@vue/test-utils';
import type { Component } from 'vue';
import { PAGE_ENTRY } from '@/platform/lifecycle';
import { currentPages, navigateTo, startEntry, topPage, type PageEntry } from '@/platform/pageStack';
import { delay } from 'msw';
import { server } from '../mock/node';

/** How long `settle()` waits by default: its rounds and the pause of each round, in ms. */
const pace = { rounds: 8, pause: 10 };

/**
 * For a test file written against brief settling (6 rounds of 5 ms): its checks of what a
 * page shows while a slow reply is still out count on the shorter wait. Call it once at
 * the top of the file.
 */
export function settleBriefly(): void {
  pace.rounds = 6;
  pace.pause = 5;
}

/** A handler's answer that comes `ms` later: a reply still out while the test acts. */
export const later =
  <T extends Response>(answer: () => T, ms = 400) =>
  async (): Promise<T> => {
    await delay(ms);
    return answer();
  };

/** A few rounds of promises and short timers: long enough for replies of the test's own handlers. */
export async function settle(rounds = pace.rounds): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await flushPromises();
    await new Promise((r) => setTimeout(r, pace.pause));
  }
}

/**
 * Lets real I/O (the mock backend) run until `check` holds: it holds once it neither throws
 * nor answers false (or another falsy value). Fake clocks are not moved, unlike vi.waitFor,
 * so a test that has frozen time can wait for a reply.
 */
export async function until(check: () => unknown, timeoutMs = 5000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    let failure: unknown;
    try {
      const answer = check();
      if (answer === undefined || answer) return;
      failure = new Error(`until: the check still answers ${String(answer)}`);
    } catch (err) {
      failure = err;
    }
    if (Date.now() > deadline) throw failure;
    await new Promise<void>((resolve) => setImmediate(resolve));
  }
}

/**
 * Taps twice while what the tap waits for is still out: no page opens at once, then exactly
 * one does once the wait is over.
 */
export async function opensOnce(tap: () => Promise<unknown>): Promise<void> {
  const before = currentPages().length;
  await tap();
  await tap();
  await settle(2);
  expect(currentPages().length).toBe(before);
  await until(() => currentPages().length > before);
  await settle();
  expect(currentPages().length).toBe(before + 1);
}

/**
 * Opens `url` on the stack, mounts `page` as its component and starts its load and show,
 * without waiting for anything they start (to see the page as its first paint has it).
 */
export async function mountPage(url: string, page: Component): Promise<{ wrapper: VueWrapper; entry: PageEntry }> {
  await navigateTo(url);
  const entry = topPage()!;
  const wrapper = mount(page, { attachTo: document.body, global: { provide: { [PAGE_ENTRY as symbol]: entry } } });
  startEntry(entry);
  return { wrapper, entry };
}

/** Opens `url` on the stack and mounts `page` as its component, then runs its load and show. */
export async function openPage(url: string, page: Component): Promise<{ wrapper: VueWrapper; entry: PageEntry }> {
  const opened = await mountPage(url, page);
  await settle();
  return opened;
}

/** Requests the mock backend has taken and not yet finished answering, by their id. */
const inFlight = new Set<string>();
const taken = ({ requestId }: { requestId: string }) => void inFlight.add(requestId);
const answered = ({ requestId }: { requestId: string }) => void inFlight.delete(requestId);

// The count starts afresh with every test, before the file's own set-up: a file may drop every
// listener of the mock server after a test, and a request it left running is no concern of the next.
beforeEach(() => {
  for (const [event, listener] of [['request:start', taken], ['request:end', answered], ['unhandledException', answered]] as const) {
    server.events.removeListener(event, listener);
    server.events.on(event, listener);
  }
  inFlight.clear();
});

/**
 * Waits on real time until the mock backend has answered everything it was asked, and nothing
 * new is asked while the page draws the replies: on a busy machine a reply can take longer than
 * a few rounds.
 */
export async function untilQuiet(): Promise<void> {
  for (let i = 0; i < 300; i++) {
    if (inFlight.size > 0) {
      await settle(1);
      continue;
    }
    await settle(2);
    if (inFlight.size === 0) return;
  }
  expect(inFlight.size, 'requests the mock backend is still answering').toBe(0);
}

export interface SentRequest {
  method: string;
  path: string;
  authorization: string | null;
  body: unknown;
}

/** Records every request that reaches the mock backend, with its JSON body. */
export function recordRequests(): { list: SentRequest[]; stop: () => void } {
  const list: SentRequest[] = [];
  const listener = ({ request }: { request: Request }) => {
    const copy = request.clone();
    const entry: SentRequest = {
      method: request.method,
      path: new URL(request.url).pathname,
      authorization: request.headers.get('Authorization'),
      body: undefined,
    };
    list.push(entry);
    void copy.text().then((text) => {
      try {
        entry.body = text ? JSON.parse(text) : undefined;
      } catch {
        entry.body = text;
      }
    });
  };
  server.events.on('request:start', listener);
  return { list, stop: () => server.events.removeListener('request:start', listener) };
}

/** The clickable element (link or button) whose own text is exactly `text`. */
export function byText(wrapper: VueWrapper, text: string): DOMWrapper<Element> {
  const found = wrapper.findAll('a, button, [role="link"]').find((el) => el.text().trim() === text);
  if (!found) throw new Error(`no control reads "${text}"`);
  return found;
}

/** The input field showing `placeholder`. */
export function input(wrapper: VueWrapper, placeholder: string): DOMWrapper<HTMLInputElement> {
  return wrapper.find<HTMLInputElement>(`input[placeholder="${placeholder}"]`);
}

/** A modal stand-in recording each title and answering from a queue (true when it runs dry). */
export function scriptedModals() {
  const titles: string[] = [];
  const answers: boolean[] = [];
  const modal = async (options: { title?: string; content: string }) => {
    titles.push(options.title ?? options.content);
    return answers.length ? answers.shift()! : true;
  };
  return { titles, answers, modal };
}
