/**
 * The result entry of an official fixture: its match events, deleting one, and the
 * submission with the status the event's review switch calls for.
 */
import { ref } from 'vue';
import { eventsApi } from '@/api/events';
import { messages, withLoading } from '@/platform/messages';
import { switchTab } from '@/platform/pageStack';
import { recordLoading } from '@/composables/useMatchEventForm';
import { looseEqual } from '@/utils/compare';
import { msg, msgSuccess } from '@/utils/message';
import type { CourseMatchRecord } from '@/types/courseMatchRecord';
import type { CoursePerfectMatch, Id } from '@/types/match';

export const MATCHES_TAB = '/pages/find/match/newMatch';
export const NO_EVENT_TEXT = '缺少赛事信息，无法提交';

/**
 * The status a submission sends: "2" (awaiting the officer's review) when the event's
 * `matchOfficial` switch is on, else "1" (final), also for an event without switches.
 */
export function submitStatus(switches: CoursePerfectMatch | null | undefined): '1' | '2' {
  return looseEqual(switches?.matchOfficial, '0') ? '2' : '1';
}

const present = (value: unknown): value is Id => value !== null && value !== undefined && value !== '';

export function useResultEntry(playedId: () => Id | undefined, matchId: () => Id | undefined) {
  const bsList = ref<CourseMatchRecord[]>([]);
  const matchOfficial = ref('');
  /** A delete or a submission in flight: further taps send nothing. */
  const busy = ref(false);

  let listSeq = 0;
  /** Reloads the table; only the latest reload's reply is drawn. */
  async function loadList(): Promise<void> {
    const id = playedId();
    if (!present(id)) return;
    const mine = ++listSeq;
    try {
      const reply = await recordLoading(() => eventsApi.addMatchDataList({ playedId: id }));
      if (mine !== listSeq) return;
      bsList.value = Array.isArray(reply?.data) ? reply.data : [];
    } catch {
      // toasted; the table stays as it was
    }
  }

  /** The switch reply, asked once at creation and once more by a submission after a failure. */
  let switches: Promise<CoursePerfectMatch | null> | null = null;
  function askSwitches(): Promise<CoursePerfectMatch | null> {
    const id = matchId();
    const asked: Promise<CoursePerfectMatch | null> = present(id)
      ? recordLoading(() => eventsApi.getcoursePerfectMatch(id)).then((reply) => reply?.data ?? null)
      : Promise.reject(new Error('no event'));
    asked.then(
      (data) => (matchOfficial.value = data?.matchOfficial === null || data?.matchOfficial === undefined ? '' : String(data.matchOfficial)),
      () => {},
    );
    switches = asked;
    return asked;
  }

  /** The switches for a submission: waits for the pending reply; a failed one is asked once more. */
  async function switchesForSubmit(): Promise<CoursePerfectMatch | null> {
    if (!present(matchId())) {
      // Without the event its switches are unknown, and the result must not become final by chance.
      msg(NO_EVENT_TEXT);
      throw new Error('no event');
    }
    try {
      return await (switches ?? askSwitches());
    } catch {
      return askSwitches();
    }
  }

  function load(): void {
    void loadList();
    askSwitches().catch(() => {});
  }

  async function exclusive(work: () => Promise<void>): Promise<void> {
    if (busy.value) return;
    busy.value = true;
    try {
      await work();
    } finally {
      busy.value = false;
    }
  }

  /** The trash control of a row: "确定删除?", then one request. */
  function remove(row: CourseMatchRecord): Promise<void> {
    return exclusive(async () => {
      const delId = row.id;
      if (!(await messages.modal({ title: '确定删除?', content: '', showCancel: true }))) return;
      try {
        await withLoading('删除中', () => eventsApi.delMatchData({ id: delId }));
      } catch {
        return;
      }
      msgSuccess('删除成功');
      void loadList();
    });
  }

  /** "提交": refused on an empty table; else "是否提交数据", then the status and one request. */
  function submit(): Promise<void> {
    return exclusive(async () => {
      if (!bsList.value.length) return msg('请添加数据');
      if (!(await messages.modal({ title: '是否提交数据', content: '', showCancel: true }))) return;
      const id = playedId();
      try {
        await withLoading('提交中', async () => {
          const confirmStatus = submitStatus(await switchesForSubmit());
          await eventsApi.confirmResult({ playedId: id, confirmStatus });
        });
      } catch {
        return; // toasted; the page stays as it was
      }
      void switchTab(MATCHES_TAB);
    });
  }

  return { bsList, matchOfficial, busy, load, loadList, remove, submit };
}
