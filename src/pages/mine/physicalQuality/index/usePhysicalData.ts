/**
 * The team's physical data by item and day: two tabs of the same shape (physical tests
 * and body measurements), each with its own filter, rows and edits. A table shows only
 * the reply for its tab's current filter; a change of item or day reloads it, so results
 * are always edited under the item they were read for.
 */
import { reactive } from 'vue';
import { teamApi } from '@/api/team';
import { lastLoad, loadingGroup, singleFlight } from '@/utils/async';
import { dictChoices } from '@/utils/dict';
import { useDictsApart } from '@/composables/useDicts';
import { looseEqual } from '@/utils/compare';
import { msgError, msgSuccess } from '@/utils/message';
import type { ChoiceItem } from '@/utils/format';
import type { BodyDataFilter, TeamBodyRow } from '@/types/team';

export const BODY_TABS = [
  { fType: '1', dict: 'team_side_project', item: '体测项目', day: '体测时间', tiles: ['/static/mine/tcsj1.png', '/static/mine/tcsj2.png'] },
  { fType: '2', dict: 'team_measurement', item: '测量项目', day: '测量时间', tiles: ['/static/mine/stsz1.png', '/static/mine/stsz2.png'] },
] as const;
const DICTS = BODY_TABS.map((t) => t.dict);

/** "男" for "0", "女" for any other value, "-" when there is none. */
export function bodySexLabel(sex: unknown): string {
  if (sex === undefined || sex === null || sex === '') return '-';
  return looseEqual(sex, '0') ? '男' : '女';
}

interface BodyTab {
  filter: BodyDataFilter;
  rows: TeamBodyRow[];
  /** Counts the loads: only the latest one's reply is shown. */
  ticket: number;
}

export function usePhysicalData() {
  const dicts = useDictsApart(DICTS);
  const state = reactive({
    active: 0,
    tabs: BODY_TABS.map((t) => ({ filter: { fKey: '', fDate: '', fType: t.fType, teamId: '' }, rows: [], ticket: 0 })) as BodyTab[],
  });
  const whileLoading = loadingGroup('加载中');
  // A save tapped while its tab reloads waits for the rows of the new filter.
  const tabLoads = BODY_TABS.map(() => lastLoad());

  function reload(index: number): Promise<void> {
    return tabLoads[index].track(fetchRows(index));
  }

  async function fetchRows(index: number): Promise<void> {
    const tab = state.tabs[index];
    const ticket = ++tab.ticket;
    const filter = { ...tab.filter };
    const res = await whileLoading(() => teamApi.getTeamUserBodyData(filter)).catch(() => undefined);
    if (!res || ticket !== tab.ticket) return; // failed (toasted, rows kept) or overtaken by a later load
    tab.rows = (Array.isArray(res.data) ? res.data : []).map((row) => ({ ...row, fValue: row.fValue ?? '' }));
  }

  function load(query: Record<string, string>): void {
    for (const tab of state.tabs) tab.filter.teamId = query.teamId ?? '';
    dicts.load();
    void reload(0);
    void reload(1);
  }

  const items = (index: number): ChoiceItem[] => dictChoices(dicts.lists[BODY_TABS[index].dict]);
  const chosenItem = (index: number) => items(index).find((c) => c.value === state.tabs[index].filter.fKey) ?? null;

  function chooseItem(index: number, choice: ChoiceItem | null): void {
    state.tabs[index].filter.fKey = choice?.value ?? '';
    void reload(index);
  }

  function chooseDay(index: number, day: string): void {
    state.tabs[index].filter.fDate = day;
    void reload(index);
  }

  function showTab(index: number): void {
    state.active = index;
    void reload(index);
  }

  const save = singleFlight(async () => {
    const index = state.active;
    await tabLoads[index].settled();
    const tab = state.tabs[index];
    const { fKey, fDate, fType } = tab.filter;
    if (!fKey) return msgError('请选择体测项目');
    if (!fDate) return msgError('请选择体测时间');
    const rows = tab.rows.map((row) => ({ ...row, fKey, fDate, fType }));
    try {
      await whileLoading(() => teamApi.saveTeamUserBodyData(rows));
    } catch {
      return; // toasted; the typed results stay for another attempt
    }
    msgSuccess('保存成功');
    await reload(index);
  });

  return { state, load, items, chosenItem, chooseItem, chooseDay, showTab, save };
}
