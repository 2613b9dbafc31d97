/**
 * The football-style lists: three sections of sub-tabs, a keyword search and pages of 14.
 * Every show, section tap and sub-tab tap empties the search and starts again at page 1;
 * "搜索" starts again with the typed text, which every later page carries.
 */
import { computed, ref } from 'vue';
import { usePagedList } from '@/composables/usePagedList';
import { useStyleDicts } from '@/composables/useStyleDicts';
import { loadingGroup } from '@/utils/async';
import { handleInfo } from '@/utils/style';
import { LIST_DICTS, LIST_PAGE_SIZE, SECTIONS, sectionOf, styleEndRule } from '@/composables/styleList';
import type { StyleListRow } from '@/types/style';

export function useStyleSections() {
  const sectionCurrent = ref(0);
  const tabCurrent = ref(0);
  /** The search field. */
  const keyWord = ref('');
  /** The text the shown list was searched with. */
  const searched = ref('');
  const { dicts, loadEach } = useStyleDicts();
  const whileLoading = loadingGroup('加载中...');

  const section = computed(() => SECTIONS[sectionCurrent.value]);
  const tab = computed(() => section.value.tabs[tabCurrent.value] ?? section.value.tabs[0]);

  const paged = usePagedList<StyleListRow>({
    pageSize: LIST_PAGE_SIZE,
    endRule: styleEndRule,
    wholeText: '',
    fetch: (pageNum, pageSize) => {
      const current = tab.value;
      return whileLoading(() => current.request({ ...current.selector, pageNum, pageSize, keyWord: searched.value }));
    },
  });

  /** Empties the list and the search, then page 1 of the shown sub-tab. */
  function restart(): Promise<void> {
    keyWord.value = '';
    searched.value = '';
    return paged.restart();
  }

  function open(query: Record<string, string>): void {
    sectionCurrent.value = sectionOf(query.status);
    tabCurrent.value = 0;
    void loadEach(LIST_DICTS);
  }

  function chooseSection(i: number): Promise<void> {
    sectionCurrent.value = i;
    tabCurrent.value = 0;
    return restart();
  }

  function chooseTab(i: number): Promise<void> {
    tabCurrent.value = i;
    return restart();
  }

  function search(): Promise<void> {
    searched.value = keyWord.value;
    return paged.restart();
  }

  function openCard(row: StyleListRow): void {
    const current = tab.value;
    handleInfo(row[current.idField], current.role, { userId: true });
  }

  return { sections: SECTIONS, sectionCurrent, tabCurrent, section, tab, keyWord, dicts, paged, open, restart, chooseSection, chooseTab, search, openCard };
}
