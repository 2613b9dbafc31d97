/**
 * The fixture arrangement of a mass event, one round at a time: the rounds, the shown
 * round's fixtures edited in place, the time checks before a picker opens or a save goes,
 * the hand-over to the venue and referee pickers, and saving.
 *
 * While a hand-over record of this event is stored, a load shows the round and fixtures it
 * holds (with the picker's choice); the round arrows go on from that round's position in
 * the rounds. A save sends a prepared copy of the fixture; only on success does the row
 * turn "1", the record go and the round get read again.
 */
import { reactive, ref, shallowRef } from 'vue';
import { addCrowdArrangement, editCrowdArrangement, getCrowdPlayedArrangeList, getCrowdRoundListByMatchId } from '@/api/massEvent';
import { msg } from '@/utils/message';
import { navigateTo } from '@/platform/pageStack';
import { latestLoad, loadingGroup } from '@/utils/async';
import {
  arrangementOf,
  clearPicks,
  preparedFixture,
  readHandOver,
  REFEREE_PICKER_PAGE,
  removeHandOver,
  restoredFixtures,
  savesByEdit,
  SITE_PICKER_PAGE,
  timeProblem,
  writeHandOver,
  type RoleNumber,
} from '@/utils/arrangement';
import { buildUrl } from '@/utils/query';
import type { ArrangedFixture, MassRound } from '@/types/massEvent';

const toast = (text: string) => msg(text);
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

export function useArrangement(matchId: () => string) {
  const list = shallowRef<MassRound[]>([]);
  const loaded = ref(false);
  const activeIndex = ref(0);
  const activeInfo = ref<MassRound | null>(null);
  const fixtures = ref<ArrangedFixture[]>([]);
  const saving = reactive(new Set<string>());
  const whileLoading = loadingGroup('加载中');
  const turn = latestLoad();

  function showFixtures(rows: ArrangedFixture[]): void {
    for (const row of rows) arrangementOf(row);
    fixtures.value = rows;
  }

  function getCrowdRoundList(roundId: unknown): Promise<void> {
    const fresh = turn();
    return whileLoading(() => getCrowdPlayedArrangeList({ matchId: matchId(), id: text(roundId) }))
      .then((reply) => {
        if (fresh()) showFixtures(Array.isArray(reply?.data) ? reply.data : []);
      })
      .catch(() => undefined);
  }

  async function init(): Promise<void> {
    const id = matchId();
    if (!id) return;
    let rounds: MassRound[];
    try {
      const reply = await whileLoading(() => getCrowdRoundListByMatchId({ matchId: id }));
      rounds = Array.isArray(reply?.data) ? reply.data : [];
    } catch {
      return;
    }
    list.value = rounds;
    loaded.value = true;
    const record = readHandOver(id);
    if (record) {
      turn();
      activeInfo.value = record.activeInfo;
      const at = rounds.findIndex((r) => text(r.id) === text(record.activeInfo.id));
      activeIndex.value = at >= 0 ? at : 0;
      showFixtures(restoredFixtures(record));
      return;
    }
    if (!rounds.length) {
      activeInfo.value = null;
      fixtures.value = [];
      return;
    }
    const at = activeInfo.value ? rounds.findIndex((r) => text(r.id) === text(activeInfo.value?.id)) : -1;
    activeIndex.value = at >= 0 ? at : 0;
    activeInfo.value = rounds[activeIndex.value];
    await getCrowdRoundList(activeInfo.value.id);
  }

  function roundChange(step: -1 | 1): void {
    const next = activeIndex.value + step;
    if (next < 0 || next >= list.value.length) {
      toast('没有了哦');
      return;
    }
    activeIndex.value = next;
    activeInfo.value = list.value[next];
    void getCrowdRoundList(list.value[next].id);
  }

  function timeChange(index: number): void {
    const row = fixtures.value[index];
    if (row) clearPicks(arrangementOf(row));
  }

  function verifyTime(fixture: ArrangedFixture): boolean {
    const problem = timeProblem(arrangementOf(fixture));
    if (problem) toast(problem);
    return !problem;
  }

  function openPicker(fixture: ArrangedFixture, index: number, page: string, type?: RoleNumber): void {
    if (!verifyTime(fixture) || !activeInfo.value) return;
    const own = arrangementOf(fixture);
    const plain = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;
    writeHandOver({
      matchId: matchId(),
      activeInfo: plain(activeInfo.value),
      index,
      matchCourseBasicArrangementList: plain(fixture.matchCourseBasicArrangementList ?? []),
      matchCourseMiddlePlayedList: plain(fixtures.value),
      type,
    });
    void navigateTo(buildUrl(page, { time: text(own.playingTime), endTime: text(own.playingEndTime) })).catch(() => undefined);
  }

  const chooseAddress = (fixture: ArrangedFixture, index: number) => openPicker(fixture, index, SITE_PICKER_PAGE);
  const chooseReferee = (fixture: ArrangedFixture, index: number, role: RoleNumber) => openPicker(fixture, index, REFEREE_PICKER_PAGE, role);

  /** "编辑": the form again with the stored values, at minute precision as the pickers give them. */
  function showEdit(index: number): void {
    const row = fixtures.value[index];
    if (!row) return;
    const own = arrangementOf(row);
    own.crowdStatus = '0';
    own.playingTime = text(own.playingTime).slice(0, 16);
    own.playingEndTime = text(own.playingEndTime).slice(0, 16);
  }

  async function saveInfo(fixture: ArrangedFixture): Promise<void> {
    const key = text(fixture.id);
    if (saving.has(key)) return;
    if (!verifyTime(fixture)) return;
    const own = arrangementOf(fixture);
    if (!text(own.playingLocation).trim()) {
      toast('请选择地点');
      return;
    }
    const body = preparedFixture(fixture);
    saving.add(key);
    try {
      await whileLoading(() => (savesByEdit(fixture) ? editCrowdArrangement(body) : addCrowdArrangement(body)));
    } catch {
      return;
    } finally {
      saving.delete(key);
    }
    Object.assign(own, arrangementOf(body));
    removeHandOver();
    if (activeInfo.value) await getCrowdRoundList(activeInfo.value.id);
  }

  return { list, loaded, activeIndex, activeInfo, fixtures, saving, init, getCrowdRoundList, roundChange, timeChange, verifyTime, chooseAddress, chooseReferee, showEdit, saveInfo };
}
