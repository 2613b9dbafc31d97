/** Handing a team's management to one of its members: the members by tab and the confirmation. */
import { ref, shallowRef } from 'vue';
import { teamApi } from '@/api/team';
import { withLoading } from '@/platform/messages';
import { navigateBack } from '@/platform/pageStack';
import { singleFlight } from '@/utils/async';
import type { TeamMember } from '@/types/team';

export function useTransfer() {
  const teamId = ref('');
  const tab = ref<1 | 2>(1);
  const members = ref<TeamMember[]>([]);
  const chosen = shallowRef<TeamMember | null>(null);
  const dialogShown = ref(false);

  let asked = 0;
  async function loadMembers(): Promise<void> {
    const mine = ++asked;
    const params = tab.value === 1 ? { teamId: teamId.value, coachType: 1 } : { teamId: teamId.value, position: 1 };
    try {
      const reply = await teamApi.getMyTeamMembers(params);
      if (mine === asked) members.value = reply?.rows ?? [];
    } catch {
      // Shown by the request operation; the rows stay.
    }
  }

  function load(query: Record<string, string>): void {
    teamId.value = query.teamId ?? '';
    void loadMembers();
  }

  function chooseTab(value: 1 | 2): void {
    tab.value = value;
    void loadMembers();
  }

  function choose(member: TeamMember): void {
    chosen.value = member;
    dialogShown.value = true;
  }

  /** The chosen member as the dialog names him: the duty, else the identity, then the nickname. */
  const chosenName = () => {
    const m = chosen.value;
    if (!m) return '';
    return `${m.coachTypeToApp || m.identity || ''} ${m.nickName ?? ''}`;
  };

  const transfer = singleFlight(async (): Promise<void> => {
    const m = chosen.value;
    if (!m) return;
    try {
      await withLoading('加载中', () => teamApi.transferTeam({ teamId: teamId.value, assigneeId: m.userId }));
    } catch {
      return; // toasted; the dialog stays
    }
    dialogShown.value = false;
    void navigateBack({ delta: 2 }).catch(() => undefined);
  });

  return { teamId, tab, members, chosen, dialogShown, load, chooseTab, choose, chosenName, transfer };
}
