import { delay, http } from 'msw';
import { api, ok, okRows, picture } from '../base';
import { YOUTH, youthEventRecord } from '../fixtures/youthEvents';
import { massEventOf } from '../store';

/**
 * The matches tab's backend: the official event list, match topics, an event's header
 * record and its workflow switches.
 */

type Row = Record<string, unknown>;

/** The signed-in user's entries, carried on list rows only when a token is sent. */
export const ownEntries: Record<string, Row[]> = {
  '1001': [{ enterMatchId: 88001, teamId: 61, teamAId: 61, coachType: 'officer', status: '2', cxstatus: '0' }],
  '1004': [{ enterMatchId: 88004, teamId: 61, teamAId: 61, coachType: 'referee', status: '2', cxstatus: '0' }],
  '1010': [{ enterMatchId: 88010, teamId: 61, teamAId: 61, coachType: 'officer_head_coach', status: '2', cxstatus: '0' }],
  '1014': [{ enterMatchId: 88014, teamId: 66, teamAId: 66, coachType: 'referee', status: '2', cxstatus: '0' }],
  // In registration: a standing entry, a withdrawn one, one without a withdrawal state.
  '1005': [{ enterMatchId: 88005, teamId: 61, teamName: '岚州竞技U15', status: '1', cxstatus: '0' }],
  '1008': [{ enterMatchId: 88008, teamId: 61, teamName: '岚州竞技U15', status: '1', cxstatus: '1' }],
  '1015': [{ enterMatchId: 88015, teamId: 64, teamName: '云城青年U15', status: '1', cxstatus: null }],
};

/** Whether an event in registration still takes entry changes ("0" yes). */
const changeSwitch: Record<string, string> = { '1002': '1', '1005': '0', '1008': '0', '1012': '0', '1015': '1', '1019': '0' };

interface Seed {
  id: string;
  name: string;
  status: string;
  begin: string;
  city: [string, string];
  type?: number;
  side?: string;
  format?: string;
  logo?: number;
}

const seeds: Seed[] = [
  { id: '1001', name: '2026岚川省青少年足球联赛（U15组）', status: '2', begin: '2026-03-14 09:00:00', city: ['岚州市', '青河区'], type: 1, side: '11', format: '1', logo: 1 },
  { id: '1002', name: '2026岚川杯城市足球邀请赛', status: '3', begin: '2026-05-16 14:00:00', city: ['白鹭市', '临江区'], type: 2, side: '8', format: '3', logo: 2 },
  { id: '1003', name: '2025岚川省校园足球冠军杯', status: '5', begin: '2025-10-11 08:30:00', city: ['青岚市', '云城区'], type: 2, side: '7', format: '4', logo: 3 },
  { id: '1004', name: '2026岚州市业余足球超级联赛', status: '2', begin: '2026-03-07 15:00:00', city: ['岚州市', '青河区'], type: 1 },
  { id: '1005', name: '2026白鹭市青少年五人制足球赛', status: '3', begin: '2026-05-23 09:00:00', city: ['白鹭市', '临江区'], side: '5', format: '2' },
  { id: '1006', name: '2025岚川省女子足球锦标赛', status: '5', begin: '2025-11-08 09:30:00', city: ['石门市', '北关区'], type: 2 },
  { id: '1007', name: '2026青岚市中学生足球联赛', status: '2', begin: '2026-03-21 08:00:00', city: ['青岚市', '云城区'], type: 1 },
  { id: '1008', name: '2026岚川省U12足球训练营', status: '3', begin: '2026-06-06 08:00:00', city: ['岚州市', '青河区'], type: 3, side: '8' },
  { id: '1009', name: '2025石门市职工足球赛', status: '5', begin: '2025-09-20 14:30:00', city: ['石门市', '北关区'], side: '7' },
  { id: '1010', name: '2026岚川省足协杯', status: '2', begin: '2026-04-04 15:30:00', city: ['白鹭市', '临江区'], type: 2, format: '4' },
  { id: '1011', name: '2026白鹭市社区足球节', status: '4', begin: '2026-08-01 09:00:00', city: ['白鹭市', '临江区'], type: 4, side: '5' },
  { id: '1012', name: '2026岚州市小学生足球联赛', status: '3', begin: '2026-05-30 08:30:00', city: ['岚州市', '青河区'], type: 1, side: '5' },
  { id: '1013', name: '2025青岚市老将足球邀请赛', status: '5', begin: '2025-12-06 10:00:00', city: ['青岚市', '云城区'], type: 2, side: '8' },
  { id: '1014', name: '2026岚川省大学生足球联赛', status: '2', begin: '2026-03-28 14:00:00', city: ['岚州市', '青河区'], type: 1 },
  { id: '1015', name: '2026石门市青少年足球锦标赛', status: '3', begin: '2026-06-13 09:00:00', city: ['石门市', '北关区'], type: 2, side: '8' },
  { id: '1016', name: '2025岚川省五人制足球联赛', status: '5', begin: '2025-08-16 19:00:00', city: ['白鹭市', '临江区'], type: 1, side: '5' },
  { id: '1017', name: '2026青岚市企业足球联赛', status: '2', begin: '2026-04-11 19:30:00', city: ['青岚市', '云城区'], type: 1, side: '8' },
  { id: '1018', name: '2026岚川省U17精英足球赛', status: '6', begin: '2026-04-18 09:00:00', city: ['岚州市', '青河区'], type: 4 },
  { id: '1019', name: '2026白鹭市沙滩足球邀请赛', status: '3', begin: '2026-07-04 16:00:00', city: ['白鹭市', '临江区'], type: 2, side: '5' },
  { id: '1020', name: '2025岚州市足球甲级联赛', status: '5', begin: '2025-07-12 19:00:00', city: ['岚州市', '青河区'], type: 1 },
  { id: '1021', name: '2026石门市校园足球联赛', status: '2', begin: '2026-03-15 08:30:00', city: ['石门市', '北关区'], type: 1, side: '7' },
  { id: '1022', name: '2026岚川省青少年足球冬令营', status: '1', begin: '2026-12-20 09:00:00', city: ['青岚市', '云城区'], type: 3 },
  { id: '1023', name: '2026青岚市周末足球联赛', status: '2', begin: '2026-03-01 09:00:00', city: ['青岚市', '云城区'], type: 1, side: '8' },
  { id: '1024', name: '2026岚川省青少年足球联赛（U13组）', status: '2', begin: '2026-03-21 09:00:00', city: ['岚州市', '青河区'], type: 4 },
  { id: '1025', name: '2026岚川青少年五人制邀请赛', status: '3', begin: '2026-06-20 09:00:00', city: ['白鹭市', '临江区'], type: 4, side: '5' },
];

function endOf(begin: string): string {
  const [date] = begin.split(' ');
  const [y, m, d] = date.split('-').map(Number);
  const month = m + 2 > 12 ? m + 2 - 12 : m + 2;
  const year = m + 2 > 12 ? y + 1 : y;
  return `${year}-${String(month).padStart(2, '0')}-${String(d).padStart(2, '0')} 18:00:00`;
}

/** The signed-in user's own entry, as the older event list carries it. */
const ENTERED: Record<string, Row> = { '1002': { id: 88002, matchId: '1002', teamId: 61, status: '1' } };

/** The full event records, as GET /events/match/<id> answers them. */
export const officialEvents: Row[] = seeds.map((s, i) => {
  const [city, district] = s.city;
  return {
    matchId: s.id,
    matchName: s.name,
    matchUnique: `LC${s.begin.slice(0, 4)}${String(i + 1).padStart(3, '0')}`,
    logoUrl: picture(`event-${s.logo ?? (i % 4) + 1}.svg`),
    bannerUrl: picture('topic-1.svg'),
    matchStatus: s.status,
    matchSource: '1',
    matchType: s.type ?? 1,
    numASide: s.side ?? '11',
    formatType: s.format ?? '1',
    matchBusinessType: '1',
    hostProvince: '450000',
    hostProvinceName: '岚川省',
    hostCity: `45${String(1 + (i % 4)).padStart(2, '0')}00`,
    hostCityName: city,
    hostCountryName: '',
    hostDistrict: `45${String(1 + (i % 4)).padStart(2, '0')}02`,
    hostDistrictName: district,
    hostAddress: `岚川省${city}${district}体育中心足球场`,
    matchBegin: s.begin,
    matchEnd: endOf(s.begin),
    contactName: '周明远',
    contactPhone: '0771-5832610',
    registrationNotes:
      s.status === '3' && s.id !== '1019'
        ? '一、报名球队须为在岚川省足协注册的球队，领队须完成实名认证。\n二、每队报名球员不少于12人、不多于25人，官员不多于5人。\n三、报名截止后不再接受变更。'
        : '',
    ...(changeSwitch[s.id] ? { sfbg: changeSwitch[s.id] } : {}),
    isMain: i % 3 === 0 ? '1' : '0',
    kelbEventsFootEnterMatch: ENTERED[s.id] ?? null,
  };
});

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
  { id: 501, subjectName: '2026岚川省青少年足球联赛专题', bannerPhotoUrl: picture('topic-1.svg'), subjectRegionName: '岚川省' },
  { id: 502, subjectName: '岚州市城市足球超级挑战赛', bannerPhotoUrl: picture('topic-2.svg'), subjectRegionName: '岚川省岚州市' },
  { id: 503, subjectName: '白鹭市校园足球嘉年华', bannerPhotoUrl: picture('topic-3.svg'), subjectRegionName: '岚川省白鹭市' },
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
