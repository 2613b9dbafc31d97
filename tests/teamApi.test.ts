/** What each team operation sends, and the team labels. */
import { beforeEach, describe, expect, it } from 'vitest';
import { logGatewayRequests, type SeenRequest } from './gatewayLog';
import { teamApi } from '@/api/team';
import { setToken } from '@/utils/auth';
import { teamLabels, teamLevelText, teamRowCells } from '@/utils/team';
import type { TeamSave } from '@/types/team';

/**
 * Replaced before each test by the log that the fake gateway fills.
 */
let seen: SeenRequest[] = [];

beforeEach(() => {
  // The token has to be stored before an operation runs, since each row below also expects it in
  // the authorization header.
  setToken('team-token');
  // One reply serves both shapes, a single data value and a paged list with rows and total, so the
  // same fake answers all the operations.
  seen = logGatewayRequests({ code: 200, msg: '操作成功', data: null, rows: [], total: 0 });
});

/**
 * Shared by the updateMyTeam and editMyTeam rows, as argument and as expected body. The empty
 * strings and the null region must therefore arrive as they are, neither dropped nor converted.
 */
const save: TeamSave = {
  teamId: 'T1', teamName: '岚川联', teamIntroduction: '', logoUrl: '', teamType: '', ageRange: '',
  belonging: null, country: 'JPN', teamGrades: [3], pictureUrl: [1, 2],
};
const creator = { coachType: '', position: '1', uniformNumber: '10', idCard: '350102199406181234', teamId: 'T88', userId: '7', userName: '周启航', ownerType: 1 };

describe('team operations', () => {
  // Each row holds a name, the call, and the expected method, address and body. The call is
  // wrapped in a function because the table is built while tests are collected, before beforeEach
  // has stored the token and installed the log.
  it.each([
    ['addMyTeam', () => teamApi.addMyTeam({ teamName: '岚川联', logoUrl: '', country: 'CHN', belonging: ['450000', '450100', '450102'] }), 'POST', '/qkd/team/appAddTeam', { teamName: '岚川联', logoUrl: '', country: 'CHN', belonging: ['450000', '450100', '450102'] }],
    ['updateMyTeam', () => teamApi.updateMyTeam(save), 'PUT', '/qkd/team', save],
    ['editMyTeam is the same call', () => teamApi.editMyTeam(save), 'PUT', '/qkd/team', save],
    ['getMyTeamList', () => teamApi.getMyTeamList({ pageNum: 1, pageSize: 10 }), 'GET', '/qkd/team/getMyTeamListToApp?pageNum=1&pageSize=10', undefined],
    ['getMyJoinTeamList', () => teamApi.getMyJoinTeamList({ pageNum: 2, pageSize: 10 }), 'GET', '/qkd/team/getMyJoinTeamListToApp?pageNum=2&pageSize=10', undefined],
    ['getTeamInfo encodes the id alone', () => teamApi.getTeamInfo({ teamId: 'T/1' }), 'GET', '/qkd/team/T%2F1', undefined],
    ['getMyTeamMembers', () => teamApi.getMyTeamMembers({ teamId: 'T1', coachType: 1, position: '' }), 'GET', '/qkd/team/getMyTeamMembers?teamId=T1&coachType=1&position=', undefined],
    ['removeTeam encodes the id alone', () => teamApi.removeTeam({ teamId: 'T/1' }), 'DELETE', '/qkd/team/remove/T%2F1', undefined],
    ['transferTeam', () => teamApi.transferTeam({ teamId: 'T1', assigneeId: 10433 }), 'PUT', '/qkd/team/transfer', { teamId: 'T1', assigneeId: 10433 }],
    ['applyTeam', () => teamApi.applyTeam({ ownerId: 'T1' }), 'PUT', '/qkd/apply/withdrawal', { ownerId: 'T1' }],
    ['joinByCode', () => teamApi.joinByCode({ orgCode: 'ABC123' }), 'PUT', '/qkd/relaManage/joinByCode', { orgCode: 'ABC123' }],
    ['inviteePlayer', () => teamApi.inviteePlayer(creator), 'PUT', '/qkd/relaManage/inviteePlayer', creator],
    ['setIdentity', () => teamApi.setIdentity({ coachType: '1', subordinaterId: 10433, ownerId: 'T1' }), 'PUT', '/qkd/relaManage/setIdentity', { coachType: '1', subordinaterId: 10433, ownerId: 'T1' }],
    ['kickOutTeam', () => teamApi.kickOutTeam({ ownerId: 'T1', subordinaterId: 10433 }), 'PUT', '/qkd/relaManage/kickOutTeam', { ownerId: 'T1', subordinaterId: 10433 }],
    ['newRelationlist', () => teamApi.newRelationlist({ ownerId: 'T1', status: 1 }), 'GET', '/qkd/apply/newRelationlist?ownerId=T1&status=1', undefined],
    ['relationPass', () => teamApi.relationPass({ id: 5, position: '1', uniformNumber: '9' }), 'PUT', '/qkd/apply/pass', { id: 5, position: '1', uniformNumber: '9' }],
    ['relationIgnore', () => teamApi.relationIgnore({ id: 5 }), 'PUT', '/qkd/apply/ignore', { id: 5 }],
    ['informationByCode', () => teamApi.informationByCode({ teamId: 'T1', orgCode: 'ORG1' }), 'POST', '/system/basicInformation/sysTeamJoinOrg', { teamId: 'T1', orgCode: 'ORG1' }],
    ['getTeamUserBodyData', () => teamApi.getTeamUserBodyData({ fKey: '', fDate: '2024-08-03', fType: '1', teamId: 'T1' }), 'GET', '/system/user/profile/getTeamUserBodyData?fKey=&fDate=2024-08-03&fType=1&teamId=T1', undefined],
    ['saveTeamUserBodyData sends the rows as the body', () => teamApi.saveTeamUserBodyData([{ userId: 1, fValue: '4.3秒', fKey: '1' }]), 'POST', '/system/user/profile/saveTeamUserBodyData', [{ userId: 1, fValue: '4.3秒', fKey: '1' }]],
    ['getSregion ignores its argument', () => teamApi.getSregion({ a: 1 }), 'GET', '/qkd/identity/getSregion', undefined],
  ] as const)('%s', async (_name, call, method, address, body) => {
    await call();
    // Comparing the whole log also proves that one call makes exactly one request. The rows fix
    // two encoding rules: an id such as T/1 becomes T%2F1, so its slash can't split the path, and
    // an empty filter stays in the query as "position=".
    expect(seen).toEqual([{ method, address, body, auth: 'Bearer team-token' }]);
  });

  it('has a row above for every operation', () => {
    // A new operation needs both a row in the table and a higher number here; the count is what
    // makes a forgotten row noticeable.
    expect(Object.keys(teamApi)).toHaveLength(21);
  });
});

describe('team labels', () => {
  // Code 0 is a real level, as a number or as text, and must not fall in with the missing values,
  // which read "-". A code that is present but unknown, such as '5', gives an empty text instead.
  it.each([
    ['0', '精英球队'],
    [0, '精英球队'],
    ['1', '普通球队'],
    [undefined, '-'],
    [null, '-'],
    ['', '-'],
    ['5', ''],
  ])('level %s reads %s', (level, text) => {
    expect(teamLevelText(level)).toBe(text);
  });

  const types = [{ dictValue: '1', dictLabel: '职业俱乐部' }];
  const ages = [{ dictValue: 'U18', dictLabel: 'U18' }];

  // Codes are compared across types: the number 1 finds the entry whose dictValue is '1'. An
  // unknown code and an absent one both give an empty label, not undefined.
  it('finds labels by loose codes', () => {
    expect(teamLabels({ teamType: 1, ageRange: 'U18' }, types, ages)).toEqual({ typeLabel: '职业俱乐部', ageLabel: 'U18' });
    expect(teamLabels({ teamType: '9' }, types, ages)).toEqual({ typeLabel: '', ageLabel: '' });
  });

  // The line disappears (null) when category, age and count are all missing. As soon as one is
  // there, the gaps are filled: a category alone gives '业余球队', '-' and '0人'. The count may be a
  // number or text.
  it.each([
    ['nothing to show', { typeLabel: '', ageLabel: '', teamMemberCount: null }, null],
    ['category alone', { typeLabel: '业余球队', ageLabel: '', teamMemberCount: undefined }, ['业余球队', '-', '0人']],
    ['count alone', { typeLabel: '', ageLabel: '', teamMemberCount: '3' }, ['-', '-', '3人']],
    ['all three', { typeLabel: '业余球队', ageLabel: 'U18', teamMemberCount: 12 }, ['业余球队', 'U18', '12人']],
  ])('third line: %s', (_name, row, cells) => {
    // The rows leave out teamId, as it plays no part in the cells; it is added here to complete
    // the argument.
    expect(teamRowCells({ teamId: 'T1', ...row })).toEqual(cells);
  });
});
