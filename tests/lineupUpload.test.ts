/*
 * Drives the lineup upload page from loading to saving, with its three backend calls answered by
 * handlers set up here. Opening the page reads the team's entry and the saved lineup; the tests
 * then pick players, officials and kit colours from action sheets and tap the bottom button. The
 * handlers write each request into `sent` before they answer, and take their answers from
 * `savedReply` and `saveReply`, which a test replaces before the request is made. The checks
 * compare the recorded bodies with what the page shows in its rows and message bar.
 */
import { installFakeMessages, restoreMessages, type FakeMessages } from './fakeMessages';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { http, HttpResponse } from 'msw';
import { server } from '../mock/node';
import { api, fail, ok } from '../mock/base';
import { openPage, settle, settleBriefly } from './pageHarness';
import PlayingList from '@/pages/find/playingList.vue';
import { reLaunch, topPage } from '@/platform/pageStack';
import { setToken } from '@/utils/auth';
import { buildUrl } from '@/utils/query';

settleBriefly();

/**
 * The position follows from the number: player 1 gets (1 % 4) + 1 = '2' and player 3 gets '4'.
 * Fields in `extra` win over the defaults because they are spread last.
 */
const player = (n: number, extra: Record<string, unknown> = {}) => ({ id: `F${n}`, realName: `球员${n}`, jersey: String(n), positions: String((n % 4) + 1), capitalFlag: '0', ...extra });
/**
 * The entry holds ten players, F1 to F10, and one official. F1 alone has `capitalFlag` '1', which
 * matters for the captain checks below.
 */
const ENTRY = {
  footList: [player(1, { capitalFlag: '1' }), ...Array.from({ length: 9 }, (_v, i) => player(i + 2))],
  managerList: [{ id: 'M1', realName: '官员一', coachType: '2' }],
};
const sp = (n: number, extra: Record<string, unknown> = {}) => ({ spId: `F${n}`, spName: `球员${n}`, spNum: String(n), spPosition: '1', spCaptain: '', ...extra });
/**
 * The blanks are functions so that each slot gets an object of its own; one shared object would
 * make a change to one slot show in the others.
 */
const blankSp = () => ({ spId: '', spName: '', spNum: '', spPosition: '', spCaptain: '' });
const blankTp = () => ({ tpId: '', tpName: '', tpNum: '', tpPosition: '' });
const blankOff = () => ({ offId: '', offName: '', offIdentity: '' });
/**
 * The lists are padded to full length with blanks: 2 + 9 = 11 starters, 1 + 6 = 7 substitutes and
 * 1 + 4 = 5 officials. F3 sits among the substitutes, which the test on freeing a player relies
 * on.
 */
const SAVED = {
  sfPlayer: [sp(1, { spCaptain: '1' }), sp(2), ...Array.from({ length: 9 }, blankSp)],
  tbPlayer: [{ tpId: 'F3', tpName: '球员3', tpNum: '3', tpPosition: '4' }, ...Array.from({ length: 6 }, blankTp)],
  manager: [{ offId: 'M1', offName: '官员一', offIdentity: '2' }, ...Array.from({ length: 4 }, blankOff)],
  jerseyPart: [{ clothes: '4' }, { clothes: '8' }, { clothes: '9' }],
};

let fake: FakeMessages;
let wrapper: VueWrapper | null = null;
let sent: { method: string; path: string; body: unknown; auth: string | null }[];
/**
 * Called at request time, not when the handlers are registered, so a test may still change the
 * reply after the page has opened.
 */
let savedReply: () => Response | Promise<Response>;
let saveReply: () => Response | Promise<Response>;

beforeEach(async () => {
  setActivePinia(createPinia());
  setToken('tok-playing');
  fake = installFakeMessages();
  sent = [];
  savedReply = () => ok(null);
  saveReply = () => ok(null);
  const record = async (request: Request) => {
    const url = new URL(request.url);
    // The body can be read once, so a clone is read and the request itself stays usable. A GET has
    // no JSON body, and parsing one would throw.
    sent.push({ method: request.method, path: url.pathname, body: request.method === 'GET' ? undefined : await request.clone().json(), auth: request.headers.get('Authorization') });
  };
  server.use(
    http.get(api('/events/eventsFootEnter/:id'), async ({ request }) => (await record(request), ok(ENTRY))),
    http.post(api('/events/courseMatchBePlayer/getSysCourseMatchBePlayerForMobile'), async ({ request }) => (await record(request), savedReply())),
    http.post(api('/events/courseMatchBePlayer/saveForMobile'), async ({ request }) => (await record(request), saveReply())),
  );
  await reLaunch('/pages/index');
});
afterEach(() => {
  wrapper?.unmount();
  wrapper = null;
  restoreMessages();
  // The action sheets are looked up in the whole document, so leftovers of one test could be found
  // by the next.
  document.body.innerHTML = '';
});

async function open(q: Record<string, string> = {}) {
  // `q` is spread last, so a test can replace one parameter, such as `enterId`, and keep the rest.
  wrapper = (await openPage(buildUrl('/pages/find/playingList', { enterId: 'A1', playedId: 'P1', mark: 'B', ...q }), PlayingList)).wrapper;
  await settle();
  return wrapper;
}
const rowsOf = (w: VueWrapper, kind: string) => (kind === 'kit' ? w.findAll('.playing-list__kit-field') : w.findAll(`.playing-list__section--${kind} .record-table__row`));
/** Opens the row's choice list and taps the named choice where it shows. */
async function choose(w: VueWrapper, kind: string, index: number, name: string) {
  await rowsOf(w, kind)[index].find('.choice-field__value').trigger('click');
  await settle(2);
  // Closed sheets can stay in the document with display none, so the sheet to use is the first one
  // not hidden that way.
  const open = [...document.querySelectorAll<HTMLElement>('.van-action-sheet')].find((s) => s.style.display !== 'none');
  const item = [...(open?.querySelectorAll<HTMLElement>('.van-action-sheet__item') ?? [])].find((el) => el.textContent?.trim() === name);
  // Fails with the name of the choice when it is not offered, which reads better than an error
  // from clicking nothing.
  expect(item, `choice ${name}`).toBeTruthy();
  item!.click();
  await settle(2);
}
async function offered(w: VueWrapper, kind: string, index: number): Promise<string[]> {
  await rowsOf(w, kind)[index].find('.choice-field__value').trigger('click');
  await settle(2);
  const open = [...document.querySelectorAll<HTMLElement>('.van-action-sheet')].find((s) => s.style.display !== 'none');
  const names = [...(open?.querySelectorAll<HTMLElement>('.van-action-sheet__item') ?? [])].map((el) => el.textContent!.trim());
  // Leaves through the cancel button, so that looking at the choices does not pick one.
  (open?.querySelector('.van-action-sheet__cancel') as HTMLElement | null)?.click();
  await settle(2);
  return names;
}
const submit = async (w: VueWrapper) => {
  await w.find('.bottom-button__button').trigger('click');
  await settle();
};
const saves = () => sent.filter((s) => s.path === '/events/courseMatchBePlayer/saveForMobile');

describe('lineup upload', () => {
  it('reads the entry and the saved lineup as raw calls at once, with the token', async () => {
    await open();
    // Sorted, because the two reads go out together and their order is not part of the check.
    expect(sent.map((s) => `${s.method} ${s.path}`).sort()).toEqual([
      'GET /events/eventsFootEnter/A1',
      'POST /events/courseMatchBePlayer/getSysCourseMatchBePlayerForMobile',
    ]);
    expect(sent.find((s) => s.method === 'POST')!.body).toEqual({ playedId: 'P1', teamId: 'A1' });
    expect(sent.every((s) => s.auth === 'Bearer tok-playing')).toBe(true);
  });

  it('puts the team into the path as one encoded segment', async () => {
    await open({ enterId: '../A 1' });
    // The slash in '../A 1' becomes %2F and the space %20. Unencoded, the two dots and the slash
    // would climb one level and address another path.
    expect(sent.some((s) => s.path === '/events/eventsFootEnter/..%2FA%201')).toBe(true);
  });

  it('a saved lineup fills the slots and the kit selects', async () => {
    savedReply = () => ok(SAVED);
    const w = await open();
    // These are the names shown for the saved `clothes` values 4, 8 and 9, in that order.
    expect(w.findAll('.playing-list__kit-select .choice-field__text').map((t) => t.text())).toEqual(['蓝色', '白色', '橙色']);
    const starters = rowsOf(w, 'starter');
    expect(starters).toHaveLength(11);
    expect(starters[0].find('.choice-field__text').text()).toBe('球员1');
    expect((starters[0].find('.playing-list__captain').element as HTMLInputElement).checked).toBe(true);
    expect((starters[0].find('.playing-list__captain').element as HTMLInputElement).disabled).toBe(false);
    expect(rowsOf(w, 'substitute')[0].find('.choice-field__text').text()).toBe('球员3');
    expect(rowsOf(w, 'official')[0].findAll('td').map((c) => c.text())).toEqual(['官员一', '2']);
  });

  it('six starters are refused in the message bar and nothing is sent; seven are saved and the page stays', async () => {
    const w = await open();
    // Fills rows 0 to 5 with players 1 to 6, one short of the seven that a save needs.
    for (let i = 0; i < 6; i++) await choose(w, 'starter', i, `球员${i + 1}`);
    await submit(w);
    expect(w.find('.playing-list__notice').text()).toBe('至少选择7名首发球员');
    expect(saves()).toEqual([]);
    await choose(w, 'starter', 6, '球员7');
    // Row 2 is filled while rows 0 and 1 stay blank; the body must keep the official at index 2
    // and not move him up.
    await choose(w, 'official', 2, '官员一');
    await submit(w);
    expect(saves()).toHaveLength(1);
    const body = saves()[0].body as Record<string, unknown>;
    expect(body).toMatchObject({
      playedId: 'P1',
      teamId: 'A1',
      mark: 'B',
      jerseyPart: [
        { value: 1, lable: '球衣', clothes: null },
        { value: 2, lable: '球裤', clothes: null },
        { value: 3, lable: '球袜', clothes: null },
      ],
    });
    const sf = body.sfPlayer as Record<string, unknown>[];
    expect(sf).toHaveLength(11);
    // No step here ticks the captain box: F1 is the entry's player with `capitalFlag` '1' and is
    // sent with `spCaptain` '1'.
    expect(sf[0]).toEqual({ spId: 'F1', spName: '球员1', spNum: '1', spPosition: '2', spCaptain: '1', disabled: false });
    // Unfilled slots are sent too, as blanks with `disabled` true, so the list keeps its 11
    // places.
    expect(sf[7]).toEqual({ ...blankSp(), disabled: true });
    expect(body.tbPlayer as unknown[]).toHaveLength(7);
    expect((body.manager as unknown[])[2]).toEqual({ offId: 'M1', offName: '官员一', offIdentity: '2' });
    expect(w.find('.playing-list__notice').text()).toBe('提交成功');
    expect(topPage()?.path).toBe('pages/find/playingList');
  });

  it('the message bar goes after 2000 ms', async () => {
    const w = await open();
    await submit(w);
    expect(w.find('.playing-list__notice').exists()).toBe(true);
    // Waits in real time, 100 ms beyond the 2000 ms for which the bar stays.
    await new Promise((r) => setTimeout(r, 2100));
    await settle(1);
    expect(w.find('.playing-list__notice').exists()).toBe(false);
  });

  it('kit colours go into their part', async () => {
    const w = await open();
    await choose(w, 'kit', 0, '绿色');
    // The colour alone cannot be saved; seven starters are needed before a request goes out.
    for (let i = 0; i < 7; i++) await choose(w, 'starter', i, `球员${i + 1}`);
    await submit(w);
    expect((saves()[0].body as { jerseyPart: unknown[] }).jerseyPart[0]).toEqual({ value: 1, lable: '球衣', clothes: '3' });
  });

  it('one captain at a time', async () => {
    const w = await open();
    await choose(w, 'starter', 0, '球员1');
    await choose(w, 'starter', 1, '球员2');
    const boxes = () => rowsOf(w, 'starter').map((r) => (r.find('.playing-list__captain').element as HTMLInputElement).checked);
    // The third row has no player yet, so it cannot be given the captaincy.
    expect((rowsOf(w, 'starter')[2].find('.playing-list__captain').element as HTMLInputElement).disabled).toBe(true);
    expect(boxes().slice(0, 2)).toEqual([true, false]);
    await rowsOf(w, 'starter')[1].find('.playing-list__captain').trigger('click');
    expect(boxes().slice(0, 2)).toEqual([false, true]);
    // A second click on the present captain changes nothing: the mark moves between players but is
    // not cleared by its own box.
    await rowsOf(w, 'starter')[1].find('.playing-list__captain').trigger('click');
    expect(boxes().slice(0, 2)).toEqual([false, true]);
  });

  it('a chosen player is offered nowhere else until his row is re-opened', async () => {
    const w = await open();
    await choose(w, 'substitute', 0, '球员5');
    expect(await offered(w, 'substitute', 1)).not.toContain('球员5');
    // Tapping the name opens the row again, which returns its player to the choices of the other
    // rows.
    await rowsOf(w, 'substitute')[0].find('.playing-list__name').trigger('click');
    await settle(1);
    expect(await offered(w, 'substitute', 1)).toContain('球员5');
  });

  it.each([
    { name: 'a re-opened row', saved: false },
    { name: 'a row of the saved lineup', saved: true },
  ])('choosing a player frees $name still holding him', async ({ saved }) => {
    if (saved) savedReply = () => ok(SAVED);
    const w = await open();
    if (!saved) {
      await choose(w, 'substitute', 0, '球员3');
      await rowsOf(w, 'substitute')[0].find('.playing-list__name').trigger('click');
      await settle(1);
    }
    await choose(w, 'starter', 4, '球员3');
    // Rows 5 to 10 take players 4 to 9. Player 3 is already in row 4, and players 1 and 2 are in
    // the first two rows, either from the saved lineup or from the next line, so nine starters are
    // sent.
    for (let i = 5; i < 11; i++) await choose(w, 'starter', i, `球员${i - 1}`);
    if (!saved) for (const i of [0, 1]) await choose(w, 'starter', i, `球员${i + 1}`);
    await submit(w);
    const body = saves()[0].body as { sfPlayer: { spId: string }[]; tbPlayer: { tpId: string }[] };
    const ids = [...body.sfPlayer.map((s) => s.spId), ...body.tbPlayer.map((s) => s.tpId)].filter(Boolean);
    // Player 3 was held by the first substitute row and then chosen as a starter. He must be sent
    // once, with the latest choice winning and the old row emptied.
    expect(ids.filter((id) => id === 'F3')).toEqual(['F3']);
    expect(body.tbPlayer[0].tpId).toBe('');
  });

  it('a refused save shows its message and keeps every choice; a second tap while saving sends nothing', async () => {
    saveReply = () => fail(500, '名单已截止');
    const w = await open();
    for (let i = 0; i < 7; i++) await choose(w, 'starter', i, `球员${i + 1}`);
    // The two taps come without a `settle` between them, so the second falls while the first save
    // is still under way.
    await w.find('.bottom-button__button').trigger('click');
    await w.find('.bottom-button__button').trigger('click');
    await settle();
    expect(saves()).toHaveLength(1);
    expect(w.find('.playing-list__notice').text()).toBe('名单已截止');
    expect(rowsOf(w, 'starter')[6].find('.playing-list__name').text()).toBe('球员7');
  });

  it('a 401 opens no login page', async () => {
    saveReply = () => fail(401, '登录已过期');
    const w = await open();
    for (let i = 0; i < 7; i++) await choose(w, 'starter', i, `球员${i + 1}`);
    await submit(w);
    expect(topPage()?.path).toBe('pages/find/playingList');
    expect(w.find('.playing-list__notice').text()).toBe('登录已过期');
  });

  it('a saved lineup lost in transport toasts "网络错误" and leaves the rows empty', async () => {
    // Just the saved lineup fails in transport; the entry still loads. The page must fall back to
    // its 11, 7 and 5 blank rows and end the loading sign.
    savedReply = () => HttpResponse.error();
    const w = await open();
    expect(fake.texts()).toEqual(['网络错误']);
    expect(rowsOf(w, 'starter').map((r) => r.find('.choice-field__text').text())).toEqual(Array(11).fill('请选择'));
    expect(rowsOf(w, 'substitute')).toHaveLength(7);
    expect(rowsOf(w, 'official')).toHaveLength(5);
    expect(fake.loading).toBe(false);
  });
});
