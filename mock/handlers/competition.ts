import { delay, http } from 'msw';
import { api, fail, jsonBody, ok, okRows } from '../base';
import { NAMES, T, TEMPLATE_EVENTS, entries, events, mine, records, rosters, rounds, scorers, stages, standings, templateFixtures, text } from '../fixtures/templateEvents';

/**
 * The event page of an entered team: a running league (2101) and a cup in its registration
 * phase (2102); stages (one without rounds) and rounds; the entered team's fixtures as home
 * and as away side, one refereed by the signed-in user, one decided by a shoot-out; the full
 * schedule; standings, scorers, cards and suspensions; rules with markup that must never
 * run; the admitted entries and a roster of twelve. Other events fall through to the
 * older pages' handlers.
 */

type Row = Record<string, unknown>;
const sameRound = (row: Row, stageId: unknown, roundId: unknown) => text(row.stageId) === text(stageId) && text(row.roundId) === text(roundId ?? '');

const lineup = (t: typeof T.own) => NAMES.slice(0, 11).map((realName, i) => ({ realName: `${realName}`, ctype: i === 0 ? '守门员' : '球员', teamId: t.id }));

/** The kept registrations: event ids the signed-in user has applied to. */
const registered = new Set<string>();
export const handlers = [
  http.get(api('/events/courseMatchStage/list'), async ({ request }) => {
    const id = new URL(request.url).searchParams.get('matchId');
    if (!mine(id)) return undefined;
    await delay(30);
    return okRows((stages[text(id)] ?? []).map((s) => ({ ...s })));
  }),

  http.get(api('/events/courseMatchRound/list'), async ({ request }) => {
    const q = new URL(request.url).searchParams;
    if (!mine(q.get('matchId'))) return undefined;
    await delay(30);
    return okRows((rounds[text(q.get('stageId'))] ?? []).map((r) => ({ ...r })));
  }),

  http.post(api('/events/courseMatchPlayed/getListWithEnterId'), async ({ request }) => {
    const body = await jsonBody(request);
    await delay(30);
    if (text(body.matchId) !== TEMPLATE_EVENTS.running) return ok([]);
    const rows = templateFixtures.filter(
      (f) => sameRound(f, body.stageId, body.roundId) && (text(f.teamAId) === text(body.enterId) || text(f.teamBId) === text(body.enterId)),
    );
    return ok(rows.map(({ refereeUserId, ...f }) => ({ ...f, isRefereeCpy: refereeUserId && text(body.refereeCpy) === refereeUserId ? '1' : '0' })));
  }),

  http.post(api('/events/courseMatchPlayed/confirmList'), async ({ request }) => {
    const body = await jsonBody(request);
    await delay(30);
    if (text(body.matchId) !== TEMPLATE_EVENTS.running || body.stageId === undefined) return ok([]);
    return ok(templateFixtures.filter((f) => sameRound(f, body.stageId, body.roundId)).map(({ refereeUserId: _r, ...f }) => f));
  }),

  http.post(api('/events/courseMatchResult/getAppIntegralRankListByParams'), async ({ request }) => {
    const body = await jsonBody(request);
    await delay(30);
    return ok((standings[text(body.stageId)] ?? []).map((r) => ({ ...r })));
  }),

  http.post(api('/events/courseMatchPlayer/getScorerRankListByParams'), async ({ request }) => {
    const body = await jsonBody(request.clone());
    if (!mine(body.matchId)) return undefined;
    await delay(30);
    return ok(text(body.matchId) === TEMPLATE_EVENTS.running ? scorers.map((r) => ({ ...r })) : []);
  }),

  http.post(api('/events/eventsFootEnterMatch'), async ({ request }) => {
    const body = await jsonBody(request.clone());
    if (!mine(body.matchId)) return undefined;
    await delay(60);
    const id = text(body.matchId);
    if (text(events[id].matchStatus) !== '3') return fail(500, '该赛事报名已截止');
    if (registered.has(id)) return fail(500, '您的球队已报名该赛事，请勿重复报名');
    registered.add(id);
    return ok({ id: 4499 }, '报名成功，请等待审核');
  }),

  http.get(api('/events/eventsFootEnter/list'), async ({ request }) => {
    const id = new URL(request.url).searchParams.get('matchId');
    if (!mine(id)) return undefined;
    await delay(30);
    return okRows((entries[text(id)] ?? []).map((e) => ({ ...e })));
  }),

  http.get(api('/events/eventsFootEnter/:id'), async ({ params }) => {
    const entry = rosters[text(params.id)];
    if (!entry) return undefined;
    await delay(30);
    return ok(structuredClone(entry));
  }),

  http.post(api('/events/courseMatchRecord/getMatchRecordList'), async ({ request }) => {
    const body = await jsonBody(request.clone());
    if (!templateFixtures.some((f) => text(f.id) === text(body.playedId))) return undefined;
    await delay(30);
    return ok((records[text(body.playedId)] ?? []).map((r) => ({ ...r })));
  }),

  http.post(api('/events/courseMatchPlayer/getMatchPlayerAndRecordList'), async ({ request }) => {
    const body = await jsonBody(request);
    await delay(30);
    const side = Object.values(T).find((t) => t.id === text(body.teamId));
    return ok(side ? lineup(side) : []);
  }),
];
