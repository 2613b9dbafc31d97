/** The older booking forms and the registry field pages on the mock backend. */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Component } from 'vue';
import { delay, http, HttpResponse } from 'msw';
import { createPinia, setActivePinia } from 'pinia';
import type { VueWrapper } from '@vue/test-utils';
import { server } from '../mock/node';
import { api, fail, ok } from '../mock/base';
import { installFakeMessages, restoreMessages, type FakeMessages } from './fakeMessages';
import { openPage, recordRequests, settle, tapRegion, texts, unmountPages, type Sent } from './bookingPages';
import { later, until } from './pageHarness';
import DayPicker from '@/components/booking/day-picker.vue';
import AsPage from '@/pages/index_s/as.vue';
import NewasPage from '@/pages/index_s/newas.vue';
import As1Page from '@/pages/index_s/as1.vue';
import Newas1Page from '@/pages/index_s/newas1.vue';
import As2Page from '@/pages/index_s/as2.vue';
import Newas2Page from '@/pages/index_s/newas2.vue';
import Newas3Page from '@/pages/index_s/newas3.vue';
import DetailPage from '@/pages/index_s/allSiteDetail.vue';
import { fireHook, topPage } from '@/platform/pageStack';
import { useImpl } from '@/platform/service';
import { webDial } from '@/platform/dial';
import { setToken } from '@/utils/auth';
import { dayText } from '@/utils/booking';

/**
 * The key is both the case name and the last part of the route, so the tables below can build a
 * page's URL from it.
 */
const PAGES: Record<string, Component> = { as: AsPage, newas: NewasPage, as1: As1Page, newas1: Newas1Page, as2: As2Page, newas2: Newas2Page };
/**
 * lawnType 1 and attrType '2' are what the venue form draws as the tags 人造 and 室外.
 */
const FIELD = { fieldId: 'F1', fieldName: '岚州体育中心一号场', url: ['/static/mock/site-1.svg'], lawnType: 1, attrType: '2', fieldAddress: '体育路5号', directorPhone: '13807710000', director: '林一帆', introduction: '夜间灯光' };
/**
 * Shared by the coach and referee replies; the referee handler overrides the name and sex, so a
 * body with the wrong person's name would be noticed.
 */
const COACH = { userName: '李振华', roleName: 'A级教练', sex: 3, avatar: '/static/mock/avatar-chenjiahe.png', remark: '青训' };
/**
 * Ids run from 500 and labels from slot-1, so slot-2 carries 501, the timeId that the venue bodies
 * expect.
 */
const fieldSlots = (n: number) => Array.from({ length: n }, (_, i) => ({ openTimeId: 500 + i, filedOrderTimeLabel: `slot-${i + 1}` }));
/**
 * The person forms join start and end into one label, such as "10:00 - 11:00" for id 72; that
 * label is both the tag text and the filedOrderTime sent.
 */
const PERSON_SLOTS = [{ freeTimeId: 71, freeTimeStart: '09:00', freeTimeEnd: '10:00' }, { freeTimeId: 72, freeTimeStart: '10:00', freeTimeEnd: '11:00' }];

let messages: FakeMessages;
let sent: () => Promise<Sent[]>;
/** The reply of POST /system/order. */
let orderReply: () => Response;

beforeEach(() => {
  setActivePinia(createPinia());
  messages = installFakeMessages();
  orderReply = () => HttpResponse.json({ code: 200, msg: '操作成功' });
  // The order handler calls orderReply when a request comes in, so a test can swap the reply
  // between two taps without registering a new handler. The field detail and the slot lists are
  // bare JSON, while the coach and referee details go through ok().
  server.use(
    http.get(api('/system/order/appOrderFieldDetail'), () => HttpResponse.json(FIELD)),
    http.get(api('/system/freeTime/appJlDetail'), () => ok(COACH)),
    http.get(api('/system/freeTime/appCpyDetail'), () => ok({ ...COACH, userName: '沈清', sex: 1 })),
    http.get(api('/system/order/appOrderDateCdDetail'), () => HttpResponse.json(fieldSlots(3))),
    http.get(api('/system/order/appOrderDateJlDetail'), () => HttpResponse.json(PERSON_SLOTS)),
    http.get(api('/system/order/appOrderDateCpDetail'), () => HttpResponse.json(PERSON_SLOTS)),
    http.post(api('/system/order'), () => orderReply()),
  );
  sent = recordRequests();
});
afterEach(() => {
  // Pages are unmounted while the fake messages are still installed.
  unmountPages();
  restoreMessages();
});

const tags = (w: VueWrapper) => texts(w, '.slot-tags__tag');
/**
 * Emits the picker's event directly instead of working its calendar, so a day can be picked
 * whatever the picker itself would offer. Settling afterwards lets the slots of that day arrive.
 */
async function pickDay(w: VueWrapper, day: string) {
  w.findComponent(DayPicker).vm.$emit('pick', day);
  await settle();
}
/**
 * Throws with the label when the tag is missing, so a wrong slot list fails here and not later as
 * a puzzling request body.
 */
async function tapTag(w: VueWrapper, label: string) {
  const tag = w.findAll('.slot-tags__tag').find((t) => t.text() === label);
  if (!tag) throw new Error(`no tag ${label}`);
  await tag.trigger('click');
}
/**
 * The registry field page names its button differently, hence the label parameter.
 */
async function book(w: VueWrapper, label = '预约') {
  await w.findAll('button').find((b) => b.text() === label)!.trigger('click');
  await settle();
}
/**
 * Reduces the recorded requests to the order bodies, in recorded order, so one toEqual checks both
 * how many bookings went out and what they held.
 */
const posts = async () => (await sent()).filter((s) => s.method === 'POST' && s.path === '/system/order').map((s) => s.body);

describe('older booking forms', () => {
  it('the venue form opens with today and no slots; a picked day asks for its slots', async () => {
    const { wrapper: w } = await openPage(AsPage, '/pages/index_s/as?id=F1');
    expect(w.find('.day-picker input').element).toHaveProperty('value', dayText(new Date()));
    expect(tags(w)).toEqual([]);
    // Today is already shown, yet opening reads just the venue; slots are asked for after a pick.
    expect((await sent()).map((s) => s.path + s.search)).toEqual(['/system/order/appOrderFieldDetail?fieldId=F1']);
    await pickDay(w, '2025-03-09');
    expect((await sent()).at(-1)!.path + (await sent()).at(-1)!.search).toBe('/system/order/appOrderDateCdDetail?date=2025-03-09&id=F1');
    expect(tags(w)).toEqual(['slot-1', 'slot-2', 'slot-3']);
    expect(texts(w, '.booking-form__line')).toEqual(['地址：体育路5号', '电话：13807710000', '负责人：林一帆']);
    expect(texts(w, '.booking-form__tag')).toEqual(['人造', '室外']);
  });

  it('the coach forms open with an empty day', async () => {
    const { wrapper: w } = await openPage(As1Page, '/pages/index_s/as1?id=J1');
    expect(w.find('.day-picker input').element).toHaveProperty('value', '');
  });

  it('of two quick picks only the later reply fills the tags', async () => {
    server.use(
      http.get(api('/system/order/appOrderDateCdDetail'), async ({ request }) => {
        const date = new URL(request.url).searchParams.get('date');
        if (date === '2025-03-09') {
          // The day picked first answers 80 ms late, so its reply arrives after that of the second
          // day and would overwrite the tags if the page took it.
          await delay(80);
          return HttpResponse.json([{ openTimeId: 1, filedOrderTimeLabel: 'early' }]);
        }
        return HttpResponse.json([{ openTimeId: 2, filedOrderTimeLabel: 'late' }]);
      }),
    );
    const { wrapper: w } = await openPage(AsPage, '/pages/index_s/as?id=F1');
    // Emitted directly because pickDay would settle between the two picks.
    w.findComponent(DayPicker).vm.$emit('pick', '2025-03-09');
    w.findComponent(DayPicker).vm.$emit('pick', '2025-03-10');
    await settle();
    // 120 ms is past the 80 ms delay, so the outdated reply has come in before the tags are
    // checked.
    await new Promise((r) => setTimeout(r, 120));
    await settle();
    expect(tags(w)).toEqual(['late']);
  });

  // The older form draws all 30 rows, the newer one stops at 24.
  it.each([
    ['as', 30],
    ['newas', 24],
  ])('30 slot rows give %s %i tags', async (name, count) => {
    server.use(http.get(api('/system/order/appOrderDateCdDetail'), () => HttpResponse.json(fieldSlots(30))));
    const { wrapper: w } = await openPage(PAGES[name], `/pages/index_s/${name}?id=F1`);
    await pickDay(w, '2025-03-09');
    expect(tags(w)).toHaveLength(count);
  });

  it('a slot, then another day, empties the tags and "预约" asks for a time', async () => {
    const { wrapper: w } = await openPage(AsPage, '/pages/index_s/as?id=F1');
    await pickDay(w, '2025-03-09');
    await tapTag(w, 'slot-2');
    // A handler added later with server.use is tried first, so this empty list replaces the three
    // slots for the second day.
    server.use(http.get(api('/system/order/appOrderDateCdDetail'), () => HttpResponse.json([])));
    await pickDay(w, '2025-03-10');
    expect(tags(w)).toEqual([]);
    await book(w);
    // The chosen slot goes with the emptied tags; if it stayed, slot-2 of the first day would be
    // posted under the second.
    expect(messages.texts()).toEqual(['请选择预约时间']);
    expect(await posts()).toEqual([]);
  });

  // week counts Monday as 1 and Sunday as 7, unlike getDay, which gives 0 for Sunday: 2025-03-09
  // is a Sunday and sends 7, the day after sends 1.
  const venue = (day: string, week: number) => ({ orderType: 3, projectId: 'F1', timeId: 501, orderDate: day, projectName: FIELD.fieldName, filedOrderTime: 'slot-2', week });
  // A person's body carries placeOfBelonging where a venue's carries week; timeId 72 belongs to
  // the second entry of PERSON_SLOTS.
  const person = (orderType: number, projectName: string, placeOfBelonging: string) => ({
    orderType, projectId: 'P7', timeId: 72, orderDate: '2025-03-09', projectName, filedOrderTime: '10:00 - 11:00', placeOfBelonging,
  });
  // The columns are title, page, regions to tap and the whole expected body. Tapping down to a
  // district sends the code of that last level, such as 450102 for 青河区, and no region sends an
  // empty text.
  it.each<[string, string, string[], Record<string, unknown>]>([
    ['as on a Sunday', 'as', [], venue('2025-03-09', 7)],
    ['newas on a Monday', 'newas', [], venue('2025-03-10', 1)],
    ['as1 with a region', 'as1', ['岚川省', '岚州市', '青河区'], person(1, COACH.userName, '450102')],
    ['as1 without a region', 'as1', [], person(1, COACH.userName, '')],
    ['newas2 with a region', 'newas2', ['岚川省', '岚州市', '滨湖区'], person(2, '沈清', '450103')],
  ])('%s sends its body', async (_title, name, region, body) => {
    // Of the page names, just "as" and "newas" end in "as", and these are the venue forms; the
    // person forms end in a digit.
    const id = name.endsWith('as') ? 'F1' : 'P7';
    const { wrapper: w } = await openPage(PAGES[name], `/pages/index_s/${name}?id=${id}`);
    if (region.length) await tapRegion(w, region);
    // Day and slot are taken from the expected body, so the input and the expectation cannot drift
    // apart.
    await pickDay(w, String(body.orderDate));
    await tapTag(w, String(body.filedOrderTime));
    await book(w);
    expect(await posts()).toEqual([body]);
  });

  // The venue and referee forms treat a reply without a code as a booking, whereas the two coach
  // forms need the code and stay silent.
  it.each([
    ['as', 'F1', true],
    ['newas', 'F1', true],
    ['as2', 'P7', true],
    ['newas2', 'P7', true],
    ['as1', 'P7', false],
    ['newas1', 'P7', false],
  ])('%s and a reply without code: booked %s', async (name, id, booked) => {
    orderReply = () => HttpResponse.json({ msg: '已提交' });
    const { wrapper: w } = await openPage(PAGES[name], `/pages/index_s/${name}?id=${id}`);
    await pickDay(w, '2025-03-09');
    await tapTag(w, w.findAll('.slot-tags__tag')[0].text());
    await book(w);
    // The coach forms show neither a success nor an error text for this reply.
    expect(messages.texts()).toEqual(booked ? ['预约成功'] : []);
    // A second tap sends nothing more after a booking (or again while not booked).
    await book(w);
    expect(await posts()).toHaveLength(booked ? 1 : 2);
    // The booked forms move to the index page after a delay that 1050 ms outlasts. The same wait
    // shows that the coach forms stay where they are.
    await new Promise((r) => setTimeout(r, 1050));
    expect(topPage()!.path).toBe(booked ? 'pages/index' : `pages/index_s/${name}`);
  });

  it('a code 200 reply books a coach; a refusal keeps day and slot for another try', async () => {
    orderReply = () => fail(500, '该时段已约满');
    const { wrapper: w } = await openPage(As1Page, '/pages/index_s/as1?id=P7');
    await pickDay(w, '2025-03-09');
    await tapTag(w, '09:00 - 10:00');
    await book(w);
    expect(messages.texts()).toEqual(['该时段已约满']);
    // The refusal must leave both choices in place, since the second attempt below books without
    // picking again.
    expect(w.find('.slot-tags__tag--on').text()).toBe('09:00 - 10:00');
    expect(w.find('.day-picker input').element).toHaveProperty('value', '2025-03-09');
    orderReply = () => HttpResponse.json({ code: 200 });
    await book(w);
    expect(messages.texts()).toEqual(['该时段已约满', '预约成功']);
    expect(await posts()).toHaveLength(2);
  });

  it('one tap, one request while the booking is out', async () => {
    // A refusal is used on purpose: after a success the second tap would be stopped by the
    // finished booking, so the test would not prove that the request under way stops it.
    orderReply = () => fail(500, '该时段已约满');
    server.use(http.post(api('/system/order'), async () => {
      // Keeps the first request open for 60 ms, long enough for the second click to fall within
      // it.
      await delay(60);
      return orderReply();
    }));
    const { wrapper: w } = await openPage(AsPage, '/pages/index_s/as?id=F1');
    await pickDay(w, '2025-03-09');
    await tapTag(w, 'slot-1');
    const button = w.findAll('button').find((b) => b.text() === '预约')!;
    // Clicked directly rather than through book(), which settles after its click.
    await button.trigger('click');
    await button.trigger('click');
    // 100 ms outlasts the 60 ms delay, so a second request would have been recorded by now.
    await new Promise((r) => setTimeout(r, 100));
    await settle();
    expect(await posts()).toHaveLength(1);
  });

  it('booked while the venue is still out, waits for it and sends its name once', async () => {
    // Holds back the venue, whose name the order body needs.
    server.use(http.get(api('/system/order/appOrderFieldDetail'), later(() => HttpResponse.json(FIELD))));
    const { wrapper: w } = await openPage(AsPage, '/pages/index_s/as?id=F1');
    await pickDay(w, '2025-03-09');
    await tapTag(w, 'slot-2');
    await book(w);
    await book(w);
    // Neither tap may post yet, as projectName is not known; the second must not queue another
    // booking either.
    expect(await posts()).toEqual([]);
    await until(() => messages.texts().includes('预约成功'));
    await settle();
    // One body for two taps, with the name from the late reply.
    expect(await posts()).toEqual([venue('2025-03-09', 7)]);
  });

  // The referee forms turn 1, 2 and 3 into words, while the coach forms show the number as it
  // came.
  it.each([
    ['as2', 1, '男'],
    ['as2', 2, '女'],
    ['newas2', 3, '未知'],
    ['as1', 3, '3'],
    ['newas1', 1, '1'],
  ])('%s shows sex %s as "%s"', async (name, sex, shown) => {
    const reply = () => ok({ ...COACH, sex });
    // Both detail endpoints get the same reply because coach and referee pages read different
    // ones.
    server.use(http.get(api('/system/freeTime/appJlDetail'), reply), http.get(api('/system/freeTime/appCpyDetail'), reply));
    const { wrapper: w } = await openPage(PAGES[name], `/pages/index_s/${name}?id=P7`);
    expect(w.find('.booking-form__sex').text()).toBe(shown);
  });

  it('a failed detail books with an empty name; the regions come unchanged from their source', async () => {
    server.use(http.get(api('/system/freeTime/appCpyDetail'), () => fail(500, '裁判不存在')));
    const { wrapper: w } = await openPage(As2Page, '/pages/index_s/as2?id=P7');
    expect(messages.texts()).toEqual(['裁判不存在']);
    expect(messages.loadingTexts.length).toBeGreaterThan(0);
    // The loading state must also end when the detail fails.
    expect(messages.loading).toBe(false);
    expect((await sent()).map((s) => s.path)).toContain('/system/region/appList');
    await pickDay(w, '2025-03-09');
    await tapTag(w, '09:00 - 10:00');
    await book(w);
    // The failed detail does not block the booking: the name and the region go out empty. The
    // first slot is tapped here, so id 71 and its label replace the defaults of person().
    expect(await posts()).toEqual([{ ...person(2, '', ''), timeId: 71, filedOrderTime: '09:00 - 10:00' }]);
  });

  it('the newer person forms take the region tree of getSregion', async () => {
    await openPage(Newas1Page, '/pages/index_s/newas1?id=P7');
    const paths = (await sent()).map((s) => s.path);
    expect(paths).toContain('/qkd/identity/getSregion');
    expect(paths).not.toContain('/system/region/appList');
  });
});

describe('registry field booking', () => {
  // filedOrderTime holds a period's dictionary value, not its label: '1' is 08:00-10:00, '2' is
  // 10:00-12:00 and '3' is 14:00-16:00. 2025-03-04 is left out, giving a closed day between two
  // open ones.
  const TIMES = [
    { orderDate: '2025-03-03', openTimeId: 11, filedOrderTime: '1' },
    { orderDate: '2025-03-03', openTimeId: 12, filedOrderTime: '3' },
    { orderDate: '2025-03-05', openTimeId: 13, filedOrderTime: '2' },
  ];
  // Read by the handler on each request, so a test can change the open times before it fires
  // another show.
  let times: unknown[];
  // Runs after the outer beforeEach, so the handlers and the request recorder are already set up.
  // The token is stored because this page sends visitors without one to the login.
  beforeEach(() => {
    times = TIMES;
    setToken('tok-booking');
    server.use(http.get(api('/system/field/qkd/:id'), () => ok({ fieldName: FIELD.fieldName, openTimes: times })));
  });
  // Closed periods are still drawn but carry the off class, so tags() lists the whole day and this
  // lists what can be booked.
  const enabled = (w: VueWrapper) => w.findAll('.slot-tags__tag').filter((t) => !t.classes('slot-tags__tag--off')).map((t) => t.text());
  const picker = (w: VueWrapper) => w.findComponent(DayPicker).props();

  it('bounds the picker by the open days and enables the periods of the shown day', async () => {
    const { wrapper: w } = await openPage(Newas3Page, '/pages/index_s/newas3?id=55');
    // The earliest open day is preset, and the first and last open days bound the picker.
    expect(picker(w)).toMatchObject({ day: '2025-03-03', min: '2025-03-03', max: '2025-03-05', disabled: false });
    expect(tags(w)).toEqual(['08:00-10:00', '10:00-12:00', '14:00-16:00', '16:00-18:00', '19:00-21:00']);
    expect(enabled(w)).toEqual(['08:00-10:00', '14:00-16:00']);
    await pickDay(w, '2025-03-04');
    // The day lies within the bounds but has no open times, so its periods are drawn and none is
    // enabled.
    expect(enabled(w)).toEqual([]);
    await pickDay(w, '2025-03-05');
    expect(enabled(w)).toEqual(['10:00-12:00']);
  });

  // The label leads through the dictionary value to the open time: 14:00-16:00 is '3', which on
  // 2025-03-03 has id 12.
  it.each([
    ['08:00-10:00', 11],
    ['14:00-16:00', 12],
  ])('booking the preset day\'s period %s sends the open time %i', async (label, timeId) => {
    const { wrapper: w } = await openPage(Newas3Page, '/pages/index_s/newas3?id=55');
    await tapTag(w, label);
    await book(w, '立即预约');
    // projectId is the text from the page's query, not a number, and week is 1 because 2025-03-03
    // is a Monday.
    expect(await posts()).toEqual([
      { orderType: 3, projectId: '55', timeId, orderDate: '2025-03-03', projectName: FIELD.fieldName, filedOrderTime: label, week: 1 },
    ]);
    expect(messages.texts()).toEqual(['预约成功']);
    await book(w, '立即预约');
    expect(await posts()).toHaveLength(1);
  });

  it('booked while the field details are still out, waits for them and sends the name once', async () => {
    // The open times come from another endpoint, so a period can be tapped while the name is still
    // out.
    server.use(http.get(api('/system/order/appOrderFieldDetail'), later(() => HttpResponse.json(FIELD))));
    const { wrapper: w } = await openPage(Newas3Page, '/pages/index_s/newas3?id=55');
    await tapTag(w, '08:00-10:00');
    await book(w, '立即预约');
    await book(w, '立即预约');
    expect(await posts()).toEqual([]);
    await until(() => messages.texts().includes('预约成功'));
    await settle();
    expect(await posts()).toEqual([
      { orderType: 3, projectId: '55', timeId: 11, orderDate: '2025-03-03', projectName: FIELD.fieldName, filedOrderTime: '08:00-10:00', week: 1 },
    ]);
  });

  it('without a token opens the login page and sends nothing', async () => {
    // Removes the token that beforeEach stored, before the page is opened.
    localStorage.clear();
    const { wrapper: w } = await openPage(Newas3Page, '/pages/index_s/newas3?id=55');
    await tapTag(w, '08:00-10:00');
    await book(w, '立即预约');
    expect(topPage()!.path).toBe('pages/login');
    expect(await posts()).toEqual([]);
  });

  it('a later show keeps the picked open day and drops a period no longer open', async () => {
    const { wrapper: w, entry } = await openPage(Newas3Page, '/pages/index_s/newas3?id=55');
    await pickDay(w, '2025-03-05');
    await tapTag(w, '10:00-12:00');
    // 2025-03-05 stays open but now offers just value '4', so the chosen 10:00-12:00 is gone while
    // its day is not.
    times = [TIMES[0], { orderDate: '2025-03-05', openTimeId: 14, filedOrderTime: '4' }];
    fireHook(entry, 'show');
    await settle(12);
    // The picked day is kept although 2025-03-03 is open and earlier; the preset applies when
    // there is no valid pick.
    expect(picker(w).day).toBe('2025-03-05');
    expect(enabled(w)).toEqual(['16:00-18:00']);
    // The choice must be dropped along with its period, or the tap below would book a closed time.
    expect(w.find('.slot-tags__tag--on').exists()).toBe(false);
    await book(w, '立即预约');
    expect(messages.texts()).toEqual(['请选择预约时间']);
    // A picked day that is no longer open falls back to the earliest.
    times = [{ orderDate: '2025-03-07', openTimeId: 15, filedOrderTime: '1' }];
    fireHook(entry, 'show');
    await settle(12);
    // With a single open day, preset and both bounds fall together.
    expect(picker(w)).toMatchObject({ day: '2025-03-07', min: '2025-03-07', max: '2025-03-07' });
    expect(enabled(w)).toEqual(['08:00-10:00']);
  });

  it('no open times: a disabled picker and "请选择预约时间"; no introduction and no periods show their empty states', async () => {
    times = [];
    // The field comes without an introduction and the dictionary without entries, so the two empty
    // states appear together.
    server.use(
      http.get(api('/system/order/appOrderFieldDetail'), () => HttpResponse.json({ fieldName: 'X' })),
      http.get(api('/system/dict/data/type/field_order_time'), () => ok([])),
    );
    const { wrapper: w } = await openPage(Newas3Page, '/pages/index_s/newas3?id=55');
    expect(picker(w).disabled).toBe(true);
    expect(texts(w, '.list-empty__title')).toEqual(['暂无介绍', '暂无场次']);
    // With no open day there is nothing to select, so the tap ends in the prompt for a time.
    await book(w, '立即预约');
    expect(messages.texts()).toEqual(['请选择预约时间']);
  });

  it('an empty introduction shows nothing; the periods wait for both replies', async () => {
    // Here the introduction is present but empty, which shows neither a text nor 暂无介绍; in the test
    // above the property is missing, and the empty state appears.
    server.use(
      http.get(api('/system/order/appOrderFieldDetail'), () => HttpResponse.json({ ...FIELD, introduction: '' })),
      http.get(api('/system/dict/data/type/field_order_time'), async () => {
        // Makes the dictionary arrive after the field, so the periods can be worked out only once
        // both are there.
        await delay(60);
        return ok([{ dictValue: '3', dictLabel: '14:00-16:00' }]);
      }),
    );
    const { wrapper: w } = await openPage(Newas3Page, '/pages/index_s/newas3?id=55');
    // Outlasts the 60 ms delay of the dictionary.
    await new Promise((r) => setTimeout(r, 100));
    await settle();
    expect(texts(w, '.list-empty__title')).toEqual([]);
    expect(enabled(w)).toEqual(['14:00-16:00']);
  });
});

describe('registry field detail', () => {
  // The list row handed over in the URL; the photo and the three labels are drawn from it, not
  // from the server.
  const ROW = { id: 55, sitePhoto: '/static/mock/site-2.svg', siteLeagueSystem1: '8人制', siteStats1: '室外', siteLawn1: '人造草' };
  // The row travels as JSON inside the query, so it has to be encoded: its quotes, slashes and
  // Chinese text would not survive as plain query text.
  const url = (row: object) => `/pages/index_s/allSiteDetail?id=55&detail=${encodeURIComponent(JSON.stringify(row))}`;

  it('shows the row and the field with its events; a row opens the event page', async () => {
    const { wrapper: w } = await openPage(DetailPage, url(ROW));
    expect((await sent()).map((s) => s.path)).toEqual(['/system/field/qkd/55']);
    expect(w.find('.field-detail__photo').attributes('src')).toBe(ROW.sitePhoto);
    expect(texts(w, '.field-detail__label')).toEqual(['8人制', '室外', '人造草']);
    expect(w.find('.field-detail__guide').text()).toBe('地铁二号线体育中心站C口步行五分钟');
    expect(texts(w, '.field-detail__row--head span')).toEqual(['赛事名称', '赛事人制', '赛事时间']);
    // text() joins the cells without separators: the event name, the 11 of its team size column,
    // then the date range.
    expect(w.find('.field-detail__event').text()).toBe('2026岚川省青少年足球联赛（U15组）112026-03-14~2026-06-14');
    expect(w.find('.field-detail__phone').attributes('href')).toBe('tel:13807713106');
    const dialled: string[] = [];
    useImpl('dial', { dial: async (n: string) => void dialled.push(n) });
    // The finally block puts the web dialler back even when the click throws; afterEach does not
    // restore it.
    try {
      await w.find('.field-detail__phone').trigger('click');
    } finally {
      useImpl('dial', webDial);
    }
    // The dialler gets the bare number, without the tel: prefix of the link.
    expect(dialled).toEqual(['13807713106']);
    await w.find('.field-detail__event').trigger('click');
    await settle();
    expect([topPage()!.path, topPage()!.query]).toEqual(['pages/find/matchD/newMatch', { matchId: '1001' }]);
  });

  it('without photo, guide or events: the default picture, "--" and the empty state', async () => {
    // The guide is empty here, not missing, and must still turn into "--".
    server.use(http.get(api('/system/field/qkd/:id'), () => ok({ fieldName: 'X', siteAddressGuide: '' })));
    const { wrapper: w } = await openPage(DetailPage, url({ id: 55 }));
    expect(w.find('.field-detail__photo').attributes('src')).toBe('/static/ticket_default.png');
    expect(w.find('.field-detail__guide').text()).toBe('--');
    expect(texts(w, '.list-empty__title')).toEqual(['暂无数据']);
  });

  it('a failed read keeps the row and shows the empty state', async () => {
    server.use(http.get(api('/system/field/qkd/:id'), () => fail(500, '场地不存在')));
    const { wrapper: w } = await openPage(DetailPage, url(ROW));
    expect(messages.texts()).toEqual(['场地不存在']);
    // The labels come from the row in the URL, so they survive the failed read; guide and events
    // come from the server and fall back.
    expect(texts(w, '.field-detail__label')).toEqual(['8人制', '室外', '人造草']);
    expect(w.find('.field-detail__guide').text()).toBe('--');
    expect(w.find('.list-empty').exists()).toBe(true);
  });
});
