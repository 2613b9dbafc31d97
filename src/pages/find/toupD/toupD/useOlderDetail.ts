/**
 * The older fixture detail's tab loader over its two raw requests. A reply with a code
 * other than 200 shows its message and keeps the tab; "401" and a missing reply are
 * handled by the raw request itself (the login page on top, "网络错误").
 */
import { ref, shallowRef } from 'vue';
import { rawMatchNameList, rawMatchRecordList } from '@/api/matchData';
import { getPositionsmain } from '@/api/events';
import { withLoading } from '@/platform/messages';
import { looseEqual } from '@/utils/compare';
import { dictLabel } from '@/utils/dict';
import { msg } from '@/utils/message';
import { fixtureIdOf, groupByStage } from '@/utils/fixture';
import { STAGE_TABLES, type CourseMatchRecord } from '@/types/courseMatchRecord';
import type { Envelope } from '@/types/api';
import type { DictData } from '@/types/dict';
import type { CourseMatchPlayer, FixtureRow } from '@/types/fixture';
import type { Id } from '@/types/match';

export const OLDER_TAB = { LINEUP: 0, EVENTS: 1, VIDEO: 2 } as const;
export type OlderTab = (typeof OLDER_TAB)[keyof typeof OLDER_TAB] | -1;
export const OLDER_PHASES = STAGE_TABLES.olderDetail.entries;

export interface OlderPlayer extends CourseMatchPlayer {
  playerPositioner: string;
}

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/** A reply the page may use: code 200, or no code at all. Any other shows its message. */
function usable(reply: Envelope | undefined): boolean {
  const code = reply?.code;
  if (code === undefined || code === null || code === '' || looseEqual(code, 200)) return true;
  msg(typeof reply?.msg === 'string' && reply.msg ? reply.msg : '请求失败');
  return false;
}

export function useOlderDetail() {
  const options = shallowRef<FixtureRow>({});
  const select = ref<OlderTab>(-1);
  const select2 = ref<0 | 1>(0);
  const list = ref<OlderPlayer[]>([]);
  const phases = shallowRef<{ code: string; label: string; rows: CourseMatchRecord[] }[]>([]);
  const videoId = ref<Id | ''>('');
  let choice = 0;

  async function loadLineup(mine: number): Promise<void> {
    const row = options.value;
    let reply: Envelope<CourseMatchPlayer[]> | undefined;
    try {
      reply = await withLoading('', () => rawMatchNameList({ playedId: fixtureIdOf(row), teamId: select2.value === 0 ? row.teamAId : row.teamBId }));
    } catch {
      return; // "401" or no reply: handled by the raw request
    }
    if (mine !== choice || !usable(reply)) return;
    list.value = listOf<CourseMatchPlayer>(reply?.data).map((p) => ({ ...p, playerPositioner: '' }));
    select.value = OLDER_TAB.LINEUP;
    try {
      const positions = listOf<DictData>((await getPositionsmain())?.data);
      if (mine !== choice) return;
      for (const p of list.value) p.playerPositioner = dictLabel(positions, p.playerPosition);
    } catch {
      // toasted; no positions
    }
  }

  async function loadEvents(mine: number): Promise<void> {
    let reply: Envelope<CourseMatchRecord[]> | undefined;
    try {
      reply = await withLoading('', () => rawMatchRecordList({ playedId: fixtureIdOf(options.value) }));
    } catch {
      return;
    }
    if (mine !== choice || !usable(reply)) return;
    const grouped = groupByStage(listOf<CourseMatchRecord>(reply?.data), OLDER_PHASES.map((p) => p.code));
    phases.value = OLDER_PHASES.map((p) => ({ code: p.code, label: p.label, rows: grouped.get(p.code) ?? [] })).filter((p) => p.rows.length);
    select.value = OLDER_TAB.EVENTS;
  }

  function changeTab(tab: 0 | 1 | 2): Promise<void> {
    if (tab === OLDER_TAB.EVENTS && select.value === OLDER_TAB.EVENTS) return Promise.resolve();
    const mine = ++choice;
    if (tab === OLDER_TAB.LINEUP) return loadLineup(mine);
    if (tab === OLDER_TAB.EVENTS) return loadEvents(mine);
    select.value = OLDER_TAB.VIDEO;
    videoId.value = fixtureIdOf(options.value);
    return Promise.resolve();
  }

  /** "主队" / "客队": only the side not shown asks. */
  function chooseSide(side: 0 | 1): Promise<void> {
    if (side === select2.value) return Promise.resolve();
    select2.value = side;
    return changeTab(OLDER_TAB.LINEUP);
  }

  function open(row: FixtureRow): void {
    options.value = row;
    void changeTab(OLDER_TAB.LINEUP);
  }

  return { options, select, select2, list, phases, videoId, open, changeTab, chooseSide };
}
