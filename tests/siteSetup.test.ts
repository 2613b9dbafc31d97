/** The venue setup page: grid generation and its checks, grid edits, the grid save, the booking rules, the other rental. */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { delay, http, HttpResponse } from 'msw';
import { server } from '../mock/node';
import { api, fail, ok } from '../mock/base';
import { resetSiteSetup } from '../mock/handlers/courtSetup';
import { bookingGrid, storedRental } from '../mock/fixtures/venues';
import { installFakeMessages, restoreMessages, type FakeMessages } from './fakeMessages';
import { openPage, recordRequests, settle, type Sent } from './venueBookingPages';
import { until } from './pageHarness';
import SetupPage from '@/pages/mine/mySite/siteSetup.vue';
import { useImpl } from '@/platform/service';
import { webDevice } from '@/platform/device';
import { fakePermissions, webPermissions } from '@/platform/permissions';
import { webMedia, toPicked, type ChooseImageOptions, type MediaService } from '@/platform/media';
import { storage } from '@/platform/storage';
import { currentPages, entryUrl } from '@/platform/pageStack';
import { setToken } from '@/utils/auth';
import { UNKNOWN_TEXT } from '@/utils/request';

/**
 * The query id comes back in requests as the string '7', both as siteId and in the path
 * /qkd/site/7, so the request expectations depend on it.
 */
const SETUP = '/pages/mine/mySite/siteSetup?id=7';
/**
 * Sits under the setup page on the stack. The tests of a finished save expect top() to change from
 * SETUP to this address once the page has gone back.
 */
const BELOW = '/pages/mine/mySite/siteDetail?id=7';

/**
 * These variables are shared by the helpers and all tests. Apart from wrapper, which open() fills,
 * beforeEach gives them new values, so helpers must read them when called and not keep a copy.
 */
let messages: FakeMessages;
let sent: Sent[];
let wrapper: VueWrapper | null = null;
/**
 * Collects the options of each chooseImage call, so a test can check how many pictures the page
 * asked for.
 */
let picks: ChooseImageOptions[];
/**
 * The files the next chooseImage call answers with. It is read at call time, so a test may set it
 * after the page is open.
 */
let nextPick: File[];

/**
 * Any server.use override for the readings at opening has to come before this call, because the
 * page sends them while it opens. The wrapper is stored before settling, so afterEach can unmount
 * the page even if settling throws.
 */
const open = async () => {
  const page = await openPage(SetupPage, SETUP, [BELOW]);
  wrapper = page.wrapper;
  await settle();
  return page.wrapper;
};
/**
 * Counts every method except GET, so an expected length of 0 also rules out a PUT or DELETE on
 * that path.
 */
const posts = (path: string) => sent.filter((s) => s.path === path && s.method !== 'GET');
const top = () => entryUrl(currentPages()[currentPages().length - 1]);
const shownTexts = (w: VueWrapper, selector: string) => w.findAll(selector).map((e) => e.text());

/**
 * Matches the whole text, so '保存' does not find '保存并下一步'. The first match in the wrapper wins, and
 * a label that is not there throws with its name instead of failing later on undefined.
 */
function button(w: VueWrapper, text: string) {
  const found = w.findAll('button').find((b) => b.text() === text);
  if (!found) throw new Error(`no button "${text}"`);
  return found;
}
/**
 * Settles after the click. Tests of a double tap trigger the click on button() directly instead,
 * so that the second click comes before the first request has been given time to finish.
 */
async function tap(w: VueWrapper, text: string) {
  await button(w, text).trigger('click');
  await settle(2);
}

/** A venue without a stored grid. */
function serveNoGrid() {
  // Both halves are null: left is the single-session grid and right the other rental. An override
  // added with server.use takes precedence over the default handlers.
  server.use(http.get(api('/qkd/site/getSysSiteSubscribe'), () => ok({ left: null, right: null })));
}

/**
 * The input of fill(). A key left out means the control is not touched. Count, length and money
 * are strings, so a test can type malformed values such as '1a' or '5.'.
 */
interface Sheet {
  day?: '7天' | '15天' | '其他开放';
  count?: string;
  start?: string;
  end?: string;
  length?: string;
  pay?: '是' | '否';
  money?: string;
}

/**
 * Opens the hour picker through the wrapper but finds its items and confirm button in the whole
 * document. Each step settles before the next, because the picker must be open before an hour is
 * chosen and the choice applied before it is confirmed.
 */
async function pickHour(w: VueWrapper, which: 'start' | 'end', hour: string) {
  await w.find(`[data-hour="${which}"]`).trigger('click');
  await settle(1);
  const item = [...document.querySelectorAll<HTMLElement>('.van-picker-column__item')].find((el) => el.textContent?.trim() === hour);
  // The assertion makes an hour the picker does not offer fail here with a TypeError, rather than
  // leaving the previous value in place unnoticed.
  item!.click();
  await settle(1);
  document.querySelector<HTMLElement>('.van-picker__confirm')!.click();
  await settle(1);
}

/**
 * Works through the sheet in a set order: day before count, and '是' before the amount, since the
 * amount input is not rendered until a fee is chosen.
 */
async function fill(w: VueWrapper, sheet: Sheet) {
  if (sheet.day) await tap(w, sheet.day);
  // Compared with undefined and not by truthiness, so an empty string would also be typed into the
  // input.
  if (sheet.count !== undefined) await w.find('input[placeholder="填写天数"]').setValue(sheet.count);
  if (sheet.start) await pickHour(w, 'start', sheet.start);
  if (sheet.end) await pickHour(w, 'end', sheet.end);
  if (sheet.length !== undefined) await w.find('input[placeholder="填写时长"]').setValue(sheet.length);
  if (sheet.money !== undefined) {
    await tap(w, '是');
    await w.find('input[placeholder="填写金额"]').setValue(sheet.money);
  }
  // Runs last so it can override the '是' tapped for the amount. With money '30' and pay '否', the
  // 30 is typed first and the fee is then switched off, which must send subscribeMoney '0'.
  if (sheet.pay) await tap(w, sheet.pay);
}

/**
 * A sheet that passes every check; rows spread it and change one value. From 08:00 to 10:00 at
 * length 1 it gives two slots a day, 08:00 ~ 09:00 and 09:00 ~ 10:00.
 */
const VALID: Sheet = { day: '7天', start: '08:00', end: '10:00', length: '1' };

// Everything here has to be in place before a page opens: the token and user id go into its
// requests, and the recorder must already be listening when the first readings are sent.
beforeEach(() => {
  resetSiteSetup();
  setActivePinia(createPinia());
  setToken('token-owner');
  // Stored as a number, and the generation request is expected to carry it as the number 10158,
  // unlike siteId, which is a string.
  storage.set('userId', 10158);
  messages = installFakeMessages();
  sent = recordRequests();
  picks = [];
  nextPick = [];
  // Only platform is overridden; the remaining device information still comes from webDevice, read
  // anew on each info() call.
  useImpl('device', { ...webDevice, info: () => ({ ...webDevice.info(), platform: 'android' }) });
  useImpl('permissions', fakePermissions());
  // Replaces chooseImage alone. It returns every file in nextPick and does not enforce the
  // requested count, so limits are checked through picks.
  useImpl<MediaService>('media', {
    ...webMedia,
    chooseImage: async (options = {}) => {
      picks.push(options);
      return nextPick.map((f) => toPicked(f));
    },
  });
});
afterEach(() => {
  // Listeners on the server outlive a test. Without this, the recorder and the upload test's own
  // listener would keep running during later tests.
  server.events.removeAllListeners();
  wrapper?.unmount();
  // Cleared so that a following test which fails before its page is mounted does not unmount this
  // one a second time.
  wrapper = null;
  restoreMessages();
  // useImpl swaps implementations for the whole module, so the three replaced in beforeEach are
  // put back by hand.
  useImpl('media', webMedia);
  useImpl('device', webDevice);
  useImpl('permissions', webPermissions);
});

describe('opening', () => {
  it('reads the rules, the grid and the services; a venue without a grid shows only "租赁设置" and "添加"', async () => {
    serveNoGrid();
    const w = await open();
    // Both lists are sorted because the order in which the three readings start is not part of the
    // expectation.
    expect(sent.map((s) => `${s.method} ${s.path}`).sort()).toEqual(
      ['GET /qkd/site/7', 'GET /qkd/site/getSysSiteSubscribe', 'GET /system/dict/data/type/venue_service_type'].sort(),
    );
    expect(sent.find((s) => s.path === '/qkd/site/getSysSiteSubscribe')!.query).toEqual({ siteId: '7' });
    expect(shownTexts(w, '.rental-tabs__tab')).toEqual(['单场租赁', '其他租赁']);
    expect(shownTexts(w, '.site-setup__title')).toEqual(['租赁设置']);
    expect(w.find('.site-setup__add').text()).toBe('添加');
    expect(w.find('.day-strip').exists()).toBe(false);
    // With no grid there is nothing to store, so the step must end in a toast and no save request.
    await tap(w, '保存并下一步');
    expect(messages.texts()).toEqual(['请添加租赁设置']);
    expect(posts('/qkd/site/saveSysSiteSubscribe')).toHaveLength(0);
  });

  it('fills its own fields whatever order the readings answer in', async () => {
    server.use(
      http.get(api('/qkd/site/7'), async () => {
        // Holds the rules back for 150 ms so that they arrive after the grid reading and after the
        // text has been typed. Neither the text nor the photos come from this reply, so it must
        // leave both alone.
        await delay(150);
        return ok({ id: 7, sitePaymentMethod: '2', sitePaymentMethodData: JSON.stringify({ zfbPhment: 'zfb-9' }), siteServiceData: '3' });
      }),
    );
    const w = await open();
    await tap(w, '其他租赁');
    await w.find('textarea').setValue('自带饮水机');
    await until(() => sent.some((s) => s.path === '/qkd/site/7'));
    // 250 ms is longer than the 150 ms delay, so the late reply has certainly been sent before the
    // fields are compared.
    await new Promise((r) => setTimeout(r, 250));
    await settle();
    expect(w.find<HTMLTextAreaElement>('textarea').element.value).toBe('自带饮水机');
    expect(w.findAll('.other-rental__photo img').map((i) => i.attributes('src'))).toEqual(storedRental.sPhoto.split(','));
  });
});

describe('generating a grid', () => {
  // Each row holds a name, the sheet, the expected toast and, for the price rows, what must remain
  // in the amount input.
  it.each<[string, Sheet, string, string?]>([
    ['no day choice', { start: '08:00', end: '10:00', length: '1' }, '请填写开放天数'],
    ['其他开放 without a count', { ...VALID, day: '其他开放' }, '请填写开放天数'],
    ['a count with a letter', { ...VALID, day: '其他开放', count: '1a' }, '请输入整数'],
    ['no start hour', { day: '7天', end: '10:00', length: '1' }, '请填写开放时间段'],
    ['no end hour', { day: '7天', start: '08:00', length: '1' }, '请填写开放时间段'],
    ['no length', { day: '7天', start: '08:00', end: '10:00' }, '请填写单场时长'],
    ['a decimal length', { ...VALID, length: '1.5' }, '请输入整数'],
    ['a price ending in a point', { ...VALID, money: '5.' }, '不可以填写负数金额', ''],
    ['a negative price', { ...VALID, money: '-1' }, '不可以填写负数金额', ''],
    ['a price with two points', { ...VALID, money: '1.2.3' }, '不可以填写负数金额', ''],
  ])('%s: "%s"', async (_name, sheet, text, moneyLeft) => {
    serveNoGrid();
    const w = await open();
    await tap(w, '添加');
    await fill(w, sheet);
    await tap(w, '生成');
    // The list must hold exactly one text: checking stops at the first failure and does not stack
    // toasts.
    expect(messages.texts()).toEqual([text]);
    expect(posts('/qkd/site/createSysSiteSubscribe')).toHaveLength(0);
    // A refused price is expected to be emptied. Rows without a fourth value skip this, since
    // their sheet has no amount input to read.
    if (moneyLeft !== undefined) expect(w.find<HTMLInputElement>('input[placeholder="填写金额"]').element.value).toBe(moneyLeft);
  });

  // Values must reach the server as the typed strings, without conversion to numbers: '.5' does
  // not become '0.5', nor '007' become '7'. An end hour before the start is passed on too.
  it.each<[string, Sheet, Record<string, string>]>([
    ['.5', { ...VALID, money: '.5' }, { subscribeMoney: '.5' }],
    ['12', { ...VALID, money: '12' }, { subscribeMoney: '12' }],
    ['12.5', { ...VALID, money: '12.5' }, { subscribeMoney: '12.5' }],
    ['是 without an amount', { ...VALID, pay: '是' }, { subscribeMoney: '0' }],
    ['否 after an amount', { ...VALID, money: '30', pay: '否' }, { subscribeMoney: '0' }],
    ['a count of 0', { ...VALID, day: '其他开放', count: '0' }, { openDay: '0' }],
    ['a count of 007', { ...VALID, day: '其他开放', count: '007' }, { openDay: '007' }],
    ['15天', { ...VALID, day: '15天' }, { openDay: '15' }],
    ['an end before the start', { ...VALID, start: '20:00', end: '09:00' }, { openTimeStart: '20:00', openTimeEnd: '09:00' }],
  ])('%s goes as typed', async (_name, sheet, expected) => {
    serveNoGrid();
    // Answers with an empty grid, because these rows look only at the request.
    server.use(http.post(api('/qkd/site/createSysSiteSubscribe'), () => ok({ title: [], body: {} })));
    const w = await open();
    await tap(w, '添加');
    await fill(w, sheet);
    await tap(w, '生成');
    expect(messages.texts()).toEqual([]);
    // One matcher in the array means exactly one request was sent; objectContaining then compares
    // only the fields the row names.
    expect(posts('/qkd/site/createSysSiteSubscribe').map((s) => s.body)).toEqual([expect.objectContaining(expected)]);
  });

  it('sends the five values with the stored user, then shows the generated dates with none marked; generated slots refuse edits', async () => {
    serveNoGrid();
    const w = await open();
    await tap(w, '添加');
    await fill(w, { ...VALID, money: '.5' });
    // Awaiting trigger waits for Vue's next tick, not for the reply, so the second click arrives
    // while the first generation may still be running. Only one request is expected.
    await button(w, '生成').trigger('click');
    await button(w, '生成').trigger('click');
    await settle();
    expect(posts('/qkd/site/createSysSiteSubscribe').map((s) => s.body)).toEqual([
      { siteId: '7', userId: 10158, openDay: '7', openTimeStart: '08:00', openTimeEnd: '10:00', oneTime: '1', subscribeMoney: '.5' },
    ]);
    expect(w.find('.grid-sheet').isVisible()).toBe(false);
    expect(w.findAll('.day-strip__days .day-strip__day')).toHaveLength(7);
    // No day is marked after generating, so no slot rows show until a day is tapped.
    expect(w.find('.day-strip__day--on').exists()).toBe(false);
    expect(w.findAll('.slot-rows__row')).toHaveLength(0);

    await w.findAll('.day-strip__days .day-strip__day')[0].trigger('click');
    await settle(1);
    expect(shownTexts(w, '.slot-rows__row .slot-rows__time')).toEqual(['08:00 ~ 09:00', '09:00 ~ 10:00']);
    expect(shownTexts(w, '.slot-rows__price')).toEqual(['.5', '.5']);
    // Generated slots exist only on the page until saved. The state, the price and the whole-day
    // button must each be refused with a toast and send nothing.
    await w.find('.slot-rows__state').trigger('click');
    await w.find('.slot-rows__price').trigger('click');
    await tap(w, '一键关闭');
    expect(messages.texts()).toEqual(['保存后可修改状态', '保存后可修改金额', '保存后可修改状态']);
    // The pattern covers editTimeStatus, editTimeMoney and closeTimePeriod.
    expect(sent.filter((s) => /editTime|closeTimePeriod/.test(s.path))).toHaveLength(0);
    expect(shownTexts(w, '.slot-rows__state')).toEqual(['开放', '开放']);
  });

  it('a refused generation keeps the sheet and its values', async () => {
    serveNoGrid();
    server.use(http.post(api('/qkd/site/createSysSiteSubscribe'), () => fail(500, '开放天数过多')));
    const w = await open();
    await tap(w, '添加');
    await fill(w, { ...VALID, money: '20' });
    await tap(w, '生成');
    await settle();
    expect(messages.texts()).toEqual(['开放天数过多']);
    expect(w.find('.grid-sheet').isVisible()).toBe(true);
    expect(w.find<HTMLInputElement>('input[placeholder="填写时长"]').element.value).toBe('1');
    expect(w.find<HTMLInputElement>('input[placeholder="填写金额"]').element.value).toBe('20');
    expect(w.find('[data-hour="start"]').text()).toBe('08:00');
    // The loading message has to end on failure as well, or it would stay over the sheet the user
    // is meant to correct.
    expect(messages.loading).toBe(false);
  });

  it('"重置" clears every value; dismissing keeps the 是/否 choice; "添加" clears both hours', async () => {
    serveNoGrid();
    const w = await open();
    await tap(w, '添加');
    await fill(w, { ...VALID, money: '20' });
    await tap(w, '重置');
    // After a reset neither '是' nor '否' is chosen, so the amount input is gone rather than merely
    // empty.
    expect(w.find('input[placeholder="填写金额"]').exists()).toBe(false);
    expect(w.find('[data-hour="start"]').text()).toBe('00:00');
    expect(w.find<HTMLInputElement>('input[placeholder="填写时长"]').element.value).toBe('');
    await fill(w, { ...VALID, money: '20' });
    // The document may hold several overlays, with the closed ones hidden by display: none. The
    // click has to go to the one that is showing.
    const overlay = [...document.querySelectorAll<HTMLElement>('.van-overlay')].find((o) => o.style.display !== 'none');
    overlay!.click();
    await settle(1);
    expect(w.find('.grid-sheet').isVisible()).toBe(false);
    await tap(w, '添加');
    // Only the choice survives: '是' is still marked, while amount and length are empty and the
    // hour reads '00:00', the same text as after a reset.
    expect(w.find('[aria-label="是否需要预约金"] .chip-choice__chip--on').text()).toBe('是');
    expect(w.find<HTMLInputElement>('input[placeholder="填写金额"]').element.value).toBe('');
    expect(w.find<HTMLInputElement>('input[placeholder="填写时长"]').element.value).toBe('');
    expect(w.find('[data-hour="end"]').text()).toBe('00:00');
  });
});

describe('saving the grid', () => {
  it('sends the grid as shown under no id, once; step two 1000 ms later; generated slots stay refused until "上一步"', async () => {
    serveNoGrid();
    const w = await open();
    await tap(w, '添加');
    await fill(w, VALID);
    await tap(w, '生成');
    await settle();
    // Read before saving, so the keys of the sent body can be compared with the dates the user
    // saw, order included.
    const shownDates = shownTexts(w, '.day-strip__days .day-strip__date');
    await button(w, '保存并下一步').trigger('click');
    await button(w, '保存并下一步').trigger('click');
    await settle();
    const saves = posts('/qkd/site/saveSysSiteSubscribe');
    expect(saves).toHaveLength(1);
    const body = saves[0].body as { siteId: string; id: string; type: string; body: Record<string, { identification?: string }[]> };
    // The grid has never been stored, so its id goes as an empty string. The nested body is
    // blanked on both sides and checked separately below.
    expect({ ...body, body: undefined }).toEqual({ siteId: '7', id: '', type: '1', body: undefined });
    expect(Object.keys(body.body)).toEqual(shownDates);
    expect(body.body[shownDates[0]].every((s) => s.identification === '1')).toBe(true);
    expect(messages.texts()).toEqual(['时间保存成功']);
    // The save has succeeded but step two has not opened yet. In this gap the slots on screen
    // still count as generated and must refuse edits.
    await w.findAll('.day-strip__days .day-strip__day')[0].trigger('click');
    await w.find('.slot-rows__state').trigger('click');
    expect(messages.last()?.text).toBe('保存后可修改状态');
    expect(w.text()).not.toContain('其他设置');
    // 1100 ms passes the 1000 ms wait before step two. The check just above shows that the change
    // does not happen at once.
    await new Promise((r) => setTimeout(r, 1100));
    await settle(1);
    expect(w.text()).toContain('其他设置');
    expect(posts('/qkd/site/saveSysSiteSubscribe')).toHaveLength(1);
  });

  it('sends the stored grid id and the edits made on screen', async () => {
    const w = await open();
    // The first stored slot is open, so this tap closes it. The later save must carry that as
    // isOpen '2', proving that it sends the grid as edited and not as first read.
    await w.find('.slot-rows__state').trigger('click');
    await settle();
    await tap(w, '保存并下一步');
    const save = posts('/qkd/site/saveSysSiteSubscribe')[0].body as { id: number; body: Record<string, { isOpen: string }[]> };
    const first = bookingGrid().left!.title![0].date;
    expect(save.id).toBe(7701);
    expect(save.body[first][0].isOpen).toBe('2');
  });

  it('a refused save stays on step one and may be tried again', async () => {
    server.use(http.post(api('/qkd/site/saveSysSiteSubscribe'), () => fail(500, '保存失败')));
    const w = await open();
    // Two separate taps must give two requests: the guard against double saving has to be released
    // when a save fails.
    await tap(w, '保存并下一步');
    await tap(w, '保存并下一步');
    expect(posts('/qkd/site/saveSysSiteSubscribe')).toHaveLength(2);
    expect(messages.texts()).toEqual(['保存失败', '保存失败']);
    // Waits past the 1000 ms step delay to show that a refused save has not scheduled the change
    // either.
    await new Promise((r) => setTimeout(r, 1100));
    expect(w.text()).not.toContain('其他设置');
  });
});

describe('editing a stored grid', () => {
  const first = () => bookingGrid().left!.title![0].date;

  it('switches a slot, keeps a sold one, re-prices after the price checks, and closes a day', async () => {
    const w = await open();
    expect(w.find('.day-strip__day--on').attributes('data-date')).toBe(first());
    expect(shownTexts(w, '.slot-rows__state')).toEqual(['开放', '已卖出', '关闭', '开放']);
    // A sold slot shows its state as something other than a button, so it offers nothing to tap.
    expect(w.findAll('.slot-rows__row')[1].find('button.slot-rows__state').exists()).toBe(false);

    await w.find('.slot-rows__state').trigger('click');
    await settle();
    // Type '2' closes and matches the '关闭' shown next. The whole-day request below uses the same
    // value.
    expect(posts('/qkd/site/editTimeStatus').map((s) => s.body)).toEqual([{ id: '70008', type: '2' }]);
    expect(messages.texts()).toEqual(['修改成功']);
    expect(shownTexts(w, '.slot-rows__state')[0]).toBe('关闭');

    await w.find('.slot-rows__price').trigger('click');
    await settle(1);
    // Looked up afresh on every call, and in the document rather than the wrapper, so a
    // re-rendered dialog is still found.
    const input = () => document.querySelector<HTMLInputElement>('input[placeholder="填写修改金额"]')!;
    const confirm = () => document.querySelector<HTMLElement>('.site-setup__price .van-dialog__confirm')!;
    expect(input().value).toBe('50.00');
    // An empty price and one ending in a point are refused alike: same toast, input emptied,
    // dialog left open for another try.
    for (const typed of ['', '5.']) {
      input().value = typed;
      // Setting value from a script fires no event. Without dispatching one, the page would not
      // learn of the new text.
      input().dispatchEvent(new Event('input'));
      confirm().click();
      await settle(1);
      expect(messages.last()?.text).toBe('不可以填写负数金额');
      expect(input().value).toBe('');
      expect(document.querySelector<HTMLElement>('.site-setup__price')!.style.display).not.toBe('none');
    }
    input().value = '60';
    input().dispatchEvent(new Event('input'));
    confirm().click();
    await settle();
    expect(posts('/qkd/site/editTimeMoney').map((s) => s.body)).toEqual([{ id: '70008', money: '60' }]);
    expect(shownTexts(w, '.slot-rows__price')[0]).toBe('60');

    await tap(w, '一键关闭');
    await settle();
    // Closing the day must pass over the sold slot. The first was closed above and the third was
    // closed from the start, so only the fourth changes here.
    expect(shownTexts(w, '.slot-rows__state')).toEqual(['关闭', '已卖出', '关闭', '关闭']);
    expect(posts('/qkd/site/closeTimePeriod').map((s) => s.body)).toEqual([{ siteId: '7', day: first(), type: '2' }]);
  });

  // Each row names the request that fails, the tap that causes it and the states expected
  // afterwards, which are those shown at opening. In the second row the closed third slot must not
  // stay open. The void wrapper only makes the first action fit Promise<void>.
  it.each<[string, string, (w: VueWrapper) => Promise<void>, string[]]>([
    ['a switched slot', '/qkd/site/editTimeStatus', async (w) => void (await w.find('.slot-rows__state').trigger('click')), ['开放', '已卖出', '关闭', '开放']],
    ['a day opened at once', '/qkd/site/closeTimePeriod', (w) => tap(w, '一键开放'), ['开放', '已卖出', '关闭', '开放']],
  ])('%s shows what it showed before when the request fails', async (_name, path, act, states) => {
    server.use(http.post(api(path), () => fail(500, '修改失败')));
    const w = await open();
    await act(w);
    await settle();
    expect(messages.texts()).toEqual(['修改失败']);
    expect(shownTexts(w, '.slot-rows__state')).toEqual(states);
  });

  it('a re-priced slot shows its old price when the request fails', async () => {
    server.use(http.post(api('/qkd/site/editTimeMoney'), () => fail(500, '修改失败')));
    const w = await open();
    await w.find('.slot-rows__price').trigger('click');
    await settle(1);
    const input = document.querySelector<HTMLInputElement>('input[placeholder="填写修改金额"]')!;
    input.value = '60';
    input.dispatchEvent(new Event('input'));
    document.querySelector<HTMLElement>('.site-setup__price .van-dialog__confirm')!.click();
    await settle();
    expect(messages.texts()).toEqual(['修改失败']);
    // The old text '50.00' has to return, not the typed 60 and not a reformatted 50.
    expect(shownTexts(w, '.slot-rows__price')[0]).toBe('50.00');
  });

  it('a slot or day whose request runs takes no further tap', async () => {
    // Both replies are held for 200 ms, so the taps below land while a request is running.
    server.use(
      ...['editTimeStatus', 'closeTimePeriod'].map((name) =>
        http.post(api(`/qkd/site/${name}`), async () => {
          await delay(200);
          return ok(null);
        }),
      ),
    );
    const w = await open();
    await w.find('.slot-rows__state').trigger('click');
    await w.find('.slot-rows__state').trigger('click');
    await w.find('.slot-rows__price').trigger('click');
    // The dialog may not have been rendered at all yet; the fallback counts that as closed.
    expect(document.querySelector<HTMLElement>('.site-setup__price')?.style.display ?? 'none').toBe('none');
    // Moves to the second day, away from the slot whose request is still open, so that the
    // whole-day buttons are tested on their own.
    await w.findAll('.day-strip__days .day-strip__day')[1].trigger('click');
    await button(w, '一键关闭').trigger('click');
    await button(w, '一键开放').trigger('click');
    await new Promise((r) => setTimeout(r, 300));
    await settle();
    expect(posts('/qkd/site/editTimeStatus')).toHaveLength(1);
    // Only the first tap, '一键关闭' with type '2', may send. The '一键开放' tapped while it runs must be
    // dropped rather than queued.
    expect(posts('/qkd/site/closeTimePeriod').map((s) => (s.body as { type: string }).type)).toEqual(['2']);
  });
});

describe('booking rules', () => {
  // Rules as read for a venue where nothing has been answered: blanks are empty strings and the
  // disclaimer is null, which the save below is expected to send as an empty string.
  const EMPTY = {
    id: 7, siteAdminUserId: 10158, siteIsCashPledge: '', siteCashPledge: '', siteIsDeposit: '', siteDeposit: '', sitePenaltyFee: '',
    siteNotCancelHour: '', sitePaymentMethod: '', sitePaymentMethodData: '', siteMessageSendType: '1', siteServiceData: '', siteDisclaimerClause: null,
  };

  // Reaches step two by saving the stored grid and waiting out the 1000 ms. Passing null makes the
  // rules reading fail, while leaving the argument out uses EMPTY, since a default applies only to
  // undefined.
  async function stepTwo(rules: Record<string, unknown> | null = EMPTY) {
    server.use(http.get(api('/qkd/site/7'), () => (rules ? ok(rules) : fail(500, '场地不存在'))));
    const w = await open();
    await tap(w, '保存并下一步');
    await new Promise((r) => setTimeout(r, 1100));
    await settle(1);
    expect(w.text()).toContain('其他设置');
    return w;
  }
  const field = (w: VueWrapper, name: string) => w.find(`input[data-field="${name}"]`);
  // Searches inside one labelled group because '是' and '否' occur in more than one, where tap()
  // would take the first. It does not settle, so callers do that before using an input that the
  // choice brings up.
  const inGroup = (w: VueWrapper, label: string, text: string) =>
    w.find(`[aria-label="${label}"]`).findAll('button').find((b) => b.text() === text)!.trigger('click');

  it('checks in order, one field after each toast, then sends the rules', async () => {
    const w = await stepTwo();
    // Each pair is the toast the next save must show and the action that gets past it to the
    // following check. For example, choosing a deposit of '-1' answers '请填写押金' and leads to the
    // negative-amount toast; choosing '否' then leads on to '请填写订金'.
    const steps: [string, () => Promise<unknown>][] = [
      ['请填写收款方式', () => inGroup(w, '收款方式', '微信')],
      ['请填写押金', () => inGroup(w, '是否需要押金', '是').then(() => settle(1)).then(() => field(w, 'siteCashPledge').setValue('-1'))],
      ['押金不可以填写负数金额', () => inGroup(w, '是否需要押金', '否')],
      ['请填写订金', () => inGroup(w, '是否需要订金', '是').then(() => settle(1)).then(() => field(w, 'siteDeposit').setValue('-1'))],
      ['订金不可以填写负数', () => inGroup(w, '是否需要订金', '否')],
      ['退还金额不可以填写负数', () => field(w, 'sitePenaltyFee').setValue('-1')],
      ['退还金额不可以填写负数', () => field(w, 'sitePenaltyFee').setValue('10').then(() => field(w, 'siteNotCancelHour').setValue('-2'))],
    ];
    // The save comes before the action, so each text is the result of the previous pair. The last
    // pair sets '-2' hours, whose toast is checked after the loop.
    for (const [text, fix] of steps) {
      await tap(w, '保存');
      expect(messages.last()?.text).toBe(text);
      await fix();
      await settle(1);
    }
    await field(w, 'wxPhyment').setValue('wx123');
    await tap(w, '保存');
    expect(messages.last()?.text).toBe('时间不可以填写负数');
    expect((field(w, 'siteNotCancelHour').element as HTMLInputElement).value).toBe('');
    expect(sent.filter((s) => s.method === 'PUT')).toHaveLength(0);
    // Zero hours is a valid answer; only the negative value was refused and emptied.
    await field(w, 'siteNotCancelHour').setValue('0');
    await button(w, '保存').trigger('click');
    await button(w, '保存').trigger('click');
    await settle();
    const puts = sent.filter((s) => s.method === 'PUT' && s.path === '/qkd/site');
    expect(puts).toHaveLength(1);
    // Compared as JSON text because toEqual would ignore key order. This also fixes the types: the
    // owner is the number from the reading, while id is the string from the address.
    expect(JSON.stringify(puts[0].body)).toBe(
      JSON.stringify({
        siteAdminUserId: 10158, id: '7', siteIsCashPledge: '2', siteCashPledge: '', siteIsDeposit: '2', siteDeposit: '', sitePenaltyFee: '10',
        siteNotCancelHour: '0', sitePaymentMethod: '1',
        sitePaymentMethodData: '{"name":"","khh":"","yhkh":"","wxPhyment":"wx123","zfbPhment":""}',
        siteMessageSendType: '1', siteServiceData: '', siteDisclaimerClause: '',
      }),
    );
    expect(messages.last()?.text).toBe('保存成功');
    // The page stays for a moment after the success toast and goes back only after 1000 ms, so
    // both states are checked.
    expect(top()).toBe(SETUP);
    await new Promise((r) => setTimeout(r, 1100));
    expect(top()).toBe(BELOW);
  });

  it('"1.5" hours pass; a WeChat account typed before 银联 travels; services go in the dictionary order', async () => {
    // Answers both deposit questions and the refund in the reading, so the save reaches the
    // payment and service values without passing through those checks.
    const w = await stepTwo({ ...EMPTY, siteIsCashPledge: '2', siteIsDeposit: '2', sitePenaltyFee: '5' });
    await inGroup(w, '收款方式', '微信');
    await settle(1);
    await field(w, 'wxPhyment').setValue('wx-9');
    await inGroup(w, '收款方式', '银联');
    await settle(1);
    await field(w, 'name').setValue('林一帆');
    await field(w, 'khh').setValue('岚州银行');
    await field(w, 'yhkh').setValue('6222');
    await field(w, 'siteNotCancelHour').setValue('1.5');
    await inGroup(w, '提供服务', '更衣室');
    await inGroup(w, '提供服务', '停车');
    // Tapping '饮水' twice selects it and takes it off again. Two services remain, and '1,4' must
    // follow the dictionary although '更衣室' was tapped before '停车'.
    await inGroup(w, '提供服务', '饮水');
    await inGroup(w, '提供服务', '饮水');
    await tap(w, '保存');
    await settle();
    const put = sent.find((s) => s.method === 'PUT')!.body as Record<string, string>;
    expect(put.sitePaymentMethod).toBe('3');
    expect(put.sitePaymentMethodData).toBe('{"name":"林一帆","khh":"岚州银行","yhkh":"6222","wxPhyment":"wx-9","zfbPhment":""}');
    expect(put.siteNotCancelHour).toBe('1.5');
    expect(put.siteServiceData).toBe('1,4');
  });

  it('takes the stored rules over, accounts included', async () => {
    const w = await open();
    await tap(w, '保存并下一步');
    await new Promise((r) => setTimeout(r, 1100));
    await settle(1);
    expect((field(w, 'siteCashPledge').element as HTMLInputElement).value).toBe('50.00');
    expect((field(w, 'siteDeposit').element as HTMLInputElement).value).toBe('20');
    expect((field(w, 'wxPhyment').element as HTMLInputElement).value).toBe('lanzhou-sports');
    expect(w.findAll('[aria-label="提供服务"] .chip-choice__chip--on').map((b) => b.text())).toEqual(['停车', '饮水']);
    // Nothing has been changed, so whatever was read has to go back unaltered, including the
    // disclaimer and the accounts of payment methods other than the chosen one.
    await tap(w, '保存');
    await settle();
    const put = sent.find((s) => s.method === 'PUT')!.body as Record<string, string>;
    expect(put.siteDisclaimerClause).toBe('场地内因个人原因造成的伤害由本人承担。');
    expect(put.sitePaymentMethodData).toBe('{"name":"岚州体育中心","khh":"岚州银行青河支行","yhkh":"6222020200001234567","wxPhyment":"lanzhou-sports","zfbPhment":""}');
  });

  it('after a failed rules reading the PUT leaves out the owner and the disclaimer', async () => {
    const w = await stepTwo(null);
    await inGroup(w, '收款方式', '支付宝');
    await inGroup(w, '是否需要押金', '否');
    await inGroup(w, '是否需要订金', '否');
    await settle(1);
    await tap(w, '保存');
    await settle();
    const put = sent.find((s) => s.method === 'PUT')!.body as Record<string, string>;
    // The owner and the disclaimer are known only from the reading. When it fails the keys must be
    // absent, so the request does not carry blanks in place of values the page never had.
    expect(put).not.toHaveProperty('siteAdminUserId');
    expect(put).not.toHaveProperty('siteDisclaimerClause');
    // Without a reading the refund and the hours start at '0' and pass the checks. A reading that
    // holds an empty refund, as in EMPTY, is refused instead.
    expect(put).toMatchObject({ id: '7', sitePenaltyFee: '0', siteNotCancelHour: '0', siteMessageSendType: '1' });
  });

  it('"上一步" reads the grid again and keeps the rules typed and the open tab', async () => {
    server.use(http.post(api('/qkd/site/saveSysSiteSubscribe'), () => ok(null)));
    const w = await stepTwo();
    await field(w, 'sitePenaltyFee').setValue('30');
    // A function, because the number is compared before and after '上一步': one reading at opening, a
    // second on going back.
    const reads = () => sent.filter((s) => s.path === '/qkd/site/getSysSiteSubscribe').length;
    expect(reads()).toBe(1);
    await tap(w, '上一步');
    await settle();
    expect(reads()).toBe(2);
    expect(w.text()).not.toContain('其他设置');
    // Switching the tabs back and forth before returning shows that this does not lose the typed
    // rules either.
    await tap(w, '其他租赁');
    await tap(w, '单场租赁');
    await tap(w, '保存并下一步');
    await new Promise((r) => setTimeout(r, 1100));
    await settle(1);
    expect((field(w, 'sitePenaltyFee').element as HTMLInputElement).value).toBe('30');
  });
});

describe('other rental', () => {
  // The name matters more than the content: the upload handlers below pick their answer and build
  // the photo address from it.
  const png = (name: string) => new File([new Uint8Array([137, 80, 78, 71])], name, { type: 'image/png' });
  const photos = (w: VueWrapper) => w.findAll('.other-rental__photo img').map((i) => i.attributes('src'));

  async function openOther() {
    const w = await open();
    await tap(w, '其他租赁');
    return w;
  }

  // The stored photos are still present here, so a save that accepted photos in place of text
  // would be caught.
  it('an empty text is refused whatever the photos', async () => {
    const w = await openOther();
    await w.find('textarea').setValue('');
    await tap(w, '保存');
    expect(messages.texts()).toEqual(['请填写租赁内容']);
    expect(posts('/qkd/site/saveSysSiteSubscribe')).toHaveLength(0);
  });

  it('uploads each picture on its own with the token; a refused one shows its message; deleted stored photos stay out of the save', async () => {
    const auth: string[] = [];
    // Records the Authorization header of each upload. A request without one is stored as an empty
    // string and so fails the comparison with the token.
    server.events.on('request:start', ({ request }) => {
      if (request.url.endsWith('/resource/oss/upload')) auth.push(request.headers.get('Authorization') ?? '');
    });
    server.use(
      http.post(api('/resource/oss/upload'), async ({ request }) => {
        const file = (await request.formData()).get('file') as File;
        if (file.name === 'b.png') return fail(500, '图片违规');
        return ok({ url: `https://oss.example/${file.name}`, ossId: file.name });
      }),
    );
    const w = await openOther();
    expect(photos(w)).toEqual(storedRental.sPhoto.split(','));
    // The middle picture is the one refused, which shows that a failure neither stops the others
    // nor removes them.
    nextPick = [png('a.png'), png('b.png'), png('c.png')];
    await w.find('.other-rental__add').trigger('click');
    await settle();
    expect(picks[0]).toMatchObject({ count: 9, sourceType: ['album'] });
    expect(auth).toEqual(['Bearer token-owner', 'Bearer token-owner', 'Bearer token-owner']);
    expect(messages.texts()).toEqual(['图片违规']);
    expect(messages.loading).toBe(false);
    // The first two photos are the stored ones. The rest are sorted because the uploads may finish
    // in any order.
    expect(photos(w).slice(2).sort()).toEqual(['https://oss.example/a.png', 'https://oss.example/c.png']);

    nextPick = [png('d.png')];
    await w.find('.other-rental__add').trigger('click');
    await settle();
    // Two of the three pictures were accepted, so 9 falls to 7. The refused one and the two stored
    // photos do not reduce the number.
    expect(picks[1].count).toBe(7);

    // Removes the first stored photo, which must then be missing from sPhoto while the second
    // stays.
    await w.findAll('.other-rental__delete')[0].trigger('click');
    await w.find('textarea').setValue('足球与背心租借');
    await button(w, '保存').trigger('click');
    await button(w, '保存').trigger('click');
    await settle();
    const saves = posts('/qkd/site/saveSysSiteSubscribe');
    expect(saves).toHaveLength(1);
    const body = saves[0].body as Record<string, unknown>;
    // Saved under 7702, the id of the other rental, and not the grid's 7701. The photos go as one
    // comma-separated string in the order shown.
    expect({ ...body, body: undefined }).toEqual({
      siteId: '7', id: 7702, sOtherData: '足球与背心租借', body: undefined, type: '2',
      sPhoto: photos(w).join(','),
    });
    expect(String(body.sPhoto)).not.toContain(storedRental.sPhoto.split(',')[0]);
    expect(Object.keys(body.body as object)).toHaveLength(7);
    expect(messages.last()?.text).toBe('保存成功');
    await new Promise((r) => setTimeout(r, 1100));
    expect(top()).toBe(BELOW);
  });

  it('hides "加载中" 1000 ms after the last success', async () => {
    const w = await openOther();
    nextPick = [png('a.png')];
    await w.find('.other-rental__add').trigger('click');
    await settle();
    expect(messages.loadingTexts).toContain('加载中');
    // A plain success leaves the loading message up for now; it ends only after the 1000 ms that
    // the next wait covers.
    expect(messages.loading).toBe(true);
    await new Promise((r) => setTimeout(r, 1100));
    expect(messages.loading).toBe(false);
    expect(photos(w)).toHaveLength(3);
  });

  it('a reply that is not JSON is a refused picture with the default text', async () => {
    // The status is still 200, so the failure can only be noticed from the body. It must count as
    // a refused picture and leave the two stored photos as they were.
    server.use(http.post(api('/resource/oss/upload'), () => new HttpResponse('<html>502</html>', { headers: { 'Content-Type': 'text/html' } })));
    const w = await openOther();
    nextPick = [png('a.png')];
    await w.find('.other-rental__add').trigger('click');
    await settle();
    expect(messages.texts()).toEqual([UNKNOWN_TEXT]);
    expect(messages.loading).toBe(false);
    expect(photos(w)).toHaveLength(2);
  });

  it('sends nothing while photos of a pick are still uploading', async () => {
    server.use(
      http.post(api('/resource/oss/upload'), async () => {
        await delay(300);
        return ok({ url: 'https://oss.example/late.png', ossId: 1 });
      }),
    );
    const w = await openOther();
    nextPick = [png('late.png')];
    await w.find('.other-rental__add').trigger('click');
    // Settles only briefly, so the upload held for 300 ms is still running when '保存' is tapped.
    await settle(2);
    await tap(w, '保存');
    expect(posts('/qkd/site/saveSysSiteSubscribe')).toHaveLength(0);
    // 400 ms outlasts the upload. The second '保存' must then go through and include the late photo.
    await new Promise((r) => setTimeout(r, 400));
    await settle();
    await tap(w, '保存');
    await settle();
    expect((posts('/qkd/site/saveSysSiteSubscribe')[0].body as { sPhoto: string }).sPhoto).toContain('https://oss.example/late.png');
  });

  it('"上一步" brings the stored photos back', async () => {
    const w = await openOther();
    await w.findAll('.other-rental__delete')[0].trigger('click');
    // The deletion exists only on screen, as no other-rental save follows it.
    expect(photos(w)).toHaveLength(1);
    await tap(w, '单场租赁');
    await tap(w, '保存并下一步');
    await new Promise((r) => setTimeout(r, 1100));
    await settle(1);
    // Going back reads the stored data again, and that replaces the shortened photo list with both
    // stored photos.
    await tap(w, '上一步');
    await settle();
    await tap(w, '其他租赁');
    expect(photos(w)).toEqual(storedRental.sPhoto.split(','));
    await flushPromises();
  });
});
