/*
 * Serves paged mock lists of persons, teams and organisations from rows built once when the module
 * loads. A handler picks a row set from the query (`type`, `roleId` or `orgType` where there is
 * one), narrows it with `matchesWord`, `same` and `inDuration`, and hands the result to `page`,
 * which cuts out one page and strips the filter-only fields. The rows are shared between requests
 * and nothing resets them, so handlers must filter and copy, never write to them.
 */
import { delay, http } from 'msw';
import { api, okRows, picture } from '../base';
import type { InstitutionStyle, PersonalStyle, StarManage, StarTeam } from '../../src/types/style';

/**
 * The football-style lists: starred persons and teams, users by identity role, teams and
 * organisations. Every list answers `keyWord` and the filter's parameters, page by page.
 * The first rows of each list open profiles the profile handlers know.
 */

const SURNAMES = ['王', '李', '张', '刘', '陈', '杨', '赵', '黄', '周', '吴', '徐', '孙', '马', '朱'];
const GIVEN = ['一鸣', '子涵', '浩然', '思远', '雨桐', '嘉豪', '若曦', '俊杰', '文博', '欣怡', '宇航', '晨曦', '梓萱', '天佑'];
const AVATARS = ['avatar-xiaozhou.png', 'avatar-ahe.png', 'avatar-laoli.png', 'avatar-qingqing.png', 'avatar-chenjiahe.png'];
/**
 * The step of 5 shares no factor with the 14 given names, so the first fourteen results differ in
 * both parts: 0 gives 王一鸣, 1 gives 李嘉豪. From 14 on the names repeat, so a search by full name can
 * find two rows of one list.
 */
const name = (i: number) => `${SURNAMES[i % SURNAMES.length]}${GIVEN[(i * 5) % GIVEN.length]}`;

/** Years within the range of a `sys_duration` code. */
const DURATIONS: Record<string, [number, number]> = { '1': [0, 3], '2': [3, 5], '3': [5, 10], '4': [10, 99] };
/**
 * An empty or unknown code filters nothing. The upper bound is exclusive, so 3 years belongs to
 * code "2" and not to "1". The empty string is ruled out separately because `Number('')` is 0,
 * which would put people without a stated term into the range starting at 0.
 */
const inDuration = (years: unknown, code: string) => {
  const range = DURATIONS[code];
  if (!range) return true;
  const n = Number(years);
  return Number.isFinite(n) && String(years) !== '' && n >= range[0] && n < range[1];
};

/** Persons the profile handlers know: their names and pictures as the profiles show them. */
const KNOWN: Record<string, { realName: string; avatar: string } | undefined> = {
  '511': { realName: '周小舟', avatar: picture('avatar-xiaozhou.png') },
  '512': { realName: '林阿禾', avatar: picture('avatar-ahe.png') },
  '501': { realName: '李建国', avatar: picture('avatar-laoli.png') },
  '521': { realName: '孙青青', avatar: picture('avatar-qingqing.png') },
  '522': { realName: '钱立', avatar: '' },
  '531': { realName: '陈嘉禾', avatar: picture('avatar-chenjiahe.png') },
};

/**
 * Rows carry these so that filters can match on them; `page` deletes both before a row is sent.
 */
interface Hidden {
  /** Filter fields the rows do not show. */
  playerType?: string;
  deptId?: string;
}

/**
 * The first ids come from `known`, later ones are made up, such as `s105` for type 1 at index 5.
 * The `KNOWN` spread stays last so that a profile's name and picture replace the generated ones;
 * "599" has no entry there and keeps its generated values. Single indexes hold the edge cases: 5
 * has an empty real name, 2 no club, and 1 lacks `fireValue` altogether.
 */
function stars(type: 1 | 2 | 3): (StarManage & Hidden)[] {
  const known = { 1: ['511', '512', '599'], 2: ['501'], 3: ['521', '522'] }[type];
  return Array.from({ length: 20 }, (_, i) => ({
    userId: known[i] ?? `s${type}${String(i).padStart(2, '0')}`,
    avatar: i % 4 === 3 ? '' : picture(AVATARS[i % AVATARS.length]),
    realName: i === 5 ? '' : name(i + type * 3),
    nickName: `球星${i + 1}`,
    sex: i % 3 === 1 ? '1' : '0',
    positionsMain: String((i % 4) + 1),
    coachingTermInitialize: i % 5 === 2 ? '' : String(3 + (i % 9)),
    refereeTermInitialize: i % 5 === 2 ? '' : String(2 + (i % 11)),
    // "9" is in no dictionary.
    coachingLevelInitialize: i === 4 ? '9' : String((i % 5) + 1),
    refereeLevelInitialize: i === 4 ? '9' : String((i % 5) + 1),
    clubName: i === 2 ? '' : ['岚州竞技', '白鹭星辰', '青河少年', '海沙联队'][i % 4],
    ...(i === 1 ? {} : { fireValue: String(i % 6 === 0 ? 0 : 3 * i + 1) }),
    ...KNOWN[known[i] ?? ''],
  }));
}

const STAR_ROWS = { 1: stars(1), 2: stars(2), 3: stars(3) };

const STAR_TEAMS: StarTeam[] = [
  { userId: '61', teamLogo: picture('team-lz.png'), teamName: '岚州竞技U15', fireValue: '12' },
  { userId: '71', teamLogo: picture('team-bl.png'), teamName: '白鹭星辰', fireValue: '' },
  { userId: '62', teamLogo: '', teamName: '岚州市第一中学校队', fireValue: '0' },
];

/**
 * With the default page size of 10, only the players run over several pages: 10, 10 and 8 rows.
 */
const ROLE_COUNTS = { player: 28, coach: 9, referee: 6, teacher: 5 } as const;
const ROLE_KNOWN: Record<string, string[]> = { player: ['511', '512', '599'], coach: ['501'], referee: ['521', '522'], teacher: ['531'] };

/**
 * Same scheme as `stars`: known ids first, `KNOWN` spread last. Row 3 has no `realName` key, so a
 * word search can reach it only through its nickname. `level` is one field that answers both the
 * coach and the referee level filter.
 */
function persons(role: keyof typeof ROLE_COUNTS): (PersonalStyle & Hidden)[] {
  return Array.from({ length: ROLE_COUNTS[role] }, (_, i) => ({
    userId: ROLE_KNOWN[role][i] ?? `${role}${i + 1}`,
    avatar: i % 5 === 4 ? '' : picture(AVATARS[(i + 2) % AVATARS.length]),
    ...(i === 3 ? {} : { realName: name(i + role.length) }),
    nickName: `${role}${i + 1}`,
    sex: i === 2 ? '' : i % 2 ? '1' : '0',
    positionsMain: i === 0 ? '2' : String(i % 5),
    workYears: i % 4 === 1 ? '' : String(1 + (i % 12)),
    level: String((i % 5) + 1),
    isTeacherCertification: String((i % 3) + 1),
    fireValue: i % 7 === 0 ? '0' : String(i * 2 + 1),
    playerType: String((i % 3) + 1),
    ...KNOWN[ROLE_KNOWN[role][i] ?? ''],
  }));
}

const PERSON_ROWS = { player: persons('player'), coach: persons('coach'), referee: persons('referee'), teacher: persons('teacher') };

const TEAMS: (InstitutionStyle & Hidden)[] = [
  { teamId: '61', logoUrl: picture('team-lz.png'), teamName: '岚州竞技U15', fireValue: '12', deptId: '1' },
  { teamId: '62', logoUrl: '', teamName: '岚州市第一中学校队', fireValue: '0', deptId: '2' },
  { teamId: '71', logoUrl: picture('team-bl.png'), teamName: '白鹭星辰', fireValue: '46', deptId: '3' },
  { teamId: '72', logoUrl: picture('team-hs.png'), teamName: '海沙联队', fireValue: '3', deptId: '2' },
];

/**
 * Keyed by the `orgType` parameter. Rows without a `deptId` drop out as soon as that filter is
 * set, because `same` compares a missing field as empty text.
 */
const ORGS: Record<string, (InstitutionStyle & Hidden)[]> = {
  school: [
    { orgId: '801', logoUrl: picture('team-lz.png'), orgName: '岚州市第一中学', fireValue: '19' },
    { orgId: '804', logoUrl: '', orgName: '青河区实验小学', fireValue: '0' },
  ],
  // No training organisation is listed yet.
  train_manager: [],
  fan_manager: [{ orgId: '803', logoUrl: '', orgName: '岚州蓝焰球迷协会', fireValue: '0' }],
  club_manager: [
    { orgId: '802', logoUrl: picture('team-bl.png'), orgName: '白鹭星辰足球俱乐部', fireValue: '2', deptId: '3' },
    { orgId: '805', logoUrl: picture('team-qs.png'), orgName: '青山少年足球俱乐部', fireValue: '7', deptId: '1' },
  ],
};

type Query = URLSearchParams;
const given = (q: Query, key: string) => q.get(key) ?? '';
/** A filter that holds when the parameter is empty or matches the field. */
const same = (q: Query, key: string, value: unknown) => given(q, key) === '' || given(q, key) === String(value ?? '');
/**
 * Matches if any one of the texts contains the trimmed word. Texts that are not strings, such as a
 * missing `realName`, are skipped instead of throwing.
 */
const matchesWord = (q: Query, ...texts: unknown[]) => {
  const word = given(q, 'keyWord').trim();
  return !word || texts.some((t) => typeof t === 'string' && t.includes(word));
};

/**
 * Missing, zero or non-numeric paging values fall back to page 1 and size 10, and negative ones
 * are raised to 1. The total is the filtered count before slicing, so page 3 of 28 rows returns 8
 * rows with a total of 28.
 */
function page<T extends object>(q: Query, rows: (T & Hidden)[]) {
  const pageNum = Math.max(1, Number(given(q, 'pageNum')) || 1);
  const pageSize = Math.max(1, Number(given(q, 'pageSize')) || 10);
  const shown = rows.slice((pageNum - 1) * pageSize, pageNum * pageSize).map((row) => {
    // The deletes work on a copy: taking `playerType` off the shared row would make that filter
    // fail from the next request on.
    const copy = { ...row };
    delete copy.playerType;
    delete copy.deptId;
    return copy as T;
  });
  return okRows(shown, rows.length);
}

export const handlers = [
  http.get(api('/qkd/starManage/list'), async ({ request }) => {
    await delay();
    const q = new URL(request.url).searchParams;
    const type = Number(given(q, 'type')) as 1 | 2 | 3;
    // A missing or unknown type finds no row set and gives an empty page. Type 3 measures the
    // duration by the referee term, the others by the coaching term. Generated coaching terms
    // start at 3, so duration code "1" matches nobody in types 1 and 2.
    const rows = (STAR_ROWS[type] ?? []).filter(
      (r) =>
        matchesWord(q, r.realName, r.nickName) &&
        same(q, 'sex', r.sex) &&
        same(q, 'positionsMain', r.positionsMain) &&
        same(q, 'coachingLevel', r.coachingLevelInitialize) &&
        same(q, 'refereeLevel', r.refereeLevelInitialize) &&
        inDuration(type === 3 ? r.refereeTermInitialize : r.coachingTermInitialize, given(q, 'duration')),
    );
    return page(q, rows);
  }),

  http.get(api('/qkd/starManage/teamList'), async ({ request }) => {
    await delay();
    const q = new URL(request.url).searchParams;
    return page(q, STAR_TEAMS.filter((r) => matchesWord(q, r.teamName)));
  }),

  http.get(api('/system/user/qkdPersonalStyle'), async ({ request }) => {
    await delay();
    const q = new URL(request.url).searchParams;
    const role = given(q, 'roleId') as keyof typeof PERSON_ROWS;
    // The conditions are joined with "and", and a parameter left empty passes everyone, so one
    // filter serves all four roles.
    const rows = (PERSON_ROWS[role] ?? []).filter(
      (r) =>
        matchesWord(q, r.realName, r.nickName) &&
        same(q, 'sex', r.sex) &&
        same(q, 'position', r.positionsMain) &&
        same(q, 'coachLevel', r.level) &&
        same(q, 'refereeLevel', r.level) &&
        same(q, 'isTeacherCertification', r.isTeacherCertification) &&
        same(q, 'playerType', r.playerType) &&
        inDuration(r.workYears, given(q, 'duration')),
    );
    return page(q, rows);
  }),

  http.get(api('/qkd/qkdInstitutionStyle/getTeamList'), async ({ request }) => {
    await delay();
    const q = new URL(request.url).searchParams;
    return page(q, TEAMS.filter((r) => matchesWord(q, r.teamName) && same(q, 'deptId', r.deptId)));
  }),

  http.get(api('/qkd/qkdInstitutionStyle/getInstitutionList'), async ({ request }) => {
    await delay();
    const q = new URL(request.url).searchParams;
    const rows = ORGS[given(q, 'orgType')] ?? [];
    return page(q, rows.filter((r) => matchesWord(q, r.orgName) && same(q, 'deptId', r.deptId)));
  }),
];
