/** The mock backend's match events and result edits, as the dev app and the browser walks rely on them. */
import { afterEach, describe, expect, it } from 'vitest';
import { setToken } from '@/utils/auth';
import { eventsApi } from '@/api/events';
import { installFakeMessages, restoreMessages } from './fakeMessages';
import { fixtures } from '../mock/fixtures/officialEvents';
import { resetMatchEvents } from '../mock/handlers/matchRecords';

/**
 * Reads the shared fixture array on each call, so it sees what the handlers wrote there. An id
 * without a fixture throws here instead of giving undefined.
 */
const statusOf = (id: number) => fixtures.find((f) => f.playedId === id)!.confirmStatus;
/**
 * Taken when the module loads, before any test has changed a status. It keeps the status values
 * and not the fixture objects, which the tests change in place.
 */
const saved = new Map(fixtures.map((f) => [f.playedId, f.confirmStatus]));

afterEach(() => {
  resetMatchEvents();
  // Writes back into the same objects the handlers work on. Without it the '2' that one test gives
  // fixture 9401 would still lock it for a later test.
  for (const f of fixtures) f.confirmStatus = saved.get(f.playedId);
  restoreMessages();
});

const goal = (playedId: number, teamId: number, playerId: number) => ({
  playedId, teamId, playerId, playerType: '1' as const, time: 30, stage: '1', eventType: '1', ycRemark: '', rcRemark: '', assistingPlayerId: '', changePlayerId: '',
});

describe('mock match events and results', () => {
  it('an added event shows in the next list with its names, and a removed one is gone', async () => {
    setToken('tok-mock');
    installFakeMessages();
    await eventsApi.addMatchData(goal(9401, 61, 6103));
    const list = (await eventsApi.addMatchDataList({ playedId: 9401 })).data!;
    expect(list).toHaveLength(1);
    expect(list[0]).toMatchObject({ teamName: '岚州竞技U15', playerId: 6103, time: 30, stage: '1', eventType: '1' });
    expect(list[0].playerName).toBeTruthy();
    await eventsApi.delMatchData({ id: list[0].id });
    expect((await eventsApi.addMatchDataList({ playedId: 9401 })).data).toEqual([]);
  });

  it('the referee submits for review, after which the fixture is locked; the head coach confirms an approved one', async () => {
    setToken('tok-mock');
    const messages = installFakeMessages();
    await eventsApi.confirmResult({ playedId: 9401, confirmStatus: '2' });
    expect(statusOf(9401)).toBe('2');
    // Status '2' set just above is what locks the fixture: the same goal on 9401 is accepted in
    // the test before, where nothing was submitted.
    await expect(eventsApi.addMatchData(goal(9401, 61, 6103))).rejects.toBeTruthy();
    expect(messages.texts()).toEqual(['该场次已锁定']);
    await eventsApi.confirmResult({ playedId: 9501, confirmStatus: '1' });
    expect(statusOf(9501)).toBe('1');
    // The first confirmation has already moved 9501 to '1', so an identical second call must fail.
    await expect(eventsApi.confirmResult({ playedId: 9501, confirmStatus: '1' })).rejects.toBeTruthy();
  });

  it('seeds earlier events of the rejected and the approved fixture', async () => {
    setToken('tok-mock');
    installFakeMessages();
    const rejected = (await eventsApi.addMatchDataList({ playedId: 9402 })).data!;
    const approved = (await eventsApi.addMatchDataList({ playedId: 9501 })).data!;
    expect(rejected.length).toBeGreaterThan(0);
    // arrayContaining ignores order and extra rows, so more seeded events may be added without
    // touching this check.
    expect(approved.map((r) => r.eventType)).toEqual(expect.arrayContaining(['4', '5']));
    expect(approved.find((r) => r.eventType === '4')?.ycRemark).toBeTruthy();
  });
});

describe('mock events of the result workflow', () => {
  it('a submission on the event without the confirmation step is final', async () => {
    setToken('tok-mock');
    installFakeMessages();
    const { workflowSwitches } = await import('../mock/handlers/matches');
    // Checks the premise first: the case means something only while the switch of event 1014 is
    // '1'.
    expect(workflowSwitches['1014'].matchOfficial).toBe('1');
    await eventsApi.confirmResult({ playedId: 9601, confirmStatus: '1' });
    expect(statusOf(9601)).toBe('1');
  });
});
