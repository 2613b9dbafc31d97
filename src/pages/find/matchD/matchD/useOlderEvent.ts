/**
 * The older event page's data: every tab loads by its own chain of raw requests, each
 * under the shared loading indicator; a 401 or a missing reply ends the chain (shown by
 * the request operation) and leaves the tab that was selected. A chain selects its tab
 * when its last reply arrives, so of two quick taps the chain that ends last wins.
 */
import { reactive, ref, shallowRef } from 'vue';
import { olderPagesApi } from '@/api/olderPages';
import { msg } from '@/utils/message';
import { storedUserId } from '@/utils/gates';
import { loadingGroup } from '@/utils/async';
import type { OlderFixture } from '@/types/olderEvent';
import { clampIndex, roundId, stageId, stagePicker, type StagePicker } from './picker';

type Row = Record<string, unknown>;

export const TABS = ['赛程表', '参赛队伍', '积分榜', '竞赛规程', '射手榜', '红黄牌榜', '助攻榜', '停赛榜', '奖项成绩'] as const;
export const SCHEDULE = 0;
export const TEAMS = 1;
export const STANDINGS = 2;
export const RULES = 3;
export const SCORERS = 4;
export const CARDS = 5;
export const ASSISTS = 6;
export const SUSPENSIONS = 7;
export const AWARDS = 8;

export const CARD_TABLES = ['球员累计', '球队累计', '每轮统计'] as const;
export const PLAYER_CARDS = 0;
export const TEAM_CARDS = 1;
export const ROUND_CARDS = 2;

export const SOON_TEXT = '功能正在建设中，敬请期待！';
export const NO_STAGE_TEXT = '暂无赛事信息';

export interface GroupTable {
  name: string;
  rows: Row[];
}

const rowsOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/** The grouped standings reply: a map from group name to rows, in reply order. */
export function groupsOf(data: unknown): GroupTable[] {
  if (Array.isArray(data)) return data.length ? [{ name: '', rows: data as Row[] }] : [];
  if (!data || typeof data !== 'object') return [];
  return Object.entries(data as Record<string, unknown>).map(([name, rows]) => ({ name, rows: rowsOf<Row>(rows) }));
}

export function useOlderEvent() {
  const whileLoading = loadingGroup('');
  const step = <T>(call: () => Promise<T>) => whileLoading(call);

  const matchId = ref('');
  const detail = shallowRef<Row>({});
  const selected = ref<number | null>(null);
  const cardTable = ref<number | null>(null);
  /** The card sub-table shown last; the first visit opens the player totals. */
  let lastCardTable = PLAYER_CARDS;

  const pickers = { schedule: stagePicker(), cards: stagePicker(), suspensions: stagePicker() };
  const rows = reactive({
    fixtures: [] as OlderFixture[],
    teams: [] as Row[],
    standings: [] as GroupTable[],
    scorers: [] as Row[],
    playerCards: [] as Row[],
    teamCards: [] as Row[],
    roundCards: [] as Row[],
    suspensions: [] as Row[],
  });

  const id = () => matchId.value;

  async function loadStages(p: StagePicker): Promise<void> {
    const reply = await step(() => olderPagesApi.stages({ matchId: id() }));
    p.stages = rowsOf(reply?.rows);
    p.stageIndex = clampIndex(p.stageIndex, p.stages.length);
  }

  async function loadRounds(p: StagePicker): Promise<void> {
    const reply = await step(() => olderPagesApi.rounds({ matchId: id(), stageId: stageId(p) }));
    p.rounds = rowsOf(reply?.rows);
    p.roundIndex = clampIndex(p.roundIndex, p.rounds.length);
  }

  /** The rows of one round, by the table the picker belongs to. */
  const roundLoaders = {
    schedule: async (p: StagePicker) => {
      const reply = await step(() =>
        olderPagesApi.fixtures({ matchId: id(), stageId: stageId(p), roundId: roundId(p), refereeCpy: storedUserId() }),
      );
      rows.fixtures = rowsOf(reply?.data);
    },
    cards: async (p: StagePicker) => {
      const reply = await step(() => olderPagesApi.roundCards({ matchId: id(), stageId: stageId(p), roundId: roundId(p) }));
      rows.roundCards = rowsOf(reply?.data);
    },
    suspensions: async (p: StagePicker) => {
      const reply = await step(() => olderPagesApi.suspensions({ matchId: id(), stageId: stageId(p), roundId: roundId(p) }));
      rows.suspensions = rowsOf(reply?.rows);
    },
  };
  type Picked = keyof typeof roundLoaders;

  /** Stages, then the rounds of the chosen stage, then that round's rows. False when there is no stage. */
  async function loadPicked(kind: Picked): Promise<boolean> {
    const p = pickers[kind];
    await loadStages(p);
    if (!p.stages.length) {
      p.rounds = [];
      msg(NO_STAGE_TEXT);
      return false;
    }
    await loadRounds(p);
    await roundLoaders[kind](p);
    return true;
  }

  /** Runs a chain; its tab becomes selected when the chain ends without a failure. */
  async function chain(tab: number, work: () => Promise<unknown>): Promise<void> {
    try {
      await work();
      selected.value = tab;
    } catch {
      // A 401 opened the login page or "网络错误" was shown; the selection stays.
    }
  }

  async function openCardTable(table: number): Promise<void> {
    if (table === PLAYER_CARDS) {
      const reply = await step(() => olderPagesApi.playerCards({ matchId: id() }));
      rows.playerCards = rowsOf(reply?.data);
    } else if (table === TEAM_CARDS) {
      const reply = await step(() => olderPagesApi.teamCards({ matchId: id() }));
      rows.teamCards = rowsOf(reply?.data);
    } else {
      await loadPicked('cards');
    }
    cardTable.value = table;
    lastCardTable = table;
  }

  const tabWork: Record<number, () => Promise<unknown>> = {
    [SCHEDULE]: () => loadPicked('schedule'),
    [TEAMS]: async () => {
      const reply = await step(() => olderPagesApi.teams({ matchId: id(), status: 2 }));
      rows.teams = rowsOf(reply?.rows);
    },
    [STANDINGS]: async () => {
      const p = stagePicker();
      await loadStages(p);
      if (!p.stages.length) {
        rows.standings = [];
        return;
      }
      const reply = await step(() => olderPagesApi.standings({ matchId: id(), stageId: p.stages[0].id }));
      rows.standings = groupsOf(reply?.data);
    },
    [RULES]: async () => {},
    [SCORERS]: async () => {
      const reply = await step(() => olderPagesApi.scorers({ matchId: id() }));
      rows.scorers = rowsOf(reply?.data);
    },
    [CARDS]: () => openCardTable(lastCardTable),
    [SUSPENSIONS]: () => loadPicked('suspensions'),
  };

  function chooseTab(tab: number): void {
    if (tab === selected.value) return;
    if (tab === ASSISTS || tab === AWARDS) {
      msg(SOON_TEXT);
      return;
    }
    const work = tabWork[tab];
    if (work) void chain(tab, work);
  }

  function chooseCardTable(table: number): void {
    if (table === cardTable.value) return;
    void openCardTable(table).catch(() => {});
  }

  /** A stage arrow: the next stage's rounds, then the rows of its first round. */
  function moveStage(kind: Picked, delta: -1 | 1): void {
    const p = pickers[kind];
    const next = p.stageIndex + delta;
    if (next < 0 || next > p.stages.length - 1) return;
    p.stageIndex = next;
    p.roundIndex = 0;
    void (async () => {
      await loadRounds(p);
      await roundLoaders[kind](p);
    })().catch(() => {});
  }

  /** A round arrow: that round's rows. */
  function moveRound(kind: Picked, delta: -1 | 1): void {
    const p = pickers[kind];
    const next = p.roundIndex + delta;
    if (next < 0 || next > p.rounds.length - 1) return;
    p.roundIndex = next;
    void roundLoaders[kind](p).catch(() => {});
  }

  function open(id: string): void {
    matchId.value = id;
    void step(() => olderPagesApi.matchApp(id))
      .then((reply) => {
        detail.value = (reply?.data ?? {}) as Row;
      })
      .catch(() => {});
    chooseTab(SCHEDULE);
  }

  return { matchId, detail, selected, cardTable, pickers, rows, open, chooseTab, chooseCardTable, moveStage, moveRound };
}
