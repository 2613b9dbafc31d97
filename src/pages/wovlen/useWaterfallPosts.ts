/**
 * The older waterfall of posts, ten a page: mode 2 lists every listed post, mode 1 the
 * posts of the users the signed-in user follows, any other mode nothing. A page is asked
 * for only once the waterfall has laid out the one before; the end is known only from a
 * page without rows. A failed page stops the list until `clear`.
 *
 * `clear` starts again at page 1 and keeps the cards until the next reply; a reply to a
 * request sent before it is dropped, so an old page never lands in the new list.
 */
import { nextTick, reactive, ref, shallowRef, toValue, type MaybeRefOrGetter } from 'vue';
import { getVideo, listFriendPosts } from '@/api/resource';
import type { LayoutState, WaterfallBatch } from '@/components/waterfall/types';
import type { Params } from '@/types/api';
import type { Resource } from '@/types/resource';

export const WATERFALL_PAGE_SIZE = 10;
export const ALL_POSTS = 2;
export const FOLLOWED_POSTS = 1;

export type WaterfallStatus = '' | 'loading' | 'success' | 'await' | 'finish';

export const STATUS_LINES: Record<WaterfallStatus, string> = {
  '': '',
  await: '上拉加载更多',
  loading: '加载中',
  success: '加载中',
  finish: '没有更多了',
};

export interface WaterfallPostsOptions {
  mode: MaybeRefOrGetter<number>;
  /** More fields of the mode-2 request. */
  allPostsQuery?: Params;
}

export function useWaterfallPosts(options: WaterfallPostsOptions) {
  const ajax = reactive({ load: true, rows: WATERFALL_PAGE_SIZE, page: 1 });
  const status = ref<WaterfallStatus>('');
  const reset = ref(false);
  const batch = shallowRef<WaterfallBatch<Resource> | null>(null);
  let generation = 0;
  /** A batch of this list has been handed over and its layout is awaited. */
  let laying = false;

  function ask(page: number) {
    const mode = toValue(options.mode);
    const query = { pageNum: page, pageSize: ajax.rows };
    if (mode === ALL_POSTS) return getVideo({ status: '1', ...options.allPostsQuery, ...query });
    return listFriendPosts(query);
  }

  async function getList(): Promise<void> {
    if (!ajax.load) return;
    ajax.load = false;
    status.value = 'loading';
    const mode = toValue(options.mode);
    if (mode !== ALL_POSTS && mode !== FOLLOWED_POSTS) return;
    const gen = generation;
    await nextTick();
    if (gen !== generation) return;
    const page = ajax.page;
    let rows: Resource[];
    try {
      const reply = await ask(page);
      rows = Array.isArray(reply.rows) ? reply.rows : [];
    } catch {
      // Shown by the request; nothing more is asked for until `clear`.
      return;
    }
    if (gen !== generation) return;
    if (page === 1) reset.value = true;
    if (!rows.length) {
      status.value = 'finish';
      return;
    }
    laying = true;
    batch.value = { rows, reset: reset.value };
    status.value = 'success';
  }

  /** The waterfall's report: once the batch is laid out the next page may be asked for. */
  function onLayout(state: LayoutState): void {
    if (state !== 'end' || !laying) return;
    laying = false;
    reset.value = false;
    ajax.load = true;
    ajax.page += 1;
    status.value = 'await';
  }

  function clear(): void {
    generation++;
    laying = false;
    ajax.load = true;
    ajax.rows = WATERFALL_PAGE_SIZE;
    ajax.page = 1;
  }

  return { ajax, status, reset, batch, getList, clear, onLayout };
}
