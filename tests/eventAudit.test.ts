/** The organiser's entry review: the list, the audit page, the kit swatches and the decisions. */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { http, HttpResponse } from 'msw';
import { server } from '../mock/node';
import { api, fail, okRows } from '../mock/base';
import { resetAdminEvents } from '../mock/handlers/adminEvents';
import { recordRequests, type Sent } from './venueBookingPages';
import { installFakeMessages, restoreMessages, type FakeMessages } from './fakeMessages';
import { openPage, settle } from './pageHarness';
import SettingsPage from '@/pages/mine/myEventSetting/detail/detail.vue';
import AuditPage from '@/pages/mine/myEventSetting/auditDetails/auditDetails.vue';
import { kitSwatches, swatchColour } from '@/pages/mine/myEventSetting/auditDetails/auditDetails/useAudit';
import { currentPages, entryUrl, fireHook, navigateTo, reLaunch } from '@/platform/pageStack';

let messages: FakeMessages;
let sent: Sent[];
let wrapper: VueWrapper | null = null;
const SETTINGS = '/pages/mine/myEventSetting/detail/detail?index=2&matchId=M1';

beforeEach(async () => {
  // Decisions change the mock's entries: an approval takes the review list from 12 rows to 11.
  // Without the reset, the count in another test would depend on the order of the tests.
  resetAdminEvents();
  messages = installFakeMessages();
  sent = recordRequests();
  // Written straight into local storage, hence the JSON form with the quotes as part of the stored
  // text.
  localStorage.setItem('token', JSON.stringify('velmora-mock-10077-1'));
  // Knows just the codes 1 and 3, so a player with any other position code has no label and must
  // be shown as "-".
  server.use(http.get(api('/system/dict/data/getTyps/positions_main'), () =>
    HttpResponse.json({ code: 200, data: { positions_main: [{ dictValue: '1', dictLabel: '前锋' }, { dictValue: '3', dictLabel: '后卫' }] } })));
  await reLaunch('/pages/index');
});
afterEach(() => {
  server.events.removeAllListeners();
  wrapper?.unmount();
  wrapper = null;
  restoreMessages();
  // Dialogs are looked up in the whole document, so markup left in the body could be found by the
  // next test.
  document.body.innerHTML = '';
});

/**
 * The full address of the top page, query included, so the id handed to the next page is checked
 * too.
 */
const top = () => entryUrl(currentPages()[currentPages().length - 1]);
/**
 * Keeps just the bodies of decisions, in sending order. Its length therefore shows whether a
 * double tap sent two.
 */
const posts = () => sent.filter((s) => s.method === 'POST' && s.path.endsWith('/updateStatus')).map((s) => s.body);

describe('review tab', () => {
  it('lists the entries awaiting review with their counts and default logos; "审核" opens the audit page', async () => {
    const page = await openPage(SETTINGS, SettingsPage);
    wrapper = page.wrapper;
    await settle();
    const rows = wrapper.findAll('[data-test="review-row"]');
    expect(rows).toHaveLength(12);
    expect(rows[0].text()).toContain('参赛球员：8');
    expect(rows[0].text()).toContain('管理人员：1');
    expect(rows[2].find('img').attributes('src')).toBe('/static/group_circle.png');
    await rows[0].find('button').trigger('click');
    await settle(2);
    expect(top()).toBe('/pages/mine/myEventSetting/auditDetails/auditDetails?id=E1');
  });

  it('no rows show the empty state', async () => {
    server.use(http.get(api('/events/eventsFootEnter/list'), () => okRows([])));
    wrapper = (await openPage(SETTINGS, SettingsPage)).wrapper;
    await settle();
    expect(wrapper.find('.list-empty').exists()).toBe(true);
  });
});

describe('kit swatches', () => {
  // Codes may be numbers or strings, as 9 and '6' show. An unknown or empty code gives an empty
  // colour and no error.
  it.each([['1', '#A40000'], [9, '#ED6942'], ['6', '#000000'], ['12', ''], ['', '']])('code %s fills %s', (code, colour) => expect(swatchColour(code)).toBe(colour));

  it('a later item for the same kit and part replaces an earlier one; no items leave twelve unfilled', () => {
    expect(kitSwatches([]).flat().map((s) => s.clothongColor)).toEqual(Array(12).fill(''));
    // Kit '2' and part '1' count from one and land in `kits[1][0]`. Code 4 is written there first,
    // then 6 replaces it. Kit '5' has no place in the grid and is dropped, which leaves one filled
    // swatch of twelve.
    const kits = kitSwatches([
      { clothingType: '2', jerseyPart: '1', clothongColor: '4' },
      { clothingType: '2', jerseyPart: '1', clothongColor: '6' },
      { clothingType: '5', jerseyPart: '1', clothongColor: '1' },
    ]);
    expect(kits[1][0].clothongColor).toBe('6');
    expect(kits.flat().filter((s) => s.clothongColor)).toHaveLength(1);
  });
});

describe('audit page', () => {
  async function openAudit(): Promise<VueWrapper> {
    // Puts the settings page underneath, so that going back after a decision has somewhere to
    // land. It is not mounted and sends nothing, which keeps the recorded requests down to those
    // of the audit page.
    await navigateTo(SETTINGS);
    wrapper = (await openPage('/pages/mine/myEventSetting/auditDetails/auditDetails?id=E1', AuditPage)).wrapper;
    await settle();
    return wrapper;
  }

  it('asks the positions, then the entry; an unknown position shows "-"; the swatches follow the codes', async () => {
    const w = await openAudit();
    // The replacement cuts everything before the last two path parts. Comparing the whole list
    // also proves the order: positions come first, then the entry that needs their labels.
    expect(sent.map((s) => s.path.replace(/^.*\/(getTyps|getEventsFootEnter)\//, '$1/'))).toEqual(['getTyps/positions_main', 'getEventsFootEnter/E1']);
    expect(w.findAll('[data-test="position"]').map((p) => p.text())).toEqual(['前锋', '-', '后卫']);
    const fills = w.findAll('[data-test="swatch"]').map((s) => (s.element as HTMLElement).style.background);
    expect(fills).toHaveLength(12);
    expect(fills[0]).toBe('#A40000');
    expect(fills[2]).toBe('transparent');
    expect(fills[3]).toBe('#000000');
    await w.find('[data-test="team"]').trigger('click');
    await settle(2);
    expect(top()).toBe('/pages/footballStyle/detail?id=61&role=%E7%90%83%E9%98%9F');
  });

  it('"通 过" approves at once, once, and goes back; the review no longer lists the entry', async () => {
    const w = await openAudit();
    const pass = w.findAll('button').find((b) => b.text() === '通 过')!;
    // This click is not awaited, so the second one is sent before the page can redraw. A button
    // that is merely drawn as disabled would come too late to stop it.
    void pass.trigger('click');
    await pass.trigger('click');
    await settle();
    expect(posts()).toEqual([{ id: 'E1', status: 2 }]);
    expect(top()).toBe(SETTINGS);
    // Opened anew, so the list is fetched again and reflects the approval.
    const settings = await openPage(SETTINGS, SettingsPage);
    wrapper = settings.wrapper;
    await settle();
    expect(wrapper.findAll('[data-test="review-row"]')).toHaveLength(11);
    fireHook(settings.entry, 'hide');
  });

  it('"驳回报名" asks "是否驳回？"; cancel sends nothing; a refusal keeps the dialog; confirm sends status 3', async () => {
    const w = await openAudit();
    await w.findAll('button').find((b) => b.text() === '驳回报名')!.trigger('click');
    await settle(2);
    // Looked up afresh at each use, and in the document, since the dialog is not searched for
    // inside the page's wrapper.
    const dialog = () => document.querySelector<HTMLElement>('.organiser-dialog')!;
    expect(dialog().textContent).toContain('是否驳回？');
    dialog().querySelector<HTMLElement>('.van-dialog__cancel')!.click();
    await settle();
    expect(posts()).toHaveLength(0);
    // Set after the cancelled attempt. The refused request is still recorded, so the check at the
    // end expects one body although the entry was not rejected.
    server.use(http.post(api('/events/eventsFootEnter/updateStatus'), () => fail(500, '该报名已处理')));
    await w.findAll('button').find((b) => b.text() === '驳回报名')!.trigger('click');
    await settle(2);
    dialog().querySelector<HTMLElement>('.van-dialog__confirm')!.click();
    await settle();
    expect(messages.texts()).toContain('该报名已处理');
    expect(top()).toContain('auditDetails');
    // The dialog stays open after the refusal, and the page has not gone back.
    expect(dialog().style.display).not.toBe('none');
    expect(posts()).toEqual([{ id: 'E1', status: 3 }]);
  });
});
