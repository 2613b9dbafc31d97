/**
 * The state behind the shared filter panel (components/picker-filters.vue): which chip's
 * panel is open and the option marked in each. Opening or closing a chip clears its mark; a
 * chosen option sets its filter, is marked, reloads the list and closes the panel.
 */
import { reactive, ref } from 'vue';
import type { DictData } from '@/types/dict';

export interface PickerFilterOptions<K extends string> {
  keys: readonly K[];
  /** Takes the chosen code into the filter of the chip. */
  set: (chip: K, code: string) => void;
  reload: () => void;
}

export function usePickerFilters<K extends string>(options: PickerFilterOptions<K>) {
  const open = ref<K | ''>('');
  const marks = reactive(Object.fromEntries(options.keys.map((k) => [k, '']))) as Record<K, string>;

  function toggle(key: string): void {
    const chip = key as K;
    open.value = open.value === chip ? '' : chip;
    marks[chip] = '';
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

  return { open, marks, toggle, choose, close };
}
