import { delay, http } from 'msw';
import { api, ok, okRows, picture } from '../base';
import { YOUTH, youthEventRecord } from '../fixtures/youthEvents';
import { massEventOf } from '../store';
import { officialEvents, ownEntries } from '../fixtures/officialEvents';

/**
 * The matches tab's backend: the official event list, match topics, an event's header
 * record and its workflow switches.
 */

type Row = Record<string, unknown>;

/** Workflow switches by event; an event not listed answers without `data`. */
export const workflowSwitches: Record<string, Row> = {
  '1001': { matchCheck: '0', matchTrial: '0', matchOfficial: '0' },
  '1003': { matchCheck: '1', matchTrial: '0', matchOfficial: '1' },
  '1004': { matchCheck: '0', matchTrial: '0', matchOfficial: '0' },
  '1010': { matchCheck: '1', matchTrial: '0', matchOfficial: '0' },
  '1014': { matchCheck: '1', matchTrial: '0', matchOfficial: '1' },
};

/** Match topics of the topic list. */
export const specialSubjects: Row[] = [
  { id: 501, subjectName: '2026岚川省青少年足球联赛专题', bannerPhotoUrl: picture('topic-1.webp'), subjectRegionName: '岚川省' },
  { id: 502, subjectName: '岚州市城市足球超级挑战赛', bannerPhotoUrl: picture('topic-2.webp'), subjectRegionName: '岚川省岚州市' },
  { id: 503, subjectName: '白鹭市校园足球嘉年华', bannerPhotoUrl: picture('topic-3.webp'), subjectRegionName: '岚川省白鹭市' },
];

const LIST_FIELDS = [
  'matchId', 'matchName', 'logoUrl', 'matchStatus', 'matchSource', 'matchType', 'numASide', 'formatType',
  'hostProvinceName', 'hostCityName', 'hostCountryName', 'hostDistrictName', 'hostAddress', 'matchBegin', 'matchEnd',
];

const signedIn = (request: Request) => !!request.headers.get('Authorization')?.replace(/^Bearer\s*/, '');

function listRow(event: Row, withEntries: boolean): Row {
  const row: Row = {};
  for (const key of LIST_FIELDS) row[key] = event[key];
  const mine = ownEntries[String(event.matchId)];
  row.matchList = withEntries && mine ? mine.map((e) => ({ ...e })) : [];
  return row;
}

const known = (id: unknown) => officialEvents.find((e) => String(e.matchId) === String(id));

export const handlers = [
  http.get(api('/events/QkdMyMatch/selectMatchListForApp'), async ({ request }) => {
    await delay(30);
    const query = new URL(request.url).searchParams;
    const status = query.get('matchStatus') ?? '0';
    const name = (query.get('matchName') ?? '').trim();
    const pageSize = Math.max(1, Number(query.get('pageSize')) || 10);
    const pageNum = Math.max(1, Number(query.get('pageNum')) || 1);
    const source = query.get('matchSource');
    const all = officialEvents.filter(
      (e) =>
        (!source || String(e.matchSource) === source) &&
        (status === '0' || status === '' || String(e.matchStatus) === status) &&
        (!name || String(e.matchName).includes(name)),
    );
    const page = all.slice((pageNum - 1) * pageSize, pageNum * pageSize).map((e) => listRow(e, signedIn(request)));
    return okRows(page, all.length);
  }),

  // Only the events above; any other id is left to the handlers of other event families.
  // An event's record, of whichever family knows its id: a mass event, a youth
  // championship's (the board's "更多比赛" and shortcuts open them here) or an official one;
  // other paths under /events/match/ go on to their own handlers.
  http.get(api('/events/match/:matchId'), async ({ params }) => {
    const id = String(params.matchId);
    const mass = massEventOf(params.matchId);
    if (mass) {
      await delay(30);
      return ok({ ...mass });
    }
    if (YOUTH.has(id)) {
      await delay(30);
      return ok(youthEventRecord(id));
    }
    const event = known(params.matchId);
    if (!event) return undefined;
    await delay(30);
    return ok({ ...event });
  }),

  http.get(api('/events/coursePerfectMatch/:matchId'), async ({ params }) => {
    const id = String(params.matchId);
    // The youth league's events have no switches.
    if (YOUTH.has(id)) {
      await delay(30);
      return ok(null);
    }
    if (!known(id)) return undefined;
    await delay(30);
    return ok(workflowSwitches[id] ? { matchId: id, ...workflowSwitches[id] } : null);
  }),

  http.get(api('/qkd/specialSubject/getListByApp'), async ({ request }) => {
    await delay(30);
    const name = (new URL(request.url).searchParams.get('subjectName') ?? '').trim();
    return ok(specialSubjects.filter((s) => !name || String(s.subjectName).includes(name)));
  }),
];
