/*
 * Answers the reads and the step check of a team's event entry form. Sign-up data comes from
 * `teamInfo`, which requests must not alter, so it is deep-copied before it is sent or ticked.
 * `changeRecord` builds a standing entry by ticking the first people of such a copy. The step
 * check runs the submitted lists through `playerProblems` or `officialProblems` and returns the
 * texts found.
 */
import { delay, http } from 'msw';
import { api, fail, jsonBody, ok, picture } from '../base';
import { rosters as massRosters } from '../fixtures/massEvents';
import type { EntryPerson } from '../../src/types/entry';

/**
 * The team entry form: a team's sign-up data for an event, the change record of a
 * standing entry, the backend's step checks and the submit. The checks refuse a player
 * whose required data is missing (by the player's own flags) and an empty list.
 */
type Row = Record<string, unknown>;

const DOCS = { idType: '0', cardFrontUrl: picture('circle-3.jpg'), cardBackUrl: picture('circle-4.jpg') };
/**
 * These four flags decide what is checked for a seeded player: card pictures, position, shirt
 * number and phone. Other rows of `REQUIRED` apply only if the submitted player carries their
 * flag.
 */
const FLAGS = { cardUrlFlag: '1', positionsFlag: '1', uniformNumberFlag: '1', phoneFlag: '1' };

/** A roster person with verified documents; `born` gives the ID number's and birth date's year. */
function person(userId: number, playerName: string, born: string, extra: EntryPerson): EntryPerson {
  // The last four digits make the made-up numbers differ: 10302 gives "0302", which ends the phone
  // number 13907710302 and so fits the eleven-digit pattern in `firstProblem`.
  const tail = String(userId).slice(-4);
  return {
    userId,
    playerName,
    realName: playerName,
    headShotUrl: null,
    check: 'false',
    isCorrective: '1',
    faceCheckStatus: '1',
    idCard: `450102${born}${tail}12`,
    country: 'CHN',
    sex: '0',
    ...DOCS,
    ...extra,
  };
}

/**
 * `extra` is spread last, so a seed can blank a required field on purpose. Player 10077 has an
 * empty `cardBackUrl` while `cardUrlFlag` is "1", so the check reports 请上传证件照反面. The default shirt
 * number is the remainder by 30, with 1 in place of 0.
 */
const player = (userId: number, name: string, extra: EntryPerson = {}) =>
  person(userId, name, '2011', {
    birthDay: '2011-05-12',
    height: '168',
    weight: '55',
    phone: `1390771${String(userId).slice(-4)}`,
    positions: '2',
    uniformNumber: String(userId % 30 || 1),
    capitalFlag: '0',
    ...FLAGS,
    ...extra,
  });

/**
 * Officials get no flags, as `officialProblems` does not look at their fields.
 */
const official = (userId: number, name: string, coachType: string, extra: EntryPerson = {}) =>
  person(userId, name, '1985', { birthDay: '1985-09-03', phone: `1370771${String(userId).slice(-4)}`, coachType, ...extra });

/** Each team's sign-up data: its players and officials. */
const teamInfo: Record<string, { teamName: string; playerList: EntryPerson[]; officialList: EntryPerson[] }> = {
  '61': {
    teamName: '岚州竞技U15',
    playerList: [
      player(10077, '陈嘉禾', { headShotUrl: picture('avatar-chenjiahe.png'), positions: '1', uniformNumber: '7', capitalFlag: '1', cardBackUrl: '' }),
      player(10301, '周晓川', { headShotUrl: picture('avatar-xiaozhou.png'), positions: '2', uniformNumber: '8' }),
      player(10302, '黄子墨', { positions: '3', uniformNumber: '4', faceCheckStatus: '0', idCard: '' }),
      player(10303, '韦一鸣', { headShotUrl: picture('avatar-ahe.png'), positions: '4', uniformNumber: '1', isCorrective: '0' }),
    ],
    officialList: [
      official(10401, '李国栋', '1', { headShotUrl: picture('avatar-laoli.png') }),
      official(10402, '蒙晓燕', '2', { sex: '1', headShotUrl: picture('avatar-qingqing.png') }),
    ],
  },
  '64': {
    teamName: '云城青年U15',
    playerList: [
      player(10311, '覃思远', { positions: '1', uniformNumber: '9' }),
      player(10312, '罗家乐', { positions: '2', uniformNumber: '10', check: 'true' }),
    ],
    officialList: [official(10411, '莫振华', '2')],
  },
};

/**
 * A deep copy through JSON. Without it, the ticks set in `changeRecord` would stay in `teamInfo`
 * and show up in later `getTeamInfo` replies.
 */
const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

/** The change records of the standing entries: who is entered, and the kit. */
function changeRecord(enterMatchId: string): Row | null {
  // Two entry ids are known, each tied to one team; any other gives null, which the handler turns
  // into a failure.
  const team = enterMatchId === '88005' ? '61' : enterMatchId === '88015' ? '64' : '';
  if (!team) return null;
  const info = copy(teamInfo[team]);
  // Writes `check` for the whole list, overwriting seeded ticks. The values are the texts "true"
  // and "false", not booleans.
  const tick = (list: EntryPerson[], n: number) => list.forEach((p, i) => (p.check = i < n ? 'true' : 'false'));
  tick(info.playerList, 2);
  tick(info.officialList, 1);
  return {
    teamName: info.teamName,
    status: '1',
    sysTeamEventsVo: { teamId: Number(team), playerList: info.playerList, officialList: info.officialList },
    zcClothingList: [
      { jerseyPart: '1', clothingType: '1', clothongColor: '1' },
      { jerseyPart: '2', clothingType: '1', clothongColor: '8' },
      { jerseyPart: '1', clothingType: '3', clothongColor: '6' },
    ],
    kcClothingList: [
      { jerseyPart: '1', clothingType: '2', clothongColor: '8' },
      { jerseyPart: '3', clothingType: '2', clothongColor: '4' },
    ],
  };
}

/**
 * The backend's own player check: each field it requires when the player's flag for it is
 * "1", tried in this order, and the text of the first one missing or bad.
 */
const REQUIRED: readonly [flag: string, field: string, text: string][] = [
  ['cardUrlFlag', 'cardFrontUrl', '请上传证件照正面'],
  ['cardUrlFlag', 'cardBackUrl', '请上传证件照反面'],
  ['positionsFlag', 'positions', '请选择场上位置'],
  ['uniformNumberFlag', 'uniformNumber', '请选择球衣号'],
  ['capitalFlagFlag', 'capitalFlag', '请选择是否队长'],
  ['insuredUrlFlag', 'insuredUrl', '请上传保险证明'],
  ['countryFlag', 'country', '请选择国籍'],
  ['sexFlag', 'sex', '请选择性别'],
  ['birthFlag', 'birthDay', '请选择出生日期'],
  ['heightFlag', 'height', '请输入身高'],
  ['weightFlag', 'weight', '请输入体重'],
  ['phoneFlag', 'phone', '请输入手机号'],
  ['phoneFlag', 'phone', '手机号格式不正确'],
  ['emailFlag', 'email', '请输入电子邮箱'],
  ['collegeFlag', 'college', '请输入学校/单位'],
  ['placeFlag', 'place', '请输入居住地'],
  ['householdsFlag', 'households', '请输入户口所在地'],
  ['stuStatusNoFlag', 'stuStatusNo', '请输入学籍号'],
];

function firstProblem(p: EntryPerson): string | null {
  const row = p as Record<string, unknown>;
  for (const [flag, field, text] of REQUIRED) {
    // Compared as text, so a flag sent as the number 1 counts too. A field whose flag is missing
    // is not checked at all.
    if (String(row[flag] ?? '') !== '1') continue;
    const value = row[field];
    // The phone has two rows in `REQUIRED`, first for presence, then for format. The format test
    // is chosen by its message, so that text must be identical in both places. Elsewhere only
    // undefined, null and the empty string count as missing; 0 passes.
    const bad = text === '手机号格式不正确' ? !/^1[3-9]\d{9}$/.test(String(value ?? '')) : value === undefined || value === null || value === '';
    if (bad) return text;
  }
  return null;
}

/**
 * Anything but an array becomes an empty list, which the checks then refuse as nobody chosen.
 */
const personsOf = (value: unknown): EntryPerson[] => (Array.isArray(value) ? (value as EntryPerson[]) : []);

/** The problems of a player list: none ticked, or a player whose required data is missing. */
function playerProblems(list: EntryPerson[]): string[] {
  if (!list.length) return ['请至少选择一名球员'];
  // Everyone in the list is tested, whatever their `check` says. A player adds at most one text,
  // the first problem found, with their name in front.
  return list.flatMap((p) => {
    const problem = firstProblem(p);
    return problem ? [`${p.realName ?? p.playerName ?? ''}：${problem}`] : [];
  });
}

const officialProblems = (list: EntryPerson[]) => (list.length ? [] : ['请至少选择一名官员']);


export const handlers = [
  http.get(api('/events/eventsFootEnterMatch/getTeamInfo'), async ({ request }) => {
    await delay(40);
    const teamId = new URL(request.url).searchParams.get('teamId') ?? '';
    const info = teamInfo[teamId];
    if (!info) return fail(500, '球队信息不存在');
    return ok(copy(info));
  }),

  http.get(api('/events/eventsFootEnter/bg/:enterMatchId'), async ({ params }) => {
    // A mass event's entry ("ME…") changes the first roster's sign-up.
    if (String(params.enterMatchId).startsWith('ME')) {
      await delay(40);
      const roster = massRosters['61'];
      // Unlike the `tick` in `changeRecord`, this one builds new objects, so the imported roster
      // stays unticked.
      const tick = (list: unknown, first: number) => (list as Row[]).map((p, i) => ({ ...p, check: i < first ? 'true' : 'false' }));
      return ok({
        sysTeamEventsVo: { teamId: 61, teamName: roster.teamName, playerList: tick(roster.playerList, 2), officialList: tick(roster.officialList, 1) },
        zcClothingList: [{ jerseyPart: '1', clothingType: '1', clothongColor: '1' }],
        kcClothingList: [{ jerseyPart: '1', clothingType: '2', clothongColor: '4' }],
      });
    }
    await delay(40);
    const record = changeRecord(String(params.enterMatchId));
    return record ? ok(record) : fail(500, '报名记录不存在');
  }),

  http.put(api('/events/eventsFootEnter/validatePlayer'), async ({ request }) => {
    await delay(60);
    const body = await jsonBody(request);
    if (!body.teamId) return fail(500, '请选择球队');
    // Type 2 checks the officials in `managerList`; any other value checks the players in
    // `footList`.
    const problems = Number(body.validateType) === 2 ? officialProblems(personsOf(body.managerList)) : playerProblems(personsOf(body.footList));
    // Problems found are still a successful reply: an empty array means the step passed. Only a
    // missing team fails the request itself.
    return ok(problems);
  }),

];
