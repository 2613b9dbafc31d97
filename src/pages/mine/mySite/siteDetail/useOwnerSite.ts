/**
 * One venue for its owner or staff: the open switch (approved venues only), the edit
 * gate, the slot grid setup and, for the owner, the delete.
 */
import { reactive } from 'vue';
import { delSite, getSite, saveSite } from '@/api/venue';
import { loadDicts } from '@/composables/useDicts';
import { siteLabels, type SiteDicts } from '@/utils/venue';
import { withLoading } from '@/platform/messages';
import { navigateTo } from '@/platform/pageStack';
import { dialer } from '@/platform/dial';
import { buildUrl } from '@/utils/query';
import { looseEqual } from '@/utils/compare';
import { msg, msgSuccess } from '@/utils/message';
import { singleFlight } from '@/utils/async';
import type { Site } from '@/types/venue';
import { HUB_PAGE } from '../index/useOwnerHub';

const LOADING = '加载中...';
const ignore = () => undefined;
const open = (url: string) => void navigateTo(url).catch(ignore);

export type OwnerSite = Site & { valueSwitch: boolean };

export function useOwnerSite() {
  const state = reactive({
    id: '',
    status: '',
    detail: null as OwnerSite | null,
    cxyyshow: false,
    switching: false,
  });

  const approved = () => looseEqual(state.detail?.siteExamine, '2');

  async function load(id: string, status: string): Promise<void> {
    state.id = id;
    state.status = status;
    const res = await withLoading(LOADING, () => getSite(id)).catch(ignore);
    if (!res?.data) return;
    const site = res.data;
    state.detail = { ...site, valueSwitch: looseEqual(site.siteStatus, '0') };
    const map = await loadDicts(['attr_type', 'sys_school_cdgg', 'lawn_type']).catch(ignore);
    if (!map || !state.detail) return;
    Object.assign(state.detail, siteLabels(site, map as unknown as SiteDicts));
  }

  /** A tap on the switch of a venue that may not open yet. */
  function tapSwitch(): void {
    if (state.detail && !approved()) msg('审核通过才可以开放场地');
  }

  // Only the id and the open state go: the venue may have been edited since it was read here.
  const change = async (on: boolean): Promise<void> => {
    const detail = state.detail;
    if (!detail || !approved() || state.switching) return;
    const before = detail.valueSwitch;
    detail.valueSwitch = on;
    state.switching = true;
    try {
      await withLoading(LOADING, () => saveSite({ id: state.id, siteStatus: on ? '0' : '1' }));
      msgSuccess(on ? '开放成功' : '关闭成功');
    } catch {
      detail.valueSwitch = before;
    } finally {
      state.switching = false;
    }
  };

  function edit(): void {
    if (!state.detail) return;
    if (looseEqual(state.detail.siteExamine, '1')) msg('审核中不可以在编辑');
    else open(buildUrl('/pages/mine/mySite/siteAdd', { id: state.id, status: '2' }));
  }

  const remove = singleFlight(async () => {
    const res = await delSite(state.id).catch(ignore);
    if (!res) return;
    state.cxyyshow = false;
    open(HUB_PAGE);
  });

  return {
    state,
    load,
    tapSwitch,
    change,
    edit,
    remove,
    setup: () => open(buildUrl('/pages/mine/mySite/siteSetup', { id: state.id })),
    dial: () => void dialer.dial(String(state.detail?.siteAdminPhone ?? '')).catch(ignore),
  };
}
