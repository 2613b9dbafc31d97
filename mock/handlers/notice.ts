/*
 * Answers msw requests from in-memory notice lists that live as long as the module. Each request
 * is reduced to an account key taken from its Authorization header, and that key picks a list out
 * of one shared map, filled on first use and edited in place afterwards. Reading, status changes,
 * deletion and the answering endpoints go through that same list, so what one call changes the
 * next one sees. Invitation and fixture answers share one routine and differ only in the id it
 * refuses.
 */
import { delay, http, HttpResponse } from 'msw';
import { api, fail, jsonBody, ok, pagedRows } from '../base';
import type { XxtzJl } from '../../src/types/notice';
import { mockCurrentUser, userOfAuthorization } from '../store';

/**
 * The notices of each signed-in account, kept per account for the run: listed by
 * category, marked read, deleted, and answered (invitations, fixture arrangements,
 * consents). An answered notice drops its `isClick` to "0". One invitation and one
 * fixture arrangement of each account are refused with "邀请已过期".
 */

export const EXPIRED_INVITE_ID = 8202;
/**
 * Serves both as the id of a seeded notice and as the refusal check in its handler, as the
 * invitation id does, so the two stay in step. Keep it distinct from the other seeded ids, because
 * a lookup takes the first match.
 */
export const EXPIRED_FIXTURE_ID = 8204;

const SENDER = '岚川省足球协会';

/**
 * Builds new objects on every call, so accounts never share a row and a reset really starts over.
 * Some `bz` texts carry data between percent signs, while 8106 holds ordinary percentages, so a
 * percent sign alone does not mark data.
 */
function initialNotices(): XxtzJl[] {
  const system: XxtzJl[] = [
    { id: 8101, messageType: '1', isClick: '1', status: 0, bz: '您的账号申诉已通过审核，请尽快更换绑定的手机号。%9001,0%', createTime: '2026-03-20 09:12:00' },
    { id: 8102, messageType: '1', isClick: '1', status: 1, bz: '账号申诉审核通过，请点击下方链接继续更换手机号。%9002,1%', createTime: '2026-03-19 16:40:00' },
    { id: 8103, messageType: '5', isClick: '1', status: 0, bz: '明星风采栏目拟展示您的照片与资料，请确认授权。%88,1%', createTime: '2026-03-19 10:05:00' },
    { id: 8104, messageType: '5', isClick: '1', status: 1, bz: '您已拒绝明星风采展示授权。%89,0%', createTime: '2026-03-18 14:20:00' },
    { id: 8105, messageType: '5', isClick: '1', status: 0, bz: '明星风采栏目邀请您上传展示照片。%90%', createTime: '2026-03-18 08:30:00' },
    { id: 8106, messageType: '99', isClick: '0', status: 0, bz: '本月场地预约完成率已达50%，较上月提升12%。', createTime: '2026-03-17 20:00:00' },
    { id: 8107, messageType: '99', isClick: '0', status: 1, bz: '系统将于3月25日02:00至04:00维护，期间暂停预约服务。', createTime: '2026-03-16 18:30:00' },
  ];
  // Adds ids 8110 to 8118, dated from 15 March back to 7 March; the padding turns day 9 into "09".
  // With the seven rows above this makes 16 system notices, one more than the 15 passed to
  // `pagedRows`.
  for (let i = 0; i < 9; i++) {
    system.push({
      id: 8110 + i,
      messageType: '99',
      isClick: '0',
      status: i % 3 === 0 ? 0 : 1,
      bz: `第${i + 1}期赛事资讯周报已发布，欢迎查看。`,
      createTime: `2026-03-${String(15 - i).padStart(2, '0')} 12:00:00`,
    });
  }
  const organisation: XxtzJl[] = [
    { id: 8150, messageType: '99', isClick: '0', status: 0, bz: '青岚市足球协会春季青训营开始报名，欢迎6至12岁的小球员参加。', createTime: '2026-03-12 08:15:00', tzlxtitle: '机构' },
  ];
  const events: XxtzJl[] = [
    { id: 8201, messageType: '2', isClick: '1', status: 0, bz: '您的球队“青岚飞鹰”受邀参加2026岚川省青少年足球联赛%{matchId:3001,teamId:501}%，请尽快答复。', createTime: '2026-03-21 09:00:00' },
    { id: EXPIRED_INVITE_ID, messageType: '2', isClick: '1', status: 0, bz: '您的球队“青岚飞鹰”受邀参加青岚市城市超级挑战赛%{matchId:3002,teamId:501}%。', createTime: '2026-03-20 09:00:00' },
    { id: 8203, messageType: '3', isClick: '1', status: 0, bz: '3月28日15:00 青岚飞鹰 对 白鹭联队 的赛程已排定%{playedId:6101,teamId:501,teamCId:502,status:1}%，请确认。', createTime: '2026-03-19 11:00:00' },
    { id: EXPIRED_FIXTURE_ID, messageType: '3', isClick: '1', status: 1, bz: '4月4日09:00 青岚飞鹰 对 东区猛虎 的赛程已排定%{playedId:6102,teamId:501,teamCId:503,status:1}%。', createTime: '2026-03-18 11:00:00' },
    { id: 8205, messageType: '4', isClick: '0', status: 0, bz: '4月11日 青岚飞鹰 对 白鹭联队 的赛程已发布%{playedId:6103,teamAId:501,teamBId:502}%，点击查看详情。', createTime: '2026-03-17 11:00:00' },
    { id: 8206, messageType: '2', isClick: '0', status: 1, bz: '您的球队已接受邀请%{matchId:3003,teamId:501}%。', createTime: '2026-03-10 11:00:00' },
  ];
  // The row is spread last, so its own `tzlxtitle` or `nickName` wins over the defaults. The word
  // given here is what the list handler filters on.
  const with_ = (word: string) => (n: XxtzJl) => ({ tzlxtitle: word, nickName: SENDER, ...n });
  return [...system.map(with_('系统')), ...organisation.map(with_('机构')), ...events.map(with_('赛事'))];
}

const byAccount = new Map<string, XxtzJl[]>();

/**
 * Falls back to the default account when no user is found for the header, so such requests share
 * that account's list. The id becomes text to give one form of map key.
 */
function accountKey(request: Request): string {
  return String(userOfAuthorization(request.headers.get('Authorization'))?.userId ?? mockCurrentUser.user.userId);
}

/**
 * Hands out the stored array itself, not a copy: the handlers rely on this when they splice it or
 * alter a notice.
 */
function noticesOf(request: Request): XxtzJl[] {
  const key = accountKey(request);
  let list = byAccount.get(key);
  if (!list) byAccount.set(key, (list = initialNotices()));
  return list;
}

/** Forgets every account's changes (tests). */
export function resetNotices(): void {
  byAccount.clear();
}

/**
 * Compares ids as text, since a path parameter is a string while a body may hold a number.
 */
const find = (request: Request, id: unknown) => noticesOf(request).find((n) => String(n.id) === String(id));

/** Answers a notice: refused for the expired one, else its answer is closed. */
function answer(request: Request, id: unknown, expired: number) {
  const notice = find(request, id);
  if (!notice) return fail(500, '消息不存在或已删除');
  // Tested before the `isClick` check and without closing the notice, so repeated attempts keep
  // getting this same refusal.
  if (String(id) === String(expired)) return fail(500, '邀请已过期');
  if (String(notice.isClick) !== '1') return fail(500, '该消息已处理');
  notice.isClick = '0';
  return HttpResponse.json({ code: 200, msg: '操作成功' });
}

export const handlers = [
  http.get(api('/qkd/identity/queryPageXxtz'), async ({ request }) => {
    await delay();
    const word = new URL(request.url).searchParams.get('tzlxtitle') ?? '';
    return pagedRows(request, noticesOf(request).filter((n) => !word || n.tzlxtitle === word), 15);
  }),

  http.get(api('/system/xxtzJl/:id'), async ({ request, params }) => {
    await delay();
    const notice = find(request, params.id);
    return notice ? ok({ ...notice }) : fail(500, '消息不存在或已删除');
  }),

  http.put(api('/system/xxtzJl'), async ({ request }) => {
    await delay();
    const body = await jsonBody(request);
    const notice = find(request, body.id);
    if (!notice) return fail(500, '消息不存在或已删除');
    notice.status = Number(body.status);
    return HttpResponse.json({ code: 200, msg: '操作成功' });
  }),

  http.delete(api('/system/xxtzJl/:id'), async ({ request, params }) => {
    await delay();
    const list = noticesOf(request);
    // The position is needed because `splice` must shorten the array held in the map; a filtered
    // copy would leave the stored list unchanged.
    const at = list.findIndex((n) => String(n.id) === String(params.id));
    if (at === -1) return fail(500, '消息不存在或已删除');
    list.splice(at, 1);
    return HttpResponse.json({ code: 200, msg: '删除成功' });
  }),

  http.post(api('/events/eventsFootEnter/checkInvite'), async ({ request }) => {
    await delay();
    return answer(request, (await jsonBody(request)).xxtzId, EXPIRED_INVITE_ID);
  }),

  http.post(api('/events/courseMatchPlayed/teamConfirmPlayed'), async ({ request }) => {
    await delay();
    return answer(request, (await jsonBody(request)).xxtzId, EXPIRED_FIXTURE_ID);
  }),

  http.post(api('/qkd/starManage/starManageAuthorization'), async ({ request }) => {
    await delay();
    const body = await jsonBody(request);
    if (!body.files) return fail(500, '请上传照片');
    const notice = find(request, body.msgId);
    // An unknown `msgId` does not fail the call; only missing files do, and then the notice stays
    // open.
    if (notice) notice.isClick = '0';
    return HttpResponse.json({ code: 200, msg: '授权成功' });
  }),

  // Only the signed-in account's own appeal lets it go on.
  http.post(api('/system/userAppeal/checkUrl'), async ({ request }) => {
    await delay();
    const body = await jsonBody(request);
    if (String(body.appealUserId ?? '') !== accountKey(request)) return fail(500, '未找到您的申诉记录');
    return HttpResponse.json({ code: 200, msg: '操作成功' });
  }),
];
