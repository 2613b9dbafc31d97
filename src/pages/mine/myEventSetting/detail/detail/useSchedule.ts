/**
 * The rounds and fixtures of a mass event: rounds added and deleted, fixtures between two
 * admitted teams added and deleted. A new fixture is numbered one above the highest number
 * of its round, so a deletion never gives two fixtures one number.
 */
import { reactive } from 'vue';
import { crowdMatchAdd, crowdPlayedAdd, delCrowdMatchRound, delCrowdPlayed, getCrowdMatchRoundList } from '@/api/massEvent';
import { withLoading } from '@/platform/messages';
import { lastLoad, singleFlight } from '@/utils/async';
import { msg } from '@/utils/message';
import type { MassEntry, MassFixture, MassRound } from '@/types/massEvent';
import { admittedTeams } from './admittedTeams';

/** One above the highest fixture number of the round; the count plus one when none is numbered. */
export function nextPlayedNumber(fixtures: readonly MassFixture[] | null | undefined): number {
  // Fixtures numbered 1, 2 and 4 give 5, where the count plus one would repeat 4. Three unnumbered
  // fixtures also give 4, and a missing list gives 1.
  const rows = fixtures ?? [];
  // Missing, zero, negative and non-numeric numbers are left out, so they cannot turn the maximum
  // into NaN.
  const numbers = rows.map((f) => Number(f.playedNumber)).filter((n) => Number.isFinite(n) && n > 0);
  return numbers.length ? Math.max(...numbers) + 1 : rows.length + 1;
}

export function useSchedule(matchId: () => string) {
  const state = reactive({
    list: [] as MassRound[],
    teamList: [] as MassEntry[],
    roundName: '',
    activeRoundId: '' as MassRound['id'] | '',
    roundId: '' as MassRound['id'] | '',
    teamAIndex: -1,
    teamBIndex: -1,
    playedNumber: 0,
    show: false,
    showDel: false,
    showSession: false,
  });

  // "添加场次" tapped while the admitted teams are still out waits for them.
  const teamsLoad = lastLoad();

  // A failed request keeps the rounds already shown; a successful reply without an array empties
  // them.
  async function init(): Promise<void> {
    const res = await withLoading('', () => getCrowdMatchRoundList({ matchId: matchId() })).catch(() => undefined);
    if (res) state.list = Array.isArray(res.data) ? res.data : [];
  }

  async function getList(): Promise<void> {
    // The catch sits inside the tracked promise, so a failed team request ends normally for
    // handleCrowd, which waits on it.
    await teamsLoad.track(
      admittedTeams(matchId())
        .catch(() => null)
        .then((rows) => {
          // An empty or failed reply keeps the teams loaded before.
          if (rows && rows.length) state.teamList = rows;
        }),
    );
  }

  function close(): void {
    state.show = false;
    state.showDel = false;
    state.showSession = false;
  }

  /** Runs a change; on success the dialogs close and the rounds reload. False keeps the dialog open. */
  async function change(work: () => Promise<unknown>): Promise<boolean> {
    try {
      await withLoading('加载中', work);
    } catch {
      return false;
    }
    close();
    // Not awaited: true goes back to the caller while the rounds are still being read again.
    void init();
    return true;
  }

  async function submitRound(): Promise<boolean> {
    if (!state.roundName) {
      msg('请输入轮次名称');
      return false;
    }
    return change(() => crowdMatchAdd({ matchId: matchId(), roundName: state.roundName }));
  }

  // Only remembers the round and opens the dialog; submitDel sends the deletion.
  function handleDel(round: MassRound): void {
    state.activeRoundId = round.id;
    state.showDel = true;
  }

  async function submitDel(): Promise<boolean> {
    const done = await change(() => delCrowdMatchRound({ id: state.activeRoundId }));
    // Cleared only on success, because a retry from the dialog left open still needs the id.
    if (done) state.activeRoundId = '';
    return done;
  }

  // Opens the fixture dialog for one round. Without teams it shows a message and leaves the state
  // alone; otherwise it resets both picks and fixes the new number from the round's fixtures as
  // they are at opening.
  async function handleCrowd(round: MassRound): Promise<void> {
    await teamsLoad.settled();
    if (!state.teamList.length) return msg('您还没有参赛球队');
    state.roundId = round.id;
    state.teamAIndex = -1;
    state.teamBIndex = -1;
    state.playedNumber = nextPlayedNumber(round.matchCourseMiddlePlayedList);
    state.showSession = true;
  }

  // An index of -1 means no pick. Choosing the team already set on the other side clears this side
  // instead of keeping its earlier pick, so submitCrowd asks for it again.
  function bindTeamAChange(index: number): void {
    if (state.teamBIndex >= 0 && state.teamBIndex === index) {
      state.teamAIndex = -1;
      return msg('主队不能与客队相同');
    }
    state.teamAIndex = index;
  }

  function bindTeamBChange(index: number): void {
    if (state.teamAIndex >= 0 && state.teamAIndex === index) {
      state.teamBIndex = -1;
      return msg('客队不能与主队相同');
    }
    state.teamBIndex = index;
  }

  async function submitCrowd(): Promise<boolean> {
    // Index -1 gives undefined here, as does an index beyond the list; the checks below stop both,
    // home side first.
    const a = state.teamList[state.teamAIndex];
    const b = state.teamList[state.teamBIndex];
    if (state.teamAIndex < 0 || !a) {
      msg('请选择主队');
      return false;
    }
    if (state.teamBIndex < 0 || !b) {
      msg('请选择客队');
      return false;
    }
    return change(() =>
      crowdPlayedAdd({
        matchId: matchId(),
        roundId: state.roundId,
        teamAId: a.teamId,
        teamAText: a.teamName,
        teamBId: b.teamId,
        teamBText: b.teamName,
        playedNumber: state.playedNumber,
      }),
    );
  }

  const submitDelCrowd = (fixture: MassFixture) => void removeFixture(fixture);
  // Ids of fixtures whose deletion is running. A second tap on the same fixture is ignored, while
  // different fixtures can be deleted side by side, which one shared singleFlight would not allow.
  const removing = new Set<unknown>();
  async function removeFixture(fixture: MassFixture): Promise<void> {
    if (removing.has(fixture.id)) return;
    removing.add(fixture.id);
    try {
      await change(() => delCrowdPlayed({ id: fixture.id ?? '' }));
    } finally {
      // Released after success and failure alike, so a failed deletion can be tapped again.
      removing.delete(fixture.id);
    }
  }

  return {
    state,
    init,
    getList,
    close,
    submitRound: singleFlight(submitRound),
    handleDel,
    submitDel: singleFlight(submitDel),
    handleCrowd,
    bindTeamAChange,
    bindTeamBChange,
    submitCrowd: singleFlight(submitCrowd),
    submitDelCrowd,
  };
}
