/**
 * A stage and round choice of the older event page: the stage list with its index and
 * the round list of the chosen stage with its index. The schedule, the per-round cards
 * and the suspensions each keep one, independently.
 */
import { reactive } from 'vue';
import type { OlderRound, OlderStage } from '@/types/olderEvent';

export interface StagePicker {
  stages: OlderStage[];
  stageIndex: number;
  rounds: OlderRound[];
  roundIndex: number;
}

export function stagePicker(): StagePicker {
  return reactive({ stages: [], stageIndex: 0, rounds: [], roundIndex: 0 }) as StagePicker;
}

/** The chosen stage's id, or undefined while there is none. */
export function stageId(p: StagePicker): string | number | undefined {
  return p.stages[p.stageIndex]?.id;
}

/** The chosen round's id; empty when the stage has no round. */
export function roundId(p: StagePicker): string | number {
  return p.rounds[p.roundIndex]?.id ?? '';
}

/** Keeps an index inside a list that may have shrunk since it was chosen. */
export function clampIndex(index: number, length: number): number {
  return length ? Math.min(Math.max(index, 0), length - 1) : 0;
}

/** Whether the arrow may move the index by `step` (back only above 0, forward only below the last). */
export function canStep(index: number, length: number, step: -1 | 1): boolean {
  return step < 0 ? index > 0 : index < length - 1;
}
