/**
 * The global search: page 1 on entry, on "搜索" (back to "全部") and on a tab tap (that
 * module); reach-bottom asks the next page while fewer hits show than `total`. Only the
 * replies of the latest search reach the screen, and one page request is out at a time.
 */
import { ref, shallowRef } from 'vue';
import { searchApi } from '@/api/search';
import { loadingGroup } from '@/utils/async';
import { END_TEXT } from '@/composables/usePagedList';
import type { SearchHit, SearchModule, SearchReply } from '@/types/search';

export const ALL_MODULES = '全部';
const PAGE_SIZE = 10;

export function useGlobalSearch() {
  const text = ref('');
  const module = ref(ALL_MODULES);
  const pageNum = ref(1);
  const total = ref(0);
  const tabs = shallowRef<SearchModule[]>([]);
  const hits = shallowRef<SearchHit[]>([]);
  const endLine = ref('');
  const whileLoading = loadingGroup('');
  let generation = 0;
  let pending: Promise<void> | null = null;

  function ask(page: number): Promise<SearchReply> {
    return whileLoading(() =>
      searchApi.esSearch({
        deviceType: 'APP',
        content: text.value,
        module: module.value === ALL_MODULES ? null : module.value,
        pageSize: PAGE_SIZE,
        pageNum: page,
      }),
    );
  }

  function take(reply: SearchReply): void {
    const list = reply?.moduleCounts?.moduleList;
    tabs.value = Array.isArray(list) ? list : [];
    const n = Number(reply?.total);
    total.value = Number.isFinite(n) ? n : 0;
  }

  async function first(): Promise<void> {
    const gen = ++generation;
    const run = (async () => {
      try {
        const reply = await ask(1);
        if (gen !== generation) return;
        take(reply);
        hits.value = Array.isArray(reply?.rows) ? reply.rows : [];
        pageNum.value = 1;
        endLine.value = '';
      } catch {
        // Shown by the request operation; what shows stays.
      } finally {
        if (gen === generation) pending = null;
      }
    })();
    pending = run;
    return run;
  }

  /** Entry: searches the query's text in every module. */
  function open(search: string | undefined): Promise<void> {
    text.value = search ?? '';
    return first();
  }

  function search(): Promise<void> {
    module.value = ALL_MODULES;
    return first();
  }

  function chooseTab(label: string | undefined): Promise<void> {
    module.value = label ?? '';
    return first();
  }

  function more(): Promise<void> {
    if (pending) return pending;
    if (hits.value.length >= total.value) {
      endLine.value = END_TEXT;
      return Promise.resolve();
    }
    const gen = generation;
    const next = pageNum.value + 1;
    pending = (async () => {
      try {
        const reply = await ask(next);
        if (gen !== generation) return;
        take(reply);
        const rows = Array.isArray(reply?.rows) ? reply.rows : [];
        if (rows.length) {
          hits.value = [...hits.value, ...rows];
          pageNum.value = next;
        }
      } catch {
        // Shown by the request operation; the same page is asked for next time.
      } finally {
        if (gen === generation) pending = null;
      }
    })();
    return pending;
  }

  return { text, module, tabs, hits, total, endLine, open, search, chooseTab, more };
}
