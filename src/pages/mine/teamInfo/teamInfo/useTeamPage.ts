/**
 * The team page: the team with its labels, the members of the chosen tab, the actions of
 * a managed team (or leaving a joined one) and their dialogs.
 */
import { computed, ref, shallowRef } from 'vue';
import { teamApi } from '@/api/team';
import { clipboard } from '@/platform/clipboard';
import { messages, withLoading } from '@/platform/messages';
import { navigateBack, navigateTo } from '@/platform/pageStack';
import { loadDict } from '@/composables/useDicts';
import { singleFlight } from '@/utils/async';
import { msg, msgSuccess } from '@/utils/message';
import { buildUrl, urlWithJson } from '@/utils/query';
import { teamLabels, teamLevelText } from '@/utils/team';
import type { DictData } from '@/types/dict';
import type { TeamMember, TeamProfile } from '@/types/team';

export type TeamAction = '添加成员' | '申请审批' | '信息编辑' | '权限转让' | '体测与素质' | '加入机构' | '解散球队' | '退出球队';

/**
 * An action with an entry here opens that page with the team id; act opens a dialog for the ones
 * left out.
 */
const PAGES: Partial<Record<TeamAction, string>> = {
  添加成员: '/pages/mine/teamMember',
  申请审批: '/pages/mine/teamApproval/teamApproval',
  信息编辑: '/pages/mine/teamEdit/teamEdit',
  权限转让: '/pages/mine/transfer/transfer',
  体测与素质: '/pages/mine/physicalQuality/index',
};

/** The entries of the action sheet: by the page's kind alone, and by the team's organisation. */
export function teamActions(managed: boolean, orgId: unknown): TeamAction[] {
  if (!managed) return ['退出球队'];
  // Only undefined, null and '' mean no organisation, so an id of 0 counts as joined. A managed
  // team with id 5 gets six entries, without '加入机构'; with '' it gets seven.
  const joined = orgId !== undefined && orgId !== null && String(orgId) !== '';
  return ['添加成员', '申请审批', '信息编辑', '权限转让', '体测与素质', ...(joined ? [] : (['加入机构'] as const)), '解散球队'];
}

export const ORG_CODE_MAX = 10;

/**
 * load must run before show, because show requests the team and its members with the `teamId` that
 * load takes from the query.
 */
export function useTeamPage() {
  const teamId = ref('');
  const kind = ref('');
  // Only the kind '1' is managed. Another value, or a missing `type` in the query, leaves '退出球队'
  // as the single action.
  const managed = computed(() => kind.value === '1');
  const team = shallowRef<TeamProfile | null>(null);
  const types = ref<DictData[]>([]);
  const ages = ref<DictData[]>([]);
  const labels = computed(() => teamLabels(team.value ?? {}, types.value, ages.value));
  const levelText = computed(() => teamLevelText(team.value?.teamLevel));
  const actions = computed(() => teamActions(managed.value, team.value?.orgId));

  const tab = ref<1 | 2>(1);
  const members = ref<TeamMember[]>([]);

  // Shared by load, show and joinOrg. The team is replaced as a whole, which is what makes the
  // shallow ref refresh the labels and actions. The `finally` also ends the masked indicator that
  // load started.
  async function loadTeam(): Promise<void> {
    try {
      const reply = await teamApi.getTeamInfo({ teamId: teamId.value });
      if (reply?.data) team.value = reply.data;
    } catch {
      // A failed load keeps what was shown.
    } finally {
      messages.hideLoading();
    }
  }

  let membersAsked = 0;
  async function loadMembers(): Promise<void> {
    // Each request takes a number, and only the newest may fill the list. If tab 1 asks as number
    // 1 and tab 2 as number 2, a late reply to number 1 is dropped, so the rows match the chosen
    // tab.
    const mine = ++membersAsked;
    const officials = tab.value === 1;
    try {
      // The two tabs filter by opposite fields: tab 1 sends `coachType` 1 with an empty
      // `position`, tab 2 the reverse.
      const reply = await teamApi.getMyTeamMembers({ teamId: teamId.value, coachType: officials ? 1 : '', position: officials ? '' : 1 });
      if (mine === membersAsked) members.value = reply?.rows ?? [];
    } catch {
      // Shown by the request operation.
    }
  }

  async function load(query: Record<string, string>): Promise<void> {
    teamId.value = query.id ?? '';
    kind.value = query.type ?? '';
    messages.showLoading('加载中', { mask: true });
    try {
      types.value = await loadDict('qkd_team_type');
      ages.value = await loadDict('age_range');
    } catch {
      return; // the failure toast ended the indicator
    }
    await loadTeam();
  }

  function show(): void {
    void loadTeam();
    void loadMembers();
  }

  function chooseTab(value: 1 | 2): void {
    tab.value = value;
    void loadMembers();
  }

  function openMember(member: TeamMember): void {
    // The member page compares `owneruserId` with the stored user id to decide whether the viewer
    // manages the team, so it has to travel with the row. The spread makes a new object and leaves
    // the listed member as it was.
    const item = { ...member, owneruserId: team.value?.owneruserId ?? '' };
    void navigateTo(urlWithJson('/pages/mine/teamPersonal/teamPersonal', 'item', item, { teamId: teamId.value, teamType: kind.value }));
  }

  async function copyCode(): Promise<void> {
    try {
      await clipboard.setText(String(team.value?.inviteNum ?? ''));
    } catch {
      return;
    }
    msg('邀请码复制成功', { duration: 2000 });
  }

  const sheetShown = ref(false);
  const dissolveShown = ref(false);
  const leaveShown = ref(false);
  const orgShown = ref(false);
  const levelShown = ref(false);
  const orgCode = ref('');

  function act(action: TeamAction): void {
    sheetShown.value = false;
    const page = PAGES[action];
    if (page) void navigateTo(buildUrl(page, { teamId: teamId.value }));
    else if (action === '加入机构') orgShown.value = true;
    else if (action === '解散球队') dissolveShown.value = true;
    else if (action === '退出球队') leaveShown.value = true;
  }

  // The dialog closes only once the backend has accepted; after a failure it stays open and the
  // page stays. leave keeps the same order.
  const dissolve = singleFlight(async (): Promise<void> => {
    try {
      await withLoading('加载中', () => teamApi.removeTeam({ teamId: teamId.value }));
    } catch {
      return;
    }
    dissolveShown.value = false;
    msg('已解散球队');
    void navigateBack().catch(() => undefined);
  });

  const leave = singleFlight(async (): Promise<void> => {
    try {
      await withLoading('加载中', () => teamApi.applyTeam({ ownerId: teamId.value }));
    } catch {
      return;
    }
    leaveShown.value = false;
    msg('已退出球队');
    void navigateBack().catch(() => undefined);
  });

  // A failure keeps the dialog open with the typed code, so it can be corrected. After success the
  // team is loaded again, because the '加入机构' entry depends on its `orgId`.
  const joinOrg = singleFlight(async (): Promise<void> => {
    try {
      await teamApi.informationByCode({ teamId: teamId.value, orgCode: orgCode.value });
    } catch {
      return;
    }
    orgCode.value = '';
    orgShown.value = false;
    msgSuccess('成功加入机构');
    await loadTeam();
  });

  // Clears the code as well, so the dialog opens empty next time.
  function cancelOrg(): void {
    orgCode.value = '';
    orgShown.value = false;
  }

  return {
    teamId, kind, managed, team, labels, levelText, actions, tab, members,
    load, show, chooseTab, openMember, copyCode, act,
    sheetShown, dissolveShown, leaveShown, orgShown, levelShown, orgCode,
    dissolve, leave, joinOrg, cancelOrg,
  };
}
