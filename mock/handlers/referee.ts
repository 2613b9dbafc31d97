/**
 * Referees, stateful: eight bookable profiles over two cities of 岚川省 (one without a
 * picture, one whose level has no dictionary entry, one free, one without grid days),
 * the certified referee's and the referee under review's own records, slot grids from a
 * small generator (days × hours, open, closed and booked, `isOpen` as text and number),
 * the two referee booking notices, the booking preview and `createPreData`, which books
 * the slot and keeps the order for the orders list. A payment answered with success is
 * told to the mock backend as the provider's notice would be, so the order reads paid.
 */
import { delay, http } from 'msw';
import { api, fail, jsonBody, ok, okRows, picture } from '../base';
import { AGREEMENTS } from '../fixtures/agreements';
import { keepRefereeOrder, markOrderPaid, part, type RefereeBooking, refereeBookings, refereeGrids, userOfAuthorization } from '../store';
import type { PaymentService } from '../../src/platform/payment';
import type { RefereeData, RefereeTime, SysRefereeSubscribe } from '../../src/types/referee';
import type { SiteDay } from '../../src/types/venue';

/** The certified referee (account 王志远) and the referee under review (account 刘洋). */
export const CERTIFIED_REFEREE = { id: '5', userId: '10312' } as const;
/**
 * Its `isShow` is "2" in the fixtures, so `matches` keeps it out of the list, while lookups by id
 * or by user still find it.
 */
export const REVIEWED_REFEREE = { id: '12', userId: '10520' } as const;
/** A referee without grid days, and one whose bookings cost nothing. */
export const GRIDLESS_REFEREE = '7';
/**
 * Its price is "0", which is what `isFree` tests; the id itself decides nothing in the booking
 * handlers.
 */
export const FREE_REFEREE = '6';

/**
 * Region codes run from the widest area to the narrowest, with the names in the same order.
 * `matches` compares them as a prefix, so the order of the codes matters.
 */
const LANZHOU = { refereePlace: '450000,450100,450102', refereeRegionName: '岚川省,岚州市,青河区' };
const QINGLAN = { refereePlace: '450000,450200,450202', refereeRegionName: '岚川省,青岚市,鼓岚区' };

// The referees' payout accounts: the booking side never passes them on.
const accounts = (name: string, wx: string) =>
  JSON.stringify({ name, khh: '岚川银行青河支行', yhkh: '6217000011112222333', wxPhyment: wx, zfbPhment: `${wx}@velmora.mock` });

/**
 * Builds a full record from defaults; `fields` is spread last, so it wins, including a region
 * spread in by the caller. User id and phone derive from the id: "5" gives user "20005" and phone
 * "13800000005".
 */
const referee = (id: string, fields: Partial<RefereeData>): RefereeData => ({
  id,
  refereeUserId: `20${id.padStart(3, '0')}`,
  refereeName: '',
  refereeAvatar: picture('avatar-laoli.png'),
  refereePhone: `1380000${id.padStart(4, '0')}`,
  refereePosition: '1',
  refereeLevel: '2',
  refereeYear: '4',
  ...LANZHOU,
  refereePrice: '120',
  refereeIntro: '',
  refereeCashPledge: '20',
  isShow: '1',
  refereeIsCancel: '1',
  refereeCancelHour: '12',
  refereeIsOpen: '1',
  payType: '1,2,3',
  payAccountContent: accounts('裁判员', `referee${id}`),
  faceCheckStatus: '0',
  ...fields,
});

/**
 * A function rather than a constant, because saves write into the records in place. A new call
 * yields untouched objects, which is what `resetReferees` relies on.
 */
function fixtures(): RefereeData[] {
  return [
    referee('1', { refereeName: '韦立衡', refereePosition: '1', refereeLevel: '1', refereeYear: '12', refereePrice: '200', faceCheckStatus: '1', refereeIntro: '国际级裁判，执裁省级联赛十余年。' }),
    referee('2', { refereeName: '周青', refereeAvatar: picture('avatar-qingqing.png'), refereePosition: '2', refereeLevel: '3', refereeYear: '6', refereePrice: '80', ...QINGLAN }),
    referee('3', { refereeName: '林默', refereeAvatar: '', refereePosition: '3', refereeLevel: '4', refereeYear: '3', refereePrice: '60', refereeIntro: '第四官员，熟悉青少年赛事流程。' }),
    referee('4', { refereeName: '赵一鸣', refereeAvatar: picture('avatar-xiaozhou.png'), refereePosition: '4', refereeLevel: '9', refereeYear: '2', refereePrice: '150', ...QINGLAN }),
    referee(CERTIFIED_REFEREE.id, {
      refereeUserId: CERTIFIED_REFEREE.userId, refereeName: '王志远', refereePhone: '13812340003', refereePosition: '1', refereeLevel: '2', refereeYear: '5',
      refereePrice: '120', faceCheckStatus: '1', refereeIntro: '国家级裁判，擅长十一人制比赛执裁。', payAccountContent: accounts('王志远', 'wangzhiyuan'),
    }),
    referee(FREE_REFEREE, { refereeName: '孙启', refereeAvatar: picture('avatar-ahe.png'), refereePosition: '2', refereeLevel: '4', refereeYear: '1', refereePrice: '0', refereeCashPledge: '0', refereeIntro: '公益执裁，社区比赛免费预约。' }),
    referee(GRIDLESS_REFEREE, { refereeName: '何川', refereePosition: '1', refereeLevel: '3', refereeYear: '8', refereePrice: '100', ...QINGLAN }),
    referee('8', { refereeName: '陈晓', refereeAvatar: picture('avatar-chenjiahe.png'), refereePosition: '3', refereeLevel: '5', refereeYear: '2', refereePrice: '50', faceCheckStatus: '1', ...QINGLAN }),
    // Under review: not listed yet.
    referee(REVIEWED_REFEREE.id, { refereeUserId: REVIEWED_REFEREE.userId, refereeName: '刘洋', refereePhone: '13812340005', refereeLevel: '4', refereeYear: '3', isShow: '2', refereeIsOpen: '2' }),
  ];
}

let referees: RefereeData[] = fixtures();
/**
 * The same map object as the store's, so it is emptied on reset and not replaced; a new map here
 * would part from the one the store holds.
 */
const grids = refereeGrids;
/** The order of each payment asked for, by its `prepayId`. */
let pendingPayments = new Map<string, string>();
/**
 * Orders booked since the last reset. It goes into the order number and the `prepayId`, keeping
 * two ids of the same millisecond apart.
 */
let orderSeq = 0;

/** The states the bookings run through, given to the booked slots in grid order. */
const BOOKING_STATES: Omit<RefereeBooking, 'orderNo'>[] = [
  { subscribe: '1', orderIsRefund: '2', orderRefund: '', orderAppeal: '', refundData: null },
  { subscribe: '1', orderIsRefund: '1', orderRefund: '', orderAppeal: '', refundData: { id: 7701, applyMsg: '比赛改期', recoverMsg: '' } },
  { subscribe: '1', orderIsRefund: '1', orderRefund: '3', orderAppeal: '', refundData: { id: 7702, applyMsg: '球队人数不足', recoverMsg: '' } },
  { subscribe: '1', orderIsRefund: '1', orderRefund: '1', orderAppeal: '', refundData: { id: 7703, applyMsg: '天气原因', recoverMsg: '' } },
  { subscribe: '1', orderIsRefund: '1', orderRefund: '2', orderAppeal: '', refundData: { id: 7704, applyMsg: '临时有事', recoverMsg: '距比赛开始不足12小时' } },
  { subscribe: '2', orderIsRefund: '2', orderRefund: '', orderAppeal: '', refundData: null },
  { subscribe: '1', orderIsRefund: '1', orderRefund: '2', orderAppeal: '3', refundData: { id: 7705, applyMsg: '场地取消', recoverMsg: '未提供证明' } },
];
/**
 * Also the store's own map, keyed by slot id; a booking that moves to another slot has to be
 * stored under the new key.
 */
const bookings = refereeBookings;

/** The booking of a booked slot, made up from the states above on first use. */
function bookingOf(slotId: string): RefereeBooking {
  let booking = bookings.get(slotId);
  if (!booking) {
    // The number of bookings kept so far picks both state and order number: the first slot asked
    // for gets state 0 and RB20260001, the eighth wraps round to state 0 with RB20260008. The
    // order of the requests decides, not the slot's place in the grid.
    const state = BOOKING_STATES[bookings.size % BOOKING_STATES.length];
    // `refundData` is copied because a refund decision writes `recoverMsg` into it. Sharing the
    // template's object would carry that text into later bookings and past a reset.
    booking = { orderNo: `RB2026${String(bookings.size + 1).padStart(4, '0')}`, ...state, refundData: state.refundData ? { ...state.refundData } : null };
    bookings.set(slotId, booking);
  }
  return booking;
}

/** Back to the fixtures (tests start from them). */
export const resetReferees = part(() => {
  // Records, grids and bookings go back together: grids are made from the records, and bookings
  // are keyed by the ids of the grids' slots.
  referees = fixtures();
  grids.clear();
  pendingPayments = new Map();
  orderSeq = 0;
  bookings.clear();
});

/**
 * Both sides are compared as text, so a number from a JSON body and a string from a URL find the
 * same record.
 */
export const refereeById = (id: unknown) => referees.find((r) => String(r.id) === String(id));
const refereeOfUser = (userId: unknown) => referees.find((r) => String(r.refereeUserId) === String(userId));

/**
 * Indexed by `Date.getDay()`, where 0 is Sunday, so the order must stay.
 */
const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from local date parts, since `toISOString` gives the UTC day, which can be a day off near
 * midnight. The result is also the key of a grid's `body`.
 */
const dateText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
/**
 * Starting hours; `refereeGrid` makes each slot two hours long, so the last one runs from 19:00 to
 * 21:00.
 */
const HOURS = [8, 10, 14, 16, 19];

/** Each day's slots: open (as text or number), closed and booked mixed; the certified referee has a booking each evening. */
function stateOf(day: number, hour: number, id?: unknown): string | number {
  // Days 2 to 6 give five evening bookings; with the shared ones at day 0, 10:00 and day 1, 16:00,
  // the certified referee starts with seven, as many as there are booking states.
  if (String(id) === CERTIFIED_REFEREE.id && hour === 19 && day >= 2) return '3';
  if (day === 0 && hour === 10) return '3';
  if (day === 0 && hour === 14) return '2';
  if (day === 1 && hour === 16) return 3;
  if (day === 2 && hour === 8) return '2';
  // Mixes the two forms on purpose of the grid's readers: day 0 at 8:00 sums to 8 and yields the
  // number 1, at 19:00 the text "1". Code that reads `isOpen` therefore converts it with `String`
  // before comparing.
  return (day + hour) % 2 === 0 ? 1 : '1';
}

/** Seven days × five hours from today, with the referee's price as each slot's money. */
export function refereeGrid(referee: RefereeData, today = new Date()): SysRefereeSubscribe {
  // `title` carries the days in order with their weekday, `body` the slots under the same date
  // text; both must use identical dates to stay joined.
  const title: SiteDay[] = [];
  const body: Record<string, RefereeTime[]> = {};
  for (let day = 0; day < 7; day++) {
    // The `Date` constructor carries days past a month's end: 30 January plus 3 becomes 2
    // February. Calendar days are counted, not 24-hour steps, so a clock change cannot repeat or
    // skip a date.
    const d = new Date(today.getFullYear(), today.getMonth(), today.getDate() + day);
    const date = dateText(d);
    title.push({ date, weekday: WEEKDAYS[d.getDay()] });
    // The id joins referee, date and starting hour, as in "r5-20260131-08", which keeps it unique
    // across referees. `editTimeStatus` reads the hour from its end, so the format is relied on
    // elsewhere.
    body[date] = HOURS.map((hour) => ({
      id: `r${referee.id}-${date.replaceAll('-', '')}-${pad(hour)}`,
      startTime: `${pad(hour)}:00`,
      endTime: `${pad(hour + 2)}:00`,
      money: String(referee.refereePrice ?? ''),
      isOpen: stateOf(day, hour, referee.id),
    }));
  }
  return { title, body };
}

/** The stored grid of a referee, generated on first use. */
export function gridOf(id: string): SysRefereeSubscribe {
  // Returns the stored object itself, so a handler that changes a slot changes the grid for later
  // requests. Because the grid is kept, a later change of the referee's price does not reach slots
  // already generated. An unknown id gets an empty grid, which is stored too.
  let grid = grids.get(id);
  if (!grid) {
    const record = refereeById(id);
    grid = !record || id === GRIDLESS_REFEREE ? { title: [], body: {} } : refereeGrid(record);
    grids.set(id, grid);
  }
  return grid;
}

/** Stores a referee's grid as saved. */
export function storeGrid(id: string, grid: SysRefereeSubscribe): void {
  // Replaces the whole grid: days absent from the new one are gone, and `gridOf` no longer
  // generates anything for this referee until a reset.
  grids.set(id, grid);
}

/** The slot of that id on any referee's grid, with its referee and date. */
function findSlot(slotId: unknown): { slot: RefereeTime; referee: RefereeData; date: string } | undefined {
  // Goes through `gridOf`, so grids not read before are generated during the search and a slot is
  // found even if its grid was never requested. The slot returned is the live one; callers book or
  // close it by setting `isOpen`.
  for (const record of referees) {
    const grid = gridOf(String(record.id));
    for (const [date, slots] of Object.entries(grid.body ?? {})) {
      const slot = (slots ?? []).find((s) => String(s.id) === String(slotId));
      if (slot) return { slot, referee: record, date };
    }
  }
  return undefined;
}

/**
 * Compares text, so the spellings "0" and "0.00" count as free. Preview and order both use this
 * test and therefore agree on whether anything is due.
 */
const isFree = (record: RefereeData) => record.refereePrice === '0' || record.refereePrice === '0.00';

/**
 * An empty or absent filter lets every row pass, but `isShow` must be "1" in any case. The comma
 * added to both sides of the place makes whole codes match: "450000,450100" finds
 * "450000,450100,450102", while "450000,4501" does not.
 */
function matches(row: RefereeData, q: URLSearchParams): boolean {
  const place = q.get('refereePlace') ?? '';
  const position = q.get('refereePosition') ?? '';
  const level = q.get('refereeLevel') ?? '';
  const name = q.get('refereeName') ?? '';
  return (
    String(row.isShow) === '1' &&
    (place === '' || `${row.refereePlace},`.startsWith(`${place},`)) &&
    (position === '' || String(row.refereePosition) === position) &&
    (level === '' || String(row.refereeLevel) === level) &&
    (name === '' || String(row.refereeName ?? '').includes(name))
  );
}

/**
 * May come back empty. The ownership checks below compare user ids only when an account was found.
 */
const accountOf = (request: Request) => userOfAuthorization(request.headers.get('Authorization'));

/** The two referee booking notices: the later one is current and holds a picture. */
export const REFEREE_NOTICES = [
  { id: 61, agreementType: '6', agreementTitle: '裁判预约须知（旧）', agreementContent: '<p>旧版须知</p>' },
  {
    id: 62,
    agreementType: '6',
    agreementTitle: '裁判预约须知',
    agreementContent:
      '<p>预约成功后请按时到场，裁判员将提前十五分钟到达。</p><p><img src="/static/new_default.png" alt="示意图"></p>' +
      '<p>如需取消，请在裁判员允许的撤销时间前操作。</p>',
  },
];
// Runs once when the module loads and adds to the shared list; `resetReferees` leaves these
// entries in place.
AGREEMENTS.push(...REFEREE_NOTICES);

/** The app's seam of phone services, as much of it as the mock needs to hear payments. */
export interface PaymentSeam {
  currentImpl: (name: 'payment') => unknown;
  useImpl: (name: 'payment', impl: PaymentService) => void;
}

/**
 * The payment service as the mock backend hears it: a success marks the order paid. The
 * app hands its service seam in when it starts the mock, so the mock needs none of its code.
 */
export function hearPayments(seam: PaymentSeam): void {
  // Under test the payment service stays as the test set it up. The `?.` lets the module run where
  // `import.meta.env` does not exist.
  if (import.meta.env?.MODE === 'test') return;
  // Taken before `useImpl` replaces it; looked up inside `pay` instead, it would be the wrapper
  // itself and the call would never end.
  const inner = seam.currentImpl('payment') as PaymentService | undefined;
  if (!inner) return;
  seam.useImpl('payment', {
    providers: () => inner.providers(),
    async pay(provider, order) {
      const outcome = await inner.pay(provider, order);
      // Looked up after the payment has settled, by the id that `createPreData` issued; the
      // payment order spells it `prepayid`. With an unknown id, or an outcome other than success,
      // no order is marked and the outcome still reaches the caller. If `inner.pay` throws, the
      // order stays unpaid.
      const no = pendingPayments.get(String(order.prepayid ?? ''));
      if (outcome === 'success' && no) markOrderPaid(no);
      return outcome;
    },
  });
}

/** The profile of the referee R1 an organiser booked on the arrangement page. */
const bookedReferee = {
  id: 'R1',
  refereeName: '王明',
  refereeAvatar: '',
  refereePhone: '13800138000',
  refereePosition: '1',
  refereeLevel: '2',
  refereeYear: '5',
  refereeRegionName: '岚川省,青岚市',
  refereePrice: '120',
  refereeIntro: '执裁省内业余联赛五年，熟悉七人制与十一人制规则。',
  faceCheckStatus: '1',
};

/**
 * MSW tries handlers in order, so the catch-all `/qkd/refereeData/:id` stands last; placed earlier
 * it would take "page" or "getSellRefereeTime" for an id. A booking runs from the grid through the
 * preview to `createPreData`; the referee's side then reads the sold slots, opens one for its
 * booking, and moves it or decides on its refund.
 */
export const handlers = [
  http.get(api('/qkd/refereeData/page'), async ({ request }) => {
    await delay();
    const q = new URL(request.url).searchParams;
    // All matching rows go out in one answer; no page is cut from them.
    return okRows(referees.filter((r) => matches(r, q)));
  }),
  http.get(api('/qkd/refereeData/getSysRefereeData'), async ({ request }) => {
    await delay();
    const userId = new URL(request.url).searchParams.get('userId') ?? '';
    const account = accountOf(request);
    // The backend binds the record to the token: another user's id is refused.
    if (account && String(account.userId) !== userId) return fail(403, '当前操作没有权限');
    // A user without a profile gets success with null, which a caller can tell apart from the 403
    // above.
    return ok(refereeOfUser(userId) ?? null);
  }),
  http.get(api('/qkd/refereeData/getSysRefereeSubscribe'), async ({ request }) => {
    await delay();
    const id = new URL(request.url).searchParams.get('id') ?? '';
    // The record is checked first, because `gridOf` would answer an unknown id with an empty grid
    // instead of null.
    return ok(refereeById(id) ? gridOf(id) : null);
  }),
  http.get(api('/qkd/refereeData/getCreateOrderData/:slotId'), async ({ params }) => {
    await delay();
    const found = findSlot(params.slotId);
    if (!found) return fail(500, '时段不存在');
    // The amounts are fixed and independent of the referee's price: 20 deposit plus 60 remaining
    // is 80.00, the same figures `createPreData` puts in the order. The preview reserves nothing
    // and does not look at `isOpen`.
    const free = isFree(found.referee);
    return ok({
      list: [{
        payName: found.referee.refereeName, siteCashPledge: free ? '0' : '20', residualPayment: free ? '0' : '60',
        subscribeDay: found.date, subscribeTime: `${found.slot.startTime}-${found.slot.endTime}`,
      }],
      allMoney: free ? '0' : '80.00',
    });
  }),
  http.post(api('/qkd/refereeData/createPreData'), async ({ request }) => {
    await delay();
    const body = await jsonBody(request);
    // `refereeTimeIds` is compared as a single slot id, so several ids joined by commas match no
    // slot.
    const found = findSlot(body.refereeTimeIds);
    if (!found) return fail(500, '时段不存在');
    // Booked is tested before not open, since a booked slot would fail the second test too and get
    // the wrong message.
    if (String(found.slot.isOpen) === '3') return fail(500, '该时段已被预约');
    if (String(found.slot.isOpen) !== '1') return fail(500, '该时段未开放预约');
    // No `await` stands between the check and this line, so two requests for one slot cannot both
    // pass. The slot is taken before payment, and this handler does not release it if the payment
    // never comes.
    found.slot.isOpen = '3';
    const free = isFree(found.referee);
    orderSeq += 1;
    // Made of the running number and the last six digits of the clock: the first order at a time
    // ending in 123456 is CP202601123456.
    const no = `CP2026${pad(orderSeq)}${String(Date.now()).slice(-6)}`;
    // Takes the payout accounts out before the profile is kept with the order. `shown` is a copy,
    // so replacing a field of the profile later does not alter the order.
    const { payAccountContent: _accounts, ...shown } = found.referee;
    // Kept before either answer below, so a free order is stored as well. It starts at status "2"
    // with zero amounts, a paid one at "1" with 20.00 plus 60.00 making 80.00.
    keepRefereeOrder(
      no,
      { ...shown, status: '1' },
      free
        ? { orderStatus: '2', orderPrice: '0.00', orderDepositPrice: '0.00', orderCashPledgePrice: '0.00', orderContentPrice: '0.00' }
        : { orderStatus: '1', orderPrice: '80.00', orderDepositPrice: '0.00', orderCashPledgePrice: '20.00', orderContentPrice: '60.00' },
      { day: found.date, start: found.slot.startTime, end: found.slot.endTime },
    );
    // Null data means there is nothing to pay, and no pending payment is recorded.
    if (free) return ok(null, '下单成功');
    const prepayId = `wx${Date.now()}referee${orderSeq}`;
    // Links the payment to its order before the client knows the id, so `hearPayments` can find
    // the order however soon the payment succeeds.
    pendingPayments.set(prepayId, no);
    return ok({
      appid: 'wx0velmora0mock01', partnerId: '1900000109', prepayId, packageVal: 'Sign=WXPay', nonceStr: 'Rf7kP2mQ9sLd4xTe',
      timestamp: String(Math.floor(Date.now() / 1000)), sign: '5E1F0C9A7B3D2E4F6A8B0C1D2E3F4A5B',
    });
  }),
  http.post(api('/qkd/refereeData'), async ({ request }) => {
    await delay();
    const body = (await jsonBody(request)) as RefereeData;
    const account = accountOf(request);
    const userId = String(body.refereeUserId ?? '');
    if (!userId) return fail(500, '缺少裁判用户');
    if (account && String(account.userId) !== userId) return fail(403, '当前操作没有权限');
    // A price may be left out, but one that is sent must end in a digit: "120", "80.50" and ".5"
    // pass, while "", "80." and "-1" are refused.
    if (body.refereePrice !== undefined && !/^\d*\.?\d+$/.test(String(body.refereePrice))) return fail(500, '执裁报价格式不正确');
    const own = refereeOfUser(userId);
    // The existing record is changed in place, and its own ids are written last so the body cannot
    // replace them. A first save starts from the defaults with `isShow` "2", so it is not listed
    // unless the body says otherwise; with nine fixtures and no id in the body it becomes "109".
    if (own) Object.assign(own, body, { id: own.id, refereeUserId: own.refereeUserId });
    else referees.push(referee(String(100 + referees.length), { refereeName: account?.nickName ?? '', refereeAvatar: '', isShow: '2', refereeIsOpen: '2', ...body, refereeUserId: userId }));
    return ok(null, '保存成功');
  }),
  http.post(api('/qkd/refereeData/createSysRefereeSubscribe'), async ({ request }) => {
    await delay();
    const body = await jsonBody(request);
    // Only the hour counts: "08:30" gives 8, and a missing time gives 0.
    const start = Number(String(body.openTimeStart ?? '').slice(0, 2));
    const end = Number(String(body.openTimeEnd ?? '').slice(0, 2));
    // At least one hour, also for a missing or unreadable value; with a length of 0 the slot loop
    // would never advance. The number of days is held between 0 and 60 in the same way.
    const length = Math.max(1, Number(body.oneTime) || 1);
    const count = Math.min(60, Math.max(0, Number(body.openDay) || 0));
    // Written as a negation so that unreadable hours are refused too: any comparison with NaN is
    // false.
    if (!(end > start)) return fail(500, '结束时间须晚于开始时间');
    const today = new Date();
    const title: SiteDay[] = [];
    const grid: Record<string, RefereeTime[]> = {};
    for (let day = 0; day < count; day++) {
      const d = new Date(today.getFullYear(), today.getMonth(), today.getDate() + day);
      const date = dateText(d);
      title.push({ date, weekday: WEEKDAYS[d.getDay()] });
      const slots: RefereeTime[] = [];
      // A rest shorter than one slot is dropped: from 8 to 21 with two-hour slots the last is 18
      // to 20, as 20 + 2 passes 21.
      for (let hour = start; hour + length <= end; hour += length) {
        slots.push({
          id: `g${String(body.refereeId ?? '')}-${date.replaceAll('-', '')}-${pad(hour)}`, startTime: `${pad(hour)}:00`, endTime: `${pad(hour + length)}:00`,
          money: String(body.subscribeMoney ?? ''), isOpen: '1', identification: '1',
        });
      }
      grid[date] = slots;
    }
    // A proposal only; nothing is stored until `saveSysRefereeSubscribe` receives it. The "g" at
    // the start of the ids and `identification` mark such slots.
    return ok({ title, body: grid });
  }),
  http.post(api('/qkd/refereeData/editTimeStatus'), async ({ request }) => {
    await delay();
    const body = await jsonBody(request);
    const found = findSlot(body.id);
    if (!found) return fail(500, '时段不存在');
    // Every slot starting at 19:00 is refused, whatever its state. This comes before the booked
    // check, so a booked evening slot gets this message and not the next one.
    if (String(body.id).endsWith('-19')) return fail(500, '该时段已有用户正在预约，暂不能修改');
    if (String(found.slot.isOpen) === '3') return fail(500, '已预约的时段不能修改');
    found.slot.isOpen = String(body.type);
    return ok(null, '修改成功');
  }),
  http.post(api('/qkd/refereeData/closeTimePeriod'), async ({ request }) => {
    await delay();
    const body = await jsonBody(request);
    // An unknown referee or day yields an empty list, and the request still succeeds without
    // changing anything.
    const slots = gridOf(String(body.refereeId ?? '')).body?.[String(body.day ?? '')] ?? [];
    // Booked slots keep their state, so closing a day does not drop its bookings.
    for (const slot of slots) if (String(slot.isOpen) !== '3') slot.isOpen = String(body.type);
    return ok(null, '修改成功');
  }),
  http.post(api('/qkd/refereeData/saveSysRefereeSubscribe'), async ({ request }) => {
    await delay();
    const body = await jsonBody(request);
    const id = String(body.refereeId ?? '');
    if (!refereeById(id)) return fail(500, '裁判不存在');
    const map = (body.body && typeof body.body === 'object' ? body.body : {}) as Record<string, RefereeTime[]>;
    // Dates in year-month-day form sort by time when sorted as text. The added time makes the date
    // parse as local; a bare date is read as UTC and would give the previous weekday west of it.
    const title: SiteDay[] = Object.keys(map).sort().map((date) => ({ date, weekday: WEEKDAYS[new Date(`${date}T00:00:00`).getDay()] }));
    const stored: Record<string, RefereeTime[]> = {};
    for (const [date, slots] of Object.entries(map)) {
      // Turns proposed slots into stored ones: "g5-20260131-08" becomes "r5-20260131-08" and
      // `identification` is dropped. Ids that already begin with "r" stay, so bookings kept under
      // them are still found. A day whose value is not an array is stored empty.
      stored[date] = (Array.isArray(slots) ? slots : []).map(({ identification: _generated, ...slot }) => ({ ...slot, id: String(slot.id).replace(/^g/, 'r') }));
    }
    storeGrid(id, { title, body: stored });
    return ok(null, '保存成功');
  }),
  http.get(api('/qkd/refereeData/getSellRefereeTime'), async ({ request }) => {
    await delay();
    const userId = new URL(request.url).searchParams.get('userId') ?? '';
    const account = accountOf(request);
    if (account && String(account.userId) !== userId) return fail(403, '当前操作没有权限');
    const own = refereeOfUser(userId);
    if (!own) return ok([]);
    const rows = [];
    for (const [date, slots] of Object.entries(gridOf(String(own.id)).body ?? {})) {
      for (const slot of slots ?? []) {
        // The ids listed here are what `getSellRefereeTimeDetail` takes as `timeId`. Listing
        // creates no booking; that happens when a slot's detail is opened.
        if (String(slot.isOpen) !== '3') continue;
        rows.push({ id: slot.id, refereeId: own.id, dDay: date, tStartTime: slot.startTime, tEndTime: slot.endTime, tSubscribeUserName: '李雷', tSubscribeUserPhone: '13900001234' });
      }
    }
    return ok(rows);
  }),
  http.get(api('/qkd/refereeData/getSellRefereeTimeDetail'), async ({ request }) => {
    await delay();
    const timeId = new URL(request.url).searchParams.get('timeId') ?? '';
    const found = findSlot(timeId);
    if (!found || String(found.slot.isOpen) !== '3') return fail(500, '预约不存在');
    // The first read of a slot's detail creates its booking, later reads return the same one.
    // `refundData` is left out of the answer altogether when there is no refund.
    const b = bookingOf(timeId);
    return ok({
      fOrder: { orderNo: b.orderNo, orderPrice: '80.00', orderCashPledgePrice: '20', orderContentPrice: '60', orderIsRefund: b.orderIsRefund, orderRefund: b.orderRefund, orderAppeal: b.orderAppeal },
      fOrderRefereeDetail: { subscribeUserName: '李雷', subscribeDay: found.date, subscribeTimeStart: found.slot.startTime, subscribeTimeEnd: found.slot.endTime },
      subscribe: b.subscribe,
      ...(b.refundData ? { refundData: b.refundData } : {}),
    });
  }),
  http.post(api('/qkd/refereeData/editRefereeTime'), async ({ request }) => {
    await delay();
    const body = await jsonBody(request);
    const from = findSlot(body.oldTimeId);
    const to = findSlot(body.newTimeId);
    if (!from || !to) return fail(500, '请选择时间段');
    if (String(to.slot.isOpen) === '3') return fail(500, '该时段已被预约');
    // Fetched before anything moves, so a slot whose detail was never opened gets its booking now
    // and takes it along.
    const b = bookingOf(String(from.slot.id));
    // Removing and adding in one go keeps the map's size, from which `bookingOf` counts the next
    // order number. Both slots then swap state: the old one opens, the new one is booked.
    bookings.delete(String(from.slot.id));
    bookings.set(String(to.slot.id), b);
    from.slot.isOpen = '1';
    to.slot.isOpen = '3';
    return ok(null, '变更成功');
  }),
  http.post(api('/qkd/site/approvalRefund'), async ({ request }) => {
    await delay();
    const body = await jsonBody(request);
    // Searches only bookings that exist already, so a refund can be decided once its slot's detail
    // has been read or the booking has been moved.
    const b = [...bookings.values()].find((x) => x.refundData && String(x.refundData.id) === String(body.afterSaleId));
    if (!b || !b.refundData) return fail(500, '退款申请不存在');
    // Type "1" accepts the refund; any other value, a missing one included, refuses it and stores
    // the reason. The slot stays booked either way.
    if (String(body.type) === '1') b.orderRefund = '1';
    else {
      b.orderRefund = '2';
      b.refundData.recoverMsg = String(body.msg ?? '');
    }
    return ok(null);
  }),
  http.get(api('/qkd/refereeData/:id'), async ({ params }) => {
    await delay();
    // This profile is not among `referees`, so it is answered here before the lookup, which would
    // fail for it.
    if (String(params.id) === bookedReferee.id) return ok(bookedReferee);
    const record = refereeById(params.id);
    return record ? ok(record) : fail(500, '裁判不存在');
  }),
];
