/**
 * The seven identity roles as the role cards and the role editors know them: card title,
 * icon, shown rows, editor page, the editor's rows, checks and save body.
 */
import type { RoleDataKey, RoleRecord } from '@/types/roleData';
import { textOf } from './personalCenter';

/** A shown row of a card: a label of a dictionary code, a value as stored, or a picture. */
export interface CardRow {
  label: string;
  field: keyof RoleRecord & string;
  dict?: string;
  picture?: boolean;
}

/** One editor row. `required` marks it; `check` says whether its emptiness stops the save with "请输入". */
export interface EditorRow {
  label: string;
  field: keyof RoleRecord & string;
  kind: 'yesno' | 'select' | 'radio' | 'number' | 'text' | 'picture';
  dict?: string;
  clearable?: boolean;
  required?: boolean;
  check?: boolean;
}

export interface RoleEntry {
  key: RoleDataKey;
  /** The role text of the held-role list. */
  name: string;
  title: string;
  icon: string;
  /** Whether the card carries a certification badge. */
  badge: boolean;
  /** Whether the role has a card at all (the fan has none). */
  drawn: boolean;
  /** The content fields: one with a value fills the card. */
  fields: (keyof RoleRecord & string)[];
  rows: CardRow[];
  editor: string;
  editorTitle: string;
  saveText: '保存' | '提交审核';
  successText: '保存成功' | '提交成功';
  editorRows: EditorRow[];
  /** A missing grade picture stops the save with the toast "请上传图片". */
  pictureToast?: boolean;
  /** The save body's fields besides `userId`, `id` and `userRoleType`, in the backend's order. */
  body: string[];
}

const PAGES = '/pages/mine/personalCenter/';
const PICTURE_HINT_ROWS = ['technicalGradeImg', 'teacherCertificationImg'];

const playerRows: CardRow[] = [
  { label: '擅长位置', field: 'goodPosition', dict: 'positions_main' },
  { label: '惯用脚', field: 'dominantFoot', dict: 'dominant_foot' },
  { label: '技术等级', field: 'technicalGrade', dict: 'player_lv' },
  { label: '证书图片', field: 'technicalGradeImg', picture: true },
];
const coachRows = (grade: string): CardRow[] => [
  { label: '注册机构', field: 'orgId', dict: 'registration_authority' },
  { label: '执教年限', field: 'workYears' },
  { label: '技术等级', field: 'technicalGrade', dict: grade },
  { label: '证书图片', field: 'technicalGradeImg', picture: true },
];

const playerEditor = (required: boolean): EditorRow[] => [
  { label: '注册职业球员', field: 'isProfessionalPlayer', kind: 'yesno', required, check: required },
  { label: '注册业余球员', field: 'isAmateurPlayer', kind: 'yesno', required, check: required },
  { label: '擅长位置', field: 'goodPosition', kind: 'select', dict: 'positions_main', clearable: true, required, check: required },
  { label: '惯用脚', field: 'dominantFoot', kind: 'radio', dict: 'dominant_foot', required, check: required },
  { label: '技术等级', field: 'technicalGrade', kind: 'select', dict: 'player_lv', clearable: true, required, check: required },
  { label: '技术等级证书照片', field: 'technicalGradeImg', kind: 'picture', required },
];
const coachEditor = (grade: string, gradeRequired = true): EditorRow[] => [
  { label: '注册机构', field: 'orgId', kind: 'select', dict: 'registration_authority', required: true, check: true },
  { label: '执教年限', field: 'workYears', kind: 'number', required: true, check: true },
  { label: '技术等级', field: 'technicalGrade', kind: 'select', dict: grade, required: gradeRequired, check: gradeRequired },
  { label: '技术等级证书照片', field: 'technicalGradeImg', kind: 'picture', required: gradeRequired, check: gradeRequired },
];
const occupationEditor: EditorRow[] = [
  { label: '职业', field: 'occupationName', kind: 'text' },
  { label: '从业年限', field: 'workYears', kind: 'text' },
];

const PLAYER_FIELDS: RoleEntry['fields'] = ['isProfessionalPlayer', 'isAmateurPlayer', 'goodPosition', 'dominantFoot', 'technicalGrade', 'technicalGradeImg'];
const COACH_FIELDS: RoleEntry['fields'] = ['orgId', 'workYears', 'technicalGrade', 'technicalGradeImg'];
const PLAYER_BODY = ['isProfessionalPlayer', 'isAmateurPlayer', 'goodPosition', 'technicalGrade', 'userId', 'id', 'technicalGradeImg', 'dominantFoot', 'userRoleType'];
const COACH_BODY = ['orgId', 'workYears', 'technicalGrade', 'userId', 'id', 'technicalGradeImg', 'userRoleType'];
const OCCUPATION_BODY = ['occupationName', 'workYears', 'userId', 'id', 'userRoleType'];

const saved = { saveText: '保存', successText: '保存成功' } as const;
const reviewed = { saveText: '提交审核', successText: '提交成功' } as const;

/** In the cards' fixed order: player, student, coach, teacher, referee, soccer, fan. */
export const ROLE_ENTRIES: RoleEntry[] = [
  {
    key: 'player', name: '球员', title: '球员', icon: '/static/mine/player.png', badge: true, drawn: true, fields: PLAYER_FIELDS, rows: playerRows,
    editor: `${PAGES}playerAdd`, editorTitle: '球员编辑', ...saved, editorRows: playerEditor(true), pictureToast: true, body: PLAYER_BODY,
  },
  {
    key: 'student', name: '学生', title: '学生', icon: '/static/mine/student.png', badge: false, drawn: true, fields: PLAYER_FIELDS, rows: playerRows,
    editor: `${PAGES}studentAdd`, editorTitle: '学生编辑', ...saved, editorRows: playerEditor(false), body: PLAYER_BODY,
  },
  {
    key: 'coach', name: '教练员', title: '教练员', icon: '/static/mine/coach.png', badge: true, drawn: true, fields: COACH_FIELDS, rows: coachRows('coach_lv'),
    editor: `${PAGES}coachAdd`, editorTitle: '教练员编辑', ...reviewed, editorRows: coachEditor('coach_lv'), body: COACH_BODY,
  },
  {
    key: 'teacher', name: '体育老师', title: '体育老师', icon: '/static/mine/teacher.png', badge: true, drawn: true,
    fields: [...COACH_FIELDS, 'isTeacherCertification', 'teacherCertificationImg'],
    rows: [...coachRows('coach_lv'), { label: '教师资格证', field: 'isTeacherCertification', dict: 'teacher_certification' }, { label: '证书图片', field: 'teacherCertificationImg', picture: true }],
    editor: `${PAGES}teacherAdd`, editorTitle: '体育老师编辑', ...saved,
    editorRows: [
      ...coachEditor('coach_lv', false),
      { label: '教师资格证', field: 'isTeacherCertification', kind: 'select', dict: 'teacher_certification', required: true, check: true },
      { label: '教师资格证图片', field: 'teacherCertificationImg', kind: 'picture', required: true, check: true },
    ],
    body: ['orgId', 'workYears', 'technicalGrade', 'userId', 'id', 'technicalGradeImg', 'isTeacherCertification', 'teacherCertificationImg', 'userRoleType'],
  },
  {
    key: 'referee', name: '裁判员', title: '裁判员', icon: '/static/mine/referre.png', badge: true, drawn: true, fields: COACH_FIELDS, rows: coachRows('referee_lv'),
    editor: `${PAGES}refereeAdd`, editorTitle: '裁判员编辑', ...reviewed, editorRows: coachEditor('referee_lv'), body: COACH_BODY,
  },
  {
    key: 'soccer', name: '足球从业者', title: '足球从业者', icon: '/static/mine/soccer.png', badge: false, drawn: true, fields: ['occupationName', 'workYears'],
    rows: [{ label: '职业', field: 'occupationName' }, { label: '从业年限', field: 'workYears' }],
    editor: `${PAGES}soccerAdd`, editorTitle: '足球从业者编辑', ...saved, editorRows: occupationEditor, body: OCCUPATION_BODY,
  },
  {
    key: 'fan', name: '足球爱好者', title: '足球爱好者', icon: '', badge: false, drawn: false, fields: ['occupationName', 'workYears'],
    rows: [{ label: '职业', field: 'occupationName' }, { label: '从业年限', field: 'workYears' }],
    editor: `${PAGES}fanAdd`, editorTitle: '足球爱好者编辑', ...saved, editorRows: occupationEditor, body: OCCUPATION_BODY,
  },
];

export const roleEntry = (key: RoleDataKey): RoleEntry => ROLE_ENTRIES.find((r) => r.key === key)!;

/** The dictionaries a role's card or editor reads, in row order. */
export const dictsOf = (rows: readonly { dict?: string }[]): string[] => [...new Set(rows.map((r) => r.dict).filter((d): d is string => !!d))];

/** Absent, "", null and the number 0 hold no value. */
export function holdsValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0;
}

export function isFilled(entry: RoleEntry, record: RoleRecord | null | undefined): boolean {
  return !!record && entry.fields.some((f) => holdsValue(record[f]));
}

/** The badge text of a certification state: "0" or null 未认证 … "3" 认证失败; any other value none. */
export function badgeText(state: unknown): string {
  if (state === null || state === '0') return '未认证';
  return ({ '1': '审核中', '2': '已认证', '3': '认证失败' } as Record<string, string>)[String(state)] ?? '';
}

/** The badge background of a state. */
export const badgePicture = (state: unknown) => `/static/mine/badge_${state === null ? '0' : String(state)}.png`;

/** Whether an editor row carries the size note. */
export const hasPictureHint = (row: EditorRow) => PICTURE_HINT_ROWS.includes(row.field);

/** The exact-text label of a stored code: a number never matches a text value. */
export function exactLabel(list: readonly { dictValue: unknown; dictLabel: string }[] | undefined, code: unknown): string {
  if (!list || code === undefined || code === null || code === '') return '';
  return list.find((d) => d.dictValue === code)?.dictLabel ?? '';
}

export { textOf };
