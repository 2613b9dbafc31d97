/*
 * Checks, without mounting a page or sending a request, how a notice is taken apart and what it
 * offers. readNotice separates the shown text from the payload between percent signs, and its
 * result goes into noticeActions together with the kind and the isClick flag. The last tests cover
 * the addresses built from such values.
 */
import { describe, expect, it } from 'vitest';
import { noticeActions, readNotice, type NoticeActions } from '@/utils/noticeReader';
import { parseQuery } from '@/platform/query';
import { readJsonParam } from '@/utils/query';
import { scheduleAddress, teamAddress } from '@/pages/msg/mesDetail/useNoticeDetail';

describe('reading a notice', () => {
  // Kinds 2, 3 and 4 use a braced list and kinds 1 and 5 a comma list of id and state, where
  // further fields are dropped: 9001,0,x gives record 9001 with state 0. A payload that cannot be
  // read, such as {m12,t34}, gives null values but is still cut from the text; the unknown kind 99
  // keeps its text whole.
  it.each([
    ['2', 'A%{m:12,t:34}%B', 'AB', { kind: 'invite', matchId: '12', teamId: '34' }],
    ['3', '%{p:5,t:6,c:7,s:1}%', '', { kind: 'fixture', playedId: '5', teamId: '6', teamCId: '7' }],
    ['4', '%{p:5,a:6,b:7}%', '', { kind: 'schedule', playedId: '5', teamAId: '6', teamBId: '7' }],
    ['99', '50%完成%', '50%完成%', null],
    ['5', '请确认%88,1%', '请确认', { kind: 'record', recordId: '88', state: '1' }],
    ['5', '%88%', '', { kind: 'record', recordId: '88', state: undefined }],
    ['1', '申诉%9001,0,x%通过', '申诉通过', { kind: 'record', recordId: '9001', state: '0' }],
    ['2', '没有任何负载的文字', '没有任何负载的文字', null],
    ['2', '邀请%{m12,t34}%到了', '邀请到了', null],
    ['3', '安排%{p:5,t:6}%', '安排', null],
    // No second "%": the payload runs to the end, and the text stays whole.
    ['4', '赛程%{p:5,a:6,b:7}', '赛程%{p:5,a:6,b:7}', { kind: 'schedule', playedId: '5', teamAId: '6', teamBId: '7' }],
    // Later "%" signs stay in the text.
    ['5', '前%1,1%中%后', '前中%后', { kind: 'record', recordId: '1', state: '1' }],
  ])('kind %s %s', (kind, bz, text, values) => {
    // toEqual treats an undefined property as absent, so the row without a state also matches a
    // result that lacks the key.
    expect(readNotice(bz, kind)).toEqual({ text, values });
  });

  it('reads a missing text as empty', () => {
    expect(readNotice(undefined, '2')).toEqual({ text: '', values: null });
  });
});

/**
 * Starts from every action off, so a comparison fails on an unexpected action as well as on a
 * missing one.
 */
const only = (...on: (keyof NoticeActions)[]): NoticeActions => {
  const all: NoticeActions = { change: false, consent: false, invite: false, confirm: false, schedule: false, opposingTeam: false };
  for (const k of on) all[k] = true;
  return all;
};

describe('the actions of a notice', () => {
  // invite, confirm and change need isClick 1, while schedule and opposingTeam stay after the
  // answer. For kind 5, state 0 withholds consent, but a missing state still offers it, even with
  // isClick 0.
  it.each([
    ['2', '1', '%{m:12,t:34}%', only('invite')],
    ['2', '0', '%{m:12,t:34}%', only()],
    ['3', '1', '%{p:5,t:6,c:7}%', only('confirm', 'opposingTeam')],
    ['3', '0', '%{p:5,t:6,c:7}%', only('opposingTeam')],
    ['4', '1', '%{p:5,a:6,b:7}%', only('schedule')],
    ['4', '0', '%{p:5,a:6,b:7}%', only('schedule')],
    ['1', '1', '%9001,0%', only('change')],
    ['1', '1', '%9001,1%', only('change')],
    ['1', '1', '%9001%', only('change')],
    ['1', '0', '%9001,1%', only()],
    ['5', '1', '%88,1%', only('change', 'consent')],
    ['5', '1', '%88,0%', only('change')],
    ['5', '0', '%88%', only('consent')],
    [5, 1, '%88,1%', only('change', 'consent')],
    ['99', '1', '%88,1%', only()],
    ['5', '1', '没有负载', only()],
  ])('kind %s, isClick %s, %s', (kind, isClick, bz, actions) => {
    expect(noticeActions(readNotice(bz, kind), kind, isClick)).toEqual(actions);
  });
});

describe('the pages a notice opens', () => {
  it('hands the fixture to the schedule page as JSON that reads back intact', () => {
    const url = scheduleAddress({ playedId: '5', teamAId: '6', teamBId: '7' });
    expect(url.startsWith('/pages/allFootball/scheduleDetails/scheduleDetails?options=')).toBe(true);
    const query = parseQuery(url.slice(url.indexOf('?') + 1));
    expect(readJsonParam(query.options)).toEqual({ ok: true, value: { playedId: '5', teamAId: '6', teamBId: '7' } });
  });

  it('opens the opposing team as a team profile', () => {
    expect(teamAddress('7')).toBe(`/pages/footballStyle/detail?id=7&role=${encodeURIComponent('球队')}`);
  });
});
