/*
 * Serves profiles from fixed tables keyed by id, with the fire count as the one part that changes.
 * Tables whose records show a live count hold functions of the caller's token, so `fireOf` runs on
 * each request and sees the latest endorsements. The `userFirepower` handler writes to `litBy` and
 * `fireOf` reads it, both under the same "type:id" key, where type 1 is a person, 2 an institution
 * and 3 a team. That state lives in the module and lasts until `resetFires` or a reload.
 */
import { delay, http } from 'msw';
import { api, fail, jsonBody, ok, picture } from '../base';
import type {
  CareerRow,
  FireBusinessType,
  FireObject,
  InstitutionDetail,
  MatchHistoryRow,
  MemberCard,
  StyleProfile,
  StyleTeamDetail,
  TeamAnalysis,
} from '../../src/types/style';

/**
 * Public profiles of persons, teams and institutions, and the fire endorsement: each
 * signed-in account lights a profile once, which raises its count by one.
 */

const bearer = (request: Request) => (request.headers.get('Authorization') ?? '').replace(/^Bearer\s*/, '');

// Counts before anyone in this run lit them, and who lit what: "type:id" -> set of tokens.
const baseCounts: Record<string, number> = {
  '1:511': 5, '1:512': 28, '1:501': 5, '1:521': 3, '1:522': 0, '1:531': 1, '1:599': 0,
  '3:61': 12, '3:62': 0, '3:71': 46,
  '2:801': 19, '2:802': 2, '2:803': 0,
};
/**
 * Holds only what was added in this run; the seeded numbers stay in `baseCounts`. A key is missing
 * until its first endorsement.
 */
const litBy = new Map<string, Set<string>>();

/**
 * Adds the size of the token set to the seeded count: "1:511" starts at 5 and reads "6" after one
 * account lights it. `isFire` depends on the caller, so two accounts can see the same count with
 * different flags. An empty token always gets "f", and an unseeded key starts from 0. The empty
 * set made here is not stored, so reading a profile leaves no trace.
 */
function fireOf(type: FireBusinessType, id: string, token: string): FireObject {
  const key = `${type}:${id}`;
  const lit = litBy.get(key) ?? new Set<string>();
  return { isFire: token && lit.has(token) ? 't' : 'f', fireValue: String((baseCounts[key] ?? 0) + lit.size) };
}

/** Forgets every endorsement of this run (tests start from the seeded counts). */
export function resetFires(): void {
  // Nothing writes to `baseCounts`, so emptying this map is enough to bring every count back to
  // its seed.
  litBy.clear();
}

/**
 * Meant to be spread into a row. Leaving out the end gives an empty string, which marks a period
 * that is still open.
 */
const range = (startTime: string, endTime = '') => ({ startTime, endTime });

/**
 * Results are told from the side of team 61, which is team A in every row. The rows add up to
 * three wins, two draws, two losses and nine goals, the figures written by hand in the records of
 * team 61, so a changed row needs those changed too. The order matters as well: other tables take
 * the first two or three rows by slice, and row index 3 is the match against team 62. That row has
 * no playing time, and the second row stays a draw despite penalties of 4:3.
 */
const history: MatchHistoryRow[] = [
  { playedId: 9501, matchId: '1010', teamAId: 61, teamBId: 64, matchName: '2026岚川省青少年足球杯（U15组）', playingTime: '2026-12-12 15:30:00', matchResult: '胜', teamName: '岚州竞技U15', teamBName: '云城青年U15', agoal: 2, bgoal: 1, ashotGoal: 0, bshotGoal: 0, playingAddress: '白鹭市临江区全民健身中心' },
  { playedId: 9403, matchId: '1004', teamAId: 61, teamBId: 65, matchName: '2026岚川省青少年足球联赛（U15组）', playingTime: '2026-12-06 09:00:00', matchResult: '平', teamName: '岚州竞技U15', teamBName: '黑山少年', agoal: 1, bgoal: 1, ashotGoal: 4, bshotGoal: 3, playingAddress: '岚州市奥体中心2号场' },
  { playedId: 9404, matchId: '1004', teamAId: 61, teamBId: 67, matchName: '2026岚川省青少年足球联赛（U15组）', playingTime: '2026-11-28 15:00:00', matchResult: '平', teamName: '岚州竞技U15', teamBName: '东湖足球学校', agoal: 0, bgoal: 0, ashotGoal: 0, bshotGoal: 0, playingAddress: '岚州市奥体中心1号场' },
  { playedId: 9302, matchId: '1001', teamAId: 61, teamBId: 62, matchName: '2026岚川省青少年足球联赛（U15组）', playingTime: '', matchResult: '负', teamName: '岚州竞技U15', teamBName: '青石联队U15', agoal: 1, bgoal: 3, ashotGoal: 0, bshotGoal: 0, playingAddress: '青岚市体育中心' },
  { playedId: 9301, matchId: '1001', teamAId: 61, teamBId: 63, matchName: '2026岚川省青少年足球联赛（U15组）', playingTime: '2026-10-18 10:00:00', matchResult: '胜', teamName: '岚州竞技U15', teamBName: '白河FC U15', agoal: 3, bgoal: 0, ashotGoal: 0, bshotGoal: 0, playingAddress: '白鹭市白河体育场' },
  { playedId: 9201, matchId: '1003', teamAId: 61, teamBId: 66, matchName: '岚州市校园足球冬季赛', playingTime: '2026-09-20 09:30:00', matchResult: '胜', teamName: '岚州竞技U15', teamBName: '临江实验学校', agoal: 2, bgoal: 0, ashotGoal: 0, bshotGoal: 0, playingAddress: '临江实验学校足球场' },
  { playedId: 9101, matchId: '1003', teamAId: 61, teamBId: 68, matchName: '岚州市校园足球冬季赛', playingTime: '2026-09-12 09:30:00', matchResult: '负', teamName: '岚州竞技U15', teamBName: '北岭少年', agoal: 0, bgoal: 1, ashotGoal: 0, bshotGoal: 0, playingAddress: '北岭体育公园' },
];

/**
 * Certificates are bare picture addresses, while honours wrap theirs in an object under
 * `hWinAwardsImg`. The two lists are not interchangeable.
 */
const certificates = [picture('cover-1.jpg'), picture('cover-2.jpg')];
const honours = [{ hWinAwardsImg: picture('cover-3.jpg') }, { hWinAwardsImg: picture('cover-4.jpg') }];

/**
 * Each row has a different `orgType`, and between them they cover the gaps a page must cope with:
 * an open end time, an empty coach name, an empty team id, and a last row with no team id or coach
 * id at all.
 */
const playerCareer: CareerRow[] = [
  { coachName: '李建国', coachId: 501, teamName: '岚州竞技U15', teamId: 61, orgName: '岚州市第一中学', orgId: 801, orgType: 'school', ...range('2024-09-01 00:00:00') },
  { coachName: '王海', coachId: 502, teamName: '青石联队U15', teamId: 62, orgName: '青石足球培训中心', orgId: 804, orgType: 'train_manager', ...range('2022-03-01 00:00:00', '2024-07-01 00:00:00') },
  { coachName: '', teamName: '岚州蓝焰球迷会', teamId: '', orgName: '岚州蓝焰球迷协会', orgId: 803, orgType: 'fan_manager', ...range('2021-05-01 00:00:00', '2022-02-01 00:00:00') },
  { coachName: '赵峰', coachId: 503, teamName: '白鹭星辰', teamId: 71, orgName: '白鹭星辰足球俱乐部', orgId: 802, orgType: 'club_manager', ...range('2020-03-01 00:00:00', '2021-04-01 00:00:00') },
  { coachName: '', teamName: '', orgName: '岚川青少年体育联盟', orgId: 899, orgType: 'alliance', ...range('2019-09-01 00:00:00', '2020-01-01 00:00:00') },
];

/**
 * Shared by player 511 and coach 501, so an edit shows on both profiles.
 */
const motion: CareerRow[] = [
  { matchName: '2026岚川省青少年足球杯（U15组）', teamName: '岚州竞技U15', teamId: 61, ...range('2026-11-01 00:00:00', '2026-12-20 00:00:00') },
];

/**
 * Grouped by kind first, so an id is found only under its own kind: 501 is a coach and fails on
 * the player route. The entries range from full to nearly bare on purpose of coverage: 599 has no
 * `user` block, 522 has no occupation, and 531 ignores the token because its profile carries no
 * `FireValue`.
 */
const persons: Record<'player' | 'coach' | 'referee' | 'teacher', Record<string, (token: string) => StyleProfile>> = {
  player: {
    '511': (token) => ({
      user: { avatar: picture('avatar-xiaozhou.png'), realName: '周小舟', nickName: '小舟', school: '岚州市第一中学', edu: '3' },
      PlayerOccupation: { positionsMain: 'CM', height: '172', weight: '61', technicalGrade: '2' },
      FireValue: fireOf(1, '511', token),
      Team: [{ teamName: '岚州竞技U15' }, { teamName: '岚州市第一中学校队' }],
      CurriculumVitae: playerCareer,
      MovementGoThrough: motion,
      Qualification: certificates,
      honor: honours,
      record: { teamRecord: history },
      data_analysis: { playedNum: 18, debutNum: 0, appearTime: 1320, avgAppearTime: 73, playerGoalNum: 7, avgGoalNum: 0.39, shotsPerGame: 2.4, shotOnTargetPerGame: 1.1, playerAssists: 0, threateningPass: 12, foul: 6, redCard: 0, yellowCard: 2 },
    }),
    '512': (token) => ({
      user: { avatar: picture('avatar-ahe.png'), realName: '林阿禾', school: '岚川体育运动学校' },
      PlayerOccupation: { positionsMain: 'ST', height: '180', weight: '70', technicalGrade: '1' },
      FireValue: fireOf(1, '512', token),
      Team: [{ teamName: '白鹭星辰' }],
      Qualification: [],
      honor: honours.slice(0, 1),
    }),
    '599': (token) => ({ FireValue: fireOf(1, '599', token), PlayerOccupation: { positionsMain: 'GK' } }),
  },
  coach: {
    '501': (token) => ({
      user: { avatar: picture('avatar-laoli.png'), realName: '李建国', school: '岚川体育学院', speciality: '', edu: '6' },
      CoachOccupation: { coachingTerm: '', level: 2 },
      FireValue: fireOf(1, '501', token),
      MovementGoThrough: motion,
      TeachingGoThrough: [
        { orgName: '岚州市第一中学', orgId: 801, orgType: 'school', teamName: '岚州竞技U15', teamId: 61, ...range('2023-09-01 00:00:00') },
        { orgName: '白鹭星辰足球俱乐部', orgId: 802, orgType: 'club_manager', teamName: '白鹭星辰', teamId: 71, ...range('2019-03-01 00:00:00', '2023-07-01 00:00:00') },
      ],
      TeachingPlayer: [
        { playerName: '周小舟', playerSex: 0, playerPosition: '2', ...range('2024-09-01 00:00:00') },
        { playerName: '韩雨桐', playerSex: '1', playerPosition: 1, ...range('2023-09-01 00:00:00', '2024-06-30 00:00:00') },
      ],
      Qualification: certificates.slice(0, 1),
      honor: [],
      data_analysis: { playedNum: 36, goalNum: 71, loseNum: 30, winNum: 22, drawNum: 0, failNum: 8 },
    }),
  },
  referee: {
    '521': (token) => ({
      user: { avatar: picture('avatar-qingqing.png'), realName: '孙青青', school: '岚川师范大学', speciality: '体育教育' },
      RefereeOccupation: { refereeTerm: '', level: '3', organ: '1' },
      FireValue: fireOf(1, '521', token),
      JudgeGoThrough: [
        { matchName: '2026岚川省青少年足球联赛（U15组）', matchClassify: '1', ...range('2026-03-14 00:00:00', '2026-06-30 00:00:00') },
        { matchName: '岚州市校园足球冬季赛', matchClassify: 3, ...range('2026-09-01 00:00:00') },
      ],
      Qualification: certificates,
      honor: [],
    }),
    '522': (token) => ({
      user: { avatar: '', realName: '钱立', school: '', speciality: '' },
      FireValue: fireOf(1, '522', token),
    }),
  },
  teacher: {
    '531': () => ({
      user: { avatar: picture('avatar-chenjiahe.png'), realName: '陈嘉禾', school: '岚川师范大学', speciality: '体育教育', edu: '7' },
      TeacherOccupation: { coachingTerm: '8', level: '4', isTeacherCertification: '1', onJob: '0' },
      TeachingGoThrough: [{ orgName: '岚州市第一中学', orgId: 801, orgType: 'school', teamName: '岚州市第一中学校队', teamId: 62, ...range('2018-09-01 00:00:00') }],
      TeachingPlayer: [{ playerName: '周小舟', playerSex: '0', playerPosition: '2', ...range('2024-09-01 00:00:00') }],
      Qualification: certificates,
      honor: honours,
      data_analysis: { playedNum: 12, goalNum: 20, loseNum: 9, winNum: 7, drawNum: 2, failNum: 3 },
    }),
  },
};

/**
 * `extra` is spread last, so it can replace the defaults, as it does for `avatar`. The fire value
 * is a fixed string and not a call to `fireOf`: lighting person 511 raises the count on the
 * profile but leaves "5" on the card. An empty user id, as for 吴敏, gives the card the id "m".
 */
const member = (userId: number | string, realName: string, sex: string, fireValue: string, extra: Partial<MemberCard>): MemberCard => ({
  id: `m${userId}`,
  userId,
  avatar: '',
  realName,
  sex,
  fireValue,
  ...extra,
});

/**
 * The group keys mix numbers and words. JavaScript lists integer-like keys first and in ascending
 * order, so the groups reach the client as "2", "10", 守门员, whatever order they are written in.
 * `playerCount` counts the four players and leaves out the officers. Team 61, its analysis and
 * institution 801 share this object.
 */
const squad = {
  playerCount: 4,
  officer: {
    主教练: [member(501, '李建国', '0', '5', { coachName: '主教练', avatar: picture('avatar-laoli.png') })],
    领队: [member('', '吴敏', '1', '0', { coachName: '领队' })],
  },
  player: {
    '10': [member(511, '周小舟', '0', '5', { positionName: '中场', avatar: picture('avatar-xiaozhou.png') })],
    '2': [member(513, '韩雨桐', '1', '0', { positionName: '后卫' }), member(514, '许乐', '0', '2', { positionName: '后卫' })],
    守门员: [member(599, '邓一鸣', '0', '0', { positionName: '守门员' })],
  },
};

/**
 * Team 61 is the full case. Team 62 has no logo, members, matches or banner, and team 71 has
 * players but no officers. The record of team 71 is the first two rows of `history`, one win and
 * one draw, which is where its rate of 50 comes from.
 */
const teams: Record<string, (token: string) => StyleTeamDetail> = {
  '61': (token) => ({
    team_details: { teamName: '岚州竞技U15', logoUrl: picture('team-lz.png'), remark: '岚州市青训重点梯队，2026年省联赛冠军。', teamType: '1', avgAge: '14.6', avgHeight: '168', avgWeight: '56', userFirepowerVo: fireOf(3, '61', token) },
    org_members: [squad],
    team_record: { teamRecord: history, winningRate: 60, winNum: '3', drawNum: '2', failNum: '2' },
    team_banner: [picture('circle-1.jpg'), picture('circle-2.jpg')],
  }),
  '62': (token) => ({
    team_details: { teamName: '青石联队U15', logoUrl: '', remark: '', teamType: '1', avgAge: '14.1', avgHeight: '165', avgWeight: '53', userFirepowerVo: fireOf(3, '62', token) },
    org_members: [],
    team_record: { teamRecord: [], winningRate: 0, winNum: '0', drawNum: '0', failNum: '0' },
  }),
  '71': (token) => ({
    team_details: { teamName: '白鹭星辰', logoUrl: picture('team-bl.png'), remark: '白鹭市老牌业余强队。', teamType: 3, avgAge: '24.3', avgHeight: '176', avgWeight: '69', userFirepowerVo: fireOf(3, '71', token) },
    org_members: [{ playerCount: 1, player: { 前锋: [member(512, '林阿禾', '0', '28', { positionName: '前锋', avatar: picture('avatar-ahe.png') })] } }],
    team_record: { teamRecord: history.slice(0, 2), winningRate: 50, winNum: '1', drawNum: '1', failNum: '0' },
    team_banner: [picture('circle-3.jpg')],
  }),
};

/**
 * `matchResult` reads wins/draws/losses: 16, 4 and 6 make the 26 played, and 16 of 26 is the
 * 61.5%. Change these together.
 */
const schoolStats = { playedNum: 26, winningRate: '61.5%', matchResult: '16/4/6', goalNum: 58, shotsPerGame: 11.2, shotOnTargetPerGame: 4.8, passingPerGame: 312, passSuccessRate: '78%', threateningPass: 0, fumbleNum: 24, steal: 0, clearTheBall: 131, foul: 88, redCard: 0, yellowCard: 14 };

/**
 * Plain objects suffice here, since no analysis contains a count that depends on the caller. Team
 * 71 has only four figures, for a page that must do without the rest. Its three goals are the 2
 * and 1 of the first two history rows.
 */
const analyses: Record<string, TeamAnalysis> = {
  '61': {
    data_analysis: { playedNum: 7, winningRate: '60%', matchResult: '3/2/2', goalNum: 9, shotsPerGame: 9.1, shotOnTargetPerGame: 3.6, passingPerGame: 280, passSuccessRate: '75%', threateningPass: 14, fumbleNum: 6, steal: 31, clearTheBall: 40, foul: 20, redCard: 0, yellowCard: 3 },
    team_record: { teamRecord: history.slice(0, 3) },
    org_members: [{ officer: squad.officer, player: { '10': squad.player['10'] } }],
  },
  '62': {
    data_analysis: { playedNum: 4, winningRate: '25%', matchResult: '1/0/3', goalNum: 3, shotsPerGame: 6, shotOnTargetPerGame: 2, passingPerGame: 190, passSuccessRate: '66%', threateningPass: 3, fumbleNum: 9, steal: 12, clearTheBall: 30, foul: 11, redCard: 1, yellowCard: 4 },
    team_record: { teamRecord: [history[3]] },
    org_members: [{ officer: { 主教练: [member(531, '陈嘉禾', '0', '1', { coachName: '主教练' })] }, player: { '7': [member(515, '郑一帆', '0', '0', { positionName: '前锋' })] } }],
  },
  '71': {
    data_analysis: { playedNum: 2, winningRate: '50%', matchResult: '1/1/0', goalNum: 3 },
    team_record: { teamRecord: history.slice(0, 2) },
    org_members: [{ player: { 前锋: [member(512, '林阿禾', '0', '28', { positionName: '前锋' })] } }],
  },
};

/**
 * Fires here use type 2, so institution 801 and any person or team with the same number keep
 * separate counts. The optional blocks thin out from entry to entry: 802 has no `data_analysis`,
 * and 803 has neither a team list nor honours.
 */
const institutions: Record<string, (token: string) => InstitutionDetail> = {
  '801': (token) => ({
    org_detail: { orgName: '岚州市第一中学', logoUrl: picture('team-lz.png'), remark: '省级校园足球特色学校。', userFirepowerVo: fireOf(2, '801', token), contactPerson: '陈嘉禾', contactNumber: '', address: '岚州市青河区学府路1号' },
    data_analysis: schoolStats,
    team_record: { teamRecord: history },
    org_members: [{ officer: squad.officer, player: squad.player }],
    team_list: [
      { teamName: '岚州竞技U15', teamId: 61 },
      { teamName: '岚州市第一中学校队', teamId: 62 },
    ],
    team_honor: [
      { matchName: '2026岚川省青少年足球联赛（U15组）', teamName: '岚州竞技U15', gradesTime: '2026-06-30 18:00:00' },
      { matchName: '岚州市校园足球冬季赛', teamName: '岚州市第一中学校队', gradesTime: '2025-12-20 17:00:00' },
    ],
  }),
  '802': (token) => ({
    org_detail: { orgName: '白鹭星辰足球俱乐部', logoUrl: picture('team-bl.png'), remark: '', userFirepowerVo: fireOf(2, '802', token), contactPerson: '赵峰', contactNumber: '0591-88886666', address: '' },
    team_record: { teamRecord: history.slice(0, 2) },
    org_members: [{ player: { 前锋: [member(512, '林阿禾', '0', '28', { positionName: '前锋' })] } }],
    team_list: [{ teamName: '白鹭星辰', teamId: 71 }],
  }),
  '803': (token) => ({
    org_detail: { orgName: '岚州蓝焰球迷协会', logoUrl: '', remark: '岚州竞技的官方球迷组织。', userFirepowerVo: fireOf(2, '803', token), contactPerson: '', contactNumber: '', address: '' },
    data_analysis: { playedNum: 0 },
    team_record: { teamRecord: [] },
    org_members: [],
  }),
};

/**
 * Makes one route per kind of person, since the four differ only in path and table. `kind` picks
 * the table and `path` the last fixed segment of the address.
 */
function personHandler(kind: keyof typeof persons, path: string) {
  return http.get(api(`/qkd/identity/${path}/:id`), async ({ params, request }) => {
    await delay();
    // Route parameters are text, matching the string keys of the tables. An unknown id finds no
    // builder and is answered with a failure, so the builder must be checked before it is called.
    const build = persons[kind][String(params.id)];
    return build ? ok(build(bearer(request))) : fail(500, '未查询到该人员信息');
  });
}

/**
 * Reading needs no login in these handlers: a caller without a token gets the same profile with
 * `isFire` at "f". Only the endorsement at the end refuses one.
 */
export const handlers = [
  personHandler('player', 'playerQkdV1'),
  personHandler('coach', 'coachQkdV1'),
  personHandler('referee', 'refereeQkdV1'),
  personHandler('teacher', 'teacherQkdV1'),

  http.get(api('/qkd/team/getNewTeamDetails/:id'), async ({ params, request }) => {
    await delay();
    // The record is built at the moment of the answer, after the delay, so an endorsement made in
    // the meantime is already counted.
    const build = teams[String(params.id)];
    return build ? ok(build(bearer(request))) : fail(500, '球队不存在');
  }),

  http.get(api('/qkd/qkdInstitutionStyle/getInstitutionDetail/:id'), async ({ params, request }) => {
    await delay();
    const build = institutions[String(params.id)];
    return build ? ok(build(bearer(request))) : fail(500, '机构不存在');
  }),

  http.get(api('/qkd/team/getTeamAnalysis'), async ({ request }) => {
    await delay();
    const teamId = new URL(request.url).searchParams.get('teamId') ?? '';
    // Unlike the team's details, an unknown or missing id is no failure here. The answer keeps its
    // three blocks with nothing in them, so a page can read into them without checking.
    return ok(analyses[teamId] ?? { data_analysis: {}, team_record: { teamRecord: [] }, org_members: [] });
  }),

  http.get(api('/qkd/team/getTeamRecord'), async ({ request }) => {
    await delay();
    const userId = new URL(request.url).searchParams.get('userId') ?? '';
    // Any non-empty user id gets the same three newest rows; the id itself selects nothing.
    // Without one the list is empty.
    return ok(userId ? history.slice(0, 3) : []);
  }),

  http.post(api('/system/userFirepower'), async ({ request }) => {
    await delay();
    const token = bearer(request);
    // Tested before the body is read. It also keeps the empty string out of the sets, where it
    // would stand for every signed-out caller at once.
    if (!token) return fail(401, '认证失败，无法访问系统资源');
    const body = await jsonBody(request);
    const type = Number(body.businessType);
    const id = String(body.businessId ?? '');
    // The type may arrive as a number or as text, because `Number` has already converted it; a
    // missing one became NaN and fails this test. The id is not looked up in the tables, so an
    // unknown one is accepted.
    if (![1, 2, 3].includes(type) || !id) return fail(500, '参数错误');
    // Has to be put together exactly as in `fireOf`, or an endorsement would be stored where no
    // profile looks for it.
    const key = `${type}:${id}`;
    const lit = litBy.get(key) ?? new Set<string>();
    // The same account is refused a second time, which keeps the rise at one per token. No `await`
    // stands between this check and the write below, so two calls arriving together cannot both
    // pass.
    if (lit.has(token)) return fail(500, '已点过火');
    lit.add(token);
    // Needed for the first endorsement of a profile, when the set was only just created and is not
    // yet in the map. Later it merely stores the same set again.
    litBy.set(key, lit);
    // The new count is not sent back; it appears when the profile is next requested.
    return ok(null, '点火成功');
  }),
];
