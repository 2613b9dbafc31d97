/**
 * Dictionaries of the backend loaded: one type or several at once, as plain lists or as
 * reactive state for a page or form. Looking codes up is src/utils/dict.ts.
 */
import { reactive } from 'vue';
import { dictApi } from '@/api/dict';
import { dictChoices, dictLabel } from '@/utils/dict';
import { withLoading } from '@/platform/messages';
import { oncePerFrame } from '@/platform/paint';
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
 * arrives (a failed one stays empty, its failure already shown by the request). With
 * `together`, the replies in since the last frame are taken in together at the next one, so
 * what they label is drawn again once for all of them, not once a reply. `reset` empties the
 * lists again, and replies still on their way no longer land.
 */
export function useDictsApart<T extends string>(types: readonly T[], options: { together?: boolean } = {}) {
  const lists = reactive(Object.fromEntries(types.map((t) => [t, [] as DictData[]]))) as Record<T, DictData[]>;
  let round = 0;
  const arrived = new Map<T, DictData[]>();
  const takeArrived = oncePerFrame(() => {
    for (const [type, list] of arrived) lists[type] = list;
    arrived.clear();
  });
  function load(): void {
    const mine = round;
    for (const type of types) {
      loadDict(type)
        .then((list) => {
          if (mine !== round) return;
          if (!options.together) {
            lists[type] = list;
            return;
          }
          arrived.set(type, list);
          takeArrived.schedule();
        })
        .catch(() => undefined);
    }
  }
  function reset(): void {
    round++;
    takeArrived.cancel();
    arrived.clear();
    for (const type of types) if (lists[type].length) lists[type] = [];
  }
  const label = (type: T, code: unknown) => dictLabel(lists[type], code);
  return { lists, load, label, reset };
}
