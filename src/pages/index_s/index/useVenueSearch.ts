/**
 * The venue finder: search text, quick filters, the filter panel's picks and region
 * filter, the own position and the two paged venue lists ("全部场地" and "可预约场地",
 * kept apart, eight rows a page). Every list load sends the same query.
 */
import { computed, reactive, ref, shallowRef } from 'vue';
import { venueApi } from '@/api/venue';
import { userApi } from '@/api/user';
import { contentEndRule, usePagedList, type PagedList } from '@/composables/usePagedList';
import type { MapMarker } from '@/components/map-view.vue';
import { navigateTo } from '@/platform/pageStack';
import { addressLine, geolocation } from '@/platform/location';
import { afterShown } from '@/utils/afterShown';
import { looseEqual } from '@/utils/compare';
import { loadDict } from '@/composables/useDicts';
import type { ChoiceItem } from '@/utils/format';
import { ACCESS_FINE_LOCATION, showAuthTipModal } from '@/utils/new_file';
import { buildUrl } from '@/utils/query';
import { withSiteLabels, type SiteDicts } from '@/utils/venue';
import type { DictData } from '@/types/dict';
import type { SiteListQuery, SiteListRow } from '@/types/venue';
import { openVenueDetail } from '../reservationDetail/venueAhead';
import { regionPathValue, venueRegionOptions } from './regionTree';
import { PAGE_SIZE, siteListQuery, takeVenuePage, whileVenuesLoad } from './venuesAhead';

export const VENUE_DETAIL = '/pages/index_s/reservationDetail';
export const FIELD_DETAIL = '/pages/index_s/allSiteDetail';

/** "1" 全部场地, "2" 可预约场地 */
export type ListChoice = '1' | '2';
export type FilterKind = 'siteLawn' | 'siteStats' | 'siteLeagueSystem';
/** Which drop-down or the panel is open; at most one. */
export type OpenControl = '' | 'list' | FilterKind | 'panel';

export const LIST_CHOICES: readonly { value: ListChoice; label: string }[] = [
  { value: '1', label: '全部场地' },
  { value: '2', label: '可预约场地' },
];

/** The bar's filters in order, each with its dictionary. */
export const FILTERS: readonly { kind: FilterKind; label: string; dict: keyof SiteDicts }[] = [
  { kind: 'siteLawn', label: '草坪类型', dict: 'lawn_type' },
  { kind: 'siteStats', label: '场地属性', dict: 'attr_type' },
  { kind: 'siteLeagueSystem', label: '场地规格', dict: 'sys_school_cdgg' },
];

const DICT_TYPES = ['lawn_type', 'sys_school_cdgg', 'attr_type', 'venuey_category'] as const;

const emptyFilters = (): Record<FilterKind, string> => ({ siteLawn: '', siteStats: '', siteLeagueSystem: '' });

/** Whether two replies' lists hold the same entries (plain JSON data, compared as written). */
const sameData = (a: readonly unknown[], b: unknown): boolean => Array.isArray(b) && a.length === b.length && JSON.stringify(a) === JSON.stringify(b);

export function useVenueSearch() {
  const listChoice = ref<ListChoice>('1');
  const quick = reactive(emptyFilters());
  const picks = reactive(emptyFilters());
  const hotCity = ref('');
  /** The region picker's chosen values and the names it shows. */
  const regionValues = ref<string[]>([]);
  const regionText = ref('');
  const regionType = ref<SiteListQuery['regionType']>('');
  const siteRegionId = ref('');
  const searchText = ref('');
  const position = reactive({ latitude: '', longitude: '' });
  const marker = shallowRef<MapMarker | null>(null);
  const open = ref<OpenControl>('');
  const dicts = reactive<SiteDicts & { venuey_category: DictData[] }>({ lawn_type: [], attr_type: [], sys_school_cdgg: [], venuey_category: [] });
  const regionOptions = shallowRef<ChoiceItem[]>([]);

  function query(pageNum: number, pageSize: number): SiteListQuery {
    return siteListQuery(
      {
        siteLawn: quick.siteLawn || picks.siteLawn,
        siteStats: quick.siteStats || picks.siteStats,
        siteLeagueSystem: quick.siteLeagueSystem || picks.siteLeagueSystem,
        siteName: searchText.value,
        longitude: position.longitude,
        latitude: position.latitude,
        regionType: regionType.value,
        siteRegionId: siteRegionId.value,
      },
      pageNum,
      pageSize,
    );
  }

  /** Counts the page's openings: a position or a first page asked for by an earlier one no longer lands. */
  let opening = 0;

  /** The page's first load takes the page its opening tap asked for (same query); every other load asks. */
  let firstLoad = true;
  function fieldPage(pageNum: number, pageSize: number) {
    const asked = query(pageNum, pageSize);
    const taken = firstLoad ? takeVenuePage(asked) : null;
    firstLoad = false;
    return taken ?? whileVenuesLoad(() => venueApi.getFieldPage(asked));
  }

  /**
   * The opening whose first page of "全部场地" has landed. A first page that holds the rows on
   * screen already keeps their list: the cards stay as they are instead of being drawn again.
   */
  let firstPageOf = -1;
  const allSites: PagedList<SiteListRow> = usePagedList<SiteListRow>({
    pageSize: PAGE_SIZE,
    endRule: contentEndRule,
    fetch: (pageNum, pageSize): ReturnType<typeof fieldPage> => {
      const mine = opening;
      return fieldPage(pageNum, pageSize).then((reply) => {
        if (pageNum !== 1 || mine !== opening) return reply;
        firstPageOf = mine;
        const rows: SiteListRow[] = allSites.list.value;
        return rows.length && reply && sameData(rows, reply.rows) ? { ...reply, rows } : reply;
      });
    },
  });
  const bookable = usePagedList<SiteListRow>({
    pageSize: PAGE_SIZE,
    endRule: contentEndRule,
    fetch: (pageNum, pageSize) => whileVenuesLoad(() => venueApi.getSitePage(query(pageNum, pageSize))),
  });
  const shown = computed(() => (listChoice.value === '1' ? allSites : bookable));

  const reload = () => shown.value.restart();
  const reachBottom = () => shown.value.loadMore();

  function clearQuick(): void {
    Object.assign(quick, emptyFilters());
  }

  function clearPicks(): void {
    Object.assign(picks, emptyFilters());
  }

  function clearRegion(): void {
    hotCity.value = '';
    regionValues.value = [];
    regionText.value = '';
    regionType.value = '';
    siteRegionId.value = '';
  }

  const toggle = (control: OpenControl) => {
    open.value = open.value === control ? '' : control;
  };

  /** "全部" in the bar: the list drop-down; the quick and region filters go, the rows stay until a load. */
  function toggleListMenu(): void {
    toggle('list');
    const changed = Boolean(quick.siteLawn || quick.siteStats || quick.siteLeagueSystem || regionType.value || siteRegionId.value);
    clearQuick();
    regionType.value = '';
    siteRegionId.value = '';
    // A page still on its way for the same query is kept; one for the old query is dropped.
    if (changed || !shown.value.loading.value) shown.value.rewind();
  }

  function chooseList(choice: ListChoice): Promise<void> {
    listChoice.value = choice;
    open.value = '';
    allSites.clear();
    return reload();
  }

  function toggleFilterMenu(kind: FilterKind): void {
    toggle(kind);
    clearPicks();
  }

  function chooseFilter(kind: FilterKind, code: string): Promise<void> {
    clearQuick();
    quick[kind] = code;
    open.value = '';
    return reload();
  }

  function togglePanel(): void {
    toggle('panel');
    clearQuick();
  }

  function pick(kind: FilterKind, code: string): void {
    picks[kind] = code;
  }

  function chooseHotCity(code: string): void {
    regionType.value = '1';
    siteRegionId.value = code;
    hotCity.value = code;
    regionValues.value = [];
    regionText.value = '';
  }

  function chooseRegion(values: string[], labels: string[]): void {
    regionType.value = '2';
    siteRegionId.value = regionPathValue(values);
    regionValues.value = values;
    regionText.value = labels.join('/');
    if (values.length) hotCity.value = '';
  }

  function resetPanel(): Promise<void> {
    clearPicks();
    clearQuick();
    clearRegion();
    open.value = '';
    return reload();
  }

  function confirmPanel(): Promise<void> {
    open.value = '';
    return reload();
  }

  function search(text: string): Promise<void> {
    searchText.value = text;
    return reload();
  }

  async function locate(): Promise<void> {
    const mine = opening;
    if (!(await showAuthTipModal(ACCESS_FINE_LOCATION))) return;
    try {
      const found = await geolocation.getLocation({ type: 'gcj02', geocode: true, altitude: true });
      if (mine !== opening) return;
      position.latitude = String(found.latitude);
      position.longitude = String(found.longitude);
      marker.value = {
        id: 1,
        latitude: found.latitude,
        longitude: found.longitude,
        callout: { content: addressLine(found.address), display: 'ALWAYS' },
      };
    } catch {
      if (mine !== opening) return;
      position.latitude = '';
      position.longitude = '';
      marker.value = null;
    }
  }

  /** The pin opens the platform's map view at the own position. */
  function openOwnPosition(): void {
    const at = marker.value;
    if (!at) return;
    geolocation.openLocation({ latitude: at.latitude, longitude: at.longitude }).catch(() => undefined);
  }

  async function loadRegions(): Promise<void> {
    try {
      const reply = await userApi.getSregion();
      regionOptions.value = venueRegionOptions(reply?.data);
    } catch {
      // Shown by the request operation; the picker stays empty.
    }
  }

  function loadDictionaries(): void {
    for (const type of DICT_TYPES) {
      loadDict(type)
        .then((list) => {
          // The same entries again (a page opened again) change nothing: the cards are not drawn anew.
          if (!sameData(dicts[type], list)) dicts[type] = list;
        })
        .catch(() => undefined);
    }
  }

  /**
   * Everything a fresh page asks for; the first page goes before the position is known, and
   * first of all, as the first screen waits for it. The position's explanation prompt (its
   * first opening mounts the dialog, and its focus lays the whole page out) waits until the
   * first page's rows are painted, so that it does not hold them up. Returns the first page.
   */
  function start(keepRows = false): Promise<void> {
    const list = shown.value;
    let firstPage: Promise<void>;
    if (keepRows) {
      list.rewind();
      firstPage = list.loadMore();
    } else {
      firstPage = reload();
    }
    void loadRegions();
    loadDictionaries();
    afterShown(firstPage, () => void locate());
    return firstPage;
  }

  /**
   * Back to a new page's choices, for the page opened again: nothing chosen or searched, no
   * position, no list asked for yet. The rows of "全部场地" stay (see `start`); what is still on
   * its way for the last opening is dropped.
   */
  function reset(): void {
    opening++;
    listChoice.value = '1';
    clearQuick();
    clearPicks();
    clearRegion();
    searchText.value = '';
    position.latitude = '';
    position.longitude = '';
    marker.value = null;
    open.value = '';
    firstLoad = true;
    allSites.rewind();
    bookable.clear();
  }

  /** After `start(true)`: the old rows, unless its first page has replaced them. */
  function dropStale(before: readonly SiteListRow[]): void {
    if (allSites.list.value !== before || firstPageOf === opening) return;
    allSites.list.value = [];
    allSites.info.value = '';
  }

  function openCard(row: SiteListRow): void {
    if (listChoice.value === '1' && looseEqual(row.numType, 1)) {
      void navigateTo(buildUrl(FIELD_DETAIL, { id: String(row.id), detail: JSON.stringify(withSiteLabels(row, dicts)) }));
      return;
    }
    // The venue itself is asked for with the tap, while the detail is put up.
    openVenueDetail(buildUrl(VENUE_DETAIL, { id: String(row.id) }), String(row.id));
  }

  return {
    listChoice, quick, picks, hotCity, regionValues, regionText, regionType, siteRegionId, searchText, position, marker, open,
    dicts, regionOptions, shown, allSites, bookable,
    query, reload, reachBottom, toggleListMenu, chooseList, toggleFilterMenu, chooseFilter, togglePanel, pick, chooseHotCity,
    chooseRegion, resetPanel, confirmPanel, search, locate, openOwnPosition, start, reset, dropStale, openCard,
  };
}
