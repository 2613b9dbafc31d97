/**
 * The occupation archive of each identity role: its heading, rows, history lists, what it
 * loads and in which order, and the body of its update. Unknown roles get the fan's.
 */
import type { OccupationKey } from '@/types/identityProfile';
import type { OccupationUpdatePath } from '@/types/archive';
import type { ChoiceItem } from '@/utils/format';

export type ArchiveRole = 'student' | 'player' | 'coach' | 'teacher' | 'referee' | 'soccer' | 'fan';

export type HistoryKey = 'CurriculumVitae' | 'MovementGoThrough' | 'MovementFan' | 'TeachingGoThrough' | 'TeachingPlayer' | 'JudgeGoThrough' | 'WorkGoThrough';

/** Where a row's value lives: the personal record or the role's occupation object. */
export type RowTarget = 'user' | 'occ';

/**
 * `kind` decides which extra data a row carries: `select` names a dictionary, `choice` brings its
 * own fixed options, and `text` and `years` need neither.
 */
export type ArchiveRow =
  | { label: string; kind: 'text'; target: RowTarget; field: string }
  | { label: string; kind: 'select'; target: RowTarget; field: string; dict: string }
  | { label: string; kind: 'choice'; target: RowTarget; field: string; choices: ChoiceItem[] }
  | { label: string; kind: 'years'; target: RowTarget; field: string };

export const STUDYING_SET: ChoiceItem[] = [
  { value: '1', text: '在校' },
  { value: '2', text: '毕业' },
];
/**
 * Here and in `ON_STAFF_SET` the code "0" means yes and "1" means no; the two differ only in the
 * order of their options. Code that tests these values for truthiness would read a yes as unset.
 */
export const REGISTRATION_SET: ChoiceItem[] = [
  { value: '1', text: '否' },
  { value: '0', text: '是' },
];
export const ON_STAFF_SET: ChoiceItem[] = [
  { value: '0', text: '是' },
  { value: '1', text: '否' },
];

/** Fields held as integers parsed from their text. */
export const INTEGER_FIELDS = ['studying', 'regProfessional', 'regAmateur', 'onJob'] as const;

/** What a load step asks: the profile, the role lists or the event lists. */
export type LoadStep = 'profile' | 'role' | 'events';

/**
 * `updateBody` takes `role`, `idField` and `pictureLists` from the variant, but picks the
 * treatment of an empty or zero year in its own role cases. A change to `nullZeroYear` therefore
 * needs a matching change there.
 */
export interface ArchiveVariant {
  role: ArchiveRole;
  heading: string;
  occupation: OccupationKey;
  idField: string;
  update: OccupationUpdatePath;
  rows: ArchiveRow[];
  lists: HistoryKey[];
  /** Dictionary types asked in one request at the start. */
  dicts: string[];
  /** Asked once the dictionaries have answered. */
  afterDicts: LoadStep[];
  /** Asked together with the dictionaries. */
  withDicts: LoadStep[];
  /** A dictionary asked once the event lists have answered. */
  afterEvents?: string;
  /** The year field of the role, shown 0 when it loads empty. */
  yearField?: string;
  /** A year of 0 goes out as null. */
  nullZeroYear?: boolean;
  /** The picture lists its update carries. */
  pictureLists: string[];
}

const text = (label: string, target: RowTarget, field: string): ArchiveRow => ({ label, kind: 'text', target, field });
const select = (label: string, target: RowTarget, field: string, dict: string): ArchiveRow => ({ label, kind: 'select', target, field, dict });

/**
 * The school rows are split in two so that the player variant can place its registration rows
 * between them; the student variant joins the halves directly.
 */
const SCHOOL_HEAD: ArchiveRow[] = [
  { label: '是否在读', kind: 'choice', target: 'user', field: 'studying', choices: STUDYING_SET },
  text('学校信息', 'user', 'school'),
  text('学籍号', 'user', 'stuStatusNo'),
];
const SCHOOL_TAIL: ArchiveRow[] = [
  select('擅长位置', 'occ', 'positionsMain', 'positions_main'),
  select('技术等级', 'occ', 'technicalGrade', 'player_lv'),
  text('监护人姓名', 'user', 'guardianName'),
  text('监护人电话', 'user', 'guardianPhone'),
];
/**
 * Shared by the five roles other than student and player. Spreading copies the array but not the
 * row objects, so changing a row in place would show in all five.
 */
const PERSONAL: ArchiveRow[] = [select('学历', 'user', 'edu', 'edu'), text('学校信息', 'user', 'school'), text('专业', 'user', 'speciality')];
const years = (label: string, field: string): ArchiveRow => ({ label, kind: 'years', target: 'occ', field });

/**
 * The load fields encode an order. A coach's profile, role lists and event lists all wait for the
 * dictionaries. A referee's event lists go out with the dictionaries, the profile follows the
 * dictionaries, and `match_classify` follows the event lists. For a fan the profile goes out with
 * the dictionaries and the event lists wait. The `Record` type makes a missing role a type error.
 */
export const ARCHIVE_VARIANTS: Record<ArchiveRole, ArchiveVariant> = {
  student: {
    role: 'student', heading: '学生基本信息', occupation: 'StudentOccupation', idField: 'studentId', update: 'updateStudent',
    rows: [...SCHOOL_HEAD, ...SCHOOL_TAIL], lists: ['CurriculumVitae'],
    dicts: ['positions_main', 'player_lv'], afterDicts: ['profile', 'role'], withDicts: [], pictureLists: [],
  },
  player: {
    role: 'player', heading: '球员基本信息', occupation: 'PlayerOccupation', idField: 'playerId', update: 'updatePlayer',
    rows: [
      ...SCHOOL_HEAD,
      { label: '注册职业球员', kind: 'choice', target: 'occ', field: 'regProfessional', choices: REGISTRATION_SET },
      { label: '注册业余球员', kind: 'choice', target: 'occ', field: 'regAmateur', choices: REGISTRATION_SET },
      ...SCHOOL_TAIL,
    ],
    lists: ['CurriculumVitae'], dicts: ['positions_main', 'player_lv'], afterDicts: ['profile', 'role'], withDicts: [], pictureLists: [],
  },
  coach: {
    role: 'coach', heading: '教练员基本信息', occupation: 'CoachOccupation', idField: 'coachId', update: 'updateCoach',
    rows: [...PERSONAL, years('执教年限', 'coachingTerm'), select('教练员等级', 'occ', 'level', 'coach_cert'), select('注册机构', 'occ', 'organ', 'registration_authority')],
    lists: ['MovementGoThrough', 'TeachingGoThrough', 'TeachingPlayer'],
    dicts: ['edu', 'registration_authority', 'coach_cert', 'positions_main', 'reg_role'], afterDicts: ['profile', 'role', 'events'], withDicts: [],
    yearField: 'coachingTerm', pictureLists: [],
  },
  teacher: {
    role: 'teacher', heading: '体育老师基本信息', occupation: 'TeacherOccupation', idField: 'teacherId', update: 'updateTeacher',
    rows: [...PERSONAL, years('执教年限', 'coachingTerm'), select('老师等级', 'occ', 'level', 'player_lv'), { label: '是否在编', kind: 'choice', target: 'occ', field: 'onJob', choices: ON_STAFF_SET }],
    lists: ['MovementGoThrough', 'TeachingGoThrough', 'TeachingPlayer'],
    dicts: ['edu', 'player_lv', 'positions_main', 'reg_role'], afterDicts: ['profile', 'role', 'events'], withDicts: [],
    yearField: 'coachingTerm', pictureLists: ['sysFileQkdList1', 'sysFileQkdList2'],
  },
  referee: {
    role: 'referee', heading: '裁判员基本信息', occupation: 'RefereeOccupation', idField: 'refereeId', update: 'updateReferee',
    rows: [...PERSONAL, years('执裁年限', 'refereeTerm'), select('裁判员等级', 'occ', 'level', 'referee_lv'), select('注册机构', 'occ', 'organ', 'registration_authority')],
    lists: ['JudgeGoThrough'], dicts: ['edu', 'referee_lv', 'registration_authority'], afterDicts: ['profile'], withDicts: ['events'], afterEvents: 'match_classify',
    yearField: 'refereeTerm', nullZeroYear: true, pictureLists: ['sysFileQkdList1', 'sysFileQkdList2'],
  },
  soccer: {
    role: 'soccer', heading: '足球从业者基本信息', occupation: 'FbPractitionersOccupation', idField: 'practitionersId', update: 'updateFbPractitioners',
    rows: [...PERSONAL, years('工作年限', 'workTerm'), text('所属职业', 'occ', 'occupation')],
    lists: ['MovementGoThrough', 'WorkGoThrough'], dicts: ['edu', 'reg_role'], afterDicts: ['profile', 'role', 'events'], withDicts: [],
    yearField: 'workTerm', nullZeroYear: true, pictureLists: ['sysFileQkdList'],
  },
  fan: {
    role: 'fan', heading: '足球爱好者基本信息', occupation: 'HobbyistOccupation', idField: 'hobbyistId', update: 'updateHobbyist',
    rows: [...PERSONAL], lists: ['MovementFan'], dicts: ['edu', 'reg_role'], afterDicts: ['events'], withDicts: ['profile'], pictureLists: ['sysFileQkdList'],
  },
};

/** The variant of a `type` query: the six named roles select their own, anything else the fan's. */
export function variantOf(type: unknown): ArchiveVariant {
  const key = typeof type === 'string' && type in ARCHIVE_VARIANTS && type !== 'fan' ? (type as ArchiveRole) : 'fan';
  return ARCHIVE_VARIANTS[key];
}

export type Held = Record<string, unknown>;

/**
 * Only undefined, null and '' become null; 0 and false pass through unchanged.
 */
const orNull = (value: unknown) => (value === undefined || value === null || value === '' ? null : value);
/**
 * Zero counts as empty here, as number or text: 0, "0" and '' all give null, while "5" goes out as
 * the text "5".
 */
const yearOrNull = (value: unknown) => (value === undefined || value === null || value === '' || Number(value) === 0 ? null : value);
/**
 * The opposite treatment: an empty year becomes the number 0, and a held value such as "3" is not
 * converted.
 */
const yearOrZero = (value: unknown) => (value === undefined || value === null || value === '' ? 0 : value);

/**
 * The update body of a variant from the held values. `pictures` holds the picture lists as
 * the profile gave them; a list the profile did not carry is left out.
 */
export function updateBody(v: ArchiveVariant, userId: string, user: Held, occ: Held, pictures: Held): Record<string, unknown> {
  // A missing or null id goes out as ''; an id of 0 is kept, because `??` does not replace it.
  const id = occ[v.idField] ?? '';
  // Only undefined leaves a list out. If a teacher's profile gave `sysFileQkdList1` as [] and no
  // `sysFileQkdList2`, the body carries the empty first list and no key for the second; a null
  // list is sent as null.
  const lists = Object.fromEntries(v.pictureLists.filter((k) => pictures[k] !== undefined).map((k) => [k, pictures[k]]));
  // The two personal records differ only in `edu`: this one turns an empty value into null, the
  // next sends it exactly as held. Teacher and coach use the latter; referee, soccer and fan use
  // this one.
  const personalNull = { userId, edu: orNull(user.edu), school: orNull(user.school), speciality: orNull(user.speciality) };
  const personalHeld = { userId, edu: user.edu, school: orNull(user.school), speciality: orNull(user.speciality) };
  switch (v.role) {
    // For student and player the user id travels only inside `sysUser`, and the school fields go
    // out as held, without the null conversion of the other roles.
    case 'student':
      return {
        studentId: id, positionsMain: occ.positionsMain, positionsSecond: occ.positionsSecond, technicalGrade: occ.technicalGrade, remark: occ.remark,
        sysUser: { userId, studying: user.studying, school: user.school, stuStatusNo: user.stuStatusNo, guardianName: user.guardianName, guardianPhone: user.guardianPhone },
      };
    case 'player':
      return {
        playerId: id, positionsMain: occ.positionsMain, positionsSecond: occ.positionsSecond, technicalGrade: occ.technicalGrade,
        regAmateur: occ.regAmateur, regProfessional: occ.regProfessional, remark: occ.remark,
        sysUser: { userId, studying: user.studying, school: user.school, guardianName: user.guardianName, guardianPhone: user.guardianPhone, stuStatusNo: user.stuStatusNo },
      };
    // An empty term is sent as 0, so '' becomes 0 and "3" stays "3". The coach variant names no
    // picture lists, so none are spread in.
    case 'coach':
      return { userId, coachId: id, coachingTerm: yearOrZero(occ.coachingTerm), level: occ.level, organ: occ.organ, sysUser: personalHeld };
    case 'teacher':
      return { userId, teacherId: id, coachingTerm: yearOrZero(occ.coachingTerm), level: occ.level, onJob: occ.onJob, ...lists, organ: occ.organ, sysUser: personalHeld };
    // Unlike coach and teacher, a term of 0 or '' is sent as null.
    case 'referee':
      return { userId, refereeId: id, refereeTerm: yearOrNull(occ.refereeTerm), level: occ.level, organ: occ.organ, sysUser: personalNull, ...lists };
    case 'soccer': {
      // The id key is added only when it holds something. The other roles send '' for a missing
      // id, while this body then has no `practitionersId` key at all.
      const body: Record<string, unknown> = { userId };
      if (occ.practitionersId !== undefined && occ.practitionersId !== null && occ.practitionersId !== '') body.practitionersId = occ.practitionersId;
      return { ...body, workTerm: yearOrNull(occ.workTerm), organ: occ.organ, occupation: occ.occupation, sysUser: personalNull, ...lists };
    }
    // Only the fan reaches this branch; its body has no year, level or organ, just the id, the
    // personal record and any picture lists.
    default:
      return { userId, hobbyistId: id, sysUser: personalNull, ...lists };
  }
}

/** An integer parsed from a loaded text; undefined when it does not parse. */
export function heldInteger(value: unknown): number | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  // Parsing stops at the first character that is not a digit, so "2" gives 2 and "1.9" gives 1.
  // "0" gives 0, which is distinct from undefined and must stay so, since 0 is a real choice for
  // the registration and on-staff fields.
  const n = Number.parseInt(String(value), 10);
  return Number.isNaN(n) ? undefined : n;
}
