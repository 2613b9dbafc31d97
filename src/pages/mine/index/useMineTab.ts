/**
 * The mine tab's state and what it does: the show sequence that refreshes the user and
 * the session copies in storage, the unread count of the notice socket, the gates of its
 * entries and the two scans.
 *
 * Replies are taken only while they belong to the current show and the current login: a
 * reply of an earlier show, or of a call sent before the session ended, is dropped. Every
 * end of a session empties the tab.
 */
import { reactive } from 'vue';
import { getUserInfo, listCountmyself, checkPower } from '@/api/user';
import { checkTicket, getIdentity, getMySiteAdmin, getRoleData, userCounters, verificationOrder } from '@/api/mine';
import { device } from '@/platform/device';
import { events } from '@/platform/events';
import { withLoading } from '@/platform/messages';
import { navigateTo } from '@/platform/pageStack';
import { scannedText, scanner } from '@/platform/scanner';
import { storage, storedText } from '@/platform/storage';
import type { UserRole } from '@/types/user';
import type { NoticeCount } from '@/types/mine';
import { lastLoad, singleFlight } from '@/utils/async';
import { looseEqual } from '@/utils/compare';
import { hasRoleKey, realNameBlocked, realNameVerified, storedUserId } from '@/utils/gates';
import { msg, msgSuccess } from '@/utils/message';
import { CAMERA, showAuthTipModal } from '@/utils/new_file';
import { buildUrl } from '@/utils/query';
import { onSessionEnd, sessionEpoch } from '@/utils/session';
import { socketIo } from '@/utils/websocket';
import { openOrderList } from '@/pages/mine/orderManagement/index/ordersAhead';
import { takeUserAhead } from './userAhead';

export const PAGES = {
  info: '/pages/mine/info/index',
  qrCode: '/pages/mine/qrCode/qrCode',
  created: '/pages/mine/myCreated/myCreated',
  following: '/pages/mine/twoRows/gz/index',
  followers: '/pages/mine/twoRows/gz/indexFans',
  personalCenter: '/pages/mine/personalCenter/index',
  myTeam: '/pages/mine/myTeam/myTeam',
  myEvents: '/pages/mine/meSs/index',
  myTickets: '/pages/my_ticket/my_ticket',
  mySite: '/pages/mine/mySite/index',
  orders: '/pages/mine/orderManagement/index',
  refereeManagement: '/pages/mine/refereeManagement/index',
  refereeAdd: '/pages/mine/personalCenter/refereeAdd',
  authentication: '/pages/mine/authentication/authentication',
  notices: '/pages/msg/mesNotify',
  ticketPeople: '/pages/ticket_people/ticket_people',
  applyAdmin: '/pages/mine/applyAdmin/applyAdmin',
  report: '/pages/mine/page/wyjb',
  myReports: '/pages/mine/myReport/myReport',
  feedback: '/pages/yjfk',
  settings: '/pages/mine/setting/index',
} as const;

export const REAL_NAME_FIRST = '请先去实名认证！';
export const ALREADY_VERIFIED = '已经认证过啦！';
export const MERCHANT_FIRST = '请先申请商户管理员';
export const LOADING_TEXT = '加载中...';

/** The stored session copies the tab rewrites from the current user, in this order. */
const SESSION_KEYS = ['userId', 'userType', 'createBy', 'faceCheckStatus', 'idCard', 'realName'] as const;

export interface MineState {
  nickName: string;
  avatar: string;
  /** Copy of the stored `faceCheckStatus`: "1" verified. */
  faceCheckStatus: string;
  roles: UserRole[];
  loginLocation: string;
  locationParts: string[];
  userName: string;
  userId: string;
  createdCount: number | '';
  friendNum: number | '';
  fanNum: number | '';
  likeNum: number | '';
  scoreNum: number | '';
  refereeShown: boolean;
  ticketCheckShown: boolean;
  /** "1" once the user's venue-staff list was found non-empty. */
  staffFlag: string;
  noticeCount: number;
  barHeight: number;
  realNameAsk: boolean;
  refereeAsk: boolean;
  checkInNotice: boolean;
}

function initialState(): MineState {
  return {
    nickName: '',
    avatar: '',
    faceCheckStatus: '',
    roles: [],
    loginLocation: '',
    locationParts: [],
    userName: '',
    userId: '',
    createdCount: '',
    friendNum: '',
    fanNum: '',
    likeNum: '',
    scoreNum: '',
    refereeShown: false,
    ticketCheckShown: false,
    staffFlag: '',
    noticeCount: 0,
    barHeight: 0,
    realNameAsk: false,
    refereeAsk: false,
    checkInNotice: false,
  };
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** A counter value: the empty text (or nothing) counts as 0. */
export function counterValue(value: unknown): number {
  if (value === '' || value === undefined || value === null) return 0;
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** The unread count of a socket message: the whole number of `num` when above 0, else 0. */
export function unreadCount(record: unknown): number {
  const num = record && typeof record === 'object' ? (record as NoticeCount).num : undefined;
  const n = Number.parseInt(text(num).trim(), 10);
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/** The parts of the login region, split at each "|"; an empty region has none. */
export function locationParts(location: string): string[] {
  return location ? location.split('|') : [];
}

/** Status-bar height plus 48 px on Android, 44 px elsewhere. */
export function barHeightOf(info: { platform: string; statusBarHeight: number }): number {
  return (Number(info.statusBarHeight) || 0) + (info.platform === 'android' ? 48 : 44);
}

const ignore = () => undefined;

/** An approved merchant: the identity record is there and its `mExamine` is "2". */
const approvedOf = (res: Awaited<ReturnType<typeof getIdentity>>) => !!res.data && text(res.data.mExamine) === '2';

export function useMineTab() {
  const state = reactive<MineState>(initialState());
  let show = 0;
  /** The user asked for by the tap that put the tab up, for its first show. */
  let firstUser = takeUserAhead();

  /** A stamp of the current show and login; `live` tells whether a reply still counts. */
  const stamp = () => ({ show, epoch: sessionEpoch() });
  const live = (s: { show: number; epoch: number }) => s.show === show && s.epoch === sessionEpoch();
  /** For taps: only the login counts. */
  const sameLogin = (epoch: number) => epoch === sessionEpoch();
  // "我的场地" tapped while the staff test is still out waits for it.
  const staffLookup = lastLoad();

  function onSocket(record: unknown): void {
    state.noticeCount = unreadCount(record);
  }

  function reset(): void {
    const barHeight = state.barHeight;
    Object.assign(state, initialState(), { barHeight });
    firstUser = null;
    // Replies still on their way belong to the login that ended.
    show += 1;
  }

  onSessionEnd(reset);

  function created(): void {
    state.barHeight = barHeightOf(device.info());
  }

  function loadUser(s: ReturnType<typeof stamp>): void {
    const asked = firstUser ?? takeUserAhead() ?? getUserInfo();
    firstUser = null;
    asked
      .then((res) => {
        if (!live(s)) return;
        const user = res.data?.user;
        if (!user) return;
        for (const key of SESSION_KEYS) storage.set(key, text(user[key]));
        storage.set('ava', text(user.avatar));
        state.faceCheckStatus = storedText('faceCheckStatus');
        state.nickName = text(user.nickName);
        state.roles = Array.isArray(user.roles) ? user.roles : [];
        state.avatar = text(user.avatar);
        state.loginLocation = text(user.loginLocation);
        state.locationParts = locationParts(state.loginLocation);
        state.userName = text(user.userName);
        state.userId = text(user.userId);
        state.refereeShown = hasRoleKey(state.roles, 'referee');
        return userCounters(storedUserId()).then((counters) => {
          if (!live(s)) return;
          const data = counters.data ?? {};
          state.friendNum = counterValue(data.friendNum);
          state.fanNum = counterValue(data.fanNum);
          state.likeNum = counterValue(data.likeNum);
          state.scoreNum = counterValue(data.scoreNum);
        });
      })
      .catch(ignore);
  }

  function countCreations(s: ReturnType<typeof stamp>): void {
    const count = (resourceType: number) => listCountmyself({ pageNum: 1, pageSize: 50, resourceType });
    count(2)
      .then((articles) => {
        if (!live(s)) return;
        return count(1).then((videos) => {
          if (!live(s)) return;
          state.createdCount = counterValue(articles.data) + counterValue(videos.data);
        });
      })
      .catch(ignore);
  }

  function checkTicketPower(s: ReturnType<typeof stamp>): void {
    withLoading('', () => checkPower({}))
      .then((res) => {
        if (live(s)) state.ticketCheckShown = res.data === true;
      })
      .catch(ignore);
  }

  function staffTest(s: ReturnType<typeof stamp>): void {
    staffLookup
      .track(
        getMySiteAdmin().then((res) => {
          if (live(s) && Array.isArray(res.data) && res.data.length > 0) state.staffFlag = '1';
        }),
      )
      .catch(ignore);
  }

  function listenToSocket(): void {
    socketIo.connectSocketInit();
    // One listener, whatever the number of shows; put back after a session end removed it.
    events.off('getSocket', onSocket);
    events.on('getSocket', onSocket);
  }

  function shown(): void {
    show += 1;
    const s = stamp();
    state.faceCheckStatus = storedText('faceCheckStatus');
    state.userId = storedUserId();
    loadUser(s);
    countCreations(s);
    checkTicketPower(s);
    staffTest(s);
    listenToSocket();
  }

  const open = (url: string) => void navigateTo(url);

  /** "预约订单": the list's first orders are asked for with the tap, while its page is put up. */
  function orders(): void {
    openOrderList(PAGES.orders);
  }

  // Menu gates.
  function applyAdmin(): void {
    if (realNameVerified()) open(PAGES.applyAdmin);
    else msg(REAL_NAME_FIRST);
  }

  function authentication(): void {
    if (realNameVerified()) msg(ALREADY_VERIFIED);
    else open(PAGES.authentication);
  }

  function report(): void {
    if (realNameBlocked(state.faceCheckStatus)) msg(REAL_NAME_FIRST);
    else open(PAGES.report);
  }

  function myTickets(): void {
    open(buildUrl(PAGES.myTickets, { idCard: storedText('idCard') }));
  }

  const mySite = singleFlight(async () => {
    const epoch = sessionEpoch();
    const res = await withLoading(LOADING_TEXT, async () => {
      const identity = await getIdentity();
      // Not an approved merchant: the staff flag decides, once its test is in.
      if (!approvedOf(identity)) await staffLookup.settled();
      return identity;
    }).catch(ignore);
    if (!res || !sameLogin(epoch)) return;
    if (approvedOf(res) || state.staffFlag === '1') open(PAGES.mySite);
    else msg(MERCHANT_FIRST);
  });

  const refereeGate = singleFlight(async () => {
    if (realNameBlocked(state.faceCheckStatus)) {
      state.realNameAsk = true;
      return;
    }
    const epoch = sessionEpoch();
    const res = await withLoading(LOADING_TEXT, () => getRoleData(state.userId)).catch(ignore);
    if (!res || !sameLogin(epoch)) return;
    if (text(res.data?.referee?.isAuditStatus) === '2') open(PAGES.refereeManagement);
    else state.refereeAsk = true;
  });

  function confirmRealName(): void {
    state.realNameAsk = false;
    open(PAGES.authentication);
  }

  function confirmReferee(): void {
    state.refereeAsk = false;
    open(PAGES.refereeAdd);
  }

  async function scanText(): Promise<string | null> {
    try {
      return scannedText(await scanner.scan());
    } catch (err) {
      console.warn('[mine] the scanner failed', err);
      return null;
    }
  }

  /** Order check-off: on Android the camera explanation first; a cancel ends silently. */
  const checkOffOrder = singleFlight(async () => {
    if (!(await showAuthTipModal(CAMERA))) return;
    const code = await scanText();
    if (code === null) return;
    const epoch = sessionEpoch();
    const res = await withLoading(LOADING_TEXT, () => verificationOrder(code)).catch(ignore);
    if (res && sameLogin(epoch)) msgSuccess('核销成功');
  });

  /** Ticket check-in: a raw request whose every reply the tab reads itself. */
  const checkInTicket = singleFlight(async () => {
    const code = await scanText();
    if (code === null) return;
    const epoch = sessionEpoch();
    const res = await withLoading('', () => checkTicket(code)).catch(ignore);
    if (!res || !sameLogin(epoch)) return;
    if (looseEqual(res.code, 200)) state.checkInNotice = true;
    else if (!looseEqual(res.code, 401)) msg(text(res.msg) || '检票失败');
  });

  return {
    state,
    /** The user on its way for the first show (null when the tab asks at its show). */
    firstReply: firstUser,
    created,
    shown,
    open,
    orders,
    applyAdmin,
    authentication,
    report,
    myTickets,
    mySite,
    refereeGate,
    confirmRealName,
    confirmReferee,
    checkOffOrder,
    checkInTicket,
  };
}
