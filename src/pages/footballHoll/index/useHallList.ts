/**
 * The football hall's lists: the featured items (asked once) and the paged list of the
 * chosen column. A column change or `clear` restarts the list; replies of the list before
 * that are dropped.
 */
import { ref, shallowRef } from 'vue';
import { getFootballHall } from '@/api/culture';
import { contentEndRule, usePagedList } from '@/composables/usePagedList';
import type { FootballHall } from '@/types/culture';

/** The column buttons in their order; "全部" sends no column. */
export const COLUMNS: ReadonlyArray<{ label: string; type: number | null; icon: string }> = [
  { label: '全部', type: null, icon: '' },
  { label: '专题', type: 2, icon: 'topic' },
  { label: '专栏', type: 3, icon: 'column' },
  { label: '人物访谈', type: 4, icon: 'interview' },
  { label: '球迷记忆', type: 5, icon: 'memory' },
  { label: '纪念馆', type: 6, icon: 'memorial' },
  { label: '档案馆', type: 7, icon: 'archive' },
];

export function useHallList() {
  const typeCurrent = ref(0);
  const featured = shallowRef<FootballHall[]>([]);
  const show = ref(false);
  const paged = usePagedList<FootballHall>({
    fetch: (pageNum, pageSize) => getFootballHall({ columnType: COLUMNS[typeCurrent.value].type ?? undefined, status: 2, pageNum, pageSize }),
    endRule: contentEndRule,
  });

  async function loadFeatured(): Promise<void> {
    try {
      const rows = (await getFootballHall({ status: 2, pageNum: 1, pageSize: 9999 })).rows ?? [];
      featured.value = rows;
      show.value = rows.length > 0;
    } catch {
      // shown by the request operation; the block stays hidden
    }
  }

  function chooseColumn(index: number): Promise<void> {
    typeCurrent.value = index;
    return paged.restart();
  }

  async function start(): Promise<void> {
    paged.clear();
    await Promise.all([loadFeatured(), paged.loadMore()]);
  }

  return { typeCurrent, featured, show, list: paged.list, info: paged.info, getList: paged.loadMore, clear: paged.clear, chooseColumn, start };
}
