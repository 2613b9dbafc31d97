/**
 * The booked venue picker: the four dictionaries first, then the organiser's booked venue
 * slots for the fixture's day and hours with the name and three chip filters. A tap hands
 * the slot back to the arrangement in the stored hand-over record and goes back.
 */
import { reactive, ref, shallowRef } from 'vue';
import { getSiteReady } from '@/api/massEvent';
import { navigateBack } from '@/platform/pageStack';
import { latestLoad } from '@/utils/async';
import { pickVenue, readHandOverRaw, searchWindow, writeHandOver } from '@/utils/arrangement';
import { dictLabel } from '@/utils/dict';
import { loadDicts } from '@/composables/useDicts';
import { usePickerFilters } from '@/composables/usePickerFilters';
import type { DictData } from '@/types/dict';
import type { BookedSiteSlot } from '@/types/arrangement';

export const SITE_DICTS = ['lawn_type', 'sys_school_cdgg', 'attr_type', 'venue_service_type'] as const;
export type SitePanel = 'lawn' | 'sitesx' | 'sitegg' | '';

export const SITE_CHIPS = [
  { key: 'lawn', label: '草坪类型' },
  { key: 'sitesx', label: '场地属性' },
  { key: 'sitegg', label: '场地规格' },
] as const;

/**
 * Maps a chip key to the request field it filters on, so a tap on "sitegg" ends up in
 * siteLeagueSystem. siteType has no entry, so no chip sets it.
 */
const FILTER_OF = { lawn: 'siteLawn', sitesx: 'siteStats', sitegg: 'siteLeagueSystem' } as const;

/**
 * A slot as listed: the fields ending in 1 carry display labels and stand beside the raw codes,
 * which stay unchanged for the hand-over.
 */
export interface ShownSiteSlot extends BookedSiteSlot {
  siteLawn1: string;
  siteStats1: string;
  siteLeagueSystem1: string;
}

export function useSiteSelection() {
  const search = reactive({ day: '', startTime: '', endTime: '' });
  const searchValue = ref('');
  const filters = reactive({ siteLawn: '', siteStats: '', siteLeagueSystem: '', siteType: '' });
  const lists = reactive<Record<'lawn' | 'sitesx' | 'sitegg', DictData[]>>({ lawn: [], sitesx: [], sitegg: [] });
  // Shallow, so only assigning a new array updates the page; changing a row in place would not be
  // noticed.
  const mySiteList = shallowRef<ShownSiteSlot[]>([]);
  const turn = latestLoad();
  const panel = usePickerFilters<Exclude<SitePanel, ''>>({
    keys: ['lawn', 'sitesx', 'sitegg'],
    optionsOf: (chip) => lists[chip],
    // loadList reads the filters at the moment it is called, so the code has to be written here
    // before reload runs.
    set: (chip, code) => (filters[FILTER_OF[chip]] = code),
    reload: () => loadList(),
  });
  const { open, options, marked, toggle, choose } = panel;

  const exact = (list: DictData[], code: unknown) => dictLabel(list, code, '', { exact: true });

  function loadList(): void {
    // Taken before the request goes out. When a newer load has started meanwhile, fresh() is false
    // and the late reply is dropped, so quick filter changes can't end with rows of an older
    // filter.
    const fresh = turn();
    getSiteReady({ ...filters, siteName: searchValue.value, ...search })
      .then((reply) => {
        if (!fresh()) return;
        // A reply without an array empties the list, whereas a failed request skips this step and
        // leaves the earlier rows standing.
        const rows = Array.isArray(reply?.data) ? reply.data : [];
        // Labels are worked out once per reply from the lists as they are then; filling the lists
        // later does not relabel rows already shown.
        mySiteList.value = rows.map((row) => ({
          ...row,
          siteStats1: exact(lists.sitesx, row.siteStats),
          siteLeagueSystem1: exact(lists.sitegg, row.siteLeagueSystem),
          siteLawn1: exact(lists.lawn, row.siteLawn),
        }));
      })
      .catch(() => undefined);
  }

  function load(query: Record<string, string>): void {
    // The day and hours must be in place before loadList runs, since every request spreads them
    // in.
    Object.assign(search, searchWindow(query));
    loadDicts(SITE_DICTS)
      .then((map) => {
        lists.lawn = map.lawn_type;
        lists.sitegg = map.sys_school_cdgg;
        lists.sitesx = map.attr_type;
        // The first list request waits for the dictionaries because the rows take their labels
        // from them. If they fail, this request is not made.
        loadList();
      })
      .catch(() => undefined);
  }

  function handleQ(text: string): void {
    searchValue.value = text;
    loadList();
  }

  /** Empties the chip filters; the typed name stays. */
  function handleAll(): void {
    // Assigns into the existing reactive object, which the page holds too, and does so before
    // loadList so that the request goes out with empty filters.
    Object.assign(filters, { siteLawn: '', siteStats: '', siteLeagueSystem: '', siteType: '' });
    loadList();
    panel.close();
  }

  function handleDetail(slot: BookedSiteSlot): void {
    const record = readHandOverRaw();
    // Without a stored record there is no arrangement to put the venue into, so the tap does
    // nothing and the picker stays open.
    if (!record) return;
    // Written before going back, so the record already holds the venue when the previous page
    // shows again.
    writeHandOver(pickVenue(record, slot));
    void navigateBack().catch(() => undefined);
  }

  return { search, searchValue, filters, lists, open, options, marked, mySiteList, load, loadList, handleQ, toggle, choose, handleAll, handleDetail };
}
