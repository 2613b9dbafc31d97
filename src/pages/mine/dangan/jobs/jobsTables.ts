/**
 * The older occupation form per role: labels, sections, save paths, file entry values,
 * and the pure steps of its load (cleaning the file lists, building the history lists).
 */
export const JOB_ROLES = ['student', 'player', 'teacher', 'coach', 'referee', 'soccer', 'fan'] as const;
export type JobRole = (typeof JOB_ROLES)[number];
export type Held = Record<string, unknown>;

export const isJobRole = (role: unknown): role is JobRole => (JOB_ROLES as readonly unknown[]).includes(role);

export interface FormLabels {
  grade: string;
  technicalGrade?: string;
  term?: string;
  organ?: string;
  jobtitle1: string;
  jobtitle2?: string;
  jobtitle3?: string;
}

const LEARNER: FormLabels = { grade: '学校专业', technicalGrade: '技术等级', jobtitle1: '曾经单位', jobtitle2: '曾经球队', jobtitle3: '曾经教练' };
const TRAINER: FormLabels = { grade: '毕业学校', technicalGrade: '教练员等级', term: '执教年限', organ: '执教机构', jobtitle1: '运动经历', jobtitle2: '执教经历', jobtitle3: '执教球员' };

export const FORM_LABELS: Record<JobRole, FormLabels> = {
  student: LEARNER,
  player: LEARNER,
  teacher: TRAINER,
  coach: TRAINER,
  referee: { grade: '毕业学校', technicalGrade: '教练员等级', term: '执裁年限', organ: '注册机构', jobtitle1: '运动经历', jobtitle2: '执教经历' },
  soccer: { grade: '毕业学校', term: '工作年限', organ: '注册机构', jobtitle1: '运动经历', jobtitle2: '工作经历' },
  fan: { grade: '毕业学校', jobtitle1: '运动经历' },
};

/** The sections each role draws, numbered top to bottom. */
const S = [1, 3, 5, 6, 8, 11, 12];
const T = [2, 3, 4, 6, 7, 9, 10, 11, 12];
export const SECTIONS: Record<JobRole, number[]> = {
  student: S,
  player: S,
  teacher: T,
  coach: T,
  referee: T,
  soccer: [2, 3, 4, 7, 10, 11, 12],
  fan: [2, 3, 4, 10, 11, 12],
};

/** The role's occupation object in the profile. */
export const OCCUPATION_KEY: Record<JobRole, string> = {
  student: 'StudentOccupation',
  player: 'PlayerOccupation',
  teacher: 'TeacherOccupation',
  coach: 'CoachOccupation',
  referee: 'RefereeOccupation',
  soccer: 'FbPractitionersOccupation',
  fan: 'HobbyistOccupation',
};

const SAVE_NAME: Record<JobRole, string> = {
  student: 'Student',
  player: 'Player',
  teacher: 'Teacher',
  coach: 'Coach',
  referee: 'Referee',
  soccer: 'FbPractitioners',
  fan: 'Hobbyist',
};
export const savePath = (role: JobRole) => `/system/user/update${SAVE_NAME[role]}`;

/** The occupation field the form edits as `term`. */
export const TERM_FIELD: Partial<Record<JobRole, string>> = { teacher: 'coachingTerm', coach: 'coachingTerm', referee: 'refereeTerm', soccer: 'workTerm' };
/** The occupation object's id, written into each file entry. */
export const OWNER_FIELD: Partial<Record<JobRole, string>> = { teacher: 'teacherId', coach: 'coachId', referee: 'refereeId', soccer: 'practitionersId', fan: 'hobbyistId' };
/** The occupation field of the grade picker. */
export const GRADE_FIELD: Record<JobRole, string | null> = { student: 'technicalGrade', player: 'technicalGrade', teacher: 'level', coach: 'level', referee: 'level', soccer: null, fan: null };
/** Roles whose descriptions travel as `sysFileQkdList`. */
export const PLAIN_DESCRIPTIONS: JobRole[] = ['soccer', 'fan'];
export const HONOUR_ROLES: JobRole[] = ['teacher', 'coach', 'referee'];

export const businessType = (role: JobRole) => `system-user-update${SAVE_NAME[role]}`;

/** `certType`, `businessType` and `ownerId` of a new file entry of the role. */
export function entryMarks(role: JobRole, kind: 'honour' | 'description', occ: Held): Held {
  const ownerField = OWNER_FIELD[role];
  const certType = kind === 'honour' ? 1 : HONOUR_ROLES.includes(role) ? '2' : '1';
  return { certType, businessType: businessType(role), ownerId: ownerField ? occ[ownerField] : undefined };
}

const filled = (v: unknown) => v !== undefined && v !== null && v !== '';

/** Drops honour photos without a file and descriptions with neither file nor text, then marks the owner. */
export function cleanFiles(role: JobRole, honours: Held[], descriptions: Held[], occ: Held): { honours: Held[]; descriptions: Held[] } {
  const ownerField = OWNER_FIELD[role];
  const mark = (e: Held) => (ownerField ? { ...e, ownerId: occ[ownerField] } : e);
  return {
    honours: honours.filter((e) => e && filled(e.ossId)).map(mark),
    descriptions: descriptions.filter((e) => e && (filled(e.ossId) || filled(e.remark))).map(mark),
  };
}

export interface HistoryRow {
  name: string;
  type: string;
  startTime: string;
  endTime: string;
}
export interface Histories {
  lists: [HistoryRow[], HistoryRow[], HistoryRow[]];
  club: string;
  team: string;
  coach: string;
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
const rowsOf = (v: unknown): Held[] => (Array.isArray(v) ? v.filter((e) => e && typeof e === 'object') : []);
const row = (e: Held, name: string, type: string): HistoryRow => ({ name: text(e[name]), type: text(e[type]), startTime: text(e.startTime), endTime: text(e.endTime) });

/** The three history lists and, for learners, the current club, team and coach. */
export function histories(role: JobRole, occ: Held): Histories {
  const out: Histories = { lists: [[], [], []], club: '', team: '', coach: '' };
  if (role === 'student' || role === 'player') {
    const sources: [string, string, string, 'club' | 'team' | 'coach'][] = [
      ['sysClubList', 'institutionName', 'institutionType', 'club'],
      ['sysTeamList', 'teamName', 'teamType', 'team'],
      ['sysCoachList', 'coachName', 'coachType', 'coach'],
    ];
    sources.forEach(([list, name, type, current], i) => {
      for (const e of rowsOf(occ[list])) {
        if (String(e.oldAndNew) === '1') out.lists[i].push(row(e, name, type));
        else out[current] = text(e[name]);
      }
    });
  } else if (HONOUR_ROLES.includes(role)) {
    out.lists[0] = rowsOf(occ.sysPlayerHis).map((e) => row(e, 'teamName', 'matchName'));
    out.lists[1] = rowsOf(occ.sysCoachingHis).map((e) => row(e, 'organName', 'teamName'));
    out.lists[2] = rowsOf(occ.sysPlayerList).map((e) => row(e, 'playerName', 'matchName'));
  }
  return out;
}

/** The history headings the role draws, with their list index. */
export function historyHeadings(role: JobRole): { title: string; index: number }[] {
  const l = FORM_LABELS[role];
  return [l.jobtitle1, l.jobtitle2, l.jobtitle3].flatMap((title, index) => (title ? [{ title, index }] : []));
}
