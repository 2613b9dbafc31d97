/**
 * The key of a page's record (an id, an order number) read from the query at load. Call it in
 * the page's own setup. Without the key the page asks for nothing: `loaded` does not run and
 * the returned text holds the error state to draw ("" while the key is there).
 */
import { ref, type Ref } from 'vue';
import { onLoad } from '@/platform/lifecycle';
import { readIdParam } from '@/utils/query';

export function useIdParam(name: string, loaded: (key: string, query: Record<string, string>) => unknown): Ref<string> {
  const missing = ref('');
  onLoad((query) => {
    const key = readIdParam(query[name]);
    if (!key.ok) {
      missing.value = key.error;
      return;
    }
    return loaded(key.value, query);
  });
  return missing;
}
