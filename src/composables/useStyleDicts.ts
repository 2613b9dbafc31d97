/**
 * The dictionaries the style cards label with, held for a page's visit. A list is kept only
 * from a successful reply; a failed one stays empty (the request has shown the failure).
 */
import { reactive } from 'vue';
import { dictApi } from '@/api/dict';
import type { DictData } from '@/types/dict';
import type { StyleDicts } from '@/composables/styleList';

export function useStyleDicts() {
  const dicts = reactive<StyleDicts>({});

  /** One request per type. */
  function loadEach(types: readonly string[]): Promise<void> {
    return Promise.all(
      types.map((type) =>
        dictApi.getDict(type).then(
          (reply) => {
            dicts[type] = Array.isArray(reply?.data) ? reply.data : [];
          },
          () => undefined,
        ),
      ),
    ).then(() => undefined);
  }

  /** All types in one request; true when it answered. */
  async function loadTogether(types: readonly string[]): Promise<boolean> {
    try {
      const reply = await dictApi.getDictTypes(types);
      const map = (reply?.data ?? {}) as Record<string, unknown>;
      for (const type of types) dicts[type] = Array.isArray(map[type]) ? (map[type] as DictData[]) : [];
      return true;
    } catch {
      return false;
    }
  }

  return { dicts, loadEach, loadTogether };
}
