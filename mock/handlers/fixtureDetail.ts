/*
 * Answers a fixture detail screen's requests with rows built from official, mass, template and
 * youth fixtures. Most handlers read the fixture id from the path or the posted body, and builders
 * such as statistics and events give fixture 7101 full data and others sparse data. Where kinds of
 * fixture share a path, the official data is tried last. Nothing here writes shared state; events
 * recorded elsewhere are read from the store's map.
 */
import { delay, http } from 'msw';
import { api, ok } from '../base';
import { knownFixture as knownMassFixture, matchRecords as massRecords, playerCards as massPlayerCards, statLines as massStatLines } from '../fixtures/massEvents';
import { records as templateRecords, templateFixtures } from '../fixtures/templateEvents';
import { matchEvents } from '../store';
import { YOUTH, youthResults } from '../fixtures/youthEvents';
import { fixtures, recentResults, teamEntry } from '../fixtures/officialEvents';

/**
 * The public fixture detail: arrangements, both sides' player rows, statistics with their
 * clips, match events over every phase, videos, a player's statistics and card, and the
 * result rows a match record row reloads. Fixture 7101 (the first home result) carries
 * everything; the others show the sparse states.
 */

type Row = Record<string, unknown>;

const CLIPS = '/static/mock/clips';
const clip = (name: string) => `${CLIPS}/${name}.mp4`;
/** The fixture with every kind of data. */
export const FULL_FIXTURE = 7101;

/**
 * Ids are compared as text, since a path parameter is a string while a fixture may hold a number.
 * Recent results are searched first, so a row there wins over an official fixture with the same
 * id.
 */
const fixtureOf = (playedId: unknown): Row | undefined =>
  (recentResults as Row[]).find((f) => String(f.playedId) === String(playedId)) ?? fixtures.find((f) => String(f.playedId) === String(playedId));

/**
 * Reading a clone leaves the original body unread, so when a handler returns undefined the next
 * matching one can still parse the request. Broken JSON and a JSON null both end as an empty
 * object, so callers can read fields without a check.
 */
const bodyOf = async (request: Request): Promise<Row> => ((await request.clone().json().catch(() => ({}))) ?? {}) as Row;

function arrangement(row: Row): Row {
  const full = String(row.playedId) === String(FULL_FIXTURE);
  return {
    matchName: row.matchName ?? '2026岚川城市足球联赛',
    numASide: full ? '11' : '8',
    roundName: full ? '第3轮' : '',
    playingTime: full ? '2026-11-21 15:00' : (row.playingTime ?? ''),
    officialBsjd: full ? '陆振华' : '',
    refereeCpjd: '',
    refereeCpyName: full ? '沈一舟' : '',
    refereeDyzlcpyName: full ? '高远' : '',
    refereeDezlcpyName: full ? '潘立新' : '',
    refereeDsgyName: '',
  };
}

/** A side's rows: 8 starters and substitutes from its entry, a row of another setting, kit by side. */
function players(playedId: unknown, teamId: number, home: boolean): Row[] {
  const entry = teamEntry(teamId);
  // The row id joins fixture and player id, such as 7101-6101, so one player has different row ids
  // in different fixtures. The first six players get setting '1', later ones '2'.
  const rows = (entry.footList as Row[]).map((p, i) => ({
    id: `${playedId}-${p.id}`,
    playedId,
    playerId: p.id,
    playerNum: p.jersey,
    playerName: p.realName,
    playerPosition: p.positions,
    playerSetting: i < 6 ? '1' : '2',
    clothongColor: i === 5 ? '' : home ? '1' : '4',
  }));
  // This row is not taken from the entry: team 61 gives player id 61 * 100 + 99 = 6199. The ending
  // 99 is what playerStats tests to answer without statistics.
  rows.push({ id: `${playedId}-${teamId}99`, playedId, playerId: teamId * 100 + 99, playerNum: '30', playerName: '候补登记', playerPosition: '2', playerSetting: '3', clothongColor: '8' });
  return rows;
}

function statistics(playedId: unknown): Row[] {
  if (String(playedId) !== String(FULL_FIXTURE)) {
    return fixtureOf(playedId) ? [{ action: '射门', teamANum: 6, teamBNum: 4, teamASp: [], teamBSp: [] }] : [];
  }
  return [
    { action: '射门', teamANum: 12, teamBNum: 7, teamASp: [1, 2, 3, 4].map((n) => clip(`shot-${n}`)), teamBSp: [clip('shot-2'), clip('shot-4')] },
    { action: '射正', teamANum: 0, teamBNum: 3, teamASp: [], teamBSp: [clip('shot-3')] },
    { action: '传球', teamANum: 150, teamBNum: 96, teamASp: [clip('pass-1')], teamBSp: null },
    { action: '角球', teamANum: 5, teamBNum: 2, teamASp: [clip('corner-1')], teamBSp: [] },
    { action: '犯规', teamANum: 9, teamBNum: 14, teamASp: [], teamBSp: [] },
  ];
}

/**
 * player and change are positions in the team's footList, not player ids, so reordering an entry
 * changes who appears in the events.
 */
type Ev = [stage: string, team: 'A' | 'B' | 'real', type: string, minute: number, player: number, change?: number];
/**
 * The rows are sent in this order, which is not by minute: minute 97 follows 120. A client that
 * wants a timeline must sort them.
 */
const EVENTS: Ev[] = [
  ['1', 'A', '1', 12, 0],
  ['1', 'B', '4', 27, 3],
  ['5', 'A', '4', 46, 2],
  ['2', 'B', '6', 58, 4, 6],
  ['2', 'A', '101', 63, 1],
  ['2', 'real', '1', 71, 0],
  ['6', 'A', '5', 91, 5],
  ['4', 'A', '2', 120, 0],
  ['4', 'B', '3', 120, 1],
  ['3', 'A', '1', 97, 3],
  ['7', 'B', '7', 112, 2],
  ['8', 'A', '1', 121, 4],
];

function events(playedId: unknown): Row[] | null {
  if (String(playedId) !== String(FULL_FIXTURE)) return null;
  const row = fixtureOf(playedId)!;
  return EVENTS.map(([stage, team, eventType, time, player, change], i) => {
    // Any mark but 'A' takes side B, so the 'real' row names a side B player and has that side as
    // realTeamId, while its teamId is 9999.
    const teamId = Number(team === 'A' ? row.teamAId : row.teamBId);
    // The entry must be long enough for the indexes used: the row of minute 58 reads list[4] as
    // the player and list[6] as the change, so side B needs at least seven players.
    const list = teamEntry(teamId).footList as Row[];
    return {
      id: `E${7101}${i}`,
      playedId,
      teamId: team === 'real' ? 9999 : teamId,
      realTeamId: teamId,
      playerName: list[player].realName,
      playerNum: list[player].jersey,
      stage,
      eventType,
      time,
      changePlayerName: change === undefined ? '' : list[change].realName,
      changePlayerNum: change === undefined ? '' : list[change].jersey,
    };
  });
}

function videos(playedId: unknown): Row[] {
  if (String(playedId) !== String(FULL_FIXTURE)) return [];
  // sysFileView holds the still picture and sysFileCover the mp4 clip, whatever the names suggest.
  // The second video has no picture, and the profiles cover text, '' and null.
  return [
    { id: 81, title: '岚州竞技 2:1 青石联队 全场集锦', sysFileView: { url: `${CLIPS}/highlight.png` }, sysFileCover: { url: clip('highlight') }, createTime: '2026-11-21 18:20:00', profile: '第3轮焦点战，岚州竞技主场逆转取胜。' },
    { id: 82, title: '第12分钟 陈嘉禾破门', sysFileView: null, sysFileCover: { url: clip('shot-1') }, createTime: '2026-11-21 18:30:00', profile: '' },
    { id: 83, title: '赛后采访：双方主教练谈比赛', sysFileView: { url: `${CLIPS}/shot-3.png` }, sysFileCover: { url: clip('shot-3') }, createTime: '2026-11-21 19:00:00', profile: null },
  ];
}

/** Players whose entry row ends in 8 have no statistics in the fixture. */
function playerStats(playerId: string): Row {
  if (playerId.endsWith('8') || playerId.endsWith('99')) return { smtjList: [], cqtjList: [], fsList: [], fgList: [], flag: '1' };
  // The figures follow from the last digit, with 1 used for 0 or a non-digit. Player 6104 gives n
  // = 4: 6 shots, 4 on target, 4 % 2 = 0 goals, 32 passes, 74% and one yellow card. Digits 3, 6
  // and 9 leave fsList empty.
  const n = Number(playerId.slice(-1)) || 1;
  return {
    smtjList: [{ name: '射门', value: n + 2 }, { name: '射正', value: n }, { name: '进球', value: n % 2 }],
    cqtjList: [{ name: '传球', value: 20 + n * 3 }, { name: '成功率', value: `${70 + n}%` }],
    fsList: n % 3 === 0 ? [] : [{ name: '抢断', value: n }, { name: '解围', value: n + 1 }],
    fgList: [{ name: '犯规', value: n % 3 }, { name: '黄牌', value: n === 4 ? 1 : 0 }],
    flag: '0',
  };
}

function playerCard(playerId: string): Row | null {
  // Player ids are the team id times 100 plus a number, so 6104 / 100 rounds down to team 61. A
  // player missing from that entry gives null, which the handler sends as the data.
  const teamId = Math.floor(Number(playerId) / 100);
  const entry = teamEntry(teamId);
  const player = (entry.footList as Row[]).find((p) => String(p.id) === playerId);
  if (!player) return null;
  // Ids ending in 2 lack portrait and jersey. The birth month below is digit % 9 + 1, so it stays
  // within 1 to 9 and fits the fixed leading 0: digit 4 gives 05, digit 9 gives 01.
  const second = playerId.endsWith('2');
  return {
    realName: player.realName,
    avatar: second ? '' : '/static/mock/avatar-chenjiahe.png',
    jersey: second ? '' : player.jersey,
    teamName: entry.teamName,
    birthDay: `2011-0${(Number(playerId.slice(-1)) % 9) + 1}-15`,
    positions: player.positions,
  };
}

export const handlers = [
  http.get(api('/events/courseMatchArrangement/getArrangementInfo/:playedId'), async ({ params }) => {
    await delay(40);
    const row = fixtureOf(params.playedId);
    return ok(row ? arrangement(row) : {});
  }),

  http.post(api('/events/courseMatchPlayer/getMatchNameListByParams'), async ({ request }) => {
    const body = await bodyOf(request);
    const row = fixtureOf(body.playedId);
    // The home side is answered later than the away side, so with both asked at once the away rows
    // arrive first and a client must not match replies by arrival.
    await delay(String(body.teamId) === String(row?.teamAId) ? 120 : 60);
    if (!row) return ok([]);
    const home = String(body.teamId) === String(row.teamAId);
    if (!home && String(body.teamId) !== String(row.teamBId)) return ok([]);
    return ok(players(row.playedId, Number(body.teamId), home));
  }),

  http.get(api('/events/lx/listqd/:playedId'), async ({ params }) => {
    // The mass events' fixtures keep their own lines.
    if (knownMassFixture(params.playedId)) {
      await delay(30);
      return ok({ lxList: params.playedId === 'F1' ? massStatLines.map((r) => ({ ...r })) : [] });
    }
    await delay(40);
    return ok({ lxList: statistics(params.playedId) });
  }),

  // Events of the home results; other fixtures' events are the match records' own.
  // A fixture's match events: a mass fixture's, a template fixture's, a home result's, or
  // an official fixture's as the referee recorded them.
  http.post(api('/events/courseMatchRecord/getMatchRecordList'), async ({ request }) => {
    const body = await bodyOf(request);
    if (knownMassFixture(body.playedId)) {
      await delay(40);
      return ok(body.playedId === 'F1' ? massRecords.map((r) => ({ ...r })) : []);
    }
    if (templateFixtures.some((f) => String(f.id ?? '') === String(body.playedId ?? ''))) {
      await delay(30);
      return ok((templateRecords[String(body.playedId ?? '')] ?? []).map((r) => ({ ...r })));
    }
    await delay(40);
    // Recent results are tested before the store, so events stored under such an id do not appear
    // here; among them only 7101 has rows, the others get an empty list.
    if ((recentResults as Row[]).some((f) => String(f.playedId) === String(body.playedId))) return ok(events(body.playedId) ?? []);
    return ok((matchEvents.get(String(body.playedId ?? '')) ?? []).map((r) => ({ ...r })));
  }),

  http.post(api('/events/courseMatchView/getMatchViewlist'), async ({ request }) => {
    await delay(40);
    return ok(videos((await bodyOf(request)).playedId));
  }),

  http.post(api('/events/courseMatchResult/getMatchResultListByParams'), async ({ request }) => {
    const body = await bodyOf(request);
    // The youth league's results are asked by event.
    const youthId = body.matchId === undefined || body.matchId === null ? '' : String(body.matchId);
    if (YOUTH.has(youthId)) {
      await delay(40);
      return ok(youthId === 'Y1' ? youthResults.map((r) => ({ ...r })) : []);
    }
    if (body.playedId === undefined) return undefined;
    await delay(60);
    const row = fixtureOf(body.playedId);
    return ok(row ? [{ ...row, teamALogoUrl: row.teamALogoUrl ?? row.teamALogo, teamBLogoUrl: row.teamBLogoUrl ?? row.teamBLogo }] : []);
  }),

  http.get(api('/events/lx/listgr/:playedId/:playerId'), async ({ params }) => {
    if (knownMassFixture(params.playedId)) {
      await delay(30);
      const item = (name: string, value: number) => ({ name, value });
      if (params.playerId !== 'MP2') return ok({ flag: '1', smtjList: [], cqtjList: [], fsList: [], fgList: [] });
      return ok({
        flag: '0',
        smtjList: [item('射门', 5), item('射正', 3), item('进球', 1)],
        cqtjList: [item('传球', 32), item('成功', 27)],
        fsList: [item('抢断', 2), item('解围', 1)],
        fgList: [item('犯规', 1), item('黄牌', 0)],
      });
    }
    await delay(40);
    return ok(playerStats(String(params.playerId)));
  }),

  http.get(api('/events/eventsFootPlayer/getInfoByPlayerId/:playerId'), async ({ params }) => {
    const card = massPlayerCards[String(params.playerId)];
    if (card) {
      await delay(30);
      return ok({ ...card });
    }
    await delay(40);
    return ok(playerCard(String(params.playerId)));
  }),
];
