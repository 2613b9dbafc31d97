/*
 * Plays the backend for football teams: lists, profiles, members, applications, ownership transfer
 * and join codes. Its state is the team array shared with the store, the pending applications and
 * a counter for new team ids; the reset callback fills all three. Handlers look a team up with
 * `find`, refuse with `fail`, then change the stored object in place, so a later request sees the
 * effect. What the client gets is shaped by `rowOf`, `profileOf` and `applicationRow`, which leave
 * out or rename internal fields.
 */
import { delay, http } from 'msw';
import { api, fail, jsonBody, ok, okRows, picture } from '../base';
import { dictionaries } from '../fixtures/dictionaries';
import { mockStoredFile, part, type StoredTeam, storedTeams, userOfAuthorization } from '../store';
import { mockRegionTree } from '../fixtures/regions';
import type { OssFile } from '../../src/types/file';
import type { TeamMember, TeamProfile } from '../../src/types/team';

/** The verified account manages twelve teams and has joined two; the others have none. */
export const TEAM_OWNER_ID = 10077;
/**
 * Exported under a name; `joinByCode` answers with it when no team has the code.
 */
export const TEAM_CODE_REFUSED = '邀请码不存在';
/** The one organisation code that joins. */
export const ORG_CODE = 'ORG1';
/** The document number of someone already in the team. */
export const TAKEN_ID_NUMBER = 'E12345678';

type MockTeam = StoredTeam;

const photo = (ossId: string, name: string): OssFile => ({ ossId, url: picture(name), fileName: name, originalName: name });
const LOGOS = ['team-bh.png', 'team-bl.png', 'team-dh.png', 'team-hs.png'];

/**
 * Goes down the region tree one level per code and joins the labels with slashes. It is all or
 * nothing: one code unknown at its level gives an empty string and not a partial path, and so does
 * an empty list.
 */
function namesOf(codes: string[]): string {
  const names: string[] = [];
  let level = mockRegionTree;
  for (const code of codes) {
    const node = level.find((n) => n.value === code);
    if (!node) return '';
    names.push(node.label);
    level = node.children ?? [];
  }
  return names.join('/');
}

const REGION = ['450000', '450100', '450102'];

/**
 * `identity` follows from which codes are filled: both `coachType` and `position` give 球员和官员, only
 * `coachType` gives 官员, anything else 球员. `setIdentity` repeats this rule, so change both
 * together. `extra` is spread last and wins over each default.
 */
function member(userId: number, nickName: string, extra: Partial<TeamMember>): TeamMember {
  const identity = extra.coachType ? (extra.position ? '球员和官员' : '官员') : '球员';
  return { userId, nickName, avatar: picture('avatar-xiaozhou.png'), sex: 0, ageToApp: '26', coachTypeToApp: '', uniformNumberToApp: '', positionToApp: '', position: '', uniformNumber: '', coachType: '', identity, ...extra };
}

/**
 * The first member has both a `coachType` and a `position`, so `getMyTeamMembers` returns that
 * person among the officials and among the players.
 */
const STAFF = [
  member(10077, '周启航', { coachType: '2', coachTypeToApp: '主教练', position: '2', positionToApp: '中场', uniformNumber: '8', uniformNumberToApp: '8' }),
  member(10420, '郑晴', { avatar: '', sex: 1, ageToApp: '', coachType: '6', coachTypeToApp: '队医' }),
];
const PLAYERS = [
  member(10435, '阿禾', { avatar: picture('avatar-ahe.png'), sex: 1, ageToApp: '19', position: '3', positionToApp: '后卫', uniformNumber: '5', uniformNumberToApp: '5' }),
  member(10433, '陈嘉禾', { avatar: picture('avatar-chenjiahe.png'), position: '1', positionToApp: '前锋', uniformNumber: '9', uniformNumberToApp: '9' }),
  member(10434, '老李', { avatar: '', ageToApp: '34', position: '4', positionToApp: '守门员', uniformNumber: '1', uniformNumberToApp: '1', headShotUrl: picture('avatar-laoli.png'), cardType: '0', cardFrontUrl: picture('id-front.svg'), cardBackUrl: picture('id-back.svg') }),
];

/**
 * A pending request to join a team. It lives until it is ignored or passed; passing turns it into
 * a `TeamMember`.
 */
interface MockApplication {
  /**
   * The only handle the client has on an application, since `applicationRow` drops the team and
   * user ids.
   */
  id: string;
  /**
   * Decides which team's list shows the application and which team gains the member on approval.
   */
  teamId: string;
  userId: number;
  userName: string;
  avatar: string;
  sex: number;
  /** Years before today and a day offset from today's date; null without a birthday. */
  born: [years: number, days: number] | null;
  cardType: string;
  cardFrontUrl: string;
  cardBackUrl: string;
}

/** Applications to T1: with and without a picture and a birthday, one born today, one tomorrow. */
const seedApplications = (): MockApplication[] => [
  { id: 'A1', teamId: 'T1', userId: 10501, userName: '林川', avatar: picture('avatar-ahe.png'), sex: 0, born: [20, 0], cardType: '0', cardFrontUrl: picture('cover-1.jpg'), cardBackUrl: picture('cover-2.jpg') },
  { id: 'A2', teamId: 'T1', userId: 10502, userName: '苏晚', avatar: '', sex: 1, born: [18, 1], cardType: '', cardFrontUrl: '', cardBackUrl: '' },
  { id: 'A3', teamId: 'T1', userId: 10503, userName: '王小川', avatar: picture('avatar-chenjiahe.png'), sex: 0, born: null, cardType: '0', cardFrontUrl: '', cardBackUrl: '' },
];
/**
 * Empty until the reset callback has run. `ignore` and `pass` assign a filtered array here instead
 * of splicing the old one.
 */
let applications: MockApplication[] = [];

/**
 * Works from today, so the seeded ages and birthdays stay the same whenever the mock runs. `[18,
 * 1]` gives tomorrow's month and day eighteen years back: someone who is 17 today and turns 18
 * tomorrow.
 */
function birthDayOf(born: MockApplication['born']): string | null {
  if (!born) return null;
  const d = new Date();
  // `setDate` rolls over by itself, so one day after the 31st lands on the first of the next
  // month.
  d.setDate(d.getDate() + born[1]);
  d.setFullYear(d.getFullYear() - born[0]);
  const two = (n: number) => String(n).padStart(2, '0');
  // Built from local date parts because `toISOString` converts to UTC and could show a
  // neighbouring day.
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

const applicationRow = ({ teamId: _t, userId: _u, born, ...a }: MockApplication) => ({ ...a, birthDay: birthDayOf(born) });

/**
 * The store's own array, not a copy. Change it in place with `splice` or `unshift`; a new array
 * would cut the link to other users of the store.
 */
const teams = storedTeams;
/**
 * Raised before use, so the first team created is T91. The start lies above the seeded numbers,
 * which end at 42, and so keeps ids unique.
 */
let nextTeam = 90;

/**
 * Full defaults for team number n, with `extra` spread last. A key given as `undefined` still
 * overrides, which is how the second team comes to have no level. Logos cycle through four files:
 * number 5 takes `LOGOS[1]`.
 */
function seedTeam(n: number, extra: Partial<MockTeam>): MockTeam {
  return {
    teamId: `T${n}`,
    teamName: `岚川第${n}队`,
    logoUrl: picture(LOGOS[n % LOGOS.length]),
    country: 'CHN',
    belonging: REGION.join(','),
    belongingToApp: namesOf(REGION),
    teamType: '2',
    ageRange: '成年',
    teamLevel: '1',
    inviteNum: `INV${n}`,
    teamIntroduction: '',
    pictureUrl: [],
    teamGrades: [],
    orgId: '',
    owneruserId: TEAM_OWNER_ID,
    members: [...STAFF, ...PLAYERS],
    joined: [],
    ...extra,
  };
}

/**
 * Replaces the whole content in one `splice`, keeping the array itself. Twelve teams belong to
 * `TEAM_OWNER_ID`; the last two have another owner and list that user in `joined`.
 */
function seed(): void {
  teams.splice(0, teams.length,
    seedTeam(1, {
      teamName: '青岚飞鹭',
      inviteNum: 'INV123',
      teamLevel: '0',
      teamIntroduction: '成立于2019年的业余球队，每周六训练。',
      pictureUrl: [photo('7100001', 'circle-1.jpg'), photo('7100002', 'circle-2.jpg'), photo('7100003', 'circle-3.jpg')],
      teamGrades: [photo('7100004', 'cover-1.jpg'), photo('7100005', 'cover-2.jpg')],
    }),
    seedTeam(2, { orgId: 'ORG-7', teamLevel: undefined, teamType: '', ageRange: '' }),
    seedTeam(3, { country: '', belonging: '', belongingToApp: '' }),
    seedTeam(4, { teamName: '岚川省青岚市白鹭湾足球俱乐部队', teamType: '1', ageRange: 'U18' }),
    ...Array.from({ length: 8 }, (_, i) => seedTeam(i + 5, {})),
    seedTeam(41, { teamName: '白鹭湾联', owneruserId: 10312, inviteNum: 'ABC123', joined: [TEAM_OWNER_ID], members: PLAYERS }),
    seedTeam(42, { teamName: '台川之星', owneruserId: 10312, inviteNum: 'LC2026', joined: [TEAM_OWNER_ID], teamType: '', ageRange: '', members: [] }),
  );
  // The plainest row: category, but no age range and no member count.
  teams[11].ageRange = '';
  // An empty member list makes `rowOf` send null as the count, while `profileOf` sends 0.
  teams[11].members = [];
  // Indexes rely on the order above: four special teams, then eight generated ones, so 10 is T11
  // and 11 is T12. A team inserted before them would shift which ones are blanked.
  teams[10].teamType = '';
  teams[10].ageRange = '';
  teams[10].members = [];
}
/** Back to the seeded teams (tests). */
export const resetMockTeams = part(() => {
  nextTeam = 90;
  seed();
  applications = seedApplications();
});

/**
 * Sends a head count in place of the member list and keeps `joined` private; the other stored
 * fields go out as they are.
 */
const profileOf = ({ members, joined: _joined, ...team }: MockTeam): TeamProfile => ({ ...team, teamNum: members.length });
/**
 * The list row shows the region without separators, so the slashes that `namesOf` put in are
 * removed.
 */
const rowOf = (team: MockTeam) => ({
  teamId: team.teamId,
  teamName: team.teamName,
  logoUrl: team.logoUrl,
  belongingsStr: (team.belongingToApp ?? '').replace(/\//g, ''),
  teamType: team.teamType,
  ageRange: team.ageRange,
  teamMemberCount: team.members.length || null,
});

/**
 * The total counts the whole list, not the page. The owner's twelve seeded teams fill page 1 with
 * ten, leaving two for page 2.
 */
function page(list: MockTeam[], url: URL) {
  const num = Number(url.searchParams.get('pageNum')) || 1;
  const size = Number(url.searchParams.get('pageSize')) || 10;
  return okRows(list.slice((num - 1) * size, num * size).map(rowOf), list.length);
}

/**
 * Compares as text because ids arrive as path parts, query values or JSON numbers. A missing id
 * becomes "undefined" or "null" and finds no seeded team.
 */
const find = (id: unknown) => teams.find((t) => String(t.teamId) === String(id));

/** The stored files of a saved list of ids; ids the store does not know are kept from the team's own lists. */
const ids = (list: unknown, own: OssFile[]): OssFile[] =>
  (Array.isArray(list) ? list : [])
    .map((id) => own.find((f) => String(f.ossId) === String(id)) ?? mockStoredFile(String(id)))
    .filter((f): f is OssFile => !!f);

/** Endpoints under /qkd/team/ that are no team id (the older team pages and the style profile ask for them). */
const FIXED_TEAM_PATHS = new Set(['getTeamList', 'getTeamAnalysis', 'getTeamRecord']);

/**
 * Order matters: msw lets the first matching handler answer, and `/qkd/team/:teamId` also matches
 * the literal GET paths under `/qkd/team/`. Keep that route last, or `getMyTeamListToApp` would be
 * looked up as a team id.
 */
export const handlers = [
  http.get(api('/qkd/team/getMyTeamListToApp'), async ({ request }) => {
    await delay();
    const user = userOfAuthorization(request.headers.get('Authorization'));
    // Without a recognised user the answer is an empty page, not an error.
    return page(user ? teams.filter((t) => t.owneruserId === user.userId) : [], new URL(request.url));
  }),
  http.get(api('/qkd/team/getMyJoinTeamListToApp'), async ({ request }) => {
    await delay();
    const user = userOfAuthorization(request.headers.get('Authorization'));
    return page(user ? teams.filter((t) => t.joined.includes(user.userId)) : [], new URL(request.url));
  }),
  http.get(api('/qkd/team/getMyTeamMembers'), async ({ request }) => {
    await delay();
    const url = new URL(request.url);
    const team = find(url.searchParams.get('teamId'));
    // An unknown team reads as one without members here, unlike the profile route, which fails.
    if (!team) return okRows([]);
    const officials = url.searchParams.get('coachType') === '1';
    // A filled code is what counts: `coachType=1` selects members with a `coachType`, any other
    // value those with a `position`. Someone with both is in both lists, someone with neither in
    // none.
    return okRows(team.members.filter((m) => (officials ? m.coachType : m.position)));
  }),
  http.post(api('/qkd/team/appAddTeam'), async ({ request }) => {
    await delay();
    const user = userOfAuthorization(request.headers.get('Authorization'));
    const body = await jsonBody(request);
    if (!user) return fail(401, '认证失败，无法访问系统资源');
    if (!body.teamName) return fail(500, '球队名称不能为空');
    // Anything but an array counts as no region, which leaves both region fields empty.
    const codes = Array.isArray(body.belonging) ? body.belonging.map(String) : [];
    nextTeam += 1;
    // Each default that would show seeded data, such as the region, logo and members, has to be
    // overridden here; what is not named keeps the value from `seedTeam`.
    const team = seedTeam(nextTeam, {
      teamId: `T${nextTeam}`,
      teamName: String(body.teamName),
      logoUrl: String(body.logoUrl ?? ''),
      country: String(body.country ?? ''),
      belonging: codes.join(','),
      belongingToApp: namesOf(codes),
      teamType: '',
      ageRange: '',
      teamLevel: '1',
      inviteNum: `NEW${nextTeam}`,
      owneruserId: user.userId,
      members: [],
    });
    // Put at the front, so the new team heads page 1 of its owner's list.
    teams.unshift(team);
    // The new id travels in the argument where other handlers pass their success text.
    return ok(null, String(team.teamId));
  }),
  http.put(api('/qkd/team'), async ({ request }) => {
    await delay();
    const body = await jsonBody(request);
    const team = find(body.teamId);
    if (!team) return fail(500, '球队不存在');
    const codes = Array.isArray(body.belonging) ? body.belonging.map(String) : [];
    // A full replacement of the listed fields: one left out of the body becomes empty. Level,
    // invite code, owner and members stay as they were. Both `ids` calls run before the assignment
    // and search the old pictures and grades together, so a file can move from one list to the
    // other.
    Object.assign(team, {
      teamName: String(body.teamName ?? ''),
      teamIntroduction: String(body.teamIntroduction ?? ''),
      logoUrl: String(body.logoUrl ?? ''),
      teamType: String(body.teamType ?? ''),
      ageRange: String(body.ageRange ?? ''),
      country: String(body.country ?? ''),
      belonging: codes.join(','),
      belongingToApp: namesOf(codes),
      pictureUrl: ids(body.pictureUrl, [...(team.pictureUrl ?? []), ...(team.teamGrades ?? [])]),
      teamGrades: ids(body.teamGrades, [...(team.pictureUrl ?? []), ...(team.teamGrades ?? [])]),
    });
    return ok(null, '修改成功');
  }),
  http.delete(api('/qkd/team/remove/:teamId'), async ({ params }) => {
    await delay();
    const before = teams.length;
    // The filter is evaluated before `splice` empties the array, so the remaining teams survive
    // and the shared array is kept.
    teams.splice(0, teams.length, ...teams.filter((t) => String(t.teamId) !== String(params.teamId)));
    return teams.length < before ? ok(null) : fail(500, '球队不存在');
  }),
  http.put(api('/qkd/team/transfer'), async ({ request }) => {
    await delay();
    const user = userOfAuthorization(request.headers.get('Authorization'));
    const body = await jsonBody(request);
    const team = find(body.teamId);
    // An unknown team, a missing user and a user who is not the owner all get the same refusal.
    if (!team || !user || team.owneruserId !== user.userId) return fail(500, '无权转让该球队');
    const assignee = Number(body.assigneeId);
    // A missing or non-numeric `assigneeId` becomes NaN, which equals no member, and is refused
    // here as well.
    if (!team.members.some((m) => Number(m.userId) === assignee)) return fail(500, '该成员不在球队中');
    if (assignee === user.userId) return fail(500, '不能转让给自己');
    team.owneruserId = assignee;
    // The former owner is noted as joined, so the team moves from their managed list to their
    // joined list. The check prevents a double entry.
    if (!team.joined.includes(user.userId)) team.joined.push(user.userId);
    return ok(null);
  }),
  http.get(api('/qkd/apply/newRelationlist'), async ({ request }) => {
    await delay();
    const url = new URL(request.url);
    const owner = url.searchParams.get('ownerId');
    // The query's `ownerId` holds a team id. The list is sent whole, without paging.
    const list = applications.filter((a) => a.teamId === owner).map(applicationRow);
    return okRows(list, list.length);
  }),
  http.put(api('/qkd/apply/ignore'), async ({ request }) => {
    await delay();
    const id = String((await jsonBody(request)).id ?? '');
    if (!applications.some((a) => a.id === id)) return fail(500, '申请不存在');
    applications = applications.filter((a) => a.id !== id);
    return ok(null, '操作成功');
  }),
  http.put(api('/qkd/apply/pass'), async ({ request }) => {
    await delay();
    const body = await jsonBody(request);
    const application = applications.find((a) => a.id === String(body.id ?? ''));
    const team = application && find(application.teamId);
    if (!application || !team) return fail(500, '申请不存在');
    const text = (v: unknown) => String(v ?? '');
    // "2" marks an official. Only the fields of the chosen side are taken over and the other side
    // is blanked, so `member` can derive a single identity: "2" with `coachType` "6" becomes 官员.
    const officials = text(body.checked1) === '2';
    // Name, picture and sex come from the application, but the card data comes from the request
    // body, as the approver submitted it.
    team.members.push(
      member(application.userId, application.userName, {
        avatar: application.avatar,
        sex: application.sex,
        coachType: officials ? text(body.coachType) : '',
        position: officials ? '' : text(body.position),
        uniformNumber: officials ? '' : text(body.uniformNumber),
        uniformNumberToApp: officials ? '' : text(body.uniformNumber),
        headShotUrl: text(body.headShotUrl),
        cardType: text(body.cardType),
        cardFrontUrl: text(body.cardFrontUrl),
        cardBackUrl: text(body.cardBackUrl),
      }),
    );
    // Removed only once the member is added. A second pass with the same id then finds nothing and
    // is refused, so nobody is added twice.
    applications = applications.filter((a) => a !== application);
    return ok(null, '添加成功');
  }),
  http.put(api('/qkd/relaManage/setIdentity'), async ({ request }) => {
    await delay();
    const body = await jsonBody(request);
    const found = find(body.ownerId)?.members.find((m) => String(m.userId) === String(body.subordinaterId ?? ''));
    if (!found) return fail(500, '该成员不在球队中');
    const text = (v: unknown) => String(v ?? '');
    // Looks up the display text for a code; an unknown type or code gives empty text.
    const label = (type: string, code: string) => dictionaries[type]?.find((d) => d.dictValue === code)?.dictLabel ?? '';
    const [coachType, position, uniformNumber] = [text(body.coachType), text(body.position), text(body.uniformNumber)];
    // The texts and the identity are stored, not computed on reading, so they must be renewed
    // along with the codes. Fields missing from the body are cleared.
    Object.assign(found, {
      coachType, position, uniformNumber,
      coachTypeToApp: label('reg_role', coachType), positionToApp: label('positions_main', position), uniformNumberToApp: uniformNumber,
      identity: coachType ? (position ? '球员和官员' : '官员') : '球员',
      headShotUrl: text(body.headShotUrl), cardType: text(body.cardType), cardFrontUrl: text(body.cardFrontUrl), cardBackUrl: text(body.cardBackUrl),
    });
    return ok(null, '保存成功');
  }),
  http.put(api('/qkd/relaManage/kickOutTeam'), async ({ request }) => {
    await delay();
    const body = await jsonBody(request);
    const team = find(body.ownerId);
    // A missing team also yields -1, so one test below covers both cases. That test must come
    // before the `splice`, where -1 would remove the last member.
    const index = team?.members.findIndex((m) => String(m.userId) === String(body.subordinaterId ?? '')) ?? -1;
    if (!team || index < 0) return fail(500, '该成员不在球队中');
    if (Number(team.members[index].userId) === Number(team.owneruserId)) return fail(500, '不能开除球队管理者');
    team.members.splice(index, 1);
    return ok(null, '操作成功');
  }),
  http.put(api('/qkd/apply/withdrawal'), async ({ request }) => {
    await delay();
    const user = userOfAuthorization(request.headers.get('Authorization'));
    const team = find((await jsonBody(request)).ownerId);
    if (!team || !user) return fail(500, '球队不存在');
    // Filtering out an id that is not there changes nothing, so withdrawing twice also succeeds.
    team.joined = team.joined.filter((id) => id !== user.userId);
    return ok(null);
  }),
  http.put(api('/qkd/relaManage/joinByCode'), async ({ request }) => {
    await delay();
    const code = String((await jsonBody(request)).orgCode ?? '');
    // `orgCode` is compared with the teams' invite codes here. A match is only confirmed: no
    // application is stored and `joined` stays as it is.
    if (!teams.some((t) => t.inviteNum === code)) return fail(500, TEAM_CODE_REFUSED);
    return ok(null, '申请已提交');
  }),
  http.put(api('/qkd/relaManage/inviteePlayer'), async ({ request }) => {
    await delay();
    const body = await jsonBody(request);
    const team = find(body.teamId);
    if (!team) return fail(500, '球队不存在');
    if (body.idCard === TAKEN_ID_NUMBER) return fail(500, '该证件号已在球队中');
    const position = String(body.position ?? '');
    const coachType = String(body.coachType ?? '');
    // Gives each of the four fields a string, so none is left undefined on the member.
    const pictures = Object.fromEntries(['headShotUrl', 'cardType', 'cardFrontUrl', 'cardBackUrl'].map((k) => [k, String(body[k] ?? '')]));
    team.members.push(member(Number(body.userId) || 0, String(body.userName ?? ''), { position, coachType, uniformNumber: String(body.uniformNumber ?? ''), uniformNumberToApp: String(body.uniformNumber ?? ''), ...pictures }));
    return ok(null, '添加成功');
  }),
  http.post(api('/system/basicInformation/sysTeamJoinOrg'), async ({ request }) => {
    await delay();
    const body = await jsonBody(request);
    const team = find(body.teamId);
    if (!team) return fail(500, '球队不存在');
    if (body.orgCode !== ORG_CODE) return fail(500, '机构邀请码不存在');
    // `profileOf` passes this field on, so the next profile request shows the team as belonging to
    // an organisation.
    team.orgId = 'ORG-1';
    return ok(null);
  }),
  // A team's profile; the fixed paths under /qkd/team/ are other endpoints with handlers of their own.
  http.get(api('/qkd/team/:teamId'), async ({ params }) => {
    // In msw, returning undefined means this handler does not answer, and the request goes on to
    // later ones. It comes before the delay so that such requests do not wait twice.
    if (FIXED_TEAM_PATHS.has(String(params.teamId))) return undefined;
    await delay();
    const team = find(params.teamId);
    return team ? ok(profileOf(team)) : fail(500, '球队不存在');
  }),
];
