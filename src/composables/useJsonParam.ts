/**
 * A record handed to a page as JSON text in one query parameter, read at load. Call it
 * in the page's own setup (load reaches only the page's hooks); `error` holds the text
 * of the error state when the parameter is missing or malformed.
 */
import { ref, shallowRef, type Ref, type ShallowRef } from 'vue';
import { onLoad } from '@/platform/lifecycle';
import { readJsonParam } from '@/utils/query';

export function useJsonParam<T>(name: string, loaded?: (value: T) => void): { value: ShallowRef<T | null>; error: Ref<string> } {
  const value = shallowRef<T | null>(null) as ShallowRef<T | null>;
  const error = ref('');
  onLoad((query) => {
    const parsed = readJsonParam<T>(query[name]);
    if (!parsed.ok) {
      error.value = parsed.error;
      return;
    }
    value.value = parsed.value;
    loaded?.(parsed.value);
  });
  return { value, error };
}
