/**
 * The booked referee picker: both dictionaries in one request, and only after they came
 * the organiser's booked referee slots for the fixture's day and hours, filtered by name,
 * position and level. A tap fills the role that the hand-over record names, unless the
 * slot already fills one of the fixture's four roles.
 */
import { reactive, ref, shallowRef } from 'vue';
import { getRefereeReady } from '@/api/massEvent';
import { navigateBack } from '@/platform/pageStack';
import { msg } from '@/utils/message';
import { latestLoad } from '@/utils/async';
import { pickReferee, readHandOverRaw, SAME_REFEREE, searchWindow, writeHandOver } from '@/utils/arrangement';
import { loadDicts } from '@/composables/useDicts';
import { useRefereeFilters } from '@/composables/useRefereeFilters';
import { refereeLabels, type RefereeDicts } from '@/utils/referee';
import type { BookedRefereeSlot } from '@/types/arrangement';
import type { RefereeLabels } from '@/types/referee';

export { REFEREE_CHIPS } from '@/composables/useRefereeFilters';

export function useRefereeSelection() {
  // The fixture's day and hours, set by load and spread into each list request.
  const search = reactive({ day: '', startTime: '', endTime: '' });
  const searchValue = ref('');
  const filters = reactive<{ refereePosition: string; refereeLevel: string; refereeRegionId?: string }>({ refereePosition: '', refereeLevel: '' });
  const dicts = reactive<RefereeDicts>({ referee_position: [], referee_lv: [] });
  const myRefereeList = shallowRef<(BookedRefereeSlot & RefereeLabels)[]>([]);
  const turn = latestLoad();
  // The panel shares the filters and dicts objects and gets the reload as a callback, so both must
  // stay the same reactive objects and be changed in place.
  const panel = useRefereeFilters(filters, dicts, () => getRefereeList());
  const { open, options, marked, toggle, choose } = panel;

  function getRefereeList(): void {
    // Typing and filtering can leave several requests running; only the reply to the latest may
    // fill the list.
    const fresh = turn();
    getRefereeReady({ refereeRegionId: filters.refereeRegionId, refereePosition: filters.refereePosition, refereeName: searchValue.value, refereeLevel: filters.refereeLevel, ...search })
      .then((reply) => {
        if (!fresh()) return;
        const rows = Array.isArray(reply?.data) ? reply.data : [];
        // Labels are copied into the rows once, at this point. Dictionaries that arrived later
        // would not change them, which is why load waits before its first list request.
        myRefereeList.value = rows.map((row) => ({ ...row, ...refereeLabels(row, dicts) }));
      })
      .catch(() => undefined);
  }

  function load(query: Record<string, string>): void {
    // Set before anything is requested, because getRefereeList reads the day and hours from
    // search.
    Object.assign(search, searchWindow(query));
    loadDicts(['referee_position', 'referee_lv'])
      .then((map) => {
        dicts.referee_position = map.referee_position;
        dicts.referee_lv = map.referee_lv;
        getRefereeList();
      })
      .catch(() => undefined);
  }

  // Each call sends a request with the new name; the other filters stay.
  function handleQ(text: string): void {
    searchValue.value = text;
    getRefereeList();
  }

  // Clears the name and the three filters, but not the day and hours, which belong to the fixture.
  // The list is requested after the clearing, so it goes out unfiltered.
  function handleAll(): void {
    filters.refereePosition = '';
    filters.refereeLevel = '';
    filters.refereeRegionId = '';
    searchValue.value = '';
    getRefereeList();
    panel.close();
  }

  function handleDetail(row: BookedRefereeSlot): void {
    // Without a stored record there is no role to fill, so the tap does nothing.
    const record = readHandOverRaw();
    if (!record) return;
    // An empty result means the slot already fills a role: the message shows, the stored record
    // stays unchanged and the picker remains open.
    const next = pickReferee(record, row);
    if (!next) {
      msg(SAME_REFEREE);
      return;
    }
    // Written before going back, because useArrangement's init restores the round and its
    // fixtures, with this choice, from the stored record.
    writeHandOver(next);
    void navigateBack().catch(() => undefined);
  }

  return { search, searchValue, filters, dicts, open, options, marked, myRefereeList, load, getRefereeList, handleQ, handleAll, toggle, choose, handleDetail };
}
