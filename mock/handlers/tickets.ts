/**
 * Free event tickets: ticketed events (open and closed), the tickets booked under an ID
 * number (each state, one without a cover, one at midnight, one without its event),
 * booking a ticket (a number that already holds one for the event is refused) and the
 * ticket-checker applications (a second one for the same event is refused).
 */
import { delay, http } from 'msw';
import { api, fail, jsonBody, ok, okRows, picture } from '../base';
import type { BookedTicket, TicketManage } from '../../src/types/ticket';

const NOTICE = '1. 每张门票仅限一人使用，凭身份证件入场；\n2. 请提前30分钟到场，入场后不可再次出场；\n3. 场内禁止携带饮料与横幅。';

const events: TicketManage[] = [
  { ticketManageId: 'T1', ticketName: '青岚市城市超级挑战赛 第5轮', coverUrl: picture('event-1.svg'), orderStartTime: '2026-12-20 09:00:00', orderEndTime: '2027-01-10 18:00:00', address: '青岚市奥体中心体育场', status: 1 },
  { ticketManageId: 'T2', ticketName: '2027岚川省青少年足球联赛 揭幕战', coverUrl: picture('event-2.svg'), orderStartTime: '2026-12-25 10:00:00', orderEndTime: '2027-01-15 20:00:00', address: '岚州体育中心足球场', status: 1 },
  { ticketManageId: 'T3', ticketName: '青岚市城市超级挑战赛 第4轮', coverUrl: picture('event-3.svg'), orderStartTime: '2026-11-20 09:00:00', orderEndTime: '2026-12-05 18:00:00', address: '青岚市奥体中心体育场', status: 0 },
];

/** The ID numbers of the mock accounts, each holding the sample tickets. */
const HOLDERS = ['350102199406181234', '350104198811230417', '350203200104153517'];

/**
 * Builds new objects on each call, so two holders never share a ticket object. The rows mix number
 * and text for status, row and seat, and leave some fields null or empty. The map adds the fields
 * common to all: the holder's number, a code picture named after the ticket id, and the notice,
 * which is blank for TK202612300013 alone.
 */
const sample = (idCard: string): BookedTicket[] => [
  { ticketId: 'TK202612300017', ticketManageId: 'T1', ticketName: '青岚市城市超级挑战赛 第5轮', coverUrl: picture('event-1.svg'), status: '0', eventStartTime: '2027-01-16 19:30:00', address: '青岚市奥体中心体育场', areaName: 'A', arrangeNum: 3, seatNum: 12 },
  { ticketId: 'TK202612300011', ticketManageId: 'T3', ticketName: '青岚市城市超级挑战赛 第4轮', coverUrl: picture('event-3.svg'), status: 1, eventStartTime: '2026-12-12 16:00:00', address: '青岚市奥体中心体育场', areaName: 'B', arrangeNum: '8', seatNum: '21' },
  { ticketId: 'TK202612300012', ticketManageId: 'T3', ticketName: '青岚市城市超级挑战赛 第3轮', coverUrl: '', status: '2', eventStartTime: '2026-11-28 09:05:00', address: '青岚市东湖区体育公园', areaName: 'C', arrangeNum: '2', seatNum: '5' },
  { ticketId: 'TK202612300013', ticketManageId: 'T3', ticketName: '青岚市城市超级挑战赛 第4轮 夜场', coverUrl: picture('event-3.svg'), status: '', eventStartTime: '2027-01-20 00:00:00', address: '岚州体育中心足球场', areaName: '东看台', arrangeNum: 1, seatNum: 1 },
  { ticketId: 'TK202612300014', ticketManageId: null, ticketName: '岚川省足球嘉年华', coverUrl: null, status: '0', eventStartTime: null, address: '岚州市滨湖公园', areaName: '草坪区', arrangeNum: '-', seatNum: '-' },
].map((t) => ({
  ...t, idCard, orderByName: '周启航', phone: '13812340002', ticketQrcodeUrl: picture(`ticket-code-${t.ticketId}.png`), userNotice: t.ticketId === 'TK202612300013' ? '' : NOTICE,
})) as BookedTicket[];

let booked: BookedTicket[] = [];
/**
 * ticketId here holds an event's ticketManageId, such as T1, not the id of a booked ticket.
 */
let applications: { ticketId: string; idCard: string }[] = [];

/** Back to the fixtures (tests start from them). */
export function resetTickets(): void {
  // Assigning a new array is enough, because the handlers read these variables anew at each
  // request.
  booked = [];
  applications = [];
}

/**
 * Sample tickets come first, then the booked ones in booking order. A number outside HOLDERS
 * starts with none.
 */
const ticketsOf = (idCard: string) => [...(HOLDERS.includes(idCard) ? sample(idCard) : []), ...booked.filter((t) => t.idCard === idCard)];
const allTickets = () => [...HOLDERS.flatMap(sample), ...booked];

/**
 * The order matters: msw takes the first handler that answers, so each "list" route must stand
 * before its ":id" route, which would otherwise take "list" as an id.
 */
export const handlers = [
  http.get(api('/system/ticketManage/list'), async ({ request }) => {
    await delay();
    const status = new URL(request.url).searchParams.get('status');
    // Compared as text because the query is text: status=1 gives T1 and T2, status=0 gives T3, and
    // no status gives all three. An empty status matches nothing.
    return okRows(status === null ? events : events.filter((e) => String(e.status) === status));
  }),
  http.get(api('/system/ticketManage/:id'), async ({ params }) => {
    await delay();
    const event = events.find((e) => e.ticketManageId === params.id);
    return event ? ok(event) : fail(500, '门票活动不存在');
  }),
  http.post(api('/system/ticket/'), async ({ request }) => {
    await delay();
    const body = await jsonBody(request);
    // A missing id becomes the text "undefined", which matches no event and is refused below.
    const event = events.find((e) => e.ticketManageId === String(body.ticketManageId));
    if (!event) return fail(500, '门票活动不存在');
    const idCard = String(body.idCard ?? '');
    // Sample tickets count too: a holder is refused for T1 and T3 but can book T2 once. A sample
    // without an event id blocks nothing.
    if (ticketsOf(idCard).some((t) => t.ticketManageId === event.ticketManageId)) return fail(500, '该身份证号已预约');
    // The remainder cycles through three endings, 21, 22 and 23, so bookings reuse three code
    // pictures.
    const ticketId = `TK2026123000${21 + (booked.length % 3)}`;
    // The new ticket is built before it is added, so booked.length is still the old count. The
    // first booking gets TK202612300021-1 and seat 10, the fourth TK202612300021-4 and seat 13;
    // the suffix keeps the ids distinct.
    booked.push({
      ticketId: `${ticketId}-${booked.length + 1}`, ticketManageId: event.ticketManageId, ticketName: event.ticketName, coverUrl: event.coverUrl, status: '0',
      eventStartTime: '2027-01-16 19:30:00', address: event.address, areaName: 'D', arrangeNum: 5, seatNum: 10 + booked.length,
      orderByName: String(body.orderByName ?? ''), idCard, phone: String(body.phone ?? ''), ticketQrcodeUrl: picture(`ticket-code-${ticketId}.png`), userNotice: NOTICE,
    });
    return ok({ name: event.ticketName });
  }),
  http.get(api('/system/ticket/list'), async ({ request }) => {
    await delay();
    return okRows(ticketsOf(new URL(request.url).searchParams.get('idCard') ?? ''));
  }),
  http.get(api('/system/ticket/:id'), async ({ params }) => {
    await delay();
    const ticket = allTickets().find((t) => String(t.ticketId) === params.id);
    return ticket ? ok(ticket) : fail(500, '门票不存在');
  }),
  http.post(api('/system/ticketCollector'), async ({ request }) => {
    await delay();
    const body = await jsonBody(request);
    const entry = { ticketId: String(body.ticketId ?? ''), idCard: String(body.idCard ?? '') };
    if (!events.some((e) => e.ticketManageId === entry.ticketId)) return fail(500, '门票活动不存在');
    // Event and number must both match, so one person may apply for several events.
    if (applications.some((a) => a.ticketId === entry.ticketId && a.idCard === entry.idCard)) return fail(500, '您已申请过该场次的检票员');
    applications.push(entry);
    return ok(null, '申请成功');
  }),
];
