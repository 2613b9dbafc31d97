/**
 * The occupation archive's data: the role's dictionaries, profile and history lists in the
 * order its variant gives, the labels of the history lines, and the one update per role.
 * The save sends the values as they are, but only once the profile has been read: before that
 * the form holds no id and no personal fields, and saving it would blank the record.
 */
import { computed, reactive, ref } from 'vue';
import { getIdentity, getJudgeHistory, getResumeList } from '@/api/profile';
import { archiveApi } from '@/api/archive';
import { msgSuccess } from '@/utils/message';
import { storedUserId } from '@/utils/gates';
import { useBackLater } from '@/composables/useBackLater';
import { dictLabel } from '@/utils/dict';
import { loadDict, loadDicts } from '@/composables/useDicts';
import { looseEqual } from '@/utils/compare';
import type { DictData } from '@/types/dict';
import { heldInteger, INTEGER_FIELDS, updateBody, variantOf, type Held, type HistoryKey, type LoadStep } from './occupationVariants';

export interface HistoryLine {
  label: string;
  value: string;
}

/**
 * Only undefined and null turn into the empty text; 0 and false stay visible as "0" and "false".
 */
const show = (value: unknown) => (value === undefined || value === null ? '' : String(value));
/**
 * A reply without the list, or with something other than an array, reads as no rows, so its block
 * keeps the title and shows nothing under it.
 */
const rowsOf = (value: unknown): Held[] => (Array.isArray(value) ? (value as Held[]) : []);

/** "时间：" line of a history row: the end reads "至今" while it is empty. */
export const timeLine = (row: Held): HistoryLine => ({ label: '时间：', value: `${show(row.startTime)}-${show(row.endTime) || '至今'}` });

/** "男" for 0 as a number or a text, "女" otherwise. */
export const sexLabel = (value: unknown) => (value === 0 || value === '0' ? '男' : '女');

/**
 * Type 1 is answered before the dictionary is consulted, so its label doesn't depend on reg_role
 * being loaded.
 */
export function dutyLabel(coachType: unknown, regRole: readonly DictData[]): string {
  if (looseEqual(coachType, 1)) return '球员';
  return dictLabel(regRole, coachType);
}

/**
 * The dictionaries may arrive after the rows, hence the empty fallbacks. Called inside a computed
 * over reactive dictionaries, the lines are built again once the labels are there.
 */
export function historyLines(key: HistoryKey, row: Held, dicts: Record<string, DictData[]>): HistoryLine[] {
  const l = (label: string, value: unknown): HistoryLine => ({ label, value: show(value) });
  switch (key) {
    case 'CurriculumVitae':
      return [l('教练：', row.coachName), l('球队：', row.teamName), l('机构：', row.orgName), timeLine(row)];
    case 'MovementGoThrough':
      return [l('赛事名称：', row.matchName), l('球队名称：', row.teamName), timeLine(row), l('职务：', dutyLabel(row.coachType, dicts.reg_role ?? []))];
    case 'MovementFan':
      return [l('赛事名称：', row.matchName), l('工作球队：', row.teamName), timeLine(row)];
    case 'TeachingGoThrough':
      return [l('学校/机构名称：', row.orgName), l('执教球队：', row.teamName), timeLine(row)];
    case 'TeachingPlayer':
      return [l('姓名：', row.playerName), l('性别：', sexLabel(row.playerSex)), timeLine(row), l('位置：', dictLabel(dicts.positions_main ?? [], row.playerPosition))];
    case 'JudgeGoThrough':
      return [l('赛事名称：', row.matchName), l('赛事级别：', dictLabel(dicts.match_classify ?? [], row.matchClassify, '', { exact: true })), timeLine(row)];
    // Takes WorkGoThrough, the one key without a case. A key added to HistoryKey would land here
    // too, without a type error.
    default:
      return [l('机构名称：', row.orgName), l('工作球队：', row.teamName), timeLine(row)];
  }
}

/**
 * The Record type makes the compiler demand a title for each history key.
 */
export const HISTORY_TITLES: Record<HistoryKey, string> = {
  CurriculumVitae: '履历',
  MovementGoThrough: '运动经历',
  MovementFan: '运动经历',
  TeachingGoThrough: '执教经历',
  TeachingPlayer: '执教球员',
  JudgeGoThrough: '执裁经历',
  WorkGoThrough: '工作经历',
};

/** The list of a history key in the lists' replies. */
const sourceOf = (key: HistoryKey) => (key === 'MovementFan' ? 'MovementGoThrough' : key);

export function useOccupationArchive(type: unknown) {
  const variant = variantOf(type);
  const userId = storedUserId();
  const dicts = reactive<Record<string, DictData[]>>({});
  const user = reactive<Held>({});
  const occ = reactive<Held>({});
  const lists = reactive<Record<string, Held[]>>({});
  // Plain object, not reactive: the picture lists are never returned for display, only carried
  // from the profile reply to the save.
  const pictures: Held = {};
  const saving = ref(false);
  const saved = ref(false);
  const profileRead = ref(false);
  const backLater = useBackLater();

  // Merges into the existing reactive objects instead of replacing them, so references held by the
  // page stay valid. Fields the reply doesn't mention keep their earlier value.
  function fillProfile(data: Record<string, unknown> | null | undefined): void {
    const personal = (data?.user ?? {}) as Held;
    Object.assign(user, personal);
    const own = (data?.[variant.occupation] ?? null) as Held | null;
    // With no record for this role yet, the id field is set to the empty text, so the form has it
    // either way.
    Object.assign(occ, own ?? { [variant.idField]: '' });
    for (const field of INTEGER_FIELDS) {
      // The `in` test converts only fields that are present; without it, absent ones would be
      // added to the form.
      if (field in user) user[field] = heldInteger(user[field]);
      if (field in occ) occ[field] = heldInteger(occ[field]);
    }
    if (variant.yearField) {
      const year = occ[variant.yearField];
      // The form always holds a number here: "2015" becomes 2015, while an empty, missing or
      // non-numeric value becomes 0.
      occ[variant.yearField] = year === undefined || year === null || year === '' ? 0 : Number(year) || 0;
    }
    for (const key of variant.pictureLists) if (own && Array.isArray(own[key])) pictures[key] = own[key];
  }

  async function step(kind: LoadStep): Promise<void> {
    // Without a stored user id nothing is requested and profileRead stays false, which also keeps
    // the save shut.
    if (!userId) return;
    if (kind === 'profile') {
      const reply = await getIdentity(userId);
      fillProfile(reply.data);
      profileRead.value = true;
      return;
    }
    if (kind === 'role') {
      const reply = await getResumeList(userId);
      // Fills only the lists this reply is used for. Movement and judge histories are left to the
      // last step, so the two steps never write the same key; MovementFan counts as movement
      // through sourceOf.
      for (const key of variant.lists) if (sourceOf(key) !== 'MovementGoThrough' && sourceOf(key) !== 'JudgeGoThrough') lists[key] = rowsOf(reply.data?.[key]);
      return;
    }
    const reply = await getJudgeHistory(userId);
    for (const key of variant.lists) {
      const source = sourceOf(key);
      // Read under the source key but stored under the variant's own: for MovementFan the rows
      // come from MovementGoThrough and land in lists.MovementFan, where historyBlocks looks for
      // them.
      if (source === 'MovementGoThrough' || source === 'JudgeGoThrough') lists[key] = rowsOf(reply.data?.[source]);
    }
    // Requested only after the history reply has been stored, so a failed history request also
    // skips this dictionary.
    if (variant.afterEvents) dicts[variant.afterEvents] = await loadDict(variant.afterEvents);
  }

  // Each step swallows its own failure, so one failed request doesn't stop the others. A failed
  // profile step leaves profileRead false.
  const run = (kind: LoadStep) => step(kind).catch(() => undefined);

  function load(): void {
    // These steps start alongside the dictionary request; those in afterDicts wait for its result
    // and don't run if it fails. Within either group the steps are started in order but not
    // awaited, so replies may land in any order.
    for (const kind of variant.withDicts) void run(kind);
    void loadDicts(variant.dicts)
      .then((map) => {
        Object.assign(dicts, map);
        for (const kind of variant.afterDicts) void run(kind);
      })
      .catch(() => undefined);
  }

  /** The player's two registrations: 是 in one sets the other to 否. */
  function pick(field: string, value: number): void {
    occ[field] = value;
    // Only the value 0 touches the other field: regProfessional 0 sets regAmateur to 1, while
    // setting one to 1 leaves the other alone, so both can be 1.
    if (variant.role !== 'player' || value !== 0) return;
    if (field === 'regProfessional') occ.regAmateur = 1;
    if (field === 'regAmateur') occ.regProfessional = 1;
  }

  const historyBlocks = computed(() =>
    variant.lists.map((key) => ({ key, title: HISTORY_TITLES[key], rows: (lists[key] ?? []).map((row) => historyLines(key, row, dicts)) })),
  );

  async function save(): Promise<void> {
    // `saving` stops a second tap during the request, and `saved`, never cleared, stops one made
    // after success while the page is still up.
    if (saving.value || saved.value || !profileRead.value) return;
    saving.value = true;
    try {
      await archiveApi.updateOccupation(variant.update, updateBody(variant, userId, user, occ, pictures));
    } catch {
      // Reopens the save for another try; `saved` is still false at this point.
      saving.value = false; // shown by the request operation; the values stay
      return;
    }
    saved.value = true;
    saving.value = false;
    msgSuccess('保存成功');
    backLater();
  }

  return { variant, dicts, user, occ, historyBlocks, saving, pick, load, save };
}
