/**
 * The staff form: appoints a registered user, found by ID number, to some of the owner's
 * venues, or changes the venues of a member. The owner's venues, the member and the
 * owner's own phone are asked for side by side when the page loads.
 */
import { computed, reactive, useTemplateRef } from 'vue';
import type { FieldRule, FormInstance } from 'vant';
import { addSiteAdmin, getSiteAdmin, getSitePage, getUserByIdCard, updateSiteAdmin } from '@/api/venue';
import { getUserInfo } from '@/api/user';
import { withLoading } from '@/platform/messages';
import { storedUserId } from '@/utils/gates';
import { useBackLater } from '@/composables/useBackLater';
import { lastLoad, singleFlight } from '@/utils/async';
import { formPasses } from '@/utils/form';
import { msg, msgError, msgSuccess } from '@/utils/message';
import { isChineseText, isIdCardLayout, isPhoneNumber } from '@/utils/validate';
import type { Site } from '@/types/venue';
import { siteIdsOf } from '../index/useOwnerHub';

const LOADING = '加载中...';
const ignore = () => undefined;
const key = (value: unknown) => String(value ?? '');

const rulesOf = (test: (value: string) => boolean, message: string): FieldRule[] => [
  { required: true, message: '请输入' },
  { validator: (value: string) => test(value), message },
];
export const STAFF_RULES = {
  userName: rulesOf(isChineseText, '请输入汉字'),
  userIdCard: rulesOf(isIdCardLayout, '请输入正确身份证号'),
  userPhone: rulesOf(isPhoneNumber, '请输入正确联系方式'),
};

export function useStaffForm() {
  const form = reactive({ userName: '', userIdCard: '', userPhone: '' });
  const state = reactive({
    title: '',
    status: '',
    id: '',
    userId: '',
    ownerPhone: '',
    sites: [] as Site[],
    /** Ticked venue ids, in the order they were ticked. */
    ticked: [] as string[],
  });
  const formRef = useTemplateRef<FormInstance>('formRef');
  const backLater = useBackLater();
  const editing = computed(() => state.status === '1');
  // A save tapped while the member (edit) or the owner's phone (create) is still out waits for it.
  const memberLoad = lastLoad();
  const ownerPhoneLoad = lastLoad();

  // The bound venues are ticked once both the venue list and the member have arrived.
  let sitesIn = false;
  let bound: string[] | null = null;
  function restoreTicks(): void {
    if (!sitesIn || !bound) return;
    const ids = bound;
    state.ticked = state.sites.map((s) => key(s.id)).filter((id) => ids.includes(id));
  }

  function load(query: Record<string, string>): void {
    state.title = query.title ?? '';
    state.status = query.status ?? '';
    state.id = query.id ?? '';
    state.userId = storedUserId();
    void withLoading(LOADING, () => getSitePage({ siteAdminUserId: state.userId }))
      .then((res) => {
        state.sites = res.rows ?? [];
        sitesIn = true;
        restoreTicks();
      })
      .catch(ignore);
    if (editing.value) {
      memberLoad
        .track(
          getSiteAdmin(state.id).then((res) => {
            const member = res.data;
            if (!member) return;
            form.userName = key(member.userName);
            form.userIdCard = key(member.userIdCard);
            form.userPhone = key(member.userPhone);
            bound = siteIdsOf(member.siteIds);
            restoreTicks();
          }),
        )
        .catch(ignore);
    }
    ownerPhoneLoad
      .track(getUserInfo().then((res) => (state.ownerPhone = key(res.data?.user?.phone))))
      .catch(ignore);
  }

  const isTicked = (site: Site) => state.ticked.includes(key(site.id));
  function toggle(site: Site): void {
    const id = key(site.id);
    state.ticked = isTicked(site) ? state.ticked.filter((t) => t !== id) : [...state.ticked, id];
  }

  const create = singleFlight(async () => {
    if (!(await formPasses(formRef.value ?? undefined))) return; // the messages stand at their fields
    if (!state.ticked.length) return msg('请选择场地');
    await ownerPhoneLoad.settled();
    if (form.userPhone === state.ownerPhone) return msg('联系方式不能和管理者相同');
    try {
      const found = await withLoading(LOADING, () => getUserByIdCard({ idCard: form.userIdCard }));
      if (!found.data) return msgError('该子管理员未在平台注册,需注册后才可添加');
      const userId = found.data.userId;
      await withLoading(LOADING, () =>
        addSiteAdmin({ ...form, siteIds: state.ticked.join(','), bossUserId: state.userId, userId }),
      );
    } catch {
      return; // shown by the request operation; the form keeps what was typed
    }
    msgSuccess('新增成功');
    backLater();
  });

  const change = singleFlight(async () => {
    await memberLoad.settled();
    if (!state.ticked.length) return msg('请选择场地');
    const siteIds = state.sites.map((s) => key(s.id)).filter((id) => state.ticked.includes(id)).join(',');
    try {
      await withLoading(LOADING, () => updateSiteAdmin({ ...form, siteIds, bossUserId: state.userId, id: state.id }));
    } catch {
      return;
    }
    msgSuccess('编辑成功');
    backLater();
  });

  return { form, state, editing, load, isTicked, toggle, create, change };
}
