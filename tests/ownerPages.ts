/** Shared set-up of the venue owner's page tests: a signed-in owner, recorded requests, toasts and dials. */
import { afterEach, beforeEach } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { server } from '../mock/node';
import { resetMySite } from '../mock/handlers/mySite';
import { installFakeMessages, restoreMessages, type FakeMessages } from './fakeMessages';
import { recordRequests, type Sent } from './venueBookingPages';
import { useImpl } from '@/platform/service';
import { webDial } from '@/platform/dial';
import { storage } from '@/platform/storage';
import { setToken } from '@/utils/auth';

export interface OwnerTest {
  messages: FakeMessages;
  sent: Sent[];
  dialled: string[];
  /** The mounted page, unmounted after each test. */
  wrapper: VueWrapper | null;
}

/** Registers the set-up and clean-up of each test; the returned record holds the current test's values. */
export function ownerPageSetup(): OwnerTest {
  const ctx = { messages: null, sent: [], dialled: [], wrapper: null } as unknown as OwnerTest;
  beforeEach(() => {
    resetMySite();
    setActivePinia(createPinia());
    setToken('token-owner');
    storage.set('userId', 'u1');
    storage.remove('showCode');
    ctx.messages = installFakeMessages();
    ctx.sent = recordRequests();
    ctx.dialled = [];
    useImpl('dial', { dial: async (n: string) => void ctx.dialled.push(n) });
  });
  afterEach(() => {
    server.events.removeAllListeners();
    ctx.wrapper?.unmount();
    ctx.wrapper = null;
    restoreMessages();
    useImpl('dial', webDial);
    document.body.innerHTML = '';
  });
  return ctx;
}
