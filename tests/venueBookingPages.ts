/** Opening the booking pages above others on the page stack, and what they send. */
import type { VueWrapper } from '@vue/test-utils';
import type { Component } from 'vue';
import { server } from '../mock/node';
import { openPage as openOnStack, settle } from './pageHarness';
import { fireHook, navigateTo, reLaunch, type PageEntry } from '@/platform/pageStack';

export { settle };

export interface Sent {
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
}

function parseBody(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** Records every request from now on (the JSON body of a non-GET; a multipart body as its text). */
export function recordRequests(): Sent[] {
  const sent: Sent[] = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    const item: Sent = { method: request.method, path: url.pathname, query: Object.fromEntries(url.searchParams), body: undefined };
    sent.push(item);
    if (request.method !== 'GET') void request.clone().text().then((t) => (item.body = t ? parseBody(t) : undefined));
  });
  return sent;
}

/** Opens `url` above the given pages (the home tab first) and mounts `page` as its top. */
export async function openPage(page: Component, url: string, below: string[] = []): Promise<{ wrapper: VueWrapper; entry: PageEntry }> {
  await reLaunch('/pages/index');
  for (const under of below) await navigateTo(under);
  return openOnStack(url, page);
}

/** Closes the page as the stack would. */
export function unloadPage(entry: PageEntry): void {
  fireHook(entry, 'unload');
}

export const byText = (w: VueWrapper, selector: string, text: string) => {
  const found = w.findAll(selector).find((el) => el.text() === text);
  if (!found) throw new Error(`no ${selector} "${text}"`);
  return found;
};
