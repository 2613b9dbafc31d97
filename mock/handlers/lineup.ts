/*
 * Keeps check-in passes and lineups in module memory and answers reads from them. The check-in
 * list is rebuilt from the team entries on each request, then overlaid with the ids the face check
 * has passed. Saving a lineup replaces the kept one for that fixture and team, and may also mark
 * the shared fixture row, which others reading the same fixtures see.
 */
import { delay, http } from 'msw';
import { api, fail, jsonBody, ok } from '../base';
import { fixtures, teamEntry } from '../fixtures/officialEvents';

/**
 * Check-in and lineups of official fixtures. The check-in rows are built from both
 * teams' entries: a team's first player has passed, its last one cannot be checked in
 * here, the others are open. A face check fails on a person's first try and passes
 * after; a pass is kept in memory. A fixture whose result is final is closed ("2").
 * Lineups are kept by fixture and team; one is saved from the start.
 */

type Row = Record<string, unknown>;

/**
 * Both are keyed by the check-in row id, fixture id followed by person id, so 9011 and 6101 give
 * 90116101 and a pass counts for one fixture only.
 */
const passed = new Set<string>();
const tries = new Map<string, number>();
/** Saved lineups by "<playedId>-<teamId>". */
export const lineups = new Map<string, Row>();

const fixtureOf = (playedId: unknown) => fixtures.find((f) => String(f.playedId) === String(playedId));

function checkRows(ccId: string, teamId: string): Row[] | undefined {
  // A missing team arrives as '' and fails this test, so the handler leaves it out of the reply
  // instead of asking for the entry of team 0.
  if (!/^\d+$/.test(teamId)) return undefined;
  const entry = teamEntry(Number(teamId));
  const players = entry.footList as Row[];
  const officials = entry.managerList as Row[];
  const rows = [
    ...players.map((p, i) => ({
      id: `${ccId}${p.id}`,
      userId: 10000 + Number(p.id),
      qyname: p.realName,
      ctype: `球员 ${String(p.jersey)}号`,
      jljg: i === 0 ? '2' : '0',
      jlfs: i === players.length - 1 ? '1' : '0',
    })),
    ...officials.map((o) => ({ id: `${ccId}${o.id}`, userId: 10000 + Number(o.id), qyname: o.realName, ctype: '官员', jljg: '0', jlfs: '0' })),
  ];
  return rows.map((r) => (passed.has(String(r.id)) ? { ...r, jljg: '2' } : r));
}

function slots(count: number, fields: string[]): Row[] {
  return Array.from({ length: count }, () => Object.fromEntries(fields.map((f) => [f, ''])));
}

function seedLineup(): void {
  const players = teamEntry(61).footList as Row[];
  const officials = teamEntry(61).managerList as Row[];
  // Blank rows fill the lists up to the sizes 11, 7 and 5 that saveForMobile demands. Seven
  // starters are placed here and four slots stay blank.
  const sf = slots(11, ['spId', 'spName', 'spNum', 'spPosition', 'spCaptain']);
  players.slice(0, 7).forEach((p, i) => (sf[i] = { spId: p.id, spName: p.realName, spNum: p.jersey, spPosition: p.positions, spCaptain: p.capitalFlag }));
  const tb = slots(7, ['tpId', 'tpName', 'tpNum', 'tpPosition']);
  // The eighth player becomes the first substitute, so team 61's entry needs at least eight
  // players and one official, or loading the module throws.
  tb[0] = { tpId: players[7].id, tpName: players[7].realName, tpNum: players[7].jersey, tpPosition: players[7].positions };
  const manager = slots(5, ['offId', 'offName', 'offIdentity']);
  manager[0] = { offId: officials[0].id, offName: officials[0].realName, offIdentity: officials[0].coachType };
  lineups.set('9011-61', {
    playedId: 9011,
    teamId: 61,
    mark: 'A',
    jerseyPart: [
      { value: 1, lable: '球衣', clothes: '4' },
      { value: 2, lable: '球裤', clothes: '8' },
      { value: 3, lable: '球袜', clothes: '4' },
    ],
    sfPlayer: sf,
    tbPlayer: tb,
    manager,
  });
}
// Runs at load and must stay below the declaration of lineups, since a const cannot be used before
// it is initialised.
seedLineup();

export const handlers = [
  http.post(api('/events/jlry/listAll'), async ({ request }) => {
    const body = await jsonBody(request);
    await delay(40);
    const ccId = String(body.ccId ?? '');
    const played = fixtureOf(ccId);
    const jlryInfo: Row = {};
    for (const team of [body.teamAId, body.teamBId]) {
      const rows = checkRows(ccId, String(team ?? ''));
      if (rows) jlryInfo[String(team)] = rows;
    }
    // '2' needs a known fixture with confirmStatus 1; an unknown fixture counts as open.
    return ok({ jlryInfo, jlzt: played && String(played.confirmStatus) === '1' ? '2' : '1' });
  }),

  http.post(api('/system/sysFaceCheck/checkInApp'), async ({ request }) => {
    const form = await request.formData();
    await delay(120);
    const qyId = String(form.get('qyId') ?? '');
    if (!(form.get('file') instanceof File) || !qyId) return fail(500, '缺少检录照片');
    // The count grows before the test: the first try gives n = 1 and fails, the second gives n = 2
    // and passes. A request without photo or id returns earlier and uses up no try.
    const n = (tries.get(qyId) ?? 0) + 1;
    tries.set(qyId, n);
    if (n < 2) return ok({ checkStatus: 'F' }, '人脸比对不一致');
    passed.add(qyId);
    return ok({ checkStatus: 'T' }, '人脸比对一致');
  }),

  http.post(api('/events/jlry/upload'), async ({ request }) => {
    const form = await request.formData();
    await delay(60);
    if (!(form.get('file') instanceof File) || !form.get('qyId')) return fail(500, '缺少检录照片');
    return ok(null, '上传成功');
  }),

  http.post(api('/events/courseMatchBePlayer/getSysCourseMatchBePlayerForMobile'), async ({ request }) => {
    const body = await jsonBody(request);
    await delay(40);
    const saved = lineups.get(`${String(body.playedId)}-${String(body.teamId)}`);
    return ok(saved ? structuredClone(saved) : null);
  }),

  http.post(api('/events/courseMatchBePlayer/saveForMobile'), async ({ request }) => {
    const body = await jsonBody(request);
    await delay(60);
    const full = (list: unknown, n: number) => Array.isArray(list) && list.length === n;
    if (!body.playedId || !body.teamId) return fail(500, '缺少比赛或球队');
    if (!full(body.sfPlayer, 11) || !full(body.tbPlayer, 7) || !full(body.manager, 5) || !full(body.jerseyPart, 3)) return fail(500, '名单格式有误');
    lineups.set(`${String(body.playedId)}-${String(body.teamId)}`, body);
    const played = fixtureOf(body.playedId);
    // Set only when empty, so a later save keeps the id: fixture 9011 gets 52000 + 9011 = 61011.
    if (played && !played.bePlayerId) played.bePlayerId = 52000 + Number(body.playedId);
    return ok(null, '保存成功');
  }),
];
