/**
 * The own posts listed by the collection pages, ten a page. A total above one page is
 * appended page by page until a short page after the first; a total within one page is
 * that page alone. A failed page is asked for again at the next reach-bottom.
 */
import { listMyself } from '@/api/resource';
import type { OwnResourceQuery, Resource } from '@/types/resource';
import { shortPageEndRule, usePagedList } from './usePagedList';

export const COLLECTION_PAGE_SIZE = 10;

/** `query` is what the list asks besides the page: the collection, or the kind of post. */
export function useCollectionPosts(query: () => Omit<OwnResourceQuery, 'pageNum' | 'pageSize'>) {
  return usePagedList<Resource>({
    pageSize: COLLECTION_PAGE_SIZE,
    endRule: shortPageEndRule,
    wholeText: '',
    fetch: (pageNum, pageSize) => listMyself({ pageNum, pageSize, ...query() }),
  });
}
