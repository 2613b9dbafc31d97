/**
 * The live recording's state table: from the flow record (stage `flowStatus`, `kickStatus`,
 * `injuryTimeStatus`) and the page's own two flags, what the centre shows, the running
 * stage's name, the bottom buttons, whether a tap opens the event editor, and the bodies
 * of the three saves of the flow record.
 */
import { looseEqual } from '@/utils/compare';
import type { Id } from '@/types/match';

type Code = string | number | null | undefined;

export interface FlowState {
  flowStatus: Code;
  kickStatus: Code;
  injuryTimeStatus: Code;
  /** 1 once a correction was started without a record. */
  updateStatus: Code;
  /** 0 when there is no record and the planned end has passed. */
  confirmStatus: Code;
}

export type FlowAction =
  | { kind: 'stage'; code: number; kick: 1 | 2 | null }
  | { kind: 'injury'; half: 1 | 2 }
  | { kind: 'confirm' }
  | { kind: 'correct' };

export interface FlowButton {
  text: string;
  action: FlowAction;
}

export interface FlowView {
  /** "start": a start button with the clock; "running": the status box; "timeline": the timeline only. */
  centre: 'start' | 'running' | 'timeline';
  start: FlowButton | null;
  /** The running stage's name in the status box ("" outside a running stage). */
  statusText: string;
  buttons: FlowButton[];
  /** Whether a tap on a player or an event opens the editor. */
  recording: boolean;
}

const empty = (v: Code) => v === undefined || v === null || v === '';
const is = (v: Code, code: number) => !empty(v) && looseEqual(v, code);
/** Injury state as a number: empty counts as 0. */
const injury = (v: Code) => (empty(v) ? 0 : Number(v));
const stage = (text: string, code: number, kick: 1 | 2 | null = null): FlowButton => ({ text, action: { kind: 'stage', code, kick } });

/** The name of the running stage in the status box. */
export function runningName(s: FlowState): string {
  if (is(s.flowStatus, 10)) return injury(s.injuryTimeStatus) === 1 ? '上半场伤停补时' : '上半场';
  if (is(s.flowStatus, 30)) return injury(s.injuryTimeStatus) === 2 ? '下半场伤停补时' : '下半场';
  if (is(s.flowStatus, 50)) return '加时赛上半场';
  if (is(s.flowStatus, 60)) return '加时赛下半场';
  return '';
}

export function flowView(s: FlowState): FlowView {
  const none = empty(s.flowStatus);
  const waitingKick = (is(s.flowStatus, 40) || is(s.flowStatus, 60)) && (is(s.kickStatus, 1) || is(s.kickStatus, 2));
  let start: FlowButton | null = null;
  if (none && empty(s.confirmStatus) && !is(s.updateStatus, 1)) start = stage('上半场开始', 10);
  else if (is(s.flowStatus, 20)) start = stage('下半场开始', 30);
  else if (waitingKick) start = is(s.kickStatus, 1) ? stage('加时赛开始', 50) : stage('点球大战开始', 70);

  const running = !start && (is(s.flowStatus, 10) || is(s.flowStatus, 30) || is(s.flowStatus, 50) || is(s.flowStatus, 60));
  const buttons: FlowButton[] = [];
  if (is(s.flowStatus, 10)) buttons.push({ text: '上半场伤停补时', action: { kind: 'injury', half: 1 } }, stage('上半场结束', 20));
  if (is(s.flowStatus, 30)) {
    buttons.push({ text: '下半场伤停补时', action: { kind: 'injury', half: 2 } }, stage('加时赛', 40, 1), stage('点球大战', 40, 2), stage('比赛结束', 80));
  }
  if (is(s.flowStatus, 50)) buttons.push(stage('加时赛上半场结束', 60));
  if (is(s.flowStatus, 60) && !is(s.kickStatus, 2)) buttons.push(stage('点球大战', 60, 2), stage('比赛结束', 80));
  if (is(s.flowStatus, 70)) buttons.push(stage('比赛结束', 80));
  if (is(s.flowStatus, 80) || is(s.updateStatus, 1)) buttons.push(stage('提 交', 90));
  if (is(s.flowStatus, 90) || (is(s.confirmStatus, 0) && none && !is(s.updateStatus, 1))) {
    buttons.push({ text: '比赛数据确认', action: { kind: 'confirm' } }, { text: '修改数据', action: { kind: 'correct' } });
  }

  const recording = (!none || is(s.updateStatus, 1)) && !is(s.flowStatus, 90) && !is(s.flowStatus, 20) && !waitingKick;
  return { centre: start ? 'start' : running ? 'running' : 'timeline', start, statusText: running ? runningName(s) : '', buttons, recording };
}

/** Whether the stoppage dialog of a half may open: half 1 while no injury time is set, half 2 until it is. */
export function injuryOpens(half: 1 | 2, injuryTimeStatus: Code): boolean {
  return half === 1 ? injury(injuryTimeStatus) === 0 : injury(injuryTimeStatus) !== 2;
}

/** A stage change: the new stage from now, injury time cleared, the kick mark only when the change carries one. */
export function stageBody(playedId: Id, code: number, kick: 1 | 2 | null, now: string) {
  return { playedId, flowStatus: code, flowTime: now, injuryTimeStatus: null, kickStatus: kick };
}

/** The stoppage minutes of a half. */
export function injuryBody(playedId: Id, half: 1 | 2, minutes: number) {
  return { flowStatus: half === 1 ? 10 : 30, playedId, injuryTimeStatus: half, time: minutes };
}

/** The running stage's start moved so that its minute reads `minutes`. */
export function calibrationBody(playedId: Id, s: FlowState, flowTime: string) {
  return { playedId, flowStatus: s.flowStatus, flowTime, injuryTimeStatus: s.injuryTimeStatus };
}

/** Marker texts of the timeline by stage and injury state. */
export function markerText(code: Code, injuryState: Code): string {
  const i = injury(injuryState);
  if (is(code, 10)) return i === 0 ? '上半场开始' : i === 1 ? '上半场伤停补时' : '';
  if (is(code, 20)) return '上半场结束';
  if (is(code, 30)) return i < 2 ? '下半场开始' : '下半场伤停补时';
  if (is(code, 40)) return '下半场结束';
  if (is(code, 50)) return '加时赛上半场';
  if (is(code, 60)) return '加时赛下半场';
  if (is(code, 70)) return '点球大战';
  return '';
}

/** The phase a new event of the editor takes from the flow state. */
export function phaseOfFlow(flowStatus: Code, injuryState: Code): string {
  const i = injury(injuryState);
  if (is(flowStatus, 10)) return i === 1 ? '5' : '1';
  if (is(flowStatus, 30)) return i === 2 ? '6' : '2';
  if (is(flowStatus, 50)) return '3';
  if (is(flowStatus, 60)) return '7';
  if (is(flowStatus, 70)) return '4';
  return '1';
}

/** Whole minutes from a start text to now, rounded (halves upwards). */
export function minutesSince(start: string, now: Date): number {
  const at = new Date(start.replace(' ', 'T')).getTime();
  return Math.round((now.getTime() - at) / 60000);
}
