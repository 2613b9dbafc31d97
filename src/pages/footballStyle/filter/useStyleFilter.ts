/**
 * The football-style filter: a style type, a role and attribute chips narrow the same lists
 * as the list page, 12 rows a page. Every chip reloads from page 1.
 */
import { computed, ref } from 'vue';
import { usePagedList } from '@/composables/usePagedList';
import { useStyleDicts } from '@/composables/useStyleDicts';
import { loadingGroup } from '@/utils/async';
import { handleInfo } from '@/utils/style';
import {
  applyChip,
  FILTER_DICTS,
  FILTER_PAGE_SIZE,
  filterGroups,
  filterLook,
  filterRequest,
  filterTarget,
  initialFilter,
  styleEndRule,
  type FilterGroup,
} from '@/composables/styleList';
import type { StyleListRow } from '@/types/style';

export function useStyleFilter() {
  const state = ref(initialFilter());
  const { dicts, loadTogether } = useStyleDicts();
  const whileLoading = loadingGroup('加载中...');

  const groups = computed(() => filterGroups(state.value, dicts));
  /** The look of the rows on screen: it changes with the list, not with the tap. */
  const look = ref(filterLook(state.value));
  const shownState = ref(state.value);

  const paged = usePagedList<StyleListRow>({
    pageSize: FILTER_PAGE_SIZE,
    endRule: styleEndRule,
    wholeText: '',
    fetch: (pageNum, pageSize) => {
      const { request, params } = filterRequest(state.value, pageNum, pageSize);
      return whileLoading(() => request(params));
    },
  });

  function reload(): Promise<void> {
    look.value = filterLook(state.value);
    shownState.value = state.value;
    return paged.restart();
  }

  async function open(): Promise<void> {
    for (const type of FILTER_DICTS) dicts[type] = [];
    if (await loadTogether(FILTER_DICTS)) await reload();
  }

  function tap(group: FilterGroup, value: string): Promise<void> {
    state.value = applyChip(state.value, group.key, value);
    return reload();
  }

  /** Organisation results show neither a footer nor an empty state. */
  const organisations = computed(() => shownState.value.currentType === '3');

  function openResult(row: StyleListRow): void {
    const target = filterTarget(shownState.value, row);
    handleInfo(target.id, target.role, { userId: target.userId });
  }

  return { state, dicts, groups, look, paged, organisations, open, tap, openResult };
}
