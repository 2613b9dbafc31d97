/** Mounting the account pages by hand on the page stack, for their component tests. */
import type { Component } from 'vue';
import { afterEach, beforeEach, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { http, HttpResponse } from 'msw';
import { server } from '../mock/node';
import { api } from '../mock/base';
import { currentPages, navigateTo, reLaunch, startEntry, topPage } from '@/platform/pageStack';
import { PAGE_ENTRY } from '@/platform/lifecycle';
import { storage } from '@/platform/storage';
import { recordRequests, type SentRequest } from './pageHarness';
import { installFakeMessages, restoreMessages, type FakeMessages } from './fakeMessages';

const mounted: VueWrapper[] = [];

/** Opens `url` on the stack and mounts `page` as its component, its onLoad run with the query. */
export async function openPage(url: string, page: Component): Promise<VueWrapper> {
  await navigateTo(url);
  return mountTop(page);
}

/** Mounts `page` as the component of the page on top of the stack (opened by the page under test). */
export async function mountTop(page: Component): Promise<VueWrapper> {
  const entry = topPage()!;
  const wrapper = mount(page, { attachTo: document.body, global: { provide: { [PAGE_ENTRY as symbol]: entry } } });
  mounted.push(wrapper);
  startEntry(entry);
  await flushPromises();
  return wrapper;
}

export const stackPaths = () => currentPages().map((p) => p.path);

/** The message under a form field, by the field's label. */
export function fieldError(wrapper: VueWrapper, label: string): string {
  const field = wrapper.findAll('.van-field').find((f) => f.find('.van-field__label').text().trim() === label);
  if (!field) throw new Error(`no field labelled "${label}"`);
  return field.find('.van-field__error-message').exists() ? field.find('.van-field__error-message').text() : '';
}

export interface AccountTestBed {
  /** The recording message service of the running test. */
  messages: FakeMessages;
  /** The requests that reached the mock backend in the running test. */
  requests: SentRequest[];
  /** Those requests as "METHOD /path". */
  paths(): string[];
}

/**
 * Each test of the file gets a fresh store, the recording message service and a request
 * log; `signedIn` stores a token and the default account's userId; `start` relaunches the
 * stack there first. Mounted pages and fake clocks are undone after each test.
 */
export function accountTestBed(options: { signedIn?: boolean; start?: string } = {}): AccountTestBed {
  let log: { list: SentRequest[]; stop: () => void } | null = null;
  const bed: AccountTestBed = {
    messages: undefined as unknown as FakeMessages,
    get requests() {
      return log?.list ?? [];
    },
    paths: () => bed.requests.map((r) => `${r.method} ${r.path}`),
  };
  beforeEach(async () => {
    setActivePinia(createPinia());
    bed.messages = installFakeMessages();
    log = recordRequests();
    if (options.signedIn) {
      storage.set('token', 'velmora-token');
      storage.set('userId', 10158);
    }
    if (options.start) await reLaunch(options.start);
  });
  afterEach(() => {
    for (const wrapper of mounted.splice(0)) wrapper.unmount();
    log?.stop();
    restoreMessages();
    vi.useRealTimers();
  });
  return bed;
}

/**
 * Holds the mock backend's answer to one call until `release()`, then answers `reply`:
 * for the taps made while a request runs.
 */
export function holdReply(method: 'get' | 'post' | 'put' | 'delete', path: string, reply: Record<string, unknown>): { release: () => void } {
  let open: () => void = () => {};
  const held = new Promise<void>((resolve) => (open = resolve));
  server.use(
    http[method](api(path), async () => {
      await held;
      return HttpResponse.json(reply);
    }),
  );
  return { release: () => open() };
}
