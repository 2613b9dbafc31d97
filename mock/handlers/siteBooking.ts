/**
 * Booking a venue slot: two venues of their own (岚州体育中心 with seven days of slots,
 * rules and events; a venue without a grid), the service dictionary, the order preview
 * (paid, or free at "0.00"), the payment detail of an unpaid order and `createPreData`.
 * The venues' records and grids are answered with the owner's (mySite.ts, courtSetup.ts).
 */
import { delay, http } from 'msw';
import { api, fail, ok, picture } from '../base';
import { BOOKING_SITE_ID, FREE_SLOTS, GRIDLESS_SITE_ID } from '../fixtures/venues';
import type { SitePlayedMatch } from '../../src/types/venue';

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Local time, with months shifted by one because `getMonth` counts from zero: 5 March at 9:07
 * gives "03-05 09:07:00" after the year.
 */
const dateTimeText = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

/**
 * The second row covers a level match, 1:1 with penalties 0:3, and a team with a blank logo.
 */
export const bookingFixtures: SitePlayedMatch[] = [
  { matchName: '2026岚川省青少年足球联赛（U15组）', playingTime: '2026-03-14 09:00:00', teamAName: '岚州青训', logoAUrl: picture('team-lz.png'), teamAGoal: 2, teamAPenaltyShotGoal: 0, teamBName: '白鹭海鸥', logoBUrl: picture('team-bl.png'), teamBGoal: 1, teamBPenaltyShotGoal: 0 },
  { matchName: '岚州市民杯', playingTime: '2026-04-05 15:00:00', teamAName: '青河联队', logoAUrl: '', teamAGoal: 1, teamAPenaltyShotGoal: 0, teamBName: '滨江猎豹', logoBUrl: picture('team-bl.png'), teamBGoal: 1, teamBPenaltyShotGoal: 3 },
];

/**
 * Both sides are compared as strings because the id comes from the query string. A missing id
 * matches neither venue and gets the single fixture of the other venues.
 */
const isOurs = (id: unknown) => String(id) === String(BOOKING_SITE_ID) || String(id) === String(GRIDLESS_SITE_ID);

export const handlers = [
  http.get(api('/events/courseMatchResult/getSiteMatchResult'), async ({ request }) => {
    const siteId = new URL(request.url).searchParams.get('siteId');
    // The other venues of the list have played one fixture.
    if (!isOurs(siteId))
      return ok([
        { matchName: '2026岚川省青少年足球联赛（U15组）', playingTime: '2026-03-14 09:00:00', teamAName: '岚州青训', logoAUrl: picture('team-lz.png'), teamAGoal: 2, teamAPenaltyShotGoal: 0, teamBName: '白鹭海鸥', logoBUrl: picture('team-bl.png'), teamBGoal: 1, teamBPenaltyShotGoal: 0 },
      ]);
    // The venue without a grid answers an empty list, which gives the page its no-matches case.
    return ok(String(siteId) === String(BOOKING_SITE_ID) ? bookingFixtures : []);
  }),
  http.get(api('/qkd/site/getCreateOrderData/:slotId'), async ({ params }) => {
    await delay();
    // The slot id alone decides between free and paid. Every amount has to follow this one flag,
    // or the row and `allMoney` would disagree.
    const free = FREE_SLOTS.has(String(params.slotId));
    return ok({
      list: [{ payName: '岚州体育中心足球场', subscribeDay: '2026-05-17', subscribeTime: free ? '20:00 ~ 22:00' : '08:00 ~ 10:00', siteCashPledge: free ? '0.00' : '50.00', siteDeposit: free ? '0.00' : '10.00', money: free ? '0.00' : '75.00' }],
      allMoney: free ? '0.00' : '75.00',
    });
  }),
  http.get(api('/qkd/site/getPayOrderDetail/:orderNo'), async () => {
    // The order number is not looked at. `cTime` is worked out anew as fifteen minutes after each
    // call, so asking again moves it forward.
    await delay();
    return ok({
      fOrderSiteDetail: { subscribeDay: '2026-05-18', subscribeTimeStart: '18:00', subscribeTimeEnd: '20:00' },
      order: { cTime: dateTimeText(new Date(Date.now() + 15 * 60000)) },
    });
  }),
  http.post(api('/qkd/site/createPreData'), async ({ request }) => {
    await delay();
    // A body that is not valid JSON becomes an empty object and is then refused below for its
    // missing slot, instead of making the handler throw.
    const body = (await request.json().catch(() => ({}))) as { siteTimeIds?: unknown; orderNo?: unknown };
    if (body.siteTimeIds === undefined || body.siteTimeIds === '') return fail(500, '请选择预约时段');
    // A free slot gets null data and no payment parameters, so the caller has to take null as an
    // order already placed. Several ids joined by commas match no single entry of the set and go
    // on to payment.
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
];
