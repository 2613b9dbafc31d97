/** A team's pending join applications: the list on every show, refusing and opening for approval. */
import { ref } from 'vue';
import { teamApi } from '@/api/team';
import { withLoading } from '@/platform/messages';
import { navigateTo } from '@/platform/pageStack';
import { msg } from '@/utils/message';
import { urlWithJson } from '@/utils/query';
import type { JoinApplication } from '@/types/team';

export const APPROVAL_FORM = '/pages/mine/teamApproval/information';

export function useApplications() {
  const teamId = ref('');
  const rows = ref<JoinApplication[]>([]);

  async function loadList(): Promise<void> {
    try {
      const reply = await teamApi.newRelationlist({ ownerId: teamId.value, status: 1 });
      rows.value = reply?.rows ?? [];
    } catch {
      // Shown by the request operation; the rows stay.
    }
  }

  function load(query: Record<string, string>): void {
    teamId.value = query.teamId ?? '';
  }

  /** One refusal at a time: a tap while one runs sends nothing. */
  let refusing = false;
  async function refuse(row: JoinApplication): Promise<void> {
    if (refusing) return;
    refusing = true;
    try {
      await withLoading('加载中', () => teamApi.relationIgnore({ id: row.id }));
    } catch {
      return;
    } finally {
      refusing = false;
    }
    msg('操作成功');
    await loadList();
  }

  function approve(row: JoinApplication): void {
    void navigateTo(urlWithJson(APPROVAL_FORM, 'item', row));
  }

  return { teamId, rows, load, loadList, refuse, approve };
}
