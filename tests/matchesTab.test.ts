/*
 * Mounts the tab page with its two lists, topics and events, and checks it from outside: what it
 * requests, what it draws, which message or loading indicator is up and which page opens next.
 * Requests go to the mock server, where a test can lay its own handler over the usual one, and a
 * listener collects them in `sent`. A test opens the page with openTab, moves to the events with
 * toEvents, then taps, searches or scrolls and lets things settle before it looks. The wrapper,
 * page entry, messages and request list are shared at module level, so the hooks around each test
 * renew or release them.
 */
import { installFakeMessages, restoreMessages, type FakeMessages } from './fakeMessages';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { delay, http } from 'msw';
import { server } from '../mock/node';
import { api, fail, ok, okRows } from '../mock/base';
import { specialSubjects } from '../mock/handlers/matches';
import { officialEvents } from '../mock/fixtures/officialEvents';
import NewMatch from '@/pages/find/match/newMatch.vue';
import { PAGE_ENTRY } from '@/platform/lifecycle';
import { currentPages, fireHook, navigateBack, navigateTo, reLaunch, startEntry, tapTab, topPage, type PageEntry } from '@/platform/pageStack';
import { storage } from '@/platform/storage';
import { useHomePageStore } from '@/store/homePage';
import { setToken } from '@/utils/auth';

/**
 * The bare path: sentTo compares it with a URL's pathname, while handlers are registered under
 * api(LIST).
 */
const LIST = '/events/QkdMyMatch/selectMatchListForApp';
const TOPICS = '/qkd/specialSubject/getListByApp';

let messages: FakeMessages;

/** Every request the page sends, in order. */
let sent: Request[] = [];
/**
 * Matches the whole pathname and leaves the query out of the comparison. The order of sending is
 * kept, so at(-1) on the result is the newest request for that path.
 */
const sentTo = (path: string) => sent.map((r) => new URL(r.url)).filter((u) => u.pathname === path);

/**
 * One round drains the promises and then waits 10 ms, because a reply followed by a redraw takes
 * several turns of both. The default of eight rounds lasts at least about 80 ms; tests with timed
 * replies pass 1 to stay inside their time window.
 */
async function settle(rounds = 8) {
  for (let i = 0; i < rounds; i++) {
    await flushPromises();
    await new Promise((r) => setTimeout(r, 10));
  }
}

let wrapper: VueWrapper | null = null;
/**
 * Set when a page is opened. The bottom helper fires its hook on this entry, so it works only
 * after that.
 */
let entry: PageEntry;

/**
 * The order matters: reLaunch puts the page entry on the stack, the component receives that entry
 * through provide, and startEntry runs only after mounting, when the component's setup is done.
 * The page is returned once its first replies have had time to arrive.
 */
async function openTab(): Promise<VueWrapper> {
  await reLaunch('/pages/find/match/newMatch');
  entry = topPage()!;
  // Attached to the document because isVisible, used further down, gives a reliable answer only
  // for elements that are in it.
  wrapper = mount(NewMatch, { attachTo: document.body, global: { provide: { [PAGE_ENTRY as symbol]: entry } } });
  startEntry(entry);
  await settle();
  return wrapper;
}

async function toEvents(w: VueWrapper) {
  await headerTab(w, '赛事').trigger('click');
  await settle();
}

/**
 * Compares the whole label. '赛事' is also the beginning of '赛事专题', so a looser match could pick the
 * wrong tab.
 */
const headerTab = (w: VueWrapper, label: string) => w.findAll('.matches__tab').find((b) => b.text() === label)!;
const segment = (w: VueWrapper, label: string) => w.findAll('.zyls__segment').find((b) => b.text() === label)!;
const cards = (w: VueWrapper) => w.findAll('.event-card');
/**
 * Gives an empty string when the element is missing, so a test can expect "no line" without
 * wrapper.text() throwing on an element that was not found.
 */
const line = (w: VueWrapper) => w.find('.load-more').exists() ? w.find('.load-more').text() : '';
const bottom = async () => {
  fireHook(entry, 'reachBottom');
  await settle();
};

/** Serves `count` events of one status, ten a page, and records the pages asked for. */
function serveEvents(count: number) {
  // Ids start at 5000 and names at 1, so each row can be told apart. Status '2' is one the page
  // draws; rows of status '4' would be left out and upset the card counts.
  const rows = Array.from({ length: count }, (_, i) => ({
    matchId: String(5000 + i),
    matchName: `测试赛事${i + 1}`,
    matchStatus: '2',
    matchBegin: '2026-04-01 09:00:00',
    hostProvinceName: '岚川省',
    hostCityName: '岚州市',
  }));
  server.use(
    http.get(api(LIST), ({ request }) => {
      const q = new URL(request.url).searchParams;
      const n = Number(q.get('pageNum'));
      // With a count of 15, page 2 takes slice(10, 20) and gets the last five rows. The total sent
      // along is the full count on every page, not the length of the slice.
      return okRows(rows.slice((n - 1) * 10, n * 10), count);
    }),
  );
}

/**
 * Typing alone does not search; the Enter key does, here as a keypress with key code 13.
 */
async function search(w: VueWrapper, text: string) {
  const input = w.find('.matches__search input');
  await input.setValue(text);
  await input.trigger('keypress', { keyCode: 13 });
  await settle();
}

beforeEach(() => {
  // A fresh store for each test, so an event handed over in one test is not still there in the
  // next.
  setActivePinia(createPinia());
  sent = [];
  messages = installFakeMessages();
  // Records a request when it starts, so those with a delayed or failed reply count too. `void`
  // drops the number that push returns.
  server.events.on('request:start', ({ request }) => void sent.push(request));
});
afterEach(() => {
  // Without this each test would leave its listener behind, and later requests would be recorded
  // more than once.
  server.events.removeAllListeners();
  wrapper?.unmount();
  wrapper = null;
  restoreMessages();
});

describe('topic list', () => {
  it('loads every topic on the first show and opens a topic with its title and id', async () => {
    const w = await openTab();
    const asked = sentTo(TOPICS);
    expect(asked).toHaveLength(1);
    // Compares the full query, so an extra or missing parameter fails as well. The page size of
    // 1000 is how the topics come in a single request.
    expect(Object.fromEntries(asked[0].searchParams)).toEqual({ subjectName: '', pageSize: '1000', pageNum: '1' });
    expect(sentTo(LIST)).toHaveLength(0);
    expect(w.findAll('.topic-card__title').map((t) => t.text())).toEqual(specialSubjects.map((s) => s.subjectName));
    expect(messages.loading).toBe(false);

    await w.findAll('.topic-card')[1].trigger('click');
    const top = topPage()!;
    expect(top.path).toBe('pages/find/topic/topicList');
    expect(top.query).toEqual({ title: '岚州市城市足球超级挑战赛', id: '502' });
  });

  it('searches on confirm only, and the bottom shows the end line without a request', async () => {
    const w = await openTab();
    const input = w.find('.sszt__search input');
    await input.setValue('白鹭');
    await settle();
    // Still only the request from opening the page: the typed text has had time to settle and has
    // sent nothing.
    expect(sentTo(TOPICS)).toHaveLength(1);
    await input.trigger('keypress', { keyCode: 13 });
    await settle();
    expect(sentTo(TOPICS).map((u) => u.searchParams.get('subjectName'))).toEqual(['', '白鹭']);
    expect(w.findAll('.topic-card')).toHaveLength(1);

    await bottom();
    expect(line(w)).toBe('没有更多了');
    // The two requests are the opening one and the search; reaching the bottom added none.
    expect(sentTo(TOPICS)).toHaveLength(2);
  });
});

describe('the topics asked for by the tab bar tap', () => {
  it('the first show takes them: asked for once, at the tap; later shows keep the search and ask themselves', async () => {
    await reLaunch('/pages/index');
    tapTab('/pages/find/match/newMatch');
    // The tab comes up once its topics are in.
    expect(topPage()?.path).toBe('pages/index');
    // Looks again after each round of about 10 ms, up to 50 times, and stops as soon as the tab is
    // on top. If it never comes up, the path check below fails rather than the loop running on.
    for (let i = 0; i < 50 && topPage()?.path !== 'pages/find/match/newMatch'; i++) await settle(1);
    entry = topPage()!;
    expect(entry.path).toBe('pages/find/match/newMatch');
    // Mounted by hand, since openTab would call reLaunch and lose the entry that the tab tap
    // created.
    const w = (wrapper = mount(NewMatch, { attachTo: document.body, global: { provide: { [PAGE_ENTRY as symbol]: entry } } }));
    startEntry(entry);
    await settle();
    // The single request is the one from the tap. A second one here would mean the first show had
    // not used its reply.
    expect(sentTo(TOPICS)).toHaveLength(1);
    expect(w.findAll('.topic-card__title').map((t) => t.text())).toEqual(specialSubjects.map((s) => s.subjectName));
    expect(messages.loading).toBe(false);

    await w.find('.sszt__search input').setValue('白鹭');
    await w.find('.sszt__search input').trigger('keypress', { keyCode: 13 });
    await settle();
    tapTab('/pages/index');
    tapTab('/pages/find/match/newMatch');
    await settle(15);
    // In order: the tap before the first show, the confirmed search, and the later show, which
    // repeats the search text.
    expect(sentTo(TOPICS).map((u) => u.searchParams.get('subjectName'))).toEqual(['', '白鹭', '白鹭']);
  });
});

describe('event list', () => {
  it.each([
    ['without a token', false, '1'],
    ['with a token', true, '0'],
  ])('asks for page 1 of all official events %s', async (_name, signedIn, loginStatus) => {
    if (signedIn) setToken('tok-match-1');
    const w = await openTab();
    await toEvents(w);
    const asked = sentTo(LIST);
    expect(asked).toHaveLength(1);
    // Compared as text, so the order of the parameters counts, and matchName and matchType have to
    // be sent even when they are empty.
    expect(asked[0].search).toBe(`?pageSize=10&pageNum=1&matchStatus=0&loginStatus=${loginStatus}&matchSource=1&matchName=&matchType=`);
    // Goes back to the recorded requests because sentTo keeps only the URLs and the header is
    // needed here.
    const auth = sent.find((r) => new URL(r.url).pathname === LIST)!.headers.get('Authorization');
    expect(auth).toBe(signedIn ? 'Bearer tok-match-1' : null);
    expect(messages.loading).toBe(false);
  });

  it('is drawn hidden and empty once the tab has opened and asks for nothing until shown', async () => {
    const w = await openTab();
    // The event list is not in the document at all right after opening; it is added later, still
    // hidden, so that the first switch finds it drawn.
    expect(w.find('.zyls').exists()).toBe(false);
    // No idle callbacks here: the page's wait for a quiet moment falls back to timers.
    await vi.waitFor(() => expect(w.find('.zyls').exists()).toBe(true), { timeout: 3000 });
    await settle();
    const list = w.find('.zyls');
    expect(list.exists()).toBe(true);
    // The hidden state sits on the element around the list, not on the list itself.
    expect(list.element.parentElement!.getAttribute('aria-hidden')).toBe('true');
    expect(cards(w)).toHaveLength(0);
    expect(sentTo(LIST)).toHaveLength(0);
    await toEvents(w);
    // The first request belongs to the switch, and it starts at page 1 with status '0', which
    // stands for all events.
    expect(sentTo(LIST).map((u) => [u.searchParams.get('pageNum'), u.searchParams.get('matchStatus')])).toEqual([['1', '0']]);
    expect(cards(w).length).toBeGreaterThan(0);
  });

  it('draws the rows of a page, leaving out planned events', async () => {
    const w = await openTab();
    await toEvents(w);
    const firstPage = officialEvents.slice(0, 10);
    // The page itself drops status '4' after the reply, so a page of ten rows can draw fewer than
    // ten cards.
    const drawn = firstPage.filter((e) => e.matchStatus !== '4');
    expect(cards(w).map((c) => c.find('.event-card__name').text())).toEqual(drawn.map((e) => e.matchName));
    const first = cards(w)[0];
    expect(first.find('.event-card__place').text()).toBe('岚川省岚州市青河区');
    expect(first.find('.event-card__date').text()).toBe('2026-03-14');
    expect(first.find('.event-card__badge').attributes('alt')).toBe('进行中');
    expect(cards(w)[1].find('.event-card__badge').attributes('alt')).toBe('报名中');
    expect(cards(w)[2].find('.event-card__badge').attributes('alt')).toBe('已结束');
  });

  it.each([
    ['报名中', '3'],
    ['进行中', '2'],
    ['已结束', '5'],
    ['全部', '0'],
  ])('segment %s asks for matchStatus %s from page 1', async (label, status) => {
    const w = await openTab();
    await toEvents(w);
    // Leaves the starting segment first. '全部' is current when the list opens, so tapping it
    // straight away would not be a change.
    await segment(w, '已结束').trigger('click');
    await settle();
    await segment(w, label).trigger('click');
    await settle();
    const last = sentTo(LIST).at(-1)!;
    expect(last.searchParams.get('matchStatus')).toBe(status);
    expect(last.searchParams.get('pageNum')).toBe('1');
    expect(segment(w, label).classes()).toContain('zyls__segment--current');
  });

  it('seven events: no line, then the end line at the bottom without a request', async () => {
    serveEvents(7);
    const w = await openTab();
    await toEvents(w);
    expect(cards(w)).toHaveLength(7);
    expect(line(w)).toBe('');
    await bottom();
    // Seven rows fit in one page of ten, so there is nothing to fetch; the end line comes only
    // once the user reaches the bottom.
    expect(line(w)).toBe('没有更多了');
    expect(sentTo(LIST)).toHaveLength(1);
  });

  it('twenty events: two pages, then nothing more is asked', async () => {
    serveEvents(20);
    const w = await openTab();
    await toEvents(w);
    expect(cards(w)).toHaveLength(10);
    // Ten of 20 are loaded, so the line invites another pull. After page 2 all 20 are in and it
    // turns into the end line without a further scroll.
    expect(line(w)).toBe('上拉加载更多');
    await bottom();
    expect(sentTo(LIST).map((u) => u.searchParams.get('pageNum'))).toEqual(['1', '2']);
    expect(cards(w)).toHaveLength(20);
    expect(line(w)).toBe('没有更多了');
    await bottom();
    expect(sentTo(LIST)).toHaveLength(2);
  });

  it('fifteen events: a second page of five ends the list', async () => {
    serveEvents(15);
    const w = await openTab();
    await toEvents(w);
    await bottom();
    expect(cards(w)).toHaveLength(15);
    expect(line(w)).toBe('没有更多了');
    await bottom();
    // Page 2 brought only five rows and completed the 15, so the second scroll to the bottom must
    // not ask for page 3.
    expect(sentTo(LIST)).toHaveLength(2);
  });

  it('a short first page of a longer list still asks for page 2', async () => {
    server.use(
      http.get(api(LIST), ({ request }) => {
        const n = new URL(request.url).searchParams.get('pageNum');
        // Six rows on page 1 and four on page 2, with a total of 12. A short page must not be
        // taken for the last one: the total of 12 exceeds one page of ten, so page 2 is still due.
        const rows = Array.from({ length: n === '1' ? 6 : 4 }, (_, i) => ({ matchId: `${n}-${i}`, matchName: `赛事${n}-${i}`, matchStatus: '5' }));
        return okRows(rows, 12);
      }),
    );
    const w = await openTab();
    await toEvents(w);
    expect(line(w)).toBe('上拉加载更多');
    await bottom();
    expect(sentTo(LIST).map((u) => u.searchParams.get('pageNum'))).toEqual(['1', '2']);
    expect(cards(w)).toHaveLength(10);
    // Ten cards are drawn although the total says 12, and the list has still ended. Two pages of
    // ten cover 12, so the end does not depend on the number of rows received.
    expect(line(w)).toBe('没有更多了');
  });

  it('a later page whose total fits in one page replaces the list and shows no line', async () => {
    server.use(
      http.get(api(LIST), ({ request }) => {
        const n = new URL(request.url).searchParams.get('pageNum');
        const rows = Array.from({ length: n === '1' ? 10 : 8 }, (_, i) => ({ matchId: `${n}-${i}`, matchName: `赛事${n}-${i}`, matchStatus: '2' }));
        // The total shrinks between the pages, from 15 to 8, as if events had been removed
        // meanwhile.
        return okRows(rows, n === '1' ? 15 : 8);
      }),
    );
    const w = await openTab();
    await toEvents(w);
    expect(line(w)).toBe('上拉加载更多');
    await bottom();
    // Eight and not 18: a total of 8 fits in one page, so the reply takes the place of the ten
    // rows already drawn.
    expect(cards(w)).toHaveLength(8);
    expect(line(w)).toBe('');
  });

  it('never asks for a page twice while it is on its way', async () => {
    serveEvents(30);
    const w = await openTab();
    await toEvents(w);
    // Put in place only after page 1 has arrived, so the delay of 80 ms affects page 2 alone.
    server.use(
      http.get(api(LIST), async ({ request }) => {
        await delay(80);
        const n = Number(new URL(request.url).searchParams.get('pageNum'));
        return okRows(Array.from({ length: 10 }, (_, i) => ({ matchId: `${n}-${i}`, matchName: `第${n}页${i}`, matchStatus: '2' })), 30);
      }),
    );
    // Fired three times in a row without waiting, so the second and third come while page 2 is
    // still on its way.
    fireHook(entry, 'reachBottom');
    fireHook(entry, 'reachBottom');
    fireHook(entry, 'reachBottom');
    await new Promise((r) => setTimeout(r, 150));
    await settle();
    expect(sentTo(LIST).map((u) => u.searchParams.get('pageNum'))).toEqual(['1', '2']);
    expect(cards(w)).toHaveLength(20);
  });

  it('a quick second segment drops the first reply and the indicator stays up until both are back', async () => {
    const w = await openTab();
    await toEvents(w);
    server.use(
      http.get(api(LIST), async ({ request }) => {
        const status = new URL(request.url).searchParams.get('matchStatus');
        // The segment tapped first answers after 600 ms and the second after 20 ms, so the replies
        // arrive in the opposite order to the taps.
        await delay(status === '5' ? 600 : 20);
        return okRows([{ matchId: `s${status}`, matchName: `状态${status}的赛事`, matchStatus: status }], 1);
      }),
    );
    await segment(w, '已结束').trigger('click');
    // Awaiting the first tap waits only for the redraw, not for its reply, so both requests are
    // open at the same time.
    await segment(w, '报名中').trigger('click');
    // About 90 ms in, the reply for status '3' is drawn while the one for '5' is still out. The
    // indicator has to stay up although the wanted rows are already there.
    await new Promise((r) => setTimeout(r, 80));
    await settle(1);
    expect(cards(w).map((c) => c.find('.event-card__name').text())).toEqual(['状态3的赛事']);
    expect(messages.loading).toBe(true);
    await new Promise((r) => setTimeout(r, 600));
    await settle();
    expect(messages.loading).toBe(false);
    // The late reply for '5' has arrived by now and must not replace the newer rows.
    expect(cards(w).map((c) => c.find('.event-card__name').text())).toEqual(['状态3的赛事']);
  });

  it('a late event page after a switch to the topics keeps the indicator up for the topics', async () => {
    const w = await openTab();
    await toEvents(w);
    server.use(
      http.get(api(LIST), async () => {
        // The event reply takes 60 ms and the topics 400 ms. At the first check, after about 160
        // ms, only the topics are outstanding, so an event reply that simply switched the
        // indicator off would be caught.
        await delay(60);
        return okRows([{ matchId: 'x1', matchName: '慢赛事', matchStatus: '2' }], 1);
      }),
      http.get(api(TOPICS), async () => {
        await delay(400);
        return HttpOk(specialSubjects);
      }),
    );
    await segment(w, '进行中').trigger('click');
    await headerTab(w, '赛事专题').trigger('click');
    await new Promise((r) => setTimeout(r, 150));
    await settle(1);
    expect(messages.loading).toBe(true);
    await new Promise((r) => setTimeout(r, 400));
    await settle();
    expect(messages.loading).toBe(false);
    expect(w.findAll('.topic-card')).toHaveLength(specialSubjects.length);
  });

  it('searches from page 1 on confirm and reloads everything when cleared', async () => {
    serveEvents(20);
    const w = await openTab();
    await toEvents(w);
    // Loads page 2 first, so that the search has a page number to reset.
    await bottom();
    await search(w, '岚川杯');
    const asked = sentTo(LIST);
    expect(asked.at(-1)!.searchParams.get('matchName')).toBe('岚川杯');
    expect(asked.at(-1)!.searchParams.get('pageNum')).toBe('1');

    // The field draws its clear button only while it is focused and has text, so the focus has to
    // come first.
    await w.find('.matches__search input').trigger('focus');
    await w.find('.matches__search .van-field__clear').trigger('touchstart');
    await settle();
    expect(sentTo(LIST).at(-1)!.searchParams.get('matchName')).toBe('');
    expect(sentTo(LIST).at(-1)!.searchParams.get('pageNum')).toBe('1');
    // Ten cards, not 20 or more: clearing starts over with page 1 instead of adding to the rows on
    // screen.
    expect(cards(w)).toHaveLength(10);
  });

  it('coming back reloads page 1 of the same segment and name filter', async () => {
    const w = await openTab();
    await toEvents(w);
    await segment(w, '进行中').trigger('click');
    await settle();
    await search(w, '联赛');
    const before = sentTo(LIST).length;
    await navigateTo('/pages/find/matchD/newMatch?matchId=1001');
    await navigateBack();
    await settle();
    const asked = sentTo(LIST);
    // Exactly one request for the return, even if several pages had been loaded before.
    expect(asked).toHaveLength(before + 1);
    const last = asked.at(-1)!.searchParams;
    expect([last.get('matchStatus'), last.get('matchName'), last.get('pageNum')]).toEqual(['2', '联赛', '1']);
  });

  it('switching header tabs starts the event list afresh, though the box keeps its text', async () => {
    const w = await openTab();
    await toEvents(w);
    await segment(w, '已结束').trigger('click');
    await settle();
    await search(w, '冠军');
    await headerTab(w, '赛事专题').trigger('click');
    await settle();
    await toEvents(w);
    const last = sentTo(LIST).at(-1)!.searchParams;
    // Segment and name filter are back at their starting values. The text left in the box is not
    // applied until it is confirmed again.
    expect([last.get('matchStatus'), last.get('matchName')]).toEqual(['0', '']);
    expect((w.find('.matches__search input').element as HTMLInputElement).value).toBe('冠军');
    expect(segment(w, '全部').classes()).toContain('zyls__segment--current');
  });

  // The check comes about 200 ms after the tap. A reply after 40 ms is in by then and the list
  // shows with its row; one after 500 ms is not, so the list shows empty with the indicator up.
  it.each([
    { name: 'a quick reply', wait: 40, shownEarly: true },
    { name: 'a slow reply', wait: 500, shownEarly: false },
  ])('the header tab asks for page 1 at the tap and shows once it is in ($name); taps meanwhile send nothing', async ({ wait, shownEarly }) => {
    const w = await openTab();
    server.use(
      http.get(api(LIST), async () => {
        await delay(wait);
        return okRows([{ matchId: 'q1', matchName: '刚到的赛事', matchStatus: '2' }], 1);
      }),
    );
    await headerTab(w, '赛事').trigger('click');
    await flushPromises();
    // Only promises have been flushed so far, with no timer wait, so the request goes out at the
    // tap and not when the list appears.
    expect(sentTo(LIST)).toHaveLength(1);
    // The topics stay on screen while the event list's first reply is on its way.
    expect(headerTab(w, '赛事专题').classes()).toContain('matches__tab--current');
    expect(w.find('.sszt').isVisible()).toBe(true);
    // Neither tap may start a second request or cancel the pending switch; the counts at the end,
    // one for each list, confirm it.
    await headerTab(w, '赛事').trigger('click');
    await headerTab(w, '赛事专题').trigger('click');
    await new Promise((r) => setTimeout(r, 200));
    await flushPromises();
    // Shown with its rows, or after the wait at the latest, with the indicator up till they come.
    expect(headerTab(w, '赛事').classes()).toContain('matches__tab--current');
    expect(cards(w).length > 0).toBe(shownEarly);
    expect(messages.loading).toBe(!shownEarly);
    await new Promise((r) => setTimeout(r, wait));
    await settle();
    expect(cards(w).map((c) => c.find('.event-card__name').text())).toEqual(['刚到的赛事']);
    expect(sentTo(LIST)).toHaveLength(1);
    expect(sentTo(TOPICS)).toHaveLength(1);
    expect(messages.loading).toBe(false);
  });

  it('a failed page is shown by the request operation and leaves the list as it was', async () => {
    server.use(http.get(api(LIST), () => fail(500, '赛事服务繁忙')));
    const w = await openTab();
    await toEvents(w);
    expect(messages.texts()).toContain('赛事服务繁忙');
    expect(cards(w)).toHaveLength(0);
    // With no rows from before, a failure leaves the list empty and its placeholder shows.
    expect(w.find('.list-empty').exists()).toBe(true);
    expect(messages.loading).toBe(false);
  });
});

describe('a header tab switched back to', () => {
  const topicTitles = (w: VueWrapper) => w.findAll('.topic-card__title').map((t) => t.text());
  const eventNames = (w: VueWrapper) => cards(w).map((c) => c.find('.event-card__name').text());
  // Describes both lists in the same terms, so one test body covers them. `other` is the tab to
  // stand on before switching back, and `rows` builds a new response on each call because a
  // response body can be read only once.
  const LISTS = {
    events: {
      tab: '赛事',
      other: '赛事专题',
      path: LIST,
      rows: () => okRows([{ matchId: 'n1', matchName: '新到的赛事', matchStatus: '2' }], 1),
      shownRows: eventNames,
      newRows: ['新到的赛事'],
    },
    topics: {
      tab: '赛事专题',
      other: '赛事',
      path: TOPICS,
      // The topics come as a plain array without a total, unlike the paged events.
      rows: () => ok([{ id: 9, subjectName: '新到的专题', subjectRegionName: '岚川省' }]),
      shownRows: topicTitles,
      newRows: ['新到的专题'],
    },
  } as const;

  it.each([
    { list: 'events', reply: 'new rows' },
    { list: 'events', reply: 'a failure' },
    { list: 'events', reply: 'a slow reply' },
    { list: 'topics', reply: 'new rows' },
    { list: 'topics', reply: 'a failure' },
    { list: 'topics', reply: 'a slow reply' },
  ] as const)('$list with $reply never shows the rows it had before', async ({ list, reply }) => {
    const { tab, other, path, rows, shownRows, newRows } = LISTS[list];
    const w = await openTab();
    // In both cases the list under test has loaded its usual rows and is now hidden. The topics
    // load on opening, so moving to the events is enough; the events need a visit and then the way
    // back.
    if (list === 'topics') {
      await toEvents(w);
    } else {
      await toEvents(w);
      await headerTab(w, other).trigger('click');
      await settle();
    }
    expect(headerTab(w, other).classes()).toContain('matches__tab--current');
    const asked = sentTo(path).length;
    // Installed after that first load, so only the request made by switching back gets the new
    // reply.
    server.use(
      http.get(api(path), async () => {
        if (reply === 'a failure') return fail(500, '服务繁忙');
        if (reply === 'a slow reply') await delay(500);
        return rows();
      }),
    );
    await headerTab(w, tab).trigger('click');
    await new Promise((r) => setTimeout(r, 200));
    await flushPromises();
    expect(headerTab(w, tab).classes()).toContain('matches__tab--current');
    expect(sentTo(path)).toHaveLength(asked + 1);
    // About 200 ms after the tap the slow reply of 500 ms is still out and a failure has brought
    // nothing. Both must show an empty list rather than the earlier rows.
    expect(shownRows(w)).toEqual(reply === 'new rows' ? newRows : []);
    expect(messages.loading).toBe(reply === 'a slow reply');
    // Brings the time since the tap to 600 ms, past the slow reply.
    await new Promise((r) => setTimeout(r, 400));
    await settle();
    expect(shownRows(w)).toEqual(reply === 'a failure' ? [] : newRows);
    if (reply === 'a failure') expect(messages.texts()).toContain('服务繁忙');
    expect(messages.loading).toBe(false);
  });
});

describe('the caseTab key', () => {
  it('lands on the segment 报名中 at page 1 and is removed', async () => {
    // Stored before the page opens, because the key is read when the page shows.
    storage.set('caseTab', '1');
    const w = await openTab();
    expect(headerTab(w, '赛事').classes()).toContain('matches__tab--current');
    const asked = sentTo(LIST);
    expect(asked).toHaveLength(1);
    expect([asked[0].searchParams.get('matchStatus'), asked[0].searchParams.get('pageNum')]).toEqual(['3', '1']);
    expect(segment(w, '报名中').classes()).toContain('zyls__segment--current');
    // Removed once used; otherwise every later show would jump back to this segment.
    expect(storage.get('caseTab')).toBeUndefined();
    // The page goes straight to the events, so the topics it would normally load first are not
    // asked for.
    expect(sentTo(TOPICS)).toHaveLength(0);
  });

  it('applies at a later show of the event list', async () => {
    const w = await openTab();
    await toEvents(w);
    await navigateTo('/pages/find/matchD/newMatch?matchId=1003');
    // Set while another page is on top. Only the show that follows navigateBack can pick it up,
    // and by then the event list has already been used with another segment.
    storage.set('caseTab', '1');
    await navigateBack();
    await settle();
    expect(sentTo(LIST).at(-1)!.searchParams.get('matchStatus')).toBe('3');
    expect(segment(w, '报名中').classes()).toContain('zyls__segment--current');
    expect(storage.get('caseTab')).toBeUndefined();
  });
});

describe('opening an event', () => {
  const EVENT = 'pages/find/matchD/newMatch';

  it.each([
    ['1001', '2', { matchId: '1001' }],
    ['1003', '5', { matchId: '1003' }],
  ])('event %s of status %s hands over status and row, then opens by matchId', async (id, status, query) => {
    setToken('tok-match-2');
    const w = await openTab();
    await toEvents(w);
    const store = useHomePageStore();
    const dispatched: string[] = [];
    // Subscribed after the page has loaded, so only actions caused by the tap are recorded.
    store.$onAction(({ name }) => void dispatched.push(name));
    await w.find(`.event-card[data-match-id="${id}"]`).trigger('click');
    // The page opens once its record, asked for by the tap, is in.
    await settle();
    // The status is handed over before the row. Actions whose names do not begin with 'get' are
    // left out, so others may run without breaking this.
    expect(dispatched.filter((n) => n.startsWith('get'))).toEqual(['getbmBs', 'getSslist']);
    expect(store.bmBs).toEqual({ matchStatus: status });
    expect((store.ssList.list as Record<string, unknown>).matchId).toBe(id);
    expect(topPage()!.path).toBe(EVENT);
    expect(topPage()!.query).toEqual(query);
  });

  it('an event in registration opens with its whole row, entries included', async () => {
    setToken('tok-match-3');
    const w = await openTab();
    await toEvents(w);
    await w.find('.event-card[data-match-id="1002"]').trigger('click');
    await settle();
    const store = useHomePageStore();
    expect(store.bmBs).toEqual({ matchStatus: '3' });
    const top = topPage()!;
    expect(top.path).toBe(EVENT);
    // This event carries its row as JSON in the query, where the other statuses pass only the
    // matchId.
    const row = JSON.parse(top.query.data) as Record<string, unknown>;
    expect(row).toEqual(store.ssList.list);
    expect(row).toMatchObject({ matchId: '1002', matchName: '2026岚川杯城市足球邀请赛', matchList: [] });
  });

  // The number 6 stands beside the string '6' because a status may arrive as either, and both must
  // behave the same.
  it.each(['6', '1', 6])('an event of status %s shows no badge and opens nothing', async (status) => {
    server.use(http.get(api(LIST), () => okRows([{ matchId: '7001', matchName: '停赛赛事', matchStatus: status }], 1)));
    const w = await openTab();
    await toEvents(w);
    const card = cards(w)[0];
    expect(card.find('.event-card__badge').exists()).toBe(false);
    await card.trigger('click');
    // The stack still holds the tab page alone, so nothing was opened on top of it.
    expect(currentPages().map((p) => p.path)).toEqual(['pages/find/match/newMatch']);
    expect(useHomePageStore().bmBs).toBe('');
  });
});

/**
 * Writes out the success envelope around `data`. As a function declaration it is hoisted, so the
 * handlers above can call it.
 */
function HttpOk(data: unknown) {
  return Response.json({ code: 200, msg: '操作成功', data });
}
