/**
 * The identity-role selection shared by the first-login role choice and the role change:
 * loads the showable roles and the user's own, keeps the selection in show-list order
 * with "fan" as the fallback role, and saves it once per tap.
 */
import { computed, ref } from 'vue';
import { editRole, getRole, queryShowRole } from '@/api/user';
import { device } from '@/platform/device';
import { withLoading } from '@/platform/messages';
import { FAN_ROLE, type ChoosableRole, type IdentityRole } from '@/types/identity';

/** Where the role lists stand: `failed` blocks saving, since a save would wipe the user's roles. */
export type RolesLoadState = 'loading' | 'ready' | 'failed';

export const SAVE_LOADING_TEXT = 'loading...';

/** Picture of a role: always the role's key under the identity folder. */
export const rolePicture = (roleKey: string) => `/static/mine/identity/${roleKey}.png`;
export const CHOSEN_MARK = '/static/mine/choose.png';

/** Height of a page's own title bar: 48 px on Android, 44 px elsewhere. */
export function barHeightOf(info = device.info()): number {
  return info.platform === 'android' ? 48 : 44;
}

/** Top offset of the content: the status bar plus the title bar. */
export function navHeightOf(info = device.info()): number {
  return info.statusBarHeight + barHeightOf(info);
}

/** The keys of the chosen roles in show-list order, once each; "fan" when nothing is chosen. */
export function selectionOf(roles: ChoosableRole[]): string[] {
  const keys: string[] = [];
  for (const r of roles) if (r.active === 1 && !keys.includes(r.roleKey)) keys.push(r.roleKey);
  if (keys.length === 0) {
    for (const r of roles) if (r.roleKey === FAN_ROLE) r.active = 1;
    keys.push(FAN_ROLE);
  }
  return keys;
}

/** The show list as the grid can draw it: records with a key, each key once, every name a text. */
export function showableRoles(shown: unknown): IdentityRole[] {
  if (!Array.isArray(shown)) return [];
  const out: IdentityRole[] = [];
  for (const item of shown as unknown[]) {
    if (!item || typeof item !== 'object') continue;
    const role = item as Partial<IdentityRole>;
    if (typeof role.roleKey !== 'string' || !role.roleKey || out.some((r) => r.roleKey === role.roleKey)) continue;
    out.push({ ...role, roleKey: role.roleKey, roleName: role.roleName == null ? '' : String(role.roleName) });
  }
  return out;
}

/** The grid on arrival: "fan" and every showable role the user holds are chosen. */
export function arrivalRoles(shown: IdentityRole[], held: string[]): ChoosableRole[] {
  return shown.map((r) => ({ ...r, active: r.roleKey === FAN_ROLE || held.includes(r.roleKey) ? 1 : 0 }));
}

export function useIdentityRoles(onSaved: () => unknown) {
  const roleList = ref<ChoosableRole[]>([]);
  const activeList = ref<string[]>([]);
  const loadState = ref<RolesLoadState>('loading');
  const saving = ref(false);
  /** Set once the save went through: the page is leaving, no further save. */
  const saved = ref(false);
  const info = device.info();
  const navHeight = navHeightOf(info);
  const barHeight = barHeightOf(info);

  const canSave = computed(() => loadState.value === 'ready' && !saving.value && !saved.value);

  let loadRun = 0;

  async function load(): Promise<void> {
    const run = ++loadRun;
    loadState.value = 'loading';
    roleList.value = [];
    activeList.value = [];
    try {
      const shown = await queryShowRole();
      const held = await getRole();
      if (run !== loadRun) return;
      const roles = arrivalRoles(showableRoles(shown.data), Array.isArray(held.data) ? held.data : []);
      activeList.value = selectionOf(roles);
      roleList.value = roles;
      loadState.value = 'ready';
    } catch {
      // The request operation has shown why; the page offers a retry.
      if (run === loadRun) loadState.value = 'failed';
    }
  }

  function toggle(roleKey: string): void {
    if (loadState.value !== 'ready') return;
    const role = roleList.value.find((r) => r.roleKey === roleKey);
    if (!role) return;
    role.active = role.active === 1 ? 0 : 1;
    activeList.value = selectionOf(roleList.value);
  }

  async function save(): Promise<void> {
    if (!canSave.value) return;
    saving.value = true;
    try {
      await withLoading(SAVE_LOADING_TEXT, () => editRole({ roleIds: [...activeList.value] }));
      saved.value = true;
      await onSaved();
    } catch {
      // Shown by the request operation; the selection stays for another try.
    } finally {
      saving.value = false;
    }
  }

  return { roleList, activeList, loadState, saving, canSave, navHeight, barHeight, load, toggle, save };
}
