/*
 * Checks the profile rules and the dictionary look-up by what they return, and the profile API
 * calls by the request they send. The rule tables favour edge rows: inherited property names,
 * blanks, zeros and codes in the wrong letter case. The last block shares `seen`, which
 * `beforeEach` replaces before a call is made, so a case finds its own request at `seen[0]`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { logGatewayRequests, type SeenRequest } from '../../tests/gatewayLog';
import { styleApi } from '@/api/style';
import { dictLabel, findDictEntry } from '@/utils/dict';
import { dateRange, getTypeTwo, objectOrder, onJobText, orderKeys, postionFitle, roleEntry, ROLE_TABLE, statCell, winningRateText } from './style';

describe('profile rules', () => {
  it('knows exactly the thirteen role words', () => {
    // Adding or removing a role word means changing this count with the table.
    expect(Object.keys(ROLE_TABLE)).toHaveLength(13);
    // A plain object inherits `toString`, so a bare index into the table would return a function;
    // the own-property test in `roleEntry` prevents that.
    expect(roleEntry('toString')).toBeUndefined();
    expect(roleEntry('')).toBeUndefined();
  });

  // "2" precedes "10" because the shorter whole number is the smaller. "02" has a leading zero, so
  // it sorts as text, ahead of "A". The 20-digit key exceeds exact number precision, which is why
  // lengths are compared instead of converted values.
  it.each([
    [['10', '2', '守门员'], ['2', '10', '守门员']],
    [['02', '1', '100', '9', 'B', 'A', '后卫', '0'], ['0', '1', '9', '100', '02', 'A', 'B', '后卫']],
    [['12345678901234567890', '3'], ['3', '12345678901234567890']],
  ])('orders group keys %j as %j', (keys, order) => {
    expect(orderKeys(keys)).toEqual(order);
  });

  it('builds officer and player groups from the first member record only', () => {
    // The second record's officer key `x` must not appear in the result. Key "7" has no members
    // yet keeps its group, with length 0.
    const groups = objectOrder([{ officer: { 领队: [{ realName: 'a' }] }, player: { '7': [], '3': [{ realName: 'b' }] } }, { officer: { x: [] } }]);
    expect(groups.instructorList.map((g) => g.key)).toEqual(['领队']);
    expect(groups.playerList.map((g) => [g.key, g.list.length])).toEqual([['3', 1], ['7', 0]]);
    expect(objectOrder(undefined)).toEqual({ instructorList: [], playerList: [] });
    // A record without `officer` and `player` gives the same empty lists as no records.
    expect(objectOrder([{ playerCount: 3 }])).toEqual({ instructorList: [], playerList: [] });
  });

  it.each([
    ['school', '学校'],
    ['train_manager', '社会机构'],
    ['fan_manager', '球迷协会'],
    ['club_manager', '社会俱乐部'],
    ['alliance', ''],
    [undefined, ''],
    ['constructor', ''],
  ])('organisation kind %s opens role "%s"', (code, role) => {
    expect(getTypeTwo(code)).toBe(role);
  });

  // Lower-case "cm" gives "-" because codes are matched exactly, with no case folding.
  it.each([
    ['GK', '守门员'], ['PLAYER_GK', '守门员'], ['CB', '后卫'], ['CM', '中场'], ['PLAYER_ST', '前锋'], ['LB', '左后卫'], ['RB', '右后卫'],
    ['cm', '-'], ['', '-'], [undefined, '-'], ['LW', '-'],
  ])('position %s reads %s', (code, label) => {
    expect(postionFitle(code)).toBe(label);
  });

  // "16/0/6" in a single field is split first, so its middle 0 turns into "-" by itself. A null
  // record still yields one dash per requested field. "61.5%" is not numeric, so it never equals 0
  // and stays as sent.
  it.each([
    [{ a: 3, b: 0 }, ['a', 'b'], '3/-'],
    [{ a: '', b: null }, ['a', 'b'], '-/-'],
    [{ r: '16/0/6' }, ['r'], '16/-/6'],
    [{ r: '0' }, ['r'], '-'],
    [null, ['a', 'b', 'c'], '-/-/-'],
    [{ a: '61.5%' }, ['a'], '61.5%'],
  ])('statistics %j of %j read %s', (record, fields, shown) => {
    expect(statCell(record, fields)).toBe(shown);
  });

  it('date ranges, staff flag and winning rate', () => {
    expect(dateRange('2024-09-01 00:00:00', '2025-01-31 12:00:00')).toBe('2024-09-01-2025-01-31');
    expect(dateRange('2024-09-01 00:00:00', '')).toBe('2024-09-01-至今');
    // With both ends blank the start is empty text, leaving the separator and the open-end word.
    expect(dateRange(undefined, undefined)).toBe('-至今');
    expect([onJobText('0'), onJobText(0), onJobText('1'), onJobText('')]).toEqual(['是', '是', '否', '-']);
    expect([winningRateText(60), winningRateText('0'), winningRateText(''), winningRateText(undefined)]).toEqual(['60%', '--', '--', '--']);
  });
});

describe('dictionary look-up', () => {
  // Two entries share the value "2", so the default and the `last` look-up give different labels.
  const list = [
    { dictValue: '2', dictLabel: 'A级' },
    { dictValue: '1', dictLabel: '职业级' },
    { dictValue: '2', dictLabel: '亚足联A级' },
  ];
  it('takes the first entry by default and the last one on request; codes compare loosely', () => {
    expect(dictLabel(list, 2)).toBe('A级');
    expect(dictLabel(list, '2', '', { last: true })).toBe('亚足联A级');
    expect(findDictEntry(list, 1, { last: true })?.dictLabel).toBe('职业级');
    // An empty code matches no entry, even with `last` set.
    expect(findDictEntry(list, '', { last: true })).toBeUndefined();
    expect(dictLabel(list, '9', '-', { last: true })).toBe('-');
  });
});

describe('profile operations', () => {
  let seen: SeenRequest[] = [];
  beforeEach(() => {
    seen = logGatewayRequests({ code: 200, msg: '操作成功', data: {} });
  });

  // Calls are wrapped in functions because the table is built before `beforeEach` runs. Ids must
  // stay inside their path segment or parameter: "a/b" becomes "a%2Fb". For ".." the percent sign
  // is encoded too, since URL parsers treat "%2E%2E" as a parent step as well. An empty `teamId`
  // stays in the query.
  it.each([
    { call: () => styleApi.getPlayer(5), method: 'GET', address: '/qkd/identity/playerQkdV1/5' },
    { call: () => styleApi.getTeacher('a/b'), method: 'GET', address: '/qkd/identity/teacherQkdV1/a%2Fb' },
    { call: () => styleApi.getCoach('..'), method: 'GET', address: '/qkd/identity/coachQkdV1/%252E%252E' },
    { call: () => styleApi.getReferee('7?x=1'), method: 'GET', address: '/qkd/identity/refereeQkdV1/7%3Fx%3D1' },
    { call: () => styleApi.getTeamDetails(61), method: 'GET', address: '/qkd/team/getNewTeamDetails/61' },
    { call: () => styleApi.getInstitution(801), method: 'GET', address: '/qkd/qkdInstitutionStyle/getInstitutionDetail/801' },
    { call: () => styleApi.getTeamAnalysis('6&x'), method: 'GET', address: '/qkd/team/getTeamAnalysis?teamId=6%26x' },
    { call: () => styleApi.getTeamRecord({ teamId: '', userId: '9' }), method: 'GET', address: '/qkd/team/getTeamRecord?teamId=&userId=9' },
    { call: () => styleApi.userFirepower({ businessId: '5', businessType: 1 }), method: 'POST', address: '/system/userFirepower' },
  ])('$method $address', async ({ call, method, address }) => {
    await call();
    expect(seen[0].method).toBe(method);
    expect(seen[0].address).toBe(address);
    // The body is compared for the POST row alone; the GET rows carry their values in the address.
    if (method === 'POST') expect(seen[0].body).toEqual({ businessId: '5', businessType: 1 });
  });
});
