/**
 * Dictionaries of the backend loaded: one type or several at once, as plain lists or as
 * reactive state for a page or form. Looking codes up is src/utils/dict.ts.
 */
import { reactive } from 'vue';
import { dictApi } from '@/api/dict';
import { dictChoices, dictLabel } from '@/utils/dict';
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
