/** The organiser's event hub, the settings page and its basic-info tab. */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { http, HttpResponse } from 'msw';
import { server } from '../mock/node';
import { api, fail, ok, okRows } from '../mock/base';
import { resetAdminEvents } from '../mock/handlers/adminEvents';
import { recordRequests, type Sent } from './venueBookingPages';
import { installFakeMessages, restoreMessages, type FakeMessages } from './fakeMessages';
import { openPage, settle } from './pageHarness';
import HubPage from '@/pages/mine/myEventSetting/index.vue';
import SettingsPage from '@/pages/mine/myEventSetting/detail/detail.vue';
import { eventButtons, nowText } from '@/pages/mine/myEventSetting/detail/detail/useBasicInfo';
import { currentPages, entryUrl, fireHook, navigateBack, navigateTo, reLaunch } from '@/platform/pageStack';
import { storage } from '@/platform/storage';

let messages: FakeMessages;
let sent: Sent[];
let wrapper: VueWrapper | null = null;

/**
 * The value '7' appears twice in match_number on purpose. The basic-info test expects '七人制（新）' for
 * an event with numASide '7', so for a repeated value the later label wins.
 */
const dicts = {
  match_competition_type: [{ dictValue: '1', dictLabel: '联赛' }],
  match_number: [{ dictValue: '5', dictLabel: '五人制' }, { dictValue: '7', dictLabel: '七人制' }, { dictValue: '7', dictLabel: '七人制（新）' }],
  match_class: [{ dictValue: '1', dictLabel: '市级' }],
};
/**
 * The base record from which the other events are spread. Its blank pictures, province and
 * contacts exercise the fallbacks, and matchBusinessType '9' has no entry in the dictionaries
 * above, so it must show '-'.
 */
const EVENT = {
  matchId: 'M1', matchName: '青岚春季草根联赛', matchUnique: 'QZ20260001', matchStatus: '1', logoUrl: '', bannerUrl: '',
  numASide: '7', formatType: '1', matchBusinessType: '9', matchBegin: '2030-06-01 09:00:00', matchEnd: '2030-06-30 18:00:00',
  hostProvinceName: '', hostCityName: '青岚市', hostDistrictName: '岚山区', hostAddress: '', contactName: '', contactPhone: '', registrationNotes: '',
};
/**
 * Handlers given to server.use are tried before those already installed, so this has to run before
 * the page opens. The event handler matches M1 alone.
 */
function serve(event: Record<string, unknown> = EVENT) {
  server.use(
    http.get(api('/system/dict/data/getTyps/:types'), () => HttpResponse.json({ code: 200, data: dicts })),
    http.get(api('/events/match/getOne/M1'), () => ok(event)),
  );
}

// The recorder is installed before any navigation, so requests sent while a page opens are caught.
// The two navigations leave a stack of the start page with '/pages/mine/meSs/index' above it, and
// the delete test counts on landing on that second page.
beforeEach(async () => {
  resetAdminEvents();
  messages = installFakeMessages();
  sent = recordRequests();
  localStorage.setItem('token', JSON.stringify('velmora-mock-10077-1'));
  await reLaunch('/pages/index');
  await navigateTo('/pages/mine/meSs/index');
});
// Dropping the server's listeners keeps one test's recorder from hearing the next test's requests.
// The page is unmounted before the body is emptied, because dialogs are looked up in the whole
// document and a leftover one would be found first.
afterEach(() => {
  server.events.removeAllListeners();
  wrapper?.unmount();
  wrapper = null;
  restoreMessages();
  document.body.innerHTML = '';
});

const top = () => entryUrl(currentPages()[currentPages().length - 1]);
/**
 * Matching on the end of the path leaves whatever prefix the API address carries out of the
 * comparison.
 */
const gets = (path: string) => sent.filter((s) => s.method === 'GET' && s.path.endsWith(path));

describe('hub', () => {
  it('reads the entries awaiting review on load and every later show; 12 shows a badge, 0 none', async () => {
    const page = await openPage('/pages/mine/myEventSetting/index?matchId=M1', HubPage);
    wrapper = page.wrapper;
    await settle();
    // Comparing the whole list also proves that opening the page sends one request, not one for
    // the load and another for the first show.
    expect(gets('/events/eventsFootEnter/list').map((s) => s.query)).toEqual([{ status: '1', matchId: 'M1' }]);
    expect(wrapper.find('[data-test="review-badge"]').text()).toBe('12');
    // The new reply is put in place only after the first read, so the second read, caused by the
    // show, gets a total of 0 and the badge must leave the DOM.
    server.use(http.get(api('/events/eventsFootEnter/list'), () => okRows([], 0)));
    fireHook(page.entry, 'hide');
    fireHook(page.entry, 'show');
    await settle();
    expect(gets('/events/eventsFootEnter/list')).toHaveLength(2);
    expect(wrapper.find('[data-test="review-badge"]').exists()).toBe(false);
    expect(messages.loading).toBe(false);
  });

  // Tiles count from 1 in the address but from 0 in the list: tile 3 is element 2 and opens
  // index=3.
  it.each([1, 2, 3, 4, 5])('tile %i opens the settings page at its tab', async (n) => {
    wrapper = (await openPage('/pages/mine/myEventSetting/index?matchId=M1', HubPage)).wrapper;
    await settle();
    await wrapper.findAll('[data-test="hub-tile"]')[n - 1].trigger('click');
    await settle(2);
    expect(top()).toBe(`/pages/mine/myEventSetting/detail/detail?index=${n}&matchId=M1`);
  });
});

describe('settings page', () => {
  // Without an index the page falls back to its first tab, the same one that index=1 opens.
  it.each([
    ['index=2&', '报名审核'],
    ['', '基本信息'],
  ])('opened with "%s" underlines %s', async (query, title) => {
    serve();
    wrapper = (await openPage(`/pages/mine/myEventSetting/detail/detail?${query}matchId=M1`, SettingsPage)).wrapper;
    await settle();
    expect(wrapper.find('[role="tab"][aria-selected="true"]').text()).toBe(title);
  });

  it('choosing a tab creates it anew and it loads; a show reloads the present tab; back drops the hand-over', async () => {
    serve();
    // The hand-over is stored before the page opens, so the last check shows that going back
    // removes it, not that it was never there.
    storage.set('playedChooseAddressOrReferee', { playedId: 1 });
    const page = await openPage('/pages/mine/myEventSetting/detail/detail?index=3&matchId=M1', SettingsPage);
    wrapper = page.wrapper;
    await settle();
    // Opening at index=3 must not create the basic-info tab: no event has been requested yet. The
    // count then goes to 1 on the tab click and to 2 on the show.
    expect(gets('/events/match/getOne/M1')).toHaveLength(0);
    await wrapper.findAll('[role="tab"]')[0].trigger('click');
    await settle();
    expect(gets('/events/match/getOne/M1')).toHaveLength(1);
    fireHook(page.entry, 'hide');
    fireHook(page.entry, 'show');
    await settle();
    expect(gets('/events/match/getOne/M1')).toHaveLength(2);
    await navigateBack();
    await settle();
    expect(storage.get('playedChooseAddressOrReferee')).toBeFalsy();
  });
});

describe('basic info', () => {
  // Called without an event it passes undefined on, which makes serve fall back to EVENT. The
  // wrapper is also kept in the outer variable so that afterEach can unmount it.
  const openBasic = async (event?: Record<string, unknown>) => {
    serve(event);
    wrapper = (await openPage('/pages/mine/myEventSetting/detail/detail?index=1&matchId=M1', SettingsPage)).wrapper;
    await settle();
    return wrapper;
  };
  const text = (w: VueWrapper, key: string) => w.find(`[data-test="${key}"]`).text();
  const buttons = (w: VueWrapper) => w.findAll('[data-test="button-bar"] button').map((b) => b.text());

  it('asks the three dictionaries under "加载中...", then the event; shows "-", "--" and the default pictures', async () => {
    const w = await openBasic();
    // Cuts each path down to its last call, so '/events/match/getOne/M1' becomes 'getOne/M1'.
    // Other paths stay as they are, so an extra request of any kind would break the comparison.
    const order = sent.map((s) => s.path.replace(/^.*\/(getTyps|getOne)\//, '$1/'));
    expect(order).toEqual(['getTyps/match_competition_type,match_number,match_class', 'getOne/M1']);
    expect(messages.loadingTexts).toContain('加载中...');
    expect([text(w, 'numASide'), text(w, 'formatType'), text(w, 'matchBusinessType')]).toEqual(['七人制（新）', '联赛', '-']);
    expect([text(w, 'contactName'), text(w, 'contactPhone')]).toEqual(['--', '--']);
    // Read through textContent because text() trims, and the expected value ends in a space.
    expect(w.find('[data-test="time"]').element.textContent).toBe('2030-06-01 - 2030-06-30 ');
    expect(w.find('[data-test="logo"]').attributes('src')).toBe('/static/ssicon/default_logo.png');
    expect(w.find('[data-test="banner"]').attributes('src')).toBe('/static/ssicon/default_banner.png');
    // The blank province turns into '--' and is joined to city and district without a separator.
    expect(w.text()).toContain('--青岚市岚山区');
  });

  it('when the dictionaries fail the event is not asked for', async () => {
    server.use(http.get(api('/system/dict/data/getTyps/:types'), () => fail(500, '字典服务异常')));
    wrapper = (await openPage('/pages/mine/myEventSetting/detail/detail?matchId=M1', SettingsPage)).wrapper;
    await settle();
    expect(gets('/events/match/getOne/M1')).toHaveLength(0);
    expect(messages.loading).toBe(false);
  });

  // Worked out once, while the tests are collected, so the first case depends on running within a
  // minute of that.
  const minuteAhead = nowText(new Date(Date.now() + 60_000));
  // Status 5 is given as a number and the others as text, so both forms must be understood. It
  // also keeps the delete button although its start has passed.
  it.each([
    ['a start one minute ahead', { matchStatus: '1', matchBegin: minuteAhead }, ['删 除', '编 辑'], null],
    ['begun with status 2', { matchStatus: '2', matchBegin: '2026-01-01 09:00:00' }, [], '进行中'],
    ['status 5', { matchStatus: 5, matchBegin: '2025-01-01 09:00:00' }, ['删 除'], '已结束', '/static/ssicon/end.png'],
    ['begun with status 6', { matchStatus: '6', matchBegin: '2025-01-01 09:00:00' }, [], '已封停', '/static/ssicon/shut.png'],
  ])('%s', async (_case, change, shown, badge, picture?: string) => {
    const w = await openBasic({ ...EVENT, ...change });
    expect(buttons(w)).toEqual(shown);
    // With no button to show, the bar itself must be missing, not merely empty.
    expect(w.find('[data-test="button-bar"]').exists()).toBe(shown.length > 0);
    if (badge) expect(text(w, 'status-badge')).toBe(badge);
    else expect(w.find('[data-test="status-badge"]').exists()).toBe(false);
    if (picture) expect(w.find('[data-test="status-badge"] img').attributes('src')).toBe(picture);
  });

  // Text order equals time order only because every part is zero-padded and runs from year to
  // second. The comparison is strict: a start one second ahead allows both buttons, a start equal
  // to now allows neither.
  it('compares the start as text with the local time', () => {
    expect(nowText(new Date(2026, 0, 2, 3, 4, 5))).toBe('2026-01-02 03:04:05');
    expect(eventButtons({ matchBegin: '2026-01-02 03:04:06', matchStatus: '1' }, '2026-01-02 03:04:05')).toEqual({ del: true, edit: true });
    expect(eventButtons({ matchBegin: '2026-01-02 03:04:05', matchStatus: '1' }, '2026-01-02 03:04:05')).toEqual({ del: false, edit: false });
  });

  it('"编 辑" opens the event form for the event', async () => {
    const w = await openBasic();
    await w.findAll('[data-test="button-bar"] button')[1].trigger('click');
    await settle(2);
    expect(top()).toBe('/pages/allFootball/createEvent/createEvent?matchId=M1');
  });

  it('the delete asks; a refusal toasts and the dialog stays; a confirm goes back two pages, once', async () => {
    // The handler reads this variable on each request, so flipping it later changes the answer
    // without a new handler.
    let refuse = true;
    server.use(http.delete(api('/events/match/deleteMatch/M1'), () => (refuse ? fail(500, '赛事已有报名，不能删除') : ok(null))));
    // Puts the hub beneath the settings page, so going back two pages ends on
    // '/pages/mine/meSs/index'.
    await navigateTo('/pages/mine/myEventSetting/index?matchId=M1');
    const w = await openBasic();
    await w.findAll('[data-test="button-bar"] button')[0].trigger('click');
    await settle(2);
    // Looked up afresh on each call and in the document, since the dialog is not searched for
    // inside the wrapper.
    const dialog = () => document.querySelector<HTMLElement>('.organiser-dialog')!;
    expect(dialog().textContent).toContain('是否删除此赛事？');
    dialog().querySelector<HTMLElement>('.van-dialog__confirm')!.click();
    await settle();
    expect(messages.texts()).toContain('赛事已有报名，不能删除');
    expect(dialog().style.display).not.toBe('none');
    refuse = false;
    // Two clicks with no wait between them. The total of two DELETE requests is one refused and
    // one accepted, so the second click here must send nothing, and the page goes back only once.
    dialog().querySelector<HTMLElement>('.van-dialog__confirm')!.click();
    dialog().querySelector<HTMLElement>('.van-dialog__confirm')!.click();
    await settle();
    expect(sent.filter((s) => s.method === 'DELETE')).toHaveLength(2);
    expect(top()).toBe('/pages/mine/meSs/index');
  });
});
