/*
 * Checks how players are marked for a line-up, how the marks become fixed-length lists, and how
 * these travel from the picker page to the upload page. The mark functions are called directly
 * with small rows, while the pages are mounted against mocked endpoints. The picker writes its
 * result to the match-day store and passes only the team name in the address, so the upload page
 * depends on the stored record. The tests also follow that record's life: kept on return from the
 * upload page, removed on leaving the picker or after a successful upload.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { http } from 'msw';
import { server } from '../mock/node';
import { api, fail, ok } from '../mock/base';
import { installFakeMessages, restoreMessages, type FakeMessages } from './fakeMessages';
import { recordRequests, type SentRequest } from './gatewayLog';
import { openPage, settle, settleBriefly } from './pageHarness';
import { currentPages, navigateBack, navigateTo, reLaunch, topPage } from '@/platform/pageStack';
import { storage } from '@/platform/storage';
import { readMatchDay, writeMatchDay } from '@/utils/matchDayStore';
import { urlWithJson } from '@/utils/query';
import { toggleCaptain, toggleOfficial, toggleStarter, toggleSubstitute, uploadLists } from '@/pages/allFootball/playingList/playingList/lineupMarks';
import type { LineupHandOver, LineupPlayer } from '@/types/matchDay';
import PlayingList from '@/pages/allFootball/playingList/playingList.vue';
import NextLevel from '@/pages/allFootball/playingList/nextLevel.vue';

settleBriefly();

type Row = Record<string, unknown>;
let fake: FakeMessages;
let sent: SentRequest[];
let wrapper: VueWrapper | null = null;
const to = (path: string) => sent.filter((r) => r.url.pathname === path);
/**
 * The picker derives its side from teamCId: equal to teamAId it is marked "A", equal to teamBId
 * "B".
 */
const FIXTURE = { playedId: 'P1', teamAId: 'A1', teamBId: 'B1', teamCId: 'A1', teamCName: '雄鹰' };
const entry = {
  teamName: '雄鹰',
  footList: [
    { id: 'f1', userId: 1, realName: '甲', jersey: 1, positions: '1' },
    { id: 'f2', userId: 2, realName: '乙', jersey: 7, positions: '4' },
    { id: 'f3', userId: 3, realName: '丙', jersey: 9, positions: '4' },
  ],
  managerList: [{ id: 'm1', userId: 9, realName: '教练', coachType: '1' }],
};

beforeEach(async () => {
  setActivePinia(createPinia());
  fake = installFakeMessages();
  sent = recordRequests();
  server.use(
    http.get(api('/events/eventsFootEnter/:teamId'), () => ok(entry)),
    http.post(api('/events/courseMatchBePlayer/saveCrowd'), () => ok(null)),
  );
  // Two pages are put under the picker because a successful upload goes back three pages, which
  // needs a stack deep enough to count.
  await reLaunch('/pages/allFootball/index');
  await navigateTo('/pages/allFootball/detail/detail?matchId=M2');
});
afterEach(() => {
  server.events.removeAllListeners();
  wrapper?.unmount();
  wrapper = null;
  restoreMessages();
});

/**
 * Ids start at 0, which makes the first player's id falsy and shows whether a list builder
 * mistakes it for a blank.
 */
const players = (n: number, extra: Row = {}): LineupPlayer[] => Array.from({ length: n }, (_, i) => ({ id: i, ...extra }));
/**
 * A mark function returns either a refusal text or new rows; null here means that the mark was
 * accepted.
 */
const refused = (r: { refused?: string } | object) => ('refused' in r ? r.refused : null);

describe('the marks', () => {
  // Each limit case starts with a full group and toggles the unmarked row behind it: with 11
  // starters at indexes 0 to 10, index 11 would be the twelfth. The captain cases need no limit,
  // only an existing captain or a row that is no starter.
  it.each([
    ['a twelfth starter', () => toggleStarter([...players(11, { active1: '1' }), { id: 'x' }], 11), '最多选择11人'],
    ['an eighth substitute', () => toggleSubstitute([...players(7, { active2: '1' }), { id: 'x' }], 7), '最多选择7人'],
    ['a sixth official', () => toggleOfficial([...players(5, { active: '1' }), { id: 'x' }], 5), '最多选择5人'],
    ['a second captain', () => toggleCaptain([{ active1: '1', spCaptain: '1' }, { active1: '1' }], 1), '队长只可以1人'],
    ['a captain who is no starter', () => toggleCaptain([{ active2: '1' }], 0), '仅有首发球员可以当队长'],
  ])('%s is refused', (_name, run, text) => {
    expect(refused(run())).toBe(text);
  });

  it('moving the captain to the substitutes drops the captain mark; unmarking a starter too', () => {
    const moved = toggleSubstitute([{ active1: '1', spCaptain: '1' }], 0);
    // If the move were refused, the expression would be false and the match would fail. The
    // captain mark is set as the string "1" but cleared to the number 0.
    expect('rows' in moved && moved.rows[0]).toMatchObject({ active1: '0', active2: '1', spCaptain: 0 });
    const off = toggleStarter([{ active1: '1', spCaptain: '1' }], 0);
    expect('rows' in off && off.rows[0]).toMatchObject({ active1: '0', spCaptain: 0 });
  });

  it('keeps every list at its length, blanks first', () => {
    const lists = uploadLists(players(3, { active1: '1' }), []);
    // Three starters are padded to 11, so eight blanks come first and the players fill indexes 8
    // to 10. Blanks have an empty spId, while the id 0 is kept as a real one.
    expect([lists.sfPlayer.length, lists.tbPlayer.length, lists.manager.length]).toEqual([11, 7, 5]);
    expect(lists.sfPlayer.slice(0, 8).every((s) => s.spId === '')).toBe(true);
    expect(lists.sfPlayer.slice(8).map((s) => s.spId)).toEqual([0, 1, 2]);
    expect(uploadLists(players(2, { active2: '1' }), []).sfPlayer.every((s) => s.spId === '')).toBe(true);
  });
});

describe('the picker and the upload', () => {
  const tapMark = async (w: VueWrapper, row: number, kind: string) => {
    await w.findAll('.lineup-player')[row].find(`.lineup-mark--${kind}`).trigger('click');
  };

  it('loads the dictionaries, then the entry; "确认" needs a player and writes the hand-over', async () => {
    const w = (wrapper = (await openPage(urlWithJson('/pages/allFootball/playingList/playingList', 'data', FIXTURE), PlayingList)).wrapper);
    await settle(12);
    // Other requests are filtered out, so the comparison covers just these two and their order:
    // dictionaries before the team's entry.
    expect(sent.map((r) => r.url.pathname).filter((p) => p.includes('getTyps') || p.startsWith('/events/eventsFootEnter/'))).toEqual([
      '/system/dict/data/getTyps/jersey_part,player_jersey,positions_main,reg_role',
      '/events/eventsFootEnter/A1',
    ]);
    await w.find('.lineup-bar__button').trigger('click');
    expect(fake.texts()).toEqual(['至少选择一名球员']);
    // The starter mark has to come before the captain mark on the same row, since a player who is
    // no starter is refused as captain.
    await tapMark(w, 0, 'starter');
    await tapMark(w, 0, 'captain');
    await tapMark(w, 1, 'starter');
    await tapMark(w, 2, 'sub');
    await w.find('[data-slot="0"] [data-swatch="1"]').trigger('click');
    await w.find('.lineup-official .lineup-mark').trigger('click');
    await w.find('.lineup-bar__button').trigger('click');
    await settle();
    const stored = readMatchDay('lineup')!;
    expect(stored).toMatchObject({ playedId: 'P1', teamId: 'A1', mark: 'A', teamName: '雄鹰' });
    // Swatch 1 was chosen for slot 0 only; the other five slots are still stored, as empty
    // strings, so that positions keep their meaning.
    expect(stored.jerseyPart.map((j) => j.clothes)).toEqual(['1', '', '', '', '', '']);
    expect([stored.manager.length, stored.sfPlayer.length, stored.tbPlayer.length]).toEqual([5, 11, 7]);
    expect([topPage()!.route.path, topPage()!.query.teamName]).toEqual(['/pages/allFootball/playingList/nextLevel', '雄鹰']);

    // Mounted beside the picker and not held in the shared wrapper, so the test has to unmount it
    // itself at the end.
    const up = (await openPage('/pages/allFootball/playingList/nextLevel?teamName=%E9%9B%84%E9%B9%B0', NextLevel)).wrapper;
    expect(up.find('.upload__title').text()).toBe('雄鹰的上场名单');
    expect(up.findAll('.upload-kit tbody tr').map((r) => r.find('td').text())).toEqual(['球员', '守门员']);
    // The stored list has 11 entries, but only the two real players become table rows; the fourth
    // column tells the captain from the other.
    expect(up.findAll('.upload-card')[1].findAll('tbody tr').map((r) => r.findAll('td')[3].text())).toEqual(['队长', '-']);
    server.use(http.post(api('/events/courseMatchBePlayer/saveCrowd'), () => fail(500, '名单已锁定')));
    await up.find('.upload-bar__button:not(.upload-bar__button--plain)').trigger('click');
    await settle();
    expect(fake.texts()).toContain('名单已锁定');
    server.use(http.post(api('/events/courseMatchBePlayer/saveCrowd'), () => ok(null)));
    // Taken after the refused upload, which must leave the page open, so that the drop of three
    // measures the successful one alone.
    const depth = currentPages().length;
    await up.find('.upload-bar__button:not(.upload-bar__button--plain)').trigger('click');
    await settle();
    const bodies = to('/events/courseMatchBePlayer/saveCrowd').map((r) => r.body as Row);
    // The refusal must not alter or clear the stored line-up, or the second attempt would send
    // something else.
    expect(bodies[1]).toEqual(bodies[0]);
    expect(bodies[0]).toMatchObject({ playedId: 'P1', teamId: 'A1', mark: 'A' });
    // Two starters in 11 places leave nine blanks, so the names sit at indexes 9 and 10.
    expect((bodies[0].sfPlayer as Row[]).slice(9).map((s) => s.spName)).toEqual(['甲', '乙']);
    expect((bodies[0].jerseyPart as Row[]).length).toBe(6);
    expect(fake.texts()).toContain('上传成功');
    expect(storage.get('playingListData')).toBeUndefined();
    expect(currentPages().length).toBe(depth - 3);
    up.unmount();
  });

  it('side B for the other team; back removes the key; a stored line-up of another fixture is dropped', async () => {
    // an older record of another fixture, stored before every field was kept
    writeMatchDay('lineup', { playedId: 'OTHER', teamId: 'A1', mark: 'A', list_tb: [], gyList: [] } as unknown as LineupHandOver);
    const w = (wrapper = (await openPage(urlWithJson('/pages/allFootball/playingList/playingList', 'data', { ...FIXTURE, teamCId: 'B1' }), PlayingList)).wrapper);
    await settle(12);
    // The three rows come from the team's entry. The stored record belongs to another fixture and
    // lacks most fields, so the page must discard it without reading them.
    expect(w.findAll('.lineup-player')).toHaveLength(3);
    await tapMark(w, 1, 'sub');
    await w.find('.lineup-bar__button').trigger('click');
    await settle();
    expect(readMatchDay('lineup')!.mark).toBe('B');
    await navigateBack();
    await settle();
    expect(readMatchDay('lineup')?.mark).toBe('B'); // back from the upload page keeps it
    // This second step back leaves the picker itself, and that is what removes the stored record.
    await navigateBack();
    await settle();
    expect(storage.get('playingListData')).toBeUndefined();
  });
});
