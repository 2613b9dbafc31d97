/** The match events of a mass fixture by period, and the picture of each event. */
import { looseEqual } from '@/utils/compare';
import { EVENT_PICTURES, groupByStage } from '@/utils/fixture';
import { EVENT_TYPE } from '@/types/courseMatchRecord';

type Event = { stage?: unknown; eventType?: unknown };

/** The six periods in drawing order; extra time holds both its halves. */
export const PERIODS = [
  { title: '上半场', stages: ['1'] },
  { title: '上半场伤停补时', stages: ['5'] },
  { title: '下半场', stages: ['2'] },
  { title: '下半场伤停补时', stages: ['6'] },
  { title: '加时赛', stages: ['3', '7'] },
  { title: '点球大战', stages: ['4'] },
] as const;

/** The events of each period in the reply's order; a missed penalty of the shoot-out is left out. */
export function eventsByPeriod<T extends Event>(rows: readonly T[]): { title: string; rows: T[] }[] {
  const byStage = groupByStage(rows, ['1', '5', '2', '6', '3', '7', '4']);
  return PERIODS.map((p) => {
    const list = rows.filter((r) => p.stages.some((s) => byStage.get(s)?.includes(r)));
    return { title: p.title, rows: p.title === '点球大战' ? list.filter((r) => !looseEqual(r.eventType, EVENT_TYPE.PENALTY_MISSED)) : list };
  });
}

const GOAL_CODES = ['1', '100', '101', '102'];

/** Goals of every kind share the goal picture; a foul and unknown codes get none. */
export function massEventPicture(eventType: unknown): string {
  const code = eventType === undefined || eventType === null ? '' : String(eventType);
  if (GOAL_CODES.includes(code)) return EVENT_PICTURES[EVENT_TYPE.GOAL];
  return EVENT_PICTURES[code] ?? '';
}
