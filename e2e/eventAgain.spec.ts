/*
 * Proves that an event page opened again behaves like a first opening, with no state, text or
 * requests carried over from the event shown before. The tests go from the list to an event, back,
 * and into another, comparing the logs of requests and watching the page frame by frame for the
 * earlier event's text. `take` empties the log, so it has to be called before each opening whose
 * calls are compared. The last group delays chosen replies, so that those of the event just left
 * arrive while the next one is still loading.
 */
import { expect, test, type Page } from '@playwright/test';
import { slowReplies } from './slowReplies';
import { browserBack } from './back';

test.beforeEach(async ({ page }) => {
  // This script belongs to the test's own page. The second page opened in the first test gets the
  // token anyway, because pages of one context share `localStorage`.
  await page.addInitScript(() => localStorage.setItem('token', JSON.stringify('e2e-token')));
});

/**
 * Most checks use this selector without `.first()`, so they also fail if two event sections exist
 * at once.
 */
const EVENT = 'section.page[data-route="pages/find/matchD/newMatch"]';
const LIST_PATH = '/events/QkdMyMatch/selectMatchListForApp';
/**
 * A and B differ in name, first kick-off and side. The watcher relies on this: any of A's strings
 * seen on B's page must be left over.
 */
const A = { id: '1001', name: '2026岚川省青少年足球联赛（U15组）', firstKickOff: '2026-03-14 09:00', side: '十一人制' };
const B = { id: '1003', name: '2025岚川省校园足球冠军杯', firstKickOff: '2025-10-11 08:30', side: '七人制' };

async function toEventList(page: Page): Promise<void> {
  await page.goto('/#/pages/index');
  await page.locator('.tab-bar__item', { hasText: '赛事' }).click();
  await expect(page.locator('.topic-card').first()).toBeVisible();
  await page.getByRole('tab', { name: '赛事', exact: true }).click();
  await expect(page.locator(`.event-card[data-match-id="${B.id}"]`)).toBeVisible();
}

/** The backend calls of the event page (the event list's own reload on show left out), sorted. */
function recordCalls(page: Page): { take: () => string[] } {
  const seen: string[] = [];
  page.on('request', (r) => {
    // Pictures, scripts and styles are left out, since caching could make them differ between two
    // openings.
    if (!['fetch', 'xhr'].includes(r.resourceType())) return;
    const url = new URL(r.url());
    // `&&` binds tighter than `||`: a request is skipped if it is the list's own, or if its path
    // starts with neither prefix.
    if (url.pathname === LIST_PATH || !url.pathname.startsWith('/events/') && !url.pathname.startsWith('/system/')) return;
    // A request without a body ends in a space, as in "GET /events/match/1001 ", so expected
    // strings need that space too.
    seen.push(`${r.method()} ${url.pathname}${url.search} ${r.postData() ?? ''}`);
  });
  // `splice(0)` hands over the entries and empties the log in one go. Sorting makes the order of
  // parallel requests irrelevant, but duplicates stay, so one call too many still breaks an
  // equality.
  return { take: () => seen.splice(0).sort() };
}

/** Opens the event of `id` from the list and waits for its schedule (the strip's other pages drawn after it). */
async function openEvent(page: Page, event: { id: string; name: string; firstKickOff: string }): Promise<void> {
  await page.locator(`.event-card[data-match-id="${event.id}"]`).click();
  const shown = page.locator(EVENT);
  await expect(shown.locator('.event-head__name')).toHaveText(event.name);
  await expect(shown.locator('.fixture-card').first()).toContainText(event.firstKickOff);
  // Gives the requests of the other tabs' pages time to go out. Without the pause, two logs of the
  // same opening could be cut off at different points and differ by chance.
  await page.waitForTimeout(600);
}

async function back(page: Page): Promise<void> {
  await page.locator(`${EVENT} .nav-bar__back`).click();
  await expect(page).toHaveURL(/#\/pages\/find\/match\/newMatch$/);
  // Waiting for a card means the next opening starts from a list that is on screen.
  await expect(page.locator('.event-card').first()).toBeVisible();
}

/** What a page just opened on its schedule shows. */
async function expectFresh(page: Page, event: { name: string; firstKickOff: string }, fixtures: number): Promise<void> {
  const shown = page.locator(EVENT);
  await expect(shown.locator('.event-head__name')).toHaveText(event.name);
  await expect(shown.locator('.event-tabs .van-tab').first()).toHaveAttribute('aria-selected', 'true');
  // Together with the line before, this shows that the first tab is the only selected one, so a
  // tab chosen on the last visit can't still be marked.
  await expect(shown.locator('.event-tabs .van-tab[aria-selected="true"]')).toHaveCount(1);
  await expect(shown.getByRole('button', { name: '小组赛' })).toHaveAttribute('aria-pressed', 'true');
  await expect(shown.locator('.schedule-tab__current')).toHaveText('第1轮');
  await expect(shown.locator('.round-bar__list')).toHaveCount(0);
  await expect(shown.locator('.fixture-card')).toHaveCount(fixtures);
  await expect(shown.locator('.fixture-card').first()).toContainText(event.firstKickOff);
  // An opening on the schedule must hold no standings table at all. One would be left over from an
  // earlier visit to that tab.
  await expect(shown.locator('.standings-tab table')).toHaveCount(0);
  // Looked up in the whole page, so options drawn outside the event section are found as well.
  await expect(page.locator('.van-dropdown-item__option:visible')).toHaveCount(0);
  // `.page__body` is the element that scrolls, the same one the first test moves down by 200.
  expect(await shown.locator('.page__body').evaluate((el) => el.scrollTop)).toBe(0);
}

/** Records, every frame, whether the shown event page holds any of `texts` where it can be seen. */
async function watchFor(page: Page, texts: string[]): Promise<() => Promise<string[]>> {
  // The check runs inside the page because a text that flashes up for a frame or two could fall
  // between two looks from the test. Its state lives on `window`, so a reload would lose it, and a
  // new watch starts with an empty list.
  await page.evaluate(
    ({ selector, texts }) => {
      const w = window as unknown as { __seen: string[]; __watching: boolean };
      w.__seen = [];
      w.__watching = true;
      const look = () => {
        if (!w.__watching) return;
        // A section marked `aria-hidden` is passed over, so text in a page that is covered or
        // leaving doesn't count. With no matching section the text is empty and the loop simply
        // goes on.
        const el = document.querySelector<HTMLElement>(`${selector}:not([aria-hidden="true"])`);
        const text = el?.innerText ?? '';
        // Each text is noted once, however many frames show it.
        for (const t of texts) if (text.includes(t) && !w.__seen.includes(t)) w.__seen.push(t);
        requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    },
    { selector: EVENT, texts },
  );
  // The returned function both ends the frame loop and delivers what was seen, so it can close a
  // watch only once.
  return () =>
    page.evaluate(() => {
      const w = window as unknown as { __seen: string[]; __watching: boolean };
      w.__watching = false;
      return w.__seen;
    });
}

test('an event opened again, for another event or the same, shows only its own data, afresh, with the calls of a first opening', async ({ page, context }) => {
  await toEventList(page);
  const calls = recordCalls(page);

  await openEvent(page, A);
  await expectFresh(page, A, 4);
  const firstOfA = calls.take();
  // Guards the later comparison: two empty logs would be equal too.
  expect(firstOfA).toContain(`GET /events/match/${A.id} `);

  // What a user changes: a stage, a tab, scrolled down, the group drop-down left open.
  const shown = page.locator(EVENT);
  await shown.getByRole('button', { name: '淘汰赛' }).click();
  await expect(shown.locator('.schedule-tab__current')).toHaveText('半决赛');
  await shown.getByRole('tab', { name: '积分榜' }).click();
  await expect(shown.locator('.event-tabs .van-tab').nth(2)).toHaveAttribute('aria-selected', 'true');
  await expect(shown.locator('.standings-tab tbody tr').first()).toBeVisible();
  await shown.locator('.page__body').evaluate((el) => el.scrollTo(0, 200));
  await shown.locator('.standings-tab .van-dropdown-menu__item').click();
  await expect(page.locator('.van-dropdown-item__option:visible')).toHaveText(['A组', 'B组']);
  // The browser's back: nothing taps the drop-down closed.
  await browserBack(page);
  await expect(page).toHaveURL(/#\/pages\/find\/match\/newMatch$/);
  await expect(page.locator('.van-dropdown-item__option:visible')).toHaveCount(0);
  await expect(page.locator('.event-card').first()).toBeVisible();
  // Drops the calls made by the stage and tab changes and by the return, leaving the next log to
  // B's opening alone.
  calls.take();

  // The watch must start before the tap, or the first frames of B's page would go unobserved.
  const seen = await watchFor(page, [A.name, A.firstKickOff, A.side]);
  await openEvent(page, B);
  // B has three fixtures and A four, so a card left over from A would change the count.
  await expectFresh(page, B, 3);
  await expect(shown.locator('.event-badge')).toHaveText(['已结束']);
  expect(await seen()).toEqual([]);
  const againB = calls.take();

  // B left with its round list open.
  await shown.locator('.schedule-tab__current').click();
  await expect(shown.locator('.round-bar__list')).toBeVisible();
  await browserBack(page);
  await expect(page.locator('.event-card').first()).toBeVisible();
  calls.take();
  await openEvent(page, A);
  await expectFresh(page, A, 4);
  await expect(shown.locator('.event-badge')).toHaveText(['进行中']);
  // A's second opening, with B in between, has to send the same requests as its first, none
  // missing and none extra.
  expect(calls.take()).toEqual(firstOfA);

  // B opened for the first time, in a page of its own: the same calls as its opening again.
  const other = await context.newPage();
  const otherCalls = recordCalls(other);
  await toEventList(other);
  // The new page has also loaded its start page and the list. Those calls are thrown away so that
  // only the opening of B is compared.
  otherCalls.take();
  await openEvent(other, B);
  expect(otherCalls.take()).toEqual(againB);
  await other.close();
});

test('a registration event opened again for another shows that one\'s entry view on its first segment', async ({ page }) => {
  await toEventList(page);
  await page.locator('.event-card[data-match-id="1002"]').click();
  const view = page.locator(`${EVENT} .entry-view`);
  await expect(view).toHaveAttribute('data-match-id', '1002');
  // Moves off the first segment on purpose, so that finding 报名须知 selected for event 1005 shows a
  // reset.
  await view.getByRole('tab', { name: '参赛队伍' }).click();
  await expect(view.getByRole('tab', { name: '参赛队伍' })).toHaveAttribute('aria-selected', 'true');
  await back(page);

  await page.locator('.event-card[data-match-id="1005"]').click();
  await expect(page.locator(`${EVENT} .event-head__name`)).toHaveText('2026白鹭市青少年五人制足球赛');
  await expect(view).toHaveAttribute('data-match-id', '1005');
  await expect(view.getByRole('tab', { name: '报名须知' })).toHaveAttribute('aria-selected', 'true');
  // Hidden is enough here, while the entry view further down must be gone from the document
  // altogether.
  await expect(page.locator(`${EVENT} .event-tabs`)).toBeHidden();

  // And an event in progress after it: its tabs, no entry view.
  await back(page);
  await openEvent(page, A);
  await expect(page.locator(`${EVENT} .entry-view`)).toHaveCount(0);
  await expectFresh(page, A, 4);
});

test('a tap on an event card takes the focus from the search box, as a tap elsewhere does', async ({ page }) => {
  await toEventList(page);
  const box = page.locator('section.page[data-route="pages/find/match/newMatch"] .matches__search input');
  await box.fill('岚川');
  await expect(box).toBeFocused();
  await page.locator(`.event-card[data-match-id="${A.id}"]`).tap();
  await expect(page.locator(`${EVENT} .event-head__name`)).toHaveText(A.name);
  await expect(box).not.toBeFocused();
  // The focus must have gone to nothing, not merely to some other control.
  expect(await page.evaluate(() => document.activeElement === document.body)).toBe(true);
});

test.describe('while replies are out', () => {
  test('the replies of the last opening land nowhere, and the next event shows none of it while its own are out', async ({ page }) => {
    // The delays must be in place before the first page loads. A's 3000 ms run from A's opening
    // and B's 4000 ms from the later opening of B, so A's replies come first, into a page already
    // showing B.
    await slowReplies(page, [
      // A's record and workflow switches answer only once B is open.
      { url: `/events/match/${A.id}`, delays: [3000] },
      { url: `/events/coursePerfectMatch/${A.id}`, delays: [3000] },
      // B's record and stage list are slower still.
      { url: `/events/match/${B.id}`, delays: [4000] },
      { url: '/events/courseMatchStage/list', has: `matchId=${B.id}`, delays: [4000] },
    ]);
    await toEventList(page);
    const shown = page.locator(EVENT);

    // A, left before its record comes.
    await page.locator(`.event-card[data-match-id="${A.id}"]`).click();
    await expect(shown.locator('.event-head__name')).toHaveText(A.name);
    await expect(shown.locator('.fixture-card').first()).toContainText(A.firstKickOff);
    await shown.getByRole('tab', { name: '参赛队伍' }).click();
    await expect(shown.locator('.teams-tab__tile').first()).toBeVisible();
    await back(page);

    // B while its record and stage list are out: the header of its row, nothing of A, no tab chosen.
    const seen = await watchFor(page, [A.name, A.firstKickOff, A.side]);
    await page.locator(`.event-card[data-match-id="${B.id}"]`).click();
    await expect(page).toHaveURL(new RegExp(`matchId=${B.id}$`));
    await expect(shown.locator('.event-head__name')).toHaveText(B.name);
    // The strip's idle look (no tab chosen yet) over an empty schedule.
    await expect(shown.locator('.event-tabs')).toHaveClass(/event-tabs--idle/);
    // The strip marks its first tab as selected even now, so only the idle class tells this state
    // from a real choice.
    await expect(shown.locator('.event-tabs .van-tab').first()).toHaveAttribute('aria-selected', 'true');
    await expect(shown.locator('.fixture-card')).toHaveCount(0);
    await expect(shown.locator('.teams-tab__tile')).toHaveCount(0);
    // A's record has come meanwhile (B's stages not yet): it changed nothing.
    await page.waitForTimeout(2000);
    await expect(shown.locator('.event-head__name')).toHaveText(B.name);
    await expect(shown.locator('.event-head__date')).toHaveText('2025-10-11');
    await expect(shown.locator('.event-head__side')).toHaveText(B.side);
    await expect(shown.locator('.fixture-card')).toHaveCount(0);
    // Closes the watch after A's late replies have had their chance to appear.
    expect(await seen()).toEqual([]);

    // The longer timeout covers the 4000 ms for the stage list and the loading of the fixtures
    // after it.
    await expect(shown.locator('.fixture-card').first()).toContainText(B.firstKickOff, { timeout: 8000 });
    await expect(shown.locator('.event-tabs')).not.toHaveClass(/event-tabs--idle/);
    await expect(shown.locator('.event-head__name')).toHaveText(B.name);
  });
});
