/**
 * The template page's state: the event of the query, its header record, the phase's tab
 * list and the stage and round chips that the schedule and standings tabs follow.
 * Rounds of an earlier stage tap that answer late are dropped.
 */
import { computed, reactive, ref, shallowRef } from 'vue';
import { templateEvent } from '@/api/eventTemplate';
import { getCourseMatchStage } from '@/api/matchData';
import { getCourseMatchRound } from '@/api/courseMatch';
import { latestLoad } from '@/utils/async';
import { looseEqual } from '@/utils/compare';
import { phaseOf, storeTemplateMatchId, storeTemplateSummary } from '@/utils/eventTemplate';
import type { Id } from '@/types/match';
import type { TemplateEvent, TemplateRound, TemplateStage } from '@/types/eventTemplate';

export const REGISTRATION_TABS = ['报名须知', '赛事规程', '参赛球队'] as const;
export const RUNNING_TABS = ['我的赛程', '赛程表', '积分榜', '射手榜', '红黄牌', '停赛榜', '报名须知', '赛事规程', '参赛球队'] as const;

/** Tabs drawn under the chip area. */
const CHIP_TABS: readonly string[] = ['赛程表', '积分榜', '射手榜', '红黄牌', '停赛榜'];

/** The stage and round the schedule tab shows. */
export interface RoundChoice {
  moduleId: Id | '';
  roundId: Id | '';
}

/**
 * One request asks for up to 99 rows, and neither load below asks for a second page.
 */
const PAGE = { pageSize: 99, pageNum: 1 };

export function useEventTemplate() {
  const query = reactive({ matchStatus: '', matchId: '', matchType: '', enterId: '', isMain: '' });
  // Being shallow, this ref notifies only when the whole record is replaced; changing a field
  // inside it redraws nothing.
  const detailList = shallowRef<TemplateEvent>({});
  const tabCurrent = ref(0);
  const currentName = ref<string>('');
  // Set to 0 by switchTab only for 红黄牌 and to 1 for every other tab; 0 keeps the stage chips
  // hidden.
  const ishhp = ref(1);
  const modules = ref<TemplateStage[]>([]);
  const moduleCurrent = ref(0);
  const moduleId = ref<Id | ''>('');
  const rounds = ref<TemplateRound[]>([]);
  const roundCurrent = ref(0);
  const roundId = ref<Id | ''>('');
  const robj = ref<RoundChoice | null>(null);
  const roundTurns = latestLoad();

  const registration = computed(() => looseEqual(query.matchStatus, 3));
  const tabs = computed<readonly string[]>(() => (registration.value ? REGISTRATION_TABS : RUNNING_TABS));
  const phase = computed(() => phaseOf(query.matchStatus));
  const showChips = computed(() => CHIP_TABS.includes(currentName.value));
  // Of the five chip tabs, only 赛程表 and 积分榜 pass these tests, since 红黄牌 is ruled out through
  // ishhp. The round chips narrow this further to 赛程表.
  const showStages = computed(() => showChips.value && currentName.value !== '射手榜' && currentName.value !== '停赛榜' && ishhp.value !== 0);
  const showRounds = computed(() => showStages.value && currentName.value !== '积分榜');

  async function loadRounds(stage: Id): Promise<void> {
    // The turn is taken before the request goes out, so a later call makes this one stale and its
    // reply leaves the rounds and the choice alone.
    const current = roundTurns();
    const reply = await getCourseMatchRound({ ...PAGE, matchId: query.matchId, stageId: stage });
    if (!current()) return;
    rounds.value = Array.isArray(reply.rows) ? reply.rows : [];
    // The first round becomes the choice, or '' when the stage has none; robj is then replaced
    // whole, so stage and round change together.
    roundId.value = rounds.value[0]?.id ?? '';
    robj.value = { moduleId: stage, roundId: roundId.value };
  }

  async function loadStages(): Promise<void> {
    const reply = await getCourseMatchStage({ ...PAGE, matchId: query.matchId });
    modules.value = Array.isArray(reply.rows) ? reply.rows : [];
    // Keeps the chip position already chosen if the new list reaches that far, and otherwise falls
    // back to the first stage. With an empty list no rounds are requested.
    const first = modules.value[moduleCurrent.value] ?? modules.value[0];
    if (!first) return;
    moduleId.value = first.id;
    await loadRounds(first.id);
  }

  function open(q: Record<string, string>): void {
    query.matchStatus = q.matchStatus ?? '';
    query.matchId = q.matchId ?? '';
    query.isMain = q.isMain ?? '';
    query.matchType = q.matchType ?? '';
    query.enterId = q.enterId ?? '';
    storeTemplateMatchId(query.matchId);
    // The tab list is computed from matchStatus, so the query must be filled first: status "3"
    // starts on 报名须知, a running event on 我的赛程.
    currentName.value = tabs.value[0];
    // The header and the stages load side by side, and a failure of one does not stop the other.
    void templateEvent(query.matchId)
      .then((reply) => {
        const event = reply.data && typeof reply.data === 'object' ? reply.data : {};
        detailList.value = event;
        storeTemplateSummary(event);
      })
      .catch(() => {});
    void loadStages().catch(() => {});
  }

  function switchTab(index: number, name: string): void {
    tabCurrent.value = index;
    currentName.value = name;
    ishhp.value = name === '红黄牌' ? 0 : 1;
  }

  function chooseModule(index: number): void {
    const stage = modules.value[index];
    if (!stage) return;
    moduleCurrent.value = index;
    moduleId.value = stage.id;
    // Runs up to its request before returning here, so the stage below changes at once while the
    // round follows with the reply.
    void loadRounds(stage.id).catch(() => {});
    roundCurrent.value = 0;
    if (robj.value) robj.value.moduleId = stage.id;
    else robj.value = { moduleId: stage.id, roundId: roundId.value };
  }

  function chooseRound(index: number): void {
    const round = rounds.value[index];
    if (!round) return;
    roundCurrent.value = index;
    roundId.value = round.id;
    // Changes the existing object in place, unlike the replacement in loadRounds, so a watcher on
    // robj itself needs to be deep to notice a round tap. No request is made here.
    if (robj.value) robj.value.roundId = round.id;
    else robj.value = { moduleId: moduleId.value, roundId: round.id };
  }

  return {
    query, detailList, tabs, tabCurrent, currentName, ishhp, phase, registration,
    modules, moduleCurrent, moduleId, rounds, roundCurrent, roundId, robj,
    showChips, showStages, showRounds,
    open, switchTab, chooseModule, chooseRound,
  };
}
