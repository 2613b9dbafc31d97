/**
 * The team entry of a mass event: the team and its players (step 1), its officials
 * (step 2), the kit colours and the submit (step 3). An entry under review or approved
 * opens with its change record; a new entry signs the team up first, then enters it.
 */
import { computed, reactive, ref, shallowRef } from 'vue';
import { eventsApi } from '@/api/events';
import { withLoading } from '@/platform/messages';
import { navigateBack } from '@/platform/pageStack';
import { useHomePageStore } from '@/store/homePage';
import { singleFlight } from '@/utils/async';
import { looseEqual } from '@/utils/compare';
import { kitItemFor, lineKey, putKitItem, type ColourPick, type KitLine } from '@/utils/kitColours';
import { msg, msgSuccess } from '@/utils/message';
import type { DictEntry } from '@/types/dict';
import type { EntryPerson } from '@/types/entry';
import type { Id, KitItem, OrgTeam } from '@/types/match';
import { flip, loadedKit, tickedOf, withPositionLabels, withRoleLabels, type TeamChoice } from '@/components/event/entryForm';

type Row = Record<string, unknown>;
export type Step = 1 | 2 | 3;

/**
 * Milliseconds between the tap on next and the step change; further taps inside that wait are
 * ignored.
 */
export const STEP_DELAY = 500;
/**
 * A reply whose data is no array counts as an empty dictionary, so callers can map over the result
 * without a check.
 */
const dictList = (reply: { data?: unknown }) => (Array.isArray(reply.data) ? (reply.data as DictEntry[]) : []);
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * Calling this starts the dictionary and team requests at once. The event id comes in as a
 * function because it is read when the submit runs, not when the form is created.
 */
export function useMassEntry(queryMatchId: () => string) {
  const store = useHomePageStore();
  const entries = store.bsList?.list;
  const entry = Array.isArray(entries) && entries.length ? (entries[0] as Row) : undefined;
  /** The event entered: the one the panel named, else the handed-over row's. */
  const matchId = () => queryMatchId() || text(store.ssList?.list?.matchId);

  const step = ref<Step>(1);
  // The empty string means no team yet; both next() and submit test for exactly that value.
  const selectValue = ref<Id | ''>('');
  const teamName = ref('');
  // Filled from the picked choice's owneruserId and sent only with the sign-up, so an entry that
  // already has an id never uses it.
  const teamGlzIdCard = ref<Id | ''>('');
  const qyList = ref<EntryPerson[]>([]);
  const gyList = ref<EntryPerson[]>([]);
  const clothingList = ref<KitItem[]>([]);
  const lineNames = reactive<Record<string, string>>({});
  const teams = shallowRef<OrgTeam[]>([]);
  const parts = shallowRef<DictEntry[]>([]);
  const kinds = shallowRef<DictEntry[]>([]);
  /** The entry id once known: the existing entry's, or the one a sign-up answered. */
  let enterMatchId: Id | '' = entry ? ((entry.enterMatchId ?? '') as Id) : '';
  /** Bumped by every team choice: a late roster of an earlier choice is dropped. */
  let epoch = 0;

  const teamChoices = computed<TeamChoice[]>(() =>
    teams.value.map((t) => ({ text: text(t.teamName), value: t.teamId as Id, owneruserId: (t.owneruserId ?? '') as Id | '' })),
  );
  // Compared loosely, so an id held as text still finds its numeric twin. Null until the team list
  // has arrived and holds the selected id.
  const chosenTeam = computed(() => teamChoices.value.find((c) => looseEqual(c.value, selectValue.value)) ?? null);

  // Shows the rows at once without dictionary labels, then labels them again when both
  // dictionaries have answered. The second pass starts from the current lists, not from the
  // arguments, so it works on rows toggled during the wait.
  async function labelled(players: unknown, officials: unknown): Promise<void> {
    qyList.value = withPositionLabels(players, []);
    gyList.value = withRoleLabels(officials, []);
    const mine = epoch;
    // Each request turns its own failure into null, so one failing dictionary does not keep the
    // other from being applied.
    const [positions, roles] = await Promise.all([
      eventsApi.getPositionsmain().then(dictList).catch(() => null),
      eventsApi.getRegrole().then(dictList).catch(() => null),
    ]);
    // A team picked during the wait has raised the epoch; going on would touch rows that belong to
    // the newer choice.
    if (mine !== epoch) return;
    if (positions) qyList.value = withPositionLabels(qyList.value, positions);
    if (roles) gyList.value = withRoleLabels(gyList.value, roles);
  }

  // ---- creation ----------------------------------------------------------------------------
  void eventsApi.getJersey().then((r) => (parts.value = dictList(r))).catch(() => {});
  // Nothing waits for these loads: a failure leaves its list empty and the rest of the form keeps
  // working.
  void eventsApi.getPlayerJersey().then((r) => (kinds.value = dictList(r))).catch(() => {});
  void eventsApi.getOrgTeamList().then((r) => (teams.value = Array.isArray(r.data) ? r.data : [])).catch(() => {});

  const showKit = (items: unknown, kitKinds: readonly string[]) => loadedKit(items, kitKinds, lineNames);

  // Statuses 0 and 3, as text or number, skip the change record, as does an entry without an id;
  // the form then starts empty but still keeps a known entry id for the submit.
  if (entry && enterMatchId !== '' && !looseEqual(entry.status, '0') && !looseEqual(entry.status, '3')) {
    // Remembered before the request, so a team picked while the record loads wins and the late
    // record is dropped.
    const mine = epoch;
    void withLoading('加载中', () => eventsApi.getMacthBg(enterMatchId as Id))
      .then(async (reply) => {
        const data = reply.data;
        if (!data || mine !== epoch) return;
        const team = data.sysTeamEventsVo ?? {};
        selectValue.value = (team.teamId ?? '') as Id | '';
        teamName.value = text(team.teamName);
        // The reply keeps the kit in two lists with their own kinds; they are joined because the
        // form edits and submits a single list.
        clothingList.value = [...showKit(data.zcClothingList, ['1', '3']), ...showKit(data.kcClothingList, ['2', '4'])];
        await labelled(team.playerList, team.officialList);
      })
      .catch(() => {});
  }

  // ---- choices -----------------------------------------------------------------------------
  async function pickTeam(choice: TeamChoice | null): Promise<void> {
    if (!choice) return;
    // Raised before the request goes out. Picking one team (epoch 1) and then another (epoch 2)
    // makes the first reply compare 1 with 2 and stop, whichever answers first.
    const mine = ++epoch;
    selectValue.value = choice.value;
    teamGlzIdCard.value = choice.owneruserId;
    // The old rows stay visible until the new roster arrives, or for good if the request fails,
    // while selectValue already names the new team. Resetting check first keeps the former team's
    // ticks from lingering.
    qyList.value = qyList.value.map((p) => ({ ...p, check: 'false' }));
    gyList.value = gyList.value.map((p) => ({ ...p, check: 'false' }));
    let data: Row | undefined;
    try {
      data = (await withLoading('加载中', () => eventsApi.getMatchSignUp(choice.value))).data as Row | undefined;
    } catch {
      return; // shown by the request operation; the tables stay
    }
    if (mine !== epoch || !data) return;
    teamName.value = text(data.teamName) || choice.text;
    await labelled(data.playerList, data.officialList);
  }

  function toggle(kind: 'player' | 'official', index: number): void {
    if (kind === 'player') qyList.value = flip(qyList.value, index);
    else gyList.value = flip(gyList.value, index);
  }

  // Without a colour, or when no kit item can be built for the line, neither the shown name nor
  // the list changes, so the two stay in step.
  function pickColour(line: KitLine, pick: ColourPick): void {
    if (!pick.clothongColor) return;
    const item = kitItemFor(line, parts.value, kinds.value, pick.clothongColor);
    if (!item) return;
    lineNames[lineKey(line.part, line.kind)] = pick.name;
    clothingList.value = putKitItem(clothingList.value, item);
  }

  // ---- steps and the submit ------------------------------------------------------------------
  let stepTimer: ReturnType<typeof setTimeout> | null = null;
  // The target step is fixed at the tap: from step 1 it is 2, and a second tap within the delay
  // returns early instead of skipping to 3.
  function next(): void {
    if (selectValue.value === '') return msg('请选择球队');
    if (stepTimer) return;
    const to = (step.value + 1) as Step;
    stepTimer = setTimeout(() => {
      stepTimer = null;
      step.value = to;
    }, STEP_DELAY);
  }
  // For the page to call when it goes away, since no unmount hook is registered here. Resetting
  // the handle to null also lets next() work again.
  function stopTimers(): void {
    if (stepTimer) clearTimeout(stepTimer);
    stepTimer = null;
  }

  const submit = singleFlight(async () => {
    if (selectValue.value === '') return msg('请选择球队');
    try {
      // The id is kept outside this function, so when the sign-up succeeds but the entry below
      // fails, another try goes straight to the entry without signing up twice.
      if (enterMatchId === '') {
        const reply = await eventsApi.matchId({ matchId: matchId(), type: 1, teamId: selectValue.value, teamGlzIdCard: teamGlzIdCard.value });
        enterMatchId = (reply.data?.id ?? '') as Id | '';
      }
      await eventsApi.getEventFootEnter({
        enterMatchId,
        matchId: matchId(),
        teamId: selectValue.value,
        teamName: teamName.value,
        footList: tickedOf(qyList.value),
        managerList: tickedOf(gyList.value),
        clothingList: clothingList.value,
        materialsList: [],
        matchSource: 2,
      });
    } catch {
      return; // shown by the request operation; the form stays on step 3
    }
    msgSuccess('提交成功');
    // The entry is already stored at this point, so a failed navigation is swallowed and not
    // reported as a failed submit.
    await navigateBack({ delta: 2 }).catch(() => undefined);
  });

  return { step, qyList, gyList, teamChoices, chosenTeam, lineNames, clothingList, pickTeam, toggle, pickColour, next, submit, stopTimers };
}
