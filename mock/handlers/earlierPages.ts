/*
 * Answers the older event pages from fixture tables, with a short delay on each request. Ids
 * arrive from queries, paths and JSON bodies in mixed types, so they pass through `text` before
 * being compared or used as keys. Handlers for a single event mostly ask `isTemplateEvent` first
 * and turn to the official tables only for other ids. Rows are filtered, grouped or summed per
 * request, and no handler writes to the tables.
 */
import { delay, http } from 'msw';
import { api, ok, okRows } from '../base';
import { EXPIRED_TOKEN, bearerIs, expired as showcaseExpired, showcaseEvents } from '../fixtures/showcaseEvents';
import {
  TEMPLATE_EVENTS,
  mine as isTemplateEvent,
  playerCards as templatePlayerCards,
  suspensions as templateSuspensions,
  teamCards as templateTeamCards,
  templateEvent,
} from '../fixtures/templateEvents';
import { cards, fixtures, officialEvents, regulations, standings } from '../fixtures/officialEvents';
import { mockCurrentUser } from '../store';

/**
 * The older event list and the older event page: the paged event list with its filters,
 * the event record with its rules, fixtures in the older form (with the check-in mark for
 * the signed-in referee), grouped standings, card tables and suspensions.
 */

type Row = Record<string, unknown>;

/**
 * A body that is not JSON and a body of plain `null` both become an empty object, so handlers can
 * read fields without checking.
 */
const bodyOf = async (request: Request): Promise<Row> => ((await request.json().catch(() => ({}))) ?? {}) as Row;
/**
 * Makes 1001 and '1001' equal, and gives a missing value the same form as an empty filter. Zero
 * stays '0'.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** Events of the city super challenge ("is_special"). */
const SPECIAL = new Set(['1011', '1018']);

/**
 * All given filters must hold together, and an empty one is skipped. The name matches on any part,
 * status and type only as a whole, and `is_special` counts only when it is '1'.
 */
export function filterEvents(query: URLSearchParams): Row[] {
  const name = query.get('matchName') ?? '';
  const status = query.get('matchStatus') ?? '';
  const type = query.get('matchType') ?? '';
  const special = query.get('is_special') === '1';
  return officialEvents.filter(
    (e) =>
      (!name || text(e.matchName).includes(name)) &&
      (!status || text(e.matchStatus) === status) &&
      (!type || text(e.matchType) === type) &&
      (!special || SPECIAL.has(text(e.matchId))),
  );
}

/** Fixtures that have no result yet carry no result status; the signed-in referee may check them in. */
function olderFixture(row: Row, referee: string): Row {
  // A score of 0 counts as played; only null or a missing goal count means no result. Check-in is
  // offered when the `refereeCpy` sent by the page equals the default account's user id.
  const played = row.teamAGoal !== null && row.teamAGoal !== undefined;
  return {
    ...row,
    id: row.playedId,
    confirmStatus: played ? row.confirmStatus : null,
    isRefereeCpy: !played && referee === text(mockCurrentUser.user.userId) ? '1' : '0',
  };
}

/**
 * Groups keep the order in which they first appear, and rows without a group name are collected
 * under '积分榜'. Rows are copied, so the caller cannot alter the table through them.
 */
function byGroup(rows: Row[]): Record<string, Row[]> {
  const out: Record<string, Row[]> = {};
  for (const row of rows) (out[text(row.groupName) || '积分榜'] ??= []).push({ ...row });
  return out;
}

/**
 * Adds up the players' cards per team in fresh objects, leaving the source rows as they are. A red
 * card weighs two in the order: one yellow and one red make 3, level with three yellows, and such
 * ties stay in order of first appearance.
 */
function teamCards(rows: Row[]): Row[] {
  const teams = new Map<string, Row>();
  for (const r of rows) {
    const t = teams.get(text(r.teamName)) ?? { teamName: r.teamName, yps: 0, rps: 0 };
    t.yps = Number(t.yps) + Number(r.yps ?? 0);
    t.rps = Number(t.rps) + Number(r.rps ?? 0);
    teams.set(text(r.teamName), t);
  }
  return [...teams.values()].sort((a, b) => Number(b.yps) + Number(b.rps) * 2 - (Number(a.yps) + Number(a.rps) * 2));
}

/** Cards and suspensions of a round: the first round of a stage has them, later ones fewer. */
const roundShare = (rows: Row[], roundId: string) => (roundId ? rows.filter((_r, i) => (Number(roundId) + i) % 2 === 1) : []);

/**
 * Keyed by event id. `roundShare` picks rows by position, so the order matters: for '1001', round
 * 1 shows the first and third rows and round 2 the second.
 */
export const suspensions: Record<string, Row[]> = {
  '1001': [
    { teamName: '青石联队U15', realName: '王博文', coachType: '球员', jersey: '4', sourceType: '红牌停赛' },
    { teamName: '黑山少年', realName: '赵一凡', coachType: '球员', jersey: '5', sourceType: '累计黄牌停赛' },
    { teamName: '白河FC U15', realName: '刘建国', coachType: '主教练', jersey: '', sourceType: '违反赛风赛纪' },
  ],
  '1003': [{ teamName: '东湖足球学校', realName: '马天佑', coachType: '球员', jersey: '3', sourceType: '红牌停赛' }],
};

export const handlers = [
  http.get(api('/events/match/list'), async ({ request }) => {
    const query = new URL(request.url).searchParams;
    // The showcase asks for its events by type alone.
    if (query.get('matchType') === '4' && [...query.keys()].length === 1) {
      await delay(40);
      return bearerIs(request, EXPIRED_TOKEN) ? showcaseExpired() : okRows(showcaseEvents);
    }
    await delay(30);
    // Filtering comes before paging, so the total counts all matches and not just the page. Page 2
    // of size 10 takes indexes 10 to 19; a zero or non-numeric value falls back to the default.
    const all = filterEvents(query);
    const pageNum = Number(query.get('pageNum') ?? 1) || 1;
    const pageSize = Number(query.get('pageSize') ?? 10) || 10;
    return okRows(all.slice((pageNum - 1) * pageSize, pageNum * pageSize), all.length);
  }),

  http.get(api('/events/match/app/:matchId'), async ({ params }) => {
    await delay(30);
    const id = text(params.matchId);
    if (isTemplateEvent(id)) return ok(templateEvent(id));
    const event = officialEvents.find((e) => text(e.matchId) === id);
    const html = regulations[id];
    // An unknown event is a successful answer with null data. An event without a rules text still
    // has `sysMatchRegulation`, set to null.
    return ok(event ? { ...event, sysMatchRegulation: html ? { matchId: id, matchRegulations: html } : null } : null);
  }),

  http.post(api('/events/courseMatchPlayed/getList'), async ({ request }) => {
    await delay(30);
    const body = await bodyOf(request);
    const roundId = text(body.roundId);
    // Without this exit an empty id would match any fixture that has no round, since `text` turns
    // both into ''.
    if (!roundId) return ok([]);
    return ok(fixtures.filter((f) => text(f.roundId) === roundId).map((f) => olderFixture(f, text(body.refereeCpy))));
  }),

  http.post(api('/events/courseMatchResult/getAppIntegralRankListByParamsWithGroup'), async ({ request }) => {
    await delay(30);
    const body = await bodyOf(request);
    const rows = standings[text(body.stageId)] ?? [];
    // The shape depends on the data: an object keyed by group name when there are rows, an empty
    // array when there are none.
    return ok(rows.length ? byGroup(rows) : []);
  }),

  http.post(api('/events/courseMatchPlayer/getRedAndYellowCardsRankListByParamsForApp'), async ({ request }) => {
    const id = text((await bodyOf(request)).matchId);
    await delay(30);
    // Of the template events only the running one has cards; the others answer with an empty list.
    if (isTemplateEvent(id)) return ok(id === TEMPLATE_EVENTS.running ? templatePlayerCards.map((r) => ({ ...r })) : []);
    return ok((cards[id] ?? []).map((r) => ({ ...r })));
  }),

  http.post(api('/events/courseMatchPlayer/getTeamRedAndYellowCardsRankListByParams'), async ({ request }) => {
    const id = text((await bodyOf(request)).matchId);
    await delay(30);
    if (isTemplateEvent(id)) return ok(id === TEMPLATE_EVENTS.running ? templateTeamCards.map((r) => ({ ...r })) : []);
    return ok(teamCards(cards[id] ?? []));
  }),

  http.post(api('/events/courseMatchPlayer/getRoundRedAndYellowCardsRankListByParams'), async ({ request }) => {
    await delay(30);
    const body = await bodyOf(request);
    // A row is kept when round id plus index is odd: round 1 keeps indexes 0 and 2, round 2 keeps
    // 1 and 3. An empty or non-numeric round id keeps none.
    return ok(roundShare(cards[text(body.matchId)] ?? [], text(body.roundId)).map((r) => ({ ...r })));
  }),

  http.get(api('/events/courseMatchSuspend/list'), async ({ request }) => {
    await delay(30);
    const query = new URL(request.url).searchParams;
    const id = query.get('matchId');
    // Template suspensions are given whole, whatever the round, while official events go through
    // `roundShare` and need a round id to show any.
    if (isTemplateEvent(id)) return okRows(text(id) === TEMPLATE_EVENTS.running ? templateSuspensions.map((r) => ({ ...r })) : []);
    return okRows(roundShare(suspensions[query.get('matchId') ?? ''] ?? [], query.get('roundId') ?? ''));
  }),
];
