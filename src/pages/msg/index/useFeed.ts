/**
 * The circle feed's paging: ten posts a page under a masked "加载中", the posts this
 * device hides left out, and a list that ends only at a page that leaves no post (the
 * reply's total is not used). One page request runs at a time, and the next waits
 * until the waterfall has laid out the last batch. A restart from page 1 drops any
 * reply still travelling for the list it replaces.
 */
import { ref, shallowRef } from 'vue';
import { getVideo } from '@/api/resource';
import type { LayoutState, WaterfallBatch } from '@/components/waterfall/types';
import { stopPullDownRefresh } from '@/platform/lifecycle';
import { messages } from '@/platform/messages';
import type { Resource } from '@/types/resource';
import { visiblePosts } from '@/utils/circleMarks';

export const PAGE_SIZE = 10;
export type FeedState = 'open' | 'ended' | 'failed';

export function useFeed() {
  /** A page request may start. */
  const load = ref(true);
  /** The next page to ask for. */
  const pageNum = ref(1);
  /** The waterfall has laid out what it was last given. */
  const renderEnd = ref(true);
  const state = ref<FeedState>('open');
  const batch = shallowRef<WaterfallBatch<Resource> | null>(null);
  let generation = 0;

  async function getWaterList(): Promise<void> {
    if (!load.value || !renderEnd.value) return;
    load.value = false;
    const gen = generation;
    const asked = pageNum.value;
    messages.showLoading('加载中', { mask: true });
    let rows: Resource[];
    try {
      const reply = await getVideo({ status: '1', isCollect: false, pageNum: asked, pageSize: PAGE_SIZE });
      rows = Array.isArray(reply.rows) ? reply.rows : [];
    } catch {
      // Already shown; nothing more loads until a restart from page 1.
      if (gen === generation) {
        if (asked === 1) stopPullDownRefresh();
        messages.hideLoading();
      }
      return;
    }
    if (gen !== generation) return;
    const posts = visiblePosts(rows);
    if (asked === 1) stopPullDownRefresh();
    messages.hideLoading();
    if (!posts.length) {
      state.value = asked === 1 ? 'failed' : 'ended';
      return;
    }
    if (asked === 1) state.value = 'open';
    batch.value = { rows: posts, reset: asked === 1 };
    load.value = true;
    pageNum.value = asked + 1;
  }

  /** Starts again from page 1; a reply still travelling for the old list is dropped. */
  function restart(): Promise<void> {
    generation++;
    pageNum.value = 1;
    load.value = true;
    // The page-1 batch replaces whatever the waterfall is still laying out.
    renderEnd.value = true;
    return getWaterList();
  }

  function onLayout(layoutState: LayoutState): void {
    renderEnd.value = layoutState === 'end';
  }

  return { load, pageNum, renderEnd, state, batch, getWaterList, restart, onLayout };
}
