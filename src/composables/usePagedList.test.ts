/*
 * Exercises a paged list against a fake backend: when it stops asking, which line it shows, and
 * what becomes of replies that overlap, fail or come late. The fake hands out numbered rows and
 * notes the page numbers asked for, so a test can tell a repeated page from a missing one. The end
 * rules are also called directly with plain facts. Tests about timing hold the replies and release
 * them in a chosen order; each test builds its own list, so nothing carries over.
 */
import { describe, expect, it, vi } from 'vitest';
import { contentEndRule, END_TEXT, liveListEndRule, MORE_TEXT, standardEndRule, usePagedList, type PageReply } from './usePagedList';

/** A backend of `total` numbered rows; each call can be held until released. */
function backend(total: number | null, opts: { hold?: boolean } = {}) {
  const calls: number[] = [];
  const held: Array<() => void> = [];
  const fetch = vi.fn((pageNum: number, pageSize: number): Promise<PageReply<number>> => {
    calls.push(pageNum);
    // A null total still yields three rows, while the reply itself carries the null.
    const count = total ?? 3;
    // Rows are numbered on across pages and clamped at zero past the end: 12 rows by 5 give page 3
    // a length of 12 - 10 = 2, numbered 11 and 12.
    const rows = Array.from({ length: Math.max(0, Math.min(pageSize, count - (pageNum - 1) * pageSize)) }, (_, i) => (pageNum - 1) * pageSize + i + 1);
    const reply = { rows, total };
    if (!opts.hold) return Promise.resolve(reply);
    // The page number is already in `calls` at this point, so a test can check what was sent
    // before it releases any reply.
    return new Promise((resolve) => held.push(() => resolve(reply)));
  });
  return { fetch, calls, held };
}

describe('paging by the content rule', () => {
  it.each([
    // total, page size, requests until the end, rows shown, last line
    { total: 8, size: 10, requests: [1], rows: 8, line: END_TEXT },
    { total: 20, size: 10, requests: [1, 2], rows: 20, line: END_TEXT },
    { total: 11, size: 10, requests: [1, 2], rows: 11, line: END_TEXT },
    { total: 12, size: 5, requests: [1, 2, 3], rows: 12, line: END_TEXT },
    { total: 5, size: 5, requests: [1], rows: 5, line: END_TEXT },
    { total: 0, size: 10, requests: [1], rows: 0, line: END_TEXT },
  ])('$total articles by $size: pages $requests', async ({ total, size, requests, rows, line }) => {
    const b = backend(total);
    const l = usePagedList({ fetch: b.fetch, pageSize: size, endRule: contentEndRule });
    const lines: string[] = [];
    // Five rounds are more than the longest case needs (three pages), so the surplus calls show
    // that a finished list sends nothing.
    for (let i = 0; i < 5; i++) {
      await l.loadMore();
      lines.push(l.info.value);
    }
    expect(b.calls).toEqual(requests);
    expect(l.list.value).toHaveLength(rows);
    expect(l.info.value).toBe(line);
    expect(l.flag.value).toBe(false);
    // Each page before the last must leave the "more" line: 12 by 5 gives it after pages 1 and 2,
    // then page 3 with its 2 rows ends the list.
    if (requests.length > 1) expect(lines.slice(0, requests.length - 1)).toEqual(requests.slice(1).map(() => MORE_TEXT));
  });

  it('a reply without total is one page; a list of one page may keep its line empty', async () => {
    // Without a total the content rule answers "whole", and an empty `wholeText` leaves the line
    // as it was.
    const l = usePagedList({ fetch: () => Promise.resolve({ rows: [1, 2] }), pageSize: 10, endRule: contentEndRule, wholeText: '' });
    await l.loadMore();
    expect(l.list.value).toEqual([1, 2]);
    expect(l.flag.value).toBe(false);
    expect(l.info.value).toBe('');
  });

  it('a reply without rows adds nothing', async () => {
    const l = usePagedList({ fetch: () => Promise.resolve({ total: 30 }), pageSize: 10, endRule: contentEndRule });
    await l.loadMore();
    expect(l.list.value).toEqual([]);
    // Zero rows count as a short page, but a short page 1 does not end a list of 30, so the next
    // page is due.
    expect(l.pageNum.value).toBe(2);
  });
});

describe('the usual rule', () => {
  it.each([
    { facts: { count: 3, total: 3, pageNum: 1, pageSize: 10 }, verdict: 'whole' },
    { facts: { count: 10, total: 25, pageNum: 1, pageSize: 10 }, verdict: 'more' },
    { facts: { count: 10, total: 20, pageNum: 2, pageSize: 10 }, verdict: 'end' },
    { facts: { count: 4, total: null, pageNum: 3, pageSize: 10 }, verdict: 'end' },
    { facts: { count: 10, total: null, pageNum: 3, pageSize: 10 }, verdict: 'more' },
  ] as const)('$facts gives $verdict', ({ facts, verdict }) => {
    expect(standardEndRule(facts)).toBe(verdict);
  });

  it('content rule: a short first page of a longer list goes on; a full page reaching the total ends', () => {
    expect(contentEndRule({ count: 3, total: 30, pageNum: 1, pageSize: 10 })).toBe('more');
    expect(contentEndRule({ count: 10, total: 30, pageNum: 3, pageSize: 10 })).toBe('end');
  });
});

describe('the live list rule', () => {
  it.each([
    { facts: { count: 7, total: 7, pageNum: 1, pageSize: 10 }, verdict: 'whole' },
    { facts: { count: 10, total: 10, pageNum: 1, pageSize: 10 }, verdict: 'whole' },
    { facts: { count: 10, total: 25, pageNum: 2, pageSize: 10 }, verdict: 'more' },
    { facts: { count: 5, total: 25, pageNum: 3, pageSize: 10 }, verdict: 'end' },
    { facts: { count: 10, total: 20, pageNum: 2, pageSize: 10 }, verdict: 'more' },
    { facts: { count: 0, total: 20, pageNum: 3, pageSize: 10 }, verdict: 'end' },
    { facts: { count: 5, total: 30, pageNum: 1, pageSize: 10 }, verdict: 'more' },
    // Against 10 whatever the page size.
    { facts: { count: 12, total: 15, pageNum: 1, pageSize: 20 }, verdict: 'more' },
  ] as const)('$facts gives $verdict', ({ facts, verdict }) => {
    expect(liveListEndRule(facts)).toBe(verdict);
  });
});

describe('requests in flight', () => {
  it('never sends a second request for a page while one is pending, nor appends a page twice', async () => {
    const b = backend(30, { hold: true });
    const l = usePagedList({ fetch: b.fetch, pageSize: 10 });
    const first = l.loadMore();
    const second = l.loadMore();
    // `loadMore` reaches `fetch` before its first await, so the count can be checked without
    // waiting.
    expect(b.fetch).toHaveBeenCalledTimes(1);
    b.held[0]();
    await Promise.all([first, second]);
    expect(l.list.value).toHaveLength(10);
    expect(l.pageNum.value).toBe(2);
  });

  it('a restart drops the reply still travelling for the old list', async () => {
    const b = backend(30, { hold: true });
    const l = usePagedList({ fetch: b.fetch, pageSize: 10 });
    void l.loadMore();
    const restarted = l.restart();
    // The restart does not wait for the pending page: it asks for page 1 at once, leaving two
    // requests open.
    expect(b.calls).toEqual([1, 1]);
    // The newer reply is released first, so the old one arrives when the new list is already
    // filled.
    b.held[1]();
    await restarted;
    b.held[0]();
    // The first load's promise was not kept; these turns let its reply be handled before the
    // checks.
    await Promise.resolve();
    await Promise.resolve();
    expect(l.list.value).toHaveLength(10);
    expect(l.pageNum.value).toBe(2);
  });

  it('a failed page changes nothing and is asked for again; every reply is reported', async () => {
    const settled: boolean[] = [];
    let fails = true;
    const fetch = vi.fn((pageNum: number) => (fails ? Promise.reject(new Error('500')) : Promise.resolve({ rows: [pageNum], total: 1 })));
    const l = usePagedList({ fetch, pageSize: 10, onSettled: (ok) => settled.push(ok) });
    await l.loadMore();
    expect(l.list.value).toEqual([]);
    // The flag stays up after a failure, otherwise the next `loadMore` would send nothing.
    expect(l.flag.value).toBe(true);
    expect(l.loading.value).toBe(false);
    fails = false;
    await l.loadMore();
    expect(fetch.mock.calls.map((c) => c[0])).toEqual([1, 1]);
    expect(l.list.value).toEqual([1]);
    expect(settled).toEqual([false, true]);
  });

  it('after the end a restart loads page 1 again', async () => {
    const b = backend(3);
    const l = usePagedList({ fetch: b.fetch, pageSize: 10 });
    await l.loadMore();
    // Three rows within a page of 10 already ended the list, so this call must not reach the
    // backend.
    await l.loadMore();
    expect(b.calls).toEqual([1]);
    await l.restart();
    expect(b.calls).toEqual([1, 1]);
    expect(l.list.value).toEqual([1, 2, 3]);
  });

  it('a rewind keeps the rows until page 1 of the new query replaces them, and drops the pending page', async () => {
    const b = backend(30, { hold: true });
    const l = usePagedList({ fetch: b.fetch, pageSize: 10, endRule: contentEndRule });
    const first = l.loadMore();
    // Shifting takes the oldest unanswered reply, so the queue's head is the next one to release.
    b.held.shift()!();
    await first;
    const second = l.loadMore();
    l.rewind();
    expect(l.list.value).toHaveLength(10);
    expect(l.info.value).toBe(MORE_TEXT);
    b.held.shift()!();
    await second;
    // Had page 2 been accepted after the rewind, there would be 20 rows and the page number would
    // be 3.
    expect(l.list.value).toHaveLength(10);
    expect(l.pageNum.value).toBe(1);
    const again = l.loadMore();
    b.held.shift()!();
    await again;
    expect(b.calls).toEqual([1, 2, 1]);
    // Appending instead of replacing would show rows 1 to 10 twice.
    expect(l.list.value).toEqual(Array.from({ length: 10 }, (_, i) => i + 1));
    expect(l.pageNum.value).toBe(2);
  });
});
