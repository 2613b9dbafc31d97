/**
 * The team entry form: a team and its players (step 1), its officials (step 2), the kit
 * colours and the submit (step 3). The backend checks steps 1 and 2 before the form moves
 * on and the whole entry on submit; its problem texts open the problem dialog. The person
 * forms edit one person inside the working state saved under `bmInfo`, from which the
 * form restores when it shows again.
 */
import { computed, onBeforeUnmount, reactive, ref, shallowRef } from 'vue';
import { eventsApi } from '@/api/events';
import { withLoading } from '@/platform/messages';
import { onShow, onUnload } from '@/platform/lifecycle';
import { navigateBack, navigateTo, switchTab } from '@/platform/pageStack';
import { useHomePageStore } from '@/store/homePage';
import { loadingGroup, singleFlight } from '@/utils/async';
import { looseEqual } from '@/utils/compare';
import { kitItemFor, lineKey, putKitItem, type ColourPick, type KitLine } from '@/utils/kitColours';
import { msg, msgSuccess } from '@/utils/message';
import { urlWithJson } from '@/utils/query';
import type { DictEntry } from '@/types/dict';
import type { EntryPerson } from '@/types/entry';
import type { Id, KitItem, OrgTeam } from '@/types/match';
import {
  MATCHES_TAB, OFFICIAL_FORM, PLAYER_FORM, entryBody, flip, gatherPersons, loadedKit, problemsOf, readBmInfo, removeBmInfo, stepCheckBody,
  tickEvery, tickedOf, withPositionLabels, withRoleLabels, writeBmInfo, type EntryFields, type EntryTarget,
  type TeamChoice,
} from '@/components/event/entryForm';

type Row = Record<string, unknown>;
export type Step = 1 | 2 | 3;


export const NO_TEAM_TEXT = '请选择球队';
export const BACK_DELAY = 500;

const dictList = (reply: { data?: unknown }) => (Array.isArray(reply.data) ? (reply.data as DictEntry[]) : []);
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

export function useEntryForm() {
  const store = useHomePageStore();

  /** The event and the entry being changed, read from the hand-over each time they are needed. */
  function target(): EntryTarget {
    const matchId = store.ssList?.list?.matchId;
    const entries = store.bsList?.list;
    const entry = Array.isArray(entries) && entries.length ? (entries[0] as Row) : undefined;
    return { matchId: (matchId ?? '') as Id | '', entry };
  }

  const step = ref<Step>(1);
  const selectValue = ref<Id | ''>('');
  const teamName = ref('');
  const teamGlzIdCard = ref<Id | ''>('');
  const qyList = ref<EntryPerson[]>([]);
  const gyList = ref<EntryPerson[]>([]);
  const footList = ref<EntryPerson[]>([]);
  const managerList = ref<EntryPerson[]>([]);
  const clothingList = ref<KitItem[]>([]);
  /** The colour name shown on each kit line, by part and kind. */
  const lineNames = reactive<Record<string, string>>({});
  const selectAll = ref(true);
  const teams = shallowRef<OrgTeam[]>([]);
  const parts = shallowRef<DictEntry[]>([]);
  const kinds = shallowRef<DictEntry[]>([]);
  const positions = shallowRef<DictEntry[]>([]);
  const roles = shallowRef<DictEntry[]>([]);
  const problems = ref<string[]>([]);
  const problemsShown = ref(false);

  const busy = loadingGroup('加载中');
  /** Bumped by every team pick and entry loading: replies of an earlier one change nothing. */
  let epoch = 0;

  // ---- creation: the kit dictionaries and the teams -------------------------------------
  void busy(() => eventsApi.getJersey())
    .then((r) => (parts.value = dictList(r)))
    .catch(() => {});
  void busy(() => eventsApi.getPlayerJersey())
    .then((r) => (kinds.value = dictList(r)))
    .catch(() => {});
  void busy(() => eventsApi.getOrgTeamList())
    .then((r) => (teams.value = Array.isArray(r.data) ? r.data : []))
    .catch(() => {});

  const teamChoices = computed<TeamChoice[]>(() =>
    teams.value.map((t) => ({ text: text(t.teamName), value: t.teamId, owneruserId: (t.owneruserId ?? '') as Id | '' })),
  );
  /** The picker's choice: the chosen team among the options, or as the loaded entry names it. */
  const chosenTeam = computed<TeamChoice | null>(() => {
    if (selectValue.value === '') return null;
    const known = teamChoices.value.find((c) => looseEqual(c.value, selectValue.value));
    return known ?? { text: teamName.value || text(selectValue.value), value: selectValue.value, owneruserId: teamGlzIdCard.value };
  });

  // ---- showing: restore the working state, or load the entry -----------------------------
  function emptyEntry(): void {
    qyList.value = [];
    gyList.value = [];
    footList.value = [];
    managerList.value = [];
    clothingList.value = [];
  }

  const showKit = (items: unknown, kinds: readonly string[]) => loadedKit(items, kinds, lineNames);

  /** A changed entry's record, unless a team was picked since the loading began. */
  async function loadEntry(mine: number): Promise<void> {
    const { entry } = target();
    if (!entry || looseEqual(entry.status, '0')) {
      selectAll.value = true;
      return;
    }
    selectAll.value = false;
    const reply = await withLoading('加载中', () => eventsApi.getMacthBg(entry.enterMatchId as Id));
    const data = reply.data;
    if (mine !== epoch || !data) return;
    const team = data.sysTeamEventsVo ?? {};
    selectValue.value = (team.teamId ?? '') as Id | '';
    teamName.value = text(data.teamName);
    qyList.value = withPositionLabels(team.playerList, positions.value);
    footList.value = tickedOf(qyList.value);
    gyList.value = withRoleLabels(team.officialList, roles.value);
    managerList.value = tickedOf(gyList.value);
    clothingList.value = [...showKit(data.zcClothingList, ['1', '3']), ...showKit(data.kcClothingList, ['2', '4'])];
  }

  /**
   * The form starts empty, then the position and role dictionaries come in turn and the
   * entry loads. A team picked meanwhile stays, and its rows get their labels once the
   * dictionaries are there.
   */
  async function loadDictionariesThenEntry(): Promise<void> {
    const mine = ++epoch;
    emptyEntry();
    try {
      positions.value = dictList(await busy(() => eventsApi.getPositionsmain()));
      roles.value = dictList(await busy(() => eventsApi.getRegrole()));
    } catch {
      return; // shown by the request operation; without both dictionaries the entry is not loaded
    }
    qyList.value = withPositionLabels(qyList.value, positions.value);
    gyList.value = withRoleLabels(gyList.value, roles.value);
    await loadEntry(mine).catch(() => {});
  }

  onShow(() => {
    const info = readBmInfo(target());
    if (!info) return loadDictionariesThenEntry();
    qyList.value = info.qyList;
    gyList.value = info.gyList;
    selectValue.value = info.selectValue;
    teamName.value = info.teamName;
    footList.value = info.footList;
    managerList.value = info.managerList;
  });

  // ---- team choice ------------------------------------------------------------------------
  async function pickTeam(choice: TeamChoice | null): Promise<void> {
    const mine = ++epoch;
    selectValue.value = choice ? choice.value : '';
    teamGlzIdCard.value = choice ? choice.owneruserId : '';
    footList.value = [];
    managerList.value = [];
    if (!choice || choice.value === '') return;
    teamName.value = choice.text;
    try {
      const reply = await busy(() => eventsApi.getMatchSignUpVerify({ teamId: choice.value, matchId: target().matchId }));
      if (mine !== epoch || !reply.data) return;
      qyList.value = withPositionLabels(reply.data.playerList, positions.value);
      gyList.value = withRoleLabels(reply.data.officialList, roles.value);
      teamName.value = text(reply.data.teamName);
    } catch {
      // shown by the request operation
    }
  }

  // ---- rosters ----------------------------------------------------------------------------
  function toggle(kind: 'player' | 'official', index: number): void {
    if (kind === 'player') {
      qyList.value = flip(qyList.value, index);
      footList.value = tickedOf(qyList.value);
    } else {
      gyList.value = flip(gyList.value, index);
      managerList.value = tickedOf(gyList.value);
    }
  }

  function tickAll(kind: 'player' | 'official', ticked: boolean): void {
    if (kind === 'player') {
      qyList.value = tickEvery(qyList.value, ticked);
      footList.value = ticked ? [...qyList.value] : [];
    } else {
      gyList.value = tickEvery(gyList.value, ticked);
      managerList.value = ticked ? [...gyList.value] : [];
    }
  }

  let opening = false;
  /** Saves the working state for the person form and opens it on that person; a second tap opens nothing more. */
  async function openPerson(kind: 'player' | 'official', index: number): Promise<void> {
    const row = (kind === 'player' ? qyList.value : gyList.value)[index];
    if (opening || !row) return;
    opening = true;
    const { matchId, entry } = target();
    writeBmInfo({
      qyList: qyList.value,
      qyActiveIndex: kind === 'player' ? index : '',
      gyList: gyList.value,
      gyActiveIndex: kind === 'official' ? index : '',
      selectValue: selectValue.value,
      teamName: teamName.value,
      footList: footList.value,
      managerList: managerList.value,
      matchId,
      enterMatchId: (entry?.enterMatchId ?? '') as Id | '',
    });
    try {
      await navigateTo(urlWithJson(kind === 'player' ? PLAYER_FORM : OFFICIAL_FORM, 'item', row));
    } catch {
      // the page stack has said why
    } finally {
      opening = false;
    }
  }

  // ---- steps ------------------------------------------------------------------------------
  function fields(): EntryFields {
    const { matchId, entry } = target();
    return {
      enterMatchId: entry ? ((entry.enterMatchId ?? '') as Id | '') : undefined,
      matchId,
      teamId: selectValue.value,
      teamName: teamName.value,
      teamGlzIdCard: teamGlzIdCard.value,
      clothingList: clothingList.value,
    };
  }

  function showProblems(list: string[]): void {
    problems.value = list;
    problemsShown.value = true;
  }

  /** 下一步 of steps 1 and 2: the backend's check of the step's persons. */
  const next = singleFlight(async () => {
    if (selectValue.value === '') return msg(NO_TEAM_TEXT);
    const current = step.value;
    if (current === 3) return;
    const persons = current === 1 ? gatherPersons(footList.value, qyList.value) : gatherPersons(managerList.value, gyList.value);
    let found: string[];
    try {
      found = problemsOf(await withLoading('加载中', () => eventsApi.validateKelbEventsFootEnterV1(stepCheckBody(fields(), current, persons))));
    } catch {
      return; // shown by the request operation; the form stays
    }
    if (found.length) return showProblems(found);
    if (step.value === current) step.value = (current + 1) as Step;
  });

  let backTimer: ReturnType<typeof setTimeout> | null = null;
  /** 上一步: back one step after half a second. */
  function previous(): void {
    if (backTimer || step.value === 1) return;
    backTimer = setTimeout(() => {
      backTimer = null;
      if (step.value > 1) step.value = (step.value - 1) as Step;
    }, BACK_DELAY);
  }

  let submitted = false;
  /** 提交 of step 3: the whole entry. */
  const submit = singleFlight(async () => {
    if (submitted) return;
    if (selectValue.value === '') return msg(NO_TEAM_TEXT);
    const body = entryBody(fields(), gatherPersons(footList.value, qyList.value), gatherPersons(managerList.value, gyList.value));
    let found: string[];
    try {
      found = problemsOf(await withLoading('加载中', () => eventsApi.getEventFootEnter(body)));
    } catch {
      return;
    }
    if (found.length) return showProblems(found);
    submitted = true;
    await switchTab(MATCHES_TAB).catch(() => undefined);
    msgSuccess('提交成功');
    removeBmInfo();
  });

  // ---- kit colours ------------------------------------------------------------------------
  function pickColour(line: KitLine, pick: ColourPick): void {
    // A swatch tapped before the colour dictionary came carries no code: nothing to store.
    if (!pick.clothongColor) return;
    const item = kitItemFor(line, parts.value, kinds.value, pick.clothongColor);
    if (!item) return; // the part and kind dictionaries have not come
    lineNames[lineKey(line.part, line.kind)] = pick.name;
    clothingList.value = putKitItem(clothingList.value, item);
  }

  // ---- leaving ----------------------------------------------------------------------------
  onUnload(() => removeBmInfo());
  onBeforeUnmount(() => {
    if (backTimer) clearTimeout(backTimer);
  });
  const back = () => void navigateBack().catch(() => undefined);

  return {
    step, selectValue, teamName, teamGlzIdCard, qyList, gyList, footList, managerList, clothingList, lineNames, selectAll,
    teamChoices, chosenTeam, problems, problemsShown,
    pickTeam, toggle, tickAll, openPerson, next, previous, submit, pickColour, back,
  };
}
