/**
 * Dictionaries of the backend: load one type or several at once, turn codes into labels
 * and lists into the choice controls' items. Codes compare loosely ("1" matches 1).
 */
import { reactive } from 'vue';
import { dictApi } from '@/api/dict';
import { looseEqual } from '@/utils/compare';
import { formatDict, type ChoiceItem } from '@/utils/format';
import { withLoading } from '@/platform/messages';
import type { DictData, DictMap } from '@/types/dict';

function listOf(value: unknown): DictData[] {
  return Array.isArray(value) ? (value as DictData[]) : [];
}

/** The entries of one type in backend order; a reply without a list gives []. Rejects as the request does. */
export async function loadDict(type: string): Promise<DictData[]> {
  const reply = await dictApi.getDict(type);
  return listOf(reply?.data);
}

/** Several types in one request; every asked type is a key of the result ([] when the reply lacks it). */
export async function loadDicts(types: readonly string[]): Promise<DictMap> {
  const names = types.map((t) => t.trim()).filter(Boolean);
  const out: DictMap = {};
  if (!names.length) return out;
  const reply = await dictApi.getDictTypes(names);
  const map = (reply?.data ?? {}) as Record<string, unknown>;
  for (const name of names) out[name] = listOf(map[name]);
  return out;
}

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

export interface DictState {
  /** Type name -> entries; every asked type is present from the start (empty until loaded). */
  lists: DictMap;
  loading: boolean;
  loaded: boolean;
}

/**
 * Reactive dictionaries for a page or form: `load()` fetches the asked types in one request.
 * A failed load keeps the previous lists (the request has already shown the failure).
 * With `loadingText` the load runs under the loading indicator.
 */
export function useDicts(types: readonly string[], options: { loadingText?: string } = {}) {
  const state = reactive<DictState>({
    lists: Object.fromEntries(types.map((t) => [t, [] as DictData[]])),
    loading: false,
    loaded: false,
  });
  let running: Promise<boolean> | null = null;

  function load(): Promise<boolean> {
    if (running) return running;
    state.loading = true;
    const work = () => loadDicts(types);
    const fetched = options.loadingText !== undefined ? withLoading(options.loadingText, work) : work();
    running = fetched
      .then((map) => {
        Object.assign(state.lists, map);
        state.loaded = true;
        return true;
      })
      .catch(() => false)
      .finally(() => {
        state.loading = false;
        running = null;
      });
    return running;
  }

  const label = (type: string, code: unknown, fallback = '') => dictLabel(state.lists[type], code, fallback);
  const choices = (type: string) => dictChoices(state.lists[type]);

  return { state, load, label, choices };
}

/**
 * Several types asked for side by side, one request each: each list fills in as its reply
 * arrives (a failed one stays empty, its failure already shown by the request).
 */
export function useDictsApart<T extends string>(types: readonly T[]) {
  const lists = reactive(Object.fromEntries(types.map((t) => [t, [] as DictData[]]))) as Record<T, DictData[]>;
  function load(): void {
    for (const type of types) {
      loadDict(type)
        .then((list) => {
          lists[type] = list;
        })
        .catch(() => undefined);
    }
  }
  const label = (type: T, code: unknown) => dictLabel(lists[type], code);
  return { lists, load, label };
}
