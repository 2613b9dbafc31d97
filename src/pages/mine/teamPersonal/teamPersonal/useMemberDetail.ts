/**
 * One member of a team as three kinds of viewer see it: the team's manager sets the
 * member's identity and dismisses the member; the member writes his own description;
 * everybody else reads. The roles are fixed at load from the stored user id.
 */
import { computed, reactive } from 'vue';
import { teamApi } from '@/api/team';
import { userApi } from '@/api/user';
import { updateUserProfile } from '@/api/profile';
import { withLoading } from '@/platform/messages';
import { navigateBack } from '@/platform/pageStack';
import { storedUserId } from '@/utils/gates';
import { useBackLater } from '@/composables/useBackLater';
import { singleFlight } from '@/utils/async';
import { looseEqual } from '@/utils/compare';
import { dictLabel } from '@/utils/dict';
import { loadDict, useDictsApart } from '@/composables/useDicts';
import { msg, msgSuccess } from '@/utils/message';
import { readJsonParam } from '@/utils/query';
import { identityOf, MEMBER_DICTS, memberIdentity } from '@/components/member-identity/memberIdentity';
import type { DictData } from '@/types/dict';
import type { IdentityUser } from '@/types/identityProfile';
import type { TeamMember } from '@/types/team';

export const DEFAULT_AVATAR = '/static/default-avatar.png';
const ignore = () => undefined;
const orDash = (value: unknown) => (value === undefined || value === null || value === '' ? '-' : String(value));

/** The tapped member row with the team's managing user added by the team page. */
export type MemberItem = TeamMember & { owneruserId?: string | number };

export function useMemberDetail() {
  const dicts = useDictsApart(MEMBER_DICTS);
  const form = reactive(memberIdentity());
  const labels = reactive({ sys_user_sex: [] as DictData[], country: [] as DictData[], ethnic_group: [] as DictData[] });
  const state = reactive({
    failure: '',
    tab: 0,
    teamId: '',
    userId: '' as string | number,
    manager: false,
    self: false,
    profile: null as IdentityUser | null,
    remark: '',
    dismissing: false,
  });
  const backLater = useBackLater();

  const basic = computed(() => {
    const p = state.profile ?? {};
    return {
      avatar: p.avatar || DEFAULT_AVATAR,
      realName: p.realName ?? '',
      sex: dictLabel(labels.sys_user_sex, p.sex),
      age: orDash(p.age),
      country: orDash(dictLabel(labels.country, p.country)),
      nation: orDash(dictLabel(labels.ethnic_group, p.nation)),
      birthDay: orDash(p.birthDay),
      nativePlace: orDash(p.nativePlace),
    };
  });

  // The labels first, one after another, then the profile; a failure stops the chain.
  async function loadProfile(): Promise<void> {
    for (const type of ['sys_user_sex', 'country', 'ethnic_group'] as const) labels[type] = await loadDict(type);
    const res = await userApi.getInfoProfile({ id: state.userId });
    state.profile = (res.data?.user ?? null) as IdentityUser | null;
    state.remark = String(state.profile?.remark ?? '');
  }

  function load(query: Record<string, string>): void {
    const item = readJsonParam<MemberItem>(query.item);
    if (!item.ok || !item.value) {
      state.failure = item.ok ? '人员信息不存在' : item.error;
      return;
    }
    const me = storedUserId();
    state.teamId = query.teamId ?? '';
    state.userId = item.value.userId;
    state.manager = looseEqual(item.value.owneruserId, me);
    state.self = looseEqual(item.value.userId, me);
    Object.assign(form, memberIdentity({ ...item.value, identity: identityOf(item.value) }));
    dicts.load();
    void withLoading('加载中', loadProfile, { mask: true }).catch(ignore);
  }

  const saveIdentity = singleFlight(async () => {
    if (!state.manager) return;
    if (!form.headShotUrl) return msg('请上传大头照');
    const { identity: _identity, ...codes } = form;
    try {
      await withLoading('加载中', () => teamApi.setIdentity({ ...codes, subordinaterId: state.userId, ownerId: state.teamId }));
    } catch {
      return; // toasted; the identity stays as edited
    }
    msgSuccess('保存成功');
    backLater();
  });

  const saveRemark = singleFlight(async () => {
    if (!state.self || !state.remark) return;
    try {
      await withLoading('加载中', () => updateUserProfile({ userId: state.userId, remark: state.remark }));
    } catch {
      return;
    }
    msgSuccess('保存成功');
  });

  /** The dismissal dialog's confirm: true closes it; a refusal keeps it open; a second tap meanwhile sends nothing. */
  let kicking = false;
  async function dismiss(): Promise<boolean> {
    if (kicking) return false;
    kicking = true;
    try {
      await teamApi.kickOutTeam({ ownerId: state.teamId, subordinaterId: state.userId });
    } catch {
      return false;
    } finally {
      kicking = false;
    }
    msgSuccess('操作成功');
    void navigateBack().catch(ignore);
    return true;
  }

  return { dicts: dicts.lists, form, state, basic, load, saveIdentity, saveRemark, dismiss };
}
