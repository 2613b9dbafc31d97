/**
 * One notice of the signed-in user and the answer it asks for. Each answer button sends
 * one request at a time; after an accepted answer the notice is fetched and read again,
 * so the buttons follow the backend's `isClick`. The two link lines stay once shown.
 */
import { computed, ref, shallowRef } from 'vue';
import { accountApi } from '@/api/account';
import { massEventApi } from '@/api/massEvent';
import { noticeApi } from '@/api/notice';
import { onLoad } from '@/platform/lifecycle';
import { withLoading } from '@/platform/messages';
import { navigateTo } from '@/platform/pageStack';
import { storedUserId } from '@/utils/gates';
import { singleFlight } from '@/utils/async';
import { msg, msgError, msgSuccess } from '@/utils/message';
import { noticeActions, readNotice, APPEAL_KIND, type NoticeActions } from '@/utils/noticeReader';
import { buildUrl, urlWithJson } from '@/utils/query';
import { looseEqual } from '@/utils/compare';
import type { XxtzJl } from '@/types/notice';

export const NEW_PHONE_PAGE = '/pages/mine/setting/iphoneAdd/newIphoneCode';
export const SCHEDULE_PAGE = '/pages/allFootball/scheduleDetails/scheduleDetails';
export const TEAM_PAGE = '/pages/footballStyle/detail';
export const NOTICE_CENTRE = '/pages/msg/mesNotify';
export const CONSENT_TITLE = '是否同意在明星风采中展示照片、头像、姓名等个人隐私信息';

/** The schedule page of a fixture, handed over as JSON in `options`. */
export const scheduleAddress = (fixture: { playedId: string; teamAId: string; teamBId: string }) => urlWithJson(SCHEDULE_PAGE, 'options', fixture);
/** A team's profile page. */
export const teamAddress = (id: string) => buildUrl(TEAM_PAGE, { id, role: '球队' });

/**
 * Stands in until a notice has been loaded, so no button or link line shows before then.
 */
const NONE: NoticeActions = { change: false, consent: false, invite: false, confirm: false, schedule: false, opposingTeam: false };

/**
 * The notice is the single source: its text, parsed values and available actions are computed from
 * it, so replacing it in load refreshes them all. The answers and links then read the parsed
 * values and act only if the notice is of their kind.
 */
export function useNoticeDetail() {
  const userId = storedUserId();
  const id = ref('');
  const notice = shallowRef<XxtzJl | null>(null);
  const read = computed(() => readNotice(notice.value?.bz, notice.value?.messageType));
  const now = computed(() => (notice.value ? noticeActions(read.value, notice.value.messageType, notice.value.isClick) : NONE));
  /** The link lines, once shown, stay for the life of the page. */
  const linksSeen = ref({ change: false, consent: false });
  // The other actions follow the current notice alone. If `change` was true at the first load and
  // is false after a reload, `linksSeen` still keeps it true.
  const actions = computed<NoticeActions>(() => ({ ...now.value, change: now.value.change || linksSeen.value.change, consent: now.value.consent || linksSeen.value.consent }));

  // Without an id nothing is requested. A failed request or a reply without data keeps the notice
  // already shown, so `notice` never goes back to null once it is set.
  async function load(): Promise<void> {
    if (!id.value) return;
    const reply = await withLoading('加载中', () => noticeApi.getNotice(id.value)).catch(() => undefined);
    if (!reply?.data) return;
    notice.value = reply.data;
    // Must follow the assignment above: `actions` is then computed from the new notice together
    // with the earlier `linksSeen`, so a flag that was once true is carried on.
    linksSeen.value = { change: actions.value.change, consent: actions.value.consent };
  }

  onLoad((query) => {
    id.value = query.id ?? '';
    void load();
  });

  const values = computed(() => read.value.values);

  // Takes a function, not a promise, so that the request starts inside withLoading. A rejection,
  // including the ones for a wrong kind of notice, ends here without the success toast or a
  // reload.
  async function answered(send: () => Promise<unknown>): Promise<void> {
    try {
      await withLoading('加载中', send);
    } catch {
      return;
    }
    msg('操作成功');
    await load();
  }

  // The status codes differ between the two answers: for an invitation 2 accepts and 3 refuses,
  // while for a fixture 1 confirms and 2 refuses.
  const answerInvite = (status: 2 | 3) =>
    answered(() => {
      const v = values.value;
      // Checked when the request is about to go out, and it also narrows `v` to the kind that has
      // `matchId` and `teamId`.
      if (v?.kind !== 'invite' || !notice.value) return Promise.reject(new Error('no invitation'));
      return massEventApi.checkInvite({ matchId: v.matchId, teamId: v.teamId, status, xxtzId: notice.value.id });
    });
  const answerFixture = (status: 1 | 2) =>
    answered(() => {
      const v = values.value;
      if (v?.kind !== 'fixture' || !notice.value) return Promise.reject(new Error('no fixture'));
      return massEventApi.teamConfirmPlayed({ playedId: v.playedId, teamId: v.teamId, status, xxtzId: notice.value.id });
    });

  /** All answers share one flight: a notice is answered once at a time. */
  let answering = false;
  // The flag is held until `work` settles, which includes the reload in answered, so a second tap
  // cannot answer from the old state of the notice. `finally` clears it after a failure too.
  // `work` has to return its promise without throwing first, as answered does by being async.
  function once(work: () => Promise<void>): Promise<void> {
    if (answering) return Promise.resolve();
    answering = true;
    return work().finally(() => (answering = false));
  }

  const accept = () => once(() => answerInvite(2));
  const refuse = () => once(() => answerInvite(3));
  const confirm = () => once(() => answerFixture(1));
  const refuseFixture = () => once(() => answerFixture(2));

  // Only an appeal notice gets past the first test, and the new-phone page opens only after
  // checkUrl has succeeded for the signed-in user.
  const change = singleFlight(async () => {
    if (!looseEqual(notice.value?.messageType, APPEAL_KIND)) return;
    try {
      await withLoading('加载中', () => accountApi.checkUrl({ appealUserId: userId }));
    } catch {
      return;
    }
    await navigateTo(buildUrl(NEW_PHONE_PAGE, { source: 2 })).catch(() => undefined);
  });

  function openSchedule(): void {
    const v = values.value;
    if (v?.kind !== 'schedule') return;
    void navigateTo(scheduleAddress({ playedId: v.playedId, teamAId: v.teamAId, teamBId: v.teamBId })).catch(() => undefined);
  }

  // Opens `teamCId`, not the `teamId` that answerFixture sends with the answer.
  function openTeam(): void {
    const v = values.value;
    if (v?.kind !== 'fixture') return;
    void navigateTo(teamAddress(v.teamCId)).catch(() => undefined);
  }

  // The authorization dialog.
  const consentOpen = ref(false);
  // One string, sent whole as `files`; while it is empty, agree sends nothing.
  const picture = ref('');

  /** "同意": false keeps the dialog open. */
  const agree = singleFlight(async (): Promise<boolean> => {
    // The values are taken before the request, so the record id sent belongs to the notice that
    // was open at the tap.
    const v = values.value;
    if (!picture.value) {
      msgError('请上传照片');
      return false;
    }
    // A notice of another kind sends nothing and leaves the dialog open without a message.
    if (v?.kind !== 'record' || !notice.value) return false;
    try {
      await withLoading('加载中', () => noticeApi.starManageAuthorization({ id: v.recordId, files: picture.value, remark: '', msgId: notice.value!.id }));
    } catch {
      return false;
    }
    msgSuccess('授权成功');
    void navigateTo(NOTICE_CENTRE).catch(() => undefined);
    return true;
  });

  return {
    notice,
    text: computed(() => read.value.text),
    actions,
    accept,
    refuse,
    confirm,
    refuseFixture,
    change,
    openSchedule,
    openTeam,
    consentOpen,
    picture,
    agree,
  };
}
