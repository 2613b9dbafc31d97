/** The penalty table of the result confirmation: every match event with its card and reason. */
import type { RecordColumn } from '@/components/record-table.vue';
import { EVENT_TYPE, type CourseMatchRecord } from '@/types/courseMatchRecord';
import { looseEqual } from '@/utils/compare';
import { PERSON_COLUMN, STAGE_COLUMN, TEAM_COLUMN, TIME_COLUMN } from '../cjlr/columns';

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

export function penaltyOf(record: CourseMatchRecord): { penalty: string; reason: string } {
  if (looseEqual(record.eventType, EVENT_TYPE.YELLOW_CARD)) return { penalty: '黄牌', reason: text(record.ycRemark) };
  if (looseEqual(record.eventType, EVENT_TYPE.RED_CARD)) return { penalty: '红牌', reason: text(record.rcRemark) };
  return { penalty: '无判罚', reason: '无原因' };
}

/** 球队, 人员, 阶段, 时间, 判罚, 原因. */
export const PENALTY_COLUMNS: RecordColumn<CourseMatchRecord>[] = [
  TEAM_COLUMN,
  PERSON_COLUMN,
  STAGE_COLUMN,
  TIME_COLUMN,
  { title: '判罚', key: 'penalty', text: (r) => penaltyOf(r).penalty },
  { title: '原因', key: 'reason', text: (r) => penaltyOf(r).reason },
];
