/*
 * Checks that a tap can ask for the next page's first reply before that page opens, and that the
 * opening waits for the reply only up to FIRST_REPLY_WAIT_MS. The reply sits in a slot under a
 * key, where the opened page takes it instead of asking again. Fake timers move the wait along by
 * hand, and pending() supplies promises that each test settles when it chooses. The results are
 * read from the page stack. Pages are covered first, then tabs, which register their request with
 * leadTabTap and are started by tapTab.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import { currentPages, leadTabTap, navigateBack, navigateTo, reLaunch, resetStack, tapTab, topPage } from '@/platform/pageStack';
import { pageOverrides } from '@/platform/pages';
import { aheadSlot, FIRST_REPLY_WAIT_MS, openAhead } from '@/utils/ahead';
import { pending } from './pending';

const HOME = '/pages/index';
const PAGE = '/pages/sssp/sszb';
/**
 * Stack entries hold their path without the leading slash, so '/pages/index' shows up as
 * 'pages/index' in the expectations.
 */
const paths = () => currentPages().map((p) => p.path);

// The clock is faked before the first launch, so that no real timer takes part in opening a page.
beforeEach(async () => {
  vi.useFakeTimers();
  // The pages' code at hand, as once loaded ahead: what the opening waits for is the reply.
  for (const path of [PAGE, '/pages/login']) pageOverrides.set(path, defineComponent({ render: () => null }));
  await reLaunch(HOME);
});
afterEach(() => {
  vi.useRealTimers();
  pageOverrides.clear();
});

describe('a page opened with its first reply asked for by the tap', () => {
  // Opened once before in this run, as a page that comes up again is.
  beforeEach(async () => {
    await navigateTo(PAGE);
    await navigateTo('/pages/login');
    await reLaunch(HOME);
  });

  it('opened for the first time in the run with its code not run yet, it is put up at once and takes the reply as it comes', async () => {
    // Resetting the stack forgets the visits made in the setup, and dropping the override takes
    // away the code at hand. Together they make a real first opening.
    resetStack();
    pageOverrides.delete(PAGE);
    await reLaunch(HOME);
    const slot = aheadSlot<string>();
    const reply = pending<string>();
    const run = vi.fn(() => reply.promise);
    openAhead(PAGE, slot, 'k', run);
    // Checked with the reply still open and the clock not moved, so the page cannot have waited
    // for either.
    expect(paths()).toEqual(['pages/index', 'pages/sssp/sszb']);
    reply.resolve('rows');
    await expect(slot.take('k')).resolves.toBe('rows');
    expect(run).toHaveBeenCalledTimes(1);
  });

  it.each([
    { name: 'opened before', first: false },
    { name: 'opened for the first time with its code loaded ahead', first: true },
  ])('$name, it opens once the reply is in, drawn at once, and the page takes that reply', async ({ first }) => {
    // The visits are forgotten here but the override stays, so the page is new to the run while
    // its code is ready.
    if (first) {
      resetStack();
      await reLaunch(HOME);
    }
    const slot = aheadSlot<string>();
    const reply = pending<string>();
    const run = vi.fn(() => reply.promise);
    openAhead(PAGE, slot, 'k', run);
    // A third of the wait is well before the deadline, so the page still being closed shows that
    // it is waiting for the reply.
    await vi.advanceTimersByTimeAsync(FIRST_REPLY_WAIT_MS / 3);
    expect(paths()).toEqual(['pages/index']);
    reply.resolve('rows');
    // Advancing by 0 ms passes no time but lets the settled promise's callbacks run, so the reply
    // and not the timeout opens the page.
    await vi.advanceTimersByTimeAsync(0);
    expect(paths()).toEqual(['pages/index', 'pages/sssp/sszb']);
    // Its reply is in: the page is drawn in the task that opens it, not after a frame of its bar.
    expect(topPage()!.mountAfterPaint).toBe(false);
    expect(run).toHaveBeenCalledTimes(1);
    await expect(slot.take('k')).resolves.toBe('rows');
  });

  // The slow case leaves the promise open for the whole wait, while the failed case rejects it at
  // once. Both must end with the page open.
  it.each([
    { name: 'a slow reply', settle: () => undefined },
    { name: 'a failed reply', settle: (r: ReturnType<typeof pending<string>>) => r.reject(new Error('网络异常')) },
  ])('opens after at most the wait for $name, and opens once', async ({ settle }) => {
    const slot = aheadSlot<string>();
    const reply = pending<string>();
    openAhead(PAGE, slot, 'k', () => reply.promise);
    settle(reply);
    await vi.advanceTimersByTimeAsync(FIRST_REPLY_WAIT_MS);
    expect(paths()).toEqual(['pages/index', 'pages/sssp/sszb']);
    reply.resolve('late');
    // A second full wait after the late reply would bring out a duplicate opening, if the timeout
    // and the reply each triggered one.
    await vi.advanceTimersByTimeAsync(FIRST_REPLY_WAIT_MS);
    expect(paths()).toEqual(['pages/index', 'pages/sssp/sszb']);
    // The page reads the outcome itself: a failure stays a failure, handled there.
    const taken = slot.take('k');
    expect(taken).not.toBeNull();
  });

  it('a second tap while the page is on its way sends nothing and opens nothing more', async () => {
    const slot = aheadSlot<string>();
    const reply = pending<string>();
    const run = vi.fn(() => reply.promise);
    openAhead(PAGE, slot, 'k', run);
    openAhead(PAGE, slot, 'k', run);
    // A tap for a different page with a slot of its own is dropped as well: the block covers any
    // opening on its way, not just the same key.
    openAhead('/pages/login', aheadSlot<string>(), 'other', run);
    reply.resolve('rows');
    await vi.advanceTimersByTimeAsync(FIRST_REPLY_WAIT_MS * 2);
    expect(run).toHaveBeenCalledTimes(1);
    expect(paths()).toEqual(['pages/index', 'pages/sssp/sszb']);
    // Once it has opened, the next tap opens its page again.
    openAhead('/pages/login', aheadSlot<string>(), 'other', () => Promise.resolve('x'));
    await vi.advanceTimersByTimeAsync(0);
    expect(paths()).toEqual(['pages/index', 'pages/sssp/sszb', 'pages/login']);
  });

  it('a page left while the next one is on its way does not get it: the later move counts', async () => {
    // The tap is made from the login page, so going back removes the page it came from while the
    // reply is still awaited.
    await navigateTo('/pages/login');
    const slot = aheadSlot<string>();
    const reply = pending<string>();
    openAhead(PAGE, slot, 'k', () => reply.promise);
    // Back before the reply came.
    await navigateBack();
    reply.resolve('rows');
    await vi.advanceTimersByTimeAsync(FIRST_REPLY_WAIT_MS);
    expect(paths()).toEqual(['pages/index']);
    // Its reply is forgotten: a page opened later asks itself.
    expect(slot.take('k')).toBeNull();
  });

  it('a reply asked for earlier and still waiting opens the page at once, sending nothing', async () => {
    const slot = aheadSlot<string>();
    // Fills the slot under the same key beforehand. openAhead finds it there, so run is not called
    // and there is nothing to wait for.
    slot.ask('k', () => Promise.resolve('early'));
    const run = vi.fn(() => Promise.resolve('again'));
    openAhead(PAGE, slot, 'k', run);
    expect(paths()).toEqual(['pages/index', 'pages/sssp/sszb']);
    expect(run).not.toHaveBeenCalled();
    await expect(slot.take('k')).resolves.toBe('early');
  });
});

describe('a tab shown for the first time with its reply asked for by the tab bar tap', () => {
  const MINE = '/pages/mine/index';
  const MATCHES = '/pages/find/match/newMatch';

  it('is shown once the reply is in, drawn at once; shown again later, at once, asking again', async () => {
    const reply = pending<string>();
    // The cast widens the type so that a lead may also return null, meaning no reply to wait for.
    const lead = vi.fn(() => reply.promise as Promise<unknown> | null);
    leadTabTap(MINE, lead);
    tapTab(MINE);
    await vi.advanceTimersByTimeAsync(FIRST_REPLY_WAIT_MS / 3);
    expect(paths()).toEqual(['pages/index']);
    reply.resolve('user');
    await vi.advanceTimersByTimeAsync(0);
    // A tab replaces the stack instead of being added to it, so the home page is gone from the
    // list.
    expect(paths()).toEqual(['pages/mine/index']);
    expect(topPage()!.mountAfterPaint).toBe(false);
    tapTab('/pages/index');
    // No time passes between this tap and the check, so a tab already shown comes up without
    // waiting, though its lead runs a second time.
    tapTab(MINE);
    expect(paths()).toEqual(['pages/mine/index']);
    expect(lead).toHaveBeenCalledTimes(2);
  });

  it('a slow reply holds it up no longer than the wait; a later tap on the bar is what counts', async () => {
    // This promise is never settled, so the timeout alone can bring the tab up.
    leadTabTap(MINE, () => pending<string>().promise);
    tapTab(MINE);
    await vi.advanceTimersByTimeAsync(FIRST_REPLY_WAIT_MS);
    expect(paths()).toEqual(['pages/mine/index']);

    await reLaunch('/pages/index');
    const late = pending<string>();
    leadTabTap(MATCHES, () => late.promise);
    tapTab(MATCHES);
    // Changed its mind: back to the tab on screen before the first one came up.
    tapTab('/pages/index');
    late.resolve('topics');
    await vi.advanceTimersByTimeAsync(FIRST_REPLY_WAIT_MS * 2);
    expect(paths()).toEqual(['pages/index']);

    // A page opened from the tab on screen meanwhile: the tab no longer comes up over it.
    const slow = pending<string>();
    leadTabTap(MINE, () => slow.promise);
    // The tab was already shown above and would now appear at once. The reset makes it new again,
    // so that there is a wait for the opened page to interrupt.
    resetStack();
    await reLaunch('/pages/index');
    tapTab(MINE);
    await navigateTo(PAGE);
    slow.resolve('user');
    await vi.advanceTimersByTimeAsync(FIRST_REPLY_WAIT_MS * 2);
    expect(paths()).toEqual(['pages/index', 'pages/sssp/sszb']);
  });
});
