import { CLIP, DEFAULT_USER_ID, api, bearerOf, picture } from './base';
import { eventOf, stoppedEvents } from './fixtures/massEvents';
import { BOOKING_SITE_ID, GRIDLESS_SITE_ID, bookingSite, gridlessSite } from './fixtures/venues';
import type { AfterSale } from '../src/types/afterSale';
import type { OssFile } from '../src/types/file';
import type { FOrder, OrderRefereeRecord, OrderSiteRecord } from '../src/types/order';
import type { CurrentUser } from '../src/types/user';
import type { Resource } from '../src/types/resource';
import type { TeamMember, TeamProfile } from '../src/types/team';
import type { RefereeTime, SysRefereeSubscribe } from '../src/types/referee';
import type { SiteTime, SysSiteSubscribe } from '../src/types/venue';

type Row = Record<string, unknown>;

/**
 * The mock backend's one in-memory store: the state that more than one resource of the mock
 * reads or writes. A resource's own state stays in its file; what another resource needs of
 * it lives here, named and typed, so that no handler file reaches into another's closet.
 * Immutable fixtures live under fixtures/; this file holds what changes while the mock runs:
 * venues and bookings, orders and their after-sale records, files, profiles, events'
 * entries and match events, teams, accounts and the circle. `resetStore()` puts every part
 * back to its fixtures: every test starts from it, and the browser mock calls it when it
 * starts.
 */

const resets: (() => void)[] = [];
/**
 * Registers the reset of one part of the store and runs it once to seed the part. A
 * resource that seeds its part of the store itself registers its reset here too.
 */
export function part(reset: () => void): () => void {
  resets.push(reset);
  reset();
  return reset;
}

/** Every part of the store back to its fixtures. */
export function resetStore(): void {
  for (const reset of resets) reset();
}

const slot = (day: number, hour: number, isOpen: string, money: string | null): SiteTime => ({
  id: 900000 + day * 100 + hour,
  startTime: `${String(hour).padStart(2, '0')}:00`,
  endTime: `${String(hour + 2).padStart(2, '0')}:00`,
  money,
  isOpen,
});

/** The slot grid of three days that every venue without a grid of its own answers (the owner's and the bookable venues keep theirs). */
export const storedGrid: SysSiteSubscribe = {
  left: {
    id: 7701,
    title: [
      { date: '2026-05-16', weekday: '周六' },
      { date: '2026-05-17', weekday: '周日' },
      { date: '2026-05-18', weekday: '周一' },
    ],
    body: {
      '2026-05-16': [slot(16, 8, '1', '120.00'), slot(16, 10, '3', '120.00'), slot(16, 14, '1', '150.00')],
      '2026-05-17': [slot(17, 8, '2', '120.00'), slot(17, 10, '1', '0'), slot(17, 14, '1', null)],
      '2026-05-18': [slot(18, 18, '1', '180.00'), slot(18, 20, '1', '180.00')],
    },
  },
  right: { id: 7702, sOtherData: '包场请提前三天联系场地负责人', sPhoto: picture('site-2.svg') },
};

// ---- venues ------------------------------------------------------------------------

/** The records of the two booking venues as their owner set them up (the setup pages write them, the venue record answers them). */
export const setupSites = new Map<string, Row>();

/** 滨湖公园 has no rules set yet. */
const noRules = {
  siteIsCashPledge: '', siteCashPledge: '', siteIsDeposit: '', siteDeposit: '', sitePenaltyFee: '', siteNotCancelHour: '',
  sitePaymentMethod: '', sitePaymentMethodData: '', siteMessageSendType: '1', siteServiceData: '', siteDisclaimerClause: '',
};

export const resetSetupSites = part(() => {
  setupSites.clear();
  setupSites.set(String(BOOKING_SITE_ID), { ...bookingSite, siteAdminUserId: 10158, siteDisclaimerClause: '场地内因个人原因造成的伤害由本人承担。' });
  setupSites.set(String(GRIDLESS_SITE_ID), { ...gridlessSite, ...noRules, siteAdminUserId: 10158 });
});

/** The owners' sold slots by venue id, and their bookings by slot id (the owner hub seeds them, a revocation removes one). */
export const ownerSold = new Map<string, Row[]>();
export const ownerBookings = new Map<string, Row>();

// ---- referee bookings --------------------------------------------------------------

/** The order behind a booked slot of the referee's bookings, as the referee's pages read it. */
export interface RefereeBooking {
  orderNo: string;
  subscribe: string;
  orderIsRefund: string;
  orderRefund: string;
  orderAppeal: string;
  refundData: { id: number; applyMsg: string; recoverMsg: string } | null;
}

/** Each referee's stored grid by referee id, and the bookings of its slots by slot id. */
export const refereeGrids = new Map<string, SysRefereeSubscribe>();
export const refereeBookings = new Map<string, RefereeBooking>();

/** The slot of that id on a stored referee grid. */
export function refereeSlot(slotId: unknown): RefereeTime | undefined {
  for (const grid of refereeGrids.values()) {
    for (const slots of Object.values(grid.body ?? {})) {
      const slot = (slots ?? []).find((s) => String(s.id) === String(slotId));
      if (slot) return slot;
    }
  }
  return undefined;
}

// ---- after-sale records ------------------------------------------------------------

const HISTORY_ORDER = 'CD202612150003';

function historyFixtures(): Map<string, AfterSale[]> {
  const rec = (id: number, incident: string, type: string, price: string | null, applyMsg: string, createTime: string): AfterSale => ({
    id, afterSaleIncident: incident, afterSaleType: type, afterSalePrice: price, applyMsg, recoverMsg: type === '2' && incident === '1' ? '场地已按时开放' : '', createTime,
  });
  const all: AfterSale[] = [
    rec(1, '1', '2', '108.00', '临时有事无法到场', '2026-12-15 10:20:00'),
    rec(2, '2', '2', '108.00', '场地当天积水无法使用，已拍照为证，请平台核实。', '2026-12-16 09:00:00'),
    rec(3, '1', '1', '50.00', '改期', '2026-12-10 08:00:00'),
    rec(4, '1', '3', '', '天气原因', '2026-12-11 08:00:00'),
    rec(5, '1', '4', '20.00', '重复下单', '2026-12-12 08:00:00'),
    rec(6, '1', '5', '20.00', '已取消的申请', '2026-12-12 09:00:00'),
    rec(7, '1', '6', '20.00', '退款完成', '2026-12-12 10:00:00'),
    rec(8, '1', '9', '20.00', '未知状态', '2026-12-12 11:00:00'),
    rec(9, '2', '1', '20.00', '申诉处理中', '2026-12-13 08:00:00'),
    rec(10, '2', '3', '20.00', '申诉被驳回', '2026-12-13 09:00:00'),
    rec(11, '2', '4', null, '等待处理', '2026-12-13 10:00:00'),
    rec(12, '2', '5', '20.00', '无标签的申诉', '2026-12-13 11:00:00'),
    rec(13, '2', '6', '20.00', '退款完成', '2026-12-13 12:00:00'),
    rec(14, '3', '1', '0', '撤销预约', '2026-12-14 08:00:00'),
  ];
  return new Map([[HISTORY_ORDER, all]]);
}

const afterSales = { history: new Map<string, AfterSale[]>(), seq: 100 };

export const resetAfterSales = part(() => {
  afterSales.history = historyFixtures();
  afterSales.seq = 100;
});

/** The after-sale records of an order, oldest first. */
export const afterSalesOf = (no: string): AfterSale[] => afterSales.history.get(no) ?? [];

/** Adds a refund or appeal record to an order's history, with the next id. */
export function recordAfterSale(no: string, item: Omit<AfterSale, 'id'>): void {
  afterSales.history.set(no, [...afterSalesOf(no), { id: ++afterSales.seq, ...item }]);
}

// ---- the side pages' collections ---------------------------------------------------

/** The user's collections the older side pages list (one without an introduction) and delete. */
export const savedCollections: Row[] = [];
const savedCollectionFixtures = (): Row[] => [
  { resourceId: 'C1', resourceType: 3, title: '青训精彩瞬间', description: '2026赛季U13的进球集锦', resourceCover: picture('circle-1.jpg'), likeNum: 12 },
  { resourceId: 'C2', resourceType: 3, title: '训练日常', description: '', resourceCover: picture('circle-2.jpg'), likeNum: 3 },
  { resourceId: 'C3', resourceType: 3, title: '客场之旅', description: '跟着球队去比赛', resourceCover: picture('circle-3.jpg'), likeNum: 0 },
];

export const resetSavedCollections = part(() => {
  savedCollections.splice(0, savedCollections.length, ...savedCollectionFixtures());
});

// ---- the file store ----------------------------------------------------------------

/** Files of the mock file store, by id; uploads are kept in memory and served back. */
export const storedFiles = new Map<string, { file: OssFile; body: Blob | null }>();
let nextOssId = 1880412000001;

/** Keeps a file under the next id and answers its record. */
export function keepFile(fileName: string, body: Blob | null, url?: string): OssFile {
  const ossId = String(nextOssId);
  nextOssId += 1;
  const file: OssFile = { ossId, fileName, originalName: fileName, url: url ?? api(`/mock-oss/${ossId}`) };
  storedFiles.set(ossId, { file, body });
  return file;
}

export const resetFiles = part(() => {
  storedFiles.clear();
  nextOssId = 1880412000001;
  // Two files that records of the mock data refer to.
  keepFile('team-photo-2026.svg', null, '/static/list-empty.svg');
  keepFile('floating-button.png', null, '/static/xfq.png');
});

export function mockStoredFile(ossId: string): OssFile | undefined {
  return storedFiles.get(ossId)?.file;
}

// ---- identity profiles -------------------------------------------------------------

/** The older archive's own accounts (a coach who also plays, an administrator, a user with a key no showable role carries). */
export const ARCHIVE_ACCOUNTS = ['10507', '10508', '10509'];

type Held = Record<string, unknown>;

const honour = (ossId: string, name: string): OssFile => ({ ossId, url: picture(`qualification-${ossId.slice(-1) === '2' ? 2 : 1}.svg`), fileName: name });

/** An archive account's identity profile as the backend first holds it. */
export function startingProfile(userId: string): Held {
  return {
    user: {
      userId: Number(userId),
      realName: userId === '10509' ? '' : '方志远',
      sex: '',
      nation: '1',
      // A country code no dictionary holds.
      country: 'XX',
      nativePlace: '岚川省青岚市',
      placeOfBelonging: '',
      domicile: '岚川省青岚市鼓岚区',
      birthDay: '1990-04-18 00:00:00',
      remark: '',
      studying: '2',
      school: '岚川体育学院',
      stuStatusNo: 'G35010219900418',
      speciality: '运动训练',
      edu: '6',
      guardianName: '方建华',
      guardianPhone: '13900002222',
    },
    StudentOccupation: { studentId: 801, positionsMain: '2', positionsSecond: '3', technicalGrade: '3', remark: '校队队长' },
    // Both registrations at 是, as an older record may hold them.
    PlayerOccupation: { playerId: 802, positionsMain: '1', positionsSecond: '2', technicalGrade: '2', regProfessional: '0', regAmateur: '0', remark: '左脚' },
    CoachOccupation: null,
    TeacherOccupation: {
      teacherId: 804, coachingTerm: '', level: '2', onJob: '0', organ: '1',
      sysFileQkdList1: [honour('41', '省级优秀教师')], sysFileQkdList2: [{ ossId: '42', url: picture('qualification-2.svg'), remark: '带队获市级冠军' }],
    },
    RefereeOccupation: { refereeId: 805, refereeTerm: 0, level: '3', organ: '2', sysFileQkdList1: [honour('51', '金哨奖')], sysFileQkdList2: [] },
    FbPractitionersOccupation: null,
    HobbyistOccupation: { hobbyistId: 807, sysFileQkdList: [{ ossId: '71', url: picture('qualification-1.svg'), remark: '球迷协会会员' }] },
    Experienced: [],
  };
}

const archiveProfiles = new Map<string, Held>();
/** An archive account's identity profile, made from its starting record on first use. */
export function archiveProfileOf(userId: string): Held {
  if (!archiveProfiles.has(userId)) archiveProfiles.set(userId, startingProfile(userId));
  return archiveProfiles.get(userId)!;
}
export const resetArchiveProfiles = part(() => archiveProfiles.clear());

/** The descriptions team members gave themselves, by user id (their profile save writes them, their identity profile reads them). */
export const memberRemarks = new Map<string, string>();
export const resetMemberRemarks = part(() => memberRemarks.clear());

// ---- mass events -------------------------------------------------------------------

/** The mass events of the public list: a new one goes first, an organiser may change or delete one. */
export const massEvents: Row[] = [];
export const resetMassEvents = part(() => {
  massEvents.splice(0, massEvents.length, ...Array.from({ length: 23 }, (_, n) => eventOf(n + 1)));
});

/** A mass event by id, the organisers' stopped ones included. */
export const massEventOf = (id: unknown) => [...massEvents, ...stoppedEvents].find((e) => String(e.matchId) === String(id));

/** Entries of the mass events awaiting the organiser's review ("1"), by event (the review pages change them, the entry list reads them). */
export const pendingEntries = new Map<string, Row[]>();

/** Match events of official fixtures by fixture id, in the order they were added (the referee's records add them, the record list reads them). */
export const matchEvents = new Map<string, Row[]>();

// ---- the user's orders ------------------------------------------------------------

/*
 * Venue and referee orders in every state the order pages tell apart; the referee booking
 * adds orders and its payment notice marks them paid, the order pages change them.
 */

const padded = (n: number) => String(n).padStart(2, '0');
export const dateTimeText = (d: Date) =>
  `${d.getFullYear()}-${padded(d.getMonth() + 1)}-${padded(d.getDate())} ${padded(d.getHours())}:${padded(d.getMinutes())}:${padded(d.getSeconds())}`;

/** The order whose revocation comes too late. */
export const LATE_REVOCATION = 'CD202612280003';
/** The order whose refund the backend refuses. */
export const REFUSED_REFUND = 'CD202612260001';
export const REFUSED_REFUND_TEXT = '订单已退款';
/** Marks an unpaid order whose deadline is 10 minutes after each request. */
export const DEADLINE_SOON = 'soon';

const lanzhou: OrderSiteRecord = {
  siteName: '岚州体育中心足球场', sitePhoto: picture('site-1.webp'), siteAddress: '岚州市青河区体育路3号', siteLeagueSystem: '4', siteStats: '2', siteLawn: '1',
  siteNotCancelHour: '24', sitePenaltyFee: '10', siteNotice: '请提前十五分钟到场，凭核销码入场。', status: '1',
  // Collection accounts of the venue owner: the order pages never pass them on.
  siteBankAccount: '6222020200112233445', siteCollectionAccount: '{"wx":"lanzhou-sports","ali":"lz@velmora.mock"}',
};
export const binhu: OrderSiteRecord = {
  ...lanzhou, siteName: '滨湖公园五人制球场', sitePhoto: picture('site-2.webp'), siteAddress: '岚州市滨湖区滨江路10号', siteLeagueSystem: '1', siteStats: '2', siteLawn: '2',
  siteNotCancelHour: '2', sitePenaltyFee: '20', siteNotice: '球场禁止穿钉鞋。',
};
const donghu: OrderSiteRecord = { ...lanzhou, siteName: '东湖室内足球馆', sitePhoto: picture('site-3.webp'), siteAddress: '青岚市东湖区学府路17号', siteLeagueSystem: '1', siteStats: '1', siteLawn: '2', status: '2' };

const weiliheng: OrderRefereeRecord = {
  refereeName: '韦立衡', refereeAvatar: picture('avatar-laoli.png'), refereePhone: '13800000000', refereePosition: '1', refereeLevel: '3', refereeRegionName: '岚川省,青岚市,东湖区',
  refereeYear: '3', refereePrice: '120', refereeCashPledge: '50', status: '1',
  // The referee's payout accounts: never passed on.
  payAccountContent: '{"bankName":"岚川银行","bankCard":"6217000011112222333","wx":"weiliheng"}',
};
const zhouqing: OrderRefereeRecord = { ...weiliheng, refereeName: '周青', refereeAvatar: '', refereePhone: '13900001111', refereePosition: '2', refereeLevel: '4', refereeYear: '6', refereePrice: '80' };

export interface StoredOrder {
  order: FOrder;
  isVerify: string;
  day: string;
  start: string;
  end: string;
}

let seq = 0;
function venueOrder(no: string, fSite: OrderSiteRecord, order: Partial<FOrder>, booking: Partial<StoredOrder> = {}): StoredOrder {
  seq += 1;
  return {
    order: {
      id: 880000 + seq, orderNo: no, orderRelevanceOrderNo: null, orderType: '1', orderStatus: '2', orderDescription: '场地预约', subscribe: '1', orderRefund: '', orderAppeal: '',
      orderIsRefund: '2', orderPrice: '120.00', orderDepositPrice: '20.00', orderCashPledgePrice: '50.00', orderContentPrice: '50.00', orderPenaltyFeePrice: '12.00',
      createTime: '2026-12-28 09:12:30', cTime: null, fSite, fRefereeData: null, ...order,
    },
    isVerify: '0', day: '2027-01-02', start: '08:00', end: '10:00', ...booking,
  };
}
function refereeOrder(no: string, referee: OrderRefereeRecord, order: Partial<FOrder>, booking: Partial<StoredOrder> = {}): StoredOrder {
  const stored = venueOrder(no, lanzhou, { orderType: '2', orderDescription: '裁判预约', orderRelevanceOrderNo: `RR${no.slice(2)}`, fSite: null, fRefereeData: referee, orderPrice: '170.00', ...order }, booking);
  return stored;
}

function orderFixtures(): StoredOrder[] {
  seq = 0;
  return [
    refereeOrder('CP202612300001', weiliheng, { orderStatus: '2', orderPrice: '80.00' }),
    venueOrder('CD202612300001', lanzhou, { orderStatus: '1', orderPrice: '100.00', orderDepositPrice: '20.00', orderCashPledgePrice: '30.00', cTime: DEADLINE_SOON, createTime: '2026-12-30 09:00:00' }),
    venueOrder('CD202612300002', binhu, { orderStatus: '1', orderPrice: '0.00', orderDepositPrice: '0.00', orderCashPledgePrice: '0.00', orderContentPrice: '0.00', cTime: null }),
    // The mock venue booking's own order, unpaid.
    venueOrder('CD202612300003', lanzhou, { orderStatus: '1', orderPrice: '75.00', orderDepositPrice: '10.00', orderCashPledgePrice: '50.00', orderContentPrice: '15.00', cTime: DEADLINE_SOON }, { day: '2026-05-17' }),
    venueOrder('CD202612280001', lanzhou, { orderStatus: '2' }),
    venueOrder('CD202612280002', binhu, { orderStatus: '2', orderPrice: '0.00', orderDepositPrice: '0.00', orderCashPledgePrice: '0.00', orderContentPrice: '0.00' }),
    venueOrder(LATE_REVOCATION, lanzhou, { orderStatus: '2', orderDescription: '场地预约（明早）' }, { isVerify: '1' }),
    venueOrder('CD202612270001', binhu, { orderStatus: '2', subscribe: '2' }),
    venueOrder('CD202612260001', donghu, { orderStatus: '2', orderDescription: '场地预约（已付订金）' }),
    venueOrder('CD202612200001', lanzhou, { orderStatus: '3' }),
    venueOrder('CD202612200002', binhu, { orderStatus: '2', orderRefund: '3', orderIsRefund: '1' }),
    venueOrder('CD202612200003', lanzhou, { orderStatus: '2', orderRefund: '2', orderIsRefund: '1' }),
    venueOrder('CD202612200004', binhu, { orderStatus: '2', orderRefund: '2', orderAppeal: '3', orderIsRefund: '1' }),
    venueOrder('CD202612150001', lanzhou, { orderStatus: '3', orderRefund: '1', orderIsRefund: '1' }),
    venueOrder('CD202612150002', binhu, { orderStatus: '3', orderRefund: '2', orderAppeal: '1', orderIsRefund: '1' }),
    venueOrder('CD202612150003', lanzhou, { orderStatus: '3', orderRefund: '2', orderAppeal: '2', orderIsRefund: '1' }),
    venueOrder('CD202612100001', binhu, { orderStatus: '4' }),
    refereeOrder('CP202612300002', zhouqing, { orderStatus: '1', orderPrice: '130.00', cTime: DEADLINE_SOON }),
    refereeOrder('CP202612200001', weiliheng, { orderStatus: '3' }),
    refereeOrder('CP202612200002', { ...weiliheng, status: '2' }, { orderStatus: '2', orderDescription: '裁判预约（已付订金）' }),
    refereeOrder('CP202612200003', zhouqing, { orderStatus: '2', orderRefund: '3', orderIsRefund: '1' }),
    refereeOrder('CP202612100001', zhouqing, { orderStatus: '4' }),
    // Some other kind of order: counted, never shown.
    { ...venueOrder('QT202612010001', lanzhou, { orderType: '9', orderDescription: '其他订单' }) },
  ];
}

/** The user's orders, newest first. */
export const userOrders: StoredOrder[] = [];

/** Back to the fixtures (tests start from them). */
export const resetOrders = part(() => {
  userOrders.splice(0, userOrders.length, ...orderFixtures());
});

/** The stored order of that number. */
export const findOrder = (no: unknown) => userOrders.find((s) => s.order.orderNo === String(no));

/** A referee order made by the mock's referee booking, newest first: unpaid, or paid when free. */
export function keepRefereeOrder(no: string, referee: OrderRefereeRecord, order: Partial<FOrder>, booking: Partial<StoredOrder>): void {
  const unpaid = String(order.orderStatus) === '1';
  userOrders.unshift(refereeOrder(no, referee, { createTime: dateTimeText(new Date()), cTime: unpaid ? DEADLINE_SOON : null, ...order }, booking));
}

/** An unpaid order turns paid, as the payment provider's notice would tell the backend. */
export function markOrderPaid(no: string): void {
  const s = findOrder(no);
  if (!s || String(s.order.orderStatus) !== '1') return;
  s.order.orderStatus = '2';
  s.order.cTime = null;
}

// ---- teams ---------------------------------------------------------------------------

/** A team as the backend keeps it: its profile, its members and the accounts that joined it. */
export interface StoredTeam extends TeamProfile {
  members: TeamMember[];
  joined: number[];
}

/** The teams, newest first (the team pages seed and change them; the body data and the identity profiles read their members). */
export const storedTeams: StoredTeam[] = [];

/** The members of a team as they stand now; [] for an unknown team. */
export const mockTeamMembers = (teamId: unknown): TeamMember[] => storedTeams.find((t) => String(t.teamId) === String(teamId))?.members ?? [];

/** A member's row in the first team that has the user; undefined when no team has. */
export const mockTeamMember = (userId: unknown): TeamMember | undefined =>
  storedTeams.flatMap((t) => t.members).find((m) => String(m.userId) === String(userId));

// ---- accounts ----------------------------------------------------------------------

export interface AuthUser {
  userId: number;
  userName: string;
  nickName: string;
  realName: string;
  phone: string;
  password: string;
  avatar: string;
  email: string;
  sex: '0' | '1';
  createTime: string;
  idCard: string;
  faceCheckStatus: '0' | '1';
  loginLocation: string;
  roles: { roleKey: string; roleName: string }[];
}

/**
 * Accounts of the mock gateway: one new account without a role, one player, one
 * referee who also checks tickets and serves a venue as staff, one without a nickname,
 * six whose role lists the personal center tells apart, and one referee under review.
 */
export const authUsers: AuthUser[] = [
  {
    userId: 10231,
    userName: 'linxiaochuan',
    nickName: '林晓川',
    realName: '',
    phone: '13812340001',
    password: 'Lanchuan@2026',
    avatar: '',
    email: '',
    sex: '0',
    createTime: '2026-01-12 09:30:00',
    idCard: '',
    faceCheckStatus: '0',
    loginLocation: '岚川省|青岚市',
    roles: [],
  },
  {
    userId: 10077,
    userName: 'zhouqihang',
    nickName: '周启航',
    realName: '周启航',
    phone: '13812340002',
    password: 'Qihang#2026',
    avatar: '',
    email: 'qihang.zhou@velmora.mock',
    sex: '0',
    createTime: '2025-09-03 18:12:45',
    idCard: '350102199406181234',
    faceCheckStatus: '1',
    loginLocation: '岚川省|白鹭市',
    roles: [{ roleKey: 'player', roleName: '球员' }],
  },
  {
    userId: 10312,
    userName: 'wangzhiyuan',
    nickName: '王志远',
    realName: '王志远',
    phone: '13812340003',
    password: 'Zhiyuan#2026',
    avatar: '',
    email: 'zhiyuan.wang@velmora.mock',
    sex: '0',
    createTime: '2024-06-18 08:40:12',
    idCard: '350104198811230417',
    faceCheckStatus: '1',
    loginLocation: '岚川|西区',
    roles: [
      { roleKey: 'referee', roleName: '裁判员' },
      { roleKey: 'player', roleName: '球员' },
    ],
  },
  {
    userId: 10405,
    userName: 'qingcao',
    nickName: '',
    realName: '',
    phone: '13812340004',
    password: 'Qingcao#2026',
    avatar: '',
    email: '',
    sex: '1',
    createTime: '2026-02-08 16:20:00',
    idCard: '',
    faceCheckStatus: '0',
    loginLocation: '',
    roles: [],
  },
  // A referee whose certification is under review, real name not verified yet.
  {
    userId: 10520,
    userName: 'liuyang',
    nickName: '刘洋',
    realName: '',
    phone: '13812340005',
    password: 'Liuyang#2026',
    avatar: '',
    email: '',
    sex: '0',
    createTime: '2026-03-02 10:15:00',
    idCard: '',
    faceCheckStatus: '0',
    loginLocation: '岚川省|岚州市',
    roles: [{ roleKey: 'referee', roleName: '裁判员' }],
  },
  // Accounts of the personal center: [player, fan], [fan, player], [referee], [coach], [fan], [player, coach].
  {
    userId: 10501,
    userName: 'songyuchen',
    nickName: '宋雨辰',
    realName: '宋雨辰',
    phone: '13812340011',
    password: 'Yuchen#2026',
    avatar: '',
    email: '',
    sex: '1',
    createTime: '2026-03-01 10:00:00',
    idCard: '350102200905011226',
    faceCheckStatus: '1',
    loginLocation: '岚川省|青岚市',
    roles: [{ roleKey: 'player', roleName: '球员' }, { roleKey: 'fan', roleName: '足球爱好者' }],
  },
  {
    userId: 10502,
    userName: 'helinfeng',
    nickName: '何林峰',
    realName: '何林峰',
    phone: '13812340012',
    password: 'Linfeng#2026',
    avatar: '',
    email: '',
    sex: '0',
    createTime: '2026-03-02 10:00:00',
    idCard: '',
    faceCheckStatus: '0',
    loginLocation: '岚川省|青岚市',
    roles: [{ roleKey: 'fan', roleName: '足球爱好者' }, { roleKey: 'player', roleName: '球员' }],
  },
  {
    userId: 10503,
    userName: 'tangjiayi',
    nickName: '唐嘉怡',
    realName: '',
    phone: '13812340013',
    password: 'Jiayi#2026',
    avatar: '',
    email: '',
    sex: '1',
    createTime: '2026-03-03 10:00:00',
    idCard: '',
    faceCheckStatus: '0',
    loginLocation: '岚川省|青岚市',
    roles: [{ roleKey: 'referee', roleName: '裁判员' }],
  },
  {
    userId: 10504,
    userName: 'luominghao',
    nickName: '罗明浩',
    realName: '罗明浩',
    phone: '13812340014',
    password: 'Minghao#2026',
    avatar: '',
    email: '',
    sex: '0',
    createTime: '2026-03-04 10:00:00',
    idCard: '350102198702143318',
    faceCheckStatus: '1',
    loginLocation: '岚川省|青岚市',
    roles: [{ roleKey: 'coach', roleName: '教练员' }],
  },
  {
    userId: 10505,
    userName: 'fangxiaoman',
    nickName: '方小满',
    realName: '',
    phone: '13812340015',
    password: 'Xiaoman#2026',
    avatar: '',
    email: '',
    sex: '1',
    createTime: '2026-03-05 10:00:00',
    idCard: '',
    faceCheckStatus: '0',
    loginLocation: '岚川省|青岚市',
    roles: [{ roleKey: 'fan', roleName: '足球爱好者' }],
  },
  {
    userId: 10506,
    userName: 'xiejunhui',
    nickName: '谢俊辉',
    realName: '谢俊辉',
    phone: '13812340016',
    password: 'Junhui#2026',
    avatar: '',
    email: '',
    sex: '0',
    createTime: '2026-03-06 10:00:00',
    idCard: '350102199203081415',
    faceCheckStatus: '1',
    loginLocation: '岚川省|青岚市',
    roles: [{ roleKey: 'player', roleName: '球员' }, { roleKey: 'coach', roleName: '教练员' }],
  },
  // The older archive's accounts: a coach who also plays, an administrator, and a key no showable role carries.
  archiveAccount(10507, 'fangzhiyuan', '方志远', '13812340017', 'Zhiyuan#2026', [{ roleKey: 'coach', roleName: '教练员' }, { roleKey: 'player', roleName: '球员' }]),
  archiveAccount(10508, 'guanliyuan', '关立远', '13812340018', 'Liyuan#2026', [{ roleKey: 'admin', roleName: '管理员' }, { roleKey: 'coach', roleName: '教练员' }]),
  archiveAccount(10509, 'chushiwang', '王厨', '13812340019', 'Wangchu#2026', [{ roleKey: 'chef', roleName: '厨师' }]),
];

export function archiveAccount(userId: number, userName: string, name: string, phone: string, password: string, roles: AuthUser['roles']): AuthUser {
  return {
    userId, userName, nickName: name, realName: name, phone, password, avatar: '', email: '', sex: '0',
    createTime: '2026-05-02 09:00:00', idCard: '', faceCheckStatus: '1', loginLocation: '岚川省|青岚市', roles,
  };
}

export const initialCount = authUsers.length;

/** The account behind an Authorization header issued by the sign-in calls, if any. */
export function userOfAuthorization(header: string | null): AuthUser | undefined {
  const match = /^Bearer velmora-mock-(\d+)-\d+$/.exec(header ?? '');
  return match ? authUsers.find((u) => String(u.userId) === match[1]) : undefined;
}

/** The `currentUser` record of an account. */
export function currentUserOf(user: AuthUser) {
  const { password: _password, ...record } = user;
  return {
    user: { ...record, userType: '00', createBy: 'app' },
    roles: user.roles.map((r) => r.roleKey),
  };
}

/** Forgets accounts registered during a run; tests only. */
export const resetAuthUsers = part(() => {
  authUsers.splice(initialCount);
});

/** The default account: answers for any token that no other domain knows. */
export const mockCurrentUser: CurrentUser = {
  user: {
    userId: DEFAULT_USER_ID,
    userName: '13912345678',
    nickName: '陈嘉禾',
    realName: '陈嘉禾',
    avatar: picture('avatar-chenjiahe.png'),
    phone: '13912345678',
    email: 'jiahe.chen@velmora.mock',
    sex: '0',
    createTime: '2025-11-20 14:08:31',
    userType: '00',
    createBy: 'app',
    idCard: '350203200104153517',
    faceCheckStatus: '1',
    loginLocation: '岚川省|青岚市',
    roles: [
      { roleId: '1790412038846513153', roleKey: 'player', roleName: '球员' },
      { roleId: '1790412038846513155', roleKey: 'coach', roleName: '教练员' },
    ],
  },
  roles: ['player', 'coach'],
};


/** The bearer's account id: '' without a bearer, the default account's for a token of no mock account. */
export function bearerId(request: Request): string {
  if (!bearerOf(request)) return '';
  return String(userOfAuthorization(request.headers.get('Authorization'))?.userId ?? mockCurrentUser.user.userId);
}

// ---- the circle: posts, likes and follows --------------------------------------------

/** The circle's authors; 老李 is user 9, and the feed also holds 19 and 99, whose ids share digits with 9. */
export const circleAuthors: Record<string, Author> = {
  laoli: { createById: 9, createBy: '13600000009', nickName: '老李', avatar: null },
  xiaozhou: { createById: 19, createBy: '13600000019', nickName: '小周', avatar: picture('avatar-xiaozhou.png') },
  ahe: { createById: 99, createBy: '13600000099', nickName: '阿禾', avatar: picture('avatar-ahe.png') },
  qingqing: { createById: 12, createBy: '13600000012', nickName: '', avatar: picture('avatar-qingqing.png') },
  dawei: { createById: 23, createBy: '13600000023', nickName: '大卫', avatar: picture('avatar-laoli.png') },
};

export interface Author {
  createById: number | string;
  createBy: string;
  nickName: string;
  avatar: string | null;
}

/** The signed-in accounts as authors: their user id and the createBy of their current-user record. */
export function accountAuthor(user: { userId: number | string; nickName?: string; avatar?: string | null; createBy?: string }): Author {
  return { createById: user.userId, createBy: user.createBy ?? '', nickName: user.nickName ?? '', avatar: user.avatar || null };
}

export const defaultAccount = () => accountAuthor(mockCurrentUser.user);

export const otherAccount = (i: number) => {
  const user = authUsers[i];
  return accountAuthor({ ...user, createBy: currentUserOf(user).user.createBy });
};

export const cover = (n: number) => picture(`circle-${n}.jpg`);

export const file = (n: number) => ({ url: cover(n), ossId: 880000 + n, fileName: `circle-${n}.jpg` });

export const TITLES = [
  '周末野球局，约起来', '青训营第一课：控球', '新球鞋开箱', '门将扑救的三个要点', '赛后复盘：两个丢球怎么来的',
  '任意球练习打卡', '雨中对决，太过瘾了', '夜场五人制找队友', '岚州体育中心新草皮', '小朋友的第一粒进球',
  '头球训练心得', '周三晚训集合', '友谊赛邀请', '边路突破教学', '赛季总结',
];

export const PLACES = ['中国|岚川|东区|电信', '中国|岚川|青岚|移动', '中国|岚川|白鹭|联通', '内网IP|内网IP', '未知', ''];

export function makePost(id: number, i: number, author: Author, extra: Partial<Resource> = {}): Resource {
  const n = (i % 8) + 1;
  return {
    resourceId: id,
    resourceType: 2,
    title: TITLES[i % TITLES.length],
    description: `${TITLES[i % TITLES.length]}。欢迎在评论区交流你的看法。`,
    resourceCover: cover(n),
    files: [file(n), file(((n + 2) % 8) + 1)],
    videoUrl: null,
    videoTime: null,
    parentId: null,
    parentName: null,
    children: null,
    status: 1,
    dataSources: 1,
    ...author,
    likeNum: i % 7 === 3 ? '' : (i * 3) % 17,
    ipLocation: PLACES[i % PLACES.length],
    createTime: `2024-04-${String(28 - (i % 27)).padStart(2, '0')} ${String(8 + (i % 12)).padStart(2, '0')}:30:00`,
    commentList: [],
    ...extra,
  };
}

/** The post whose detail the tests and the walk open first. */
export const LAOLI_POST_ID = 1001;

export const VIDEO_POST_ID = 1004;

export const VIDEO_COLLECTION_ID = 1040;

export const ARTICLE_COLLECTION_ID = 1041;

export function initialPosts(): Resource[] {
  const authors = [circleAuthors.xiaozhou, circleAuthors.ahe, circleAuthors.qingqing, circleAuthors.dawei, circleAuthors.laoli];
  const posts: Resource[] = [
    makePost(LAOLI_POST_ID, 0, circleAuthors.laoli, {
      title: '老李的周末野球局',
      description: '周六下午三点，岚州体育中心5号场，缺两个后卫。',
      createTime: '2024-05-01 10:00:00',
      ipLocation: '中国|岚川|东区|电信',
      likeNum: 6,
      commentList: [
        { id: 501, parentId: 0, content: '好球', userId: 19, nickName: '小周', avatar: circleAuthors.xiaozhou.avatar, createTime: '2024-05-01 11:00:00' },
        { id: 502, parentId: 501, content: '同意', userId: 99, nickName: '阿禾', avatar: circleAuthors.ahe.avatar, toUserId: 19, toNickName: '小周', createTime: '2024-05-01 11:20:00' },
        { id: 503, parentId: 480, content: '孤儿', userId: 23, nickName: '大卫', avatar: null, createTime: '2024-05-01 12:00:00' },
        { id: 504, parentId: 504, content: '我回复了我自己', userId: 12, nickName: '青青', avatar: null, createTime: '2024-05-01 12:30:00' },
      ],
    }),
    makePost(1002, 1, circleAuthors.xiaozhou, { avatar: null }),
    makePost(1003, 2, circleAuthors.ahe, { likeNum: '' }),
    makePost(VIDEO_POST_ID, 3, circleAuthors.xiaozhou, {
      resourceType: 1,
      title: '一脚远射，视频来了',
      resourceCover: picture('circle-clip-poster.jpg'),
      files: [{ url: CLIP, ossId: 889001, fileName: 'circle-clip.webm' }],
      videoUrl: CLIP,
      videoTime: '00:03',
    }),
    makePost(1005, 4, defaultAccount(), { title: '我的第一条动态' }),
    makePost(1006, 5, otherAccount(1), { title: '今天练了一小时射门' }),
    makePost(1007, 6, otherAccount(0), { title: '新人报到' }),
  ];
  for (let i = 7; i < 30; i++) posts.push(makePost(1001 + i, i, authors[i % authors.length], i === 9 ? { files: null } : {}));
  posts.push(
    makePost(VIDEO_COLLECTION_ID, 30, circleAuthors.ahe, {
      resourceType: 3,
      title: '阿禾的射门合集',
      description: '两段射门练习，点下面的集数切换。',
      resourceCover: picture('circle-clip-poster.jpg'),
      files: null,
      videoUrl: CLIP,
      children: [
        { resourceId: VIDEO_POST_ID, resourceType: 1, sort: 1 },
        { resourceId: 1042, resourceType: 1, sort: 2 },
      ],
    }),
    makePost(ARTICLE_COLLECTION_ID, 31, circleAuthors.dawei, {
      resourceType: 4,
      title: '大卫的训练笔记',
      children: [
        { resourceId: 1002, resourceType: 2, sort: 1 },
        { resourceId: 1003, resourceType: 2, sort: 2 },
      ],
    }),
    makePost(1042, 32, circleAuthors.ahe, {
      resourceType: 1,
      status: 0,
      title: '射门合集 第二集',
      resourceCover: picture('circle-clip-poster.jpg'),
      files: [{ url: CLIP, ossId: 889002, fileName: 'circle-clip.webm' }],
      videoUrl: `${CLIP}#t=1.5`,
      parentId: VIDEO_COLLECTION_ID,
      parentName: '阿禾的射门合集',
    }),
  );
  return posts;
}

/** The feed's records, newest first. */
export const feedPosts: Resource[] = [];

/** Per account (its user id): the posts it likes and the authors it follows. */
export const likes = new Map<string, Set<string>>();

export const follows = new Map<string, Set<string>>();

const resetHooks: (() => void)[] = [];

/** Back to the fixtures as they were; tests only. */
export const resetCircle = part(() => {
  feedPosts.splice(0, feedPosts.length, ...initialPosts());
  likes.clear();
  follows.clear();
  for (const hook of resetHooks) hook();
});


/** Runs `hook` now and after every reset (the other circle handlers' own fixtures). */
export function onCircleReset(hook: () => void): void {
  resetHooks.push(hook);
  hook();
}

/** The signed-in account behind a request, or null for a visitor. */
export function accountOf(request: Request): Author | null {
  const header = request.headers.get('Authorization');
  if (!header?.replace(/^Bearer\s*/, '')) return null;
  const user = userOfAuthorization(header);
  return user ? accountAuthor({ ...user, createBy: currentUserOf(user).user.createBy }) : defaultAccount();
}

export const setOf = (map: Map<string, Set<string>>, key: unknown) => {
  const k = String(key);
  let set = map.get(k);
  if (!set) map.set(k, (set = new Set()));
  return set;
};

/** Records that open in the detail but are not in the feed (the accounts' own collections and videos). */
export const unlistedPosts: Resource[] = [];

const find = (id: unknown) => feedPosts.find((p) => String(p.resourceId) === String(id)) ?? unlistedPosts.find((p) => String(p.resourceId) === String(id));

/** The feed's records and the unlisted ones, for the other circle handlers. */
export const circlePosts = (): Resource[] => [...feedPosts, ...unlistedPosts];

export const findPost = (id: unknown) => find(id);

/** A new post goes to the top of the feed. */
export function addPost(post: Resource): void {
  feedPosts.unshift(post);
}

/** The ids an account likes and follows, as texts, in the order they were added. */
export const likedBy = (accountId: unknown) => setOf(likes, accountId);

export const followedBy = (accountId: unknown) => setOf(follows, accountId);

/** The accounts that follow a user. */
export const followersOf = (userId: unknown) => [...follows.entries()].filter(([, set]) => set.has(String(userId))).map(([id]) => id);

export function likeNumOf(post: Resource): number | string {
  const liked = [...likes.values()].filter((s) => s.has(String(post.resourceId))).length;
  if (post.likeNum === '' && !liked) return '';
  return Number(post.likeNum || 0) + liked;
}

