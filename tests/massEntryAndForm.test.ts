/*
 * Covers entering a match and creating or editing an event: the entry panel, the pure form rules,
 * and the event form page. The panel is mounted directly with its props, while the form is opened
 * as a page on the stack, and both talk to mocked endpoints whose requests are collected in sent.
 * The fake messages answer dialogs through modalAnswer and keep the texts, so a test can read off
 * which check stopped the user. Pickers and uploads are driven by emitting their events, not by
 * operating them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { http } from 'msw';
import { server } from '../mock/node';
import { api, fail, ok } from '../mock/base';
import { installFakeMessages, restoreMessages, type FakeMessages } from './fakeMessages';
import { recordRequests, type SentRequest } from './gatewayLog';
import { later, openPage, settle, settleBriefly, until } from './pageHarness';
import { currentPages, navigateTo, reLaunch, topPage } from '@/platform/pageStack';
import { storage } from '@/platform/storage';
import { useHomePageStore } from '@/store/homePage';
import { setToken } from '@/utils/auth';
import { readJsonParam } from '@/utils/query';
import EntryPanel from '@/pages/allFootball/apply/apply/EntryPanel.vue';
import CreateEvent from '@/pages/allFootball/createEvent/createEvent.vue';
import ChoiceField from '@/components/choice-field.vue';
import DatetimeField from '@/components/datetime-field.vue';
import UploadFile from '@/components/upload-file.vue';
import { applyChoices, completeTime, emptyEventForm, eventFormError } from '@/pages/allFootball/createEvent/createEvent/eventForm';

settleBriefly();

type Row = Record<string, unknown>;

let fake: FakeMessages;
let sent: SentRequest[];
let wrapper: VueWrapper | null = null;
const to = (path: string) => sent.filter((r) => r.url.pathname === path);

beforeEach(async () => {
  setActivePinia(createPinia());
  fake = installFakeMessages();
  sent = recordRequests();
  await reLaunch('/pages/allFootball/index');
});
afterEach(() => {
  server.events.removeAllListeners();
  wrapper?.unmount();
  wrapper = null;
  restoreMessages();
  // One test below fakes Date. Without this the frozen clock would carry over into the tests after
  // it.
  vi.useRealTimers();
});

describe('the entry panel', () => {
  async function panel(bsList: Row[] = [], matchId = 'M1'): Promise<VueWrapper> {
    // Attached to the document and kept in wrapper, so that afterEach unmounts it. A test that
    // mounts several panels has to unmount the earlier ones itself.
    wrapper = mount(EntryPanel, { props: { matchId, bsList }, attachTo: document.body });
    await settle(16);
    return wrapper;
  }
  const labels = (w: VueWrapper) => w.findAll('.mass-entry__bar button').map((b) => b.text());
  const tap = async (w: VueWrapper, label: string) => {
    await w.findAll('.mass-entry__bar button').find((b) => b.text() === label)!.trigger('click');
    await settle(16);
  };

  it('sends its four requests at creation, the team list only with a token, and shows the notes', async () => {
    setToken('tok-1');
    const w = await panel();
    // Both sides are sorted because the four requests go out together and their order is no part
    // of the rule.
    expect(sent.slice(0, 4).map((r) => r.url.pathname + r.url.search).sort()).toEqual(
      ['/events/eventsFootEnter/list?status=2&matchId=M1', '/events/match/checkBm/M1', '/events/match/getOne/M1', '/system/org/teamList'].sort(),
    );
    expect(w.find('.mass-entry__notes').text()).toContain('每队报名球员不超过20人');
    await w.findAll('[role="tab"]')[1].trigger('click');
    expect(w.findAll('.mass-entry__team').map((t) => t.text())).toEqual(['岚州竞技', '云城青年', '']);
    wrapper!.unmount();
    // Emptied in place, because the recorder goes on filling the array it returned. Assigning a
    // new one would cut the test off from later requests.
    sent.length = 0;
    // An empty token counts as not logged in, so the team list must not be requested.
    setToken('');
    await panel();
    expect(to('/system/org/teamList')).toHaveLength(0);
  });

  it('shows the empty state for empty notes', async () => {
    const w = await panel([], 'M2');
    expect(w.find('.mass-entry__body .list-empty').exists()).toBe(true);
  });

  // Only cxstatus '1' frees the user to enter again. Null and '0' both mean the entry stands,
  // which swaps the single button for change and withdraw.
  it.each([
    ['no entries', [], ['立即报名']],
    ['a withdrawn entry', [{ enterMatchId: 'e1', cxstatus: '1' }], ['立即报名']],
    ['a standing entry (null)', [{ enterMatchId: 'e1', cxstatus: null }], ['变更报名', '撤销报名']],
    ['a standing entry ("0")', [{ enterMatchId: 'e1', cxstatus: '0' }], ['变更报名', '撤销报名']],
  ])('%s', async (_name, entries: Row[], expected) => {
    expect(labels(await panel(entries))).toEqual(expected);
  });

  it('passes the gates in order and then opens the entry form with the entries and the event', async () => {
    // Declining each dialog keeps the user where they are. The fake collects modals over all the
    // panels of this test, so indexes 0, 1 and 2 also show that each gate raised one dialog and
    // none of the earlier ones came back.
    fake.modalAnswer = false;
    let w = await panel();
    await tap(w, '立即报名');
    expect(fake.modals.map((m) => m.content)).toEqual(['报名前需要先登录']);
    wrapper!.unmount();

    setToken('tok-1');
    // '0' stops at the real-name gate. The empty status set further down passes it, so only an
    // explicit '0' blocks.
    storage.set('faceCheckStatus', '0');
    w = await panel();
    await tap(w, '立即报名');
    expect(fake.modals[1].content).toBe('报名前需要实名认证');
    wrapper!.unmount();

    storage.set('faceCheckStatus', '');
    // An empty team list is the last gate. The dialog is now accepted, which leads on to the page
    // for creating a team.
    server.use(http.get(api('/system/org/teamList'), () => ok([])));
    fake.modalAnswer = true;
    w = await panel();
    await tap(w, '立即报名');
    expect(fake.modals[2].title).toBe('没有可报名的球队,是否创建球队?');
    expect(topPage()!.route.path).toBe('/pages/mine/createTeam/createTeam');
    wrapper!.unmount();
    // Drops the empty team list, so the next panel finds teams again and gets past every gate.
    server.resetHandlers();

    await reLaunch('/pages/allFootball/index');
    const entries = [{ enterMatchId: 'ME4', cxstatus: '0' }];
    w = await panel(entries, 'M4');
    await tap(w, '变更报名');
    expect(topPage()!.route.path).toBe('/pages/allFootball/apply/bmPage');
    expect(topPage()!.query.matchId).toBe('M4');
    // The entries travel twice: as JSON in the page's query, and in the home page store, wrapped
    // in an object under list.
    expect(readJsonParam(topPage()!.query.data)).toEqual({ ok: true, value: entries });
    expect(useHomePageStore().bsList).toEqual({ list: entries });
  });

  it('tapped while the list of teams is still out, waits for it and opens the entry form once', async () => {
    setToken('tok-1');
    storage.set('faceCheckStatus', '1');
    server.use(
      http.get(api('/system/org/teamList'), later(() => ok([{ teamId: 61, teamName: '岚州竞技' }]))),
    );
    const w = await panel();
    expect(to('/system/org/teamList')).toHaveLength(1);
    const before = currentPages().length;
    const button = w.findAll('.mass-entry__bar button').find((b) => b.text() === '立即报名')!;
    await button.trigger('click');
    await button.trigger('click');
    await settle(16);
    // A list that is still loading must not be taken for an empty one, which would raise the
    // dialog about creating a team.
    expect(fake.modals).toEqual([]);
    await until(() => topPage()!.route.path === '/pages/allFootball/apply/bmPage');
    await settle(16);
    // Two taps, one page: the stack may grow by one only.
    expect(currentPages().length).toBe(before + 1);
    expect(fake.modals).toEqual([]);
  });

  it('the login dialog opens the login page', async () => {
    const w = await panel();
    await tap(w, '立即报名');
    expect(topPage()!.route.path).toBe('/pages/login');
  });

  it('withdraws the first entry after the dialog, then goes back', async () => {
    setToken('tok-1');
    // Gives the panel a page to go back from. After the withdrawal the stack holds the index
    // alone.
    await navigateTo('/pages/allFootball/detail/detail?matchId=M4');
    const w = await panel([{ enterMatchId: 'ME4', cxstatus: '0' }, { enterMatchId: 'ME9', cxstatus: '0' }], 'M4');
    await tap(w, '撤销报名');
    expect(fake.modals.map((m) => m.title)).toEqual(['是否撤销报名?']);
    // Of the two standing entries only the first is withdrawn, so ME9 must not appear in any
    // request.
    expect(to('/events/eventsFootEnter/cxbm').map((r) => r.body)).toEqual([{ id: 'ME4' }]);
    expect(fake.texts()).toContain('撤销成功');
    expect(currentPages().map((p) => p.route.path)).toEqual(['/pages/allFootball/index']);
  });
});

describe('the event form rules', () => {
  const NOW = '2030-01-01 10:00:00';
  // Each row satisfies the rules before the one it tests, which fixes their order. The limits are
  // inclusive: 21 characters fail while 20 go on to the start time, a start one second before NOW
  // fails while NOW itself passes, and an end equal to the start is accepted.
  it.each([
    [{}, '请输入赛事名称'],
    [{ matchName: '一二三四五六七八九十一二三四五六七八九十一' }, '赛事名称最多20个字'],
    [{ matchName: '一二三四五六七八九十一二三四五六七八九十' }, '请输入赛事开始时间'],
    [{ matchName: 'a', matchBegin: NOW }, '请输入赛事结束时间'],
    [{ matchName: 'a', matchBegin: '2030-01-01 09:59:59', matchEnd: '2030-02-01 00:00:00' }, '赛事开始时间不能小于当前时间'],
    [{ matchName: 'a', matchBegin: NOW, matchEnd: '2030-01-01 09:59:59' }, '结束时间不能小于开始时间'],
    [{ matchName: 'a', matchBegin: NOW, matchEnd: NOW }, null],
  ])('%j: %s', (fields, error) => {
    // The current time is passed in, so the rules can be tested without faking the clock. Null
    // means the form may be sent.
    expect(eventFormError({ ...emptyEventForm(), ...fields }, NOW)).toBe(error);
  });

  it('completes a date-only time and writes the pictures and chosen codes', () => {
    expect(completeTime('2030-06-01 ')).toBe('2030-06-01 00:00:00');
    const form = { ...emptyEventForm(), matchBegin: '2030-06-01 ', matchLogo: 'old', logoUrl: '/x.png' };
    const d = (v: string) => ({ dictLabel: v, dictValue: v });
    // An empty list and a blank entry differ: the empty first list leaves 'old' and '/x.png'
    // alone, while the blank second entry writes an empty banner. The indexes point into the
    // dictionaries, so numIndex 1 gives '7' and typeIndex 0 gives '3', and a null index leaves
    // formatType empty.
    applyChoices(form, [], [{ url: '', ossId: '' }], { numIndex: 1, formatIndex: null, typeIndex: 0 }, {
      match_number: [d('5'), d('7')],
      match_competition_type: [d('1')],
      match_class: [d('3')],
    });
    expect(form).toMatchObject({ matchBegin: '2030-06-01 00:00:00', matchLogo: 'old', logoUrl: '/x.png', matchBanner: '', bannerUrl: '', numASide: '7', formatType: '', matchBusinessType: '3' });
  });
});

describe('double taps', () => {
  it('"完 成" and "撤销报名" send one request while theirs runs', async () => {
    server.use(
      http.post(api('/events/match/saveMatch'), async () => {
        // Keeps the first request running while the second tap arrives. An instant answer could
        // let the test pass or fail by timing alone.
        await new Promise((r) => setTimeout(r, 80));
        return ok(null, '创建成功');
      }),
    );
    await navigateTo('/pages/allFootball/index');
    const w = (await openPage('/pages/allFootball/createEvent/createEvent', CreateEvent)).wrapper;
    await w.find('.event-form__name input').setValue('赛事');
    // Relies on the order in the template, start before end.
    const [begin, end] = w.findAllComponents(DatetimeField);
    begin.vm.$emit('update:modelValue', '2099-01-01 10:00:00');
    end.vm.$emit('update:modelValue', '2099-01-02 10:00:00');
    await settle();
    await w.find('.event-form__done').trigger('click');
    await w.find('.event-form__done').trigger('click');
    await settle(30);
    expect(to('/events/match/saveMatch')).toHaveLength(1);
    // This page isn't held in wrapper, so afterEach would not unmount it.
    w.unmount();

    setToken('tok-1');
    server.use(
      http.post(api('/events/eventsFootEnter/cxbm'), async () => {
        await new Promise((r) => setTimeout(r, 80));
        return ok(null);
      }),
    );
    wrapper = mount(EntryPanel, { props: { matchId: 'M4', bsList: [{ enterMatchId: 'ME4', cxstatus: '0' }] }, attachTo: document.body });
    await settle(16);
    const button = wrapper.findAll('.mass-entry__bar button').find((b) => b.text() === '撤销报名')!;
    await button.trigger('click');
    // The second tap comes while the withdrawal is still under way, and must not send the same
    // entry again.
    await button.trigger('click');
    await settle(30);
    expect(to('/events/eventsFootEnter/cxbm')).toHaveLength(1);
  });
});

describe('the event form', () => {
  const done = async (w: VueWrapper) => {
    await w.find('.event-form__done').trigger('click');
    await settle(16);
  };

  it('creates an event: checks in order, then POST with the codes, the pictures and matchSource 2', async () => {
    // Only Date is faked. The real timers have to keep running, since the page and the mocked
    // requests need them to settle. Month 0 is January, so the clock reads 2030-01-01 10:00:00
    // local time.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2030, 0, 1, 10, 0, 0));
    await navigateTo('/pages/allFootball/index');
    const w = (await openPage('/pages/allFootball/createEvent/createEvent', CreateEvent)).wrapper;
    await settle(16);
    expect(w.find('.own-bar__title').text()).toBe('创建赛事');
    await done(w);
    await w.find('.event-form__name input').setValue('青岚春季联赛');
    await done(w);
    const [begin, end] = w.findAllComponents(DatetimeField);
    begin.vm.$emit('update:modelValue', '2030-01-01 10:00:00');
    await done(w);
    end.vm.$emit('update:modelValue', '2030-01-01 09:00:00');
    await done(w);
    // One toast per press: each press stops at the first rule that fails, and the field filled in
    // after it brings the next rule to light.
    expect(fake.texts()).toEqual(['请输入赛事名称', '请输入赛事开始时间', '请输入赛事结束时间', '结束时间不能小于开始时间']);
    // Start, end and the frozen clock are now the same moment, the earliest combination the rules
    // let through.
    end.vm.$emit('update:modelValue', '2030-01-01 10:00:00');
    const pickers = w.findAllComponents(ChoiceField);
    // The picker hands over a position, not a code. Position 1 becomes numASide '7' in the
    // request.
    pickers[0].vm.$emit('update:modelValue', { text: '七人制', value: 1 });
    const uploads = w.findAllComponents(UploadFile);
    uploads[0].vm.$emit('uploadSuccess', { ossId: 'oss-9', url: '/static/mock/team-lz.png' });
    await settle();
    // A refused save must leave the form filled in and the page open, so the user can press again.
    // Resetting the handlers lets the second try succeed.
    server.use(http.post(api('/events/match/saveMatch'), () => fail(500, '赛事名称重复')));
    await done(w);
    expect(fake.texts()).toContain('赛事名称重复');
    expect(w.find<HTMLInputElement>('.event-form__name input').element.value).toBe('青岚春季联赛');
    server.resetHandlers();
    await done(w);
    const bodies = to('/events/match/saveMatch').map((r) => r.body as Row);
    // The refused save and the accepted one. The presses stopped by the form's own checks sent
    // nothing.
    expect(bodies).toHaveLength(2);
    expect(bodies[1]).toMatchObject({ matchName: '青岚春季联赛', matchSource: 2, matchLogo: 'oss-9', matchBanner: '', bannerUrl: '', numASide: '7', formatType: '', matchBegin: '2030-01-01 10:00:00' });
    // A new event has no id yet, so the key must be absent altogether, not sent as empty.
    expect('matchId' in bodies[1]).toBe(false);
    expect(fake.last()?.text).toBe('创建成功');
    expect(topPage()!.route.path).toBe('/pages/allFootball/index');
  });

  it('keeps a loaded name of 21 characters whole and refuses it on "完 成"', async () => {
    // 21 characters, one over the limit. Cutting it on load would change the stored name without
    // the user noticing, so the length is checked on saving.
    const long = '一二三四五六七八九十一二三四五六七八九十一';
    server.use(http.get(api('/events/match/getOne/:id'), () => ok({ matchId: 'M2', matchName: long, matchBegin: '2099-01-01 09:00:00', matchEnd: '2099-02-01 09:00:00' })));
    await navigateTo('/pages/allFootball/index');
    const w = (await openPage('/pages/allFootball/createEvent/createEvent?matchId=M2', CreateEvent)).wrapper;
    await settle(16);
    expect(w.find<HTMLInputElement>('.event-form__name input').element.value).toBe(long);
    await done(w);
    expect(fake.texts()).toContain('赛事名称最多20个字');
    expect(to('/events/match/updateMatch')).toHaveLength(0);
  });

  it('edits an event: title, prefilled pictures, region and pickers, and PUT with the whole record', async () => {
    server.use(
      http.get(api('/events/match/getOne/:id'), () =>
        ok({ matchId: 'M1', matchName: '老赛事', matchLogo: 'oss-1', logoUrl: '/static/mock/team-lz.png', matchBanner: '', bannerUrl: '', numASide: '9', formatType: '2', matchBusinessType: 1, matchBegin: '2099-01-01 09:00:00', matchEnd: '2099-02-01 09:00:00', hostProvince: '450000', hostProvinceName: '岚川省', hostCity: '450100', hostCityName: '青岚市', hostDistrict: '450102', hostDistrictName: '青河区', extra: 'kept' }),
      ),
    );
    await navigateTo('/pages/allFootball/index');
    const w = (await openPage('/pages/allFootball/createEvent/createEvent?matchId=M1', CreateEvent)).wrapper;
    await settle(16);
    expect(w.find('.own-bar__title').text()).toBe('赛事编辑');
    expect(to('/events/match/getOne/M1')).toHaveLength(1);
    expect(w.findAll('.upload-file__picture')).toHaveLength(1);
    // The first picker falls back to its prompt because '9' is not on offer, yet the save below
    // still sends '9': a picker left untouched must not wipe the loaded code.
    expect(w.findAll('.choice-field__text').map((t) => t.text())).toEqual(['请选择赛制人数', '杯赛', '省级']);
    expect(w.find<HTMLInputElement>('.region-cascader input').element.value).toBe('岚川省 青岚市 青河区');
    await done(w);
    const body = to('/events/match/updateMatch')[0].body as Row;
    expect(to('/events/match/updateMatch')[0].method).toBe('PUT');
    // The number 1 goes out as the string '1', and extra comes back unchanged because the whole
    // loaded record is sent, not just the visible fields.
    expect(body).toMatchObject({ matchId: 'M1', numASide: '9', formatType: '2', matchBusinessType: '1', matchLogo: 'oss-1', extra: 'kept', hostCity: '450100' });
    expect(fake.last()?.text).toBe('修改成功');
  });
});
