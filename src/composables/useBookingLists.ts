/**
 * The lists of the older booking. The older lists (venues, coaches, referees) ask for
 * the first ten rows on every load; the newer lists (registry fields, coaches, referees)
 * page by ten. Every list sends its search text (`orderBy` on the coach and referee
 * lists and the older venue list, `fieldName` on the registry) and, except the older
 * venue list, the chosen region code.
 */
import { ref, shallowRef } from 'vue';
import { bookingApi, type OlderListQuery } from '@/api/booking';
import { userApi } from '@/api/user';
import { contentEndRule, usePagedList, type PageReply } from '@/composables/usePagedList';
import type { EndRule } from '@/types/paging';
import { loadingGroup } from '@/utils/async';
import { looseEqual } from '@/utils/compare';
import type { AppRegion, FieldRow, OlderFieldRow, PersonRow } from '@/types/booking';
import type { SregionNode } from '@/types/venue';

export const LIST_SIZE = 10;

export type ListKind = 'field' | 'coach' | 'referee';

/** The booking form each list opens, by row id. */
export const OLDER_FORMS: Record<ListKind, string> = {
  field: '/pages/index_s/as',
  coach: '/pages/index_s/as1',
  referee: '/pages/index_s/as2',
};
export const NEWER_FORMS: Record<ListKind, string> = {
  field: '/pages/index_s/newas3',
  coach: '/pages/index_s/newas1',
  referee: '/pages/index_s/newas2',
};

/** The older lists: page 1 of ten rows, replacing the rows; a reply of an earlier load is dropped. */
export function useOlderList<R extends OlderFieldRow | PersonRow>(kind: ListKind) {
  const searchText = ref('');
  const region = ref('');
  const rows = shallowRef<R[]>([]);
  const regions = shallowRef<AppRegion[]>([]);
  const whileLoading = loadingGroup('加载中');
  let asked = 0;

  function fetch(): Promise<{ rows?: unknown[] | null }> {
    if (kind === 'field') return bookingApi.getAppCdList({ pageSize: LIST_SIZE, pageNum: 1, orderBy: searchText.value });
    const query: OlderListQuery = { orderBy: searchText.value, pageSize: LIST_SIZE, pageNum: 1, placeOfBelonging: region.value };
    return kind === 'coach' ? bookingApi.getAppJlList(query) : bookingApi.getAppCpyList(query);
  }

  async function load(): Promise<void> {
    const mine = ++asked;
    try {
      const reply = await whileLoading(fetch);
      if (mine !== asked) return;
      rows.value = (Array.isArray(reply?.rows) ? reply.rows : []) as R[];
    } catch {
      // Shown by the request operation; the rows stay.
    }
  }

  async function loadRegions(): Promise<void> {
    try {
      const reply = await whileLoading(() => bookingApi.getAppRegions());
      regions.value = Array.isArray(reply) ? reply : [];
    } catch {
      // Shown by the request operation; the picker keeps what it had.
    }
  }

  /** A region picked (its deepest value) or cleared (""): load again. */
  function chooseRegion(value: string): Promise<void> {
    region.value = value;
    return load();
  }

  return { searchText, region, rows, regions, load, loadRegions, chooseRegion };
}

/**
 * The newer lists' rule: the content lists' rule, and a page without rows also ends a
 * list whose total exceeds one page.
 */
export const newerEndRule: EndRule = (facts) =>
  facts.total !== null && facts.total > facts.pageSize && facts.count === 0 ? 'end' : contentEndRule(facts);

/** A reply without code 200 counts as a failure: the list keeps what it shows. */
async function only200<T>(reply: Promise<PageReply<T> & { code?: unknown }>): Promise<PageReply<T>> {
  const body = await reply;
  if (!looseEqual(body?.code, 200)) throw new Error('not a list reply');
  return body;
}

/** The newer lists, paged by ten; `docReady` asks for the next page. */
export function useNewerList<R extends FieldRow | PersonRow>(kind: ListKind) {
  const searchText = ref('');
  const region = ref('');
  const regions = shallowRef<SregionNode[]>([]);

  const paged = usePagedList<R>({
    pageSize: LIST_SIZE,
    endRule: newerEndRule,
    fetch: (pageNum, pageSize) => {
      if (kind === 'field') {
        return only200(bookingApi.getFieldList({ pageSize, pageNum, fieldName: searchText.value, placeOfBelonging: region.value })) as Promise<PageReply<R>>;
      }
      const query: OlderListQuery = { orderBy: searchText.value, pageSize, pageNum, placeOfBelonging: region.value };
      return only200(kind === 'coach' ? bookingApi.getAppJlList(query) : bookingApi.getAppCpyList(query)) as Promise<PageReply<R>>;
    },
  });

  async function loadRegions(): Promise<void> {
    try {
      const reply = await userApi.getSregion();
      regions.value = Array.isArray(reply?.data) ? reply.data : [];
    } catch {
      // Shown by the request operation; the picker stays without entries.
    }
  }

  const docReady = () => paged.loadMore();

  function search(text: string): Promise<void> {
    searchText.value = text;
    return paged.restart();
  }

  function chooseRegion(value: string): Promise<void> {
    region.value = value;
    return paged.restart();
  }

  /** What a list asks for when it is created. */
  function start(): void {
    void loadRegions();
    void docReady();
  }

  return { ...paged, searchText, region, regions, docReady, search, chooseRegion, loadRegions, start };
}
