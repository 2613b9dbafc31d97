import { delay, http } from 'msw';
import { api, fail, jsonBody, ok, okRows } from '../base';
import * as mass from '../fixtures/massEvents';
import * as official from '../fixtures/officialEvents';
import { EXPIRED_TOKEN, bearerIs, expired as showcaseExpired, showcaseEntries } from '../fixtures/showcaseEvents';
import * as template from '../fixtures/templateEvents';
import * as topic from '../fixtures/topicEvents';
import * as youth from '../fixtures/youthEvents';
import { massEventOf, pendingEntries } from '../store';

/**
 * The events' schedules and tables, for every family of events: stages, rounds, the
 * fixtures of a round, admitted entries, standings, regulations and the scorer, card and
 * assist rankings, and the sign-up and entry of a team. Each family answers its own ids:
 * the mass events ("M…"), the youth championship ("Y…"), the topic centre's 1024, the
 * showcase's special events ("S…"), the template events (2101, 2102) and the official
 * events (1001 in progress, 1002 open for entry with no stage yet, 1003 finished), which
 * also answer any other id with empty tables.
 */

type Row = Record<string, unknown>;

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
const copies = (rows: Row[]) => rows.map((r) => ({ ...r }));

/** Sign-ups and entries of the mass events as the backend keeps them. */
const massEntries: Row[] = [];
let signUps = 0;
/** The template events the signed-in user's team has applied to. */
const registered = new Set<string>();

/** A ranking of the event pages (scorers or cards): the mass event M2's, the topic event 1024's or an official event's. */
function rankingV1(ofMass: Row[], ofTopic: Row[], ofOfficial: Record<string, Row[]>) {
  return async ({ request }: { request: Request }) => {
    const id = text((await jsonBody(request)).matchId);
    await delay(30);
    if (massEventOf(id)) return ok(id === 'M2' ? copies(ofMass) : []);
    if (id === '1024') return ok(copies(ofTopic));
    return ok(ofOfficial[id] ?? []);
  };
}

export const handlers = [
  http.get(api('/events/courseMatchStage/list'), async ({ request }) => {
    const matchId = new URL(request.url).searchParams.get('matchId') ?? '';
    await delay(30);
    if (youth.YOUTH.has(matchId)) return okRows(matchId === 'Y1' ? copies(youth.youthStages) : []);
    if (matchId in topic.stages) return okRows(topic.stages[matchId]);
    if (template.mine(matchId)) return okRows(copies(template.stages[matchId] ?? []));
    return okRows(official.stages[matchId] ?? []);
  }),

  http.get(api('/events/courseMatchRound/list'), async ({ request }) => {
    const q = new URL(request.url).searchParams;
    const stageId = q.get('stageId') ?? '';
    await delay(30);
    // The mass events have one stage each, asked for by the event's id.
    if (massEventOf(stageId)) return okRows(copies(mass.rounds[stageId] ?? []));
    if (stageId in topic.rounds) return okRows(topic.rounds[stageId]);
    if (template.mine(q.get('matchId'))) return okRows(copies(template.rounds[stageId] ?? []));
    return okRows(official.rounds[stageId] ?? []);
  }),

  http.post(api('/events/QkdMyMatch/queryMatchResultListForApp'), async ({ request }) => {
    const body = await jsonBody(request);
    const roundId = text(body.roundId);
    if (Object.values(mass.rounds).flat().some((r) => r.id === roundId)) {
      await delay(40);
      return ok(copies(mass.fixtures.filter((f) => f.roundId === roundId)));
    }
    await delay(30);
    if (topic.rounds['7101'].some((r) => text(r.id) === roundId)) return ok(copies(topic.fixtures.filter((f) => text(f.roundId) === roundId)));
    if (roundId === '') return ok([]);
    return ok(copies(official.fixtures.filter((f) => String(f.roundId) === roundId)));
  }),

  // Entries awaiting review ("1") are the organisers' to review, of any event.
  http.get(api('/events/eventsFootEnter/list'), async ({ request }) => {
    const q = new URL(request.url).searchParams;
    const matchId = q.get('matchId') ?? '';
    const status = q.get('status');
    if (status === '1') {
      await delay(30);
      return okRows(copies(pendingEntries.get(matchId) ?? []));
    }
    if (massEventOf(q.get('matchId'))) {
      await delay(30);
      return okRows(mass.admitted.filter((r) => !status || String(r.status) === status).map((r) => ({ ...r, matchId: q.get('matchId') })));
    }
    if (q.get('matchId') === '1024') {
      await delay(30);
      return okRows(copies(topic.entries));
    }
    // The showcase asks for the special events alone, without paging.
    const showcase = showcaseEntries[matchId];
    if (showcase) {
      await delay(40);
      if (bearerIs(request, EXPIRED_TOKEN)) return showcaseExpired();
      return okRows(showcase.filter((r) => !status || r.status === status));
    }
    await delay(30);
    if (template.mine(q.get('matchId'))) return okRows(copies(template.entries[matchId] ?? []));
    const rows = official.admittedTeams[matchId] ?? [];
    return okRows(status ? rows.filter((r) => String(r.status) === status) : rows);
  }),

  http.post(api('/events/courseMatchResult/getIntegralRankListByParams'), async ({ request }) => {
    const body = await jsonBody(request);
    await delay(30);
    if (youth.YOUTH.has(text(body.matchId))) return ok(text(body.stageId) === '9501' ? copies(youth.youthStandings) : []);
    if (text(body.stageId) === '7101') return ok(copies(topic.standings));
    return ok(copies(official.standings[String(body.stageId ?? '')] ?? []));
  }),

  http.get(api('/events/matchRegulation/particulars/:matchId'), async ({ params }) => {
    await delay(30);
    const html = official.regulations[String(params.matchId)];
    return ok(html ? { matchId: String(params.matchId), matchRegulations: html } : null);
  }),

  http.post(api('/events/courseMatchPlayer/getScorerRankListByParamsV1'), rankingV1(mass.scorers, topic.scorers, official.scorers)),
  http.post(api('/events/courseMatchPlayer/getRedAndYellowCardsRankListByParamsForAppV1'), rankingV1(mass.cards, topic.cards, official.cards)),

  // The rankings of the older pages, asked without the V1 suffix.
  http.post(api('/events/courseMatchPlayer/getScorerRankListByParams'), async ({ request }) => {
    const id = text((await jsonBody(request)).matchId);
    await delay(30);
    if (youth.YOUTH.has(id)) return ok(id === 'Y1' ? copies(youth.youthScorers) : []);
    if (template.mine(id)) return ok(id === template.TEMPLATE_EVENTS.running ? copies(template.scorers) : []);
    return ok(copies(official.scorers[id] ?? []));
  }),

  http.post(api('/events/courseMatchPlayer/getAssistingByParams'), async ({ request }) => {
    await delay(30);
    const id = text((await jsonBody(request)).matchId);
    if (youth.YOUTH.has(id)) return ok(id === 'Y1' ? copies(youth.youthAssists) : []);
    return ok(official.assists[id] ?? []);
  }),

  // A team's sign-up: to a mass event (a team must be chosen), or to a template event in its
  // registration phase, once.
  http.post(api('/events/eventsFootEnterMatch'), async ({ request }) => {
    const body = await jsonBody(request);
    if (massEventOf(body.matchId)) {
      await delay(40);
      if (!body.teamId) return fail(500, '请选择球队');
      signUps += 1;
      return ok({ id: `MS${signUps}` }, '报名成功');
    }
    if (!template.mine(body.matchId)) return undefined;
    await delay(60);
    const id = text(body.matchId);
    if (text(template.events[id].matchStatus) !== '3') return fail(500, '该赛事报名已截止');
    if (registered.has(id)) return fail(500, '您的球队已报名该赛事，请勿重复报名');
    registered.add(id);
    return ok({ id: 4499 }, '报名成功，请等待审核');
  }),

  // A team entry: a mass event's needs a player and at least one kit colour, as the backend
  // checks; any other is a resubmitted entry with its new choice of persons.
  http.post(api('/events/eventsFootEnter'), async ({ request }) => {
    const body = await jsonBody(request);
    if (String(body.matchSource) !== '2') {
      await delay(30);
      return ok(null, '操作成功');
    }
    await delay(60);
    if (!body.enterMatchId) return fail(500, '报名记录不存在');
    if (!Array.isArray(body.footList) || !body.footList.length) return fail(500, '球员人数不足');
    if (!Array.isArray(body.clothingList) || !body.clothingList.length) return fail(500, '请选择球服颜色');
    massEntries.push(body);
    return ok([], '提交成功');
  }),
];
