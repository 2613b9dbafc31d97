/**
 * The resource library: three tabs of recommended items, each list one request. "专家库"
 * has its own search text, the other two tabs share one; a tab tap sends the text of that
 * tab's box. Only the reply of the latest request is drawn.
 */
import { computed, ref, shallowRef } from 'vue';
import { resourceApi } from '@/api/resource';
import { loadingGroup } from '@/utils/async';
import type { Params } from '@/types/api';
import type { Resource } from '@/types/resource';

export const LIBRARY_TABS = [
  { label: '专家库', categoryType: '2' },
  { label: '个人视频展示', categoryType: '0' },
  { label: '训练教案视频', categoryType: '1' },
] as const;

export function useLibrary() {
  const tab = ref(0);
  const expertText = ref('');
  const sharedText = ref('');
  const rows = shallowRef<Resource[]>([]);
  const whileLoading = loadingGroup('加载中');
  let latest = 0;

  /** The text of the selected tab's box. */
  const text = computed({
    get: () => (tab.value === 0 ? expertText.value : sharedText.value),
    set: (value: string) => {
      if (tab.value === 0) expertText.value = value;
      else sharedText.value = value;
    },
  });

  async function ask(params: Params): Promise<void> {
    const mine = ++latest;
    const reply = await whileLoading(() => resourceApi.getVideo(params)).catch(() => undefined);
    if (!reply || mine !== latest) return;
    rows.value = Array.isArray(reply.rows) ? reply.rows : [];
  }

  const categoryType = () => LIBRARY_TABS[tab.value].categoryType;

  function loadTab(): Promise<void> {
    return ask({ pageNum: 1, pageSize: 100, status: 1, recommendStatus: 1, title: text.value, categoryType: categoryType() });
  }

  function choose(index: number): Promise<void> {
    tab.value = index;
    return loadTab();
  }

  function search(): Promise<void> {
    return ask({ pageNum: 1, pageSize: 10, status: '1', recommendStatus: '1', title: text.value, categoryType: categoryType() });
  }

  return { tab, text, rows, loadTab, choose, search };
}
