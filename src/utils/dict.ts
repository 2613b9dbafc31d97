/**
 * Dictionaries of the backend as lists in hand: codes into labels and lists into the
 * choice controls' items. Codes compare loosely ("1" matches 1). Loading them is
 * src/composables/useDicts.ts.
 */
import { looseEqual } from '@/utils/compare';
import { formatDict, type ChoiceItem } from '@/utils/format';
import type { DictData } from '@/types/dict';

export interface DictLookup {
  /** When several entries carry the code, take the last one instead of the first. */
  last?: boolean;
  /** Codes match only as the very same text ("1" does not match 1). */
  exact?: boolean;
}

/** The entry whose `dictValue` equals `code` (loosely), or undefined. */
export function findDictEntry(list: readonly DictData[] | null | undefined, code: unknown, options: DictLookup = {}): DictData | undefined {
  if (!list || code === undefined || code === null || code === '') return undefined;
  const matches = options.exact ? (d: DictData) => d.dictValue === code : (d: DictData) => looseEqual(d.dictValue, code);
  return options.last ? list.findLast(matches) : list.find(matches);
}

/** The label of `code` in `list`; `fallback` when there is none. */
export function dictLabel(list: readonly DictData[] | null | undefined, code: unknown, fallback = '', options: DictLookup = {}): string {
  return findDictEntry(list, code, options)?.dictLabel ?? fallback;
}

/** Labels of several codes (a list, or a text joined by ","), unknown codes left out. */
export function dictLabels(list: readonly DictData[] | null | undefined, codes: unknown, separator = '、'): string {
  const items = Array.isArray(codes) ? codes : typeof codes === 'string' || typeof codes === 'number' ? String(codes).split(',') : [];
  return items
    .map((code) => dictLabel(list, typeof code === 'string' ? code.trim() : code))
    .filter(Boolean)
    .join(separator);
}

/** {text, value} items for a picker; an empty or missing list gives []. */
export function dictChoices(list: DictData[] | null | undefined): ChoiceItem[] {
  return formatDict(list) ?? [];
}
