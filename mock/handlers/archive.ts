/*
 * Answers profile, institution, resume and certificate requests from records kept in memory per
 * account. A typical handler waits, turns the bearer into an account id, refuses a missing or
 * mismatched id, and only then reads or changes that account's record. Certificates, institutions
 * and the older form's profiles are built on first use and kept in maps, so a save shows in later
 * reads until resetArchive empties them. Two families of role saves write to different records:
 * the identity updates merge into the store's archive profile, while the older form's saves
 * replace whole occupation objects in jobsProfiles.
 */
import { delay, http } from 'msw';
import { DEFAULT_USER_ID, api, fail, forbidden, jsonBody, notSignedIn as expired, ok, picture } from '../base';
import { CAREER, JUDGED, TEACHING } from '../fixtures/resumes';
import { ARCHIVE_ACCOUNTS, archiveProfileOf, bearerId, resetArchiveProfiles, startingProfile } from '../store';
import type { OssFile } from '../../src/types/file';

/**
 * The older archive's backend for its own accounts (a coach who also plays, an
 * administrator, a user with a key no showable role carries): each one's identity
 * profile with an occupation object per role, role and event histories, and qualification
 * pictures (the profile itself is answered with the personal center's, personalCenter.ts).
 * Other accounts fall through to the personal center's records, except for the
 * updates and the certificates, which every account may use. Records are bound to the bearer.
 */


/** An occupation update the backend refuses: a referee claiming the international level. */
export const REFUSED_LEVEL = '1';
/**
 * Sent as the error message by the updateReferee handler, which returns it before the profile is
 * touched, so the refused request leaves the earlier level in place.
 */
export const REFUSED_LEVEL_TEXT = '国际级裁判员请通过协会认证';
/** A certificate whose deletion the backend refuses. */
export const LOCKED_CERTIFICATE = '33';

/**
 * Loose record for request bodies and stored objects; values are unknown, so ids are passed
 * through String before they are compared.
 */
type Held = Record<string, unknown>;
const profileOf = archiveProfileOf;

/**
 * One constant answer for every archive account. Rows without an end carry either an empty string
 * or null in endTime, so a reader has to treat both as open.
 */
const ROLE_LISTS = {
  CurriculumVitae: [
    { coachName: '林海', teamName: '青岚U15', orgName: '岚川青训中心', startTime: '2004-09-01', endTime: '2007-06-30' },
    { coachName: '张伟', teamName: '岚川体院队', orgName: '岚川体育学院', startTime: '2008-09-01', endTime: '' },
  ],
  TeachingGoThrough: [{ orgName: '青岚市第一中学', teamName: '校足球队', startTime: '2016-09-01', endTime: null }],
  TeachingPlayer: [
    { playerName: '宋雨辰', playerSex: 0, playerPosition: '1', startTime: '2022-09-01', endTime: '2024-06-30' },
    // No playerSex, and a position the dictionary lacks.
    { playerName: '李思彤', playerPosition: '9', startTime: '2023-03-01', endTime: '' },
  ],
  WorkGoThrough: [{ orgName: '青岚市足球协会', teamName: '青岚联队', startTime: '2019-01-01', endTime: '' }],
};
/**
 * Codes are strings in some rows and numbers in others (coachType '2' and 1, matchClassify '3' and
 * 9), so a dictionary lookup that compares types strictly would miss some of them.
 */
const EVENT_LISTS = {
  MovementGoThrough: [
    { matchName: '2026岚川省青少年足球联赛', teamName: '青岚U17', coachType: '2', startTime: '2026-03-21', endTime: '2026-05-16' },
    { matchName: '青岚市城市超级挑战赛', teamName: '青岚联队', coachType: 1, startTime: '2024-05-01', endTime: '' },
  ],
  JudgeGoThrough: [
    { matchName: '白鹭市校园足球联赛', matchClassify: '3', startTime: '2025-10-01', endTime: '2025-11-30' },
    { matchName: '社区五人制友谊赛', matchClassify: 9, startTime: '2025-08-09', endTime: null },
  ],
};

/**
 * Certificates by account id, filled by certificatesOf on first access. An account whose list has
 * been emptied by deletions still has its key, so the starting pair does not come back before a
 * reset.
 */
const certificates = new Map<string, OssFile[]>();
/**
 * Returns the stored array itself, not a copy. The upload handler relies on this by pushing into
 * it, while the list handler copies it before answering.
 */
const certificatesOf = (userId: string) => {
  if (!certificates.has(userId)) {
    certificates.set(userId, ARCHIVE_ACCOUNTS.includes(userId)
      ? [
          { ossId: '31', url: picture('qualification-1.svg'), fileName: '教练员资格证书' },
          { ossId: LOCKED_CERTIFICATE, url: picture('qualification-3.svg'), fileName: '急救培训合格证' },
        ]
      : []);
  }
  return certificates.get(userId)!;
};

/** Resets the records changed during a run; tests only. */
export function resetArchive(): void {
  // The store's profiles and the three maps here are cleared together, because a test may have
  // changed any of them. Nothing is rebuilt now; the next access to an account creates its
  // starting records again.
  resetArchiveProfiles();
  certificates.clear();
  institutions.clear();
  jobsProfiles.clear();
}

/**
 * Checks that the bearer and the path's userId are the same account. The result has either refusal
 * or me, so callers write "refusal ?? answer" and send the answer only when there is no refusal.
 */
const own = (request: Request, params: Record<string, unknown>) => {
  const me = bearerId(request);
  if (!me) return { refusal: expired() };
  if (String(params.userId) !== me) return { refusal: forbidden() };
  return { me };
};

/**
 * Endpoint name to the profile key it writes. The handlers are generated from these entries, so a
 * new line here adds a PUT route as well.
 */
const UPDATES: Record<string, string> = {
  updateStudent: 'StudentOccupation',
  updatePlayer: 'PlayerOccupation',
  updateCoach: 'CoachOccupation',
  updateTeacher: 'TeacherOccupation',
  updateReferee: 'RefereeOccupation',
  updateFbPractitioners: 'FbPractitionersOccupation',
  updateHobbyist: 'HobbyistOccupation',
};


/** The extended information of an account; 10509 has none. */
function extendedOf(userId: string): Held | null {
  // Null stands for an account with no extended record at all, which differs from the object
  // below, where single fields such as queteletIndex are merely blank.
  if (userId === '10509') return null;
  return {
    height: 172, weight: 61, queteletIndex: '', wingspan: 175, lcwi: 8.2, vitalCapacity: 3600, vcbmi: '',
    examinationList: [
      { grade: '7', testItem: '1', points: 12, seconds: 30 },
      { grade: '7', testItem: '4', points: 3, seconds: 0 },
      // Codes the dictionaries lack.
      { grade: '12', testItem: '9', points: 0, seconds: 45 },
    ],
    gradeList: [
      { schoolLevel: '2', className: '4', score: 95 },
      { schoolLevel: '2', className: '2', score: 0 },
      { schoolLevel: '6', className: '3', score: 88 },
    ],
  };
}

/** Institutions linked to an archive account: one without phone or contact. */
const INSTITUTIONS = [
  { institutionName: '青岚市第一中学', logoUrl: picture('institution-school.svg'), address: '岚川省青岚市鼓岚区学府路8号', contactNumber: '0591-88001234', contactPerson: '陈老师', remark: '全国青少年校园足球特色学校' },
  { institutionName: '青岚联队足球俱乐部', logoUrl: picture('institution-team.svg'), address: '岚川省青岚市体育中心东门', contactNumber: '', contactPerson: null, remark: '业余球队' },
];

/** Departments an institution may belong to. */
const DEPTS = [
  { id: 100, label: '岚川省足球协会', children: [
    { id: 101, label: '青岚市足球协会', children: [{ id: 103, label: '鼓岚区足球协会' }] },
    { id: 102, label: '岚江市足球协会', children: [] },
  ] },
];

/** Pictures the institution records point at. */
const INSTITUTION_FILES: Record<string, string> = { '9001': picture('institution-school.svg'), '9002': picture('institution-team.svg'), '9003': picture('institution-team.svg') };

/** The institution on record per archive account: a school with a logo and no badge, a team with a licence, none. */
function startingInstitution(userId: string): Held | null {
  // Mixes stored ids with gaps: logoOssid points at a known picture, while the licence and badge
  // ids are empty strings. deptId 103 is the innermost node of DEPTS, reached through 100 and 101.
  if (userId === '10507')
    return { institutionName: '青岚市第一中学', shortName: '青岚一中', signAddress: '', district: '450000,450200,450202', address: '学府路8号', starLevel: 3.5, isFeature: '1', contactPerson: '陈老师', contactNumber: '0591-88001234', remark: '', logoOssid: '9001', licenseOssid: '', badgeOssid: '', deptId: 103, invitationCode: 'QL8K2M', institutionType: 'school', userId: 10507 };
  // This record has no shortName or isFeature or starLevel keys, so a form filled from it has to
  // cope with undefined as well as with empty strings.
  if (userId === '10508')
    return { institutionName: '青岚联队', signAddress: '450000,450200', district: '450000,450200,450202', address: '体育中心东门', contactPerson: '林指导', contactNumber: '13800000000', remark: '业余球队', logoOssid: '9002', licenseOssid: '9003', badgeOssid: '', deptId: 101, invitationCode: 'TM55QX', institutionType: 'team', userId: 10508 };
  // With no starting institution, an update is refused and an add is accepted; after that add the
  // roles of the two operations swap.
  return null;
}
/**
 * Null is a valid entry meaning "looked up, none on record", which is why institutionOf tests with
 * has and not by the value.
 */
const institutions = new Map<string, Held | null>();

/**
 * Odd ids get picture 1 and even ids picture 2: '5101' gives qualification-1.svg, '5202' gives
 * qualification-2.svg.
 */
const file = (ossId: string, remark = ''): Held => ({ ossId, url: picture(`qualification-${Number(ossId) % 2 ? 1 : 2}.svg`), name: `${ossId}.jpg`, fileName: `${ossId}.jpg`, remark });
/**
 * A function, so that each occupation spreading it gets its own arrays and file objects; one
 * shared constant would let the coach, teacher and referee records alias each other.
 */
const trainerFiles = () => ({
  honor: '2024年省青少年联赛最佳教练',
  // Two photos without a file side by side: dropped at load.
  sysFileQkdList1: [file('5101'), { ossId: '', url: '' }, { url: '' }, file('5102')],
  sysFileQkdList2: [file('5201', '带队获得市联赛冠军'), { ossId: '', url: '', remark: '坚持每周三次训练课' }, file('5202'), { ossId: '', remark: '' }],
});
const trainerHistory = () => ({
  sysPlayerHis: [{ teamName: '岚川体院队', matchName: '省大学生联赛', startTime: '2008-09-01', endTime: '2012-06-30' }],
  sysCoachingHis: [{ organName: '青岚市第一中学', teamName: '校足球队', startTime: '2016-09-01', endTime: '至今' }],
  sysPlayerList: [{ playerName: '宋雨辰', matchName: '市校园联赛', startTime: '2022-09-01', endTime: '2024-06-30' }],
});
/** The older form's profile: an occupation object for every role but the student. */
function startingJobsProfile(userId: string): Held {
  // The user part starts from the store's starting profile and the study fields are laid over it;
  // being spread last, they win over equal keys there. A profile without a user yields only these
  // study fields.
  const user = (startingProfile(userId).user ?? {}) as Held;
  return {
    user: { ...user, edu: '3', college: '1', grade: '2', speciality: '1', stuStatusNo: 'G350102200804180011' },
    PlayerOccupation: {
      playerId: 801, positionsMain: '2', positionsSecond: '1', technicalGrade: '2', remark: '擅长组织进攻',
      sysClubList: [
        { institutionName: '岚川青训俱乐部', institutionType: '青训', startTime: '2004-09-01', endTime: '2007-06-30', oldAndNew: 1 },
        { institutionName: '青岚少年足球俱乐部', institutionType: '业余', startTime: '2007-07-01', endTime: '2010-06-30', oldAndNew: 1 },
        { institutionName: '青岚联队足球俱乐部', institutionType: '业余', startTime: '2024-05-01', endTime: '', oldAndNew: 0 },
      ],
      sysTeamList: [{ teamName: '青岚联队', teamType: '成年', startTime: '2024-05-01', endTime: '', oldAndNew: 0 }],
      sysCoachList: [{ coachName: '林海', coachType: '主教练', startTime: '2004-09-01', endTime: '2007-06-30', oldAndNew: 1 }],
    },
    CoachOccupation: { coachId: 802, level: '2', coachingTerm: 8, organ: '青岚市第一中学', ...trainerFiles(), ...trainerHistory() },
    TeacherOccupation: { teacherId: 803, level: '1', coachingTerm: 5, organ: '青岚市第一中学', ...trainerFiles(), ...trainerHistory() },
    RefereeOccupation: { refereeId: 804, level: '3', refereeTerm: 3, organ: '青岚市足球协会', ...trainerFiles(), ...trainerHistory() },
    FbPractitionersOccupation: { practitionersId: 805, workTerm: 6, organ: '青岚市足球协会', sysFileQkdList: [file('5301', '负责赛事运营')] },
    HobbyistOccupation: { hobbyistId: 806, sysFileQkdList: [{ ossId: '', remark: '周末踢野球' }] },
  };
}
const jobsProfiles = new Map<string, Held>();
/**
 * Creates the older form's profile on first access and then returns the same object each time, so
 * handlers can save by assigning to its keys.
 */
const jobsProfileOf = (userId: string): Held => {
  if (!jobsProfiles.has(userId)) jobsProfiles.set(userId, startingJobsProfile(userId));
  return jobsProfiles.get(userId)!;
};
/**
 * Suffix of the "/system/user/update…" route to the occupation key it replaces; Coach, for
 * instance, becomes updateCoach and writes CoachOccupation.
 */
const ROLE_SAVES: Record<string, string> = {
  Student: 'StudentOccupation',
  Player: 'PlayerOccupation',
  Coach: 'CoachOccupation',
  Teacher: 'TeacherOccupation',
  Referee: 'RefereeOccupation',
  FbPractitioners: 'FbPractitionersOccupation',
  Hobbyist: 'HobbyistOccupation',
};
/** A years-of-service value the backend refuses. */
export const REFUSED_TERM = '99';
/**
 * Keeps the starting record on first access, null included, so that later calls see what an add or
 * update stored rather than the starting data.
 */
const institutionOf = (userId: string): Held | null => {
  if (!institutions.has(userId)) institutions.set(userId, startingInstitution(userId));
  return institutions.get(userId) ?? null;
};

export const handlers = [
  http.get(api('/system/user/profile/:userId'), async ({ request, params }) => {
    const id = String(params.userId);
    // The :userId pattern also matches words in that position. Returning undefined makes msw try
    // the next matching handler, so such paths are left to other routes; the test comes before the
    // delay to keep them from waiting here.
    if (!/^\d+$/.test(id)) return undefined;
    await delay();
    const me = bearerId(request);
    if (!me) return expired();
    if (id !== me) return forbidden();
    return ok(jobsProfileOf(me));
  }),

  ...Object.entries(ROLE_SAVES).map(([name, key]) =>
    http.put(api(`/system/user/update${name}`), async ({ request }) => {
      await delay();
      const me = bearerId(request);
      if (!me) return expired();
      const body = await jsonBody(request);
      // Each role names its term differently, so the first field that is not null or undefined is
      // taken. A body of { refereeTerm: 99 } becomes '99' and is refused; one with no term becomes
      // '' and passes.
      if (String(body.coachingTerm ?? body.refereeTerm ?? body.workTerm ?? '') === REFUSED_TERM) return fail(500, '年限超出范围');
      // The personal part is split off so it is not stored inside the occupation. Both parts
      // replace what was held: an occupation field left out of the body is gone after the save,
      // and user is kept as it was if sysUser is absent.
      const { sysUser, ...occupation } = body;
      const held = jobsProfileOf(me);
      held[key] = occupation;
      if (sysUser && typeof sysUser === 'object') held.user = sysUser;
      return ok(null, '保存成功');
    }),
  ),


  http.get(api('/system/user/deptTree'), async () => {
    await delay();
    return ok(DEPTS);
  }),

  http.get(api('/system/user/appProfile/getInstitution/:userId'), async ({ request, params }) => {
    await delay();
    const me = bearerId(request);
    if (!me) return expired();
    if (String(params.userId) !== me) return forbidden();
    return ok(ARCHIVE_ACCOUNTS.includes(me) ? institutionOf(me) : null);
  }),

  http.get(api('/system/user/appProfile/oss/:ossId'), async ({ params }) => {
    await delay();
    const id = String(params.ossId);
    // The fixture ids 9001 to 9003 have fixed pictures; another id is treated as an upload and
    // gets its file store address, so a freshly uploaded logo can be shown too.
    return ok({ ossId: id, url: INSTITUTION_FILES[id] ?? uploadedUrl(id) });
  }),

  ...(['addInstitution', 'updateInstitution'] as const).map((op) =>
    http[op === 'addInstitution' ? 'post' : 'put'](api(`/system/user/appProfile/${op}`), async ({ request }) => {
      await delay();
      const me = bearerId(request);
      if (!me) return expired();
      const body = await jsonBody(request);
      if (String(body.userId) !== me) return forbidden();
      // These two checks keep one institution per account: 10507 starts with one and may only
      // update, 10509 starts with none and must add first.
      if (op === 'addInstitution' && institutionOf(me)) return fail(500, '该用户已有机构信息');
      if (op === 'updateInstitution' && !institutionOf(me)) return fail(500, '机构信息不存在');
      // The body becomes the whole record without merging, so the form has to send the fields it
      // did not change as well.
      institutions.set(me, body);
      return ok(null, op === 'addInstitution' ? '新增成功' : '修改成功');
    }),
  ),

  http.get(api('/system/user/appProfile/getInstitutionByMap'), async ({ request }) => {
    await delay();
    const me = bearerId(request);
    if (!me) return expired();
    if (new URL(request.url).searchParams.get('userId') !== me) return forbidden();
    return ok(ARCHIVE_ACCOUNTS.includes(me) && me !== '10509' ? INSTITUTIONS : []);
  }),

  http.get(api('/system/user/appProfile/extend'), async ({ request }) => {
    await delay();
    const me = bearerId(request);
    if (!me) return expired();
    if (new URL(request.url).searchParams.get('userId') !== me) return forbidden();
    return ok(extendedOf(me));
  }),


  http.get(api('/qkd/identity/role/:userId'), async ({ request, params }) => {
    await delay();
    const me = bearerId(request);
    // Archive accounts are handled first, with own comparing the path id to the bearer; the checks
    // below serve the remaining accounts.
    if (ARCHIVE_ACCOUNTS.includes(me)) return own(request, params).refusal ?? ok(ROLE_LISTS);
    // The other accounts' resumes, as the personal centre shows them.
    if (!me) return expired();
    if (String(params.userId) !== me) return forbidden();
    // These two accounts cover both shapes of "nothing": an empty array for one list and null for
    // the other.
    const none = me === '10502' || me === '10505';
    return ok({ TeachingGoThrough: none ? [] : TEACHING, CurriculumVitae: none ? null : CAREER });
  }),

  http.get(api('/qkd/identity/events/:userId'), async ({ request, params }) => {
    await delay();
    const me = bearerId(request);
    if (ARCHIVE_ACCOUNTS.includes(me)) return own(request, params).refusal ?? ok(EVENT_LISTS);
    if (!me) return expired();
    if (String(params.userId) !== me) return forbidden();
    return ok({ JudgeGoThrough: me === '10503' || me === String(DEFAULT_USER_ID) ? JUDGED : null });
  }),

  ...Object.entries(UPDATES).map(([path, key]) =>
    http.put(api(`/qkd/identity/${path}`), async ({ request }) => {
      await delay();
      const me = bearerId(request);
      if (!me) return expired();
      const body = await jsonBody(request);
      const sysUser = (body.sysUser ?? {}) as Held;
      // The personal part's userId is checked first, with the body's as fallback, and a body
      // userId that is present must match too. With bearer 10507, sysUser.userId 10507 and userId
      // 10508 is refused; so is a body with neither id.
      if (String(sysUser.userId ?? body.userId) !== me || (body.userId !== undefined && String(body.userId) !== me)) return forbidden();
      if (path === 'updateReferee' && String(body.level) === REFUSED_LEVEL) return fail(500, REFUSED_LEVEL_TEXT);
      if (ARCHIVE_ACCOUNTS.includes(me)) {
        const profile = profileOf(me);
        // Ids and personal data are taken out, then the rest is merged over the held occupation,
        // so fields that were not sent survive. A role that was null starts from an empty object.
        const { sysUser: _personal, userId: _id, ...occupation } = body;
        profile[key] = { ...((profile[key] as Held | null) ?? {}), ...occupation };
        const user = profile.user as Held;
        // Personal fields are changed one by one in the existing user object. userId is skipped to
        // keep the stored id as it is, and null becomes an empty string.
        for (const [field, value] of Object.entries(sysUser)) if (field !== 'userId') user[field] = value ?? '';
      }
      return ok(null, '修改成功');
    }),
  ),

  http.put(api('/system/user/profile/editUser'), async ({ request }) => {
    await delay();
    const me = bearerId(request);
    if (!me) return expired();
    const body = await jsonBody(request);
    if (String(body.userId) !== me) return forbidden();
    // Unlike the role updates, this replaces the user object as a whole. Accounts outside the
    // archive get the success answer with nothing stored here.
    if (ARCHIVE_ACCOUNTS.includes(me)) profileOf(me).user = { ...body };
    return ok(null, '个人信息修改成功');
  }),

  http.get(api('/qkd/identity/qualificationSelect'), async ({ request }) => {
    await delay();
    const me = bearerId(request);
    if (!me) return expired();
    return ok([...certificatesOf(me)]);
  }),

  http.post(api('/qkd/identity/qualificationDelete'), async ({ request }) => {
    await delay();
    const me = bearerId(request);
    if (!me) return expired();
    const body = await jsonBody(request);
    const ids = (Array.isArray(body.sysFileList) ? (body.sysFileList as Held[]) : []).map((f) => String(f.ossId));
    // Tested before anything is removed, so a request naming certificates 31 and 33 deletes
    // neither.
    if (ids.includes(LOCKED_CERTIFICATE)) return fail(500, '该证书已用于认证，不能删除');
    const list = certificatesOf(me);
    // Stores a new filtered array, so a list handed out earlier does not change. Ids that are not
    // in the list are ignored and the answer is still a success.
    certificates.set(me, list.filter((c) => !ids.includes(String(c.ossId))));
    return ok(null, '删除成功');
  }),

  http.put(api('/qkd/identity/qualificationUpload'), async ({ request }) => {
    await delay();
    const me = bearerId(request);
    if (!me) return expired();
    const body = await jsonBody(request);
    const entries = Array.isArray(body.sysFileList) ? (body.sysFileList as Held[]) : [];
    // Each entry must name the bearer as both userId and ownerId, and one mismatch refuses the
    // whole batch before any entry is added. An empty or missing list gets the same refusal.
    if (!entries.length || entries.some((e) => String(e.userId) !== me || String(e.ownerId) !== me)) return forbidden();
    const list = certificatesOf(me);
    // Appends to the stored array that certificatesOf returned, so the next list request includes
    // the uploads. They have no fileName, unlike the starting certificates.
    for (const e of entries) list.push({ ossId: String(e.ossId), url: uploadedUrl(String(e.ossId)) });
    return ok(null, '提交成功');
  }),
];

/** Where the file store shows a stored upload. */
function uploadedUrl(ossId: string): string {
  return api(`/mock-oss/${ossId}`);
}
