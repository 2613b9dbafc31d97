/*
 * Builds the cup's answers afresh on each request from small constant tables. The query is read by
 * `keysOf`, narrowed to matches by `matchesOf`, and passed to one builder per block, which derives
 * its rows from the match's position `m` in that result and the row's index `i`. An unknown
 * subject or season therefore ends in an empty list, not an error. The only state is `refused` and
 * `last`, which the click record handlers share and which live as long as the module.
 */
import { http } from 'msw';
import { api, fail, jsonBody, ok, picture } from '../base';

/**
 * The cup special subject: two subjects ("S1" with two seasons, "S2" with none), per season
 * and match the live, news, highlights, ranking blocks and sanctions, the news search and one
 * item by id, and the click record, of which the last one received is kept on
 * `window.__lastWeblog` (and at GET /log/sport-data/weblog/last). `?mockWeblogRefuse` in the
 * page address refuses the first record once.
 */

const clip = (name: string) => `/static/mock/clips/${name}`;
const logo = (name: string) => picture(`team-${name}.png`);

/**
 * Each `additionalId` is a key of `MATCHES`. A new season also needs its matches there, its year
 * in `year` and its id in the check at the end of `contents`.
 */
const SEASONS: Record<string, { subjectYear: string; additionalId: string }[]> = {
  S1: [
    { subjectYear: '2024赛季', additionalId: 'A24' },
    { subjectYear: '2023赛季', additionalId: 'A23' },
  ],
  S2: [],
};
const MATCHES: Record<string, { matchId: string; matchName: string }[]> = {
  A24: [
    { matchId: 'm1', matchName: 'U12组' },
    { matchId: 'm2', matchName: 'U14组' },
    { matchId: 'm3', matchName: 'U16组（省青少年足球杯总决赛阶段）' },
  ],
  A23: [{ matchId: 'm9', matchName: '公开组' }],
};

type Keys = { subjectId: string; additionalId: string; matchId: string };
/**
 * Missing parameters become empty strings. An empty `matchId` then means the whole season, while
 * an empty subject or season matches nothing.
 */
const keysOf = (request: Request): Keys => {
  const q = new URL(request.url).searchParams;
  return { subjectId: q.get('subjectId') ?? '', additionalId: q.get('additionalId') ?? '', matchId: q.get('matchId') ?? '' };
};
/** The matches a request covers: the one asked for, or every match of the season. */
const matchesOf = ({ subjectId, additionalId, matchId }: Keys) =>
  subjectId === 'S1' ? (MATCHES[additionalId] ?? []).filter((m) => !matchId || m.matchId === matchId) : [];

const year = (additionalId: string) => (additionalId === 'A23' ? '2023' : '2024');

/**
 * Type '2' yields five items per match and any other type six. The first item of a match is the
 * opening game; the rest take a headline by `i % 5`, so the sixth item wraps round to the first
 * headline.
 */
function contents(keys: Keys, contentType: string) {
  const rows = matchesOf(keys).flatMap((match, m) =>
    Array.from({ length: contentType === '2' ? 5 : 6 }, (_, i) => {
      // Spreads cover, author and date across matches. The first item of the second match has n =
      // 11, giving `cover-6.jpg`, the third author and day 12.
      const n = m * 10 + i + 1;
      // Items of the first match have short ids such as 'n1' or 'h1', later ones carry the match,
      // as in 'nm2-1'. This keeps ids unique within one answer, and `cupItem` finds items by them.
      const id = `${contentType === '2' ? 'h' : 'n'}${m === 0 ? '' : `${match.matchId}-`}${i + 1}`;
      return {
        id,
        contentType,
        contentTitle:
          i === 0
            ? `${match.matchName}揭幕战：主队 ${2 + m}:1 取胜`
            : `${match.matchName}第${i + 1}轮${contentType === '2' ? '焦点' : '战报'}：${['青石联队逆转', '白河FC守住胜果', '云城青年点球晋级', '黑山少年大胜', '岚州竞技连胜'][i % 5]}`,
        contentPhotoUrl: picture(`cover-${(n % 6) + 1}.jpg`),
        addUserName: ['岚川杯组委会', '岚川足球报', '省足协宣传部'][n % 3],
        createTime: `${year(keys.additionalId)}-05-${String(1 + (n % 27)).padStart(2, '0')} ${String(9 + (i % 10)).padStart(2, '0')}:00:00`,
        matchId: match.matchId,
      };
    }),
  );
  return keys.additionalId === 'A24' || keys.additionalId === 'A23' ? rows : [];
}

/** One news or video item of the cup with its body, as GET /events/orvantaSpecialSubjectContent/<id> answers it. */
export function cupItem(id: string) {
  // The lookup covers all matches of season A24, since the ids themselves do not name a season. An
  // id outside that set gives null, which the handler turns into a failure.
  const keys = { subjectId: 'S1', additionalId: 'A24', matchId: '' };
  const row = [...contents(keys, '1'), ...contents(keys, '2')].find((r) => r.id === id);
  return row ? { ...row, content: body(row.contentTitle) } : null;
}

/**
 * Being a const, this has to be initialised before `cupItem` is first called; handlers run after
 * the module has loaded, so the order in the file does not matter to them.
 */
const body = (title: string) =>
  `<p>${title}。本场比赛在岚州体育中心进行，双方开场后均积极进攻。</p><p>赛后主教练表示，球队将继续努力。</p>`;

/**
 * In a whole-season request the third match has no teams, which gives the page an empty block. The
 * second team has only a `userName` and the third has no logo, so both fallbacks can be seen.
 */
function teams(keys: Keys) {
  return matchesOf(keys).map((match, m) => ({
    matchName: match.matchName,
    teamList:
      m === 2
        ? []
        : [
            { teamId: `t${m}1`, teamName: '岚州竞技', userName: '岚州竞技俱乐部', logoUrl: logo('lz') },
            { teamId: `t${m}2`, teamName: '', userName: '青石联队（报名账号）', logoUrl: logo('qs') },
            { teamId: `t${m}3`, teamName: '白河FC', userName: '白河FC', logoUrl: null },
            { teamId: `t${m}4`, teamName: '云城青年', userName: '云城青年', logoUrl: logo('yc') },
            { teamId: `t${m}5`, teamName: '黑山少年', userName: '黑山少年', logoUrl: logo('hs') },
          ],
  }));
}

/**
 * The three games cover a 1:1 draw settled 4:3 on penalties, a goalless draw with no shoot-out,
 * and a game without a date or score. The last one mixes empty strings and nulls for its missing
 * goals.
 */
function schedule(keys: Keys) {
  return matchesOf(keys).map((match, m) => ({
    matchName: match.matchName,
    couresList:
      m === 2
        ? []
        : [
            { playedId: `p${m}1`, playedNumber: 1, playingTime: `${year(keys.additionalId)}-05-01 15:00:00`, playingLocation: '岚州体育中心1号场', teamAId: 61, teamBId: 62, teamAName: '岚州竞技', teamBName: '青石联队', teamALogoUrl: logo('lz'), teamBLogoUrl: logo('qs'), teamAGoal: 1, teamBGoal: 1, teamAPenaltyShotGoal: 4, teamBPenaltyShotGoal: 3, matchId: match.matchId },
            { playedId: `p${m}2`, playedNumber: 2, playingTime: `${year(keys.additionalId)}-05-02 15:00:00`, playingLocation: '青河区足球公园', teamAId: 63, teamBId: 64, teamAName: '白河FC', teamBName: '云城青年', teamALogoUrl: '', teamBLogoUrl: logo('yc'), teamAGoal: 0, teamBGoal: 0, teamAPenaltyShotGoal: 0, teamBPenaltyShotGoal: 0, matchId: match.matchId },
            { playedId: `p${m}3`, playedNumber: 3, playingTime: null, playingLocation: '待定', teamAId: 65, teamBId: 61, teamAName: '黑山少年', teamBName: '岚州竞技', teamALogoUrl: logo('hs'), teamBLogoUrl: logo('lz'), teamAGoal: '', teamBGoal: '', teamAPenaltyShotGoal: null, teamBPenaltyShotGoal: null, matchId: match.matchId },
          ],
  }));
}

const TEAMS = ['岚州竞技', '青石联队', '白河FC', '云城青年', '黑山少年'];
/**
 * Points fall by two per row: the third team (i = 2) has `sps` 2, `fps` 2 and 8 points. Names in
 * the second group get a 'B' so that no team appears in both.
 */
function standings(keys: Keys) {
  return matchesOf(keys).map((match, m) => ({
    matchId: match.matchId,
    integralList:
      m === 2
        ? []
        : ['A组', 'B组'].map((groupName, g) => ({
            groupName,
            integralList: TEAMS.map((teamName, i) => ({ teamName: g ? `${teamName}B` : teamName, ccs: 4, sps: 4 - i > 0 ? 4 - i : 0, pps: i % 2, fps: i, teamIntegral: 12 - i * 2 })),
          })),
  }));
}
/**
 * `zjqs` is the sum of `dqjqs` and `cgjqs`: the second player has 1 + 4 = 5, level with the first
 * at 0 + 5. The totals run 5, 5, 3, 3, 1, so the list is already in descending order.
 */
function scorers(keys: Keys) {
  return matchesOf(keys).map((match, m) => ({
    matchName: match.matchName,
    scorerRankList: m === 2 ? [] : ['陈嘉禾', '周子航', '李青青', '王小舟', '阿和'].map((playerName, i) => ({ playerName, teamName: TEAMS[i], dqjqs: i % 2, cgjqs: 5 - i, zjqs: 5 - i + (i % 2) })),
  }));
}
/**
 * Yellow cards run 3, 2, 1, 3 and only the first player has a red one.
 */
function cards(keys: Keys) {
  return matchesOf(keys).map((match, m) => ({
    matchName: match.matchName,
    redAndYellow: m === 2 ? [] : ['周子航', '李青青', '王小舟', '陈嘉禾'].map((playerName, i) => ({ playerName, teamName: TEAMS[i], playerNum: 7 + i, yps: 3 - (i % 3), rps: i === 0 ? 1 : 0 })),
  }));
}
function sanctions(keys: Keys) {
  // Notices belong to the season, so they are not repeated per match; the matches only decide
  // whether there are any.
  if (!matchesOf(keys).length) return [];
  return [
    { id: 'p1', title: '关于U12组第2轮比赛违规参赛的处罚通报', updateTime: `${year(keys.additionalId)}-05-06 10:20:00` },
    { id: 'p2', title: '关于赛场秩序问题的通报批评', updateTime: `${year(keys.additionalId)}-05-08 16:45:00` },
  ];
}
/**
 * The clips of all matches come in one flat list, with the match named in the title. The third
 * clip of each has no image.
 */
function highlights(keys: Keys) {
  return matchesOf(keys).flatMap((match, m) =>
    [0, 1, 2].map((i) => ({
      id: `v${m}${i}`,
      title: `${match.matchName} 精彩集锦${i + 1}`,
      imageUrl: i === 2 ? '' : clip(['shot-1.png', 'shot-2.png'][i]),
      videoUrl: clip(['shot-1.mp4', 'shot-2.mp4', 'highlight.mp4'][i]),
    })),
  );
}
function lives(keys: Keys) {
  if (keys.additionalId !== 'A24' || !matchesOf(keys).length) return [];
  return [{ id: 'cl1', liveName: '岚川杯 直播', liveLogoUrl: clip('corner-1.png'), liveUrl: clip('highlight.m3u8') }];
}

/**
 * Never set back, so a repeated record is accepted until the module is loaded again.
 */
let refused = false;
let last: Record<string, unknown> | null = null;

export const handlers = [
  http.get(api('/events/orvantaSpecialSubject/getTimeList'), ({ request }) => ok(SEASONS[new URL(request.url).searchParams.get('id') ?? ''] ?? [])),
  http.get(api('/events/orvantaSpecialSubject/getMatchList'), ({ request }) => ok(MATCHES[new URL(request.url).searchParams.get('additionalId') ?? ''] ?? [])),
  http.get(api('/events/orvantaSpecialSubject/getCupTeamList'), ({ request }) => ok(teams(keysOf(request)))),
  http.get(api('/events/orvantaSpecialSubject/getCupCourseList'), ({ request }) => ok(schedule(keysOf(request)))),
  http.get(api('/events/orvantaSpecialSubject/getCupIntegralList'), ({ request }) => ok(standings(keysOf(request)))),
  http.get(api('/events/orvantaSpecialSubject/getScorerRankList'), ({ request }) => ok(scorers(keysOf(request)))),
  http.get(api('/events/orvantaSpecialSubject/getRedAndYellowCardsRankList'), ({ request }) => ok(cards(keysOf(request)))),
  http.get(api('/events/orvantaSpecialSubject/getPunishmentList'), ({ request }) => ok(sanctions(keysOf(request)))),
  http.get(api('/events/orvantaSpecialSubject/getCupVideoList'), ({ request }) => ok(highlights(keysOf(request)))),
  http.get(api('/events/orvantaSpecialSubjectLive/getCupLiveList'), ({ request }) => ok(lives(keysOf(request)))),
  http.get(api('/events/orvantaSpecialSubjectContent/getCupContentList'), ({ request }) => {
    const q = new URL(request.url).searchParams;
    const keys = keysOf(request);
    // A content type takes precedence and the search text is then ignored. Without a type both
    // kinds are searched, and an empty text matches every title.
    const type = q.get('contentType');
    if (type) return ok(contents(keys, type));
    const text = q.get('contentTitle') ?? '';
    const all = [...contents(keys, '1'), ...contents(keys, '2')];
    return ok(all.filter((row) => row.contentTitle.includes(text)));
  }),
  http.get(api('/events/orvantaSpecialSubjectContent/:id'), ({ params }) => {
    // This route's pattern also fits `getCupContentList`. MSW uses the first handler that answers,
    // so the list handler has to stay above it.
    const item = cupItem(String(params.id));
    return item ? ok(item) : fail(500, '资讯不存在');
  }),
  http.get(api('/log/sport-data/weblog/last'), () => ok(last)),
  http.post(api('/log/sport-data/weblog'), async ({ request }) => {
    const record = await jsonBody(request);
    // The presence of the parameter is enough, whatever its value. The `typeof` check lets the
    // handler run in Node, where there is no page address.
    const refuse = typeof location !== 'undefined' && new URLSearchParams(location.search).has('mockWeblogRefuse');
    if (refuse && !refused) {
      // Set before answering, so the next attempt goes through. The refused record is not stored
      // in `last`.
      refused = true;
      return fail(500, '记录失败');
    }
    last = record;
    if (typeof window !== 'undefined') (window as unknown as { __lastWeblog?: unknown }).__lastWeblog = record;
    return ok(null);
  }),
];
