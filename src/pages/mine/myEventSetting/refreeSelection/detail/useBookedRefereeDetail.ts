/**
 * One booked referee's profile: the record first, then the two dictionaries for its labels.
 * The verification line follows the profile's own `faceCheckStatus`, never the viewer's.
 */
import { computed, reactive, shallowRef } from 'vue';
import { refereeApi } from '@/api/referee';
import { dialer } from '@/platform/dial';
import { looseEqual } from '@/utils/compare';
import { loadDict } from '@/composables/useDicts';
import { withRefereeLabels, type RefereeDicts } from '@/utils/referee';
import type { RefereeData } from '@/types/referee';

export const VERIFIED_LINE = '裁判实名信息已通过审核';

export function useBookedRefereeDetail() {
  // Starts as an empty object, so the computed values below can read it before the reply.
  const record = shallowRef<RefereeData>({});
  const dicts = reactive<RefereeDicts>({ referee_position: [], referee_lv: [] });
  // Recomputed when the record or a dictionary changes, so labels may appear after the profile
  // itself.
  const detail = computed(() => withRefereeLabels(record.value, dicts));
  const verified = computed(() => looseEqual(record.value.faceCheckStatus, '1'));

  // Each dictionary loads and fails on its own; a failure leaves its list as it was and does not
  // stop the other.
  function loadDictInto(type: keyof RefereeDicts): void {
    loadDict(type)
      .then((list) => {
        dicts[type] = list;
      })
      .catch(() => undefined);
  }

  function load(query: Record<string, string>): void {
    refereeApi
      .getReferee(query.id ?? '')
      .then((reply) => {
        // A reply without an object resets the record to empty, which also makes verified false.
        record.value = reply?.data && typeof reply.data === 'object' ? reply.data : {};
        loadDictInto('referee_position');
        loadDictInto('referee_lv');
      })
      .catch(() => undefined);
  }

  function dial(): void {
    // A missing phone number goes to the dialer as empty text, not as "undefined".
    void dialer.dial(String(record.value.refereePhone ?? '')).catch(() => undefined);
  }

  return { detail, verified, load, dial };
}
