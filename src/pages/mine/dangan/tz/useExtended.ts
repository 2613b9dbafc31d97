/**
 * The extended information of one role: body values and two score tables whose codes are
 * replaced by dictionary labels once the record and the three dictionaries are in.
 */
import { reactive, ref } from 'vue';
import { archiveApi } from '@/api/archive';
import { storedUserId } from '@/utils/gates';
import { findDictEntry } from '@/utils/dict';
import { loadDict } from '@/composables/useDicts';
import type { DictData } from '@/types/dict';
import type { ExaminationRow, ExtendedProfile, GradeRow } from '@/types/archive';

export const BODY_FIELDS = [
  ['height', '身高(cm)'],
  ['weight', '体重(kg)'],
  ['queteletIndex', '克托莱指数'],
  ['wingspan', '臂展(cm)'],
] as const;
export const SKILL_FIELDS = [
  ['lcwi', '心功指数'],
  ['vitalCapacity', '肺活量(ml)'],
  ['vcbmi', '肺活量体重指数'],
] as const;

const isSet = (value: unknown) => value !== undefined && value !== null && value !== '' && Number(value) !== 0;

/** "12分30秒": points then seconds, each only when set; a 0 counts as not set. */
export function examinationScore(row: ExaminationRow): string {
  return `${isSet(row.points) ? `${row.points}分` : ''}${isSet(row.seconds) ? `${row.seconds}秒` : ''}`;
}

export const courseScore = (row: GradeRow) => (isSet(row.score) ? `${row.score}分` : '');

/** The label of an exactly equal code, or the code as it came. */
export function labelOf(list: readonly DictData[], code: unknown): { text: string; matched: boolean } {
  const hit = findDictEntry(list, code, { exact: true });
  return hit ? { text: hit.dictLabel, matched: true } : { text: code === undefined || code === null ? '' : String(code), matched: false };
}

/** A dictionary's entries; a failed request gives none (the request has shown the failure). */
const entriesOf = (type: string) => loadDict(type).catch(() => [] as DictData[]);

export function useExtended(roleKey: string) {
  const profile = reactive<ExtendedProfile>({});
  const examinations = ref<ExaminationRow[]>([]);
  const grades = ref<GradeRow[]>([]);

  async function load(): Promise<void> {
    const dicts = Promise.all([entriesOf('score_system_grade'), entriesOf('score_system_items'), entriesOf('score_system_background')]);
    const userId = storedUserId();
    const reply = await archiveApi.getExtend({ userId, roleKey }).catch(() => null);
    const [gradeSet, itemSet, levelSet] = await dicts;
    const data = reply?.data;
    if (!data) return;
    Object.assign(profile, data);
    examinations.value = (data.examinationList ?? []).map((row) => ({ ...row, grade: labelOf(gradeSet, row.grade).text, testItem: labelOf(itemSet, row.testItem).text }));
    const courses = new Map<string, Promise<DictData[]>>();
    grades.value = (data.gradeList ?? []).map((row) => {
      const level = labelOf(levelSet, row.schoolLevel);
      const code = String(row.schoolLevel);
      if (level.matched && !courses.has(code)) courses.set(code, entriesOf(`score_system_course${code}`));
      return { ...row, schoolLevel: level.text, courseOf: level.matched ? code : undefined };
    });
    for (const [code, asked] of courses) {
      void asked.then((set) => {
        grades.value = grades.value.map((row) => (row.courseOf === code ? { ...row, className: labelOf(set, row.className).text } : row));
      });
    }
  }

  return { profile, examinations, grades, load };
}
