/**
 * My teams: the managed and the joined teams as two paged lists, labelled from the team
 * category and age dictionaries, and the application to join a team by its code.
 */
import { ref } from 'vue';
import { teamApi } from '@/api/team';
import { messages } from '@/platform/messages';
import { navigateTo } from '@/platform/pageStack';
import { usePagedList } from '@/composables/usePagedList';
import { loadDict } from '@/composables/useDicts';
import { hasToken, realNameVerified } from '@/utils/gates';
import { msg } from '@/utils/message';
import { singleFlight } from '@/utils/async';
import { buildUrl } from '@/utils/query';
import { teamLabels, type LabelledRow } from '@/utils/team';
import type { DictData } from '@/types/dict';

export const TEAM_TABS = [
  { value: 1, label: '管理的球队' },
  { value: 2, label: '加入的球队' },
] as const;
export type TeamTab = 1 | 2;

export const CODE_MAX = 10;
export const CREATE_TEAM_PAGE = '/pages/mine/createTeam/createTeam';
export const TEAM_PAGE = '/pages/mine/teamInfo/teamInfo';

export function useMyTeams() {
  const tab = ref<TeamTab>(1);
  const types = ref<DictData[]>([]);
  const ages = ref<DictData[]>([]);

  const paged = usePagedList<LabelledRow>({
    pageSize: 10,
    fetch: async (pageNum, pageSize) => {
      const call = tab.value === 1 ? teamApi.getMyTeamList : teamApi.getMyJoinTeamList;
      const reply = await call({ pageNum, pageSize });
      const rows = (reply?.rows ?? []).map((row) => ({ ...row, ...teamLabels(row, types.value, ages.value) }));
      return { rows, total: reply?.total };
    },
  });

  /** Each show: both dictionaries, then page 1 of the chosen tab, under one masked indicator. */
  let showing = 0;
  let running = 0;
  async function show(): Promise<void> {
    if (!hasToken()) void navigateTo('/pages/login').catch(() => undefined);
    const mine = ++showing;
    if (running++ === 0) messages.showLoading('加载中', { mask: true });
    try {
      const teamTypes = await loadDict('qkd_team_type');
      if (mine !== showing) return;
      types.value = teamTypes;
      const ageRanges = await loadDict('age_range');
      if (mine !== showing) return;
      ages.value = ageRanges;
      await paged.restart();
    } catch {
      // Shown by the request operation; the list is not asked for.
    } finally {
      if (--running === 0) messages.hideLoading();
    }
  }

  function choose(value: TeamTab): void {
    tab.value = value;
    showing++; // a show still on its way must not load the other tab
    void paged.restart();
  }

  function reachBottom(): void {
    if (paged.loading.value) return;
    if (!paged.flag.value) {
      msg('没有更多了！');
      return;
    }
    void paged.loadMore();
  }

  function addTeam(): void {
    if (!realNameVerified()) {
      msg('请先去实名认证！');
      return;
    }
    void navigateTo(CREATE_TEAM_PAGE);
  }

  function open(row: LabelledRow): void {
    void navigateTo(buildUrl(TEAM_PAGE, { id: String(row.teamId), type: tab.value }));
  }

  const joinShown = ref(false);
  const code = ref('');
  /** Resolves true once the application is in; a refusal keeps the dialog and the code. */
  const join = singleFlight(async (): Promise<boolean> => {
    try {
      await teamApi.joinByCode({ orgCode: code.value });
    } catch {
      return false;
    }
    msg('申请已提交');
    joinShown.value = false;
    return true;
  });

  return { tab, types, ages, list: paged.list, show, choose, reachBottom, addTeam, open, joinShown, code, join };
}
