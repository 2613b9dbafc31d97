/**
 * The check-in list of a fixture, one team shown at a time: every load and every switch
 * asks for the whole list; only the latest reply is drawn, with the team shown when it
 * arrives.
 */
import { ref } from 'vue';
import { lineupApi } from '@/api/lineup';
import type { Jlry } from '@/types/jlry';

export interface CheckQuery {
  ccid: string;
  a: string;
  b: string;
  teamAName: string;
  teamBName: string;
}

export function useCheckList(query: () => CheckQuery) {
  /** 0 team A, 1 team B. */
  const current = ref(0);
  const checkList = ref<Jlry[]>([]);
  /** The fixture's check-in state; "2" closed. */
  const type = ref('');
  const loading = ref(false);
  let seq = 0;

  async function getList(): Promise<void> {
    const q = query();
    const mine = ++seq;
    loading.value = true;
    try {
      const reply = await lineupApi.listAll({ ccId: q.ccid, teamAId: q.a, teamBId: q.b });
      if (mine !== seq) return;
      const info = reply?.data?.jlryInfo ?? {};
      const rows = info[current.value === 0 ? q.a : q.b];
      checkList.value = Array.isArray(rows) ? rows : [];
      const state = reply?.data?.jlzt;
      type.value = state === null || state === undefined ? '' : String(state);
    } catch {
      // toasted by the request operation; the rows stay
    } finally {
      if (mine === seq) loading.value = false;
    }
  }

  function sectionChange(index: number): void {
    if (current.value === index) return;
    current.value = index;
    void getList();
  }

  return { current, checkList, type, loading, getList, sectionChange };
}
