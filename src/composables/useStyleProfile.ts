/**
 * The state and loads of the profile page of a person, team or institution: the person
 * chain of dictionaries and profile, the team and institution loaders, a team's analysis
 * and the fire endorsement. Only the latest load writes: a reply of an earlier show,
 * endorsement reload or chip is dropped, and an earlier person chain stops.
 */
import { computed, onScopeDispose, reactive, ref } from 'vue';
import { dictApi } from '@/api/dict';
import { styleApi } from '@/api/style';
import { messages } from '@/platform/messages';
import { looseEqual } from '@/utils/compare';
import { dictChoices, findDictEntry } from '@/utils/dict';
import { loadDict } from '@/composables/useDicts';
import { msg } from '@/utils/message';
import { objectOrder, roleEntry, type PersonKind } from '@/utils/style';
import type { Envelope } from '@/types/api';
import type { DictData } from '@/types/dict';
import type { ChoiceItem } from '@/utils/format';
import type {
  CareerRow,
  FireBusinessType,
  FireObject,
  InstitutionDetail,
  MatchHistoryRow,
  MemberGroup,
  MemberGroupsReply,
  StatisticsRecord,
  StyleProfile,
  TeamDetails,
  TeamRecordSummary,
} from '@/types/style';

export const LOADING_TEXT = '加载中...';
/** How long the indicator stays after the reply it waits for. */
export const INDICATOR_HOLD_MS = 1500;

/**
 * Loaded one after another before a person's profile is asked for, because the person loaders turn
 * codes into labels from these lists.
 */
const CHAIN_DICTS = ['player_lv', 'match_classify', 'edu', 'registration_authority', 'coach_lv'] as const;
type DictName = (typeof CHAIN_DICTS)[number] | 'teacher_certification' | 'referee_lv';

export interface TeamChip {
  teamName?: string;
  teamId?: string | number | null;
}

/**
 * The id "0" is what `handleMatch` recognises as the whole institution rather than one team.
 */
export const ALL_TEAMS: TeamChip = { teamName: '全部', teamId: '0' };

/**
 * A missing, null or non-array value becomes a new empty list, so the state's lists can be looped
 * over without a check.
 */
const listOr = <T>(value: T[] | undefined | null): T[] => (Array.isArray(value) ? value : []);
const isOk = (reply: Envelope | undefined) => looseEqual(reply?.code, 200);

/** Writes `<field>Str` beside a code when the dictionary has an entry for it (the last one wins). */
function labelInto<T extends object>(target: T | undefined, field: keyof T & string, list: readonly DictData[]): void {
  // An absent part of the profile is skipped. With field "level", a matching entry adds
  // "levelStr"; without a match nothing is written and only the code remains.
  if (!target) return;
  const entry = findDictEntry(list, (target as Record<string, unknown>)[field], { last: true });
  if (entry) (target as Record<string, unknown>)[`${field}Str`] = entry.dictLabel;
}

/**
 * Recasts the choice items as dictionary entries so that `labelInto` can serve here too; each row
 * gains `playerPositionStr` in place.
 */
function positionLabelInto(rows: CareerRow[], positions: readonly ChoiceItem[]): void {
  const entries = positions.map((p) => ({ dictValue: p.value, dictLabel: p.text }));
  for (const row of rows) labelInto(row, 'playerPosition', entries);
}

/**
 * Call `start` with the page's query first, then `getDetail`: without an id or a known role
 * nothing is requested. It has to be called inside an effect scope, whose end runs `close`.
 */
export function useStyleProfile() {
  const id = ref('');
  const role = ref('');
  const userId = ref<string | undefined>(undefined);

  const state = reactive({
    details: {} as StyleProfile & InstitutionDetail,
    details2: null as TeamDetails | null,
    teamRecord2: null as TeamRecordSummary | null,
    details3: null as StatisticsRecord | null,
    dicts: Object.fromEntries([...CHAIN_DICTS, 'teacher_certification', 'referee_lv'].map((n) => [n, [] as DictData[]])) as Record<DictName, DictData[]>,
    positions_main: [] as ChoiceItem[],
    teamList: [] as { teamName?: string }[],
    curriculumVitae: [] as CareerRow[],
    qualificationsList: [] as string[],
    honorList: [] as { hWinAwardsImg?: string }[],
    motionList: [] as CareerRow[],
    TeachingGoThrough: [] as CareerRow[],
    TeachingPlayer: [] as CareerRow[],
    JudgeGoThrough: [] as CareerRow[],
    /** Rows of persons and institutions. */
    team_record: [] as MatchHistoryRow[],
    /** Rows of teams (and the player's own team record, which no layout shows). */
    teamRecord: [] as MatchHistoryRow[],
    instructorList: [] as MemberGroup[],
    playerList: [] as MemberGroup[],
    playerCount: 0,
    team_banner: [] as string[],
    matchTabList: [] as TeamChip[],
    activeMatch: '0',
    schoolShow: '1' as '1' | '2',
  });

  // No load writes these, so a chosen tab survives a reload of the profile.
  const tabs = reactive({ activeIndex1: 0, activeIndex2: 0, activeIndex22: 0, activeIndex3: 0, activeIndex4: 0, activeIndex5: 0, activeIndex6: 0 });

  const entry = computed(() => roleEntry(role.value));

  // The latest load; every reply checks that it still belongs to it.
  let epoch = 0;
  // Checked after each await and before writing state. If load 1 is still waiting when load 2
  // raises `epoch` to 2, token 1 no longer matches and its reply is dropped.
  const current = (token: number) => token === epoch && !closed;
  // Never set back to false: once closed, this instance accepts no further replies.
  let closed = false;
  // The indicator belongs to the load that showed it last.
  let indicatorOwner = -1;
  // Pending hide timers, kept so that `close` can cancel them.
  const timers = new Set<ReturnType<typeof setTimeout>>();

  function showIndicator(token: number, mask: boolean): void {
    indicatorOwner = token;
    messages.showLoading(LOADING_TEXT, { mask });
  }
  function hideIndicator(token: number): void {
    // Only the owner may hide. If load 1's timer fires after load 2 has shown the indicator, the
    // owner is 2 and the indicator stays up.
    if (indicatorOwner !== token) return;
    indicatorOwner = -1;
    messages.hideLoading();
  }
  // Ownership is tested when the timer fires, not when it is set, so a newer load that shows the
  // indicator within the 1500 ms keeps it.
  function hideIndicatorLater(token: number): void {
    const timer = setTimeout(() => {
      timers.delete(timer);
      hideIndicator(token);
    }, INDICATOR_HOLD_MS);
    timers.add(timer);
  }

  function setGroups(members: MemberGroupsReply[] | undefined): void {
    const groups = objectOrder(members);
    state.instructorList = groups.instructorList;
    state.playerList = groups.playerList;
  }

  // Returns the plain object, not its reactive proxy. Labels that callers add to it trigger no
  // redraw themselves; they appear because they are written in the same synchronous run as the
  // assignment to `state.details`. An await between the two could leave them undrawn.
  function storeProfile(data: StyleProfile | undefined): StyleProfile {
    const profile: StyleProfile = data && typeof data === 'object' ? data : {};
    state.details = profile as StyleProfile & InstitutionDetail;
    state.qualificationsList = listOr(profile.Qualification);
    state.honorList = listOr(profile.honor);
    return profile;
  }

  async function getPlayer(token: number): Promise<void> {
    const reply = await styleApi.getPlayer(id.value);
    // A reply with another code leaves the previous profile on the page.
    if (!current(token) || !isOk(reply)) return;
    const profile = storeProfile(reply.data);
    state.teamList = listOr(profile.Team);
    state.curriculumVitae = listOr(profile.CurriculumVitae);
    state.team_record = listOr(profile.record?.teamRecord);
    state.motionList = listOr(profile.MovementGoThrough);
    labelInto(profile.PlayerOccupation, 'technicalGrade', state.dicts.player_lv);
    labelInto(profile.user, 'edu', state.dicts.edu);
  }

  // False means a newer load has taken over, and the caller then stops before sending its own
  // request.
  async function loadPositions(token: number): Promise<boolean> {
    const list = await loadDict('positions_main');
    if (!current(token)) return false;
    state.positions_main = dictChoices(list);
    return true;
  }

  // Coach and teacher share this path. Positions are loaded before the profile, since the player
  // rows are labelled from them as soon as it arrives.
  async function getTeachingPerson(token: number, kind: 'coach' | 'teacher'): Promise<void> {
    if (!(await loadPositions(token))) return;
    const reply = await (kind === 'coach' ? styleApi.getCoach(id.value) : styleApi.getTeacher(id.value));
    if (!current(token) || !isOk(reply)) return;
    const profile = storeProfile(reply.data);
    state.TeachingPlayer = listOr(profile.TeachingPlayer);
    state.TeachingGoThrough = listOr(profile.TeachingGoThrough);
    state.motionList = listOr(profile.MovementGoThrough);
    labelInto(profile.user, 'edu', state.dicts.edu);
    positionLabelInto(state.TeachingPlayer, state.positions_main);
    if (kind === 'coach') {
      labelInto(profile.CoachOccupation, 'level', state.dicts.coach_lv);
    } else {
      // A teacher's level is looked up in the coach level dictionary as well.
      labelInto(profile.TeacherOccupation, 'level', state.dicts.coach_lv);
      labelInto(profile.TeacherOccupation, 'isTeacherCertification', state.dicts.teacher_certification);
    }
  }

  // The certification list comes first because the profile is labelled from it; if that reply is
  // not a success, the profile is never requested.
  async function getTeacher(token: number): Promise<void> {
    const reply = await dictApi.getDict('teacher_certification');
    if (!current(token) || !isOk(reply)) return;
    state.dicts.teacher_certification = listOr(reply.data);
    await getTeachingPerson(token, 'teacher');
  }

  // Besides its own level list, this relies on `registration_authority` and `match_classify`
  // already stored by `personChain`.
  async function getReferee(token: number): Promise<void> {
    const levels = await loadDict('referee_lv');
    if (!current(token)) return;
    state.dicts.referee_lv = levels;
    const reply = await styleApi.getReferee(id.value);
    if (!current(token) || !isOk(reply)) return;
    const profile = storeProfile(reply.data);
    state.JudgeGoThrough = listOr(profile.JudgeGoThrough);
    labelInto(profile.RefereeOccupation, 'level', state.dicts.referee_lv);
    labelInto(profile.RefereeOccupation, 'organ', state.dicts.registration_authority);
    for (const row of state.JudgeGoThrough) labelInto(row, 'matchClassify', state.dicts.match_classify);
  }

  // Keyed by `PersonKind`, so a kind added to that type fails to compile until it has a loader
  // here.
  const PERSON_LOADERS: Record<PersonKind, (token: number) => Promise<void>> = {
    player: getPlayer,
    coach: (token) => getTeachingPerson(token, 'coach'),
    teacher: getTeacher,
    referee: getReferee,
  };

  // Runs the dictionaries strictly in sequence, then the loader of the kind. A rejection anywhere,
  // the loader's included, ends the chain and takes the indicator down at once.
  async function personChain(token: number, kind: PersonKind): Promise<void> {
    showIndicator(token, true);
    try {
      for (const name of CHAIN_DICTS) {
        const list = await loadDict(name);
        if (!current(token)) return;
        state.dicts[name] = list;
      }
      // The 1500 ms run from the last dictionary, not from the profile: a profile that takes 2000
      // ms arrives after the indicator has gone.
      hideIndicatorLater(token);
      await PERSON_LOADERS[kind](token);
    } catch {
      // The request has shown the failure; the chain stops here.
      hideIndicator(token);
    }
  }

  // Runs beside the person chain under the same token and catches its own failure, so neither load
  // can stop the other.
  async function teamRecordOfPlayer(token: number): Promise<void> {
    try {
      const reply = await styleApi.getTeamRecord({ teamId: '', userId: userId.value });
      if (current(token)) state.teamRecord = reply.data as MatchHistoryRow[];
    } catch {
      // Shown by the request; nothing on the page depends on it.
    }
  }

  async function getTeamPlayers(token: number): Promise<void> {
    try {
      const reply = await styleApi.getTeamDetails(id.value);
      if (!current(token)) return;
      const data = reply.data ?? {};
      const members = listOr(data.org_members);
      // The count is read from the first member group only; no groups, or a value that is not a
      // number, gives 0.
      state.playerCount = Number(members[0]?.playerCount) || 0;
      state.details2 = data.team_details ?? null;
      state.teamRecord = listOr(data.team_record?.teamRecord);
      state.teamRecord2 = data.team_record ?? null;
      state.team_banner = listOr(data.team_banner);
      setGroups(members);
    } catch {
      // Shown by the request; the lists stay as they were.
    }
  }

  async function getInstitution(token: number): Promise<void> {
    showIndicator(token, false);
    try {
      const reply = await styleApi.getInstitution(id.value);
      if (!current(token)) return;
      const data: InstitutionDetail = reply.data ?? {};
      state.details = data as StyleProfile & InstitutionDetail;
      state.team_record = listOr(data.team_record?.teamRecord);
      setGroups(data.org_members);
      // "全部" always leads the chips. It is a copy, so changes made through the reactive list
      // cannot reach the shared constant.
      state.matchTabList = [{ ...ALL_TEAMS }, ...listOr(data.team_list)];
      hideIndicatorLater(token);
    } catch {
      hideIndicator(token);
    }
  }

  // Leaves `matchTabList` and `details` alone, so the chips and the institution's own data stay
  // while one team is shown.
  async function getTabList(token: number, teamId: string | number): Promise<void> {
    showIndicator(token, false);
    try {
      const reply = await styleApi.getTeamAnalysis(teamId);
      if (!current(token)) return;
      // Set before the code is checked, so that a refused reply also takes the indicator down.
      hideIndicatorLater(token);
      if (!isOk(reply)) return;
      const data = reply.data ?? {};
      state.details3 = data.data_analysis ?? null;
      state.team_record = listOr(data.team_record?.teamRecord);
      setGroups(data.org_members);
    } catch {
      hideIndicator(token);
    }
  }

  /** Loads whatever the role word asks; resolves when the load has ended (or was superseded). */
  function getDetail(): Promise<void> {
    // Raised before the checks below: even a call that loads nothing makes replies still on their
    // way obsolete.
    const token = ++epoch;
    const found = entry.value;
    if (!found || !id.value) return Promise.resolve();
    if (found.layout === 'team') return getTeamPlayers(token);
    if (found.layout === 'institution') return getInstitution(token);
    const loads = [personChain(token, found.layout)];
    if (found.teamRecord) loads.push(teamRecordOfPlayer(token));
    // Each load handles its own failure, so this resolves even when requests fail.
    return Promise.all(loads).then(() => undefined);
  }

  /** A team chip of an institution: "全部" reloads the institution, a team loads its analysis. */
  function handleMatch(chip: TeamChip): Promise<void> {
    const teamId = chip.teamId ?? '';
    state.activeMatch = String(teamId);
    // Compared as text, so a numeric 0 and "0" both mean the whole institution; a chip without an
    // id becomes "" and takes the team path.
    if (String(teamId) === '0') {
      state.schoolShow = '1';
      return getDetail();
    }
    state.schoolShow = '2';
    // `getTabList` takes its token from here, whereas `getDetail` above draws its own.
    const token = ++epoch;
    return getTabList(token, teamId);
  }

  // The endorsement under way, or null; it doubles as the lock against a second POST.
  let firing: Promise<void> | null = null;

  /** Lights the flame once: one POST, and the profile again on success; taps meanwhile send nothing. */
  function hotClick(fire: FireObject | undefined, businessType: FireBusinessType): Promise<void> {
    // Only an `isFire` of exactly "f" sends. A tap during a running endorsement gets that same
    // promise back.
    if (firing || fire?.isFire !== 'f' || !id.value) return firing ?? Promise.resolve();
    firing = (async () => {
      try {
        const reply = await styleApi.userFirepower({ businessId: id.value, businessType });
        if (!isOk(reply)) return;
        msg(reply.msg ?? '');
        // Awaited so that the lock holds until the reload ends; released sooner, a tap could still
        // see the old "f" and send again.
        await getDetail();
      } catch {
        // The request has shown the failure; nothing reloads.
      }
    })().finally(() => {
      firing = null;
    });
    return firing;
  }

  // A missing id or role becomes "", while a missing `userId` keeps its earlier value.
  function start(query: Record<string, string>): void {
    id.value = query.id ?? '';
    role.value = query.role ?? '';
    if (query.userId !== undefined) userId.value = query.userId;
  }

  /** The page is gone: no reply writes any more and no timer of ours hides another page's indicator. */
  function close(): void {
    closed = true;
    epoch += 1;
    for (const timer of timers) clearTimeout(timer);
    timers.clear();
    // Hides only an indicator that this instance still owns. A second call, such as the scope's
    // end after an explicit `close`, finds -1 and hides nothing.
    if (indicatorOwner !== -1) {
      indicatorOwner = -1;
      messages.hideLoading();
    }
  }

  onScopeDispose(close);

  return { id, role, userId, state, tabs, entry, start, getDetail, handleMatch, hotClick, close };
}

export type StyleProfileState = ReturnType<typeof useStyleProfile>;
