import { beforeEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '../../mock/node';
import { MOCK_GATEWAY } from '@/config/settings';
import { recordRequests, type SentRequest } from '../../tests/gatewayLog';
import { courseMatchApi } from './courseMatch';
import { massEventApi } from './massEvent';

let sent: SentRequest[];

beforeEach(() => {
  server.use(http.all(`${MOCK_GATEWAY}/*`, () => HttpResponse.json({ code: 200, msg: '操作成功', data: [], rows: [], total: 0 })));
  sent = recordRequests();
});

const address = (r: SentRequest) => r.url.pathname + r.url.search;

describe('the mass-event operations', () => {
  it.each([
    [() => massEventApi.getAmateurMatchList({ pageSize: 10, pageNum: 1, loginStatus: '1', matchStatus: undefined, matchName: '' }), 'GET', '/events/match/getAmateurMatchList?pageSize=10&pageNum=1&loginStatus=1&matchName='],
    [() => massEventApi.getMatchDetail('a/b'), 'GET', '/events/match/getOne/a%2Fb'],
    [() => massEventApi.deleteMatchInfo('M1'), 'DELETE', '/events/match/deleteMatch/M1'],
    [() => massEventApi.getMatchCheckBm('M1'), 'GET', '/events/match/checkBm/M1'],
    [() => massEventApi.inviteTeam('M1', '../x?'), 'GET', '/events/match/inviteTeam/M1/..%2Fx%3F'],
    [() => massEventApi.getEventsFootEnterInfo(7), 'GET', '/events/eventsFootEnter/getEventsFootEnter/7'],
    [() => massEventApi.getCrowdMatchRoundList({ matchId: 'M1' }), 'GET', '/events/courseMatchRound/getCrowdMatchRoundList?matchId=M1'],
    [() => massEventApi.getCrowdRoundListByMatchId({ matchId: 'M1' }), 'GET', '/events/courseMatchRound/getCrowdRoundListByMatchId?matchId=M1'],
    [() => massEventApi.getCrowdPlayedArrangeList({ matchId: 'M1', id: 'R1' }), 'GET', '/events/courseMatchArrangement/getCrowdPlayedArrangeList?matchId=M1&id=R1'],
    [() => massEventApi.registrationList({ ccId: 'P1', teamAId: 'A1', teamBId: 'B1' }), 'GET', '/events/jlry/registrationList?ccId=P1&teamAId=A1&teamBId=B1'],
  ])('%#: %s %s', async (call, method, path) => {
    await call();
    expect([sent[0].method, address(sent[0])]).toEqual([method, path]);
  });

  it.each([
    [() => massEventApi.delCrowdMatchRound({ id: 'R1' }), 'DELETE', '/events/courseMatchRound/delCrowdMatchRound', { id: 'R1' }],
    [() => massEventApi.delCrowdPlayed({ id: 'F1' }), 'DELETE', '/events/courseMatchPlayed/delCrowdPlayed', { id: 'F1' }],
    [() => massEventApi.updateMatch({ matchId: 'M1' }), 'PUT', '/events/match/updateMatch', { matchId: 'M1' }],
    [() => massEventApi.saveMatch({ matchName: 'x', matchSource: 2 }), 'POST', '/events/match/saveMatch', { matchName: 'x', matchSource: 2 }],
    [() => massEventApi.updateAuditStatus({ id: 1, status: 3 }), 'POST', '/events/eventsFootEnter/updateStatus', { id: 1, status: 3 }],
    [() => massEventApi.crowdMatchAdd({ matchId: 'M1', roundName: '第一轮' }), 'POST', '/events/courseMatchRound/crowdMatchAdd', { matchId: 'M1', roundName: '第一轮' }],
    [() => massEventApi.addCrowdArrangement({ id: 'F1' }), 'POST', '/events/courseMatchArrangement/addCrowdArrangement', { id: 'F1' }],
    [() => massEventApi.editCrowdArrangement({ id: 'F1' }), 'POST', '/events/courseMatchArrangement/editCrowdArrangement', { id: 'F1' }],
  ])('%#: %s %s carries a JSON body', async (call, method, path, body) => {
    await call();
    expect([sent[0].method, address(sent[0]), sent[0].body]).toEqual([method, path, body]);
  });

  it('holds the group and the shared operations once', () => {
    expect(Object.keys(massEventApi)).toHaveLength(33);
    expect(massEventApi.getEventsFootEnter).toBe(courseMatchApi.getEventsFootEnter);
  });
});
