/**
 * Reads a notice's text: the text to show (without its payload) and the values the
 * payload carries for the notice's kind, then the actions the detail offers.
 */
import { looseEqual } from './compare';

export type NoticeValues =
  | { kind: 'invite'; matchId: string; teamId: string }
  | { kind: 'fixture'; playedId: string; teamId: string; teamCId: string }
  | { kind: 'schedule'; playedId: string; teamAId: string; teamBId: string }
  /** Appeals ("1") and consent requests (the other kinds): a record id and an optional state. */
  | { kind: 'record'; recordId: string; state: string | undefined };

export interface ReadNotice {
  text: string;
  /** Null when the kind reads nothing or the payload lacks what the kind needs. */
  values: NoticeValues | null;
}

/** Value n of a payload: after its n-th ":" and before the next ":", cut at the terminator; null without that ":". */
function positional(payload: string, n: number, terminator: string): string | null {
  const parts = payload.split(':');
  if (parts.length <= n) return null;
  const piece = parts[n];
  const end = piece.indexOf(terminator);
  return end === -1 ? piece : piece.slice(0, end);
}

export function readNotice(bz: unknown, messageType: unknown): ReadNotice {
  const text = bz === undefined || bz === null ? '' : String(bz);
  const kind = messageType === undefined || messageType === null ? '' : String(messageType);
  if (kind === '99') return { text, values: null };
  const first = text.indexOf('%');
  if (first === -1) return { text, values: null };
  const second = text.indexOf('%', first + 1);
  const payload = second === -1 ? text.slice(first + 1) : text.slice(first + 1, second);
  // The first run of "%", one or more other characters and the next "%" leaves the text.
  const run = /%[^%]+%/.exec(text);
  const shown = run ? text.slice(0, run.index) + text.slice(run.index + run[0].length) : text;
  const at = (n: number, t: string) => positional(payload, n, t);
  let values: NoticeValues | null = null;
  if (kind === '2') {
    const [matchId, teamId] = [at(1, ','), at(2, '}')];
    if (matchId !== null && teamId !== null) values = { kind: 'invite', matchId, teamId };
  } else if (kind === '3') {
    const [playedId, teamId, teamCId] = [at(1, ','), at(2, ','), at(3, ',')];
    if (playedId !== null && teamId !== null && teamCId !== null) values = { kind: 'fixture', playedId, teamId, teamCId };
  } else if (kind === '4') {
    const [playedId, teamAId, teamBId] = [at(1, ','), at(2, ','), at(3, '}')];
    if (playedId !== null && teamAId !== null && teamBId !== null) values = { kind: 'schedule', playedId, teamAId, teamBId };
  } else {
    const comma = payload.indexOf(',');
    if (comma === -1) values = { kind: 'record', recordId: payload, state: undefined };
    else {
      const rest = payload.slice(comma + 1);
      const next = rest.indexOf(',');
      values = { kind: 'record', recordId: payload.slice(0, comma), state: next === -1 ? rest : rest.slice(0, next) };
    }
  }
  return { text: shown, values };
}

/** What the detail offers for a notice. */
export interface NoticeActions {
  /** "去修改>>" (it acts for appeals only). */
  change: boolean;
  /** "去授权>>": consent requests only, never an appeal. */
  consent: boolean;
  /** "拒绝邀请" / "接受邀请". */
  invite: boolean;
  /** "拒 绝" / "确认信息". */
  confirm: boolean;
  /** "前往查看". */
  schedule: boolean;
  /** "查看对阵球队". */
  opposingTeam: boolean;
}

export const APPEAL_KIND = '1';

export function noticeActions(read: ReadNotice, messageType: unknown, isClick: unknown): NoticeActions {
  const v = read.values;
  const open = looseEqual(isClick, '1');
  const record = v?.kind === 'record';
  const appeal = looseEqual(messageType, APPEAL_KIND);
  return {
    change: record && open,
    consent: record && !appeal && v.state !== '0',
    invite: v?.kind === 'invite' && open,
    confirm: v?.kind === 'fixture' && open,
    schedule: v?.kind === 'schedule',
    opposingTeam: v?.kind === 'fixture',
  };
}
