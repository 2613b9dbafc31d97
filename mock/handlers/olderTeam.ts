/*
 * Answers three list requests from arrays built once when the module loads. Two of them cut out a
 * page by the `pageNum` and `pageSize` query values and report the full length as the total, while
 * the member list is returned whole. Rows are copied on the way out and no handler here writes to
 * the arrays.
 */
import { delay, http } from 'msw';
import { api, ok, okRows, picture } from '../base';
import { OWN_TEAM, TEMPLATE_EVENTS } from '../fixtures/templateEvents';

/**
 * The older team pages: 25 teams in the older list, a team's members (one without a
 * member type), and the events the user's teams entered, over two pages with every status.
 */

type Row = Record<string, unknown>;

const LOGOS = ['team-lz.png', 'team-hs.png', 'team-bh.png', 'team-dh.png', 'team-yc.png', 'team-lj.png', 'team-qs.png', 'team-bl.png'];
const PLACES = ['青石区', '白河区', '东湖区', '云城区', '蓝江区'];

/**
 * Names, logos and places repeat by index. For i = 1 the row is T2, "白河区女子足球队2", with the second
 * logo and `teamType` "2" as a string; even indexes carry the number 1, so readers must accept
 * both forms.
 */
export const olderTeams: Row[] = Array.from({ length: 25 }, (_, i) => ({
  teamId: `T${i + 1}`,
  teamName: i === 0 ? OWN_TEAM.name : `${PLACES[i % PLACES.length]}${i % 2 ? '女子' : ''}足球队${i + 1}`,
  logoUrl: picture(LOGOS[i % LOGOS.length]),
  teamType: i % 2 ? '2' : 1,
  belonging: '45,4501,450103',
}));

/**
 * `memberType` comes as a string, a number and an empty string, and one avatar is empty.
 */
const members: Row[] = [
  { avatar: picture('avatar-chenjiahe.png'), userName: '陈嘉禾', memberType: '1' },
  { avatar: picture('avatar-laoli.png'), userName: '李国强', memberType: 2 },
  { avatar: picture('avatar-qingqing.png'), userName: '许晴晴', memberType: '3' },
  { avatar: '', userName: '周子墨', memberType: '' },
  { avatar: picture('avatar-xiaozhou.png'), userName: '赵一凡', memberType: '1' },
];

/**
 * `extra` is spread last so that a row can replace a default such as `matchBegin` or `logoUrl`.
 */
const event = (matchId: string, matchName: string, matchStatus: string, matchType: number, extra: Row = {}): Row => ({
  matchId,
  matchName,
  logoUrl: picture('event-1.svg'),
  matchStatus,
  matchType,
  matchBegin: '2026-03-14',
  hostProvinceName: '岚川省',
  hostCityName: '青岚市',
  hostCountryName: '青石区',
  hostDistrictName: '奥体中心',
  enterId: OWN_TEAM.id,
  ...extra,
});

/**
 * Six written rows plus six generated ones, ids 2210 to 2215, give 12. At the default size of 10,
 * page 2 holds two.
 */
export const signUpEvents: Row[] = [
  event(TEMPLATE_EVENTS.running, '2026岚川省青少年足球联赛（U13组）', '2', 1),
  event(TEMPLATE_EVENTS.registration, '2026岚川杯八人制邀请赛', '3', 2, { logoUrl: picture('event-2.svg') }),
  event('2103', '2025岚川省青少年足球联赛（U13组）', '5', 1, { matchBegin: '2025-03-15', logoUrl: picture('event-3.svg') }),
  event('2104', '2026岚川市夏季足球节', '4', 4, { matchBegin: '2026-07-01', logoUrl: picture('event-4.svg') }),
  event('2105', '2026青岚市校园足球联赛', '1', 1),
  event('2106', '2025白河区社区足球赛', '6', 3, { matchBegin: '2025-10-01' }),
  ...Array.from({ length: 6 }, (_, i) => event(`22${i + 10}`, `2025岚川省足球友谊赛第${i + 1}站`, '5', 2, { matchBegin: `2025-0${i + 1}-20` })),
];

export const handlers = [
  http.get(api('/qkd/team/getTeamList'), async ({ request }) => {
    await delay(40);
    const q = new URL(request.url).searchParams;
    // A missing, zero or non-numeric value gives 0 or NaN, and `||` then supplies the default.
    const pageSize = Number(q.get('pageSize')) || 12;
    const pageNum = Number(q.get('pageNum')) || 1;
    // With 12 per page, page 3 slices from 24 and returns one team; a later page returns no rows
    // but still a total of 25.
    return ok({ rows: olderTeams.slice((pageNum - 1) * pageSize, pageNum * pageSize).map((t) => ({ ...t })), total: olderTeams.length });
  }),

  http.get(api('/qkd/teamMembers/getTeamMemberList'), async () => {
    await delay(40);
    return ok(members.map((m) => ({ ...m })));
  }),

  http.get(api('/events/match/selectMySignUpEvents'), async ({ request }) => {
    await delay(40);
    const q = new URL(request.url).searchParams;
    const pageSize = Number(q.get('pageSize')) || 10;
    const pageNum = Number(q.get('pageNum')) || 1;
    return okRows(signUpEvents.slice((pageNum - 1) * pageSize, pageNum * pageSize).map((e) => ({ ...e })), signUpEvents.length);
  }),
];
