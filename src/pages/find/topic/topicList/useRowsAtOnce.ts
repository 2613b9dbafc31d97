/**
 * The rows of a tab that shows at once: `load()` answers "show" straight away and the rows
 * follow their reply. Only the latest load is drawn; a failed one (already shown by the
 * request operation) or a reply `read` turns into null keeps the rows as they are.
 */
import { ref, type Ref } from 'vue';

export function useRowsAtOnce<R, Reply>(fetch: () => Promise<Reply>, read: (reply: Reply) => R[] | null) {
  const rows = ref([]) as Ref<R[]>;
  let latest = 0;

  async function fetchRows(mine: number): Promise<void> {
    try {
      const reply = await fetch();
      const list = read(reply);
      if (mine === latest && list) rows.value = list;
    } catch {
      // Shown by the request operation; the rows stay.
    }
  }

  function load(): Promise<boolean> {
    void fetchRows(++latest);
    return Promise.resolve(true);
  }

  return { rows, load };
}
