/**
 * The older mine page: the current user with the six stored copies, the counters, the
 * notice socket (one connection, one listener), the four own lists, the points, the
 * collection delete and the ticket check-in. A list reply of an earlier tab or show
 * never fills the current tab.
 */
import { reactive, shallowRef } from 'vue';
import { getUserInfo } from '@/api/user';
import { checkTicket, userCounters } from '@/api/mine';
import { olderPagesApi } from '@/api/olderPages';
import { listLikes, listMyself, removeResource } from '@/api/resource';
import { olderMineApi } from '@/api/olderMine';
import { messages, withLoading } from '@/platform/messages';
import { scannedText, scanner } from '@/platform/scanner';
import { storage, storedText } from '@/platform/storage';
import { listenToNotices } from '@/composables/useNoticeBadge';
import { latestLoad, singleFlight } from '@/utils/async';
import { hasToken, storedUserId } from '@/utils/gates';
import { looseEqual } from '@/utils/compare';
import { msg } from '@/utils/message';
import { counterValue } from '../index/useMineTab';
import type { Resource } from '@/types/resource';

export const LIST_TABS = [
  { tab: 1, label: '文章' },
  { tab: 2, label: '视频' },
  { tab: 3, label: '合集' },
  { tab: 4, label: '喜欢' },
] as const;
/**
 * Tab number of 合集, used both to choose the request and to reload after a deletion.
 */
export const COLLECTIONS = 3;

/** The stored session copies written after each current-user reply, in this order. */
const SESSION_KEYS = ['userId', 'userType', 'createBy', 'faceCheckStatus', 'idCard'] as const;
const PAGE = { pageNum: 1, pageSize: 50 };
/**
 * A missing value becomes an empty string, so neither storage nor the page shows the words
 * "undefined" or "null".
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
const ignore = () => undefined;

/** The text of the points dialog: each role, a line break, its points, two line breaks. */
export function pointsText(scores: { roleKey?: unknown; score?: unknown }[]): string {
  // A role "a" with 5 points gives "a", a line break, "5积分" and two line breaks; an empty list
  // gives empty text.
  return scores.map((s) => `${text(s.roleKey)}\r\n${text(s.score)}积分\r\n\r\n`).join('');
}

export function useOlderMine() {
  const state = reactive({
    nickName: '',
    avatar: '',
    userName: '',
    faceCheckStatus: '',
    likeNum: '' as number | '',
    friendNum: '' as number | '',
    fanNum: '' as number | '',
    scoreNum: '' as number | '',
    current: 1,
    canCheck: false,
    checkInNotice: false,
    realNameAsk: false,
  });
  // Shallow, so the page redraws when the whole array is replaced, not when a field of one row
  // changes.
  const list = shallowRef<Resource[]>([]);
  const listLoad = latestLoad();

  // Fills the user card, then the counters. Nothing is written without a user in the reply, so the
  // earlier values stay.
  function loadUser(): void {
    getUserInfo()
      .then((reply) => {
        const user = reply.data?.user;
        if (!user) return;
        // These writes come before the counters request, which takes its id from storedUserId(). A
        // field missing from the reply overwrites its old copy with empty text.
        for (const key of SESSION_KEYS) storage.set(key, text(user[key]));
        storage.set('ava', text(user.avatar));
        state.faceCheckStatus = storedText('faceCheckStatus');
        state.nickName = text(user.nickName);
        state.avatar = text(user.avatar);
        state.userName = text(user.userName);
        listenToNotices();
        // Returning the promise brings a failed counters request to the catch below; the user
        // fields set above remain.
        return userCounters(storedUserId()).then((counters) => {
          const data = counters.data ?? {};
          state.likeNum = counterValue(data.likeNum);
          state.friendNum = counterValue(data.friendNum);
          state.fanNum = counterValue(data.fanNum);
          state.scoreNum = counterValue(data.scoreNum);
        });
      })
      .catch(ignore);
  }

  // Tab numbers and resource types run crosswise: tab 1 (文章) asks for type 2 and tab 2 (视频) for
  // type 1. Until a user reply has set userName, the stored createBy names the owner.
  function rowsFor(tab: number) {
    if (tab === 1 || tab === 2) return listMyself({ ...PAGE, createBy: state.userName || storedText('createBy'), resourceType: tab === 1 ? 2 : 1 });
    if (tab === COLLECTIONS) return listMyself({ isCollect: true, ...PAGE });
    return listLikes(PAGE);
  }

  function loadList(tab: number): void {
    state.current = tab;
    list.value = [];
    // Taken before the token check, so a call without a token also makes the reply of an earlier
    // request stale.
    const current = listLoad();
    if (!hasToken()) return;
    rowsFor(tab)
      .then((reply) => {
        if (current()) list.value = Array.isArray(reply.rows) ? (reply.rows as Resource[]) : [];
      })
      .catch(ignore);
  }

  function checkPermission(): void {
    withLoading('', () => olderPagesApi.checkPower())
      .then((reply) => {
        // Only a literal true in a 200 reply grants the check-in; another code leaves canCheck as
        // it was.
        if (looseEqual(reply.code, 200)) state.canCheck = reply.data === true;
      })
      .catch(ignore);
  }

  function created(): void {
    if (hasToken()) loadUser();
  }

  // Nothing here waits for the user reply, so the list request may go out with the stored
  // createBy. The selected tab is kept.
  function shown(): void {
    list.value = [];
    state.faceCheckStatus = storedText('faceCheckStatus');
    loadUser();
    loadList(state.current);
    checkPermission();
  }

  async function showPoints(): Promise<void> {
    try {
      const reply = await olderMineApi.getUserRoleScore(storedUserId());
      // A reply without a score array opens the dialog with empty content.
      const scores = Array.isArray(reply.data?.userScore) ? reply.data.userScore : [];
      await messages.modal({ title: '积分', content: pointsText(scores), showCancel: false, confirmText: '确定' });
    } catch {
      // shown by the request operation
    }
  }

  /** The collection whose close icon was tapped; taps while its deletion runs join it. */
  let target: Resource | null = null;
  const deleteTarget = singleFlight(async () => {
    // Read once at the start: a tap on another row during the run changes target, but not the row
    // being deleted.
    const row = target;
    if (!row) return;
    const confirmed = await messages.modal({ title: '提示：', content: '请确认是否要删除？' });
    if (!confirmed) return;
    try {
      await removeResource(row.resourceId, row.resourceType);
    } catch {
      return;
    }
    // Runs only after a successful deletion, and also makes 合集 the current tab.
    loadList(COLLECTIONS);
  });
  function removeCollection(row: Resource): void {
    // Must be set before the call, because deleteTarget takes its row from here and not from an
    // argument.
    target = row;
    void deleteTarget();
  }

  // Scans, then checks the code. A scanner failure is logged and a scan without usable text ends
  // silently; neither sends a request.
  const checkInTicket = singleFlight(async () => {
    let code: string | null;
    try {
      code = scannedText(await scanner.scan());
    } catch (err) {
      console.warn('[older mine] the scanner failed', err);
      return;
    }
    if (code === null) return;
    // A rejected request becomes undefined here, which the next line takes as the end of the
    // check-in.
    const reply = await withLoading('', () => checkTicket(code)).catch(ignore);
    if (!reply) return;
    // Code 200 opens the notice, 401 adds no message here, and other codes show the reply's own
    // text.
    if (looseEqual(reply.code, 200)) state.checkInNotice = true;
    else if (!looseEqual(reply.code, 401)) msg(text(reply.msg));
  });

  return {
    state, list, created, shown, loadList, showPoints, checkInTicket,
    removeCollection,
  };
}
