/**
 * The one paged list of the app: pages from 1, each page appended, more asked for only
 * while more can come, "上拉加载更多" / "没有更多了" under the rows, and a restart at
 * page 1 (pull-down, a new filter).
 *
 * A second request for a page is never sent while one is pending, so no page is
 * appended twice; after a restart the replies still travelling for the old list are
 * dropped. A failed page changes nothing: the next call asks for the same page again.
 * Page 1 always replaces the shown rows, so a list rewound to page 1 without being
 * emptied never gets the first page of a new query appended to the old rows.
 */
import { ref, shallowRef, toValue, watch, type MaybeRefOrGetter, type Ref } from 'vue';
import type { EndRule } from '@/types/paging';

export const MORE_TEXT = '上拉加载更多';
export const END_TEXT = '没有更多了';

/** One page as the backend answers it; `rows` or `total` may be missing. */
export interface PageReply<T> {
  rows?: T[] | null;
  total?: number | string | null;
}

/** The usual rule: a total within one page is that page alone; a short page or reaching the total ends the list. */
export const standardEndRule: EndRule = ({ count, total, pageNum, pageSize }) => {
  if (pageNum === 1 && total !== null && total <= pageSize) return 'whole';
  if (count < pageSize) return 'end';
  if (total !== null && pageNum * pageSize >= total) return 'end';
  return 'more';
};

/**
 * The content lists' rule: unless the total exceeds one page the list is this page alone
 * (also when the total is missing); a short page after the first, or a full page that
 * reaches the total exactly, ends the list.
 */
export const contentEndRule: EndRule = ({ count, total, pageNum, pageSize }) => {
  if (total === null || total <= pageSize) return 'whole';
  if (count < pageSize && pageNum !== 1) return 'end';
  if (count === pageSize && pageNum * pageSize === total) return 'end';
  return 'more';
};

/**
 * The rule of the lists that append every page beyond one: within one page (or without a
 * total) the list is that page alone; beyond it only a short page after the first ends it.
 */
export const shortPageEndRule: EndRule = ({ count, total, pageNum, pageSize }) => {
  if (total === null || total <= pageSize) return 'whole';
  return count < pageSize && pageNum !== 1 ? 'end' : 'more';
};

/**
 * The live list's rule, against 10 whatever the page size: above 10 every page is appended
 * and only a short page after the first ends the list (so a total that is a multiple of 10
 * asks one empty page more); at 10 or less the list is that page alone.
 */
export const liveListEndRule: EndRule = (facts) => shortPageEndRule({ ...facts, pageSize: 10 });

export interface PagedListOptions<T> {
  /** Asks for one page. Its rejection is the request operation's (already shown). */
  fetch: (pageNum: number, pageSize: number) => Promise<PageReply<T>>;
  pageSize?: MaybeRefOrGetter<number>;
  endRule?: EndRule;
  /** The line under a list that is one page alone; "" shows none. */
  wholeText?: string;
  /** After every reply of the current list, whatever its outcome (ends a pull-down indicator). */
  onSettled?: (ok: boolean) => void;
}

export interface PagedList<T> {
  list: Ref<T[]>;
  pageNum: Ref<number>;
  /** Whether another page may be asked for. */
  flag: Ref<boolean>;
  /** The line under the rows. */
  info: Ref<string>;
  loading: Ref<boolean>;
  /** Asks for the next page while more can come; calls during a pending request join it. */
  loadMore: () => Promise<void>;
  /** Empties the list and allows loading from page 1 again (without loading). */
  clear: () => void;
  /** Back to page 1 with more allowed, keeping the shown rows and line; replies still travelling are dropped. */
  rewind: () => void;
  /** Clears and loads page 1. */
  restart: () => Promise<void>;
}

function totalOf(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

export function usePagedList<T>(options: PagedListOptions<T>): PagedList<T> {
  const endRule = options.endRule ?? standardEndRule;
  const wholeText = options.wholeText ?? END_TEXT;
  const list = shallowRef<T[]>([]) as Ref<T[]>;
  const pageNum = ref(1);
  const flag = ref(true);
  const info = ref('');
  const loading = ref(false);
  let generation = 0;
  let pending: Promise<void> | null = null;

  async function fetchPage(gen: number): Promise<void> {
    const asked = pageNum.value;
    const size = toValue(options.pageSize) ?? 10;
    let ok = false;
    try {
      const reply = await options.fetch(asked, size);
      if (gen !== generation) return;
      const rows = Array.isArray(reply?.rows) ? reply.rows : [];
      const verdict = endRule({ count: rows.length, total: totalOf(reply?.total), pageNum: asked, pageSize: size });
      if (verdict === 'whole') {
        list.value = rows;
        flag.value = false;
        if (wholeText) info.value = wholeText;
      } else {
        list.value = asked === 1 ? rows : [...list.value, ...rows];
        if (verdict === 'end') {
          flag.value = false;
          info.value = END_TEXT;
        } else {
          info.value = MORE_TEXT;
          pageNum.value = asked + 1;
        }
      }
      ok = true;
    } catch {
      // Already shown by the request operation; the same page is asked for next time.
    } finally {
      if (gen === generation) {
        pending = null;
        loading.value = false;
        options.onSettled?.(ok);
      }
    }
  }

  function loadMore(): Promise<void> {
    if (pending) return pending;
    if (!flag.value) return Promise.resolve();
    loading.value = true;
    pending = fetchPage(generation);
    return pending;
  }

  function rewind(): void {
    generation++;
    pending = null;
    loading.value = false;
    pageNum.value = 1;
    flag.value = true;
  }

  function clear(): void {
    rewind();
    list.value = [];
    info.value = '';
  }

  function restart(): Promise<void> {
    clear();
    return loadMore();
  }

  return { list, pageNum, flag, info, loading, loadMore, clear, rewind, restart };
}

/**
 * The rows of `list` that `keep` lets through, kept up as pages are appended: an appended
 * page is filtered alone (filtering the whole list again on every page made a long list's
 * appends cost the list over and over); any other change filters the list anew.
 */
export function useKeptRows<T>(list: Ref<readonly T[]>, keep: (row: T) => boolean): Readonly<Ref<T[]>> {
  const kept = shallowRef<T[]>([]);
  let seen: readonly T[] = [];
  watch(
    list,
    (rows) => {
      const appended = seen.length > 0 && rows.length >= seen.length && rows[0] === seen[0] && rows[seen.length - 1] === seen[seen.length - 1];
      kept.value = appended ? kept.value.concat(rows.slice(seen.length).filter(keep)) : rows.filter(keep);
      seen = rows;
    },
    { immediate: true, flush: 'sync' },
  );
  return kept;
}
