/** The rows of one ranking table: one request at a time under "加载中"; `load()` never rejects. */
import { ref } from 'vue';
import { withLoading } from '@/platform/messages';
import { singleFlight } from '@/utils/async';
import type { Envelope } from '@/types/api';

export function useRankRows<R>(fetch: () => Promise<Envelope<R[]>>) {
  const rows = ref<R[]>([]);
  const load = singleFlight(async () => {
    try {
      const reply = await withLoading('加载中', fetch);
      rows.value = Array.isArray(reply.data) ? reply.data : [];
      return true;
    } catch {
      return false;
    }
  });
  return { rows, load };
}
