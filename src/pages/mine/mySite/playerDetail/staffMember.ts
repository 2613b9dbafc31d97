/**
 * One member of a venue owner's staff: the member, the avatar of the registered user
 * behind the ID number, the bound venues, and the removal.
 */
import { reactive } from 'vue';
import { delSiteAdmin, getSiteAdmin, getSitePage, getUserByIdCard } from '@/api/venue';
import { withLoading } from '@/platform/messages';
import { navigateTo } from '@/platform/pageStack';
import { storedUserId } from '@/utils/gates';
import { dialer } from '@/platform/dial';
import { singleFlight } from '@/utils/async';
import { buildUrl } from '@/utils/query';
import { confirm, msgSuccess } from '@/utils/message';
import type { Site } from '@/types/venue';
import { HUB_PAGE, siteIdsOf } from '../index/useOwnerHub';

const LOADING = '加载中...';
const ignore = () => undefined;
export const DEFAULT_AVATAR = '/static/default-avatar.png';
const HUB_DELAY = 1000;

/**
 * An ID number as shown: in its first run of at least seven digits the first three and
 * the last four stay and what lies between becomes exactly eight "*"; the rest stays.
 */
export function maskIdNumber(text: string): string {
  return text.replace(/(\d{3})\d*(\d{4})/, '$1********$2');
}

export function useStaffMember() {
  const state = reactive({
    id: '',
    userName: '',
    userPhone: '',
    userIdCard: '',
    avatar: '',
    sites: [] as Site[],
  });

  async function show(): Promise<void> {
    const res = await getSiteAdmin(state.id).catch(ignore);
    const member = res?.data;
    if (!member) return;
    state.userName = String(member.userName ?? '');
    state.userPhone = String(member.userPhone ?? '');
    state.userIdCard = String(member.userIdCard ?? '');
    const bound = siteIdsOf(member.siteIds);
    const avatar = getUserByIdCard({ idCard: state.userIdCard })
      .then((found) => {
        if (found.data?.avatar) state.avatar = found.data.avatar;
      })
      .catch(ignore);
    const sites = getSitePage({ siteAdminUserId: storedUserId() }).then((page) => {
      state.sites = (page.rows ?? []).filter((s) => bound.includes(String(s.id)));
    });
    await withLoading(LOADING, () => Promise.all([avatar, sites])).catch(ignore);
  }

  const remove = singleFlight(async () => {
    const res = await delSiteAdmin(state.id).catch(ignore);
    if (!res) return;
    msgSuccess('删除成功');
    setTimeout(() => void navigateTo(HUB_PAGE).catch(ignore), HUB_DELAY);
  });

  return {
    state,
    load: (query: Record<string, string>) => (state.id = query.id ?? ''),
    show,
    masked: () => maskIdNumber(state.userIdCard),
    dial: () => void dialer.dial(state.userPhone).catch(ignore),
    edit: () => void navigateTo(buildUrl('/pages/mine/mySite/playerAdd', { title: '编辑管理人员', status: '1', id: state.id })).catch(ignore),
    askRemove: () => void confirm('是否删除该管理人员').then(remove),
  };
}
