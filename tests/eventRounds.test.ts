/** The organiser's teams tab with invitations, and the rounds and fixtures tab. */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { delay, http } from 'msw';
import { server } from '../mock/node';
import { api, fail, okRows } from '../mock/base';
import { resetAdminEvents } from '../mock/handlers/adminEvents';
import { recordRequests, type Sent } from './venueBookingPages';
import { installFakeMessages, restoreMessages, type FakeMessages } from './fakeMessages';
import { openPage, settle, until } from './pageHarness';
import SettingsPage from '@/pages/mine/myEventSetting/detail/detail.vue';
import { nextPlayedNumber } from '@/pages/mine/myEventSetting/detail/detail/useSchedule';
import { currentPages, entryUrl, reLaunch } from '@/platform/pageStack';

let messages: FakeMessages;
let sent: Sent[];
/**
 * Stays null in tests that open no page, such as the nextPlayedNumber cases, which is why the
 * clean-up unmounts it with `?.`.
 */
let wrapper: VueWrapper | null = null;

beforeEach(async () => {
  resetAdminEvents();
  messages = installFakeMessages();
  sent = recordRequests();
  // The token is stored as JSON text, so its quotes are part of the stored value.
  localStorage.setItem('token', JSON.stringify('velmora-mock-10077-1'));
  await reLaunch('/pages/index');
});
// The server's listeners and the document body are shared by the tests here, so leftovers would
// reach the next one. Dialogs and action sheets are looked up in the whole document, and a dialog
// left behind could be picked up as the current one.
afterEach(() => {
  server.events.removeAllListeners();
  wrapper?.unmount();
  wrapper = null;
  restoreMessages();
  document.body.innerHTML = '';
});

/**
 * The index chooses the tab: these tests pass 3 for teams and 4 for rounds. Keeping the wrapper in
 * the outer variable lets afterEach unmount the page even when a test fails halfway.
 */
const open = async (index: number) => {
  wrapper = (await openPage(`/pages/mine/myEventSetting/detail/detail?index=${index}&matchId=M1`, SettingsPage)).wrapper;
  await settle();
  return wrapper;
};
const top = () => entryUrl(currentPages()[currentPages().length - 1]);
const button = (w: VueWrapper, text: string) => w.findAll('button').find((b) => b.text() === text)!;
/**
 * Searches the document, not the wrapper, and skips dialogs hidden by an inline `display: none`,
 * so a closed dialog may stay in the DOM. The `!` only quiets the type checker: with no open
 * dialog the result is undefined, and the `toBeFalsy` checks depend on that.
 */
const dialog = () => [...document.querySelectorAll<HTMLElement>('.organiser-dialog')].find((d) => d.style.display !== 'none')!;
const confirm = async () => {
  dialog().querySelector<HTMLElement>('.van-dialog__confirm')!.click();
  await settle();
};
/**
 * Setting `value` from a script fires no event, so the input event has to be dispatched by hand
 * for the component to notice the new text.
 */
const typeIn = async (text: string) => {
  const input = dialog().querySelector<HTMLInputElement>('input')!;
  input.value = text;
  input.dispatchEvent(new Event('input'));
  await settle(2);
};
/**
 * Matches on the end of the path, so callers can leave out the leading part. Comparing the whole
 * mapped list also checks the number of requests, since a duplicate would add an entry.
 */
const of = (method: string, path: string) => sent.filter((s) => s.method === method && s.path.endsWith(path));

describe('teams tab', () => {
  it('lists the admitted teams, a cell opens the team; the invitation checks, sends the code and keeps it', async () => {
    const w = await open(3);
    expect(of('GET', '/events/eventsFootEnter/list').map((s) => s.query)).toEqual([{ status: '2', matchId: 'M1' }]);
    const cells = w.findAll('[data-test="team-cell"]');
    expect(cells.length).toBeGreaterThan(0);
    await button(w, '+ 邀 请 球 队 参 赛').trigger('click');
    await settle(2);
    expect(dialog().textContent).toContain('邀请球队参赛');
    expect(dialog().querySelector('input')!.getAttribute('maxlength')).toBe('10');
    await confirm();
    expect(messages.texts()).toEqual(['请输入球队邀请码']);
    expect(of('GET', '/inviteTeam')).toHaveLength(0);
    // The slash in the code has to travel as `%2F`. Sent raw, `A/B` would split into two path
    // segments instead of one code.
    await typeIn('A/B');
    await confirm();
    expect(sent.some((s) => s.path.endsWith('/events/match/inviteTeam/M1/A%2FB'))).toBe(true);
    expect(messages.texts()).toContain('邀请码无效');
    // A refused code leaves the dialog open, and the next `typeIn` needs it to be.
    expect(dialog()).toBeTruthy();
    await typeIn('INV123');
    await confirm();
    expect(messages.texts()).toContain('邀请已发送');
    expect(dialog()).toBeFalsy();
    await button(w, '+ 邀 请 球 队 参 赛').trigger('click');
    await settle(2);
    expect(dialog().querySelector<HTMLInputElement>('input')!.value).toBe('INV123');
    await cells[0].trigger('click');
    await settle(2);
    // The role is 球队 in percent-encoded UTF-8. The pattern accepts any numeric id, so it does not
    // tie the test to one team.
    expect(top()).toMatch(/^\/pages\/footballStyle\/detail\?id=\d+&role=%E7%90%83%E9%98%9F$/);
  });
});

describe('rounds tab', () => {
  // Numbers 1 and 3 give 4, so the gap at 2 is not filled. Three rows without a number also give
  // 4, and an empty list starts at 1.
  it.each([
    [[{ playedNumber: 1 }, { playedNumber: 3 }], 4],
    [[{}, {}, {}], 4],
    [[], 1],
  ])('fixtures %j give the next number %i', (rows, next) => expect(nextPlayedNumber(rows)).toBe(next));

  it('lists the rounds with positions as "序号"; adds a round once after the name check, and deletes one after the question', async () => {
    const w = await open(4);
    expect(of('GET', '/getCrowdMatchRoundList').map((s) => s.query)).toEqual([{ matchId: 'M1' }]);
    const first = w.findAll('[data-test="round"]')[0];
    // These cells count the rows of the round, 1 and 2. The next test adds a fixture to this same
    // round and expects `playedNumber` 4, so the position on screen must not be used as the stored
    // number.
    expect(first.findAll('[data-test="fixture"]').map((r) => r.find('td').text())).toEqual(['1', '2']);
    await button(w, '+ 添 加 轮 次').trigger('click');
    await settle(2);
    await confirm();
    expect(messages.texts()).toEqual(['请输入轮次名称']);
    await typeIn('第三轮');
    // Clicks without settling, so the click inside `confirm` comes while the first add is still
    // running. The single POST expected below shows that the second click is ignored.
    dialog().querySelector<HTMLElement>('.van-dialog__confirm')!.click();
    await confirm();
    expect(of('POST', '/crowdMatchAdd').map((s) => s.body)).toEqual([{ matchId: 'M1', roundName: '第三轮' }]);
    expect(w.findAll('[data-test="round"]')).toHaveLength(3);
    // The new round is appended, which puts it at index 2 after the two existing ones. Its id in
    // the DELETE body below is R900.
    await w.findAll('[data-test="round"]')[2].findAll('button').find((b) => b.text() === '删除轮次')!.trigger('click');
    await settle(2);
    expect(dialog().textContent).toContain('是否删除此轮次？');
    await confirm();
    expect(of('DELETE', '/delCrowdMatchRound').map((s) => s.body)).toEqual([{ id: 'R900' }]);
    expect(w.findAll('[data-test="round"]')).toHaveLength(2);
  });

  it('adds a fixture between two different teams, numbered above the highest; deletes one at once', async () => {
    const w = await open(4);
    await w.findAll('[data-test="round"]')[0].findAll('button').find((b) => b.text() === '添加场次')!.trigger('click');
    await settle(2);
    await confirm();
    expect(messages.texts()).toEqual(['请选择主队']);
    // `n` is 0 for the home team and 1 for the away team. The items are searched from the end of
    // the document because both fields offer the same names, and items of a sheet opened earlier
    // may still be in the DOM.
    const pick = async (n: number, team: string) => {
      dialog().querySelectorAll<HTMLElement>('.choice-field__value')[n].click();
      await settle(2);
      [...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')].reverse().find((i) => i.textContent?.trim() === team)!.click();
      await settle(2);
    };
    await pick(0, '岚州竞技');
    await confirm();
    expect(messages.texts()).toContain('请选择客队');
    // Picking the home team again is refused, and the away field goes back to its placeholder
    // rather than keeping the invalid choice.
    await pick(1, '岚州竞技');
    expect(messages.texts()).toContain('客队不能与主队相同');
    expect(dialog().querySelectorAll('.choice-field__value')[1].textContent).toContain('请选择客队');
    await pick(1, '云城青年');
    await confirm();
    expect(of('POST', '/crowdPlayedAdd').map((s) => s.body)).toEqual([
      { matchId: 'M1', roundId: 'R1', teamAId: 61, teamAText: '岚州竞技', teamBId: 64, teamBText: '云城青年', playedNumber: 4 },
    ]);
    // A function rather than a stored list, because the rows are read again after the add and
    // after the delete.
    const rows = () => w.findAll('[data-test="round"]')[0].findAll('[data-test="fixture"]');
    expect(rows()).toHaveLength(3);
    await rows()[0].find('button').trigger('click');
    await settle();
    expect(of('DELETE', '/delCrowdPlayed').map((s) => s.body)).toEqual([{ id: 'P1' }]);
    expect(rows()).toHaveLength(2);
  });

  it('without admitted teams "添加场次" toasts and opens no dialog', async () => {
    // A handler added with `server.use` is tried before the ones already there, so this empty list
    // replaces the usual teams for the page load.
    server.use(http.get(api('/events/eventsFootEnter/list'), () => okRows([])));
    const w = await open(4);
    await w.findAll('[data-test="round"]')[0].findAll('button').find((b) => b.text() === '添加场次')!.trigger('click');
    await settle(2);
    expect(messages.texts()).toEqual(['您还没有参赛球队']);
    expect(dialog()).toBeFalsy();
  });

  it('"添加场次" tapped while the admitted teams are still out waits for them and opens the dialog', async () => {
    server.use(
      http.get(api('/events/eventsFootEnter/list'), async () => {
        // The delay must outlast the settling in `open` and after the tap. Otherwise the teams
        // would have arrived already and the waiting would go untested.
        await delay(400);
        return okRows([
          { teamId: 61, teamName: '岚州竞技' },
          { teamId: 64, teamName: '云城青年' },
        ]);
      }),
    );
    const w = await open(4);
    expect(w.findAll('[data-test="round"]').length).toBeGreaterThan(0);
    await w.findAll('[data-test="round"]')[0].findAll('button').find((b) => b.text() === '添加场次')!.trigger('click');
    await settle(2);
    // A list still on its way must not be taken for an empty one, which would toast "您还没有参赛球队" as
    // in the test above.
    expect(messages.texts()).toEqual([]);
    await until(() => !!dialog());
    expect(dialog().textContent).toContain('添加场次');
    expect(messages.texts()).toEqual([]);
    dialog().querySelectorAll<HTMLElement>('.choice-field__value')[0].click();
    await settle(2);
    expect([...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')].map((i) => i.textContent?.trim())).toEqual(
      expect.arrayContaining(['岚州竞技', '云城青年']),
    );
  });

  it('a refused round add keeps the dialog and its name', async () => {
    server.use(http.post(api('/events/courseMatchRound/crowdMatchAdd'), () => fail(500, '轮次已存在')));
    const w = await open(4);
    await button(w, '+ 添 加 轮 次').trigger('click');
    await settle(2);
    await typeIn('第一轮');
    await confirm();
    expect(messages.texts()).toContain('轮次已存在');
    expect(dialog().querySelector<HTMLInputElement>('input')!.value).toBe('第一轮');
  });
});
