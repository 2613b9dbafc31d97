/**
 * The archive hub's tabs: the user's identity roles in the order of their keys, reloaded
 * on every show. An administrator starts on the student's archive.
 */
import { computed, ref } from 'vue';
import { getRole, queryShowRole } from '@/api/user';
import { messages } from '@/platform/messages';
import { latestLoad } from '@/utils/async';
import { showableRoles } from '@/composables/useIdentityRoles';
import type { IdentityRole } from '@/types/identity';

/** The roles whose occupation archive the hub opens. */
export const ARCHIVE_ROLES = ['student', 'player', 'coach', 'teacher', 'referee', 'soccer', 'fan'] as const;

export interface HubState {
  tabs: IdentityRole[];
  selected: string;
}

/** The tabs and selection after a load: `keys` as `getRole` gave them, `shown` the show list. */
export function hubStateAfter(shown: IdentityRole[], keys: unknown, before: HubState): HubState {
  const list = Array.isArray(keys) ? keys.map(String) : [];
  if (list[0] === 'admin') return { tabs: before.tabs, selected: 'student' };
  const tabs = list.flatMap((key) => shown.filter((r) => r.roleKey === key));
  return { tabs, selected: tabs[0]?.roleKey ?? before.selected };
}

export function useArchiveHub() {
  const tabs = ref<IdentityRole[]>([]);
  const selected = ref('');
  const newest = latestLoad();

  const hasOccupation = computed(() => (ARCHIVE_ROLES as readonly string[]).includes(selected.value));
  const hasQualification = computed(() => selected.value === 'coach');

  async function load(): Promise<void> {
    const current = newest();
    messages.showLoading('');
    try {
      const shown = await queryShowRole();
      if (!current()) return;
      const held = await getRole();
      if (!current()) return;
      const next = hubStateAfter(showableRoles(shown.data), held.data, { tabs: tabs.value, selected: selected.value });
      tabs.value = next.tabs;
      selected.value = next.selected;
    } catch {
      // The request operation has shown why; tabs and selection stay.
    } finally {
      if (current()) messages.hideLoading();
    }
  }

  return { tabs, selected, hasOccupation, hasQualification, load };
}
