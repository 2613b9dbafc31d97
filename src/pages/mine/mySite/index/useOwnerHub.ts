/**
 * The owner hub's state: own and managed venues, appointed staff, the venues under
 * "预约管理", the staff and merchant flags that gate adding a venue, and the disclaimer
 * shown before the venue form.
 */
import { reactive, toRaw } from 'vue';
import { getManageSite, getSitePage, getSiteAdminPage } from '@/api/venue';
import { getIdentity, getMySiteAdmin } from '@/api/mine';
import { getAgreementList } from '@/api/agreement';
import { loadDicts } from '@/composables/useDicts';
import { siteLabels, type SiteDicts } from '@/utils/venue';
import { withLoading } from '@/platform/messages';
import { storage, storedText } from '@/platform/storage';
import { storedUserId } from '@/utils/gates';
import { navigateTo } from '@/platform/pageStack';
import { dialer } from '@/platform/dial';
import { buildUrl } from '@/utils/query';
import { looseEqual } from '@/utils/compare';
import { lastLoad, singleFlight } from '@/utils/async';
import type { DictMap } from '@/types/dict';
import type { Site, SiteAdmin } from '@/types/venue';

export const HUB_PAGE = '/pages/mine/mySite/index';
const PAGES = {
  detail: '/pages/mine/mySite/siteDetail',
  form: '/pages/mine/mySite/siteAdd',
  reservations: '/pages/mine/mySite/reservationDetail',
  staffForm: '/pages/mine/mySite/playerAdd',
  staffDetail: '/pages/mine/mySite/playerDetail',
};
const LOADING = '加载中...';
/** Set once the user ticked "do not show again" for this login. */
export const SHOW_CODE_KEY = 'showCode';
const DISCLAIMER_TYPE = '5';
const LABEL_DICTS = ['attr_type', 'sys_school_cdgg', 'lawn_type'] as const;

export type HubSite = Site & { siteStats1?: string; siteLeagueSystem1?: string; siteLawn1?: string };
export type HubStaff = SiteAdmin & { siteIdsList: string[] };

const ignore = () => undefined;
const open = (url: string) => void navigateTo(url).catch(ignore);

export function siteIdsOf(value: unknown): string[] {
  return String(value ?? '').split(',').filter((s) => s.trim() !== '');
}

export function useOwnerHub() {
  const state = reactive({
    current: 0,
    currentTab: 0,
    siteList: [] as HubSite[],
    siteList2: [] as HubSite[],
    playerList: [] as HubStaff[],
    reservationList: [] as HubSite[],
    siteAdmin: '',
    createQ: '',
    show: false,
    showCode: '1',
    code: false,
    agreementTitle: '',
    agreementContent: '',
    userId: '',
  });

  // The label dictionaries: one request for the page's life, shared by every list.
  let dicts: Promise<DictMap> | null = null;
  function labelled(rows: Site[]): Promise<HubSite[]> {
    dicts ??= loadDicts(LABEL_DICTS).catch(() => {
      dicts = null;
      return {} as DictMap;
    });
    return dicts.then((map) =>
      rows.map((row) => ({ ...row, ...siteLabels(row, map as unknown as SiteDicts) })),
    );
  }

  // "预约管理" follows the latest venue request, whatever order the replies come in.
  let reservationTicket = 0;
  async function fillList(load: () => Promise<Site[] | null>, into: 'siteList' | 'siteList2'): Promise<void> {
    const ticket = ++reservationTicket;
    const rows = await withLoading(LOADING, load).catch(ignore);
    if (rows === undefined) return;
    const plain = (rows ?? []) as HubSite[];
    state[into] = plain;
    if (ticket === reservationTicket) state.reservationList = plain;
    const withLabels = await labelled(plain);
    // The state hands back reactive copies: only the raw lists tell whether a newer reply came meanwhile.
    if (toRaw(state[into]) === plain) state[into] = withLabels;
    if (toRaw(state.reservationList) === plain) state.reservationList = withLabels;
  }

  const getMysite = () => fillList(async () => (await getSitePage({ siteAdminUserId: state.userId })).rows ?? [], 'siteList');
  const getMySetList = () => fillList(async () => (await getManageSite()).data ?? [], 'siteList2');

  async function getPlayerList(): Promise<void> {
    const res = await getSiteAdminPage({ bossUserId: state.userId }).catch(ignore);
    if (!res) return;
    state.playerList = (res.rows ?? []).map((row) => ({ ...row, siteIdsList: siteIdsOf(row.siteIds) }));
  }

  async function getTkList(): Promise<void> {
    const res = await getAgreementList().catch(ignore);
    if (!res) return;
    const last = [...(res.rows ?? [])].reverse().find((row) => looseEqual(row.agreementType, DISCLAIMER_TYPE));
    if (!last) return;
    state.agreementTitle = last.agreementTitle ?? '';
    state.agreementContent = last.agreementContent ?? '';
  }

  // A managed venue opens with the staff flag: a tap while the membership is out waits for it.
  const membership = lastLoad();
  function getMixed(): Promise<void> {
    const stored = getMySiteAdmin().then((res) => {
      if (res && Array.isArray(res.data) && res.data.length) state.siteAdmin = '1';
    });
    return membership.track(stored).catch(ignore);
  }

  // One detail page per tap, also while the membership is awaited.
  const openManaged = singleFlight(async (row: HubSite) => {
    await membership.settled();
    open(buildUrl(PAGES.detail, { id: row.id, status: state.siteAdmin }));
  });

  async function handleSite(): Promise<void> {
    const res = await withLoading(LOADING, () => getIdentity()).catch(ignore);
    if (res?.data && looseEqual(res.data.mExamine, '2')) state.createQ = '1';
  }

  function show(): void {
    state.userId = storedUserId();
    void getMysite();
    void getTkList();
    void getMixed();
    void handleSite();
  }

  function handleTab(index: number): void {
    state.current = index;
    if (index === 1) void getPlayerList();
    else void getMysite();
  }

  function handleSiteTab(index: number): void {
    state.currentTab = index;
    if (index === 1) void getMySetList();
  }

  const openForm = () => open(buildUrl(PAGES.form, { status: '1' }));

  function handleAdd(): void {
    if (storedText(SHOW_CODE_KEY) === '1') {
      state.showCode = '2';
      openForm();
    } else {
      state.show = true;
    }
  }

  function changeCode(ticked: boolean): void {
    state.code = ticked;
    if (ticked) storage.set(SHOW_CODE_KEY, '1');
  }

  function confirmDisclaimer(): void {
    state.show = false;
    openForm();
  }

  function closeDisclaimer(): void {
    state.show = false;
    state.code = false;
    storage.remove(SHOW_CODE_KEY);
  }

  return {
    state,
    show,
    handleTab,
    handleSiteTab,
    handleAdd,
    changeCode,
    confirmDisclaimer,
    closeDisclaimer,
    handleAddPlayer: () => open(buildUrl(PAGES.staffForm, { title: '新增管理' })),
    handlePlayDetail: (row: HubStaff) => open(buildUrl(PAGES.staffDetail, { id: row.id })),
    handleDetail: (row: HubSite, managed: boolean) => (managed ? void openManaged(row) : open(buildUrl(PAGES.detail, { id: row.id }))),
    // Only the name and the photo travel: the venue record holds its collection accounts.
    handleReservationDetail: (row: HubSite) =>
      open(buildUrl(PAGES.reservations, { id: row.id, detail: JSON.stringify({ siteName: row.siteName ?? '', sitePhoto: row.sitePhoto ?? '' }) })),
    dial: (row: HubStaff) => void dialer.dial(String(row.userPhone ?? '')).catch(ignore),
  };
}
