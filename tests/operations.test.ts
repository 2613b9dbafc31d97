/**
 * Every named backend operation of the shared groups, one row each: what it hands to the
 * request core (the caller's argument unchanged, as `params`, `data` or a path segment)
 * and what goes over the wire (method, path, query, JSON body, token).
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '../mock/node';
import { api } from '../mock/base';
import { MOCK_GATEWAY } from '@/config/settings';
import { setToken } from '@/utils/auth';
import { request, upload } from '@/utils/request';
import { courseMatchApi } from '@/api/courseMatch';
import { matchDataApi } from '@/api/matchData';
import { eventsApi } from '@/api/events';
import { dictApi } from '@/api/dict';
import { userApi } from '@/api/user';
import { profileApi } from '@/api/profile';
import { fileApi } from '@/api/file';
import { topicApi } from '@/api/topic';
import { resourceApi } from '@/api/resource';
import { seg } from '@/api/path';

vi.mock('@/utils/request', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/utils/request')>();
  return { ...real, request: vi.fn(real.request), upload: vi.fn(real.upload) };
});

type Operation = (...args: unknown[]) => Promise<unknown>;
const groups: Record<string, Record<string, unknown>> = { courseMatchApi, matchDataApi, eventsApi, dictApi, userApi, profileApi, topicApi };

/**
 * How the argument reaches the request core: `params` or `data` (the first argument itself),
 * `none` (neither: path segments or no argument), or `both` (a path segment and the whole
 * argument again as `params`).
 */
type Via = 'params' | 'data' | 'none' | 'both';

interface Row {
  group: string;
  name: string;
  args: unknown[];
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** Path as sent, encoding included. */
  path: string;
  via: Via;
  /** Decoded query pairs; none means the bare path without "?". */
  query?: Record<string, string>;
}

const row = (group: string, name: string, method: Row['method'], path: string, via: Via, args: unknown[] = [], query?: Record<string, string>): Row => ({
  group, name, method, path, via, args, query,
});
const body = (group: string, name: string, method: 'POST' | 'PUT', path: string, arg: Record<string, unknown>) => row(group, name, method, path, 'data', [arg]);
const get = (group: string, name: string, path: string, via: 'params' | 'data', arg: Record<string, string | number>) =>
  row(group, name, 'GET', path, via, [arg], Object.fromEntries(Object.entries(arg).map(([k, v]) => [k, String(v)])));
const bare = (group: string, name: string, path: string, ...args: unknown[]) => row(group, name, 'GET', path, 'none', args);

const C = 'courseMatchApi';
const M = 'matchDataApi';
const E = 'eventsApi';
const D = 'dictApi';
const U = 'userApi';
const P = 'profileApi';
const T = 'topicApi';

const rows: Row[] = [
  body(C, 'getAssistingByParams', 'POST', '/events/courseMatchPlayer/getAssistingByParams', { matchId: 2026101 }),
  body(C, 'getCourseMatchPlayer', 'POST', '/events/courseMatchPlayer/getScorerRankListByParamsV1', { matchId: 2026101 }),
  get(C, 'getCourseMatchRound', '/events/courseMatchRound/list', 'params', { matchId: 2026101, stageId: 31 }),
  get(C, 'getCourseMatchStage', '/events/courseMatchStage/list', 'params', { matchId: 2026101 }),
  get(C, 'getEventsFootEnter', '/events/eventsFootEnter/list', 'params', { matchId: 2026101, status: 2 }),
  body(C, 'getQueryForApp', 'POST', '/events/QkdMyMatch/queryMatchResultListForApp', { loginStatus: '0', roundId: 4, coachType: '1', teamId: 8801 }),
  body(C, 'getRedAndYellowCardsRankListByParamsForApp', 'POST', '/events/courseMatchPlayer/getRedAndYellowCardsRankListByParamsForAppV1', { matchId: 2026101 }),

  body(M, 'getAssistingByParams', 'POST', '/events/courseMatchPlayer/getAssistingByParams', { matchId: 2026102 }),
  get(M, 'getCourseMatchStage', '/events/courseMatchStage/list', 'data', { matchId: 2026101 }),
  bare(M, 'getInfoByPlayerId', '/events/eventsFootPlayer/getInfoByPlayerId/66021', 66021),
  body(M, 'getIntegralRankListByParams', 'POST', '/events/courseMatchResult/getIntegralRankListByParams', { matchId: 2026101, stageId: 31 }),
  get(M, 'getIocnList', '/content/navigation/list', 'data', { type: '30', status: '1' }),
  bare(M, 'getMatchContent', '/events/courseMatchArrangement/getArrangementInfo/7101', '7101'),
  bare(M, 'getMatchId', '/events/match/2026%2F101%3Fx%3D1', '2026/101?x=1'),
  body(M, 'getMatchNameListByParams', 'POST', '/events/courseMatchPlayer/getMatchNameListByParams', { playedId: 7101, teamId: 8801 }),
  body(M, 'getMatchRecordList', 'POST', '/events/courseMatchRecord/getMatchRecordList', { playedId: 7101, score: '1' }),
  body(M, 'getMatchResultListByParams', 'POST', '/events/courseMatchResult/getMatchResultListByParams', { matchId: 2026101 }),
  body(M, 'getMatchViewlist', 'POST', '/events/courseMatchView/getMatchViewlist', { matchId: 2026101, playedId: 7101 }),
  body(M, 'getRedAndYellowCardsRankListByParams', 'POST', '/events/courseMatchPlayer/getRedAndYellowCardsRankListByParams', { matchId: 2026101 }),
  body(M, 'getScorerRankListByParams', 'POST', '/events/courseMatchPlayer/getScorerRankListByParams', { matchId: 2026101 }),
  bare(M, 'getSelect', '/events/match/youthLeagueShowList'),
  get(M, 'getTeamLineup', '/events/courseMatchPlayer/getTeamLineup', 'params', { playedId: 7101, teamId: 8801 }),
  get(M, 'getVideoList', '/events/matchLive/list', 'data', { matchId: 2026101, liveStatus: 1 }),
  get(M, 'getlistToWeb', '/content/management/listAll', 'data', { pageNum: 1, pageSize: 10, title: '岚川 青训&联赛' }),
  bare(M, 'getlistgr', '/events/lx/listgr/7101/66021', 7101, 66021),
  bare(M, 'getlistqd', '/events/lx/listqd/7101', 7101),
  bare(M, 'getsssj', '/events/lx/sssj/2026101', 2026101),

  body(E, 'addMatchData', 'POST', '/events/courseMatchRecord/add', { playedId: 7101, teamId: 8801, playerId: 66021, playerType: '1', time: '23', stage: '1', eventType: '1', ycRemark: '', rcRemark: '', assistingPlayerId: null, changePlayerId: null }),
  body(E, 'addMatchDataList', 'POST', '/events/courseMatchRecord/getMatchRecordList', { playedId: 7101 }),
  body(E, 'confirmCrowdResult', 'POST', '/events/courseMatchResult/confirmCrowdResult', { playedId: 7101, confirmStatus: 1 }),
  body(E, 'confirmResult', 'POST', '/events/courseMatchResult/edit', { playedId: 7101, confirmStatus: '3' }),
  body(E, 'delMatchData', 'POST', '/events/courseMatchRecord/remove', { id: 5501 }),
  body(E, 'delRecordStage', 'POST', '/events/courseMatchRecord/delRecordStage', { playedId: 7101, flowStatus: 90 }),
  body(E, 'editNodeFroUser', 'POST', '/events/courseMatchRecord/editNodeFroUser', { id: 5501, playedId: 7101, time: '41' }),
  bare(E, 'eventsFootEnter', '/events/eventsFootEnter/4401', 4401),
  bare(E, 'eventsFootEnterIdBg', '/events/eventsFootEnter/bg/4401', 4401),
  bare(E, 'getApplist', '/events/matchLive/applist'),
  get(E, 'getCheckInUserByUserId', '/events/jlry/getCheckInUserByUserId', 'params', { userId: 10158 }),
  bare(E, 'getCjqrId', '/events/eventsFootEnter/4402', 4402),
  row(E, 'getColor', 'GET', '/system/dict/data/type/clothong_color', 'params'),
  bare(E, 'getCompetition', '/system/dict/data/type/match_competition_type'),
  get(E, 'getCrowdResult', '/events/courseMatchResult/getCrowdResult', 'params', { playedId: 7101 }),
  get(E, 'getDwList', '/events/eventsFootEnter/list', 'data', { status: '2', matchId: 2026101 }),
  body(E, 'getEventFootEnter', 'POST', '/events/eventsFootEnter', { matchId: 2026101, teamId: 8801, teamName: '岚川青年队', footList: [], managerList: [], clothingList: [], materialsList: [], teamGlzIdCard: 10158, type: 1 }),
  bare(E, 'getJersey', '/system/dict/data/type/jersey_part'),
  bare(E, 'getMacthBg', '/events/eventsFootEnter/bg/4403', 4403),
  bare(E, 'getMacthCk', '/events/eventsFootEnterMatch/getTeamInfo/8801', 8801),
  get(E, 'getManagementList', '/qkd/management/list/', 'params', { pageNum: 1, pageSize: 10 }),
  get(E, 'getMatch', '/events/match/list', 'params', { pageNum: 1, pageSize: 10 }),
  get(E, 'getMatchApp', '/events/QkdMyMatch/selectMatchListForApp', 'params', { pageSize: 10, pageNum: 1, matchStatus: '3', loginStatus: '0', matchSource: '1', matchName: '岚川杯#1 & 2=3', matchType: '' }),
  get(E, 'getMatchGetlist', '/events/match/getlist', 'params', { matchStatus: '2' }),
  bare(E, 'getMatchNumber', '/system/dict/data/type/match_number'),
  bare(E, 'getMatchSignUp', '/events/eventsFootEnterMatch/getTeamInfo/8802', 8802),
  get(E, 'getMatchSignUpVerify', '/events/eventsFootEnterMatch/getTeamInfo', 'params', { teamId: 8801, matchId: 2026101 }),
  get(E, 'getMatchVideo', '/events/matchVideo/list', 'data', { status: 1, pageNum: 1 }),
  bare(E, 'getOrgTeamList', '/system/org/teamList'),
  bare(E, 'getPlayerJersey', '/system/dict/data/type/player_jersey'),
  bare(E, 'getPlayerLv', '/system/dict/data/getTyps/player_lv,edu,coach_lv'),
  bare(E, 'getPlayerOfficialList', '/events/eventsFootEnter/8801', 8801),
  bare(E, 'getPositionsmain', '/system/dict/data/type/positions_main'),
  get(E, 'getRecordPlayerList', '/events/courseMatchRecord/getRecordPlayerList', 'params', { playedId: 7101 }),
  get(E, 'getRecordStage', '/events/courseMatchRecord/getRecordStage', 'params', { playedId: 7101 }),
  bare(E, 'getRegrole', '/system/dict/data/type/reg_role'),
  bare(E, 'getResource', '/system/resource/3301', 3301),
  get(E, 'getSelectMatchList', '/events/QkdMyMatch/selectMatchList', 'params', { pageSize: 10, pageNum: 2 }),
  get(E, 'getVideo', '/system/resource/list', 'data', { pageNum: 1, pageSize: 10, status: 1, recommendStatus: 1, title: '传球', categoryType: 2 }),
  bare(E, 'getcourseMatchStage', '/events/courseMatchStage/list/31', 31),
  bare(E, 'getcoursePerfectMatch', '/events/coursePerfectMatch/2026101', 2026101),
  body(E, 'getcxbm', 'POST', '/events/eventsFootEnter/cxbm', { id: 4401 }),
  bare(E, 'getplayerposition', '/system/dict/data/type/player_position'),
  body(E, 'matchId', 'POST', '/events/eventsFootEnterMatch', { matchId: 2026201, type: 1, teamId: 8801, teamGlzIdCard: 10158 }),
  bare(E, 'matchSsgc', '/events/match/2026101', 2026101),
  bare(E, 'particulars', '/events/matchRegulation/particulars/2026101', 2026101),
  body(E, 'removeNodeFroUser', 'POST', '/events/courseMatchRecord/removeNodeFroUser', { id: 5501 }),
  body(E, 'saveCheckInUser', 'POST', '/events/jlry/saveCheckInUser', { listA: [66021], listB: [66045], ccId: 7101, matchId: 2026201, teamAId: 8801, teamBId: 8802 }),
  body(E, 'saveCrowd', 'POST', '/events/courseMatchBePlayer/saveCrowd', { playedId: 7101, teamId: 8801, sfPlayer: [66021] }),
  body(E, 'saveForMobile', 'POST', '/events/courseMatchBePlayer/saveForMobile', { playedId: 7101, teamId: 8801, mark: 'A', jerseyPart: '1', manager: [], sfPlayer: [66021], tbPlayer: [] }),
  body(E, 'saveNodeFroUser', 'POST', '/events/courseMatchRecord/saveNodeFroUser', { id: null, playedId: 7101, eventType: '1' }),
  body(E, 'saveOrUpdateRecordStage', 'POST', '/events/courseMatchRecord/saveOrUpdateRecordStage', { playedId: 7101, flowStatus: 10, flowTime: '2026-05-16 15:00:00' }),
  body(E, 'validateKelbEventsFootEnterV1', 'PUT', '/events/eventsFootEnter/validatePlayer', { matchId: 2026101, teamId: 8801, validateType: 1, footList: [], clothingList: [], materialsList: [] }),

  row(D, 'delOssid', 'DELETE', '/resource/oss/1880412000001', 'none', ['1880412000001']),
  get(D, 'getAppVideo', '/events/matchVideo/getAppVideo', 'params', { appType: '2', id: 901 }),
  bare(D, 'getDict', '/system/dict/data/type/sys_user_sex', 'sys_user_sex'),
  bare(D, 'getDictTypes', '/system/dict/data/getTyps/player_num,country', ['player_num', 'country']),
  bare(D, 'getImg', '/resource/oss/listByIds/1880412000001,1880412000002', '1880412000001,1880412000002'),
  get(D, 'getMatchResultForApp', '/events/courseMatchResult/getMatchResultForApp', 'params', {}),
  get(D, 'getVideoList', '/events/matchVideo/getVideoList', 'params', { showPositions: 0 }),

  body(U, 'addTijiao', 'POST', '/qkd/FeedBack/addTijiao', { title: '恶意犯规', content: '第60分钟', ossId: '7,9', type: '犯规', objectName: '3号' }),
  body(U, 'applyAdmin', 'POST', '/system/org', { orgName: '岚川市足球协会', contactPhone: '13912345678' }),
  body(U, 'avatarByUserName', 'POST', '/qkd/identity/avatarByUserName', { userName: '13912345678' }),
  get(U, 'checkPower', '/system/ticket/check/Power', 'data', {}),
  body(U, 'editRole', 'PUT', '/qkd/identity/editRole', { roleIds: ['player', 'coach'] }),
  get(U, 'getInfo', '/system/user/getInfo', 'params', {}),
  row(U, 'getInfoProfile', 'GET', '/qkd/identity/system/10201', 'both', [{ id: 10201 }], { id: '10201' }),
  row(U, 'getRole', 'GET', '/qkd/identity/getRole', 'params'),
  row(U, 'getSregion', 'GET', '/qkd/identity/getSregion', 'none'),
  row(U, 'getUserInfo', 'GET', '/system/user/getInfo', 'data'),
  row(U, 'getUserQr', 'GET', '/system/user/getUserQr', 'data'),
  get(U, 'listCountmyself', '/system/resource/listCountmyself', 'params', { pageNum: 1, pageSize: 50, resourceType: 2 }),
  get(U, 'queryFeedBackList', '/qkd/FeedBack/list', 'params', { pageNum: 1, pageSize: 10 }),
  get(U, 'queryPageXxtz', '/qkd/identity/queryPageXxtz', 'params', { pageNum: 1, pageSize: 10, type: '1' }),
  row(U, 'queryShowRole', 'GET', '/qkd/identity/queryShowRole', 'params'),
  row(U, 'removeUser', 'DELETE', '/system/user/remove/10158', 'none', [{ userId: 10158 }]),
  get(U, 'selectMatchList', '/events/QkdMyMatch/selectMatchList', 'params', { pageSize: 10, pageNum: 1 }),
  get(U, 'selectTicketList', '/system/ticket/list', 'params', { idCard: '350203200104153517' }),
  body(U, 'validPhone', 'POST', '/system/user/validPhone', { phone: '13912345678' }),
  body(U, 'validatePassword', 'POST', '/system/user/validatePassword', { password: 'c2VjcmV0LWJsb2Nr' }),

  bare(P, 'getUserProfile', '/system/user/profile'),
  body(P, 'updateUserProfile', 'PUT', '/system/user/profile', { userId: 10201, remark: '左后卫' }),

  get(T, 'getMatchList', '/qkd/specialSubject/getMatchList', 'params', { sId: 12 }),
  get(T, 'getVideoList', '/events/matchVideo/getVideoList', 'params', { showPositions: 12 }),
  get(T, 'getContentList', '/qkd/specialSubject/getContentList', 'params', { subjectId: 12, matchId: 2026101, type: 0, pageNum: 1, pageSize: 10 }),
  get(T, 'getContentListByApp', '/qkd/specialSubject/getListByApp', 'params', { subjectName: '', pageNum: 1, pageSize: 1000 }),
  get(T, 'getReportList', '/appraise/investigationPunishment/list/qkd', 'params', { type: '1', status: '2', objectId: 2026101, pageNum: 1, pageSize: 100000 }),
  body(T, 'getSaveRankListByParams', 'POST', '/events/courseMatchPlayer/getSaveRankListByParams', { matchId: 2026101 }),
  body(T, 'getTransferByMatchId', 'POST', '/events/courseMatchPlayer/getTransferByMatchIdV1', { matchId: 2026101 }),
];

/** Operations whose arguments are not one record handed on: tested on their own below. */
const special: Record<string, string[]> = { profileApi: ['updateUserPwd', 'uploadAvatar'] };

interface Seen {
  method: string;
  url: URL;
  authorization: string | null;
  contentType: string | null;
  text: Promise<string>;
}
let seen: Seen[] = [];
const listen = ({ request: req }: { request: Request }) => {
  seen.push({
    method: req.method,
    url: new URL(req.url),
    authorization: req.headers.get('authorization'),
    contentType: req.headers.get('content-type'),
    text: req.clone().text(),
  });
};
const reply = { code: 200, msg: '操作成功', data: { marker: 'velmora' }, rows: [], total: 0 };

beforeEach(() => {
  seen = [];
  vi.mocked(request).mockClear();
  vi.mocked(upload).mockClear();
  server.use(http.all(api('/*'), () => HttpResponse.json(reply)));
  server.events.on('request:start', listen);
  setToken('velmora-ops-token');
});
afterEach(() => {
  server.events.removeListener('request:start', listen);
});

describe('shared backend operations', () => {
  it.each(Object.keys(groups))('%s holds exactly the operations of its table', (group) => {
    const listed = rows.filter((r) => r.group === group).map((r) => r.name);
    expect(Object.keys(groups[group]).sort()).toEqual([...listed, ...(special[group] ?? [])].sort());
  });

  it.each(rows.map((r) => [`${r.group}.${r.name}`, r] as const))('%s', async (_label, r) => {
    const operation = groups[r.group][r.name] as Operation;
    const answer = await operation(...r.args);

    // Whole envelope back, nothing mapped.
    expect(answer).toEqual(reply);

    // One call of the request core with the argument unchanged.
    expect(request).toHaveBeenCalledTimes(1);
    const options = vi.mocked(request).mock.calls[0][0];
    expect(options.method?.toUpperCase()).toBe(r.method);
    expect(options.headers).toBeUndefined();
    expect(options.timeout).toBeUndefined();
    if (r.via === 'params' || r.via === 'both') expect(options.params).toBe(r.args[0]);
    else expect(options.params).toBeUndefined();
    if (r.via === 'data') expect(options.data).toBe(r.args[0]);
    else expect(options.data).toBeUndefined();

    // On the wire.
    expect(seen).toHaveLength(1);
    const [sent] = seen;
    expect(sent.method).toBe(r.method);
    expect(sent.url.origin).toBe(MOCK_GATEWAY);
    expect(sent.url.pathname).toBe(r.path);
    if (r.query && Object.keys(r.query).length) {
      expect(Object.fromEntries(sent.url.searchParams)).toEqual(r.query);
    } else {
      expect(sent.url.href).toBe(`${MOCK_GATEWAY}${r.path}`);
    }
    const text = await sent.text;
    if (r.method === 'POST' || r.method === 'PUT') {
      expect(sent.contentType).toMatch(/^application\/json/);
      expect(JSON.parse(text)).toEqual(r.args[0]);
    } else {
      expect(text).toBe('');
    }
    expect(sent.authorization).toBe('Bearer velmora-ops-token');
  });

  it('goes out without a token when none is stored', async () => {
    localStorage.clear();
    await courseMatchApi.getQueryForApp({ loginStatus: '1', roundId: 4 });
    await userApi.getUserInfo();
    expect(seen.map((s) => s.authorization)).toEqual([null, null]);
  });

  it('sends the password reset as the query of a PUT', async () => {
    await profileApi.updateUserPwd(10158, 'Ab#12 3&x');
    const [sent] = seen;
    expect(sent.method).toBe('PUT');
    expect(sent.url.pathname).toBe('/system/user/resetPwd');
    expect(Object.fromEntries(sent.url.searchParams)).toEqual({ userId: '10158', newPassword: 'Ab#12 3&x' });
  });

  it('sends the avatar through the upload core in the named part with the bearer header', async () => {
    const answer = await profileApi.uploadAvatar({ name: 'avatarfile', file: new Blob(['png'], { type: 'image/png' }), fileName: 'a.png' });
    expect(seen[0].contentType).toMatch(/^multipart\/form-data/);
    const part = new Response(await seen[0].text, { headers: { 'content-type': seen[0].contentType! } });
    expect(answer).toEqual(reply);
    expect(request).not.toHaveBeenCalled();
    expect(upload).toHaveBeenCalledTimes(1);
    expect(seen[0]).toMatchObject({ method: 'POST', authorization: 'Bearer velmora-ops-token' });
    expect(seen[0].url.pathname).toBe('/system/user/profile/avatar');
    expect((await part.formData()).get('avatarfile')).toBeInstanceOf(Blob);
  });

  it.each([
    ['assist ranking', matchDataApi.getAssistingByParams, courseMatchApi.getAssistingByParams],
    ['match events of a fixture', eventsApi.addMatchDataList, matchDataApi.getMatchRecordList],
    ['event record', eventsApi.matchSsgc, matchDataApi.getMatchId],
    ['own events', eventsApi.getSelectMatchList, userApi.selectMatchList],
    ['entry persons', eventsApi.getCjqrId, eventsApi.eventsFootEnter],
    ['entry persons by team', eventsApi.getPlayerOfficialList, eventsApi.eventsFootEnter],
    ['entry change record', eventsApi.getMacthBg, eventsApi.eventsFootEnterIdBg],
    ['team sign-up data', eventsApi.getMatchSignUp, eventsApi.getMacthCk],
    ['topic video strip', topicApi.getVideoList, dictApi.getVideoList],
    ['stored files by ids', fileApi.getImg, dictApi.getImg],
    ['stored file removal', fileApi.delOssid, dictApi.delOssid],
    ['circle post list', eventsApi.getVideo, resourceApi.getVideo],
    ['circle record', eventsApi.getResource, resourceApi.getResource],
  ])('the %s call is defined once', (_name, a, b) => {
    expect(a).toBe(b);
  });

  it.each<[string, string | number, string]>([
    ['a slash and a query', '12/../x?y=1', '12%2F..%2Fx%3Fy%3D1'],
    ['a fragment', '9#x', '9%23x'],
    ['Chinese text', '岚川', encodeURIComponent('岚川')],
    ['a lone dot', '.', '%252E'],
    ['two dots', '..', '%252E%252E'],
    ['a number', 2026101, '2026101'],
  ])('a path segment with %s stays one segment', async (_name, value, encoded) => {
    expect(seg(value)).toBe(encoded);
    await eventsApi.particulars(value);
    expect(seen[0].url.pathname).toBe(`/events/matchRegulation/particulars/${encoded}`);
  });
});
