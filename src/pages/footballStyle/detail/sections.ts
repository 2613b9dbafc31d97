/** What the person layouts show: field cells, career lines, tabs and statistics, as data. */
import { dateRange, getTypeTwo, handleInfo, onJobText, orDash, postionFitle, sexText, type PersonKind } from '@/utils/style';
import type { CareerRow, StyleProfile } from '@/types/style';
import type { FieldCell } from './FieldCells.vue';

/**
 * Each entry pairs a label with the field names whose values belong under it. The slashes in a
 * label do not tell how many fields follow, so the key list is what counts.
 */
export type StatCells = readonly (readonly [string, readonly string[]])[];

/**
 * Where an entry has several keys, they stand in the order of the label's parts: `playedNum` for
 * 出场, then `debutNum` for 首发.
 */
export const PLAYER_STATS: StatCells = [
  ['出场/首发', ['playedNum', 'debutNum']],
  ['出场时间', ['appearTime']],
  ['场均时间', ['avgAppearTime']],
  ['进球', ['playerGoalNum']],
  ['场均进球', ['avgGoalNum']],
  ['射门', ['shotsPerGame']],
  ['射正', ['shotOnTargetPerGame']],
  ['助攻', ['playerAssists']],
  ['威胁传球', ['threateningPass']],
  ['犯规/红/黄牌', ['foul', 'redCard', 'yellowCard']],
];

export const MATCH_STATS: StatCells = [
  ['场次', ['playedNum']],
  ['进球', ['goalNum']],
  ['失球', ['loseNum']],
  ['胜', ['winNum']],
  ['平', ['drawNum']],
  ['负', ['failNum']],
];

/**
 * '胜/平/负' reads the single field `matchResult`, while '失球/抢断/解围' reads three separate fields.
 */
export const INSTITUTION_STATS: StatCells = [
  ['比赛总数', ['playedNum']],
  ['胜率', ['winningRate']],
  ['胜/平/负', ['matchResult']],
  ['进球', ['goalNum']],
  ['场均射门', ['shotsPerGame']],
  ['场均射正', ['shotOnTargetPerGame']],
  ['场均传球', ['passingPerGame']],
  ['传球成功率', ['passSuccessRate']],
  ['威胁传球', ['threateningPass']],
  ['失球/抢断/解围', ['fumbleNum', 'steal', 'clearTheBall']],
  ['犯规/红/黄牌', ['foul', 'redCard', 'yellowCard']],
];

/**
 * 0 and false are not blank, because only the empty string form counts: `String(0)` is '0'.
 */
const isBlank = (value: unknown) => value === undefined || value === null || String(value) === '';
/**
 * Gives '' for a blank value, so 'undefined' or 'null' never reaches the screen; 0 stays '0'.
 */
const text = (value: unknown) => (isBlank(value) ? '' : String(value));

/** The occupation fields of each person layout. */
export function fieldCells(kind: PersonKind, details: StyleProfile, teams: { teamName?: string }[]): FieldCell[] {
  // A profile without a user falls back to an empty object, so the reads below give undefined
  // instead of throwing.
  const user = details.user ?? {};
  // These three cells depend only on the user, so they are built before the kind is known and
  // placed by the layouts that want them.
  const school: FieldCell = { label: '毕业院校', value: orDash(user.school), full: true };
  const speciality: FieldCell = { label: '专业', value: orDash(user.speciality), full: true };
  const edu: FieldCell = { label: '学历', value: orDash(user.eduStr) };
  if (kind === 'player') {
    const job = details.PlayerOccupation;
    // A team without a name keeps its place as '', so '-' appears only when `teams` itself is
    // empty.
    const names = teams.map((t) => text(t.teamName));
    return [
      { label: '擅长位置', value: postionFitle(job?.positionsMain) },
      { label: '身高', value: orDash(job?.height) },
      { label: '体重', value: orDash(job?.weight) },
      { label: '技术等级', value: orDash(job?.technicalGradeStr) },
      { label: '学校信息', value: orDash(user.school), full: true },
      { label: '所属球队', value: names.length ? names : '-', full: true },
    ];
  }
  if (kind === 'coach') {
    const job = details.CoachOccupation;
    // The term has three outcomes: no occupation gives '-', an occupation with a blank term gives
    // '0年', and a term of 3 gives '3年'.
    return [
      edu,
      { label: '执教年限', value: job ? `${isBlank(job.coachingTerm) ? '0' : text(job.coachingTerm)}年` : '-' },
      school,
      speciality,
      { label: '教练员等级', value: job ? text(job.levelStr) : '-', full: true },
    ];
  }
  if (kind === 'referee') {
    const job = details.RefereeOccupation;
    return [
      school,
      speciality,
      { label: '执教年限', value: job ? `${text(job.refereeTerm)}年` : '-' },
      { label: '裁判员等级', value: job ? text(job.levelStr) : '-' },
      { label: '注册机构', value: job ? text(job.organStr) : '-', full: true },
    ];
  }
  // Any kind not returned above ends here and is read as a teacher.
  const job = details.TeacherOccupation;
  return [
    edu,
    { label: '执教年限', value: job ? `${isBlank(job.coachingTerm) ? '0' : text(job.coachingTerm)}年` : '-' },
    school,
    speciality,
    { label: '教练员等级', value: job ? orDash(job.levelStr) : '-', full: true },
    { label: '教师等级', value: job ? orDash(job.isTeacherCertificationStr) : '-', full: true },
    { label: '是否在编', value: job ? onJobText(job.onJob) : '-', full: true },
  ];
}

export interface CareerLine {
  label: string;
  value: string;
  /** Present only where a tap opens a profile. */
  open?: () => void;
}

/**
 * Returns a handler that keeps the row, so nothing opens while the lines are built and the id is
 * read at the tap.
 */
const openTeam = (row: CareerRow) => () => handleInfo(row.teamId, '球队');
const openOrg = (row: CareerRow) => () => handleInfo(row.orgId, getTypeTwo(row.orgType));

/**
 * 'teachingQuiet' gives the same lines as 'teaching', except that its organisation line cannot be
 * tapped.
 */
export type CareerKind = 'career' | 'motion' | 'teaching' | 'teachingQuiet' | 'players' | 'judge';

/** The lines of one career row of a list. */
export function careerLines(kind: CareerKind, row: CareerRow): CareerLine[] {
  // Computed before the switch because every kind ends with this range.
  const range = dateRange(row.startTime, row.endTime);
  // There is no default branch, so a new `CareerKind` needs its own case or the function returns
  // undefined.
  switch (kind) {
    case 'career':
      return [
        { label: '教练：', value: orDash(row.coachName), open: () => handleInfo(row.coachId, 'coach') },
        { label: '球队：', value: orDash(row.teamName), open: openTeam(row) },
        { label: '机构：', value: orDash(row.orgName), open: openOrg(row) },
        { label: '时间：', value: range },
      ];
    case 'motion':
      return [
        { label: '赛事名称：', value: orDash(row.matchName) },
        { label: '球队名称：', value: orDash(row.teamName), open: openTeam(row) },
        { label: '比赛时间：', value: range },
      ];
    case 'teaching':
    case 'teachingQuiet':
      // For 'teachingQuiet' the `open` key exists with the value undefined, so test its value, not
      // whether the key is there.
      return [
        { label: '学校/机构名称：', value: orDash(row.orgName), open: kind === 'teaching' ? openOrg(row) : undefined },
        { label: '执教球队：', value: orDash(row.teamName), open: openTeam(row) },
        { label: '执教时间：', value: range },
      ];
    case 'players':
      // Missing names and positions stay empty here, since `text` adds no placeholder, and no line
      // has a tap handler.
      return [
        { label: '姓名：', value: text(row.playerName) },
        { label: '性别：', value: sexText(row.playerSex) },
        { label: '位置：', value: text(row.playerPositionStr) },
        { label: '时间：', value: range },
      ];
    case 'judge':
      return [
        { label: '赛事名称：', value: text(row.matchName) },
        { label: '赛事级别：', value: text(row.matchClassifyStr) },
        { label: '赛事时间：', value: range },
      ];
  }
}
