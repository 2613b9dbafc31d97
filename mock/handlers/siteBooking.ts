/**
 * Booking a venue slot: two venues of their own (岚州体育中心 with seven days of slots,
 * rules and events; a venue without a grid), the service dictionary, the order preview
 * (paid, or free at "0.00"), the payment detail of an unpaid order and `createPreData`.
 * Venues of the list keep their records from the venue handlers and get the same
 * seven-day grid.
 */
import { delay, http } from 'msw';
import { api, fail, ok, picture } from '../base';
import { fieldRows } from './venue';
import type { SiteDay, SitePlayedMatch, SiteTime, SysSiteSubscribe } from '../../src/types/venue';

export const BOOKING_SITE_ID = 7;
export const GRIDLESS_SITE_ID = 8;

const base = fieldRows[0];

export const bookingSite = {
  ...base,
  id: BOOKING_SITE_ID,
  siteName: '岚州体育中心足球场',
  sitePhoto: picture('site-1.svg'),
  siteAddress: '岚川省岚州市青河区体育路3号',
  siteAddressGuide: '地铁2号线体育中心站B出口步行约五分钟',
  siteLeagueSystem: '4',
  siteStats: '2',
  siteLawn: '1',
  siteAdminPhone: '13807712007',
  siteIntroduce: '标准十一人制天然草球场，夜间灯光照明，配有更衣室与淋浴。',
  siteStipulate: '请穿着碎钉或平底球鞋入场，场内禁止吸烟。',
  siteNotice: '请提前十五分钟到场，凭订单二维码核销入场。',
  siteNotCancelHour: '2',
  sitePenaltyFee: '10',
  siteIsCashPledge: '1',
  siteCashPledge: '50.00',
  siteIsDeposit: '1',
  siteDeposit: '20',
  sitePaymentMethod: '1',
  sitePaymentMethodData: JSON.stringify({ name: '岚州体育中心', khh: '岚州银行青河支行', yhkh: '6222020200001234567', wxPhyment: 'lanzhou-sports', zfbPhment: '' }),
  siteServiceData: '1,3',
  siteExamine: '2',
  matchList: [
    { matchId: '1001', matchName: '2026岚川省青少年足球联赛（U15组）', numSide: '11', matchBegin: '2026-03-14 09:00:00', matchEnd: '2026-06-14 18:00:00' },
    { matchId: '1002', matchName: '岚州市民五人制友谊赛', numSide: null, matchBegin: '2026-04-04 14:00:00', matchEnd: '2026-04-05 18:00:00' },
  ],
};

export const gridlessSite = {
  ...bookingSite,
  id: GRIDLESS_SITE_ID,
  siteName: '滨湖公园五人制球场',
  siteServiceData: '2',
  matchList: [],
};

const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];
const pad = (n: number) => String(n).padStart(2, '0');
const dateText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const dateTimeText = (d: Date) => `${dateText(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

/** Slot ids whose booking costs nothing. */
export const FREE_SLOTS = new Set(['70120']);

const slot = (day: number, hour: number, isOpen: string, money: string | null): SiteTime => ({
  id: `7${pad(day)}${pad(hour)}`,
  startTime: `${pad(hour)}:00`,
  endTime: `${pad(hour + 2)}:00`,
  money,
  isOpen,
});

/** Each day's slots: 0 and 1 mixed, 3 all closed, the others open. */
function slotsOf(day: number): SiteTime[] {
  if (day === 3) return [slot(3, 8, '2', '60.00'), slot(3, 10, '2', '60.00')];
  if (day === 0) return [slot(0, 8, '1', '50.00'), slot(0, 10, '3', '50.00'), slot(0, 14, '2', '50.00'), slot(0, 18, '1', null)];
  if (day === 1) return [slot(1, 8, '1', '50.00'), slot(1, 10, '1', '60.00'), slot(1, 16, '3', '60.00'), slot(1, 20, '1', '0')];
  return [slot(day, 9, '1', '50.00'), slot(day, 19, '1', '80.00')];
}

/** Seven days of slots from today. */
export function bookingGrid(today = new Date()): SysSiteSubscribe {
  const title: SiteDay[] = [];
  const body: Record<string, SiteTime[]> = {};
  for (let day = 0; day < 7; day++) {
    const d = new Date(today.getFullYear(), today.getMonth(), today.getDate() + day);
    const date = dateText(d);
    title.push({ date, weekday: WEEKDAYS[d.getDay()] });
    body[date] = slotsOf(day);
  }
  return { left: { id: 7701, title, body }, right: { id: 7702, sOtherData: '包场请提前三天联系场地负责人', sPhoto: '' } };
}

export const bookingFixtures: SitePlayedMatch[] = [
  { matchName: '2026岚川省青少年足球联赛（U15组）', playingTime: '2026-03-14 09:00:00', teamAName: '岚州青训', logoAUrl: picture('team-lz.png'), teamAGoal: 2, teamAPenaltyShotGoal: 0, teamBName: '白鹭海鸥', logoBUrl: picture('team-bl.png'), teamBGoal: 1, teamBPenaltyShotGoal: 0 },
  { matchName: '岚州市民杯', playingTime: '2026-04-05 15:00:00', teamAName: '青河联队', logoAUrl: '', teamAGoal: 1, teamAPenaltyShotGoal: 0, teamBName: '滨江猎豹', logoBUrl: picture('team-bl.png'), teamBGoal: 1, teamBPenaltyShotGoal: 3 },
];

const isOurs = (id: unknown) => String(id) === String(BOOKING_SITE_ID) || String(id) === String(GRIDLESS_SITE_ID);

export const handlers = [
  http.get(api('/qkd/site/getSysSiteSubscribe'), async ({ request }) => {
    const siteId = new URL(request.url).searchParams.get('siteId');
    if (String(siteId) === String(GRIDLESS_SITE_ID)) return ok({ left: null, right: null });
    await delay();
    return ok(bookingGrid());
  }),
  http.get(api('/events/courseMatchResult/getSiteMatchResult'), async ({ request }) => {
    const siteId = new URL(request.url).searchParams.get('siteId');
    // The other venues of the list have played one fixture.
    if (!isOurs(siteId))
      return ok([
        { matchName: '2026岚川省青少年足球联赛（U15组）', playingTime: '2026-03-14 09:00:00', teamAName: '岚州青训', logoAUrl: picture('team-lz.png'), teamAGoal: 2, teamAPenaltyShotGoal: 0, teamBName: '白鹭海鸥', logoBUrl: picture('team-bl.png'), teamBGoal: 1, teamBPenaltyShotGoal: 0 },
      ]);
    return ok(String(siteId) === String(BOOKING_SITE_ID) ? bookingFixtures : []);
  }),
  http.get(api('/qkd/site/getCreateOrderData/:slotId'), async ({ params }) => {
    await delay();
    const free = FREE_SLOTS.has(String(params.slotId));
    return ok({
      list: [{ payName: '岚州体育中心足球场', subscribeDay: '2026-05-17', subscribeTime: free ? '20:00 ~ 22:00' : '08:00 ~ 10:00', siteCashPledge: free ? '0.00' : '50.00', siteDeposit: free ? '0.00' : '10.00', money: free ? '0.00' : '75.00' }],
      allMoney: free ? '0.00' : '75.00',
    });
  }),
  http.get(api('/qkd/site/getPayOrderDetail/:orderNo'), async () => {
    await delay();
    return ok({
      fOrderSiteDetail: { subscribeDay: '2026-05-18', subscribeTimeStart: '18:00', subscribeTimeEnd: '20:00' },
      order: { cTime: dateTimeText(new Date(Date.now() + 15 * 60000)) },
    });
  }),
  http.post(api('/qkd/site/createPreData'), async ({ request }) => {
    await delay();
    const body = (await request.json().catch(() => ({}))) as { siteTimeIds?: unknown; orderNo?: unknown };
    if (body.siteTimeIds === undefined || body.siteTimeIds === '') return fail(500, '请选择预约时段');
    if (FREE_SLOTS.has(String(body.siteTimeIds))) return ok(null, '下单成功');
    return ok({
      appid: 'wx0velmora0mock01',
      partnerId: '1900000109',
      prepayId: `wx${Date.now()}mockprepay`,
      packageVal: 'Sign=WXPay',
      nonceStr: 'Yq8mV3pT2sKd9fLh',
      timestamp: String(Math.floor(Date.now() / 1000)),
      sign: 'C380BEC2BFD727A4B6845133519F3AD6',
    });
  }),
  http.get(api('/qkd/site/:id'), async ({ params }) => {
    if (!isOurs(params.id)) return undefined;
    await delay();
    return ok(String(params.id) === String(BOOKING_SITE_ID) ? bookingSite : gridlessSite);
  }),
];
