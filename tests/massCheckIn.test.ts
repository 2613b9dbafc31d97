/*
 * Drives the check-in page of a match through its real page component against mocked endpoints,
 * and checks the counts, toasts, request bodies and page stack that result. Photos and scans come
 * from queues: a test pushes the next result, then taps, and the replaced media or scanner service
 * takes it from the front. Server answers come from variables that the handlers read per request,
 * so a test may change them midway. The page and the hand page exchange their state through the
 * match day store under 'checkIn', which a successful save clears.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { http, HttpResponse } from 'msw';
import { server } from '../mock/node';
import { api, fail, ok } from '../mock/base';
import { installFakeMessages, restoreMessages, type FakeMessages } from './fakeMessages';
import { recordRequests, type SentRequest } from './gatewayLog';
import { openPage, settle, settleBriefly } from './pageHarness';
import { PickError, PICK_CANCELLED, toPicked, webMedia, type ChooseImageOptions, type PickedFile } from '@/platform/media';
import { useImpl } from '@/platform/service';
import { webScanner } from '@/platform/scanner';
import { currentPages, navigateBack, navigateTo, reLaunch, topPage } from '@/platform/pageStack';
import { setToken } from '@/utils/auth';
import { readMatchDay, writeMatchDay } from '@/utils/matchDayStore';
import { urlWithJson } from '@/utils/query';
import MatchRecord from '@/pages/allFootball/matchRecord/matchRecord.vue';
import HandRecord from '@/pages/allFootball/handRecord/handRecord.vue';

settleBriefly();

type Row = Record<string, unknown>;
let fake: FakeMessages;
let sent: SentRequest[];
let wrapper: VueWrapper | null = null;
/**
 * Photos waiting to be taken, first in, first out. An empty queue or a null entry makes
 * chooseImage reject as cancelled.
 */
let shots: (PickedFile | null)[];
let asked: ChooseImageOptions[];
let scans: (string | null)[];
let lists: Record<string, Row[]>;
/**
 * Called anew for each face request, so assigning another function changes the next answer without
 * registering a new handler.
 */
let faceReply: () => Response;
let faceForms: Record<string, string>[];
/**
 * Matches the path alone, leaving out the query, and keeps the order of sent, so index 0 is the
 * earliest such request.
 */
const to = (path: string) => sent.filter((r) => r.url.pathname === path);
const FIXTURE = { playedId: 'P1', matchId: 'M2', teamAId: 'A1', teamBId: 'B1', teamAName: '雄鹰', teamBName: '飞马' };
/**
 * A checked person has isCheck 2, an unchecked one null. extra is spread last and can override any
 * of the fields.
 */
const person = (userId: string, num: number, checked = false, extra: Row = {}) => ({ userId, userName: `人${userId}`, num, teamId: 'T', isCheck: checked ? 2 : null, ...extra });

beforeEach(async () => {
  setActivePinia(createPinia());
  setToken('tok-1');
  fake = installFakeMessages();
  sent = recordRequests();
  shots = [];
  asked = [];
  scans = [];
  faceForms = [];
  // Starting point for the counts: side A has 1 of 2 checked, side B 0 of 1. Number 7 occurs on
  // both sides, so it may repeat across teams but not within one.
  lists = { A: [person('U1', 7, true), person('U2', 8)], B: [person('U3', 7)] };
  faceReply = () => ok({ url: '/x.jpg', checkStatus: 'T' });
  useImpl('media', {
    ...webMedia,
    chooseImage: async (options: ChooseImageOptions = {}) => {
      asked.push(options);
      const next = shots.shift();
      if (!next) throw new PickError(PICK_CANCELLED, 'cancel');
      return [next];
    },
  });
  useImpl('scanner', { scan: async () => scans.shift() ?? null });
  server.use(
    http.get(api('/events/jlry/registrationList'), () => ok({ checkInInfo: lists })),
    http.get(api('/events/jlry/getCheckInUserByUserId'), ({ request }) => ok({ userId: new URL(request.url).searchParams.get('userId'), userName: '赵六' })),
    http.post(api('/system/sysFaceCheck/checkInAppForFace'), async ({ request }) => {
      const form = await request.formData();
      const fields: Record<string, string> = {};
      // Reduces an uploaded file to the word 'file', so the recorded form can be compared as plain
      // strings.
      form.forEach((v, k) => (fields[k] = typeof v === 'string' ? v : 'file'));
      faceForms.push(fields);
      return faceReply();
    }),
    http.post(api('/events/jlry/saveCheckInUser'), () => ok(null)),
  );
  // Builds the stack index, detail, on which open() then puts the check-in page. The save test
  // relies on this depth, since finishing must leave only the index.
  await reLaunch('/pages/allFootball/index');
  await navigateTo('/pages/allFootball/detail/detail?matchId=M2');
});
afterEach(() => {
  // The mock server is shared between tests, so listeners left on it would go on hearing the
  // requests of later ones.
  server.events.removeAllListeners();
  wrapper?.unmount();
  wrapper = null;
  restoreMessages();
  useImpl('scanner', webScanner);
  useImpl('media', webMedia);
});

async function open(): Promise<VueWrapper> {
  wrapper = (await openPage(urlWithJson('/pages/allFootball/matchRecord/matchRecord', 'item', FIXTURE), MatchRecord)).wrapper;
  await settle(10);
  return wrapper;
}
const counts = (w: VueWrapper) => w.findAll('.check-head__count').map((c) => c.text());
const tapPerson = async (w: VueWrapper, side: 'a' | 'b', i: number) => {
  await w.findAll(`.check-column--${side} .check-person`)[i].trigger('click');
  await settle(10);
};
/**
 * Finds the button by its exact label. A label that isn't there makes the non-null access throw,
 * which fails the test at the tap.
 */
const tapBar = async (w: VueWrapper, label: string) => {
  await w.findAll('.check-bar__button').find((b) => b.text() === label)!.trigger('click');
  await settle(10);
};
const shot = () => toPicked(new Blob([new Uint8Array(64)], { type: 'image/jpeg' }), 'face.jpg');

describe('check-in by face', () => {
  it('loads both lists and counts them', async () => {
    lists = { A: Array.from({ length: 11 }, (_, i) => person(`A${i}`, i, i < 3)), B: [] };
    const w = await open();
    expect(to('/events/jlry/registrationList')[0].url.search).toBe('?ccId=P1&teamAId=A1&teamBId=B1');
    expect(counts(w)[0]).toBe('3/11');
    expect(w.find('.own-bar__title').text()).toBe('比赛检录');
  });

  it('"T" checks in, "F" keeps the state, no reply and a refusal toast', async () => {
    const w = await open();
    shots.push(shot());
    await tapPerson(w, 'a', 1);
    expect(asked).toEqual([{ count: 1, sourceType: ['camera'] }]);
    expect(faceForms[0]).toMatchObject({ file: 'file', userId: 'U2', ccId: 'P1' });
    expect(fake.texts()).toContain('检录成功');
    expect(w.findAll('.check-column--a .check-person--out')).toHaveLength(0);
    // Index 0 is U1, who is checked in already. A failed comparison must not undo that, hence 2/2
    // afterwards.
    faceReply = () => ok({ url: '/y.jpg', checkStatus: 'F' });
    shots.push(shot());
    await tapPerson(w, 'a', 0);
    expect(fake.last()?.text).toBe('检录失败');
    expect(counts(w)[0]).toBe('2/2');
    // A network failure, with no HTTP answer at all. It ends in the general failure text, whereas
    // the refusal below shows the server's own message.
    faceReply = () => HttpResponse.error() as unknown as Response;
    shots.push(shot());
    await tapPerson(w, 'b', 0);
    expect(fake.last()?.text).toBe('检录失败');
    faceReply = () => fail(500, '比对服务繁忙');
    shots.push(shot());
    await tapPerson(w, 'b', 0);
    expect(fake.last()?.text).toBe('比对服务繁忙');
    // The bar button only tells the user to tap a person. asked stays at 4, one for each photo
    // pushed above.
    await tapBar(w, '刷脸检录');
    expect(fake.last()?.text).toBe('请点击人员去检录');
    expect(asked).toHaveLength(4);
  });
});

describe('check-in by scan and by hand', () => {
  it('a listed code checks in; an unknown one opens the add dialog, with its number check', async () => {
    const w = await open();
    expect(counts(w)).toEqual(['1/2', '0/1']);
    scans.push('U2');
    await tapBar(w, '扫描检录');
    expect(counts(w)[0]).toBe('2/2');
    expect(document.querySelector('.check-add')).toBeNull();
    // The spaces must be trimmed before the lookup, which is asserted as ?userId=U9.
    scans.push(' U9 ');
    await tapBar(w, '扫描检录');
    expect(to('/events/jlry/getCheckInUserByUserId')[0].url.search).toBe('?userId=U9');
    expect(document.querySelector('.check-add')?.textContent).toContain('此人员不在比赛名单中，请确认是否继续检录');
    // Picks side B, where U3 already wears 7. That number is refused, while 10 goes through.
    (document.querySelectorAll('.check-add__side')[1] as HTMLElement).click();
    const num = document.querySelector('.check-add__num input') as HTMLInputElement;
    num.value = '7';
    // Setting value from script fires no event, so the component learns of the new number only
    // through this one.
    num.dispatchEvent(new Event('input'));
    await settle();
    (document.querySelector('.check-add .van-dialog__confirm') as HTMLElement).click();
    await settle();
    expect(fake.last()?.text).toBe('球衣号不能重复');
    num.value = '10';
    num.dispatchEvent(new Event('input'));
    await settle();
    (document.querySelector('.check-add .van-dialog__confirm') as HTMLElement).click();
    await settle(10);
    expect(w.findAll('.check-column--b .check-person')).toHaveLength(2);
    expect(w.findAll('.check-column--b .check-person--added')).toHaveLength(1);
    // The added person raises the checked number but not the total: B goes from 0/1 to 1/1
    // although it now shows two rows and U3 is still unchecked.
    expect(counts(w)[1]).toBe('1/1');
    expect(w.findAll('.check-head__active--error')).toHaveLength(1);
    scans.push(null);
    await tapBar(w, '扫描检录');
    expect(counts(w)).toEqual(['2/2', '1/1']);
    // Row 1 of B is the added person. Tapping it must not open the camera, so this photo stays in
    // the queue and asked stays empty.
    shots.push(shot());
    await tapPerson(w, 'b', 1);
    expect(asked).toHaveLength(0);

    await w.find('.check__done').trigger('click');
    await settle(10);
    const body = to('/events/jlry/saveCheckInUser')[0].body as Row;
    expect(body).toMatchObject({ ccId: 'P1', matchId: 'M2', teamAId: 'A1', teamBId: 'B1' });
    // The added person is last in the list and goes out with isCheck as the string '2', unlike the
    // number 2 in the loaded lists.
    expect((body.listB as Row[]).at(-1)).toMatchObject({ userId: 'U9', isCheck: '2', error: '1', jlfs: 2, mark: 'B', teamId: 'T' });
    expect(readMatchDay('checkIn')).toBeNull();
    expect(currentPages().map((p) => p.route.path)).toEqual(['/pages/allFootball/index']);
  });

  it('by hand: the hand page toggles, recounts and saves back', async () => {
    const w = await open();
    await tapBar(w, '手动检录');
    // The counts are stored along with the lists before the hand page opens, since that page takes
    // its state from the store.
    expect(readMatchDay('checkIn')).toMatchObject({ listAActiveNum: 1, listANum: 2 });
    expect(topPage()!.route.path).toBe('/pages/allFootball/handRecord/handRecord');
    const hand = (await openPage('/pages/allFootball/handRecord/handRecord', HandRecord)).wrapper;
    // U1 was checked, so the tap takes the check away and the count falls from 1/2 to 0/2.
    await hand.findAll('.check-column--a .check-person')[0].trigger('click');
    expect(hand.find('.hand-head__count--a').text()).toBe('0/2');
    await hand.find('.hand__save').trigger('click');
    await settle();
    hand.unmount();
    // the hand page was pushed twice above the check-in page by this test
    await navigateBack();
    await settle(10);
    expect(counts(w)[0]).toBe('0/2');
    expect(readMatchDay('checkIn')!.listA[0]).toMatchObject({ isCheck: null, jlfs: 1 });
  });

  it('a stored check-in of another fixture is not taken up, and a refused save stays', async () => {
    // playedId 'OTHER' differs from the fixture's P1, so the stored state must be dropped and the
    // lists loaded from the server. Had it been used, the count would read 1/1 instead of 1/2.
    writeMatchDay('checkIn', { listA: [person('X', 1, true)], listB: [], option: { playedId: 'OTHER' }, listAActiveNum: 1, listBActiveNum: 0, listANum: 1, listBNum: 0 });
    const w = await open();
    expect(counts(w)[0]).toBe('1/2');
    expect(readMatchDay('checkIn')).toBeNull();
    // Handlers added later are tried first, so this refusal takes precedence over the success
    // handler of beforeEach.
    server.use(http.post(api('/events/jlry/saveCheckInUser'), () => fail(500, '检录已结束')));
    await w.find('.check__done').trigger('click');
    await settle(10);
    expect(fake.texts()).toContain('检录已结束');
    expect(topPage()!.route.path).toBe('/pages/allFootball/matchRecord/matchRecord');
  });
});
