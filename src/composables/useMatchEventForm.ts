/**
 * State and rules of the match-event entry form of one side of an official fixture:
 * role, person, phase, event with its extra row (assist or card reason), minute, and
 * the add. The home and the away form are this one form set up by its side.
 */
import { computed, reactive, ref } from 'vue';
import { eventsApi } from '@/api/events';
import { withLoading } from '@/platform/messages';
import { loadingGroup } from '@/utils/async';
import { looseEqual } from '@/utils/compare';
import { msg, msgSuccess } from '@/utils/message';
import { EVENT_TYPE, EVENT_TYPE_TABLES, STAGE, STAGE_TABLES, codeLabel, type CodeLabel, type NewMatchRecord, type PlayerType } from '@/types/courseMatchRecord';
import type { Id } from '@/types/match';

export type FormSide = 'home' | 'away';

/** A person offered by a picker: the entry row's `realName` and `id`. */
export interface Choice {
  text: string;
  value: Id;
}

/** The fixture as the forms read it. */
export interface FormFixture {
  playedId?: Id | null;
  teamAId?: Id | null;
  teamBId?: Id | null;
  [key: string]: unknown;
}

/** One indicator for the loads of the entry page and its forms, which overlap. */
export const recordLoading = loadingGroup('加载中');

export const ROLE_CHOICES: readonly CodeLabel[] = [
  { code: '1', label: '球员' },
  { code: '2', label: '官员' },
];
const OFFICIAL_ROLE = '2';

const stage = (code: string): CodeLabel => ({ code, label: codeLabel(STAGE_TABLES.record, code) });
/**
 * The third phase choice reads "点球大战" and records the shoot-out it names; the forms
 * offer no extra-time choice.
 */
export const PLAYER_STAGES: readonly CodeLabel[] = [STAGE.FIRST_HALF, STAGE.SECOND_HALF, STAGE.SHOOT_OUT, STAGE.FIRST_HALF_STOPPAGE, STAGE.SECOND_HALF_STOPPAGE].map(stage);
export const OFFICIAL_STAGES: readonly CodeLabel[] = [STAGE.FIRST_HALF, STAGE.SECOND_HALF, STAGE.SHOOT_OUT].map(stage);

/** Player events: the official codes "1" to "19" at home, "1" to "7" away. */
export function playerEvents(side: FormSide): readonly CodeLabel[] {
  return EVENT_TYPE_TABLES.official.entries.slice(0, side === 'home' ? 19 : 7);
}
export const OFFICIAL_EVENTS: readonly CodeLabel[] = EVENT_TYPE_TABLES.official.entries.filter(
  (e) => e.code === EVENT_TYPE.YELLOW_CARD || e.code === EVENT_TYPE.RED_CARD,
);

/** The row under the event list. */
export const EXTRA = { NONE: 0, ASSIST: 1, YELLOW: 2, RED: 3 } as const;
export type ExtraRow = (typeof EXTRA)[keyof typeof EXTRA];

/** Events that bring the assist row; the others of "8" to "19" leave the row as it is. */
const ASSIST_EVENTS: readonly string[] = [
  EVENT_TYPE.GOAL, EVENT_TYPE.PENALTY_SCORED, EVENT_TYPE.PENALTY_MISSED, EVENT_TYPE.SUBSTITUTION, EVENT_TYPE.OWN_GOAL,
];

export const MIN_MINUTE = 1;
export const MAX_MINUTE = 150;
export const MINUTE_TEXT = '请输入整数分钟';

/**
 * The minute a person typed: whole digits, full-width ones read as the digits they are; null
 * for anything else ("12.5", "1e2", "十"), which is refused rather than read as another number.
 */
export function typedMinute(text: string): number | null {
  const digits = text.normalize('NFKC').trim();
  return /^\d+$/.test(digits) ? Number(digits) : null;
}

const choicesOf = (list: unknown): Choice[] =>
  Array.isArray(list)
    ? list
        .filter((p): p is Record<string, unknown> => !!p && typeof p === 'object')
        .map((p) => ({ text: p.realName === null || p.realName === undefined ? '' : String(p.realName), value: p.id as Id }))
    : [];

const present = (value: unknown): value is Id => value !== null && value !== undefined && value !== '';

export function useMatchEventForm(side: FormSide, fixture: () => FormFixture | null | undefined, onAdded: () => void) {
  /** The role chosen: "1" player, "2" official. */
  const jsShow = ref<PlayerType>('1');
  const footList = ref<Choice[]>([]);
  const managerList = ref<Choice[]>([]);
  const zgList1 = ref<Choice[]>([]);
  const form = reactive({
    jsSelectqy: null as Choice | null,
    stage: '',
    eventType: '',
    zg: false,
    zgSelect: null as Choice | null,
    time: MIN_MINUTE,
    ycRemark: '',
    rcRemark: '',
  });
  const current = ref<ExtraRow>(EXTRA.ASSIST);
  /** The minute box's text while it is typed; it holds a refused text until it is mended. */
  const minuteText = ref(String(MIN_MINUTE));
  /** Becomes "官员" the first time that chip is tapped and stays so. */
  const zcgy = ref('');
  const adding = ref(false);

  const teamId = computed<Id | undefined>(() => {
    const f = fixture();
    const id = side === 'home' ? f?.teamAId : f?.teamBId;
    return present(id) ? id : undefined;
  });
  const isOfficial = computed(() => jsShow.value === OFFICIAL_ROLE);
  const personChoices = computed(() => (isOfficial.value ? managerList.value : footList.value));
  const stages = computed(() => (isOfficial.value ? OFFICIAL_STAGES : PLAYER_STAGES));
  const events = computed(() => (isOfficial.value ? OFFICIAL_EVENTS : playerEvents(side)));
  const playerId = computed<Id | ''>(() => form.jsSelectqy?.value ?? '');
  const assistingPlayerId = computed<Id | ''>(() => form.zgSelect?.value ?? '');

  /** The side's entry; each load only draws when it is still the latest of its kind. */
  const seq = { '1': 0, '2': 0, assist: 0 };
  async function fetchEntry(): Promise<{ footList?: unknown; managerList?: unknown } | null> {
    const id = teamId.value;
    if (id === undefined) return null;
    try {
      const reply = await recordLoading(() => eventsApi.getPlayerOfficialList(id));
      return reply?.data ?? {};
    } catch {
      return null; // toasted by the request core
    }
  }

  /** Loads the choices of one role (both at creation); a later load of a role overrides an earlier one. */
  async function loadPersons(only?: PlayerType): Promise<void> {
    const players = only !== OFFICIAL_ROLE ? ++seq['1'] : null;
    const officials = only !== '1' ? ++seq['2'] : null;
    const data = await fetchEntry();
    if (!data) return;
    if (players !== null && players === seq['1']) footList.value = choicesOf(data.footList);
    if (officials !== null && officials === seq['2']) managerList.value = choicesOf(data.managerList);
  }

  function chooseRole(value: PlayerType): void {
    const changed = jsShow.value !== value;
    jsShow.value = value;
    if (value === OFFICIAL_ROLE) zcgy.value = '官员';
    current.value = side === 'home' ? (value === OFFICIAL_ROLE ? EXTRA.YELLOW : EXTRA.ASSIST) : EXTRA.NONE;
    if (changed) {
      form.jsSelectqy = null;
      if (!stages.value.some((s) => s.code === form.stage)) form.stage = '';
      if (!events.value.some((e) => e.code === form.eventType)) form.eventType = '';
    }
    if (value === OFFICIAL_ROLE) managerList.value = [];
    else footList.value = [];
    void loadPersons(value);
  }

  function choosePerson(choice: Choice | null): void {
    form.jsSelectqy = choice;
  }

  function chooseStage(code: string): void {
    form.stage = code;
  }

  function chooseEvent(code: string): void {
    form.eventType = code;
    if (code === EVENT_TYPE.YELLOW_CARD) current.value = EXTRA.YELLOW;
    else if (code === EVENT_TYPE.RED_CARD) current.value = EXTRA.RED;
    else if (ASSIST_EVENTS.includes(code)) current.value = EXTRA.ASSIST;
  }

  async function setAssist(ticked: boolean): Promise<void> {
    const mine = ++seq.assist;
    if (!ticked) {
      form.zg = false;
      zgList1.value = [];
      form.zgSelect = null;
      return;
    }
    form.zg = true;
    const data = await fetchEntry();
    if (!data || mine !== seq.assist || !form.zg) return;
    zgList1.value = choicesOf(data.footList);
  }

  function chooseAssist(choice: Choice | null): void {
    form.zgSelect = choice;
  }

  function setMinute(value: unknown): void {
    const n = Math.round(Number(value));
    form.time = Number.isFinite(n) ? Math.min(MAX_MINUTE, Math.max(MIN_MINUTE, n)) : MIN_MINUTE;
    minuteText.value = String(form.time);
  }

  /** Takes the typed minute (kept within the bounds, visibly); false, with the message, for one that is no whole number. */
  function commitMinute(): boolean {
    if (minuteText.value.trim() === '') {
      minuteText.value = String(form.time);
      return true;
    }
    const n = typedMinute(minuteText.value);
    if (n === null) {
      msg(MINUTE_TEXT);
      return false;
    }
    setMinute(n);
    return true;
  }

  /** The record as it goes out: only what the form shows is sent. */
  function record(): NewMatchRecord {
    const f = fixture() ?? {};
    return {
      playedId: (f.playedId ?? '') as Id,
      teamId: teamId.value ?? '',
      playerId: playerId.value,
      playerType: jsShow.value,
      time: Number(form.time),
      stage: form.stage,
      eventType: form.eventType,
      ycRemark: current.value === EXTRA.YELLOW ? form.ycRemark : '',
      rcRemark: current.value === EXTRA.RED ? form.rcRemark : '',
      assistingPlayerId: current.value === EXTRA.ASSIST && form.zg ? assistingPlayerId.value : '',
      changePlayerId: '',
    };
  }

  /** "添加数据": checks in order, then one request; taps while it runs send nothing. */
  async function add(): Promise<void> {
    if (adding.value) return;
    if (!present(playerId.value)) return msg('请添加人员');
    if (!form.stage) return msg('请选择阶段');
    if (!form.eventType) return msg('请选择事件');
    if (!commitMinute()) return;
    adding.value = true;
    try {
      await withLoading('提交中', () => eventsApi.addMatchData(record()));
    } catch {
      return; // toasted; every choice stays for another try
    } finally {
      adding.value = false;
    }
    msgSuccess('添加成功');
    form.jsSelectqy = null;
    form.ycRemark = '';
    form.rcRemark = '';
    seq.assist++;
    form.zg = false;
    zgList1.value = [];
    form.zgSelect = null;
    onAdded();
  }

  /** What the entry page resets after an add: minute, phase, event and the extra row. */
  function reset(): void {
    setMinute(MIN_MINUTE);
    form.stage = '';
    form.eventType = '';
    current.value = looseEqual(zcgy.value, '官员') ? EXTRA.NONE : EXTRA.ASSIST;
  }

  return {
    jsShow, footList, managerList, zgList1, form, current, zcgy, adding, teamId, minuteText,
    personChoices, stages, events, playerId, assistingPlayerId, isOfficial,
    loadPersons, chooseRole, choosePerson, chooseStage, chooseEvent, setAssist, chooseAssist, setMinute, commitMinute, add, reset, record,
  };
}
