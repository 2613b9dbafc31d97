/*
 * Calls the lineup API directly, without a page, and checks how the mock backend behind it answers
 * listing, check-in and saving. The mock remembers what it was told: a face that passes in one
 * call shows up in the next listing, so the order of calls inside a test matters.
 */
import { describe, expect, it, beforeEach, afterEach } from 'vitest';
import { installFakeMessages, restoreMessages } from './fakeMessages';
import { lineupApi } from '@/api/lineup';
import { setToken } from '@/utils/auth';

const photo = { file: new Blob([new Uint8Array(64)], { type: 'image/png' }), fileName: 'face.png' };

beforeEach(() => {
  setToken('tok-mock');
  installFakeMessages();
});
afterEach(() => restoreMessages());

describe('mock backend of check-in and lineups', () => {
  it('lists both teams with passed, blocked and open rows; a final fixture is closed', async () => {
    const open = await lineupApi.listAll({ ccId: '9401', teamAId: '61', teamBId: '62' });
    expect(Object.keys(open.data!.jlryInfo!)).toEqual(['61', '62']);
    const rows = open.data!.jlryInfo!['61']!;
    // Each string joins `jljg` and `jlfs` of one row: '20' at the start is 2 and 0, and '01' in
    // eighth place is 0 and 1.
    expect(rows.map((r) => `${String(r.jljg)}${String(r.jlfs)}`)).toEqual(['20', '00', '00', '00', '00', '00', '00', '01', '00', '00', '00']);
    expect(open.data!.jlzt).toBe('1');
    const closed = await lineupApi.listAll({ ccId: '9404', teamAId: '67', teamBId: '68' });
    expect(closed.data!.jlzt).toBe('2');
  });

  it('a face fails on its first try and passes after, and the pass is listed', async () => {
    const fields = { userId: '16103', qyId: '94016103', ccId: '9401' };
    // Two identical calls give different answers, 'F' and then 'T', because the backend counts the
    // first try.
    expect((await lineupApi.checkInApp(photo, fields))?.data?.checkStatus).toBe('F');
    expect((await lineupApi.checkInApp(photo, fields))?.data?.checkStatus).toBe('T');
    const list = await lineupApi.listAll({ ccId: '9401', teamAId: '61', teamBId: '62' });
    expect(list.data!.jlryInfo!['61']!.find((r) => r.id === '94016103')!.jljg).toBe('2');
    expect((await lineupApi.fileCheckInPhoto(photo, { qyId: '94016103', ccId: '9401' }))?.code).toBe(200);
  });

  it('keeps lineups by fixture and team; a record short of its slots is refused', async () => {
    const seeded = await lineupApi.savedLineupRaw({ playedId: '9011', teamId: '61' });
    expect(seeded.data!.sfPlayer).toHaveLength(11);
    expect((await lineupApi.savedLineupRaw({ playedId: '9014', teamId: '61' })).data).toBeNull();
    // The four empty lists fall short of the slots. The refusal arrives as code 500 in a resolved
    // reply, so the call does not throw.
    const refused = await lineupApi.saveLineupRaw({ playedId: '9014', teamId: '61', mark: 'A', jerseyPart: [], sfPlayer: [], tbPlayer: [], manager: [] });
    expect(refused.code).toBe(500);
  });
});
