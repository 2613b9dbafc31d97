/**
 * The football-style lists and their filter as data: the sections with their sub-tabs, the
 * filter's choice lists and groups, the paging end rule and the card texts.
 */
import { styleApi } from '@/api/style';
import { dictLabel } from '@/utils/dict';
import type { EndRule } from '@/types/paging';
import type { PageEnvelope, Params } from '@/types/api';
import type { DictData } from '@/types/dict';
import type { StyleListRow } from '@/types/style';
import type { CodeLabel } from '@/types/courseMatchRecord';

export const LIST_PAGE_SIZE = 14;
export const FILTER_PAGE_SIZE = 12;
export const FILTER_PAGE = '/pages/footballStyle/filter';

/** Which card draws a row. */
export type CardKind = 'star' | 'starTeam' | 'person' | 'team' | 'org';
/** Which lines a person card shows. */
export type CardLayout = 'player' | 'coach' | 'referee' | 'teacher';
export type IdField = 'userId' | 'teamId' | 'orgId';
type ListRequest = (params: Params) => Promise<PageEnvelope<StyleListRow>>;

export interface SubTab {
  name: string;
  request: ListRequest;
  /** The selector sent with every page (`type`, `roleId` or `orgType`). */
  selector: Params;
  card: CardKind;
  layout?: CardLayout;
  /** The role word the profile is opened with. */
  role: string;
  idField: IdField;
  /** The frame picture the card lies on. */
  frame: string;
  /** The role badge on the picture. */
  badge?: string;
}

export interface Section {
  name: string;
  tabs: readonly SubTab[];
}

const frame = (name: string) => `/static/style/frame-${name}.svg`;
const badge = (name: string) => `/static/zqfc/badge-${name}.svg`;
const star = (name: string, type: number, layout: CardLayout, look: string): SubTab => ({
  name, request: (p) => styleApi.starList(p), selector: { type }, card: 'star', layout, role: name, idField: 'userId', frame: frame(look), badge: badge(look),
});
const person = (name: string, roleId: CardLayout): SubTab => ({
  name, request: (p) => styleApi.personalStyle(p), selector: { roleId }, card: 'person', layout: roleId, role: roleId, idField: 'userId', frame: frame(roleId), badge: badge(roleId),
});
const org = (name: string, orgType: string, look: string): SubTab => ({
  name, request: (p) => styleApi.institutions(p), selector: { orgType }, card: 'org', role: name, idField: 'orgId', frame: frame(look),
});

export const SECTIONS: readonly Section[] = [
  {
    name: '明星风采',
    tabs: [
      star('明星人物', 1, 'player', 'star-person'),
      star('优秀教练员', 2, 'coach', 'star-coach'),
      star('优秀裁判员', 3, 'referee', 'star-referee'),
      { name: '优秀球队', request: (p) => styleApi.starTeamList(p), selector: { type: 4 }, card: 'starTeam', role: '优秀球队', idField: 'userId', frame: frame('star-team'), badge: badge('star-team') },
    ],
  },
  {
    name: '个人风采',
    tabs: [person('球员', 'player'), person('教练员', 'coach'), person('裁判员', 'referee'), person('体育老师', 'teacher')],
  },
  {
    name: '机构风采',
    tabs: [
      { name: '球队', request: (p) => styleApi.institutionTeams(p), selector: {}, card: 'team', role: '球队', idField: 'teamId', frame: frame('team') },
      org('学校', 'school', 'school'),
      org('社会机构', 'train_manager', 'train'),
      org('球迷协会', 'fan_manager', 'fans'),
      org('社会俱乐部', 'club_manager', 'club'),
    ],
  },
];

/** The section a `status` query opens: "0", "1", "2"; anything else the first one. */
export function sectionOf(status: unknown): number {
  const i = ['0', '1', '2'].indexOf(typeof status === 'string' ? status : '');
  return i < 0 ? 0 : i;
}

/**
 * Paging of the style lists: a total within one page is that page alone; a short page after
 * the first, or a full page that brings the count exactly to the total, ends the list.
 */
export const styleEndRule: EndRule = ({ count, total, pageNum, pageSize }) => {
  if (total !== null && total <= pageSize) return 'whole';
  if (pageNum > 1 && count < pageSize) return 'end';
  if (count === pageSize && total !== null && pageNum * pageSize === total) return 'end';
  return 'more';
};

/** The dictionaries the cards label with. */
export const LIST_DICTS = ['referee_lv', 'coach_lv', 'teacher_certification', 'positions_main'] as const;
export type StyleDicts = Partial<Record<string, DictData[]>>;

/** A code's label, matching only the very same text; "" when there is none. */
export function exactLabel(dicts: StyleDicts, type: string, code: unknown): string {
  return dictLabel(dicts[type], code, '', { exact: true });
}

/** The fixed second label of a player's main position. */
const POSITION_WORDS: Readonly<Record<string, string>> = { '0': '前锋', '1': '中锋', '2': '后卫', '3': '守门员' };

const blank = (v: unknown) => v === undefined || v === null || String(v) === '';
const text = (v: unknown, fallback: string) => (blank(v) ? fallback : String(v));

export interface CardText {
  name: string;
  /** Pieces of the detail line, in order; `|` stands for the thin divider. */
  detail: string[];
  /** The line under the divider picture; null for no divider at all. */
  below: string | null;
}

/** The sex word of a filter result: "男" for "0", `empty` when there is none, "女" otherwise. */
export function sexWord(sex: unknown, empty: string): string {
  if (blank(sex)) return empty;
  return String(sex) === '0' ? '男' : '女';
}

/** A starred person's card. In the filter the sex word and a divider lead the detail line. */
export function starCardText(row: StyleListRow, layout: CardLayout, dicts: StyleDicts, filter = false): CardText {
  const name = row.realName || row.nickName || '';
  const lead = filter ? [sexWord(row.sex, ''), '|'] : [];
  if (layout === 'coach') {
    return { name, detail: [...lead, '执教', text(row.coachingTermInitialize, '--'), '年'], below: exactLabel(dicts, 'coach_lv', row.coachingLevelInitialize) || '--' };
  }
  if (layout === 'referee') {
    return { name, detail: [...lead, '执裁', text(row.refereeTermInitialize, '--'), '年'], below: exactLabel(dicts, 'referee_lv', row.refereeLevelInitialize) || '--' };
  }
  return {
    name,
    detail: [...lead, exactLabel(dicts, 'positions_main', row.positionsMain) || '--'],
    below: blank(row.clubName) ? '暂无球队' : String(row.clubName),
  };
}

/** A person's card of the personal section; the filter's differs in its name, sex word and placeholders. */
export function personCardText(row: StyleListRow, layout: CardLayout, dicts: StyleDicts, filter = false): CardText {
  const name = filter ? row.realName || '--' : row.realName || row.nickName || '';
  const lead = filter ? [sexWord(row.sex, '暂无'), '|'] : [];
  const none = filter ? '--' : '-';
  const years = (word: string) => [...lead, word, text(row.workYears, '-'), '年'];
  if (layout === 'coach') return { name, detail: years('执教'), below: exactLabel(dicts, 'coach_lv', row.level) || none };
  if (layout === 'referee') return { name, detail: years('执裁'), below: exactLabel(dicts, 'referee_lv', row.level) || none };
  if (layout === 'teacher') return { name, detail: years('执教'), below: exactLabel(dicts, 'teacher_certification', row.isTeacherCertification) || none };
  const detail = [...lead, exactLabel(dicts, 'positions_main', row.positionsMain) || '-'];
  if (!filter && !blank(row.positionsMain)) {
    const word = POSITION_WORDS[String(row.positionsMain)];
    if (word) detail.push(word);
  }
  return { name, detail, below: null };
}

/* ---- The filter page ---- */

/** A chip: its text and the code it stands for. */
export type Choice = CodeLabel;

export const STYLE_TYPES: readonly Choice[] = [
  { label: '明星风采', code: '1' },
  { label: '个人风采', code: '2' },
  { label: '机构风采', code: '3' },
];
export const starList: readonly Choice[] = [
  { label: '明星人物', code: '1' },
  { label: '优秀教练员', code: '2' },
  { label: '优秀裁判员', code: '3' },
];
export const normalList: readonly Choice[] = [
  { label: '球员', code: 'player' },
  { label: '教练员', code: 'coach' },
  { label: '裁判员', code: 'referee' },
  { label: '体育老师', code: 'teacher' },
];
/** Organisation types by position; the first is the team list. */
export const institutionList: readonly Choice[] = [
  { label: '球队', code: '' },
  { label: '学校', code: 'school' },
  { label: '社会机构', code: 'train_manager' },
  { label: '球迷协会', code: 'fan_manager' },
  { label: '社会俱乐部', code: 'club_manager' },
];

export const FILTER_DICTS = [
  'sys_duration',
  'sys_user_sex',
  'positions_main',
  'coach_lv',
  'referee_lv',
  'teacher_certification',
  'player_type',
  'institutional_affiliation',
] as const;

/** The chosen values of the filter; every "全部" is its own code ("100" or "0"). */
export interface FilterState {
  currentType: string;
  currentRole: string;
  isActive: string;
  isActiveInstitution: number;
  currentSex: string;
  currentPlayer: string;
  currentPositions: string;
  currentDuration: string;
  currentCoach: string;
  currentReferee: string;
  currentTeacher: string;
  currentAffiliation: string;
  deptId: string;
}

/** The attribute groups: what a style type or a role puts back on "全部". */
export const ATTRIBUTE_DEFAULTS = {
  currentSex: '100',
  currentPlayer: '100',
  currentPositions: '0',
  currentDuration: '0',
  currentCoach: '100',
  currentReferee: '100',
  currentTeacher: '100',
} as const;

export function initialFilter(): FilterState {
  return { currentType: '1', currentRole: '1', isActive: 'player', isActiveInstitution: 0, ...ATTRIBUTE_DEFAULTS, currentAffiliation: '0', deptId: '' };
}

export type AttributeKey = keyof typeof ATTRIBUTE_DEFAULTS;

export interface FilterGroup {
  label: string;
  /** The state field the group sets. */
  key: AttributeKey | 'currentRole' | 'isActive' | 'isActiveInstitution' | 'currentAffiliation' | 'currentType';
  choices: Choice[];
}

const ALL = '全部';
const withAll = (allValue: string, list: DictData[] | undefined): Choice[] => [
  { label: ALL, code: allValue },
  ...(list ?? []).map((d) => ({ label: String(d.dictLabel ?? ''), code: String(d.dictValue ?? '') })),
];

/** The groups shown for the chosen style type and role, in order. */
export function filterGroups(state: FilterState, dicts: StyleDicts): FilterGroup[] {
  const t = state.currentType;
  const starRole = t === '1' ? state.currentRole : '';
  const personRole = t === '2' ? state.isActive : '';
  const groups: FilterGroup[] = [{ label: '风采类型', key: 'currentType', choices: [...STYLE_TYPES] }];
  if (t === '1') groups.push({ label: '角色身份', key: 'currentRole', choices: [...starList] });
  if (t === '2') {
    groups.push({ label: '角色身份', key: 'isActive', choices: [...normalList] });
    groups.push({ label: '球员类型', key: 'currentPlayer', choices: withAll('100', dicts.player_type) });
  }
  if (t === '1' || t === '2') groups.push({ label: '性别', key: 'currentSex', choices: withAll('100', dicts.sys_user_sex) });
  if (starRole === '1' || personRole === 'player') groups.push({ label: '位置', key: 'currentPositions', choices: withAll('0', dicts.positions_main) });
  if (starRole === '2' || personRole === 'coach' || personRole === 'teacher') groups.push({ label: '执教年限', key: 'currentDuration', choices: withAll('0', dicts.sys_duration) });
  if (starRole === '3' || personRole === 'referee') groups.push({ label: '执裁年限', key: 'currentDuration', choices: withAll('0', dicts.sys_duration) });
  if (starRole === '2' || personRole === 'coach') groups.push({ label: '教练员等级', key: 'currentCoach', choices: withAll('100', dicts.coach_lv) });
  if (starRole === '3' || personRole === 'referee') groups.push({ label: '裁判员等级', key: 'currentReferee', choices: withAll('100', dicts.referee_lv) });
  if (personRole === 'teacher') groups.push({ label: '教师等级', key: 'currentTeacher', choices: withAll('100', dicts.teacher_certification) });
  if (t === '3') {
    groups.push({ label: '类型', key: 'isActiveInstitution', choices: institutionList.map((c, i) => ({ label: c.label, code: String(i) })) });
    if (state.isActiveInstitution === 0 || state.isActiveInstitution === 4) {
      groups.push({
        label: '归属',
        key: 'currentAffiliation',
        choices: withAll('0', dicts.institutional_affiliation).slice(1),
      });
    }
  }
  return groups;
}

/** The chosen value of a group as the chips compare it. */
export function chosenValue(state: FilterState, key: FilterGroup['key']): string {
  return String(state[key]);
}

/** The state after a chip tap (the page reloads from page 1 afterwards). */
export function applyChip(state: FilterState, key: FilterGroup['key'], value: string): FilterState {
  const next = { ...state };
  if (key === 'currentType') return { ...next, currentType: value, currentRole: '1', ...ATTRIBUTE_DEFAULTS };
  if (key === 'currentRole' || key === 'isActive') return { ...next, [key]: value, ...ATTRIBUTE_DEFAULTS };
  if (key === 'isActiveInstitution') return { ...next, isActiveInstitution: Number(value), currentAffiliation: '0', deptId: '' };
  if (key === 'currentAffiliation') return { ...next, currentAffiliation: value, deptId: value === '0' ? '' : value };
  return { ...next, [key]: value };
}

const sent = (value: string, all: string) => (value === all ? '' : value);

/** The request and parameters of one result page. */
export function filterRequest(state: FilterState, pageNum: number, pageSize: number): { request: ListRequest; params: Params } {
  const sex = sent(state.currentSex, '100');
  const playerType = sent(state.currentPlayer, '100');
  const position = sent(state.currentPositions, '0');
  const duration = sent(state.currentDuration, '0');
  const coach = sent(state.currentCoach, '100');
  const referee = sent(state.currentReferee, '100');
  if (state.currentType === '1') {
    return {
      request: (p) => styleApi.starList(p),
      params: { type: state.currentRole, pageNum, pageSize, sex, positionsMain: position, coachingLevel: coach, refereeLevel: referee, duration, playerType },
    };
  }
  if (state.currentType === '2') {
    return {
      request: (p) => styleApi.personalStyle(p),
      params: {
        roleId: state.isActive, pageNum, pageSize, sex, position, coachLevel: coach, refereeLevel: referee, duration,
        isTeacherCertification: sent(state.currentTeacher, '100'), playerType,
      },
    };
  }
  if (state.isActiveInstitution === 0) {
    return { request: (p) => styleApi.institutionTeams(p), params: { pageNum, pageSize, keyWord: '', deptId: state.deptId } };
  }
  const orgType = institutionList[state.isActiveInstitution]?.code ?? '';
  return { request: (p) => styleApi.institutions(p), params: { orgType, pageNum, pageSize, keyWord: '', deptId: state.deptId } };
}

/** The sub-tab whose cards, frame and badge draw the filter's results. */
export function filterLook(state: FilterState): SubTab {
  if (state.currentType === '1') return SECTIONS[0].tabs[Math.max(0, Number(state.currentRole) - 1)] ?? SECTIONS[0].tabs[0];
  if (state.currentType === '2') return SECTIONS[1].tabs.find((t) => t.role === state.isActive) ?? SECTIONS[1].tabs[0];
  return SECTIONS[2].tabs[state.isActiveInstitution] ?? SECTIONS[2].tabs[0];
}

const STAR_WORDS: Readonly<Record<string, string>> = { '1': 'player', '2': 'coach', '3': 'referee' };

/** Where a result opens: id, role word and whether `userId` goes too. */
export function filterTarget(state: FilterState, row: StyleListRow): { id: unknown; role: string; userId: boolean } {
  if (state.currentType === '1') return { id: row.userId, role: STAR_WORDS[state.currentRole] ?? 'player', userId: false };
  if (state.currentType === '2') return { id: row.userId, role: state.isActive, userId: false };
  const look = filterLook(state);
  return { id: row[look.idField], role: look.role, userId: true };
}
