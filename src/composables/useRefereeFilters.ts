/**
 * The position and grade chips of the referee lists, on the two referee dictionaries: a
 * chosen option becomes the list's `refereePosition` or `refereeLevel` filter.
 */
import { usePickerFilters } from '@/composables/usePickerFilters';
import type { RefereeDicts } from '@/utils/referee';

export const REFEREE_CHIPS = [
  { key: 'position', label: '裁判位置' },
  { key: 'grade', label: '裁判员等级' },
] as const;

export interface RefereeChipFilters {
  refereePosition: string;
  refereeLevel: string;
}

export function useRefereeFilters(filters: RefereeChipFilters, dicts: RefereeDicts, reload: () => void, keepMarks = false) {
  return usePickerFilters({
    keys: REFEREE_CHIPS.map((chip) => chip.key),
    optionsOf: (chip) => (chip === 'position' ? dicts.referee_position : dicts.referee_lv),
    set: (chip, code) => {
      if (chip === 'position') filters.refereePosition = code;
      else filters.refereeLevel = code;
    },
    reload,
    keepMarks,
  });
}
