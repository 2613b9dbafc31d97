import { delay, http } from 'msw';
import { api, ok, okRows } from '../base';
import { YOUTH, youthAssists } from '../fixtures/youthEvents';
import { admittedTeams, assists, cards, fixtures, regulations, rounds, scorers, stages, standings } from '../fixtures/officialEvents';

/**
 * An official event's schedule and tables: stages, rounds, fixtures with their results,
 * admitted teams, standings, regulations and the scorer, card and assist rankings.
 * 1001 is in progress, 1002 open for entry (no stage yet), 1003 finished.
 */

type Row = Record<string, unknown>;

const byMatch = async (request: Request): Promise<string> => {
  try {
    const body = (await request.json()) as Row;
    return String(body?.matchId ?? '');
  } catch {
    return '';
  }
};

export const handlers = [
  http.get(api('/events/courseMatchStage/list'), async ({ request }) => {
    await delay(30);
    const matchId = new URL(request.url).searchParams.get('matchId') ?? '';
    return okRows(stages[matchId] ?? []);
  }),

  http.get(api('/events/courseMatchRound/list'), async ({ request }) => {
    await delay(30);
    const stageId = new URL(request.url).searchParams.get('stageId') ?? '';
    return okRows(rounds[stageId] ?? []);
  }),

  http.post(api('/events/QkdMyMatch/queryMatchResultListForApp'), async ({ request }) => {
    await delay(30);
    const body = ((await request.json().catch(() => ({}))) ?? {}) as Row;
    if (body.roundId === undefined || body.roundId === null || body.roundId === '') return ok([]);
    return ok(fixtures.filter((f) => String(f.roundId) === String(body.roundId)).map((f) => ({ ...f })));
  }),

  // Approve ("3") or reject ("4") an entered result; only a result awaiting review can be.
  http.get(api('/events/eventsFootEnter/list'), async ({ request }) => {
    await delay(30);
    const query = new URL(request.url).searchParams;
    const rows = admittedTeams[query.get('matchId') ?? ''] ?? [];
    const status = query.get('status');
    return okRows(status ? rows.filter((r) => String(r.status) === status) : rows);
  }),

  http.post(api('/events/courseMatchResult/getIntegralRankListByParams'), async ({ request }) => {
    await delay(30);
    const body = ((await request.json().catch(() => ({}))) ?? {}) as Row;
    return ok((standings[String(body.stageId ?? '')] ?? []).map((r) => ({ ...r })));
  }),

  http.get(api('/events/matchRegulation/particulars/:matchId'), async ({ params }) => {
    await delay(30);
    const html = regulations[String(params.matchId)];
    return ok(html ? { matchId: String(params.matchId), matchRegulations: html } : null);
  }),

  http.post(api('/events/courseMatchPlayer/getScorerRankListByParamsV1'), async ({ request }) => {
    await delay(30);
    return ok(scorers[await byMatch(request)] ?? []);
  }),

  http.post(api('/events/courseMatchPlayer/getRedAndYellowCardsRankListByParamsForAppV1'), async ({ request }) => {
    await delay(30);
    return ok(cards[await byMatch(request)] ?? []);
  }),

  http.post(api('/events/courseMatchPlayer/getAssistingByParams'), async ({ request }) => {
    await delay(30);
    const id = await byMatch(request);
    if (YOUTH.has(id)) return ok(id === 'Y1' ? youthAssists.map((r) => ({ ...r })) : []);
    return ok(assists[id] ?? []);
  }),
];
