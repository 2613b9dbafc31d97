/**
 * The state behind the shared filter panel (components/picker-filters.vue): which chip's
 * panel is open and the option marked in each. Opening or closing a chip clears its mark
 * (unless `keepMarks`: then the mark shows the filter as it stands); a chosen option sets
 * its filter, is marked, reloads the list and closes the panel.
 */
import { computed, reactive, ref } from 'vue';
import type { DictData } from '@/types/dict';

export interface PickerFilterOptions<K extends string> {
  keys: readonly K[];
  /** The options of a chip's panel. */
  optionsOf: (chip: K) => readonly DictData[];
  /** Takes the chosen code into the filter of the chip. */
  set: (chip: K, code: string) => void;
  reload: () => void;
  /** Marks stay on their chips until `clear` (the public lists show the filter in force). */
  keepMarks?: boolean;
}

export function usePickerFilters<K extends string>(options: PickerFilterOptions<K>) {
  const open = ref<K | ''>('');
  const marks = reactive(Object.fromEntries(options.keys.map((k) => [k, '']))) as Record<K, string>;
  /** The open panel's options and its marked code, as the panel draws them. */
  const shown = computed(() => (open.value ? options.optionsOf(open.value as K) : []));
  const marked = computed(() => (open.value ? marks[open.value as K] : ''));

  function toggle(key: string): void {
    const chip = key as K;
    open.value = open.value === chip ? '' : chip;
    if (!options.keepMarks) marks[chip] = '';
  }

  function choose(entry: DictData): void {
    if (!open.value) return;
    const chip = open.value as K;
    const code = entry.dictValue === undefined || entry.dictValue === null ? '' : String(entry.dictValue);
    options.set(chip, code);
    marks[chip] = code;
    options.reload();
    open.value = '';
  }

  function close(): void {
    open.value = '';
  }

  /** Every mark off and the panel shut, for a page whose "全部" empties its filters. */
  function clear(): void {
    for (const key of options.keys) marks[key] = '';
    close();
  }

  return { open, marks, options: shown, marked, toggle, choose, close, clear };
}
