/*
 * Follows three walks through the city event pages: the hall of fame, the board with its news, and
 * the city tour with the team showcase. A token is seeded before each test, which then opens one
 * page by address and taps its way onward. The section helper limits lookups to the page of one
 * route. Where a query or header matters, the request itself is caught; the remaining checks
 * compare what is shown with fixed names and counts.
 */
import { expect, test, type Page } from '@playwright/test';
import { appendToContents } from '../tests/hostileBodies';
import { browserBack } from './back';

const section = (page: Page, route: string) => page.locator(`section.page[data-route="${route}"]`);

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    // The init script runs on every document load, while sessionStorage lasts as long as the tab.
    // The flag therefore limits the seeding to the first load and leaves later changes to the
    // token in place.
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('token', JSON.stringify('velmora-mock-10158-1'));
  });
});

test('the hall of fame: the board, all persons, a search and a person\'s videos', async ({ page }) => {
  await page.goto('/#/pages/holl/index');
  const board = section(page, 'pages/holl/index');
  await expect(board.locator('.holl__card')).toHaveCount(3);
  // Given an array, toHaveText checks the number of elements and their order along with the texts.
  await expect(board.locator('.hall-card__name')).toHaveText(['林岚峰', '陈雨桐', '周远航']);
  await board.getByRole('button', { name: '查看全部 >' }).tap();
  const all = section(page, 'pages/holl/all');
  await expect(all.locator('.holl-all__tile')).toHaveCount(7);
  // The path alone would also match a request for the full list, so the URL must contain a name
  // parameter as well. The wait starts before the search is tapped, so a fast request is not
  // missed.
  const searched = page.waitForRequest((r) => new URL(r.url()).pathname === '/content/hallOfFame/list' && r.url().includes('name='));
  await all.getByPlaceholder('请输入姓名').fill('林');
  await all.getByRole('button', { name: '搜索' }).tap();
  // The character is percent-encoded in the URL. searchParams decodes it, so it can be compared
  // directly.
  expect(new URL((await searched).url()).searchParams.get('name')).toBe('林');
  await expect(all.locator('.holl-all__tile')).toHaveCount(1);
  await all.locator('.holl-all__portrait').tap();
  const detail = section(page, 'pages/holl/oldhollDetail');
  await expect(detail.locator('.hall-card__name')).toHaveText('林岚峰');
  await expect(detail.locator('.holl-detail__achieve')).toHaveCount(3);
  await detail.getByRole('tab', { name: '个人精彩视频集锦' }).tap();
  await expect(detail.locator('video')).toHaveCount(2);
  await expect(detail.locator('video').first()).toHaveAttribute('poster', '/static/mock/clips/shot-1.png');
  await browserBack(page);
  // After going back, the list is expected to be whole again with seven tiles, although the search
  // field still holds 林. The two are checked separately because they do not follow each other.
  await expect(all.locator('.holl-all__tile')).toHaveCount(7);
  await expect(all.getByPlaceholder('请输入姓名')).toHaveValue('林');
});

test('the board: its title, a news tab and a news detail; "赛事信息" opens the featured event', async ({ page }) => {
  // The markup would set window.__hacked if its script element or its onerror handler ran. The
  // flag is read further down, once the news content is on screen.
  await page.addInitScript(appendToContents, { pathEnd: '/system/citySuper/eventListAPP', markup: '<p><img src="/static/mock/cover-2.jpg" onerror="window.__hacked = true"></p><script>window.__hacked = true</script>' });
  const errors: string[] = [];
  page.on('pageerror', (err) => errors.push(err.message));
  // Registered before the navigation because the board asks for its cities while it loads.
  const cities = page.waitForRequest((r) => new URL(r.url()).pathname === '/system/citySuper/cityListQKD');
  await page.goto('/#/pages/chch/chch');
  // Playwright reports header names in lower case. The stored token is a JSON string with quotes,
  // but the header has to carry it without them.
  expect((await cities).headers()['authorization']).toBe('Bearer velmora-mock-10158-1');
  const board = section(page, 'pages/chch/chch');
  await expect(board.locator('.picture-header__title')).toHaveText('2026白鹭市社区足球节');
  await expect(board.locator('.challenge-news')).toHaveCount(4);
  await expect(board.locator('.city-carousel__card--current')).toHaveCount(1);
  // endsWith requires type=2 to be the last part of the URL, which tells this tab's request from
  // calls to the same path with another type.
  const news = page.waitForRequest((r) => new URL(r.url()).pathname === '/system/citySuper/eventListAPP' && r.url().endsWith('type=2'));
  await board.getByRole('tab', { name: '资讯2' }).tap();
  await news;
  await expect(board.getByRole('tab', { name: '资讯2' })).toHaveAttribute('aria-selected', 'true');
  await expect(board.locator('.challenge-news__publisher').first()).toHaveText('赛事组委会');
  // Read before the tap, so the detail page can be compared with whichever news item comes first.
  // textContent keeps surrounding white space, hence the trim.
  const title = (await board.locator('.challenge-news__title').first().textContent())!.trim();
  await board.locator('.challenge-news').first().tap();
  const detail = section(page, 'pages/chch/informationDetail');
  await expect(detail.locator('.news-detail__title')).toHaveText(title);
  await expect(detail.locator('.news-detail__date')).toHaveText(/^\d{4}-\d{2}-\d{2}$/);
  await expect(detail.locator('.news-detail__content p').first()).toBeVisible();
  // Reading the flag is meaningful only now that a paragraph of the content is visible. Undefined
  // means that nothing ever set it.
  expect(await page.evaluate(() => (window as { __hacked?: boolean }).__hacked)).toBeUndefined();
  await detail.getByRole('button', { name: '返回' }).tap();

  await board.getByRole('button', { name: '赛事信息' }).tap();
  await expect(page).toHaveURL(/#\/pages\/find\/matchD\/newMatch\?matchId=1011$/);
  await expect(section(page, 'pages/find/matchD/newMatch')).toContainText('2026白鹭市社区足球节');
  expect(errors).toEqual([]);
});

test('the city tour with a video, and the team showcase with the other event and a team\'s people', async ({ page }) => {
  await page.goto('/#/pages/chch/chch');
  const board = section(page, 'pages/chch/chch');
  await board.getByRole('button', { name: '城市巡礼' }).tap();
  const tour = section(page, 'pages/ccxl/ccxl');
  await expect(tour.getByRole('tab')).toHaveText(['城市风光', '球场巡礼', '球迷故事']);
  await expect(tour.locator('.ccxl__cell')).toHaveCount(4);
  await tour.getByRole('tab', { name: '球场巡礼' }).tap();
  await expect(tour.locator('.ccxl__cell')).toHaveCount(2);
  await tour.locator('.ccxl__cell').first().tap();
  // The clip's path is passed as a query value, so its slashes must arrive encoded as %2F. The
  // next check expects them decoded in the video's src.
  await expect(page).toHaveURL(/#\/pages\/ccxl\/video\?url=%2Fstatic%2Fmock%2Fclips%2F[a-z0-9-]+\.mp4$/);
  await expect(section(page, 'pages/ccxl/video').locator('video')).toHaveAttribute('src', /\/static\/mock\/clips\/.+\.mp4$/);
  // Two steps back: from the video to the tour, then from the tour to the board, where the next
  // button is.
  await browserBack(page);
  await browserBack(page);

  await board.getByRole('button', { name: '球队风采' }).tap();
  const showcase = section(page, 'pages/qdfc/qdfc');
  await expect(showcase.locator('.qdfc__event')).toHaveText('2026城市超级挑战赛（男子组）');
  await expect(showcase.locator('.qdfc__count').first()).toHaveText('球队人数：23');
  await showcase.locator('.qdfc__picker').tap();
  // Choosing in the column does not apply the choice until the confirm button is tapped. Both
  // parts are looked up on the whole page and not inside the showcase section.
  await page.locator('.van-picker-column__item', { hasText: '青少年组' }).tap();
  await page.locator('.van-picker__confirm').tap();
  await expect(showcase.locator('.qdfc__event')).toHaveText('2026城市超级挑战赛（青少年组）');
  await expect(showcase.locator('.qdfc__team')).toHaveText(['云城少年']);
  // Switches back to the first event, because the team opened below belongs to it and not to the
  // youth event.
  await showcase.locator('.qdfc__picker').tap();
  await page.locator('.van-picker-column__item', { hasText: '男子组' }).tap();
  await page.locator('.van-picker__confirm').tap();
  await expect(showcase.locator('.qdfc__team')).toHaveText(['岚州竞技', '白鹭联队', '青石联队']);
  await showcase.locator('.qdfc__card').first().tap();
  const team = section(page, 'pages/qdfc_d/qdfc_d');
  await expect(team.locator('.qdfc-d__name')).toHaveText('岚州竞技');
  await team.getByRole('tab', { name: '人员信息' }).tap();
  await expect(team.getByText('球队官员')).toBeVisible();
  // nth counts from 0, so this is the third line. The pattern accepts an age of 15 or 16 and
  // nothing else around it.
  await expect(team.locator('.qdfc-d__line').nth(2)).toHaveText(/^男\/1[56]岁\/中场$/);
});
