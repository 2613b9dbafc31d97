/**
 * One section of the content system listed page by page (GET /content/management/list,
 * published articles only), with the content lists' end rule. Every reply of the current
 * list ends a running pull-down indicator.
 */
import { toValue, type MaybeRefOrGetter } from 'vue';
import { contentApi } from '@/api/content';
import { stopPullDownRefresh } from '@/platform/lifecycle';
import type { ContentArticle } from '@/types/content';
import { contentEndRule, END_TEXT, usePagedList } from '@/composables/usePagedList';

export interface ContentListOptions {
  /** The section type, sent as text. */
  type: string;
  pageSize: MaybeRefOrGetter<number>;
  /** News only: the region tag ("" all regions). */
  tableType?: MaybeRefOrGetter<string>;
  /** The line under a list of one page; "" for none. */
  wholeText?: string;
}

export function useContentList(options: ContentListOptions) {
  return usePagedList<ContentArticle>({
    pageSize: options.pageSize,
    endRule: contentEndRule,
    wholeText: options.wholeText ?? END_TEXT,
    fetch: (pageNum, pageSize) => {
      const query: Record<string, string | number> = { status: '2', type: options.type, pageNum, pageSize };
      if (options.tableType !== undefined) query.tableType = toValue(options.tableType);
      return contentApi.listArticles(query);
    },
    onSettled: () => stopPullDownRefresh(),
  });
}
