/*
 * Checks what the event and fixture operations actually send: method, address, body and token, and
 * how replies and failures come back. Before each test a fresh request log is started with a stock
 * successful reply, then an operation is called and the log is read. The logged address has no
 * gateway prefix, so expectations are written as bare paths.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '../../mock/node';
import { MOCK_GATEWAY } from '@/config/settings';
import { logGatewayRequests, type SeenRequest } from '../../tests/gatewayLog';
import { setToken } from '@/utils/auth';
import { courseMatchApi } from './courseMatch';
import { matchDataApi } from './matchData';
import { eventsApi } from './events';

/**
 * Replaced before each test, so a test sees only its own requests. Read it after awaiting the
 * call, when the request has been logged.
 */
let seen: SeenRequest[] = [];

beforeEach(() => {
  // One reply serves both shapes: `data` for plain envelopes, `rows` and `total` for lists. Code
  // 200 lets `request` resolve.
  seen = logGatewayRequests({ code: 200, msg: '操作成功', data: [], rows: [], total: 0 });
});

describe('the shared event and fixture operations', () => {
  it('hold 7, 20 and 53 operations', () => {
    // Counts keys, not distinct functions: `eventsFootEnter`, `getCjqrId` and
    // `getPlayerOfficialList` are one function but count as three. Adding or removing an operation
    // means updating these numbers.
    expect([Object.keys(courseMatchApi).length, Object.keys(matchDataApi).length, Object.keys(eventsApi).length]).toEqual([7, 20, 53]);
  });

  // Each row pins an exact address. In the encoding rows "/" becomes %2F and "?" becomes %3F, so
  // an id cannot add path levels or start a query; an unencoded "&" in `matchName` would split it
  // into a second parameter.
  it.each([
    { name: 'query (params) with an empty object: the bare path', call: () => courseMatchApi.getCourseMatchStage({}), method: 'GET', address: '/events/courseMatchStage/list' },
    { name: 'getColor without an argument: no "?"', call: () => eventsApi.getColor(), method: 'GET', address: '/system/dict/data/type/clothong_color' },
    { name: 'getManagementList keeps the closing "/"', call: () => eventsApi.getManagementList({ pageNum: 1 }), method: 'GET', address: '/qkd/management/list/?pageNum=1' },
    { name: 'getlistgr joins both ids', call: () => matchDataApi.getlistgr(7101, 88), method: 'GET', address: '/events/lx/listgr/7101/88' },
    { name: 'stages by params', call: () => courseMatchApi.getCourseMatchStage({ matchId: 12 }), method: 'GET', address: '/events/courseMatchStage/list?matchId=12' },
    { name: 'stages by data', call: () => matchDataApi.getCourseMatchStage({ matchId: 12 }), method: 'GET', address: '/events/courseMatchStage/list?matchId=12' },
    { name: 'icon entries', call: () => matchDataApi.getIocnList({ type: '30', status: '1' }), method: 'GET', address: '/content/navigation/list?type=30&status=1' },
    { name: 'a path segment is encoded', call: () => eventsApi.matchSsgc('12/../x?y'), method: 'GET', address: '/events/match/12%2F..%2Fx%3Fy' },
    { name: 'several dictionaries at once', call: () => eventsApi.getPlayerLv(), method: 'GET', address: '/system/dict/data/getTyps/player_lv,edu,coach_lv' },
    { name: 'query values are encoded', call: () => eventsApi.getMatchApp({ matchName: '岚川&杯=1', pageNum: 1 }), method: 'GET', address: `/events/QkdMyMatch/selectMatchListForApp?matchName=${encodeURIComponent('岚川&杯=1')}&pageNum=1` },
  ])('$name', async ({ call, method, address }) => {
    await call();
    // Comparing the whole log with a one-element list also proves that the call sent a single
    // request.
    expect(seen.map(({ method: m, address: a }) => ({ method: m, address: a }))).toEqual([{ method, address }]);
  });

  it.each([
    { call: () => eventsApi.validateKelbEventsFootEnterV1({ matchId: 5, validateType: 1 }), method: 'PUT', address: '/events/eventsFootEnter/validatePlayer' },
    { call: () => eventsApi.confirmResult({ playedId: 9, confirmStatus: '3' }), method: 'POST', address: '/events/courseMatchResult/edit' },
    { call: () => courseMatchApi.getQueryForApp({ loginStatus: '1', roundId: 4 }), method: 'POST', address: '/events/QkdMyMatch/queryMatchResultListForApp' },
  ])('$method $address carries its argument as the JSON body', async ({ call, method, address }) => {
    await call();
    expect(seen[0].method).toBe(method);
    expect(seen[0].address).toBe(address);
    // Only checks that a body arrived as an object; its fields are not compared.
    expect(seen[0].body).toBeTypeOf('object');
  });

  it('sends the token only when one is stored', async () => {
    // The first call has to come before `setToken`: it records the null header, and the second
    // records the "Bearer " form.
    await eventsApi.getOrgTeamList();
    setToken('tok-9');
    await eventsApi.getOrgTeamList();
    expect(seen.map((s) => s.auth)).toEqual([null, 'Bearer tok-9']);
  });

  it('resolves with the whole reply and rejects on a failed code', async () => {
    await expect(eventsApi.getCompetition()).resolves.toMatchObject({ code: 200, data: [] });
    // A handler added with `server.use` is matched before the earlier ones, so only this address
    // fails and the stock reply still covers the rest.
    server.use(http.get(`${MOCK_GATEWAY}/system/dict/data/type/match_number`, () => HttpResponse.json({ code: 500, msg: '服务繁忙' })));
    // The rejection is the code as text, neither an Error nor the reply's `msg`. `toBe` is strict,
    // so the number 500 would not pass.
    await expect(eventsApi.getMatchNumber()).rejects.toBe('500');
  });
});
