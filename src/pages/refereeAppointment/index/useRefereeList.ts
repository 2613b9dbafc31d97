/**
 * The referee list: filters kept for the page's life, the rows of the latest list
 * request with their labels, and "我要认证" for a signed-in referee not yet certified.
 *
 * Every show reloads the region tree, the two dictionaries, the list and, with a stored
 * `userId`, the role data, the role keys and the own referee record. Replies of an earlier
 * list request, or of an earlier show, never override those of a later one.
 */
import { computed, reactive, ref, shallowRef } from 'vue';
import { refereeApi } from '@/api/referee';
import { getRoleData } from '@/api/mine';
import { getUserInfo } from '@/api/user';
import { navigateTo } from '@/platform/pageStack';
import { storedUserId } from '@/utils/gates';
import { lastLoad, latestLoad, singleFlight } from '@/utils/async';
import { loadDict } from '@/composables/useDicts';
import { buildUrl } from '@/utils/query';
import { loadRegionChoices } from '@/composables/regionChoices';
import { REFEREE_CHIPS, useRefereeFilters } from '@/composables/useRefereeFilters';
import { withRefereeLabels, type RefereeDicts } from '@/utils/referee';
import type { ChoiceItem } from '@/utils/format';
import type { DictData } from '@/types/dict';
import type { RefereeData, RefereeFilters } from '@/types/referee';

export const PAGES = {
  detail: '/pages/refereeAppointment/detail',
  authentication: '/pages/refereeAppointment/authentication',
} as const;

/** The filter chips, each with its picture for open and shut. */
const CHIP_PICTURE = { open: '/static/back2.png', shut: '/static/back1.png' };
export const REFEREE_LIST_CHIPS = REFEREE_CHIPS.map((chip) => ({ ...chip, picture: CHIP_PICTURE }));

const emptyFilters = (): RefereeFilters => ({ refereePlace: '', refereePosition: '', refereeName: '', refereeLevel: '' });

export function useRefereeList() {
  const filters = reactive<RefereeFilters>(emptyFilters());
  /** The names of the chosen region path, joined by ",". */
  const placeNames = ref('');
  const regions = shallowRef<ChoiceItem[]>([]);
  const dicts = reactive<RefereeDicts>({ referee_position: [], referee_lv: [] });
  const rawRows = shallowRef<RefereeData[]>([]);
  const certify = ref(false);
  const ownId = ref('');

  // "我要认证" tapped while the own record is still out waits for it.
  const ownLookup = lastLoad();

  const listTurns = latestLoad();
  const showTurns = latestLoad();

  const rows = computed(() => rawRows.value.map((row) => withRefereeLabels(row, dicts)));

  // The list marks the filter in force until "全部".
  const panel = useRefereeFilters(filters, dicts, () => loadList(), true);

  function loadList(): void {
    const current = listTurns();
    refereeApi
      .page({ ...filters, isHome: '1' })
      .then((reply) => {
        if (!current()) return;
        rawRows.value = Array.isArray(reply?.rows) ? reply.rows : [];
      })
      .catch(() => undefined);
  }

  function loadDictInto(type: keyof RefereeDicts): void {
    loadDict(type)
      .then((list: DictData[]) => {
        dicts[type] = list;
      })
      .catch(() => undefined);
  }

  function loadCertify(userId: string, current: () => boolean): void {
    const roleData = getRoleData(userId);
    const user = getUserInfo();
    Promise.all([roleData, user])
      .then(([role, info]) => {
        if (!current()) return;
        const keys = Array.isArray(info?.data?.roles) ? info.data.roles.map(String) : [];
        const audit = String(role?.data?.referee?.isAuditStatus ?? '');
        certify.value = keys.includes('referee') && audit !== '2';
      })
      .catch(() => undefined);
    const lookup = refereeApi.getSysRefereeData(userId).then((reply) => {
      if (!current()) return;
      const id = reply?.data?.id;
      ownId.value = id === undefined || id === null ? '' : String(id);
    });
    ownLookup.track(lookup).catch(() => undefined);
  }

  function show(): void {
    const current = showTurns();
    void loadRegionChoices('system').then((choices) => {
      if (choices.length) regions.value = choices;
    });
    loadDictInto('referee_lv');
    loadDictInto('referee_position');
    loadList();
    const userId = storedUserId();
    if (userId) loadCertify(userId, current);
  }

  function all(): void {
    Object.assign(filters, emptyFilters());
    placeNames.value = '';
    loadList();
    panel.clear();
  }

  function openRow(row: RefereeData): void {
    void navigateTo(buildUrl(PAGES.detail, { id: row.id === undefined || row.id === null ? '' : String(row.id) })).catch(() => undefined);
  }

  const certifyOnce = singleFlight(async () => {
    await ownLookup.settled();
    await navigateTo(buildUrl(PAGES.authentication, { id: ownId.value }));
  });
  function openCertify(): void {
    void certifyOnce().catch(() => undefined);
  }

  return {
    filters, placeNames, open: panel.open, options: panel.options, marked: panel.marked, regions, rows, certify, ownId,
    show, loadList, toggle: panel.toggle, choose: panel.choose, all, openRow, openCertify,
  };
}
