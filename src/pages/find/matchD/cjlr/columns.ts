/** Columns of the match-event tables of the result entry and confirmation pages. */
import type { RecordColumn } from '@/components/record-table.vue';
import { EVENT_TYPE_TABLES, STAGE_TABLES, codeLabel, type CourseMatchRecord } from '@/types/courseMatchRecord';

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

export const TEAM_COLUMN: RecordColumn<CourseMatchRecord> = { title: '球队', key: 'teamName', cellClass: 'record-cell--team' };
export const PERSON_COLUMN: RecordColumn<CourseMatchRecord> = { title: '人员', key: 'playerName' };
export const STAGE_COLUMN: RecordColumn<CourseMatchRecord> = { title: '阶段', key: 'stage', text: (r) => codeLabel(STAGE_TABLES.results, r.stage) };
export const TIME_COLUMN: RecordColumn<CourseMatchRecord> = { title: '时间', key: 'time', text: (r) => text(r.time) };
export const EVENT_COLUMN: RecordColumn<CourseMatchRecord> = { title: '事件', key: 'eventType', text: (r) => codeLabel(EVENT_TYPE_TABLES.results, r.eventType) };

/** 球队, 人员, 阶段, 时间, 事件. */
export const EVENT_COLUMNS: RecordColumn<CourseMatchRecord>[] = [TEAM_COLUMN, PERSON_COLUMN, STAGE_COLUMN, TIME_COLUMN, EVENT_COLUMN];
