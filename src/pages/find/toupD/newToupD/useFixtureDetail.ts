/**
 * The fixture detail's state and its one tab loader. Every tap on a tab or a side starts
 * a new choice; a reply that comes back after a newer choice is dropped, so a slow
 * lineup of the side the user has left never lands in the other side's lists.
 */
import { ref, shallowRef } from 'vue';
import {
  getMatchContent, getMatchNameListByParams, getMatchRecordList, getMatchResultListByParams, getMatchViewlist, getlistqd,
} from '@/api/matchData';
import { getPositionsmain } from '@/api/events';
import { dictLabel } from '@/utils/dict';
import { loadDicts } from '@/composables/useDicts';
import { loadingGroup } from '@/utils/async';
import { looseEqual } from '@/utils/compare';
import { msg } from '@/utils/message';
import { navigateTo } from '@/platform/pageStack';
import { useLxPageStore } from '@/store/lxPage';
import { kitPicture } from '@/utils/fixture';
import { STAGE_TABLES } from '@/types/courseMatchRecord';
import type { DictData } from '@/types/dict';
import type { CourseMatchPlayer, CourseMatchView, FixtureRow, LxLine, MatchArrangement } from '@/types/fixture';
import type { Id } from '@/types/match';

export const TAB = { LINEUP: 0, EVENTS: 1, STATS: 2, VIDEOS: 3, INFO: 4 } as const;
export type Tab = (typeof TAB)[keyof typeof TAB];
/** The tab bar, in its order. */
export const TABS: readonly { tab: Tab; label: string }[] = [
  { tab: TAB.INFO, label: '信息' },
  { tab: TAB.LINEUP, label: '阵容' },
  { tab: TAB.STATS, label: '数据' },
  { tab: TAB.EVENTS, label: '赛况' },
  { tab: TAB.VIDEOS, label: '视频' },
];
export const CLIP_PLAYER = '/pages/find/toupD/detailVideo';

export interface LineupRow extends CourseMatchPlayer {
  kitPicture: string;
  playerPositioner: string;
}

export interface TimelineInput {
  playedId?: Id;
  teamAId?: Id;
  teamBId?: Id;
}

const STARTER = '1';
const SUBSTITUTE = '2';
const TIMELINE_STAGES = STAGE_TABLES.timeline.entries.map((e) => e.code);
const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);
const filled = (value: unknown) => value !== undefined && value !== null && value !== '';

function timelineOf(row: FixtureRow): TimelineInput {
  return { playedId: row.playedId, teamAId: filled(row.teamAId) ? row.teamAId : row.teamId, teamBId: row.teamBId };
}

export function useFixtureDetail() {
  const options = shallowRef<FixtureRow>({});
  const select = ref<Tab>(TAB.INFO);
  const select2 = ref<0 | 1>(0);
  const outsList = shallowRef<TimelineInput>({});
  const ccid = ref<Id | ''>('');
  const matchId = ref<Id | ''>('');
  const matchContent = shallowRef<MatchArrangement>({});
  const matchNumber = shallowRef<DictData[]>([]);
  const starters = ref<LineupRow[]>([]);
  const substitutes = ref<LineupRow[]>([]);
  const lxlist = shallowRef<LxLine[]>([]);
  const videoList = shallowRef<CourseMatchView[]>([]);
  const hasEvents = ref(false);
  /** The format label, once both the arrangement and the dictionary are in. */
  const format = ref('');

  const busy = loadingGroup('加载中...');
  const statsBusy = loadingGroup('加载中');
  let choice = 0;
  /** The choice whose events request is still out (a second "赛况" tap then sends nothing). */
  let eventsPending = -1;

  function refreshFormat(): void {
    format.value = filled(matchContent.value.numASide) && matchNumber.value.length ? dictLabel(matchNumber.value, matchContent.value.numASide) : '';
  }

  async function loadLineup(mine: number): Promise<void> {
    const row = options.value;
    const teamId = select2.value === 0 ? row.teamAId : row.teamBId;
    let rows: CourseMatchPlayer[];
    try {
      const reply = await busy(() => getMatchNameListByParams({ playedId: row.playedId, teamId }));
      rows = listOf<CourseMatchPlayer>(reply?.data);
    } catch {
      return; // toasted; the previous tab stays
    }
    if (mine !== choice) return;
    for (const player of rows) {
      const into = looseEqual(player.playerSetting, STARTER) ? starters : looseEqual(player.playerSetting, SUBSTITUTE) ? substitutes : null;
      if (!into || into.value.some((p) => looseEqual(p.id, player.id))) continue;
      const entry: LineupRow = { ...player, kitPicture: kitPicture(player.clothongColor), playerPositioner: '' };
      into.value.push(entry);
    }
    select.value = TAB.LINEUP;
    try {
      const positions = listOf<DictData>((await getPositionsmain())?.data);
      if (mine !== choice) return;
      for (const list of [starters, substitutes]) for (const p of list.value) p.playerPositioner = dictLabel(positions, p.playerPosition);
    } catch {
      // toasted; the rows show no position
    }
  }

  async function loadEvents(mine: number): Promise<void> {
    eventsPending = mine;
    try {
      const reply = await busy(() => getMatchRecordList({ playedId: options.value.playedId, score: '1' }));
      if (mine !== choice) return;
      hasEvents.value = listOf<{ stage?: unknown }>(reply?.data).some((e) => TIMELINE_STAGES.some((code) => looseEqual(e.stage, code)));
      select.value = TAB.EVENTS;
    } catch {
      // toasted; the previous tab stays
    } finally {
      if (eventsPending === mine) eventsPending = -1;
    }
  }

  async function loadStats(mine: number): Promise<void> {
    select.value = TAB.STATS;
    try {
      const reply = await statsBusy(() => getlistqd(ccid.value));
      if (mine === choice) lxlist.value = listOf<LxLine>(reply?.data?.lxList);
    } catch {
      // toasted; the lines shown stay
    }
  }

  async function loadVideos(mine: number): Promise<void> {
    select.value = TAB.VIDEOS;
    try {
      const reply = await getMatchViewlist({ matchId: matchId.value, playedId: options.value.playedId });
      if (mine === choice) videoList.value = listOf<CourseMatchView>(reply?.data);
    } catch {
      // toasted
    }
  }

  async function loadInfo(mine: number): Promise<void> {
    select.value = TAB.INFO;
    try {
      const reply = await getMatchContent(options.value.playedId ?? '');
      if (mine !== choice) return;
      matchContent.value = reply?.data && typeof reply.data === 'object' ? reply.data : {};
      refreshFormat();
    } catch {
      // toasted
    }
  }

  /** The tab loader: the tab bar, the side switch and the reload call it. */
  function changeTab(tab: Tab): Promise<void> {
    if (tab === TAB.EVENTS && (select.value === TAB.EVENTS || eventsPending === choice)) return Promise.resolve();
    const mine = ++choice;
    switch (tab) {
      case TAB.LINEUP:
        return loadLineup(mine);
      case TAB.EVENTS:
        return loadEvents(mine);
      case TAB.STATS:
        return loadStats(mine);
      case TAB.VIDEOS:
        return loadVideos(mine);
      default:
        return loadInfo(mine);
    }
  }

  /** "主场" / "客场": empties both lists and asks for that side (also the side shown). */
  function chooseSide(side: 0 | 1): Promise<void> {
    select2.value = side;
    starters.value = [];
    substitutes.value = [];
    return changeTab(TAB.LINEUP);
  }

  async function loadFormat(): Promise<void> {
    try {
      matchNumber.value = (await loadDicts(['match_number'])).match_number ?? [];
      refreshFormat();
    } catch {
      // toasted
    }
  }

  /** The handed row is a match record row: the full fixture row comes by its id. */
  async function reload(): Promise<void> {
    let rows: FixtureRow[];
    try {
      rows = listOf<FixtureRow>((await getMatchResultListByParams({ playedId: options.value.playedId }))?.data);
    } catch {
      return; // toasted; the handed row stays
    }
    if (!rows.length) return;
    options.value = rows[0];
    // Header, lineups and timeline all follow the reloaded row.
    outsList.value = { ...timelineOf(rows[0]), playedId: outsList.value.playedId };
    await changeTab(TAB.LINEUP);
  }

  function open(row: FixtureRow, bs?: string): void {
    options.value = row;
    outsList.value = timelineOf(row);
    ccid.value = row.playedId ?? '';
    if (filled(row.matchId)) matchId.value = row.matchId!;
    if (bs === '1') void reload();
    void loadFormat();
    void changeTab(TAB.INFO);
  }

  const lxStore = useLxPageStore();
  /** A side's clips of one statistic line: the clip player, or "暂无视频" when there are none. */
  function openClips(line: LxLine, side: 'A' | 'B'): void {
    const list = listOf<string>(side === 'A' ? line.teamASp : line.teamBSp);
    if (!list.length) {
      msg('暂无视频');
      return;
    }
    lxStore.getLxVideo({ list, name: line.action ?? '' });
    void navigateTo(CLIP_PLAYER);
  }

  return {
    options, select, select2, outsList, matchContent, format, starters, substitutes, lxlist, videoList, hasEvents,
    open, changeTab, chooseSide, openClips,
  };
}
