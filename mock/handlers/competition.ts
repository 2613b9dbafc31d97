import { delay, http } from 'msw';
import { api, jsonBody, ok } from '../base';
import { NAMES, T, TEMPLATE_EVENTS, standings, templateFixtures, text } from '../fixtures/templateEvents';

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

export const handlers = [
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

  http.post(api('/events/courseMatchPlayer/getMatchPlayerAndRecordList'), async ({ request }) => {
    const body = await jsonBody(request);
    await delay(30);
    const side = Object.values(T).find((t) => t.id === text(body.teamId));
    return ok(side ? lineup(side) : []);
  }),
];
