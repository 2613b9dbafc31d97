/*
 * Serves a mass event's rounds and fixtures and lets an arrangement be added or edited, with two
 * searchable lists of booked slots beside it. Both save routes go through store, which checks the
 * body, finds the fixture in any round and overwrites its single arrangement in memory. The
 * fixture list is read from the same objects, so a save shows in the next read and stays for the
 * life of the module.
 */
import { delay, http } from 'msw';
import { api, fail, jsonBody, ok, picture } from '../base';
import type { ArrangedFixture, CourseMatchArrangement, MassRound } from '../../src/types/massEvent';
import type { BookedRefereeSlot, BookedSiteSlot } from '../../src/types/arrangement';

/**
 * Fixture arrangements of a mass event (any event id answers the same two rounds), the
 * organiser's booked venue and referee slots (the booked referee R1's profile is answered
 * with the other referees', referee.ts).
 * A place containing "占用" is refused as a taken venue.
 */
const rounds: MassRound[] = [
  { id: 'r1', roundName: '第一轮' },
  { id: 'r2', roundName: '第二轮' },
];

/**
 * An arrangement nobody has filled in: status '0' and no id. It is a function so that f1 and f6 do
 * not share one object.
 */
const blank = (): CourseMatchArrangement => ({ crowdStatus: '0', playingTime: '', playingEndTime: '', playingLocation: '', siteId: '', siteName: '' });
/**
 * Because extra is spread last it overrides the defaults; f5 uses this to be a saved arrangement
 * with an empty playingLocation.
 */
const saved = (id: string, playedId: string, crowdStatus: string, extra: CourseMatchArrangement = {}): CourseMatchArrangement => ({
  id,
  playedId,
  crowdStatus,
  playingTime: '2025-03-07 14:00:00',
  playingEndTime: '2025-03-07 15:30:00',
  playingLocation: '青岚市体育中心',
  siteId: 'st9',
  siteName: '青岚体育中心二号场',
  refereeCpy: 'rt9',
  refereeCpyName: '陈立',
  refereeDyzlcpy: '',
  refereeDyzlcpyName: '',
  refereeDezlcpy: '',
  refereeDezlcpyName: '',
  refereeDsgy: '',
  refereeDsgyName: '',
  ...extra,
});
/**
 * Wraps the arrangement in a one-element list, the shape that store reads back at index 0.
 */
const fixture = (id: string, teamAName: string, teamBName: string, teamAAgree: string, teamBAgree: string, arrangement: CourseMatchArrangement): ArrangedFixture => ({
  id,
  teamAName,
  teamBName,
  teamAAgree,
  teamBAgree,
  matchCourseBasicArrangementList: [arrangement],
});

/**
 * Keyed by the ids in rounds, so the two must stay in step. Round r1 covers statuses '0' to '4' in
 * order, one per fixture, with differing pairs of team answers.
 */
const fixtures: Record<string, ArrangedFixture[]> = {
  r1: [
    fixture('f1', '雄鹰', '猛虎', '', '', blank()),
    fixture('f2', '青岚联', '白鹭', '', '', saved('a2', 'f2', '1')),
    fixture('f3', '飞翼', '蓝鲸', '1', '1', saved('a3', 'f3', '2')),
    fixture('f4', '火焰', '猛虎', '2', '2', saved('a4', 'f4', '3')),
    fixture('f5', '雄鹰', '猛虎', '1', '2', saved('a5', 'f5', '4', { playingLocation: '' })),
  ],
  r2: [fixture('f6', '猛虎', '青岚联', '', '', blank())],
};

/**
 * Source of ids for added arrangements: the first becomes a100, the next a101, clear of the
 * fixtures' own a2 to a5.
 */
let nextId = 100;

/**
 * Both refusals come before the search, so a rejected body changes nothing. Only the first
 * arrangement in the list is used.
 */
function store(body: Record<string, unknown>, byEdit: boolean) {
  const list = Array.isArray(body.matchCourseBasicArrangementList) ? (body.matchCourseBasicArrangementList as CourseMatchArrangement[]) : [];
  const arrangement = list[0];
  if (!arrangement) return fail(500, '缺少比赛安排');
  if (String(arrangement.playingLocation ?? '').includes('占用')) return fail(500, '场地已被占用');
  // The body names the fixture but not its round, so each round is searched until the id matches.
  for (const rows of Object.values(fixtures)) {
    const row = rows.find((f) => String(f.id) === String(body.id));
    if (!row) continue;
    // Whatever status was sent, a save sets '1'. An edit keeps the id from the body, while an add
    // gets a new one even if the body had an id.
    const kept = { ...arrangement, crowdStatus: '1', id: byEdit ? arrangement.id : `a${nextId++}` };
    row.matchCourseBasicArrangementList = [kept];
    // Answers given to the previous arrangement do not carry over: f5, with '1' and '2', has both
    // blank after a save.
    row.teamAAgree = '';
    row.teamBAgree = '';
    return ok(null);
  }
  return fail(500, '比赛不存在');
}

/**
 * The rows vary on purpose in type: money is a number, null or a string, status a number or a
 * string, and the slot id key is spelled stimeId or sTimeId.
 */
const sites: BookedSiteSlot[] = [
  { stimeId: 'st1', siteName: '一号场', sitePhoto: picture('site-1.svg'), siteAddress: '青岚市滨江路18号', money: 0, status: 0, siteLawn: '2', siteStats: '2', siteLeagueSystem: '2' },
  { sTimeId: 'st2', siteName: '青岚体育中心二号场', sitePhoto: '', siteAddress: '青岚市体育路1号', money: null, status: '0', siteLawn: '1', siteStats: '2', siteLeagueSystem: '4' },
  { stimeId: 'st3', siteName: '白鹭湾室内场', sitePhoto: picture('site-3.svg'), siteAddress: '白鹭市湾区大道66号', money: '0.00', status: 1, siteLawn: '2', siteStats: '1', siteLeagueSystem: '1' },
  { stimeId: 'st4', siteName: '江畔足球公园', sitePhoto: '', siteAddress: '青岚市江畔路9号', money: '300.00', status: 1, siteLawn: '3', siteStats: '3', siteLeagueSystem: '2' },
];

/**
 * Rows are slots, not referees: R1 appears under rt1 and rt2, so refereeId is not unique here.
 */
const refereeSlots: BookedRefereeSlot[] = [
  { sTimeId: 'rt1', refereeId: 'R1', refereeName: '王明', refereeAvatar: '', refereeRegionName: '岚川省,青岚市', refereePrice: '120', refereePosition: '1', refereeLevel: '2' },
  { sTimeId: 'rt2', refereeId: 'R1', refereeName: '王明', refereeAvatar: '', refereeRegionName: '岚川省,青岚市', refereePrice: '120', refereePosition: '1', refereeLevel: '2' },
  { sTimeId: 'rt3', refereeId: 'R2', refereeName: '李强', refereeAvatar: '', refereeRegionName: '岚川省,白鹭市', refereePrice: '80', refereePosition: '2', refereeLevel: '3' },
  { sTimeId: 'rt4', refereeId: 'R3', refereeName: '赵雪', refereeAvatar: '', refereeRegionName: '岚川省,青岚市', refereePrice: '100', refereePosition: '3', refereeLevel: '4' },
];


/**
 * An empty or missing filter accepts any row. Otherwise both sides are compared as strings, so a
 * filter of 2 finds '2'.
 */
const matches = (value: unknown, filter: unknown) => !filter || String(value ?? '') === String(filter);

export const handlers = [
  http.get(api('/events/courseMatchRound/getCrowdRoundListByMatchId'), async () => {
    await delay();
    return ok(rounds);
  }),
  http.get(api('/events/courseMatchArrangement/getCrowdPlayedArrangeList'), async ({ request }) => {
    await delay();
    const id = new URL(request.url).searchParams.get('id') ?? '';
    // Copies the fixtures deeply so the answer shares no objects with the stored ones that store
    // changes later. An unknown or missing round id gives an empty list.
    return ok(JSON.parse(JSON.stringify(fixtures[id] ?? [])) as ArrangedFixture[]);
  }),
  http.post(api('/events/courseMatchArrangement/addCrowdArrangement'), async ({ request }) => {
    await delay();
    return store(await jsonBody(request), false);
  }),
  http.post(api('/events/courseMatchArrangement/editCrowdArrangement'), async ({ request }) => {
    await delay();
    return store(await jsonBody(request), true);
  }),
  http.post(api('/qkd/site/competition/getSiteReady'), async ({ request }) => {
    await delay();
    const body = await jsonBody(request);
    const name = String(body.siteName ?? '');
    // Conditions combine with "and": siteLawn '2' alone finds st1 and st3, and adding siteStats
    // '2' leaves st1. An empty body returns the full list.
    return ok(
      sites.filter(
        (s) =>
          (!name || String(s.siteName).includes(name)) &&
          matches(s.siteLawn, body.siteLawn) &&
          matches(s.siteStats, body.siteStats) &&
          matches(s.siteLeagueSystem, body.siteLeagueSystem),
      ),
    );
  }),
  http.post(api('/qkd/site/competition/getRefereeReady'), async ({ request }) => {
    await delay();
    const body = await jsonBody(request);
    const name = String(body.refereeName ?? '');
    // Position '1' returns both slots of R1; adding level '3' returns none, since that level
    // belongs to R2.
    return ok(
      refereeSlots.filter(
        (r) => (!name || String(r.refereeName).includes(name)) && matches(r.refereePosition, body.refereePosition) && matches(r.refereeLevel, body.refereeLevel),
      ),
    );
  }),
];
