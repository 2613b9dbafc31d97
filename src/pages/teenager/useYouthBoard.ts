/**
 * The youth championship board's data: the chosen event drives its results, live box,
 * fixture strip and ranking tables; the news pages on its own. Every event change empties
 * what the earlier event showed before asking again, and replies for an earlier event
 * are dropped, so a section never shows another event's rows.
 */
import { computed, ref, shallowRef } from 'vue';
import {
  getAssistingByParams, getCourseMatchStage, getIntegralRankListByParams, getMatchResultListByParams,
  getRedAndYellowCardsRankListByParams, getScorerRankListByParams, getSelect, getVideoList, getlistToWeb, getsssj,
} from '@/api/matchData';
import { getPositionsmain } from '@/api/events';
import { usePagedList, contentEndRule } from '@/composables/usePagedList';
import { loadingGroup } from '@/utils/async';
import { looseEqual } from '@/utils/compare';
import { goalText } from '@/utils/score';
import type { ContentArticle } from '@/types/content';
import type { DictData } from '@/types/dict';
import type {
  AssistingRank, CourseMatchPlayed, FixtureStripRow, Id, IntegralRank, MatchLive, RedAndYellowCardsRank, ScorerRank,
} from '@/types/match';

export interface Choice {
  text: string;
  value: string;
}

export interface LiveBox {
  record: MatchLive;
  /** A live ("1") or a replay ("3"). */
  live: boolean;
  poster: string;
}

/** The ranking tabs, in their order. */
export const RANKING_TABS = ['射手榜', '助攻榜', '红黄牌榜', '小组赛', '淘汰赛'] as const;
export const SCORERS = 0;
export const ASSISTS = 1;
export const CARDS = 2;
export const GROUPS = 3;
export const KNOCKOUT = 4;

/** Tables show this many rows at most. */
export const TABLE_ROWS = 5;

const filled = (v: unknown) => v !== undefined && v !== null && v !== '';

/** One side of a result: its goals when present and not negative, else its sum goals. */
export function sideGoals(goal: unknown, sum: unknown): string {
  const shown = goalText(goal as string | number | null | undefined);
  if (shown) return shown;
  return filled(sum) ? String(sum) : '';
}

/** The live box of a lives reply: the first live, else the first replay, else none. */
export function liveBoxOf(rows: MatchLive[]): LiveBox | null {
  const live = rows.find((r) => looseEqual(r.liveStatus, '1'));
  const record = live ?? rows.find((r) => looseEqual(r.liveStatus, '3'));
  if (!record) return null;
  return { record, live: !!live, poster: record.liveLogoUrl ?? '' };
}

/** The newest results first (by `playingTime`), the first `count` of them. */
export function newestResults(rows: CourseMatchPlayed[], count = 3): CourseMatchPlayed[] {
  return [...rows].sort((a, b) => String(b.playingTime ?? '').localeCompare(String(a.playingTime ?? ''))).slice(0, count);
}

/** The group choices of standings rows, in first-seen order; rows without a group name give none. */
export function groupChoicesOf(rows: IntegralRank[]): Choice[] {
  const out: Choice[] = [];
  for (const row of rows) {
    if (!filled(row.groupName)) continue;
    const value = String(row.groupId ?? '');
    if (!out.some((c) => c.value === value)) out.push({ text: String(row.groupName), value });
  }
  return out;
}

export function useYouthBoard() {
  const events = ref<Choice[]>([]);
  const matchId = ref('');
  const results = shallowRef<CourseMatchPlayed[]>([]);
  const liveBox = shallowRef<LiveBox | null>(null);
  const strip = shallowRef<FixtureStripRow[]>([]);
  const scorers = shallowRef<ScorerRank[]>([]);
  const assists = shallowRef<AssistingRank[]>([]);
  const cards = shallowRef<RedAndYellowCardsRank[]>([]);
  const standings = shallowRef<IntegralRank[]>([]);
  const groups = ref<Choice[]>([]);
  const groupId = ref('');
  const tab = ref(SCORERS);
  const positions = shallowRef<DictData[]>([]);
  const whileLoading = loadingGroup('加载中');
  /** Bumped on every event change: replies carrying an older value are dropped. */
  let epoch = 0;

  const news = usePagedList<ContentArticle>({
    fetch: (pageNum, pageSize) => getlistToWeb({ pageSize, pageNum, type: '1', tableType: 'qsnjbs' }),
    endRule: contentEndRule,
  });

  const newest = computed(() => newestResults(results.value));
  const groupRows = computed(() => standings.value.filter((row) => looseEqual(row.groupId, groupId.value)));

  function positionLabel(code: unknown): string {
    if (!filled(code)) return '';
    return positions.value.find((p) => String(p.dictValue) === String(code))?.dictLabel ?? '';
  }

  /** Runs `work` for the current event; its outcome is handed on only while that event is still chosen. */
  async function forEvent<T>(work: (id: Id) => Promise<T>, apply: (value: T) => void, loading = false): Promise<void> {
    const id = matchId.value;
    if (!id) return;
    const mine = epoch;
    try {
      const value = await (loading ? whileLoading(() => work(id)) : work(id));
      if (mine === epoch) apply(value);
    } catch {
      // The request operation has shown the failure; the section keeps its empty state.
    }
  }

  function askPositions(): void {
    getPositionsmain()
      .then((r) => {
        positions.value = r.data ?? [];
      })
      .catch(() => {});
  }

  const loadScorers = () =>
    forEvent((id) => getScorerRankListByParams({ matchId: id }), (r) => {
      scorers.value = (r.data ?? []) as ScorerRank[];
      askPositions();
    });
  const loadAssists = () =>
    forEvent((id) => getAssistingByParams({ matchId: id }), (r) => {
      assists.value = (r.data ?? []) as AssistingRank[];
      askPositions();
    }, true);
  const loadCards = () =>
    forEvent((id) => getRedAndYellowCardsRankListByParams({ matchId: id }), (r) => {
      cards.value = (r.data ?? []) as RedAndYellowCardsRank[];
    }, true);
  const loadGroups = () =>
    forEvent(
      async (id) => {
        const stages = (await getCourseMatchStage({ matchId: id })).rows ?? [];
        if (!stages.length) return [] as IntegralRank[];
        return ((await getIntegralRankListByParams({ matchId: id, stageId: stages[0].id })).data ?? []) as IntegralRank[];
      },
      (rows) => {
        standings.value = rows;
        groups.value = groupChoicesOf(rows);
        groupId.value = groups.value[0]?.value ?? '';
      },
      true,
    );

  function emptySections(): void {
    results.value = [];
    liveBox.value = null;
    strip.value = [];
    scorers.value = [];
    assists.value = [];
    cards.value = [];
    standings.value = [];
    groups.value = [];
    groupId.value = '';
    tab.value = SCORERS;
  }

  /** Chooses an event: empties the earlier event's sections and asks the new event's. */
  function chooseEvent(id: string): void {
    epoch++;
    matchId.value = id;
    emptySections();
    if (!id) return;
    void loadScorers();
    void forEvent((m) => getVideoList({ matchId: m, liveStatus: '2' }), (r) => {
      liveBox.value = liveBoxOf(r.rows ?? []);
    });
    void forEvent((m) => getMatchResultListByParams({ matchId: m }), (r) => {
      results.value = r.data ?? [];
    }, true);
    void forEvent((m) => getsssj(m), (r) => {
      strip.value = r.data ?? [];
    });
  }

  /** A tap on a ranking tab: it becomes current and asks its table. */
  function chooseTab(index: number): void {
    tab.value = index;
    if (index === SCORERS) void loadScorers();
    else if (index === ASSISTS) void loadAssists();
    else if (index === CARDS) void loadCards();
    else if (index === GROUPS) void loadGroups();
  }

  async function start(): Promise<void> {
    const eventsLoad = getSelect().then(
      (r) => {
        events.value = (r.data ?? []).map((e) => ({ text: String(e.matchName ?? ''), value: String(e.matchId) }));
        if (events.value.length) chooseEvent(events.value[0].value);
      },
      () => {},
    );
    await Promise.all([eventsLoad, news.loadMore()]);
  }

  return {
    events, matchId, results, newest, liveBox, strip, scorers, assists, cards, standings, groups, groupId, groupRows, tab, news,
    positionLabel, chooseEvent, chooseTab, start,
  };
}
