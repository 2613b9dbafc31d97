/**
 * One article on its detail page: the article (or notice record, match-topic item or match news) by
 * the page's id, then its related articles; the like toggle and the re-reads after it.
 * Replies overtaken by a newer read are dropped; one like runs at a time.
 */
import { ref, shallowRef } from 'vue';
import { contentApi } from '@/api/content';
import { getMatchNews } from '@/api/matchNews';
import { messages } from '@/platform/messages';
import { singleFlight } from '@/utils/async';
import type { ContentArticle } from '@/types/content';
import type { DetailSource } from './sections';

export const RELATED_SHOWN = 3;

function reader(source: DetailSource) {
  if (source === 'notice') return contentApi.getNotice;
  if (source === 'topic') return contentApi.getTopicContent;
  if (source === 'matchNews') return getMatchNews;
  return contentApi.getArticle;
}

export function useArticleDetail(options: { id: string; source: DetailSource; loadingText?: string }) {
  const detail = shallowRef<ContentArticle>({} as ContentArticle);
  const list = shallowRef<ContentArticle[]>([]);
  const srcLink = ref('');
  let articleSeq = 0;
  let relatedSeq = 0;
  let loadingUp = false;

  function hideLoading(): void {
    if (!loadingUp) return;
    loadingUp = false;
    messages.hideLoading();
  }

  async function loadRelated(article: ContentArticle): Promise<void> {
    const seq = ++relatedSeq;
    try {
      const reply = await contentApi.recommendList({ navigationId: article.navigationId, type: article.type, id: options.id });
      if (seq !== relatedSeq) return;
      list.value = (Array.isArray(reply.rows) ? reply.rows : []).slice(0, RELATED_SHOWN);
    } catch {
      // Shown by the request operation; the section keeps what it had.
    }
  }

  /** Reads the record and then, for articles and notices, its related articles. */
  async function load(): Promise<void> {
    if (!options.id) return;
    const seq = ++articleSeq;
    try {
      const reply = await reader(options.source)(options.id);
      if (seq !== articleSeq) return;
      detail.value = (reply.data ?? {}) as ContentArticle;
    } catch {
      return;
    } finally {
      if (seq === articleSeq) hideLoading();
    }
    if (options.source === 'article' || options.source === 'notice') await loadRelated(detail.value);
  }

  function start(): Promise<void> {
    if (!options.id) return Promise.resolve();
    if (options.loadingText) {
      loadingUp = true;
      messages.showLoading(options.loadingText);
    }
    return load();
  }

  /** One tap, one toggle: taps while a like and its re-reads run send nothing. */
  const like = singleFlight(async () => {
    const id = detail.value.id;
    if (id === undefined || id === null || id === '') return;
    try {
      await contentApi.toggleLike(id);
    } catch {
      return;
    }
    await load();
  });

  return { detail, list, srcLink, start, like, hideLoading };
}
