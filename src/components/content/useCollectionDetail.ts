/**
 * A collection of teaching items shown one episode at a time: the episodes of the
 * collection (GET /content/management/list with `collectionId`, unpaged), the shown one,
 * and the like of the shown episode, after which the episodes are read again and the same
 * episode stays shown. Replies overtaken by a newer read are dropped; one like runs at a time.
 */
import { computed, ref, shallowRef } from 'vue';
import { contentApi } from '@/api/content';
import { singleFlight } from '@/utils/async';
import type { ContentArticle } from '@/types/content';

export function useCollectionDetail(options: { id: string; type?: string }) {
  const episodes = shallowRef<ContentArticle[]>([]);
  const shownIndex = ref(0);
  const detail = computed<ContentArticle>(() => episodes.value[shownIndex.value] ?? ({} as ContentArticle));
  let seq = 0;

  async function load(keepId?: ContentArticle['id']): Promise<void> {
    if (!options.id) return;
    const mine = ++seq;
    try {
      const reply = await contentApi.listArticles({ status: 2, type: Number(options.type ?? 7), collectionId: options.id });
      if (mine !== seq) return;
      const rows = Array.isArray(reply.rows) ? reply.rows : [];
      episodes.value = rows;
      const kept = keepId === undefined ? -1 : rows.findIndex((row) => String(row.id) === String(keepId));
      shownIndex.value = kept >= 0 ? kept : 0;
    } catch {
      // Shown by the request operation; what was shown stays.
    }
  }

  function show(index: number): void {
    if (index >= 0 && index < episodes.value.length) shownIndex.value = index;
  }

  /** One tap, one like: for the shown episode, then the episodes again with it still shown. */
  const like = singleFlight(async () => {
    const id = detail.value.id;
    if (id === undefined || id === null || id === '') return;
    try {
      await contentApi.toggleLike(id);
    } catch {
      return;
    }
    await load(id);
  });

  return { episodes, shownIndex, detail, load, show, like };
}
